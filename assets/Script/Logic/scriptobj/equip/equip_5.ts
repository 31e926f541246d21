/** Set 5: every hit the wearer lands starts the cooldown; its answer doubles the damage on a burning victim, which nobody reads. */
import { eCallResult_Success } from "../../ScriptObjMgr";
import type { XBase } from "../../XBase";
import { equipScript } from "./EquipScript";

export const equip_5 = equipScript(5, {
  onBeAttack: (a) => {
    const v = Number(a.subValue ?? 0);
    return [eCallResult_Success, (a.pPlayer as XBase | undefined)?.HasStatusByID(60001) ? v + v : v];
  },
});
