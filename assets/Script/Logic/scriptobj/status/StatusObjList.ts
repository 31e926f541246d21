/**
 * The status scripts that the registry's status batch registers, in their fixed order. Each status
 * module appends itself here when it is written; the start-up's `RegisterStatusObj` then calls
 * every `Register` once.
 */
import { eObjType, g_scriptObjMgr, type ScriptObj } from "../../ScriptObjMgr";

export const StatusObjList: ScriptObj[] = [];

g_scriptObjMgr.scriptLists.set(eObjType.Status, StatusObjList);
