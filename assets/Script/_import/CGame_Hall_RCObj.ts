/*
 * Carries the hall's requests to the remote side: chat, rooms, teams, matches, clubs, gifts and
 * rank boards. A method packs its wire arguments into an array in declared order and passes them,
 * with its own name, to the inherited invoke. That name is the key into the static METHODS table,
 * which gives the call's index and the wire types of its inputs and outputs. The number handed
 * back is whatever invoke returns, while the listed outputs reach the caller through the callback.
 * The class keeps no state between calls, so it does not enforce an order such as joining a room
 * before readying in it.
 */
import type { ucINT64 } from "../../../runtime/ucservice/index";
import type { CPlatID, CUserGameID, CommonRetItem } from "./CoreRecords";
import type { CChatData, ClubApplyCond, PeakSelCampHero, SelectGiftOpeContent, SyncSceneUserStatus } from "./WireRecords";
import { UCVF_Stub, type MethodSig, type RemoteCallback } from "./StubBase";

/** Remote-call stub CGame_Hall_RCObj: each method issues its call by index; the reply reaches the callback as (code, result text, outputs). */
export class CGame_Hall_RCObj extends UCVF_Stub {
  /**
   * Three things must agree for each call: the key here, the string its method passes to invoke,
   * and the order and types of inputs against p0, p1 and so on. The Record<string, MethodSig> type
   * does not check that agreement, so a changed parameter needs a matching edit here. Angle
   * brackets mark a record, as in <CPlatID>, and _UCEArray<...> marks an array, so
   * _UCEArray<<CommonRetItem>> is an array of records. The indexes have gaps (1, 3, 4, 8), so an
   * entry's position in the table is not its index and must not be used to work one out.
   */
  static override readonly METHODS: Record<string, MethodSig> = {
    AiBattleSelCamp: { index: 1, inputs: ["<CUserGameID>", "ucDWORD", "int", "UCString"], outputs: [] },
    AskForSkinGift: { index: 3, inputs: ["<CUserGameID>", "ucDWORD", "ucINT64", "int", "UCString"], outputs: [] },
    AssignSelectGift: { index: 4, inputs: ["<CUserGameID>", "ucDWORD", "int", "_UCEArray<<SelectGiftOpeContent>>"], outputs: [] },
    BeginSelCamp: { index: 8, inputs: ["<CUserGameID>", "ucDWORD", "ucINT64"], outputs: [] },
    BreakFreeFollow: { index: 9, inputs: ["<CUserGameID>", "ucDWORD"], outputs: [] },
    ChangeNameAndHeadPic: { index: 13, inputs: ["<CUserGameID>", "ucDWORD", "UCString", "UCString"], outputs: [] },
    ChangeUserHead: { index: 15, inputs: ["<CUserGameID>", "ucDWORD", "UCString"], outputs: [] },
    ChangeUserName: { index: 16, inputs: ["<CUserGameID>", "ucDWORD", "UCString"], outputs: [] },
    ChatInScene: { index: 17, inputs: ["<CUserGameID>", "ucDWORD", "UCString"], outputs: [] },
    ChatWithFriend: { index: 19, inputs: ["<CUserGameID>", "ucDWORD", "<CPlatID>", "int", "ucDWORD", "<CPlatID>", "int", "UCString"], outputs: [] },
    ChatWithStranger: { index: 20, inputs: ["<CUserGameID>", "ucDWORD", "<CUserGameID>", "UCString"], outputs: [] },
    CreateLockerRoom: { index: 26, inputs: ["<CUserGameID>", "ucDWORD", "UCString", "int"], outputs: ["ucINT64", "int", "int"] },
    CreateNewLockerRoom: { index: 28, inputs: ["<CUserGameID>", "ucDWORD", "UCString", "UCString", "int", "int"], outputs: ["ucINT64", "int", "int"] },
    DebugCommond: { index: 32, inputs: ["<CUserGameID>", "ucDWORD", "UCString", "UCString", "UCString", "UCString"], outputs: [] },
    DecomposeCloths: { index: 33, inputs: ["<CUserGameID>", "ucDWORD", "_UCEArray<<CommonRetItem>>"], outputs: ["_UCEArray<<CommonRetItem>>"] },
    DecomposeEmojis: { index: 34, inputs: ["<CUserGameID>", "ucDWORD", "_UCEArray<<CommonRetItem>>"], outputs: ["_UCEArray<<CommonRetItem>>"] },
    DeleteOldEmail: { index: 35, inputs: ["<CUserGameID>", "ucDWORD", "_UCEArray<UCString>"], outputs: [] },
    DeleteSkinGift: { index: 36, inputs: ["<CUserGameID>", "ucDWORD", "int", "ucINT64"], outputs: [] },
    DiscountCardIsValid: { index: 38, inputs: ["<CUserGameID>", "ucDWORD", "int"], outputs: [] },
    DrawFriendSkinGift: { index: 42, inputs: ["<CUserGameID>", "ucDWORD", "ucINT64"], outputs: ["_UCEArray<<CommonRetItem>>"] },
    DrawLinkGameTaskReward: { index: 43, inputs: ["<CUserGameID>", "ucDWORD", "int"], outputs: ["_UCEArray<<CommonRetItem>>"] },
    ExitLockerRoom: { index: 51, inputs: ["<CUserGameID>", "ucDWORD"], outputs: [] },
    FightActivityBoss: { index: 56, inputs: ["<CUserGameID>", "ucDWORD", "int", "int", "int"], outputs: ["_UCEArray<<CommonRetItem>>"] },
    FindLockerRoomByID: { index: 59, inputs: ["<CUserGameID>", "ucDWORD", "ucINT64"], outputs: ["int", "<CLockerRoomBaseInfo>"] },
    FollowUserInScene: { index: 60, inputs: ["<CUserGameID>", "ucDWORD", "ucINT64"], outputs: [] },
    ForePresentSkin: { index: 61, inputs: ["<CUserGameID>", "ucDWORD", "ucINT64", "int"], outputs: [] },
    GachaHero: { index: 63, inputs: ["<CUserGameID>", "ucDWORD", "int", "int"], outputs: ["_UCEArray<<CGachaRetItem>>"] },
    GachaUknownBox: { index: 64, inputs: ["<CUserGameID>", "ucDWORD", "int", "int", "int", "int"], outputs: ["_UCEArray<<CommonRetItem>>", "int", "int", "int"] },
    GetActivityBoss: { index: 66, inputs: ["<CUserGameID>", "ucDWORD", "int"], outputs: ["int", "int", "int"] },
    GetClubRankList: { index: 72, inputs: ["<CUserGameID>", "ucDWORD", "int", "int", "int"], outputs: ["int", "_UCEArray<<CClubRankData>>"] },
    GetFashionFinalRankList: { index: 74, inputs: ["<CUserGameID>", "ucDWORD"], outputs: ["_UCEArray<<CFashionFinalDetailInfo>>", "_UCEArray<<CFashionFinalDetailInfo>>"] },
    GetLastFashionFinalRankTop: { index: 76, inputs: ["<CUserGameID>", "ucDWORD"], outputs: ["<CFashionFinalDetailInfo>"] },
    GetLinkGameTaskList: { index: 77, inputs: ["<CUserGameID>", "ucDWORD", "ucDWORD", "int"], outputs: ["ucINT64", "UCString", "_UCEArray<<OtherGameLinkUserTask>>", "_UCEArray<<GameLinkUserTask>>"] },
    GetLockerRoomList: { index: 78, inputs: ["<CUserGameID>", "ucDWORD", "int", "int", "int"], outputs: ["_UCEArray<<CLockerRoomBaseInfo>>"] },
    GetManyUserInfo: { index: 79, inputs: ["<CUserGameID>", "ucDWORD", "_UCEArray<ucINT64>"], outputs: ["_UCEArray<<OtherUserData>>"] },
    GetPlayerOldEmail: { index: 83, inputs: ["<CUserGameID>", "ucDWORD", "int"], outputs: ["_UCEArray<<CEmailInfo>>"] },
    GetRunningRoomList: { index: 86, inputs: ["<CUserGameID>", "ucDWORD"], outputs: ["_UCEArray<<SRunningRoomInfo>>"] },
    GetSubscribeInfo: { index: 88, inputs: ["<CUserGameID>", "ucDWORD"], outputs: ["_UCEArray<ucDWORD>"] },
    GetUnknowBoxOpenInfo: { index: 90, inputs: ["<CUserGameID>", "ucDWORD"], outputs: ["_UCEArray<<UnknowBoxOpenDatabase>>", "_UCEArray<<UnknowBoxOpenDatabase>>", "_UCEArray<<UnknowBoxOpenStateDatabase>>", "_UCEArray<<UnknowBoxDTimeDatabase>>"] },
    HandleReqSkinGift: { index: 92, inputs: ["<CUserGameID>", "ucDWORD", "int"], outputs: [] },
    InviteFriendToBattle: { index: 94, inputs: ["<CUserGameID>", "ucDWORD", "<CUserGameID>", "UCString"], outputs: [] },
    JoinLockerRoom: { index: 97, inputs: ["<CUserGameID>", "ucDWORD", "int", "UCString", "ucINT64"], outputs: ["int", "int"] },
    JudgeFriendHasSkin: { index: 100, inputs: ["<CUserGameID>", "ucDWORD", "ucINT64", "int"], outputs: [] },
    LockerRoomChangeSeat: { index: 106, inputs: ["<CUserGameID>", "ucDWORD", "int"], outputs: ["int"] },
    LockerRoomReady: { index: 107, inputs: ["<CUserGameID>", "ucDWORD", "ucINT64"], outputs: [] },
    LockerRoomSelCamp: { index: 108, inputs: ["<CUserGameID>", "ucDWORD", "ucINT64", "int"], outputs: [] },
    LockerRoomTickMember: { index: 109, inputs: ["<CUserGameID>", "ucDWORD", "ucINT64"], outputs: [] },
    LokerRoomChat: { index: 110, inputs: ["<CUserGameID>", "ucDWORD", "UCString"], outputs: [] },
    OpenLadderGiftPage: { index: 116, inputs: ["<CUserGameID>", "ucDWORD", "int"], outputs: ["_UCEArray<<LadderGiftDatabase>>"] },
    OpenSelectGiftPage: { index: 117, inputs: ["<CUserGameID>", "ucDWORD"], outputs: ["_UCEArray<<SelectGiftDatabase>>"] },
    PlayerReadOldEmail: { index: 120, inputs: ["<CUserGameID>", "ucDWORD", "_UCEArray<UCString>"], outputs: [] },
    PveOffRoomChat: { index: 123, inputs: ["<CUserGameID>", "ucDWORD", "UCString"], outputs: [] },
    QueryPeasonalSkinGiftList: { index: 124, inputs: ["<CUserGameID>", "ucDWORD", "int", "int"], outputs: ["int", "_UCEArray<<SkinGiftDatabase>>"] },
    RefreshLockerRoomListInfo: { index: 130, inputs: ["<CUserGameID>", "ucDWORD", "int", "_UCEArray<ucINT64>"], outputs: ["_UCEArray<<CLockerRoomBaseInfo>>"] },
    RefuseBattleInvite: { index: 131, inputs: ["<CUserGameID>", "ucDWORD"], outputs: [] },
    RejectAskForSkinGift: { index: 132, inputs: ["<CUserGameID>", "ucDWORD", "ucINT64"], outputs: [] },
    ReportPlayer: { index: 133, inputs: ["<CUserGameID>", "ucDWORD", "<CUserGameID>", "int", "UCString", "UCString", "_UCEArray<ucINT64>", "_UCEArray<UCString>"], outputs: ["_UCEArray<ucINT64>"] },
    ReqBeFriends: { index: 134, inputs: ["<CUserGameID>", "ucDWORD", "ucINT64", "<CUserGameID>", "UCString", "UCString"], outputs: [] },
    SceneStatusSync: { index: 135, inputs: ["<CUserGameID>", "ucDWORD", "int", "<SyncSceneUserStatus>"], outputs: [] },
    UnlockLadderGift: { index: 152, inputs: ["<CUserGameID>", "ucDWORD", "int", "int", "int"], outputs: ["_UCEArray<<CommonRetItem>>"] },
    UnlockSelectGift: { index: 153, inputs: ["<CUserGameID>", "ucDWORD", "int"], outputs: [] },
    UpCloth: { index: 154, inputs: ["<CUserGameID>", "ucDWORD", "int"], outputs: ["_UCEArray<int>"] },
    UpSubscribeValue: { index: 155, inputs: ["<CUserGameID>", "ucDWORD", "UCString", "ucDWORD"], outputs: [] },
    UseItemInWar: { index: 157, inputs: ["<CUserGameID>", "ucDWORD", "int", "int"], outputs: [] },
    Enter: { index: 158, inputs: ["<CUserGameID>", "ucDWORD"], outputs: [] },
    AckTeamRecuit: { index: 159, inputs: ["<CUserGameID>", "ucINT64", "UCString"], outputs: [] },
    BeginPveBattle: { index: 160, inputs: ["<CUserGameID>", "ucDWORD"], outputs: [] },
    ChangePVEHero: { index: 161, inputs: ["<CUserGameID>", "ucDWORD", "int"], outputs: [] },
    ChatInTeamScene: { index: 162, inputs: ["ucINT64", "ucINT64", "UCString"], outputs: [] },
    EnterPve: { index: 163, inputs: ["<CUserGameID>", "ucDWORD", "int", "int", "int", "UCString", "int"], outputs: [] },
    ExitTeam: { index: 164, inputs: ["ucINT64", "ucINT64"], outputs: [] },
    GetPveRoomList: { index: 165, inputs: ["<CUserGameID>", "ucDWORD", "int", "int", "int", "int"], outputs: ["int", "_UCEArray<<SPveRoomUserGroupShow>>"] },
    KickPvePartner: { index: 166, inputs: ["<CUserGameID>", "ucDWORD", "ucINT64"], outputs: [] },
    LeavePve: { index: 167, inputs: ["<CUserGameID>", "ucDWORD", "int", "int"], outputs: [] },
    ReadyPveBattle: { index: 168, inputs: ["<CUserGameID>", "ucDWORD", "int"], outputs: [] },
    RecruitTeamMem: { index: 169, inputs: ["<CUserGameID>", "ucDWORD", "UCString"], outputs: ["int", "ucINT64"] },
    SelectTeamGameMode: { index: 170, inputs: ["<CUserGameID>", "ucDWORD", "int"], outputs: [] },
    StopTeam2v2Match: { index: 171, inputs: ["<CUserGameID>", "ucDWORD"], outputs: [] },
    Team2v2Match: { index: 172, inputs: ["<CUserGameID>", "ucDWORD"], outputs: [] },
    TeamSceneStatusSync: { index: 173, inputs: ["ucINT64", "ucINT64", "<SyncSceneUserStatus>"], outputs: [] },
    TickTeamMem: { index: 174, inputs: ["<CUserGameID>", "ucDWORD", "ucINT64"], outputs: [] },
    CloseMatchTeam: { index: 175, inputs: ["<CUserGameID>", "ucDWORD", "int", "UCString"], outputs: [] },
    CreateMatchTeam: { index: 176, inputs: ["<CUserGameID>", "ucDWORD", "int", "UCString"], outputs: [] },
    CreateRoom: { index: 177, inputs: ["<CUserGameID>", "ucDWORD", "UCString", "int"], outputs: ["int", "int", "int"] },
    ExitRobotRoom: { index: 178, inputs: ["<CUserGameID>", "ucDWORD"], outputs: [] },
    FastJoinRoom: { index: 179, inputs: ["<CUserGameID>", "ucDWORD", "int"], outputs: [] },
    GetServerConfig: { index: 180, inputs: ["<CUserGameID>", "ucDWORD"], outputs: ["<ServerConfig>"] },
    JoinMatchTeam: { index: 181, inputs: ["<CUserGameID>", "ucDWORD", "ucINT64"], outputs: [] },
    JoinRoom: { index: 182, inputs: ["<CUserGameID>", "ucDWORD", "UCString", "int", "int", "int", "ucINT64"], outputs: [] },
    KickPlayerFromRankTeam: { index: 183, inputs: ["<CUserGameID>", "ucDWORD", "ucINT64", "<CUserGameID>"], outputs: [] },
    LeaveMatchTeam: { index: 184, inputs: ["<CUserGameID>", "ucDWORD", "ucINT64"], outputs: [] },
    StartMatch: { index: 185, inputs: ["<CUserGameID>", "ucDWORD", "UCString", "int"], outputs: ["UCString"] },
    StartMatchRankTeam: { index: 186, inputs: ["<CUserGameID>", "ucDWORD", "ucINT64"], outputs: [] },
    StartPeakMatch: { index: 187, inputs: ["<CUserGameID>", "ucDWORD", "UCString", "int", "_UCEArray<<PeakSelCampHero>>"], outputs: ["UCString"] },
    StopMatch: { index: 188, inputs: ["<CUserGameID>", "ucDWORD"], outputs: [] },
    StopPeakMatch: { index: 189, inputs: ["<CUserGameID>", "ucDWORD"], outputs: [] },
    StopRankTeamMatch: { index: 190, inputs: ["<CUserGameID>", "ucDWORD", "ucINT64"], outputs: [] },
    UpdateMatchTeamReadyStatus: { index: 191, inputs: ["<CUserGameID>", "ucDWORD", "ucINT64", "int"], outputs: [] },
    AllocateChannel: { index: 192, inputs: ["<CUserGameID>", "ucDWORD"], outputs: ["int", "int", "int"] },
    BuyClubShopItem: { index: 193, inputs: ["<CUserGameID>", "ucDWORD", "int", "int"], outputs: ["_UCEArray<<CommonRetItem>>"] },
    ChangeClubImg: { index: 194, inputs: ["<CUserGameID>", "ucDWORD", "UCString"], outputs: [] },
    ChangeClubPosition: { index: 195, inputs: ["<CUserGameID>", "ucDWORD", "ucINT64", "int"], outputs: [] },
    ClubChat: { index: 196, inputs: ["<CUserGameID>", "ucDWORD", "UCString"], outputs: [] },
    ClubSign: { index: 197, inputs: ["<CUserGameID>", "ucDWORD"], outputs: [] },
    CreateClub: { index: 198, inputs: ["<CUserGameID>", "ucDWORD", "UCString", "UCString", "UCString"], outputs: [] },
    CutChannel: { index: 199, inputs: ["<CUserGameID>", "ucDWORD", "int"], outputs: ["int"] },
    DisbandClub: { index: 200, inputs: ["<CUserGameID>", "ucDWORD"], outputs: [] },
    DoneClubTaskByClient: { index: 201, inputs: ["<CUserGameID>", "ucDWORD", "int"], outputs: [] },
    DrawClubActReward: { index: 202, inputs: ["<CUserGameID>", "ucDWORD"], outputs: ["int", "_UCEArray<<CommonRetItem>>"] },
    DrawClubTaskReward: { index: 203, inputs: ["<CUserGameID>", "ucDWORD", "int"], outputs: [] },
    EditEnterClubSetting: { index: 204, inputs: ["<CUserGameID>", "ucDWORD", "<ClubApplyCond>"], outputs: [] },
    EnterScene: { index: 205, inputs: ["<CUserGameID>", "ucDWORD"], outputs: ["int"] },
    ExchangeGiftCode: { index: 206, inputs: ["<CUserGameID>", "ucDWORD", "UCString"], outputs: ["_UCEArray<<CAddItem>>"] },
    ExitChannel: { index: 207, inputs: ["<CUserGameID>", "ucDWORD"], outputs: [] },
    ExitClub: { index: 208, inputs: ["<CUserGameID>", "ucDWORD"], outputs: [] },
    ExitScene: { index: 209, inputs: ["<CUserGameID>", "ucDWORD"], outputs: [] },
    FightClubBoss: { index: 210, inputs: ["<CUserGameID>", "ucDWORD", "int", "int"], outputs: ["_UCEArray<<CommonRetItem>>"] },
    FindClub: { index: 211, inputs: ["<CUserGameID>", "ucDWORD", "int", "UCString"], outputs: ["<ClubParamBaseInfo>"] },
    GMCommond: { index: 212, inputs: ["<CUserGameID>", "ucDWORD", "UCString", "int", "int", "UCString"], outputs: [] },
    GetChannelList: { index: 213, inputs: ["<CUserGameID>", "ucDWORD"], outputs: ["int", "_UCEArray<int>", "_UCEArray<int>"] },
    GetClubApplyPlayers: { index: 214, inputs: ["<CUserGameID>", "ucDWORD", "int", "int"], outputs: ["_UCEArray<<ClubApplicant>>"] },
    GetClubBoss: { index: 215, inputs: ["<CUserGameID>", "ucDWORD"], outputs: ["int", "int"] },
    GetClubList: { index: 216, inputs: ["<CUserGameID>", "ucDWORD"], outputs: ["_UCEArray<<ClubParamBaseInfo>>"] },
    GetDetailClubInfo: { index: 217, inputs: ["<CUserGameID>", "ucDWORD"], outputs: ["<ClubDetailInfo>", "<ClubMemInfo>"] },
    HandleClubApply: { index: 218, inputs: ["<CUserGameID>", "ucDWORD", "ucINT64", "int"], outputs: [] },
    IgnoreAllClubApply: { index: 219, inputs: ["<CUserGameID>", "ucDWORD"], outputs: [] },
    JoinClub: { index: 220, inputs: ["<CUserGameID>", "ucDWORD", "int"], outputs: [] },
    KickMember: { index: 221, inputs: ["<CUserGameID>", "ucDWORD", "ucINT64"], outputs: [] },
    ModifyClubDesc: { index: 222, inputs: ["<CUserGameID>", "ucDWORD", "UCString"], outputs: [] },
    ModifyClubName: { index: 223, inputs: ["<CUserGameID>", "ucDWORD", "UCString"], outputs: [] },
    OpenClubShop: { index: 224, inputs: ["<CUserGameID>", "ucDWORD"], outputs: ["_UCEArray<<SClubShopDatabase>>"] },
    OpenClubTask: { index: 225, inputs: ["<CUserGameID>", "ucDWORD"], outputs: ["_UCEArray<<SClubTaskDatabase>>"] },
    PlayerChat: { index: 226, inputs: ["<CUserGameID>", "ucDWORD", "int", "UCString", "UCString", "<CChatData>"], outputs: [] },
    RecruitClubMember: { index: 227, inputs: ["<CUserGameID>", "ucDWORD", "UCString"], outputs: [] },
    RefreshClubList: { index: 228, inputs: ["<CUserGameID>", "ucDWORD"], outputs: ["_UCEArray<<ClubParamBaseInfo>>"] },
    GetOtherUserData: { index: 229, inputs: ["<CUserGameID>"], outputs: ["<OtherUserData>"] },
    GetFriendRankValue: { index: 230, inputs: ["<CUserGameID>", "ucDWORD", "int", "_UCEArray<ucINT64>"], outputs: ["_UCEArray<<FriendRankDetail>>"] },
    GetRankList: { index: 231, inputs: ["<CUserGameID>", "ucDWORD", "int", "int", "int", "ucINT64"], outputs: ["int", "_UCEArray<<CRankData>>"] },
    InvitePve: { index: 232, inputs: ["<CUserGameID>", "ucDWORD", "int", "int", "int"], outputs: [] },
  };

