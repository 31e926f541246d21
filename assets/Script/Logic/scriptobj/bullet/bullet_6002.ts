/** The rush fire of set 10: the equipment burn 60001 at level 3 on what it touches. */
import { bulletScript } from "./BulletScript";
import { bulletOf, srcHero, targetOf } from "./BulletSteps";

export const bullet_6002 = bulletScript(6002, {
  onBorn: () => undefined,
  onCollide: (a) => {
    const t = targetOf(a);
    const p = srcHero(bulletOf(a));
    if (!t || !p) return false;
    t.AddStatusBySrc(60001, 3, p.ID);
    return true;
  },
});
