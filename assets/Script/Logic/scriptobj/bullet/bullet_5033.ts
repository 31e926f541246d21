/** The blast that the rush trail 5032 drops: a guarded strike of -50 (-100 from skin 380101). */
import { bulletScript } from "./BulletScript";
import { bulletOf, srcHero, targetOf } from "./BulletSteps";
import { guardedStrike } from "./GuardedStrike";

export const bullet_5033 = bulletScript(33, {
  onBorn: () => undefined,
  onCollide: (a) => {
    const b = bulletOf(a);
    const change = srcHero(b)?.SkinId === 380101 ? -100 : -50;
    return guardedStrike(b, targetOf(a), change).struck;
  },
});
