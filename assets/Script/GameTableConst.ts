/**
 * The design-table module's enumerations of table values, and the class constants that the table
 * store shares with the battle: time unit, status end ways and masks, effect flags, client-side
 * effect numbers, status and hold kinds, replacement rules, skill target kinds and target checks.
 * `GameTable` extends `GameTableConst`, so every constant reads as a static member of `GameTable`.
 */
import { Singleton } from "./Singleton";

/** The "ItemType" column of the item table (no kind has the value 19). */
export enum eItemType {
  Money = 1, Prop = 2, Hero = 3, HeroPiece = 4, Box = 5, SkinCard = 6, HeadFrame = 7, HeadImg = 8,
  CardName = 9, Food = 10, Ball = 11, Scene = 12, experience = 13, Emoji = 14, Calomy = 15,
  HeroSkin = 16, Clothes = 17, MainEmoji = 18, DiscountTicket = 20, AdFreeCard = 21, Equip = 22,
  HolyRelic = 23,
}

/** The bag page an item is listed on. */
export enum eUIPage {
  NotShow = 0, Prop = 1, Food = 2, Skill = 3, HeroPiece = 4, Equip = 5, HolyRelic = 6,
}

/** Shop ids of the shop table (no shop has the id 7). */
export enum eShopId {
  None = 0, CommonGift = 1, NewBeeGift = 2, Coin = 3, Piece = 4, BlackShop = 5, MoneyShop = 6,
  WeekShop = 8, SkinShop = 9, MonthShop = 10, Clothes = 11, Isha = 12, Starsand = 13, NewDaily = 14,
  FestivalShop = 15, BattleShop = 16, Valentine = 17, GachaShop = 18, HammerShop = 19,
}

/** Purchase limit kinds of the shop tables. */
export enum eShopLimit {
  NoLimit = 0, Day = 1, Week = 2, Month = 3, Focus = 4, Forever = 5,
}

/** How a skin is obtained. */
export enum eSkinGetType {
  InitSkin = 1, MoneyBuy = 2, Shift = 3, ShopBuy = 4,
}

/** Chest kinds of the chest table. */
export enum eChestType {
  ChoseBox = 1, RandomBox = 2, SkillBox = 3, CommonBox = 4, MultyRandBox = 5, SingleRandomBox = 6,
}

/** The "Condition" column of the system-open table. */
export enum SystemOpenContidion {
  Level = 1, Stars = 2,
}

/** Go-to targets of the shift columns; 0 leads nowhere. */
export enum eUIJumpShift {
  None = 0, Offline = 1, HeroList = 2, Rank = 3, RoomPage = 4, Train = 5, TrainBase = 6,
  BlackShop = 7, GachaHero = 8, Club = 9, Chat = 10, Activity = 11, Codex = 12, Main = 13,
  Friend = 14, ShopShards = 15, GachaFood = 16, SignDaily = 17, Achieve = 18, GiftPackShop = 19,
  CoinShop = 20, Charpter = 21, TimeActivity = 22, Calomy = 23, MainAdPerDay = 24, SkinShop = 25,
  UpSeries = 26, NewDailyTask = 27, ShareMsg = 28, RankReward = 29, HeroDetailPage = 30,
  ActCircleTable = 31, UpGacha = 32, QixiFestival = 33, QixiTask = 34, NewBeeGiftShop = 35,
  RechargeShop = 36, ClothShop = 37, IshaShop = 38, vipPage = 39, vipLevel6 = 40,
  FestivalExchange = 41, StarSandShop = 42, GoldBlindBox = 43, ClubSignUp = 44, ClubTask = 45,
  MagicGacha = 46, PvePage = 47, ClubChallenge = 48, EquipGachaFire = 49, EquipGachaIce = 50,
  EquipGacha = 51, BlindBox = 52, UpGacha2 = 53,
}

/** Fixed numbers shared by the table store, the status and skill tables and the battle. */
export class GameTableConst extends Singleton {
  // the milliseconds in which table speeds and accelerations are given
  static readonly BASE_UPDATE_INTERVAL = 40;

