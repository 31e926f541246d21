import Debug from "../../Debug";
import { Door } from "../../utils/Door";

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
  GetTokenStr?(): string;
  shareMgr?: { ParseEnterGameQuery?(): void; navigateInfomation?: string[] };
  subscribeMgr?: { remoteGetSubscribeInfo?(): void };
  GetPayAccount?(): number;
  GetSessionKey?(): string;
  GetOpenId?(): string;
  GetUnionId?(): string;
  isNewChannelsOf202510?(): boolean;
  getSubChannelTypeString?(withInfo?: boolean): string;
}

/** A row of the server list as the login reads it. */
export interface ServerRowLike {
  Url?: string[] | string;
}

/**
 * What the network manager asks of the game manager: the stage and match state it keeps, its
 * login steps, the host adapter it made, the server picked last, and the way back to the login.
 * The game manager's module installs it (gamemanager/GameManagerDoors.ts); until it does, there is
 * no stage, no host and no server row, and nothing moves.
 */
export interface WireGameDoor {
  stageType(): number | undefined;
  setStageType(stage: number): void;
  setMatchState(state: number): void;
  /** The host adapter in use, or null before the game manager made it. */
  host(): HostLike | null;
  maxLoginStep(): number;
  /** Starts the login again from the gate (a lost session). */
  tryReLogin(): void;
  lastServerRow(): ServerRowLike | null;
  /** Marks the start-up's init steps all done. */
  finishInitSteps(): void;
  /** Back to the login state; `elsewhere` when another device logged in. */
  toLoginState(elsewhere: boolean): void;
}

export const wireGameDoor = new Door<WireGameDoor>("WireGameDoor", {
  stageType: () => undefined,
  setStageType() {},
  setMatchState() {},
  host: () => null,
  maxLoginStep: () => 10,
  tryReLogin: () => Debug.warn("TryReLogin: no game manager"),
  lastServerRow: () => null,
  finishInitSteps() {},
  toLoginState() {},
});

/** The game manager, as the network manager calls it. */
export const game = wireGameDoor.calls;
