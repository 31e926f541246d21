/*
 * Checks the rules of the agents that deal with offers and rewards: timed activities, VIP gifts,
 * cards, ads, the shop and the growth funds. Setup loads the tables, starts the UI and empties the
 * toast list; teardown restores the spies and ends the UI. Server data is planted straight into
 * the agents' maps and fields, so the checks mostly read return values without waiting for
 * replies. Where an agent acts, a spy or the toast list, the log or the event bus shows what it
 * did. Time comes from the manual clock, from a passed moment or from the activity's own time
 * stamp.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { clock, logSink } from "../../runtime/core/index";
import { ActivityDetailInfo, RetShopItem } from "../../assets/Script/_import/WireRecords";
import { LocalPlayer } from "../../assets/Script/Data/LocalPlayer";
import { LocalStorage } from "../../assets/Script/Data/LocalStorage";
import { eFundLevel, eFundServerAward, eFundUIBtnState } from "../../assets/Script/Data/FundAgent";
import { cardState, eMonCardState } from "../../assets/Script/Data/MonthCardAgent";
import { AdPerDayRewardState } from "../../assets/Script/Data/AdAgent";
import { PlayerLinks } from "../../assets/Script/Data/PlayerLinks";
import { PcPlatform } from "../../assets/Script/platform/PcPlatform";
import { FakeBrowserPage, hostObjects } from "../../runtime/hosts/index";
import { activityTimeMs } from "../../assets/Script/Data/TimeActivityAgent";
import { EventMgr } from "../../assets/Script/EventMgr";
import { EventType } from "../../assets/Script/EventType";
import { GameTable } from "../../assets/Script/GameTable";
import { Handler } from "../../assets/Script/Handler";
import { eShopLimit } from "../../assets/Script/GameTableConst";
import { RemoteManager } from "../../assets/Script/Logic/RemoteManager";
import { UIManager } from "../../assets/Script/UIManager";
import { UIPageIDs } from "../../assets/Script/UIPageIDs";
import { loadTablesThroughLoader } from "../kit/tables";
import { endUi, startUi } from "../ui/kit";
// the doors of the floors, installed as the entry installs them
import "../kit/doors";

let ui: UIManager;
beforeEach(() => {
  loadTablesThroughLoader(["lang", "money", "item", "vip", "vipgift", "activity", "advertisement", "addayreward", "shop", "fundreward", "gamelogic", "syscfg"]);
  ({ ui } = startUi());
  // The toast list is static on UIManager and outlives a test, so it is emptied in place here.
  UIManager.popups.length = 0;
});
afterEach(() => {
  vi.restoreAllMocks();
  endUi();
});

const lp = () => LocalPlayer.getInstance();
const toasts = () => UIManager.popups.map((p) => p.key);
/**
 * A date text without a zone is read as local time. The agents' day and month borders are local
 * too, so the expected moments hold in whatever zone the tests run.
 */
const local = (text: string) => new Date(text).getTime();
/**
 * Server times are whole seconds, while the client's own are milliseconds; mixing the two helpers
 * would be wrong by a factor of 1000.
 */
const sec = (text: string) => Math.floor(local(text) / 1000);

/**
 * By default this is an activity that may be bought once and has not been bought. Its current time
 * is part of the record, so it can be placed at will without touching the clock.
 */
function detail(activityID: number, beginTime: string, overTime: string, now: string, boughtNum = 0): ActivityDetailInfo {
  return Object.assign(new ActivityDetailInfo(), { activityID, beginTime, overTime, nowTimeStamp: sec(now), limitBuyNum: 1, boughtNum });
}

/**
 * refreshType takes a value of eShopLimit and decides how remainCnt is to be read.
 */
function goods(goodsID: number, refreshType: number, remainCnt: number, shopID = 2): RetShopItem {
  return Object.assign(new RetShopItem(), { shopID, cntrNO: 1, goodsID, refreshType, refreshTime: 0, remainCnt });
}

