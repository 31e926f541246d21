import { clock } from "../../../runtime/core/index";
import { ucINT64 } from "../../../runtime/ucservice/index";
import type { CClubRankData, CRankData, FriendRankDetail, PlayerInfo } from "../_import/index";
import Debug from "../Debug";
import { EventType } from "../EventType";
import { Server_Result } from "../global";
import { RemoteManager } from "../Logic/RemoteManager";
import { UserInfo } from "./UserInfo";
import { emit } from "./AgentEvents";
import { LocalPlayer } from "./PlayerRef";
import { cellNum } from "./localPlayer/UserDataCells";
import { screens } from "./ScreenDoor";

/** The personal boards; the number is the board's rank type on the wire. A rank type above 1000 is a hero's power board. */
export enum eRankType {
  RANK_VAL_TYPE_DIVISION = 1,
  RANK_VAL_TYPE_HERO_NUM = 2,
  RANK_VAL_TYPE_TOTAL_WIN_NUM = 3,
  RANK_VAL_TYPE_SEASON_WIN_NUM = 4,
  RANK_VAL_TYPE_FANS_NUM = 5,
  RANK_VAL_TYPE_TOTAL_SCORE = 6,
  RANK_VAL_TYPE_SEASON_SCORE = 7,
  RANK_VAL_TYPE_TASK_NUM = 8,
  RANK_VAL_TYPE_TOTAL_WINS_NUM = 9,
  RANK_VAL_TYPE_SEASON_WINS_NUM = 10,
  RANK_VAL_TYPE_PEAK_RANK_SCORE = 11,
  RANK_VAL_TYPE_CLOTH_SCORE = 12,
  RANK_VAL_TYPE_CLUB_BOSS = 13,
  RANK_VAL_TYPE_ACTIVITY_BOSS = 14,
  RANK_VAL_TYPE_DIVISION2v2 = 21,
}

/** The club boards. */
export enum eClubRankType {
  CLUBRANK_TYPE_EXP = 1,
}

/** The rank types above this are heroes' power boards. */
export const HERO_RANK_FROM = 1000;
/** a board (and the friends' board) is asked at most once in this time */
export const RANK_REFRESH_MS = 10000;
/** friends' values are asked this many players at a time */
export const FRIEND_BATCH = 50;
/** names on the boards are cut to this many text units */
export const RANK_NAME_MAX = 20;
const FIRST_BATTLE_HERO = 1001;
const NO_BOARD = "暂无此排行榜";

/** The player's own value of each board, by the field of the player's record that keeps it. */
const OWN_FIELD: Partial<Record<number, string>> = {
  [eRankType.RANK_VAL_TYPE_DIVISION]: "Star",
  [eRankType.RANK_VAL_TYPE_HERO_NUM]: "HeroNum",
  [eRankType.RANK_VAL_TYPE_TOTAL_WIN_NUM]: "TotalWinCnt",
  [eRankType.RANK_VAL_TYPE_SEASON_WIN_NUM]: "SeasonWinCnt",
  [eRankType.RANK_VAL_TYPE_FANS_NUM]: "FansNum",
  [eRankType.RANK_VAL_TYPE_TOTAL_SCORE]: "InnerScore",
  [eRankType.RANK_VAL_TYPE_SEASON_SCORE]: "SeasonInnerScore",
  [eRankType.RANK_VAL_TYPE_TASK_NUM]: "CompleteTaskNum",
  [eRankType.RANK_VAL_TYPE_TOTAL_WINS_NUM]: "MaxWinCnt",
  [eRankType.RANK_VAL_TYPE_SEASON_WINS_NUM]: "MaxSeasonWinsCnt",
  [eRankType.RANK_VAL_TYPE_PEAK_RANK_SCORE]: "PeakPoint",
  [eRankType.RANK_VAL_TYPE_CLOTH_SCORE]: "HotPower",
  [eRankType.RANK_VAL_TYPE_CLUB_BOSS]: "ClubBossMaxDamage",
};

