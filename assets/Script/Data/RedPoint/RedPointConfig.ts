import { GameTable } from "../../GameTable";
import { eRedPointID as R } from "./RedPointID";
import { RedPointTree } from "./RedPointTree";
import { SystemOpenCheck } from "./SystemOpenCheck";

/** The fixed branches of the tree, linked in this order before the table-built ones. */
const FIXED_BRANCHES: readonly (readonly [number, readonly number[]])[] = [
  [R.Main, [
    R.MainChat, R.MailAll, R.MainBag, R.MainAnnounce, R.MainHeroList, R.MainItemGold, R.MainItemDiamond, R.MainCodex,
    R.MainUserInfo, R.MainRoom, R.MainTrain, R.MainMatch, R.MainShop, R.MainSetting, R.MainGacha, R.MainFriend, R.MainClub,
    R.MainActivity, R.MainChapter, R.TrumpetPage, R.Match2v2, R.MainPeakRank, R.MainClothesBlindBoxs, R.MagicGachaShop,
    R.HammerShop, R.PveTeamKey, R.AdMainBattleWin, R.AdGachaCharacter, R.AdGachaFood, R.AdRankGold, R.AdRankDiamond,
    R.AdShopGift, R.AdShopRefresh, R.AdCoinShop, R.MainConditionGift, R.MainTopRight, R.MainNewTask, R.TeamMatch2v2,
    R.BananaShop, R.ADPayNumChange, R.MainSocial, R.MainPayList,
  ]],
  [R.MailAll, [R.MainMail, R.GiftMail]],
  [R.MainChat, [R.PrivateChat]],
  [R.MainHeroList, [R.HeroLevelAd]],
  [R.MainCodex, [R.CodexAward, R.CodexTask, R.CodexVip]],
  [R.MainGacha, [R.GachaCharacter, R.GachaFood, R.GachaUP, R.GachaWeapon, R.GachaUpWeapon, R.GachaUpWeapon2, R.GachaHolyRic]],
  [R.MainFriend, [R.FriendFollow, R.FriendFans, R.FriendReq]],
  [R.MainNewTask, [R.AdMainPerDay, R.AchievementAward, R.NewDailyTask]],
  [R.MainClothesBlindBoxs, [R.ClothesBoxA, R.ClothesBoxB, R.IshaShop, R.ClothesCoinShop, R.ClothWeek, R.Valentines, R.ClothesBoxC]],
  [R.UserReturn, [R.OldReturnSign, R.OldReturnTask, R.OldReturnGift]],
];

/** The fixed branches linked after the table-built ones. */
const LATE_BRANCHES: readonly (readonly [number, readonly number[]])[] = [
  [R.GiftPackShop, [R.GiftPackDaily, R.GiftPackWeek, R.GiftPackMonth]],
  [R.RechargeShop, [R.VipBuy]],
  [R.MainUserInfo, [R.UserChangeName, R.UserChangeAvatar, R.UserHeroTitle]],
  [R.CodexTask, [R.DayTask, R.WeeklyTask, R.SeasonTask]],
  [R.AchievementAward, [R.UserAchieve, R.CultivateAchieve, R.DuelWarAchieve, R.SocialAchieve, R.MysterAchieve]],
  [R.SpringFestival, [
    R.FestivalShop, R.FestivalTask, R.FestivalWheel, R.FestivalBoss, R.FestivalCube, R.FestivalPray, R.FestivalExchangeShop,
    R.FestivalGoldEgg, R.FestivalRechargeCygg, R.FestivalDayDayUp, R.FestivalYearMonster,
  ]],
  [R.MainClub, [R.ClubInsideApply, R.ClubInsideTask, R.ClubInsideShop, R.ClubInsideBoss]],
];

/**
 * The dots and the feature locks for the whole run: the tree, built once from the fixed branches
 * and the system-open and tab tables (so its first use comes after the tables are loaded), and the
 * unlock check that walks it.
 */
export class RedPointConfig {
  private static _instance: RedPointConfig | null = null;

  m_stRedTree: RedPointTree;
  m_stSystemOpen: SystemOpenCheck;

  static get instance(): RedPointConfig {
    RedPointConfig._instance ??= new RedPointConfig();
    return RedPointConfig._instance;
  }

  /** Forgets the tree, so that the next use builds it again from the tables (a new run). */
  static Release(): void {
    RedPointConfig._instance = null;
  }

  constructor() {
    this.m_stRedTree = new RedPointTree((id) => RedPointConfig.instance.CheckSystemOpen(id));
    this.buildTree();
    this.m_stSystemOpen = new SystemOpenCheck(this.m_stRedTree);
  }

  private buildTree(): void {
    const tree = this.m_stRedTree;
    for (const [parent, ids] of FIXED_BRANCHES) tree.AddChild(parent, ids);
    const table = GameTable.getInstance();
    // the order columns only pick the rows; the rows keep the table's order
    const activity: number[] = [];
    const main: number[] = [];
    const room: number[] = [];
    for (const row of table.GetSystemOpenMap().values()) {
      if (row.ActivityOrder > 0) activity.push(row.SystemID);
      if (row.MainOrder > 0) main.push(row.SystemID);
      if (row.RoomOrder > 0) room.push(row.SystemID);
    }
    tree.AddChild(R.MainActivity, activity);
    tree.AddChild(R.MainTopRight, main);
    tree.AddChild(R.MainRoom, room);
    const firstTabs = table.getFirstTabDataList().map((t) => t.SystemID);
    tree.AddChild(R.MainPayList, firstTabs);
    for (const first of firstTabs) tree.AddChild(first, table.getSecondTabArrByParentSysId(first).map((t) => t.SystemID));
    for (const [parent, ids] of LATE_BRANCHES) tree.AddChild(parent, ids);
  }

  /** Whether a dot shows, whatever the feature's lock; false for an id without a node. */
  CheckRedPointShow(id: number): boolean {
    return this.m_stRedTree.CheckRedPointShow(id);
  }

  CheckSystemOpen(id: number): boolean {
    return this.m_stSystemOpen.checkSystemOpen(id);
  }

  /** Only the rule registry writes dots. */
  SendChangeEvent(id: number, show: boolean): void {
    this.m_stRedTree.SendChangeEvent(id, show);
  }

  AddChild(parentId: number, childIds: readonly number[]): void {
    this.m_stRedTree.AddChild(parentId, childIds);
  }

  GetChild(id: number): number[] {
    return this.m_stRedTree.GetChild(id);
  }
}