describe("timed activities on the server's clock", () => {
  // Both ends belong to the activity, and one second past the end is out. A begin of 0 or null
  // means no lower bound, but an end of 0 does not mean endless: it gives false. A begin that
  // cannot be read as a date is false too. Dates with dashes and with slashes are both understood.
  it.each([
    ["now at the begin", "2026/06/01 00:00:00", "2026/06/30 00:00:00", "2026/06/01 00:00:00", true],
    ["now at the end", "2026-06-01 00:00:00", "2026-06-30 00:00:00", "2026/06/30 00:00:00", true],
    ["one second past the end", "2026-06-01 00:00:00", "2026-06-30 00:00:00", "2026/06/30 00:00:01", false],
    ["begin 0", "0", "2026-06-30 00:00:00", "2026/06/10 00:00:00", true],
    ["begin null", "null", "2026-06-30 00:00:00", "2026/06/10 00:00:00", true],
    ["end 0", "2026-06-01 00:00:00", "0", "2026/06/10 00:00:00", false],
    ["a begin that is no date", "soon", "2026-06-30 00:00:00", "2026/06/10 00:00:00", false],
  ])("%s: in time %s", (_what, begin, end, now, inTime) => {
    lp().TimeActivityAgent.actMap.set(1006, detail(1006, begin, end, now));
    expect(lp().TimeActivityAgent.CheckActIntimeById(1006)).toBe(inTime);
  });

  it("before any detail nothing is in time; two live ones of a system give the first, whose dates alone are rewritten", () => {
    const acts = lp().TimeActivityAgent;
    // With an empty map the answers are false, undefined, false and 0, so callers of
    // GetInTimeActivityBySysId have to expect undefined.
    expect([acts.CheckActIntimeById(1006), acts.GetInTimeActivityBySysId(1006), acts.CheckNeedShowActMain(1006), acts.getActCntById(1006)]).toEqual([false, undefined, false, 0]);
    const table = GameTable.getInstance();
    // The begin that the table gives for 1006 is kept, to show afterwards that the search left
    // this row alone.
    const laterBegin = table.GetTimeActivityByActId(1006)!.TimeBegin.getTime();
    acts.actMap.set(1007, detail(1007, "2026-05-01 00:00:00", "2026-07-01 00:00:00", "2026/06/10 00:00:00"));
    acts.actMap.set(1006, detail(1006, "2026-05-02 00:00:00", "2026-07-02 00:00:00", "2026/06/10 00:00:00"));
    // 1007 was put in first and is the one returned, although its id is the higher. Returning it
    // has a side effect: the begin in the shared table row is replaced by the detail's, the first
    // of May, while the row of 1006 keeps its own.
    expect(acts.GetInTimeActivityBySysId(1006)?.ActivityID).toBe(1007);
    expect([table.GetTimeActivityByActId(1007)!.TimeBegin.getTime(), table.GetTimeActivityByActId(1006)!.TimeBegin.getTime()]).toEqual([local("2026/05/01 00:00:00"), laterBegin]);
    // the low-price pack's main entry: live and not bought; any other system never
    expect([acts.CheckNeedShowActMain(1006), acts.CheckNeedShowActMain(22)]).toEqual([true, false]);
    // One bought of a limit of one uses the offer up, so the entry disappears although the
    // activity is still running.
    acts.actMap.set(1007, detail(1007, "2026-05-01 00:00:00", "2026-07-01 00:00:00", "2026/06/10 00:00:00", 1));
    expect(acts.CheckNeedShowActMain(1006)).toBe(false);
  });

  it("a skin's time-limited price: its window's begin is inside, its end outside; no goods, no window", () => {
    const acts = lp().TimeActivityAgent;
    // Unlike the activities above, this window is half open: its first moment counts and the
    // midnight that ends it does not. Without a limit the answer is false rather than undefined,
    // which is why the map passes it through unchanged.
    expect([
      acts.CheckSkinMoneyLimitActiveOpend({ MoneyTimeLimit: 31 }, local("2026/06/01 00:00:00")),
      acts.CheckSkinMoneyLimitActiveOpend({ MoneyTimeLimit: 31 }, local("2026/07/01 00:00:00")),
      acts.CheckSkinMoneyLimitActiveOpend({ MoneyTimeLimit: 0 }, local("2026/06/10 00:00:00")),
    ].map((a) => (a ? a.ActivityID : a))).toEqual([3601, false, false]);
    expect(activityTimeMs("")).toBe(0);
  });

  it("a go-to of the low-price pack queues its screen; id 0 and other activities do nothing", () => {
    const queued = vi.spyOn(ui, "OpenPageInQueue").mockImplementation(() => {});
    // Of the three ids, 1006 alone reaches the queue, so one recorded page also proves that the
    // other two were ignored.
    for (const id of [0, 1001, 1006]) lp().TimeActivityAgent.PopSingleUIByTimeActId(id);
    expect(queued.mock.calls.map((c) => c[0])).toEqual([UIPageIDs.PID_SingleOneYuan]);
  });
});

