/**
 * The client's main job, headless: starts the game-server double on loopback and runs the client
 * against it on the desktop-browser host under the real clock, from the start-up scene to the
 * lobby, printing the road as it goes. It keeps running the lobby until stopped (Ctrl-C);
 * `--exit-after-lobby` exits 0 once the lobby is entered and non-zero with the reason when the
 * road fails. `--fresh` starts without the device store of earlier runs. `--browser` serves the
 * client page on the double's port instead, to be opened in a browser. `--robot-battle` goes on from
 * the lobby: it asks for a robot match, picks the hero table's first hero when the selection opens,
 * enters the battle state under the battle screen and prints each match state, the battle screen's
 * showing and every 30th local frame; with no input
 * the battle plays to its game over (a draw after overtime). It exits 0 once the double holds the
 * robot battle's result and its battle record is settled, non-zero with the reason when the road
 * stops before.
 */
import { rmSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { buildSettings, clock, deviceStorage, sys, HostKinds } from "../runtime/core/index";
import { FileStorage } from "../runtime/core/FileStorage";
import { assetManager, director } from "../runtime/engine/index";
import { FsAssetSource } from "../runtime/engine/FsAssetSource";
import { GameServerDouble, GameServices } from "../server-double/index";
import { loadBuildSettings, readBuildSettings } from "./buildSettings";
import { mainScreenShown, playLoginScreen, watchSystemInit } from "./road";
import "../assets/Script/GameScripts";
import { gameCore } from "../assets/Script/GameCoreRef";
import { LocalPlayer } from "../assets/Script/Data/LocalPlayer";
import { GameStateID } from "../assets/Script/global";
import { RemoteManager } from "../assets/Script/Logic/RemoteManager";
import { EventMgr } from "../assets/Script/EventMgr";
import { EventType } from "../assets/Script/EventType";
import { Handler } from "../assets/Script/Handler";
import { PRELOAD_EXCEL } from "../assets/Script/table/ExcelList";
import { MatchState, RoomType } from "../assets/Script/global";
import { GameTable } from "../assets/Script/GameTable";
import { GameLogicWorld } from "../assets/Script/Logic/GameLogicWorld";
import type { GameLobbyState } from "../assets/Script/GameState/GameLobbyState";
import { UIManager } from "../assets/Script/UIManager";
import { UIPageIDs } from "../assets/Script/UIPageIDs";

const args = new Set(process.argv.slice(2));
const exitAfterLobby = args.has("--exit-after-lobby");
const robotBattle = args.has("--robot-battle");
/** every this many server frames the road prints the local frame */
const FRAMES_PRINTED_EVERY = 30;
/** the robot battle may take this long (a drawn battle takes about 130 s) */
const ROBOT_BATTLE_TIMEOUT_MS = Number(process.env.START_BATTLE_TIMEOUT_MS ?? 200_000);
const ROAD_TIMEOUT_MS = Number(process.env.START_ROAD_TIMEOUT_MS ?? 30_000);
const root = join(dirname(fileURLToPath(import.meta.url)), "..");

function say(text: string): void {
  process.stdout.write(`[road] ${text}\n`);
}

async function main(): Promise<void> {
  loadBuildSettings(root);
  clock.useReal();
  sys.configure(HostKinds.desktopBrowser);
  const storeFile = join(root, ".local", "device-storage.json");
  if (args.has("--fresh")) rmSync(storeFile, { force: true });
  deviceStorage.use(new FileStorage(storeFile));
  assetManager.useSource(new FsAssetSource(join(root, "assets")));

  const server = await new GameServerDouble().start();
  const services = new GameServices(server).install();
  // the double's battle rooms run one server frame per 66 ms of wall time
  services.match.runFrames();
  // the client's gate is the double; the build may still name another one
  if (!buildSettings.has("TEST_LINK_URL") || buildSettings.get("TEST_LINK_URL") === "") buildSettings.load({ TEST_LINK_URL: server.url });
  say(`game-server double listening on ${server.url}`);

  let lastStep = -1;
  let lastLogin = -1;
  let pressedLogin = false;
  let lobbyAt = 0;
  let lobbyShown = false;
  let mainShown = false;
  let initAnswered = false;
  const systemInit = watchSystemInit();
  // the screens the client asks for, as the road prints them
  const screensAsked: number[] = [];
  const openScreen = UIManager.prototype.OpenScreen;
  UIManager.prototype.OpenScreen = function (this: UIManager, pageId: number, screenArgs?: unknown) {
    screensAsked.push(pageId);
    openScreen.call(this, pageId, screenArgs);
  };
  const startedAt = clock.now();
  const robotRun = { watching: false, asked: false, picked: false, battleAt: 0, lastFrame: 0, matchState: MatchState.Before as MatchState, over: false, done: false, hud: false };

  const finish = async (code: number, reason?: string): Promise<void> => {
    director.stopLoop();
    services.match.stopFrames();
    if (reason) say(reason);
    await endRun(server);
    process.exit(code);
  };

  director.afterTick = () => {
    const gm = gameCore.manager;
    if (gm && gm.InitStep !== lastStep) {
      lastStep = gm.InitStep;
      say(`start-up step ${gm.InitStep}/${gm.MaxInitStep}`);
    }
    const steps = RemoteManager.Instance.loginStep;
    if (steps !== lastLogin) {
      lastLogin = steps;
      if (steps > 0) say(`login step ${steps}/${gm?.MaxLoginStep ?? "?"}`);
    }
    const sm = gm?.StateMachine;
    const panel = gm?.loginPanel;
    // the player chooses a server when the server panel shows, then presses the login button
    if (!pressedLogin && sm?.currentStateId === GameStateID.Login && sm.currentState && panel) {
      pressedLogin = playLoginScreen(panel, say) === "login";
    }
    if (!lobbyAt && sm?.currentState && sm.currentStateId === GameStateID.Lobby) {
      lobbyAt = clock.now();
      say(`lobby entered after ${lobbyAt - startedAt} ms`);
      say(heroesRead());
      if (robotBattle) say("match state Before");
      else if (!exitAfterLobby) say("running the lobby; Ctrl-C stops");
    }
    if (lobbyAt && !lobbyShown && director.getScene()?.name === "lobby" && screensAsked.includes(UIPageIDs.PID_MainPage)) {
      lobbyShown = true;
      say(`bundle "assecond" scene "lobby" running; main screen PID_MainPage (${UIPageIDs.PID_MainPage}) asked for`);
    }
    if (lobbyShown && !mainShown && mainScreenShown()) {
      mainShown = true;
      say("main screen shown");
    }
    if (mainShown && !initAnswered && systemInit.pending().length === 0) {
      initAnswered = true;
      say(`system init answered: ${systemInit.answered().join(", ")}`);
      if (exitAfterLobby) void finish(0);
    }
    if (exitAfterLobby && lobbyShown && !initAnswered && clock.now() - startedAt > ROAD_TIMEOUT_MS) {
      void finish(1, !mainShown
        ? `the main screen was asked for but never shown (after ${ROAD_TIMEOUT_MS} ms)`
        : `the main screen's system init was not answered: ${systemInit.pending().join(", ")} (after ${ROAD_TIMEOUT_MS} ms)`);
    }
    if (robotBattle && lobbyAt && sm) stepRobotBattle();
    if (exitAfterLobby && lobbyAt && !lobbyShown && clock.now() - startedAt > ROAD_TIMEOUT_MS) {
      void finish(1, `the lobby was entered but scene "lobby" with the main screen never ran (after ${ROAD_TIMEOUT_MS} ms)`);
    }
    if (!lobbyAt && clock.now() - startedAt > ROAD_TIMEOUT_MS) {
      const where = !gm
        ? "scene first never ran"
        : gm.InitStep < gm.MaxInitStep
          ? `start-up stopped at step ${gm.InitStep}/${gm.MaxInitStep}`
          : !sm?.currentState
            ? "the login state was never entered"
            : `the login road stopped at step ${RemoteManager.Instance.loginStep}/${gm.MaxLoginStep}`;
      void finish(1, `the road to the lobby failed: ${where} (after ${ROAD_TIMEOUT_MS} ms)`);
    }
  };
  /** The robot-battle run, one engine frame at a time: match, hero, battle, frames. */
  const stepRobotBattle = (): void => {
    const sm = gameCore.manager!.StateMachine!;
    const lobby = sm.get(GameStateID.Lobby) as GameLobbyState;
    if (!robotRun.watching) {
      robotRun.watching = true;
      const change = lobby.OnMatchStateChange.bind(lobby);
      lobby.OnMatchStateChange = (state: MatchState) => {
        robotRun.matchState = state;
        say(`match state ${MatchState[state]}`);
        change(state);
      };
    }
    const net = RemoteManager.Instance;
    if (!robotRun.asked && sm.currentStateId === GameStateID.Lobby && lobby.listeners.length > 0 && director.getScene()?.name === "lobby") {
      robotRun.asked = true;
      say("asking for a robot match");
      net.StartMatch(RoomType.ROOM_TYPE_OLD_MATCH_1V1, null, (result: string) => say(`match request answered: ${result}`));
    }
    if (!robotRun.picked && lobby.MatchState === MatchState.Selecting) {
      robotRun.picked = true;
      const heroId = [...GameTable.getInstance().GetHeroDataTab().keys()][0] ?? 1001;
      say(`hero selection open: picking hero ${heroId} at level 1`);
      net.AiBattleSelCamp(heroId, net.GetBattleInfo().AIBattleRobotHeroInfo, null, () => say("hero chosen"));
    }
    const hud = UIManager.built?.CurrentScreen;
    if (!robotRun.hud && hud?.PageId() === UIPageIDs.PID_HudPage && hud.hasShow) {
      robotRun.hud = true;
      say(`battle screen PID_HudPage (${UIPageIDs.PID_HudPage}) shown over scene "${director.getScene()?.name ?? ""}"`);
    }
    if (sm.currentStateId !== GameStateID.Battle) return;
    if (!robotRun.battleAt) {
      robotRun.battleAt = clock.now();
      say("battle state entered");
    }
    const world = GameLogicWorld.instance;
    const frameNum = world?.gameSystem?.frameNum ?? 0;
    const length = GameLogicWorld.SERVERTIMEINTERVAL;
    for (let f = robotRun.lastFrame + length; f <= frameNum; f += length) if ((f / length) % FRAMES_PRINTED_EVERY === 0) say(`local frame ${f}`);
    robotRun.lastFrame = Math.max(robotRun.lastFrame, frameNum);
    if (!world) return;
    if (!robotRun.over && world.IsGameOver) {
      robotRun.over = true;
      say(`game over at ${world.now} ms of battle time`);
    }
    const id = net.UserID;
    const result = services.match.results.find((r) => r.user === `${id.DBIndex}_${id.Index}`);
    const settled = services.match.robotBattleOf(id)?.battle.obj.RoomInfo.IsSettlement.Value === 1;
    if (robotRun.done || !robotRun.over || !result || !settled || !robotRun.hud) return;
    robotRun.done = true;
    const code = result.params.find(([k]) => k === 1)?.[1];
    void finish(0, `the double holds the robot battle's result ${code} (WinerSide ${world.WinerSide}) and IsSettlement 1`);
  };
  const robotFailure = (): string => {
    const sm = gameCore.manager?.StateMachine;
    if (!robotRun.asked) return "the robot match was never asked for (the lobby scene did not run)";
    if (!robotRun.battleAt) return `the battle state was never entered (match state ${MatchState[robotRun.matchState]})`;
    if (!robotRun.hud) return "the battle ran without its HUD: the battle screen never showed";
    if (!robotRun.over) return `the battle stopped at frame ${robotRun.lastFrame} before its game over (state ${sm?.currentStateId})`;
    return "the game is over but the double holds no robot battle result with IsSettlement 1";
  };
  if (robotBattle) {
    const limit = ROAD_TIMEOUT_MS + ROBOT_BATTLE_TIMEOUT_MS;
    setTimeout(() => void finish(1, `the robot battle failed: ${robotFailure()} (after ${limit} ms)`), limit);
  }

  EventMgr.getInstance().AddEvent(
    EventType.ALL_EXCEL_CFG_LOAD_FINISH,
    Handler.create(null, () => say(`${PRELOAD_EXCEL.length} design tables parsed`)),
  );

  director.loadScene("main", "launch", (err) => {
    if (err) void finish(1, `the start-up scene failed to load: ${err.message}`);
  });
  director.startLoop(60);
  say("engine loop started with the start-up scene");
  process.on("SIGINT", () => void finish(0, "stopped"));
  process.on("SIGTERM", () => void finish(0, "stopped"));
}

/**
 * The run ends as an app's does: the engine lets its scenes go, the game manager with them, and
 * the client closes its socket normally; the double is stopped once it saw the close.
 */
async function endRun(server: GameServerDouble): Promise<void> {
  const from = server.log.length;
  const closed = server.waitFor((e) => e.kind === "close" && server.log.indexOf(e) >= from);
  try {
    director.reset();
  } catch (e) {
    say(`ending the engine run failed: ${(e as Error).message}`);
  }
  const seen = await Promise.race([closed, new Promise<null>((res) => setTimeout(() => res(null), 1000))]);
  if (seen) say(`the double saw the client's socket close with code ${seen.code}`);
  await server.stop().catch(() => {});
}

/** The heroes the player's hero collection read from the server, owned first. */
function heroesRead(): string {
  const team = LocalPlayer.getInstance().heroTeam;
  const owned = team.allHeros.filter((h) => !h.isLocked).map((h) => `${h.ID} (star ${h.Star}, level ${h.Level})`);
  return `heroes read: ${team.HeroCount} owned of ${team.allHeros.length}: ${owned.join(", ") || "none"}`;
}

/** `--browser`: serves the client page beside the double instead; the road runs in the browser. */
async function serveForBrowser(): Promise<void> {
  const { servePage } = await import("./browser/serve");
  const page = await servePage({ root, settings: readBuildSettings(root), fresh: args.has("--fresh") });
  say(`game-server double listening on ${page.server.url}`);
  say(`client page at ${page.pageUrl} (open it in Chromium; Ctrl-C stops)`);
  const stop = (): void => void page.stop().finally(() => process.exit(0));
  process.on("SIGINT", stop);
  process.on("SIGTERM", stop);
}

(args.has("--browser") ? serveForBrowser() : main()).catch((e) => {
  say(`the main job failed: ${(e as Error).stack ?? e}`);
  process.exit(1);
});
