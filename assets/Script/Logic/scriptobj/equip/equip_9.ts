/**
 * Set 8's hit from behind alone: the wearer, hitting a victim that faces the way it faces, gains
 * status 60003; the last blow of the combo gives nothing. No list registers it; registered it would
 * answer under 8, the id of set 8's script, and replace it.
 */
import { backStab } from "./equip_8";
import { equipScript } from "./EquipScript";

export const equip_9 = equipScript(8, { onAttackSuccess: backStab });
