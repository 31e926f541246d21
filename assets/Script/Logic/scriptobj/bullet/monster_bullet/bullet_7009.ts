/** A monster's shot that knocks resilience by 20 (or by what the struck hero's talent answers). */
import { ResilienceLevel, StateIDs } from "../../../../global";
import { GameObjectUtil as U, battleWorld } from "../../../GameObjectUtil";
import { g_scriptObjMgr, eCallResult_NoFunction } from "../../../ScriptObjMgr";
import { bulletScript } from "../BulletScript";
import { bulletOf, ignoresAttack, targetOf } from "../BulletSteps";

/**
 * Turns away a missing, rushing, low-resilience or attack-ignoring target before asking its
 * talent, so the talent is called just for a touch that counts as a hit.
 */
export const bullet_7009 = bulletScript(7009, {
  onBorn: () => undefined,
  onCollide: (a) => {
    const b = bulletOf(a);
    const target = targetOf(a);
    if (!target || target.curretStateId === StateIDs.Rush) return false;
    if (U.GetResilienceLevel(target.GetResilience()) === ResilienceLevel.Low) return false;
    if (ignoresAttack(target)) return false;
    const p = b.uSrcID ? battleWorld()?.GetPlayerByID(b.uSrcID) : undefined;
    let u = -20;
    const r = g_scriptObjMgr.CallTalent(target.Profession, "onBeAttack", { pPlayer: target, uModifyResilience: -20, pAttacker: p });
    // A number at index 1 of the talent's answer replaces the default: [code, -5] knocks by 5,
    // while eCallResult_NoFunction or a lone code leaves -20.
    if (Array.isArray(r) && r[0] !== eCallResult_NoFunction && r.length > 1 && typeof r[1] === "number") u = r[1];
    // The direction is 1 for a target at a greater x than the shot, otherwise -1, equal x
    // included.
    target.ModifyResilience(u, p, target.Position.x > b.Position.x ? 1 : -1, b);
    return true;
  },
});
