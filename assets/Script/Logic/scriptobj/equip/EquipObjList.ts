/** The equipment-set scripts that the registry's equipment batch registers in their fixed order. */
import { eObjType, g_scriptObjMgr, type ScriptObj } from "../../ScriptObjMgr";
import { inListOrder } from "../RegistrationLists";
import { equip_1 } from "./equip_1";
import { equip_10 } from "./equip_10";
import { equip_13 } from "./equip_13";
import { equip_14 } from "./equip_14";
import { equip_15 } from "./equip_15";
import { equip_18 } from "./equip_18";
import { equip_19 } from "./equip_19";
import { equip_2 } from "./equip_2";
import { equip_20 } from "./equip_20";
import { equip_21 } from "./equip_21";
import { equip_25 } from "./equip_25";
import { equip_26 } from "./equip_26";
import { equip_27 } from "./equip_27";
import { equip_28 } from "./equip_28";
import { equip_3 } from "./equip_3";
import { equip_4 } from "./equip_4";
import { equip_5 } from "./equip_5";
import { equip_7 } from "./equip_7";
import { equip_8 } from "./equip_8";
import { equip_dummy } from "./equip_dummy";

/**
 * Built once, when the module loads. The shorthand keys pass each script's export name along with
 * it. A script made by equipScript keeps nid and ntype at 0 until its Register() runs; equip_1
 * then gets nid 1.
 */
export const EquipObjList: ScriptObj[] = inListOrder(eObjType.Equip, {
  equip_dummy, equip_1, equip_2, equip_3, equip_4, equip_5, equip_7, equip_8, equip_10, equip_13, equip_14, equip_15, equip_18, equip_19,
  equip_20, equip_21, equip_25, equip_26, equip_27, equip_28,
});

// Runs as a side effect of loading this module, so an import of types alone, which TypeScript
// drops, would leave the Equip list unset.
g_scriptObjMgr.scriptLists.set(eObjType.Equip, EquipObjList);
