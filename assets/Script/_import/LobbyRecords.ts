import { registerRecord, UCVF_ProData, type ucINT64 } from "../../../runtime/ucservice/index";
import type { CGameItem } from "./WireRecords";
import "./WireRecords";

/*
 * Plain records inside the lobby's synced objects: chat lines, notices and marquees, and the
 * social platform's games, groups, invitations and mails.
 */

/** The newest line of a world chat channel. */
export class UCVFChatInfo extends UCVF_ProData {
  static override CLASS_INFO = "UCVFChatInfo{int ChatChannelType;UCString Msg;ucINT64 PlatID;ucINT64 ChatTime;}";
  /** 1 a world line, 2 a horn message */
  declare ChatChannelType: number;
  /** the chat message text */
  declare Msg: string;
  declare PlatID: ucINT64;
  declare ChatTime: ucINT64;
}
registerRecord(UCVFChatInfo);

/** A room recruit post of the chat service. */
export class UCVFRoomRecruitInfo extends UCVF_ProData {
  static override CLASS_INFO =
    "UCVFRoomRecruitInfo{ucINT64 PlayerID;int Level;UCString Name;int CurNum;int MaxNum;int LimitLevel;UCString PicUrl;UCString Msg;int MatchID;int RoomID;int BattleID;int Sex;int HeadID;int HeadBGID;int HeadBoxID;}";
  declare PlayerID: ucINT64;
  declare Level: number;
  declare Name: string;
  declare CurNum: number;
  declare MaxNum: number;
  declare LimitLevel: number;
  declare PicUrl: string;
  declare Msg: string;
  declare MatchID: number;
  declare RoomID: number;
  declare BattleID: number;
  declare Sex: number;
  declare HeadID: number;
  declare HeadBGID: number;
  declare HeadBoxID: number;
}
registerRecord(UCVFRoomRecruitInfo);

/** A club recruit post of the chat service. */
export class UCVFSociatyRecruitInfo extends UCVF_ProData {
  static override CLASS_INFO =
    "UCVFSociatyRecruitInfo{ucINT64 PlayerID;UCString PlayerName;UCString SociatyName;int CurNum;int MaxNum;UCString PicUrl;UCString Msg;ucINT64 SciatyID;int Sex;int HeadID;int HeadBGID;int HeadBoxID;}";
  declare PlayerID: ucINT64;
  declare PlayerName: string;
  declare SociatyName: string;
  declare CurNum: number;
  declare MaxNum: number;
  declare PicUrl: string;
  declare Msg: string;
  declare SciatyID: ucINT64;
  declare Sex: number;
  declare HeadID: number;
  declare HeadBGID: number;
  declare HeadBoxID: number;
}
registerRecord(UCVFSociatyRecruitInfo);

/** An announcement of the operators. */
export class CVF_GMNotice extends UCVF_ProData {
  static override CLASS_INFO = "CVF_GMNotice{int Index;UCString Title;UCString Body;}";
  declare Index: number;
  declare Title: string;
  declare Body: string;
}
registerRecord(CVF_GMNotice);

/** One marquee slot: the message's id, how often it may run, its showings, spacing, live times and title. */
export class CVF_GMMarqueeInfo extends UCVF_ProData {
  static override CLASS_INFO = "CVF_GMMarqueeInfo{int Index;int Status;int Times;int Delay;ucINT64 StartTime;ucINT64 EndTime;UCString Title;}";
  declare Index: number;
  /** a `MarqueeShowType` */
  declare Status: number;
  /** regular showings */
  declare Times: number;
  /** seconds between regular showings */
  declare Delay: number;
  /** Unix seconds */
  declare StartTime: ucINT64;
  declare EndTime: ucINT64;
  /** rich text whose words stand inside span elements */
  declare Title: string;
}
registerRecord(CVF_GMMarqueeInfo);

/** One game of a platform account. */
export class CGameBag extends UCVF_ProData {
  static override CLASS_INFO = "CGameBag{int GameID;int LoginKey;ucINT64 UserGameID;}";
  declare GameID: number;
  declare LoginKey: number;
  declare UserGameID: ucINT64;
}
registerRecord(CGameBag);

/** One group of a platform account. */
export class CPlatform_Group extends UCVF_ProData {
  static override CLASS_INFO = "CPlatform_Group{ucINT64 ID;UCString Name;}";
  declare ID: ucINT64;
  declare Name: string;
}
registerRecord(CPlatform_Group);

/** A game invitation of the platform. */
export class InviteInfo extends UCVF_ProData {
  static override CLASS_INFO = "InviteInfo{int GameID;UCString GameCode;}";
  declare GameID: number;
  declare GameCode: string;
}
registerRecord(InviteInfo);

/** A mail of a region or channel list. */
export class UCVFEmailInfo extends UCVF_ProData {
  static override CLASS_INFO =
    "UCVFEmailInfo{int Type;int EmailType;UCString key;UCString titile;UCString Msg;<CGameItem> ItemInfo[5];ucINT64 EndTime;int Index;ucINT64 SendTime;}";
  declare Type: number;
  declare EmailType: number;
  declare key: string;
  declare titile: string;
  declare Msg: string;
  declare ItemInfo: CGameItem[];
  declare EndTime: ucINT64;
  declare Index: number;
  declare SendTime: ucINT64;
}
registerRecord(UCVFEmailInfo);
