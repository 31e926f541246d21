/** Set 21: the random buff 1003 (shield aura). */
import { buffSet } from "./BuffSet";

export const equip_21 = buffSet(21, 1003);
