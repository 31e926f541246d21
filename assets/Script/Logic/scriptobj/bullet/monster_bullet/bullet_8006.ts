/** The bomb of the boss's rush and of the bomb rain 81009: every touch is a hit of the row's damage. */
import { bulletScript } from "../BulletScript";

export const bullet_8006 = bulletScript(8006, {
  onBorn: () => undefined,
  onCollide: () => true,
  onDead: () => undefined,
});
