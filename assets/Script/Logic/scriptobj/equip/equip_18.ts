/** Set 18: the random buff 1011 (sword waves). */
import { buffSet } from "./BuffSet";

export const equip_18 = buffSet(18, 1011);
