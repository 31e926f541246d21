/**
 * The form of an equipment-set script: a plain table of hooks with the script id the set rows name
 * (`nid`, the set's own id) and the kind Equip (`ntype` 10). A hook that answers Success starts the
 * set's special cooldown; one that answers NoFunction leaves the set ready. The scripts keep no
 * state: the only state of a set is its cooldown's end, which the hero's snapshot carries.
 */
import { eCallResult_NoFunction, eCallResult_Success, eObjType, g_scriptObjMgr, type Hook, type HookArgs, type ScriptObj, type ScriptTable } from "../../ScriptObjMgr";
import type { XPlayer } from "../../XPlayer";

export interface EquipHookArgs extends HookArgs {
  pPlayer?: unknown;
  pBeAttacker?: unknown;
  pAttacker?: unknown;
  curAnimIndex?: number;
  uModifyResilience?: number;
  subValue?: number;
  uPlayerID?: number;
}

export type EquipHookName =
  | "AfterInitEquip" | "afterInitLevelAttr" | "onSkillPrefire" | "onSkillFire" | "onRushStart" | "onAttackRelease"
  | "onAirAttackRelease" | "onAttackSuccess" | "onBeAttack" | "onUpdateInterval";
export type EquipHooks = Partial<Record<EquipHookName, (args: EquipHookArgs) => ReturnType<Hook>>>;

export function equipScript(nid: number, hooks: EquipHooks): ScriptObj & { table: ScriptTable & EquipHooks } {
  const table = { ...hooks, nid: 0, ntype: 0 } as ScriptTable & EquipHooks;
  return {
    table,
    Register(): void {
      table.nid = nid;
      table.ntype = eObjType.Equip;
      g_scriptObjMgr.RegisterObj(eObjType.Equip, table);
    },
  };
}

/** The answer that leaves the set ready. */
export const NO_FUNCTION = (): number[] => [eCallResult_NoFunction];
/** The answer that starts the cooldown. */
export const SUCCESS = (): number[] => [eCallResult_Success];
/** The answer of a hit that starts the cooldown and leaves the resilience change as it came. */
export function successWith(a: EquipHookArgs): unknown[] {
  return [eCallResult_Success, a.uModifyResilience];
}

/** The wearer of a hook's map, when it is a hero. */
export function wearerOf(a: EquipHookArgs): XPlayer | undefined {
  const p = a.pPlayer as XPlayer | undefined;
  return p?.IsPlayer?.() ? p : undefined;
}
