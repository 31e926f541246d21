/**
 * The curved shot of hero 3014: it arcs to its target point, strikes resilience 100 along its
 * facing and knocks the ball out, again 500 ms after its last hit; a target that ignores attacks is
 * no hit.
 */
import { GetDistance } from "../../../utils/FsUtils";
import { eCallResult_Success } from "../../ScriptObjMgr";
import { TwFuncType } from "../../states/TwAction";
import { bulletScript } from "./BulletScript";
import { bulletOf, ignoresAttack, knockBallOut, srcHero, targetOf } from "./BulletSteps";

/** Units per ms along the straight line to the target point. */
const ARC_SPEED = 0.03;

export const bullet_5047 = bulletScript(47, {
  onBorn: (a) => {
    const b = bulletOf(a);
    b.SetCollideExpiredTime(500);
    const p = { x: b.Position.x, y: b.Position.y };
    const t = { x: b.GetTargetPos().x, y: b.GetTargetPos().y };
    b.SetBezierPath(p, { x: (p.x + t.x) / 2, y: (p.y + t.y) / 2 + 1 }, t);
    b.SetFlyTime(GetDistance(p.x, p.y, t.x, t.y) / ARC_SPEED, TwFuncType.easeOutCubic);
    b.SetDeadAnim("act_skill_dead");
  },
  onCollide: (a) => {
    const b = bulletOf(a);
    const target = targetOf(a);
    if (target) {
      if (ignoresAttack(target)) return false;
      target.ModifyResilience(-100, srcHero(b), b.GetDir(), b);
      knockBallOut(target, 0.125, target.Other, true);
    }
    return true;
  },
  onReach: () => [eCallResult_Success, false],
});
