/**
 * Set 4: every hit burns the victim (60001 at level 3). The hit also draws once from the world,
 * whose value decides nothing (it never passes 100): it is kept because every client draws it.
 */
import { battleWorld } from "../../GameObjectUtil";
import type { XBase } from "../../XBase";
import { equipScript, successWith, wearerOf } from "./EquipScript";

export const equip_4 = equipScript(4, {
  onAttackSuccess: (a) => {
    const h = wearerOf(a);
    battleWorld()?.RandomNumber(0, 100);
    (a.pBeAttacker as XBase | undefined)?.AddStatusBySrc(60001, 3, h?.ID ?? 0);
    return successWith(a);
  },
});
