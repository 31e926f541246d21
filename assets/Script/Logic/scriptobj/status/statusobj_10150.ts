/** The second relic hook's marker time (unlisted: no registration list names it). */
import { relicMarkerTime } from "./RelicHookChain";

export const statusobj_10150 = relicMarkerTime(10150, 5081);
