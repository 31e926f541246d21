import { scheduler } from "../../../../runtime/core/index";
import { type UCEArray, UCVF_Code, ucINT64 } from "../../../../runtime/ucservice/index";
import { SyncSceneUserStatus, type CPlatID, type CUserGameID, type PlayerInfo } from "../../_import/index";
import { AppConfig } from "../../AppConfig";
import Debug from "../../Debug";
import { EventType } from "../../EventType";
import { Server_Result } from "../../global";
import type { RemoteManager } from "../RemoteManager";
import { dispatch } from "./HookKit";
import { RemoteLinks } from "./RemoteLinks";
import type { CallerCallback } from "./RequestWrapper";

type Ctx = unknown;

const NET_ERR = UCVF_Code.vfServicePost_NetErr;
/** after a reply, how long the online and player-card guards stay closed */
const GUARD_MS = 200;
/** the followed players asked for at most */
const FOLLOWING_COUNT = 100;

function toCaller(context: Ctx, callback: CallerCallback, ...args: unknown[]): void {
  callback?.apply(context, args);
}

/** Opens a guard again shortly after its reply: a request asked in that window is dropped. */
function releaseGuard(rm: RemoteManager, flag: "_isRequestOnline" | "_isRequestGetPlayers"): void {
  scheduler.scheduleOnce(() => {
    rm[flag] = false;
  }, rm, GUARD_MS / 1000);
}

/** The own platform id as one 64-bit value, zero before the platform link. */
function ownPlatId64(rm: RemoteManager): ucINT64 {
  const p = rm.PlatID;
  return p && (p.DBIndex || p.Index) ? new ucINT64(p.Index, p.DBIndex) : new ucINT64();
}

