/** Hero 2006: a longer dunk from star 3 with the talent's dunk; a dunk that scores gives energy (2 at star 4, 4 from 5) and 10050. */
import { CharAttr } from "../../XAttribute";
import { dunkAnims } from "./DunkTalent";
import { talentScript } from "./TalentScript";
import { addEnergy, heroOf, percent, selfStatus } from "./TalentSteps";

export const talent_2006 = talentScript(2006, {
  onBorn: (a) => {
    const h = heroOf(a);
    if (h && h.Star >= 3) percent(h, CharAttr.SlamDis, h.Star === 6 ? 40 : 15);
  },
  ...dunkAnims(3, {
    onDunkSuccess: (a) => {
      const h = heroOf(a);
      if (!h || h.Star < 4) return;
      addEnergy(h, h.Star >= 5 ? 4 : 2);
      selfStatus(h, 10050);
    },
  }),
});
