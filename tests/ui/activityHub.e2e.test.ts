/*
 * Runs the activity screens end to end: pages are opened through the UI manager, taps go through
 * the components, and requests reach a server double whose state the tests can read and change. A
 * server-side change reaches the client only after the pushes are awaited, so tests do that before
 * opening a page or reading it. Sub-pages build their views later than the page itself, which is
 * why they are fetched through a helper that waits. The groups cover the hub's tabs, the seven-day
 * sign-in, and the paid sign-in with the low-price pack.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { clock, logSink } from "../../runtime/core/index";
import type { GComponent, GList } from "../../runtime/ui/index";
import { click, clickItem } from "../../runtime/ui/testing";
import { LocalPlayer } from "../../assets/Script/Data/LocalPlayer";
import { RedPointEvent } from "../../assets/Script/Data/RedPoint/RedPointEvent";
import { eRedPointID as R } from "../../assets/Script/Data/RedPoint/RedPointID";
import { EventMgr } from "../../assets/Script/EventMgr";
import { ActivityPage } from "../../assets/Script/GameUI/activityNew/ActivityPage";
import type { ActivityPopSinglePage } from "../../assets/Script/GameUI/activityNew/ActivityPopSinglePage";
import type { ActivitySubBase } from "../../assets/Script/GameUI/activityNew/ActivitySubBase";
import { ActivitySubFirstCharge, type ActivitySubOneYuan } from "../../assets/Script/GameUI/activityNew/ActivitySubPay";
import type { ActivitySubSign7Day } from "../../assets/Script/GameUI/activityNew/ActivitySubSign7Day";
import { GameTable } from "../../assets/Script/GameTable";
import { Language, LanguageType } from "../../assets/Script/i18n/Language";
import { SystemOpenData } from "../../assets/Script/table/SystemTables";
import { UIPageIDs } from "../../assets/Script/UIPageIDs";
import { loadTablesThroughLoader } from "../kit/tables";
import { at, ctrlAt, screenRig, textAt, toasts, type ScreenRig } from "./activityKit";
// the doors of the floors, installed as the entry installs them
import "../kit/doors";

let r: ScreenRig;
beforeEach(async () => {
  r = await screenRig();
});
afterEach(async () => {
  await r.end();
});

const lp = () => LocalPlayer.getInstance();
const calls = (method: string) => r.server.calls(method);
const DAY_S = 86_400;
/**
 * Sign times are kept in whole seconds while the clock counts milliseconds. Reading the shared
 * clock keeps these values in step when a test advances it.
 */
const nowSec = () => Math.floor(clock.now() / 1000);
const tabIds = (hub: ActivityPage) => hub.tabCfgs.map((c) => c.actRedPoint);

/** The hub (or single page) once the sub-page of a system has built its view. */
async function built<T extends ActivitySubBase>(page: ActivityPage | ActivityPopSinglePage, systemId: number): Promise<T> {
  // Only the hub has a subs map, so its presence tells the two page kinds apart. The sub-page can
  // exist before its View does, so the wait is on the View.
  const sub = () => ("subs" in page ? page.subOf(systemId) : page.curSub) as T | null;
  await r.until(() => !!sub()?.View, "the sub-page of " + systemId);
  return sub()!;
}

/**
 * Gives the seven cells' states in day order, as the cases below show them: 0 is not open yet, 1
 * can be signed now, 2 is signed.
 */
const dayStates = (sign: ActivitySubSign7Day) => sign.cells.map((c) => ctrlAt(c, "c1"));

