import Debug from "../Debug";
import { EventMgr } from "../EventMgr";
import { EventType } from "../EventType";
import { StageType } from "../global";
import { Handler } from "../Handler";
import { Singleton } from "../Singleton";
import { LocalStorage } from "./LocalStorage";
import { createAgents, disposeAgents, installAgentGetters, releaseAgents, type AgentMap } from "./localPlayer/PlayerAgents";
import { PlayerCoinOps } from "./localPlayer/PlayerCoinOps";
import { PlayerTutoOps } from "./localPlayer/PlayerTutoOps";
import { PlayerUploadOps } from "./localPlayer/PlayerUploadOps";
import { PlayerUserDataOps } from "./localPlayer/PlayerUserDataOps";
import { CUserData_RDObj } from "../_import/PlayerDataLayouts";
import { cellNum, type UserDataRecord } from "./localPlayer/UserDataCells";
import { GameTable } from "../GameTable";
import { useRobotGroupRecord } from "../table/BattleTables";
import type { RobotGroupRecord } from "../table/BattleTables";
import type { DivisionData, DivisionDataRank2V2 } from "../table/DivisionTables";
import { PlayerLinks } from "./PlayerLinks";
import { registerLocalPlayer } from "./PlayerRef";

/** What the result screens compare with after a match result is applied. */
export interface SaveDataBeforeResult {
  inCoubleCoin: boolean;
  divCardCnt: number;
  stageType: StageType;
  EarlySerialWinCnt: number;
  PeakPoint: number;
}

export function defaultDataBeforeResult(): SaveDataBeforeResult {
  return { inCoubleCoin: false, divCardCnt: 0, stageType: StageType.Rank, EarlySerialWinCnt: 0, PeakPoint: 0 };
}

/** An empty user-data record, as before the server's first load. */
function emptyUserData(): UserDataRecord {
  return new CUserData_RDObj() as unknown as UserDataRecord;
}

export { ePosterFlag } from "./localPlayer/UserDataCells";

type CoinOps = typeof PlayerCoinOps;
type TutoOps = typeof PlayerTutoOps;
type UploadOps = typeof PlayerUploadOps;
type UserDataOps = typeof PlayerUserDataOps;

export interface LocalPlayer extends Readonly<AgentMap>, CoinOps, TutoOps, UploadOps, UserDataOps {}

/**
 * The logged-in player's own data on the client: profile, currencies, ladder stars, counters,
 * lounge choices, tutorial options and match flags, and one instance of every feature agent. The
 * server owns every value: the player-data object copies its record in, and the few fields that the
 * client changes leave as dirty base keys with the next frame's upload.
 */
export class LocalPlayer extends Singleton {
  static instance?: LocalPlayer;

  curUserData: UserDataRecord = emptyUserData();
  AccountID = "";
  _PlayerID = "";
  _UserID = 0;
  _PlatIDStr = "";
  _NickName = "";
  _HeadPic = "";
  _HeadImg = 0;
  _HeadFrame = 0;
  _CardBackGround = 0;
  _VipLevel = 0;
  _Gender = 0;
  _TitleHero = 0;
  _TitleHeroRankPos = 0;
  ShowType = 0;
  FanNumber = 0;
  _Golds = 0;
  _commonDiamond = 0;
  _giftDiamond = 0;
  _Hearts = 0;
  _Ticket = 0;
  _HeroPiece = 0;
  _StarSand = 0;
  _DByteSpreadBonus = 0;
  _PhyStrength = 0;
  _PhyStrengthTime = 0;
  _ChallengeCoin = 0;
  _Stars = 1;
  _Stars2v2 = 0;
  WinCnt = 0;
  TotalBattleCnt = 0;
  TotalBattleWinCnt = 0;
  MaxWinCnt = 0;
  TodayBattleCnt = 0;
  _Level = 0;
  Exp = 0;
  _Ball = 0;
  _Scene = 0;
  _Calomy = 0;
  _DoubleGold = 0;
  _SignCount = 0;
  /** ms since 1970, or null while unset */
  _SignDateTime: number | null = null;
  _OfflineHour = 0;
  _OfflineTime = 0;
  _OnlineTime = 0;
  OnlineGear = 0;
  _TrainingProgress = 0;
  TutoOptions: number[] = [];
  _IsNew = 0;
  _FirstLoginTime = 0;
  _PosterAwardFlag = 0;
  wxGrant = 0;
  bSingle = false;
  bActiveRush = false;
  CurGamePlayMode = 1;
  _ArrRandomEnemy: unknown[] = [];
  _ArrPveSelectHero: unknown[] = [];
  PveFastTime = 0;
  PveCurBonus = 0;
  PvePoint = 0;
  bInited = false;
  dataBeforeResult: SaveDataBeforeResult = defaultDataBeforeResult();

