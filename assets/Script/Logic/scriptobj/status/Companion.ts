/**
 * The hounds of buffs 1014 and 2006: a monster beside the carrier at level 20, its strength grown
 * by set 15; the summon cooldown 710141 keeps the next one back.
 */
import { factorAt, SUMMON_FACTOR } from "../bullet/SetFactors";
import { setLevel } from "../bullet/BuffSteps";
import type { XBase } from "../../XBase";
import { summon } from "./BuffStatusSteps";

export const COOLDOWN = 710141;

export function summonFactor(c: XBase): number {
  return factorAt(SUMMON_FACTOR, setLevel(c, 15));
}

/** The cooldown is over when the carrier holds no running 710141. */
export function ready(c: XBase): boolean {
  return !c.HasStatusByID(COOLDOWN);
}

export function companion(c: XBase, monsterId: number, hpMax: number, attack: number): void {
  c.AddStatusBySrc(COOLDOWN, 1, c.ID);
  summon(c, monsterId, 20, c.Position.x + 2 * c.Dir, c.Position.y, hpMax, attack);
}
