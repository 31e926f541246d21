/*
 * Offers a large set of remote calls as typed methods over one inherited invoke. A method sends
 * its own name, the context, the callback and its packed arguments; METHODS supplies the index and
 * wire types for that name, and the declared outputs reach the callback in table order. Most calls
 * open with a CUserGameID and a number, but a few start with a 64-bit value or send the
 * CUserGameID alone. The class holds no state and enforces no order between calls. Adding or
 * changing a call means editing its table entry and its wrapper together.
 */
import type { ucINT64 } from "../../../runtime/ucservice/index";
import type { CUserGameID, PveHeroInfo } from "./CoreRecords";
import type { BattleParam, BuryPointStaticData, CRobotInfo, PersonalSetDatabase, VellAppChargeRequest, VellInnerChargeRequest } from "./WireRecords";
import { UCVF_Stub, type MethodSig, type RemoteCallback } from "./StubBase";

/** Remote-call stub CGame_DB_RCObj: each method issues its call by index; the reply reaches the callback as (code, result text, outputs). */
export class CGame_DB_RCObj extends UCVF_Stub {
  /**
   * The table is typed by plain string keys, so the compiler does not tie an entry to its wrapper:
   * name, argument count and argument order must be kept equal by hand. Indexes are explicit and
   * have gaps (0, 3, 16, 17, 19), so never renumber them by position. Angle brackets name a
   * record, _UCEArray<int> a list of ints, and _UCEArray<<X>> a list of X records. Output record
   * names appear only in these strings, so a callback gets no type help from them.
   */
  static override readonly METHODS: Record<string, MethodSig> = {
    AddAchiNum: { index: 0, inputs: ["ucINT64", "int", "int", "int"], outputs: [] },
    AddTriggerGenericAcTaskByClient: { index: 3, inputs: ["<CUserGameID>", "ucDWORD", "int", "int", "int", "int"], outputs: [] },
    BreakHeroSkillLv: { index: 16, inputs: ["<CUserGameID>", "ucDWORD", "int"], outputs: [] },
    Buy3207Vip: { index: 17, inputs: ["<CUserGameID>", "ucDWORD"], outputs: [] },
    BuyCodexVip: { index: 19, inputs: ["<CUserGameID>", "ucDWORD", "ucDWORD"], outputs: [] },
    BuyItem: { index: 20, inputs: ["<CUserGameID>", "ucDWORD", "int", "int"], outputs: [] },
    BuyItemFromShop: { index: 21, inputs: ["<CUserGameID>", "ucDWORD", "int", "int", "int"], outputs: ["_UCEArray<<BuyShopRetItem>>"] },
    BuyOldPlayerGift: { index: 22, inputs: ["<CUserGameID>", "ucDWORD", "int"], outputs: ["_UCEArray<<CommonRetItem>>"] },
    CheckClearSeasonCodex: { index: 31, inputs: ["<CUserGameID>", "ucDWORD"], outputs: [] },
    CheckedNowHeadPic: { index: 38, inputs: ["<CUserGameID>", "ucDWORD"], outputs: ["UCString"] },
    CompleteCommomTaskTogether: { index: 41, inputs: ["<CUserGameID>", "ucDWORD"], outputs: [] },
    CompleteDailyTaskTogether: { index: 42, inputs: ["<CUserGameID>", "ucDWORD"], outputs: [] },
    CompleteWeekTaskTogether: { index: 43, inputs: ["<CUserGameID>", "ucDWORD"], outputs: [] },
    DecomposeEquip: { index: 49, inputs: ["<CUserGameID>", "ucDWORD", "_UCEArray<int>"], outputs: ["_UCEArray<<CommonRetItem>>"] },
    DecomposeHolyRelic: { index: 50, inputs: ["<CUserGameID>", "ucDWORD", "_UCEArray<int>"], outputs: ["_UCEArray<<CommonRetItem>>"] },
    Draw3207Reward: { index: 55, inputs: ["<CUserGameID>", "ucDWORD"], outputs: [] },
    DrawAcBingoReward: { index: 56, inputs: ["<CUserGameID>", "ucDWORD", "int", "int"], outputs: ["_UCEArray<<CommonRetItem>>"] },
    DrawGenericAcTask: { index: 61, inputs: ["<CUserGameID>", "ucDWORD", "int", "int", "int"], outputs: ["_UCEArray<<CommonRetItem>>"] },
    DrawHeroSkillGift: { index: 62, inputs: ["<CUserGameID>", "ucDWORD", "int"], outputs: ["_UCEArray<<CommonRetItem>>"] },
    DrawLuckyRaffle: { index: 64, inputs: ["<CUserGameID>", "ucDWORD", "int"], outputs: ["int", "int", "_UCEArray<<CommonRetItem>>"] },
    DrawOldPlayerSign: { index: 65, inputs: ["<CUserGameID>", "ucDWORD"], outputs: ["_UCEArray<<CommonRetItem>>"] },
    DrawTaskReward: { index: 69, inputs: ["<CUserGameID>", "ucDWORD", "int"], outputs: [] },
    EndPveBattle: { index: 70, inputs: ["<CUserGameID>", "ucDWORD", "_UCEArray<ucDWORD>"], outputs: [] },
    ExchangeCdk: { index: 75, inputs: ["<CUserGameID>", "ucDWORD", "ucDWORD", "int", "UCString", "UCString"], outputs: ["UCString", "_UCEArray<<CommonRetItem>>"] },
    ExchangeGenericAcReward: { index: 76, inputs: ["<CUserGameID>", "ucDWORD", "int", "int"], outputs: ["_UCEArray<<CommonRetItem>>"] },
    ExchangePieceMoney: { index: 78, inputs: ["<CUserGameID>", "ucDWORD", "int", "int"], outputs: ["int"] },
    FeedFood: { index: 87, inputs: ["<CUserGameID>", "ucDWORD", "int"], outputs: [] },
    FinalUpRobotBattleResult: { index: 93, inputs: ["<CUserGameID>", "ucDWORD", "_UCEArray<<BattleParam>>", "_UCEArray<<CRobotInfo>>"], outputs: ["int"] },
    GMSetHeroGrowth: { index: 97, inputs: ["<CUserGameID>", "ucDWORD", "int", "int"], outputs: [] },
    GachaTutorialHero: { index: 99, inputs: ["<CUserGameID>"], outputs: ["_UCEArray<<CGachaRetItem>>"] },
    GetAchiProgressReward: { index: 102, inputs: ["<CUserGameID>", "ucDWORD", "ucDWORD"], outputs: ["_UCEArray<<CommonRetItem>>"] },
    GetAchiReward: { index: 103, inputs: ["<CUserGameID>", "ucDWORD", "ucDWORD"], outputs: ["_UCEArray<<CommonRetItem>>"] },
    GetClothInfo: { index: 108, inputs: ["<CUserGameID>", "ucDWORD"], outputs: ["_UCEArray<<ClothDatabase>>", "_UCEArray<<OnBodyCloth>>"] },
    GetHeroPowerDataAry: { index: 115, inputs: ["<CUserGameID>", "ucDWORD"], outputs: ["_UCEArray<<HeroPowerDatabase>>"] },
    GetOfflineBonus: { index: 119, inputs: ["<CUserGameID>", "ucDWORD", "int"], outputs: [] },
    GetOldPlayerSignData: { index: 120, inputs: ["<CUserGameID>", "ucDWORD"], outputs: ["<OldPlayerRetDatabase>"] },
    GetPlayerChatTime: { index: 123, inputs: ["<CUserGameID>"], outputs: ["UCTime", "int"] },
    GetProbationReward: { index: 126, inputs: ["<CUserGameID>", "ucDWORD", "int", "int"], outputs: ["_UCEArray<<CommonRetItem>>"] },
    GetReqFriendsAry: { index: 127, inputs: ["<CUserGameID>", "ucDWORD"], outputs: ["_UCEArray<<ReqFriendInfo>>"] },
    HandleFriendReq: { index: 136, inputs: ["<CUserGameID>", "ucDWORD", "ucINT64"], outputs: [] },
    HeroGoInWar: { index: 138, inputs: ["<CUserGameID>", "ucDWORD", "int"], outputs: [] },
    HeroUpStar: { index: 140, inputs: ["<CUserGameID>", "ucDWORD", "int"], outputs: [] },
    LinkActivityTaskReward: { index: 160, inputs: ["<CUserGameID>", "ucDWORD", "int"], outputs: ["_UCEArray<<CommonRetItem>>"] },
    LockEquip: { index: 163, inputs: ["<CUserGameID>", "ucDWORD", "int"], outputs: [] },
    LockHolyRelic: { index: 164, inputs: ["<CUserGameID>", "ucDWORD", "int"], outputs: [] },
    MiniRealNameAuth: { index: 167, inputs: ["<CUserGameID>", "ucDWORD", "int"], outputs: ["int", "int"] },
    OpenActivityBingoPage: { index: 175, inputs: ["<CUserGameID>", "ucDWORD", "int"], outputs: ["_UCEArray<<SActivityBingoRetData>>"] },
    OpenCommonChest: { index: 186, inputs: ["<CUserGameID>", "ucDWORD", "ucDWORD"], outputs: [] },
    OpenEquipBagPage: { index: 191, inputs: ["<CUserGameID>", "ucDWORD", "int"], outputs: ["int", "_UCEArray<<EquipDatabase>>"] },
    OpenExperCardPage: { index: 193, inputs: ["<CUserGameID>", "ucDWORD"], outputs: ["_UCEArray<<SItemIDDatabase>>"] },
    OpenGachaPointPage: { index: 194, inputs: ["<CUserGameID>", "ucDWORD"], outputs: ["_UCEArray<<HeroPointCDDb>>", "_UCEArray<<HeroPointDb>>"] },
    OpenGenericActivityReward: { index: 195, inputs: ["<CUserGameID>", "ucDWORD", "int"], outputs: ["_UCEArray<<GenericAcRewardData>>"] },
    OpenGenericActivityTask: { index: 196, inputs: ["<CUserGameID>", "ucDWORD", "_UCEArray<int>"], outputs: ["_UCEArray<<GenericAcTaskData>>"] },
    OpenHeadFramePage: { index: 198, inputs: ["<CUserGameID>", "ucDWORD"], outputs: ["_UCEArray<<SItemIDDatabase>>"] },
    OpenHeadImgPage: { index: 199, inputs: ["<CUserGameID>", "ucDWORD"], outputs: ["_UCEArray<<SItemIDDatabase>>"] },
    OpenHeroBagPage: { index: 200, inputs: ["<CUserGameID>", "ucDWORD"], outputs: ["_UCEArray<<HeroDatabase>>"] },
    OpenHeroSkillGiftPage: { index: 201, inputs: ["<CUserGameID>", "ucDWORD"], outputs: ["<RetSkillGiftInfos>"] },
    OpenHolyRelicBagPage: { index: 202, inputs: ["<CUserGameID>", "ucDWORD", "int"], outputs: ["int", "_UCEArray<<HolyRelicDatabase>>"] },
    OpenItemBagPage: { index: 203, inputs: ["<CUserGameID>", "ucDWORD"], outputs: ["_UCEArray<<StoreInfoIDDatabase>>"] },
    OpenLuckyRafflePage: { index: 205, inputs: ["<CUserGameID>", "ucDWORD"], outputs: ["<LuckyRaffleDatabase>"] },
    OpenMultyRandChest: { index: 206, inputs: ["<CUserGameID>", "ucDWORD", "ucDWORD"], outputs: ["_UCEArray<<CommonRetItem>>"] },
    OpenPVEPage: { index: 207, inputs: ["<CUserGameID>", "ucDWORD"], outputs: ["<PveDatabase>"] },
    OpenPersonalSetting: { index: 209, inputs: ["<CUserGameID>", "ucDWORD"], outputs: ["_UCEArray<<PersonalSetDatabase>>"] },
    OpenRandChest: { index: 210, inputs: ["<CUserGameID>", "ucDWORD", "ucDWORD"], outputs: ["int", "int"] },
    OpenShareTaskPage: { index: 215, inputs: ["<CUserGameID>", "ucDWORD"], outputs: ["_UCEArray<<ShareTaskDatabase>>"] },
    OpenShop: { index: 216, inputs: ["<CUserGameID>", "ucDWORD", "int"], outputs: ["<RetShopBase>", "_UCEArray<<RetShopItem>>"] },
    OpenShowHeroPage: { index: 217, inputs: ["<CUserGameID>", "ucDWORD"], outputs: ["_UCEArray<<SItemIDDatabase>>", "_UCEArray<<SItemIDDatabase>>"] },
    OpenSingleRandChest: { index: 218, inputs: ["<CUserGameID>", "ucDWORD", "ucDWORD"], outputs: ["_UCEArray<<CommonRetItem>>"] },
    OpenStrangerMsg: { index: 220, inputs: ["<CUserGameID>", "ucDWORD"], outputs: ["_UCEArray<UCString>"] },
    OpenUpBossProbationPage: { index: 223, inputs: ["<CUserGameID>", "ucDWORD", "int"], outputs: ["_UCEArray<<SBossProbationRewardDatabase>>"] },
    PaidRefreshShop: { index: 227, inputs: ["<CUserGameID>", "ucDWORD", "int"], outputs: ["int", "_UCEArray<<RetShopItem>>"] },
    PieceToHero: { index: 230, inputs: ["<CUserGameID>", "ucDWORD", "int"], outputs: [] },
    PosterReward: { index: 233, inputs: ["<CUserGameID>", "ucDWORD", "int"], outputs: ["_UCEArray<<CommonRetItem>>"] },
    RandDailyTask: { index: 237, inputs: ["<CUserGameID>", "ucDWORD", "int"], outputs: [] },
    ReceiveAllCodexReward: { index: 240, inputs: ["<CUserGameID>", "ucDWORD"], outputs: [] },
    ReceiveAllCodexSeasonReward: { index: 241, inputs: ["<CUserGameID>", "ucDWORD"], outputs: ["_UCEArray<<CommonRetItem>>"] },
    ReceiveCdk: { index: 243, inputs: ["<CUserGameID>", "ucDWORD", "ucDWORD", "int", "UCString"], outputs: ["int", "UCString"] },
    ReceiveCodexReward: { index: 244, inputs: ["<CUserGameID>", "ucDWORD", "ucDWORD", "ucDWORD"], outputs: [] },
    RecieveDByteSpreadBonus: { index: 249, inputs: ["<CUserGameID>", "ucDWORD"], outputs: [] },
    RecievePvePointRewards: { index: 250, inputs: ["<CUserGameID>", "ucDWORD"], outputs: ["_UCEArray<<CommonRetItem>>", "int"] },
    RefeshFlowerCnt: { index: 255, inputs: ["<CUserGameID>", "ucDWORD"], outputs: [] },
    RefreshPveEnemyHeros: { index: 256, inputs: ["<CUserGameID>", "ucDWORD"], outputs: ["_UCEArray<<PveHeroInfo>>"] },
    Rise2v2DivisionReward: { index: 261, inputs: ["<CUserGameID>", "ucDWORD", "ucDWORD"], outputs: [] },
    RiseDivisionReward: { index: 262, inputs: ["<CUserGameID>", "ucDWORD", "ucDWORD"], outputs: [] },
    SaleItem: { index: 263, inputs: ["<CUserGameID>", "ucDWORD", "ucINT64", "int"], outputs: [] },
    SeasonSettle: { index: 266, inputs: ["<CUserGameID>", "ucDWORD"], outputs: ["_UCEArray<<CommonRetItem>>", "ucDWORD"] },
    SelGachaPointHero: { index: 268, inputs: ["<CUserGameID>", "ucDWORD", "ucDWORD", "ucDWORD"], outputs: [] },
    SendFlowerToUser: { index: 269, inputs: ["<CUserGameID>", "ucDWORD", "ucINT64", "int"], outputs: ["_UCEArray<<CommonRetItem>>"] },
    SetAchiNum: { index: 270, inputs: ["ucINT64", "int", "int", "int"], outputs: [] },
    SetCodexLevel: { index: 276, inputs: ["<CUserGameID>", "ucDWORD", "ucDWORD"], outputs: [] },
    SetLoungeInfo: { index: 277, inputs: ["<CUserGameID>", "ucDWORD", "int", "int"], outputs: [] },
    SetTrainingProgress: { index: 279, inputs: ["<CUserGameID>", "ucDWORD", "ucDWORD"], outputs: ["_UCEArray<<CommonRetItem>>"] },
    TriggerCodexTaskCompleteByClient: { index: 298, inputs: ["<CUserGameID>", "ucDWORD", "int", "int", "int"], outputs: [] },
    TriggerDailyTaskByClient: { index: 299, inputs: ["<CUserGameID>", "ucDWORD", "ucDWORD", "ucDWORD"], outputs: [] },
    TriggerLinkGameTaskByClient: { index: 300, inputs: ["<CUserGameID>", "ucDWORD", "int", "int", "int"], outputs: [] },
    UnLockEquip: { index: 304, inputs: ["<CUserGameID>", "ucDWORD", "int"], outputs: [] },
    UnLockHolyRelic: { index: 305, inputs: ["<CUserGameID>", "ucDWORD", "int"], outputs: [] },
    UnloadEquip: { index: 306, inputs: ["<CUserGameID>", "ucDWORD", "int"], outputs: [] },
    UnloadHolyRelic: { index: 307, inputs: ["<CUserGameID>", "ucDWORD", "int", "int"], outputs: [] },
    UnlockReturnPaySign: { index: 310, inputs: ["<CUserGameID>", "ucDWORD"], outputs: [] },
    UpEquipGrade: { index: 314, inputs: ["<CUserGameID>", "ucDWORD", "int", "int"], outputs: [] },
    UpEquipOnBody: { index: 315, inputs: ["<CUserGameID>", "ucDWORD", "int", "int"], outputs: [] },
    UpHolyRelicGrade: { index: 316, inputs: ["<CUserGameID>", "ucDWORD", "int", "int"], outputs: [] },
    UpHolyRelicOnBody: { index: 317, inputs: ["<CUserGameID>", "ucDWORD", "int", "int"], outputs: [] },
    UpHolyRelicStar: { index: 318, inputs: ["<CUserGameID>", "ucDWORD", "int"], outputs: [] },
    UpOutSkillGift: { index: 320, inputs: ["<CUserGameID>", "ucDWORD", "int", "int"], outputs: [] },
    UpPersonalSetting: { index: 321, inputs: ["<CUserGameID>", "ucDWORD", "_UCEArray<<PersonalSetDatabase>>"], outputs: [] },
    UpPlayerBaseData: { index: 322, inputs: ["<CUserGameID>", "ucDWORD", "_UCEArray<UCString>", "_UCEArray<UCString>"], outputs: [] },
    UpPoolProbation: { index: 323, inputs: ["<CUserGameID>", "ucDWORD", "int", "int"], outputs: [] },
    UpPveSelfHeros: { index: 324, inputs: ["<CUserGameID>", "ucDWORD", "_UCEArray<<PveHeroInfo>>"], outputs: [] },
    UpShowHeros: { index: 326, inputs: ["<CUserGameID>", "ucDWORD", "int", "_UCEArray<int>", "_UCEArray<int>"], outputs: [] },
    UpTaskProgress: { index: 328, inputs: ["<CUserGameID>", "ucDWORD", "int", "int"], outputs: [] },
    UpdatePveDefaultSelectHeroID: { index: 329, inputs: ["<CUserGameID>", "ucDWORD", "int"], outputs: ["int"] },
    UseDoubleGoldCard: { index: 330, inputs: ["<CUserGameID>", "ucDWORD"], outputs: [] },
    UseExperienceCard: { index: 331, inputs: ["<CUserGameID>", "ucDWORD", "int", "int", "int", "int"], outputs: [] },
    UsePveDoubleCard: { index: 333, inputs: ["<CUserGameID>", "ucDWORD"], outputs: ["int"] },
    LinkPlat: { index: 334, inputs: ["<CUserGameID>", "ucDWORD"], outputs: ["<CPlatID>", "ucDWORD", "int", "UCString"] },
    RecieveRealNameAuthBonus: { index: 335, inputs: ["<CUserGameID>", "ucDWORD"], outputs: [] },
    BeginSinglePVEBattle: { index: 336, inputs: ["<CUserGameID>", "ucDWORD", "int", "int", "int", "int"], outputs: ["UCString"] },
    OpenEquipPvePage: { index: 337, inputs: ["<CUserGameID>", "ucDWORD"], outputs: ["_UCEArray<<SEquipPveDayCntDatabase>>", "_UCEArray<int>"] },
    OpenPVEStageRewardPage: { index: 338, inputs: ["<CUserGameID>", "ucDWORD"], outputs: ["_UCEArray<int>"] },
    PVEStagePopUp: { index: 339, inputs: ["<CUserGameID>", "ucDWORD", "int"], outputs: [] },
    PVEStageReward: { index: 340, inputs: ["<CUserGameID>", "ucDWORD", "int"], outputs: ["_UCEArray<<CommonRetItem>>"] },
    SinglePVEBattleUpResult: { index: 341, inputs: ["<CUserGameID>", "ucDWORD", "int", "int", "int", "int", "int", "int", "int"], outputs: [] },
    DrawPeakPointRewards: { index: 342, inputs: ["<CUserGameID>", "ucDWORD"], outputs: ["_UCEArray<<CommonRetItem>>"] },
    BreakGoldAllEggs: { index: 343, inputs: ["<CUserGameID>", "ucDWORD", "int"], outputs: ["<GoldEggSummaryDatabase>", "int"] },
    BreakGoldEgg: { index: 344, inputs: ["<CUserGameID>", "ucDWORD", "int"], outputs: ["<GoldEggSummaryDatabase>"] },
    BuyVipGift: { index: 345, inputs: ["<CUserGameID>", "ucDWORD", "int", "int"], outputs: ["_UCEArray<<CommonRetItem>>"] },
    CircleSign: { index: 346, inputs: ["<CUserGameID>", "ucDWORD"], outputs: [] },
    DrawDailyRaffle: { index: 347, inputs: ["<CUserGameID>", "ucDWORD"], outputs: ["int", "int"] },
    DrawFundAward: { index: 348, inputs: ["<CUserGameID>", "ucDWORD", "int", "_UCEArray<int>"], outputs: [] },
    DrawPray: { index: 349, inputs: ["<CUserGameID>", "ucDWORD", "int"], outputs: ["int", "int", "_UCEArray<int>"] },
    FestivalCaiYuanGunGunInterface: { index: 350, inputs: ["<CUserGameID>", "ucDWORD", "int", "int", "int"], outputs: ["int", "<FestivalCaiYuanGunGunDataModel>", "_UCEArray<int>"] },
    FestivalDayDayUpInterface: { index: 351, inputs: ["<CUserGameID>", "ucDWORD", "int"], outputs: ["int", "int", "<FestivalDayDayUpDatabase>", "_UCEArray<int>", "_UCEArray<int>"] },
    FundUnLock: { index: 352, inputs: ["<CUserGameID>", "ucDWORD", "int", "int"], outputs: ["_UCEArray<int>"] },
    GetActivityInfo: { index: 353, inputs: ["<CUserGameID>", "ucDWORD", "int"], outputs: ["<ActivityDetailInfo>"] },
    GetActivityInfos: { index: 354, inputs: ["<CUserGameID>", "ucDWORD"], outputs: ["_UCEArray<<ActivityDetailInfo>>"] },
    GetAllHeroSkin: { index: 355, inputs: ["<CUserGameID>", "ucDWORD"], outputs: ["_UCEArray<<HeroSkinDatabase>>"] },
    GetFundInfo: { index: 356, inputs: ["<CUserGameID>", "ucDWORD"], outputs: ["_UCEArray<<FundInfoDatabase>>", "_UCEArray<<FundInfoDatabase>>"] },
    GetMonthCardInfo: { index: 357, inputs: ["<CUserGameID>", "ucDWORD"], outputs: ["<RetMonthCardInfo>"] },
    GetOnlineBonus: { index: 358, inputs: ["<CUserGameID>", "ucDWORD", "int", "int"], outputs: [] },
    GetVipDetailInfo: { index: 359, inputs: ["<CUserGameID>", "ucDWORD"], outputs: ["_UCEArray<<VipGiftBuyDatabase>>"] },
    GetWeekCardInfo: { index: 360, inputs: ["<CUserGameID>", "ucDWORD"], outputs: ["<RetWeekCardInfo>"] },
    GetYearMonsterInfo: { index: 361, inputs: ["<CUserGameID>", "ucDWORD"], outputs: ["int"] },
    KillYearMonster: { index: 362, inputs: ["<CUserGameID>", "ucDWORD"], outputs: ["int", "int", "int"] },
    MonthCardReward: { index: 363, inputs: ["<CUserGameID>", "ucDWORD", "int"], outputs: [] },
    OneOutOfThree: { index: 364, inputs: ["<CUserGameID>", "ucDWORD", "int", "int", "int"], outputs: [] },
    OpenAchievePage: { index: 365, inputs: ["<CUserGameID>", "ucDWORD"], outputs: ["_UCEArray<<AchieveDatabase>>"] },
    OpenAdBag: { index: 366, inputs: ["<CUserGameID>", "ucDWORD"], outputs: ["_UCEArray<<ADInfoDatabase>>"] },
    OpenAdSevenDayAward: { index: 367, inputs: ["<CUserGameID>", "ucDWORD"], outputs: ["_UCEArray<<PerDayADDatabase>>"] },
    OpenCardBackPage: { index: 368, inputs: ["<CUserGameID>", "ucDWORD"], outputs: ["_UCEArray<<SItemIDDatabase>>"] },
    OpenChargeCntAry: { index: 369, inputs: ["<CUserGameID>", "ucDWORD"], outputs: ["_UCEArray<<ChargeCntDatabase>>"] },
    OpenChargeDataAry: { index: 370, inputs: ["<CUserGameID>", "ucDWORD"], outputs: ["_UCEArray<<UserChargeDatabase>>"] },
    OpenCircleSignPage: { index: 371, inputs: ["<CUserGameID>", "ucDWORD"], outputs: ["<CircleSignDatabase>"] },
    OpenCircleTaskPage: { index: 372, inputs: ["<CUserGameID>", "ucDWORD"], outputs: ["_UCEArray<<CircleTaskDatabase>>"] },
    OpenCodexRewardBag: { index: 373, inputs: ["<CUserGameID>", "ucDWORD"], outputs: ["_UCEArray<<SCodexRewardDatabase>>", "int"] },
    OpenCondGift: { index: 374, inputs: ["<CUserGameID>", "ucDWORD", "int"], outputs: [] },
    OpenCondGiftPage: { index: 375, inputs: ["<CUserGameID>", "ucDWORD"], outputs: ["_UCEArray<<CondGiftDatabase>>"] },
    OpenDailyRafflePage: { index: 376, inputs: ["<CUserGameID>", "ucDWORD"], outputs: ["<DailyRaffleDatabase>"] },
    OpenDailyTaskPage: { index: 377, inputs: ["<CUserGameID>", "ucDWORD"], outputs: ["_UCEArray<<DailyTaskDatabase>>", "_UCEArray<<DailyAcDatabase>>"] },
    OpenGoldEggPage: { index: 378, inputs: ["<CUserGameID>", "ucDWORD", "int"], outputs: ["<GoldEggSummaryDatabase>"] },
    OpenRedBag: { index: 379, inputs: ["<CUserGameID>", "ucDWORD", "ucINT64"], outputs: ["int", "int"] },
    OpenSkinBag: { index: 380, inputs: ["<CUserGameID>", "ucDWORD", "int"], outputs: ["_UCEArray<int>", "int"] },
    OpenSystemSwitchAry: { index: 381, inputs: ["<CUserGameID>", "ucDWORD"], outputs: ["_UCEArray<<SystemSwitch>>"] },
    OpenTaskPage: { index: 382, inputs: ["<CUserGameID>", "ucDWORD"], outputs: ["_UCEArray<<TaskDatabase>>"] },
    OpenUpSeriesGift: { index: 383, inputs: ["<CUserGameID>", "ucDWORD", "int"], outputs: [] },
    PaySign: { index: 384, inputs: ["<CUserGameID>", "ucDWORD"], outputs: [] },
    ReceiveAllDailyTaskReward: { index: 385, inputs: ["<CUserGameID>", "ucDWORD"], outputs: ["_UCEArray<<CommonRetItem>>", "ucDWORD"] },
    ReceiveDailyAcReward: { index: 386, inputs: ["<CUserGameID>", "ucDWORD", "int"], outputs: ["_UCEArray<<CommonRetItem>>", "ucDWORD"] },
    ReceiveDailyTaskReward: { index: 387, inputs: ["<CUserGameID>", "ucDWORD", "int"], outputs: ["_UCEArray<<CommonRetItem>>", "ucDWORD"] },
    RecieveCircleTaskReward: { index: 388, inputs: ["<CUserGameID>", "ucDWORD", "int"], outputs: ["_UCEArray<<CommonRetItem>>"] },
    RecieveShareTaskReward: { index: 389, inputs: ["<CUserGameID>", "ucDWORD", "int"], outputs: ["_UCEArray<<CommonRetItem>>"] },
    RecvAdSevenDayAward: { index: 390, inputs: ["<CUserGameID>", "ucDWORD", "int"], outputs: [] },
    RecvCircleSignReward: { index: 391, inputs: ["<CUserGameID>", "ucDWORD", "int"], outputs: ["_UCEArray<<CommonRetItem>>"] },
    SetBuryPointByClient: { index: 392, inputs: ["<CUserGameID>", "ucDWORD", "_UCEArray<<BuryPointStaticData>>", "_UCEArray<<BuryPointStaticData>>"], outputs: [] },
    ShareGain: { index: 393, inputs: ["<CUserGameID>", "ucDWORD", "int"], outputs: ["ucINT64"] },
    SignIn: { index: 394, inputs: ["<CUserGameID>", "ucDWORD"], outputs: [] },
    TestServerFun1: { index: 395, inputs: ["<CUserGameID>", "ucDWORD", "int"], outputs: [] },
    TriggerCircleTaskByClient: { index: 396, inputs: ["<CUserGameID>", "ucDWORD", "int", "int"], outputs: [] },
    TriggerClubTaskByClient: { index: 397, inputs: ["<CUserGameID>", "ucDWORD", "int", "int", "int", "int"], outputs: [] },
    UnlockPaySign: { index: 398, inputs: ["<CUserGameID>", "ucDWORD"], outputs: [] },
    UpAdPoint: { index: 399, inputs: ["<CUserGameID>", "ucDWORD", "int", "int", "int"], outputs: [] },
    UpOnlineTime: { index: 400, inputs: ["<CUserGameID>", "ucDWORD"], outputs: [] },
    UseMonthCard: { index: 401, inputs: ["<CUserGameID>", "ucDWORD", "int"], outputs: ["ucDWORD"] },
    UseWeekCard: { index: 402, inputs: ["<CUserGameID>", "ucDWORD", "int"], outputs: ["ucDWORD"] },
    VellChargeCreateOrder: { index: 403, inputs: ["<CUserGameID>", "ucDWORD", "int", "ucDWORD", "<VellAppChargeRequest>"], outputs: ["ucINT64", "int", "int"] },
    WearSkin: { index: 404, inputs: ["<CUserGameID>", "ucDWORD", "int", "int"], outputs: [] },
    WeekCardReward: { index: 405, inputs: ["<CUserGameID>", "ucDWORD", "int"], outputs: [] },
    WeixinGrantAward: { index: 406, inputs: ["<CUserGameID>", "ucDWORD"], outputs: [] },
    WxChargeCreateOrder: { index: 407, inputs: ["<CUserGameID>", "ucDWORD", "int", "ucDWORD", "<VellInnerChargeRequest>"], outputs: ["UCString", "int"] },
    TriggerTalent: { index: 408, inputs: ["ucINT64", "int", "int", "int", "int"], outputs: [] },
    GetCurServiceSeason: { index: 409, inputs: ["<CUserGameID>", "ucDWORD"], outputs: ["int"] },
    GetOtherUserData: { index: 410, inputs: ["<CUserGameID>"], outputs: ["<OtherUserData>"] },
    DrawDailyActReward: { index: 411, inputs: ["<CUserGameID>", "ucDWORD", "int"], outputs: ["_UCEArray<<CommonRetItem>>"] },
  };

