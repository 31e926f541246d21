/**
 * The form of a monster script: a plain table of hooks with the script id that the monster rows
 * name in their `ScriptObj` column (`nid`) and the kind Monster (`ntype` 6). The monster, its
 * states and the map view call the hooks, each with one map whose "pMonster" is the monster; only
 * the answers of "onBeAttack" and "onSearchTarget" (exactly two elements) and of "parseBeforeDead"
 * (first element 1) are read. A script keeps nothing of its own: what it must remember lives on
 * the monster (its phase, target, flags and statuses), which rollback restores.
 */
import { eObjType, g_scriptObjMgr, type Hook, type HookArgs, type ScriptObj, type ScriptTable } from "../../ScriptObjMgr";
import type { XMonster } from "../../XMonster";

export interface MonsterHookArgs extends HookArgs {
  pMonster?: XMonster;
  pTargetID?: number;
  targetPos?: { x: number; y: number };
  uModifyValue?: number;
  uCurrentHP?: number;
  pAttacker?: unknown;
  uTargetID?: number;
}

export type MonsterHookName =
  | "onBorn"
  | "onUILoaded"
  | "onUpdateIdle"
  | "onWalkStart"
  | "onUpdateWalk"
  | "onAttackStart"
  | "onAttack"
  | "onBeAttack"
  | "onSearchTarget"
  | "parseBeforeDead"
  | "onDead";

/** A hook always has its monster: the registry's callers pass it in every map. */
export type MonsterHooks = Partial<Record<MonsterHookName, (m: XMonster, args: MonsterHookArgs) => ReturnType<Hook>>>;

export type MonsterScriptTable = ScriptTable & Partial<Record<MonsterHookName, (args: MonsterHookArgs) => ReturnType<Hook>>>;

/** A monster module: its `Register` sets the table's id and kind and hands it to the registry. */
export function monsterScript(nid: number, hooks: MonsterHooks): ScriptObj & { table: MonsterScriptTable } {
  const table = { nid: 0, ntype: 0 } as MonsterScriptTable;
  for (const [name, fn] of Object.entries(hooks) as [MonsterHookName, NonNullable<MonsterHooks[MonsterHookName]>][]) {
    table[name] = (args: MonsterHookArgs) => (args.pMonster ? fn(args.pMonster, args) : undefined);
  }
  return {
    table,
    Register(): void {
      table.nid = nid;
      table.ntype = eObjType.Monster;
      g_scriptObjMgr.RegisterObj(eObjType.Monster, table);
    },
  };
}
