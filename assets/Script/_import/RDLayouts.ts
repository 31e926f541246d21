import { UCVF_Array, UCVF_INT, UCVF_INT64, UCVF_RemoteDataObj, UCVF_String } from "../../../runtime/ucservice/index";
import { PveHeroEquipData, SPveRoomUser } from "./WireRecords";
export { CUserData_RDObj, CUserData_GameExt_RDObj, CUserData_DynamicData_RDObj } from "./PlayerDataLayouts";
export * from "./LobbyLayouts";

/*
 * Layout classes of the synced data objects. Each declares its cells in wire order; an object
 * whose cells its readers have not declared yet travels with no cells, and the layout hash keeps
 * client and server from reading a different layout.
 */

/** Layout of a server room's battle record. */
export class CBattle_RDObj extends UCVF_RemoteDataObj {
  override get ClassName(): string {
    return "CBattle_RDObj";
  }
}

/** Layout of a room's frame list. */
export class CBattleFrame_RDObj extends UCVF_RemoteDataObj {
  override get ClassName(): string {
    return "CBattleFrame_RDObj";
  }
}

/** Layout of a custom room. */
export class CLockerRoom_RDObj extends UCVF_RemoteDataObj {
  override get ClassName(): string {
    return "CLockerRoom_RDObj";
  }
}

/** Layout of a rank team. */
export class CRankTeam_RDObj extends UCVF_RemoteDataObj {
  override get ClassName(): string {
    return "CRankTeam_RDObj";
  }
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

/** Layout of a PVE battle's on-site record. */
export class PveOnSiteBaseData_RDObj extends UCVF_RemoteDataObj {
  override get ClassName(): string {
    return "PveOnSiteBaseData_RDObj";
  }
}