/** A friend's value on each board the friends' values carry. */
const FRIEND_FIELD: Partial<Record<number, keyof FriendRankDetail>> = {
  [eRankType.RANK_VAL_TYPE_DIVISION]: "star",
  [eRankType.RANK_VAL_TYPE_HERO_NUM]: "heroNum",
  [eRankType.RANK_VAL_TYPE_TOTAL_WIN_NUM]: "totalWinNum",
  [eRankType.RANK_VAL_TYPE_SEASON_WIN_NUM]: "seasonWinNum",
  [eRankType.RANK_VAL_TYPE_FANS_NUM]: "fansNum",
  [eRankType.RANK_VAL_TYPE_TOTAL_SCORE]: "totalScore",
  [eRankType.RANK_VAL_TYPE_SEASON_SCORE]: "seasonScore",
  [eRankType.RANK_VAL_TYPE_TASK_NUM]: "taskNum",
  [eRankType.RANK_VAL_TYPE_TOTAL_WINS_NUM]: "totalWinsNum",
  [eRankType.RANK_VAL_TYPE_SEASON_WINS_NUM]: "seasonWinsNum",
};

/** The value label of each board (language keys, and two plain texts). */
const LABELS: Partial<Record<number, string>> = {
  [eRankType.RANK_VAL_TYPE_DIVISION]: "ranklist_overall",
  [eRankType.RANK_VAL_TYPE_HERO_NUM]: "ranklist_acquired_characters",
  [eRankType.RANK_VAL_TYPE_TOTAL_WIN_NUM]: "ranklist_win_histoty",
  [eRankType.RANK_VAL_TYPE_SEASON_WIN_NUM]: "ranklist_win_current",
  [eRankType.RANK_VAL_TYPE_FANS_NUM]: "ranklist_follower_count",
  [eRankType.RANK_VAL_TYPE_TOTAL_SCORE]: "ranklist_total_rank_history",
  [eRankType.RANK_VAL_TYPE_SEASON_SCORE]: "ranklist_total_rank_current",
  [eRankType.RANK_VAL_TYPE_TASK_NUM]: "ranklist_task_finish_numbers",
  [eRankType.RANK_VAL_TYPE_TOTAL_WINS_NUM]: "ranklist_history_win_streak",
  [eRankType.RANK_VAL_TYPE_SEASON_WINS_NUM]: "ranklist_current_win_streak",
  [eRankType.RANK_VAL_TYPE_PEAK_RANK_SCORE]: "topbattle_points",
};

/** The board of each menu entry of the leaderboard screen (entry 1 is the chosen hero's). */
const TAB_TYPES: Partial<Record<number, eRankType>> = {
  0: eRankType.RANK_VAL_TYPE_DIVISION,
  2: eRankType.RANK_VAL_TYPE_PEAK_RANK_SCORE,
  3: eRankType.RANK_VAL_TYPE_CLOTH_SCORE,
  4: eRankType.RANK_VAL_TYPE_SEASON_WIN_NUM,
  5: eRankType.RANK_VAL_TYPE_SEASON_WINS_NUM,
  6: eRankType.RANK_VAL_TYPE_SEASON_SCORE,
  8: eRankType.RANK_VAL_TYPE_DIVISION2v2,
};

interface KeptBoard<T> {
  entries: T[];
  selfPos: number;
}

/** A board reply is refused by a result text other than success (an empty one counts as success) or a failed delivery. */
function refused(code: number, result: string): boolean {
  return code !== 0 || (result !== "" && result !== Server_Result.RET_SUCCESS);
}

/** A refused board reply: a text the server gave is told to the player; a delivery that failed is only logged. */
function tellRefusal(what: string, type: number, code: number, result: string): void {
  Debug.warn(what + " " + type + " ret:", code, result);
  if (result !== "") screens.toast(NO_BOARD);
}

