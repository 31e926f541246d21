import { GameTableConst } from "./GameTableConst";

// the module enumerations of the design tables are read from beside the table store
export { eItemType, eUIPage, eShopId, eShopLimit, eSkinGetType, eChestType, SystemOpenContidion, eUIJumpShift } from "./GameTableConst";
import { ItemBoardPath } from "./global";
import { itemKinds } from "./utils/TextUtils";
import type { CellValue, Row } from "./table/cells";
import { GameLogicTables } from "./table/GameLogicTables";
import { DivisionTables } from "./table/DivisionTables";
import type { DivisionData, DivisionDataRank2V2 } from "./table/DivisionTables";
import { ServerTables } from "./table/ServerTables";
import type { AreaCfg, ServerCfg } from "./table/ServerTables";
import { SkillTables } from "./table/SkillTables";
import type { SkillBase, SkillLevelData, StatusConfig, TalentCfg } from "./table/SkillTables";
import { HeroTables } from "./table/HeroTables";
import type {
  FamilyData, GrowthLevelCfg, HeroBase, HeroBreakCfg, HeroLevelData, HeroServerData, HeroStarData,
  HeroUILevelData, OutSkillData, ShoeBase,
} from "./table/HeroRecords";
import { BattleTables } from "./table/BattleTables";
import type {
  BuffPool, BulletCfg, ChapterData, ControlDifficult, DuplicateStageData, EquipStageData, MonsterCfg,
  MonsterLevelData, PvePlayerLevelData, RandomBuff, StageData, StagePhaseData, TrainingData,
} from "./table/BattleRecords";
import { ItemTables } from "./table/ItemTables";
import { SeasonTables } from "./table/SeasonTables";
import type { RushRewardData, SeasonAward, SeasonTime } from "./table/SeasonTables";
import { PointTables } from "./table/PointTables";
import type {
  CardPointData, HeroPointCD, MatchTopBattleData, PointGroupData, PointsActivieAdd, PointsTopBattle, TopBattleData,
} from "./table/PointTables";
import { SystemTables } from "./table/SystemTables";
import type { FirstTabData, MainCharaterCfg, SecondTabData, SystemOpenData } from "./table/SystemTables";
import { VipTables } from "./table/VipTables";
import type {
  codexAward, codexVipGift, ConditionGift, FirstGiftData, HeroGiftData, PaySignData, UpSeriesGift, VipGiftData, VipLevelData,
} from "./table/VipRecords";
import { AdData, AdTables } from "./table/AdTables";
import { EquipTables } from "./table/EquipTables";
import type { StepLists } from "./table/EquipTables";
import type {
  EquipCfg, EquipCostCfg, EquipLevelCfg, EquipSetCfg, ExtraAttrPoolCfg, ExtraHolyRelicAttrPoolCfg, HolyRelicCfg,
  HolyRelicCostCfg, HolyRelicLevelCfg, HolyRelicSetCfg, HolyRelicStarCfg,
} from "./table/EquipRecords";
import type { AdDayTimes, ShareInfoData } from "./table/AdTables";
import type { ChestItemData, ItemData, Money, ShopClientData, SkillItem } from "./table/ItemTables";
import { ActivityTables } from "./table/ActivityTables";
import type {
  ActivityRelogin, ActivityReward, ActivityTask, activityRelinkShop, CustomGift, FundData, GuideTask, ProgressGift,
  TimeActivity,
} from "./table/ActivityRecords";
import { TaskTables } from "./table/TaskTables";
import type {
  AchievementCfg, CircleSign, DailyActive, DailyTask, ShareTask, SignItemData, TaskActivityData, TaskData, TrophyCfg,
  WechatCircleTaskData,
} from "./table/TaskRecords";
import { DrawTables } from "./table/DrawTables";
import type { BoxBase, CardBase, CardPack, ClothCfg, ClothWeekRank, GachaCard, ShowDrop } from "./table/DrawRecords";
import { ClubTables } from "./table/ClubTables";
import type { ClubBossData, ClubLevelData, ClubShopData, ClubTaskData } from "./table/ClubTables";
import { EventTables } from "./table/EventTables";
import type {
  ActivityBingo, ActivityBossData, ActivityBossRank, ActivityRaffleBaseData, ActivityRafflePoolData, CircleTableData,
  FestivalDayDayUpTableData, PrayTableData, SpringFestivalCYGGTableData,
} from "./table/EventRecords";
import { SkinTables } from "./table/SkinTables";
import type { BattleSkinData, CalomyData, SceneSkinData, SkinData } from "./table/SkinRecords";
import { registerGameTable } from "./table/TableRef";

