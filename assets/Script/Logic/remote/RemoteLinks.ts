import { EventMgr } from "../../EventMgr";
import { EventType } from "../../EventType";
import { TextUtils } from "../../utils/TextUtils";
import Debug from "../../Debug";
import { GameTable } from "../../GameTable";
import { battleWorldRef } from "../../BattleWorldRef";
import { AppConfig } from "../../AppConfig";
import { CheckSensitiveWords } from "../../utils/CheckSensitiveWords";
import { RandomUtils } from "../../utils/RandomUtils";
import { game, type HostLike, type ServerRowLike } from "./GameDoor";
import { hostSdks } from "./HostDoor";
import { player, type Agent, type ReportName } from "./PlayerDoor";
import { relay } from "./RelayDoor";
import { screens } from "./ScreenDoor";

export type { HostLike, ServerRowLike };

function call(obj: unknown, method: string, ...args: unknown[]): boolean {
  const fn = (obj as Record<string, unknown> | null | undefined)?.[method];
  if (typeof fn !== "function") return false;
  (fn as (...a: unknown[]) => unknown).apply(obj, args);
  return true;
}

/**
 * The other parts of the client that the network manager reaches, at call time. Where a part is
 * not in the client yet its member does the harmless least (nothing shown, nothing sent, logged).
 * Tests replace members to watch or drive them.
 */
