import { clock } from "../../../runtime/core/index";
import { UCVF_Code, ucINT64 } from "../../../runtime/ucservice/index";
import { LocalPlayer } from "../Data/LocalPlayer";
import { LocalStorage } from "../Data/LocalStorage";
import { TeamAgent } from "../Data/TeamAgent";
import Debug from "../Debug";
import { EventMgr } from "../EventMgr";
import { EventType } from "../EventType";
import type { GameManager } from "../GameManager";
import { LockerRoomStatus, Server_Result } from "../global";
import { RemoteManager } from "../Logic/RemoteManager";
import { RankTeamPage } from "../GameUI/match/RankTeamPage";
import { TAEvent } from "../TAEvent";
import { UIManager } from "../UIManager";
import { UIPageIDs } from "../UIPageIDs";
import { TextUtils } from "../utils/TextUtils";
import { kickMarkKey, roomTypeByRoomID } from "../Logic/remote/RoomIds";

export { kickMarkKey, roomTypeByRoomID };

/** A player removed from a room may not come back into it for this long. */
export const KICK_BLOCK_MS = 60_000;

function ok(code: number, result: string): boolean {
  return code === 0 && result === Server_Result.RET_SUCCESS;
}

function rm(): RemoteManager {
  return RemoteManager.Instance;
}

/** Why the room type cannot be used now, as the custom-room agent says; empty when it is open. */
function closedReason(roomType: number): string {
  return LocalPlayer.getInstance().LockerRoomAgent.getRoomTypeSysOpenReason(roomType);
}

/**
 * The custom rooms of the game manager: creating, joining, leaving and running a room, keeping its
 * record and the rank team's linked, and joining from the Base64 room strings of invitations.
 * Create and join run one at a time behind the request flag.
 */