  /**
   * The leading pair, a CUserGameID and a ucDWORD, opens nearly every call in this class. The
   * exceptions are AckTeamRecuit, whose second value is 64-bit, GetOtherUserData, which sends the
   * CUserGameID alone, and ChatInTeamScene, ExitTeam and TeamSceneStatusSync, which start with two
   * 64-bit values instead.
   */
  AiBattleSelCamp(p0: CUserGameID, p1: number, p2: number, p3: string, context: unknown, callback: RemoteCallback | null): number {
    // The context and callback come last in the method's parameters but ahead of the wire
    // arguments in invoke. They stay out of the array because the table's inputs describe just the
    // wire values: four types here, for p0 to p3.
    return this.invoke("AiBattleSelCamp", context, callback, [p0, p1, p2, p3]);
  }

  /**
   * The 64-bit value p2 has its own type because a plain JavaScript number is exact only up to
   * 2^53 - 1. For example, 9007199254740993 held as a number becomes 9007199254740992, which would
   * name a different id.
   */
  AskForSkinGift(p0: CUserGameID, p1: number, p2: ucINT64, p3: number, p4: string, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("AskForSkinGift", context, callback, [p0, p1, p2, p3, p4]);
  }

  /**
   * The list p3 travels as one argument and is not spread. With two entries the array is [p0, p1,
   * p2, [a, b]], still four elements for the four input types. UnlockSelectGift takes the same
   * first three values without a list.
   */
  AssignSelectGift(p0: CUserGameID, p1: number, p2: number, p3: SelectGiftOpeContent[], context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("AssignSelectGift", context, callback, [p0, p1, p2, p3]);
  }

