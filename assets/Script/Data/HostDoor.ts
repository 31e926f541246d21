import { Door } from "../utils/Door";

/**
 * The host adapter in use, as the player data and the analytics call it: the analytics hooks, the
 * ids, the channel, the share manager's invitation info, the payment checks.
 */
export interface HostAdapterLike {
  readonly taOpen: boolean;
  readonly UnionAcountId: string;
  readonly ServerAreaString: string;
  readonly ServerId: number;
  readonly shareMgr: { navigateInfomation: string[]; createAndShareMsg?(shareId: number): void };
  GetOpenId(): string;
  GetUnionId(): string;
  getType(): string;
  getChannel(): number;
  getSubChannelTypeString(withInfo?: boolean): string;
  getOnShowQuery(): Record<string, unknown>;
  getWxPhoneSystem(): string;
  IsIOSSystem(): boolean;
  /** The host's short vibration ({ type: "medium" }). */
  vibrateShort?(options?: unknown): void;
  CheckClosePay(mode?: number): void;
  CheckCanPay(): boolean;
  IsNeedCheckOldOrder(): boolean;
  GetChargePlat(): number;
  Pay(payRecord: unknown): void;
  IsNeedShowPayMask(): boolean;
  callAdEvents(type: number, value?: number): void;
  initVellBiSDK(): Promise<void>;
  TAGetTotalServerData(): Record<string, unknown>;
  taGetDevice(): string;
  taLogin(accountId: string): void;
  taFirstLogin(): void;
  taTrack(eventName: string, properties?: Record<string, unknown>): void;
  taTimeEvent(eventName: string): void;
  taContentTimeCirCleTaevent(eventName: string, properties: Record<string, unknown>): void;
  taSetSuperProperties(properties: Record<string, unknown>): void;
  taUserSet(properties: Record<string, unknown>): void;
  taUserSetOnce(properties: Record<string, unknown>): void;
  taUserAppend(properties: Record<string, unknown>): void;
  taTimeCircleUserSet(properties: Record<string, unknown>): void;
}

/** The server picked last, as the player data keeps it. */
export interface LastServer {
  ID: number;
  ServerName: string;
}

/**
 * What the player data and the analytics ask of the hosts: the adapter in use, the server picked
 * last, the mini-game SDK's reports and the BI account login (the ad reporters have a door of their
 * own, analytics/HostDoor.ts). The game manager installs it (gamemanager/GameManagerDoors.ts);
 * until it does there is no adapter and no server, and nothing is reported or logged in.
 */
export interface PlayerHostDoor {
  adapter(): HostAdapterLike | null;
  lastServerCfg(): LastServer | null;
  /** A report of the mini-game SDK. */
  miniGameTrack(name: string, properties?: Record<string, unknown>): void;
  /** The BI kit's account login, after the analytics login. */
  biLogin(): Promise<void>;
}

export const playerHostDoor = new Door<PlayerHostDoor>("PlayerHostDoor", {
  adapter: () => null,
  lastServerCfg: () => null,
  miniGameTrack() {},
  biLogin: () => Promise.resolve(),
});

/** The hosts, as the player data and the analytics call them. */
export const hosts = playerHostDoor.calls;
