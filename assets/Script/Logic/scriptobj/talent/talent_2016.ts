/**
 * Hero 2016: a two-hit combo; at star 6 a long press of 500 ms throws three blades 5034 (10084);
 * its bubble (10076) turns a blow back on the attacker, its charge (10077) from star 5 answers with
 * a heavy combo; its songs: 10079 when it catches the ball, raised by a jump, 10080 by a rush.
 */
import { ResilienceLevel, StateIDs } from "../../../global";
import { GameObjectUtil as U } from "../../GameObjectUtil";
import type { XPlayer } from "../../XPlayer";
import { combo, ownAttack } from "./ChangedAttack";
import { talentScript } from "./TalentScript";
import { activeLevelOf, actorAt, answer, effect, heroOf, selfStatus, sfx, shoot } from "./TalentSteps";

/**
 * Always gives two numbers, one for each hit of the combo: a configured [30] becomes [30, 0], and
 * a hero without an attack config gets [0, 0].
 */
function poise(h: XPlayer): number[] {
  const own = h.Hero?._cfg?.AttackCfg?.PoiseDamage ?? [];
  return [own[0] ?? 0, own[1] ?? 0];
}

const SONG = 10079;

export const talent_2016 = talentScript(2016, {
  onBorn: (a) => {
    const h = heroOf(a);
    if (!h || h.Star < 2) return;
    h.ChangeAttack(
      combo(2, {
        PoiseDamage: poise(h), PreFrame: [264, 198], HitFrame: [66, 66], PostFrame: [462, 495], HitDis: [3.5, 4.5], HitRange: [4, 4],
        PostSleepFrame: [165, 99], HitAspeed: [-90, 0], HitAssault: [[8, 0], [8, 0]], DamageRate: [150, 150],
      }),
      "attack_combo_",
      "null",
    );
  },
  onKeepDown: (a) => {
    const h = heroOf(a);
    // A missing duration counts as 0, and exactly 500 passes. Holding 10084 blocks another volley,
    // so a press held on throws once.
    if (!h || h.Star !== 6 || Number(a.keepDownDuration ?? 0) < 500 || h.HasStatusByID(10084)) return;
    // With the hero at x 10 the blades start at 14.5, 5.5 and 10, all at level 2.
    for (const dx of [4.5, -4.5, 0]) shoot(h, 5034, h.Position.x + dx, h.Position.y, 0, 0, 2, h.Dir);
    selfStatus(h, 10084);
  },
  onBeAttack: (a) => {
    const h = heroOf(a);
    if (!h) return;
    const attacker = actorAt(a, "pAttacker");
    // Tested before 10077, so the bubble wins when both are held; it has no star condition and
    // cancels the value even without an attacker.
    if (h.HasStatusByID(10076)) {
      if (attacker) {
        const dx = attacker.Position.x >= h.Position.x ? 1 : -1;
        // The push points away from the attacked hero, and the opposite pull of 5 uses up the
        // speed of 5 in the 1000 ms.
        attacker.nextState(StateIDs.Assault, { speed: { x: 5 * dx, y: 0 }, aspeed: { x: -5 * dx, y: -30 }, duration: 1000, anim: "steal_miss" });
      }
      return answer(0);
    }
    if (h.HasStatusByID(10077) && h.Star >= 5) {
      const own = h.Hero?._cfg?.AttackCfg;
      // The rates come from the configured attack, not the current one, so repeated answers do not
      // compound: 150 gives 270 each time.
      h.ChangeAttack(ownAttack(h, { DamageRate: (own?.DamageRate ?? []).map((r) => r * 1.8) }), "attack_combo_change_1_", "null");
      effect(h, "tx_talent_3004", 200);
      h.nextState(StateIDs.Attack);
      selfStatus(h, 10078);
      return answer(0);
    }
    // Judges the resilience as it would be after this hit; only a sound depends on it, and the
    // caller's value stays.
    const change = Number(a.uModifyResilience ?? 0);
    if (h.Star >= 3 && U.GetResilienceLevel(h.GetResilience() + change) === ResilienceLevel.Low) sfx(h, "Skill/sfx_skill_2016_whatareudoing");
    return undefined;
  },
  onAttackSuccess: (a) => {
    const h = heroOf(a);
    if (h && h.Star >= 2) sfx(h, "Skill/sfx_skill_2016_chicken");
  },
  onCatchBall: (a) => {
    const h = heroOf(a);
    if (!h || h.Star < 4) return;
    const air = h.InAir();
    // The level records the song's stage: 1 on the ground waits for a jump, 2 in the air is ready
    // for a rush.
    selfStatus(h, SONG, air ? 2 : 1);
    sfx(h, air ? "Skill/sfx_skill_2016_singjump" : "Skill/sfx_skill_2016_sing");
  },
  onJumpStart: (a) => {
    const h = heroOf(a);
    // Without an active song the level is 0, so no star check is needed here.
    if (!h || activeLevelOf(h, SONG) !== 1) return;
    selfStatus(h, SONG, 2);
    sfx(h, "Skill/sfx_skill_2016_jump");
  },
  onRushStart: (a) => {
    const h = heroOf(a);
    if (!h || activeLevelOf(h, SONG) !== 2) return;
    selfStatus(h, 10080);
    sfx(h, "Skill/sfx_skill_2016_rap");
  },
  onPitchEnd: (a) => {
    const h = heroOf(a);
    if (h?.HasStatusByID(10080)) sfx(h, "Skill/sfx_skill_2016_basketball");
  },
});