  /**
   * Differs from AiBattleSelCamp in what follows the leading pair: one 64-bit value here, an int
   * and a string there. The two calls cannot share an argument list.
   */
  BeginSelCamp(p0: CUserGameID, p1: number, p2: ucINT64, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("BeginSelCamp", context, callback, [p0, p1, p2]);
  }

  /**
   * The request names nobody to stop following. FollowUserInScene sends a 64-bit value for its
   * target, but here the remote side has just the leading pair to go on.
   */
  BreakFreeFollow(p0: CUserGameID, p1: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("BreakFreeFollow", context, callback, [p0, p1]);
  }

  /**
   * Sends two strings in one request, where ChangeUserName and ChangeUserHead send one each. Both
   * strings have the same type, so passing them in the wrong order still compiles.
   */
  ChangeNameAndHeadPic(p0: CUserGameID, p1: number, p2: string, p3: string, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("ChangeNameAndHeadPic", context, callback, [p0, p1, p2, p3]);
  }

  /**
   * Has exactly the same inputs as ChangeUserName. The index alone, 15 here and 16 there, tells
   * the remote side which of the two is meant.
   */
  ChangeUserHead(p0: CUserGameID, p1: number, p2: string, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("ChangeUserHead", context, callback, [p0, p1, p2]);
  }

