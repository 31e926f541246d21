/** Set 19: the random buff 1021 (ice path). */
import { buffSet } from "./BuffSet";

export const equip_19 = buffSet(19, 1021);
