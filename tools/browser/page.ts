/**
 * The client's page in a desktop browser: the counterpart of the headless main job. It takes the
 * build settings compiled into the bundle, keeps the device store in the page's local storage,
 * fetches the asset bundles from its own origin, talks to the gate over the page's WebSocket and
 * walks the road to the lobby. The screen draws the client and takes the player's pointer and keys;
 * the log lies behind a toggle. With "#autoplay" in its address the page plays the login screen
 * itself, as the headless runner does; otherwise the player chooses the server and logs in.
 */
import { buildSettings, clock, deviceStorage, logSink, scriptErrors, sys, HostKinds, PageStorage } from "../../runtime/core/index";
import { assetManager, HttpAssetSource } from "../../runtime/engine/index";
import "../../assets/Script/GameScripts";
import { walkTheRoad } from "../road";
import { startScreen } from "./screen";

/**
 * What the bundle build compiles in: the build settings, for a fresh start the run's mark, and how
 * far ahead of the wall clock the serving double keeps its time (0 on the real clock).
 */
declare const PAGE_BUILD: { settings: Record<string, string>; freshRun: string; clockAheadMs: number };

/** The device-store key that remembers which fresh start this store already had. */
const FRESH_MARK = "page.freshRun";
const ROAD_TIMEOUT_MS = 30_000;

const logView = document.getElementById("log");

function show(text: string): void {
  logView?.append(document.createTextNode(text + "\n"));
}

function say(text: string): void {
  const line = `[road] ${text}`;
  console.log(line);
  show(line);
}

async function main(): Promise<void> {
  logSink.listen((line) => show(line.text));
  // the page's global error handler: an error no code caught reaches the client's hook (the debug console)
  window.addEventListener("error", (e) => scriptErrors.report(e.error ?? e.message, e.filename, e.lineno));
  buildSettings.load(PAGE_BUILD.settings);
  // the double serves the page and the gate on one port
  if (!buildSettings.get("TEST_LINK_URL")) buildSettings.load({ TEST_LINK_URL: `${location.protocol === "https:" ? "wss" : "ws"}://${location.host}` });
  // the page keeps the time of the double that serves it
  clock.useReal(PAGE_BUILD.clockAheadMs);
  sys.configure(HostKinds.desktopBrowser);

  const store = PageStorage.ofPage();
  if (store) {
    if (PAGE_BUILD.freshRun !== "" && store.getItem(FRESH_MARK) !== PAGE_BUILD.freshRun) {
      store.clear();
      store.setItem(FRESH_MARK, PAGE_BUILD.freshRun);
      say("device store cleared for a fresh start");
    }
    deviceStorage.use(store);
  }
  assetManager.useSource(await HttpAssetSource.open(new URL("assets/", location.href).href, new URL("asset-index.json", location.href).href));
  say(`gate ${buildSettings.get("TEST_LINK_URL")}`);

  const autoplay = location.hash.includes("autoplay");
  walkTheRoad({
    say,
    // a person takes the time they take on the login screen
    timeoutMs: autoplay ? ROAD_TIMEOUT_MS : Infinity,
    onLobby: () => say("running the lobby"),
    onFail: (reason) => say(reason),
    playLogin: autoplay,
    startLoop: () => startScreen(logView),
  });
}

main().catch((e: unknown) => say(`the page failed to start: ${e instanceof Error ? (e.stack ?? e.message) : String(e)}`));
