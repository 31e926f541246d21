/** The downward strike of hero 3801: a guarded strike of -100. */
import { bulletScript } from "./BulletScript";
import { bulletOf, targetOf } from "./BulletSteps";
import { guardedStrike } from "./GuardedStrike";

export const bullet_5038 = bulletScript(38, {
  onCollide: (a) => guardedStrike(bulletOf(a), targetOf(a), -100).struck,
});
