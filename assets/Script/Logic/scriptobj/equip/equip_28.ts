/** Set 28: the random buff 1012 (crossbow turret). */
import { buffSet } from "./BuffSet";

export const equip_28 = buffSet(28, 1012);
