/** Caught by the first relic hook (unlisted: no registration list names it). */
import { relicCaught } from "./RelicHookChain";

export const statusobj_10161 = relicCaught(10161, 10146, 10162);
