/**
 * The skill scripts that the registry's skill batch registers, in their fixed order: the hero
 * skills, then the relic skills, then the monster skills. Each module is listed here when it is
 * written; the start-up's `RegisterSkillObj` calls every `Register` once, before the other kinds.
 * Until a row's script is listed, its casts run the skill states' own steps and call nothing.
 */
import { eObjType, g_scriptObjMgr, type ScriptObj } from "../../ScriptObjMgr";

export const SkillObjList: ScriptObj[] = [];

g_scriptObjMgr.scriptLists.set(eObjType.Skill, SkillObjList);
