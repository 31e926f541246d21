/** Set 25: the random buff 1022 (chain lightning). */
import { buffSet } from "./BuffSet";

export const equip_25 = buffSet(25, 1022);
