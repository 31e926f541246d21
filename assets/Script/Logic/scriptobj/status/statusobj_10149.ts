/** The second relic hook's pull (unlisted: no registration list names it). */
import { relicHookPull } from "./RelicHookChain";

export const statusobj_10149 = relicHookPull(10149, 10150, 5081, 10163);
