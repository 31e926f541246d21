/** The eight monster skill scripts, which the skill list registers after the hero and relic skills. */
import type { ScriptObj } from "../../../ScriptObjMgr";
import { skillobj_20101 } from "./skillobj_20101";
import { skillobj_40001 } from "./skillobj_40001";
import { skillobj_40002 } from "./skillobj_40002";
import { skillobj_40004 } from "./skillobj_40004";
import { skillobj_40006 } from "./skillobj_40006";
import { skillobj_40042 } from "./skillobj_40042";
import { skillobj_40043 } from "./skillobj_40043";
import { skillobj_40044 } from "./skillobj_40044";

export const MONSTER_SKILLS: Record<string, ScriptObj> = {
  skillobj_40042, skillobj_40001, skillobj_40002, skillobj_40004, skillobj_40006, skillobj_40043, skillobj_40044, skillobj_20101,
};
