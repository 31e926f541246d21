/** The curved missile of buff 1004: a hit on whatever it touches; its row does the rest. */
import { bulletScript } from "./BulletScript";

export const bullet_60014 = bulletScript(60014, {
  onBorn: () => undefined,
  onDead: () => undefined,
  onCollide: () => true,
});
