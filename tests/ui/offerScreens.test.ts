/*
 * Checks the shop and reward screens: first purchase, gift chains, timed gifts, pick-your-own
 * packs, ladder gifts, growth funds and VIP. Cases put records straight into the local player's
 * agents, or mock their getters, then open the page and read its texts and controller states from
 * the drawn tree. Calls that would pay, unlock or ask the server are replaced by spies, so a click
 * is judged by the goods or group it passes on. The tables must be loaded and the UI started
 * before a page opens, and agent data must be in place before the page reads it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { clock, logSink } from "../../runtime/core/index";
import type {  GComponent, GList, GTextField } from "../../runtime/ui/index";
import { click } from "../../runtime/ui/testing";
import "../../assets/Script/GameUI/AllPages";
import { ActivityDetailInfo, FundInfoDatabase, SelectGiftDatabase } from "../../assets/Script/_import/index";
import { CommonRetItem } from "../../assets/Script/_import/CoreRecords";
import { eFundLevel } from "../../assets/Script/Data/FundAgent";
import { LocalPlayer } from "../../assets/Script/Data/LocalPlayer";
import { EventMgr } from "../../assets/Script/EventMgr";
import { EventType } from "../../assets/Script/EventType";
import type { ConditionGiftPage } from "../../assets/Script/GameUI/conditionGift/ConditionGiftPage";
import { startTab } from "../../assets/Script/GameUI/conditionGift/ConditionGiftPage";
import type { ChoosePopupPage, CustomGiftPage } from "../../assets/Script/GameUI/CustomGiftPage";
import { togglePick } from "../../assets/Script/GameUI/CustomGiftPage";
import type { FundPage } from "../../assets/Script/GameUI/fund/FundPage";
import type { SummerPackPage } from "../../assets/Script/GameUI/SummerPackPage";
import { currentTier } from "../../assets/Script/GameUI/SummerPackPage";
import type { FirstGiftPage } from "../../assets/Script/GameUI/upSeries/FirstGiftPage";
import { limitText, offerDates } from "../../assets/Script/GameUI/upSeries/UpSeriesPage";
import type { VipGiftPage } from "../../assets/Script/GameUI/vip/VipGiftPage";
import { vipStatus } from "../../assets/Script/GameUI/vip/VipGiftPage";
import { cellNum } from "../../assets/Script/Data/localPlayer/UserDataCells";
import { UIManager } from "../../assets/Script/UIManager";
import { UIPageIDs } from "../../assets/Script/UIPageIDs";
import type { FrameDriver } from "../kit/frames";
import { loadTablesThroughLoader } from "../kit/tables";
import { endUi, startUi } from "./kit";

let ui: UIManager;
let frames: FrameDriver;
const lp = () => LocalPlayer.getInstance();
/**
 * A missing field reads as empty text, so the comparison reports it next to the other values; the
 * controller helper below throws instead.
 */
const text = (o: unknown) => ((o as GTextField | null)?.text ?? "");
const path = (page: { Body: GComponent | null }, p: string) => page.Body!.getChildByPath(p);
const ctrl = (o: unknown, name: string) => (o as GComponent).getController(name)!.selectedIndex;
const nowSec = () => Math.floor(clock.now() / 1000);

/** Opens a page and runs frames until it shows (a package that loads again waits behind its mask). */
function openShown(_ui: UIManager, _frames: FrameDriver, id: number, args?: unknown) {
  // The page becomes the current one as soon as it is asked for, before its package has loaded, so
  // the wait can follow this one object.
  ui.OpenPage(id, args);
  const page = ui.CurrentPage!;
  frames.until(() => page.hasShow, 600);
  return page;
}

beforeEach(() => {
  loadTablesThroughLoader([
    "lang", "screenLang", "item", "chest", "money", "firstgift", "upseriesgift", "conditiongift", "activity", "customgift", "progressgift",
    "fundreward", "vip", "vipgift", "gamelogic", "syscfg", "tabfirst", "tabsecond",
  ]);
  ({ ui, frames } = startUi({ shared: true }));
  ui.RegisterAllPages();
  ui.RegisterPageIdSystem();
  ui.setRightSceneX(1560);
  // The popup list is static. Several cases compare it as a whole, which works only if it starts
  // empty.
  UIManager.popups = [];
});

