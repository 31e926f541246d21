/** Hero 1001: from star 3 the third blow of its combo throws bullet 5053 twelve ahead at half height. */
import { talentScript } from "./TalentScript";
import { heroOf, hitOf, shoot } from "./TalentSteps";

export const talent_1001 = talentScript(1001, {
  onAttackRelease: (a) => {
    const h = heroOf(a);
    if (!h || h.Star < 3 || hitOf(a) !== 3) return;
    shoot(h, 5053, h.Position.x + 12 * h.Dir, h.Position.y + 0.5 * h.BoxRadius.height, 0, 0, 1, h.Dir);
  },
});
