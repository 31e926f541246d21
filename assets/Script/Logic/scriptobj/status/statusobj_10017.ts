/**
 * The heavy attack of hero 2006: while it lasts the hero's ground attack is one slow blow of poise
 * 100 at triple damage; the status ends itself once the owner's resilience falls below 25.
 */
import type { AttackCfg } from "../../../BattleHost";
import { statusScript } from "./StatusScript";
import { hero, parts } from "./StatusSteps";

const HERO_ID = 2006;
const EFFECT = "tx_hero_attack_heavy_hit";
const SKIN_EFFECT = "tx_hero_attack_heavy_hit_skin_200602";
const EFFECT_SKIN = 200602;
const HEAVY_STATUS = 10017;

/** The one-step heavy attack. */
export const HEAVY_ATTACK = {
  AttackCount: 1, PoiseDamage: [100], PreFrame: [594], HitFrame: [66], PostFrame: [990], PreDis: [0], HitDis: [1], PostDis: [0],
  HitRange: [3], HitBackRange: [0], PostSleepFrame: [0], HitAspeed: [0], PreAspeed: [0], PostAspeed: [0], HitBoxHeight: [2.5],
  HitBoxOffset: [[0, 0]], HitAssault: [[0, 0]], DamageRate: [300],
} as unknown as AttackCfg;

export const statusobj_10017 = statusScript(8, {
  DoStart: (a) => {
    const src = hero(parts(a).src);
    if (src?.Profession !== HERO_ID) return;
    src.ChangeAttack(HEAVY_ATTACK, "attack_change_", src.SkinId === EFFECT_SKIN ? SKIN_EFFECT : EFFECT);
  },
  DoEachTime: (a) => {
    const owner = a.pStatusMyPlayer;
    if (owner && owner.GetResilience() < 25) owner.RemoveStatusByID(HEAVY_STATUS);
  },
  DoFinish: (a) => {
    const src = hero(parts(a).src);
    if (src?.Profession === HERO_ID) src.ClearChangeAttack();
  },
});