type GameLogicOps = typeof GameLogicTables;
type DivisionOps = typeof DivisionTables;
type ServerOps = typeof ServerTables;
type SkillOps = typeof SkillTables;
type HeroOps = typeof HeroTables;
type BattleOps = typeof BattleTables;
type ItemOps = typeof ItemTables;
type SeasonOps = typeof SeasonTables;
type PointOps = typeof PointTables;
type SystemOps = typeof SystemTables;
type VipOps = typeof VipTables;
type AdOps = typeof AdTables;
type EquipOps = typeof EquipTables;

// the operations of each table area join the one store class
export interface GameTable extends GameLogicOps, DivisionOps, ServerOps, SkillOps, HeroOps, BattleOps, ItemOps, VipOps, AdOps, EquipOps {}
type ActivityOps = typeof ActivityTables;
type TaskOps = typeof TaskTables;
type DrawOps = typeof DrawTables;
type ClubOps = typeof ClubTables;
type EventOps = typeof EventTables;
export interface GameTable extends ActivityOps, TaskOps, DrawOps, ClubOps, EventOps {}
type SkinOps = typeof SkinTables;
export interface GameTable extends SeasonOps, PointOps, SystemOps, SkinOps {}

/**
 * The one store of the parsed design tables, reached through getInstance(). Each parser fills its
 * containers once during loading; getters hand out the stored records, which callers only read.
 */
export class GameTable extends GameTableConst {
  static instance?: GameTable;

  constructor() {
    super();
    assembleAreas();
  }

  /** A free flag of the store; the loading road neither sets nor reads it. */
  isDone = false;

  // "gamelogic": named settings, Key to Value as the cell holds it
  _gamelogic = new Map<string, CellValue>();

  // rank ladders
  _DivisionTabs: DivisionData[] = [];
  _DivisionTabs2v2: DivisionDataRank2V2[] = [];

  // seasons, season and peak rewards, account levels
  _seasonTimeMap = new Map<number, SeasonTime>();
  _seasonAwardMap = new Map<number, Map<number, SeasonAward>>();
  _seasonAward2v2Map = new Map<number, Map<number, SeasonAward>>();
  _rushRewardMap = new Map<number, RushRewardData[]>();
  _userLevelMap = new Map<number, number>();

  // hero power, peak points and the draw's hero points
  _pointsActiveAddTab: PointsActivieAdd[] = [];
  _pointsTopBattleTab: PointsTopBattle[] = [];
  _topBattleTab: TopBattleData[] = [];
  _matchTopBattleTab: MatchTopBattleData[] = [];
  _pointGroupMap = new Map<number, PointGroupData>();
  _heroPointCDMap = new Map<number, HeroPointCD>();
  _cardPointMap = new Map<number, CardPointData>();

  // servers and areas of the login screen
  arrServer: ServerCfg[] = [];
  arrAreaServer: AreaCfg[] = [];

  // features and their locks, the tab bars, the main screen's showcase
  _systemOpenMap = new Map<number, SystemOpenData>();
  _firstTabList: FirstTabData[] = [];
  _secondTabMap = new Map<number, SecondTabData>();
  _secondTabByParent = new Map<number, SecondTabData[]>();
  _mainCharacterList: MainCharaterCfg[] = [];

