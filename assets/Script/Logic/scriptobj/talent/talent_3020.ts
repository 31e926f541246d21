/**
 * Hero 3020: under 10142 its carried blade 5077 swings with each blow; its ground hits mark 101442;
 * an air hit under 10144 spends one layer of it (and below star 4 lifts 101421, as a hit on the
 * kick-off ball does); it is guarded as hero 3013 is.
 */
import type { HookArgs } from "../../ScriptObjMgr";
import { talentScript } from "./TalentScript";
import { guardedOnCast } from "./talent_3013";
import { actorAt, giveStatus, heroOf, hitOf, ownBullets } from "./TalentSteps";

function airHit(a: HookArgs): void {
  const h = heroOf(a);
  if (!h) return;
  if (h.HasStatusByID(10144)) {
    const layer = h.GetSkillStatus().GetStatus(10144);
    if (layer && layer.GetOverlap() <= 1) h.RemoveStatusByID(10144);
    else h.AddStatusBySrc(10144, layer?.GetLevel() ?? 1, h.ID, -1);
  }
  if (h.Star < 4) h.RemoveStatusByID(101421);
}

export const talent_3020 = talentScript(3020, {
  onAttackStart: (a) => {
    const h = heroOf(a);
    if (h?.HasStatusByID(10142)) ownBullets(h, 5077)[0]?.PlayBulletAnimation("attack_combo_change_" + hitOf(a), false);
  },
  onAttackSuccess: (a) => {
    const h = heroOf(a);
    const target = actorAt(a, "pBeAttacker");
    if (h && target) giveStatus(h, target, 101442);
  },
  onAirAttackSuccess: airHit,
  onAttackKickBall: (a) => {
    const h = heroOf(a);
    if (h && h.Star < 4) h.RemoveStatusByID(101421);
  },
  onBeAttack: guardedOnCast,
});
