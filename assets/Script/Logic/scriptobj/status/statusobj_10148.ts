/** The second relic hook's throw (unlisted: no registration list names it). */
import { relicHookThrow } from "./RelicHookChain";

export const statusobj_10148 = relicHookThrow(10148, 10150, 5081);
