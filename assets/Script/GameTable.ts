import { GameTableConst } from "./GameTableConst";
import type { CellValue, Row } from "./table/cells";
import { GameLogicTables } from "./table/GameLogicTables";
import { DivisionTables } from "./table/DivisionTables";
import type { DivisionData, DivisionDataRank2V2 } from "./table/DivisionTables";
import { ServerTables } from "./table/ServerTables";
import type { AreaCfg, ServerCfg } from "./table/ServerTables";
import { PendingTables } from "./table/PendingTables";

type GameLogicOps = typeof GameLogicTables;
type DivisionOps = typeof DivisionTables;
type ServerOps = typeof ServerTables;
type PendingOps = typeof PendingTables;

// the operations of each table area join the one store class
export interface GameTable extends GameLogicOps, DivisionOps, ServerOps, PendingOps {}

/**
 * The one store of the parsed design tables, reached through getInstance(). Each parser fills its
 * containers once during loading; getters hand out the stored records, which callers only read.
 */
export class GameTable extends GameTableConst {
  static instance?: GameTable;

  /** A free flag of the store; the loading road neither sets nor reads it. */
  isDone = false;

  // "gamelogic": named settings, Key to Value as the cell holds it
  _gamelogic = new Map<string, CellValue>();

  // rank ladders
  _DivisionTabs: DivisionData[] = [];
  _DivisionTabs2v2: DivisionDataRank2V2[] = [];

  // servers and areas of the login screen
  arrServer: ServerCfg[] = [];
  arrAreaServer: AreaCfg[] = [];

  /** The rows of one table file as maps from column name to cell value (header row first in the file). */
  static convert_json(json: unknown): Row[] {
    if (!json || !Array.isArray(json)) return [];
    const header = json[0];
    if (!Array.isArray(header)) return [];
    const out: Row[] = [];
    for (let i = 1; i < json.length; i++) {
      const line = json[i];
      const cells: unknown[] = Array.isArray(line) ? line : [];
      const row: Row = {};
      for (let s = 0; s < header.length; s++) {
        const v = cells[s];
        // a row shorter than the header leaves its later columns without a value
        if (s < cells.length) row[String(header[s])] = v as CellValue;
        else delete row[String(header[s])];
      }
      out.push(row);
    }
    return out;
  }
}

// tables still waiting for their records come first, so a built area always wins a shared name
Object.assign(GameTable.prototype, PendingTables, GameLogicTables, DivisionTables, ServerTables);
