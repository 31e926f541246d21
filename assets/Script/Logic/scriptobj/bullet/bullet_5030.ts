/** The carrier that follows its caster and drags whatever it touches along; a target may be caught again 2000 ms after. */
import { bulletScript } from "./BulletScript";
import { bulletOf, followHold, targetOf } from "./BulletSteps";
import { FLY_ON } from "./GuardedStrike";

export const bullet_5030 = bulletScript(30, {
  onBorn: (a) => bulletOf(a).SetCollideExpiredTime(2000),
  onCollide: (a) => {
    const target = targetOf(a);
    if (target) followHold(target, bulletOf(a));
    return true;
  },
  onReach: () => [...FLY_ON],
});