export const GameRoomOps = {
  /** The room type of an id: the digit of its hundred-thousands. */
  getRoomTypeByRoomID(this: GameManager, roomId: ucINT64 | number): number {
    return roomTypeByRoomID(roomId);
  },

  /** Joins the room of an invitation, share or chat line, leaving the rank team and the current room first. */
  async LeaveAndEnterRoomByBase64(this: GameManager, room: string | ucINT64, joinMethod = ""): Promise<void> {
    const net = rm();
    const current = net.GetLockerRoomInfo().LockerRoomID;
    net.LeaveRankTeamByJoinOther();
    const record = net.Game_LockerRoom_RDObj;
    const status = record.Status.Value;
    if (record.Linked && (status === LockerRoomStatus.BeginSel || status === LockerRoomStatus.DoneSel)) {
      Debug.log("LeaveAndEnterRoomByBase64: hero selection under way, room string ignored");
      return;
    }
    const id = typeof room === "string" ? TextUtils.Base64ToUint64(room) : room;
    if (!(id.value > 0) || id.equals(current)) return;
    if (!current.isZero) await this.ExitLockerRoom();
    const ui = UIManager.instance;
    ui.CleanScreen();
    ui.OpenPage(UIPageIDs.PID_LockerRoomPage);
    TAEvent.LockerRoomClickJoin(id, joinMethod);
    await this.JoinLockerRoom(id);
  },

  /** Joins a room: not as a team member, not while a room request is out, not into a closed type or a room that removed the player a minute ago. */
  JoinLockerRoom(this: GameManager, roomId: ucINT64): Promise<void> {
    if (TeamAgent.getInstance().CheckIsTeammate("进入房间")) return Promise.resolve();
    if (this._bSendingMsg) return Promise.resolve();
    const reason = closedReason(this.getRoomTypeByRoomID(roomId));
    if (reason) {
      UIManager.PopupMessage(reason);
      UIManager.HideLoadingMask();
      return Promise.resolve();
    }
    const marked = Number(LocalStorage.GetString(kickMarkKey(roomId, LocalPlayer.getInstance().UserID), "0"));
    if (marked > 0 && clock.now() - marked < KICK_BLOCK_MS) {
      UIManager.PopupMessage("fgui_room_window_cannot_join");
      UIManager.HideLoadingMask();
      return Promise.resolve();
    }
    this.bSendingMsg = true;
    return this.asyReqJoinLockerRoom(roomId).then(() => {
      this.bSendingMsg = false;
    });
  },

  asyReqJoinLockerRoom(this: GameManager, roomId: ucINT64): Promise<void> {
    const type = this.getRoomTypeByRoomID(roomId);
    return new Promise((resolve) => {
      rm().JoinLockerRoom(roomId, type, "", this, (code: number, result: string) => {
        if (!ok(code, result)) {
          UIManager.PopupMessage(result);
          EventMgr.getInstance().DispatchEvent(EventType.JOIN_LOCKERROOM_FAILED, type);
        }
        resolve();
        TAEvent.JoinLockerRoom(roomId, result);
      });
    });
  },

  CreateRoom(this: GameManager, roomType: number, degree: boolean, roomName = "快来一战"): void {
    if (TeamAgent.getInstance().CheckIsTeammate("创建房间")) return;
    const reason = closedReason(roomType);
    if (reason) {
      UIManager.PopupMessage(reason);
      return;
    }
    if (this._bSendingMsg) return;
    this.bSendingMsg = true;
    void this.asyReqCreateRoom(roomType, degree, roomName).then(() => {
      this.bSendingMsg = false;
    });
  },

  /** Answers the new room's id (0 when refused). */
  asyReqCreateRoom(this: GameManager, roomType: number, degree: boolean, roomName: string): Promise<ucINT64> {
    UIManager.ShowLoadingMask();
    return new Promise((resolve) => {
      rm().CreateNewLockerRoom(roomType, "", roomName, degree ? 1 : 0, this, (code: number, result: string, roomId?: ucINT64, seat?: number, group?: number) => {
        if (!ok(code, result)) UIManager.PopupMessage(result);
        const id = roomId instanceof ucINT64 ? roomId : new ucINT64();
        resolve(id);
        TAEvent.CreateLockerRoom(id, result, seat ?? 0, group ?? 0);
      });
    });
  },

  /** Leaves the player's room; a refusal is only logged. Answers the result text. */
  ExitLockerRoom(this: GameManager): Promise<string> {
    UIManager.ShowLoadingMask();
    return new Promise((resolve) => {
      rm().ExitLockerRoom(this, (code: number, result: string) => {
        UIManager.HideLoadingMask();
        if (!ok(code, result)) Debug.warn("ExitLockerRoom,ret = ", result);
        else {
          TAEvent.LockerRoomSelfExit();
          EventMgr.getInstance().DispatchEvent(EventType.ROOM_SELF_EXIT);
        }
        resolve(result);
      });
    });
  },

  /** The room master removes a member. Answers the result text. */
  reqLockerRoomTickMember(this: GameManager, memberId: ucINT64): Promise<string> {
    UIManager.ShowLoadingMask();
    return new Promise((resolve) => {
      rm().LockerRoomTickMember(memberId, this, (code: number, result: string) => {
        UIManager.HideLoadingMask();
        if (!ok(code, result)) UIManager.PopupMessage(result);
        else TAEvent.LockerRoomTickUser(memberId);
        resolve(result);
      });
    });
  },

  /** The room master starts the hero selection of the room. */
  asyLockerRoomBeginSelCamp(this: GameManager, roomId: ucINT64): Promise<void> {
    return new Promise((resolve) => {
      rm().LockerRoomBeginSelCamp(roomId, this, (code: number, result: string) => {
        if (!ok(code, result)) UIManager.PopupMessage(result);
        else TAEvent.LockerRoomMasterEnterSelect();
        resolve();
      });
    });
  },

  /** Refreshes the rooms of the list in view (all of the first id's type); nothing for an empty list. */
  refreshRoomInfoByIdArr(this: GameManager, roomIds: ucINT64[]): void {
    if (roomIds.length === 0) return;
    const type = this.getRoomTypeByRoomID(roomIds[0]);
    rm().RefreshLockerRoomListInfo(type, [...roomIds], this, () => EventMgr.getInstance().DispatchEvent(EventType.TIME_REFRESH_ROOM_LIST, type));
  },

  singleGetRoomInfoById(this: GameManager, roomId: ucINT64): Promise<void> {
    return new Promise((resolve) => {
      rm().FindLockerRoomByID(roomId, this, () => resolve());
    });
  },

  /** Links the player's room record; a failed link is only logged. */
  asyKeepLinkRoom(this: GameManager, roomId: ucINT64): Promise<void> {
    return new Promise((resolve) => {
      rm().UnstableLink_CLockerRoomRD(roomId, this, (code: number) => {
        if (code !== 0) Debug.warn("UnstableLink_CLockerRoomRD,code = ", code);
        resolve();
        TAEvent.LinkLockerRoom(roomId, code);
      });
    });
  },

  /** Links the rank team's record; answers whether it linked. */
  asyKeepLinkRankTeamRD(this: GameManager, teamId: ucINT64): Promise<boolean> {
    return new Promise((resolve) => {
      rm().UnstableLink_RankTeamRoomRD(teamId, this, (code: number) => {
        Debug.log("UnstableLink_RankTeamRoomRD", teamId.toString(), "code:", code);
        resolve(code === UCVF_Code.vfSuccess);
      });
    });
  },

  JoinRankTeam(this: GameManager, teamId: ucINT64): void {
    RankTeamPage.doJoinRankTeam(teamId);
  },
};
