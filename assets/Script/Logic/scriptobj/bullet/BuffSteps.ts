/**
 * What the ice, fire, orb, shield and rock bullets share: the level of a held status (0 without
 * it), the overlap of a status the source holds, a hero's level of an equipment set and the
 * random-buff statuses' cold.
 */
import type { XBase } from "../../XBase";
import { asHero } from "./BulletSteps";

export const COLD = 8013;
export const FROZEN = 8014;
export const MAX_COLD = 5;

/** The level of a running status of the actor, or 0. */
export function heldLevel(actor: XBase, id: number): number {
  const s = actor.GetSkillStatus().GetStatus(id);
  return s && !s.IsFinished() ? s.GetLevel() : 0;
}

/** The overlap of a running status of the actor, or 0. */
export function overlapOf(actor: XBase | undefined, id: number): number {
  const s = actor?.GetSkillStatus().GetStatus(id);
  return s && !s.IsFinished() ? s.GetOverlap() : 0;
}

/** A hero's level of an equipment set; 0 for an actor that is no hero or lacks the set. */
export function setLevel(actor: XBase | undefined, setId: number): number {
  return asHero(actor)?.GetEquipSetLv(setId) ?? 0;
}
