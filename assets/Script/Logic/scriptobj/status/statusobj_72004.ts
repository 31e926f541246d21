/**
 * Buff 2004, the beam turrets: the carrier's bolt turrets 2013 each give way to a beam turret 2014
 * at their place (75 % of the carrier's hit points, × 1.5 from set 28's level 2, and 150 % of its
 * attack); then each tick one more while fewer than three stand (without the set's factor).
 */
import { setLevel } from "../bullet/BuffSteps";
import { attackOf, hpMaxOf, ownMonsters, summon } from "./BuffStatusSteps";
import { statusScript } from "./StatusScript";

const BOLT = 2013;
const BEAM = 2014;

export const statusobj_72004 = statusScript(72004, {
  DoStart: (a) => {
    const c = a.pStatusMyPlayer;
    if (!c) return;
    const hp = Math.ceil(0.75 * hpMaxOf(c) * (setLevel(c, 28) >= 2 ? 1.5 : 1));
    for (const old of ownMonsters(c, BOLT)) {
      summon(c, BEAM, 1, old.Position.x, old.Position.y, hp, Math.ceil(1.5 * attackOf(c)));
      old.Dead();
    }
  },
  DoEachTime: (a) => {
    const c = a.pStatusMyPlayer;
    if (!c || ownMonsters(c, BEAM).length >= 3) return;
    summon(c, BEAM, 1, c.Position.x, c.Position.y, Math.ceil(0.75 * hpMaxOf(c)), Math.ceil(1.5 * attackOf(c)));
  },
});
