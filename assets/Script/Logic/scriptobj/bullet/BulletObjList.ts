/**
 * The bullet scripts that the registry's bullet batch registers, in their fixed order. Each bullet
 * module is listed here when it is written; the start-up's `RegisterBulletObj` then calls every
 * `Register` once, after the skill and status scripts.
 */
import { eObjType, g_scriptObjMgr, type ScriptObj } from "../../ScriptObjMgr";

export const BulletObjList: ScriptObj[] = [];

g_scriptObjMgr.scriptLists.set(eObjType.Bullet, BulletObjList);
