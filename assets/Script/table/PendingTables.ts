import type { GameTable } from "../GameTable";
import type { Row } from "./cells";

/**
 * Parsers of the tables whose records have not been written yet: each takes its rows and keeps
 * nothing, so their getters find no record. A table moves out of this list when its records and
 * getters are built in its own area file.
 */
export const PendingTables = {
  /** "userlvl" */
  ParseUserLevel(this: GameTable, _rows: Row[]): void {},
  /** "season" */
  ParseSeasonTime(this: GameTable, _rows: Row[]): void {},
  /** "seasonbonus" */
  ParseSeasonAward(this: GameTable, _rows: Row[]): void {},
  /** "seasonbonus2v2" */
  ParseSeaon2v2Award(this: GameTable, _rows: Row[]): void {},
  /** "syscfg" */
  ParseSystemOpenData(this: GameTable, _rows: Row[]): void {},
  /** "skin" */
  ParseSkinData(this: GameTable, _rows: Row[]): void {},
  /** "heroskin" */
  ParseBattleSkinData(this: GameTable, _rows: Row[]): void {},
  /** "sceneskin" */
  ParseSceneSkinData(this: GameTable, _rows: Row[]): void {},
  /** "calomy" */
  ParseCalomyData(this: GameTable, _rows: Row[]): void {},
  /** "cardpoint" */
  ParseCardPoint(this: GameTable, _rows: Row[]): void {},
  /** "pointgroup" */
  ParsePointGroup(this: GameTable, _rows: Row[]): void {},
  /** "heropointcd" */
  ParseHeroPointCD(this: GameTable, _rows: Row[]): void {},
  /** "rushreward" */
  ParseRushRewardData(this: GameTable, _rows: Row[]): void {},
  /** "pointsactiveadd" */
  ParsePointsActiveAddData(this: GameTable, _rows: Row[]): void {},
  /** "pointstopbattle" */
  ParsePointsTopBattleData(this: GameTable, _rows: Row[]): void {},
  /** "topbattle" */
  ParseTopBattleData(this: GameTable, _rows: Row[]): void {},
  /** "matchtopbattle" */
  ParseMatchTopBattleData(this: GameTable, _rows: Row[]): void {},
  /** "tabfirst" */
  ParseFirstTabData(this: GameTable, _rows: Row[]): void {},
  /** "tabsecond" */
  ParseSecondTabData(this: GameTable, _rows: Row[]): void {},
  /** "maincharacter" */
  ParseMainCharacterTabData(this: GameTable, _rows: Row[]): void {},
};
