/** Set 8: a hit from behind (attacker and victim facing the same way) and the last blow of the combo give the wearer 60003. */
import { attackCfg } from "../../states/StateAttack";
import type { XBase } from "../../XBase";
import { NO_FUNCTION, equipScript, successWith, wearerOf, type EquipHookArgs } from "./EquipScript";

const BACK_STAB = 60003;

/** The wearer's hit from behind (it and its victim facing the same way) gives the wearer 60003. */
export function backStab(a: EquipHookArgs): unknown[] {
  const h = wearerOf(a);
  const v = a.pBeAttacker as XBase | undefined;
  if (h && v && h.Dir === v.Dir) h.AddStatusBySrc(BACK_STAB, 1, h.ID);
  return successWith(a);
}

export const equip_8 = equipScript(8, {
  onAttackSuccess: backStab,
  onAttackRelease: (a) => {
    const h = wearerOf(a);
    if (h && a.curAnimIndex === attackCfg(h)?.AttackCount) h.AddStatusBySrc(BACK_STAB, 1, h.ID);
    return NO_FUNCTION();
  },
});
