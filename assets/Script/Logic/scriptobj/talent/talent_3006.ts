/** Hero 3006: a longer dunk and, from star 4, the talent's dunk that no block stops (the blocker takes 33006); from star 5 a dunk's start gives 2 energy. */
import { StateIDs } from "../../../global";
import { CharAttr } from "../../XAttribute";
import { dunkAnims } from "./DunkTalent";
import { talentScript } from "./TalentScript";
import { addEnergy, answer, giveStatus, heroOf, otherOf, percent } from "./TalentSteps";

export const talent_3006 = talentScript(3006, {
  onBorn: (a) => {
    const h = heroOf(a);
    if (h) percent(h, CharAttr.SlamDis, 20);
  },
  ...dunkAnims(4, {
    onDunkStart: (a) => {
      const h = heroOf(a);
      if (h && h.Star >= 5) addEnergy(h, 2);
    },
  }),
  onBeBlackShot: (a) => {
    const h = heroOf(a);
    if (!h || h.Star < 4) return undefined;
    const blocker = otherOf(h);
    if (blocker?.curretStateId === StateIDs.BlackShot) giveStatus(h, blocker, 33006);
    return answer(false);
  },
});
