import { clock } from "../../../runtime/core/index";
import { ucINT64 } from "../../../runtime/ucservice/index";
import { CUserGameID, type CPlatID, type COnlineUserData, type MsgPack, type OtherUserData, type PlayerInfo, type ReqFriendInfo } from "../_import/index";
import { AppConfig } from "../AppConfig";
import Debug from "../Debug";
import { EventType } from "../EventType";
import { UserInfo, titleIconOf } from "./UserInfo";
import { RemoteManager } from "../Logic/RemoteManager";
import { cleanChatText } from "../Logic/remote/ChatMessage";
import { UIPageIDs } from "../UIPageIDs";
import { AgentEvents, emit } from "./AgentEvents";
import { eChatType } from "./ChatAgent";
import { FriendMoreOps, type StrangerRecord } from "./FriendAgentMore";
import { LocalPlayer } from "./PlayerRef";
import { LocalStorage } from "./LocalStorage";
import { isInThisGame, isOnlineValue, platIdOf, platIdText, platIdText64, platIdTextOfDecimal } from "./PlatformId";
import { screens } from "./ScreenDoor";

/** One recommended player with the game profile loaded for it (nothing until it comes). */
export interface RecommendInfo {
  baseData: COnlineUserData;
  otherData: OtherUserData | undefined;
}

const OK = "成功";
const NO_FANS = "没有粉丝";
const ALREADY = "你已经关注TA了";
const TOO_FAST = "点击过快";
/** the reply while the platform user data is not linked */
const NOT_LINKED = "UserData link fialed";
const CARD_REFRESH_MS = 10000;
const MSG_COUNT = 20;
const FOLLOW_INFO_KEY = "following";

type MoreOps = typeof FriendMoreOps;

function samePlat(a: { DBIndex: number; Index: number }, b: ucINT64): boolean {
  return a.DBIndex === b.highNum >>> 0 && a.Index === b.lowNum;
}

function gameIdOf(v: ucINT64): CUserGameID {
  return CUserGameID.of(v.highNum, v.lowNum);
}

function id64(v: ucINT64 | number): ucINT64 {
  return v instanceof ucINT64 ? v : ucINT64.fromNumber(v);
}

/** The platform id text of a target given as text or as its 64-bit id. */
function textOf(target: string | ucINT64): string {
  return target instanceof ucINT64 ? platIdText64(target) : target;
}

function isObject(v: unknown): v is Record<string, unknown> {
  return v !== null && typeof v === "object" && !Array.isArray(v);
}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the area operations join the class by declaration merging
export interface FriendAgent extends MoreOps {}

/**
 * The social graph of the platform service: the players the player follows, the fans, mutual
 * follows (the friends), a cache of player cards by platform id text, unread counts of private
 * dialogs, strangers, the opponents of the last matches, friend requests and recommendations.
 * It also owns the text form of a platform id.
 */
export class FriendAgent {
  listFollowOnline: UserInfo[] = [];
  listFollowOffline: UserInfo[] = [];
  /** platform id texts of the followed players */
  followIds: string[] = [];
  listFansHasFollow: UserInfo[] = [];
  listFansNotFollow: UserInfo[] = [];
  fanIds: string[] = [];
  listSearch: UserInfo[] = [];
  searchIds: string[] = [];
  /** platform id text to the player's card */
  mapUserInfo = new Map<string, UserInfo>();
  /** platform id text to when its last card refresh started (ms) */
  mapRefreshTime = new Map<string, number>();
  mapUnreadMsg = new Map<string, number>();
  mapUnreadMsgStranger = new Map<string, number>();
  curNewMsgPlatID = "";
  newFansNum = 0;
  IsDoingRemoteFollow = false;
  /** the opponents and team mates of the last matches, oldest first */
  CurMatcher: UserInfo[] = [];
  ReqFriendArr: ReqFriendInfo[] = [];
  RecommendFriends: RecommendInfo[] = [];
  /** strangers' platform id texts, newest first */
  strangerIds: string[] = [];
  mapStranger = new Map<string, StrangerRecord>();
  /** "publish_" or "test_" and a platform id text, to [head, nick name, gender] */
  followInfo: Record<string, [string, string, number]> = {};
  events = new AgentEvents(this);

