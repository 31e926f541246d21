/** A relic hook's stamp (unlisted: no registration list names it). */
import { relicStamp } from "./RelicHookBullets";

export const bullet_5080 = relicStamp(5080);