afterEach(() => {
  // Mocks go first so that the pages close through real methods. The stack is copied because
  // closing a page takes it off the stack during the loop, and the frames afterwards let the
  // closing finish before the UI ends.
  vi.restoreAllMocks();
  for (const p of [...ui._pageStack]) p.ClosePage();
  frames.run(100);
  endUi();
});

/** The player's purchase counts, as the purchase road reads them again. */
function bought(counts: Record<number, number>): void {
  // Goods not named in the map count as bought 0 times, so a case lists just the goods it cares
  // about.
  const pay = lp().PayAgent;
  vi.spyOn(pay, "GetGoodsChargeCnt").mockImplementation((id: number) => counts[id] ?? 0);
}

/**
 * Puts a running activity in place with a purchase limit of 1. Its own clock stands at 1 January
 * 2027 (month 0 is January), inside the window from 1 December to 20 January, so the result
 * doesn't depend on the day the tests run.
 */
function run(activityID: number, boughtNum = 0): void {
  lp().TimeActivityAgent.actMap.set(activityID, Object.assign(new ActivityDetailInfo(), {
    activityID, beginTime: "2026-12-01 00:00:00", overTime: "2027-01-20 00:00:00", nowTimeStamp: Math.floor(new Date(2027, 0, 1).getTime() / 1000), limitBuyNum: 1, boughtNum,
  }));
}

describe("the first-purchase gift", () => {
  it("shows three packs in table order with their boxes' diamonds, none of them x0, and prices; any purchase count change closes it", () => {
    const page = openShown(ui, frames, UIPageIDs.PID_FirstGiftPage) as FirstGiftPage;
    const packs = [1, 2, 3].map((i) => path(page, "content.pack" + i) as GComponent);
    expect(packs.map((p) => [text(p.getChild("diamond")), text(p.getChild("price"))])).toEqual([
      ["x[color=#fff368]450[/color]", "￥30"], ["x[color=#fff368]150[/color]", "￥6"], ["x[color=#fff368]90[/color]", "￥6"],
    ]);
    // The goods ids follow the same order as the packs, which is not numeric: the middle pack is
    // 121, the goods the click below must ask for.
    expect([page.packGoods, (path(page, "content.extra_list") as GList).numItems]).toEqual([[123, 121, 122], 2]);
    const pay = vi.spyOn(lp().PayAgent, "PayByGoodsId").mockImplementation(() => {});
    click(packs[1]);
    expect(pay).toHaveBeenCalledWith(121);
    EventMgr.getInstance().DispatchEvent(EventType.GOODS_CHARGE_CNT_CHANGE);
    expect(page.IsDisposed).toBe(true);
  });

  it("bought already, it closes before it loads anything", () => {
    // Goods 121 is one of the three packs, and a single purchase is enough. The null body shows
    // that the page gave up before any loading, not after it.
    bought({ 121: 1 });
    ui.OpenPage(UIPageIDs.PID_FirstGiftPage);
    const page = ui.CurrentPage!;
    frames.run(10);
    expect([page.IsDisposed, page.Body, ui.CurrentPage]).toEqual([true, null, null]);
  });
});

