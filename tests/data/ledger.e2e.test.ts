/*
 * Logs a guest in against a server double and checks that what the double's account gains or loses
 * equals what the client's pages show as got or spent. A new rig in r serves each test, and the
 * helpers read it when called. The ledger suite runs a table of acts: seed the double, snapshot
 * the holdings, act, settle, pull the data, snapshot again, then compare the difference with
 * popups, replies and table prices. The later suites apply the same idea to money goods, video
 * counts, the VIP level, hero growth and chapter results.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi, type MockInstance } from "vitest";
import { clock, logSink } from "../../runtime/core/index";
import type { CommonRetItem, CGachaRetItem } from "../../assets/Script/_import/index";
import { eCodexRewardFlag } from "../../assets/Script/Data/CodexAgent";
import { LocalPlayer } from "../../assets/Script/Data/LocalPlayer";
import { TaskRewardType } from "../../assets/Script/Data/task/TaskEnums";
import { EnumSpringFesitvalCYGGType } from "../../assets/Script/Data/festival/FestivalTabAgents";
import { GameTable } from "../../assets/Script/GameTable";
import { AdIDs } from "../../assets/Script/global";
import { MapLogicPveStage } from "../../assets/Script/Logic/scriptobj/map/map_pvestage";
import { RemoteManager } from "../../assets/Script/Logic/RemoteManager";
import { UIManager } from "../../assets/Script/UIManager";
import { UIPageIDs } from "../../assets/Script/UIPageIDs";
import { PRELOAD_EXCEL } from "../../assets/Script/table/ExcelList";
import { designRows, rewardPairs } from "../../server-double/DesignTables";
import { EGG_PRIZES, FESTIVAL_HAMMER } from "../../server-double/FestivalServices";
import type { GameServices } from "../../server-double/index";
import { holdings, moved, summed, type Pairs } from "../kit/holdings";
import { loadTablesThroughLoader } from "../kit/tables";
import { advance, plain } from "../remote/featureKit";
import { PLAYED_BATTLE_MS } from "../kit/doubleRig";
import { lobbyRig, type LobbyRig } from "../remote/lobbyKit";
// the doors of the floors, installed as the entry installs them
import "../kit/doors";

/**
 * Replaced before each test, so nothing may keep a value taken from it across tests; the short
 * getters below are functions for that reason.
 */
let r: LobbyRig;
/**
 * Set only inside a ledger row, after its seeding; popupsGot reads its calls, so it has meaning
 * there alone.
 */
let pages: MockInstance<UIManager["OpenPage"]>;
const lp = () => LocalPlayer.getInstance();
const me = () => r.rm.UserID;
const rm = () => RemoteManager.Instance;

// Once is enough for the client's tables, as the tests only read them. Hooks run after the suites
// are collected, so code in a describe body cannot count on this load.
beforeAll(() => {
  loadTablesThroughLoader([...PRELOAD_EXCEL]);
});

// Each test starts from its own login, so a seed or a purchase in one row never reaches the next.
beforeEach(async () => {
  // the server's clock is the client's; the guest holds the bag and the task screens' day the runs give it
  r = await lobbyRig({
    // These switches are set before the login, so that the login already meets the shared clock
    // and the seeded bag and tasks. Several rows have no seeding of their own and lean on this,
    // such as the sold trumpet and the opened boxes.
    beforeLogin: (s) => {
      s.match.now = () => clock.now();
      s.bagSeeds.enabled = true;
      s.progress.taskSeeds = true;
    },
  });
  // The call reports through a callback, so it is wrapped in a promise; the setup goes no further
  // until the reply has come.
  await new Promise<void>((res) => r.rm.UnstableLinkHall_CUserDataBaseRD(null, () => res()));
  await r.settle();
  await pushes();
  r.clear();
});
// Restoring the mocks takes the OpenPage spy off, so the next row's spy begins with no recorded
// calls and the real method is back in place before the rig ends.
afterEach(async () => {
  vi.restoreAllMocks();
  await r.end();
});

/**
 * Pulls the account's two data objects and lets the work this starts finish. Tests call it after
 * writing straight into the double and again after an act, so that client values are read once
 * both sides have had the chance to agree.
 */
async function pushes(): Promise<void> {
  await r.pull(r.rm.DBUserData_DynamicData_RDObj);
  await r.pull(r.rm.Hall_UserData_Base_RDObj);
  await r.settle();
}

/** The experience the account gathered in all: every level's need below its level, and what it holds in its level. */
function totalExp(s: GameServices): number {
  // Experience is summed over levels because the value within a level drops back at a level-up.
  // With a need of 100, going from 90 into the next level at 20 is read as 90 and then 120, a gain
  // of 30, which is what a reward of 30 must match.
  const base = s.match.userBase(me())!.obj;
  const needs = designRows("userlvl").filter((row) => Number(row.UserLevel) < base.Level.Value);
  return needs.reduce((n, row) => n + Number(row.Exp), 0) + base.Exp.Value;
}

/** What the double holds of the account, by item: its currencies, its experience, its bag, its skins and heroes. */
function held(s: GameServices): Map<number, number> {
  // The shared holdings helper gathers the account, and this callback adds what is counted in its
  // own way here. Experience goes in as item 3, so a reward pair for item 3 can be compared like
  // the others. A skin or hero counts as one of its own id, so gaining hero 1004 appears as 1004
  // moving by 1.
  return holdings(s, me(), (add) => {
    add(3, totalExp(s));
    const store = s.playerData.store(me());
    for (const k of store.skins) add(k.skinId, 1);
    for (const h of store.heroes.keys()) add(h, 1);
  });
}

