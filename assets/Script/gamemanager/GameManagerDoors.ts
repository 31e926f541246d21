/**
 * The doors that the game manager answers for the network manager, the player data, the host
 * adapters and the native app, installed when the entry loads this module (GameScripts.ts): each
 * call reaches the running game manager at call time, and answers as if there were none while it
 * is not made yet.
 */
import { AudioId, AudioMgr } from "../AudioMgr";
import { playerHostDoor, type PlayerHostDoor } from "../Data/HostDoor";
import Debug from "../Debug";
import { gameCore } from "../GameCoreRef";
import { GameStateID } from "../global";
import { wireGameDoor, type HostLike, type ServerRowLike, type WireGameDoor } from "../Logic/remote/GameDoor";
import { hostGameDoor, type HostGameDoor } from "../platform/GameDoor";
import { nativeGameDoor, type NativeGameDoor } from "../platform/NativeGameDoor";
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

wireGameDoor.install(gameManagerForWire);
playerHostDoor.install(hostsForPlayerData);
nativeGameDoor.install(gameManagerForNative);
hostGameDoor.install(gameManagerForHosts);
debugCommandDoor.install({ parseGMControl: (text) => ParseGMControl(text) });