describe("the up-series gift and the low-price pack", () => {
  // A count of 0 and an id left out are the same to the page, so both rows must arrive at gift 22.
  it.each([
    ["the first gift bought and none of the chain: the chain's open gift shows 0 of its limit of 1", { 121: 1, 81: 0 }, 22, "限购 0/1", 0],
    ["a gift whose prerequisite is unsold never shows: the first of the chain is open", { 121: 1 }, 22, "限购 0/1", 0],
  ])("%s", (_w, counts, open, limit, hasBuy) => {
    bought(counts);
    // Called by hand, since no purchase event is sent here; it makes the agent work out its open
    // gift from the mocked counts before the page reads it.
    lp().UpSeriesGiftAgent.onGoodsChargeCntChange();
    expect(lp().UpSeriesGiftAgent.curOpenId).toBe(open);
    const page = openShown(ui, frames, UIPageIDs.PID_UpSeriesPage);
    expect([text(path(page, "sub_content.limit")), ctrl(path(page, "sub_content.btn_buy"), "has_buy")]).toEqual([limit, hasBuy]);
  });

  it("a gift of a larger limit bought once shows how many of the limit and still buys", () => {
    expect([limitText(1, 2), limitText(2, 2)]).toEqual(["限购 1/2", "限购 2/2"]);
    // The open gift is set directly to reach one with a limit of 3. With goods 102 bought once the
    // text reads 1/3, and the button still has to pay.
    lp().UpSeriesGiftAgent.curOpenId = 21;
    bought({ 102: 1 });
    const pay = vi.spyOn(lp().PayAgent, "PayByGoodsId").mockImplementation(() => {});
    const page = openShown(ui, frames, UIPageIDs.PID_UpSeriesPage);
    expect(text(path(page, "sub_content.limit"))).toBe("限购 1/3");
    click(path(page, "sub_content.btn_buy"));
    expect(pay).toHaveBeenCalledWith(102);
  });

  it("the low-price pack bought up to its limit shows the sold-out state and ignores taps", () => {
    // One bought of a limit of 1: the button's controller stands at 1 and a tap must not reach the
    // payment.
    run(1006, 1);
    const pay = vi.spyOn(lp().PayAgent, "PayByGoodsId").mockImplementation(() => {});
    const page = openShown(ui, frames, UIPageIDs.PID_SingleOneYuan);
    expect([text(path(page, "sub_content.limit")), ctrl(path(page, "sub_content.btn_buy"), "has_buy")]).toEqual(["限购 1/1", 1]);
    click(path(page, "sub_content.btn_buy"));
    expect(pay).not.toHaveBeenCalled();
  });

  it("no open gift or no running activity: the page closes at once; the date line has no leading zeros", () => {
    // The id is part of the compared array, so a failure tells which of the two pages stayed open.
    for (const id of [UIPageIDs.PID_UpSeriesPage, UIPageIDs.PID_SingleOneYuan]) {
      ui.OpenPage(id);
      const page = ui.CurrentPage!;
      frames.run(10);
      expect([id, page.IsDisposed, page.Body]).toEqual([id, true, null]);
    }
    // Months count from 0 in Date, so 0 and 1 print as 1 and 2. The end date leaves out the year.
    expect(offerDates({ TimeBegin: new Date(2027, 0, 5), TimeOver: new Date(2027, 1, 9) })).toBe("2027.1.5-2.9");
  });
});

describe("the condition gifts", () => {
  // Adds a gift record triggered the given number of seconds ago; 0 means its whole running time
  // is still ahead.
  const trigger = (giftID: number, ago: number) => lp().ConditionGiftAgent.records.set(giftID, { giftID, completeCnt: 0, triggerTime: nowSec() - ago, isDelete: 0 });

  it("a pop-up for a gift that ran out opens on the first tab; the selected one at 0 drops out at the next tick and shows no countdown", () => {
    trigger(11, 0);
    trigger(13, 0);
    // Gift 12 has no record, so it isn't among the running ones and the choice falls back to the
    // first tab.
    expect(startTab(lp().ConditionGiftAgent.getActiveGiftArr(), 12)).toBe(0);
    const page = openShown(ui, frames, UIPageIDs.PID_ConditionGift, { GiftId: 12 }) as ConditionGiftPage;
    // 11 runs 600 s, 13 an hour: fewest seconds first
    expect([page.running.map((g) => g.giftID), page.selected?.giftID, text(path(page, "content.limit"))]).toEqual([[11, 13], 11, "限购 0/1"]);
    expect(text(path(page, "content.countdown"))).toBe("00:10:00");
    // the agent's one-second scan, ten minutes on
    vi.spyOn(clock, "now").mockReturnValue(clock.now() + 600_000);
    // Ten minutes use up gift 11's 600 seconds exactly, while gift 13 has 3000 of its 3600 left.
    // The clock is fixed at the later time, and the agent's scan makes the open page drop 11; the
    // countdown goes empty instead of showing zeros.
    lp().ConditionGiftAgent.Update(1);
    expect([page.running.map((g) => g.giftID), text(path(page, "content.countdown"))]).toEqual([[13], ""]);
  });

  it("opened with no gift running it closes before loading", () => {
    ui.OpenPage(UIPageIDs.PID_ConditionGift);
    const page = ui.CurrentPage!;
    frames.run(10);
    expect([page.IsDisposed, page.Body]).toEqual([true, null]);
  });
});

