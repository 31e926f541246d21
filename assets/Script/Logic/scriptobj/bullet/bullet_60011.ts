/** The rush fire trail of set 20: it burns (8012) what stands on it, again every 800 ms, and never counts as reached. */
import { bulletScript } from "./BulletScript";
import { bulletOf } from "./BulletSteps";
import { burnUnlessBurning } from "./FireSteps";
import { FLY_ON } from "./GuardedStrike";

export const bullet_60011 = bulletScript(60011, {
  onBorn: (a) => bulletOf(a).SetCollideExpiredTime(800),
  onReach: () => FLY_ON,
  onCollide: burnUnlessBurning,
  onUpdateDisplay: () => undefined,
});
