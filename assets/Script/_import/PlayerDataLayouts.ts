/*
 * Lays out the synced objects that carry one player's own data: plain cells for scalar values,
 * record cells for one structured entry, array cells for lists. Creating a layout runs its field
 * initializers from top to bottom, so every instance gets fresh cells and declaration order
 * becomes wire order. The record classes passed to those cells come from sibling modules, which
 * load first, and PlayerRecords registers its records as it loads. Nothing here reads, writes or
 * links an object; other code does that through the cells. Adding, moving or retyping a cell
 * changes the layout, so client and server have to change together.
 */
import { UCVF_Array, UCVF_DWORD, UCVF_INT, UCVF_INT64, UCVF_Record, UCVF_RemoteDataObj, UCVF_String, UCVF_TIME } from "../../../runtime/ucservice/index";
import * as W from "./WireRecords";
import * as P from "./PlayerRecords";
import * as C from "./CoreRecords";

/** The player's base record on the hall service. */
export class CUserData_RDObj extends UCVF_RemoteDataObj {
  /**
   * An accessor lives on the prototype, so the name can already be read while the base constructor
   * runs; an instance field would be set only after that constructor returned. The string is a
   * literal, so renaming the class identifier alone leaves the reported name unchanged.
   */
  override get ClassName(): string {
    return "CUserData_RDObj";
  }
  NickName = new UCVF_String();
  HeadPic = new UCVF_String();
  Gold = new UCVF_INT();
  Diamond = new UCVF_INT();
  HeroPiece = new UCVF_INT();
  Tutorial = new UCVF_String();
  ChannelID = new UCVF_INT();
  Status = new UCVF_INT();
  InnerScore = new UCVF_INT();
  InnerScore2v2 = new UCVF_INT();
  Exp = new UCVF_INT();
  Level = new UCVF_INT();
  /**
   * The one-against-one and two-against-two twins are not always neighbours: counting from
   * NickName as 1, Star is cell 13 while Star2v2 is cell 22. Bringing them together for tidiness
   * would shift every cell in between and alter the wire order.
   */
  Star = new UCVF_INT();
  WinCnt = new UCVF_INT();
  Win2v2Cnt = new UCVF_INT();
  TotalBatlleCnt = new UCVF_INT();
  TotalBatlle2v2Cnt = new UCVF_INT();
  TotalWinCnt = new UCVF_INT();
  TotalWin2v2Cnt = new UCVF_INT();
  MaxWinCnt = new UCVF_INT();
  MaxWin2v2Cnt = new UCVF_INT();
  Star2v2 = new UCVF_INT();
  /**
   * A 64-bit cell, unlike the neighbouring counters. Its width belongs to the agreed layout, so do
   * not align it with the others on one side only.
   */
  SignCnt = new UCVF_INT64();
  DailyTaskCnt = new UCVF_INT();
  DailyActRewardID = new UCVF_INT();
  TodayOnlineTime = new UCVF_INT();
  OnlineGear = new UCVF_INT();
  CurSeasonID = new UCVF_INT();
  SeasonRewardDivision = new UCVF_INT();
  SeasonRewardDivision2v2 = new UCVF_INT();
  MaxDivision = new UCVF_INT();
  MaxDivision2v2 = new UCVF_INT();
  SeasonCodexVersion = new UCVF_String();
  ItemIcr = new UCVF_INT();
  /**
   * Also 64-bit, although the other time-named cells of this class use UCVF_INT; code that treats
   * these times alike has to allow for the two value types.
   */
  SignDayTime = new UCVF_INT64();
  GmLevel = new UCVF_INT();
  LastBattleTime = new UCVF_INT();
  LastBattle2v2Time = new UCVF_INT();
  TodayBattleCnt = new UCVF_INT();
  Today2v2BattleCnt = new UCVF_INT();
  OldStar = new UCVF_INT();
  OldStar2v2 = new UCVF_INT();
  OfflineTime = new UCVF_INT();
  OfflineHour = new UCVF_INT();
  OfflineCompleteTime = new UCVF_INT();
  FirstOpenTaskTime = new UCVF_INT();
  UpOnlineTimePoint = new UCVF_INT();
  Division = new UCVF_INT();
  Division2v2 = new UCVF_INT();
  HeroNum = new UCVF_INT();
  SeasonWinCnt = new UCVF_INT();
  Season2v2WinCnt = new UCVF_INT();
  FansNum = new UCVF_INT();
  SeasonInnerScore = new UCVF_INT();
  Season2v2InnerScore = new UCVF_INT();
  SeasonWinsCnt = new UCVF_INT();
  Season2v2WinsCnt = new UCVF_INT();
  MaxSeasonWinsCnt = new UCVF_INT();
  MaxSeason2v2WinsCnt = new UCVF_INT();
  CompleteTaskNum = new UCVF_INT();
  CommonGachaCnt = new UCVF_INT();
  UpGachaCnt = new UCVF_INT();
  CommonGachaFoodCnt = new UCVF_INT();
  SceneID = new UCVF_INT();
  EffectID = new UCVF_INT();
  ClubID = new UCVF_INT();
  ClubRight = new UCVF_INT();
  LeaveClubTime = new UCVF_INT();
  RenameTime = new UCVF_INT();
  RenameCnt = new UCVF_INT();
  HeadFrame = new UCVF_INT();
  HeadImg = new UCVF_INT();
  CardBackground = new UCVF_INT();
  RushPassingCnt = new UCVF_INT();
  WalkBallSucCnt = new UCVF_INT();
  RushWalkBallCnt = new UCVF_INT();
  CatchBallInAirCnt = new UCVF_INT();
  JettisoninCnt = new UCVF_INT();
  FadeawayCnt = new UCVF_INT();
  TrainingProgress = new UCVF_INT();
  CodexExp = new UCVF_INT();
  CodexLv = new UCVF_INT();
  CodexVip = new UCVF_INT();
  Activity3207Vip = new UCVF_INT();
  ProtectDan = new UCVF_INT();
  DoubleGold = new UCVF_INT();
  GameKey = new UCVF_INT();
  Ticket = new UCVF_INT();
  ActiveField = new UCVF_INT();
  ActiveBall = new UCVF_INT();
  PosterRewardFlag = new UCVF_INT();
  CurStageID = new UCVF_INT();
  ADTriggerTime = new UCVF_INT();
  GiftDiamond = new UCVF_INT();
  WeixinGrant = new UCVF_INT();
  PaySignCurDay = new UCVF_INT();
  PaySignTime = new UCVF_INT();
  ActiveCalomy = new UCVF_INT();
  DataVersion = new UCVF_INT();
  ChargeAmount = new UCVF_INT();
  MaxStar = new UCVF_INT();
  MaxStar2v2 = new UCVF_INT();
  TotalGachaNum = new UCVF_INT();
  OpenDailyTaskTime = new UCVF_INT();
  AiGroup = new UCVF_INT();
  AiSession = new UCVF_INT();
  AiSerialWinCnt = new UCVF_INT();
  AiSerialLoseCnt = new UCVF_INT();
  OpenCircleTaskTime = new UCVF_INT();
  HadRealNameBonus = new UCVF_INT();
  OpenShareTaskTime = new UCVF_INT();
  /**
   * Holds a user id, which needs 64 bits here just as PlatID does in the game-extension layout;
   * narrowing it to UCVF_INT could cut off large ids.
   */
  InviteUID = new UCVF_INT64();
  EarlySerialWinCnt = new UCVF_INT();
  EarlySerialWinCnt2v2 = new UCVF_INT();
  Sex = new UCVF_INT();
  IsUnderAge = new UCVF_INT();
  IsPhoneAuth = new UCVF_INT();
  IsIDAuth = new UCVF_INT();
  FirstOpenAcTaskTime = new UCVF_INT();
  LoginDayCnt = new UCVF_INT();
  DayFirstLoginTime = new UCVF_INT();
  PeakPoint = new UCVF_INT();
  SetTitleTime = new UCVF_INT();
  TitleHero = new UCVF_INT();
  TitleHeroRankPos = new UCVF_INT();
  PeakRewardFlag = new UCVF_INT();
  TitleSettleTime = new UCVF_INT();
  AutoIncClothID = new UCVF_INT();
  PowerSettleTime = new UCVF_INT();
  DByteSpreadBonus = new UCVF_INT();
  StarSand = new UCVF_INT();
  VipLv = new UCVF_INT();
  EvenRewardMaxDivision = new UCVF_INT();
  EvenRewardMaxDivision2v2 = new UCVF_INT();
  OtherGameLinkedID = new UCVF_INT();
  HotPower = new UCVF_INT();
  ShowType = new UCVF_INT();
  FlowerCnt = new UCVF_INT();
  FlowerTime = new UCVF_INT();
  OpenGoldUnknowBoxTime = new UCVF_INT();
  Popularity = new UCVF_INT();
  ChallengeCoin = new UCVF_INT();
  IsRefuseReqGift = new UCVF_INT();
  FreeAdUseCardTime = new UCVF_INT();
  FreeAdUseCardID = new UCVF_INT();
  BoughtDiscountSMCard = new UCVF_INT();
  ClubCoin = new UCVF_INT();
  ClubSignTime = new UCVF_INT();
  ClubName = new UCVF_String();
  IsCreatedClub = new UCVF_INT();
  EquipAutoIdx = new UCVF_INT();
  HolyRelicAutoIdx = new UCVF_INT();
  CurChapterID = new UCVF_INT();
  ChapterRewardFlag = new UCVF_INT();
  PhyStrength = new UCVF_INT();
  PhyStrengthTime = new UCVF_INT();
  PveSelectedHero = new UCVF_INT();
  CommonGachaEquipCnt = new UCVF_INT();
  CommonGachaFireEquipCnt = new UCVF_INT();
  CommonGachaIceEquipCnt = new UCVF_INT();
  CommonGachaHolyRolicCnt = new UCVF_INT();
  BlackInnerScore = new UCVF_INT();
  IsOldPlayerRet = new UCVF_INT();
  OldPlayerRetTime = new UCVF_INT();
  ClubBossTime = new UCVF_INT();
  ClubBossProgress = new UCVF_INT();
  ClubBossMaxDamage = new UCVF_INT();
  BloodMaxScore = new UCVF_INT();
  /**
   * Cell 169 and the last one. A cell appended after it leaves the positions of the earlier ones
   * alone, whereas one inserted higher up moves all that follow; either way both ends need the
   * same declaration.
   */
  BloodBonusScore = new UCVF_INT();
}