describe("pick-your-rewards packs", () => {
  // Builds a pack record from pairs of item id and amount, one list for each of the first two
  // pools; the third pool stays empty.
  const record = (giftID: number, one: [number, number][] = [], two: [number, number][] = []) =>
    Object.assign(new SelectGiftDatabase(), {
      giftID, buyCnt: 0,
      poolOneSelItemAry: one.map(([itemID, itemNum]) => Object.assign(new CommonRetItem(), { itemID, itemNum })),
      poolTwoSelItemAry: two.map(([itemID, itemNum]) => Object.assign(new CommonRetItem(), { itemID, itemNum })), poolThreeSelItemAry: [],
    });

  it("limits 1, 2, 0 draw three slots and a dialog of two pool rows; an incomplete pick is refused; a voucher unlocks", () => {
    // Replaced so that opening the page sends no request and the record set next is the one drawn.
    vi.spyOn(lp().SummerPackAgent, "OpenSelectGiftPage").mockImplementation(() => {});
    lp().SummerPackAgent.CustomGift = [record(4131, [[1, 100]])];
    const page = openShown(ui, frames, UIPageIDs.PID_CustomGiftPage) as CustomGiftPage;
    const pack = (path(page, "pack_list") as GList).getChildAt(0) as GComponent;
    // Pool limits 1, 2 and 0 add up to three slots. Only the first has a pick, so it alone has its
    // controller at 1.
    expect([0, 1, 2].map((k) => [pack.getChild("slot" + k)!.visible, ctrl(pack.getChild("slot" + k), "c1")])).toEqual([[true, 1], [true, 0], [true, 0]]);
    const pay = vi.spyOn(lp().PayAgent, "PayByGoodsId").mockImplementation(() => {});
    // The second pool has 0 of its 2 picks here, so the click must end in the popup, without a
    // payment.
    click(pack.getChild("btn_buy"));
    expect([UIManager.popups.map((p) => p.key), pay.mock.calls]).toEqual([["未选满自选礼包"], []]);
    // Now both pools are full, with 1 and 2 picks. The page doesn't see the new record until it is
    // refreshed.
    lp().SummerPackAgent.CustomGift = [record(4131, [[1, 100]], [[300, 5], [11001, 1]])];
    page.refreshPage();
    const unlock = vi.spyOn(lp().SummerPackAgent, "UnlockSelectGift").mockImplementation(() => {});
    // One voucher in the bag turns the same buy button into an unlock: the pack's id goes to the
    // agent and no payment starts.
    vi.spyOn(lp().Bag, "GetItemCount").mockImplementation((id: number) => (id === 7952 ? 1 : 0));
    click(((path(page, "pack_list") as GList).getChildAt(0) as GComponent).getChild("btn_buy"));
    expect([unlock.mock.calls, pay.mock.calls]).toEqual([[[4131]], []]);
    click(pack.getChild("slot0"));
    // The dialog opens over the page and becomes the current one later, so the wait checks its id
    // as well as its shown state. The pool with limit 0 gets no row, which leaves two.
    frames.until(() => ui.CurrentPage?.PageId() === UIPageIDs.PID_ChoosePopupPage && ui.CurrentPage.hasShow, 60);
    const dialog = ui.CurrentPage as ChoosePopupPage;
    expect([dialog.pools, (path(dialog, "content.pool_list") as GList).numItems]).toEqual([[1, 2], 2]);
  });

  it("a record of another activity's pack leaves its item undrawn without an error line; the running offer's pack draws", () => {
    vi.spyOn(lp().SummerPackAgent, "OpenSelectGiftPage").mockImplementation(() => {});
    // pack 1 belongs to activity 1005, not to the running offer's 4013
    lp().SummerPackAgent.CustomGift = [record(1, [[1, 100]]), record(4131, [[1, 100]])];
    // Capturing starts before the page opens, so that lines written during the first drawing are
    // caught as well.
    const lines = logSink.capture(false);
    const page = openShown(ui, frames, UIPageIDs.PID_CustomGiftPage) as CustomGiftPage;
    const item = (i: number) => (path(page, "pack_list") as GList).getChildAt(i) as GComponent;
    // Both records hold a pick for the first slot. The foreign pack's slot stays at 0 because its
    // item was skipped, while the next one is drawn as usual, so one skipped record doesn't stop
    // the list.
    expect([ctrl(item(0).getChild("slot0"), "c1"), ctrl(item(1).getChild("slot0"), "c1"), lines.filter((l) => l.level === "error").map((l) => l.text)]).toEqual([0, 1, []]);
  });

  it("a third pick in a pool of two drops the earliest; a picked item tapped again goes", () => {
    const a = { itemID: 300, itemNum: 5 };
    const b = { itemID: 11001, itemNum: 1 };
    const c = { itemID: 11002, itemNum: 1 };
    // The pool's limit is the last argument. With 300 and 11001 picked, adding 11002 goes over 2
    // and pushes out 300, the oldest. Tapping 11001 afterwards removes it and leaves 11002.
    let picks = togglePick([], 2, a, 2);
    picks = togglePick(picks, 2, b, 2);
    picks = togglePick(picks, 2, c, 2);
    expect(picks.map((p) => p.selectItem.itemID)).toEqual([11001, 11002]);
    expect(togglePick(picks, 2, b, 2).map((p) => p.selectItem.itemID)).toEqual([11002]);
  });

  it("an owned item is marked, takes no touches and leaves the selection; closing sends the partial pick unchanged", () => {
    vi.spyOn(lp().Bag, "CheckHasItemById").mockImplementation((id: number) => id === 11001);
    const assign = vi.spyOn(lp().SummerPackAgent, "AssignSelectGift").mockImplementation(() => {});
    // The record brings two picks: item 1 from the first pool and 11001 from the second. As 11001
    // is already owned, it is dropped on opening and only item 1 remains.
    const page = openShown(ui, frames, UIPageIDs.PID_ChoosePopupPage, { info: record(4131, [[1, 100]], [[11001, 1]]), tittle: "场内设施自选" }) as ChoosePopupPage;
    const row = (path(page, "content.pool_list") as GList).getChildAt(1) as GComponent;
    const owned = ((row.getChild("items") as GList).getChildAt(1) as GComponent);
    expect([owned.getChild("owned")!.visible, owned.touchable, page.picks.map((p) => p.selectItem.itemID)]).toEqual([true, false, [1]]);
    click(path(page, "content.btn_close"));
    // Closing sends what is left, pool 1 with item 1, although the second pool is now empty:
    // unlike buying, closing doesn't ask for a full selection.
    expect(assign.mock.calls.map(([id, picks]) => [id, picks.map((p) => [p.poolIdx, p.selectItem.itemID])])).toEqual([[4131, [[1, 1]]]]);
  });
});