  /**
   * Starts with a 64-bit value instead of a CUserGameID and has no ucDWORD second argument.
   * SetAchiNum takes exactly the same types, so only the name, and through it index 0 or 270,
   * separates the two.
   */
  AddAchiNum(p0: ucINT64, p1: number, p2: number, p3: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("AddAchiNum", context, callback, [p0, p1, p2, p3]);
  }

  /**
   * Four ints follow the usual leading pair, all plain numbers in TypeScript, so a wrong order
   * among p2 to p5 compiles and is sent as given.
   */
  AddTriggerGenericAcTaskByClient(p0: CUserGameID, p1: number, p2: number, p3: number, p4: number, p5: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("AddTriggerGenericAcTaskByClient", context, callback, [p0, p1, p2, p3, p4, p5]);
  }

  /**
   * No outputs are declared, so the callback learns the outcome only from the code and the result
   * text.
   */
  BreakHeroSkillLv(p0: CUserGameID, p1: number, p2: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("BreakHeroSkillLv", context, callback, [p0, p1, p2]);
  }

  Buy3207Vip(p0: CUserGameID, p1: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("Buy3207Vip", context, callback, [p0, p1]);
  }

  /**
   * p2 travels as ucDWORD, whereas BuyOldPlayerGift declares its p2 as int. Both are number in
   * TypeScript; the table alone decides the wire type.
   */
  BuyCodexVip(p0: CUserGameID, p1: number, p2: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("BuyCodexVip", context, callback, [p0, p1, p2]);
  }

