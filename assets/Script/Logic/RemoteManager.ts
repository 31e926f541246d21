import { clock } from "../../../runtime/core/index";
import { ucINT64, UCVF_Code, type UCVF_RemoteObj } from "../../../runtime/ucservice/index";
import {
  CBattle_RCObj,
  CGame_Account_RCObj,
  CGame_DB_RCObj,
  CGame_Email_RCObj,
  CGame_Hall_RCObj,
  CGame_Social_RCObj,
  CGate_RCObj,
  CPlatform_Hall_RCObj,
  CPlatID,
  CPveBattle_RCObj,
  CUserGameID,
  UserIDName,
  type CLockerRoomBaseInfo,
} from "../_import/index";
import { LocalStorage } from "../Data/LocalStorage";
import Debug from "../Debug";
import { StageType } from "../global";
import { UCVF_NetClient } from "../util/net/UCVF_NetClient";
import { BattlePingOps } from "./remote/BattlePing";
import { ChargeCallOps } from "./remote/ChargeCalls";
import { DrawOps } from "./remote/DrawCalls";
import { EventGiftOps } from "./remote/EventGiftCalls";
import { FeaturePageOps } from "./remote/FeaturePageCalls";
import { GearPveOps } from "./remote/GearPveCalls";
import { GrowthOps } from "./remote/GrowthCalls";
import { LinkOps, MoreLinkOps } from "./remote/Links";
import { HeroSelectOps } from "./remote/HeroSelectCalls";
import { LockerRoomOps } from "./remote/LockerRoomCalls";
import { MatchCallOps } from "./remote/MatchCalls";
import { MessageLoopOps } from "./remote/MessageLoop";
import { LoginRoadOps } from "./remote/LoginRoad";
import { LogoutOps } from "./remote/Logout";
import * as RD from "./remote/RDObjects";
import { RemoteLinks } from "./remote/RemoteLinks";
import { registerRemoteManager } from "./remote/RemoteRef";
import { RequestOps } from "./remote/RequestWrapper";
import { RobotDataOps, type BattleAIData } from "./remote/RobotData";
import { ReconnectOps } from "./remote/Reconnect";
import { RoomViewOps } from "./remote/RoomView";
import { ServerConfigOps } from "./remote/ServerConfigCalls";
import { ProfileOps } from "./remote/ProfileCalls";
import { TaskMailOps } from "./remote/TaskMailCalls";
import { ChatCallOps, LobbyCallOps } from "./remote/ChatCalls";
import { SocialCallOps } from "./remote/SocialCalls";
import { ClubCallOps } from "./remote/ClubCalls";
import { GMCallOps } from "./remote/GMCalls";

/** The remote data object surface the states' record poll reads. */
export interface PolledRecord {
  Linked: boolean;
  UpdateData(callback: (code: number) => void): unknown;
  ReLink(callback?: (code: number) => void): unknown;
}

type Ops<T> = { [K in keyof T]: T[K] extends (...args: never[]) => unknown ? OmitThisParameter<T[K]> : T[K] };

/**
 * The one network manager: it owns every stub and data object the client uses, the player's
 * identity, the account and session keys and the service domains; every request goes through one
 * of its wrappers. The login road, logout, the links and the request wrappers of each area live in
 * files of their own under remote/ and join this class.
 */
export class RemoteManager {
  private static _instance: RemoteManager | null = null;
  static get Instance(): RemoteManager {
    if (!RemoteManager._instance) RemoteManager._instance = new RemoteManager();
    return RemoteManager._instance;
  }

  /** Publishes the class under its global name. */
  static init(): string {
    (globalThis as Record<string, unknown>).RemoteManagerAPI = RemoteManager;
    return "init";
  }

  /** Drops the instance (tests start from a fresh manager). */
  static resetInstance(): void {
    RemoteManager._instance = null;
  }

