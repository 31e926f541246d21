import {
  UCVF_Array,
  UCVF_FLOAT,
  UCVF_GridData,
  UCVF_Group,
  UCVF_INT,
  UCVF_INT64,
  UCVF_Record,
  UCVF_RemoteDataObj,
  UCVF_String,
} from "../../../runtime/ucservice/index";
import {
  CGameBag,
  CPlatform_Group,
  CVF_GMMarqueeInfo,
  CVF_GMNotice,
  InviteInfo,
  UCVFChatInfo,
  UCVFEmailInfo,
  UCVFRoomRecruitInfo,
  UCVFSociatyRecruitInfo,
} from "./LobbyRecords";
import { ClubActivationInfo, CPlatform_Following, SceneUserStatus, SomeBodyApplyInfo, UnreadMsg } from "./WireRecords";

/*
 * Layout classes of the lobby's synced objects: world chat, the notices, the social platform, the
 * lobby and team scenes, the hall's snapshot and a club's shared data. Cells in wire order. The
 * platform's tables are keyed by the decimal text of a 64-bit id.
 */

function times<T>(n: number, make: () => T): T[] {
  return Array.from({ length: n }, make);
}

/** Layout of a world chat channel: its newest line. */
export class CGameChatData_RDObj extends UCVF_RemoteDataObj {
  override get ClassName(): string {
    return "CGameChatData_RDObj";
  }
  UCVF_ChatInfo = new UCVF_Record<UCVFChatInfo>(UCVFChatInfo);
}

/** Layout of the player counts of the chat channels; never linked. */
export class CGameChatExtraData_RDObj extends UCVF_RemoteDataObj {
  override get ClassName(): string {
    return "CGameChatExtraData_RDObj";
  }
  UserNum = times(100, () => new UCVF_INT());
}

/** Layout of the chat service's room recruit post; never linked. */
export class CGameChatRoomRecruit_RDObj extends UCVF_RemoteDataObj {
  override get ClassName(): string {
    return "CGameChatRoomRecruit_RDObj";
  }
  UCVF_RoomRecruitInfo = new UCVF_Record<UCVFRoomRecruitInfo>(UCVFRoomRecruitInfo);
}

/** Layout of the chat service's club recruit post; never linked. */
export class CGameChatSociatyRecruit_RDObj extends UCVF_RemoteDataObj {
  override get ClassName(): string {
    return "CGameChatSociatyRecruit_RDObj";
  }
  UCVF_SociatyRecruitInfo = new UCVF_Record<UCVFSociatyRecruitInfo>(UCVFSociatyRecruitInfo);
}

/** The five marquee slots, each with its own hook. */
export class CVF_GMMarquee extends UCVF_Group {
  Info = times(5, () => new UCVF_Record<CVF_GMMarqueeInfo>(CVF_GMMarqueeInfo));
}

/** Layout of the server notices of a host channel. */
export class CServerNoticeData_RDObj extends UCVF_RemoteDataObj {
  override get ClassName(): string {
    return "CServerNoticeData_RDObj";
  }
  SysNotice = new UCVF_Record<CVF_GMNotice>(CVF_GMNotice);
  ChannelNotice = new UCVF_Record<CVF_GMNotice>(CVF_GMNotice);
  ChannelID = new UCVF_INT();
  Marquee = new CVF_GMMarquee();
  /** feature switches, one bit each (`eGMSwitchFlag`) */
  GameSwitch = new UCVF_INT();
}

/** Layout of the player's social-platform data: games, new fans, follows and groups. */
export class CPlatform_Userdata_Ext_RDObj extends UCVF_RemoteDataObj {
  override get ClassName(): string {
    return "CPlatform_Userdata_Ext_RDObj";
  }
  AryGameBag = new UCVF_Array<CGameBag>(CGameBag);
  NewFans = new UCVF_INT();
  GridFollowing = new UCVF_GridData<CPlatform_Following>(CPlatform_Following, "UCString");
  GridGroup = new UCVF_GridData<CPlatform_Group>(CPlatform_Group, "UCString");
}

