/** Set 7: a hit on a burning victim enrages the wearer (60002). */
import type { XBase } from "../../XBase";
import { SUCCESS, equipScript } from "./EquipScript";

export const equip_7 = equipScript(7, {
  onBeAttack: (a) => {
    const w = a.pAttacker as XBase | undefined;
    if (w && (a.pPlayer as XBase | undefined)?.HasStatusByID(60001)) w.AddStatusBySrc(60002, 1, w.ID);
    return SUCCESS();
  },
});
