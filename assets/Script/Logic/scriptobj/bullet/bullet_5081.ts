/** The second relic hook's marker (unlisted: no registration list names it). */
import { relicMarker } from "./RelicHookBullets";

export const bullet_5081 = relicMarker(5081, 5039, 5082);