  // ---- owned stubs and data objects, in registration order ----
  readonly Gate_RCObj = new CGate_RCObj();
  readonly Account_RCObj = new CGame_Account_RCObj();
  readonly Game_DB_RCObj = new CGame_DB_RCObj();
  readonly Game_Hall_RCObj = new CGame_Hall_RCObj();
  readonly Hall_UserData_Base_RDObj = new RD.CHall_UserData_Base_RDObj();
  private _gameExt: RD.CHall_UserData_GameExt_RDObj = new RD.CHall_UserData_GameExt_RDObj();
  readonly Game_Battle_RDObj = new RD.CGame_Battle_RDObj();
  readonly Game_BattleFrame_RDObj_Room = new RD.CGame_BattleFrame_RDObj();
  readonly Battle_RCObj = new CBattle_RCObj();
  readonly PveBattle_RCObj = new CPveBattle_RCObj();
  readonly CChatData_RDObj = new RD.CChatData_RDObj();
  readonly CNoticeData_RDObj = new RD.CNoticeData_RDObj();
  readonly CPlatform_Hall_RCObj = new CPlatform_Hall_RCObj();
  readonly CPlatUserData_RDObj = new RD.CPlatUserData_RDObj();
  readonly CPlatDialog_RDObj = new RD.CPlatDialog_RDObj();
  readonly CPlatGroupRDObj = new RD.CPlatGroupRDObj();
  readonly CGame_Email_RCObj = new CGame_Email_RCObj();
  readonly DBUserData_DynamicData_RDObj = new RD.CDBUserData_DynamicData_RDObj();
  readonly Game_LockerRoom_RDObj = new RD.CGame_LockerRoom_RDObj();
  readonly CGame_RankerTeam_RDOb = new RD.CGame_RankTeam_RDObj();
  readonly Game_PveRoomUserGroup_RDObj = new RD.CGame_PveRoomUserGroup_RDObj();
  /** the social stub, whatever its name says */
  readonly CGameSocial_RDObj = new CGame_Social_RCObj();
  readonly CHall_PublicScene_RDObj = new RD.CHall_PublicScene_RDObj();
  readonly CHall_TeamScene_RDObj = new RD.CHall_TeamScene_RDObj();
  readonly CHallServerSnapshot_RDObj = new RD.CCHallServerSnapshot_RDObj();
  readonly CRClub_DynamicData_RDObj = new RD.CRClub_DynamicData_RDObj();
  readonly Game_PveOnSiteBaseData_RDObj = new RD.CGame_PveOnSiteBaseData_RDObj();
  readonly Game_BattleFrame_RDObj_Pve = new RD.CGame_BattleFrame_RDObj();

  get Hall_UserData_GameExt_RDObj(): RD.CHall_UserData_GameExt_RDObj {
    return this._gameExt;
  }
  /** Tests put a scripted record in its place (null puts the real one back); the client never replaces it. */
  set Hall_UserData_GameExt_RDObj(obj: PolledRecord | null) {
    this._gameExt = (obj as RD.CHall_UserData_GameExt_RDObj | null) ?? this.freshGameExt();
  }
  private freshGameExt(): RD.CHall_UserData_GameExt_RDObj {
    const o = new RD.CHall_UserData_GameExt_RDObj();
    UCVF_NetClient.Instance.AppendFile("local/CUserData_GameExt_RDObj/manager.dat", o);
    return o;
  }

  /** The frame object of the battle: the PVE one in a duplicate stage, else the server-room one. */
  get Game_BattleFrame_RDObj(): RD.CGame_BattleFrame_RDObj {
    return RemoteLinks.stageType() === StageType.Duplicate ? this.Game_BattleFrame_RDObj_Pve : this.Game_BattleFrame_RDObj_Room;
  }

  // ---- identity, keys and domains ----
  private _UserID = new CUserGameID();
  /** the session key; memory only, never logged */
  key = 0;
  /** the account key; memory only, never logged */
  AccountKey = 0;
  _AccountIndex = 0;
  _accountDomain = "";
  _dbDomain = "";
  _dbIndex = 0;
  _HallUrl = "";
  _hallID = 0;
  _loginStep = 0;
  InviteUserGameID = new CUserGameID();

  // ---- social platform ----
  PlatLinked = 0;
  _PlatID = new CPlatID();
  /** the platform session key; memory only, never logged */
  platkey = 0;
  _platGatePrefix = "";
  _Plathallindex = -1;
  _platKeepAliveTicks = 0;

