/** Set 3: a heavy blow sends a fire wave 6001 20 ahead (level 2 above set level 1); at set level 3 a second one 20 behind. */
import { StateAttack } from "../../states/StateAttack";
import { spawn } from "../bullet/BulletSteps";
import { NO_FUNCTION, equipScript, wearerOf } from "./EquipScript";

export const equip_3 = equipScript(3, {
  onAttackRelease: (a) => {
    const h = wearerOf(a);
    if (!h || !StateAttack.CheckIsHeavyAttack(h, Number(a.curAnimIndex ?? 0))) return NO_FUNCTION();
    const set = h.GetEquipSetLv(3);
    const level = set > 1 ? 2 : 1;
    const { x } = h.Position;
    const y = h.Position.y + h.BoxRadius.height / 2;
    spawn(h.ID, 6001, x, y, x + 20 * h.Dir, y, level);
    if (set === 3) spawn(h.ID, 6001, x, y, x - 20 * h.Dir, y, level);
    return NO_FUNCTION();
  },
});
