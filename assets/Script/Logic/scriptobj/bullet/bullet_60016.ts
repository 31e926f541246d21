/** The falling rock of buff 2005: at set 26's level 3 a third of them drop a small rock. */
import { bulletScript } from "./BulletScript";
import { bulletOf } from "./BulletSteps";
import { rockDamage, rockHit, smallRock } from "./RockFall";

export const bullet_60016 = bulletScript(60016, {
  onBorn: (a) => smallRock(bulletOf(a), () => 33, 1.6),
  onCollide: rockHit,
  onAttackSuccess: rockDamage,
  onDead: () => undefined,
});
