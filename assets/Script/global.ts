/**
 * Module global: the shared vocabulary of the client. Its numbers meet the wire protocol, the
 * design tables and stored data, so every name and value here is fixed (misspellings included).
 */
import { Vec3 } from "../../runtime/math/index";

/** The application state machine's states. */
export enum GameStateID {
  Login = 0,
  Lobby = 1,
  Battle = 2,
}

/** Progress of the lobby's match road. */
export enum MatchState {
  Before = 0,
  Searching = 1,
  Selecting = 2,
  LoadingRes = 3,
  LoadingComplete = 4,
  EnterGame = 5,
}

/** Kind of battle being entered; chosen in the lobby and kept by the battle state. */
export enum StageType {
  Train = 0,
  Friend = 1,
  Rank = 2,
  Guide = 3,
  Pve = 4,
  Train2v2 = 5,
  Match = 6,
  Watch = 7,
  Battlefield = 8,
  TestSuperStar = 9,
  PeakMatch = 10,
  PeakMatchTrain = 11,
  BoomCat = 12,
  ClubBoss = 13,
  TryUpHero = 14,
  Rank2V2 = 22,
  Duplicate = 88,
}

/** The server's room kinds. */
export enum RoomType {
  ROOM_TYPE_OLD_FRIEND_1V1 = 1,
  ROOM_TYPE_OLD_MATCH_1V1 = 2,
  ROOM_TYPE_OLD_FRIEND_2V2 = 3,
  ROOM_TYPE_OLD_MATCH_2V2 = 4,
  ROOM_TYPE_NEW_FRIEND_1V1 = 5,
  ROOM_TYPE_NEW_FRIEND_2V2 = 6,
  ROOM_TYPE_NEW_FRIEND_3V3 = 7,
  ROOM_TYPE_PEAK_MATCH_1V1 = 8,
  ROOM_TYPE_TEAM_MATCH_2V2 = 9,
  ROOM_TYPE_BOOMCAT = 10,
  ROOM_TYPE_RANK_MATCH_2V2 = 18,
  ROOM_TYPE_BATTLEIELD_1v1 = 101,
  ROOM_TYPE_MATCH_BATTLEIELD = 102,
  ROOM_TYPE_NOEQUIP_3V3 = 103,
}

/** Play modes offered by the mode pages of the main screen. */
export enum GamePlayMode {
  Invalid = 0,
  RankMatch = 1,
  PeakMatch = 2,
  TeamMatch2v2 = 3,
  TeamMatch3v3 = 4,
  RoomBattleFiled = 5,
  Room2v2 = 6,
  Room1v1 = 7,
  FreeTrain = 8,
  Exam = 9,
  PeakMatchTrain = 10,
  BoomCat = 11,
  RankMatch2V2 = 18,
  NOEQUIP = 19,
}

/** Kinds of custom room. */
export enum LockerRoomType {
  Two = 1,
  Four = 2,
  BattleFiled = 3,
  BoomCat = 4,
  Pve = 5,
  NOEQUIP = 9,
  RANK_TEAM_2V2 = 18,
  Match2v2 = 102,
}

/** Progress of a custom room. */
export enum LockerRoomStatus {
  Create = 1,
  Full = 2,
  BeginSel = 3,
  DoneSel = 4,
  Game = 5,
}

/** States of the server's battle record. */
export enum eBattleState {
  BATTLE_STATE_CREATE = 1,
  BATTLE_STATE_FULL = 2,
  BATTLE_STATE_SELECT = 3,
  BATTLE_STATE_RUN = 4,
}

/** The two tabs of the list of player teams. */
export enum TeamListType {
  PlayList = 1,
  WatchList = 2,
}

/** Touchable buildings of the walkable lobby scene. */
export enum BuildingType {
  Invalid = 0,
  GamePlay = 1,
  BoomCat = 2,
  FittingRoom = 3,
  Billboard = 4,
  BlindBox = 5,
  YearMonster = 6,
  PVEDoor = 7,
}

/** State of a mail. */
export enum MailState {
  Invalid = 0,
  Delay = 1,
  Valid = 2,
  Got = 3,
  Delete = 4,
}

/** Account kinds. */
export enum AccountType {
  Tourist = 0,
  Google = 1,
  FaceBook = 2,
  Unknown = 3,
}

