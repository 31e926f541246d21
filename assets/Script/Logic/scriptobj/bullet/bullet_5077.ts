/** The carried blade of skill 50055 at star 6: a follower that only shows. */
import { bulletScript } from "./BulletScript";
import { visualFollower } from "./VisualFollower";

export const bullet_5077 = bulletScript(5077, visualFollower);
