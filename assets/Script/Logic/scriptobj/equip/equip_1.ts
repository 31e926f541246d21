/** Set 1: from level 2, a hit calls a lane guard 1002 to the wearer's side two ahead of it, one time in two (a draw of 50 or less). */
import { battleWorld } from "../../GameObjectUtil";
import { NO_FUNCTION, equipScript, successWith, wearerOf } from "./EquipScript";

export const equip_1 = equipScript(1, {
  onAttackSuccess: (a) => {
    const h = wearerOf(a);
    const world = battleWorld();
    if (!h || !world || h.GetEquipSetLv(1) < 2) return NO_FUNCTION();
    if (world.RandomNumber(0, 100) > 50) return NO_FUNCTION();
    world.CreateGameMonster(1002, h.Side, 1, h.Position.x + 2 * h.Dir, h.Position.y);
    return successWith(a);
  },
});
