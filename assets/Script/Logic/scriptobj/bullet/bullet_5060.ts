/** The aura of hero 2019: what it touches gets the aura mark 10126; it never counts as reached and keeps following. */
import { bulletScript } from "./BulletScript";
import { bulletOf, srcHero, targetOf } from "./BulletSteps";
import { FLY_ON } from "./GuardedStrike";

export const bullet_5060 = bulletScript(5060, {
  onBorn: () => undefined,
  onDead: () => undefined,
  onReflect: () => undefined,
  onCollide: (a) => {
    const shooter = srcHero(bulletOf(a));
    if (!shooter) return false;
    targetOf(a)?.AddStatusBySrc(10126, 1, shooter.ID);
    return true;
  },
  onReach: () => FLY_ON,
});
