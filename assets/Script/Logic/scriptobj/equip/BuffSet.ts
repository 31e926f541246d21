/**
 * The buff sets: once the equipment is on (and again after a revive) the wearer gets its random
 * buff through the world, which a PVE mode records among the wearer's chosen buffs. They never
 * start their cooldown.
 */
import { battleWorld } from "../../GameObjectUtil";
import type { ScriptObj, ScriptTable } from "../../ScriptObjMgr";
import { NO_FUNCTION, equipScript, wearerOf, type EquipHooks } from "./EquipScript";

export function buffSet(nid: number, buffId: number, more: EquipHooks = {}): ScriptObj & { table: ScriptTable & EquipHooks } {
  return equipScript(nid, {
    ...more,
    AfterInitEquip: (a) => {
      const h = wearerOf(a);
      if (h) battleWorld()?.AddRandomBuffByEquip(h.ID, buffId);
      return NO_FUNCTION();
    },
  });
}