/** Single changed entries of the player's collections on the player-data service. */
export class CUserData_DynamicData_RDObj extends UCVF_RemoteDataObj {
  override get ClassName(): string {
    return "CUserData_DynamicData_RDObj";
  }
  LastOnlineTime = new UCVF_INT();
  FirstLoginTime = new UCVF_INT();
  LastOfflineTime = new UCVF_INT();
  OpenSkillGiftPageDay = new UCVF_INT();
  /**
   * From here on, a record cell carries one entry and not the whole collection, so its content
   * must be merged into a list kept elsewhere and never taken as the full list.
   */
  ItemData = new UCVF_Record(W.StoreInfoID);
  HeroData = new UCVF_Record(W.HeroInfo);
  ShowHeroData = new UCVF_Record(W.ShowHeroInfo);
  /**
   * This cell and the three after it share the SItemID record class. The record type therefore
   * cannot tell a head frame from a head image, card background or trial hero; only the cell it
   * arrived in does.
   */
  HeadFrameData = new UCVF_Record(W.SItemID);
  HeadImgData = new UCVF_Record(W.SItemID);
  CardBackData = new UCVF_Record(W.SItemID);
  ExperCardHeroData = new UCVF_Record(W.SItemID);
  TaskData = new UCVF_Record(W.TaskInfo);
  ADData = new UCVF_Record(W.ADInfo);
  ShareData = new UCVF_Record(W.ShareInfo);
  RedBagChestData = new UCVF_Record(W.RedBagChestInfo);
  CodexRewardData = new UCVF_Record(W.SCodexRewardInfo);
  AchiveData = new UCVF_Record(W.AchievementInfo);
  SkillGiftData = new UCVF_Record(W.HeroSkillGift);
  DayADData = new UCVF_Record(W.PerDayADInfo);
  ChargeData = new UCVF_Record(W.UserChargeInfo);
  ChargeCntData = new UCVF_Record(W.ChargeCntInfo);
  MonthCard = new UCVF_Record(W.CMonthCardInfo);
  ActivityInfo = new UCVF_Record(W.CActivityInfo);
  HeroSkinData = new UCVF_Record(W.HeroSkinInfo);
  CondGiftData = new UCVF_Record(W.CondGiftInfo);
  DailyTaskData = new UCVF_Record(W.DailyTaskInfo);
  DailyAcData = new UCVF_Record(W.DailyAcInfo);
  WeekCard = new UCVF_Record(W.CWeekCardInfo);
  CircleTaskData = new UCVF_Record(W.CircleTaskInfo);
  CircleSignData = new UCVF_Record(W.CircleSignInfo);
  ShareTaskData = new UCVF_Record(W.ShareTaskInfo);
  StarChangeData = new UCVF_Record(W.StarChangeInfo);
  /**
   * Same record class as StarChangeData but a separate cell, so a change in one mode does not
   * overwrite the entry of the other.
   */
  Star2v2ChangeData = new UCVF_Record(W.StarChangeInfo);
  GenericTaskData = new UCVF_Record(W.GenericAcTaskInfo);
  GenericRewardData = new UCVF_Record(W.GenericAcRewardInfo);
  ExperCardDetailData = new UCVF_Record(W.ExperCardHeroDetailInfo);
  PeakHeroChangeData = new UCVF_Record(W.PeakMatchHeroChangeValInfo);
  /**
   * An array, because one change can touch several cloth slots. Each element gives a slot's cloth
   * before and after, with 0 for none: clothType 2, befClothID 0, aftClothID 15 means slot type 2
   * was empty and now wears 15, while 15 followed by 0 means it was taken off.
   */
  ClothOnBodyDataAry = new UCVF_Array<P.UpClothOnBodyInfo>(P.UpClothOnBodyInfo);
  VipGiftBuyData = new UCVF_Record(W.VipGiftBuyInfo);
  ClubTaskData = new UCVF_Record(W.SClubTaskInfo);
  EquipChangeData = new UCVF_Record(W.SEquipChangeInfo);
  HolyRelicChangeData = new UCVF_Record(W.SHolyRelicChangeInfo);
  /**
   * This array and the next have the same element class, so the source of the added items is known
   * only from which of the two cells holds them.
   */
  PveWinItemDataAry = new UCVF_Array<W.SItemAddRDInfo>(W.SItemAddRDInfo);
  PveLevelItemDataAry = new UCVF_Array<W.SItemAddRDInfo>(W.SItemAddRDInfo);
  OldPlayerInfo = new UCVF_Record(W.SReturnOldPlayerInfo);
}