/** Share kinds. */
export enum ShareId {
  RedBag = 1,
}

/** Sources of an item. */
export enum ItemResource {
  Shop = 1,
  Battle = 2,
  Sign = 3,
  RareLevel = 4,
  Gongzhonghao = 5,
  ChipTrans = 6,
  SkillChest = 7,
  CodexLevel = 8,
  Achieve = 9,
  Haogandu = 10,
  CodexTask = 11,
  Pay = 12,
  Gacha = 13,
  SeasonSettle = 14,
}

/** Avatar gender. */
export enum GenderType {
  Female = 0,
  Male = 1,
  Mid = 2,
}

/** Item ids of the currencies and draw tickets (`Clothes` and `DarkGacha` name one id). */
export enum CoinType {
  Diamond = 1,
  Gold = 2,
  Exp = 3,
  HeroPiece = 4,
  SkinTicket = 6,
  Ticket = 7,
  StarSand = 8,
  ClubCoin = 10,
  PhyStrength = 11,
  ChallengeCoin = 12,
  GiftDiamond = 99,
  GachaFood = 201,
  GachaCharacter = 202,
  Clothes = 203,
  // eslint-disable-next-line @typescript-eslint/no-duplicate-enum-values -- the dark gacha's items share the id of clothes
  DarkGacha = 203,
  MagicGacha = 222,
  GachaWeapon = 306,
  GachaWeapon2 = 307,
  Zongzi = 7001,
}

/** Item and hero rarity. */
export enum Rarity {
  Normal = 1,
  Rare = 2,
  Epic = 3,
  Legend = 4,
  Ultra = 5,
  SuperUltra = 6,
}

/** Kinds of hero food. */
export enum FoodType {
  None = 0,
  Meat = 1,
  Veg = 2,
  Sweet = 3,
}

/** Wardrobe item kinds. */
export enum ClothType {
  Hair = 1,
  Head = 2,
  Eye = 3,
  Body = 4,
  Leg = 5,
  Hat = 6,
  Mask = 7,
  Back = 8,
  Weapon = 9,
  Shoe = 10,
  Set = 11,
  Face = 12,
}

/** Skeleton part slots of an avatar. */
export enum ClothSpineIndex {
  HairBack = 0,
  ArmBack = 1,
  LegBack = 2,
  LegFront = 3,
  Body = 4,
  Head = 5,
  Eye = 6,
  HairFront = 7,
  ArmFront = 8,
  ShoeBack = 9,
  ShoeFront = 10,
  Set = 11,
  Face = 12,
  Weapon = 13,
  Bag = 14,
  Hat = 15,
  Mask = 16,
}

/** The skeleton slots a cloth of each type dresses. */
export const ClothTypeSpines: ReadonlyMap<ClothType, readonly ClothSpineIndex[]> = new Map([
  [ClothType.Hair, [ClothSpineIndex.HairBack, ClothSpineIndex.HairFront]],
  [ClothType.Head, [ClothSpineIndex.Head]],
  [ClothType.Eye, [ClothSpineIndex.Eye]],
  [ClothType.Body, [ClothSpineIndex.Body, ClothSpineIndex.ArmBack, ClothSpineIndex.ArmFront]],
  [ClothType.Leg, [ClothSpineIndex.LegFront, ClothSpineIndex.LegBack]],
  [ClothType.Hat, [ClothSpineIndex.Hat]],
  [ClothType.Mask, [ClothSpineIndex.Mask]],
  [ClothType.Back, [ClothSpineIndex.Bag]],
  [ClothType.Weapon, [ClothSpineIndex.Weapon]],
  [ClothType.Shoe, [ClothSpineIndex.ShoeBack, ClothSpineIndex.ShoeFront]],
  [
    ClothType.Set,
    [
      ClothSpineIndex.HairBack, ClothSpineIndex.ArmBack, ClothSpineIndex.LegBack, ClothSpineIndex.LegFront, ClothSpineIndex.Body,
      ClothSpineIndex.Head, ClothSpineIndex.Eye, ClothSpineIndex.HairFront, ClothSpineIndex.ArmFront, ClothSpineIndex.Set, ClothSpineIndex.Face,
    ],
  ],
  [ClothType.Face, [ClothSpineIndex.Head, ClothSpineIndex.Eye, ClothSpineIndex.Face]],
]);

