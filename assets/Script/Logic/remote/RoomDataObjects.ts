import { ucINT64, UCVF_Array } from "../../../../runtime/ucservice/index";
import * as L from "../../_import/RDLayouts";
import type { CLockerRoomPlayer } from "../../_import/WireRecords";
import { AppConfig } from "../../AppConfig";
import Debug from "../../Debug";
import { EventType } from "../../EventType";
import { RemoteManager } from "./RemoteRef";
import { cleanChatText } from "./ChatMessage";
import { dispatch } from "./HookKit";
import { player } from "./PlayerDoor";

/*
 * The hooked battle and room objects: the battle record, the frame list, the PVE on-site and PVE
 * room records, the custom room and the rank team. Their hooks only log and raise events; the
 * battle world puts its own hooks on the frame list and the start cells for one battle.
 */

/** A room chat line as the room's chat cell carries it; null (logged) for a text that is no chat message. */
export function parseRoomChat(text: string): Record<string, unknown> | null {
  try {
    const msg: unknown = JSON.parse(text);
    if (msg !== null && typeof msg === "object" && !Array.isArray(msg)) return msg as Record<string, unknown>;
  } catch {
    // not JSON
  }
  Debug.log("room chat line is not a chat message, skipped");
  return null;
}

function onRoomChat(text: string): void {
  const msg = parseRoomChat(text);
  if (msg) dispatch(EventType.UPDATE_ROOMCHAT, msg);
}

/**
 * Posts a room chat line: the cleaned text, the player's card and the room it belongs to, as JSON,
 * to the PVE room or the custom room; the server stores it in the room's chat cell.
 */
function sendRoomChat(text: string, roomType: number, roomInfo: string, isPve: boolean): void {
  const rm = RemoteManager.Instance;
  const masterId = new ucINT64(rm.UserID.Index, rm.UserID.DBIndex).toString();
  const json = JSON.stringify({ text: cleanChatText(text), userInfo: player.selfCard(), joinRoom: { roomInfo, masterId, roomType } });
  const reply = (code: number, result: string) => {
    if (rm.IsSuccess(code, result)) dispatch(EventType.SEND_ROOM_CHAT_SUCCESS, json);
    else Debug.log("聊天消息发送失败");
  };
  if (isPve) rm.PveRoomChat(json, null, reply);
  else rm.LokerRoomChat(json, null, reply);
}

export class CGame_Battle_RDObj extends L.CBattle_RDObj {
  constructor() {
    super();
    this.initDataListern();
  }

  initDataListern(): void {
    const room = this.RoomInfo;
    room.Users.forEach((cell, seat) => {
      cell.OnSet = () => dispatch(EventType.ON_BATTLERD_USERS_CHANGE, seat, cell.Value);
    });
    // the room set as a whole is worth an error; its cells change all through a battle (each
    // seat's loading, the start, the settlement), and each of those is only a debug line
    room.OnSet = (_group, whole) => {
      if (whole) Debug.error("【重置Room状态】RoomInfo On Set");
      else Debug.log("【重置Room状态】RoomInfo On Set");
    };
    room.RoomState.OnSet = () => Debug.error("【重置RoomState状态】RoomInfo On Set");
    room.IsSettlement.OnSet = (cell) => dispatch(EventType.ON_BATTLERD_IS_SETTLEMENT_CHANGE, cell);
    room.MasterID.OnSet = (cell) => dispatch(EventType.ON_BATTLERD_MASTERID_CHANGE, cell);
    this.BattleState.OnSet = (cell) => {
      if (AppConfig.isDebug) Debug.warn("BattleState RESET");
      dispatch(EventType.ON_BATTLERD_BATTLESTATE_CHANGE, cell);
    };
    this.ThirdPartyRoomID.OnSet = (cell) => dispatch(EventType.ON_GOBE_SET_THIRDPARTY_CODE, cell.Value);
    this.OnReset = (obj) => {
      if (AppConfig.isDebug) {
        Debug.warn("对局数据roomInfo RESET", obj);
        Debug.warn("battle state = ", this.BattleState.Value);
      }
      dispatch(EventType.ON_BATTLERD_RESET, obj);
      dispatch(EventType.ON_GOBE_SET_THIRDPARTY_CODE, this.ThirdPartyRoomID.Value);
    };
  }
}

/** The frame list: its cell hooks belong to the battle world while a battle runs. */
export class CGame_BattleFrame_RDObj extends L.CBattleFrame_RDObj {
  constructor() {
    super();
    this.initDataListern();
  }

  initDataListern(): void {
    this.OnReset = (obj) => dispatch(EventType.ON_BATTLEFRAMERD_RESET, obj);
  }
}

export class CGame_PveOnSiteBaseData_RDObj extends L.CPveOnSiteBaseData_RDObj {
  constructor() {
    super();
    this.initDataListern();
  }