/** the reward popups: the common two and the season pass's own */
const GOT_PAGES: number[] = [UIPageIDs.PID_CommonGotPage, UIPageIDs.PID_DynamicGotPage, UIPageIDs.PID_CodexGetReward];

/** The items the reward popups showed as got since the spy began. */
function popupsGot(): Pairs {
  // Pairs are appended as they come, repeats included; two popups that both show gold leave two
  // entries, which the caller's summed call merges.
  const got: Pairs = [];
  for (const [pid, args] of pages.mock.calls) {
    // Other pages are passed over before their arguments are touched, since the items field is
    // read from these reward popups alone.
    if (!GOT_PAGES.includes(pid)) continue;
    for (const [item, n] of plain((args as { items: Pairs }).items) as Pairs) got.push([item, n]);
  }
  return got;
}

/**
 * Reads one design-logic value as item pairs. The search gives undefined for an unknown key, and
 * that is what rewardPairs then receives.
 */
const logic = (key: string) => rewardPairs(designRows("gamelogic").find((row) => row.Key === key)?.Value);
/**
 * Takes the first matching row in table order. The exclamation mark silences the type checker
 * only: without a match, the column read that follows throws and the test fails there.
 */
const row = (table: string, match: (row: Record<string, unknown>) => boolean) => designRows(table).find(match)!;
/**
 * A reply without a list becomes an empty list of pairs.
 */
const pairsOf = (items: Iterable<CommonRetItem> | undefined): Pairs => Array.from(items ?? [], (i) => [i.itemID, i.itemNum]);
const hero = (id: number) => lp().heroTeam.GetHeroById(id)!;
/**
 * Sets the cell to exactly n instead of adding to it, which the rows testing a price at its
 * boundary need.
 */
const setCurrency = (s: GameServices, cell: string, n: number) => s.match.userBase(me())!.set(cell, n);

/** What a page shows that the agent hands it without a reward popup: the reply of a call the row makes itself. */
let replied: Pairs = [];

/** One call on which the double answers a reward or a cost, as a person's page makes it. */
interface LedgerRow {
  /**
   * Also the test's title, so it should stay distinct enough to find a failing row.
   */
  name: string;
  /** what holds before the person acts (the double's records of the account) */
  given?: (s: GameServices) => void;
  /** the person's act, through the client's agent the page calls */
  act: () => unknown;
  /** what the page shows as got besides its reward popups (the table row it draws, a reply it shows) */
  got?: () => Pairs;
  /** what the page shows as spent for it, read from the table row the screen reads */
  spent?: () => Pairs;
  /** the failure the double answers; then nothing moves and no reward shows */
  refused?: string;
}

/**
 * Everything that touches the rig or a table sits inside a function, because this array is built
 * when the module loads, before any login. A row without got or spent expects the reward popups to
 * account for the whole movement. Amounts in spent are written as positive numbers; the test turns
 * them negative.
 */
