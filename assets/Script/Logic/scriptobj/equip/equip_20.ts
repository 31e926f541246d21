/** Set 20: a rush leaves the fire trail 60011 where it starts. */
import { spawn } from "../bullet/BulletSteps";
import { NO_FUNCTION, SUCCESS, equipScript, wearerOf } from "./EquipScript";

export const equip_20 = equipScript(20, {
  onRushStart: (a) => {
    const h = wearerOf(a);
    if (!h) return NO_FUNCTION();
    spawn(h.ID, 60011, h.Position.x, h.Position.y);
    return SUCCESS();
  },
});
