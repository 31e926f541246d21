/**
 * The start-up's table step, alone in a fresh process as at start-up: the game manager's own table
 * load of the 135 design-table files of the resources bundle (read, converted, parsed and indexed)
 * to its end-of-load step. Prints the milliseconds it took on its last line as {"ms": N}.
 */
import { join } from "node:path";
import { performance } from "node:perf_hooks";
import { clock, logSink } from "../runtime/core/index";
import { assetManager, Node } from "../runtime/engine/index";
import { FsAssetSource } from "../runtime/engine/FsAssetSource";
import "../assets/Script/GameScripts";
import { GameManager } from "../assets/Script/GameManager";

logSink.capture(true);
clock.useManual(Date.UTC(2026, 5, 1, 4, 0, 0));
assetManager.useSource(new FsAssetSource(join(import.meta.dirname, "..", "assets")));
const gm = new Node("GameCore").addComponent(GameManager);
const t0 = performance.now();
gm.initExcel();
while (!gm._excelEnded && assetManager.pendingCount > 0) assetManager.flush();
const ms = performance.now() - t0;
if (!gm._excelEnded) throw new Error(`the table load did not end: ${gm._excelLen} of ${gm._preloadExcel.length} left`);
console.log(JSON.stringify({ ms, tables: gm._preloadExcel.length }));