/** Equipment slots. */
export enum EquipType {
  Invalid = 0,
  Head = 1,
  Body = 2,
  Weapon = 3,
  Necklace = 4,
  Ring = 5,
  Shoes = 6,
  Max = 7,
}

/** Holy relic slots. */
export enum HolyRelicType {
  Invalid = 0,
  Weapon = 1,
  Max = 2,
}

/** Battle map logics: the mode logic picked for a battle. */
export enum MAPID {
  match1v1 = 1,
  trainingGround = 2,
  record = 3,
  pve1v1 = 4,
  ai2v2 = 5,
  battlefield = 6,
  super1v1 = 7,
  boomcat = 8,
  moba3v3 = 9,
  pushvehicle = 10,
  pvestage = 15,
  wheelbattle = 16,
  smashBrothers = 17,
  clubBoss = 18,
  duplicate = 19,
}

/** Phase of the battle clock (`InAddition`: overtime running; `AdditionBeginning`: overtime about to start). */
export enum MapState {
  Running = 0,
  Beginning = 1,
  InAddition = 2,
  AdditionBeginning = 3,
}

/** Phases of a skill cast. */
export enum SkillState {
  Prefire = 0,
  Fire = 1,
  PostFire = 2,
}

/** Bands into which the battle constants' thresholds cut a resilience value. */
export enum ResilienceLevel {
  Low = 0,
  Mid = 1,
  MidHigh = 2,
  High = 3,
  HighHigh = 4,
}

/** Shot kinds. */
export enum PitchType {
  StandOvertime = 0,
  StandQuick = 1,
  JumpForward = 2,
  Jump = 3,
  JumpBack = 4,
}

/** Axes along which a follower tracks its target. */
export enum FollowType {
  X = 0,
  Y = 1,
  ALL = 2,
}

/** Kinds of object followed. */
export enum FollowTarget {
  Player = 1,
  Ball = 2,
  Bullet = 3,
  Panel = 4,
}

/** `Taunt` moves the taunted actor towards the source, `Fear` away from it. */
export enum TauntType {
  Taunt = 1,
  Fear = 2,
}

/** Cards of the card mode. */
export enum CatCardType {
  Invalid = 0,
  Boom = 1,
  Cut = 2,
  Exchange = 3,
  Revert = 4,
  Attack = 5,
  SeeCat = 6,
  Wash = 7,
  WatchTop = 8,
  Help = 9,
  Skip = 10,
}

/** How the battle world applies a local frame command before the server's echo. */
export enum PendingMode {
  None = 0,
  Quick = 1,
  InCallBack = 2,
}

/** Trigger conditions of hero talents. */
export enum TalentCondition {
  RushPass = 1,
  RushWalkBall = 2,
  BeBlackShot = 3,
  AttackDropBall = 4,
  FadeGoal = 5,
  SlashGoal = 6,
  GoalSendBubble = 7,
  WalkBall3Sec = 8,
  DunkGoal = 9,
  BlackShot = 10,
  AirAttackDropBall = 11,
  CatchBallInAir = 12,
  AnyGoalSuccess = 13,
}

/** Floating status labels of the "CreateLabel" view event. */
export enum LabelType {
  Invalid = 0,
  burn = 1,
  freeze = 2,
  poison = 3,
  blood = 4,
  recover = 5,
  electric = 6,
}

/** Status ids of the PVE elements. */
export enum PveBuff {
  burn = 8012,
  cold = 8013,
  electric = 8023,
}

/** Kinds of PVE random buff. */
export enum PveBuffType {
  Positive = 0,
  Negative = 1,
  Super = 2,
}

/** Battle object kinds. */
export enum GameObjType {
  Base = 0,
  Player = 1,
  Ball = 2,
  Bullet = 3,
  Monster = 4,
  Basket = 5,
  Panel = 6,
}

/** Damage sources. */
export enum DmgObjType {
  attack = 0,
  bullet = 1,
  buff = 2,
  skill = 3,
}

/** Near or far attackers. */
export enum AttackType {
  Near = 1,
  Far = 2,
}

/** Board objects. */
export enum PanelType {
  Panel = 0,
  Wall = 1,
  Tower = 2,
}

