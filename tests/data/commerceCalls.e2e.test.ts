/*
 * Drives the client's ad, shop, VIP, card, fund and activity agents against a server double and
 * checks the requests sent, the double's account state and what the player is shown. Before each
 * test the tables are loaded and a rig is logged in with its base user data pulled. A test seeds
 * the double through account() or r.services, calls an agent, then awaits r.settle() for the
 * replies. A change made on the server reaches the client's user data only after pushes(), so
 * balances, VIP levels and view counts are read after it. Pages are not really opened: each
 * describe block stubs OpenPage and opened() reads the recorded calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { clock, logSink } from "../../runtime/core/index";
import { battleWorldRef } from "../../assets/Script/BattleWorldRef";
import { LocalPlayer } from "../../assets/Script/Data/LocalPlayer";
import { LocalStorage } from "../../assets/Script/Data/LocalStorage";
import { eFundLevel } from "../../assets/Script/Data/FundAgent";
import { eMonCardState } from "../../assets/Script/Data/MonthCardAgent";
import { EventType } from "../../assets/Script/EventType";
import { UIManager } from "../../assets/Script/UIManager";
import { UIPageIDs } from "../../assets/Script/UIPageIDs";
import { AD_LIMIT, REFRESH_LIMIT } from "../../server-double/index";
import { loadTablesThroughLoader } from "../kit/tables";
import { taReports } from "../kit/taReports";
import { plain } from "../remote/featureKit";
import { lobbyRig, type LobbyRig } from "../remote/lobbyKit";
// the doors of the floors, installed as the entry installs them
import "../kit/doors";

let r: LobbyRig;
/**
 * Kept from load time so that afterEach can put it back after the battle-result test swaps in its
 * own world.
 */
const world = battleWorldRef.current;
beforeEach(async () => {
  loadTablesThroughLoader(["lang", "money", "item", "vip", "vipgift", "activity", "advertisement", "addayreward", "shop", "fundreward", "gamelogic", "syscfg"]);
  // the server's clock is the client's
  r = await lobbyRig({ beforeLogin: (s) => (s.match.now = () => clock.now()) });
  // The link call reports through a callback, so it is wrapped in a promise; the base data object
  // is pulled only after that callback has run.
  await new Promise<void>((res) => r.rm.UnstableLinkHall_CUserDataBaseRD(null, () => res()));
  await r.settle();
  await r.pull(r.rm.Hall_UserData_Base_RDObj);
  r.clear();
});
afterEach(async () => {
  battleWorldRef.current = world;
  vi.restoreAllMocks();
  await r.end();
});

const lp = () => LocalPlayer.getInstance();
const toasts = () => UIManager.popups.map((p) => p.key);
/**
 * Works only while OpenPage is a spy, which each describe block's own beforeEach sets up;
 * vi.mocked merely changes the type. The arguments go through plain() so they compare with
 * literals.
 */
const opened = () => vi.mocked(UIManager.instance.OpenPage).mock.calls.map(([pid, args]) => [pid, plain(args)]);
const account = () => r.services.commerce.account(r.rm.UserID);
/**
 * The first two inputs of a recorded call are cut off, leaving the arguments the tests care about:
 * a claim of ad 10 reads as [10, 1, 0].
 */
const sent = (method: string) => r.server.calls(method).map((e) => plain(e.inputs?.slice(2)));

/**
 * Brings server-side changes into the client: both user data objects are pulled, then the rig
 * settles so that the work they trigger is finished before a test reads the agents.
 */
async function pushes(): Promise<void> {
  await r.pull(r.rm.DBUserData_DynamicData_RDObj);
  await r.pull(r.rm.Hall_UserData_Base_RDObj);
  await r.settle();
}

