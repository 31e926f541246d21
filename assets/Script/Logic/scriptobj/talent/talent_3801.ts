/**
 * Hero 3801: from star 3 an attack begun with the stick up raises its staff (10081); from star 5 a
 * press held 300 ms catches bullets (10085) around a ring 5035; in the air its staff strikes down
 * (5038 and a dive), or with the stick up rises again; at star 6 each rush leaves a trail 5032.
 */
import { talentScript } from "./TalentScript";
import { flight, heroOf, selfStatus, shoot, stickUp } from "./TalentSteps";

const DOWN = -1.57075;

export const talent_3801 = talentScript(3801, {
  onAttackStart: (a) => {
    const h = heroOf(a);
    if (h && h.Star >= 3 && stickUp(h) && !h.HasStatusByID(10082)) selfStatus(h, 10081);
  },
  onKeepDown: (a) => {
    const h = heroOf(a);
    if (!h || h.Star < 5 || Number(a.keepDownDuration ?? 0) < 300 || h.HasStatusByID(10085)) return;
    selfStatus(h, 10085);
    const ring = shoot(h, 5035, h.Position.x, h.Position.y + h.BoxRadius.height / 2);
    ring?.SetTargetID(h.ID);
    ring?.SetUpdateInterval(300);
    ring?.SetFollowOffset(0, h.BoxRadius.height / 2);
    ring?.SetScale(h.BoxRadius.height / 3.2);
  },
  onAirAttackStart: (a) => {
    const h = heroOf(a);
    if (!h) return;
    const { x, y } = h.Position;
    if (h.HasStatusByID(10082)) {
      selfStatus(h, 10083, h.Star >= 4 ? 2 : 1);
      shoot(h, 5038, x, y, x, y - 9);
      flight(h, 9, 45, DOWN, -15);
    } else if (stickUp(h)) selfStatus(h, 10081, 2);
    else if (h.Star >= 4) {
      selfStatus(h, 10083);
      shoot(h, 5038, x, y, x, y - 5);
      flight(h, 5, 25, DOWN, -15);
    }
  },
  onRushStart: (a) => {
    const h = heroOf(a);
    if (h?.Star === 6) shoot(h, 5032, h.Position.x, h.Position.y, 0, 0, 1, h.Dir)?.SetUpdateInterval(99);
  },
});