  /** Dirty base keys in the order first written, and the flag that lets the next frame send them. */
  dirtyBaseData = new Map<string, string>();
  bDataDirty = false;
  dataDirtyHandlerId = 0;

  /** The live agents, by getter name; those that exist with the player are made here. */
  agents: Partial<Record<keyof AgentMap, unknown>> = createAgents();

  constructor() {
    super();
    assembleAreas();
    installAgentGetters(this);
  }

  /** After each login: the local record, the mail agent, the upload handler and the local tutorial copy. */
  Init(): void {
    // the small local record is read for its presence; nothing uses its content yet
    LocalStorage.GetJson("game" + this.PlayerID);
    this.MailAgent.Init();
    this.bInited = true;
    if (this.dataDirtyHandlerId === 0) {
      this.dataDirtyHandlerId = EventMgr.getInstance().AddEvent("data_dirty", Handler.create(this, this.onDataDirty));
    }
    this.parseLocalTutoData();
  }

  /** On entering the login state: back to the start values, agents re-created or dropped. */
  Dispose(): void {
    if (this.dataDirtyHandlerId !== 0) {
      EventMgr.getInstance().RemoveEvent("data_dirty", this.dataDirtyHandlerId);
      this.dataDirtyHandlerId = 0;
    }
    this.curUserData = emptyUserData();
    this.AccountID = "";
    this._PlayerID = "";
    this._UserID = 0;
    this._PlatIDStr = "";
    this._NickName = "";
    this._HeadPic = "";
    this._HeadImg = 0;
    this._HeadFrame = 0;
    this._CardBackGround = 0;
    this._VipLevel = 0;
    this._Gender = 0;
    this._TitleHero = 0;
    this._TitleHeroRankPos = 0;
    this.ShowType = 0;
    this._Golds = 0;
    this._commonDiamond = 0;
    this._giftDiamond = 0;
    this._Hearts = 0;
    this._Ticket = 0;
    this._HeroPiece = 0;
    this._StarSand = 0;
    this._DByteSpreadBonus = 0;
    this._Stars = 1;
    this.WinCnt = 0;
    this.TotalBattleCnt = 0;
    this.TotalBattleWinCnt = 0;
    this.MaxWinCnt = 0;
    this.TodayBattleCnt = 0;
    this._Level = 0;
    this.Exp = 0;
    this._SignCount = 0;
    this._SignDateTime = null;
    this._OfflineHour = 0;
    this._OfflineTime = 0;
    this._OnlineTime = 0;
    this.OnlineGear = 0;
    this._TrainingProgress = 0;
    this.TutoOptions = [];
    this._IsNew = 0;
    this._FirstLoginTime = 0;
    this._PosterAwardFlag = 0;
    this.bSingle = false;
    this.bActiveRush = false;
    this.bInited = false;
    this._ArrRandomEnemy = [];
    // pairs not yet acknowledged belong to the account that is leaving
    this.dirtyBaseData = new Map();
    this.bDataDirty = false;
    disposeAgents(this);
  }

  /** Released for good (a new run or a test): no agent keeps a handler or a timer. */
  protected override onDestroy(): void {
    if (this.dataDirtyHandlerId !== 0) EventMgr.getInstance().RemoveEvent("data_dirty", this.dataDirtyHandlerId);
    this.dataDirtyHandlerId = 0;
    releaseAgents(this);
  }