describe("the activity hub and the single-activity page", () => {
  it.each([
    ["with spins left keeps its activity order", true, [R.ActivityFirstCharge, R.ActivitySign, R.ActivityCircleTable, R.ActivityRGrouth, R.MainOneYuan], 2],
    ["with its spins done sorts after every other tab", false, [R.ActivityFirstCharge, R.ActivitySign, R.ActivityRGrouth, R.MainOneYuan, R.ActivityCircleTable], 4],
  ])("the raffle wheel %s, and [1015] opens on its tab", async (_what, spinsLeft, ids, selected) => {
    // The wheel has no tab in the other tests. This row gives it a place in the order and the
    // first spy lets it show, while the second decides whether spins are left: with spins it sits
    // at index 2, without them it drops to 4, the last.
    GameTable.getInstance().GetSystemOpenMap().set(R.ActivityCircleTable, Object.assign(new SystemOpenData(), { SystemID: R.ActivityCircleTable, Para: 0, ActivityOrder: 2 }));
    vi.spyOn(lp().CircleTableAgent, "CheckCanShowCircleTable").mockReturnValue(true);
    vi.spyOn(lp().CircleTableAgent, "CheckShowCircleTableRedPoint").mockReturnValue(spinsLeft);
    const hub = await r.open<ActivityPage>(UIPageIDs.PID_ActivityPage, [R.ActivityCircleTable]);
    // The single key in subs shows that opening on a tab creates that tab's sub-page only.
    expect([tabIds(hub), (at(hub, "left_tab") as GList).selectedIndex, [...hub.subs.keys()]]).toEqual([ids, selected, [R.ActivityCircleTable]]);
  });

  it("after seven sign-ins the hub has no sign-in tab, and the single page asked for it closes at once", async () => {
    r.base().set("SignCnt", 7);
    await r.pushes();
    const hub = await r.open<ActivityPage>(UIPageIDs.PID_ActivityPage);
    expect(tabIds(hub)).toEqual([R.ActivityFirstCharge, R.ActivityRGrouth, R.MainOneYuan]);
    hub.ClosePage();
    // The page is opened directly and taken from CurrentPage at once, because it closes itself and
    // could not be waited for as an open page.
    r.ui.OpenPage(UIPageIDs.PID_ActivityPopSingle, [R.ActivitySign]);
    const single = r.ui.CurrentPage!;
    await r.until(() => single.IsDisposed, "the single page's close");
    expect(r.ui.CurrentPage).toBeNull();
  });

  it("a tab chosen again shows its sub-page as it was: built once, refreshed at each show; its close button shows only alone, where it closes the page", async () => {
    const init = vi.spyOn(ActivitySubFirstCharge.prototype, "Initialize");
    const refresh = vi.spyOn(ActivitySubFirstCharge.prototype, "onRefresh");
    const hub = await r.open<ActivityPage>(UIPageIDs.PID_ActivityPage);
    const paid = await built(hub, R.ActivityFirstCharge);
    const tabs = at(hub, "left_tab") as GList;
    clickItem(tabs, 1);
    await built(hub, R.ActivitySign);
    clickItem(tabs, 0);
    // One build against two refreshes covers the first show and the return to the tab. The holders
    // show the switch: the paid sign-in's is visible again and the seven-day one is hidden, though
    // both still exist.
    expect([init.mock.calls.length, refresh.mock.calls.length, paid.emptyObj!.visible, hub.subOf(R.ActivitySign)!.emptyObj!.visible]).toEqual([1, 2, true, false]);
    expect(at(paid.View, "btn_close")!.visible).toBe(false);
    hub.ClosePage();
    const single = await r.open<ActivityPopSinglePage>(UIPageIDs.PID_ActivityPopSingle, [R.ActivityFirstCharge]);
    const alone = await built(single, R.ActivityFirstCharge);
    // Alone, the sub-page shows its own close button and the page hides its one, so the player
    // sees exactly one of them.
    expect([at(alone.View, "btn_close")!.visible, at(single, "btn_close")!.visible]).toEqual([true, false]);
    click(at(alone.View, "btn_close"));
    expect([single.IsDisposed, r.ui.CurrentPage]).toEqual([true, null]);
  });

  it("a dot change redraws the hub's tabs while it is open, and reaches it no more once it has closed", async () => {
    // The spy goes on the prototype before the page opens, so a handler registered during opening
    // already reaches it.
    const refresh = vi.spyOn(ActivityPage.prototype, "refreshTabs");
    const hub = await r.open<ActivityPage>(UIPageIDs.PID_ActivityPage);
    // Opening draws the tabs as well, so the count is taken here and only later redraws are
    // measured. The final pair of 1 and 1 means that the event sent after closing added none.
    const before = refresh.mock.calls.length;
    EventMgr.getInstance().DispatchEvent(RedPointEvent.RED_POINT_CHANGE);
    const open = refresh.mock.calls.length - before;
    hub.ClosePage();
    EventMgr.getInstance().DispatchEvent(RedPointEvent.RED_POINT_CHANGE);
    expect([open, refresh.mock.calls.length - before]).toEqual([1, 1]);
  });

  it("an ordered system row that is none of the hub's tabs builds nothing and logs nothing; a day without its sign row hides its cell, logged", async () => {
    // Index 6 is the row of day 7. It has to go before the page opens, since the cells are filled
    // from the table when the view is built.
    GameTable.getInstance().GetSignItemsTab().splice(6, 1);
    const hub = await r.open<ActivityPage>(UIPageIDs.PID_ActivityPage, [R.ActivitySign]);
    const sign = await built<ActivitySubSign7Day>(hub, R.ActivitySign);
    const lines = logSink.lines().map((l) => l.text);
    expect([tabIds(hub).includes(R.CodexVip), sign.cellOf(7)!.visible, sign.cellOf(6)!.visible]).toEqual([false, false, true]);
    expect([lines.filter((t) => t.includes("system 23")), lines.some((t) => t.includes("no sign row at day 7"))]).toEqual([[], true]);
  });
});

