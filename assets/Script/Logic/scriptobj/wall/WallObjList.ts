/** The wall scripts, by panel config id, that the registry's wall batch registers in their fixed order. */
import { eObjType, g_scriptObjMgr, type ScriptObj } from "../../ScriptObjMgr";
import { inListOrder } from "../RegistrationLists";
import { wall_10001 } from "./wall_10001";
import { wall_10002 } from "./wall_10002";
import { wall_10003 } from "./wall_10003";
import { wall_10004 } from "./wall_10004";
import { wall_10005 } from "./wall_10005";
import { wall_11001 } from "./wall_11001";
import { wall_3012 } from "./wall_3012";
import { wall_66668 } from "./wall_66668";
import { wall_77778 } from "./wall_77778";

export const WallObjList: ScriptObj[] = inListOrder(eObjType.Wall, {
  wall_66668, wall_77778, wall_10001, wall_10002, wall_10003, wall_10004, wall_10005, wall_3012, wall_11001,
});

g_scriptObjMgr.scriptLists.set(eObjType.Wall, WallObjList);
