/** The first relic hook's marker (unlisted: no registration list names it). */
import { relicMarker } from "./RelicHookBullets";

export const bullet_5078 = relicMarker(5078, 5080, 5079);
