/** The first relic hook's pull (unlisted: no registration list names it). */
import { relicHookPull } from "./RelicHookChain";

export const statusobj_10146 = relicHookPull(10146, 10147, 5078, 10161);
