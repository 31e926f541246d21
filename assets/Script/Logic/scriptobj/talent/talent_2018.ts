/** Hero 2018: from star 3 its third blow marks the target (8023); from star 5 a blow on a marked target may (below 50 of 0 to 100) give it 32018. */
import { battleWorld } from "../../GameObjectUtil";
import { talentScript } from "./TalentScript";
import { actorAt, giveStatus, heroOf, hitOf, selfStatus } from "./TalentSteps";

const MARK = 8023;

export const talent_2018 = talentScript(2018, {
  onAttackSuccess: (a) => {
    const h = heroOf(a);
    const target = actorAt(a, "pBeAttacker");
    const world = battleWorld();
    if (!h || !target || !world || h.Star < 3) return;
    if (h.Star >= 5 && target.HasStatusByID(MARK) && world.RandomInt(0, 100) < 50) selfStatus(h, 32018);
    if (hitOf(a) === 3) giveStatus(h, target, MARK);
  },
});
