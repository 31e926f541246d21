/** The first relic hook's throw (unlisted: no registration list names it). */
import { relicHookThrow } from "./RelicHookChain";

export const statusobj_10145 = relicHookThrow(10145, 10147, 5078);
