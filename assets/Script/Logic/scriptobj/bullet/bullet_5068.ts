/** The heavy shot of hero 3018 and skill 50052: a knock of 100; from skill level 3 its damage × 1.3. */
import { bulletScript } from "./BulletScript";
import { bulletOf, srcHero } from "./BulletSteps";
import { heavyHit } from "./HeavyShot";

export const bullet_5068 = bulletScript(5068, {
  onBorn: () => undefined,
  onCollide: heavyHit,
  onAttackSuccess: (a) => {
    const v = Number(a.uSubValue ?? 0);
    return [(srcHero(bulletOf(a))?.SkillLevel ?? 0) >= 3 ? v * 1.3 : v];
  },
});
