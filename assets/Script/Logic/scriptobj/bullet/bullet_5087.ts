/** The carried orb of hero 3021 from star 6: a follower that only shows. */
import { bulletScript } from "./BulletScript";
import { visualFollower } from "./VisualFollower";

export const bullet_5087 = bulletScript(5087, visualFollower);
