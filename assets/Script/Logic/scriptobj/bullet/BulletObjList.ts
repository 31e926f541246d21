/**
 * The bullet scripts that the registry's bullet batch registers, in their fixed order. Each bullet
 * module is listed here when it is written; the start-up's `RegisterBulletObj` then calls every
 * `Register` once, after the skill and status scripts.
 */
import { eObjType, g_scriptObjMgr, type ScriptObj } from "../../ScriptObjMgr";
import { bullet_77777 } from "./bullet_77777";
import { bullet_77778 } from "./bullet_77778";
import { bullet_88888 } from "./bullet_88888";
import { bullet_99998 } from "./bullet_99998";
import { bullet_99999 } from "./bullet_99999";

export const BulletObjList: ScriptObj[] = [bullet_77777, bullet_77778, bullet_88888, bullet_99999, bullet_99998];

g_scriptObjMgr.scriptLists.set(eObjType.Bullet, BulletObjList);