  /**
   * Takes two ints and returns no records; BuyItemFromShop takes three ints and does return a
   * list, so the two are not interchangeable.
   */
  BuyItem(p0: CUserGameID, p1: number, p2: number, p3: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("BuyItem", context, callback, [p0, p1, p2, p3]);
  }

  /**
   * The reply list holds BuyShopRetItem records, not the CommonRetItem records used by most reward
   * replies in this table, so a handler written for those cannot be assumed to fit.
   */
  BuyItemFromShop(p0: CUserGameID, p1: number, p2: number, p3: number, p4: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("BuyItemFromShop", context, callback, [p0, p1, p2, p3, p4]);
  }

  /**
   * Replies with a list of CommonRetItem, the record shared by many calls below; one handler for
   * that list can serve all calls whose only output it is.
   */
  BuyOldPlayerGift(p0: CUserGameID, p1: number, p2: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("BuyOldPlayerGift", context, callback, [p0, p1, p2]);
  }

  CheckClearSeasonCodex(p0: CUserGameID, p1: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("CheckClearSeasonCodex", context, callback, [p0, p1]);
  }

  /**
   * The single output is a string, separate from the result text that the callback also receives.
   */
  CheckedNowHeadPic(p0: CUserGameID, p1: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("CheckedNowHeadPic", context, callback, [p0, p1]);
  }

