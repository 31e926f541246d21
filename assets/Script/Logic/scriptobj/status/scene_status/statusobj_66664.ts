/** The battlefield's final smoke: 100 a tick, alive or not. */
import { DmgObjType } from "../../../../global";
import { statusScript } from "../StatusScript";

export const statusobj_66664 = statusScript(66664, {
  DoEachTime: (a) => a.pStatusMyPlayer?.BeAttack(-100, undefined, false, 0, DmgObjType.buff, 66664),
});
