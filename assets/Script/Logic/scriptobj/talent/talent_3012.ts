/**
 * Hero 3012: from star 4 a three-hit combo (longer in skin 301201) whose first blow marks the target
 * (10098); from star 5 a changed air attack that hops it forward with 10104; a press held 660 ms
 * charges a shot (10097 and 10099).
 */
import { airAttack, combo } from "./ChangedAttack";
import { talentScript } from "./TalentScript";
import { actorAt, flight, forwardAngle, giveStatus, heroOf, hitOf, selfStatus } from "./TalentSteps";

export const talent_3012 = talentScript(3012, {
  onBorn: (a) => {
    const h = heroOf(a);
    if (!h) return;
    if (h.Star >= 5) h.ChangeAirAttack(airAttack([33, 330, 429], [4, 3, 0, 0], h.Hero?._cfg?.AirAttackCfg?.AirPoiseDamagePara ?? 1), "");
    if (h.Star >= 4) {
      const skin = h.SkinId === 301201;
      h.ChangeAttack(
        combo(3, {
          PoiseDamage: [30, 30, 100], PreFrame: [330, 330, 198], HitFrame: [99, 33, 66], PostFrame: [297, 330, 330], PostSleepFrame: [198, 198, 132],
          HitRange: skin ? [16, 6, 9] : [13, 6, 8], HitBoxHeight: skin ? [4, 5, 5] : [3.5, 3, 4], HitAssault: [[1, 0], [4, 0], [0, 0]],
          DamageRate: [100, 100, 100],
        }),
        "attack_combo_",
        "null",
      );
    }
  },
  onAirAttackRelease: (a) => {
    const h = heroOf(a);
    if (!h || h.Star < 5) return;
    selfStatus(h, 10104);
    flight(h, 8, 9.6335 / 0.33, forwardAngle(h, 0), -15);
  },
  onAttackSuccess: (a) => {
    const h = heroOf(a);
    const target = actorAt(a, "pBeAttacker");
    if (h && target && hitOf(a) === 1 && h.Star >= 4) giveStatus(h, target, 10098);
  },
  onKeepDown: (a) => {
    const h = heroOf(a);
    if (!h || Number(a.keepDownDuration ?? 0) < 660 || h.HasStatusByID(10097)) return;
    selfStatus(h, 10097);
    selfStatus(h, 10099);
  },
});
