/** A relic hook's stamp (unlisted: no registration list names it). */
import { relicStamp } from "./RelicHookBullets";

export const bullet_5083 = relicStamp(5083);
