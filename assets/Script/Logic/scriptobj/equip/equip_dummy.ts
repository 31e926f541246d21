/** The practice set that no row names: two blades 5019 on their arc at each attack release, nothing else. */
import { NO_FUNCTION, equipScript, wearerOf } from "./EquipScript";
import { bladeArc } from "./EquipSteps";

export const equip_dummy = equipScript(88888888, {
  onAttackRelease: (a) => {
    const h = wearerOf(a);
    if (h) {
      bladeArc(h);
      bladeArc(h);
    }
    return NO_FUNCTION();
  },
  onAttackSuccess: NO_FUNCTION,
});
