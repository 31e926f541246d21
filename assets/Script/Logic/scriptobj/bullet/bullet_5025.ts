/**
 * The air-attack shot of hero 2004: from a hero it strikes resilience 50 away from the shot (and
 * from star 5 adds status 320042, level 2 at star 6); a kicked ball it touches stands still 600 ms;
 * every bounce leaves it 1000 ms more to live.
 */
import { bulletScript } from "./BulletScript";
import { asHero, bulletOf, resilienceKnock, srcActor, targetOf } from "./BulletSteps";

const STAR_STATUS = 320042;

export const bullet_5025 = bulletScript(25, {
  onBorn: () => undefined,
  onCollide: (a) => {
    const b = bulletOf(a);
    const target = targetOf(a);
    const hero = asHero(srcActor(b));
    if (hero && target) {
      resilienceKnock(target, 50, hero, b.Position.x, b);
      if (hero.Star >= 5) target.AddStatusBySrc(STAR_STATUS, hero.Star === 6 ? 2 : 1, hero.ID);
    }
    return true;
  },
  onCollideBullet: (a) => {
    const other = a.pCollideTarget as { SetDelayMove?(ms: number): void } | undefined;
    if (!other?.SetDelayMove) return false;
    other.SetDelayMove(600);
    return true;
  },
  onReflect: (a) => bulletOf(a).SetLifeTime(1000),
});