  constructor() {
    assembleAreas();
    this.events.on(EventType.Plat_MsgUnread, this.onMsgUnread);
    this.events.on(EventType.PLAT_RPC_NEW_FANS, this.onNewFans);
    this.events.on(EventType.PLAT_RPC_UPDATE_FOLLOWING, () => {});
    this.events.on(EventType.UpdatePlatID, this.onPlatLinked);
    const stored = LocalStorage.GetJson<unknown>(FOLLOW_INFO_KEY);
    this.followInfo = isObject(stored) ? (stored as FriendAgent["followInfo"]) : {};
    this.getStrangerChatData();
  }

  Init(): void {}

  Dispose(): void {
    this.events.clear();
  }

  // ---- platform ids ----

  getCPlatIDToStr(dbIndex: number, index: number): string {
    return platIdText(dbIndex, index);
  }
  changeToCPlatID(value: string | ucINT64): CPlatID {
    return platIdOf(value);
  }

  // ---- lists and cards ----

  get FollowList(): UserInfo[] {
    return this.cards(this.followIds);
  }
  get FanList(): UserInfo[] {
    return this.cards(this.fanIds);
  }
  get SearchList(): UserInfo[] {
    return this.cards(this.searchIds);
  }
  clearListSearch(): void {
    this.listSearch = [];
  }
  private cards(ids: string[]): UserInfo[] {
    return ids.map((s) => this.mapUserInfo.get(s)).filter((c): c is UserInfo => c !== undefined);
  }

  /** The mutual follows, online first; without a chosen partner the first becomes it; the newest dialog leads. */
  get FriendList(): UserInfo[] {
    const mutual = (c: UserInfo) => c.playerInfo?.IsMutual === 1;
    const list = [...this.listFollowOnline.filter(mutual), ...this.listFollowOffline.filter(mutual)];
    const chat = LocalPlayer.getInstance().ChatAgent;
    if (chat.chatFriend === "" && list.length > 0) chat.chatFriend = list[0].platIDStr ?? "";
    const i = list.findIndex((c) => c.platIDStr === this.curNewMsgPlatID);
    if (i > 0) list.unshift(...list.splice(i, 1));
    return list;
  }

  /** The following grid of the platform data holds this player. */
  isInFollowList(platIdStr: string): boolean {
    if (!platIdStr) return false;
    const plat = platIdOf(platIdStr);
    const key = new ucINT64(plat.Index, plat.DBIndex).toString();
    const entry = RemoteManager.Instance.CPlatUserData_RDObj.GridFollowing.GetValueAt(key);
    return !!entry && platIdText64(entry.PlatID) === platIdStr;
  }
  isInfollowListNew(platIdStr: string): boolean {
    return this.followIds.includes(platIdStr);
  }

  /** The own card fresh; another's cached card (or an empty one), refreshed in the background. */
  GetUserInfoByPlatIDStr(platIdStr: string): UserInfo {
    if (platIdStr === LocalPlayer.getInstance().PlatIDStr) return UserInfo.getSelfUserInfo();
    const card = this.mapUserInfo.get(platIdStr) ?? new UserInfo();
    this.updatePlatIDUserInfo(platIdStr);
    return card;
  }

  SetUserInfoMap(card: UserInfo): void {
    this.mapUserInfo.set(card.platIDStr ?? "", card);
    emit(EventType.UPDATE_USERINFO_USERID, card.UserID);
  }

  /**
   * What one reply tells of a player goes into his one cached card, which the lists share (a new
   * card only for one not cached yet): a field the reply does not carry keeps what an earlier reply
   * gave, so a fan list or a search, which carry no game profile, leave his level and stars as a
   * refresh or the follow details brought them.
   */
  private keepCard(platIdStr: string, fill: (card: UserInfo) => void): UserInfo {
    const card = this.mapUserInfo.get(platIdStr) ?? new UserInfo();
    fill(card);
    card.platIDStr = platIdStr;
    this.SetUserInfoMap(card);
    return card;
  }

  /** A card refresh of an id may start once per 10 s. */
  CheckCanRefreshUserInfo(platIdStr: string): boolean {
    const now = clock.now();
    const last = this.mapRefreshTime.get(platIdStr);
    if (last !== undefined && now - last < CARD_REFRESH_MS) return false;
    this.mapRefreshTime.set(platIdStr, now);
    return true;
  }