describe("ladder gifts", () => {
  // Two tiers of one group; the argument lists the goods that count as unlocked.
  const records = (unlocked: number[]) => [
    { activityID: 4028, groupID: 1, goodsID: 8011, prioriy: 1, isUnLocked: unlocked.includes(8011) ? 1 : 0 },
    { activityID: 4028, groupID: 1, goodsID: 8012, prioriy: 2, isUnLocked: unlocked.includes(8012) ? 1 : 0 },
  ];

  it.each([
    ["tier 1 unlocked: the card shows tier 2", [8011], 2, 0],
    ["complete: the last tier, c1 1", [8011, 8012], 2, 1],
    ["nothing unlocked: tier 1", [], 1, 0],
  ])("%s", (_w, unlocked, tier, done) => {
    // The current tier is the first one still locked, or the last one if none is. With 8011
    // unlocked that is tier 2 and still locked; with both unlocked it is tier 2 again, but
    // unlocked, which is how a complete group is told apart.
    expect([currentTier(records(unlocked))?.prioriy, currentTier(records(unlocked))?.isUnLocked]).toEqual([tier, done]);
  });

  it("the card of a complete group reads 0/1 and buys nothing; a voucher unlocks the current tier on the card and in the detail", () => {
    const agent = lp().SummerPackAgent;
    // Group 1 is complete and group 2 untouched, so the two cards show both ends of the ladder at
    // once.
    const ladder = new Map([[4028, [...records([8011, 8012]), { activityID: 4028, groupID: 2, goodsID: 8021, prioriy: 1, isUnLocked: 0 }, { activityID: 4028, groupID: 2, goodsID: 8022, prioriy: 2, isUnLocked: 0 }]]]);
    vi.spyOn(agent, "GetLadderGift").mockImplementation((id: number) => ladder.get(id));
    vi.spyOn(agent, "OpenLadderGiftPage").mockImplementation(() => {});
    const unlock = vi.spyOn(agent, "UnlockLadderGift").mockImplementation(() => {});
    const pay = vi.spyOn(lp().PayAgent, "PayByGoodsId").mockImplementation(() => {});
    vi.spyOn(lp().Bag, "GetItemCount").mockImplementation((id: number) => (id === 7903 ? 1 : 0));
    const page = openShown(ui, frames, UIPageIDs.PID_SummerPackPage) as SummerPackPage;
    const cards = [0, 1].map((i) => (path(page, "group_list") as GList).getChildAt(i) as GComponent);
    expect(cards.map((c) => [ctrl(c, "c1"), text(c.getChild("remain")).endsWith("0/1")])).toEqual([[1, true], [0, false]]);
    click(cards[0].getChild("btn_buy"));
    click(cards[1].getChild("btn_buy"));
    // Two clicks but a single call: the complete card ignored its click, even with a voucher in
    // the bag. The arguments are the activity, the group and the tier.
    expect([unlock.mock.calls, pay.mock.calls]).toEqual([[[4028, 2, 1]], []]);
    click(cards[1].getChild("btn_all"));
    frames.until(() => ui.CurrentPage?.PageId() === UIPageIDs.PID_SummerPackDetail && ui.CurrentPage.hasShow, 60);
    const tiers = path(ui.CurrentPage!, "content.tier_list") as GList;
    // Tier 2 is clicked first on purpose. The mocked unlock changed no record, so tier 1 is still
    // locked and the click brings the popup; the click on tier 1 then makes the second unlock
    // call.
    click((tiers.getChildAt(1) as GComponent).getChild("btn_buy"));
    click((tiers.getChildAt(0) as GComponent).getChild("btn_buy"));
    expect([UIManager.popups.map((p) => p.key), unlock.mock.calls.length]).toEqual([["请先购买前置礼包"], 2]);
  });
});