  // heroes
  _HeroBaseTabs = new Map<number, HeroBase>();
  _HeroLevelTabs = new Map<number, HeroLevelData[]>();
  _HeroLevelMultiTabs = new Map<number, HeroLevelData[]>();
  _HeroServerTabs = new Map<number, HeroServerData>();
  _HeroUiLevelTabs = new Map<number, HeroUILevelData[]>();
  _HeroStarsTabs: HeroStarData[] = [];
  _GrowthLevelTabs: GrowthLevelCfg[] = [];
  _BreakCfgMap = new Map<number, HeroBreakCfg>();
  _FamilyTabs = new Map<number, FamilyData>();
  _ShoeBaseTabs = new Map<number, ShoeBase>();
  _outSkillMap = new Map<number, OutSkillData[]>();

  // skins, their battle side, scene skins and calomies
  _skinMap = new Map<number, SkinData>();
  _heroSkinMap = new Map<number, SkinData[]>();
  _tabSkinMap = new Map<number, SkinData[]>();
  _battleSkinMap = new Map<number, BattleSkinData[]>();
  _sceneSkinMap = new Map<number, SceneSkinData>();
  _calomyMap = new Map<number, CalomyData>();

  // skills, statuses and talents
  _SkillBaseTabs = new Map<number, SkillBase>();
  _SkillLevelTabs = new Map<number, SkillLevelData[]>();
  _TalentTabs = new Map<number, TalentCfg[]>();
  _StatusTables = new Map<number, StatusConfig[]>();

  // battle content
  _BulletTabs = new Map<number, BulletCfg[]>();
  _MonsterTabs = new Map<number, MonsterCfg>();
  _MonsterLevelTabs = new Map<number, MonsterLevelData[]>();
  _trainingCfgTabs = new Map<number, TrainingData>();
  _chapterMap = new Map<number, ChapterData>();
  _equipStageMap = new Map<number, EquipStageData>();
  _stageMap = new Map<number, StageData[]>();
  _stagePhaseMap = new Map<number, StagePhaseData>();
  _duplicateMap = new Map<number, DuplicateStageData[]>();
  _pvePlayerLevelCfg = new Map<number, PvePlayerLevelData>();
  _controlDifficultTab: ControlDifficult[] = [];
  _randomBuffMap = new Map<number, RandomBuff>();
  _buffPool = new Map<number, BuffPool>();

  // items
  _itemTabs = new Map<number, ItemData>();
  _itemTypeMap = new Map<number, ItemData[]>();
  _chestTabs = new Map<number, ChestItemData>();
  /** shop id to its goods; the shops in the order they were first met */
  _shopMap = new Map<number, ShopClientData[]>();
  _skillItemMap = new Map<number, SkillItem>();
  _skillFamilyMap = new Map<number, number[]>();
  _moneyTypeMap = new Map<number, Money[]>();
  _moneyGoodsMap = new Map<number, Money>();

  // VIP, season pass and gift offers
  _paySignMap = new Map<number, PaySignData>();
  _vipLevelMap = new Map<number, VipLevelData>();
  _vipGiftMap = new Map<number, VipGiftData>();
  /** the robots' display names, in table order */
  _vipNames: (CellValue | undefined)[] = [];
  /** season to level to the pass rewards */
  _codexAwardMap = new Map<number, Map<number, codexAward>>();
  _codexVipMap = new Map<number, codexVipGift>();
  _firstGiftMap = new Map<number, FirstGiftData>();
  _conditionGiftMap = new Map<number, ConditionGift>();
  _upSeriesGiftMap = new Map<number, UpSeriesGift>();
  _heroGiftMap = new Map<number, HeroGiftData>();
  _heroGiftDayMap = new Map<number, HeroGiftData[]>();
  /** the season whose pass rewards CodexAwardMap answers; the season agent sets the server's */
  CurSeason = 1;

