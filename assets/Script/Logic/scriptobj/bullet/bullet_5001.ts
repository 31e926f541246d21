/**
 * The peel: it lies on the court, and a grounded hero that steps on it slips and lies 1800 ms
 * where it is, losing the ball towards its opponent. Its thrower never slips on it.
 */
import { StateIDs } from "../../../global";
import { bulletScript } from "./BulletScript";
import { bulletOf, isBoss, knockBallOut, srcHero, targetOf, type SkillBulletView } from "./BulletSteps";

export const bullet_5001 = bulletScript(1, {
  onBorn: () => undefined,
  onModelLoaded: (a) => {
    const view = a.uiBullet as SkillBulletView | undefined;
    if (!view?.skeleton) return;
    view.skeleton.skin = srcHero(bulletOf(a))?.IsLocalSide() ? "pf1" : "pf2";
  },
  onCollide: (a) => {
    const b = bulletOf(a);
    const target = targetOf(a);
    if (!target || b.InAir()) return false;
    if (isBoss(target)) return true;
    if (target === srcHero(b)) return false;
    b.SetDeadAnim("act_skill_release");
    target.nextState(StateIDs.Assault, { speed: { x: 0, y: 0 }, aspeed: { x: 0, y: 0 }, anim: "act_hero_slipdown_back", duration: 1800 });
    knockBallOut(target, 0.125, target.Other);
    return true;
  },
});
