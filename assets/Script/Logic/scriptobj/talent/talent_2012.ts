/** Hero 2012: a higher second jump from star 3; from star 4 a ball caught in the air gives 32012 (level 2 at star 6). */
import { CharAttr } from "../../XAttribute";
import { talentScript } from "./TalentScript";
import { heroOf, percent, selfStatus } from "./TalentSteps";

export const talent_2012 = talentScript(2012, {
  onBorn: (a) => {
    const h = heroOf(a);
    if (h && h.Star >= 3) percent(h, CharAttr.Jump2Speed, h.Star >= 5 ? 20 : 10);
  },
  onCatchAirBall: (a) => {
    const h = heroOf(a);
    if (h && h.Star >= 4) selfStatus(h, 32012, h.Star === 6 ? 2 : 1);
  },
});
