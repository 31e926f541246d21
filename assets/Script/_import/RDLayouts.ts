import { UCVF_Array, UCVF_INT, UCVF_INT64, UCVF_RemoteDataObj, UCVF_String } from "../../../runtime/ucservice/index";
import { PveHeroEquipData, SPveRoomUser } from "./WireRecords";
export { CUserData_RDObj, CUserData_GameExt_RDObj, CUserData_DynamicData_RDObj } from "./PlayerDataLayouts";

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

/** Layout of a world-chat channel. */
export class CGameChatData_RDObj extends UCVF_RemoteDataObj {
  override get ClassName(): string {
    return "CGameChatData_RDObj";
  }
}

/** Layout of the server notices of a channel. */
export class CNoticeData_RDObj extends UCVF_RemoteDataObj {
  override get ClassName(): string {
    return "CNoticeData_RDObj";
  }
}

/** Layout of the player's social-platform data. */
export class CPlatform_Userdata_Ext_RDObj extends UCVF_RemoteDataObj {
  override get ClassName(): string {
    return "CPlatform_Userdata_Ext_RDObj";
  }
}

/** Layout of the player's platform dialogs. */
export class CPlatform_Dialog_RDObj extends UCVF_RemoteDataObj {
  override get ClassName(): string {
    return "CPlatform_Dialog_RDObj";
  }
}

/** Layout of a platform group. */
export class CPlatGroup_RDObj extends UCVF_RemoteDataObj {
  override get ClassName(): string {
    return "CPlatGroup_RDObj";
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

/** Layout of a public lobby scene. */
export class CPublicScene_RDObj extends UCVF_RemoteDataObj {
  override get ClassName(): string {
    return "CPublicScene_RDObj";
  }
}

/** Layout of a team scene. */
export class CTeamScene_RDObj extends UCVF_RemoteDataObj {
  override get ClassName(): string {
    return "CTeamScene_RDObj";
  }
}

/** Layout of the hall's server snapshot. */
export class CHallServerSnapshot_RDObj extends UCVF_RemoteDataObj {
  override get ClassName(): string {
    return "CHallServerSnapshot_RDObj";
  }
}

/** Layout of the player's club. */
export class CClub_DynamicData_RDObj extends UCVF_RemoteDataObj {
  override get ClassName(): string {
    return "CClub_DynamicData_RDObj";
  }
}

/** Layout of a PVE battle's on-site record. */
export class PveOnSiteBaseData_RDObj extends UCVF_RemoteDataObj {
  override get ClassName(): string {
    return "PveOnSiteBaseData_RDObj";
  }
}
