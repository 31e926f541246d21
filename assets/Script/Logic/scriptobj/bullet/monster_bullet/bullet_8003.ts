/** The tower's shot (towers make it at each attack): every touch is a hit of the row's damage. */
import { bulletScript } from "../BulletScript";

export const bullet_8003 = bulletScript(8003, {
  onBorn: () => undefined,
  onCollide: () => true,
  onDead: () => undefined,
});
