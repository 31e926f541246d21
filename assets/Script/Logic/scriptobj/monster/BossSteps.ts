/**
 * What the bosses share: their toughness, the phase clock of a boss fight and their walk hook,
 * which rests while they fly.
 */
import { MAPID } from "../../../global";
import { battleWorld } from "../../GameObjectUtil";
import { CharAttr, eAttele } from "../../XAttribute";
import type { XMonster } from "../../XMonster";
import { walkHook, type Picker } from "./MonsterSteps";

/** Seconds of the boss fight left, or none outside a boss fight. */
function bossSecondsLeft(): number | undefined {
  const w = battleWorld();
  if (!w?.InBoss()) return undefined;
  return (w.BossTime - w.now) / 1000;
}

function inClubBoss(): boolean {
  return battleWorld()?.GetMapID() === MAPID.clubBoss;
}

/** floor((T − left) / S): T 60, S 15 (the club boss 120 and 30); 1 outside a boss fight. */
export function phaseIndex(): number {
  const left = bossSecondsLeft();
  if (left === undefined) return 1;
  const [t, s] = inClubBoss() ? [120, 30] : [60, 15];
  return Math.floor((t - left) / s);
}

/** floor((120 − left) / S + 1): S 5 (the club boss 10); 1 outside a boss fight. */
export function stepIndex(): number {
  const left = bossSecondsLeft();
  if (left === undefined) return 1;
  const s = inClubBoss() ? 10 : 5;
  return Math.floor((120 - left) / s + 1);
}

/** Resilience 99999 on the base, the current one with it unless `keepCurrent`, and the loss reduction. */
export function bossToughness(m: XMonster, reduceDef: number, keepCurrent = false): void {
  m.SetFighterAttribute(CharAttr.ResilienceMax, 99999, eAttele.Base);
  if (!keepCurrent) m.SetResilience(99999);
  m.SetFighterAttribute(CharAttr.ResilienceReduceDef, reduceDef, eAttele.Base);
}

/** The boss walk hook; a flying boss leaves its target alone. */
export function bossWalk(m: XMonster, pick: Picker, restWhileFlying = true): void {
  if (restWhileFlying && m.bAirType) return;
  walkHook(m, { pick });
}