describe("the seven-day sign-in over the double", () => {
  it("is titled as its tab reads, 七日签到, not as the daily sign-in", async () => {
    loadTablesThroughLoader(["screenLang"]);
    const hub = await r.open<ActivityPage>(UIPageIDs.PID_ActivityPage, [R.ActivitySign]);
    const sign = await built<ActivitySubSign7Day>(hub, R.ActivitySign);
    const tab = (at(hub, "left_tab") as GList).getChild("tab_" + R.ActivitySign) as GComponent;
    // the keys the two fields hold, as a player's build in Chinese shows them: one name, the tab's
    const lang = Language.lang;
    // The language is a static shared by everything in the process, so the finally block puts the
    // old value back even when the check fails.
    Language.lang = LanguageType.Language_CN;
    try {
      const shown = [textAt(tab, "title"), textAt(sign.View, "title")].map((key) => Language.Get(key));
      expect([...shown, Language.Get("Sign Day")]).toEqual(["七日签到", "七日签到", "七日签到"]);
    } finally {
      Language.lang = lang;
    }
  });

  it("a fresh player signs day 1: two quick taps send one request, and the day's reward shows once the new sign time arrives", async () => {
    const hub = await r.open<ActivityPage>(UIPageIDs.PID_ActivityPage, [R.ActivitySign]);
    const sign = await built<ActivitySubSign7Day>(hub, R.ActivitySign);
    expect(dayStates(sign)).toEqual([1, 0, 0, 0, 0, 0, 0]);
    click(sign.cellOf(1));
    // The second tap comes before anything is awaited, so it lands while the first request is
    // still unanswered.
    click(sign.cellOf(1));
    await r.until(() => r.ui.CurrentPage?.PageId() === UIPageIDs.PID_CommonGotPage, "the reward popup");
    expect([calls("SignIn").length, lp().SignCount, (r.ui.CurrentPage as unknown as { _args: unknown })._args]).toEqual([1, 1, { items: [[1, 100]] }]);
    // Day 2 stays at 0 after day 1 turns to 2: signing does not open the next day on the same
    // date.
    expect(dayStates(sign)).toEqual([2, 0, 0, 0, 0, 0, 0]);
  });

  it.each([
    ["three sign-ins, the last today: nothing to sign, and day 4 shows its reward's detail", 0, [2, 2, 2, 0, 0, 0, 0]],
    ["three sign-ins, the last on the 1st and the view built on the 8th: day 4 can be signed", 7, [2, 2, 2, 1, 0, 0, 0]],
  ])("%s", async (_what, daysLater, states) => {
    r.base().set("SignCnt", 3);
    r.base().set("SignDayTime", nowSec());
    await r.pushes();
    // The clock moves after the sign time has been stored and before the view is built. Seven days
    // is 7 * 86400 * 1000 = 604800000 ms, and even that long a gap opens only day 4, not the days
    // after it.
    clock.advance(daysLater * DAY_S * 1000);
    const hub = await r.open<ActivityPage>(UIPageIDs.PID_ActivityPage, [R.ActivitySign]);
    const sign = await built<ActivitySubSign7Day>(hub, R.ActivitySign);
    expect(dayStates(sign)).toEqual(states);
    click(sign.cellOf(4));
    // The same tap on day 4 does two different things: in state 0 it opens the item's detail and
    // sends no request, and in state 1 it signs.
    if (daysLater === 0) {
      await r.until(() => r.ui.CurrentPage?.PageId() === UIPageIDs.PID_ItemTipsPage, "the item's detail");
      expect(calls("SignIn")).toHaveLength(0);
    } else {
      await r.until(() => lp().SignCount === 4, "the fourth sign-in");
    }
  });
});

