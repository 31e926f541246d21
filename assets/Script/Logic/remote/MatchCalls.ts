import { parseType, UCEArray, UCVF_Code, ucINT64 } from "../../../../runtime/ucservice/index";
import { CUserGameID, PeakSelCampHero, type CBattle_RCObj, type CPveBattle_RCObj, type FrameAction, type RemoteCallback } from "../../_import/index";
import { AppConfig } from "../../AppConfig";
import Debug from "../../Debug";
import { EventMgr } from "../../EventMgr";
import { MatchState, Server_Result } from "../../global";
import type { RemoteManager } from "../RemoteManager";
import type { CallerCallback } from "./RequestWrapper";
import { RemoteLinks } from "./RemoteLinks";

type Ctx = unknown;
const OK = Server_Result.RET_SUCCESS;
const NET_ERR = UCVF_Code.vfServicePost_NetErr;
/** network failures of the room join in a row that lead to a fresh login */
const MAX_REJOIN = 5;

/** A rank-team caller hears the reply only when it gave both its context and its callback. */
function teamReply(context: Ctx, callback: CallerCallback): ((code: number, result: string) => void) | null {
  return context != null && callback ? (_code, result) => callback.call(context, result) : null;
}

/** The battle stubs that are linked now: none, one or both. */
function linkedBattleStubs(rm: RemoteManager): (CBattle_RCObj | CPveBattle_RCObj)[] {
  return [rm.Battle_RCObj, rm.PveBattle_RCObj].filter((s) => s.Linked);
}

function retryDialog(title: string, again: () => void): void {
  RemoteLinks.dialog(title, "net_wnd_network_error", again);
}

/** Success is the result text alone; anything else is toasted. */
function resultOrToast(context: Ctx, callback: CallerCallback): RemoteCallback {
  return (_code, result) => {
    if (result === OK) callback?.call(context, result);
    else RemoteLinks.toast(result);
  };
}

/** A peak line-up entry as the hall takes it. */
export interface PeakHeroChoice {
  heroID: number;
  skinID: number;
}

/**
 * The calls that carry the player from the lobby into a battle and out again: rank teams,
 * matchmaking and the lobby's match state, the battle room's calls and the custom rooms.
 */