  /**
   * The spelling "Commom" is part of the lookup key. Correcting it in the method or the literal
   * alone would break the match with METHODS.
   */
  CompleteCommomTaskTogether(p0: CUserGameID, p1: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("CompleteCommomTaskTogether", context, callback, [p0, p1]);
  }

  /**
   * Same shape as CompleteCommomTaskTogether and CompleteWeekTaskTogether; the three differ only
   * by name and by the indexes 41, 42 and 43.
   */
  CompleteDailyTaskTogether(p0: CUserGameID, p1: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("CompleteDailyTaskTogether", context, callback, [p0, p1]);
  }

  CompleteWeekTaskTogether(p0: CUserGameID, p1: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("CompleteWeekTaskTogether", context, callback, [p0, p1]);
  }

  /**
   * p2 is a list even for one entry: a single value 7 is passed as [7]. The whole array is one
   * argument, so invoke gets three arguments however long the list is.
   */
  DecomposeEquip(p0: CUserGameID, p1: number, p2: number[], context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("DecomposeEquip", context, callback, [p0, p1, p2]);
  }

  /**
   * Matches DecomposeEquip in inputs and reply, but goes out under index 50 instead of 49, so
   * passing values meant for the other call raises no type error.
   */
  DecomposeHolyRelic(p0: CUserGameID, p1: number, p2: number[], context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("DecomposeHolyRelic", context, callback, [p0, p1, p2]);
  }

  /**
   * Despite the name, no reward list is declared in the reply; only the code and result text come
   * back.
   */
  Draw3207Reward(p0: CUserGameID, p1: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("Draw3207Reward", context, callback, [p0, p1]);
  }

  /**
   * Two ints select what is asked for, and the reply is one CommonRetItem list. DrawGenericAcTask
   * has the same reply but needs a third int.
   */
  DrawAcBingoReward(p0: CUserGameID, p1: number, p2: number, p3: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("DrawAcBingoReward", context, callback, [p0, p1, p2, p3]);
  }

  DrawGenericAcTask(p0: CUserGameID, p1: number, p2: number, p3: number, p4: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("DrawGenericAcTask", context, callback, [p0, p1, p2, p3, p4]);
  }

  /**
   * One int goes out and a CommonRetItem list comes back, unlike DrawTaskReward, which sends the
   * same types and gets no outputs.
   */
  DrawHeroSkillGift(p0: CUserGameID, p1: number, p2: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("DrawHeroSkillGift", context, callback, [p0, p1, p2]);
  }

  /**
   * The item list is the third output, after two ints. A handler made for DrawHeroSkillGift, where
   * the list comes first, would read an int in its place.
   */
  DrawLuckyRaffle(p0: CUserGameID, p1: number, p2: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("DrawLuckyRaffle", context, callback, [p0, p1, p2]);
  }

  /**
   * Needs nothing beyond the leading pair; the reply is a CommonRetItem list. GetOldPlayerSignData
   * sends the same arguments but gets a single record.
   */
  DrawOldPlayerSign(p0: CUserGameID, p1: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("DrawOldPlayerSign", context, callback, [p0, p1]);
  }

  /**
   * Declares no outputs, so code that must show what was gained cannot take it from this reply.
   */
  DrawTaskReward(p0: CUserGameID, p1: number, p2: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("DrawTaskReward", context, callback, [p0, p1, p2]);
  }

  /**
   * The list elements are ucDWORD on the wire, while DecomposeEquip sends ints. Both are number[]
   * here, so changing the table entry would alter the encoding with no change in the signature.
   */
  EndPveBattle(p0: CUserGameID, p1: number, p2: number[], context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("EndPveBattle", context, callback, [p0, p1, p2]);
  }

  /**
   * Two strings close the argument list, and swapping p4 and p5 still compiles. The reply is a
   * string first and a CommonRetItem list second.
   */
  ExchangeCdk(p0: CUserGameID, p1: number, p2: number, p3: number, p4: string, p5: string, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("ExchangeCdk", context, callback, [p0, p1, p2, p3, p4, p5]);
  }

  /**
   * Sends the same argument types as ExchangePieceMoney but gets a CommonRetItem list, where that
   * call gets one int.
   */
  ExchangeGenericAcReward(p0: CUserGameID, p1: number, p2: number, p3: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("ExchangeGenericAcReward", context, callback, [p0, p1, p2, p3]);
  }

  /**
   * The one output is an int delivered through the callback; do not confuse it with the number
   * this method returns, which comes straight from invoke.
   */
  ExchangePieceMoney(p0: CUserGameID, p1: number, p2: number, p3: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("ExchangePieceMoney", context, callback, [p0, p1, p2, p3]);
  }

  FeedFood(p0: CUserGameID, p1: number, p2: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("FeedFood", context, callback, [p0, p1, p2]);
  }

  /**
   * Unlike FinalUpBattleResult in CBattle_RCObj, this sends no second CUserGameID and no loose
   * ints, only a BattleParam list and a CRobotInfo list. It also has an int output, where that
   * call has none.
   */
  FinalUpRobotBattleResult(p0: CUserGameID, p1: number, p2: BattleParam[], p3: CRobotInfo[], context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("FinalUpRobotBattleResult", context, callback, [p0, p1, p2, p3]);
  }

  /**
   * Two ints follow the leading pair and nothing but code and result text returns, so a caller
   * that needs the new state has to get it by another call.
   */
  GMSetHeroGrowth(p0: CUserGameID, p1: number, p2: number, p3: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("GMSetHeroGrowth", context, callback, [p0, p1, p2, p3]);
  }

  /**
   * Sends the CUserGameID alone. Adding the usual ucDWORD here would no longer fit the one-entry
   * inputs list. The reply holds CGachaRetItem records rather than CommonRetItem.
   */
  GachaTutorialHero(p0: CUserGameID, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("GachaTutorialHero", context, callback, [p0]);
  }

  /**
   * p2 is a ucDWORD, as in GetAchiReward; both reply with a CommonRetItem list and differ only in
   * index, 102 against 103.
   */
  GetAchiProgressReward(p0: CUserGameID, p1: number, p2: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("GetAchiProgressReward", context, callback, [p0, p1, p2]);
  }

  GetAchiReward(p0: CUserGameID, p1: number, p2: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("GetAchiReward", context, callback, [p0, p1, p2]);
  }