/** Layout of the player's platform dialogs: unread counts per partner and game invitations. */
export class CPlatformDialog_RDObj extends UCVF_RemoteDataObj {
  override get ClassName(): string {
    return "CPlatformDialog_RDObj";
  }
  GridUnreadMsg = new UCVF_GridData<UnreadMsg>(UnreadMsg, "UCString");
  GridInviteInfo = new UCVF_GridData<InviteInfo>(InviteInfo, "UCString");
}

/** Layout of a platform group: the index of its newest message. */
export class CPlatGroup_RDObj extends UCVF_RemoteDataObj {
  override get ClassName(): string {
    return "CPlatGroup_RDObj";
  }
  MsgIndex = new UCVF_INT();
}

/** Layout of a platform account's card; never linked. */
export class CPlatform_Userdata_RDObj extends UCVF_RemoteDataObj {
  override get ClassName(): string {
    return "CPlatform_Userdata_RDObj";
  }
  NickName = new UCVF_String();
  HeadPic = new UCVF_String();
  Gender = new UCVF_INT();
  FollowingNum = new UCVF_INT();
  FansNum = new UCVF_INT();
  GameNum = new UCVF_INT();
}

/** Layout of a platform account's region; never linked. */
export class CPlatform_Userdata_ExtBoard_RDObj extends UCVF_RemoteDataObj {
  override get ClassName(): string {
    return "CPlatform_Userdata_ExtBoard_RDObj";
  }
  RegionCountry = new UCVF_String();
  RegionProvince = new UCVF_String();
  RegionCity = new UCVF_String();
  Longitude = new UCVF_FLOAT();
  Latitude = new UCVF_FLOAT();
}

/** Layout of a platform account's game; never linked. */
export class CPlatform_Userdata_ExtGame_RDObj extends UCVF_RemoteDataObj {
  override get ClassName(): string {
    return "CPlatform_Userdata_ExtGame_RDObj";
  }
  GameID = new UCVF_INT();
  UserGameID = new UCVF_INT64();
}

/** Layout of the region's and the channels' mails; never linked (mail comes through the mail calls). */
export class CGameRegionEmail_RDObj extends UCVF_RemoteDataObj {
  override get ClassName(): string {
    return "CGameRegionEmail_RDObj";
  }
  regionEmailInfo = new UCVF_Array<UCVFEmailInfo>(UCVFEmailInfo);
  channelEmailInfo = times(32, () => new UCVF_Array<UCVFEmailInfo>(UCVFEmailInfo));
}

/** Layout of a public lobby scene: the players present and the newest speech line. */
export class CPublicScene_RDObj extends UCVF_RemoteDataObj {
  override get ClassName(): string {
    return "CPublicScene_RDObj";
  }
  Users = new UCVF_Array<SceneUserStatus>(SceneUserStatus);
  SceneMsg = new UCVF_String();
}

/** Layout of a player team's scene: its players, speech line, matching state and game mode. */
export class CTeamScene_RDObj extends UCVF_RemoteDataObj {
  override get ClassName(): string {
    return "CTeamScene_RDObj";
  }
  Users = new UCVF_Array<SceneUserStatus>(SceneUserStatus);
  SceneMsg = new UCVF_String();
  /** 0 while the team is not matching */
  MatchTime = new UCVF_INT64();
  /** a `GamePlayMode` */
  GameMode = new UCVF_INT();
}

/** Layout of the hall's server snapshot: the block list and the latest player broadcast. */
export class CHallServerSnapshot_RDObj extends UCVF_RemoteDataObj {
  override get ClassName(): string {
    return "CHallServerSnapshot_RDObj";
  }
  BanHeroSkinShops = new UCVF_String();
  PlayerRoundNotice = new UCVF_String();
}

/** Layout of a club's shared data: the latest application, activity change and chat message. */
export class CClub_DynamicData_RDObj extends UCVF_RemoteDataObj {
  override get ClassName(): string {
    return "CClub_DynamicData_RDObj";
  }
  ClubApplyInfo = new UCVF_Record<SomeBodyApplyInfo>(SomeBodyApplyInfo);
  ActivationChangeInfo = new UCVF_Record<ClubActivationInfo>(ClubActivationInfo);
  ClubMsgInfo = new UCVF_String();
}
