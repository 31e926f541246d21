/**
 * What the claw of hero 2013 and its return share: the strike that marks a target once (320134)
 * and takes 50 of its resilience (or what the target's talent answers), and the hold it puts on a
 * kicked ball it meets.
 */
import { ResilienceLevel, StateIDs } from "../../../global";
import { GameObjectUtil as U } from "../../GameObjectUtil";
import { g_scriptObjMgr, type HookResult } from "../../ScriptObjMgr";
import { talentAnswer } from "../talent/TalentScript";
import type { BulletHookArgs } from "./BulletScript";
import { bulletOf, ignoresAttack, srcHero, targetOf } from "./BulletSteps";

const STRUCK = 320134;
const CLAW_LOSS = -50;

/** The claw strike: a hit, or no hit for a marked, rushing, worn-out or untouchable target. */
export function clawStrike(a: BulletHookArgs): boolean {
  const b = bulletOf(a);
  const target = targetOf(a);
  const src = srcHero(b);
  if (!target || !src) return false;
  if (target.HasStatusByID(STRUCK) || target.curretStateId === StateIDs.Rush) return false;
  if (U.GetResilienceLevel(target.GetResilience()) === ResilienceLevel.Low) return false;
  if (ignoresAttack(target)) return false;
  target.AddStatusBySrc(STRUCK, 1, src.ID);
  let change = CLAW_LOSS;
  const answer = talentAnswer(g_scriptObjMgr.CallTalent(target.Profession, "onBeAttack", { pPlayer: target, uModifyResilience: change, pAttacker: src }));
  if (answer && typeof answer.value === "number") change = answer.value;
  target.ModifyResilience(change, src, target.Position.x > b.Position.x ? 1 : -1, b);
  b.SetDeadAnim("act_skill_release");
  return true;
}

/** A kicked ball's bullet that the claw meets waits 600 ms before it moves on. */
export function holdKickBall(a: BulletHookArgs): HookResult {
  const other = a.pCollideTarget as { SetDelayMove?(ms: number): void } | undefined;
  if (!other?.SetDelayMove) return false;
  other.SetDelayMove(600);
  return true;
}
