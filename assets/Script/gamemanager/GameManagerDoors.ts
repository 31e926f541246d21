/**
 * The doors that the game manager answers for the network manager, the player data, the host
 * adapters and the native app, installed when the entry loads this module (GameScripts.ts): each
 * call reaches the running game manager at call time, and answers as if there were none while it
 * is not made yet.
 */
import { AssetMgr } from "../AssetMgr";
import { AudioId, AudioMgr } from "../AudioMgr";
import { playerGameDoor, type PlayerGameDoor } from "../Data/GameDoor";
import { playerHostDoor, type PlayerHostDoor } from "../Data/HostDoor";
import { displayGameDoor, type DisplayGameDoor } from "../Display/GameDoor";
import Debug from "../Debug";
import { gameCore } from "../GameCoreRef";
import { GameStateID } from "../global";
import { Language } from "../i18n/Language";
import { treeFileDoor, type TreeFileDoor } from "../Logic/behaviourtree/TreeFileDoor";
import { wireGameDoor, type HostLike, type ServerRowLike, type WireGameDoor } from "../Logic/remote/GameDoor";
import { hostGameDoor, type HostGameDoor } from "../platform/GameDoor";
import { nativeGameDoor, type NativeGameDoor } from "../platform/NativeGameDoor";
import { PlatformLinks } from "../platform/PlatformLinks";
import { SdkDnMinigame } from "../platform/sdk/SdkDnMinigame";
import { debugCommandDoor } from "../utilDebug/DebugCommandDoor";
import { ParseGMControl } from "./GameManagerDebug";

/** The game manager's answers to the network manager. */
export const gameManagerForWire: WireGameDoor = {
  stageType: () => gameCore.manager?.GetStageType(),
  setStageType: (stage) => gameCore.manager?.SetStageType(stage),
  setMatchState: (state) => gameCore.manager?.SetMatchState(state),
  host: () => (gameCore.manager?.platformMgr as unknown as HostLike | null) ?? null,
  maxLoginStep: () => (gameCore.manager as unknown as { MaxLoginStep?: number } | null)?.MaxLoginStep ?? 10,
  tryReLogin() {
    const gm = gameCore.manager as unknown as { TryReLogin?(): void } | null;
    if (!gm?.TryReLogin) Debug.warn("TryReLogin: no game manager");
    gm?.TryReLogin?.();
  },
  lastServerRow() {
    const gm = gameCore.manager as unknown as { GetLastServerCfg?(): ServerRowLike | null | undefined } | null;
    return gm?.GetLastServerCfg?.() ?? null;
  },
  finishInitSteps() {
    const gm = gameCore.manager;
    if (gm) gm.InitStep = gm.MaxInitStep;
  },
  toLoginState(elsewhere) {
    const gm = gameCore.manager as unknown as { StateMachine?: { nextState(id: number, args?: unknown): boolean } | null } | null;
    gm?.StateMachine?.nextState(GameStateID.Login, elsewhere);
  },
};

/** The game manager's answers to the host adapters. */
export const gameManagerForHosts: HostGameDoor = {
  platformMgr: () => gameCore.manager?.platformMgr ?? null,
  lastServerCfg() {
    const cfg = gameCore.manager?.GetLastServerCfg();
    return cfg ? { ID: Number(cfg.ID), ServerName: String(cfg.ServerName) } : null;
  },
  keepStartScene(scene) {
    const gm = gameCore.manager;
    if (gm && (gm.StartScene === undefined || gm.StartScene === null || gm.StartScene === 0 || gm.StartScene === "")) gm.StartScene = scene;
  },
  joinRoomByBase64(room, source) {
    void gameCore.manager?.LeaveAndEnterRoomByBase64(room, source);
  },
  tryResumeBGM: () => gameCore.manager?.TryResumeBGM(),
  isVibra: () => AudioMgr.instance.isVibra,
  restartLogin: () => void gameCore.manager?.StateMachine?.nextState(GameStateID.Login),
  clickSound: () => void AudioMgr.instance.playSFXById(AudioId.ui_common_click),
};

/** The game manager's host adapter and the mini-game SDK, as the player data and the analytics reach them. */
export const hostsForPlayerData: PlayerHostDoor = {
  adapter: () => gameCore.manager?.platformMgr ?? null,
  lastServerCfg: () => gameManagerForHosts.lastServerCfg(),
  miniGameTrack: (name, properties) => SdkDnMinigame.instance().track(name, properties),
  biLogin: () => PlatformLinks.biLogin(),
};

