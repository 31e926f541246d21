/** The long blade's aura (skill 50055): status 10143 on what it touches, 101431 from a level-2 aura. */
import { bulletScript } from "./BulletScript";
import { bulletOf, srcHero, targetOf } from "./BulletSteps";

export const bullet_5076 = bulletScript(5076, {
  onBorn: () => undefined,
  onDead: () => undefined,
  onCollide: (a) => {
    const b = bulletOf(a);
    const p = srcHero(b);
    if (!p) return false;
    targetOf(a)?.AddStatusBySrc(b.Level > 1 ? 101431 : 10143, 1, p.ID);
    return true;
  },
});