/** Bit numbers of a collider's side mask: bit 1 hits enemies, bit 2 friends, bit 3 the owner. */
export enum CollideSide {
  None = 0,
  Enemy = 1,
  Friend = 2,
  Self = 3,
}

/** Shapes of a target search. */
export enum CollectTargetType {
  AABB = 1,
  CIRCLE_SELF = 2,
  CIRCLE_DST = 3,
  FAN = 4,
}

/** Why a battle is paused. */
export enum PauseReason {
  None = 0,
  PVE_RandomBuff = 1,
  PVE_Dead = 2,
  PVE_ReviveAd = 3,
}

/** Key base of the attribute entries of an `EncryptValue`. */
export enum EncryptValueType {
  XAttributeBegin = 100000,
}

/** Layers of one attribute value; the key of a layer is 100000 + 100 × attribute id + layer. */
export enum EncryptXAttrProp {
  Base = 0,
  Equip = 1,
  EquipPercent = 2,
  Status = 3,
  StatusPercent = 4,
  Talent = 5,
  TalentPercent = 6,
  HolyRelic = 7,
  HolyRelicPercent = 8,
  Finally = 99,
}

/** Results of a robot behaviour-tree node. */
export enum EBTStatus {
  EBTS_INIT = 0,
  EBTS_SUCCESS = 1,
  EBTS_FAILED = 2,
  EBTS_RUNNING = 3,
  EBTS_PAUSE = 4,
  EBTS_ABORTED = 5,
}

/** States of a batch load task. */
export enum AssetTaskState {
  Invalid = 0,
  Idle = 1,
  Running = 2,
  Complete = 3,
  Failed = 4,
}

/**
 * Rewarded-ad ids. Each id selects a row of the advertisement table and the player's daily count
 * of that row, so names that share an id share one row and one count.
 */
export const AdIDs = {
  Ad_ResultDouble: 1,
  Ad_DaySign: 1,
  Ad_NewbieSign: 1,
  Ad_OfflineReward: 1,
  Ad_BuyItem101: 1,
  Ad_BuyGold: 1,
  Ad_BuyDiamond: 1,
  Ad_BuyItem501: 1,
  Ad_FlushDayTask: 1,
  Ad_RedBag: 1,
  Ad_OnlineReward5: 1,
  Ad_OnlineReward12: 1,
  Ad_OnlineReward20: 1,
  Ad_TestSkillBox: 1,
  Ad_PackShop: 2,
  Ad_PieceShop: 3,
  Ad_UnlockHeroGold: 4,
  Ad_UnlockHeroLegend: 5,
  Ad_GachaHero: 6,
  Ad_GachaFood: 7,
  Ad_ShopRefresh: 8,
  Ad_BattleWin: 9,
  Ad_CoinShop: 10,
  Ad_LockerRoom: 11,
  Ad_PackWeek: 12,
  Ad_PveChangeEnemy: 13,
  Ad_PveMaxNodeBonux: 14,
  Ad_PveDoubleSpeed: 15,
  Ad_FlyBox: 16,
  Ad_BattleResult: 17,
  Ad_DailyActive: 18,
  AD_GachaFoodBox: 19,
  AD_CircleTable: 20,
  AD_TestSuperStar: 21,
  AD_UnlockRush: 22,
  AD_ShopMonthFree: 23,
  AD_RankFirstAward: 24,
  AD_RankSeasonAward: 25,
  AD_FestivalShop: 26,
  AD_YearMonsterReward: 27,
  AD_BlindboxGacha: 28,
  AD_FreePhyStrength: 29,
  AD_WuzhuActivity: 30,
  AD_WuzhuActivityHelper: 31,
  AD_RefreshRandomBuff: 32,
  AD_PveRevive: 33,
  AD_PveExtraBonus: 34,
  AD_CorvaneActivityHelper: 35,
  /** the same ad under the name the dots' rules use */
  AD_CorvanActivityHelper: 35,
  AD_GachaEquipTutorial: 36,
  AD_StarUpTutorial: 37,
  AD_Double_PveStagePopUp: 38,
  AD_PveStagePopUp: 39,
  AD_CustomGiftAD: 40,
  AD_RankFirstAward2v2: 41,
  AD_RankSeasonAward2v2: 42,
} as const;

