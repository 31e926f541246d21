/**
 * The form of a bullet script: a plain table of hook functions under their exact names, with the
 * script id that the bullet rows name in their script column (`nid`) and the kind Bullet (`ntype`
 * 3). The bullet calls the hooks at birth, on reaching, bouncing and hitting, on its timers and at
 * death, its view calls the display hooks, and a missing hook answers nothing. A script keeps no
 * battle state of its own: what it must remember lives in the bullet, the actors or the world, so
 * a rollback replays it exactly.
 */
import { eObjType, g_scriptObjMgr, type Hook, type HookArgs, type ScriptObj, type ScriptTable } from "../../ScriptObjMgr";

/** The named arguments a bullet hook may find in its map; each hook reads only its own names. */
export interface BulletHookArgs extends HookArgs {
  pBullet?: unknown;
  pCollideTarget?: unknown;
  pReflectNum?: number;
  pPosition?: { x: number; y: number };
  pBeAttacker?: unknown;
  uSubValue?: number;
  uModifyValue?: number;
  uCurrentHP?: number;
  pAttacker?: unknown;
  uiBullet?: unknown;
}

/** The hooks a bullet script may hold, in the order one bullet step can reach them. */
export type BulletHookName =
  | "onBorn"
  | "onReach"
  | "onReflect"
  | "onCollide"
  | "onAttackSuccess"
  | "onCollideBullet"
  | "onUpdateInterval"
  | "onDelayCall"
  | "onModifyHP"
  | "onDead"
  | "onModelLoaded"
  | "onUpdateDisplay";

export type BulletHooks = Partial<Record<BulletHookName, (args: BulletHookArgs) => ReturnType<Hook>>>;

/** A bullet script table: its id, its kind and its hooks. */
export type BulletScriptTable = ScriptTable & BulletHooks;

/**
 * A bullet module: its `Register` sets the table's id and kind and hands it to the registry. One
 * table serves every bullet whose row names the id, so it holds hooks only.
 */
export function bulletScript(nid: number, hooks: BulletHooks): ScriptObj & { table: BulletScriptTable } {
  const table = { ...hooks, nid: 0, ntype: 0 } as BulletScriptTable;
  return {
    table,
    Register(): void {
      table.nid = nid;
      table.ntype = eObjType.Bullet;
      g_scriptObjMgr.RegisterObj(eObjType.Bullet, table);
    },
  };
}