const ROWS: LedgerRow[] = [
  // ---- cards, ladders, funds and gifts
  { name: "the month card's daily claim pays its daily reward", act: () => lp().MonthCardAgent.RemoteRewardMonthCard(409) },
  {
    name: "the month card claimed a second time on a day is refused",
    // The record is kept in whole seconds while the clock gives milliseconds, so 5500 on the clock
    // is stored as 5.
    given: (s) => (s.commerce.account(me()).month.commonRewardTime = Math.floor(clock.now() / 1000)),
    act: () => lp().MonthCardAgent.RemoteRewardMonthCard(409),
    refused: "今日已领取",
  },
  {
    name: "a bought month card takes its card item and pays its purchase reward",
    // Seeds run before the first snapshot, so the card item given here counts as already owned;
    // using it up then appears as a loss of one, matching spent.
    given: (s) => s.commerce.give(me(), [[409, 1]]),
    act: () => lp().MonthCardAgent.RemoteUnlockMonthCard(409),
    spent: () => [[409, 1]],
  },
  { name: "a month card without its card item is refused", act: () => lp().MonthCardAgent.RemoteUnlockMonthCard(410), refused: "道具不足" },
  {
    name: "a bought week card pays its purchase reward",
    given: (s) => s.commerce.give(me(), [[411, 1]]),
    act: () => lp().WeekCardAgent.RemoteUnlockWeekCard(411),
    spent: () => [[411, 1]],
  },
  { name: "a full day of the video ladder pays its ladder row", act: () => lp().AdAgent.ServerRecvAdSevenDayAward(2) },
  { name: "a day of the video ladder not yet full is refused", act: () => lp().AdAgent.ServerRecvAdSevenDayAward(3), refused: "出现异常，广告未看满，不可领奖" },
  { name: "a rewarded video pays its ad row's bonus", act: () => lp().AdAgent.GetServerAdReward(10, true, null, null, null) },
  { name: "a rung of the level fund pays its fund row", act: () => lp().FundAgent.remoteDrawFundAward(101, [0]) },
  { name: "a rung of the level fund the level-10 player reached at level 10 pays its fund row", act: () => lp().FundAgent.remoteDrawFundAward(103, [0]) },
  {
    name: "a rung of the win fund reached by the player's ten battle wins pays its fund row",
    // Sets the win total to the rung's goal directly, so no battles have to be played and no
    // battle rewards enter the comparison.
    given: (s) => s.match.userBase(me())!.set("TotalWinCnt", 10),
    act: () => lp().FundAgent.remoteDrawFundAward(302, [0]),
  },
  { name: "a rung of the login fund reached by the three days the guest logged in on pays its fund row", act: () => lp().FundAgent.remoteDrawFundAward(202, [0]) },
  { name: "a rung of the login fund not reached (goal 7 days) is refused", act: () => lp().FundAgent.remoteDrawFundAward(203, [0]), refused: "奖励不可领取" },
  { name: "a rung of the level fund not reached (goal level 15) is refused", act: () => lp().FundAgent.remoteDrawFundAward(104, [0]), refused: "奖励不可领取" },
  { name: "a free VIP gift pays its gift row", act: () => lp().VipAgent.remoteBuyVipGift(1, 801) },
  {
    name: "a bought diamond pack is paid from the wallet and credited with its first-purchase gift",
    act: () => lp().PayAgent.PayByGoodsId(101),
  },
  {
    name: "an Isha pack bought for money is credited as its voucher, which buys the shop goods priced in it",
    act: () => lp().PayAgent.PayByGoodsId(9411),
  },
  { name: "a goods whose voucher no feature takes is refused at its order", act: () => lp().PayAgent.PayByGoodsId(92), refused: "WxChargeCreateOrder:商品不存在" },
  { name: "a skin the player owns is not sold for money again", act: () => lp().PayAgent.PayByGoodsId(501), refused: "WxChargeCreateOrder:已有此皮肤" },
  // ---- tasks and achievements
  {
    name: "daily task 201 reached by the daily panel's two videos pays its daily row",
    // The first number is the progress. It is put back to 0 so that the two videos in the act are
    // what brings the task to its target.
    given: (s) => s.progress.account(me()).daily.set(201, [0, 0]),
    // The order matters: the videos are counted first, the task page is then opened and its answer
    // awaited, and only after that is the reward claimed.
    act: async () => {
      await view(18);
      await view(18);
      lp().DailyAgent.RemoteOpenTaskPage();
      await r.settle();
      lp().DailyTaskAgent.ReceiveDailyTaskReward(201);
    },
  },
  {
    name: "daily task 201 short of its target is refused",
    // One short of the target, as the row above reaches it with two videos.
    given: (s) => s.progress.account(me()).daily.set(201, [1, 0]),
    act: () => lp().DailyTaskAgent.ReceiveDailyTaskReward(201),
    refused: "不可领取",
  },
  {
    name: "the day's first activity chest pays its activity row",
    given: (s) => s.progress.account(me()).actives.set(1, [20, 0]),
    act: () => lp().DailyAgent.ReceiveDailyAcReward(1),
  },
  {
    name: "a task claimed pays its task row",
    given: (s) => s.progress.account(me()).tasks.set(110, [100, 0]),
    act: async () => {
      // The progress was written into the double only. Opening the page and settling comes first
      // so that the task object handed to the claim is looked up after the answer has arrived.
      lp().TaskAgent.RemoteOpenTaskPage();
      await r.settle();
      lp().TaskAgent.SingleTaskGetAward(lp().TaskAgent.GetTaskById(110)!);
    },
  },
  {
    name: "the week list's claim-all pays every complete task's row",
    // Two tasks are completed together, so the claim has more than one row to pay; whether the
    // popups show them apart or together makes no difference once the pairs are summed.
    given: (s) => {
      s.progress.account(me()).tasks.set(111, [1000, 0]);
      s.progress.account(me()).tasks.set(112, [10, 0]);
    },
    act: async () => {
      lp().TaskAgent.RemoteOpenTaskPage();
      await r.settle();
      lp().TaskAgent.GetAllRewardByType(TaskRewardType.Week);
    },
  },
  {
    name: "a complete achievement pays its achievement row",
    act: async () => {
      lp().AchieveAgent.RemoteOpenAchievePage();
      await r.settle();
      // watch 3 ads, which the guest's eight videos of his ladder met
      lp().AchieveAgent.RemoteAchieveGet(lp().AchieveAgent.GetAllAchieveAry().find((a) => a.achiID === 31)!);
    },
  },
  { name: "a reached level of the season pass pays its level row's free line", act: () => lp().CodexAgent.ReceiveCodexReward(4, eCodexRewardFlag.COMMON) },
  { name: "a finished festival task pays what it answers", act: () => lp().GenericActAgent.drawTask(3004, 1) },
  {
    name: "a festival exchange takes its exchange row's price",
    act: () => lp().GenericActAgent.exchangeReward(3004, 3011),
    // Both keys are needed to name the row: the activity and the goods exchanged in it.
    spent: () => rewardPairs(row("activityreward", (x) => x.ActivityID === 3004 && x.GoodsID === 3011).Price),
  },
  {
    name: "a returning player's signed day pays what it answers",
    // Merges one field into the existing return record and leaves its other fields alone; the
    // record must already be there, or Object.assign throws.
    given: (s) => Object.assign(s.offers.account(me()).ret!, { rewardDay: 2 }),
    act: () => lp().PlayerReturnAgent.DrawOldPlayerSign(),
  },
  {
    name: "the game circle's first sign node pays what it answers",
    act: () => lp().WechatCircleAgent.remoteRecvCircleSignReward(1),
  },
  {
    name: "a redeem code pays its items",
    given: (s) => s.gifts.codes.set("LEDGER-1", { items: [[1, 50], [2, 500]] }),
    // This reply opens no counted popup, so the callback stores its items for got to read after
    // the act has settled. If the callback never ran, replied would still be empty and the row
    // would fail for having nothing shown.
    act: () => rm().GetCodeGift("LEDGER-1", null, (_code: number, _result: string, items: { ItemID: number; ItemNum: number }[]) => (replied = items.map((i) => [i.ItemID, i.ItemNum]))),
    got: () => replied,
  },
  {
    name: "the poster's reward pays the design logic's pair once",
    act: () => rm().PosterReward(1, null, () => {}),
    got: () => logic("DiscordReward"),
  },
  {
    name: "three hours away pay the design logic's hourly reward three times",
    // Three hours are 10800 seconds. The claim passes the 3 as hours, and the expected pairs are
    // the hourly ones times 3, so an hourly 50 of an item must arrive as 150.
    given: (s) => s.settings.wasAway(me(), 3 * 3600),
    act: () => rm().GetOfflineBonus(3, null, () => {}),
    got: () => logic("OfflineBonus").map(([i, n]) => [i, n * 3]),
  },
  {
    name: "the online reward's first tier pays its design-logic reward",
    given: (s) => s.settings.wasOnline(me(), 5 * 60),
    act: () => rm().GetOnlineBonus(1, 1, null, () => {}),
    got: () => logic("OnlineBonus1"),
  },
  {
    name: "a chapter's progress bonus pays what it answers",
    act: () => rm().Game_DB_RCObj.PVEStageReward(me(), rm().key, 1, null, (_c: number, _r: string, items: CommonRetItem[]) => (replied = pairsOf(items))),
    got: () => replied,
  },
  {
    name: "the sweep of a passed chapter pays its chapter row's lines",
    // the chapter screen sends the sweep after its video
    act: async () => {
      // The view has to be granted before the sweep is sent; the next row sends the same sweep
      // without it and is refused.
      await view(AdIDs.AD_PveStagePopUp);
      lp().PveAgent.ReqPVEStagePopUp(1);
    },
    // The chapter pays from two columns. An item named in both is merged later by summed, so the
    // lists are simply joined.
    got: () => [...rewardPairs(row("chapter", (x) => x.ChapterID === 1).ChapterBonus), ...rewardPairs(row("chapter", (x) => x.ChapterID === 1).ChapterBonusFix)],
  },
  { name: "a sweep without its video is refused", act: () => lp().PveAgent.ReqPVEStagePopUp(1), refused: "出现异常，广告未看满，不可领奖" },
  {
    name: "the newcomer sign-in pays its day's sign row",
    act: () => rm().Signin(null, () => {}),
    // Day 1, because the account has not signed in before this act.
    got: () => rewardPairs(row("signbonus", (x) => x.Day === 1).NewBonus),
  },
  {
    name: "a mail read pays its items",
    act: () => rm().Game_Hall_RCObj.PlayerReadOldEmail(me(), rm().key, ["m-welcome"], null, () => {}),
    // Written out here instead of being read from a table, so these numbers must change together
    // with the mail the double holds under this id.
    got: () => [[2, 100], [1, 500]],
  },
  {
    name: "an exam passed the first time pays its training row",
    act: () => rm().SetTrainingProgress(202, null, () => {}),
    got: () => rewardPairs(row("training", (x) => x.TrainingID === 2).Bonus),
  },
  {
    name: "the daily wheel pays its landed cell's row times the multiple",
    act: () => lp().CircleTableAgent.remoteDrawDailyRafflePage(),
    // Cell 1 and the multiple 2 are the fixed outcome this row counts on; a reward of 30 in that
    // cell must arrive as 60. A change in how the double lands the wheel has to be followed here.
    got: () => rewardPairs(row("dailyraffle", (x) => x.ID === 1).Reward).map(([i, n]) => [i, n * 2]),
  },
  {
    name: "a condition gift bought takes its voucher and pays its gift row",
    // The voucher's item id and the goods id passed to the agent are different numbers: 7551 is
    // consumed, 93 names the gift.
    given: (s) => s.commerce.give(me(), [[7551, 1]]),
    act: () => lp().ConditionGiftAgent.remoteGetConditionGiftByGoodsId(93),
    spent: () => [[7551, 1]],
  },
  {
    name: "a condition gift without its voucher is refused",
    act: () => lp().ConditionGiftAgent.remoteGetConditionGiftByGoodsId(93),
    refused: "道具不足",
  },
  {
    name: "a contest flower takes a flower and gives what the page flies over the diamond bar",
    act: () => lp().ClothesCompeteAgent.SendFlowerToUser(1234, null, (_c, items) => (replied = pairsOf(items))),
    got: () => replied,
  },
  // ---- the festival
  {
    name: "a climb settled at level 1 pays its climb row",
    // Puts the climb at level 1 directly, so no play has to be paid for and the settlement's
    // reward is the whole movement.
    given: (s) => (s.festival.account(me()).climb.level = 1),
    act: () => lp().FestivalDayUpAgent.doEmitAction(11),
    got: () => rewardPairs(row("festival_daydayup", (x) => x.level === 1).Reward),
  },
  {
    name: "a safe climb play takes its level row's price",
    act: () => lp().FestivalDayUpAgent.doEmitAction(1),
    // The price column is a bare number, so it is paired with its currency, item 7019, by hand.
    // The row for level 0 applies because the account has not climbed yet.
    spent: () => [[7019, Number(row("festival_daydayup", (x) => x.level === 0).price)]],
  },
  {
    name: "a rebate row taken pays its rebate row",
    // the 6 yuan pack bought today reaches the first row's recharge
    given: (s) => s.commerce.credit(me(), 101),
    act: () => lp().SpringFestivalCYGGAgent.doEmitAction(EnumSpringFesitvalCYGGType.CLICK_GET, 1, 3200),
    got: () => rewardPairs(row("festival_caiyuangungun", (x) => x.ID === 1).Reward),
  },
  {
    name: "a gold egg takes a hammer and pays its prize",
    given: (s) => s.commerce.give(me(), [[FESTIVAL_HAMMER, 1]]),
    act: () => lp().SpringFestivalAgent.remoteBreakGoldEgg(0),
    // Uses the double's own exported prize list, so a changed prize needs no change here.
    got: () => [EGG_PRIZES[0]],
    spent: () => [[FESTIVAL_HAMMER, 1]],
  },
  {
    name: "a prayer draw takes a hammer and pays its prayer row",
    given: (s) => {
      s.commerce.give(me(), [[FESTIVAL_HAMMER, 1]]);
      // Scripts the draw to land on prayer row 2, the row that got reads; the two numbers must
      // stay the same.
      s.festival.prayScript = [[2]];
    },
    act: () => lp().PrayTableAgent.RemoteDrawPrayPage(1),
    got: () => rewardPairs(row("pray", (x) => x.ID === 2).Reward),
    spent: () => [[FESTIVAL_HAMMER, 1]],
  },
  { name: "a prayer draw without a hammer is refused", act: () => lp().PrayTableAgent.RemoteDrawPrayPage(1), refused: "物品数量不足" },
  // ---- shops, purchases and the bag
  {
    name: "the coin shop's gold pack takes the price its row shows",
    act: () => lp().Shop.OpenAndBuyByGoodsId(55),
    spent: () => rewardPairs(row("shop", (x) => x.GoodsID === 55).Price),
  },
  {
    name: "a pack shown at 100 is bought with exactly 100 diamonds",
    // Together with the refused row below this fixes the boundary: a balance of 100 buys the pack
    // and 99 does not. Setting the balance outright keeps the guest's own diamonds from blurring
    // it.
    given: (s) => setCurrency(s, "Diamond", 100),
    act: () => lp().Shop.OpenAndBuyByGoodsId(55),
    spent: () => [[1, 100]],
  },
  {
    name: "a goods the player lacks the price of is refused",
    given: (s) => setCurrency(s, "Diamond", 99),
    act: async () => {
      // The shop has to be open before its goods can be looked up in the list; the item passed on
      // comes from that list.
      await lp().Shop.OpenShop(3);
      lp().Shop.SureBuyItem(lp().Shop.getShopItemArrByShopId(3).find((g) => g.goodsID === 55)!);
    },
    refused: "货币不足",
  },
  {
    name: "skin 30015 bought for its diamonds is skin 30015",
    act: () => lp().Shop.OpenAndBuyByGoodsId(9),
    spent: () => rewardPairs(row("shop", (x) => x.GoodsID === 9).Price),
  },
  {
    name: "a skin the player owns is not sold again",
    act: async () => {
      await lp().Shop.OpenShop(9);
      lp().Shop.SureBuyItem(lp().Shop.getShopItemArrByShopId(9).find((g) => g.goodsID === 7)!);
    },
    refused: "已有此皮肤",
  },
  {
    name: "two trumpets bought take the item table's price",
    act: () => rm().ReqBuyItem(501, 2, null, () => {}),
    got: () => [[501, 2]],
    // The table holds a price for one, and diamonds are item 1. At a price of 10, the row would
    // expect 501 to rise by 2 and item 1 to fall by 20.
    spent: () => [[1, 2 * Number(row("item", (x) => x.ItemID === 501).BuyCostNum)]],
  },
  {
    name: "a sold trumpet pays its item row's sale price",
    // Sells from the first entry of item 501 in the client's bag, so the guest must hold a trumpet
    // from the start; nothing is given here.
    act: () => rm().SaleItem(lp().Bag.GetItemByID(501)[0], 1, null, () => {}),
    got: () => rewardPairs(row("item", (x) => x.ItemID === 501).Sale),
    spent: () => [[501, 1]],
  },
  {
    name: "a choice box opened for its first reward",
    act: () => lp().Bag.remoteOpenSingleChoseBox(5006, 0),
    spent: () => [[5006, 1]],
  },
  {
    name: "a common box opened pays its chest row",
    act: () => lp().Bag.UseItemBoxByCfg(GameTable.getInstance().GetItemData(5005)!),
    spent: () => [[5005, 1]],
  },
  {
    name: "a one-draw of the standing hero pool takes its ticket and gives what it draws",
    act: () => rm().GachaHero(1, 1, null, (list: CGachaRetItem[]) => (replied = list.map((x) => [x.ItemID, x.ItemNum]))),
    got: () => replied,
    // One ticket for one draw. If the draw returned tickets of the same id, the gain and the cost
    // would be netted by summed.
    spent: () => [[202, 1]],
  },
  {
    name: "surplus hero pieces pay the design logic's rate of the hero's rarity",
    act: () => lp().Shop.exchangePiece(11001, 6),
    // The design value is a rate for one piece, so a rate of 10 would turn the 6 pieces into 60 of
    // item 4.
    got: () => [[4, 6 * Number(row("gamelogic", (x) => x.Key === "HeroPieceToCoin_Rare2").Value)]],
    spent: () => [[11001, 6]],
  },
  {
    name: "a bought pass level takes the design logic's price",
    act: () => lp().CodexAgent.AddCodexLevel(1),
    spent: () => logic("BuyCodexLevelCost"),
  },
  {
    name: "a chapter's battle takes its first stage's stamina",
    act: () => lp().PveAgent.BeginSinglePVEBattle(1, 1, 1001, 1, null, null),
    // The column name is spelled this way in the lookup. Any other spelling reads undefined, which
    // Number turns into NaN and the comparison fails.
    spent: () => [[11, Number(row("stage", (x) => x.StageID === 101).ProwerCost)]],
  },
  // ---- a hero's growth and gear
  {
    name: "a hero's growth level takes its growth row's foods and gold",
    given: (s) => setCurrency(s, "Gold", 1000),
    act: () => hero(1001).FeedFoodNew(),
    // The hero starts at growth 1, so the row for level 1 holds the cost of leaving that level.
    // Foods and gold sit in separate columns and are both taken.
    spent: () => {
      const g = row("growthlevel", (x) => x.Growthlvl === 1 && x.TasteType === 1);
      return [...rewardPairs(g.LevelCost), ...rewardPairs(g.GoldCoinCost)];
    },
  },
  { name: "a hero's growth short of its gold is refused", act: () => hero(1001).FeedFoodNew(), refused: "材料不足" },
  {
    name: "a hero's star takes its star row's pieces",
    // Gives the pieces the raise needs ahead of the snapshot; only the count named in the star row
    // may be gone afterwards, whatever else is left over.
    given: (s) => s.commerce.give(me(), [[11001, 80]]),
    act: () => hero(1001).StarUp(),
    spent: () => [[11001, Number(row("herostar", (x) => x.Star === 4).CostPiece)]],
  },
  {
    name: "a hero made from its pieces takes its rarity's count",
    given: (s) => s.commerce.give(me(), [[11004, 30]]),
    act: () => hero(1004).PieceToHero(),
    // The new hero counts as one of its own id because held adds each owned hero that way.
    got: () => [[1004, 1]],
    spent: () => [[11004, Number(row("gamelogic", (x) => x.Key === "PieceToHero_Rare2").Value)]],
  },
  {
    name: "a piece of equipment's raise takes its cost row",
    given: (s) => s.commerce.give(me(), [[2, 400], [300, 3]]),
    act: () => lp().EquipAgent.UpEquipGrade(9101, false),
    spent: () => {
      // Index 2 is the third cost row of this type and rarity in table order, so the expectation
      // depends on the rows keeping their order and on the level piece 9101 starts from.
      const step = designRows("equipcost").filter((x) => x.Type === 1 && x.Rare === 1)[2];
      return [...rewardPairs(step.CoinCost), ...rewardPairs(step.MaterialCost)];
    },
  },
  {
    name: "a relic's star takes its star row's stones",
    given: (s) => s.commerce.give(me(), [[309, 40]]),
    act: () => lp().HolyRelicAgent.UpHolyRelicStar(9201),
    spent: () => [[309, Number(row("holyrelicstar", (x) => x.Star === 4).CostNum)]],
  },
  {
    name: "a hero's skill break takes its break row's materials for the growth it reached",
    given: (s) => {
      // Written straight into the hero's record, so no growth costs are paid and only the break's
      // materials can move.
      s.playerData.store(me()).heroes.get(1001)!.Growth = 10;
      s.commerce.give(me(), [[10001, 5]]);
    },
    act: () => rm().BreakHeroSkillLv(1001, null, () => {}),
    spent: () => rewardPairs(row("break", (x) => x.HeroID === 1001).SkillMaterial2),
  },
  {
    name: "a piece of equipment broken returns what its raises cost",
    act: () => rm().DecomposeEquip([9102], null, () => {}),
    got: () => {
      // piece 22002 of the guest's bag: type 2, rarity 1, at level 1
      const steps = designRows("equipcost").filter((x) => x.Type === 2 && x.Rare === 1).slice(0, 1);
      // Both columns of each step already paid come back in full. At level 1 that is one step; the
      // slice above would have to grow with the level of the piece.
      return steps.flatMap((step) => [...rewardPairs(step.CoinCost), ...rewardPairs(step.MaterialCost)]);
    },
  },
  { name: "a relic's star short of its stones is refused", act: () => lp().HolyRelicAgent.UpHolyRelicStar(9201), refused: "材料不足" },
];

