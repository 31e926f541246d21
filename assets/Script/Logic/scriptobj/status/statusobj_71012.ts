/**
 * Buff 1012, the bolt turrets: each tick, while the carrier has fewer living turrets 2013 than 2
 * (3 at overlap 5), one more at its feet, with 20 … 60 % of its hit points (× 1.5 from set 28's
 * level 2) and 50 … 100 % of its attack.
 */
import { setLevel } from "../bullet/BuffSteps";
import { attackOf, hpMaxOf, ownMonsters, summon } from "./BuffStatusSteps";
import { statusScript } from "./StatusScript";

const TURRET = 2013;
const CAP = [2, 2, 2, 2, 3];
const HP = [20, 30, 40, 50, 60];
const ATTACK = [50, 60, 75, 100, 100];

export const statusobj_71012 = statusScript(71012, {
  DoEachTime: (a) => {
    const c = a.pStatusMyPlayer;
    const s = a.pStatus;
    if (!c || !s) return;
    const i = Math.min(Math.max(s.GetOverlap(), 1), CAP.length) - 1;
    if (ownMonsters(c, TURRET).length >= CAP[i]) return;
    const hp = Math.ceil(((hpMaxOf(c) * HP[i]) / 100) * (setLevel(c, 28) >= 2 ? 1.5 : 1));
    summon(c, TURRET, 1, c.Position.x, c.Position.y, hp, Math.ceil((attackOf(c) * ATTACK[i]) / 100));
  },
});
