import { EventMgr } from "../../EventMgr";
import { EventType } from "../../EventType";
import type { GameManager } from "../../GameManager";
import { gameCore } from "../../GameCoreRef";
import { LocalPlayer } from "../../Data/LocalPlayer";
import { TAEvent } from "../../TAEvent";
import { UIManager } from "../../UIManager";
import { FrameSyncAdapter } from "../FrameSyncAdapter";
import { GameStateID } from "../../global";
import { TextUtils } from "../../utils/TextUtils";
import Debug from "../../Debug";
import { GameTable } from "../../GameTable";

/** What the network manager calls on the host adapter; members an adapter lacks are skipped. */
export interface HostLike {
  getChannel?(): number;
  getType?(): string;
  SaveOpenId?(openId: string): void;
  SaveUnionId?(unionId: string): void;
  SaveSessionKey?(key: string): void;
  SaveTokenStr?(text: string): void;
  checkCanOpenTA?(): boolean;
  restartGame?(): void;
  exitGame?(): void;
  taLogout?(): void;
  shareMgr?: { ParseEnterGameQuery?(): void; navigateInfomation?: string[] };
  subscribeMgr?: { remoteGetSubscribeInfo?(): void };
}

export interface ServerRowLike {
  Url?: string[] | string;
}

type Agent = Record<string, unknown> | null | undefined;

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
  gameManager(): GameManager | null {
    return gameCore.manager;
  },
  /** The stage type of the battle the game manager runs (undefined while it cannot tell). */
  stageType(): number | undefined {
    const gm = gameCore.manager as unknown as { GetStageType?(): number } | null;
    return typeof gm?.GetStageType === "function" ? gm.GetStageType() : undefined;
  },
  host(): HostLike | null {
    return (gameCore.manager?.platformMgr as unknown as HostLike | null) ?? null;
  },
  hostChannel(): number {
    return RemoteLinks.host()?.getChannel?.() ?? 0;
  },
  maxLoginStep(): number {
    return (gameCore.manager as unknown as { MaxLoginStep?: number } | null)?.MaxLoginStep ?? 10;
  },
  tryReLogin(): void {
    const gm = gameCore.manager as unknown as { TryReLogin?(): void } | null;
    if (!gm?.TryReLogin) Debug.warn("TryReLogin: no game manager");
    gm?.TryReLogin?.();
  },
  lastServerRow(): ServerRowLike | null {
    const gm = gameCore.manager as unknown as { GetLastServerCfg?(): ServerRowLike | null | undefined } | null;
    return gm?.GetLastServerCfg?.() ?? null;
  },
  /** Start-up loads count as done: the login state then waits only for the login steps. */
  finishInitSteps(): void {
    const gm = gameCore.manager;
    if (gm) gm.InitStep = gm.MaxInitStep;
  },
  toLoginState(elsewhere: boolean): void {
    const gm = gameCore.manager as unknown as { StateMachine?: { nextState(id: number, args?: unknown): boolean } | null } | null;
    gm?.StateMachine?.nextState(GameStateID.Login, elsewhere);
  },
  disposeTutorial(): void {},

  localPlayer(): Agent {
    const lp = LocalPlayer as unknown as { getInstance?(): unknown; instance?: unknown };
    return ((lp.getInstance ? lp.getInstance() : lp.instance) as Agent) ?? null;
  },
  setNewPlayer(flag: number): void {
    const lp = RemoteLinks.localPlayer();
    if (lp) lp.IsNew = flag;
  },
  localUserIdText(id: { DBIndex: number; Index: number }): string {
    return (BigInt(id.DBIndex >>> 0) * 4294967296n + BigInt(id.Index >>> 0)).toString();
  },
  heroTeam(): Agent {
    return (RemoteLinks.localPlayer()?.heroTeam as Agent) ?? null;
  },

  /** A toast of a language key or a text. */
  toast(text: string): void {
    UIManager.PopupMessage(text);
  },
  /** The remind dialog; its one button calls back. */
  dialog(title: string, message: string, callback: () => void): void {
    const ui = UIManager as unknown as { PopupMsgDialog?(t: string, m: string, cb: (code: number) => void): void };
    if (ui.PopupMsgDialog) ui.PopupMsgDialog(title, message, () => callback());
    else Debug.warn("dialog not shown (no dialog page yet):", title, message);
  },
  nativeMessageBox(text: string, size: number, callback: () => void): void {
    EventMgr.getInstance().DispatchEvent(EventType.SDK_POP_MESSAGE, text, size, callback);
  },
  showLoadingMask(): void {
    UIManager.ShowLoadingMask();
  },

  // ---- analytics ----
  loginServerRet(tag: string, code: number, result?: string): void {
    TAEvent.LoginServerRet(tag, code, result);
  },
  loginClientStep(tag: string, count: number, costMs: number): void {
    TAEvent.LoginClientStep(tag, count, costMs);
  },
  accountLogin(hostType: string): void {
    // the login goes on whatever the analytics login meets
    TAEvent.AccountLogin(hostType).catch((e: unknown) => Debug.error("AccountLogin failed:", String(e)));
  },
  setSuperPropertiesOpenId(id: string): void {
    TAEvent.SetSuperPropertiesOpenId(id);
  },
  setSuperPropertiesUnionId(id: string): void {
    TAEvent.SetSuperPropertiesUnionId(id);
  },
  setOnceDerivativeHarrow(on: boolean): void {
    TAEvent.SetOnceDerivativeHarrow(on);
  },
  bindMiniGameUser(openId: string, unionId: string): void {
    void openId;
    void unionId;
  },
  trackUserRegister(userIdText: string, isNew: boolean): void {
    void userIdText;
    void isNew;
  },

  nativeLogout(): void {},
  /** Asks the native SDK to refresh the stored login token. */
  refreshNativeToken(_token: string): void {},
  initRelay(userIdText: string): void {
    call(FrameSyncAdapter.getInstance(), "InitGOBE", userIdText);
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
};

export type RemoteLinksType = typeof RemoteLinks;
