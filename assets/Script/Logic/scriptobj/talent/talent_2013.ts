/**
 * Hero 2013: from star 3 a two-hit combo whose second blow throws bullet 12013 (farther and level 2
 * at star 6) with 320133; from star 5 the air attack throws it too; from star 4 a skill gives
 * 320131 and its trap 5002 marks whom it meets (320132).
 */
import type { XBullet } from "../../XBullet";
import type { XPlayer } from "../../XPlayer";
import { combo } from "./ChangedAttack";
import { talentScript } from "./TalentScript";
import { actorAt, dispatch, giveStatus, heroOf, hitOf, selfStatus, shoot, worldHeroOf } from "./TalentSteps";

const COMBO = combo(2, {
  PoiseDamage: [50, 100], PreFrame: [297, 231], HitFrame: [66, 33], PostFrame: [264, 627], HitRange: [4, 1], PostSleepFrame: [99, 198],
  HitBoxHeight: [3.5, 2.5], HitAssault: [[3, 0], [0, 0]], DamageRate: [150, 150],
});

function throwBlade(h: XPlayer, level: number): void {
  const y = h.Position.y + h.BoxRadius.height / 2;
  const reach = h.Star === 6 ? 13 : 8;
  shoot(h, 12013, h.Position.x, y, h.Position.x + reach * h.Dir, y, level);
  selfStatus(h, 320133);
  dispatch("PlayCharmAnim", h.ID, "steal_air");
}

export const talent_2013 = talentScript(2013, {
  onBorn: (a) => {
    const h = heroOf(a);
    if (h && h.Star >= 3) h.ChangeAttack(COMBO, "attack_combo_change_", "null");
  },
  onAttackRelease: (a) => {
    const h = heroOf(a);
    if (h && h.Star >= 3 && hitOf(a) === 2) throwBlade(h, h.Star === 6 ? 2 : 1);
  },
  onAirAttackRelease: (a) => {
    const h = heroOf(a);
    if (h && h.Star >= 5) throwBlade(h, 1);
  },
  onSkillFire: (a) => {
    const h = heroOf(a);
    if (h && h.Star >= 4) selfStatus(h, 320131, 2);
  },
  onCollideBullet: (a) => {
    const h = worldHeroOf(a);
    const b = a.pBullet as XBullet | undefined;
    const met = actorAt(a, "pCollideTarget");
    if (!h || !b || !met || h.Star < 4 || b.Profession !== 5002 || b.uSrcID !== h.ID || met === (h as unknown)) return;
    giveStatus(h, met, 320132);
  },
});