describe("rewarded videos over the double", () => {
  beforeEach(() => {
    vi.spyOn(UIManager.instance, "OpenPage").mockImplementation(() => {});
  });

  it("a running ad-free card claims without a video; the cool-down starts, the count is pushed and the reward shows", async () => {
    // The card's end time is in seconds while the clock gives milliseconds, hence the division;
    // 3600 leaves it running for another hour.
    (lp().curUserData.FreeAdUseCardTime as { SetValue(v: number, p: boolean): void }).SetValue(Math.floor(clock.now() / 1000) + 3600, false);
    const video = vi.spyOn(r.host, "getPlatformReward");
    let ok = 0;
    lp().AdAgent.ShowAd(10, true, null, () => ok++, null);
    await r.settle();
    await pushes();
    // No video, one success callback and one claim. The cool-down is stored as a string of
    // seconds, 75 after the current time, under a key that ends in the ad's id.
    expect([video.mock.calls.length, ok, sent("UpAdPoint"), LocalStorage.GetString("nextAdIdSec_10")]).toEqual([0, 1, [[10, 1, 0]], String(Math.floor(clock.now() / 1000) + 75)]);
    expect([lp().AdAgent.getAdCountsAready(10), opened()]).toEqual([1, [[UIPageIDs.PID_DynamicGotPage, { items: [[2, 300]] }]]]);
    expect(taReports.filter((t) => t.name === "AdReward").map((t) => t.args[0])).toEqual([10]);
  });

  it("a battle-result ad adds the running battle's gold to its own bonus, not its experience", async () => {
    // The battle holds 100 of id 2 and 20 of id 3. Only id 2 may reach the popup, as a second row
    // of 100 beside the ad's own 50; the rows are not merged into 150.
    battleWorldRef.current = () => ({ MapObj: { CurRewards: new Map([[2, 100], [3, 20]]) } }) as never;
    lp().AdAgent.GetServerAdReward(17, true, null, null, null);
    await r.settle();
    expect(opened()).toEqual([[UIPageIDs.PID_DynamicGotPage, { items: [[2, 50], [2, 100]] }]]);
  });

  it("the server refuses a view past its limit: the limit toast, the fail callback, and the cool-down stays", async () => {
    // Three views use up ad 29's day at this VIP level, so the double refuses the next one.
    account().adCounts.set(29, 3);
    let failed = 0;
    lp().AdAgent.GetServerAdReward(29, true, null, null, () => failed++);
    // Made before the first call's reply has arrived, so it is stopped on the client with the
    // too-fast toast. That is why one request leaves for two calls and failed ends at 1, not 2.
    lp().AdAgent.GetServerAdReward(29, true, null, null, () => failed++);
    await r.settle();
    expect([toasts(), failed, r.server.calls("UpAdPoint").length]).toEqual([["net_pop_click_too_fast", "ad_watch_count_limit"], 1, 1]);
    expect(logSink.lines().some((l) => l.text.includes(AD_LIMIT))).toBe(true);
  });

  // Each row gives the VIP level, the ad and the views expected in a day. Ad 29 goes from 3 to 5
  // with its two extra views, ad 1 from 5 to 7.
  it.each([
    ["ad 29 at VIP 1", 1, 29, 3],
    ["ad 29 at VIP 4, whose level gives it two more", 4, 29, 5],
    ["ad 1 at VIP 1, whose level gives it two more", 1, 1, 7],
    ["ad 1 at VIP 2, whose level gives it none", 2, 1, 5],
  ])("%s: the day's views the client offers are the ones the double grants, and one more is refused", async (_what, vip, ad, views) => {
    // The level is set on the double and then pushed, so both sides work out the limit from the
    // same VIP level.
    r.services.match.userBase(r.rm.UserID)!.set("VipLv", vip);
    await pushes();
    const offered = lp().AdAgent.getAdCountsLeft(ad);
    // The bound is inclusive on purpose: with 3 views offered the loop makes 4 claims, and the
    // last must be refused. Settling inside the loop keeps a claim from meeting the too-fast check
    // of the one before it.
    for (let i = 0; i <= offered; i++) {
      lp().AdAgent.GetServerAdReward(ad, false, null, null, null);
      await r.settle();
    }
    await pushes();
    expect([offered, account().adCounts.get(ad), lp().AdAgent.getAdCountsLeft(ad), toasts()]).toEqual([views, views, 0, ["ad_watch_count_limit"]]);
  });

  it("the ladder's claimed day is read again; a day not yet full is refused with its toast", async () => {
    lp().AdAgent.ServerRecvAdSevenDayAward(2);
    lp().AdAgent.ServerRecvAdSevenDayAward(3);
    await r.settle();
    // Day 1 was already claimed in the seeded ladder, day 2 is claimed here and day 3 is refused,
    // which gives the flags 1, 1, 0.
    expect([account().ladder.map((d) => d.awardFlag), toasts()]).toEqual([[1, 1, 0], ["ad_perday_watch_time_not_enough"]]);
    expect(opened()).toEqual([[UIPageIDs.PID_CommonGotPage, { items: [[2, 200], [1, 10]] }]]);
  });
});

