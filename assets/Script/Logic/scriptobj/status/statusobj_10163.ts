/** Caught by the second relic hook (unlisted: no registration list names it). */
import { relicCaught } from "./RelicHookChain";

export const statusobj_10163 = relicCaught(10163, 10149, 10164);
