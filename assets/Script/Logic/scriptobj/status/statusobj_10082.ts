/**
 * The staff's changed attacks: from star 4 a wide air attack and a three-hit ground combo; 10081
 * is lifted. However it ends, 10083 follows (a cut adds it twice), the grace in which the changed
 * attacks outlive it.
 */
import { statusScript } from "./StatusScript";
import { add, heroHolder } from "./SkillChains";
import { airAttack, combo } from "../talent/ChangedAttack";

const STAFF_AIR = airAttack([132, 495, 561], [20, 8, -2.5, 0], 3.5);
const STAFF_COMBO = combo(3, {
  PoiseDamage: [30, 30, 100], PreFrame: [99, 33, 297], HitFrame: [66, 66, 66], PostFrame: [231, 396, 528], PreDis: [0, 0, 4.5],
  HitDis: [1, 1, 1], PostDis: [0, 0, 0], HitRange: [3.5, 3.5, 6], HitBackRange: [0, 0, 0], PostSleepFrame: [99, 99, 297],
  HitAspeed: [-60, -60, -70], PreAspeed: [0, 0, -70], PostAspeed: [0, 0, 0], HitBoxHeight: [2.5, 3.5, 2.5],
  HitBoxOffset: [[0, 0], [0, 0], [0, 0]], HitAssault: [[0, 0], [10, 0], [0, 0]], DamageRate: [300, 300, 300],
});

export const statusobj_10082 = statusScript(10082, {
  DoStart: (a) => {
    const h = heroHolder(a);
    if (!h) return;
    if (h.Star >= 4) {
      h.ChangeAirAttack(STAFF_AIR, "act_hero_skill_standcudgel_release");
      h.ChangeAttack(STAFF_COMBO, "attack_combo_", "null");
    }
    h.RemoveStatusByID(10081);
  },
  DoCut: (a) => {
    if (a.pStatusMyPlayer) add(a.pStatusMyPlayer, 10083);
  },
  DoFinish: (a) => {
    if (a.pStatusMyPlayer) add(a.pStatusMyPlayer, 10083);
  },
});
