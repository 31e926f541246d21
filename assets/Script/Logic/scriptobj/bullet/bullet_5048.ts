/** The small shot of statuses 33015 and 33017: a guarded strike of -10; it ends at its first bounce and never counts as reached. */
import { bulletScript } from "./BulletScript";
import { bulletOf, targetOf } from "./BulletSteps";
import { endAtFirstBounce, FLY_ON, guardedStrike } from "./GuardedStrike";

export const bullet_5048 = bulletScript(48, {
  onBorn: () => undefined,
  onReach: () => [...FLY_ON],
  onReflect: (a) => {
    if (a.pReflectNum === 1) endAtFirstBounce(bulletOf(a));
  },
  onCollide: (a) => guardedStrike(bulletOf(a), targetOf(a), -10).struck,
});
