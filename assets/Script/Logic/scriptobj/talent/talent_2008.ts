/** Hero 2008: surer threes from star 3; its own three from star 4 gives energy (1, 3 at star 6) and 10050. */
import { CharAttr } from "../../XAttribute";
import { talentScript } from "./TalentScript";
import { actorAt, addEnergy, heroOf, percent, selfStatus, worldHeroOf } from "./TalentSteps";

export const talent_2008 = talentScript(2008, {
  onBorn: (a) => {
    const h = heroOf(a);
    if (h && h.Star >= 3) percent(h, CharAttr.Shoot3Rate, h.Star >= 5 ? 8 : 5);
  },
  onPitchGoal: (a) => {
    const h = worldHeroOf(a);
    if (!h || actorAt(a, "winPlayer") !== (h as unknown) || a.uScore !== 3 || h.Star < 4) return;
    addEnergy(h, h.Star === 6 ? 3 : 1);
    selfStatus(h, 10050);
  },
});