  ChangeUserName(p0: CUserGameID, p1: number, p2: string, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("ChangeUserName", context, callback, [p0, p1, p2]);
  }

  /**
   * Shares its shape, the leading pair plus one string, with LokerRoomChat, PveOffRoomChat and
   * ClubChat. The text carries no mark of its destination, so choosing the method is what chooses
   * where it goes.
   */
  ChatInScene(p0: CUserGameID, p1: number, p2: string, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("ChatInScene", context, callback, [p0, p1, p2]);
  }

  /**
   * The inputs hold two groups of a CPlatID followed by an int, p2 with p3 and p5 with p6, with
   * the ucDWORD p4 between them. Exchanging the two groups would still type-check, so callers have
   * to keep them in table order.
   */
  ChatWithFriend(p0: CUserGameID, p1: number, p2: CPlatID, p3: number, p4: number, p5: CPlatID, p6: number, p7: string, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("ChatWithFriend", context, callback, [p0, p1, p2, p3, p4, p5, p6, p7]);
  }

  /**
   * The other player is given as a CUserGameID, unlike ChatWithFriend with its CPlatID groups.
   * Both p0 and p2 have that type, with the caller's leading value first, and the compiler cannot
   * notice if they are exchanged.
   */
  ChatWithStranger(p0: CUserGameID, p1: number, p2: CUserGameID, p3: string, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("ChatWithStranger", context, callback, [p0, p1, p2, p3]);
  }

  /**
   * A successful reply is read by position: a 64-bit value first, then two ints. Nothing in the
   * outputs labels the two ints, so the callback must keep to that order.
   */
  CreateLockerRoom(p0: CUserGameID, p1: number, p2: string, p3: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("CreateLockerRoom", context, callback, [p0, p1, p2, p3]);
  }

  /**
   * Gives the same three outputs as CreateLockerRoom, so one callback can read both replies. The
   * inputs are not a plain extension, though: p3 is an int there and a string here, with the ints
   * moved to p4 and p5.
   */
  CreateNewLockerRoom(p0: CUserGameID, p1: number, p2: string, p3: string, p4: number, p5: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("CreateNewLockerRoom", context, callback, [p0, p1, p2, p3, p4, p5]);
  }

  /**
   * The four values after the leading pair are all strings, so a caller has to format a number as
   * text first. GMCommond differs by having two real int slots between its strings.
   */
  DebugCommond(p0: CUserGameID, p1: number, p2: string, p3: string, p4: string, p5: string, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("DebugCommond", context, callback, [p0, p1, p2, p3, p4, p5]);
  }

  /**
   * Items go out and come back as the same record type, CommonRetItem, but as separate arrays: p2
   * is what the caller submits, and the outputs hold what the reply lists. DecomposeEmojis has the
   * same shape under index 34 instead of 33.
   */
  DecomposeCloths(p0: CUserGameID, p1: number, p2: CommonRetItem[], context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("DecomposeCloths", context, callback, [p0, p1, p2]);
  }

  DecomposeEmojis(p0: CUserGameID, p1: number, p2: CommonRetItem[], context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("DecomposeEmojis", context, callback, [p0, p1, p2]);
  }

  /**
   * Mails are named by strings, not by 64-bit values, and several can go in one request. Two mails
   * give [p0, p1, ["a", "b"]], which is still three inputs. PlayerReadOldEmail takes exactly the
   * same arguments, so calling the wrong one of the two is not a type error.
   */
  DeleteOldEmail(p0: CUserGameID, p1: number, p2: string[], context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("DeleteOldEmail", context, callback, [p0, p1, p2]);
  }

  /**
   * The int comes before the 64-bit value here. ForePresentSkin and JudgeFriendHasSkin put the
   * 64-bit value first, so argument lists should not be copied between them.
   */
  DeleteSkinGift(p0: CUserGameID, p1: number, p2: number, p3: ucINT64, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("DeleteSkinGift", context, callback, [p0, p1, p2, p3]);
  }

  /**
   * The table lists no outputs, so the callback has no value to read as the answer. The verdict
   * can reach it only through the code and result text.
   */
  DiscountCardIsValid(p0: CUserGameID, p1: number, p2: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("DiscountCardIsValid", context, callback, [p0, p1, p2]);
  }

  /**
   * The reply brings the granted items as an array of CommonRetItem. RejectAskForSkinGift sends
   * the same inputs but has no outputs, so its callback must not look for a list.
   */
  DrawFriendSkinGift(p0: CUserGameID, p1: number, p2: ucINT64, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("DrawFriendSkinGift", context, callback, [p0, p1, p2]);
  }

