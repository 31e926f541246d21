/** The swing of hero 3001: throws a target 2 aside and 4 up in 700 ms; a kicked ball it touches stands still 600 ms. */
import { bulletScript } from "./BulletScript";
import { bulletOf, isBoss, targetOf } from "./BulletSteps";
import { awayFrom, knockAway } from "./KnockAway";

export const bullet_5031 = bulletScript(31, {
  onBorn: () => undefined,
  onCollideBullet: (a) => {
    const other = a.pCollideTarget as { SetDelayMove?(ms: number): void } | undefined;
    if (!other?.SetDelayMove) return false;
    other.SetDelayMove(600);
    return true;
  },
  onCollide: (a) => {
    const target = targetOf(a);
    if (!target) return false;
    if (!isBoss(target)) knockAway(target, awayFrom(bulletOf(a), target), 2, 4, 700);
    return true;
  },
});
