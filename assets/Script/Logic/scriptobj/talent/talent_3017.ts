/**
 * Hero 3017: a changed air attack that ends in a dive (10122); from star 5 its second blow raises a
 * bullet 60015 ahead; from star 3 its second blow marks 10125 and from star 4 its first 8023.
 */
import { StateIDs } from "../../../global";
import { airAttack } from "./ChangedAttack";
import { talentScript } from "./TalentScript";
import { actorAt, giveStatus, heroOf, hitOf, selfStatus, shake, shoot } from "./TalentSteps";

export const talent_3017 = talentScript(3017, {
  onBorn: (a) => {
    const h = heroOf(a);
    const para = h?.Hero?._cfg?.AirAttackCfg?.AirPoiseDamagePara ?? 1;
    h?.ChangeAirAttack(airAttack([66, 99, 429], [6, 4, 0, 0], para), "steal_air_pre");
  },
  onAttackStart: (a) => {
    const h = heroOf(a);
    if (!h || h.Star < 5 || hitOf(a) !== 2) return;
    shoot(h, 60015, h.Position.x + 6 * h.MoveDir, h.Position.y)?.SetScale(1.5);
    shake(h);
  },
  onAttackSuccess: (a) => {
    const h = heroOf(a);
    const target = actorAt(a, "pBeAttacker");
    if (!h || !target) return;
    if (h.Star >= 3 && hitOf(a) === 2) giveStatus(h, target, 10125);
    if (h.Star >= 4 && hitOf(a) === 1) giveStatus(h, target, 8023);
  },
  onAirAttackAfterCheck: (a) => {
    const h = heroOf(a);
    if (!h) return;
    h.nextState(StateIDs.Assault, { speed: { x: 0, y: -40 }, aspeed: { x: 0, y: -40 }, duration: 200, bTouchGroundStop: true, anim: "act_hero_skill_fall" });
    selfStatus(h, 10122);
  },
});