/** Friends' online state, player cards, subscriptions, invitations, reports, friend requests and the lobby scene's calls. */
export const SocialCallOps = {
  /** One online value per asked platform id, in order; a repeat while a request is open is dropped without a trace. */
  GetFriendOnlineInfos(this: RemoteManager, ids: UCEArray<CPlatID> | CPlatID[], context: Ctx = null, callback: CallerCallback = null): number {
    if (this._isRequestOnline) return 0;
    if (!ids || ids.length === 0) {
      toCaller(context, callback, 0, Server_Result.RET_SUCCESS, []);
      return 0;
    }
    this._isRequestOnline = true;
    return this.CPlatform_Hall_RCObj.GetOnlineInfos(this.PlatID, AppConfig.ThisGameID, this.platkey, [...ids], this, (code: number, result: string, list: ucINT64[]) => {
      releaseGuard(this, "_isRequestOnline");
      if (this.IsSuccess(code, result)) toCaller(context, callback, code, result, list);
      else Debug.warn("GetFriendOnlineInfos ret:" + result);
    });
  },

  /** The players the player follows (at most 100), each with its mutual flag; every reply reaches the caller as (code, result text, cards). */
  GetFollowingInfo(this: RemoteManager, context: Ctx = null, callback: CallerCallback = null): number {
    return this.Request({ name: "GetFollowingInfo", fail: "always" }, (cb) => this.CPlatform_Hall_RCObj.GetFollowingInfo(this.PlatID, AppConfig.ThisGameID, this.platkey, FOLLOWING_COUNT, this, cb), context, callback);
  },

  GetManyUserInfo(this: RemoteManager, ids: UCEArray<ucINT64> | ucINT64[], context: Ctx = null, callback: CallerCallback = null): number {
    return this.Request({ name: "GetManyUserInfo", fail: "always" }, (cb) => this.Game_Hall_RCObj.GetManyUserInfo(this.UserID, this.key, [...ids], this, cb), context, callback);
  },

  /** Platform cards; code 0 or "成功" is enough for the reply to be passed on. */
  GetPlayers(this: RemoteManager, ids: UCEArray<CPlatID> | CPlatID[] | null | undefined, context: Ctx = null, callback: CallerCallback = null): number {
    if (this._isRequestGetPlayers) return 0;
    if (!ids || ids.length === 0) {
      toCaller(context, callback, 0, Server_Result.RET_SUCCESS, [] as PlayerInfo[]);
      return 0;
    }
    this._isRequestGetPlayers = true;
    return this.CPlatform_Hall_RCObj.GetPlayers(this.PlatID, AppConfig.ThisGameID, this.platkey, [...ids], this, (code: number, result: string, list: PlayerInfo[]) => {
      releaseGuard(this, "_isRequestGetPlayers");
      if (code === 0 || result === Server_Result.RET_SUCCESS) toCaller(context, callback, code, result, list);
      else Debug.warn("GetPlayers ret:" + result);
    });
  },

  /** The callback gets the subscribed kinds alone. */
  GetSubscribeInfo(this: RemoteManager, context: Ctx = null, callback: CallerCallback = null): number {
    return this.Game_Hall_RCObj.GetSubscribeInfo(this.UserID, this.key, this, (code: number, result: string, kinds: number[]) => {
      Debug.log("GetSubscribeInfo,code=" + code + ",ret=" + result + ",ary=" + JSON.stringify(kinds));
      if (this.IsSuccess(code, result)) toCaller(context, callback, kinds);
      else Debug.warn("GetSubscribeInfo ret:" + result);
    });
  },

  /** Records a subscribed kind with the host's open id. */
  UpSubscribeValue(this: RemoteManager, kind: number, context: Ctx = null, callback: CallerCallback = null): number {
    const openId = RemoteLinks.host()?.GetOpenId?.() ?? "";
    return this.Game_Hall_RCObj.UpSubscribeValue(this.UserID, this.key, openId, kind, this, (code: number, result: string) => {
      Debug.log("UpSubscribeValue,code=" + code + ",ret=" + result);
      if (this.IsSuccess(code, result)) toCaller(context, callback);
      else Debug.warn("UpSubscribeValue ret:" + result);
    });
  },

  InviteFriendToBattle(this: RemoteManager, friendId: CUserGameID, text: string, context: Ctx = null, callback: CallerCallback = null): number {
    return this.Game_Hall_RCObj.InviteFriendToBattle(this.UserID, this.key, friendId, text, this, (code: number, result: string) => {
      if (this.IsSuccess(code, result)) {
        Debug.log("邀请已成功发送");
        dispatch(EventType.SEND_FRIEND_INVITE_ROOM_SUCCESS);
      }
      toCaller(context, callback, code, result);
    });
  },

  RefuseBattleInvite(this: RemoteManager, context: Ctx = null, callback: CallerCallback = null): number {
    return this.Game_Hall_RCObj.RefuseBattleInvite(this.UserID, this.key, this, (code: number, result: string) => {
      if (this.IsSuccess(code, result)) Debug.log("已拒绝邀请");
      toCaller(context, callback, code, result);
    });
  },

  /**
   * A report against a player: the reported player's identity goes first, where other calls put
   * the player's own; then the session key, the player's own identity, the reason, an empty text,
   * the description, the reported lines' user ids and their texts.
   */
  ReportPlayer(this: RemoteManager, reported: CUserGameID, reason: number, desc: string, userIds: ucINT64[], texts: string[], context: Ctx = null, callback: CallerCallback = null): number {
    return this.Game_Hall_RCObj.ReportPlayer(reported, this.key, this.UserID, reason, "", desc, [...userIds], [...texts], this, (code: number, result: string, list: ucINT64[]) => {
      if (this.IsSuccess(code, result)) Debug.log("举报成功");
      toCaller(context, callback, code, result, list);
    });
  },

  ReqBeFriends(this: RemoteManager, target: CUserGameID, name: string, text: string, context: Ctx = null, callback: CallerCallback = null): number {
    return this.Request({ name: "ReqBeFriends", fail: "always" }, (cb) => this.Game_Hall_RCObj.ReqBeFriends(this.UserID, this.key, ownPlatId64(this), target, name, text, this, cb), context, callback);
  },

  GetReqFriendsAry(this: RemoteManager, context: Ctx = null, callback: CallerCallback = null): number {
    return this.Request({ name: "GetReqFriendsAry", fail: "always" }, (cb) => this.Game_DB_RCObj.GetReqFriendsAry(this.UserID, this.key, this, cb), context, callback);
  },

  HandleFriendReq(this: RemoteManager, reqId: ucINT64, context: Ctx = null, callback: CallerCallback = null): number {
    return this.Request({ name: "HandleFriendReq", fail: "always" }, (cb) => this.Game_DB_RCObj.HandleFriendReq(this.UserID, this.key, reqId, this, cb), context, callback);
  },

  /** A speech line of the lobby scene; in a team the team's scene takes it instead. */
  PublicSceneChat(this: RemoteManager, text: string, context: Ctx = null, callback: CallerCallback = null): number {
    if (RemoteLinks.teamId() !== -1) {
      RemoteLinks.agentCall(RemoteLinks.teamAgent(), "TeamSceneChat", text, context, callback);
      return 0;
    }
    return this.Game_Hall_RCObj.ChatInScene(this.UserID, this.key, text, this, (code: number, result: string) => {
      if (code === NET_ERR) {
        RemoteLinks.dialog("wnd_title_failed", "net_wnd_network_error", () => this.PublicSceneChat(text, context, callback));
        return;
      }
      if (result !== Server_Result.RET_SUCCESS) {
        Debug.log("player chat failed:" + code + "," + result);
        return;
      }
      Debug.log("player chat, scene:" + this.sceneID + ",chat msg:" + text);
      toCaller(context, callback, code, result);
    });
  },

  /** The avatar's position, direction and state, to the team's scene or the public one; nothing while neither is linked. */
  PublicSceneUpload(this: RemoteManager, x: number, y: number, dir: number, status: number, context: Ctx = null, callback: CallerCallback = null): number {
    const rec = new SyncSceneUserStatus();
    rec.xPos = Math.trunc(x);
    rec.yPos = Math.trunc(y);
    rec.dir = Math.trunc(dir);
    rec.status = Math.trunc(status);
    if (RemoteLinks.teamId() !== -1) {
      if (this.CHall_TeamScene_RDObj.Linked) RemoteLinks.agentCall(RemoteLinks.teamAgent(), "TeamSceneStatusSync", rec);
      return 0;
    }
    if (!this.CHall_PublicScene_RDObj.Linked) return 0;
    return this.Game_Hall_RCObj.SceneStatusSync(this.UserID, this.key, this.sceneID, rec, this, (code: number, result: string) => {
      if (code !== NET_ERR && result === Server_Result.RET_SUCCESS) toCaller(context, callback, code, result);
    });
  },

  /** Follows another avatar in the scene. */
  PublicSceneHoldUser(this: RemoteManager, userId: ucINT64, context: Ctx = null, callback: CallerCallback = null): number {
    return this.Game_Hall_RCObj.FollowUserInScene(this.UserID, this.key, userId, this, (code: number, result: string) => {
      if (this.IsSuccess(code, result)) toCaller(context, callback);
      else Debug.log("PublicSceneHoldUser failed." + code + "," + result);
    });
  },

  /** Stops following. */
  PublicSceneLeaveHold(this: RemoteManager): number {
    return this.Game_Hall_RCObj.BreakFreeFollow(this.UserID, this.key, this, (code: number, result: string) => {
      if (!this.IsSuccess(code, result)) Debug.log("PublicSceneLeaveHold failed." + code + "," + result);
    });
  },
};