/** The current state's field of this name; none without a state. */
function stateField(name: string): unknown {
  const state = gameCore.manager?.StateMachine?.currentState as Record<string, unknown> | null | undefined;
  return state?.[name];
}

/** The game manager's answers to the player data and the analytics. */
export const gameManagerForPlayerData: PlayerGameDoor = {
  stateId: () => gameCore.manager?.StateMachine?.currentStateId,
  matchState() {
    const m = stateField("MatchState");
    return typeof m === "number" ? m : undefined;
  },
  stateStageType() {
    const t = stateField("StageType");
    return typeof t === "number" ? t : undefined;
  },
  setStageType: (stage) => gameCore.manager?.SetStageType(stage),
  trainType() {
    const gm = gameCore.manager as unknown as { GetTrainType?(): number | undefined } | null;
    return typeof gm?.GetTrainType === "function" ? gm.GetTrainType() : undefined;
  },
  enterHud: (stage) => gameCore.manager?.EnterHud(stage),
  nativePayResult: (code, result) => gameCore.manager?.onPayResult(code, result),
  startScene: () => Number((gameCore.manager as { StartScene?: unknown } | null)?.StartScene ?? 0),
  needWxCloseTemp: () => gameCore.manager?.IsNeedWxCloseTemp ?? true,
};

/** The game manager's answers to the display. */
export const gameManagerForDisplay: DisplayGameDoor = {
  inBattleState: () => gameCore.manager?.gameStateMachine?.currentStateId === GameStateID.Battle,
  stageType: () => gameCore.manager?.GetStageType() ?? 0,
  tryResumeBGM: () => gameCore.manager?.TryResumeBGM(),
  vibrateShort: (type) => gameCore.manager?.platformMgr?.vibrateShort({ type }),
  recordClip: (kind, range) => gameCore.manager?.platformMgr?.recordClip(kind, range),
};

/** The start-up's answers to the robots' tree manager: the files through the asset manager, the step on the game manager. */
export const startupForTrees: TreeFileDoor = {
  load: (path, done) => void AssetMgr.getInstance().loadResThen(path, 2, undefined, "JsonAsset", done),
  treesAnswered() {
    const gm = gameCore.manager;
    if (gm) gm.InitStep = gm.InitStep + 1;
    return gm?.InitStep;
  },
};

/** The game manager's answers to the native app's bridge, hot update and adapters. */
export const gameManagerForNative: NativeGameDoor = {
  adValid: () => gameCore.manager?.IsADValid() ?? false,
  showAd: (target, callback) => gameCore.manager?.ShowAD(target, callback),
  loadRewardAd: (adId, show, unit) => gameCore.manager?.LoadRewardAD(adId, show, unit),
  rewardEarned: () => gameCore.manager?.onUserEarnedReward(),
  startupDone() {
    const gm = gameCore.manager;
    return !!gm && gm.InitStep === gm.MaxInitStep;
  },
  // the state machine reads the login state before it has entered any
  inLoginState: () => !!gameCore.manager && (gameCore.manager.StateMachine?.currentStateId ?? GameStateID.Login) === GameStateID.Login,
  hotUpdateFinished: () => gameCore.manager?.HotUpdateFinished ?? false,
  setHotUpdateFinished() {
    if (gameCore.manager) gameCore.manager.HotUpdateFinished = true;
  },
  onHotUpdateFinished: (needRestart) => gameCore.manager?.OnHotUpdateFinished(needRestart),
  toggleLoadingBar: (show) => gameCore.manager?.ToggleLoadingBar(show),
  loginScreen: () => gameCore.manager?.loginPanel ?? null,
};

// the logger keeps its lines for the battle log while the battle state runs after the start-up, and
// the language follows the game manager's switch that keeps the client to Chinese
Debug.battleRunning = () => {
  const gm = gameCore.manager;
  if (!gm || gm.InitStep < gm.MaxInitStep) return false;
  return gm.gameStateMachine?.currentStateId === GameStateID.Battle;
};
Language.chineseOnly = () => gameCore.manager?.IsNeedWxCloseTemp ?? true;

wireGameDoor.install(gameManagerForWire);
playerHostDoor.install(hostsForPlayerData);
playerGameDoor.install(gameManagerForPlayerData);
displayGameDoor.install(gameManagerForDisplay);
treeFileDoor.install(startupForTrees);
nativeGameDoor.install(gameManagerForNative);
hostGameDoor.install(gameManagerForHosts);
debugCommandDoor.install({ parseGMControl: (text) => ParseGMControl(text) });
