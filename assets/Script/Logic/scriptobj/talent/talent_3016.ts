/** Hero 3016: a marked target (10118) takes twice the damage (three times from star 4); a press held 300 ms from star 3 charges the cut 10121. */
import { talentScript } from "./TalentScript";
import { actorAt, answer, heroOf, selfStatus } from "./TalentSteps";

export const talent_3016 = talentScript(3016, {
  beforeAttackCalc: (a) => {
    const h = heroOf(a);
    const target = actorAt(a, "pBeAttacker");
    if (!h || !target?.HasStatusByID(10118) || h.Star < 3) return undefined;
    return answer(h.Star >= 4 ? 300 : 200);
  },
  onKeepDown: (a) => {
    const h = heroOf(a);
    if (h && h.Star >= 3 && Number(a.keepDownDuration ?? 0) >= 300 && !h.HasStatusByID(10121)) selfStatus(h, 10121);
  },
});