const platText = (id: ucINT64 | undefined): string => (id ? LocalPlayer.getInstance().FriendAgent.getCPlatIDToStr(id.highNum, id.lowNum) : "");

/**
 * The leaderboards: every board's first 300 with the player's own place, the club board, and the
 * friends' board that the client builds from the platform's follow list and the server's values.
 * Boards and the friends' board are asked at most once in 10 s through `updateRankList`; a refused
 * or refreshed-too-soon board redraws from what is kept.
 */
export class RankListAgent {
  private tab = 0;
  private curType: number = eRankType.RANK_VAL_TYPE_DIVISION;
  /** the area chosen per tab: 0 all players, 1 friends */
  private areas = new Map<number, number>();
  private battleHero = FIRST_BATTLE_HERO;
  private boards = new Map<number, KeptBoard<CRankData>>();
  private clubBoards = new Map<number, KeptBoard<CClubRankData>>();
  private friendDetails: FriendRankDetail[] = [];
  /** platform id texts of the friends' board, by user id (decimal text) */
  private platByUser = new Map<string, string>();
  private friendsLoaded = false;
  private refreshedAt = new Map<number, number>();
  private friendsRefreshedAt: number | null = null;
  private _selfRankPos = 1;
  /** friends' values are asked this many ids at a time */
  batchSize = FRIEND_BATCH;

  Init(): void {}

  // ---- the choice of board and area ----

  InitIndexMapAll(): void {
    this.areas.clear();
    this.tab = 0;
    this.curType = eRankType.RANK_VAL_TYPE_DIVISION;
  }

  set UITypeIndex(tab: number) {
    this.tab = tab;
    this.curType = this.switchEmunRankType(tab);
    this.updateRankList();
  }

  /** The board of a menu entry; entries without a personal board (the club board) fall back to the division. */
  switchEmunRankType(tab: number): number {
    if (tab === 1) return this.battleHero;
    return TAB_TYPES[tab] ?? eRankType.RANK_VAL_TYPE_DIVISION;
  }

  get rankType(): number {
    return this.curType;
  }

  get areaIndex(): number {
    return this.areas.get(this.tab) ?? 0;
  }
  set areaIndex(area: number) {
    this.areas.set(this.tab, area);
    emit(EventType.RANK_LIST_CHANGE_AREA);
    this.updateRankList();
  }

  setCurBattleHeroId(heroId: number): void {
    if (heroId === this.battleHero) return;
    this.battleHero = heroId;
    this.UITypeIndex = 1;
  }

  getCurrentBattleHeroId(): number {
    return this.battleHero;
  }

  get selfRankPos(): number {
    return this._selfRankPos;
  }
  set selfRankPos(pos: number) {
    this._selfRankPos = pos;
  }

  // ---- requests ----

  /** Asks the current board in the current area, unless it was asked less than 10 s ago: then the screens redraw from what is kept. */
  updateRankList(): void {
    if (!this.CheckCanRefreshRankList()) {
      emit(EventType.RANK_LIST_CHANGE_TYPE);
      return;
    }
    if (this.areaIndex === 1) this.remoteGetFriendRankDetailArr();
    else this.remoteGetRankListByType(this.curType);
  }

  /** The 10 s guard of a board (the friends' board counts as one for every board); an allowed refresh starts its time. */
  CheckCanRefreshRankList(): boolean {
    const now = clock.now();
    if (this.areaIndex === 1) {
      if (this.friendsRefreshedAt !== null && now - this.friendsRefreshedAt < RANK_REFRESH_MS) return false;
      this.friendsRefreshedAt = now;
      return true;
    }
    const at = this.refreshedAt.get(this.curType);
    if (at !== undefined && now - at < RANK_REFRESH_MS) return false;
    this.refreshedAt.set(this.curType, now);
    return true;
  }

