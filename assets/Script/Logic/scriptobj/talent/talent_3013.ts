/**
 * Hero 3013: from star 5 a three-hit combo; no blow moves it while it casts, nor while it holds 10111;
 * from star 3 its second blow climbs 33013 a level (to 5; from star 5 from 6 to 10).
 */
import { StateIDs } from "../../../global";
import { combo } from "./ChangedAttack";
import { talentScript } from "./TalentScript";
import type { TalentHooks } from "./TalentScript";
import { activeLevelOf, answer, effect, heroOf, hitOf, selfStatus } from "./TalentSteps";

const CLIMB = 33013;

/** The guard of heroes 3013 and 3020: a blow changes nothing during a cast, nor under 10111. */
export const guardedOnCast: TalentHooks["onBeAttack"] = (a) => {
  const h = heroOf(a);
  if (!h) return undefined;
  if (h.curretStateId === StateIDs.Skill) return answer(0);
  if (h.HasStatusByID(10111)) {
    effect(h, "tx_talent_3004", 0);
    return answer(0);
  }
  return undefined;
};

export const talent_3013 = talentScript(3013, {
  onBorn: (a) => {
    const h = heroOf(a);
    if (!h || h.Star < 5) return;
    h.ChangeAttack(
      combo(3, {
        PoiseDamage: [40, 60, 80], PreFrame: [231, 198, 231], HitFrame: [66, 66, 132], PostFrame: [462, 363, 462], HitDis: [1, 2, 4],
        HitRange: [8, 9, 11], HitBackRange: [0, 0, 2], HitBoxHeight: [6, 7, 7], DamageRate: [100, 100, 150],
      }),
      "attack_combo_",
      "null",
    );
  },
  onBeAttack: guardedOnCast,
  onAttackSuccess: (a) => {
    const h = heroOf(a);
    if (!h || h.Star < 3 || hitOf(a) !== 2) return;
    const now = activeLevelOf(h, CLIMB);
    const next = h.Star >= 5 ? (now < 6 ? 6 : Math.min(10, now + 1)) : Math.min(5, now + 1);
    selfStatus(h, CLIMB, next);
  },
});