export const MatchCallOps = {
  DrawPeakPointRewards(this: RemoteManager, context: Ctx, callback: CallerCallback): number {
    return this.Request({ name: "DrawPeakPointRewards", fail: "warn" }, (cb) => this.Game_DB_RCObj.DrawPeakPointRewards(this.UserID, this.key, this, cb), context, callback);
  },

  // ---- rank team: no dialog, no flush ----

  CreateMatchTeam(this: RemoteManager, roomType: number, context?: Ctx, callback?: CallerCallback): number {
    return this.Game_Hall_RCObj.CreateMatchTeam(this.UserID, this.key, roomType, AppConfig.MATCH_VER, this, teamReply(context, callback));
  },

  CloseMatchTeam(this: RemoteManager, roomType: number, context?: Ctx, callback?: CallerCallback): number {
    return this.Game_Hall_RCObj.CloseMatchTeam(this.UserID, this.key, roomType, AppConfig.MATCH_VER, this, teamReply(context, callback));
  },

  JoinMatchTeam(this: RemoteManager, teamId: ucINT64, context?: Ctx, callback?: CallerCallback): number {
    return this.Game_Hall_RCObj.JoinMatchTeam(this.UserID, this.key, teamId, this, resultOrToast(context, teamReplyTarget(context, callback)));
  },

  LeaveMatchTeam(this: RemoteManager, teamId: ucINT64, context?: Ctx, callback?: CallerCallback): number {
    return this.Game_Hall_RCObj.LeaveMatchTeam(this.UserID, this.key, teamId, this, teamReply(context, callback));
  },

  /** Stops the rank team's running match. */
  rollbackRankTeamMatching(this: RemoteManager, teamId: ucINT64, context?: Ctx, callback?: CallerCallback): number {
    return this.Game_Hall_RCObj.StopRankTeamMatch(this.UserID, this.key, teamId, this, resultOrToast(context, teamReplyTarget(context, callback)));
  },

  /** The player's 64-bit id travels as an identity: DBIndex the high half, Index the low. */
  KickMatchTeam(this: RemoteManager, teamId: ucINT64, playerId: ucINT64, context?: Ctx, callback?: CallerCallback): number {
    const who = CUserGameID.of(playerId.highNum, playerId.lowNum);
    return this.Game_Hall_RCObj.KickPlayerFromRankTeam(this.UserID, this.key, teamId, who, this, teamReply(context, callback));
  },

  /** The rank-team leader starts the team's match. */
  startMatchTeamRank(this: RemoteManager, teamId: ucINT64, context?: Ctx, callback?: CallerCallback): number {
    return this.Game_Hall_RCObj.StartMatchRankTeam(this.UserID, this.key, teamId, this, teamReply(context, callback));
  },

  /** Ready flag 1, not ready 0. */
  UpdateMatchTeamSeatReadyStatus(this: RemoteManager, teamId: ucINT64, ready: number, context?: Ctx, callback?: CallerCallback): number {
    return this.Game_Hall_RCObj.UpdateMatchTeamReadyStatus(this.UserID, this.key, teamId, ready, this, teamReply(context, callback));
  },

  // ---- matchmaking ----

  /** Searching at once, the call flushed at once; a refusal puts the match state back. The callback gets (result, server's match version). */
  StartMatch(this: RemoteManager, roomType: number, context: Ctx, callback: CallerCallback): number {
    RemoteLinks.setMatchState(MatchState.Searching);
    const sent = this.Game_Hall_RCObj.StartMatch(this.UserID, this.key, AppConfig.MATCH_VER, roomType, this, (code: number, result: string, version: string) =>
      matchStartReply(code, result, version, context, callback, () => this.StartMatch(roomType, context, callback)),
    );
    this.sendMergeMessage();
    return sent;
  },

  StartPeakMatch(this: RemoteManager, roomType: number, heroes: PeakHeroChoice[], context: Ctx, callback: CallerCallback): number {
    RemoteLinks.setMatchState(MatchState.Searching);
    const list = UCEArray.typed<PeakSelCampHero>(parseType("<PeakSelCampHero>"));
    for (const h of heroes) {
      const p = new PeakSelCampHero();
      p.heroID = h.heroID;
      p.skinID = h.skinID;
      list.push(p);
    }
    const sent = this.Game_Hall_RCObj.StartPeakMatch(this.UserID, this.key, AppConfig.MATCH_VER, roomType, list, this, (code: number, result: string, version: string) =>
      matchStartReply(code, result, version, context, callback, () => this.StartPeakMatch(roomType, heroes, context, callback)),
    );
    this.sendMergeMessage();
    return sent;
  },

  /** Leaves the match state to the matching screen. */
  cancelMatch(this: RemoteManager, context: Ctx, callback: CallerCallback): number {
    return this.Game_Hall_RCObj.StopMatch(this.UserID, this.key, this, matchStopReply(context, callback, () => this.cancelMatch(context, callback)));
  },

  StopPeakMatch(this: RemoteManager, context: Ctx, callback: CallerCallback): number {
    return this.Game_Hall_RCObj.StopPeakMatch(this.UserID, this.key, this, matchStopReply(context, callback, () => this.StopPeakMatch(context, callback)));
  },

  // ---- battle room ----

  /** Starts the battle on every linked battle stub; the callback gets (0, result, number, relay room id). */
  StartGame(this: RemoteManager, relayText: string, context: Ctx, callback: CallerCallback): void {
    for (const stub of linkedBattleStubs(this)) {
      stub.StartGame(this.UserID, this.key, relayText, this, (code: number, result: string, n: number, roomId: string) => {
        if (code === NET_ERR) retryDialog("wnd_title_failed", () => this.StartGame(relayText, context, callback));
        else if (code === 0 && result === OK) callback?.call(context, 0, result, n, roomId);
        else if (code === 0) Debug.log("开始游戏失败:", result, n, roomId);
      });
    }
  },

  /** Sends one frame command on every linked battle stub; no flush of its own. */
  UpFrame(this: RemoteManager, action: FrameAction, context: Ctx, callback: CallerCallback): void {
    for (const stub of linkedBattleStubs(this)) {
      stub.UpFrame(this.UserID, this.key, action, this, (code: number, result: string) => callback?.call(context, code, result));
    }
  },

  /** The battle room's heartbeat, one-way, never on the PVE stub. */
  HeartTick(this: RemoteManager): void {
    if (this.Battle_RCObj.Linked) this.Battle_RCObj.HeartTick(this.GetBattleInfo().BattleID, this, null);
  },

  /** Reports the result: 2 without a winner, 1 when the local player's seat won, else 0. */
  UpBattleResult(this: RemoteManager, opponent: CUserGameID, battleId: number, winnerSeat: number, context: Ctx, callback: CallerCallback): number {
    if (!this.Battle_RCObj.Linked) return 0;
    const mySeat = RemoteLinks.battleActor()?.Seat;
    const value = winnerSeat === -1 ? 2 : winnerSeat === mySeat ? 1 : 0;
    const params = this.GetBattleParam(value);
    return this.Battle_RCObj.FinalUpBattleResult(this.UserID, this.key, opponent, battleId, winnerSeat, params, this, (code: number, result: string) =>
      callback?.call(context, code, result),
    );
  },

  ExitGame(this: RemoteManager, context?: Ctx, callback?: CallerCallback): void {
    for (const stub of linkedBattleStubs(this)) {
      stub.ExitGame(this.UserID, this.key, this, (code: number, result: string) => {
        if (code === NET_ERR) retryDialog("wnd_title_failed", () => this.ExitGame(context, callback));
        else callback?.call(context, result);
      });
    }
  },

  /** Success is the result text alone; other replies do nothing. */
  ExitRobotRoom(this: RemoteManager, context?: Ctx, callback?: CallerCallback): number {
    return this.Game_Hall_RCObj.ExitRobotRoom(this.UserID, this.key, this, (code: number, result: string) => {
      if (result === OK) callback?.call(context, result);
      else if (code === NET_ERR) retryDialog("wnd_title_failed", () => this.ExitRobotRoom(context, callback));
    });
  },

  // ---- custom and locker rooms ----

  /** The callback gets (code, result, the three numbers of the new room). */
  CreateRoom(this: RemoteManager, roomType: number, context: Ctx, callback: CallerCallback): number {
    return this.Game_Hall_RCObj.CreateRoom(this.UserID, this.key, AppConfig.MATCH_VER, roomType, this, (code: number, result: string, a: number, b: number, c: number) => {
      if (!this.IsSuccess(code, result)) Debug.log("CreateRoom failed, code:", code, "ret:", result);
      callback?.call(context, code, result, a, b, c);
    });
  },

  /** Joins a room by its number; network failures re-send at once, the sixth in a row logs in again. */
  JoinRoom(this: RemoteManager, a: number, b: number, c: number, gameKey?: ucINT64 | null): number {
    return this.Game_Hall_RCObj.JoinRoom(this.UserID, this.key, AppConfig.MATCH_VER, a, b, c, gameKey ?? zero64(), this, (code: number, result: string) => {
      RemoteLinks.hideLoadingMask();
      if (code === 0) {
        this._reJoinCnt = 0;
        if (result !== OK) {
          Debug.log("加入房间失败：" + result);
          EventMgr.getInstance().DispatchEvent("OnJoinRoomFailed");
        }
        return;
      }
      Debug.log("加入房间失败：网络异常");
      this._reJoinCnt++;
      if (this._reJoinCnt > MAX_REJOIN) {
        this._reJoinCnt = 0;
        RemoteLinks.tryReLogin();
        return;
      }
      this.JoinRoom(a, b, c, gameKey);
    });
  },

  FastJoinRoom(this: RemoteManager, lockerRoomType: number): number {
    return this.Game_Hall_RCObj.FastJoinRoom(this.UserID, this.key, lockerRoomType, this, (code: number, result: string) => {
      RemoteLinks.hideLoadingMask();
      if (code !== 0) {
        Debug.log("快速加入房间失败：网络异常");
        return;
      }
      if (result === OK) return;
      Debug.log("快速加入房间失败：" + result);
      RemoteLinks.toast(FAST_JOIN_TOASTS[result] ?? "sys_common_cantjion");
    });
  },
};

const FAST_JOIN_TOASTS: Record<string, string> = {
  暂时没有可加入的房间: "sys_common_noroom",
  "操作太频繁，请稍后再试": "sys_common_toofast",
};

function zero64(): ucINT64 {
  return new ucINT64();
}

/** The toast-road rank-team wrappers hand the caller the result when it gave a callback. */
function teamReplyTarget(context: Ctx, callback: CallerCallback): CallerCallback {
  return context != null && callback ? callback : null;
}

function matchStartReply(code: number, result: string, version: string, context: Ctx, callback: CallerCallback, again: () => void): void {
  if (code === NET_ERR) {
    retryDialog("match_wnd_title_failed", again);
    return;
  }
  if (result !== OK) RemoteLinks.setMatchState(MatchState.Before);
  callback?.call(context, result, version);
}

function matchStopReply(context: Ctx, callback: CallerCallback, again: () => void): RemoteCallback {
  return (code, result) => {
    if (code === NET_ERR || code === UCVF_Code.vfRemote_NotFindFile) retryDialog("wnd_title_failed", again);
    else callback?.call(context, result);
  };
}