  /**
   * Two lists of different records come back: ClothDatabase first, OnBodyCloth second. The order
   * in outputs is what lets a handler know which is which.
   */
  GetClothInfo(p0: CUserGameID, p1: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("GetClothInfo", context, callback, [p0, p1]);
  }

  /**
   * Replies with one list of HeroPowerDatabase records, and takes no filter argument.
   */
  GetHeroPowerDataAry(p0: CUserGameID, p1: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("GetHeroPowerDataAry", context, callback, [p0, p1]);
  }

  /**
   * Although named Get, it has no outputs; the callback is told only the code and the result text.
   */
  GetOfflineBonus(p0: CUserGameID, p1: number, p2: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("GetOfflineBonus", context, callback, [p0, p1, p2]);
  }

  /**
   * The output is one OldPlayerRetDatabase record, not a list, so the handler reads its fields
   * directly instead of looping.
   */
  GetOldPlayerSignData(p0: CUserGameID, p1: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("GetOldPlayerSignData", context, callback, [p0, p1]);
  }

  /**
   * Like GachaTutorialHero it sends only the CUserGameID. The reply is a UCTime followed by an
   * int.
   */
  GetPlayerChatTime(p0: CUserGameID, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("GetPlayerChatTime", context, callback, [p0]);
  }

  /**
   * Two ints narrow the request; the reply is the shared CommonRetItem list.
   */
  GetProbationReward(p0: CUserGameID, p1: number, p2: number, p3: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("GetProbationReward", context, callback, [p0, p1, p2, p3]);
  }

  /**
   * Returns ReqFriendInfo records in a list; it takes just the leading pair.
   */
  GetReqFriendsAry(p0: CUserGameID, p1: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("GetReqFriendsAry", context, callback, [p0, p1]);
  }

  /**
   * p2 is a ucINT64, the runtime's own 64-bit type, because a JavaScript number is exact only up
   * to 2^53 - 1. Keep it in that type all the way from where it was read.
   */
  HandleFriendReq(p0: CUserGameID, p1: number, p2: ucINT64, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("HandleFriendReq", context, callback, [p0, p1, p2]);
  }

  /**
   * Shares its argument types and empty outputs with HeroUpStar; only the key, and so index 138 or
   * 140, tells the calls apart.
   */
  HeroGoInWar(p0: CUserGameID, p1: number, p2: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("HeroGoInWar", context, callback, [p0, p1, p2]);
  }

  HeroUpStar(p0: CUserGameID, p1: number, p2: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("HeroUpStar", context, callback, [p0, p1, p2]);
  }

  /**
   * One int in, a CommonRetItem list out, the same contract as PosterReward and PVEStageReward.
   */
  LinkActivityTaskReward(p0: CUserGameID, p1: number, p2: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("LinkActivityTaskReward", context, callback, [p0, p1, p2]);
  }

  /**
   * Paired by shape with UnLockEquip: both send one int and get no outputs. There is no on/off
   * flag, since each direction has its own index, 163 and 304.
   */
  LockEquip(p0: CUserGameID, p1: number, p2: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("LockEquip", context, callback, [p0, p1, p2]);
  }

  /**
   * Same arrangement as LockEquip, under index 164, with UnLockHolyRelic at 305.
   */
  LockHolyRelic(p0: CUserGameID, p1: number, p2: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("LockHolyRelic", context, callback, [p0, p1, p2]);
  }

  /**
   * Two ints come back with no names attached, so their order in the table is the only guide for
   * the handler.
   */
  MiniRealNameAuth(p0: CUserGameID, p1: number, p2: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("MiniRealNameAuth", context, callback, [p0, p1, p2]);
  }

  /**
   * The reply is a list of SActivityBingoRetData even though a single int is asked for, so a
   * handler has to cope with any number of records.
   */
  OpenActivityBingoPage(p0: CUserGameID, p1: number, p2: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("OpenActivityBingoPage", context, callback, [p0, p1, p2]);
  }

  /**
   * Of the four chest calls this is the one with no outputs; OpenRandChest returns two ints, and
   * OpenMultyRandChest and OpenSingleRandChest return item lists.
   */
  OpenCommonChest(p0: CUserGameID, p1: number, p2: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("OpenCommonChest", context, callback, [p0, p1, p2]);
  }

  /**
   * An int comes before the EquipDatabase list in the reply, so the records are the second output.
   * OpenHolyRelicBagPage follows the same order with its own record type.
   */
  OpenEquipBagPage(p0: CUserGameID, p1: number, p2: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("OpenEquipBagPage", context, callback, [p0, p1, p2]);
  }

  /**
   * Replies with SItemIDDatabase records, the same type that OpenHeadFramePage, OpenHeadImgPage
   * and OpenCardBackPage return, so the record type does not reveal which call a list came from.
   */
  OpenExperCardPage(p0: CUserGameID, p1: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("OpenExperCardPage", context, callback, [p0, p1]);
  }

  /**
   * The HeroPointCDDb list comes first and the HeroPointDb list second. The two record names are
   * easy to mistake for one another, so check the position when reading.
   */
  OpenGachaPointPage(p0: CUserGameID, p1: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("OpenGachaPointPage", context, callback, [p0, p1]);
  }

  /**
   * Takes one int, while OpenGenericActivityTask takes a list of ints; a call for several values
   * is possible only with the latter.
   */
  OpenGenericActivityReward(p0: CUserGameID, p1: number, p2: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("OpenGenericActivityReward", context, callback, [p0, p1, p2]);
  }

  /**
   * p2 is an array, so one request can carry several ints: [4, 9] is sent as one argument with two
   * elements. The reply is a single flat list of GenericAcTaskData.
   */
  OpenGenericActivityTask(p0: CUserGameID, p1: number, p2: number[], context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("OpenGenericActivityTask", context, callback, [p0, p1, p2]);
  }

  /**
   * Differs from OpenHeadImgPage only in its key and index, 198 against 199.
   */
  OpenHeadFramePage(p0: CUserGameID, p1: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("OpenHeadFramePage", context, callback, [p0, p1]);
  }

  OpenHeadImgPage(p0: CUserGameID, p1: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("OpenHeadImgPage", context, callback, [p0, p1]);
  }

  /**
   * Takes no selector; one list of HeroDatabase records is the whole reply.
   */
  OpenHeroBagPage(p0: CUserGameID, p1: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("OpenHeroBagPage", context, callback, [p0, p1]);
  }

  /**
   * The output is one RetSkillGiftInfos record instead of a list of records.
   */
  OpenHeroSkillGiftPage(p0: CUserGameID, p1: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("OpenHeroSkillGiftPage", context, callback, [p0, p1]);
  }

  /**
   * The int precedes the HolyRelicDatabase list, as in OpenEquipBagPage, so both replies can be
   * unpacked by the same positions.
   */
  OpenHolyRelicBagPage(p0: CUserGameID, p1: number, p2: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("OpenHolyRelicBagPage", context, callback, [p0, p1, p2]);
  }

  /**
   * Gives StoreInfoIDDatabase records, not the SItemIDDatabase records of the picture and card
   * pages; the similar names hide two separate types.
   */
  OpenItemBagPage(p0: CUserGameID, p1: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("OpenItemBagPage", context, callback, [p0, p1]);
  }

  /**
   * Returns one LuckyRaffleDatabase record. DrawLuckyRaffle has another reply, two ints and an
   * item list, so its handler cannot be reused here.
   */
  OpenLuckyRafflePage(p0: CUserGameID, p1: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("OpenLuckyRafflePage", context, callback, [p0, p1]);
  }

  /**
   * The key is spelled "Multy" in the table too, and the lookup needs that exact text. Its types
   * equal those of OpenSingleRandChest, with index 206 against 218.
   */
  OpenMultyRandChest(p0: CUserGameID, p1: number, p2: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("OpenMultyRandChest", context, callback, [p0, p1, p2]);
  }

  /**
   * One PveDatabase record is returned, so no loop is needed in the handler.
   */
  OpenPVEPage(p0: CUserGameID, p1: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("OpenPVEPage", context, callback, [p0, p1]);
  }

  /**
   * The PersonalSetDatabase records returned here are of the same type that UpPersonalSetting
   * sends, so entries read by this call can be passed back through that one.
   */
  OpenPersonalSetting(p0: CUserGameID, p1: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("OpenPersonalSetting", context, callback, [p0, p1]);
  }

  /**
   * Two plain ints are the whole reply, in contrast to the item lists of OpenMultyRandChest and
   * OpenSingleRandChest, although all three send the same argument types.
   */
  OpenRandChest(p0: CUserGameID, p1: number, p2: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("OpenRandChest", context, callback, [p0, p1, p2]);
  }

  OpenShareTaskPage(p0: CUserGameID, p1: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("OpenShareTaskPage", context, callback, [p0, p1]);
  }

  /**
   * A RetShopBase record comes first and the RetShopItem list second. PaidRefreshShop returns the
   * same item type, but with an int in first place.
   */
  OpenShop(p0: CUserGameID, p1: number, p2: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("OpenShop", context, callback, [p0, p1, p2]);
  }

  /**
   * Both outputs are lists of SItemIDDatabase, so nothing in the types separates them; the handler
   * must rely on first and second position.
   */
  OpenShowHeroPage(p0: CUserGameID, p1: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("OpenShowHeroPage", context, callback, [p0, p1]);
  }

  /**
   * Even here the reply is a list of CommonRetItem, so a handler has to index or loop rather than
   * treat the output as one record.
   */
  OpenSingleRandChest(p0: CUserGameID, p1: number, p2: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("OpenSingleRandChest", context, callback, [p0, p1, p2]);
  }

  /**
   * The output is a list of plain strings, not of records, so its elements have no fields to read.
   */
  OpenStrangerMsg(p0: CUserGameID, p1: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("OpenStrangerMsg", context, callback, [p0, p1]);
  }

  /**
   * One int is sent and a list of SBossProbationRewardDatabase records is returned.
   */
  OpenUpBossProbationPage(p0: CUserGameID, p1: number, p2: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("OpenUpBossProbationPage", context, callback, [p0, p1, p2]);
  }

  /**
   * Returns an int and then the RetShopItem list. There is no RetShopBase in this reply, so that
   * part of an OpenShop result is not renewed by it.
   */
  PaidRefreshShop(p0: CUserGameID, p1: number, p2: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("PaidRefreshShop", context, callback, [p0, p1, p2]);
  }

