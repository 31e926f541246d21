/**
 * The counter-push of hero 2019: whatever it touches, the shooter's nearest enemy slides 5 away
 * from the shooter in 300 ms (to the right when both stand level); it never counts as reached.
 */
import { StateIDs } from "../../../global";
import { TwFuncType } from "../../states/TwAction";
import { actorOf } from "../../XStatus";
import { bulletScript } from "./BulletScript";
import { bulletOf, srcHero, targetOf } from "./BulletSteps";
import { FLY_ON } from "./GuardedStrike";

export const bullet_5061 = bulletScript(5061, {
  onBorn: () => undefined,
  onDead: () => undefined,
  onReflect: () => undefined,
  onCollide: (a) => {
    const shooter = srcHero(bulletOf(a));
    if (!shooter) return false;
    const o = targetOf(a) ? actorOf(shooter.Other) : undefined;
    if (o) {
      const s = shooter.Position.x - o.Position.x > 0 ? -1 : 1;
      o.nextState(StateIDs.AssaultTarget, {
        targetPos: { x: o.Position.x + 5 * s, y: o.Position.y },
        duration: 300,
        anim: "stolen",
        bCollide: true,
        animLoop: true,
        funcType: TwFuncType.easeOutCubic,
      });
    }
    return true;
  },
  onReach: () => FLY_ON,
});
