import * as L from "../../_import/RDLayouts";
export { CHall_UserData_Base_RDObj } from "./PlayerBaseData";
export { CDBUserData_DynamicData_RDObj } from "./PlayerDynamicData";
export { CHall_UserData_GameExt_RDObj } from "./PlayerGameExtData";
export {
  CCHallServerSnapshot_RDObj,
  CChatData_RDObj,
  CHall_PublicScene_RDObj,
  CHall_TeamScene_RDObj,
  CPlatDialog_RDObj,
  CPlatGroupRDObj,
  CPlatUserData_RDObj,
  CRClub_DynamicData_RDObj,
} from "./LobbyDataObjects";
export { CNoticeData_RDObj } from "./NoticeData";

/*
 * The hooked data objects that the network manager owns. A hooked class installs its cells'
 * change hooks in its constructor (`initDataListern`); a hook never writes a cell.
 */

export class CGame_Battle_RDObj extends L.CBattle_RDObj {
  constructor() {
    super();
    this.initDataListern();
  }
  initDataListern(): void {}
}

export class CGame_BattleFrame_RDObj extends L.CBattleFrame_RDObj {
  constructor() {
    super();
    this.initDataListern();
  }
  initDataListern(): void {}
}

export class CGame_LockerRoom_RDObj extends L.CLockerRoom_RDObj {
  constructor() {
    super();
    this.initDataListern();
  }
  initDataListern(): void {}
}

export class CGame_RankTeam_RDObj extends L.CRankTeam_RDObj {
  constructor() {
    super();
    this.initDataListern();
  }
  initDataListern(): void {}
}

export class CGame_PveRoomUserGroup_RDObj extends L.SPveRoomUserGroup {
  constructor() {
    super();
    this.initDataListern();
  }
  initDataListern(): void {}
}

export class CGame_PveOnSiteBaseData_RDObj extends L.PveOnSiteBaseData_RDObj {
  constructor() {
    super();
    this.initDataListern();
  }
  initDataListern(): void {}
}
