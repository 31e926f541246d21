import { type ucINT64, UCEArray, UCVF_Code, parseType } from "../../../../runtime/ucservice/index";
import type { CLockerRoomBaseInfo } from "../../_import/index";
import Debug from "../../Debug";
import { Server_Result } from "../../global";
import type { RemoteManager } from "../RemoteManager";
import type { CallerCallback } from "./RequestWrapper";
import { RemoteLinks } from "./RemoteLinks";

type Ctx = unknown;
type RoomList = CLockerRoomBaseInfo[];

/** Seats of a room summary that someone holds. */
function memberCount(room: CLockerRoomBaseInfo): number {
  return room.lockerRoomPlayers.filter((p) => !p.uid.isZero).length;
}

function toCaller(context: Ctx, callback: CallerCallback, ...args: unknown[]): void {
  if (callback) callback.apply(context, args);
}

/**
 * The custom rooms: the last room list of each type as the hall gave it (pruned of empty rooms on
 * read, refreshed and dropped in place), the room calls, the seat checks and the room chat lines.
 */
export const LockerRoomOps = {
  GetLockerRoomList(this: RemoteManager, type: number, start: number, count: number, context: Ctx, callback: CallerCallback): number {
    return this.Game_Hall_RCObj.GetLockerRoomList(this.UserID, this.key, type, start, count, this, (code: number, result: string, list: RoomList) => {
      if (this.IsSuccess(code, result)) this._mapLocerRoomList.set(type, list);
      toCaller(context, callback, code, result, type, list);
    });
  },

  /** The cached list of the type without its empty rooms (removed in place); a new empty list when none is cached. */
  GetLockerRoomListCache(this: RemoteManager, type: number): RoomList {
    const list = this._mapLocerRoomList.get(type);
    if (!list) return [];
    for (let i = 0; i < list.length; ) {
      if (memberCount(list[i]) === 0) list.splice(i, 1);
      else i++;
    }
    return list;
  },

  GetLockerRoomMember(this: RemoteManager, room: CLockerRoomBaseInfo): number {
    return memberCount(room);
  },

  getCacheListByType(this: RemoteManager, type: number): RoomList | undefined {
    return this._mapLocerRoomList.get(type);
  },

  /** Replaces the first cached room with the same id; a room not cached is not added. */
  ModifyChacheRoomInfo(this: RemoteManager, type: number, room: CLockerRoomBaseInfo): void {
    const list = this._mapLocerRoomList.get(type);
    if (!list) return;
    const i = list.findIndex((r) => r.lockerRoomID.equals(room.lockerRoomID));
    if (i >= 0) list[i] = room;
  },

  /** Removes every cached room with the id. */
  DeleteChacheRoomInfo(this: RemoteManager, type: number, roomId: ucINT64): void {
    const list = this._mapLocerRoomList.get(type);
    if (!list) return;
    for (let i = list.length - 1; i >= 0; i--) if (list[i].lockerRoomID.equals(roomId)) list.splice(i, 1);
  },

  FindLockerRoomByID(this: RemoteManager, roomId: ucINT64, context: Ctx, callback: CallerCallback): number {
    return this.Game_Hall_RCObj.FindLockerRoomByID(this.UserID, this.key, roomId, this, (code: number, result: string, type: number, room: CLockerRoomBaseInfo) => {
      if (this.IsSuccess(code, result)) this.ModifyChacheRoomInfo(type, room);
      else if (result === "无此房间") this.DeleteChacheRoomInfo(type, roomId);
      toCaller(context, callback, code, result, type, room);
    });
  },

  /** Refreshes the rooms in view: returned rooms replace their cached copies, asked rooms not returned leave the cache. */
  RefreshLockerRoomListInfo(this: RemoteManager, type: number, roomIds: ucINT64[], context: Ctx, callback: CallerCallback): number {
    const ids = UCEArray.typed<ucINT64>(parseType("ucINT64"));
    ids.push(...roomIds);
    return this.Game_Hall_RCObj.RefreshLockerRoomListInfo(this.UserID, this.key, type, ids, this, (code: number, result: string, rooms: RoomList) => {
      if (this.IsSuccess(code, result)) {
        for (const room of rooms) this.ModifyChacheRoomInfo(type, room);
        for (const id of roomIds) if (!rooms.some((r) => r.lockerRoomID.equals(id))) this.DeleteChacheRoomInfo(type, id);
      }
      toCaller(context, callback, code, result, type, rooms);
    });
  },

  CreateLockerRoom(this: RemoteManager, type: number, name = "", context?: Ctx, callback?: CallerCallback): number {
    return this.Request({ name: "CreateLockerRoom", fail: "always" }, (cb) => this.Game_Hall_RCObj.CreateLockerRoom(this.UserID, this.key, name, type, this, cb), context, callback);
  },

  /** The callback gets (code, result, room id, seat, group). */
  CreateNewLockerRoom(this: RemoteManager, type: number, first = "", title = "", flag = 0, context?: Ctx, callback?: CallerCallback): number {
    return this.Request({ name: "CreateNewLockerRoom", fail: "always" }, (cb) => this.Game_Hall_RCObj.CreateNewLockerRoom(this.UserID, this.key, first, title, type, flag, this, cb), context, callback);
  },

  ExitLockerRoom(this: RemoteManager, context?: Ctx, callback?: CallerCallback): number {
    return this.Request({ name: "ExitLockerRoom", fail: "always" }, (cb) => this.Game_Hall_RCObj.ExitLockerRoom(this.UserID, this.key, this, cb), context, callback);
  },

  JoinLockerRoom(this: RemoteManager, roomId: ucINT64, type: number, text = "", context?: Ctx, callback?: CallerCallback): number {
    return this.Request({ name: "JoinLockerRoom", fail: "always" }, (cb) => this.Game_Hall_RCObj.JoinLockerRoom(this.UserID, this.key, type, text, roomId, this, cb), context, callback);
  },

  /** The owner starts the side and hero selection. */
  LockerRoomBeginSelCamp(this: RemoteManager, roomId: ucINT64, context?: Ctx, callback?: CallerCallback): number {
    return this.Request({ name: "BeginSelCamp", fail: "always" }, (cb) => this.Game_Hall_RCObj.BeginSelCamp(this.UserID, this.key, roomId, this, cb), context, callback);
  },

  LockerRoomSelCamp(this: RemoteManager, roomId: ucINT64, heroId: number, context?: Ctx, callback?: CallerCallback): number {
    return this.Request({ name: "LockerRoomSelCamp", fail: "always" }, (cb) => this.Game_Hall_RCObj.LockerRoomSelCamp(this.UserID, this.key, roomId, heroId, this, cb), context, callback);
  },

  LockerRoomReady(this: RemoteManager, roomId: ucINT64, context?: Ctx, callback?: CallerCallback): number {
    return this.Request({ name: "LockerRoomReady", fail: "always" }, (cb) => this.Game_Hall_RCObj.LockerRoomReady(this.UserID, this.key, roomId, this, cb), context, callback);
  },

  /** The owner removes a member. */
  LockerRoomTickMember(this: RemoteManager, memberId: ucINT64, context?: Ctx, callback?: CallerCallback): number {
    return this.Request({ name: "LockerRoomTickMember", fail: "always" }, (cb) => this.Game_Hall_RCObj.LockerRoomTickMember(this.UserID, this.key, memberId, this, cb), context, callback);
  },

  /** Moves the player to an empty seat behind the loading mask; a refusal is toasted. */
  LockerRoomChangeSeat(this: RemoteManager, seat: number): number {
    RemoteLinks.showLoadingMask();
    return this.Game_Hall_RCObj.LockerRoomChangeSeat(this.UserID, this.key, seat, this, (code: number, result: string, ...outputs: unknown[]) => {
      RemoteLinks.hideLoadingMask();
      this.HandleReply({ name: "LockerRoomChangeSeat", fail: "toast" }, null, null, code, result, outputs);
    });
  },

  /** Chooses the hero of a seat in a battle room; a refusal is toasted and the caller still hears the reply. */
  SelCampHero(this: RemoteManager, seat: number, heroId: number, context?: Ctx, callback?: CallerCallback): number {
    return this.Battle_RCObj.SelCampHero(this.UserID, this.key, seat, heroId, this, (code: number, result: string) => {
      Debug.log("SelCampHero", seat, heroId, code, result);
      toastRefusal(code, result);
      toCaller(context, callback, code, result);
    });
  },

  SelCampHeroSkin(this: RemoteManager, seat: number, heroId: number, skinId: number, context?: Ctx, callback?: CallerCallback): number {
    return this.Battle_RCObj.SelCampHeroSkin(this.UserID, this.key, seat, heroId, skinId, this, (code: number, result: string) => {
      Debug.log("SelCampHeroSkin", seat, heroId, skinId, code, result);
      toastRefusal(code, result);
      toCaller(context, callback, code, result);
    });
  },

  /** Whether the custom room's seat has confirmed a hero. */
  CheckLockerRoomHeroConfirm(this: RemoteManager, seat: number): boolean {
    const p = this.Game_LockerRoom_RDObj.Players[seat]?.Value;
    return !!p && p.selHeroLv > 0;
  },

  /** Whether the battle room's seat has chosen its hero. */
  CheckRankTeamSeatConfirm(this: RemoteManager, seat: number): boolean {
    return this.Game_Battle_RDObj.RoomInfo.Users[seat]?.Value?.isSelCamp === 1;
  },

  /** A chat line to the custom room. */
  LokerRoomChat(this: RemoteManager, text: string, context?: Ctx, callback?: CallerCallback): number {
    const again = () => this.LokerRoomChat(text, context, callback);
    return roomChat(text, context, callback, again, (cb) => this.Game_Hall_RCObj.LokerRoomChat(this.UserID, this.key, text, this, cb));
  },

  /** A chat line to the PVE team room. */
  PveRoomChat(this: RemoteManager, text: string, context?: Ctx, callback?: CallerCallback): number {
    const again = () => this.PveRoomChat(text, context, callback);
    return roomChat(text, context, callback, again, (cb) => this.Game_Hall_RCObj.PveOffRoomChat(this.UserID, this.key, text, this, cb));
  },
};

function toastRefusal(code: number, result: string): void {
  if (code === 0 && result !== Server_Result.RET_SUCCESS) RemoteLinks.toast(result);
}

/** Success is the result text alone; a network failure offers the retry dialog; anything else is dropped. */
function roomChat(text: string, context: Ctx, callback: CallerCallback, again: () => void, issue: (cb: (code: number, result: string) => void) => number): number {
  return issue((code, result) => {
    if (code === UCVF_Code.vfServicePost_NetErr) {
      RemoteLinks.dialog("wnd_title_failed", "net_wnd_network_error", again);
      return;
    }
    if (result !== Server_Result.RET_SUCCESS) return;
    Debug.log("player chat, channel:" + RemoteLinks.chatChannel() + ",chat msg:" + text);
    toCaller(context, callback, code, result);
  });
}
