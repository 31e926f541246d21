/** Hero 2005: faster without the ball from star 3; from star 4 each of its bullets that meets another hero gives it energy. */
import { CharAttr } from "../../XAttribute";
import type { XBullet } from "../../XBullet";
import { talentScript } from "./TalentScript";
import { actorAt, addEnergy, heroOf, percent, worldHeroOf } from "./TalentSteps";

export const talent_2005 = talentScript(2005, {
  onBorn: (a) => {
    const h = heroOf(a);
    if (h && h.Star >= 3) percent(h, CharAttr.UnBallMoveSpeed, h.Star >= 5 ? 20 : 10);
  },
  onCollideBullet: (a) => {
    const h = worldHeroOf(a);
    const b = a.pBullet as XBullet | undefined;
    const met = actorAt(a, "pCollideTarget");
    if (!h || !b || h.Star < 4 || b.uSrcID !== h.ID || met === (h as unknown)) return;
    addEnergy(h, h.Star === 6 ? 4 : 2);
  },
});