  /** The platform card, the game profile and the online value of one player; cached only at the end. */
  updatePlatIDUserInfo(platIdStr: string): void {
    const lp = LocalPlayer.getInstance();
    if (platIdStr === lp.PlatIDStr) {
      if (!this.mapUserInfo.has(lp.PlatIDStr)) this.mapUserInfo.set(lp.PlatIDStr, UserInfo.getSelfUserInfo());
      return;
    }
    if (!this.CheckCanRefreshUserInfo(platIdStr)) return;
    const rm = RemoteManager.Instance;
    const target = platIdOf(platIdStr);
    rm.CPlatform_Hall_RCObj.GetPlayerInfo(rm.PlatID, AppConfig.ThisGameID, rm.platkey, target, this, (_code: number, result: string, info: PlayerInfo) => {
      if (result !== OK) {
        if (result !== "") screens.toast("friend_pop_player_not_found");
        return;
      }
      rm.Game_DB_RCObj.GetOtherUserData(gameIdOf(info.UserGameID), this, (code: number, text: string, prof: OtherUserData) => {
        if (!rm.IsSuccess(code, text)) return;
        rm.GetFriendOnlineInfos([target], this, (_c: number, _r: string, values: ucINT64[]) => {
          this.keepCard(platIdStr, (card) => {
            takePlatformCard(card, info);
            card.SetNickName(info.NickName);
            takeProfile(card, prof, false);
            card.isOnline = isOnlineValue(values[0]);
            card.isGameing = isInThisGame(values[0]);
          });
        });
      });
    });
  }

  /** A player's game profile by the number form of the game id; nothing on failure. */
  getOtherUserData(userId: number | ucINT64, dispatch = true): Promise<OtherUserData | undefined> {
    const rm = RemoteManager.Instance;
    return new Promise((resolve) => {
      rm.Game_Hall_RCObj.GetOtherUserData(gameIdOf(id64(userId)), this, (code: number, result: string, rec: OtherUserData) => {
        if (!rm.IsSuccess(code, result)) {
          Debug.warn("GetOtherUserData ret:" + result);
          resolve(undefined);
          return;
        }
        if (dispatch) emit(EventType.GET_OTHER_USER_DATA, rec);
        resolve(rec);
      });
    });
  }

  getMultiOtherUserData(ids: (number | ucINT64)[]): Promise<(OtherUserData | undefined)[]> {
    return Promise.all(ids.map((id) => this.getOtherUserData(id)));
  }

  getManyUserInfo(ids: (number | ucINT64)[]): Promise<OtherUserData[]> {
    return new Promise((resolve) => {
      this.getManyUserInfo2(ids, this, (code: number, result: string, list: OtherUserData[]) => resolve(RemoteManager.Instance.IsSuccess(code, result) ? [...(list ?? [])] : []));
    });
  }

  getManyUserInfo2(ids: (number | ucINT64)[], context: unknown, callback: (code: number, result: string, list: OtherUserData[]) => void): void {
    RemoteManager.Instance.GetManyUserInfo(ids.map(id64), context, callback);
  }

  /**
   * Opens the chat screen on the private conversation; the screens it was opened from close on the
   * announcement, so it goes out only once the chat screen took their place: while chat is locked
   * the page manager only toasts why, and the screen the player pressed on stays.
   */
  openFriendsChatPage(platIdStr: string): void {
    screens.openPage(UIPageIDs.PID_Chat, { platIDStr: platIdStr });
    if (screens.isPageOpen(UIPageIDs.PID_Chat)) emit(EventType.INFO_UI_SHOW_PRIVATECHAT_PAGE);
  }