describe("the growth funds", () => {
  // Replaces the free and the first paid line as a whole, from pairs of fund id and status. In
  // these cases 2 stands for claimed and 1 for ready to claim.
  const fundData = (free: [number, number][], paid: [number, number][]) => {
    const rec = ([fundID, status]: [number, number]) => Object.assign(new FundInfoDatabase(), { fundID, status });
    lp().FundAgent.serverMap.set(eFundLevel.Free, free.map(rec));
    lp().FundAgent.serverMap.set(eFundLevel.PayLevel1, paid.map(rec));
  };

  beforeEach(() => {
    // Answers the page's request at once with the update event, so the page draws from the lines
    // set by the case without waiting for a server.
    vi.spyOn(lp().FundAgent, "remoteGetFundInfo").mockImplementation(() => EventMgr.getInstance().DispatchEvent(EventType.UPDATE_FUND_TOTAL_DATA));
    lp()._Level = 10;
  });

  it("an unbought tier: lock marks on the paid cells; a claimed free line turns the button into the tier's purchase", () => {
    fundData([[101, 2], [102, 1], [103, 0]], []);
    const page = openShown(ui, frames, UIPageIDs.PID_FundPage) as FundPage;
    const rows = [0, 1, 2].map((i) => (path(page, "entry_list") as GList).getChildAt(i) as GComponent);
    // The paid line is empty, so each paid cell carries the lock. The third differs in its second
    // value because entry 103 isn't reached on the free line either, with status 0.
    expect(rows.map((r) => [ctrl(r.getChild("paid"), "cLock"), ctrl(r.getChild("paid"), "Receive")])).toEqual([[1, 1], [1, 1], [1, 3]]);
    expect([page.entries.length, ctrl(rows[0], "fund_btn"), text(path(page, "buy_area.btn_buy.price"))]).toEqual([3, 1, "￥98"]);
    const pay = vi.spyOn(lp().PayAgent, "PayByGoodsId").mockImplementation(() => {});
    click((rows[0].getChild("btns") as GComponent).getChild("btn_more"));
    expect(pay).toHaveBeenCalledWith(20);
  });

  it("each row shows the one button of its state: buy the tier, claim, or 已领取", () => {
    fundData([[101, 2], [102, 1], [103, 2]], [[101, 1], [103, 2]]);
    const page = openShown(ui, frames, UIPageIDs.PID_FundPage) as FundPage;
    const rows = [0, 1, 2].map((i) => (path(page, "entry_list") as GList).getChildAt(i) as GComponent);
    const shown = (r: GComponent) => ["btn_get", "btn_more", "got"].filter((n) => (r.getChild("btns") as GComponent).getChild(n)!.visible);
    // Listing the visible buttons by name checks the hidden ones too: a row that showed two would
    // give a longer list. Controller values 1, 0 and 2 stand for buying the tier, claiming, and
    // nothing left to do.
    expect(rows.map((r) => [ctrl(r, "fund_btn"), shown(r)])).toEqual([[1, ["btn_more"]], [0, ["btn_get"]], [2, ["got"]]]);
  });

  it("the last tier-1 claim on both lines shows all entries, the keys ending in 2 and the tier-2 goods", () => {
    fundData([[101, 2], [102, 2], [103, 2], [104, 0]], [[101, 2], [102, 2], [103, 2]]);
    const page = openShown(ui, frames, UIPageIDs.PID_FundPage) as FundPage;
    // Compare the unbought case above: three entries and a price of 98. With all three entries
    // claimed on both lines, entry 104 joins the list and the price moves on to 128.
    expect([page.entries.length, text(path(page, "buy_area.desc")), text(path(page, "buy_area.btn_buy.price"))]).toEqual([4, "fgui_fund_desc_262", "￥128"]);
  });

  it("opened from the strip with the login fund it shows the login fund; from the icon the level-matching one", () => {
    // Both lines are emptied so that the fund shown depends on the opening argument or, without
    // one, on the player's level, which is 10 here.
    fundData([], []);
    let page = openShown(ui, frames, UIPageIDs.PID_FundPage, { fundSysId: 27 }) as FundPage;
    expect(page.curSys).toBe(27);
    page.ClosePage();
    frames.run(10);
    page = openShown(ui, frames, UIPageIDs.PID_FundPage) as FundPage;
    expect(page.curSys).toBe(26);
  });
});