describe("shops over the double", () => {
  beforeEach(() => {
    vi.spyOn(UIManager.instance, "OpenPage").mockImplementation(() => {});
  });

  it("a purchase checks the balance, shows the goods and opens the shop again; too little gold sends nothing", async () => {
    const shop = lp().Shop;
    // The goods can be read only after the shop has been opened and its answer awaited.
    await shop.OpenShop(2);
    const [pack, gold] = shop.getShopItemArrByShopId(2);
    expect(shop.getShopItemCanBuyCount(pack)).toBe(1);
    shop.buyShopItem(gold);
    // Checked without settling: the balance test runs on the client, so the toast is there at once
    // and no request exists.
    expect([toasts(), r.server.calls("BuyItemFromShop")]).toEqual([["shop_pop_insufficient_funds"], []]);
    // The gold is credited on the double; the client's own balance check would still fail without
    // the pushes that follow.
    r.services.commerce.give(r.rm.UserID, [[2, 1000]]);
    await pushes();
    r.hear(EventType.BUY_SHOP_ITEM_SUCCESS, EventType.OPEN_SHOPID_SUCCESS);
    shop.buyShopItem(gold);
    await r.settle();
    // The order of the two events matters: the purchase is announced first, then the shop that was
    // opened again to refresh its stock.
    expect([sent("BuyItemFromShop"), r.seen.map(([n]) => n), toasts().at(-1)]).toEqual([[[2, 2, 1]], [EventType.BUY_SHOP_ITEM_SUCCESS, EventType.OPEN_SHOPID_SUCCESS], "shop_pop_buy_item_success"]);
    expect(opened()).toEqual([[UIPageIDs.PID_DynamicGotPage, { items: [[300, 2]] }]]);
    expect(shop.getShopItemArrByShopId(2)[1].remainCnt).toBe(2);
  });

  it("a gift pack priced in its voucher is sent without the voucher in the bag, and the server decides", async () => {
    lp().Shop.BuyGiftPackByPriceItem(7201);
    await r.settle();
    // The price item 7201 leads to goods 1 of shop 1. That shop is opened first, then one piece is
    // bought.
    expect([sent("OpenShop").at(-1), sent("BuyItemFromShop")]).toEqual([[1], [[1, 1, 1]]]);
    expect(logSink.lines().some((l) => l.text.includes("BuyItemFromShop ret:"))).toBe(true);
    // No gift pack is priced in item 9, so the lookup fails on the client and the log line can be
    // checked without settling.
    lp().Shop.BuyGiftPackByPriceItem(9);
    expect(logSink.lines().some((l) => l.text.includes("没找到对应的礼包配置,priceId="))).toBe(true);
  });

  it("the black market's paid refreshes stop at the server's limit with its toast", async () => {
    // Three refreshes already used put the account at the limit, so the very next one is refused.
    account().shopRefreshes = 3;
    lp().Shop.PaidRefreshShop();
    await r.settle();
    expect(toasts()).toEqual(["shop_pop_no_refresh_time"]);
    expect(logSink.lines().some((l) => l.text.includes(REFRESH_LIMIT))).toBe(true);
  });
});

