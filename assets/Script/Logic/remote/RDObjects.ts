import * as L from "../../_import/RDLayouts";
export { CHall_UserData_Base_RDObj } from "./PlayerBaseData";
export { CDBUserData_DynamicData_RDObj } from "./PlayerDynamicData";
export { CHall_UserData_GameExt_RDObj } from "./PlayerGameExtData";
export {
  CGame_Battle_RDObj,
  CGame_BattleFrame_RDObj,
  CGame_LockerRoom_RDObj,
  CGame_PveOnSiteBaseData_RDObj,
  CGame_PveRoomUserGroup_RDObj,
  CGame_RankTeam_RDObj,
} from "./RoomDataObjects";

/*
 * The hooked data objects that the network manager owns. A hooked class installs its cells'
 * change hooks in its constructor (`initDataListern`); a hook never writes a cell.
 */

export class CChatData_RDObj extends L.CGameChatData_RDObj {
  constructor() {
    super();
    this.initDataListern();
  }
  initDataListern(): void {}
}

export class CNoticeData_RDObj extends L.CNoticeData_RDObj {
  constructor() {
    super();
    this.initDataListern();
  }
  initDataListern(): void {}
}

export class CPlatUserData_RDObj extends L.CPlatform_Userdata_Ext_RDObj {
  constructor() {
    super();
    this.initDataListern();
  }
  initDataListern(): void {}
}

export class CPlatDialog_RDObj extends L.CPlatform_Dialog_RDObj {
  constructor() {
    super();
    this.initDataListern();
  }
  initDataListern(): void {}
}

export class CPlatGroupRDObj extends L.CPlatGroup_RDObj {
  constructor() {
    super();
    this.initDataListern();
  }
  initDataListern(): void {}
}

export class CHall_PublicScene_RDObj extends L.CPublicScene_RDObj {
  constructor() {
    super();
    this.initDataListern();
  }
  initDataListern(): void {}
}

export class CHall_TeamScene_RDObj extends L.CTeamScene_RDObj {
  constructor() {
    super();
    this.initDataListern();
  }
  initDataListern(): void {}
}

export class CCHallServerSnapshot_RDObj extends L.CHallServerSnapshot_RDObj {
  constructor() {
    super();
    this.initDataListern();
  }
  initDataListern(): void {}
}

export class CRClub_DynamicData_RDObj extends L.CClub_DynamicData_RDObj {
  constructor() {
    super();
    this.initDataListern();
  }
  initDataListern(): void {}
}
