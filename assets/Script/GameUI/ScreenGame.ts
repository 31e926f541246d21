import type { ucINT64 } from "../../../runtime/ucservice/index";
import type { MatchState, StageType } from "../global";
import type { BasePlatform } from "../platform/BasePlatform";
import type { ServerCfg } from "../table/ServerTables";
import { gameManagerHolder } from "../utils/GameManagerHolder";
import type { LoginPage } from "./login/LoginPage";

/** The application state machine, as the screens read and move it. */
export interface ScreenStateMachine {
  readonly currentStateId: number;
  /** the current state; a screen reads the fields it knows of it (the lobby's match state, the login's runner) */
  readonly currentState: object | null;
  nextState(id: number, args?: unknown): boolean;
}

/** What the battle's screens (the HUD, the result pages) read of the application's battle state. */
export interface ScreenBattleState {
  readonly StageType: number;
  readonly TrainType: number;
  readonly BeforeStar: number;
  readonly AfterStar: number;
  readonly BeforeStar2v2: number;
  readonly AfterStar2v2: number;
  /** 1 once the server has settled the battle */
  readonly IsSettlement: number;
}

/** The battle state among the states (the one that keeps the settlement flag), or none. */
export function battleStateOf(state: unknown): ScreenBattleState | null {
  return state !== null && typeof state === "object" && "IsSettlement" in state ? (state as ScreenBattleState) : null;
}

/**
 * What the screens ask of the game manager: its host adapter, the state machine, the start-up and
 * login steps and a new login, the login panel, entering a battle stage, the custom, locker and
 * ranked team rooms, rewarded videos, the match state, a one-off timer. The game manager answers
 * it whole (it implements this interface); the screens reach it at call time through `gameCore`
 * below, which holds nothing before the game manager's load step.
 */
export interface ScreenGame {
  readonly platformMgr: BasePlatform | null;
  readonly StateMachine: ScreenStateMachine | null;
  readonly gameStateMachine: ScreenStateMachine | null;
  readonly loginPanel: LoginPage | null;
  readonly IsNeedWxCloseTemp: boolean;
  readonly HotUpdateFinished: boolean;
  readonly InitStep: number;
  readonly MaxInitStep: number;
  readonly MaxLoginStep: number;
  GetStageType(): number;
  GetTrainType(): number | undefined;
  SetTrainType(trainType: number): void;
  GetSceneID(): number;
  EnterHud(stageType: StageType, trainIndex?: number): void;
  SetMatchState(state: MatchState, origin?: string): void;
  SetOnceTimer(delaySeconds: number, target: unknown, fn: (...args: unknown[]) => void): void;
  LoadRewardAD(adId: number): void;
  doCheckPrivacyAgree(): boolean;
  GetLastServerCfg(): ServerCfg | undefined;
  SaveLastServer(id: number): void;
  CreateRoom(roomType: number, degree: boolean, roomName?: string): void;
  JoinLockerRoom(roomId: ucINT64): Promise<void>;
  ExitLockerRoom(): Promise<string>;
  GetLockerRoomID(): number;
  GetLockerRoomBase64Str(): string;
  getRoomTypeByRoomID(roomId: ucINT64 | number): number;
  LeaveAndEnterRoomByBase64(room: string | ucINT64, joinMethod?: string): Promise<void>;
  refreshRoomInfoByIdArr(roomIds: ucINT64[]): void;
  reqLockerRoomTickMember(memberId: ucINT64): Promise<string>;
  asyLockerRoomBeginSelCamp(roomId: ucINT64): Promise<void>;
  asyKeepLinkRankTeamRD(teamId: ucINT64): Promise<boolean>;
  JoinRankTeam(teamId: ucINT64): void;
  TryReLogin(): void;
}

/** The running game manager, as the screens reach it at call time; null before its load step. */
export const gameCore = gameManagerHolder as { readonly manager: ScreenGame | null };
