/**
 * Buff 1014, the hound: when the summon cooldown is over, the carrier's hounds 2012 go and a new
 * one comes with 50 … 150 % of the carrier's hit points (grown by set 15) and of its attack. A new
 * buff or overlap ends the cooldown first; each skill fire summons when it is over.
 */
import type { StatusHookArgs } from "./StatusScript";
import { attackOf, hpMaxOf, ownMonsters } from "./BuffStatusSteps";
import { COOLDOWN, companion, ready, summonFactor } from "./Companion";
import { statusScript } from "./StatusScript";

const HOUND = 2012;
const FACTORS = [0.5, 0.6, 0.75, 1, 1.5];

function call(a: StatusHookArgs): void {
  const c = a.pStatusMyPlayer;
  const s = a.pStatus;
  if (!c || !s || !ready(c)) return;
  for (const m of ownMonsters(c, HOUND)) m.Dead();
  const f = FACTORS[Math.min(Math.max(s.GetOverlap(), 1), FACTORS.length) - 1];
  companion(c, HOUND, Math.ceil(hpMaxOf(c) * f * summonFactor(c)), attackOf(c) * f);
}

function again(a: StatusHookArgs): void {
  a.pStatusMyPlayer?.RemoveStatusByID(COOLDOWN);
  call(a);
}

export const statusobj_71014 = statusScript(71014, { DoStart: again, OnSetOverlap: again, onSkillFire: call });
