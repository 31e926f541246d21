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
 * The hooked data objects that the network manager owns, one module per group. A hooked class
 * installs its cells' change hooks in its constructor; a hook never writes a cell.
 */
