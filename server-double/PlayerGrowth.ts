import type { CUserData_RDObj } from "../assets/Script/_import/RDLayouts";
import type { DataObjectHost } from "./DataObjectHost";
import { designRows } from "./DesignTables";
import { BALANCE_LIMIT } from "./Bounds";

/** the item id of the player's experience in rewards */
export const EXP_ITEM = 3;

/**
 * Experience reaches the player's level: each level's need (the account level table, which the
 * client's level bar reads too) that the experience covers is spent on the next level, up to the
 * table's highest level, where the experience gathers on. The level and the experience left are pushed.
 */
export function gainExp(base: DataObjectHost<CUserData_RDObj>, count: number): void {
  const needs = new Map(designRows("userlvl").map((r) => [Number(r.UserLevel), Number(r.Exp)]));
  let level = base.obj.Level.Value;
  let exp = Math.min(BALANCE_LIMIT, base.obj.Exp.Value + count);
  for (let need = needs.get(level) ?? 0; level < needs.size && need > 0 && exp >= need; need = needs.get(level) ?? 0) {
    exp -= need;
    level++;
  }
  if (level !== base.obj.Level.Value) base.set("Level", level);
  base.set("Exp", exp);
}
