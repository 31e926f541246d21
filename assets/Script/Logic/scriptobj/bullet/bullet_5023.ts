/** The bubble around a lifted target: it follows the target; at its end its source loses the lift statuses 10066, 10065 and 10075. */
import { bulletScript } from "./BulletScript";
import { bulletOf, srcHero } from "./BulletSteps";
import { FLY_ON } from "./GuardedStrike";

export const bullet_5023 = bulletScript(23, {
  onBorn: () => undefined,
  onCollide: () => true,
  onReach: () => [...FLY_ON],
  onDead: (a) => {
    const src = srcHero(bulletOf(a));
    if (!src) return;
    for (const id of [10066, 10065, 10075]) src.RemoveStatusByID(id);
  },
});
