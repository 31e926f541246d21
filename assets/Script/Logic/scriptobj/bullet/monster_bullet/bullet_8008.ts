/** A plain bomb: every touch is a hit of the row's damage. */
import { bulletScript } from "../BulletScript";

export const bullet_8008 = bulletScript(8008, {
  onBorn: () => undefined,
  onCollide: () => true,
  onDead: () => undefined,
});
