/**
 * Hero 3015: its third ground blow from star 3 and its air blow from star 4 throw a shot 5050
 * (5051 under 10114) 15 ahead (30 and level 2 at star 6), straight on the ground, curving down in
 * the air; from star 5 an air attack begun with the stick down drops its body (10115); under 10114
 * its air hits burn.
 */
import { TwFuncType } from "../../states/TwAction";
import type { XPlayer } from "../../XPlayer";
import { talentScript } from "./TalentScript";
import { actorAt, giveStatus, heroOf, hitOf, selfStatus, shake, shoot, stickDown } from "./TalentSteps";

function shot(h: XPlayer, air: boolean): void {
  const id = h.HasStatusByID(10114) ? 5051 : 5050;
  const six = h.Star === 6;
  const reach = six ? 30 : 15;
  const x = h.Position.x + 6 * h.Dir;
  const y = h.Position.y + h.BoxRadius.height / 2;
  const tx = h.Position.x + reach * h.Dir;
  if (!air) {
    shoot(h, id, x, y, tx, y, six ? 2 : 1)?.SetSpeed(0.025);
  } else {
    const ty = (h.Position.y - reach) / 2;
    const b = shoot(h, id, x, y, tx, ty, six ? 2 : 1);
    b?.SetBezierPath({ x, y }, { x: (x + tx) / 2, y }, { x: tx, y: ty });
    b?.SetFlyTime(900, TwFuncType.easeLiner);
  }
  shake(h, 0.1);
}

export const talent_3015 = talentScript(3015, {
  onAttackRelease: (a) => {
    const h = heroOf(a);
    if (h && h.Star >= 3 && hitOf(a) === 3) shot(h, false);
  },
  onAirAttackRelease: (a) => {
    const h = heroOf(a);
    if (h && h.Star >= 4) shot(h, true);
  },
  onAirAttackStart: (a) => {
    const h = heroOf(a);
    if (h && h.Star >= 5 && stickDown(h)) selfStatus(h, 10115);
  },
  onAirAttackSuccess: (a) => {
    const h = heroOf(a);
    const target = actorAt(a, "pBeAttacker");
    if (!h || !target || !h.HasStatusByID(10114)) return;
    if (target.IsMonster()) giveStatus(h, target, 60001);
    else if (target.IsPlayer()) giveStatus(h, target, 10006);
  },
});
