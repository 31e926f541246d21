/** The second heavy shot of skill 50052 at star 6: a knock of 100. */
import { bulletScript } from "./BulletScript";
import { heavyHit } from "./HeavyShot";

export const bullet_5069 = bulletScript(5069, {
  onBorn: () => undefined,
  onCollide: heavyHit,
});
