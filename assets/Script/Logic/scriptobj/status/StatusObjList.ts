/**
 * The status scripts that the registry's status batch registers, in their fixed order. Each status
 * module is listed here when it is written; the start-up's `RegisterStatusObj` then calls every
 * `Register` once.
 */
import { eObjType, g_scriptObjMgr, type ScriptObj } from "../../ScriptObjMgr";
import { statusobj_20001 } from "./statusobj_20001";
import { statusobj_20003 } from "./statusobj_20003";
import { statusobj_20009 } from "./statusobj_20009";
import { statusobj_44444 } from "./statusobj_44444";
import { statusobj_44445 } from "./statusobj_44445";

export const StatusObjList: ScriptObj[] = [statusobj_20001, statusobj_20003, statusobj_20009, statusobj_44444, statusobj_44445];

g_scriptObjMgr.scriptLists.set(eObjType.Status, StatusObjList);
