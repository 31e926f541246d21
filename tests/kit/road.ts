import { buildSettings, clock, logSink } from "../../runtime/core/index";
import { director } from "../../runtime/engine/index";
import "../../assets/Script/GameScripts";
import { AppConfig } from "../../assets/Script/AppConfig";
import { LocalPlayer } from "../../assets/Script/Data/LocalPlayer";
import { LocalStorage } from "../../assets/Script/Data/LocalStorage";
import { gameCore } from "../../assets/Script/GameCoreRef";
import type { GameManager } from "../../assets/Script/GameManager";
import type { GameBattleState } from "../../assets/Script/GameState/GameBattleState";
import type { GameLobbyState } from "../../assets/Script/GameState/GameLobbyState";
import type { CUserGameID, FrameAction } from "../../assets/Script/_import/index";
import { GameStateID } from "../../assets/Script/global";
import { FrameSyncCmd } from "../../assets/Script/Logic/FrameSyncLogic";
import { RemoteManager } from "../../assets/Script/Logic/RemoteManager";
import { UIManager } from "../../assets/Script/UIManager";
import { UCVF_NetClient } from "../../assets/Script/util/net/UCVF_NetClient";
import { GameServerDouble, GameServices } from "../../server-double/index";
import { tutorialKeyWithout } from "../../server-double/GameServices";
import { useRepoAssets } from "./assets";
import { framesUntil } from "./asyncFrames";
import { FrameDriver } from "./frames";
import { closeDayPopUp, closeReminder, mainScreenShown, playLoginScreen, shownReminder, watchSystemInit } from "../../tools/road";
import { endTutorial } from "./tutorial";

/** the device key of the level for which the level-up popup was last shown */
const LEVEL_UP_SHOWN = "level_up_pop";

/** The whole client against the double on the manual clock, from the start-up scene on. */
export interface Road {
  server: GameServerDouble;
  services: GameServices;
  frames: FrameDriver;
  gm(): GameManager;
  lobby(): GameLobbyState;
  battle(): GameBattleState;
  stateId(): number | undefined;
  /** frames (with the process's I/O between them) until the condition holds */
  until(cond: () => boolean, what: string, maxFrames?: number): Promise<number>;
  /** that many frames less one, with the process's I/O between them: for what may still arrive, or should not */
  settle(frames: number): Promise<void>;
  /** as `until`, with a server frame of the double's rooms every other client frame (33 ms) */
  withRooms(cond: () => boolean, what: string, maxFrames?: number): Promise<number>;
  /** start-up, a guest login (pressing the login button) and the lobby state */
  toLobby(): Promise<void>;
  /** from the login state: the login button again, into the lobby state */
  login(): Promise<void>;
  /** the road into the lobby, then the main screen shown and its system init answered by the double */
  toMainScreen(): Promise<void>;
  /**
   * on the main screen: the day's pop-ups closed as a player closes them, until the day's check
   * has run (its last check, the paid sign-in's, marks the day) and none waits or shows
   */
  closeDayPopUps(): Promise<void>;
  /**
   * The end of the run; `settleMs` first closes the pages and runs frames that long, so that the
   * request guards and timers the pages started run out before the client goes.
   */
  stop(settleMs?: number): Promise<void>;
  /**
   * The device has shown the level-up popup for the guest's level already (the default), so the
   * day's pop-ups over the main screen leave it out; false keeps a fresh device's popup.
   */
  levelUpSeen: boolean;
}

/**
 * A double with the game services and the client set to reach it; the server's clock is the
 * client's. Given a double another client's road started, the client reaches that one, and its
 * stop leaves the double to that road.
 */
