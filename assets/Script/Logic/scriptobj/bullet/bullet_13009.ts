/** The launching wave of hero 3009: it throws what it meets up and away from the wave for a second and knocks the ball loose; a boss only counts as hit. */
import { StateIDs } from "../../../global";
import { bulletScript } from "./BulletScript";
import { bulletOf, isBoss, knockBallOut, srcHero, targetOf } from "./BulletSteps";

export const bullet_13009 = bulletScript(13009, {
  onCollide: (a) => {
    const b = bulletOf(a);
    const target = targetOf(a);
    const src = srcHero(b);
    if (!target || !src) return false;
    if (isBoss(target)) return true;
    const s = b.Position.x > target.Position.x ? -1 : 1;
    target.nextState(StateIDs.Assault, {
      speed: { x: 4 * s, y: 18 },
      aspeed: { x: -2 * s, y: -50 },
      duration: 1000,
      bTouchGroundStop: false,
      anim: "act_hero_beattack_fly",
      bCollide: true,
      animLoop: false,
    });
    knockBallOut(target, 0.125, src);
    return true;
  },
});