  // ways a status ends, by number
  static readonly eCutWay_OnDead = 1;
  static readonly eCutWay_OnMove = 2;
  static readonly eCutWay_OnAttack = 3;
  static readonly eCutWay_OnBeAttacked = 4;
  static readonly eCutWay_OnChangeState = 5;
  static readonly eCutWay_OnRush = 6;
  static readonly eCutWay_OnShieldEvent = 7;
  static readonly eCutWay_OnDistanceOutofRange = 8;
  static readonly eCutWay_OnRoundEnd = 9;
  static readonly eCutWay_OnPickBall = 10;
  static readonly eCutWay_OnAttributeOutofRange = 11;
  static readonly eCutWay_OnPitching = 12;
  static readonly eCutWay_OnLeaveDuplicate = 13;
  static readonly eCutWay_Fix = 14;
  static readonly eCutWay_Silence = 15;
  static readonly eCutWay_NoAttack = 16;
  static readonly eCutWay_Confuse = 17;
  static readonly eCutWay_AssaultGround = 18;
  static readonly eCutWay_Slamdunk = 19;
  static readonly eCutWay_Block = 20;
  static readonly eCutWay_Jump = 21;
  static readonly eCutWay_Follow = 22;
  static readonly eCutWay_Assault = 23;

  // their masks, 2 to the power of the number
  static readonly eCutWay_OnDead_Mask = 2;
  static readonly eCutWay_OnMove_Mask = 4;
  static readonly eCutWay_OnAttack_Mask = 8;
  static readonly eCutWay_OnBeAttacked_Mask = 16;
  static readonly eCutWay_OnChangeState_Mask = 32;
  static readonly eCutWay_OnRush_Mask = 64;
  static readonly eCutWay_OnShieldEvent_Mask = 128;
  static readonly eCutWay_OnDistanceOutofRange_Mask = 256;
  static readonly eCutWay_OnRoundEnd_Mask = 512;
  static readonly eCutWay_OnPickBall_Mask = 1024;
  static readonly eCutWay_OnAttributeOutofRange_Mask = 2048;
  static readonly eCutWay_OnPitching_Mask = 4096;
  static readonly eCutWay_OnLeaveDuplicate_Mask = 8192;
  static readonly eCutWay_Fix_Mask = 16384;
  static readonly eCutWay_Silence_Mask = 32768;
  static readonly eCutWay_NoAttack_Mask = 65536;
  static readonly eCutWay_Confuse_Mask = 131072;
  static readonly eCutWay_AssaultGround_Mask = 262144;
  static readonly eCutWay_Slamdunk_Mask = 524288;
  static readonly eCutWay_Block_Mask = 1048576;
  static readonly eCutWay_Jump_Mask = 2097152;
  static readonly eCutWay_Follow_Mask = 4194304;
  static readonly eCutWay_Assault_Mask = 8388608;

  // status effect flags, 2 to the power of the effect number
  static readonly eStatusFlag_None = 1;
  static readonly eStatusFlag_Fixed = 2;
  static readonly eStatusFlag_Silence = 4;
  static readonly eStatusFlag_Hide = 8;
  static readonly eStatusFlag_NoAttack = 16;
  static readonly eStatusFlag_Invincibility = 32;
  static readonly eStatusFlag_Invincibility_ForGM = 64;
  static readonly eStatusFlag_ForceAttack = 128;
  static readonly eStatusFlag_Tansformer = 256;
  static readonly eStatusFlag_DoubleAttack = 512;
  static readonly eStatusFlag_NoJump = 1024;
  static readonly eStatusFlag_Avail = 2048;
  static readonly eStatusFlag_Harm = 4096;
  static readonly eStatusFlag_Immunity = 8192;
  static readonly eStatusFlag_IgnoreAttack = 16384;
  static readonly eStatusFlag_NoLockTarget = 32768;
  static readonly eStatusFlag_Confused = 65536;
  static readonly eStatusFlag_ImmunityAttributeChange = 131072;
  static readonly eStatusFlag_IgnoreDynamicBlock = 262144;
  static readonly eStatusFlag_Limited = 524288;
  static readonly eStatusFlag_IgnoreStaticBlock = 1048576;
  static readonly eStatusFlag_IgnoreDynamicBlockNotChar = 2097152;
  static readonly eStatusFlag_IgnoreAttackCD = 4194304;
  static readonly eStatusFlag_IgnoreBall = 8388608;
  static readonly eStatusFlag_NoDown = 16777216;
  static readonly eStatusFlag_AirWalk = 33554432;
  static readonly eStatusFlag_BeControl = 67108864;
  static readonly eStatusFlag_Ghost = 134217728;
  static readonly eStatusFlag_LockDir = 268435456;
  static readonly eStatusFlag_Chaofeng = 536870912;
  static readonly eStatusFlag_KeepOn = 1073741824;

