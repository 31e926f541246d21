/** Set 2: each attack release throws two blades 5019 on their arc and shields the wearer with half its maximum hit points. */
import { CharAttr } from "../../XAttribute";
import { NO_FUNCTION, equipScript, wearerOf } from "./EquipScript";
import { bladeArc } from "./EquipSteps";

export const equip_2 = equipScript(2, {
  onAttackRelease: (a) => {
    const h = wearerOf(a);
    if (!h) return NO_FUNCTION();
    bladeArc(h);
    bladeArc(h);
    h.SetDamageAbsorb(0.5 * h.GetFighterAttribute(CharAttr.HPMax));
    return NO_FUNCTION();
  },
});
