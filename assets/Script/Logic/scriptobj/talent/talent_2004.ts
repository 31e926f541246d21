/** Hero 2004: from star 3 the air attack throws bullet 5025 ahead (5, 7.5 from star 4, 10 at star 6; level 2 at 6, 3 in skin 200401). */
import { talentScript } from "./TalentScript";
import { heroOf, shoot } from "./TalentSteps";

export const talent_2004 = talentScript(2004, {
  onAirAttackRelease: (a) => {
    const h = heroOf(a);
    if (!h || h.Star < 3) return;
    const r = h.Star === 6 ? 10 : h.Star >= 4 ? 7.5 : 5;
    const level = h.Star === 6 ? (h.SkinId === 200401 ? 3 : 2) : 1;
    const y = h.Position.y + h.BoxRadius.height / 2;
    shoot(h, 5025, h.Position.x, y, h.Position.x + r * h.Dir, y, level);
  },
});
