/**
 * Hero 2101: from star 3 a changed air attack; from star 5 its air blow hops it forward; a blow
 * while it holds 10067 takes time off its skill cooldown (1000 ms at stars 4 and 5, 2000 at 6; 40 %
 * of that on monsters; never below 0).
 */
import type { HookArgs } from "../../ScriptObjMgr";
import { airAttack } from "./ChangedAttack";
import { talentScript } from "./TalentScript";
import { actorAt, flight, forwardAngle, heroOf } from "./TalentSteps";

function shorten(a: HookArgs): void {
  const h = heroOf(a);
  const target = actorAt(a, "pBeAttacker");
  if (!h || h.Star < 4 || !h.HasStatusByID(10067)) return;
  const cut = (h.Star === 6 ? 2000 : 1000) * (target?.IsMonster() ? 0.4 : 1);
  h.SetSkillCDTime(Math.max(0, h.GetSkillCDTime() - cut));
}

export const talent_2101 = talentScript(2101, {
  onBorn: (a) => {
    const h = heroOf(a);
    if (h && h.Star >= 3) h.ChangeAirAttack(airAttack([396, 132, 561], [8, 4, -2.5, 0], 2), "air_attack_change");
  },
  onAirAttackRelease: (a) => {
    const h = heroOf(a);
    if (h && h.Star >= 5) flight(h, 4, 32.2830303030303, forwardAngle(h, 3.1415 / 6), -15);
  },
  onAttackSuccess: shorten,
  onAirAttackSuccess: shorten,
});
