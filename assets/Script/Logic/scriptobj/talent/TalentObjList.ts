/**
 * The hero talents that the registry's talent batch registers, in their fixed order, one table per
 * hero id. Each module is listed here when it is written; the start-up's `RegisterTalentObj` calls
 * every `Register` once. A hero whose talent is not listed plays without talent effects.
 */
import { eObjType, g_scriptObjMgr, type ScriptObj } from "../../ScriptObjMgr";

export const TalentObjList: ScriptObj[] = [];

g_scriptObjMgr.scriptLists.set(eObjType.Talent, TalentObjList);