describe("VIP levels and gifts", () => {
  // The level and the amount charged are set separately, and neither is worked out from the other
  // here. A test that changes the level keeps the charge of 6 unless it passes its own.
  function atVip(level: number, charged = 6): void {
    lp()._VipLevel = level;
    (lp().curUserData.ChargeAmount as { SetValue(v: number, push: boolean): void }).SetValue(charged, false);
  }

  it("the next level's text, and at the top level the full one; perks by index", () => {
    const vip = lp().VipAgent;
    atVip(1);
    // The text names what is still to be charged: VIP 2 starts at 30, and 30 - 6 = 24.
    expect(vip.getNextLevelStr()).toBe("再充值24,即可解锁VIP 2特权");
    atVip(4);
    expect([vip.getMaxVipLevel(), vip.getNextLevelStr()]).toEqual([4, "您已达到满级vip"]);
    // The arguments are the VIP level and the index of the perk. An index beyond the level's perks
    // gives 0, and so does level 9, which lies above the highest level of 4.
    expect([vip.getAttrByUIAttrIndex(1, 0), vip.getAttrByUIAttrIndex(1, 2), vip.getAttrByUIAttrIndex(1, 3), vip.getAttrByUIAttrIndex(1, 4), vip.getAttrByUIAttrIndex(9, 0)]).toEqual([0.15, 2, 1, 0, 0]);
    // Being new is judged per level and perk: the first perk is new at level 1 but not at level 0,
    // and the perk at index 2 is not new at level 2.
    expect([vip.CheckAttrIsNew(0, 0), vip.CheckAttrIsNew(1, 0), vip.CheckAttrIsNew(2, 2)]).toEqual([false, true, false]);
    expect([vip.getCurVipAddAdCnts(29), vip.getCurVipAddAdCnts(1)]).toEqual([2, 0]);
  });

  it("a free gift of a reached level is claimable until bought; a paid one never; an unlisted one from level 0", () => {
    const vip = lp().VipAgent;
    atVip(1);
    // At VIP 1 the free gift 801 can be claimed. 802 belongs to level 2, and 804 needs only level
    // 0, so its refusal cannot come from the level: it costs something.
    expect([801, 802, 804].map((g) => vip.CheckGiftFreeToBuy(g))).toEqual([true, false, false]);
    expect(vip.CheckCurLevelHasFree()).toBe(true);
    // A purchase record for 801 takes the place of the list, and with it both the gift's own check
    // and the check for the whole level turn false.
    vip.buyList = [Object.assign(vip.buyList[0] ?? {}, { vipLv: 1, giftID: 801, buyCnt: 1 })];
    expect([vip.CheckGiftFreeToBuy(801), vip.CheckCurLevelHasFree()]).toEqual([false, false]);
    expect(GameTable.getInstance().GetVipGiftById(804)!.vipLevel).toBe(0);
  });

  it("a gift above the player's level, claimed or unlocked by its goods, is refused and nothing is sent", () => {
    const sent = vi.spyOn(RemoteManager.Instance, "BuyVipGift");
    atVip(1);
    // Both ways to a gift, by its id and by its money goods, must stop at the same level check.
    // The toast therefore comes twice and the spy sees no request.
    lp().VipAgent.remoteBuyVipGift(2, 802);
    lp().VipAgent.BuyGiftMoneyGoodsId(102);
    expect([toasts(), sent.mock.calls]).toEqual([["您暂未达到该VIP等级", "您暂未达到该VIP等级"], []]);
  });
});

