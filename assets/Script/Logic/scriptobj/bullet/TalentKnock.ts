/**
 * The resilience knock that the target's talent may change: the change starts at minus k, the
 * target's talent is asked through "onBeAttack", and an answer that found a hook and gives a value
 * replaces the change. Then the target's resilience takes it, from the shooter, in direction d.
 */
import { eCallResult_NoFunction, g_scriptObjMgr } from "../../ScriptObjMgr";
import type { XBase } from "../../XBase";
import type { XBullet } from "../../XBullet";

export function talentKnock(target: XBase, k: number, shooter: XBase | undefined, dir: number, b: XBullet): void {
  let change = -k;
  const r = g_scriptObjMgr.CallTalent(target.Profession, "onBeAttack", { pPlayer: target, uModifyResilience: change, pAttacker: shooter });
  if (Array.isArray(r) && r[0] !== eCallResult_NoFunction && r.length > 1 && r[1] !== undefined && r[1] !== null) change = Number(r[1]);
  target.ModifyResilience(change, shooter, dir, b);
}
