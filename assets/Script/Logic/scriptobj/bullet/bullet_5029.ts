/** The impact bullet 5028 leaves: the ball knocked towards the target's opponent, then status 10073. */
import { bulletScript } from "./BulletScript";
import { bulletOf, knockBallOut, targetOf } from "./BulletSteps";

export const bullet_5029 = bulletScript(29, {
  onCollide: (a) => {
    const target = targetOf(a);
    if (target) {
      knockBallOut(target, 0.125, target.Other);
      target.AddStatusBySrc(10073, 1, bulletOf(a).uSrcID);
    }
    return true;
  },
});