  /**
   * Rebuilds the following lists from the platform's following grid: online values, then the
   * players' cards (the mutual flag comes from the grid); with details, their game profiles after.
   */
  showFollowingList(_source = "", loadDetails = false): void {
    const rm = RemoteManager.Instance;
    const userData = rm.CPlatUserData_RDObj;
    if (!userData?.Linked) return;
    const prefix = AppConfig.URL_FULL === AppConfig.URL_FULL_CHECK ? "test_" : "publish_";
    const work = new Map<string, { IsMutual: number; head: string; nick: string; gender: number }>();
    const ids: CPlatID[] = [];
    for (const entry of userData.GridFollowing.Data.values()) {
      work.set(platIdText64(entry.PlatID), { IsMutual: entry.IsMutual, head: "", nick: "", gender: 0 });
      ids.push(platIdOf(entry.PlatID));
    }
    rm.GetFriendOnlineInfos(ids, this, (code: number, result: string, values: ucINT64[]) => {
      if (code !== 0 || result !== OK) {
        Debug.warn("showFollowingList online values ret:" + result);
        return;
      }
      rm.GetPlayers(ids, this, (c: number, r: string, players: PlayerInfo[]) => {
        if (c !== 0 || r !== OK) {
          Debug.warn("showFollowingList players ret:" + r);
          return;
        }
        for (const rec of players) {
          const s = platIdText64(rec.PlatID);
          const w = work.get(s);
          if (!w) continue;
          Object.assign(w, { head: rec.HeadPic, nick: rec.NickName, gender: rec.Gender });
          this.followInfo[prefix + s] = [rec.HeadPic, rec.NickName, rec.Gender];
          LocalStorage.SetJson(FOLLOW_INFO_KEY, this.followInfo);
        }
        const online: UserInfo[] = [];
        const offline: UserInfo[] = [];
        const newIds: string[] = [];
        for (const rec of players) {
          const s = platIdText64(rec.PlatID);
          const w = work.get(s);
          if (w) Object.assign(rec, { NickName: w.nick, HeadPic: w.head, IsMutual: w.IsMutual, Gender: w.gender });
          const at = ids.findIndex((id) => samePlat(id, rec.PlatID));
          const value = at >= 0 ? values[at] : undefined;
          const card = this.mapUserInfo.get(s) ?? new UserInfo();
          card.playerInfo = rec;
          card.isOnline = isOnlineValue(value);
          card.isGameing = isInThisGame(value);
          card.UserID = rec.UserGameID.value;
          card.SetNickName(rec.NickName);
          card.HeadPic = rec.HeadPic;
          card.platIDStr = s;
          this.SetUserInfoMap(card);
          newIds.push(s);
          (card.isOnline ? online : offline).push(card);
        }
        if (loadDetails) this.loadFollowDetails(players);
        this.listFollowOnline = online;
        this.listFollowOffline = offline;
        this.followIds = newIds;
        emit(EventType.INFO_UI_UPDATE_FOLLOW_LIST_INFO);
      });
    });
  }

  private loadFollowDetails(players: PlayerInfo[]): void {
    this.getManyUserInfo2(players.map((p) => p.UserGameID), this, (code: number, result: string, list: OtherUserData[]) => {
      if (code !== 0 || result !== OK) return;
      for (const prof of list ?? []) {
        const card = this.mapUserInfo.get(platIdText64(prof.PlatID));
        if (!card) continue;
        takeProfile(card, prof, true);
        this.SetUserInfoMap(card);
      }
      emit(EventType.INFO_UI_UPDATE_FOLLOW_LIST_INFO);
    });
  }

  /** The fans from a start index; "没有粉丝" keeps the lists and still announces them. */
  showFansList(start = 0, count = 50): Promise<void> {
    const rm = RemoteManager.Instance;
    return new Promise((resolve) => {
      rm.CPlatform_Hall_RCObj.GetFollowers(rm.PlatID, AppConfig.ThisGameID, rm.platkey, 0, start, count, this, (code: number, result: string, _total: ucINT64, list: PlayerInfo[]) => {
        if (code === 0 && result === OK) {
          const grid = rm.CPlatUserData_RDObj.GridFollowing;
          const back: UserInfo[] = [];
          const notBack: UserInfo[] = [];
          const ids: string[] = [];
          for (const rec of list ?? []) {
            const s = platIdText64(rec.PlatID);
            const card = this.keepCard(s, (c) => {
              takePlatformCard(c, rec);
              c.SetNickName(rec.NickName);
            });
            ids.push(s);
            (grid.GetValueAt(rec.PlatID.toString()) ? back : notBack).push(card);
          }
          this.listFansHasFollow = back;
          this.listFansNotFollow = notBack;
          this.fanIds = ids;
          emit(EventType.INFO_UI_UPDATE_FANS_LIST);
        } else if (result === NO_FANS) emit(EventType.INFO_UI_UPDATE_FANS_LIST);
        else Debug.warn("GetFollowers ret:" + result);
        resolve();
      });
    });
  }

  onClickShowFans(start = 0, count = 50): Promise<void> {
    return this.showFansList(start, count);
  }

  // ---- search ----

