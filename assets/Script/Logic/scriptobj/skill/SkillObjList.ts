/**
 * The skill scripts that the registry's skill batch registers, in their fixed order: the hero
 * skills, then the relic skills, then the monster skills. Each module is listed here when it is
 * written; the start-up's `RegisterSkillObj` calls every `Register` once, before the other kinds.
 * Until a row's script is listed, its casts run the skill states' own steps and call nothing.
 */
import { eObjType, g_scriptObjMgr, type ScriptObj } from "../../ScriptObjMgr";
import { inListOrder } from "../RegistrationLists";
import { skillobj_50004 } from "./skillobj_50004";
import { skillobj_50005 } from "./skillobj_50005";
import { skillobj_50006 } from "./skillobj_50006";
import { skillobj_50017 } from "./skillobj_50017";
import { skillobj_50008 } from "./skillobj_50008";
import { skillobj_50013 } from "./skillobj_50013";
import { skillobj_50016 } from "./skillobj_50016";
import { skillobj_50015 } from "./skillobj_50015";
import { skillobj_50021 } from "./skillobj_50021";
import { skillobj_50020 } from "./skillobj_50020";
import { skillobj_50023 } from "./skillobj_50023";
import { skillobj_50024 } from "./skillobj_50024";
import { skillobj_50025 } from "./skillobj_50025";
import { skillobj_50026 } from "./skillobj_50026";
import { skillobj_50031 } from "./skillobj_50031";
import { skillobj_50032 } from "./skillobj_50032";
import { skillobj_50033 } from "./skillobj_50033";
import { skillobj_50035 } from "./skillobj_50035";
import { skillobj_50038 } from "./skillobj_50038";
import { skillobj_50044 } from "./skillobj_50044";
import { skillobj_50045 } from "./skillobj_50045";
import { skillobj_50047 } from "./skillobj_50047";
import { skillobj_50048 } from "./skillobj_50048";
import { skillobj_50056 } from "./skillobj_50056";
import { MONSTER_SKILLS } from "./monsterskill/MonsterSkillList";
import { skillobj_50009 } from "./skillobj_50009";
import { skillobj_50027 } from "./skillobj_50027";
import { skillobj_50030 } from "./skillobj_50030";
import { skillobj_50036 } from "./skillobj_50036";
import { skillobj_50039 } from "./skillobj_50039";
import { skillobj_50040 } from "./skillobj_50040";
import { skillobj_50041 } from "./skillobj_50041";
import { skillobj_50042 } from "./skillobj_50042";
import { skillobj_50043 } from "./skillobj_50043";
import { skillobj_50049 } from "./skillobj_50049";
import { skillobj_50051 } from "./skillobj_50051";
import { skillobj_50052 } from "./skillobj_50052";
import { skillobj_50053 } from "./skillobj_50053";
import { skillobj_50054 } from "./skillobj_50054";
import { skillobj_50055 } from "./skillobj_50055";
import { skillobj_50057 } from "./skillobj_50057";
import { skillobj_50058 } from "./skillobj_50058";
import { skillobj_60001 } from "./skillobj_60001";
import { skillobj_60002 } from "./skillobj_60002";
import { skillobj_60003 } from "./skillobj_60003";

/** The hero skills and the relic skills written so far, put in the skill list's order. */
export const SkillObjList: ScriptObj[] = inListOrder(eObjType.Skill, {
  skillobj_50004, skillobj_50005, skillobj_50006, skillobj_50017, skillobj_50008, skillobj_50013, skillobj_50016, skillobj_50015, skillobj_50021, skillobj_50020, skillobj_50023, skillobj_50024, skillobj_50025, skillobj_50026, skillobj_50031, skillobj_50032, skillobj_50033, skillobj_50035, skillobj_50038, skillobj_50044, skillobj_50045, skillobj_50047, skillobj_50048, skillobj_50056,
  skillobj_50009, skillobj_50027, skillobj_50030, skillobj_50036, skillobj_50039, skillobj_50040, skillobj_50041, skillobj_50042, skillobj_50043, skillobj_50049, skillobj_50051, skillobj_50052, skillobj_50053, skillobj_50054, skillobj_50055, skillobj_50057, skillobj_50058, skillobj_60001, skillobj_60002, skillobj_60003,
  ...MONSTER_SKILLS,
});

g_scriptObjMgr.scriptLists.set(eObjType.Skill, SkillObjList);