  /** A board's first 300 from the server; a refusal keeps the board as it was. */
  remoteGetRankListByType(type: number): void {
    RemoteManager.Instance.GetRankList(type, this, (code: number, result: string, selfPos: number, entries: CRankData[]) => {
      if (refused(code, result)) {
        tellRefusal("GetRankList", type, code, result);
        return;
      }
      const list = (entries ?? []).filter((e) => !!e);
      // the division board's value packs the title's place below the stars
      if (type === eRankType.RANK_VAL_TYPE_DIVISION) for (const e of list) e.rankVal = Math.floor(e.star / 1000);
      this.boards.set(type, { entries: list, selfPos: Number(selfPos) || 0 });
      emit(EventType.RANK_LIST_CHANGE_TYPE);
    });
  }

  updateClubRankList(clubType: number): void {
    this.GetClubRankList(clubType);
  }

  GetClubRankList(clubType: number): void {
    RemoteManager.Instance.GetClubRankList(clubType, this, (code: number, result: string, selfPos: number, entries: CClubRankData[]) => {
      if (refused(code, result)) {
        tellRefusal("GetClubRankList", clubType, code, result);
        return;
      }
      this.clubBoards.set(clubType, { entries: (entries ?? []).filter((e) => !!e), selfPos: Number(selfPos) || 0 });
      emit(EventType.RANK_LIST_CHANGE_TYPE_CLUB);
    });
  }

  /**
   * The friends' board: the player and every mutual follow, whose values are asked in numbered
   * batches of 50, one after the other; a refused batch adds nothing and the next one still goes.
   */
  remoteGetFriendRankDetailArr(): void {
    if (this.friendsLoaded) emit(EventType.UPDATE_RANK_LIST_FRIEND_DETAIL);
    const rm = RemoteManager.Instance;
    if (!rm.CPlatUserData_RDObj?.Linked) return;
    rm.GetFollowingInfo(this, (code: number, result: string, following: PlayerInfo[]) => {
      if (refused(code, result)) {
        Debug.warn("获取关注列表失败", code, result);
        return;
      }
      const lp = LocalPlayer.getInstance();
      const own = new ucINT64(rm.UserID.Index, rm.UserID.DBIndex);
      const ids: ucINT64[] = [own];
      this.platByUser.set(own.toString(), lp.PlatIDStr);
      for (const p of following ?? []) {
        if (!p || !p.IsMutual || !p.UserGameID) continue;
        ids.push(p.UserGameID);
        this.platByUser.set(p.UserGameID.toString(), platText(p.PlatID));
      }
      this.friendDetails = [];
      this.loadBatch(ids, 0);
    });
  }

  private loadBatch(ids: ucINT64[], batch: number): void {
    if (ids.length === 0) {
      this.friendsLoaded = true;
      emit(EventType.UPDATE_RANK_LIST_FRIEND_DETAIL);
      return;
    }
    const now = ids.slice(0, this.batchSize);
    const rest = ids.slice(this.batchSize);
    RemoteManager.Instance.GetFriendRankValue(batch, now, this, (code: number, result: string, details: FriendRankDetail[]) => {
      if (refused(code, result)) Debug.warn("GetFriendRankValue失败", batch, code, result);
      else for (const d of details ?? []) if (d && d.uid && !d.uid.isZero) this.friendDetails.push(d);
      this.loadBatch(rest, batch + 1);
    });
  }

  // ---- reading ----

  /** The current board's cards in the current area; reading sets the own place (0: not on the board). */
  get CurRankListUserInfoArr(): UserInfo[] {
    if (this.areaIndex === 1) {
      const sorted = this.getSortFriendDetailArr();
      const ownId = LocalPlayer.getInstance().UserID;
      this._selfRankPos = sorted.findIndex((d) => d.uid.value === ownId) + 1;
      return sorted.map((d) => this.getUserInfoByRankDetail(d));
    }
    return this.getRankListUserArr(this.curType);
  }

