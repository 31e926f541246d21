/**
 * The form of a skill script: a plain table of up to three hooks ("onSkillPrefire", "onSkillFire",
 * "onSkillEnd") with the script id that the skill rows name in their `ScriptObj` column (`nid`) and
 * the kind Skill (`ntype` 1). The three skill states call the hooks at the start of a cast, at its
 * fire moment and at its end, each with one fresh map of named arguments; nothing reads what a hook
 * answers. A script keeps nothing between calls: what it must remember lives on the battle objects
 * that rollback restores.
 */
import { eObjType, g_scriptObjMgr, type Hook, type HookArgs, type ScriptObj, type ScriptTable } from "../../ScriptObjMgr";

/** The named arguments of the skill hooks; each hook reads only its own names. */
export interface SkillHookArgs extends HookArgs {
  /** the caster's object id, hero or monster */
  uPlayerID?: number;
  uSkillID?: number;
  /** the last direction of the combo that fired a hero's skill (kept from the previous cast without one) */
  uLastMoveCmd?: number;
  /** the fire moment in ms after the start (prefire only) */
  PrefireTime?: number;
  /** the targets the hero and relic states collected (fire only) */
  arrTargets?: unknown[];
  /** the one target of this call (the monster state's fire) */
  pTarget?: unknown;
}

export type SkillHookName = "onSkillPrefire" | "onSkillFire" | "onSkillEnd";

export type SkillHooks = Partial<Record<SkillHookName, (args: SkillHookArgs) => ReturnType<Hook>>>;

export type SkillScriptTable = ScriptTable & SkillHooks;

/** A skill module: its `Register` sets the table's id and kind and hands it to the registry. */
export function skillScript(nid: number, hooks: SkillHooks): ScriptObj & { table: SkillScriptTable } {
  const table = { ...hooks, nid: 0, ntype: 0 } as SkillScriptTable;
  return {
    table,
    Register(): void {
      table.nid = nid;
      table.ntype = eObjType.Skill;
      g_scriptObjMgr.RegisterObj(eObjType.Skill, table);
    },
  };
}