  get PlayerID(): string {
    if (this._PlayerID === "") {
      const uid = PlayerLinks.userId();
      this._PlayerID = ((BigInt(uid.DBIndex >>> 0) << 32n) | BigInt(uid.Index >>> 0)).toString();
    }
    return this._PlayerID;
  }
  set PlayerID(text: string) {
    this._PlayerID = text;
  }

  get UserID(): number {
    if (this._UserID === 0) {
      const uid = PlayerLinks.userId();
      this._UserID = (uid.DBIndex >>> 0) * 2 ** 32 + (uid.Index >>> 0);
      if (this._UserID !== 0) PlayerLinks.taUserSet({ userIdStr: this.UserIDStr });
    }
    return this._UserID;
  }
  set UserID(n: number) {
    this._UserID = n;
  }

  /** The id as decimal text: the exact text of the player id when it names the same id. */
  get UserIDStr(): string {
    const n = this.UserID;
    return this._PlayerID !== "" && Number(this._PlayerID) === n ? this._PlayerID : String(n);
  }

  get PlatIDStr(): string {
    if (this._PlatIDStr === "") this.updatePlatIDStr();
    return this._PlatIDStr;
  }
  updatePlatIDStr(): void {
    const p = PlayerLinks.platId();
    this._PlatIDStr = this.FriendAgent.getCPlatIDToStr(p.DBIndex, p.Index);
  }

  get IsNew(): number {
    return this._IsNew;
  }
  set IsNew(n: number) {
    this._IsNew = n;
    PlayerLinks.taSetSuperProperty("is_new_user", n);
  }

  get FirstLoginTime(): number {
    return this._FirstLoginTime;
  }
  set FirstLoginTime(n: number) {
    Debug.log("set FirstLoginTime", n);
    this._FirstLoginTime = n;
  }

  get ArrRandomEnemy(): unknown[] {
    return this._ArrRandomEnemy;
  }
  set ArrRandomEnemy(list: unknown[]) {
    this._ArrRandomEnemy = [...(list ?? [])];
  }
  get ArrPveSelectHero(): unknown[] {
    return this._ArrPveSelectHero;
  }
  set ArrPveSelectHero(list: unknown[]) {
    this._ArrPveSelectHero = [...(list ?? [])];
  }

  // ---- read-only currencies and counters

  get Golds(): number {
    return this._Golds;
  }
  get Hearts(): number {
    return this._Hearts;
  }
  get Ticket(): number {
    return this._Ticket;
  }
  get HeroPiece(): number {
    return this._HeroPiece;
  }
  get StarSand(): number {
    return this._StarSand;
  }
  get DByteSpreadBonus(): number {
    return this._DByteSpreadBonus;
  }
  get PhyStrength(): number {
    return this._PhyStrength;
  }
  get PhyStrengthTime(): number {
    return this._PhyStrengthTime;
  }
  get ChallengeCoin(): number {
    return this._ChallengeCoin;
  }

  // ---- ladder stars

  get Stars(): number {
    return this._Stars;
  }
  set Stars(n: number) {
    const stars = Math.max(1, n);
    const old = this._Stars;
    this._Stars = stars;
    if (stars !== old) this.emit("player_star_changed", stars, stars - old);
    const div = this.currDivision;
    PlayerLinks.taDailyUserSet({ current_rank: div?.DivName ?? "", current_star: div?.Star ?? 0 });
    this.emit("OnModifyStar", stars);
  }

  get Stars2v2(): number {
    return this._Stars2v2;
  }
  set Stars2v2(n: number) {
    const stars = Math.max(1, n);
    const old = this._Stars2v2;
    this._Stars2v2 = stars;
    if (stars !== old) this.emit("player_star2v2_changed", stars, stars - old);
    const div = this.currDivision2v2;
    PlayerLinks.taDailyUserSet({ current_2v2_rank: div?.DivName ?? "", current_2v2_star: div?.Star ?? 0 });
    this.emit("OnModifyStar2v2", stars);
  }

  get currDivision(): DivisionData | undefined {
    return GameTable.instance?.GetDivisionByStar(this._Stars);
  }
  get currDivision2v2(): DivisionDataRank2V2 | undefined {
    return GameTable.instance?.GetDivision2v2ByStart(this._Stars2v2);
  }