  /** The pass rewards by level of the current season; a new empty map for a season without rows. */
  get CodexAwardMap(): Map<number, codexAward> {
    return this._codexAwardMap.get(this.CurSeason) ?? new Map();
  }

  // rewarded ads and share cards
  _adMap = new Map<number, AdData>();
  /** kept by bonus type; no lookup reads it */
  _adBonusTypeMap = new Map<number, AdData[]>();
  /** the one placement answered for an ad id the table lacks */
  _defaultAd = new AdData();
  /** the daily ad ladder, in table order */
  AdDayTimesTab: AdDayTimes[] = [];
  _shareMap = new Map<number, ShareInfoData>();

  // equipment and holy relics
  _equipMap = new Map<number, EquipCfg>();
  _extraAttrPoolMap = new Map<number, ExtraAttrPoolCfg>();
  _equipSetMap = new Map<number, EquipSetCfg>();
  /** equipment id to level to its attributes */
  _equipLevelMap = new Map<number, Map<number, EquipLevelCfg>>();
  _equipCostMap: StepLists<EquipCostCfg> = new Map();
  _holyRelicMap = new Map<number, HolyRelicCfg>();
  _extraHolyRelicAttrPoolMap = new Map<number, ExtraHolyRelicAttrPoolCfg>();
  _holyRelicSetMap = new Map<number, HolyRelicSetCfg>();
  _holyRelicLevelMap = new Map<number, Map<number, HolyRelicLevelCfg>>();
  _holyRelicCostMap: StepLists<HolyRelicCostCfg> = new Map();
  _holyRelicStarMap = new Map<number, HolyRelicStarCfg>();

  // timed activities, their tasks, goods, funds, guide tasks and offers
  _timeActivitySysMap = new Map<number, TimeActivity[]>();
  _timeActivityMap = new Map<number, TimeActivity>();
  _activityTaskMap = new Map<number, ActivityTask[]>();
  _activityRewardMap = new Map<number, ActivityReward[]>();
  _fundSysMap = new Map<number, FundData[]>();
  _fundMap = new Map<number, FundData>();
  _guideTaskMap = new Map<number, GuideTask>();
  _guideTaskList: GuideTask[] = [];
  _progressGiftList: ProgressGift[] = [];
  _progressGiftMap = new Map<number, ProgressGift[][]>();
  _customGiftList: CustomGift[] = [];
  _customGiftMap = new Map<number, CustomGift[]>();
  _activityRelinkShop: activityRelinkShop[] = [];
  _activityRelogin: ActivityRelogin[] = [];

  // tasks, achievements, trophies and sign-in
  _taskDataTab = new Map<number, TaskData>();
  _taskActivityTab = new Map<number, TaskActivityData>();
  _achieveTab = new Map<number, AchievementCfg>();
  _achieveMaxPriority = new Map<number, number>();
  _achieveBindMap = new Map<number, AchievementCfg[]>();
  _trophyTab = new Map<number, TrophyCfg>();
  _trophyList: TrophyCfg[] = [];
  _firstTrophyID = 0;
  _dailyActiveTab = new Map<number, DailyActive>();
  _dailyTaskTab = new Map<number, DailyTask>();
  _circleTaskTab = new Map<number, WechatCircleTaskData>();
  _circleSignTab = new Map<number, CircleSign>();
  _shareTaskList: ShareTask[] = [];
  _signItems: SignItemData[] = [];

  // draws, boxes and clothes
  _cardBaseMap = new Map<number, CardBase>();
  _cardBaseList: CardBase[] = [];
  _cardBaseSortMap = new Map<number, CardBase[]>();
  _gachaCardMap = new Map<number, GachaCard[]>();
  _cardPackMap = new Map<number, CardPack>();
  _boxBaseMap = new Map<number, BoxBase>();
  _showDropMap = new Map<number, ShowDrop[]>();
  _clothMap = new Map<number, ClothCfg>();
  _clothWeekRank: ClothWeekRank[] = [];