describe("what the double holds is what the pages show as got or spent", () => {
  // Each row is paired with its name so that the title prints the name and not the whole object.
  it.each(ROWS.map((x) => [x.name, x] as const))("%s", async (_name, x) => {
    // The variable is shared by all rows, so a reply left by the row before must not count for
    // this one.
    replied = [];
    x.given?.(r.services);
    // Brings the seeded values to the client before the act, since an agent may look at its own
    // copy before it sends anything.
    await pushes();
    // Installed after the seeding, so popups caused by the seeds are not counted. The empty
    // implementation records the call and its arguments without opening a real page.
    pages = vi.spyOn(UIManager.instance, "OpenPage").mockImplementation(() => {});
    // Taken after the seeds and before the act, so the difference holds the act's effect alone.
    const before = held(r.services);
    r.clear();
    // Awaiting works for both kinds of act: a plain call passes straight through, and an async one
    // is finished before settling.
    await x.act();
    await r.settle();
    await pushes();
    // the requests' repeat guards let go
    advance(3000);
    const after = held(r.services);
    if (x.refused) {
      // A refusal must leave both the holdings and the reward popups unchanged.
      expect([moved(before, after), popupsGot()]).toEqual([[], []]);
      // Without this check an act that did nothing at all would pass as refused; the expected
      // failure text has to appear in the log.
      expect(logSink.lines().some((l) => l.text.includes(x.refused!))).toBe(true);
    } else {
      // Joins the popups, the other gains and the negated costs, then nets them by item. toEqual
      // compares arrays in order, so moved and summed must list items the same way.
      const shown = summed([...popupsGot(), ...(x.got?.() ?? []), ...(x.spent?.() ?? []).map(([i, n]): [number, number] => [i, -n])]);
      // Keeps a row from passing with nothing shown and nothing moved, which the comparison below
      // would accept as equal.
      expect(shown.length).toBeGreaterThan(0);
      expect(moved(before, after)).toEqual(shown);
    }
    // the bars a person reads follow what the double holds
    const base = r.services.match.userBase(me())!.obj;
    // The client shows one diamond figure while the double keeps two cells, ordinary and gift
    // diamonds. With 100 and 20 held, the bar must read 120.
    expect([lp().Hearts, lp().Golds]).toEqual([base.Diamond.Value + base.GiftDiamond.Value, base.Gold.Value]);
  });
});

