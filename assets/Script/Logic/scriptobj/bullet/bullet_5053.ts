/** The third-attack shot of hero 1001: strikes a hero's resilience 100 away from its thrower, again after 1000 ms. */
import { bulletScript } from "./BulletScript";
import { bulletOf, resilienceKnock, srcActor, targetOf } from "./BulletSteps";

export const bullet_5053 = bulletScript(5053, {
  onBorn: (a) => bulletOf(a).SetCollideExpiredTime(1000),
  onCollide: (a) => {
    const b = bulletOf(a);
    const target = targetOf(a);
    const src = srcActor(b);
    if (target?.IsPlayer()) resilienceKnock(target, 100, src, (src ?? b).Position.x, b);
    return true;
  },
});