/** State ids of the actors' state machines, shared by the battle logic and the battle views. */
export const StateIDs = {
  Idle: 0,
  Walk: 1,
  Jump: 2,
  Rush: 3,
  Pitching: 4,
  Slamdunk: 5,
  Down: 6,
  RoundEnd: 7,
  Ready: 8,
  BlackShot: 9,
  Shooted: 10,
  GameOver: 11,
  Attack: 12,
  BeAttacked: 13,
  WalkBall: 14,
  AttackFail: 15,
  AirAttack: 16,
  Skill: 17,
  Assault: 18,
  Kick: 19,
  AssaultTarget: 20,
  DeadOver: 21,
  Follow: 22,
  Taunt: 23,
  HolyRelicSkill: 24,
  SecondSkill: 25,
  BallIdle: 117,
  BallPitching: 118,
  BallDrop: 119,
  BallDirectMove: 120,
  BallAssaultTarget: 121,
  BallFollow: 122,
  MonsterIdle: 200,
  MonsterWalk: 201,
  MonsterAttack: 202,
  MonsterSkill: 203,
} as const;

/** Scene units in one battle map unit. */
export const MapTileSize = 40;

/**
 * Default avatar skeleton parts by `ClothSpineIndex` 0 to 10, as "bundle|path"; an empty text means
 * the slot has no default part.
 */
export const DefaultClothSpine: readonly string[] = Object.freeze([
  "",
  "clothes|baimo/10004_arm_back",
  "clothes|baimo/10005_leg_back",
  "clothes|baimo/10005_leg_front",
  "clothes|baimo/10004_body",
  "clothes|baimo/10002_face",
  "clothes|baimo/10003_eye",
  "clothes|baimo/10002_hair_front",
  "clothes|baimo/10004_arm_front",
  "",
  "",
]);

/** A server reply succeeded when its result text equals `RET_SUCCESS`. */
export const Server_Result = {
  RET_SUCCESS: "成功",
  CODE_SUCCESS: 1,
} as const;

/** How a two-player team was formed, as analytics receives it. */
export enum TAEVENT_2v2_team_succeed_teamway {
  FROM_GAME_MSG = "FROM_GAME_MSG",
  FROM_APP_SHARE = "FROM_GAME_SHARE",
  FROM_RANDOM = "FROM_RANDOM",
  FROM_RANDOM_AI = "FROM_RANDOM_ROBOT",
}

/** Where a clicked share came from, as analytics receives it. */
export enum TAEvent_click_share_brln_source {
  third_native_method = "rank_team_2v2_thirdplatform",
  game_msg_rank_1v1 = "rank_1v1",
  game_msg_rank_2v2 = "rank_team_2V2",
}

/** The result of reflecting a moving object off the court's bounds (panel id 0) or off a panel. */
export class ReflectRet {
  readonly velocity: Vec3;
  readonly position: Vec3;
  readonly uPanelID: number;

  constructor(vx: number, vy: number, px: number, py: number, panelId: number) {
    this.velocity = new Vec3(vx, vy, 0);
    this.position = new Vec3(px, py, 0);
    this.uPanelID = panelId;
  }
}

export type EncryptKey = number | string;

/**
 * A snapshot of an `EncryptValue`: a plain record whose values are frozen, so that the store and
 * its snapshots can share them until the store's next change.
 */
export interface EncryptValueSnapShot {
  arrBlack: Record<string, number>;
}

function copyValues(from: Record<string, number>): Record<string, number> {
  const to: Record<string, number> = Object.create(null) as Record<string, number>;
  for (const k of Object.keys(from)) to[k] = from[k];
  return to;
}

/**
 * A store of numbers by key with copy snapshots, for the battle's rollback: the layers of an
 * actor's attribute value and per-player damage. Despite its name it ciphers nothing. A snapshot
 * shares the store's values, frozen, and the store copies them before its next change, so taking
 * and applying the snapshots of a store that did not change copies nothing.
 */
export class EncryptValue {
  arrBlack: Record<string, number> = Object.create(null) as Record<string, number>;
  /** the values are a snapshot's too: copied before the next change */
  private _shared = false;
  /** The last snapshot handed out or applied, frozen: handed out again while the values are its. */
  private _snap: EncryptValueSnapShot | null = null;

