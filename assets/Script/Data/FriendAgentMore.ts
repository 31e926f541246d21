import { sys } from "../../../runtime/core/index";
import { ucINT64 } from "../../../runtime/ucservice/index";
import { CPlatID, CUserGameID, PlayerInfo, type COnlineUserData, type OtherUserData, type ReqFriendInfo } from "../_import/index";
import Debug from "../Debug";
import { EventType } from "../EventType";
import { UserInfo } from "./UserInfo";
import { RemoteManager } from "../Logic/RemoteManager";
import { emit } from "./AgentEvents";
import type { FriendAgent } from "./FriendAgent";
import { LocalPlayer } from "./PlayerRef";
import { LocalStorage } from "./LocalStorage";
import { isInThisGame, isOnlineValue, platId64, platIdOf, platIdText64 } from "./PlatformId";

/** A remembered stranger as it is stored: the keys "userName", "headPic" and "platId" ([low, high]). */
export interface StrangerRecord {
  userName: string;
  headPic: string;
  platId: [number, number];
}

const MATCHERS_KEPT = 12;
const STRANGER_PAGE = 6;
const STRANGER_IDS_KEY = "strangerArr";
const STRANGER_KEY = "strangerPlatIdStr_";
const OK = "成功";
const ALREADY = "你已经关注TA了";

function strangerRecord(platIdStr: string, userName = "", headPic = ""): StrangerRecord {
  const id = platId64(platIdOf(platIdStr));
  return { userName, headPic, platId: id.toWire() };
}

function isStrangerRecord(v: unknown): v is StrangerRecord {
  const r = v as StrangerRecord | null;
  return !!r && typeof r === "object" && typeof r.userName === "string" && typeof r.headPic === "string" && Array.isArray(r.platId) && r.platId.length === 2;
}

/** A JSON text, or an object as it stands; nothing for anything else. */
function objectOf(v: unknown): Record<string, unknown> | null {
  let o = v;
  if (typeof o === "string") {
    try {
      o = JSON.parse(o);
    } catch {
      return null;
    }
  }
  return o && typeof o === "object" && !Array.isArray(o) ? (o as Record<string, unknown>) : null;
}