describe("month and week cards", () => {
  it("a card bought at 23:59 for 30 days runs until midnight 30 days after that day's start", () => {
    const bought = sec("2026/06/01 23:59:00");
    // The days are counted from the midnight that begins the day of purchase. Bought on June 1st
    // at 23:59, 30 days end on July 1st at 00:00: the last millisecond before can still be
    // claimed, the midnight itself cannot. A purchase time of 0 means no card, even when a claim
    // time is stored.
    expect([
      cardState(bought, 0, 30, local("2026/07/01 00:00:00") - 1),
      cardState(bought, 0, 30, local("2026/07/01 00:00:00")),
      cardState(0, sec("2026/06/01 04:00:00"), 30),
    ]).toEqual([eMonCardState.CanGot, eMonCardState.Unlock, eMonCardState.Unlock]);
  });

  it("claimed today is HasGot until midnight; a card never bought reads 未激活; the days left otherwise", () => {
    clock.useManual(local("2026/06/10 12:00:00"));
    const month = lp().MonthCardAgent;
    expect([month.CardTypeNormal, month.CardTypeSuper, month.NormalTotalDay, month.SuperBuyReward.map((a) => [a.itemId, a.itemCount])]).toEqual([409, 410, 30, [[1, 680], [2, 1000]]]);
    month.MonthCardInfo.commonBuyTime = sec("2026/06/05 10:00:00");
    month.MonthCardInfo.commonRewardTime = sec("2026/06/10 08:00:00");
    // Bought on June 5th, the card ends on July 5th at midnight. At noon on June 10th that is 24.5
    // days away, shown as 24, so part of a day is cut off.
    expect([month.GetMonthCardState(409), month.GetLeftCardTime(409), month.GetLeftCardTime(410), month.CheckCardEnable(410)]).toEqual([eMonCardState.HasGot, "24 days left", "未激活", false]);
    // Nothing but the clock is changed: passing midnight is enough to turn HasGot into CanGot,
    // with no stored flag to reset.
    clock.useManual(local("2026/06/11 00:00:00"));
    expect(month.GetMonthCardState(409)).toBe(eMonCardState.CanGot);
    expect(lp().WeekCardAgent.GetWeekCardState(411)).toBe(eMonCardState.Unlock);
  });

  it("the discounted super card is goods 28 until its first purchase, then 12; other types by their content item", () => {
    const month = lp().MonthCardAgent;
    const discounted = lp().curUserData.BoughtDiscountSMCard as { SetValue(v: number, push: boolean): void };
    // The goods of the super card depend on a counter and not on the card type alone, so a price
    // must be looked up again after the first purchase instead of being kept.
    expect(month.getMoneyCfgbyCardType(410).GoodsID).toBe(28);
    discounted.SetValue(1, false);
    expect([month.getMoneyCfgbyCardType(410).GoodsID, month.getMoneyCfgbyCardType(409).GoodsID, lp().WeekCardAgent.getMoneyCfgbyCardType(411).GoodsID]).toEqual([12, 11, 13]);
  });

  it("the card screen pops once on a device and account, not once a day; an ad-free time skips videos", () => {
    // The replaced queue does not open the page or call back, yet the key below is stored. The
    // card screen is thus marked as shown when it is queued, unlike the fund screens further down,
    // which wait until they open.
    const queued = vi.spyOn(ui, "OpenPageInQueue").mockImplementation(() => {});
    lp().MonthCardAgent.CheckPopUpMonthCard();
    // A day later the stored key still blocks the pop-up: the date in it records when it was shown
    // and is not compared with today.
    clock.useManual(clock.now() + 86400000);
    lp().MonthCardAgent.CheckPopUpMonthCard();
    expect([queued.mock.calls.map((c) => c[0]), LocalStorage.GetString("PopActivity1005")]).toEqual([[UIPageIDs.PID_MonthWeekCardPage], "2026_5_1"]);
    const adFree = lp().curUserData.FreeAdUseCardTime as { SetValue(v: number, push: boolean): void };
    expect(lp().MonthCardAgent.CheckNeedWatchVideo()).toBe(true);
    // The ad-free time is the second at which it ends, so 60 s ahead of the clock means that it is
    // still running.
    adFree.SetValue(Math.floor(clock.now() / 1000) + 60, false);
    expect(lp().MonthCardAgent.CheckNeedWatchVideo()).toBe(false);
  });
});