  /** Whether the stored value changed: writing the value already stored changes nothing. */
  SetValue(key: EncryptKey, value: number): boolean {
    // a number key names the same property as its text, without making the text
    const k = key;
    if (Object.is(this.arrBlack[k], value)) return false;
    if (this._shared) {
      this.arrBlack = copyValues(this.arrBlack);
      this._shared = false;
    }
    this.arrBlack[k] = value;
    return true;
  }

  /** The stored number; 0 for a key never set or set to no value. */
  GetValue(key: EncryptKey): number {
    const v = this.arrBlack[key];
    return typeof v === "number" && !Number.isNaN(v) ? v : 0;
  }

  TakeSnapShot(): EncryptValueSnapShot {
    if (!this._shared) {
      Object.freeze(this.arrBlack);
      this._shared = true;
    }
    if (this._snap?.arrBlack !== this.arrBlack) this._snap = Object.freeze({ arrBlack: this.arrBlack });
    return this._snap;
  }

  /** One snapshot can be applied any number of times: frozen values are shared, others copied in. */
  ApplySnapShot(snap: EncryptValueSnapShot): void {
    const from = snap?.arrBlack ?? {};
    if (Object.isFrozen(from) && Object.getPrototypeOf(from) === null) {
      this.arrBlack = from;
      this._shared = true;
      if (Object.isFrozen(snap)) this._snap = snap;
    } else {
      this.arrBlack = copyValues(from);
      this._shared = false;
    }
  }
}

/** One hero row as the piece-background lookup reads it. */
export interface HeroPieceRow {
  MatchPiece: number;
  Icon: string;
}

/** Addresses, in the UI package runtime, of item-cell frames and hero-piece backgrounds. */
export class ItemBoardPath {
  static readonly None = "ui://common/item_board_none";
  static readonly HeadBoard = "ui://common/userhead_bg1";
  static readonly Normal = "ui://common/item_board1";
  static readonly Rare = "ui://common/item_board2";
  static readonly Epic = "ui://common/item_board3";
  static readonly Legend = "ui://common/item_board4";
  static readonly Ultra = "ui://common/item_board5";
  static readonly SuperUltra = "ui://common/item_board6";
  static readonly Meat = "ui://common/item_board_colour_red";
  static readonly Vegetable = "ui://common/item_board_colour_green";
  static readonly Sweet = "ui://common/item_board_colour_yellow";

  /**
   * The hero rows of the design tables. The table store sets this when it starts; until then there
   * are no rows.
   */
  static heroRows: () => readonly HeroPieceRow[] = () => [];

  static GetUrl(rarity: number): string {
    switch (rarity) {
      case Rarity.Normal:
        return ItemBoardPath.Normal;
      case Rarity.Rare:
        return ItemBoardPath.Rare;
      case Rarity.Epic:
        return ItemBoardPath.Epic;
      case Rarity.Legend:
        return ItemBoardPath.Legend;
      case Rarity.Ultra:
        return ItemBoardPath.Ultra;
      case Rarity.SuperUltra:
        return ItemBoardPath.SuperUltra;
      default:
        return ItemBoardPath.Normal;
    }
  }

  static GetFoodUrl(food: number): string {
    switch (food) {
      case FoodType.Meat:
        return ItemBoardPath.Meat;
      case FoodType.Veg:
        return ItemBoardPath.Vegetable;
      case FoodType.Sweet:
        return ItemBoardPath.Sweet;
      default:
        return ItemBoardPath.Normal;
    }
  }

  /** The icon of the last hero row whose piece is this item; "" when none. */
  static GetHeroUrlbyPieceId(pieceId: number): string {
    let icon = "";
    for (const row of ItemBoardPath.heroRows()) if (row.MatchPiece === pieceId) icon = row.Icon;
    return icon;
  }

  static GetHeroPieceBgUrl(colour: number): string {
    switch (colour) {
      case 0:
        return "ui://item/suipian_white";
      case 1:
        return "ui://item/suipian_blue";
      case 2:
        return "ui://item/suipian_purple";
      case 3:
        return "ui://item/suipian_orange";
      default:
        return "ui://item/suipian_blue";
    }
  }
}