/** the money goods the double does not sell the guest, by the failure its client reads */
const NOT_SOLD: Record<number, string> = {
  // a first-charge goods whose box is not the paid sign-in's voucher, a month card without a price
  103: "商品不存在", 104: "商品不存在",
  // a skin discount that names no skin, a pass goods whose voucher unlocks no edition, a ladder goods without its ladder row
  31: "商品不存在", 92: "商品不存在", 8099: "商品不存在",
  // the guest's own skin
  501: "已有此皮肤",
  // a goods priced in dollars, which no host pays
  102: "该商品不支持人民币支付",
  // Isha's big pack and the weekly clothes pack, which a new account's clothes screens show sold out
  9413: "剩余次数不足", 9415: "剩余次数不足",
};

describe("a money goods is credited at its order or refused; no order waits", () => {
  // The list of goods is built while tests are collected, before any hook has run, so designRows
  // must work here without the client's table load. Every row of the money table becomes a test,
  // and a new goods is expected to be credited unless NOT_SOLD names it.
  it.each(designRows("money").map((m) => [Number(m.GoodsID), String(m.GoodsName)] as const))("goods %i (%s)", async (goods) => {
    // Sets a balance large enough that a lack of money is not what stops an order.
    r.services.commerce.account(me()).wallet = 10_000;
    // the account holds a skin discount ticket, which a skin's ticket price asks
    r.services.commerce.give(me(), [[30, 1]]);
    lp().PayAgent.PayByGoodsId(goods);
    await r.settle();
    await pushes();
    advance(3000);
    // Collects the status of every order for these goods, so a second order or one left waiting
    // shows up as a different list.
    const orders = r.services.commerce.orders.filter((o) => o.goodsId === goods).map((o) => o.status);
    // Takes the first order failure and cuts off its prefix, leaving the bare message that
    // NOT_SOLD lists. With no such line the whole chain gives undefined, which is what a credited
    // goods expects.
    const refused = logSink.lines().find((l) => l.text.startsWith("WxChargeCreateOrder:"))?.text.slice("WxChargeCreateOrder:".length);
    // EnoughBalance: paid from the wallet and credited, counted once
    expect([orders, refused, r.services.commerce.account(me()).chargeCnt.get(goods)]).toEqual(NOT_SOLD[goods] ? [[], NOT_SOLD[goods], undefined] : [[4], undefined, 1]);
  });
});

