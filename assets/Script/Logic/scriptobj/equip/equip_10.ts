/** Set 10: a rush sets off the rush fire 6002 three ahead. */
import { spawn } from "../bullet/BulletSteps";
import { NO_FUNCTION, SUCCESS, equipScript, wearerOf } from "./EquipScript";

export const equip_10 = equipScript(10, {
  onRushStart: (a) => {
    const h = wearerOf(a);
    if (!h) return NO_FUNCTION();
    spawn(h.ID, 6002, h.Position.x + 3 * h.Dir, h.Position.y);
    return SUCCESS();
  },
});
