import type { ucINT64 } from "../../../runtime/ucservice/index";
import type { CPlatID, CUserGameID, CommonRetItem } from "./CoreRecords";
import type { SelectGiftOpeContent, SyncSceneUserStatus } from "./WireRecords";
import { UCVF_Stub, type MethodSig, type RemoteCallback } from "./StubBase";

/** Remote-call stub CGame_Hall_RCObj: each method issues its call by index; the reply reaches the callback as (code, result text, outputs). */
export class CGame_Hall_RCObj extends UCVF_Stub {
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
  };

  AiBattleSelCamp(p0: CUserGameID, p1: number, p2: number, p3: string, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("AiBattleSelCamp", context, callback, [p0, p1, p2, p3]);
  }

  AskForSkinGift(p0: CUserGameID, p1: number, p2: ucINT64, p3: number, p4: string, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("AskForSkinGift", context, callback, [p0, p1, p2, p3, p4]);
  }

  AssignSelectGift(p0: CUserGameID, p1: number, p2: number, p3: SelectGiftOpeContent[], context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("AssignSelectGift", context, callback, [p0, p1, p2, p3]);
  }

  BeginSelCamp(p0: CUserGameID, p1: number, p2: ucINT64, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("BeginSelCamp", context, callback, [p0, p1, p2]);
  }

  BreakFreeFollow(p0: CUserGameID, p1: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("BreakFreeFollow", context, callback, [p0, p1]);
  }

  ChangeNameAndHeadPic(p0: CUserGameID, p1: number, p2: string, p3: string, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("ChangeNameAndHeadPic", context, callback, [p0, p1, p2, p3]);
  }

  ChangeUserHead(p0: CUserGameID, p1: number, p2: string, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("ChangeUserHead", context, callback, [p0, p1, p2]);
  }

  ChangeUserName(p0: CUserGameID, p1: number, p2: string, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("ChangeUserName", context, callback, [p0, p1, p2]);
  }

  ChatInScene(p0: CUserGameID, p1: number, p2: string, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("ChatInScene", context, callback, [p0, p1, p2]);
  }

  ChatWithFriend(p0: CUserGameID, p1: number, p2: CPlatID, p3: number, p4: number, p5: CPlatID, p6: number, p7: string, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("ChatWithFriend", context, callback, [p0, p1, p2, p3, p4, p5, p6, p7]);
  }

  ChatWithStranger(p0: CUserGameID, p1: number, p2: CUserGameID, p3: string, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("ChatWithStranger", context, callback, [p0, p1, p2, p3]);
  }

  CreateLockerRoom(p0: CUserGameID, p1: number, p2: string, p3: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("CreateLockerRoom", context, callback, [p0, p1, p2, p3]);
  }

  CreateNewLockerRoom(p0: CUserGameID, p1: number, p2: string, p3: string, p4: number, p5: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("CreateNewLockerRoom", context, callback, [p0, p1, p2, p3, p4, p5]);
  }

  DebugCommond(p0: CUserGameID, p1: number, p2: string, p3: string, p4: string, p5: string, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("DebugCommond", context, callback, [p0, p1, p2, p3, p4, p5]);
  }

  DecomposeCloths(p0: CUserGameID, p1: number, p2: CommonRetItem[], context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("DecomposeCloths", context, callback, [p0, p1, p2]);
  }

  DecomposeEmojis(p0: CUserGameID, p1: number, p2: CommonRetItem[], context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("DecomposeEmojis", context, callback, [p0, p1, p2]);
  }

  DeleteOldEmail(p0: CUserGameID, p1: number, p2: string[], context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("DeleteOldEmail", context, callback, [p0, p1, p2]);
  }

  DeleteSkinGift(p0: CUserGameID, p1: number, p2: number, p3: ucINT64, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("DeleteSkinGift", context, callback, [p0, p1, p2, p3]);
  }

  DiscountCardIsValid(p0: CUserGameID, p1: number, p2: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("DiscountCardIsValid", context, callback, [p0, p1, p2]);
  }

  DrawFriendSkinGift(p0: CUserGameID, p1: number, p2: ucINT64, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("DrawFriendSkinGift", context, callback, [p0, p1, p2]);
  }

  DrawLinkGameTaskReward(p0: CUserGameID, p1: number, p2: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("DrawLinkGameTaskReward", context, callback, [p0, p1, p2]);
  }

  ExitLockerRoom(p0: CUserGameID, p1: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("ExitLockerRoom", context, callback, [p0, p1]);
  }

  FightActivityBoss(p0: CUserGameID, p1: number, p2: number, p3: number, p4: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("FightActivityBoss", context, callback, [p0, p1, p2, p3, p4]);
  }

  FindLockerRoomByID(p0: CUserGameID, p1: number, p2: ucINT64, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("FindLockerRoomByID", context, callback, [p0, p1, p2]);
  }

  FollowUserInScene(p0: CUserGameID, p1: number, p2: ucINT64, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("FollowUserInScene", context, callback, [p0, p1, p2]);
  }

  ForePresentSkin(p0: CUserGameID, p1: number, p2: ucINT64, p3: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("ForePresentSkin", context, callback, [p0, p1, p2, p3]);
  }

  GachaHero(p0: CUserGameID, p1: number, p2: number, p3: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("GachaHero", context, callback, [p0, p1, p2, p3]);
  }

  GachaUknownBox(p0: CUserGameID, p1: number, p2: number, p3: number, p4: number, p5: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("GachaUknownBox", context, callback, [p0, p1, p2, p3, p4, p5]);
  }

  GetActivityBoss(p0: CUserGameID, p1: number, p2: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("GetActivityBoss", context, callback, [p0, p1, p2]);
  }

  GetClubRankList(p0: CUserGameID, p1: number, p2: number, p3: number, p4: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("GetClubRankList", context, callback, [p0, p1, p2, p3, p4]);
  }

  GetFashionFinalRankList(p0: CUserGameID, p1: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("GetFashionFinalRankList", context, callback, [p0, p1]);
  }

  GetLastFashionFinalRankTop(p0: CUserGameID, p1: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("GetLastFashionFinalRankTop", context, callback, [p0, p1]);
  }

  GetLinkGameTaskList(p0: CUserGameID, p1: number, p2: number, p3: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("GetLinkGameTaskList", context, callback, [p0, p1, p2, p3]);
  }

  GetLockerRoomList(p0: CUserGameID, p1: number, p2: number, p3: number, p4: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("GetLockerRoomList", context, callback, [p0, p1, p2, p3, p4]);
  }

  GetManyUserInfo(p0: CUserGameID, p1: number, p2: ucINT64[], context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("GetManyUserInfo", context, callback, [p0, p1, p2]);
  }

  GetPlayerOldEmail(p0: CUserGameID, p1: number, p2: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("GetPlayerOldEmail", context, callback, [p0, p1, p2]);
  }

  GetRunningRoomList(p0: CUserGameID, p1: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("GetRunningRoomList", context, callback, [p0, p1]);
  }

  GetSubscribeInfo(p0: CUserGameID, p1: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("GetSubscribeInfo", context, callback, [p0, p1]);
  }

  GetUnknowBoxOpenInfo(p0: CUserGameID, p1: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("GetUnknowBoxOpenInfo", context, callback, [p0, p1]);
  }

  HandleReqSkinGift(p0: CUserGameID, p1: number, p2: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("HandleReqSkinGift", context, callback, [p0, p1, p2]);
  }

  InviteFriendToBattle(p0: CUserGameID, p1: number, p2: CUserGameID, p3: string, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("InviteFriendToBattle", context, callback, [p0, p1, p2, p3]);
  }

  JoinLockerRoom(p0: CUserGameID, p1: number, p2: number, p3: string, p4: ucINT64, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("JoinLockerRoom", context, callback, [p0, p1, p2, p3, p4]);
  }

  JudgeFriendHasSkin(p0: CUserGameID, p1: number, p2: ucINT64, p3: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("JudgeFriendHasSkin", context, callback, [p0, p1, p2, p3]);
  }

  LockerRoomChangeSeat(p0: CUserGameID, p1: number, p2: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("LockerRoomChangeSeat", context, callback, [p0, p1, p2]);
  }

  LockerRoomReady(p0: CUserGameID, p1: number, p2: ucINT64, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("LockerRoomReady", context, callback, [p0, p1, p2]);
  }

  LockerRoomSelCamp(p0: CUserGameID, p1: number, p2: ucINT64, p3: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("LockerRoomSelCamp", context, callback, [p0, p1, p2, p3]);
  }

  LockerRoomTickMember(p0: CUserGameID, p1: number, p2: ucINT64, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("LockerRoomTickMember", context, callback, [p0, p1, p2]);
  }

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

  QueryPeasonalSkinGiftList(p0: CUserGameID, p1: number, p2: number, p3: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("QueryPeasonalSkinGiftList", context, callback, [p0, p1, p2, p3]);
  }

  RefreshLockerRoomListInfo(p0: CUserGameID, p1: number, p2: number, p3: ucINT64[], context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("RefreshLockerRoomListInfo", context, callback, [p0, p1, p2, p3]);
  }

  RefuseBattleInvite(p0: CUserGameID, p1: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("RefuseBattleInvite", context, callback, [p0, p1]);
  }

  RejectAskForSkinGift(p0: CUserGameID, p1: number, p2: ucINT64, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("RejectAskForSkinGift", context, callback, [p0, p1, p2]);
  }

  ReportPlayer(p0: CUserGameID, p1: number, p2: CUserGameID, p3: number, p4: string, p5: string, p6: ucINT64[], p7: string[], context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("ReportPlayer", context, callback, [p0, p1, p2, p3, p4, p5, p6, p7]);
  }

  ReqBeFriends(p0: CUserGameID, p1: number, p2: ucINT64, p3: CUserGameID, p4: string, p5: string, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("ReqBeFriends", context, callback, [p0, p1, p2, p3, p4, p5]);
  }

  SceneStatusSync(p0: CUserGameID, p1: number, p2: number, p3: SyncSceneUserStatus, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("SceneStatusSync", context, callback, [p0, p1, p2, p3]);
  }

  UnlockLadderGift(p0: CUserGameID, p1: number, p2: number, p3: number, p4: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("UnlockLadderGift", context, callback, [p0, p1, p2, p3, p4]);
  }

  UnlockSelectGift(p0: CUserGameID, p1: number, p2: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("UnlockSelectGift", context, callback, [p0, p1, p2]);
  }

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

  AckTeamRecuit(p0: CUserGameID, p1: ucINT64, p2: string, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("AckTeamRecuit", context, callback, [p0, p1, p2]);
  }

  BeginPveBattle(p0: CUserGameID, p1: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("BeginPveBattle", context, callback, [p0, p1]);
  }

  ChangePVEHero(p0: CUserGameID, p1: number, p2: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("ChangePVEHero", context, callback, [p0, p1, p2]);
  }

  ChatInTeamScene(p0: ucINT64, p1: ucINT64, p2: string, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("ChatInTeamScene", context, callback, [p0, p1, p2]);
  }

  EnterPve(p0: CUserGameID, p1: number, p2: number, p3: number, p4: number, p5: string, p6: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("EnterPve", context, callback, [p0, p1, p2, p3, p4, p5, p6]);
  }

  ExitTeam(p0: ucINT64, p1: ucINT64, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("ExitTeam", context, callback, [p0, p1]);
  }

  GetPveRoomList(p0: CUserGameID, p1: number, p2: number, p3: number, p4: number, p5: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("GetPveRoomList", context, callback, [p0, p1, p2, p3, p4, p5]);
  }

  KickPvePartner(p0: CUserGameID, p1: number, p2: ucINT64, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("KickPvePartner", context, callback, [p0, p1, p2]);
  }

  LeavePve(p0: CUserGameID, p1: number, p2: number, p3: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("LeavePve", context, callback, [p0, p1, p2, p3]);
  }

  ReadyPveBattle(p0: CUserGameID, p1: number, p2: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("ReadyPveBattle", context, callback, [p0, p1, p2]);
  }

  RecruitTeamMem(p0: CUserGameID, p1: number, p2: string, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("RecruitTeamMem", context, callback, [p0, p1, p2]);
  }

  SelectTeamGameMode(p0: CUserGameID, p1: number, p2: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("SelectTeamGameMode", context, callback, [p0, p1, p2]);
  }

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
}