/** What the agents read of today's videos: the views counted over every ad, the ladder's today, daily task 201, the pass's day task 101. */
async function today(): Promise<number[]> {
  // The four pages are requested together and settled once; the counts below are read only after
  // their answers.
  lp().AdAgent.RemoteOpenAdBag();
  lp().AdAgent.RemoteOpenAdPerDay();
  lp().DailyAgent.RemoteOpenTaskPage();
  lp().TaskAgent.RemoteOpenTaskPage();
  await r.settle();
  const views = [...lp().AdAgent.AdsCounts.values()].reduce((n, c) => n + c, 0);
  // The ladder's days are keyed from 1, so its size is also the key of the last day. A missing
  // entry reads as -1, which keeps absent data from passing for a count of 0.
  const ladder = lp().AdAgent.AdPerDayMap;
  const daily = lp().DailyAgent.DayTasks.find((t) => t.Id === 201);
  return [views, ladder.get(ladder.size)?.todayCnt ?? -1, daily?.Value ?? -1, lp().TaskAgent.GetTaskById(101)?.Value ?? -1];
}

/** A rewarded view claimed through the ad agent, as a page claims it once its video ended. */
async function view(adId: number): Promise<void> {
  // Settles before the clock moves, so the claim is answered first and a second view of the same
  // ad can follow at once.
  lp().AdAgent.GetServerAdReward(adId, false, null, null, null);
  await r.settle();
  // the claim's repeat guard lets go
  advance(1000);
}

