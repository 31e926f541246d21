/**
 * A shot that knocks an enemy hero's resilience by 50, or by what the hero's talent answers; a
 * rushing hero, one at the lowest resilience and one ignoring attacks are no hit (unlisted: no
 * registration list names it).
 */
import { ResilienceLevel, StateIDs } from "../../../global";
import { GameObjectUtil as U } from "../../GameObjectUtil";
import { eCallResult_NoFunction, g_scriptObjMgr } from "../../ScriptObjMgr";
import { bulletScript } from "./BulletScript";
import { bulletOf, ignoresAttack, srcHero, targetOf } from "./BulletSteps";

export const bullet_5042 = bulletScript(42, {
  onCollide: (a) => {
    const b = bulletOf(a);
    const target = targetOf(a);
    const p = srcHero(b);
    if (!target?.IsPlayer() || (p && p.Side === target.Side)) return false;
    if (target.curretStateId === StateIDs.Rush || U.GetResilienceLevel(target.GetResilience()) === ResilienceLevel.Low || ignoresAttack(target)) return false;
    let u = -50;
    const r = g_scriptObjMgr.CallTalent(target.Profession, "onBeAttack", { pPlayer: target, uModifyResilience: -50, pAttacker: p });
    if (Array.isArray(r) && r[0] !== eCallResult_NoFunction && r.length > 1 && typeof r[1] === "number") u = r[1];
    target.ModifyResilience(u, p, target.Position.x > b.Position.x ? 1 : -1, b);
    return true;
  },
});
