/**
 * The leap bullet of skill 50044, which follows its caster: it throws a target 3 aside and 4 up in
 * 1000 ms; at its end the caster's status 10108 gives way to 10109 (star 6) or 10112.
 */
import { bulletScript } from "./BulletScript";
import { bulletOf, isBoss, srcHero, targetOf } from "./BulletSteps";
import { awayFrom, knockAway } from "./KnockAway";

export const bullet_5043 = bulletScript(43, {
  onCollide: (a) => {
    const target = targetOf(a);
    if (!target) return false;
    if (!isBoss(target)) knockAway(target, awayFrom(bulletOf(a), target), 3, 4, 1000);
    return true;
  },
  onDead: (a) => {
    const hero = srcHero(bulletOf(a));
    if (!hero) return;
    hero.RemoveStatusByID(10108);
    hero.AddStatusBySrc(hero.Star >= 6 ? 10109 : 10112, 1, hero.ID);
  },
});
