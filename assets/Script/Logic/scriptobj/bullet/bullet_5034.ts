/**
 * A blade of hero 2016: a guarded strike of -30 that counts as a hit only on monsters, so it strikes
 * an overlapping player again every step until the player's resilience is at its lowest.
 */
import { bulletScript } from "./BulletScript";
import { bulletOf, targetOf } from "./BulletSteps";
import { guardedStrike } from "./GuardedStrike";

export const bullet_5034 = bulletScript(34, {
  onBorn: () => undefined,
  onCollide: (a) => {
    const target = targetOf(a);
    return guardedStrike(bulletOf(a), target, -30).struck && !!target?.IsMonster();
  },
});
