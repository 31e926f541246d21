/** The burst of an exploding wall, without a source: it throws every actor 10 aside and 5 up in 700 ms. */
import { bulletScript } from "./BulletScript";
import { bulletOf, isBoss, targetOf } from "./BulletSteps";
import { awayFrom, knockAway } from "./KnockAway";

export const bullet_5026 = bulletScript(26, {
  onBorn: () => undefined,
  onCollide: (a) => {
    const b = bulletOf(a);
    const target = targetOf(a);
    if (target && !isBoss(target)) knockAway(target, awayFrom(b, target), 10, 5, 700);
    return true;
  },
});