describe("the ad agent's counts, ladder and ticks", () => {
  it("MaxCount 3 with 2 VIP views at 5 views leaves 0: showing it only logs, neither callback runs", () => {
    // VIP 4 adds 2 views to ad 29, so the limit is 3 + 2 = 5, and after 5 views 5 - 5 = 0 are
    // left.
    lp()._VipLevel = 4;
    const ads = lp().AdAgent;
    ads.ChangeDynamicAdAry({ adID: 29, todayCnt: 5 } as never);
    const calls: string[] = [];
    // A caller must not wait for the failure callback here. An exhausted ad ends with a warning in
    // the log, without a toast and without either callback, while the cool-down in the next test
    // does call it.
    ads.ShowAd(29, true, null, () => calls.push("ok"), () => calls.push("fail"));
    expect([ads.getAdCountsLeft(29), calls, toasts()]).toEqual([0, [], []]);
    expect(logSink.lines().some((l) => l.level === "warn" && l.text.includes("该广告点已达今日上限"))).toBe(true);
  });

  it("a cool-down of 75 s shows 1 minute 15 seconds and fails; a stored moment that is no number is none, warned", () => {
    const ads = lp().AdAgent;
    // The key ends in the ad's id, and the value is the second from which the ad may be shown
    // again.
    LocalStorage.SetString("nextAdIdSec_10", String(Math.floor(clock.now() / 1000) + 75));
    LocalStorage.SetString("nextAdIdSec_29", "later");
    // The stored moments are read on a one-second tick. After 0.6 s the cool-down still reads 0;
    // the second 0.6 s brings the sum to 1.2 s, and the 75 s appear. The clock stands still
    // meanwhile, so the full 75 s are left.
    ads.Update(0.6);
    expect(ads.GetAdCDTime(10)).toBe(0);
    ads.Update(0.6);
    let failed = 0;
    ads.ShowAd(10, false, null, null, () => failed++);
    // 75 s are split into 1 minute and 15 seconds. The text later, which is no number, counts as
    // no cool-down, so a damaged entry cannot block the ad for good, and the warning names its
    // key.
    expect([ads.GetAdCDTime(10), ads.GetAdCDTime(29), toasts(), failed]).toEqual([75, 0, ["Watch again in 1m 15s"], 1]);
    expect(logSink.lines().some((l) => l.level === "warn" && l.text.includes("nextAdIdSec_29"))).toBe(true);
  });

  // The pause lasts 15 s. After 5 s there are 10 left; after 14.5 s half a second is left and is
  // rounded up to 1, so the player is not told to wait for 0 seconds while still being refused.
  it.each([
    ["5 s after a video: 10 s of the host's pause are left", 5_000, "Watch again in 0m 10s"],
    ["a moment before the pause ends: 1 s is left", 14_500, "Watch again in 0m 1s"],
  ])("the host refuses a video while its pause runs, %s", (_what, afterMs, toast) => {
    hostObjects.inject("page", new FakeBrowserPage("http://127.0.0.1/"));
    const host = new PcPlatform();
    // The ad agent asks the platform through PlayerLinks, so this host must be returned there for
    // its pause to be the one that counts.
    vi.spyOn(PlayerLinks, "platformMgr").mockReturnValue(host);
    // The pause starts here; the clock is then moved forward to choose how much of it is left.
    host.UpdateAdTime();
    clock.advance(afterMs);
    let failed = 0;
    lp().AdAgent.ShowAd(10, false, null, null, () => failed++);
    expect([toasts(), failed]).toEqual([[toast], 1]);
  });

  // The columns are the day asked for, the views and award flag of day 3, that day's state, and
  // whether any reward waits. In the last row the two results differ: day 4 has no rung and cannot
  // be claimed, but day 3 with 9 views and flag 0 is still waiting.
  it.each([
    ["day 3 at 4 of its 5 views", 3, 4, 0, AdPerDayRewardState.CantGet, false],
    ["day 3 at 5 of 5", 3, 5, 0, AdPerDayRewardState.CanGet, true],
    ["day 3 taken", 3, 5, 1, AdPerDayRewardState.HasGot, false],
    ["day 4, past the ladder", 4, 9, 0, AdPerDayRewardState.CantGet, true],
  ])("the ladder of three days: %s", (_what, day, views, flag, state, any) => {
    const ads = lp().AdAgent;
    // Days 1 and 2 are marked as taken, so day 3 alone decides whether a reward is waiting.
    for (const idx of [1, 2, 3]) ads.ChangeDynamicAdPerDay({ idx, todayCnt: idx === 3 ? views : 0, awardFlag: idx === 3 ? flag : 1 } as never);
    expect([ads.getPerDayAdRewardState(day), ads.JudgeHasAdPerDayRewardToGet()]).toEqual([state, any]);
  });

  it("the flying box appears after 61 counted seconds at 60, from level 5 and while the main screen is alone; it holds elsewhere", () => {
    const logic = GameTable.getInstance();
    // The real method is bound before the spy replaces it. Calling it through the object inside
    // the mock would run the mock again without end for other keys.
    const num = logic.GetGameLogic_Num.bind(logic);
    vi.spyOn(logic, "GetGameLogic_Num").mockImplementation((key: string) => (key === "FlyAdvertisementAppear" ? 60 : num(key)));
    const ads = lp().AdAgent;
    const only = vi.spyOn(ui, "CheckOnlyMainPageShow").mockReturnValue(true);
    let appeared = 0;
    const bus = EventMgr.getInstance();
    const id = bus.AddEvent(EventType.AD_FLY_BOX_APPEAR, Handler.create(null, () => appeared++));
    const seconds = (n: number) => {
      // A step a little over one second makes each call complete one counted second, which a step
      // of exactly 1 might miss at the border.
      for (let i = 0; i < n; i++) ads.AddFlyBoxDt(1.01);
    };
    // The 3 s at level 4 are not counted. At level 5 the count runs to 30, then stands still for
    // the 10 s in which the main screen is not alone. It is held there and not reset, so the
    // player goes on from 30 later.
    lp()._Level = 4;
    seconds(3);
    lp()._Level = 5;
    seconds(30);
    only.mockReturnValue(false);
    seconds(10);
    expect([ads.flyBoxSec, appeared]).toEqual([30, 0]);
    only.mockReturnValue(true);
    // 30 more bring the count to 60, which does not yet release the box: the limit has to be
    // passed, not equalled. The next second does it and sets the count back to 0.
    seconds(30);
    expect([ads.flyBoxSec, appeared]).toEqual([60, 0]);
    seconds(1);
    expect([ads.flyBoxSec, appeared]).toEqual([0, 1]);
    // The event bus is a shared instance, so a handler left behind would go on hearing later
    // events.
    bus.RemoveEvent(EventType.AD_FLY_BOX_APPEAR, id);
  });
});