describe("the paid sign-in and the low-price pack", () => {
  it("with the unlock item in the bag the unlock pays nothing; day 1 is claimed once and then shows claimed, with its toast", async () => {
    // The unlock item must be in the client's bag before the page opens, hence the wait for
    // pushes. The spy then shows that the payment path is not entered.
    r.services.playerData.giveItem(r.rm.UserID, 7301, 1);
    await r.pushes();
    const pay = vi.spyOn(lp().PayAgent, "PayByGoodsId");
    const single = await r.open<ActivityPopSinglePage>(UIPageIDs.PID_ActivityPopSingle, [R.ActivityFirstCharge]);
    const sub = await built<ActivitySubFirstCharge>(single, R.ActivityFirstCharge);
    expect(ctrlAt(sub.View, "txt_state")).toBe(0);
    click(at(sub.View, "btn_unlock"));
    await r.settle();
    await r.pushes();
    // No payment and one unlock request move the page state from 0, locked, to 1, claimable, and
    // the first day's cell becomes claimable with it.
    expect([pay.mock.calls.length, calls("UnlockPaySign").length, ctrlAt(sub.View, "txt_state"), ctrlAt((at(sub.View, "day_list") as GList).getChildAt(0), "sign_state")]).toEqual([0, 1, 1, 1]);
    click(at(sub.View, "btn_claim"));
    await r.settle();
    await r.pushes();
    await r.until(() => r.ui.CurrentPage?.PageId() === UIPageIDs.PID_CommonGotPage, "the day's reward");
    expect(ctrlAt(sub.View, "txt_state")).toBe(2);
    r.ui.CurrentPage!.ClosePage();
    // Here the claimed button still takes the tap and answers with a toast. The count of one
    // PaySign request shows that the tap did not claim again.
    expect(click(at(sub.View, "btn_claimed"))).toBe(true);
    expect([toasts().at(-1), calls("PaySign").length]).toEqual(["has_got_sign_award_today", 1]);
  });

  it("day 7 claimed: every day and the seventh show claimed, the page state is 2 and the claimed button takes no touch", async () => {
    // A current day of 8 is one past the last, so all seven are done. The claim time lies a day
    // back, so the claimed state must come from the finished course and not from a claim made
    // today.
    r.base().set("PaySignCurDay", 8);
    r.base().set("PaySignTime", nowSec() - DAY_S);
    await r.pushes();
    const single = await r.open<ActivityPopSinglePage>(UIPageIDs.PID_ActivityPopSingle, [R.ActivityFirstCharge]);
    const sub = await built<ActivitySubFirstCharge>(single, R.ActivityFirstCharge);
    const days = (at(sub.View, "day_list") as GList).children.map((c) => ctrlAt(c, "sign_state"));
    // The list holds days 1 to 6 and the seventh is a component of its own, so it is read
    // separately. The last false means the button refused the touch.
    expect([ctrlAt(sub.View, "txt_state"), days, ctrlAt(at(sub.View, "day7"), "c1"), click(at(sub.View, "btn_claimed"))]).toEqual([2, [2, 2, 2, 2, 2, 2], 2, false]);
  });

  it("the pack's cells read the count of each item its chest gives, and its buy button the price of its money row", async () => {
    const hub = await r.open<ActivityPage>(UIPageIDs.PID_ActivityPage, [R.MainOneYuan]);
    const pack = await built<ActivitySubOneYuan>(hub, R.MainOneYuan);
    // The expected values follow the table links: activity 1006 leads to a money row, its
    // ContentId to a chest, and the chest's first four bonuses to the cells. A change in the
    // tables therefore moves both sides of the comparison.
    const money = GameTable.getInstance().GetMoneyCfgByActId(1006);
    const chest = GameTable.getInstance().GetChestsTab().get(money.ContentId)!.ChestBonus.slice(0, 4);
    const counts = [0, 1, 2, 3].map((i) => textAt(pack.View, `content.reward${i}.count`));
    expect([counts, textAt(pack.View, "content.btn_buy.price")]).toEqual([chest.map((a) => "×" + a.itemCount), money.PriceStr + money.ChargeValue]);
    // A blank price on both sides would satisfy the equality above, so the text is also required
    // not to be empty.
    expect(textAt(pack.View, "content.btn_buy.price")).not.toBe("");
  });

  it("the pack shows its chest's four items and its dates; bought elsewhere, the activity's re-read marks it bought", async () => {
    const hub = await r.open<ActivityPage>(UIPageIDs.PID_ActivityPage, [R.MainOneYuan]);
    const pack = await built<ActivitySubOneYuan>(hub, R.MainOneYuan);
    const icons = [0, 1, 2, 3].map((i) => (at(pack.View, `content.reward${i}`) as GComponent).getChild("item")!);
    expect([textAt(pack.View, "content.txt_time"), icons.map((l) => (l as unknown as { url: string }).url), ctrlAt(at(pack.View, "content"), "has_buy")]).toEqual([
      "2026.5.31-7.1", ["icon_diamond", "icon_gold", "icon_stone", "icon_gacha_food"], 0,
    ]);
    // The purchase is written straight into the server's account, as if made somewhere else. The
    // re-read requested next is what carries it to the open page.
    r.services.commerce.account(r.rm.UserID).activities.find((a) => a.activityID === 1006)!.boughtNum = 1;
    lp().TimeActivityAgent.remoteGetSingleActDetail(1006);
    await r.until(() => ctrlAt(at(pack.View, "content"), "has_buy") === 1, "the bought mark");
  });

  it("the pack bought by its button takes its yuan from the wallet and gives the four items its cells show: its box, opened by the bag", async () => {
    const hub = await r.open<ActivityPage>(UIPageIDs.PID_ActivityPage, [R.MainOneYuan]);
    const pack = await built<ActivitySubOneYuan>(hub, R.MainOneYuan);
    const table = GameTable.getInstance();
    const shown = [0, 1, 2, 3].map((i) => ((at(pack.View, `content.reward${i}`) as GComponent).getChild("item") as unknown as { url: string }).url);
    const id = r.rm.UserID;
    // The order of this list matters below: diamonds, gold, then the bag counts of items 300, 201
    // and 5016, with the wallet appended as index 5 by the callers. An item missing from the bag
    // counts as 0.
    const held = () => {
      const base = r.services.match.userBase(id)!.obj;
      const bag = r.services.playerData.store(id).items;
      return [base.Diamond.Value, base.Gold.Value, ...[300, 201, 5016].map((item) => bag.find((e) => e.itemId === item)?.count ?? 0)];
    };
    const before = [...held(), r.services.commerce.account(id).wallet];
    click(at(pack.View, "content.btn_buy"));
    // The gains come only once the bag has opened the box, a separate request after the purchase,
    // so the test waits for that call before it reads the totals.
    await r.until(() => calls("OpenCommonChest").length === 1, "the box opened by the bag");
    await r.settle();
    await r.pushes();
    const after = [...held(), r.services.commerce.account(id).wallet];
    // what moved, by the icon a person reads of each item
    const got = [1, 2, 300, 201].map((item, i) => [table.GetItemData(item)!.IconFile, after[i] - before[i]]);
    // The icons must match the cells in order, with gains of 60, 1000, 1 and 2. Index 4 is the
    // box, whose net change of 0 means it was used up, and the wallet is compared the other way
    // round because it falls by 1.
    expect([got.map(([icon]) => icon), got.map(([, n]) => n), after[4] - before[4], before[5] - after[5]]).toEqual([shown, [60, 1000, 1, 2], 0, 1]);
  });
});
