/** The strike of status 10039: a hero without status 10040 loses the ball and gets 10040; always a hit. */
import { bulletScript } from "./BulletScript";
import { bulletOf, knockBallOut, srcHero, targetOf } from "./BulletSteps";

const STRUCK_STATUS = 10040;

export const bullet_5018 = bulletScript(16, {
  onCollide: (a) => {
    const b = bulletOf(a);
    const target = targetOf(a);
    if (target && !target.HasStatusByID(STRUCK_STATUS)) {
      knockBallOut(target, 0.125, target.Other);
      target.AddStatusBySrc(STRUCK_STATUS, 1, srcHero(b)?.ID ?? b.uSrcID);
    }
    return true;
  },
});
