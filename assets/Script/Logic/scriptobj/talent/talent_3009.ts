/** Hero 3009: from star 3 its second blow throws bullet 13009 eight ahead (ten and level 2 at star 6). */
import { talentScript } from "./TalentScript";
import { heroOf, hitOf, shoot } from "./TalentSteps";

export const talent_3009 = talentScript(3009, {
  onAttackRelease: (a) => {
    const h = heroOf(a);
    if (!h || h.Star < 3 || hitOf(a) !== 2) return;
    const six = h.Star === 6;
    shoot(h, 13009, h.Position.x + (six ? 10 : 8) * h.Dir, h.Position.y, 0, 0, six ? 2 : 1, h.Dir);
  },
});