  /**
   * The reply carries an item list. DrawClubTaskReward takes the same inputs, yet its table entry
   * has no outputs, so a reward handler written for this call cannot be reused there unchanged.
   */
  DrawLinkGameTaskReward(p0: CUserGameID, p1: number, p2: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("DrawLinkGameTaskReward", context, callback, [p0, p1, p2]);
  }

  /**
   * No room id is sent, although JoinLockerRoom carries a 64-bit value of its own. The caller's
   * leading pair is all that identifies which room is being left.
   */
  ExitLockerRoom(p0: CUserGameID, p1: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("ExitLockerRoom", context, callback, [p0, p1]);
  }

  /**
   * Takes three ints after the leading pair where FightClubBoss takes two, while both reply with
   * an array of CommonRetItem. A shared result handler fits, but a shared argument builder does
   * not.
   */
  FightActivityBoss(p0: CUserGameID, p1: number, p2: number, p3: number, p4: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("FightActivityBoss", context, callback, [p0, p1, p2, p3, p4]);
  }

  /**
   * The int comes first in the reply and the room record second. GetLockerRoomList returns the
   * same record type as an array with no int ahead of it, so the two callbacks must read different
   * positions.
   */
  FindLockerRoomByID(p0: CUserGameID, p1: number, p2: ucINT64, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("FindLockerRoomByID", context, callback, [p0, p1, p2]);
  }

  FollowUserInScene(p0: CUserGameID, p1: number, p2: ucINT64, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("FollowUserInScene", context, callback, [p0, p1, p2]);
  }

  /**
   * Has the same inputs as JudgeFriendHasSkin, a 64-bit value and then an int. One set of
   * arguments can therefore serve a check followed by this call, with the index (100, then 61)
   * telling them apart.
   */
  ForePresentSkin(p0: CUserGameID, p1: number, p2: ucINT64, p3: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("ForePresentSkin", context, callback, [p0, p1, p2, p3]);
  }

  /**
   * Replies with CGachaRetItem records, not the CommonRetItem used by GachaUknownBox and the
   * reward calls. A handler for one record type should not be given the other.
   */
  GachaHero(p0: CUserGameID, p1: number, p2: number, p3: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("GachaHero", context, callback, [p0, p1, p2, p3]);
  }

  /**
   * Four outputs come back: the item array first, then three ints told apart by position alone.
   * The four inputs p2 to p5 are likewise all ints, so their order is entirely the caller's
   * responsibility.
   */
  GachaUknownBox(p0: CUserGameID, p1: number, p2: number, p3: number, p4: number, p5: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("GachaUknownBox", context, callback, [p0, p1, p2, p3, p4, p5]);
  }

  /**
   * Answers with three ints, one more than GetClubBoss. Code that reads both replies has to allow
   * for the different count.
   */
  GetActivityBoss(p0: CUserGameID, p1: number, p2: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("GetActivityBoss", context, callback, [p0, p1, p2]);
  }

  /**
   * The reply puts an int ahead of the array of rows, the same layout as GetRankList but with
   * CClubRankData records. Unlike that call, it sends no 64-bit id with the three ints.
   */
  GetClubRankList(p0: CUserGameID, p1: number, p2: number, p3: number, p4: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("GetClubRankList", context, callback, [p0, p1, p2, p3, p4]);
  }

  /**
   * Both outputs are arrays of the same record type, so their position is the sole way to tell one
   * list from the other. Reordering them in the table would mix them up without any type error.
   */
  GetFashionFinalRankList(p0: CUserGameID, p1: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("GetFashionFinalRankList", context, callback, [p0, p1]);
  }

  /**
   * Returns one record, not an array, though it is the same CFashionFinalDetailInfo type that
   * GetFashionFinalRankList returns in lists. The callback should not try to loop over it.
   */
  GetLastFashionFinalRankTop(p0: CUserGameID, p1: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("GetLastFashionFinalRankTop", context, callback, [p0, p1]);
  }

  /**
   * Both p2 and p3 are plain numbers in TypeScript but differ on the wire: p2 is a ucDWORD and p3
   * an int. The reply has four parts in order: a 64-bit value, a string, and two arrays whose
   * record types differ.
   */
  GetLinkGameTaskList(p0: CUserGameID, p1: number, p2: number, p3: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("GetLinkGameTaskList", context, callback, [p0, p1, p2, p3]);
  }

  GetLockerRoomList(p0: CUserGameID, p1: number, p2: number, p3: number, p4: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("GetLockerRoomList", context, callback, [p0, p1, p2, p3, p4]);
  }

  /**
   * Asks about many players in one request, where GetOtherUserData asks about one. Ids here are
   * bare 64-bit values, while the single call needs a full CUserGameID. The signature does not
   * promise one record per id or the same order, so replies should not be matched to ids by array
   * position.
   */
  GetManyUserInfo(p0: CUserGameID, p1: number, p2: ucINT64[], context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("GetManyUserInfo", context, callback, [p0, p1, p2]);
  }

  /**
   * Lists mails as CEmailInfo records. The follow-up calls PlayerReadOldEmail and DeleteOldEmail
   * take strings, so whole records cannot be passed on to them.
   */
  GetPlayerOldEmail(p0: CUserGameID, p1: number, p2: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("GetPlayerOldEmail", context, callback, [p0, p1, p2]);
  }

  GetRunningRoomList(p0: CUserGameID, p1: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("GetRunningRoomList", context, callback, [p0, p1]);
  }

  /**
   * The reply is an array of bare ucDWORD values with no keys beside them, so meaning rests on
   * position. UpSubscribeValue works differently: it sends a string together with one ucDWORD.
   */
  GetSubscribeInfo(p0: CUserGameID, p1: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("GetSubscribeInfo", context, callback, [p0, p1]);
  }

  /**
   * The reply holds four arrays. The first two share the record type UnknowBoxOpenDatabase and can
   * be told apart just by their order, while the third and fourth each have a type of their own.
   */
  GetUnknowBoxOpenInfo(p0: CUserGameID, p1: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("GetUnknowBoxOpenInfo", context, callback, [p0, p1]);
  }

  /**
   * An int is all that follows the leading pair, so no particular gift is named by a 64-bit value.
   * RejectAskForSkinGift does send one.
   */
  HandleReqSkinGift(p0: CUserGameID, p1: number, p2: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("HandleReqSkinGift", context, callback, [p0, p1, p2]);
  }

  /**
   * Both p0 and p2 are CUserGameID values, the leading one and the invited player, so exchanging
   * them compiles. The answering call RefuseBattleInvite sends just the leading pair and does not
   * say which invitation it refuses.
   */
  InviteFriendToBattle(p0: CUserGameID, p1: number, p2: CUserGameID, p3: string, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("InviteFriendToBattle", context, callback, [p0, p1, p2, p3]);
  }

  /**
   * The order after the leading pair is int, string, 64-bit value, so the 64-bit value comes last
   * here although many other calls place it at p2. The reply gives two ints.
   */
  JoinLockerRoom(p0: CUserGameID, p1: number, p2: number, p3: string, p4: ucINT64, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("JoinLockerRoom", context, callback, [p0, p1, p2, p3, p4]);
  }

  /**
   * Has no outputs, so as with DiscountCardIsValid the answer must be taken from the code or the
   * result text, not from a returned flag.
   */
  JudgeFriendHasSkin(p0: CUserGameID, p1: number, p2: ucINT64, p3: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("JudgeFriendHasSkin", context, callback, [p0, p1, p2, p3]);
  }

