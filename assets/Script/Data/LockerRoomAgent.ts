import { clock } from "../../../runtime/core/index";
import Debug from "../Debug";
import { EventMgr } from "../EventMgr";
import { EventType } from "../EventType";
import { GameTable } from "../GameTable";
import { LockerRoomStatus, LockerRoomType } from "../global";
import { RemoteManager } from "../Logic/RemoteManager";
import { RedPointConfig } from "./RedPoint/RedPointConfig";
import { eRedPointID } from "./RedPoint/RedPointID";
import { TeamAgent } from "./TeamAgent";
import { lockerRoomListSeats, lockerRoomSeatAt, lockerRoomSeatCount } from "./LockerRoomSeats";
import { screens } from "./ScreenDoor";

/** A tab entry as the fixed tab table writes it. */
interface TabEntry {
  roomType: LockerRoomType;
  sysId: number;
  blimit: boolean;
  tabName: string;
}

/** One locker-room tab: its room kind, system, mark and name key; a tab of an unknown system has none of them. */
export class RoomCfg {
  roomType?: LockerRoomType;
  sysId?: number;
  bLimit = false;
  tabName = "";

  Serialize(entry: TabEntry): this {
    this.roomType = entry.roomType;
    this.sysId = entry.sysId;
    this.bLimit = entry.blimit;
    this.tabName = entry.tabName;
    return this;
  }
}

/** Two fast joins must be this far apart. */
const FAST_JOIN_MS = 2000;

/**
 * The locker rooms (custom rooms): the tabs in the order the system-open table gives, the seats of
 * each room kind and the mapping of screen slots to seats, the room list, the lock reason of a
 * kind, and the fast join with its local guard.
 */
export class LockerRoomAgent {
  readonly dataArray: readonly TabEntry[] = [
    { sysId: eRedPointID.RoomBattleField, roomType: LockerRoomType.BattleFiled, blimit: false, tabName: "fgui_room_tab_battlefield" },
    { sysId: eRedPointID.Room1V1, roomType: LockerRoomType.Two, blimit: false, tabName: "fgui_room_tab_1v1" },
    { sysId: eRedPointID.Room2V2, roomType: LockerRoomType.Four, blimit: false, tabName: "fgui_room_tab_2v2" },
    { sysId: eRedPointID.BoomCat, roomType: LockerRoomType.BoomCat, blimit: false, tabName: "fgui_room_tab_boomcat" },
    { sysId: eRedPointID.SYSTEMID_NOEQUIP_3V3, roomType: LockerRoomType.NOEQUIP, blimit: true, tabName: "fgui_room_tab_noequip_3v3" },
  ];
  RoomCfgAry: RoomCfg[] = [];
  private lastFastJoin = 0;
  private listeners: [string, number][] = [];

  /**
   * The tabs of every system with a room order, smallest first. A row whose system is none of the
   * room kinds would be a tab without a name or rooms: it is logged and left out.
   */
  InitRoomListCfg(): void {
    this.RoomCfgAry = [];
    const rows = [...GameTable.getInstance().GetSystemOpenMap().values()].filter((r) => r.RoomOrder > 0).sort((a, b) => a.RoomOrder - b.RoomOrder);
    for (const row of rows) {
      const entry = this.dataArray.find((e) => e.sysId === row.SystemID);
      if (entry) this.RoomCfgAry.push(new RoomCfg().Serialize(entry));
      else Debug.error("LockerRoomAgent: system " + row.SystemID + " has room order " + row.RoomOrder + " but is no room kind; it has no tab");
    }
  }

  findDataBySysId(sysId: number): RoomCfg {
    const entry = this.dataArray.find((e) => e.sysId === sysId);
    return entry ? new RoomCfg().Serialize(entry) : new RoomCfg();
  }

  findDataByRoomType(type: number): RoomCfg {
    const entry = this.dataArray.find((e) => e.roomType === type);
    return entry ? new RoomCfg().Serialize(entry) : new RoomCfg();
  }

  /** "" when the kind may be used; a kind without a tab counts as open. */
  getRoomTypeSysOpenReason(type: number): string {
    const tab = this.RoomCfgAry.find((c) => c.roomType === type);
    if (!tab || tab.sysId === undefined || RedPointConfig.instance.CheckSystemOpen(tab.sysId)) return "";
    return screens.systemLockReason(tab.sysId);
  }

  getRoomSeatFullNumByType(type: number): number {
    return lockerRoomSeatCount(type);
  }

  private linkedKind(): number {
    return RemoteManager.Instance.Game_LockerRoom_RDObj.LockerRoomType.Value;
  }

  /** Seats of one side in the linked room; the card room's four players are each on their own. */
  getSingleTeamNum(): number {
    return lockerRoomListSeats(this.linkedKind());
  }

  /** The seat shown in a slot of list 0 or 1 of the linked room; -1 for a slot that shows none. */
  getInfoRealIndex(slot: number, list: number): number {
    return lockerRoomSeatAt(this.linkedKind(), slot, list);
  }

  CheckIsFull(): boolean {
    return RemoteManager.Instance.Game_LockerRoom_RDObj.Status.Value === LockerRoomStatus.Full;
  }

  /** Asks for the first rooms of a kind; a refusal is shown only when the caller is not quiet. */
  remoteRefreshRoomList(type: number, count: number, quiet = true): void {
    RemoteManager.Instance.GetLockerRoomList(type, 0, count, this, (code: number, result: string) => {
      if (RemoteManager.Instance.IsSuccess(code, result)) EventMgr.getInstance().DispatchEvent(EventType.REFRESH_LOCKERROOM_SUCCESS, type);
      else if (!quiet) screens.toast(result);
    });
  }

  /** Any open room of a kind: not for a team member, and not twice within 2000 ms. */
  remoteFastJoinRoom(type: number): void {
    if (TeamAgent.getInstance().CheckIsTeammate("快速加入房间")) return;
    const now = clock.now();
    if (now - this.lastFastJoin < FAST_JOIN_MS) {
      screens.toast("sys_common_toofast");
      return;
    }
    this.lastFastJoin = now;
    screens.showLoadingMask();
    RemoteManager.Instance.FastJoinRoom(type);
  }

  getEndPlayLockerRoomIdStr(): string {
    return RemoteManager.Instance.Game_Battle_RDObj.RoomInfo.LockerRoomID.Value.toString();
  }

  Dispose(): void {
    this.listeners = [];
  }
}