  // clubs
  _clubLevelList: ClubLevelData[] = [];
  _clubShopMap = new Map<number, ClubShopData>();
  _clubTaskMap = new Map<number, ClubTaskData>();
  _clubBossMap = new Map<number, ClubBossData>();

  // raffles, activity bosses, bingo, festivals, the daily wheel and prayers
  _raffleBaseMap = new Map<number, ActivityRaffleBaseData[]>();
  _rafflePoolMap = new Map<number, ActivityRafflePoolData[]>();
  _activityBossMap = new Map<number, ActivityBossData[]>();
  _activityRankMap = new Map<number, ActivityBossRank[]>();
  _activityBingoMap = new Map<number, ActivityBingo[]>();
  _festivalDayDayUp = new Map<number, FestivalDayDayUpTableData>();
  _festivalCygg = new Map<number, SpringFestivalCYGGTableData>();
  _circleTableMap = new Map<number, CircleTableData>();
  _prayTableMap = new Map<number, PrayTableData>();

  get FestivalDayDayUpTableHash(): Map<number, FestivalDayDayUpTableData> {
    return this._festivalDayDayUp;
  }
  get FestivalCyggTableHash(): Map<number, SpringFestivalCYGGTableData> {
    return this._festivalCygg;
  }

  /**
   * The rows of one table file as maps from column name to cell value (header row first in the file).
   * A frozen file cannot change, so its rows are made once and handed out frozen too.
   */
  static convert_json(json: unknown): Row[] {
    if (!json || !Array.isArray(json)) return [];
    if (!Object.isFrozen(json)) return rowsOf(json);
    let rows = frozenRows.get(json);
    if (!rows) {
      rows = Object.freeze(rowsOf(json).map((r) => Object.freeze(r))) as Row[];
      frozenRows.set(json, rows);
    }
    return rows;
  }
}

/** The rows of frozen table files, by file value. */
const frozenRows = new WeakMap<unknown[], Row[]>();

function rowsOf(json: unknown[]): Row[] {
  const header: unknown = json[0];
  if (!Array.isArray(header)) return [];
  const out: Row[] = [];
  for (let i = 1; i < json.length; i++) {
    const line: unknown = json[i];
    const cells: unknown[] = Array.isArray(line) ? line : [];
    const row: Row = {};
    for (let s = 0; s < header.length; s++) {
      const v = cells[s];
      // a row shorter than the header leaves its later columns without a value
      if (s < cells.length) row[String(header[s])] = v as CellValue;
      else delete row[String(header[s])];
    }
    out.push(row);
  }
  return out;
}

/**
 * The areas' operations join the store when it is first made; importing does no work. Tables still
 * waiting for their records come first, so a built area always wins a shared name.
 */
let assembled = false;
function assembleAreas(): void {
  if (assembled) return;
  assembled = true;
  Object.assign(
    GameTable.prototype,
    GameLogicTables,
    DivisionTables,
    ServerTables,
    SkillTables,
    HeroTables,
    BattleTables,
    ItemTables,
    SeasonTables,
    PointTables,
    SystemTables,
    VipTables,
    AdTables,
    EquipTables,
  );
  Object.assign(GameTable.prototype, ActivityTables, TaskTables, DrawTables, ClubTables, EventTables);
  Object.assign(GameTable.prototype, SkinTables);
  // the piece-background lookup of the shared values walks the hero rows of this store, and the
  // chat-emoji decoding of the text utilities asks it for an item's kind
  ItemBoardPath.heroRows = () => [...GameTable.getInstance().GetHeroDataTab().values()];
  itemKinds.of = (itemId) => GameTable.getInstance().GetItemData(itemId)?.ItemType;
}

// the records and the area readers reach the store through its reference (table/TableRef.ts), not this module
registerGameTable(GameTable);