  /**
   * An int goes out and an int comes back. They are separate values, so the callback should use
   * the one in the reply and not assume it equals the one requested.
   */
  LockerRoomChangeSeat(p0: CUserGameID, p1: number, p2: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("LockerRoomChangeSeat", context, callback, [p0, p1, p2]);
  }

  /**
   * Sends a 64-bit value but no flag for ready or not ready. UpdateMatchTeamReadyStatus and
   * ReadyPveBattle each carry an extra int, so this call has no argument through which to ask for
   * the opposite state.
   */
  LockerRoomReady(p0: CUserGameID, p1: number, p2: ucINT64, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("LockerRoomReady", context, callback, [p0, p1, p2]);
  }

  LockerRoomSelCamp(p0: CUserGameID, p1: number, p2: ucINT64, p3: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("LockerRoomSelCamp", context, callback, [p0, p1, p2, p3]);
  }

  /**
   * There is room for a single 64-bit value, so the request cannot name both a room and a member.
   * LockerRoomReady has the same shape, and just the index separates the two.
   */
  LockerRoomTickMember(p0: CUserGameID, p1: number, p2: ucINT64, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("LockerRoomTickMember", context, callback, [p0, p1, p2]);
  }

  /**
   * The method name, the table key and the string given to invoke all use this spelling. Renaming
   * has to change the key and the string together, or the lookup by name no longer finds its
   * entry.
   */
  LokerRoomChat(p0: CUserGameID, p1: number, p2: string, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("LokerRoomChat", context, callback, [p0, p1, p2]);
  }

  OpenLadderGiftPage(p0: CUserGameID, p1: number, p2: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("OpenLadderGiftPage", context, callback, [p0, p1, p2]);
  }

  OpenSelectGiftPage(p0: CUserGameID, p1: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("OpenSelectGiftPage", context, callback, [p0, p1]);
  }

  PlayerReadOldEmail(p0: CUserGameID, p1: number, p2: string[], context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("PlayerReadOldEmail", context, callback, [p0, p1, p2]);
  }

  PveOffRoomChat(p0: CUserGameID, p1: number, p2: string, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("PveOffRoomChat", context, callback, [p0, p1, p2]);
  }

  /**
   * The reply has an int first and the gift records second. A callback that expects the list as
   * its first output, as with OpenSelectGiftPage, would read the int instead.
   */
  QueryPeasonalSkinGiftList(p0: CUserGameID, p1: number, p2: number, p3: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("QueryPeasonalSkinGiftList", context, callback, [p0, p1, p2, p3]);
  }

  /**
   * Returns the same record type as GetLockerRoomList but selects rooms by a list of 64-bit ids.
   * That lets a caller update rooms it already shows without fetching the list again.
   */
  RefreshLockerRoomListInfo(p0: CUserGameID, p1: number, p2: number, p3: ucINT64[], context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("RefreshLockerRoomListInfo", context, callback, [p0, p1, p2, p3]);
  }

  RefuseBattleInvite(p0: CUserGameID, p1: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("RefuseBattleInvite", context, callback, [p0, p1]);
  }

  RejectAskForSkinGift(p0: CUserGameID, p1: number, p2: ucINT64, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("RejectAskForSkinGift", context, callback, [p0, p1, p2]);
  }

  /**
   * The longest argument list here, at eight, shared with ChatWithFriend. It ends with two arrays
   * of different types, 64-bit values and then strings, each sent as one argument. The reply is an
   * array of 64-bit values and should not be taken for an echo of p6.
   */
  ReportPlayer(p0: CUserGameID, p1: number, p2: CUserGameID, p3: number, p4: string, p5: string, p6: ucINT64[], p7: string[], context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("ReportPlayer", context, callback, [p0, p1, p2, p3, p4, p5, p6, p7]);
  }

  /**
   * Two kinds of identity sit side by side: the 64-bit p2 and the full CUserGameID p3. The strings
   * p4 and p5 share a type, so their order is unchecked.
   */
  ReqBeFriends(p0: CUserGameID, p1: number, p2: ucINT64, p3: CUserGameID, p4: string, p5: string, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("ReqBeFriends", context, callback, [p0, p1, p2, p3, p4, p5]);
  }

  /**
   * Sends the same SyncSceneUserStatus record as TeamSceneStatusSync, but after the usual leading
   * pair and an int. The team version replaces all three with two 64-bit values.
   */
  SceneStatusSync(p0: CUserGameID, p1: number, p2: number, p3: SyncSceneUserStatus, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("SceneStatusSync", context, callback, [p0, p1, p2, p3]);
  }

  /**
   * The unlocked items come back in the reply. UnlockSelectGift has no outputs, so after that call
   * a caller has to learn the new state some other way, for instance by asking OpenSelectGiftPage
   * again.
   */
  UnlockLadderGift(p0: CUserGameID, p1: number, p2: number, p3: number, p4: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("UnlockLadderGift", context, callback, [p0, p1, p2, p3, p4]);
  }

  UnlockSelectGift(p0: CUserGameID, p1: number, p2: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("UnlockSelectGift", context, callback, [p0, p1, p2]);
  }

  /**
   * One int goes in and an array of ints comes out, so the callback must be ready for zero, one or
   * several values.
   */
  UpCloth(p0: CUserGameID, p1: number, p2: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("UpCloth", context, callback, [p0, p1, p2]);
  }

  UpSubscribeValue(p0: CUserGameID, p1: number, p2: string, p3: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("UpSubscribeValue", context, callback, [p0, p1, p2, p3]);
  }

  UseItemInWar(p0: CUserGameID, p1: number, p2: number, p3: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("UseItemInWar", context, callback, [p0, p1, p2, p3]);
  }

  Enter(p0: CUserGameID, p1: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("Enter", context, callback, [p0, p1]);
  }

  /**
   * The second argument is a 64-bit value, not the ucDWORD that usually follows the CUserGameID.
   * RecruitTeamMem returns an int and then a 64-bit value, so a callback there should read the
   * second output when it needs the 64-bit one.
   */
  AckTeamRecuit(p0: CUserGameID, p1: ucINT64, p2: string, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("AckTeamRecuit", context, callback, [p0, p1, p2]);
  }

  BeginPveBattle(p0: CUserGameID, p1: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("BeginPveBattle", context, callback, [p0, p1]);
  }

  ChangePVEHero(p0: CUserGameID, p1: number, p2: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("ChangePVEHero", context, callback, [p0, p1, p2]);
  }

  /**
   * No CUserGameID is sent; two 64-bit values take the place of the usual leading pair. They have
   * the same type, so exchanging them is not caught when compiling.
   */
  ChatInTeamScene(p0: ucINT64, p1: ucINT64, p2: string, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("ChatInTeamScene", context, callback, [p0, p1, p2]);
  }

  /**
   * The string p5 sits between ints, with three before it and one after. A new int cannot simply
   * be added at the end without also extending the table's inputs to match.
   */
  EnterPve(p0: CUserGameID, p1: number, p2: number, p3: number, p4: number, p5: string, p6: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("EnterPve", context, callback, [p0, p1, p2, p3, p4, p5, p6]);
  }

  /**
   * Uses two 64-bit values like ChatInTeamScene and sends nothing else. TickTeamMem, by contrast,
   * keeps the usual leading pair and adds the 64-bit value of its target.
   */
  ExitTeam(p0: ucINT64, p1: ucINT64, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("ExitTeam", context, callback, [p0, p1]);
  }

  /**
   * Four ints follow the leading pair and the reply gives an int before the array of rooms. All
   * four ints look alike to the compiler, so their order matters.
   */
  GetPveRoomList(p0: CUserGameID, p1: number, p2: number, p3: number, p4: number, p5: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("GetPveRoomList", context, callback, [p0, p1, p2, p3, p4, p5]);
  }

