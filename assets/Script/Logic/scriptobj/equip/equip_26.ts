/** Set 26: the random buff 1013 (rock rush). */
import { buffSet } from "./BuffSet";

export const equip_26 = buffSet(26, 1013);
