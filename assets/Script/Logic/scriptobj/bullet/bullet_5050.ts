/** The shot of hero 3015: strikes a hero's resilience 50 away from its thrower and ends at its target point. */
import { bulletScript } from "./BulletScript";
import { bulletOf, resilienceKnock, srcHero, targetOf } from "./BulletSteps";

export const bullet_5050 = bulletScript(5050, {
  onReach: (a) => bulletOf(a).Dead(),
  onCollide: (a) => {
    const b = bulletOf(a);
    const target = targetOf(a);
    const hero = srcHero(b);
    if (target?.IsPlayer()) resilienceKnock(target, 50, hero, (hero ?? b).Position.x, b);
    return true;
  },
});