  /**
   * TickTeamMem has identical inputs under index 174 instead of 166. A caller that picks the wrong
   * one of the two sends a well-formed request for a different action.
   */
  KickPvePartner(p0: CUserGameID, p1: number, p2: ucINT64, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("KickPvePartner", context, callback, [p0, p1, p2]);
  }

  LeavePve(p0: CUserGameID, p1: number, p2: number, p3: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("LeavePve", context, callback, [p0, p1, p2, p3]);
  }

  ReadyPveBattle(p0: CUserGameID, p1: number, p2: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("ReadyPveBattle", context, callback, [p0, p1, p2]);
  }

  /**
   * The reply holds an int and then a 64-bit value. The two need different types on the caller's
   * side, so the 64-bit one should not be stored as a plain number.
   */
  RecruitTeamMem(p0: CUserGameID, p1: number, p2: string, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("RecruitTeamMem", context, callback, [p0, p1, p2]);
  }

  SelectTeamGameMode(p0: CUserGameID, p1: number, p2: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("SelectTeamGameMode", context, callback, [p0, p1, p2]);
  }

  /**
   * Takes the same bare leading pair as Team2v2Match and no ticket for the search to be stopped.
   * The start call returns no outputs either, so there is nothing to remember between the two.
   */
  StopTeam2v2Match(p0: CUserGameID, p1: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("StopTeam2v2Match", context, callback, [p0, p1]);
  }

  Team2v2Match(p0: CUserGameID, p1: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("Team2v2Match", context, callback, [p0, p1]);
  }

  TeamSceneStatusSync(p0: ucINT64, p1: ucINT64, p2: SyncSceneUserStatus, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("TeamSceneStatusSync", context, callback, [p0, p1, p2]);
  }

  TickTeamMem(p0: CUserGameID, p1: number, p2: ucINT64, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("TickTeamMem", context, callback, [p0, p1, p2]);
  }

  CloseMatchTeam(p0: CUserGameID, p1: number, p2: number, p3: string, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("CloseMatchTeam", context, callback, [p0, p1, p2, p3]);
  }

  /**
   * Has no outputs, so the 64-bit value needed by JoinMatchTeam, LeaveMatchTeam and
   * StartMatchRankTeam cannot be read from this reply's outputs. CloseMatchTeam takes the same int
   * and string instead of that value.
   */
  CreateMatchTeam(p0: CUserGameID, p1: number, p2: number, p3: string, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("CreateMatchTeam", context, callback, [p0, p1, p2, p3]);
  }

  /**
   * Replies with three ints. CreateLockerRoom has the same inputs but gives a 64-bit value first,
   * so the two replies cannot be read by one callback.
   */
  CreateRoom(p0: CUserGameID, p1: number, p2: string, p3: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("CreateRoom", context, callback, [p0, p1, p2, p3]);
  }

  ExitRobotRoom(p0: CUserGameID, p1: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("ExitRobotRoom", context, callback, [p0, p1]);
  }

  FastJoinRoom(p0: CUserGameID, p1: number, p2: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("FastJoinRoom", context, callback, [p0, p1, p2]);
  }

  GetServerConfig(p0: CUserGameID, p1: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("GetServerConfig", context, callback, [p0, p1]);
  }

  JoinMatchTeam(p0: CUserGameID, p1: number, p2: ucINT64, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("JoinMatchTeam", context, callback, [p0, p1, p2]);
  }

  /**
   * Needs seven inputs where FastJoinRoom needs three. The three ints p3 to p5 stand between a
   * string and a 64-bit value, and just their order separates them.
   */
  JoinRoom(p0: CUserGameID, p1: number, p2: string, p3: number, p4: number, p5: number, p6: ucINT64, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("JoinRoom", context, callback, [p0, p1, p2, p3, p4, p5, p6]);
  }

  /**
   * The 64-bit p2 comes before the CUserGameID p3 of the player to remove. Since p0 has the same
   * type as p3, exchanging them would compile and name the wrong player.
   */
  KickPlayerFromRankTeam(p0: CUserGameID, p1: number, p2: ucINT64, p3: CUserGameID, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("KickPlayerFromRankTeam", context, callback, [p0, p1, p2, p3]);
  }

  LeaveMatchTeam(p0: CUserGameID, p1: number, p2: ucINT64, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("LeaveMatchTeam", context, callback, [p0, p1, p2]);
  }

  /**
   * The reply carries one string. StopMatch does not take it back as an argument, so stopping does
   * not depend on the caller having kept it.
   */
  StartMatch(p0: CUserGameID, p1: number, p2: string, p3: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("StartMatch", context, callback, [p0, p1, p2, p3]);
  }

  StartMatchRankTeam(p0: CUserGameID, p1: number, p2: ucINT64, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("StartMatchRankTeam", context, callback, [p0, p1, p2]);
  }

  /**
   * Adds a list of PeakSelCampHero to the inputs of StartMatch and likewise replies with a string.
   * The list is one argument, so the array passed to invoke has five elements however many heroes
   * it holds.
   */
  StartPeakMatch(p0: CUserGameID, p1: number, p2: string, p3: number, p4: PeakSelCampHero[], context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("StartPeakMatch", context, callback, [p0, p1, p2, p3, p4]);
  }

  StopMatch(p0: CUserGameID, p1: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("StopMatch", context, callback, [p0, p1]);
  }

  StopPeakMatch(p0: CUserGameID, p1: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("StopPeakMatch", context, callback, [p0, p1]);
  }

  /**
   * Stopping needs the 64-bit value that StartMatchRankTeam was given, unlike StopMatch and
   * StopPeakMatch, which send just the leading pair. Each kind of match has its own stop call and
   * index.
   */
  StopRankTeamMatch(p0: CUserGameID, p1: number, p2: ucINT64, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("StopRankTeamMatch", context, callback, [p0, p1, p2]);
  }

  /**
   * The int p3 states the wanted status, so one method serves every status value. The 64-bit p2
   * goes ahead of it.
   */
  UpdateMatchTeamReadyStatus(p0: CUserGameID, p1: number, p2: ucINT64, p3: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("UpdateMatchTeamReadyStatus", context, callback, [p0, p1, p2, p3]);
  }

  /**
   * The reply holds three unlabelled ints. CutChannel later takes a single int and returns one,
   * while ExitChannel takes none, so leaving does not require the caller to pass a channel.
   */
  AllocateChannel(p0: CUserGameID, p1: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("AllocateChannel", context, callback, [p0, p1]);
  }

  BuyClubShopItem(p0: CUserGameID, p1: number, p2: number, p3: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("BuyClubShopItem", context, callback, [p0, p1, p2, p3]);
  }

  ChangeClubImg(p0: CUserGameID, p1: number, p2: string, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("ChangeClubImg", context, callback, [p0, p1, p2]);
  }

  /**
   * Has the same inputs as HandleClubApply, a 64-bit value for the player and an int. What the int
   * means belongs to each call, so values must not be shared between them.
   */
  ChangeClubPosition(p0: CUserGameID, p1: number, p2: ucINT64, p3: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("ChangeClubPosition", context, callback, [p0, p1, p2, p3]);
  }

  ClubChat(p0: CUserGameID, p1: number, p2: string, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("ClubChat", context, callback, [p0, p1, p2]);
  }

  ClubSign(p0: CUserGameID, p1: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("ClubSign", context, callback, [p0, p1]);
  }

  /**
   * Three strings in a row have no type difference to guard their order. There are no outputs, so
   * the new club's details have to come from another request such as GetDetailClubInfo.
   */
  CreateClub(p0: CUserGameID, p1: number, p2: string, p3: string, p4: string, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("CreateClub", context, callback, [p0, p1, p2, p3, p4]);
  }

  CutChannel(p0: CUserGameID, p1: number, p2: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("CutChannel", context, callback, [p0, p1, p2]);
  }