  get Level(): number {
    return this._Level;
  }
  set Level(n: number) {
    const old = this._Level;
    if (n !== old && old > 0) {
      this.emit(EventType.PLAYER_LEVEL_UP, old, n);
      PlayerLinks.taPlayerLevelUp(n);
    }
    this._Level = n;
  }

  // ---- lounge choices: a getter gives the default while the server value is 0

  get Ball(): number {
    return this._Ball || 4001;
  }
  set Ball(id: number) {
    this.setLounge("_Ball", 2, id);
  }
  get Scene(): number {
    return this._Scene || 901;
  }
  set Scene(id: number) {
    this.setLounge("_Scene", 1, id);
  }
  get Calomy(): number {
    return this._Calomy || 5001;
  }
  set Calomy(id: number) {
    this.setLounge("_Calomy", 3, id);
  }

  private setLounge(field: "_Ball" | "_Scene" | "_Calomy", kind: number, id: number): void {
    if (this[field] === id) return;
    this[field] = id;
    PlayerLinks.setLoungeInfo(kind, id, () => this.emit(EventType.INFO_MESSAGE_LOOP_FORCE_UPDATE));
  }

  get DoubleGold(): number {
    return this._DoubleGold;
  }
  set DoubleGold(n: number) {
    if (n !== this._DoubleGold) this._DoubleGold = n;
  }

  // ---- sign-in, online and offline times

  get SignCount(): number {
    return this._SignCount;
  }
  set SignCount(n: number) {
    if (n !== this._SignCount) this._SignCount = n;
  }

  /** The last sign-in; the epoch while unset. */
  get SignDateTime(): Date {
    return new Date(this._SignDateTime ?? 0);
  }
  set SignDateTime(date: Date | number) {
    const ms = typeof date === "number" ? date : date.getTime();
    if (this._SignDateTime !== null && this._SignDateTime === ms) return;
    this._SignDateTime = ms;
    this.emit("signin_reward_get");
  }

  get OfflineHour(): number {
    return this._OfflineHour;
  }
  set OfflineHour(n: number) {
    this._OfflineHour = n;
    this.OfflineTime = cellNum(this.curUserData, "OfflineTime");
  }

  /** Minutes offline, at most 480 less 60 per offline hour already counted. */
  get OfflineTime(): number {
    return this._OfflineTime;
  }
  set OfflineTime(seconds: number) {
    this._OfflineHour = cellNum(this.curUserData, "OfflineHour");
    if (seconds === 0) {
      this._OfflineTime = 0;
      return;
    }
    this._OfflineTime = Math.min(this.minutesSince(seconds), 480 - 60 * this._OfflineHour);
  }

  /** Seconds online today; every whole minute is reported. */
  get OnlineTime(): number {
    return this._OnlineTime;
  }
  set OnlineTime(s: number) {
    this._OnlineTime = s;
    if (s % 60 === 0) PlayerLinks.upOnlineTime();
  }

  /** The highest set bit of the trainings passed, 6 down to 0; 0 when none. */
  get TrainingProgress(): number {
    return this._TrainingProgress;
  }
  set TrainingProgress(bits: number) {
    let top = 0;
    for (let i = 6; i >= 0; i--) {
      if ((bits >> i) & 1) {
        top = i;
        break;
      }
    }
    this._TrainingProgress = top;
  }

  get PosterAwardFlag(): number {
    return this._PosterAwardFlag;
  }
  set PosterAwardFlag(n: number) {
    if (n === this._PosterAwardFlag) return;
    this._PosterAwardFlag = n;
    this.emit(EventType.GET_POSTER_REWARD_SUCCESS);
  }

  // ---- profile

  get NickName(): string {
    return this._NickName;
  }
  set NickName(text: string) {
    if (text === this._NickName) return;
    this._NickName = text;
    this.FriendAgent.UploadNameHead();
    PlayerLinks.taSetSuperPropertiesNickName(text);
  }

