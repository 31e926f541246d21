/**
 * Hero 3019: born with 10140, whose parameter keeps the time of its last freeze; from star 4 its
 * third blow freezes the target (10131) at most every 5000 ms, and at star 6 sets up to six orbs
 * 5075 over it; from star 5 a frozen or chilled (8013) target takes three times the damage. In its
 * frenzy (10134) the air attack alternates two wide strikes (the count on the hero) and shocks (101341).
 */
import { battleWorld } from "../../GameObjectUtil";
import { airAttack } from "./ChangedAttack";
import { talentScript } from "./TalentScript";
import { actorAt, answer, giveStatus, heroOf, hitOf, ownBullets, selfStatus, shoot } from "./TalentSteps";

const CLOCK = 10140;
const FREEZE = 10131;
const FRENZY = 10134;
const ORBS: readonly [number, number][] = [[0, 6.5], [-3.2, 7], [3.5, 7], [-2.5, 9.5], [3.4, 6.5], [5.5, 8]];

export const talent_3019 = talentScript(3019, {
  onBorn: (a) => {
    const h = heroOf(a);
    if (h) selfStatus(h, CLOCK);
  },
  onAttackSuccess: (a) => {
    const h = heroOf(a);
    const target = actorAt(a, "pBeAttacker");
    const world = battleWorld();
    if (!h || !target || !world || h.Star < 4 || hitOf(a) !== 3) return;
    const clock = h.GetSkillStatus().GetStatus(CLOCK);
    const last = clock?.GetParameter() ?? 0;
    if (last !== 0 && world.now - last < 5000) return;
    clock?.SetParameter(world.now);
    giveStatus(h, target, FREEZE);
    if (h.Star !== 6) return;
    const n = ownBullets(h, 5075).length;
    if (n >= ORBS.length) return;
    const [ox, oy] = ORBS[n];
    const orb = shoot(h, 5075, target.Position.x + ox, target.Position.y + oy);
    orb?.SetTargetID(target.ID);
    orb?.SetFollowOffset(ox, oy);
  },
  beforeAttackCalc: (a) => {
    const h = heroOf(a);
    const target = actorAt(a, "pBeAttacker");
    if (h && target && h.Star >= 5 && (target.HasStatusByID(FREEZE) || target.HasStatusByID(8013))) return answer(300);
    return undefined;
  },
  onAirAttackStart: (a) => {
    const h = heroOf(a);
    if (!h) return;
    if (!h.HasStatusByID(FRENZY)) {
      h.TalentCounter = 0;
      h.ClearChangeAirAttack();
      return;
    }
    const para = h.Hero?._cfg?.AirAttackCfg?.AirPoiseDamagePara ?? 1;
    h.ChangeAirAttack(airAttack([165, 132, 429], [20, 20, 0, 0], para), h.TalentCounter % 2 === 0 ? "act_hero_skill_combo_1" : "act_hero_skill_combo_2");
  },
  onAirAttackRelease: (a) => {
    const h = heroOf(a);
    if (!h) return;
    if (h.HasStatusByID(FRENZY)) selfStatus(h, 101341);
    h.TalentCounter += 1;
  },
});