/** The friend agent's opponents, friend requests, recommendations, name and head, and strangers. */
export const FriendMoreOps = {
  // ---- opponents of the last matches ----

  /** A human player of the match: filed at once (12 kept, a repeat moves to the end); the platform id follows. */
  setCurMatcher(this: FriendAgent, userId: ucINT64 | number, nickName: string, head: string, stars: number): void {
    const id = userId instanceof ucINT64 ? userId : ucINT64.fromNumber(userId);
    const card = new UserInfo();
    card.UserID = id.value;
    card.NickName = nickName;
    card.HeadPic = head;
    card.Stars = stars;
    RemoteManager.Instance.Game_Hall_RCObj.GetOtherUserData(CUserGameID.of(id.highNum, id.lowNum), this, (_code: number, result: string, prof: OtherUserData) => {
      if (result === OK) card.playerInfo = Object.assign(new PlayerInfo(), { PlatID: prof.PlatID });
    });
    const at = this.CurMatcher.findIndex((c) => c.UserID === card.UserID);
    if (at >= 0) this.CurMatcher.splice(at, 1);
    while (this.CurMatcher.length >= MATCHERS_KEPT) this.CurMatcher.shift();
    this.CurMatcher.push(card);
  },

  /** The online values of the opponents; a card without a platform id reads as offline. */
  getCurMatcherOnlineStatus(this: FriendAgent): void {
    const ids = this.CurMatcher.map((c) => (c.playerInfo ? platIdOf(c.playerInfo.PlatID) : new CPlatID()));
    RemoteManager.Instance.GetFriendOnlineInfos(ids, this, (_code: number, _result: string, values: ucINT64[]) => {
      (values ?? []).forEach((v, i) => {
        const card = this.CurMatcher[i];
        if (!card) return;
        if (card.playerInfo) card.playerInfo.GameIDCur = v;
        else card.playerInfo = new PlayerInfo();
        const own = card.playerInfo.GameIDCur;
        card.isOnline = isOnlineValue(own);
        card.isGameing = isInThisGame(own);
        emit(EventType.CUR_MATCHER_ONLINE_INFO);
      });
    });
  },

  // ---- friend requests ----

  /** A friend request; a player not followed yet is followed first, and a failed follow sends nothing. */
  ReqBeFriends(this: FriendAgent, target: CUserGameID, targetPlatId: ucINT64, name: string, note: string): void {
    const value = new ucINT64(target.Index, target.DBIndex).value;
    const send = () =>
      RemoteManager.Instance.ReqBeFriends(target, name, note, this, (code: number, result: string) => {
        if (code === 0) emit(EventType.REQ_FRIEND_SENT, target);
        else Debug.warn("ReqBeFriends ret:" + result);
      });
    if (this.FollowList.some((c) => c.UserID === value)) send();
    else void this.FollowBuddy(platIdText64(targetPlatId), send);
  },

  GetReqFriendsAry(this: FriendAgent): void {
    RemoteManager.Instance.GetReqFriendsAry(this, (code: number, result: string, list: ReqFriendInfo[]) => {
      if (code !== 0) {
        Debug.warn("GetReqFriendsAry ret:" + result);
        return;
      }
      this.ReqFriendArr = [...(list ?? [])];
      emit(EventType.REQ_FRIEND_LIST_GET);
    });
  },

  /** Accepting follows the requester back, then clears the request; refusing only clears it. */
  HandleFriendReq(this: FriendAgent, userId: ucINT64, platId: ucINT64, accept: boolean): void {
    const rm = RemoteManager.Instance;
    const clear = (alsoAlready: boolean) =>
      rm.HandleFriendReq(userId, this, (code: number, result: string) => {
        if ((code === 0 && result === OK) || (alsoAlready && result === ALREADY)) emit(EventType.HANDLE_FRIEND_LIST_SUCCESS);
        else Debug.warn("HandleFriendReq ret:" + result);
      });
    if (accept) void this.FollowBuddy(platIdText64(platId), () => clear(true));
    else clear(false);
  },

  // ---- recommendations ----

  getRecommendFriends(this: FriendAgent): void {
    RemoteManager.Instance.GetRecommendFriend(this, (code: number, _result: string, list: COnlineUserData[]) => {
      if (code !== 0) return;
      const followed = new Set(this.FollowList.map((c) => c.UserID));
      this.RecommendFriends = (list ?? []).filter((e) => !followed.has(e.userID.value)).map((e) => ({ baseData: e, otherData: undefined }));
      void this.loadRecommendInfo();
    });
  },

  async loadRecommendInfo(this: FriendAgent): Promise<void> {
    const list = this.RecommendFriends;
    const profiles = await Promise.all(list.map((e) => this.getOtherUserData(e.baseData.userID)));
    profiles.forEach((p, i) => (list[i].otherData = p));
    emit(EventType.INFO_UI_UPDATE_RECOMMEND_LIST);
  },

  // ---- name and head ----

  /** The player's head and nick name to the server. */
  UploadNameHead(this: FriendAgent, _ignored?: unknown, callback: ((ok: boolean) => void) | null = null, context: unknown = null): void {
    const rm = RemoteManager.Instance;
    const lp = LocalPlayer.getInstance();
    rm.ChangeUserHead(lp.HeadPic, callback, context);
    rm.ChangeUserName(lp.NickName, this, (code: number, result: string) => Debug.log("ChangeUserName code:" + code + ",ret:" + result));
  },

  /** Native apps: the nick name and head the native login handed over fill the empty ones. */
  ParseMobileNameHead(this: FriendAgent): void {
    if (!sys.isNative) return;
    const hand = objectOf(LocalStorage.GetString("VellString"));
    const msg = objectOf(hand?.MSG);
    const data = objectOf(objectOf(msg?.ExtraMsg)?.Data);
    const nick = data?.nickname;
    const head = data?.headimgurl;
    if (typeof nick !== "string" || typeof head !== "string" || nick === "" || head === "") return;
    const lp = LocalPlayer.getInstance();
    let changed = false;
    if (lp.NickName === "") {
      lp.NickName = nick;
      changed = true;
    }
    if (lp.HeadPic === "") {
      lp.HeadImg = head;
      changed = true;
    }
    if (!changed) return;
    RemoteManager.Instance.ChangeNameAndHeadPic(lp.NickName, lp.HeadPic, this, (code: number, result: string) => Debug.log("ChangeNameAndHeadPic code:" + code + ",ret:" + result));
  },

  // ---- strangers ----

  getStrangerChatData(this: FriendAgent): void {
    const ids = LocalStorage.GetJson<unknown>(STRANGER_IDS_KEY);
    this.strangerIds = Array.isArray(ids) ? ids.filter((s): s is string => typeof s === "string") : [];
  },

  /** The stored strangers from a start index, at most count; an unreadable record is skipped. */
  getStrangerChat(this: FriendAgent, start: number, count = STRANGER_PAGE): StrangerRecord[] {
    const out: StrangerRecord[] = [];
    for (const s of this.strangerIds.slice(start)) {
      if (out.length >= count) break;
      let rec = this.mapStranger.get(s);
      if (!rec) {
        const stored = LocalStorage.GetJson<unknown>(STRANGER_KEY + s);
        if (!isStrangerRecord(stored)) {
          if (stored !== undefined) Debug.warn("stranger record unreadable; skipped:", s);
          continue;
        }
        rec = stored;
        this.mapStranger.set(s, rec);
      }
      out.push(rec);
    }
    return out;
  },

  /** A stranger with a record moves to the front; one without is put in front and gets a record from the card. */
  locateStranger(this: FriendAgent, platIdStr: string, card?: UserInfo | null): void {
    const at = this.strangerIds.indexOf(platIdStr);
    if (this.mapStranger.has(platIdStr)) {
      if (at > 0) this.strangerIds.unshift(...this.strangerIds.splice(at, 1));
      return;
    }
    if (at >= 0) this.strangerIds.splice(at, 1);
    this.strangerIds.unshift(platIdStr);
    if (card) this.mapStranger.set(platIdStr, strangerRecord(platIdStr, card.NickName ?? "", card.HeadPic));
  },

  /**
   * A stranger's dialog changed: its count is kept (its messages fetched again while it is the open
   * one), and it leads the stored strangers with a record from storage, the card cache or a search.
   */
  onStrangerMsgChange(this: FriendAgent, platIdStr: string, count: number): void {
    if (this.mapUnreadMsgStranger.get(platIdStr) !== count) {
      if (platIdStr === LocalPlayer.getInstance().ChatAgent.chatStranger) this.getFriendMsg(platIdStr);
      this.mapUnreadMsgStranger.set(platIdStr, count);
    }
    const finish = (rec: StrangerRecord | null) => {
      if (rec) {
        this.mapStranger.set(platIdStr, rec);
        LocalStorage.SetJson(STRANGER_KEY + platIdStr, rec);
      }
      const at = this.strangerIds.indexOf(platIdStr);
      if (at >= 0) this.strangerIds.splice(at, 1);
      this.strangerIds.unshift(platIdStr);
      LocalStorage.SetJson(STRANGER_IDS_KEY, this.strangerIds);
    };
    if (this.mapStranger.has(platIdStr)) return finish(null);
    const stored = LocalStorage.GetJson<unknown>(STRANGER_KEY + platIdStr);
    if (isStrangerRecord(stored)) return finish(stored);
    const card = this.mapUserInfo.get(platIdStr);
    if (card) return finish(strangerRecord(platIdStr, card.NickName ?? "", card.HeadPic));
    void this.AsyncSearchPlayerByPlatIdStr(platIdStr).then((result) => {
      const found = result === OK ? this.mapUserInfo.get(platIdStr) : undefined;
      finish(strangerRecord(platIdStr, found?.NickName ?? "", found?.HeadPic ?? ""));
    });
  },
};
