/** The shock wave of skill 50047: strikes resilience 50 along its facing, again 1000 ms after each hit. */
import { bulletScript } from "./BulletScript";
import { bulletOf, srcActor, targetOf } from "./BulletSteps";

export const bullet_5052 = bulletScript(5052, {
  onBorn: (a) => bulletOf(a).SetCollideExpiredTime(1000),
  onCollide: (a) => {
    const b = bulletOf(a);
    targetOf(a)?.ModifyResilience(-50, srcActor(b), b.GetDir(), b);
    return true;
  },
});
