import type { GameTable } from "../GameTable";
import type { Row } from "./cells";

/**
 * Parsers of the tables whose records have not been written yet: each takes its rows and keeps
 * nothing, so their getters find no record. A table moves out of this list when its records and
 * getters are built in its own area file.
 */
export const PendingTables = {
  /** "skin" */
  ParseSkinData(this: GameTable, _rows: Row[]): void {},
  /** "heroskin" */
  ParseBattleSkinData(this: GameTable, _rows: Row[]): void {},
  /** "sceneskin" */
  ParseSceneSkinData(this: GameTable, _rows: Row[]): void {},
  /** "calomy" */
  ParseCalomyData(this: GameTable, _rows: Row[]): void {},
  /** the server's block of a skin: no skin records yet, so nothing to mark */
  setSkinCfgBLock(this: GameTable, _skinId: number, _lock: boolean): void {},
  /** whether the skin's battle skin lists the panel: no skin records yet, so never */
  checkSkinConbinePanelId(this: GameTable, _skinId: number, _panelId: number): boolean {
    return false;
  },
  /** whether the skin's battle skin lists the wall: no skin records yet, so never */
  checkSkinConbineWallId(this: GameTable, _skinId: number, _wallId: number): boolean {
    return false;
  },
};
