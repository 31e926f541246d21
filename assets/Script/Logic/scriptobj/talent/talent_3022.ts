/**
 * Hero 3022: from star 5 a changed air attack, at star 6 30224; each ground blow shoots 302211 seven
 * ahead (ten on the third; levels 1 and 3, 2 and 4 at star 6); a press held 300 ms shoots it too,
 * with 302213 and 30222, while neither is held.
 */
import { airAttack } from "./ChangedAttack";
import { talentScript } from "./TalentScript";
import { heroOf, hitOf, selfStatus, shoot } from "./TalentSteps";

const SHOT = 302211;

export const talent_3022 = talentScript(3022, {
  onBorn: (a) => {
    const h = heroOf(a);
    if (!h) return;
    const para = h.Hero?._cfg?.AirAttackCfg?.AirPoiseDamagePara ?? 1;
    if (h.Star >= 5) h.ChangeAirAttack(airAttack([66, 99, 330], [10.725, 9.75, -2.6, -5.2], para), "");
    if (h.Star === 6) selfStatus(h, 30224);
  },
  onAttackRelease: (a) => {
    const h = heroOf(a);
    if (!h) return;
    const third = hitOf(a) === 3;
    const level = (third ? 3 : 1) + (h.Star === 6 ? 1 : 0);
    shoot(h, SHOT, h.Position.x, h.Position.y, h.Position.x + (third ? 10 : 7) * h.Dir, h.Position.y, level);
  },
  onKeepDown: (a) => {
    const h = heroOf(a);
    if (!h || Number(a.keepDownDuration ?? 0) < 300 || h.HasStatusByID(302213) || h.HasStatusByID(30222)) return;
    shoot(h, SHOT, h.Position.x, h.Position.y, h.Position.x + 7 * h.Dir, h.Position.y);
    selfStatus(h, 302213);
    selfStatus(h, 30222);
  },
});