describe("the VIP screens", () => {
  it.each([
    ["the highest level, on any page", 4, 1, "fgui_vip_desc_8"],
    ["a page at or below the level", 2, 1, "fgui_vip_desc_9"],
    ["a page above: the amount to that page's level", 1, 3, "fgui_vip_desc_1"],
  ])("%s", (_w, level, shown, key) => {
    // The table gives the level before the page shown, while the function takes them the other way
    // round. In the first row page 1 is also below level 4, so the row proves that the highest
    // level is checked before the comparison with the page.
    expect(vipStatus(shown, level, 6).key).toBe(key);
  });

  it("a page above the level shows the amount missing to its own level; level 0 marks no bonus as new", () => {
    lp()._VipLevel = 1;
    // Makes sure nothing has been charged yet, since the 98 expected below is the full amount for
    // level 3 minus what was charged. It is measured to the page's level 3, not to the next level,
    // 2.
    expect(cellNum(lp().curUserData, "ChargeAmount")).toBe(0);
    const page = openShown(ui, frames, UIPageIDs.PID_VipGiftPage, { jumpLevel: 3 }) as VipGiftPage;
    expect([page.shown, text(path(page, "status"))]).toEqual([3, "Top up 98 more to reach VIP 3"]);
    // Moving the page controller switches to the page of level 0, where each of the six bonus
    // lines must stay unmarked.
    page.pageCtrl!.selectedIndex = 0;
    expect([0, 1, 2, 3, 4, 5].map((k) => ctrl(path(page, "attr" + k), "c1"))).toEqual([0, 0, 0, 0, 0, 0]);
  });

  it("a level change opens the level-up popup over the main screen only", () => {
    const open = vi.spyOn(ui, "OpenPage");
    // The current screen is a getter, so the getter itself is mocked. With the chapter page in
    // front, the call must not open anything.
    vi.spyOn(ui, "CurrentScreen", "get").mockReturnValue({ PageId: () => UIPageIDs.PID_ChapterPage } as never);
    lp().VipAgent.ShowVipLevelUpUI();
    expect(open).not.toHaveBeenCalled();
  });

  it("a taken gift reads 1/1 and a second click does nothing", () => {
    lp()._VipLevel = 1;
    // One purchase of gift 801 is already on record, so the page opens with the gift taken: the
    // text ends in 1/1 and the button's controller is at 1.
    lp().VipAgent.buyList = [{ vipLv: 1, giftID: 801, buyCnt: 1 } as never];
    const take = vi.spyOn(lp().VipAgent, "remoteBuyVipGift").mockImplementation(() => {});
    const page = openShown(ui, frames, UIPageIDs.PID_VipGiftPage) as VipGiftPage;
    const gift = (path(page, "gift_list") as GList).getChildAt(0) as GComponent;
    expect([text(gift.getChild("limit")).endsWith("1/1"), ctrl(gift.getChild("btn_buy"), "c1")]).toEqual([true, 1]);
    click(gift.getChild("btn_buy"));
    expect(take).not.toHaveBeenCalled();
  });
});
