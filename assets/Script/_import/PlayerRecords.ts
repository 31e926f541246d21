import { registerRecord, UCVF_ProData, UCVF_TplData, type ucINT64, type UCEArray } from "../../../runtime/ucservice/index";
import type { PeakSelCampHero } from "./WireRecords";
import "./WireRecords";

/** The player's match and battle: ids are -1 while the player is in none. */
export class CBattleInfo extends UCVF_ProData {
  static override CLASS_INFO =
    "CBattleInfo{int SelCampTime;int AIBattleHeroID;UCString AIBattleRobotHeroInfo;int IsMatching;int MatchID;int GameID;int BattleID;_UCEArray<int> RobotIDs;_UCEArray<UCString> RobotNames;_UCEArray<<PeakSelCampHero>> PeakHeros;}";
  declare SelCampTime: number;
  declare AIBattleHeroID: number;
  /** one JSON text per robot */
  declare AIBattleRobotHeroInfo: string;
  declare IsMatching: number;
  declare MatchID: number;
  declare GameID: number;
  declare BattleID: number;
  declare RobotIDs: UCEArray<number>;
  declare RobotNames: UCEArray<string>;
  declare PeakHeros: UCEArray<PeakSelCampHero>;
}
registerRecord(CBattleInfo);

/** The player's PVE rooms: OffRoomIdx -1 means in no waiting room, an empty OnRoomID in no battle room. */
export class CPveBattleInfo extends UCVF_ProData {
  static override CLASS_INFO = "CPveBattleInfo{UCString OffRoomID;int OffRoomIdx;int PveType;int OffOrIn;int GameID;UCString OnRoomID;int ChapterID;int StageID;}";
  declare OffRoomID: string;
  declare OffRoomIdx: number;
  declare PveType: number;
  declare OffOrIn: number;
  declare GameID: number;
  declare OnRoomID: string;
  declare ChapterID: number;
  declare StageID: number;
}
registerRecord(CPveBattleInfo);

/** The player's custom-room seat; a zero id means no room. */
export class CLockerRoomInfo extends UCVF_ProData {
  static override CLASS_INFO = "CLockerRoomInfo{ucINT64 LockerRoomID;int LockerRoomType;int SeatID;int GroupID;}";
  declare LockerRoomID: ucINT64;
  declare LockerRoomType: number;
  declare SeatID: number;
  declare GroupID: number;
}
registerRecord(CLockerRoomInfo);

/** The player's rank team; a zero id means none. */
export class CRankTeamInfo extends UCVF_ProData {
  static override CLASS_INFO = "CRankTeamInfo{ucINT64 inRankTeamID;int matchServerId;int updateType;}";
  declare inRankTeamID: ucINT64;
  declare matchServerId: number;
  declare updateType: number;
}
registerRecord(CRankTeamInfo);

/** One worn-cloth slot: cloth type, cloth before, cloth after (0 = none). */
export class UpClothOnBodyInfo extends UCVF_TplData {
  static override CLASS_INFO = "UpClothOnBodyInfo{int clothType;int befClothID;int aftClothID;}";
  declare clothType: number;
  declare befClothID: number;
  declare aftClothID: number;
}
registerRecord(UpClothOnBodyInfo);
