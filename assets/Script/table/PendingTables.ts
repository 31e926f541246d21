import type { GameTable } from "../GameTable";
import type { Row } from "./cells";

/**
 * Parsers of the tables whose records have not been written yet: each takes its rows and keeps
 * nothing, so their getters find no record. A table moves out of this list when its records and
 * getters are built in its own area file.
 */
export const PendingTables = {
  /** "chest" */
  ParseChestsData(this: GameTable, _rows: Row[]): void {},
  /** "advertisement" */
  ParseAdConfigData(this: GameTable, _rows: Row[]): void {},
  /** "addayreward" */
  ParseAdDayData(this: GameTable, _rows: Row[]): void {},
  /** "shop" */
  ParseShop(this: GameTable, _rows: Row[]): void {},
  /** "skillitem" */
  ParseSkillItem(this: GameTable, _rows: Row[]): void {},
  /** "levelreward" */
  ParseCodexAwardData(this: GameTable, _rows: Row[]): void {},
  /** "gift" */
  ParseCodexVipData(this: GameTable, _rows: Row[]): void {},
  /** "herogift" */
  ParseHeroGiftData(this: GameTable, _rows: Row[]): void {},
  /** "money" */
  ParseMoneyData(this: GameTable, _rows: Row[]): void {},
  /** "paysign" */
  ParsePaySignData(this: GameTable, _rows: Row[]): void {},
  /** "vipname" */
  ParseVIPName(this: GameTable, _rows: Row[]): void {},
  /** "upseriesgift" */
  ParseUpSeriesGiftData(this: GameTable, _rows: Row[]): void {},
  /** "share" */
  ParseShareData(this: GameTable, _rows: Row[]): void {},
  /** "conditiongift" */
  ParseConditionGiftData(this: GameTable, _rows: Row[]): void {},
  /** "firstgift" */
  ParseFirstGiftData(this: GameTable, _rows: Row[]): void {},
  /** "vip" */
  ParseVipLevelData(this: GameTable, _rows: Row[]): void {},
  /** "vipgift" */
  ParseVipGiftData(this: GameTable, _rows: Row[]): void {},
  /** "equip" */
  ParseEquipData(this: GameTable, _rows: Row[]): void {},
  /** "attrpool" */
  ParseExtraAttrPoolData(this: GameTable, _rows: Row[]): void {},
  /** "setpool" */
  ParseSetPoolData(this: GameTable, _rows: Row[]): void {},
  /** "equiplevel" */
  ParseEquipLevelData(this: GameTable, _rows: Row[]): void {},
  /** "equipcost" */
  ParseEquipCostData(this: GameTable, _rows: Row[]): void {},
  /** "holyrelic" */
  ParseHolyRelicData(this: GameTable, _rows: Row[]): void {},
  /** "holyrelicattrpool" */
  ParseExtraHolyRelicAttrPoolData(this: GameTable, _rows: Row[]): void {},
  /** "holyrelicsetpool" */
  ParseSetHolyRelicPoolData(this: GameTable, _rows: Row[]): void {},
  /** "holyreliclevel" */
  ParseHolyRelicLevelData(this: GameTable, _rows: Row[]): void {},
  /** "holyreliccost" */
  ParseHolyRelicCostData(this: GameTable, _rows: Row[]): void {},
  /** "holyrelicstar" */
  ParseHolyRelicStarData(this: GameTable, _rows: Row[]): void {},
};
