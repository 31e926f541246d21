/** Set 15: the random buff 1014 (the faithful hound); its skill prefire does nothing. */
import { buffSet } from "./BuffSet";
import { NO_FUNCTION } from "./EquipScript";

export const equip_15 = buffSet(15, 1014, { onSkillPrefire: NO_FUNCTION });