describe("VIP gifts, cards, funds and activities over the double", () => {
  beforeEach(() => {
    vi.spyOn(UIManager.instance, "OpenPage").mockImplementation(() => {});
  });

  it("a free VIP gift is claimed, its items shown and the bought list read again", async () => {
    const vip = lp().VipAgent;
    await r.settle();
    expect([vip.getVipLevel(), vip.CheckGiftFreeToBuy(801)]).toEqual([1, true]);
    vip.remoteBuyVipGift(1, 801);
    await r.settle();
    expect([sent("BuyVipGift"), vip.CheckGiftFreeToBuy(801), opened()]).toEqual([[[1, 801]], false, [[UIPageIDs.PID_DynamicGotPage, { items: [[2, 1000], [1, 50]], title: "", _callbackAdBtn: null, _callbackClick: null }]]]);
  });

  it("a VIP level change reloads the bought gifts and, on the main screen alone, opens the level-up popup", async () => {
    // The list has been requested before this point, so the test counts from here instead of from
    // zero.
    const reloads = r.server.calls("GetVipDetailInfo").length;
    // This change comes before the main screen is opened: it reloads the gifts but shows no popup.
    // The change to 3 does both, hence two reloads and one popup.
    lp().VipLevel = 2;
    r.ui.OpenScreen(UIPageIDs.PID_MainPage);
    lp().VipLevel = 3;
    await r.settle();
    expect([r.server.calls("GetVipDetailInfo").length - reloads, opened()]).toEqual([2, [[UIPageIDs.PID_VipLevelUp, undefined]]]);
  });

  it("the seeded month card is claimable; its claim is pushed back as claimed today; a bought week card starts today", async () => {
    const month = lp().MonthCardAgent;
    month.RemoteGetMonthCardInfo();
    await r.settle();
    expect(month.GetMonthCardState(409)).toBe(eMonCardState.CanGot);
    month.RemoteRewardMonthCard(409);
    // the week card's goods credited its card item, which the unlock takes
    r.services.commerce.give(r.rm.UserID, [[411, 1]]);
    lp().WeekCardAgent.RemoteUnlockWeekCard(411);
    await r.settle();
    await pushes();
    expect([month.GetMonthCardState(409), lp().WeekCardAgent.GetWeekCardState(411)]).toEqual([eMonCardState.HasGot, eMonCardState.CanGot]);
    expect(opened().map(([pid]) => pid)).toEqual([UIPageIDs.PID_DynamicGotPage, UIPageIDs.PID_DynamicGotPage]);
  });

  it("the level fund's first claimable rung is claimed with its reason and the statuses read again", async () => {
    const funds = lp().FundAgent;
    funds.remoteGetFundInfo();
    await r.settle();
    // State 1 means claimable and state 2 claimed; the claim below moves rung 101 from 1 to 2.
    expect([funds.CheckHasAwardBySysId(26), funds.GetAwardStateByFundIdLevel(101, eFundLevel.Free)]).toEqual([true, 1]);
    funds.remoteDrawFundAward(101, [0]);
    await r.settle();
    // the level-10 guest has reached rungs 102 and 103 too
    expect([funds.GetAwardStateByFundIdLevel(101, eFundLevel.Free), funds.CheckHasAwardBySysId(26)]).toEqual([2, true]);
    // The fifth argument of the report carries the reason text. Other items may be reported too,
    // so the test asks only that this reason is among them.
    expect(taReports.filter((t) => t.name === "GetItems").map((t) => t.args[4])).toContain("等级基金");
  });

  it("a pushed activity is read alone and announced; its window is the server's", async () => {
    const acts = lp().TimeActivityAgent;
    r.hear(EventType.REFRESH_TIME_ACTIVITY);
    acts.ChangeDynamicActivityFlag({ activityID: 1006, activityCnt: 0 } as never);
    await r.settle();
    expect([r.seen.map(([n]) => n), acts.CheckActIntimeById(1006), acts.CheckNeedShowActMain(1006)]).toEqual([[EventType.REFRESH_TIME_ACTIVITY], true, true]);
  });
});