  // ---- loop, battle and request state ----
  updateDataTime = 16;
  private _bReconnect = false;
  _tickTimer = 0;
  _keepAliveTimer = 0;
  _mergeTimer = 0;
  _failCount = 0;
  /** the last network delay in ms, shown by the HUD */
  NetPing = 0;
  BattleID = 0;
  /** the robots of the current battle, in the order added */
  _arrAIData: BattleAIData[] = [];
  /** the player's own seat record in robot play */
  _selfData: UserIDName | null = null;
  /** one seat record per seat that PVE seats are copied into */
  readonly _userIDName_bridge: readonly UserIDName[] = Array.from({ length: 6 }, () => new UserIDName());
  sceneID = -1;
  /** the last custom-room list of each room type */
  _mapLocerRoomList = new Map<number, CLockerRoomBaseInfo[]>();
  /** network failures of the room join since its last answer */
  _reJoinCnt = 0;
  _isRequestStarUp = false;
  _isRequestGacha = false;
  _isUpHolyRelicStar = false;
  isRemoteUsingExperi = false;
  _isRequestOnline = false;
  _isRequestGetPlayers = false;
  _canClickDraw = true;
  canDrawPray = true;
  /** frame delays of the running battle */
  _battlePings: number[] = [];
  _derivativeHarrowSet = false;
  /** the hero collection's read has counted its login step on this login road */
  _heroListRead = false;
  /** first requests already named as skipped: each is named once for the whole run */
  readonly _skippedFirstRequests = new Set<string>();

  constructor() {
    joinAreas();
    this.AppendFileAll();
  }

  /** Registers every owned object with the socket client under its local path. */
  AppendFileAll(): void {
    const net = UCVF_NetClient.Instance;
    const table: [string, UCVF_RemoteObj][] = [
      ["CGate_RCObj", this.Gate_RCObj],
      ["CGame_Account_RCObj", this.Account_RCObj],
      ["CGame_DB_RCObj", this.Game_DB_RCObj],
      ["CGame_Hall_RCObj", this.Game_Hall_RCObj],
      ["CUserData_Base_RDObj", this.Hall_UserData_Base_RDObj],
      ["CUserData_GameExt_RDObj", this._gameExt],
      ["CBattle_RDObj", this.Game_Battle_RDObj],
      ["CBattleFrame_RDObj", this.Game_BattleFrame_RDObj_Room],
      ["CBattle_RCObj", this.Battle_RCObj],
      ["CPveBattle_RCObj", this.PveBattle_RCObj],
      ["CChatData_RDObj", this.CChatData_RDObj],
      ["CNoticeData_RDObj", this.CNoticeData_RDObj],
      ["CPlatform_Hall_RCObj", this.CPlatform_Hall_RCObj],
      ["CPlatUserData_RDObj", this.CPlatUserData_RDObj],
      ["CPlatDialog_RDObj", this.CPlatDialog_RDObj],
      ["CPlatGroup_RDObj", this.CPlatGroupRDObj],
      ["CGame_Email_RCObj", this.CGame_Email_RCObj],
      ["CUserData_DynamicData_RDObj", this.DBUserData_DynamicData_RDObj],
      ["CLockerRoom_RDObj", this.Game_LockerRoom_RDObj],
      ["CRankerTeam_RDObj", this.CGame_RankerTeam_RDOb],
      ["CPveRoomUserGroup_RDObj", this.Game_PveRoomUserGroup_RDObj],
      ["CGame_Social_RCObj", this.CGameSocial_RDObj],
      ["CPublicScene_RDObj", this.CHall_PublicScene_RDObj],
      ["CTeamScene_RDObj", this.CHall_TeamScene_RDObj],
      ["CHallServerSnapshot_RDObj", this.CHallServerSnapshot_RDObj],
      ["CClub_DynamicData_RDObj", this.CRClub_DynamicData_RDObj],
      ["CGame_PveOnSiteBaseData_RDObj", this.Game_PveOnSiteBaseData_RDObj],
      ["CBattleFramePve_RDObj", this.Game_BattleFrame_RDObj_Pve],
    ];
    for (const [name, obj] of table) net.AppendFile("local/" + name + "/manager.dat", obj);
  }

  get UserID(): CUserGameID {
    return this._UserID;
  }
  set UserID(id: CUserGameID) {
    this._UserID = id;
    LocalStorage.SetString("Local_userId", id.DBIndex + "_" + id.Index);
  }

  SetAccountKey(k: number): void {
    this.AccountKey = k >>> 0;
  }

