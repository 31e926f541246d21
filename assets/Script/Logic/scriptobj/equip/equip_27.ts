/** Set 27: the random buff 1023 (ring of orbs). */
import { buffSet } from "./BuffSet";

export const equip_27 = buffSet(27, 1023);
