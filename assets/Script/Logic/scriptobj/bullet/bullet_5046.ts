/** The arrow of hero 3014: a guarded strike of -25; it ends at its first bounce and never counts as reached. */
import { bulletScript } from "./BulletScript";
import { bulletOf, targetOf } from "./BulletSteps";
import { endAtFirstBounce, FLY_ON, guardedStrike } from "./GuardedStrike";

export const bullet_5046 = bulletScript(46, {
  onBorn: () => undefined,
  onReach: () => [...FLY_ON],
  onCollide: (a) => guardedStrike(bulletOf(a), targetOf(a), -25).struck,
  onReflect: (a) => endAtFirstBounce(bulletOf(a)),
});
