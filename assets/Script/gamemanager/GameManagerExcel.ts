import { logSink } from "../../../runtime/core/index";
import { assetManager, JsonAsset } from "../../../runtime/engine/index";
import type { Bundle } from "../../../runtime/engine/index";
import { AppConfig } from "../AppConfig";
import Debug from "../Debug";
import { EventMgr } from "../EventMgr";
import { EventType } from "../EventType";
import type { GameManager } from "../GameManager";
import { GameTable } from "../GameTable";
import { GameStateID } from "../global";
import { Language } from "../i18n/Language";
import { SoundCfg } from "../SoundCfg";
import type { Row } from "../table/cells";
import { EXCEL_FILES } from "../table/ExcelList";

type Parser = (rows: Row[]) => void;

/** File name to parser: 134 entries ("holidaytask" has none). */
function buildRoutingTable(table: Record<string, unknown>, sound: Record<string, unknown>): Map<string, Parser> {
  const lang = Language as unknown as Record<string, unknown>;
  const out = new Map<string, Parser>();
  for (const e of EXCEL_FILES) {
    if (!e.store || !e.parser) continue;
    const owner = e.store === "GameTable" ? table : e.store === "SoundCfg" ? sound : lang;
    const name = e.parser;
    if (typeof owner[name] !== "function") {
      Debug.error(`table "${e.name}": its parser ${e.store}.${name} does not exist; its rows are dropped`);
      continue;
    }
    // the parser is taken when its rows arrive, so one put in its place meanwhile is the one called
    out.set(e.name, (rows) => (owner[name] as Parser).call(owner, rows));
  }
  return out;
}

let routes: { table: unknown; sound: unknown; map: Map<string, Parser> } | null = null;

/**
 * The routing table of the stores in use: built once for them, and again when a store is new (a
 * test or a second load makes new ones), not once for each of the 135 requests.
 */
function routingTable(): Map<string, Parser> {
  const table = GameTable.getInstance();
  const sound = SoundCfg.getInstance();
  if (routes?.table !== table || routes.sound !== sound) {
    routes = { table, sound, map: buildRoutingTable(table as unknown as Record<string, unknown>, sound as unknown as Record<string, unknown>) };
  }
  return routes.map;
}

/** The design-table loading road of the game manager. */
export const GameExcelOps = {
  initExcel(this: GameManager): void {
    this._excelLen = this._preloadExcel.length;
    this._excelEnded = false;
    logSink.write("info", [">>>>>>>>>>>>>>>>initExcel begin. excel must loadNum = " + this._excelLen]);
    for (const name of this._preloadExcel) this.ParseExcel(name);
  },

  ParseExcel(this: GameManager, name: string): void {
    const routes = routingTable();
    const path = "Excel/" + name;
    const loadFrom = (bundle: Bundle): void =>
      bundle.load(path, (e, asset) => {
        if (e || !asset) return this.onExcelFailed(name, e);
        this.onExcelLoaded(name, bundle, asset instanceof JsonAsset ? asset.json : null, routes.get(name));
      });
    // the start-up scene has usually brought the bundle in already: asking for it again would only
    // hold every table back by a frame
    const held = assetManager.getBundle("resources");
    if (held) return loadFrom(held);
    assetManager.loadBundle("resources", (err, bundle) => {
      if (err || !bundle) return this.onExcelFailed(name, err);
      loadFrom(bundle);
    });
  },

  /** A table that cannot load stops the start-up: the log names it, so the hang is never silent. */
  onExcelFailed(this: GameManager, name: string, err: Error | null): void {
    Debug.log(err?.message ?? "load failed: Excel/" + name);
    Debug.error(`design table "${name}" failed to load; start-up waits for it: ${err?.message ?? ""}`);
  },

  onExcelLoaded(this: GameManager, name: string, bundle: Bundle, json: unknown, parser: Parser | undefined): void {
    const rows = GameTable.convert_json(json);
    if (parser) {
      try {
        parser(rows);
      } catch (e) {
        // a parser fault leaves that table's indexes partial; the others still load and start-up goes on
        Debug.error(`design table "${name}": its parser failed:`, e);
      }
    }
    bundle.release("Excel/" + name);
    this._excelLen--;
    if (this._excelLen <= 0 && !this._excelEnded) {
      this._excelEnded = true;
      logSink.write("warn", ["加载excel 完成"]);
      this.OnLoadExcelEnd();
    }
  },

  OnLoadExcelEnd(this: GameManager): void {
    EventMgr.getInstance().DispatchEvent(EventType.ALL_EXCEL_CFG_LOAD_FINISH);
    this.platformMgr?.InitSystemShare();
    this.InitStep = this.InitStep + 1;
    AppConfig.MATCH_VER = GameTable.getInstance().GetGameLogic_String("CurMatchVer");
    Debug.log("MATCH_VER:", AppConfig.MATCH_VER);
    this.StateMachine?.nextState(GameStateID.Login);
    const bundle = assetManager.getBundle("resources");
    for (const name of this._preloadExcel) bundle?.release("Excel/" + name);
  },
};