  initDataListern(): void {
    // the battle world replaces the start hook during a battle
    this.StartTime.OnSet = () => {};
    this.RoomState.OnSet = (cell) => dispatch(EventType.ON_GOBE_PVE_ROOM_STATE_CHANGE, cell.Value);
    this.OnSiteUserAry.OnSet = () => {};
    this.OnSiteEquipAry.OnSet = () => {};
    this.ThirdPartyRoomID.OnSet = (cell) => dispatch(EventType.ON_GOBE_SET_THIRDPARTY_CODE, cell.Value);
    this.OnReset = () => dispatch(EventType.ON_GOBE_SET_THIRDPARTY_CODE, this.ThirdPartyRoomID.Value);
  }
}

/** A PVE team room before its battle; it has no reset hook. */
export class CGame_PveRoomUserGroup_RDObj extends L.SPveRoomUserGroup {
  constructor() {
    super();
    this.initDataListern();
  }

  initDataListern(): void {
    this.userAry.OnSet = (_list, cmd, index, element) => {
      if (cmd === UCVF_Array.UCVFCMD_Set || cmd === UCVF_Array.UCVFCMD_SetAt) dispatch(EventType.ON_PVE_ROOM_USER_MODIFY, index, element);
    };
    this.roomChatMsg.OnSet = (cell) => onRoomChat(cell.Value);
  }
}

export class CGame_LockerRoom_RDObj extends L.CLockerRoom_RDObj {
  constructor() {
    super();
    this.initDataListern();
  }

  initDataListern(): void {
    this.Players.forEach((cell, seat) => {
      cell.OnSet = () => {
        Debug.log("player seat set", seat);
        dispatch("OnLockerRoomPlayerChange", seat, cell.Value);
      };
    });
    this.Status.OnSet = (cell) => {
      dispatch(EventType.ON_RD_MODIFY_LOCKERROOM_STATUS, cell);
      Debug.log("LockerRoom Status:", cell.Value);
    };
    this.DoneSelCampCnt.OnSet = (cell) => dispatch("OnDoneSelCampCntChange", cell);
    this.OnReset = (obj) => dispatch("OnLockerRoomRDReset", obj);
    this.ChatMsg.OnSet = (cell) => onRoomChat(cell.Value);
    this.OptTime.OnSet = (cell) => Debug.log("LockerRoom OptTime:", cell.Value);
    this.LockerRoomType.OnSet = (cell) => Debug.log("数据LockerRoomType完成", cell);
  }

  /** Posts a room chat line to this custom room, or with the PVE flag to the PVE team room. */
  SendRoomChat(text: string, roomType: number, roomInfo: string, isPve = false): void {
    sendRoomChat(text, roomType, roomInfo, isPve);
  }
}

/** Every field of a rank-team seat back to its empty value, lists fresh. */
function emptySeat(p: CLockerRoomPlayer): void {
  p.uid = new ucINT64();
  p.platID = new ucINT64();
  p.userName = "";
  p.userImg = "";
  for (const list of ["heroIDS", "ShowHeroIDs", "ShowSkinIDs", "ShowClothIDs"] as const) p[list].length = 0;
  for (const n of [
    "star", "star2v2", "level", "selHero", "selHeroLv", "selHeroStar", "selHeroGrowth", "selHeroSkillLv", "selTriggerCnt", "selSkin",
    "beginSelCampTime", "gameKey", "group", "selHeroHolyRelicId", "selHeroHolyRelicStar", "selHeroHolyRelicLv", "ShowType", "StatusRankReady", "FightNum",
  ] as const) p[n] = 0;
}

export class CGame_RankTeam_RDObj extends L.CRankerTeam_RDObj {
  constructor() {
    super();
    this.initDataListern();
  }

  initDataListern(): void {
    this.Players.forEach((cell, seat) => {
      cell.OnSet = () => dispatch(EventType.ON_REANK_TEAM_SEAT_UPDATE, seat, cell.Value);
    });
    this.DoneSelCampCnt.OnSet = () => {};
    this.OnReset = (obj) => Debug.log("CRankerTeam_RDObj reset", obj);
    this.ChatMsg.OnSet = (cell) => onRoomChat(cell.Value);
    this.OptTime.OnSet = (cell) => Debug.log("RankTeam OptTime:", cell.Value);
    this.RoomType.OnSet = (cell) => Debug.log("数据LockerRoomType完成", cell);
    this.TeamStatus.OnSet = (cell) => dispatch(EventType.ON_REANK_TEAM_STATUS_UPDATE, cell);
  }

  /** The custom room's chat post, kept on the rank team too. */
  SendRoomChat(text: string, roomType: number, roomInfo: string, isPve = false): void {
    sendRoomChat(text, roomType, roomInfo, isPve);
  }

  /** Empties the six seats in place, no hook run; the team's other cells stay. */
  override ClearData(): void {
    for (const cell of this.Players) emptySeat(cell.Value);
  }
}
