/** The second relic hook, returning (unlisted: no registration list names it). */
import { relicHook } from "./RelicHookBullets";

export const bullet_5082 = relicHook(5082, 10163);