  get HeadPic(): string {
    return this._HeadPic;
  }
  set HeadPic(text: string) {
    if (text === this._HeadPic) return;
    this._HeadPic = text;
    PlayerLinks.changeUserHead(text);
  }

  get HeadImg(): number {
    return this._HeadImg;
  }
  /** A text is a picture address (no dirty key); a number is a chosen head picture. */
  set HeadImg(value: number | string) {
    const head = this.headPicStruct();
    const remoteUrl = head.remoteUrl ?? "";
    const vipLevel = this.comBineVipLevel;
    if (typeof value === "string") {
      this._HeadImg = 0;
      this.HeadPic = JSON.stringify({ headUrl: value, framId: this._HeadFrame, remoteUrl: value, vipLevel });
      return;
    }
    if (value === this._HeadImg && head.headUrl !== remoteUrl) return;
    this._HeadImg = value;
    this.markDirty("HeadImgKey", value);
    const headUrl = value !== 0 ? "headImgLocal_" + value : remoteUrl;
    this.HeadPic = JSON.stringify({ headUrl, framId: this._HeadFrame, remoteUrl, vipLevel });
  }

  get HeadFrame(): number {
    return this._HeadFrame;
  }
  set HeadFrame(n: number) {
    if (n === this._HeadFrame) return;
    this._HeadFrame = n;
    this.markDirty("HeadFrameKey", n);
    const head = this.headPicStruct();
    this.HeadPic = JSON.stringify({ headUrl: head.headUrl, framId: n, remoteUrl: head.remoteUrl, vipLevel: this.comBineVipLevel });
  }

  get VipLevel(): number {
    return this._VipLevel;
  }
  set VipLevel(n: number) {
    if (n === this._VipLevel) return;
    this._VipLevel = n;
    this.emit(EventType.VIP_LEVEL_CHANGE, n);
    this.uploadVipData();
  }

  /** The VIP level that others see: 0 while the player hides it. */
  get comBineVipLevel(): number {
    return this.UserSetAgent.GetLocalHideVip() ? 0 : this._VipLevel;
  }

  get CardBackGround(): number {
    return this._CardBackGround;
  }
  set CardBackGround(n: number) {
    if (n === this._CardBackGround) return;
    this._CardBackGround = n;
    this.markDirty("CardBackgroundKey", n);
  }

  get Gender(): number {
    return this._Gender;
  }
  set Gender(n: number) {
    if (n !== 0 && n !== 1) {
      Debug.warn("invalid gender, value = " + n);
      return;
    }
    this._Gender = n;
    this.markDirty("SexKey", n);
    this.emit(EventType.GENDER_CHANGE, n);
  }

  get TitleHero(): number {
    return this._TitleHero;
  }
  set TitleHero(id: number) {
    this._TitleHero = id;
    this.markDirty("TitleHeroKey", id);
    this.emit(EventType.TITLE_HERO, id, this.HeroPowerAgent.getHeroPowerData(id)?.weekRankPos);
  }

  get TitleHeroRankPos(): number {
    return this._TitleHeroRankPos;
  }
  set TitleHeroRankPos(n: number) {
    this._TitleHeroRankPos = n;
    this.markDirty("TitleHeroRankPosKey", n);
  }

  getSaveDataBeforeResult(): SaveDataBeforeResult {
    return this.dataBeforeResult;
  }

  /** Dispatches an event on the bus. */
  emit(name: string, ...args: unknown[]): void {
    EventMgr.getInstance().DispatchEvent(name, ...args);
  }
}

/** The areas' operations join the prototype when the first player is made; importing does no work. */
let assembled = false;
function assembleAreas(): void {
  if (assembled) return;
  assembled = true;
  Object.assign(LocalPlayer.prototype, PlayerCoinOps, PlayerTutoOps, PlayerUploadOps, PlayerUserDataOps);
  // the robot difficulty rules of the design tables read the player's robot group and session here
  useRobotGroupRecord(() => (LocalPlayer.instance?.curUserData as RobotGroupRecord | undefined) ?? null);
}

// the agents and the analytics reach the player through its reference (PlayerRef.ts), not this module
registerLocalPlayer(LocalPlayer);
