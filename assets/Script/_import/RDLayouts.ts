import { UCVF_Array, UCVF_INT, UCVF_INT64, UCVF_Record, UCVF_RemoteDataObj, UCVF_String } from "../../../runtime/ucservice/index";
import { CNotifyMatchRoomInfo, CPlayer_PhyInfo, CRoomInfo, CRoom_FrameInfo } from "./GroupRecords";
import { CLockerRoomPlayer, PveHeroEquipData, SPveGameHeroEquip, SPveGameRoomUser, SPveRoomUser } from "./WireRecords";
export { CUserData_RDObj, CUserData_GameExt_RDObj, CUserData_DynamicData_RDObj } from "./PlayerDataLayouts";
export * from "./LobbyLayouts";

/*
 * Layout classes of the synced data objects. Each declares its cells in wire order; an object
 * whose cells its readers have not declared yet travels with no cells, and the layout hash keeps
 * client and server from reading a different layout.
 */

function sixSeats(): UCVF_Record<CLockerRoomPlayer>[] {
  return Array.from({ length: 6 }, () => new UCVF_Record<CLockerRoomPlayer>(CLockerRoomPlayer));
}

/** Layout of a server room's battle record: the room and its seats, the phase, the frame setting, the relay room. */
export class CBattle_RDObj extends UCVF_RemoteDataObj {
  override get ClassName(): string {
    return "CBattle_RDObj";
  }
  RoomInfo = new CRoomInfo();
  MapID = new UCVF_INT();
  BattleState = new UCVF_INT();
  SelCampCnt = new UCVF_INT();
  SelCampTime = new UCVF_INT();
  RoomFrame = new UCVF_INT();
  RoomRunTime = new UCVF_INT();
  OnSiteEquipAry = new UCVF_Array<SPveGameHeroEquip>(SPveGameHeroEquip);
  ThirdPartyRoomID = new UCVF_String();
  StartBattleNum = new UCVF_INT();
  View = Array.from({ length: 6 }, () => new CPlayer_PhyInfo());
}

/** Layout of a room's frame list and newest server frame. */
export class CBattleFrame_RDObj extends UCVF_RemoteDataObj {
  override get ClassName(): string {
    return "CBattleFrame_RDObj";
  }
  FrameInfo = new CRoom_FrameInfo();
  ResultCodes = new UCVF_INT();
}

/** Layout of a match notice's room; declared beside the battle record, never linked. */
export class CGame_Match_Room_RDObj extends UCVF_RemoteDataObj {
  override get ClassName(): string {
    return "CGame_Match_Room_RDObj";
  }
  RoomInfo = new CNotifyMatchRoomInfo();
}

/** Layout of a custom room: its progress, owner, chat line and six seats. */
export class CLockerRoom_RDObj extends UCVF_RemoteDataObj {
  override get ClassName(): string {
    return "CLockerRoom_RDObj";
  }
  LockerRoomID = new UCVF_INT64();
  RoomName = new UCVF_String();
  OptTime = new UCVF_INT();
  Status = new UCVF_INT();
  LockerRoomType = new UCVF_INT();
  OwnerID = new UCVF_INT64();
  OwnerName = new UCVF_String();
  OwnerGameKey = new UCVF_INT64();
  Password = new UCVF_String();
  PlayerCnt = new UCVF_INT();
  DoneSelCampCnt = new UCVF_INT();
  ChatMsg = new UCVF_String();
  OpenDegree = new UCVF_INT();
  Players = sixSeats();
}

/** Layout of a rank team of ranked two-against-two: the custom room's shape with a capacity and a match state. */
export class CRankerTeam_RDObj extends UCVF_RemoteDataObj {
  override get ClassName(): string {
    return "CRankerTeam_RDObj";
  }
  TeamId = new UCVF_INT64();
  RoomName = new UCVF_String();
  OptTime = new UCVF_INT();
  RoomType = new UCVF_INT();
  OwnerID = new UCVF_INT64();
  OwnerName = new UCVF_String();
  OwnerGameKey = new UCVF_INT64();
  Password = new UCVF_String();
  PlayerCnt = new UCVF_INT();
  PlayerMax = new UCVF_INT();
  DoneSelCampCnt = new UCVF_INT();
  ChatMsg = new UCVF_String();
  Players = sixSeats();
  TeamStatus = new UCVF_INT();
  TeamRankStartTime = new UCVF_INT();
}

/** Layout of a PVE room's members. */
export class SPveRoomUserGroup extends UCVF_RemoteDataObj {
  override get ClassName(): string {
    return "SPveRoomUserGroup";
  }
  roomID = new UCVF_String();
  roomName = new UCVF_String();
  roomChatMsg = new UCVF_String();
  ownerID = new UCVF_INT64();
  chapter = new UCVF_INT();
  stage = new UCVF_INT();
  userAry = new UCVF_Array<SPveRoomUser>(SPveRoomUser);
  equipAry = new UCVF_Array<PveHeroEquipData>(PveHeroEquipData);
}

/** Layout of a PVE battle's on-site record: start, state, relay room, players and their equipment. */
export class CPveOnSiteBaseData_RDObj extends UCVF_RemoteDataObj {
  override get ClassName(): string {
    return "CPveOnSiteBaseData_RDObj";
  }
  StartTime = new UCVF_INT();
  RoomState = new UCVF_INT();
  ThirdPartyRoomID = new UCVF_String();
  OnSiteUserAry = new UCVF_Array<SPveGameRoomUser>(SPveGameRoomUser);
  OnSiteEquipAry = new UCVF_Array<SPveGameHeroEquip>(SPveGameHeroEquip);
}
