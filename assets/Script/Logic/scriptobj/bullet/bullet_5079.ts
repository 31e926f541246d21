/** The first relic hook, returning (unlisted: no registration list names it). */
import { relicHook } from "./RelicHookBullets";

export const bullet_5079 = relicHook(5079, 10161);
