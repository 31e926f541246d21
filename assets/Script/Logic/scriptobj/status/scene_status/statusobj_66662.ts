/** The fire wall's burn: a living holder takes 20 a tick at level 1, 200 at any other level. */
import { DmgObjType } from "../../../../global";
import { statusScript } from "../StatusScript";

export const statusobj_66662 = statusScript(66662, {
  DoEachTime: (a) => {
    const h = a.pStatusMyPlayer;
    if (!h || h.CheckIsDead()) return;
    h.BeAttack((a.nStatusLevel ?? 1) === 1 ? -20 : -200, undefined, false, 0, DmgObjType.buff, 66662);
  },
});
