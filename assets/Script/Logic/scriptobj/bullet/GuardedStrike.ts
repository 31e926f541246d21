/**
 * The guarded strike of the archers', blades' and blasts' bullets: a blow on the target's
 * resilience that a rushing target, a target already at its lowest resilience and a target that
 * ignores attacks refuse, and whose size the target's own talent may change.
 */
import { ResilienceLevel, StateIDs } from "../../../global";
import { GameObjectUtil as U } from "../../GameObjectUtil";
import { g_scriptObjMgr } from "../../ScriptObjMgr";
import type { XBase } from "../../XBase";
import type { XBullet } from "../../XBullet";
import { talentAnswer } from "../talent/TalentScript";
import { ignoresAttack, srcHero } from "./BulletSteps";

/** What a strike came to: refused, or struck with what `ModifyResilience` answered. */
export type StrikeResult = { struck: false } | { struck: true; landed: boolean };

/** The strike by `change` (negative) on the target from the bullet's source hero. */
export function guardedStrike(b: XBullet, target: XBase | undefined, change: number): StrikeResult {
  if (!target) return { struck: false };
  if (target.curretStateId === StateIDs.Rush) return { struck: false };
  if (U.GetResilienceLevel(target.GetResilience()) === ResilienceLevel.Low) return { struck: false };
  if (ignoresAttack(target)) return { struck: false };
  const src = srcHero(b);
  const answer = talentAnswer(g_scriptObjMgr.CallTalent(target.Profession, "onBeAttack", { pPlayer: target, uModifyResilience: change, pAttacker: src }));
  if (answer && typeof answer.value === "number") change = answer.value;
  const landed = target.ModifyResilience(change, src, target.Position.x > b.Position.x ? 1 : -1, b);
  return { struck: true, landed };
}

/** A bullet that ends at its first bounce. */
export function endAtFirstBounce(b: XBullet): void {
  b.SetLifeTime(0);
}

/** The answer of a reach that does not count: the bullet flies on. */
export const FLY_ON: [number, boolean] = [0, false];
