/** The small rock a falling rock drops: the rock's effect 8021. */
import { bulletScript } from "./BulletScript";
import { rockHit } from "./RockFall";

export const bullet_60019 = bulletScript(60019, { onCollide: rockHit });
