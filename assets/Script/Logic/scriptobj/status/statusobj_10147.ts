/** The first relic hook's marker time (unlisted: no registration list names it). */
import { relicMarkerTime } from "./RelicHookChain";

export const statusobj_10147 = relicMarkerTime(10147, 5078);