  // client-side effect numbers
  static readonly Status_ClientEffect_FlashScreen = 2;
  static readonly Status_ClientEffect_Scale = 6;
  static readonly Status_ClientEffect_IdleAnimate = 8;
  static readonly Status_ClientEffect_NoRunAnimate = 9;
  static readonly Status_ClientEffect_NoRendering = 10;
  static readonly Status_ClientEffect_Alpha = 14;
  static readonly Status_ClientEffect_BlackTexture = 15;
  static readonly Status_ClientEffect_Para = 16;
  static readonly Status_ClientEffect_Freeze = 17;
  static readonly Status_ClientEffect_RunningBall = 18;
  static readonly Status_ClientEffect_Rising = 19;
  static readonly Status_ClientEffect_ChangeToHeight = 20;
  static readonly Status_ClientEffect_AnimScale = 21;
  static readonly Status_ClientEffect_ChangeModel = 22;
  static readonly Status_ClientEffect_AlphaSelfSide = 23;
  static readonly Status_ClientEffect_ChangeRunAnim = 24;
  static readonly Status_ClientEffect_AnimCheckBall = 25;
  static readonly Status_ClientEffect_ChangeIdleAnim = 26;
  static readonly Status_ClientEffect_ChangeDownAnim = 27;

  // status kinds
  static readonly eStatusType_Normal = 0;
  static readonly eStatusType_DamageCard = 1;
  static readonly eStatusType_BuffCard = 2;
  static readonly eStatusType_ControlCard = 3;
  static readonly eStatusType_SummonCard = 4;

  // hold kinds
  static readonly eHType_HoldOn = 0;
  static readonly eHType_EachTime = 1;
  static readonly eHType_Forever = 2;

  // replacement rules when a status arrives while one of the same id runs
  static readonly eStatus_Replace_level_Rule_GreaterOrEqual = 0;
  static readonly eStatus_Replace_level_Rule_Greater = 1;
  static readonly eStatus_Replace_level_Rule_Equal = 2;

  // attribute-change entries of a status record
  static readonly Max_ValueChange = 5;

  // skill target kinds
  static readonly eTargetType_Me = 0;
  static readonly eTargetType_TargetExcludeTarget = 1;
  static readonly eTargetType_TargetPoint = 2;
  static readonly eTargetType_AllFriendPlayer = 3;
  static readonly eTargetType_AllEnemyPlayer = 4;
  static readonly eTargetType_AllPlayer = 5;
  static readonly eTargetType_Target = 6;

  // skill actions
  static readonly eAction_Attack = 0;
  static readonly eAction_Passive = 4;

  // skill parameter kinds (the first two share 0)
  static readonly ESKILLPARAMETERTYPE_LOGICSTART = 0;
  static readonly ESKILLPARAMETERTYPE_MP = 0;
  static readonly ESKILLPARAMETERTYPE_RANGE1 = 1;
  static readonly ESKILLPARAMETERTYPE_RANGE2 = 2;

  // selected-point effects of a skill
  static readonly SKILL_SELPOINTEFFECT_PREFIRE = 0;
  static readonly SKILL_SELPOINTEFFECT_HITPOINT = 1;

  // target check codes
  static readonly eIs_myself = 0;
  static readonly eRange_error = 1;
  static readonly eDigreed_error = 2;
  static readonly eIsFaceToFace = 3;
  static readonly eIs_baby = 4;
  static readonly eIs_friend = 5;
  static readonly eIs_Deadman = 6;
  static readonly eIs_Player = 7;
  static readonly eIs_NPC = 8;
  static readonly eIs_myhost = 9;
  static readonly eIs_monster = 10;
  static readonly eIs_Enemy = 11;
  static readonly eIs_TargetInvincibility = 12;
  static readonly eIs_Building = 13;
  static readonly eIs_Bullet = 14;
  static readonly eIs_PlayerNotAI = 15;
  static readonly eMonsterType = 16;
  static readonly eIs_Leader = 17;
  static readonly eIs_CanAttack = 18;
  static readonly eExtNegMax = 19;
}