  getRankListUserArr(type: number): UserInfo[] {
    const board = this.boards.get(type);
    this._selfRankPos = board?.selfPos ?? 0;
    return (board?.entries ?? []).map((e) => this.getUserInfoByRankData(e));
  }

  getRankListInfo(type: number): CRankData[] {
    return this.boards.get(type)?.entries ?? [];
  }

  CurClubRankListArr(clubType: number): CClubRankData[] {
    return this.clubBoards.get(clubType)?.entries ?? [];
  }

  getSelfClubRank(clubType: number): number {
    return this.clubBoards.get(clubType)?.selfPos ?? 0;
  }

  /** The friends' values, highest value of the current board first. */
  getSortFriendDetailArr(): FriendRankDetail[] {
    return [...this.friendDetails].sort((a, b) => this.getTypeValueByRankDetail(b) - this.getTypeValueByRankDetail(a));
  }

  /** A friend's value on the current board; boards the friends' values do not carry give 0. */
  getTypeValueByRankDetail(detail: FriendRankDetail): number {
    const field = FRIEND_FIELD[this.curType];
    return field ? Number(detail[field]) || 0 : 0;
  }

  getCurRankTypeStr(): string {
    if (this.curType > HERO_RANK_FROM) return "角色战力";
    return LABELS[this.curType] ?? "数量";
  }

  getUserInfoByRankData(entry: CRankData): UserInfo {
    const card = new UserInfo();
    card.UserID = entry.uid?.value ?? 0;
    card.SetNickName(entry.name, RANK_NAME_MAX);
    card.HeadPic = entry.headPic ?? "";
    card.platIDStr = platText(entry.platID);
    card.Level = Math.floor(entry.level / 10000);
    card.rankVal = entry.rankVal;
    card.titleDesc = this.getHeroTitleByCRankData(entry);
    return card;
  }

  getUserInfoByRankDetail(detail: FriendRankDetail): UserInfo {
    const card = new UserInfo();
    card.UserID = detail.uid?.value ?? 0;
    card.SetNickName(detail.name, RANK_NAME_MAX);
    card.HeadPic = detail.headPic ?? "";
    card.platIDStr = this.platByUser.get(detail.uid?.toString() ?? "") ?? "";
    card.Level = detail.level;
    card.rankVal = this.getTypeValueByRankDetail(detail);
    card.titleDesc = LocalPlayer.getInstance().HeroPowerAgent.titleConverter(detail.titleHeroID, detail.titleHeroRankPos);
    return card;
  }

  /** The power title an entry packs: its hero below the level, its place below the stars; none when either is 0. */
  getHeroTitleByCRankData(entry: CRankData): string {
    const hero = entry.level % 10000;
    const pos = entry.star % 1000;
    return hero !== 0 && pos !== 0 ? LocalPlayer.getInstance().HeroPowerAgent.titleConverter(hero, pos) : "";
  }

  /** The player's own card with the own value of a board (0: the current one). */
  getSelfUserInfoByRankType(type = 0): UserInfo {
    const lp = LocalPlayer.getInstance();
    const card = UserInfo.getSelfUserInfo();
    card.SetNickName(lp.NickName, RANK_NAME_MAX);
    const t = type || this.curType;
    const field = OWN_FIELD[t];
    if (field) card.rankVal = cellNum(lp.curUserData, field);
    else if (t === eRankType.RANK_VAL_TYPE_ACTIVITY_BOSS) card.rankVal = lp.ActivityBossAgent.FinalBossMaxDamage;
    else if (this.curType > HERO_RANK_FROM) card.rankVal = lp.HeroPowerAgent.getHeroPowerData(this.curType)?.totalPower ?? 0;
    else card.rankVal = 0;
    return card;
  }

  /** It registers nothing on the bus. */
  Dispose(): void {}
}