describe("the shop agent's lists and labels", () => {
  it("two watchable ads [a, b] stand in front as b, a; a sold-out Day goods goes last when asked; an ad without views goes to the end", () => {
    const shop = lp().Shop;
    // VIP 0 gives no extra views, so the two views entered for ad 10 below use it up.
    lp()._VipLevel = 0;
    shop.shopItems.set(3, [goods(55, eShopLimit.Day, 0, 3), goods(414, eShopLimit.Day, 2, 3), goods(58, eShopLimit.NoLimit, 0, 3)]);
    const entry = (e: number | RetShopItem) => (typeof e === "number" ? "ad " + e : e.goodsID);
    // Ads are put in front one after another, which turns 5, 10 into 10, 5. The goods come out as
    // 55, 58, 414 and not in the order they were planted, so they are sorted on the way.
    expect(shop.getCombineListData([5, 10], 3).map(entry)).toEqual(["ad 10", "ad 5", 55, 58, 414]);
    // With the flag set, 55 moves to the end because it is a Day goods with 0 left. 58 also has 0
    // left but stays, since NoLimit makes that number meaningless.
    expect(shop.getCombineListData([5, 10], 3, true).map(entry)).toEqual(["ad 10", "ad 5", 58, 414, 55]);
    lp().AdAgent.ChangeDynamicAdAry({ adID: 10, todayCnt: 2 } as never);
    expect(shop.getCombineListData([5, 10], 3).map(entry)).toEqual(["ad 5", 55, 58, 414, "ad 10"]);
    // This list still names ad 10 after its views are used up; it tells which ads belong to the
    // shop, not which can be watched.
    expect(lp().AdAgent.GetShopAdIdArrByShopId(3)).toEqual([5, 10]);
  });

  // The remaining count is used for Day and Month. NoLimit gives 99 and Forever gives 1 even with
  // 0 reported as left, and Focus gives 1 although 7 are reported, so remainCnt must not be shown
  // or trusted without the limit type.
  it.each([
    [eShopLimit.Day, 4, 4, "shop_left_today"],
    [eShopLimit.Month, 0, 0, "shop_left_this_month"],
    [eShopLimit.NoLimit, 0, 99, ""],
    [eShopLimit.Forever, 0, 1, "shop_can_buy_times"],
    [eShopLimit.Focus, 7, 1, ""],
  ])("a goods of limit %i with %i left can be bought %i times, labelled %j", (kind, left, count, label) => {
    const g = goods(201, kind, left);
    expect([lp().Shop.getShopItemCanBuyCount(g), lp().Shop.getRemainTypeTxt(g)]).toEqual([count, label]);
  });

  // Weeks turn over on Monday at midnight. A Monday already under way waits a full seven days,
  // while a Sunday waits for the next day, although JavaScript counts Sunday as day 0 of the week.
  // In December the month's reset carries into the next year.
  it.each([
    ["a Sunday: the next Monday 00:00", "2026/06/07 15:00:00", eShopLimit.Week, "2026/06/08 00:00:00"],
    ["a Monday: the Monday a week later", "2026/06/08 09:00:00", eShopLimit.Week, "2026/06/15 00:00:00"],
    ["a day's goods: the next midnight", "2026/06/08 09:00:00", eShopLimit.Day, "2026/06/09 00:00:00"],
    ["a month's goods in December: January 1st", "2026/12/20 09:00:00", eShopLimit.Month, "2027/01/01 00:00:00"],
  ])("the next reset from %s", (_what, at, kind, next) => {
    expect(lp().Shop.getNextRefreshTime(sec(at), kind).getTime()).toBe(local(next));
  });

  it("systems and shops map both ways; the black market's refresh prices; a voucher's money goods", () => {
    const shop = lp().Shop;
    // The mapping cannot be turned round: shops 2 and 8 both lead to system 19, but system 19
    // leads to shop 1. An unknown system gives undefined.
    expect([shop.findShopIdBySysId(19), shop.findSysIdByShopId(8), shop.findSysIdByShopId(2), shop.findShopIdBySysId(99)]).toEqual([1, 19, 19, undefined]);
    expect([shop.getRefreshBlackShopCost(), shop.getRefreshBlackShopTime(), shop.GetMoneyCfgByPriceItem(7201).GoodsID]).toEqual([[20, 50, 100], 3, 40]);
    // A shop that has not been loaded gives an empty list of goods but an undefined base, so the
    // two need different checks.
    expect([shop.getShopItemArrByShopId(5), shop.getShopBaseByShopId(5), shop.CheckShowMainGiftPack()]).toEqual([[], undefined, false]);
    shop.shopItems.set(2, [goods(201, eShopLimit.Forever, 0), goods(202, eShopLimit.Day, 0)]);
    expect(shop.CheckShowMainGiftPack()).toBe(true);
    // Goods 9999 is dropped from the sorted list, so the result can be shorter than what was
    // passed in.
    expect(shop.SortRetShopItem([goods(202, eShopLimit.Day, 0), goods(201, eShopLimit.Day, 3), goods(9999, 0, 1)]).map((g) => g.goodsID)).toEqual([201, 202]);
  });
});

