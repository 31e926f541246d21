/**
 * What the bullets of hero 3022 share: the stack a star-6 hero's hits raise on a target (30223, one
 * level a step, never past 5) and the knock-away burst that pushes a target 6 away from the hero
 * once while it holds 302233.
 */
import { StateIDs } from "../../../global";
import type { XBase } from "../../XBase";
import type { XPlayer } from "../../XPlayer";
import { ignoresAttack, isBoss, shove } from "./BulletSteps";

const STACK = 30223;
const STACK_MAX = 5;
const KNOCKED = 302233;

/** The stack step: from star 6 the target's 30223 rises a level, at most to 5, from the hero. */
export function stackStep(src: XPlayer, target: XBase): void {
  if (src.Star < 6) return;
  const held = target.HasStatusByID(STACK) ? (target.GetSkillStatus().GetStatus(STACK)?.GetLevel() ?? 0) : 0;
  target.AddStatusBySrc(STACK, Math.min(held + 1, STACK_MAX), src.ID);
}

/** The knock-away burst: a boss is a hit and nothing more; other targets are never recorded. */
export function knockAwayBurst(src: XPlayer, target: XBase): "boss" | "refused" | "done" {
  if (isBoss(target)) return "boss";
  if (ignoresAttack(target)) return "refused";
  if (target.curretStateId !== StateIDs.Rush && !target.HasStatusByID(KNOCKED)) {
    target.AddStatusBySrc(KNOCKED, 1, src.ID);
    const d = src.Position.x > target.Position.x ? -1 : 1;
    shove(target, target.Position.x + 6 * d, 200, (target.HasBall ? "enball" : "unball") + "_attacked_light");
  }
  return "done";
}
