/** The bare companion of skill 50044: its row does everything; it never counts as reached. */
import { bulletScript } from "./BulletScript";
import { FLY_ON } from "./GuardedStrike";

export const bullet_5045 = bulletScript(45, {
  onReach: () => [...FLY_ON],
});