  get AccountIndex(): number {
    return this._AccountIndex;
  }
  get HallUrl(): string {
    return this._HallUrl;
  }
  get hallID(): number {
    return this._hallID;
  }
  get loginStep(): number {
    return this._loginStep;
  }
  get PlatID(): CPlatID {
    return this._PlatID;
  }
  get Plathallindex(): number {
    return this._Plathallindex;
  }

  get bReconnect(): boolean {
    return this._bReconnect;
  }
  set bReconnect(v: boolean) {
    this._bReconnect = v;
    Debug.log("RemoteManager bReconnect:", v);
  }

  /** Counts one login step; the cost runs from the start time (0 without one). */
  AddLoginStep(tag = "", startTime = 0): void {
    this._loginStep++;
    const cost = startTime ? clock.now() - startTime : 0;
    Debug.log("loginStep=" + this._loginStep + ":" + tag + " Success,costTimeMs=" + cost);
    RemoteLinks.loginClientStep(tag, this._loginStep, cost);
  }

  ReBackLoginStep(count: number): void {
    this._loginStep = count;
  }

  /** Flushes the calls the socket client holds. */
  sendMergeMessage(): void {
    UCVF_NetClient.Instance.sendMergeMessage();
  }

  get IsRequestGacha(): boolean {
    return this._isRequestGacha;
  }
  set IsRequestGacha(v: boolean) {
    this._isRequestGacha = v;
  }

  /** The rank team's id while its object is linked, else zero. */
  get inRankTeamID(): ucINT64 {
    const obj = this.CGame_RankerTeam_RDOb as unknown as { Linked: boolean; TeamId?: { Value?: ucINT64 } };
    return obj.Linked && obj.TeamId?.Value ? obj.TeamId.Value : new ucINT64();
  }

  get ArrAIData(): readonly BattleAIData[] {
    return this._arrAIData;
  }

  /** Whether the code means the call did not get through. */
  static isNetError(code: number): boolean {
    return code === UCVF_Code.vfServicePost_NetErr;
  }
}

export interface RemoteManager
  extends Ops<typeof RequestOps>,
    Ops<typeof LoginRoadOps>,
    Ops<typeof LinkOps>,
    Ops<typeof MoreLinkOps>,
    Ops<typeof MessageLoopOps>,
    Ops<typeof LogoutOps>,
    Ops<typeof RoomViewOps>,
    Ops<typeof RobotDataOps>,
    Ops<typeof BattlePingOps>,
    Ops<typeof LockerRoomOps>,
    Ops<typeof MatchCallOps>,
    Ops<typeof HeroSelectOps>,
    Ops<typeof ReconnectOps>,
    Ops<typeof ServerConfigOps>,
    Ops<typeof ProfileOps>,
    Ops<typeof ChargeCallOps>,
    Ops<typeof FeaturePageOps>,
    Ops<typeof TaskMailOps>,
    Ops<typeof DrawOps>,
    Ops<typeof GrowthOps>,
    Ops<typeof EventGiftOps>,
    Ops<typeof GearPveOps>,
    Ops<typeof ChatCallOps>,
    Ops<typeof LobbyCallOps>,
    Ops<typeof SocialCallOps>,
    Ops<typeof ClubCallOps>,
    Ops<typeof GMCallOps> {}

let joined = false;
/** The areas' operations join the prototype when the first manager is made; importing does no work. */
function joinAreas(): void {
  if (joined) return;
  joined = true;
  Object.assign(
    RemoteManager.prototype,
    RequestOps,
    LoginRoadOps,
    LinkOps,
    MoreLinkOps,
    MessageLoopOps,
    LogoutOps,
    RoomViewOps,
    RobotDataOps,
    BattlePingOps,
    LockerRoomOps,
    MatchCallOps,
    HeroSelectOps,
    ReconnectOps,
    ServerConfigOps,
    ProfileOps,
    ChargeCallOps,
    FeaturePageOps,
    TaskMailOps,
    DrawOps,
    GrowthOps,
    EventGiftOps,
    GearPveOps,
    ChatCallOps,
    LobbyCallOps,
    SocialCallOps,
    ClubCallOps,
    GMCallOps,
  );
}

RemoteManager.init();
// the data objects reach the manager through its reference (remote/RemoteRef.ts), not this module
registerRemoteManager(RemoteManager);