  /** One player's card by platform id text; an empty text or an unlinked platform never answers. */
  AsyncSearchPlayerByPlatIdStr(platIdStr: string): Promise<string> {
    if (!platIdStr) return new Promise(() => {});
    const rm = RemoteManager.Instance;
    return new Promise((resolve) => {
      rm.CPlatform_Hall_RCObj.GetPlayerInfo(rm.PlatID, AppConfig.ThisGameID, rm.platkey, platIdOf(platIdStr), this, (_code: number, result: string, info: PlayerInfo) => {
        if (result === NOT_LINKED) return;
        if (result !== OK) {
          resolve(result);
          return;
        }
        // the search shows the name whole, as the platform gives it
        const card = this.keepCard(platIdStr, (c) => {
          takePlatformCard(c, info);
          if (info.NickName) c.NickName = info.NickName;
        });
        this.listSearch = [card];
        this.searchIds = [platIdStr];
        resolve(OK);
      });
    });
  }

  async SearchPlayerByPlatIdStr(platIdStr: string, flag = false): Promise<void> {
    const result = await this.AsyncSearchPlayerByPlatIdStr(platIdStr);
    if (result === OK) emit(EventType.INFO_UI_UPDATE_SEARCH_LIST, flag);
    else emit(EventType.INFO_SEARCH_LIST_NO_PERSON);
  }

  async SearchPlayerByUserId(userId: number | ucINT64, flag = false): Promise<void> {
    const rec = await this.getOtherUserData(userId);
    if (rec?.PlatID && !rec.PlatID.isZero) await this.SearchPlayerByPlatIdStr(platIdText64(rec.PlatID), flag);
  }

  // ---- follow ----

  /** The follow request alone: one at a time ("点击过快" while one waits, nothing sent). */
  remoteFollowBuddy(target: string | ucINT64): Promise<string> {
    if (this.IsDoingRemoteFollow) return Promise.resolve(TOO_FAST);
    this.IsDoingRemoteFollow = true;
    const rm = RemoteManager.Instance;
    return new Promise((resolve) => {
      rm.CPlatform_Hall_RCObj.FollowBuddy(rm.PlatID, AppConfig.ThisGameID, rm.platkey, platIdOf(target), this, (_code: number, result: string) => {
        this.IsDoingRemoteFollow = false;
        if (result === OK) screens.toast("friend_pop_follow_buddy_success");
        else if (result === ALREADY) screens.toast(ALREADY);
        resolve(result);
      });
    });
  }

  /** Follows a player: the followed one leads the following ids; an existing follow only calls back. */
  async FollowBuddy(target: string | ucINT64, callback?: (() => void) | null): Promise<string> {
    const result = await this.remoteFollowBuddy(target);
    if (result === OK) {
      await this.UpdateRPC();
      const s = textOf(target);
      if (!this.followIds.includes(s)) this.followIds.unshift(s);
      emit(EventType.INFO_UI_UPDATE_FOLLOW_SUCCESS, target);
      callback?.();
    } else if (result === ALREADY) callback?.();
    return result;
  }

  remoteUnfollowBuddy(target: string | ucINT64): Promise<void> {
    const rm = RemoteManager.Instance;
    return new Promise((resolve, reject) => {
      rm.CPlatform_Hall_RCObj.UnfollowBuddy(rm.PlatID, AppConfig.ThisGameID, rm.platkey, platIdOf(target), this, (_code: number, result: string) => {
        if (result === OK) {
          screens.toast("friend_pop_unfollow_buddy_success");
          resolve();
        } else reject(new Error(result));
      });
    });
  }

  /** Unfollows: the id leaves the following ids; the card lists wait for the next rebuild. A refusal changes nothing. */
  async UnfollowBuddy(target: string | ucINT64): Promise<boolean> {
    try {
      await this.remoteUnfollowBuddy(target);
    } catch (e) {
      Debug.warn("UnfollowBuddy ret:" + (e as Error).message);
      return false;
    }
    await this.UpdateRPC();
    const i = this.followIds.indexOf(textOf(target));
    if (i >= 0) this.followIds.splice(i, 1);
    emit(EventType.INFO_UI_UPDATE_UNFOLLOW_SUCCESS, target);
    return true;
  }

  /** Pulls the platform user data; answers its code. */
  UpdateRPC(): Promise<number> {
    return new Promise((resolve) => RemoteManager.Instance.CPlatUserData_RDObj.UpdateData((code: number) => resolve(code)));
  }

  // ---- private messages ----

  /** The latest 20 messages with a partner, into the chat agent. */
  getFriendMsg(platIdStr: string): void {
    const rm = RemoteManager.Instance;
    rm.CPlatform_Hall_RCObj.GetMsg(rm.PlatID, AppConfig.ThisGameID, platIdOf(platIdStr), rm.platkey, 0, MSG_COUNT, this, (code: number, result: string, list: MsgPack[]) => {
      if (code === 0 && (result === OK || result === "新会话")) LocalPlayer.getInstance().ChatAgent.setPrivateChat(platIdStr, [...(list ?? [])]);
      else Debug.warn("GetMsg ret:" + result);
    });
    rm.sendMergeMessage();
  }

