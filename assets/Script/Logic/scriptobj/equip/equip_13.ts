/** Set 13: the random buff 1010 (ice spikes). */
import { buffSet } from "./BuffSet";

export const equip_13 = buffSet(13, 1010);
