/** Hero 3011, the archer: each ground blow looses an arrow 5021 up at 45 degrees (faster from star 5); an air blow a level-2 arrow straight ahead. */
import { FS_MathCos, FS_MathSin } from "../../../utils/FsUtils";
import { talentScript } from "./TalentScript";
import { heroOf, shoot } from "./TalentSteps";

const ARROW = 5021;

export const talent_3011 = talentScript(3011, {
  onAttackRelease: (a) => {
    const h = heroOf(a);
    if (!h) return;
    const t = h.Dir === 1 ? Math.PI / 4 : (3 * Math.PI) / 4;
    const box = h.BoxRadius;
    const b = shoot(h, ARROW, h.Position.x + (h.Dir * 2 * box.width) / 3, h.Position.y + (2 * box.height) / 3);
    b?.InitParabolaSpeed((FS_MathCos(t) * (h.Star >= 5 ? 30 : 25)) / 1000, (FS_MathSin(t) * 25) / 1000);
  },
  onAirAttackRelease: (a) => {
    const h = heroOf(a);
    if (!h) return;
    const t = h.Dir === 1 ? Math.PI / 4 : (3 * Math.PI) / 4;
    const box = h.BoxRadius;
    const b = shoot(h, ARROW, h.Position.x + (h.Dir * 2 * box.width) / 3, h.Position.y + (2 * box.height) / 3, 0, 0, 2);
    b?.InitParabolaSpeed((25 * FS_MathCos(t)) / 1000, 0);
  },
});