  /** A private message through the platform, only between mutual follows. */
  sendMsgToFriend(platIdStr: string, text: string): void {
    const rm = RemoteManager.Instance;
    const partner = platIdOf(platIdStr);
    rm.CPlatform_Hall_RCObj.GetPlayerInfo(rm.PlatID, AppConfig.ThisGameID, rm.platkey, partner, this, (_code: number, result: string, info: PlayerInfo) => {
      if (result !== OK) return;
      if (!info?.IsMutual) {
        screens.toast("chat_pop_follow_each_can_send");
        return;
      }
      const clean = cleanChatText(text);
      rm.CPlatform_Hall_RCObj.SendMsgWithType(rm.PlatID, AppConfig.ThisGameID, rm.platkey, partner, eChatType.Private, clean, this, (_c: number, sent: string) => {
        if (sent !== OK) {
          Debug.warn("SendMsgWithType ret:" + sent);
          return;
        }
        this.getFriendMsg(platIdStr);
        emit(EventType.SEND_PRIVATE_MSG_SUCCESS, platIdStr);
      });
    });
  }

  // ---- the platform link, fans and unread counts ----

  /** The platform data linked: the own fan count, and the following lists rebuilt. */
  private onPlatLinked(): void {
    const rm = RemoteManager.Instance;
    rm.CPlatform_Hall_RCObj.GetPlayerInfo(rm.PlatID, AppConfig.ThisGameID, rm.platkey, rm.PlatID, this, (_code: number, result: string, info: PlayerInfo) => {
      if (result === OK) LocalPlayer.getInstance().SetFansNum(info.FansNum);
      else if (result !== "" && result !== NOT_LINKED) screens.toast("friend_pop_player_not_found");
    });
    this.showFollowingList();
  }

  private onNewFans(): void {
    const n = RemoteManager.Instance.CPlatUserData_RDObj.NewFans.Value;
    if (n === this.newFansNum) return;
    this.newFansNum = n;
    this.onPlatLinked();
    emit("FRIEND_NEW_FANS", n);
  }

  /** A first count of a partner is only kept; a later different count is news. */
  private onMsgUnread(_cmd: number, key: string, count: number): void {
    const s = platIdTextOfDecimal(String(key));
    const known = this.mapUnreadMsg.get(s);
    if (known === undefined) {
      this.mapUnreadMsg.set(s, count);
      return;
    }
    if (known === count) return;
    if (s === LocalPlayer.getInstance().ChatAgent.chatFriend) this.getFriendMsg(s);
    this.mapUnreadMsg.set(s, count);
    this.curNewMsgPlatID = s;
    emit("FRIEND_NEW_MSG", ucINT64.fromString(String(key)), count);
  }
}

/**
 * What a platform card tells into a player's card: the card itself, the game id, the head and the
 * online value (in this game too, so that a card once in a game does not stay so); the name each
 * caller takes in its own way.
 */
function takePlatformCard(card: UserInfo, info: PlayerInfo): void {
  card.playerInfo = info;
  card.UserID = info.UserGameID.value;
  card.HeadPic = info.HeadPic;
  card.isOnline = isOnlineValue(info.GameIDCur);
  card.isGameing = isInThisGame(info.GameIDCur);
}

/** A game profile into a card (the details of the following list also carry the title). */
function takeProfile(card: UserInfo, prof: OtherUserData, withTitle: boolean): void {
  card.MaxWinCnt = prof.MaxWinCnt;
  card.TotalBattleCnt = prof.TotalBatlleCnt;
  card.TotalBattleWinCnt = prof.TotalWinCnt;
  card.Level = prof.Level;
  card.Stars = prof.Star;
  if (!withTitle) return;
  card.heroCnt = prof.HeroCnt;
  card.titleDesc = LocalPlayer.getInstance().HeroPowerAgent.titleConverter(prof.TitleHeroID, prof.TitleHeroRankPos);
  card.titleIcon = titleIconOf(prof.TitleHeroRankPos);
}

let assembled = false;
function assembleAreas(): void {
  if (assembled) return;
  assembled = true;
  Object.assign(FriendAgent.prototype, FriendMoreOps);
}