  /**
   * Has no outputs: the callback gets no hero record, and a caller that needs one has to ask with
   * a separate call.
   */
  PieceToHero(p0: CUserGameID, p1: number, p2: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("PieceToHero", context, callback, [p0, p1, p2]);
  }

  /**
   * The int p2 goes out and a CommonRetItem list returns, so it can share a handler with
   * LinkActivityTaskReward.
   */
  PosterReward(p0: CUserGameID, p1: number, p2: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("PosterReward", context, callback, [p0, p1, p2]);
  }

  /**
   * No replacement record is declared in the reply. OpenDailyTaskPage is the call in this class
   * that returns DailyTaskDatabase records.
   */
  RandDailyTask(p0: CUserGameID, p1: number, p2: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("RandDailyTask", context, callback, [p0, p1, p2]);
  }

  /**
   * No item list returns from this call, while ReceiveAllCodexSeasonReward, with the same
   * arguments, does return one.
   */
  ReceiveAllCodexReward(p0: CUserGameID, p1: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("ReceiveAllCodexReward", context, callback, [p0, p1]);
  }

  /**
   * Gives a CommonRetItem list, which makes it unlike ReceiveAllCodexReward in spite of the
   * near-equal name; check which of the two a handler was written for.
   */
  ReceiveAllCodexSeasonReward(p0: CUserGameID, p1: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("ReceiveAllCodexSeasonReward", context, callback, [p0, p1]);
  }

  /**
   * Takes one string where ExchangeCdk takes two, and its reply runs the other way round: int
   * first, string second.
   */
  ReceiveCdk(p0: CUserGameID, p1: number, p2: number, p3: number, p4: string, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("ReceiveCdk", context, callback, [p0, p1, p2, p3, p4]);
  }

  /**
   * Both p2 and p3 are ucDWORD, and the reply carries no outputs.
   */
  ReceiveCodexReward(p0: CUserGameID, p1: number, p2: number, p3: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("ReceiveCodexReward", context, callback, [p0, p1, p2, p3]);
  }

  /**
   * The literal keeps the spelling "Recieve" because the table key has it; several other calls use
   * "Receive", so copy the key rather than typing it from memory.
   */
  RecieveDByteSpreadBonus(p0: CUserGameID, p1: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("RecieveDByteSpreadBonus", context, callback, [p0, p1]);
  }

  /**
   * The item list comes first and an int after it, the reverse of OpenEquipBagPage, where the int
   * leads.
   */
  RecievePvePointRewards(p0: CUserGameID, p1: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("RecievePvePointRewards", context, callback, [p0, p1]);
  }

  /**
   * Declares no outputs, so no count is delivered by this reply. The key is spelled "Refesh", and
   * the method name and literal follow it.
   */
  RefeshFlowerCnt(p0: CUserGameID, p1: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("RefeshFlowerCnt", context, callback, [p0, p1]);
  }

  /**
   * Returns PveHeroInfo records, the type that UpPveSelfHeros sends in the other direction, so a
   * change to that record's layout touches both calls.
   */
  RefreshPveEnemyHeros(p0: CUserGameID, p1: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("RefreshPveEnemyHeros", context, callback, [p0, p1]);
  }

  /**
   * Identical in types to RiseDivisionReward; only the key leads to index 261 instead of 262.
   * Neither call returns an item list.
   */
  Rise2v2DivisionReward(p0: CUserGameID, p1: number, p2: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("Rise2v2DivisionReward", context, callback, [p0, p1, p2]);
  }

  RiseDivisionReward(p0: CUserGameID, p1: number, p2: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("RiseDivisionReward", context, callback, [p0, p1, p2]);
  }

  /**
   * p2 is 64-bit while p3 is an int, so these two cannot be swapped unnoticed as plain number
   * arguments can.
   */
  SaleItem(p0: CUserGameID, p1: number, p2: ucINT64, p3: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("SaleItem", context, callback, [p0, p1, p2, p3]);
  }

  /**
   * Returns a CommonRetItem list and then a ucDWORD, the same reply layout as
   * ReceiveAllDailyTaskReward.
   */
  SeasonSettle(p0: CUserGameID, p1: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("SeasonSettle", context, callback, [p0, p1]);
  }

  /**
   * p2 and p3 are both ucDWORD, so their order is guarded by nothing but the caller.
   */
  SelGachaPointHero(p0: CUserGameID, p1: number, p2: number, p3: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("SelGachaPointHero", context, callback, [p0, p1, p2, p3]);
  }

  /**
   * Sends the same types as SaleItem, a 64-bit value and an int, but gets a CommonRetItem list in
   * return where SaleItem gets nothing.
   */
  SendFlowerToUser(p0: CUserGameID, p1: number, p2: ucINT64, p3: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("SendFlowerToUser", context, callback, [p0, p1, p2, p3]);
  }

  /**
   * The counterpart of AddAchiNum with the same four inputs and no outputs. With the types equal,
   * calling the wrong one of the two is not caught by the compiler.
   */
  SetAchiNum(p0: ucINT64, p1: number, p2: number, p3: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("SetAchiNum", context, callback, [p0, p1, p2, p3]);
  }

  /**
   * p2 is sent as ucDWORD, and the reply has no outputs to confirm the value with; only code and
   * result text return.
   */
  SetCodexLevel(p0: CUserGameID, p1: number, p2: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("SetCodexLevel", context, callback, [p0, p1, p2]);
  }

  /**
   * Two ints go out together, so both have to be supplied even when just one of them is to change.
   */
  SetLoungeInfo(p0: CUserGameID, p1: number, p2: number, p3: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("SetLoungeInfo", context, callback, [p0, p1, p2, p3]);
  }

  /**
   * Shares its inputs with SetCodexLevel, yet this reply contains a CommonRetItem list, so a null
   * callback here gives up those records.
   */
  SetTrainingProgress(p0: CUserGameID, p1: number, p2: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("SetTrainingProgress", context, callback, [p0, p1, p2]);
  }

  /**
   * Three ints follow the leading pair, the same shape as TriggerLinkGameTaskByClient; the indexes
   * are 298 and 300.
   */
  TriggerCodexTaskCompleteByClient(p0: CUserGameID, p1: number, p2: number, p3: number, p4: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("TriggerCodexTaskCompleteByClient", context, callback, [p0, p1, p2, p3, p4]);
  }

  /**
   * Its two values are declared ucDWORD, whereas the other Trigger...TaskByClient calls and
   * TriggerCodexTaskCompleteByClient declare ints. Keep that difference when copying an entry.
   */
  TriggerDailyTaskByClient(p0: CUserGameID, p1: number, p2: number, p3: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("TriggerDailyTaskByClient", context, callback, [p0, p1, p2, p3]);
  }

  TriggerLinkGameTaskByClient(p0: CUserGameID, p1: number, p2: number, p3: number, p4: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("TriggerLinkGameTaskByClient", context, callback, [p0, p1, p2, p3, p4]);
  }

  /**
   * The key has a capital L in "UnLock", as has UnLockHolyRelic, while UnlockPaySign and
   * UnlockReturnPaySign do not. Property lookup is case-sensitive, so the literal has to follow
   * its own entry.
   */
  UnLockEquip(p0: CUserGameID, p1: number, p2: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("UnLockEquip", context, callback, [p0, p1, p2]);
  }

  /**
   * Sends the same types as LockHolyRelic; the direction is expressed by index 305 instead of 164.
   */
  UnLockHolyRelic(p0: CUserGameID, p1: number, p2: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("UnLockHolyRelic", context, callback, [p0, p1, p2]);
  }

  /**
   * One int is enough here, but UnloadHolyRelic needs two, so code shared between them must handle
   * the extra argument.
   */
  UnloadEquip(p0: CUserGameID, p1: number, p2: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("UnloadEquip", context, callback, [p0, p1, p2]);
  }

  /**
   * The second int, p3, has no counterpart in UnloadEquip; leaving it out is a compile error
   * because the wrapper declares it as required.
   */
  UnloadHolyRelic(p0: CUserGameID, p1: number, p2: number, p3: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("UnloadHolyRelic", context, callback, [p0, p1, p2, p3]);
  }

  /**
   * A different call from UnlockPaySign, index 310 against 398, although both send the same pair
   * and return no outputs.
   */
  UnlockReturnPaySign(p0: CUserGameID, p1: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("UnlockReturnPaySign", context, callback, [p0, p1]);
  }

  /**
   * Has the same two-int shape as UpEquipOnBody, UpHolyRelicGrade and UpHolyRelicOnBody. Their
   * indexes run from 314 to 317, so a mixed-up key would send well-formed arguments to another
   * call.
   */
  UpEquipGrade(p0: CUserGameID, p1: number, p2: number, p3: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("UpEquipGrade", context, callback, [p0, p1, p2, p3]);
  }

  UpEquipOnBody(p0: CUserGameID, p1: number, p2: number, p3: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("UpEquipOnBody", context, callback, [p0, p1, p2, p3]);
  }

  UpHolyRelicGrade(p0: CUserGameID, p1: number, p2: number, p3: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("UpHolyRelicGrade", context, callback, [p0, p1, p2, p3]);
  }

  UpHolyRelicOnBody(p0: CUserGameID, p1: number, p2: number, p3: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("UpHolyRelicOnBody", context, callback, [p0, p1, p2, p3]);
  }

  /**
   * Takes one int only, unlike the neighbouring UpHolyRelicGrade and UpHolyRelicOnBody, which take
   * two.
   */
  UpHolyRelicStar(p0: CUserGameID, p1: number, p2: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("UpHolyRelicStar", context, callback, [p0, p1, p2]);
  }

  /**
   * Two ints are sent and nothing is returned; OpenHeroSkillGiftPage is the call that replies with
   * a RetSkillGiftInfos record.
   */
  UpOutSkillGift(p0: CUserGameID, p1: number, p2: number, p3: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("UpOutSkillGift", context, callback, [p0, p1, p2, p3]);
  }

  /**
   * Sends a whole list of PersonalSetDatabase records, so one change still has to be wrapped in an
   * array. The reply does not echo the list.
   */
  UpPersonalSetting(p0: CUserGameID, p1: number, p2: PersonalSetDatabase[], context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("UpPersonalSetting", context, callback, [p0, p1, p2]);
  }

  /**
   * Two string lists go out as two separate arguments. Both are string[], so swapping p2 and p3
   * compiles; nothing here compares their lengths either.
   */
  UpPlayerBaseData(p0: CUserGameID, p1: number, p2: string[], p3: string[], context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("UpPlayerBaseData", context, callback, [p0, p1, p2, p3]);
  }

