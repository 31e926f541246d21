import { game, type Node } from "../../../runtime/engine/index";
import { GRoot } from "../../../runtime/ui/index";
import { AppConfig } from "../AppConfig";
import { BiEvent } from "../BiEvent";
import { GameTable } from "../GameTable";
import { LocalPlayer } from "../Data/LocalPlayer";
import { RemoteManager } from "../Logic/RemoteManager";
import { TAEvent } from "../TAEvent";
import { CUserGameID, type BuryPointStaticData } from "../_import/index";
import { RedPointConfig } from "../Data/RedPoint/RedPointConfig";
import { eRedPointID } from "../Data/RedPoint/RedPointID";
import { Language } from "../i18n/Language";
import type { ShareInfoData } from "../table/AdTables";
import type { ucINT64 } from "../../../runtime/ucservice/index";
import type { BasePlatform } from "./BasePlatform";
import { gameManager } from "./GameDoor";
import { screens } from "./ScreenDoor";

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

/** The tutorial option of the first lobby guide. */
const TUTO_FIRST_LOBBY = 101;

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
  /** The network manager's login with the WeChat host's login code (the code is the one credential). */
  wxLogin(code: string, context: unknown, callback: LoginCallback): void {
    RemoteManager.Instance.Game_WeChatLogin(code, context, callback);
  },
  /** The network manager's login with the Oppo host's token. */
  oppoLogin(token: string, context: unknown, callback: LoginCallback): void {
    RemoteManager.Instance.Game_OppoLogin(token, context, callback);
  },
  /** The network manager's login with the QQ host's login code (the code is the one credential). */
  qqLogin(code: string, context: unknown, callback: LoginCallback): void {
    RemoteManager.Instance.Game_QQLogin(code, context, callback);
  },
  /** The network manager's login with the Vivo host's token. */
  vivoLogin(token: string, context: unknown, callback: LoginCallback): void {
    RemoteManager.Instance.Game_VivoLogin(token, context, callback);
  },
  /** The network manager's login with the Douyin host's code and anonymous code. */
  byteDanceLogin(code: string, anonymousCode: string, context: unknown, callback: LoginCallback): void {
    RemoteManager.Instance.Game_ByteDanceLogin(code, anonymousCode, context, callback);
  },
  /** The network manager's login of a Douyin player without a signed-in account, by the anonymous code. */
  byteDanceTempLogin(anonymousCode: string, context: unknown, callback: LoginCallback): void {
    RemoteManager.Instance.Game_ByteDanceTempLogin(anonymousCode, context, callback);
  },
  /** The application state machine enters the login state again. */
  restartLogin(): void {
    gameManager.restartLogin();
  },
  /** The QQ goods id the design tables give for a price in yuan ("" when none). */
  qqPlatGoodId(yuan: number): string | number {
    const v = GameTable.instance?.GetQQPlatIdByMoneyAmount(yuan);
    return typeof v === "number" || typeof v === "string" ? v : "";
  },
  /** The common click sound of a pressed control. */
  clickSound(): void {
    gameManager.clickSound();
  },
  /** The first node of a name in the UI root's tree; none before the UI exists or when no node has it. */
  uiRootNode(name: string): Node | null {
    if (!GRoot.exists) return null;
    let found: Node | null = null;
    GRoot.inst.node.walk((n) => {
      if (!found && n.name === name) found = n;
    });
    return found;
  },
  /** The network manager's login with the native account SDK's code and token (never logged). */
  vellLogin(rcode: string, token: string, mode: string, context: unknown, callback: LoginCallback, sdkVersion?: string): void {
    RemoteManager.Instance.Game_VellLogin(rcode, token, mode, context, callback, sdkVersion);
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
    return gameManager.lastServerCfg();
  },
  /** The host adapter that the game manager keeps. */
  platformMgr(): BasePlatform | null {
    return gameManager.platformMgr();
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
    return gameManager.isVibra();
  },
  /** A message dialog with one button, whose press (any answer) runs onOk. */
  popupMsgDialog(title: string, text: string, onOk?: () => void): void {
    screens.popupMsgDialog(title, text, onOk);
  },
  /** The same dialog at once over the pages open, as the answer to a press on one of them. */
  msgDialogNow(title: string, text: string, onOk?: () => void): void {
    screens.msgDialogNow(title, text, onOk);
  },
  /** The ad table's row of an ad id (its default row for an unknown id); none before the tables load. */
  getAdConfig(adId: number): { Adunit: string; AdID?: number } | undefined {
    return GameTable.instance?.GetAdConfig(adId);
  },
  toast(text: string): void {
    screens.toast(text);
  },
  showLoadingMask(): void {
    screens.showLoadingMask();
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
  // ---- sharing, launches and subscriptions ----
  /** The share table's record of a share id (a default record for an unknown id), its query cleared. */
  shareData(shareId: number): ShareInfoData | null {
    return GameTable.instance?.GetShareDataById(shareId) ?? null;
  },
  /** The local player's user id as decimal text, and its platform id text. */
  userIdStr(): string {
    return LocalPlayer.getInstance().UserIDStr;
  },
  platIdStr(): string {
    return LocalPlayer.getInstance().PlatIDStr;
  },
  /** Whether the screen on top is the main screen. */
  onMainPage(): boolean {
    return screens.onMainPage();
  },
  /** Whether the player may join a locker room from outside: the first lobby guide done and rooms open. */
  canJoinRoomFromShare(): boolean {
    return LocalPlayer.getInstance().HasTutoOption(TUTO_FIRST_LOBBY) && RedPointConfig.instance.CheckSystemOpen(eRedPointID.MainRoom);
  },
  joinRoomByBase64(room: string, source: string): void {
    gameManager.joinRoomByBase64(room, source);
  },
  pveInviteRoom(text: string): void {
    LocalPlayer.getInstance().PveAgent.outSideInviteRoom(text);
  },
  /** The inviter the activation names. */
  setInviter(high: number, low: number): void {
    RemoteManager.Instance.InviteUserGameID = CUserGameID.of(high, low);
  },
  /** The ranked two-against-two team of a Base64 id is joined; the callback hears the team and its owner. */
  joinRankTeam(base64: string, onJoined: (teamId: ucINT64, ownerId: ucINT64) => void): void {
    screens.joinRankTeam(base64, onJoined);
  },
  /** The crossover's activation again, once the login is complete. */
  independentActivate(): void {
    RemoteManager.Instance.IndependentActivate();
  },
  languageText(key: string): string {
    return Language.Get(key);
  },
  /** The money row's icon of a goods id. */
  moneyIcon(goodsId: number): string {
    return String(GameTable.instance?.GetMoneyCfgByGoodsId(goodsId).ShowIcon ?? "");
  },
  openPage(pageId: number, args?: unknown): void {
    screens.openPage(pageId, args);
  },
  /** The server's switch of WeChat payment on iOS. */
  wxIosPayOpen(): boolean {
    return LocalPlayer.getInstance().UserSetAgent.isOpenWxIOSPay;
  },
  /** Asks the server to confirm the real-name state after the verification program. */
  remoteMiniRealNameAuth(): void {
    LocalPlayer.getInstance().UserSetAgent.remoteMiniRealNameAuth();
  },
  tryResumeBGM(): void {
    gameManager.tryResumeBGM();
  },
  /** The first launch scene is the game manager's; a later show does not replace it. */
  keepStartScene(scene: unknown): void {
    gameManager.keepStartScene(scene);
  },
  upSubscribeValue(kind: number, onDone: () => void): void {
    // the network manager calls back on success only
    RemoteManager.Instance.UpSubscribeValue(kind, null, () => onDone());
  },
  getSubscribeInfo(onList: (kinds: number[]) => void): void {
    RemoteManager.Instance.GetSubscribeInfo(null, (kinds: Iterable<number> | null | undefined) => onList(Array.from(kinds ?? [])));
  },
  /** The division table's rows, once each: the ladder (in its order) without the copies of its last tier. */
  divisionRows(): { Index: number; DivName: string; RareLevel: number; Level: number; Star: number }[] {
    const seen = new Set<number>();
    const out: { Index: number; DivName: string; RareLevel: number; Level: number; Star: number }[] = [];
    for (const d of GameTable.instance?.GetDivisionTab() ?? []) {
      if (seen.has(d.Index)) continue;
      seen.add(d.Index);
      out.push({ Index: d.Index, DivName: d.DivName, RareLevel: d.RareLevel, Level: d.Level, Star: d.Star });
    }
    return out;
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
