/** The landing shock of skill 50038: status 10074 and the ball knocked towards the thrower. */
import { bulletScript } from "./BulletScript";
import { bulletOf, knockBallOut, srcHero, targetOf } from "./BulletSteps";

export const bullet_5027 = bulletScript(27, {
  onCollide: (a) => {
    const b = bulletOf(a);
    const target = targetOf(a);
    if (target) {
      target.AddStatusBySrc(10074, 1, b.uSrcID);
      knockBallOut(target, 0.125, srcHero(b));
    }
    return true;
  },
});