/** Where the player is now: match, battle, rooms, scenes, PVE, rank team, the last invitation. */
export class CUserData_GameExt_RDObj extends UCVF_RemoteDataObj {
  override get ClassName(): string {
    return "CUserData_GameExt_RDObj";
  }
  /**
   * The records in this layout mark "none" differently: a zero 64-bit id here and in RankTeamInfo,
   * but -1 for the ids in BattleInfo. One shared test such as "id > 0" or "id !== 0" would misread
   * some of them.
   */
  LockerRoomInfo = new UCVF_Record(P.CLockerRoomInfo);
  BattleInfo = new UCVF_Record(P.CBattleInfo);
  SceneInfo = new UCVF_Record(W.CPublicSceneInfo);
  PlatID = new UCVF_INT64();
  Gender = new UCVF_INT();
  InviteMsg = new UCVF_String();
  PlatHallIdx = new UCVF_INT();
  TeamSceneInfo = new UCVF_Record(W.CTeamSceneInfo);
  /**
   * Carries two independent marks: OffRoomIdx -1 with a filled OnRoomID means a battle room but no
   * waiting room. Index 0 is not the "none" value, so a truthiness test on OffRoomIdx gives the
   * wrong answer for both 0 and -1.
   */
  PveBattleInfo = new UCVF_Record(P.CPveBattleInfo);
  RankTeamInfo = new UCVF_Record(P.CRankTeamInfo);
}

/** Declared beside the game-extension record; never linked. */
export class CUserData_Ext_RDObj extends UCVF_RemoteDataObj {
  /**
   * RDLayouts does not re-export this class or the next one, so code that needs either has to
   * import it from this module.
   */
  override get ClassName(): string {
    return "CUserData_Ext_RDObj";
  }
  LoginCount = new UCVF_INT();
  BannedLoginTime = new UCVF_TIME();
}

/** Declared beside the game-extension record; never linked. */
export class CUserData_GameDBExt_RDObj extends UCVF_RemoteDataObj {
  override get ClassName(): string {
    return "CUserData_GameDBExt_RDObj";
  }
  /**
   * Shares its name with a cell of the base record, but that one is a UCVF_INT; the two cell types
   * are not interchangeable.
   */
  GameKey = new UCVF_DWORD();
}

// No cell above uses CoreRecords, and TypeScript by default drops an import that is never used as
// a value. This expression counts as such a use, so the module is still loaded along with this
// one; it has no other effect.
void C;