  /**
   * Shares its inputs with GetProbationReward, but has no outputs where that one returns an item
   * list.
   */
  UpPoolProbation(p0: CUserGameID, p1: number, p2: number, p3: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("UpPoolProbation", context, callback, [p0, p1, p2, p3]);
  }

  /**
   * The records are PveHeroInfo, imported from CoreRecords and not from WireRecords like most
   * record inputs of this class. The list is one argument, and no outputs return.
   */
  UpPveSelfHeros(p0: CUserGameID, p1: number, p2: PveHeroInfo[], context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("UpPveSelfHeros", context, callback, [p0, p1, p2]);
  }

  /**
   * An int is followed by two int lists. p3 and p4 have one type and stay apart only by position.
   */
  UpShowHeros(p0: CUserGameID, p1: number, p2: number, p3: number[], p4: number[], context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("UpShowHeros", context, callback, [p0, p1, p2, p3, p4]);
  }

  /**
   * Two ints are sent and no task record returns; OpenTaskPage is the call that supplies
   * TaskDatabase records.
   */
  UpTaskProgress(p0: CUserGameID, p1: number, p2: number, p3: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("UpTaskProgress", context, callback, [p0, p1, p2, p3]);
  }

  /**
   * One int goes out and one int comes back through the callback, so the handler has a value to
   * read besides the code.
   */
  UpdatePveDefaultSelectHeroID(p0: CUserGameID, p1: number, p2: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("UpdatePveDefaultSelectHeroID", context, callback, [p0, p1, p2]);
  }

  /**
   * Has no outputs, whereas UsePveDoubleCard, with the same arguments, returns an int.
   */
  UseDoubleGoldCard(p0: CUserGameID, p1: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("UseDoubleGoldCard", context, callback, [p0, p1]);
  }

  /**
   * Four ints, p2 to p5, the same shape as the arguments of BeginSinglePVEBattle, but without that
   * call's string reply.
   */
  UseExperienceCard(p0: CUserGameID, p1: number, p2: number, p3: number, p4: number, p5: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("UseExperienceCard", context, callback, [p0, p1, p2, p3, p4, p5]);
  }

  UsePveDoubleCard(p0: CUserGameID, p1: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("UsePveDoubleCard", context, callback, [p0, p1]);
  }

  /**
   * The reply mixes four types: a CPlatID record, a ucDWORD, an int and a string, in that order.
   * From this entry on, the indexes run without gaps from 334 to 411.
   */
  LinkPlat(p0: CUserGameID, p1: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("LinkPlat", context, callback, [p0, p1]);
  }

  /**
   * Sends only the leading pair and has no outputs; the "Recieve" spelling belongs to the key.
   */
  RecieveRealNameAuthBonus(p0: CUserGameID, p1: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("RecieveRealNameAuthBonus", context, callback, [p0, p1]);
  }

  /**
   * The one output is a string, which the handler must take from the outputs and not from the
   * result text beside it.
   */
  BeginSinglePVEBattle(p0: CUserGameID, p1: number, p2: number, p3: number, p4: number, p5: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("BeginSinglePVEBattle", context, callback, [p0, p1, p2, p3, p4, p5]);
  }

  /**
   * The first list holds SEquipPveDayCntDatabase records and the second plain ints, so the two
   * need different handling.
   */
  OpenEquipPvePage(p0: CUserGameID, p1: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("OpenEquipPvePage", context, callback, [p0, p1]);
  }

  /**
   * Returns bare ints in a list. PVEStageReward takes one int and returns items, so the two
   * replies have nothing in common but being lists.
   */
  OpenPVEStageRewardPage(p0: CUserGameID, p1: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("OpenPVEStageRewardPage", context, callback, [p0, p1]);
  }

  /**
   * Sends the same types as PVEStageReward but returns no items; the indexes are 339 and 340.
   */
  PVEStagePopUp(p0: CUserGameID, p1: number, p2: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("PVEStagePopUp", context, callback, [p0, p1, p2]);
  }

  PVEStageReward(p0: CUserGameID, p1: number, p2: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("PVEStageReward", context, callback, [p0, p1, p2]);
  }

  /**
   * Seven ints, p2 to p8, follow the leading pair, the longest run of plain numbers in this class.
   * A slip in their order passes the compiler, so compare the call with the caller's meaning of
   * each position.
   */
  SinglePVEBattleUpResult(p0: CUserGameID, p1: number, p2: number, p3: number, p4: number, p5: number, p6: number, p7: number, p8: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("SinglePVEBattleUpResult", context, callback, [p0, p1, p2, p3, p4, p5, p6, p7, p8]);
  }

  /**
   * Returns the CommonRetItem list alone; RecievePvePointRewards adds an int after its list.
   */
  DrawPeakPointRewards(p0: CUserGameID, p1: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("DrawPeakPointRewards", context, callback, [p0, p1]);
  }

  /**
   * The GoldEggSummaryDatabase record comes first and an extra int second. BreakGoldEgg and
   * OpenGoldEggPage return just the record, so code that reads only the first output works for all
   * three.
   */
  BreakGoldAllEggs(p0: CUserGameID, p1: number, p2: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("BreakGoldAllEggs", context, callback, [p0, p1, p2]);
  }

  BreakGoldEgg(p0: CUserGameID, p1: number, p2: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("BreakGoldEgg", context, callback, [p0, p1, p2]);
  }

  /**
   * Two ints select the request and a CommonRetItem list comes back. GetVipDetailInfo returns
   * VipGiftBuyDatabase records, a different type.
   */
  BuyVipGift(p0: CUserGameID, p1: number, p2: number, p3: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("BuyVipGift", context, callback, [p0, p1, p2, p3]);
  }

  /**
   * No outputs are declared; a CircleSignDatabase record is available from OpenCircleSignPage
   * instead.
   */
  CircleSign(p0: CUserGameID, p1: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("CircleSign", context, callback, [p0, p1]);
  }

  /**
   * Replies with two unnamed ints, unlike DrawLuckyRaffle, which puts an item list after its two
   * ints.
   */
  DrawDailyRaffle(p0: CUserGameID, p1: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("DrawDailyRaffle", context, callback, [p0, p1]);
  }

  /**
   * A single int is followed by a list of ints, so one request can name several entries: p2 = 2
   * with p3 = [1, 3] sends both in one call. No outputs return.
   */
  DrawFundAward(p0: CUserGameID, p1: number, p2: number, p3: number[], context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("DrawFundAward", context, callback, [p0, p1, p2, p3]);
  }

  /**
   * Two ints and then a list of plain ints return. DrawLuckyRaffle has the same layout, but its
   * list holds CommonRetItem records.
   */
  DrawPray(p0: CUserGameID, p1: number, p2: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("DrawPray", context, callback, [p0, p1, p2]);
  }

  /**
   * Three ints go out. The reply is an int, one FestivalCaiYuanGunGunDataModel record and a list
   * of ints, so the record is in second place.
   */
  FestivalCaiYuanGunGunInterface(p0: CUserGameID, p1: number, p2: number, p3: number, p4: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("FestivalCaiYuanGunGunInterface", context, callback, [p0, p1, p2, p3, p4]);
  }

  /**
   * Five outputs return: two ints, one FestivalDayDayUpDatabase record and two int lists. The
   * record is third here, and the two lists are told apart only by order.
   */
  FestivalDayDayUpInterface(p0: CUserGameID, p1: number, p2: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("FestivalDayDayUpInterface", context, callback, [p0, p1, p2]);
  }

  /**
   * Replies with a list of ints, where DrawFundAward, which sends such a list, has no reply
   * values.
   */
  FundUnLock(p0: CUserGameID, p1: number, p2: number, p3: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("FundUnLock", context, callback, [p0, p1, p2, p3]);
  }

  /**
   * Asks with one int and gets one ActivityDetailInfo record; GetActivityInfos drops the int and
   * gets a list of the same record.
   */
  GetActivityInfo(p0: CUserGameID, p1: number, p2: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("GetActivityInfo", context, callback, [p0, p1, p2]);
  }

  /**
   * The plural form returns a list, so a handler written for GetActivityInfo would find an array
   * where it expects a record.
   */
  GetActivityInfos(p0: CUserGameID, p1: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("GetActivityInfos", context, callback, [p0, p1]);
  }

  GetAllHeroSkin(p0: CUserGameID, p1: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("GetAllHeroSkin", context, callback, [p0, p1]);
  }

  /**
   * Both outputs are lists of FundInfoDatabase. As the element type is the same, a handler that
   * swaps them gets no error, only the wrong list.
   */
  GetFundInfo(p0: CUserGameID, p1: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("GetFundInfo", context, callback, [p0, p1]);
  }

  /**
   * Returns one RetMonthCardInfo record, while GetWeekCardInfo returns a RetWeekCardInfo; the two
   * types are separate.
   */
  GetMonthCardInfo(p0: CUserGameID, p1: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("GetMonthCardInfo", context, callback, [p0, p1]);
  }

  /**
   * Takes two ints against the single int of GetOfflineBonus; neither has outputs.
   */
  GetOnlineBonus(p0: CUserGameID, p1: number, p2: number, p3: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("GetOnlineBonus", context, callback, [p0, p1, p2, p3]);
  }

  GetVipDetailInfo(p0: CUserGameID, p1: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("GetVipDetailInfo", context, callback, [p0, p1]);
  }

  GetWeekCardInfo(p0: CUserGameID, p1: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("GetWeekCardInfo", context, callback, [p0, p1]);
  }

  /**
   * A single int is the reply, while KillYearMonster returns three for the same arguments.
   */
  GetYearMonsterInfo(p0: CUserGameID, p1: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("GetYearMonsterInfo", context, callback, [p0, p1]);
  }

  /**
   * The three ints in the reply carry no names, so their meaning hangs on position alone.
   */
  KillYearMonster(p0: CUserGameID, p1: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("KillYearMonster", context, callback, [p0, p1]);
  }

  /**
   * No item list returns, and WeekCardReward behaves alike; UseMonthCard and UseWeekCard are the
   * card calls that return a value, a ucDWORD.
   */
  MonthCardReward(p0: CUserGameID, p1: number, p2: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("MonthCardReward", context, callback, [p0, p1, p2]);
  }

  /**
   * Three ints are sent with no outputs, the same shape as UpAdPoint at index 399.
   */
  OneOutOfThree(p0: CUserGameID, p1: number, p2: number, p3: number, p4: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("OneOutOfThree", context, callback, [p0, p1, p2, p3, p4]);
  }