describe("today's videos", () => {
  it("a new account has reported no video: its ad counts, the ladder's today and its video tasks start at nothing and move alike with each view", async () => {
    expect(await today()).toEqual([0, 0, 0, 0]);
    await view(10);
    // Four separate counters must react to one view; a difference between them would mean that one
    // agent reads its count from elsewhere.
    expect(await today()).toEqual([1, 1, 1, 1]);
    // the daily panel's own video
    await view(18);
    expect(await today()).toEqual([2, 2, 2, 2]);
    // a client's report of videos counts nothing the double did not grant
    rm().TriggerDailyTaskByClient(3, 5, null, null);
    // Both reports claim 5 more. Had they been counted, task 101 would read 7 and not 2.
    rm().UpTaskProgress(101, 5, null, null);
    await r.settle();
    expect(await today()).toEqual([2, 2, 2, 2]);
  });
});

describe("the VIP level follows the amount paid", () => {
  it("payments past VIP 2's 30 raise the level the double holds to 2, and the VIP page's next level reads from there", async () => {
    // Reads the record again at each call, so the values come from the double's present state and
    // not from an object kept from before the payments.
    const base = () => r.services.match.userBase(me())!.obj;
    const read = () => [base().ChargeAmount.Value, base().VipLv.Value, lp().VipLevel, lp().VipAgent.getNextLevelStr()];
    // The account starts with 6 paid. VIP 2 needs 30, so the page asks for the remaining 24.
    expect(read()).toEqual([6, 1, 1, "再充值24,即可解锁VIP 2特权"]);
    // the six-yuan pack, then the pass's first edition at 30, each paid at once by the account's wallet
    for (const goods of [101, 8]) {
      lp().PayAgent.PayByGoodsId(goods);
      await r.settle();
      await pushes();
    }
    // 6 at the start, plus 6, plus 30 makes 42, which is past 30 and gives level 2. The text asks
    // for 56 more, so the next level stands at 98.
    expect(read()).toEqual([42, 2, 2, "再充值56,即可解锁VIP 3特权"]);
    advance(3000);
  });
});