describe("the growth funds' statuses", () => {
  const entry = (fundID: number, status: number) => ({ fundID, status }) as never;
  // A minimal button that collects its handlers. clearClick empties the list, so after a state has
  // been asked for, clicks[0] is the handler set by that call and not one from an earlier rung.
  const button = () => {
    const clicks: (() => void)[] = [];
    return { clicks, clearClick: () => (clicks.length = 0), onClick: (fn: () => void) => clicks.push(fn) };
  };

  it("before any reply nothing is claimable and every status is -1; the first row's Unlock scrolls to 0", () => {
    const funds = lp().FundAgent;
    // Before any reply a status is -1, which is different from a locked one, and an empty fund is
    // not taken for a full one.
    expect([funds.CheckHasAwardBySysId(26), funds.GetAwardStateByFundIdLevel(101, eFundLevel.Free), funds.judgeIsFull(26)]).toEqual([false, -1, false]);
    funds.serverMap.set(eFundLevel.Free, [entry(101, eFundServerAward.Unlock), entry(102, eFundServerAward.Unlock)]);
    // With nothing to claim the index falls back to 0, so the list opens at its top.
    expect(funds.GetIndexFirstAward(26)).toBe(0);
    expect(funds.ItemSysArr.slice(0, 2)).toEqual([{ itemId: 422, sysId: 26, payLevel: 1 }, { itemId: 423, sysId: 26, payLevel: 2 }]);
  });

  it("gear 1 is full only once bought and every reward of it taken", () => {
    const funds = lp().FundAgent;
    const got = eFundServerAward.HasGot;
    // Rungs 101 to 103 make up gear 1, and 104 belongs to gear 2.
    funds.serverMap.set(eFundLevel.Free, [entry(101, got), entry(102, got), entry(103, got), entry(104, eFundServerAward.CanGet)]);
    funds.serverMap.set(eFundLevel.PayLevel1, []);
    // gear 2's free reward waits behind gear 1 until gear 1 is full
    expect([funds.judgeIsFull(26), funds.CheckHasAwardBySysId(26)]).toEqual([false, false]);
    funds.serverMap.set(eFundLevel.PayLevel1, [entry(101, got), entry(102, got), entry(103, got)]);
    // With the three paid rewards taken as well, gear 1 is full and 104 counts at once. The buy
    // state reads 2 for the bought gear 1 and 1 for gear 2, which can now be bought.
    expect([funds.judgeIsFull(26), funds.CheckHasAwardBySysId(26), funds.getFundBuyState(26, 1), funds.getFundBuyState(26, 2)]).toEqual([true, true, 2, 1]);
  });

  it("a rung with its free reward taken and no paid entry buys the stage: pay level 1, the level fund's goods", () => {
    const funds = lp().FundAgent;
    const bought = vi.spyOn(lp().PayAgent, "PayByGoodsId").mockImplementation(() => {});
    funds.serverMap.set(eFundLevel.Free, [entry(101, eFundServerAward.HasGot), entry(104, eFundServerAward.HasGot), entry(102, eFundServerAward.CanGet)]);
    funds.serverMap.set(eFundLevel.PayLevel1, []);
    const b = button();
    const claims: number[][] = [];
    expect(funds.getFundAwardStateNew(101, b, (_id, levels) => claims.push(levels), null)).toBe(eFundUIBtnState.Continue);
    // Pressing Continue buys instead of claiming. Rung 101 leads to goods 20 and rung 104 to goods
    // 21, so the purchase follows the gear the rung belongs to.
    b.clicks[0]();
    expect(funds.getFundAwardStateNew(104, b, (_id, levels) => claims.push(levels), null)).toBe(eFundUIBtnState.Continue);
    b.clicks[0]();
    expect(funds.getFundAwardStateNew(102, b, (_id, levels) => claims.push(levels), null)).toBe(eFundUIBtnState.CanGet);
    b.clicks[0]();
    // The two purchases left the claims alone; the press on 102 adds one claim for level 0, the
    // free one. Its index is 1, because it is the second rung.
    expect([bought.mock.calls, claims, funds.GetIndexFirstAward(26)]).toEqual([[[20], [21]], [[0]], 1]);
  });

  it("each fund system pops its screen once, stored when it opens; a level outside every system's rungs pops none", () => {
    // the queue opens each page at once, as an empty stack does
    const queued = vi.spyOn(ui, "OpenPageInQueue").mockImplementation((_id, _args, _again, condition, afterOpen) => {
      // The page's condition is asked first, and the callback after opening runs when it holds.
      // That callback stores the key, so without it the second call at level 5 would queue the
      // page again.
      if (!condition || condition()) afterOpen?.();
    });
    const funds = lp().FundAgent;
    // Level 0 lies outside the rungs of the fund systems, so the first call must leave no trace in
    // the queue.
    lp()._Level = 0;
    funds.CheckNeedPopMainFund();
    lp()._Level = 5;
    funds.CheckNeedPopMainFund();
    funds.CheckNeedPopMainFund();
    expect(queued.mock.calls.map(([id, args]) => [id, args])).toEqual([[UIPageIDs.PID_FundPage, { fundSysId: 26 }]]);
    expect(LocalStorage.GetString("PopFundSys26")).toBe("2026_5_1");
  });

  it("a fund pop-up that the queue skips unopened (its page not in the client) keeps its once-only key unstored", () => {
    // The real queue runs in this test. Since the page cannot be made, the queue drops the entry
    // and stays empty, and the callback that would store the key does not run.
    vi.spyOn(ui, "CanMakePage").mockReturnValue(false);
    lp()._Level = 5;
    lp().FundAgent.CheckNeedPopMainFund();
    expect([LocalStorage.GetString("PopFundSys26"), ui.openQueueLength]).toEqual(["", 0]);
    // once the page is in the client, the next entry pops it and stores the key
    vi.mocked(ui.CanMakePage).mockReturnValue(true);
    // Opening is replaced from here on, so the queue can go through its normal way and report the
    // page as opened without building it.
    const opened = vi.spyOn(ui, "OpenPage").mockImplementation(() => {});
    lp().FundAgent.CheckNeedPopMainFund();
    // The earlier attempt did not use up the single pop-up: the page opens now, and the key is
    // stored with it.
    expect([opened.mock.calls.map(([id]) => id), LocalStorage.GetString("PopFundSys26")]).toEqual([[UIPageIDs.PID_FundPage], "2026_5_1"]);
  });
});
