/** Set 14: a rush lays the wave line 8019 backwards from where it starts, unless one is running; either way the cooldown starts. */
import { GameObjectUtil as U } from "../../GameObjectUtil";
import { NO_FUNCTION, SUCCESS, equipScript, wearerOf } from "./EquipScript";

const LINE = 8019;

export const equip_14 = equipScript(14, {
  onRushStart: (a) => {
    const h = wearerOf(a);
    if (!h) return NO_FUNCTION();
    if (!h.HasStatusByID(LINE)) h.AddStatusBySrc(LINE, 1, h.ID, 1, 0, [14, h.Position.x, Math.max(h.Position.y, U.INIT_POS_Y), -h.MoveDir], true);
    return SUCCESS();
  },
});