  OpenAchievePage(p0: CUserGameID, p1: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("OpenAchievePage", context, callback, [p0, p1]);
  }

  /**
   * Returns ADInfoDatabase records; OpenAdSevenDayAward sends the same arguments but returns
   * PerDayADDatabase records.
   */
  OpenAdBag(p0: CUserGameID, p1: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("OpenAdBag", context, callback, [p0, p1]);
  }

  OpenAdSevenDayAward(p0: CUserGameID, p1: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("OpenAdSevenDayAward", context, callback, [p0, p1]);
  }

  OpenCardBackPage(p0: CUserGameID, p1: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("OpenCardBackPage", context, callback, [p0, p1]);
  }

  /**
   * The records are ChargeCntDatabase here and UserChargeDatabase in OpenChargeDataAry, next to it
   * in the table with index 370 after 369.
   */
  OpenChargeCntAry(p0: CUserGameID, p1: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("OpenChargeCntAry", context, callback, [p0, p1]);
  }

  OpenChargeDataAry(p0: CUserGameID, p1: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("OpenChargeDataAry", context, callback, [p0, p1]);
  }

  /**
   * One CircleSignDatabase record comes back, while OpenCircleTaskPage returns a list of
   * CircleTaskDatabase.
   */
  OpenCircleSignPage(p0: CUserGameID, p1: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("OpenCircleSignPage", context, callback, [p0, p1]);
  }

  OpenCircleTaskPage(p0: CUserGameID, p1: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("OpenCircleTaskPage", context, callback, [p0, p1]);
  }

  /**
   * The record list is the first output and the int the second, so the order differs from the
   * equipment and relic bag pages.
   */
  OpenCodexRewardBag(p0: CUserGameID, p1: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("OpenCodexRewardBag", context, callback, [p0, p1]);
  }

  /**
   * Takes an int and has no outputs; OpenCondGiftPage takes none and returns the CondGiftDatabase
   * list. The short name is not the listing call.
   */
  OpenCondGift(p0: CUserGameID, p1: number, p2: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("OpenCondGift", context, callback, [p0, p1, p2]);
  }

  OpenCondGiftPage(p0: CUserGameID, p1: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("OpenCondGiftPage", context, callback, [p0, p1]);
  }

  OpenDailyRafflePage(p0: CUserGameID, p1: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("OpenDailyRafflePage", context, callback, [p0, p1]);
  }

  /**
   * Two lists return, DailyTaskDatabase first and DailyAcDatabase second, so one request supplies
   * both.
   */
  OpenDailyTaskPage(p0: CUserGameID, p1: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("OpenDailyTaskPage", context, callback, [p0, p1]);
  }

  OpenGoldEggPage(p0: CUserGameID, p1: number, p2: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("OpenGoldEggPage", context, callback, [p0, p1, p2]);
  }

  /**
   * p2 is a ucINT64, so a value above 2^53 - 1 must not pass through a plain number on its way
   * here. The reply is two ints.
   */
  OpenRedBag(p0: CUserGameID, p1: number, p2: ucINT64, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("OpenRedBag", context, callback, [p0, p1, p2]);
  }

  /**
   * Returns a list of plain ints and then one int, not HeroSkinDatabase records; those come from
   * GetAllHeroSkin.
   */
  OpenSkinBag(p0: CUserGameID, p1: number, p2: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("OpenSkinBag", context, callback, [p0, p1, p2]);
  }

  OpenSystemSwitchAry(p0: CUserGameID, p1: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("OpenSystemSwitchAry", context, callback, [p0, p1]);
  }

  OpenTaskPage(p0: CUserGameID, p1: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("OpenTaskPage", context, callback, [p0, p1]);
  }

  OpenUpSeriesGift(p0: CUserGameID, p1: number, p2: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("OpenUpSeriesGift", context, callback, [p0, p1, p2]);
  }

  PaySign(p0: CUserGameID, p1: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("PaySign", context, callback, [p0, p1]);
  }

  /**
   * An item list is followed by a ucDWORD. ReceiveDailyAcReward and ReceiveDailyTaskReward use the
   * same reply layout but also need an int in the request.
   */
  ReceiveAllDailyTaskReward(p0: CUserGameID, p1: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("ReceiveAllDailyTaskReward", context, callback, [p0, p1]);
  }

  ReceiveDailyAcReward(p0: CUserGameID, p1: number, p2: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("ReceiveDailyAcReward", context, callback, [p0, p1, p2]);
  }

  ReceiveDailyTaskReward(p0: CUserGameID, p1: number, p2: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("ReceiveDailyTaskReward", context, callback, [p0, p1, p2]);
  }

  /**
   * Replies with the item list only, without the trailing ucDWORD of the daily reward calls, so a
   * shared handler must not expect a second output.
   */
  RecieveCircleTaskReward(p0: CUserGameID, p1: number, p2: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("RecieveCircleTaskReward", context, callback, [p0, p1, p2]);
  }

  RecieveShareTaskReward(p0: CUserGameID, p1: number, p2: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("RecieveShareTaskReward", context, callback, [p0, p1, p2]);
  }

  /**
   * Takes one int and returns no items, unlike RecvCircleSignReward, which has the same inputs and
   * does return a list.
   */
  RecvAdSevenDayAward(p0: CUserGameID, p1: number, p2: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("RecvAdSevenDayAward", context, callback, [p0, p1, p2]);
  }

  RecvCircleSignReward(p0: CUserGameID, p1: number, p2: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("RecvCircleSignReward", context, callback, [p0, p1, p2]);
  }

  /**
   * Both arguments after the leading pair are BuryPointStaticData lists, so the compiler accepts
   * them in either order. Even a single record has to be wrapped in an array.
   */
  SetBuryPointByClient(p0: CUserGameID, p1: number, p2: BuryPointStaticData[], p3: BuryPointStaticData[], context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("SetBuryPointByClient", context, callback, [p0, p1, p2, p3]);
  }

  /**
   * The output is 64-bit, so treat it as the runtime's ucINT64 and not as a plain number as with
   * the int replies.
   */
  ShareGain(p0: CUserGameID, p1: number, p2: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("ShareGain", context, callback, [p0, p1, p2]);
  }

  SignIn(p0: CUserGameID, p1: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("SignIn", context, callback, [p0, p1]);
  }

  TestServerFun1(p0: CUserGameID, p1: number, p2: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("TestServerFun1", context, callback, [p0, p1, p2]);
  }

  /**
   * Two ints are sent here and four in TriggerClubTaskByClient; the Trigger calls do not share one
   * argument count.
   */
  TriggerCircleTaskByClient(p0: CUserGameID, p1: number, p2: number, p3: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("TriggerCircleTaskByClient", context, callback, [p0, p1, p2, p3]);
  }

  TriggerClubTaskByClient(p0: CUserGameID, p1: number, p2: number, p3: number, p4: number, p5: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("TriggerClubTaskByClient", context, callback, [p0, p1, p2, p3, p4, p5]);
  }

  UnlockPaySign(p0: CUserGameID, p1: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("UnlockPaySign", context, callback, [p0, p1]);
  }

  UpAdPoint(p0: CUserGameID, p1: number, p2: number, p3: number, p4: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("UpAdPoint", context, callback, [p0, p1, p2, p3, p4]);
  }

  UpOnlineTime(p0: CUserGameID, p1: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("UpOnlineTime", context, callback, [p0, p1]);
  }

  /**
   * Returns one ucDWORD. UseWeekCard has the same contract with index 402 instead of 401.
   */
  UseMonthCard(p0: CUserGameID, p1: number, p2: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("UseMonthCard", context, callback, [p0, p1, p2]);
  }

  UseWeekCard(p0: CUserGameID, p1: number, p2: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("UseWeekCard", context, callback, [p0, p1, p2]);
  }

  /**
   * p4 is a VellAppChargeRequest; WxChargeCreateOrder takes a VellInnerChargeRequest in the same
   * place, with the same int and ucDWORD before it. The reply is a 64-bit value and two ints.
   */
  VellChargeCreateOrder(p0: CUserGameID, p1: number, p2: number, p3: number, p4: VellAppChargeRequest, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("VellChargeCreateOrder", context, callback, [p0, p1, p2, p3, p4]);
  }

  /**
   * Two ints are sent and no skin record returns; GetAllHeroSkin is the call that lists
   * HeroSkinDatabase records.
   */
  WearSkin(p0: CUserGameID, p1: number, p2: number, p3: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("WearSkin", context, callback, [p0, p1, p2, p3]);
  }

  WeekCardReward(p0: CUserGameID, p1: number, p2: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("WeekCardReward", context, callback, [p0, p1, p2]);
  }

  WeixinGrantAward(p0: CUserGameID, p1: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("WeixinGrantAward", context, callback, [p0, p1]);
  }

  /**
   * The reply is a string and an int, so code that handles the 64-bit first output of
   * VellChargeCreateOrder cannot be shared with this call.
   */
  WxChargeCreateOrder(p0: CUserGameID, p1: number, p2: number, p3: number, p4: VellInnerChargeRequest, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("WxChargeCreateOrder", context, callback, [p0, p1, p2, p3, p4]);
  }

  /**
   * Starts with a 64-bit value, as do AddAchiNum and SetAchiNum, but has four ints behind it
   * instead of three. No CUserGameID is sent.
   */
  TriggerTalent(p0: ucINT64, p1: number, p2: number, p3: number, p4: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("TriggerTalent", context, callback, [p0, p1, p2, p3, p4]);
  }

  /**
   * The int arrives through the callback, not as this method's return value.
   */
  GetCurServiceSeason(p0: CUserGameID, p1: number, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("GetCurServiceSeason", context, callback, [p0, p1]);
  }

  /**
   * The third call that sends a CUserGameID without the ucDWORD; the reply is one OtherUserData
   * record.
   */
  GetOtherUserData(p0: CUserGameID, context: unknown, callback: RemoteCallback | null): number {
    return this.invoke("GetOtherUserData", context, callback, [p0]);
  }

  /** Claims the day chest of a number (1 to 3) of the older task screen. */
  DrawDailyActReward(p0: CUserGameID, p1: number, p2: number, context: unknown, callback: RemoteCallback | null): number {
    // Sends p2 as given, so the caller has to keep it between 1 and 3. The reply is a
    // CommonRetItem list.
    return this.invoke("DrawDailyActReward", context, callback, [p0, p1, p2]);
  }
}