  /**
   * Sends exactly what ExitClub sends. Index 200 against 208 is the whole difference between the
   * two requests, so the right method name matters here more than any argument.
   */
  DisbandClub(p0: CUserGameID, p1: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("DisbandClub", context, callback, [p0, p1]);
  }

  DoneClubTaskByClient(p0: CUserGameID, p1: number, p2: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("DoneClubTaskByClient", context, callback, [p0, p1, p2]);
  }

  /**
   * An int precedes the item array in this reply. Other reward calls, such as BuyClubShopItem,
   * have the array first, so a shared handler must look at a different position.
   */
  DrawClubActReward(p0: CUserGameID, p1: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("DrawClubActReward", context, callback, [p0, p1]);
  }

  DrawClubTaskReward(p0: CUserGameID, p1: number, p2: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("DrawClubTaskReward", context, callback, [p0, p1, p2]);
  }

  /**
   * The conditions go out as one whole ClubApplyCond record. There is no separate call here for a
   * single field, so a caller changing one value should fill in the others as well.
   */
  EditEnterClubSetting(p0: CUserGameID, p1: number, p2: ClubApplyCond, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("EditEnterClubSetting", context, callback, [p0, p1, p2]);
  }

  EnterScene(p0: CUserGameID, p1: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("EnterScene", context, callback, [p0, p1]);
  }

  /**
   * Rewards come back as CAddItem records, not the CommonRetItem used by calls such as
   * BuyClubShopItem, so the callback needs its own handling for them.
   */
  ExchangeGiftCode(p0: CUserGameID, p1: number, p2: string, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("ExchangeGiftCode", context, callback, [p0, p1, p2]);
  }

  ExitChannel(p0: CUserGameID, p1: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("ExitChannel", context, callback, [p0, p1]);
  }

  ExitClub(p0: CUserGameID, p1: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("ExitClub", context, callback, [p0, p1]);
  }

  ExitScene(p0: CUserGameID, p1: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("ExitScene", context, callback, [p0, p1]);
  }

  FightClubBoss(p0: CUserGameID, p1: number, p2: number, p3: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("FightClubBoss", context, callback, [p0, p1, p2, p3]);
  }

  /**
   * An int goes ahead of the search string, and the reply is one ClubParamBaseInfo record.
   * GetClubList returns the same type as an array, so code showing both needs to wrap this single
   * result.
   */
  FindClub(p0: CUserGameID, p1: number, p2: number, p3: string, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("FindClub", context, callback, [p0, p1, p2, p3]);
  }

  GMCommond(p0: CUserGameID, p1: number, p2: string, p3: number, p4: number, p5: string, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("GMCommond", context, callback, [p0, p1, p2, p3, p4, p5]);
  }

  /**
   * The reply is an int and two arrays of ints. The arrays have the same type, so their position
   * is what distinguishes them, and nothing in the signature guarantees equal lengths.
   */
  GetChannelList(p0: CUserGameID, p1: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("GetChannelList", context, callback, [p0, p1]);
  }

  GetClubApplyPlayers(p0: CUserGameID, p1: number, p2: number, p3: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("GetClubApplyPlayers", context, callback, [p0, p1, p2, p3]);
  }

  GetClubBoss(p0: CUserGameID, p1: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("GetClubBoss", context, callback, [p0, p1]);
  }

  GetClubList(p0: CUserGameID, p1: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("GetClubList", context, callback, [p0, p1]);
  }

  /**
   * Two single records of different types arrive together. The second, ClubMemInfo, is not
   * declared as an array, so the callback should not treat it as a list of members.
   */
  GetDetailClubInfo(p0: CUserGameID, p1: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("GetDetailClubInfo", context, callback, [p0, p1]);
  }

  HandleClubApply(p0: CUserGameID, p1: number, p2: ucINT64, p3: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("HandleClubApply", context, callback, [p0, p1, p2, p3]);
  }

  IgnoreAllClubApply(p0: CUserGameID, p1: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("IgnoreAllClubApply", context, callback, [p0, p1]);
  }

  /**
   * The club is given as a plain int, whereas players in calls such as KickMember are 64-bit
   * values. The two kinds of id are not interchangeable.
   */
  JoinClub(p0: CUserGameID, p1: number, p2: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("JoinClub", context, callback, [p0, p1, p2]);
  }

  KickMember(p0: CUserGameID, p1: number, p2: ucINT64, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("KickMember", context, callback, [p0, p1, p2]);
  }

  ModifyClubDesc(p0: CUserGameID, p1: number, p2: string, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("ModifyClubDesc", context, callback, [p0, p1, p2]);
  }

  ModifyClubName(p0: CUserGameID, p1: number, p2: string, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("ModifyClubName", context, callback, [p0, p1, p2]);
  }

  OpenClubShop(p0: CUserGameID, p1: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("OpenClubShop", context, callback, [p0, p1]);
  }

  OpenClubTask(p0: CUserGameID, p1: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("OpenClubTask", context, callback, [p0, p1]);
  }

  /**
   * The CChatData record comes last, after an int and two strings. Unlike ChatInScene or ClubChat,
   * which send bare text, this call can carry structured content with the message.
   */
  PlayerChat(p0: CUserGameID, p1: number, p2: number, p3: string, p4: string, p5: CChatData, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("PlayerChat", context, callback, [p0, p1, p2, p3, p4, p5]);
  }

  RecruitClubMember(p0: CUserGameID, p1: number, p2: string, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("RecruitClubMember", context, callback, [p0, p1, p2]);
  }

  /**
   * Inputs and outputs match GetClubList exactly, so the same callback fits both. They remain
   * separate requests, 228 here and 216 there.
   */
  RefreshClubList(p0: CUserGameID, p1: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("RefreshClubList", context, callback, [p0, p1]);
  }

  GetOtherUserData(p0: CUserGameID, context: unknown, callback: RemoteCallback | null): number {
    // The wire array has one element because the table lists one input. Adding the usual ucDWORD
    // out of habit would send two values against a one-type signature.
    return this.invoke("GetOtherUserData", context, callback, [p0]);
  }

  /** One batch of the friends' board values: (batch index, players' 64-bit ids) -> their details. */
  GetFriendRankValue(p0: CUserGameID, p1: number, p2: number, p3: ucINT64[], context: unknown, callback: RemoteCallback | null): number {
    // The batch index is sent but does not come back in the outputs, which hold just the details.
    // A caller with several batches under way has to remember which callback belongs to which
    // batch. Three friends in batch 0 give [p0, p1, 0, [a, b, c]], four arguments in all.
    return this.invoke("GetFriendRankValue", context, callback, [p0, p1, p2, p3]);
  }

  /** A board from a place: (rank type, start, count, the player's 64-bit id) -> (own place, entries). */
  GetRankList(p0: CUserGameID, p1: number, p2: number, p3: number, p4: number, p5: ucINT64, context: unknown, callback: RemoteCallback | null): number {
    // Start and count are neighbouring ints, so their order is not checked. With p3 = 50 and p4 =
    // 10 the request is for 10 entries from place 50; exchanged, it asks for 50 entries from place
    // 10. The reply's first output is the player's own place, not the number of entries.
    return this.invoke("GetRankList", context, callback, [p0, p1, p2, p3, p4, p5]);
  }

  /** A PVE waiting room with the caller as its owner: (PVE type, chapter, stage). */
  InvitePve(p0: CUserGameID, p1: number, p2: number, p3: number, p4: number, context: unknown, callback: RemoteCallback | null): number {
    // The reply has no outputs, so the callback learns from the code and result text whether the
    // request succeeded but receives no room details. The three ints share a type and must stay in
    // the order type, chapter, stage.
    return this.invoke("InvitePve", context, callback, [p0, p1, p2, p3, p4]);
  }
}
