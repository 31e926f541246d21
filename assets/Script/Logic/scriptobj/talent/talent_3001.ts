/**
 * Hero 3001: from star 4 a single heavy blow (longer at star 6, which also leaves bullet 5031 behind
 * each blow); a forward jump shot from 20 or more with enough energy (80 %, 50 % at star 6) becomes
 * its arm shot (33001), lifted high, whose goal gives 2 energy back.
 */
import { PitchType } from "../../../global";
import { battleWorld } from "../../GameObjectUtil";
import { combo } from "./ChangedAttack";
import { talentScript } from "./TalentScript";
import { actorAt, addEnergy, heroOf, selfStatus, shoot, worldHeroOf } from "./TalentSteps";

/**
 * Links the three pitch hooks: set when a pitch qualifies, read when the ball leaves, and removed
 * on the hero's own goal or at its next pitch start.
 */
const ARM = 33001;

export const talent_3001 = talentScript(3001, {
  onBorn: (a) => {
    const h = heroOf(a);
    if (!h) return;
    // Star 6 is tested first because the star 4 branch below would also match it.
    if (h.Star === 6) {
      const cfg = combo(1, { PreFrame: [495], HitFrame: [66], PostFrame: [594], HitRange: [10.5], HitBackRange: [2], PostSleepFrame: [264], HitBoxHeight: [6], DamageRate: [300] });
      h.ChangeAttack(cfg, "attack_combo_change2_", "null");
    } else if (h.Star >= 4) {
      const cfg = combo(1, { PreFrame: [594], HitFrame: [66], PostFrame: [528], HitRange: [8.3], HitBackRange: [2], PostSleepFrame: [198], HitBoxHeight: [4], DamageRate: [300] });
      h.ChangeAttack(cfg, "attack_combo_change1_", "null");
    }
  },
  onPitchStart: (a) => {
    const h = heroOf(a);
    if (!h) return;
    // Runs before any early return, so a mark left by a missed arm shot cannot turn an ordinary
    // pitch into one.
    h.RemoveStatusByID(ARM);
    const basket = h.GetNearestEnemyBasket();
    if (a.pPitchType !== PitchType.JumpForward || !basket) return;
    const far = Math.abs(basket.Position.x - h.Position.x) >= 20;
    // With an MPMax of 10 the hero needs 8 energy, or 5 at star 6; the amount is only compared
    // here, not deducted.
    if (!far || h.Mp < h.MPMax * (h.Star === 6 ? 0.5 : 0.8)) return;
    selfStatus(h, ARM);
    if (h.currentState) h.currentState.CurAnim = "act_talent_armshoot_pre";
  },
  onPitchShootStart: (a) => {
    const h = heroOf(a);
    const ball = battleWorld()?.GetBall();
    if (!h || !ball || !h.HasStatusByID(ARM)) return;
    ball.SetPosX(h.Position.x);
    ball.SetPosY(h.Position.y + 8);
    if (h.currentState) h.currentState.CurAnim = "act_talent_armshoot_shoot";
  },
  onAttackStart: (a) => {
    const h = heroOf(a);
    // Multiplying by Dir keeps the bullet at the hero's back: at x 10 facing 1 it starts at 8.5,
    // facing -1 at 11.5.
    if (h?.Star === 6) shoot(h, 5031, h.Position.x - 1.5 * h.Dir, h.Position.y);
  },
  onPitchGoal: (a) => {
    const h = worldHeroOf(a);
    // Goals by another player leave the mark in place.
    if (!h || actorAt(a, "winPlayer") !== (h as unknown) || !h.HasStatusByID(ARM)) return;
    addEnergy(h, 2);
    h.RemoveStatusByID(ARM);
  },
});
