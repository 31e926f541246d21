/**
 * The form of a holy relic talent: a table with the one hook "onBorn", registered under the relic's
 * id (kind HolyRelicTalent). A relic hears it once per initialisation on its carrier, with the relic
 * ("pHolyRelic", whose star the talents read) and the carrier ("pSrcPlayer").
 */
import { eObjType, g_scriptObjMgr, type HookArgs, type ScriptObj, type ScriptTable } from "../../ScriptObjMgr";
import type { XBase } from "../../XBase";
import type { XHolyRelic } from "../../XEquip";
import { battleWorld } from "../../GameObjectUtil";
import { CharAttr, eAttele } from "../../XAttribute";

export interface HolyRelicTalentArgs extends HookArgs {
  pHolyRelic?: XHolyRelic;
  pSrcPlayer?: XBase;
}

export function holyRelicTalent(nid: number, onBorn: (a: HolyRelicTalentArgs) => void): ScriptObj & { table: ScriptTable } {
  const table = { onBorn, nid: 0, ntype: 0 } as unknown as ScriptTable;
  return {
    table,
    Register(): void {
      table.nid = nid;
      table.ntype = eObjType.HolyRelicTalent;
      g_scriptObjMgr.RegisterObj(eObjType.HolyRelicTalent, table);
    },
  };
}

/**
 * The base of the relic skill's cooldown cut (percent) on the hero this client controls, whoever
 * carries the relic; nothing without a local hero.
 */
export function setLocalRelicCooldown(value: number): void {
  const local = battleWorld()?.LocalPlayer as unknown as XBase | null | undefined;
  local?.SetFighterAttribute(CharAttr.HolyRelicSkillCooldown, value, eAttele.Base);
}

/** 10 from star 4, 20 from star 5, on the local hero; below star 4 nothing. */
export function cooldownByStar(a: HolyRelicTalentArgs): void {
  const star = a.pHolyRelic?.Star ?? 0;
  if (star >= 4) setLocalRelicCooldown(10);
  if (star >= 5) setLocalRelicCooldown(20);
}
