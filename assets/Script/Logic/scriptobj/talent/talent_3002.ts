/** Hero 3002: from star 3 its companion 13002 follows it (one only; larger from star 5); from star 4 it runs faster without the ball. */
import { CharAttr } from "../../XAttribute";
import { talentScript } from "./TalentScript";
import { heroOf, ownBullets, percent, shoot } from "./TalentSteps";

const COMPANION = 13002;

export const talent_3002 = talentScript(3002, {
  onBorn: (a) => {
    const h = heroOf(a);
    if (!h) return;
    if (h.Star >= 3 && ownBullets(h, COMPANION).length === 0) {
      const b = shoot(h, COMPANION, h.Position.x, h.Position.y);
      b?.SetTargetID(h.ID);
      if (h.Star >= 5) b?.SetScale(1.2);
    }
    if (h.Star >= 4) percent(h, CharAttr.UnBallMoveSpeed, 20);
  },
});
