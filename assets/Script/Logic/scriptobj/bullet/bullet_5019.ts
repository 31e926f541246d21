/**
 * The tossing strike of the barrage status 10041: a target without status 10040 loses the ball and
 * is tossed a unit aside, the side drawn from the world's generator, in every step it overlaps
 * (the strike never counts a hit but on a boss). A bounce past the first fifth of its curve ends it.
 */
import { StateIDs } from "../../../global";
import { battleWorld } from "../../GameObjectUtil";
import { bulletScript } from "./BulletScript";
import { bulletOf, isBoss, knockBallOut, targetOf } from "./BulletSteps";

const STRUCK_STATUS = 10040;

export const bullet_5019 = bulletScript(17, {
  onCollide: (a) => {
    const target = targetOf(a);
    if (!target) return false;
    if (isBoss(target)) return true;
    if (!target.HasStatusByID(STRUCK_STATUS)) {
      knockBallOut(target, 0.125, target.Other);
      const s = (battleWorld()?.RandomInt(1, 100) ?? 0) >= 50 ? -1 : 1;
      target.nextState(StateIDs.AssaultTarget, { targetPos: { x: target.Position.x + s, y: target.Position.y }, duration: 200, anim: "stolen_air", bCollide: true });
    }
    return false;
  },
  onReflect: (a) => {
    const b = bulletOf(a);
    if (b.GetBezierPercent() > 0.2) b.Dead();
  },
});
