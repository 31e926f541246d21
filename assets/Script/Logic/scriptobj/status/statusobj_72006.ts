/**
 * Buff 2006, the bomber: the cooldown 710141 and a bomber 2016 with five times the carrier's hit
 * points (grown by set 15) and attack, after which the carrier's hounds 2012 go; each skill fire
 * calls another once the cooldown is over.
 */
import { attackOf, hpMaxOf, ownMonsters } from "./BuffStatusSteps";
import { companion, ready, summonFactor } from "./Companion";
import type { XBase } from "../../XBase";
import { statusScript } from "./StatusScript";

const BOMBER = 2016;
const HOUND = 2012;

function bomber(c: XBase): void {
  companion(c, BOMBER, 5 * Math.ceil(hpMaxOf(c)) * summonFactor(c), 5 * attackOf(c));
}

export const statusobj_72006 = statusScript(72006, {
  DoStart: (a) => {
    const c = a.pStatusMyPlayer;
    if (!c) return;
    bomber(c);
    for (const m of ownMonsters(c, HOUND)) m.Dead();
  },
  onSkillFire: (a) => {
    const c = a.pStatusMyPlayer;
    if (c && ready(c)) bomber(c);
  },
});
