import { logSink } from "../../runtime/core/index";
import type { LogLine } from "../../runtime/core/index";
import { director } from "../../runtime/engine/index";
import "../../assets/Script/GameScripts";
import { GameManager } from "../../assets/Script/GameManager";
import { GameTable } from "../../assets/Script/GameTable";
import { useRepoAssets } from "./assets";
import { FrameDriver } from "./frames";

/**
 * Runs the game manager's table load on the committed fixture files: scene "first" starts from the
 * repository's bundles and frames run until every table file has been parsed. Answers the table
 * store and the log lines written during the load.
 */
export function loadFixtureTables(): { table: GameTable; lines: LogLine[] } {
  const before = logSink.lines().length;
  useRepoAssets();
  director.loadScene("asfirst", "first");
  new FrameDriver().until(() => GameManager.instance?._excelEnded === true, 200);
  return { table: GameTable.getInstance(), lines: logSink.lines().slice(before) };
}

/** The log lines of a level written since the given count of captured lines. */
export function linesSince(count: number, level?: LogLine["level"]): string[] {
  return logSink.lines().slice(count).filter((l) => !level || l.level === level).map((l) => l.text);
}

let loaded: GameTable | null = null;

/**
 * The table store after one table load per test file: getters only read, so the tests of a file
 * share the load. A test that changes a record calls `dropFixtureTables` when it is done.
 */
export function fixtureTables(): GameTable {
  loaded ??= loadFixtureTables().table;
  return loaded;
}

export function dropFixtureTables(): void {
  loaded = null;
}
