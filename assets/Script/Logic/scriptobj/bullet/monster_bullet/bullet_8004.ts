/** A plain shot: every touch is a hit of the row's damage. */
import { bulletScript } from "../BulletScript";

export const bullet_8004 = bulletScript(8004, {
  onDead: () => undefined,
  onCollide: () => true,
});
