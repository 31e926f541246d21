/**
 * The form of a status script: a plain table of hook functions under their exact names, with the
 * id the status rows name in their script column (`nid`) and the kind Status (`ntype` 2). A script
 * keeps no battle state of its own: what must last lives in the status it is given (its free
 * parameter and its parameter list) or on the actors, so snapshots and rollback carry it.
 */
import { eObjType, g_scriptObjMgr, type Hook, type HookArgs, type ScriptObj, type ScriptTable } from "../../ScriptObjMgr";
import type { XBase } from "../../XBase";
import type { GAME_STATUS } from "../../XStatus";

/** The named arguments a status hook may find in its map; each hook reads only its own names. */
export interface StatusHookArgs extends HookArgs {
  pStatus?: GAME_STATUS;
  pStatusMyPlayer?: XBase;
  pStatusSrcPlayer?: unknown;
  nStatusID?: number;
  nStatusLevel?: number;
  pParams?: unknown[];
  bAddOverLap?: boolean;
  pAttacker?: XBase;
  subValue?: number;
  param1?: unknown;
  param2?: unknown;
}

/** The hooks a status script may hold; a missing hook answers no function to its caller. */
export type StatusHookName =
  | "DoStart"
  | "DoEachTime"
  | "OnSetOverlap"
  | "DoCut"
  | "DoFinish"
  | "OnBeAttack"
  | "OnBeAttackAfter"
  | "OnChangeMoveDir"
  | "OnEnterState"
  | "OnAssaultUpdate"
  | "OnAssaultEnd"
  | "OnAssaultCut"
  | "onAssaultReflect"
  | "onJumpStart"
  | "onDoubleJumpStart"
  | "onAirAttackRelease"
  | "OnJumpUp"
  | "onAttackRelease"
  | "onAttackSuccess"
  | "onAfterAttack"
  | "onRushOver"
  | "onSkillFire"
  | "OnKillMonster";

export type StatusHooks = Partial<Record<StatusHookName, (args: StatusHookArgs) => ReturnType<Hook>>>;

/** A status script table: its id, its kind and its hooks. */
export type StatusScriptTable = ScriptTable & StatusHooks;

/**
 * A status module: its `Register` sets the table's id and kind and hands it to the registry.
 * The table itself is shared by every status that names the id, so it holds hooks only.
 */
export function statusScript(nid: number, hooks: StatusHooks): ScriptObj & { table: StatusScriptTable } {
  const table = { ...hooks, nid: 0, ntype: 0 } as StatusScriptTable;
  return {
    table,
    Register(): void {
      table.nid = nid;
      table.ntype = eObjType.Status;
      g_scriptObjMgr.RegisterObj(eObjType.Status, table);
    },
  };
}
