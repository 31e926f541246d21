import { game } from "../../../runtime/engine/index";
import { nativeReflection } from "../../../runtime/native/index";
import { AppConfig } from "../AppConfig";
import { AudioMgr } from "../AudioMgr";
import { BiEvent } from "../BiEvent";
import { gameCore } from "../GameCoreRef";
import { GameTable } from "../GameTable";
import { LocalPlayer } from "../Data/LocalPlayer";
import { RemoteManager } from "../Logic/RemoteManager";
import { TAEvent } from "../TAEvent";
import { UIManager } from "../UIManager";
import type { BuryPointStaticData } from "../_import/index";
import type { BasePlatform } from "./BasePlatform";

/** The server row that a login goes to. */
export interface ServerCfg {
  ID: number;
  ServerName: string;
}

/** The player identity of the network manager: database index and index within it. */
export interface UserGameID {
  DBIndex: number;
  Index: number;
}

/** One analytics tracking point sent to the player-data service. */
export interface BuryPoint {
  strKey: string;
  strValue: string;
  realType: number;
}

type LoginCallback = (result?: string) => void;

/**
 * The services of other parts of the client that the host adapters use, reached at call time.
 * Where a service is not in the client yet, its member answers the harmless default named beside
 * it (no row, no lock, nothing sent). Tests replace members to drive the adapters.
 */
export const PlatformLinks = {
  /** The network manager's gate login. */
  login(credentials: string[], context: unknown, callback: LoginCallback): void {
    RemoteManager.Instance.Login(credentials, context, callback);
  },
  /** The network manager's login with the Oppo host's token. */
  oppoLogin(token: string, context: unknown, callback: LoginCallback): void {
    RemoteManager.Instance.Game_OppoLogin(token, context, callback);
  },
  /** The network manager's login with the Huawei host's player. */
  huaweiLogin(ts: string, playerId: string, playerLevel: string, sign: string, context: unknown, callback: LoginCallback): void {
    RemoteManager.Instance.Game_HuaweiLogin(ts, playerId, playerLevel, sign, context, callback);
  },
  /** The network manager's test login by a user id (a test door of debug builds). */
  pcTestLoginByUserID(userId: string): void {
    RemoteManager.Instance.PCTestLoginByUserID(userId);
  },
  addLoginStep(name: string, startTime?: number): void {
    RemoteManager.Instance.AddLoginStep(name, startTime);
  },
  userId(): UserGameID {
    return RemoteManager.Instance.UserID;
  },
  /** The game server's order id of the purchase under way (the pay agent's). */
  gameServerOrderId(): number {
    return LocalPlayer.getInstance().PayAgent.GameServerOrderId;
  },
  /** The player's user id value. */
  playerUserId(): number {
    return LocalPlayer.getInstance().UserID;
  },
  setBuryPointByClient(fixed: BuryPoint[], dynamic: BuryPoint[]): void {
    RemoteManager.Instance.SetBuryPointByClient(fixed as BuryPointStaticData[], dynamic as BuryPointStaticData[]);
  },
  /** The server row to log into; none while the game manager cannot tell. */
  lastServerCfg(): ServerCfg | null {
    // the game manager loads the adapters, so it is reached through the core reference, not imported
    const cfg = gameCore.manager?.GetLastServerCfg();
    return cfg ? { ID: Number(cfg.ID), ServerName: String(cfg.ServerName) } : null;
  },
  /** The host adapter that the game manager keeps. */
  platformMgr(): BasePlatform | null {
    return gameCore.manager?.platformMgr ?? null;
  },
  /** The window's size in pixels; the design size while the engine reports none. */
  windowSize(): { width: number; height: number } {
    return { width: AppConfig.DeviceW, height: AppConfig.DeviceH };
  },
  /** The design table's areas with their server ids. */
  areaServers(): { Name: string; arrServer: number[] }[] {
    return (GameTable.instance?.arrAreaServer ?? []).map((a) => ({ Name: String(a.Name), arrServer: a.arrServer }));
  },
  /** The player's vibration switch of the audio settings. */
  isVibra(): boolean {
    return AudioMgr.instance.isVibra;
  },
  /** A message dialog with one button, whose press (any answer) runs onOk. */
  popupMsgDialog(title: string, text: string, onOk?: () => void): void {
    UIManager.PopupMsgDialog(title, text, onOk ? () => onOk() : null);
  },
  /** The ad table's row of an ad id (its default row for an unknown id); none before the tables load. */
  getAdConfig(adId: number): { Adunit: string } | undefined {
    return GameTable.instance?.GetAdConfig(adId);
  },
  toast(text: string): void {
    UIManager.PopupMessage(text);
  },
  showLoadingMask(): void {
    UIManager.ShowLoadingMask();
  },
  /** Analytics facade reports that the base adapter makes. */
  taAdButtonClick(kind: string, reward: string, scene: string, id: number): void {
    TAEvent.AdButtonClick(kind, reward, scene, id);
  },
  taSetSuperPropertiesOpenId(openId: string): void {
    TAEvent.SetSuperPropertiesOpenId(openId);
  },
  /** The report kit's BI facade. */
  biTrack(name: string, properties: unknown): void {
    BiEvent.BiTrack(name, properties as Record<string, unknown>);
  },
  biUserSet(p: unknown): void {
    BiEvent.BiUserSet(p as Record<string, unknown>);
  },
  biUserSetOnce(p: unknown): void {
    BiEvent.BiUserSetOnce(p as Record<string, unknown>);
  },
  biSetSuperProperties(p: unknown): void {
    BiEvent.setSuperProperties(p as Record<string, unknown>);
  },
  initBiSDK(record: unknown): void {
    BiEvent.initBiSDK(record as Record<string, unknown>);
  },
  /** The report kit's account login, which the analytics login waits for. */
  biLogin(): Promise<void> {
    return BiEvent.VellBiLogin();
  },
  /** A call of the native SDK wrapper with one text argument. */
  callNativeWrapper(method: string, text: string): void {
    nativeReflection.callStaticMethod("SDKWrapper", method, text);
  },
  endGame(): void {
    game.end();
  },
  restartGame(): void {
    game.restart();
  },
};

/** The default members, so that a test can put back what it replaced. */
const defaults = { ...PlatformLinks };
export function resetPlatformLinks(): void {
  Object.assign(PlatformLinks, defaults);
}