describe("a hero's growth is paid for", () => {
  it("short of its gold it is refused and the hero keeps its growth; with its costs it grows one level", async () => {
    // Reads the double's value and the client's side by side, so a client that raised its own copy
    // without the server's consent would be caught.
    const growth = () => [r.services.playerData.store(me()).heroes.get(1001)!.Growth, hero(1001).Growth];
    hero(1001).FeedFoodNew();
    await r.settle();
    await pushes();
    expect(growth()).toEqual([1, 1]);
    // Adds gold and nothing else: the foods were there already, and gold was what the first
    // attempt lacked. The pull that follows lets the client see it before trying again.
    r.services.commerce.give(me(), [[2, 500]]);
    await pushes();
    hero(1001).FeedFoodNew();
    await r.settle();
    await pushes();
    expect(growth()).toEqual([2, 2]);
    advance(3000);
  });
});

describe("a chapter stage's result", () => {
  /** The stage mode of a chapter's battle, hearing the server's bonus as a battle's mode does; the result page reads its rewards. */
  function stageMode(chapter: number): MapLogicPveStage {
    // Built directly, without a running map. The chapter is set before the events are bound, so a
    // bonus heard later finds it in place. Binding registers the mode as a listener, which is why
    // callers dispose of it in a finally block.
    const mode = new MapLogicPveStage();
    mode.PveStageCfg.chapterID = chapter;
    mode.BindEvent();
    return mode;
  }

  // The two numbers are the chapter and the count of stages cleared; a count of 0 stands for a
  // loss in the first stage.
  it.each<[string, number, number]>([
    ["chapter 1's first stage cleared", 1, 1],
    ["chapter 2 passed, its fixed diamonds in place of the stages' sum", 2, 3],
    ["chapter 2 failed in its second stage, its first counted cleared", 2, 1],
    ["a failure in the first stage", 1, 0],
  ])("%s: the double pays what the result page shows, and its video's doubling as the page then shows it", async (_what, chapter, cleared) => {
    const mode = stageMode(chapter);
    try {
      // the chapter screen's start begins the chapter's battle before its result
      lp().PveAgent.BeginSinglePVEBattle(chapter, 1, 1001, 1, null, null);
      await r.settle();
      await pushes();
      // the battle is played to its game over
      advance(PLAYED_BATTLE_MS);
      // Taken after the battle has begun, so the stamina paid at the start is not part of the
      // result's difference.
      const before = held(r.services);
      // the mode's upload at its game over: kind 1, the chapter, the stages cleared, the win flag, the level, the kills
      lp().PveAgent.WinSinglePve(1, chapter, cleared, cleared > 0 ? 1 : 0, 65, 3);
      await r.settle();
      await pushes();
      // Summing now makes a list of its own, so shown still holds the single bonus after
      // DoubleRewards changes what the mode shows.
      const shown = summed([...mode.CurRewards]);
      expect(moved(before, held(r.services))).toEqual(shown);
      // Ties the reward to progress: a loss in the first stage must show an empty list, and a
      // cleared stage must show something, so two empty sides cannot pass for a clear.
      expect(shown.length > 0).toBe(cleared > 0);
      // the page's video: watched, the mode doubles its bonus and the page shows the new list
      const beforeVideo = held(r.services);
      // The video is granted and its data pulled before the mode doubles its list, so the double's
      // payment and the page's new total are compared after both have happened.
      await view(AdIDs.AD_PveExtraBonus);
      await pushes();
      mode.DoubleRewards();
      const doubled = summed([...mode.CurRewards]);
      // The first payment is already in the new snapshot, so only the increase may move. If 10
      // diamonds were shown and 20 are shown now, the holdings must rise by another 10.
      expect(moved(beforeVideo, held(r.services))).toEqual(summed([...doubled, ...shown.map(([i, n]): [number, number] => [i, -n])]));
    } finally {
      // Runs even when an expectation fails, so a bound mode does not go on hearing bonuses in
      // later tests.
      mode.Dispose();
    }
  });

  it("a result of chapter 4 with no battle begun, sent ten times: the double pays nothing, takes no stamina, and the result page shows nothing", async () => {
    const mode = stageMode(4);
    try {
      const before = held(r.services);
      // The ten results go out without settling in between, and no battle was begun for them, so
      // neither the first nor a repeat may be paid.
      for (let n = 0; n < 10; n++) lp().PveAgent.WinSinglePve(1, 4, 3, 1, 65, 3);
      await r.settle();
      await pushes();
      // Checks three things at once: the holdings did not move, the mode heard no bonus, and the
      // stamina the client shows equals the double's.
      expect([moved(before, held(r.services)), [...mode.CurRewards], lp().PhyStrength]).toEqual([[], [], r.services.match.userBase(me())!.obj.PhyStrength.Value]);
    } finally {
      mode.Dispose();
    }
  });
});
