/** Hero 2007: a longer block from star 3; each block from star 4 gives energy (2, 4 at star 6) and 10050. */
import { CharAttr } from "../../XAttribute";
import { talentScript } from "./TalentScript";
import { addEnergy, heroOf, percent, selfStatus } from "./TalentSteps";

export const talent_2007 = talentScript(2007, {
  onBorn: (a) => {
    const h = heroOf(a);
    if (h && h.Star >= 3) percent(h, CharAttr.BlockDis, h.Star >= 5 ? 30 : 10);
  },
  onBlackShot: (a) => {
    const h = heroOf(a);
    if (!h || h.Star < 4) return;
    addEnergy(h, h.Star === 6 ? 4 : 2);
    selfStatus(h, 10050);
  },
});
