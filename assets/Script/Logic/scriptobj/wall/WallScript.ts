/**
 * The form of a wall script: a plain table of hook functions with the panel config id it answers
 * for (`nid`) and the kind Wall (`ntype` 9). The wall calls it on contacts, hits, its interval and
 * its death; the script keeps no state of its own beyond what the wall holds (its hit points, its
 * content, its life and slide), so a rollback replays it exactly.
 */
import { eObjType, g_scriptObjMgr, type Hook, type HookArgs, type ScriptObj, type ScriptTable } from "../../ScriptObjMgr";
import type { XPanel } from "../../XPanel";

export interface WallHookArgs extends HookArgs {
  pWall?: XPanel;
  pPlayer?: unknown;
  pPanelID?: number;
  uModifyValue?: number;
  uCurrentHP?: number;
  pAttacker?: unknown;
  pattacker?: unknown;
  uiWall?: unknown;
}

export type WallHookName = "onCollide" | "onBeAttack" | "onBeAttackbyBullet" | "onPanel" | "onUpdateInterval" | "onDead" | "onUpdateDisplay";
export type WallHooks = Partial<Record<WallHookName, (args: WallHookArgs) => ReturnType<Hook>>>;

export function wallScript(nid: number, hooks: WallHooks): ScriptObj & { table: ScriptTable & WallHooks } {
  const table = { ...hooks, nid: 0, ntype: 0 } as ScriptTable & WallHooks;
  return {
    table,
    Register(): void {
      table.nid = nid;
      table.ntype = eObjType.Wall;
      g_scriptObjMgr.RegisterObj(eObjType.Wall, table);
    },
  };
}