export const RemoteLinks = {
  /** The game manager's stage type of the current state (none before the game manager exists). */
  stageType(): number | undefined {
    return game.stageType();
  },
  host(): HostLike | null {
    return game.host();
  },
  hostChannel(): number {
    return RemoteLinks.host()?.getChannel?.() ?? 0;
  },
  maxLoginStep(): number {
    return game.maxLoginStep();
  },
  tryReLogin(): void {
    game.tryReLogin();
  },
  lastServerRow(): ServerRowLike | null {
    return game.lastServerRow();
  },
  /** Start-up loads count as done: the login state then waits only for the login steps. */
  finishInitSteps(): void {
    game.finishInitSteps();
  },
  toLoginState(elsewhere: boolean): void {
    game.toLoginState(elsewhere);
  },
  disposeTutorial(): void {
    screens.disposeTutorial();
  },

  localPlayer(): Agent {
    return player.localPlayer();
  },
  setNewPlayer(flag: number): void {
    const lp = RemoteLinks.localPlayer();
    if (lp) lp.IsNew = flag;
  },
  localUserIdText(id: { DBIndex: number; Index: number }): string {
    return (BigInt(id.DBIndex >>> 0) * 4294967296n + BigInt(id.Index >>> 0)).toString();
  },
  /** The player's 64-bit id as a number, as the local player keeps it. */
  localUserId(): number {
    const id = RemoteLinks.localPlayer()?.UserID;
    return typeof id === "number" ? id : 0;
  },
  /** The goods name (a language key) of a goods id's money-table entry. */
  moneyGoodsName(goodsId: number): string {
    return GameTable.instance?.GetMoneyCfgByGoodsId(goodsId).GoodsName ?? "";
  },
  /** The item of the first bonus award of a rewarded-ad setting (0 when it has none). */
  adBonusItem(adId: number): number {
    return GameTable.instance?.GetAdConfig(adId).BonusAward[0]?.itemId ?? 0;
  },
  heroTeam(): Agent {
    return (RemoteLinks.localPlayer()?.heroTeam as Agent) ?? null;
  },

  /** A toast of a language key or a text. */
  toast(text: string): void {
    screens.toast(text);
  },
  /** The remind dialog; its one button calls back. */
  dialog(title: string, message: string, callback: () => void): void {
    screens.dialog(title, message, callback);
  },
  nativeMessageBox(text: string, size: number, callback: () => void): void {
    EventMgr.getInstance().DispatchEvent(EventType.SDK_POP_MESSAGE, text, callback, size);
  },
  showLoadingMask(): void {
    screens.showLoadingMask();
  },
  hideLoadingMask(): void {
    screens.hideLoadingMask();
  },

  // ---- analytics ----
  loginServerRet(tag: string, code: number, result?: string): void {
    player.loginServerRet(tag, code, result);
  },
  loginClientStep(tag: string, count: number, costMs: number): void {
    player.loginClientStep(tag, count, costMs);
  },
  accountLogin(hostType: string): void {
    player.accountLogin(hostType);
  },
  setSuperPropertiesOpenId(id: string): void {
    player.setSuperPropertiesOpenId(id);
  },
  setSuperPropertiesUnionId(id: string): void {
    player.setSuperPropertiesUnionId(id);
  },
  /** An analytics report of a feature call (a draw, a spend, a tutorial step, broken gear) by its builder's name. */
  taReport(name: ReportName, ...args: unknown[]): void {
    player.taReport(name, ...args);
  },
  setOnceDerivativeHarrow(on: boolean): void {
    player.setOnceDerivativeHarrow(on);
  },
  /** The ad platform's data SDK of the WeChat build binds the host's ids (nothing elsewhere). */
  bindMiniGameUser(openId: string, unionId: string): void {
    hostSdks.bindMiniGameUser(openId, unionId);
  },
  /** The data SDK hears a registration, or a re-activation of a player it knows. */
  trackUserRegister(userIdText: string, isNew: boolean): void {
    hostSdks.trackUserRegister(userIdText, isNew);
  },

  initRelay(userIdText: string): void {
    relay.init(userIdText);
  },
  parseEnterGameQuery(): void {
    RemoteLinks.host()?.shareMgr?.ParseEnterGameQuery?.();
  },
  /** The four navigation entries another mini-game passed (user id, name, game id, guid). */
  navigationInfo(): string[] {
    return RemoteLinks.host()?.shareMgr?.navigateInfomation ?? ["", "", "", ""];
  },
  userID2AZ(id: { DBIndex: number; Index: number }): string {
    return TextUtils.userID2AZ(id);
  },
  /** The activity ids under the game-logic key "ActivityNow" of the design tables. */
  nowActivityIds(): number[] {
    const table = (GameTable as unknown as { instance?: { GetGameLogicNowActivity?(): number[] } }).instance;
    return table?.GetGameLogicNowActivity?.() ?? [];
  },
  /** Calls a feature agent's first request when the agent has it; answers whether it did. */
  agentCall(agent: Agent, method: string, ...args: unknown[]): boolean {
    return call(agent, method, ...args);
  },

  // ---- match, rooms and battles ----
  /** Sets the lobby's match state (the lobby state keeps it; other states ignore it). */
  setMatchState(state: number): void {
    game.setMatchState(state);
  },
  /** Sets the stage type of the coming battle on the lobby state. */
  setStageType(stage: number): void {
    game.setStageType(stage);
  },
  /** Whether the first-battle tutorial (or the basic training) owns the battle. */
  tutorialExists(): boolean {
    return screens.tutorialExists();
  },
  /** Masks listed sensitive words (the text unchanged until the word lists are loaded). */
  replaceSensitive(text: string): string {
    return CheckSensitiveWords.replaceSensitive(text);
  },
  /** The world-chat channel the chat agent shows. */
  chatChannel(): number {
    const ch = (RemoteLinks.localPlayer()?.ChatAgent as Agent)?.chatChannel;
    return typeof ch === "number" ? ch : -1;
  },
  /** The player's team id as a number, -1 outside a team. */
  teamId(): number {
    return player.teamId();
  },
  /** The local player's actor of the running battle, none outside a battle. */
  battleActor(): BattleActorLike | null {
    return (battleWorldRef.current()?.LocalPlayer as BattleActorLike | null | undefined) ?? null;
  },
  /** The stage type of the battle world's battle state, undefined outside a battle. */
  battleStageType(): number | undefined {
    return battleWorldRef.current()?.BattleState?.StageType;
  },
  /** Watching: the battle world sends no frames of its own. */
  setLocalPlay(on: boolean): void {
    const world = battleWorldRef.make();
    if (world) world.bLocalPlay = on;
    else Debug.warn("local play not set: the battle world is not in the client");
  },
  /** Tells the relay adapter to leave its last relay room and group. */
  relayCheckReconnect(leave: boolean): void {
    relay.checkReconnect(leave);
  },
  /** A whole number from min to max, both included, from the client's one random helper. */
  randomInt(min: number, max: number): number {
    return RandomUtils.RandomInt(min, max);
  },
  /** A purchase for analytics: item, shop, count. */
  reportBuyItem(itemId: number, where: string, count: number): void {
    player.reportBuyItem(itemId, where, count);
  },
  /** A spend for analytics: currency, amount, what is left, where. */
  reportCostItems(itemId: number, count: number, left: number, where: string): void {
    player.reportCostItems(itemId, count, left, where);
  },
  /** The address of robot head picture n. */
  robotHeadUrl(n: number): string {
    return "https://" + AppConfig.AI_HEAD_HOST + "/AIHead/JPEG/head_" + n + ".jpg";
  },

  // ---- lobby, chat and social ----
  /** The player's team id as exact decimal text, "-1" outside a team. */
  teamIdText(): string {
    return player.teamIdText();
  },
  /** The match-team agent, for the team scene's chat and uploads. */
  teamAgent(): Agent {
    return player.teamAgent();
  },
  /** Whether the main screen is the current full screen. */
  mainScreenCurrent(): boolean {
    return screens.mainScreenCurrent();
  },
  /** The host the client runs in ("WX", "Android", "PC" and the others). */
  appPlatform(): string {
    return AppConfig.Platform;
  },
  /** Ends the application (the minors' play-time notice). */
  exitGame(): void {
    RemoteLinks.host()?.exitGame?.();
  },
  /** Queues entries of the main screen's scrolling bar: kind 0 system broadcasts, kind 1 players' horn messages. */
  updateCastList(kind: number, text: string, times: number): void {
    screens.updateCastList(kind, text, times);
  },
};

export type RemoteLinksType = typeof RemoteLinks;

/** What the network manager reads of the local player's battle actor. */
export interface BattleActorLike {
  Seat: number;
  Side: number;
  /** the hero id */
  Profession: number;
  SkinId: number;
  Score: number;
  /** the opponent's actor */
  Other?: { Score: number } | null;
}
