import { GameTable } from "../GameTable";
import { RemoteManager } from "../Logic/RemoteManager";
import { XAttribute } from "../Logic/XAttribute";
import { RedPointConfig } from "./RedPoint/RedPointConfig";
import { UIPageIDs } from "../UIPageIDs";
import { TAEvent } from "../TAEvent";
import { screens } from "./ScreenDoor";
import { hosts, type HostAdapterLike, type LastServer } from "./HostDoor";

/** A 64-bit user id as two halves. */
export interface UserGameID {
  DBIndex: number;
  Index: number;
}

/** The reply callback of a request wrapper: (code, result text, outputs...). */
export type ReplyCallback = (code: number, result?: string, ...outputs: unknown[]) => void;

/** The player-data service stub as the base-data upload uses it. */
export interface PlayerDataStub {
  Linked: boolean;
  UpPlayerBaseData(
    userId: UserGameID,
    key: unknown,
    keys: string[],
    values: string[],
    context: unknown,
    callback: ReplyCallback,
  ): void;
}

interface RemotePlayerData {
  Game_DB_RCObj?: PlayerDataStub | null;
  UserID?: UserGameID;
  PlatID?: UserGameID;
  key?: unknown;
}

function remote(): RemotePlayerData {
  return RemoteManager.Instance;
}

/**
 * The services of other parts of the client that the local player uses, reached at call time.
 * Where a service is not in the client yet, its member answers the harmless default named beside
 * it (nothing sent, no row). Tests replace members to drive the player.
 */
export const PlayerLinks = {
  /** The player-data service stub; none while the network manager has no link to it. */
  playerDataStub(): PlayerDataStub | null {
    const stub = remote().Game_DB_RCObj;
    return stub && typeof stub.UpPlayerBaseData === "function" ? stub : null;
  },
  userId(): UserGameID {
    return RemoteManager.Instance.UserID;
  },
  platId(): UserGameID {
    return remote().PlatID ?? { DBIndex: 0, Index: 0 };
  },
  /** The session key, passed on and never logged. */
  sessionKey(): unknown {
    return remote().key ?? "";
  },
  changeUserHead(headPic: string): void {
    RemoteManager.Instance.ChangeUserHead(headPic);
  },
  setLoungeInfo(kind: number, id: number, callback: ReplyCallback): void {
    RemoteManager.Instance.SetLoungeInfo(kind, id, null, callback);
  },
  /** operator switch of a system; `done` runs on the server's success */
  switchSystem(systemId: number, value: number, done: () => void): void {
    RemoteManager.Instance.SwitchSystem(systemId, value, null, done);
  },
  /** operator iOS level of a system; `done` runs on the server's success */
  systemFuncIosLv(systemId: number, level: number, done: () => void): void {
    RemoteManager.Instance.SystemFuncIosLv(systemId, level, null, done);
  },
  upOnlineTime(): void {
    RemoteManager.Instance.UpOnlineTime();
  },
  /** The host adapter in use. */
  platformMgr(): HostAdapterLike | null {
    return hosts.adapter();
  },
  lastServerCfg(): LastServer | null {
    return hosts.lastServerCfg();
  },
  /** The hall snapshot's block text. */
  blockText(): string {
    return RemoteManager.Instance.CHallServerSnapshot_RDObj.BanHeroSkinShops.Value ?? "";
  },
  /** A hero's base attribute at its level, from the hero's multi-player level row (0 without a row). */
  heroBaseAttr(heroId: number, level: number, attrId: number): number {
    const row = GameTable.getInstance().GetHeroLevelData(heroId, level, true);
    return row ? XAttribute.GetAttrBaseValueByHeroLevelCfg(attrId, row) : 0;
  },
  /** A toast of a language key or a text. */
  toast(text: string): void {
    screens.toast(text);
  },
  /** The reward popup with (item id, count) pairs. */
  showRewards(items: [number, number][]): void {
    screens.openPage(UIPageIDs.PID_CommonGotPage, { items });
  },
  /** A page in the screen manager's pop-up queue. */
  openPageInQueue(pageId: number): void {
    screens.openPageInQueue(pageId);
  },
  /** Draws an item into an item cell of a screen package, with or without its name. */
  fillItemCom(cell: unknown, itemId: number, withName: boolean): void {
    screens.fillItemCell(cell, itemId, withName);
  },
  /** Analytics facade reports of the player data. */
  taUserTutorialString(text: string): void {
    TAEvent.UserTutorialString(text);
  },
  taSetSuperPropertiesNickName(name: string): void {
    TAEvent.SetSuperPropertiesNickName(name);
  },
  taSetSuperProperty(name: string, value: unknown): void {
    hosts.adapter()?.taSetSuperProperties({ [name]: value });
  },
  taDiamondNumChange(coinType: number, old: number, now: number): void {
    TAEvent.DiamondNumChange(coinType, old, now);
  },
  taPlayerLevelUp(level: number): void {
    TAEvent.PlayerLevelUp(level);
  },
  /** A user property sent at most once a day through the host adapter. */
  taDailyUserSet(properties: Record<string, unknown>): void {
    hosts.adapter()?.taTimeCircleUserSet(properties);
  },
  taUserSet(properties: Record<string, unknown>): void {
    hosts.adapter()?.taUserSet(properties);
  },
  /** Whether a feature is open, as the page framework decides it. */
  checkSystemOpen(systemId: number): boolean {
    return RedPointConfig.instance.CheckSystemOpen(systemId);
  },
};

const defaults = { ...PlayerLinks };
export function resetPlayerLinks(): void {
  Object.assign(PlayerLinks, defaults);
}