export async function startRoad(frameMs = 1000 / 30, shared?: { server: GameServerDouble; services: GameServices }): Promise<Road> {
  const server = shared?.server ?? (await new GameServerDouble().start());
  const services = shared?.services ?? new GameServices(server).install();
  if (!shared) {
    services.match.now = () => clock.now();
    // the guest has played every lobby guide: a test of one takes it out of the key
    services.baseTutorial = tutorialKeyWithout();
  }
  UCVF_NetClient.resetInstance();
  RemoteManager.resetInstance();
  LocalStorage.reset();
  AppConfig.URL_FULL = "";
  buildSettings.load({ TEST_LINK_URL: server.url });
  useRepoAssets();
  const frames = new FrameDriver(frameMs);
  const sm = () => gameCore.manager!.StateMachine!;
  let seededFor = "";
  // stored under the account once its level is read, before the main screen runs its pop-ups
  const seedLevelUp = (): void => {
    const level = LocalPlayer.getInstance().Level;
    if (!road.levelUpSeen || level <= 0 || LocalStorage.unionStr === "" || seededFor === LocalStorage.unionStr) return;
    seededFor = LocalStorage.unionStr;
    LocalStorage.SetNumber(LEVEL_UP_SHOWN, level);
  };
  const road: Road = {
    server,
    services,
    frames,
    levelUpSeen: true,
    gm: () => gameCore.manager!,
    lobby: () => sm().get(GameStateID.Lobby) as GameLobbyState,
    battle: () => sm().get(GameStateID.Battle) as GameBattleState,
    stateId: () => (gameCore.manager?.StateMachine?.currentState ? gameCore.manager.StateMachine.currentStateId : undefined),
    until: (cond, what, maxFrames = 3000) => framesUntil(frames, () => (seedLevelUp(), cond()), maxFrames, what),
    async settle(n) {
      let frame = 0;
      await road.until(() => ++frame >= n, `${n} frames`, n + 1);
    },
    withRooms(cond, what, maxFrames = 3000) {
      let frame = 0;
      return road.until(() => {
        if (++frame % 2 === 0) services.match.stepRooms();
        return cond();
      }, what, maxFrames);
    },
    async toLobby() {
      director.loadScene("main", "launch");
      await road.until(() => road.stateId() === GameStateID.Login, "the login state", 400);
      // the player presses login once the start-up's loading bar has gone (its last loads may end
      // a frame after the tables)
      await road.until(() => road.gm().InitStep === road.gm().MaxInitStep, "the start-up's last steps", 10);
      await road.login();
    },
    async login() {
      // the player on the real panels: a server on a fresh device, then the login button, once a
      // reminder over the panel (a logout's notice) is closed by its own button
      await road.until(() => {
        const reminder = shownReminder();
        if (reminder) {
          closeReminder(reminder, () => {});
          return false;
        }
        const panel = gameCore.manager?.loginPanel;
        return !!panel && playLoginScreen(panel, () => {}) === "login";
      }, "the login panel", 400);
      await road.until(() => road.stateId() === GameStateID.Lobby, "the lobby state");
    },
    async toMainScreen() {
      const init = watchSystemInit();
      await road.toLobby();
      await road.until(() => director.getScene()?.name === "lobby" && mainScreenShown(), "the main screen");
      await road.until(() => init.pending().length === 0, "the system init's answers");
      init.stop();
    },
    async closeDayPopUps() {
      await road.until(() => {
        closeDayPopUp(() => {});
        const ui = UIManager.built;
        return LocalStorage.GetString("PaySignShowTime") !== "" && !!ui && !ui.CurrentPage && ui.openQueueLength === 0;
      }, "the day's pop-ups closed");
    },
    async stop(settleMs = 0) {
      // the pages still open close as at the end of a session (the day's pop-ups among them)
      UIManager.built?.CleanScreen();
      if (settleMs > 0) {
        frames.run(settleMs);
        UIManager.built?.CleanScreen();
      }
      // the run ends in the state it reached: that state lets go of what it holds
      gameCore.manager?.StateMachine?.currentState?.exitState();
      endTutorial();
      director.reset();
      UCVF_NetClient.Instance.CloseNet();
      UCVF_NetClient.resetInstance();
      RemoteManager.resetInstance();
      LocalPlayer.getInstance().Dispose();
      LocalPlayer.Release();
      LocalStorage.reset();
      AppConfig.URL_FULL = "";
      if (!shared) await server.stop();
    },
  };
  return road;
}

/** Whether a captured log line holds the text. */
export function logged(text: string): boolean {
  return logSink.lines().some((l) => l.text.includes(text));
}

/** Whether the guest's client has sent the double the frame command of its game over. */
export function gameOverSent(road: Road): boolean {
  const guest = RemoteManager.Instance.UserID;
  return road.server.calls("UpFrame").some((c) => (c.inputs?.[2] as FrameAction | undefined)?.cmd === FrameSyncCmd.gameover && (c.inputs?.[0] as CUserGameID | undefined)?.equals(guest) === true);
}
