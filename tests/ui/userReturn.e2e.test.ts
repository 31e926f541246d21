/*
 * Drives the returning-player screen end to end against the server double: its countdown, sign
 * track, tasks, exchange shop and gift path. A case seeds the guest's account through rig, opens
 * the page with openReturn, clicks, and then compares the controls on screen with the calls the
 * double received. Changes made on the double reach the client only by its pushes, so the cases
 * deliver these and wait for the screen before they compare. The shared variable r holds the
 * current rig, which must be set before a helper is used and is ended after each case.
 */
import { afterEach, describe, expect, it } from "vitest";
import { clock, logSink } from "../../runtime/core/index";
import type { GComponent, GList } from "../../runtime/ui/index";
import type { GObject } from "../../runtime/ui/index";
import { click } from "../../runtime/ui/testing";
import { LocalPlayer } from "../../assets/Script/Data/LocalPlayer";
import { eRedPointID } from "../../assets/Script/Data/RedPoint/RedPointID";
import { RedPointConfig } from "../../assets/Script/Data/RedPoint/RedPointConfig";
import { EventMgr } from "../../assets/Script/EventMgr";
import { EventType } from "../../assets/Script/EventType";
import { GameTable } from "../../assets/Script/GameTable";
import { Handler } from "../../assets/Script/Handler";
import { Language } from "../../assets/Script/i18n/Language";
import type { UserReturnPage } from "../../assets/Script/GameUI/UserReturnPage";
import type { UserReturnSignBuyPage } from "../../assets/Script/GameUI/UserReturnSignBuyPage";
import { giftAtPlace, placeLook, placesOf } from "../../assets/Script/GameUI/UserReturnComs/UserReturnSuperShopCom";
import { TutoOptionIDs } from "../../assets/Script/Logic/tutorial/TutorialMgr";
import { UIPageIDs } from "../../assets/Script/UIPageIDs";
import type { OfferAccount } from "../../server-double/index";
import { at, ctrlAt, screenRig, textAt, toasts, type ScreenRig } from "./activityKit";
// the doors of the floors, installed as the entry installs them
import "../kit/doors";

let r: ScreenRig;
afterEach(async () => {
  await r.end();
});

/**
 * A function rather than a constant, so that each use asks for the current instance.
 */
const lp = () => LocalPlayer.getInstance();
const nowSec = () => Math.floor(clock.now() / 1000);
type Ret = NonNullable<OfferAccount["ret"]>;

/** The rig with the return event opened by the double's switch list and the guest's return record seeded. */
async function rig(ret: Partial<Ret> = {}, more?: (a: OfferAccount) => void): Promise<ScreenRig> {
  return screenRig((s) => {
    s.offers.openReturnEvent();
    // The hook already present is kept and runs first. The case's fields are then laid over the
    // default record, so fields it does not name keep their defaults, and more runs last and sees
    // the finished record.
    const opened = s.offers.newAccount;
    s.offers.newAccount = (a) => {
      opened?.(a);
      a.ret = { ...a.ret!, ...ret };
      more?.(a);
    };
  });
}

async function openReturn(): Promise<UserReturnPage> {
  const page = await r.open<UserReturnPage>(UIPageIDs.PID_UserReturnPage);
  // The page can be open before its data has arrived. The wait covers the record, and the frame
  // after it lets the page draw from it.
  await r.until(() => !!lp().PlayerReturnAgent.OldPlayerRetData, "the return record");
  r.frames.step();
  return page;
}

const inContent = (page: UserReturnPage, path: string) => page.content?.getChildByPath(path) ?? null;
/**
 * An item index is not a child index, because a list need not hold a child for each item. The item
 * is scrolled into view first, so that the conversion finds a drawn child.
 */
function row(list: GObject | null, index: number): GComponent {
  const l = list as GList;
  l.scrollToView(index);
  return l.getChildAt(l.itemIndexToChildIndex(index)) as GComponent;
}
/**
 * The order free, paid1, paid2 is the one in which the expected arrays of the sign track are
 * written.
 */
const cells = (r0: GComponent) => ["free", "paid1", "paid2"].map((c) => r0.getChild(c) as GComponent);

describe("the returning-player screen", () => {
  it("counts down on the test clock: 24:59:59 below 25 hours, days, hours and minutes from there", async () => {
    r = await rig();
    const page = await openReturn();
    const ret = lp().PlayerReturnAgent;
    // Sets the end relative to the test clock and draws one frame. 89,999 s are 24 h, 59 min and
    // 59 s and read as a clock; 90,000 s are exactly 25 h and read as 1 day, 01 hour, 00 minutes.
    const shown = (left: number) => {
      ret.OldPlayerTime = nowSec() + left;
      r.frames.step();
      return textAt(page.content, "time");
    };
    expect([shown(89_999), shown(90_000)]).toEqual([
      "剩余时间：24:59:59",
      "剩余时间：1" + Language.Get("day") + "01" + Language.Get("hour") + "00" + Language.Get("minute"),
    ]);
  });

  it("the period ending while it is open dispatches the time-over event once and closes the screen", async () => {
    r = await rig();
    const page = await openReturn();
    let overs = 0;
    // The returned id is needed to take the listener off again; the finally block does so even
    // when the expectation fails, so it cannot count for later cases.
    const id = EventMgr.getInstance().AddEvent(EventType.RETURN_ACITIVTY_TIME_OVER, Handler.create(null, () => overs++));
    try {
      lp().PlayerReturnAgent.OldPlayerTime = nowSec() + 1;
      // Two seconds for a period of one: the time left after the end is where a second dispatch
      // would show up in overs.
      r.frames.run(2000);
      expect([overs, page.IsDisposed, r.ui.GetPageInStack(UIPageIDs.PID_UserReturnPage)]).toEqual([1, true, null]);
    } finally {
      EventMgr.getInstance().RemoveEvent(EventType.RETURN_ACITIVTY_TIME_OVER, id);
    }
  });

  it("the token follows every bag change whatever the tab, and the exchange tab never shows a dot", async () => {
    r = await rig();
    const page = await openReturn();
    click(inContent(page, "tab2"));
    expect(ctrlAt(page.content, "c1")).toBe(2);
    // The item is given on the double, so the client learns of it by the push. The second gift is
    // made while tab 3 is open and must still move the token from 30 to 35.
    r.services.playerData.giveItem(r.rm.UserID, 7011, 30);
    await r.pushes();
    await r.until(() => textAt(page.content, "token") === "30", "the token after the bag change");
    click(inContent(page, "tab3"));
    r.services.playerData.giveItem(r.rm.UserID, 7011, 5);
    await r.pushes();
    await r.until(() => textAt(page.content, "token") === "35", "the token on another tab");
    // Asks for a refresh of the dots at a moment when tokens are held, so the hidden dot is not
    // merely one that was never updated.
    EventMgr.getInstance().DispatchEvent("RED_POINT_CHANGE");
    expect(inContent(page, "tab2.redpoint")!.visible).toBe(false);
  });

  it("with the event locked (no switch opens it) the page is refused with the lock text", async () => {
    // The rig is started directly, without the helper above that opens the return event, which
    // leaves system 3005 locked.
    r = await screenRig();
    lp().TutoOptions.push(TutoOptionIDs.Opt_UnlockSkill);
    r.ui.OpenPage(UIPageIDs.PID_UserReturnPage);
    r.frames.run(100);
    expect([r.ui.GetPageInStack(UIPageIDs.PID_UserReturnPage), toasts().at(-1)]).toEqual([null, r.ui.GetSystemLockReason(3005)]);
  });
});

describe("the sign track", () => {
  it("a day not reached shows all three cells not reached, and a tap shows the item", async () => {
    r = await rig({ signCnt: 1, rewardDay: 0 });
    const page = await openReturn();
    // Index 2 is day 3 while only one day is signed, so the free cell and both paid cells show
    // state 2.
    const day3 = row(inContent(page, "sign_com.list"), 2);
    expect([day3.getChild("day") && textAt(day3, "day"), cells(day3).map((c) => ctrlAt(c, "c1"))]).toEqual(["第3天", [2, 2, 2]]);
    click(cells(day3)[0]);
    expect(r.ui.CurrentPage?.PageId()).toBe(UIPageIDs.PID_ItemTipsPage);
  });

  it("a day reached while the paid line is locked: the free cell claims what is due, the paid cells look claimable with the lock and open the dialog", async () => {
    r = await rig({ signCnt: 1, rewardDay: 0 });
    const page = await openReturn();
    const day1 = row(inContent(page, "sign_com.list"), 0);
    // Each pair is the cell's state and its lock. The paid cells share state 0 with the claimable
    // free cell and differ only by the lock, which is why a tap on them leads to the dialog
    // instead of a claim.
    expect([cells(day1).map((c) => [ctrlAt(c, "c1"), ctrlAt(c, "cLock")]), inContent(page, "sign_com.btn_all")!.visible]).toEqual([[[0, 0], [0, 1], [0, 1]], true]);
    click(cells(day1)[1]);
    await r.until(() => r.ui.CurrentPage?.PageId() === UIPageIDs.PID_UserReturnSignBuyPage && r.ui.CurrentPage.hasShow, "the paid-sign dialog");
    // The dialog has to go first, since it lies over the track; the row is then looked up again
    // for the next tap.
    r.ui.CurrentPage!.ClosePage();
    r.frames.step();
    click(cells(row(inContent(page, "sign_com.list"), 0))[0]);
    await r.until(() => r.ui.CurrentPage?.PageId() === UIPageIDs.PID_CommonGotPage, "the free reward");
    await r.pushes();
    // With the paid line locked the free reward was the only one due, so claim-all disappears
    // after this single claim and the free cell turns to state 1.
    await r.until(() => !inContent(page, "sign_com.btn_all")!.visible, "claim-all hidden");
    expect([r.server.calls("DrawOldPlayerSign").length, ctrlAt(cells(row(inContent(page, "sign_com.list"), 0))[0], "c1")]).toEqual([1, 1]);
  });

  it("everything reached claimed on both lines: claim-all hidden, the unlock button hidden, the sign dot out", async () => {
    // Both reward days equal the sign count and the paid line is open, so nothing is left to claim
    // or to unlock.
    r = await rig({ signCnt: 2, rewardDay: 2, payRewardDay: 2, isPaySign: 1 });
    const page = await openReturn();
    // The dots are started after the record is there, and one frame lets the tab draw its own.
    lp().RedPointData.Init();
    r.frames.step();
    expect([inContent(page, "sign_com.btn_all")!.visible, inContent(page, "sign_com.btn_unlock")!.visible, RedPointConfig.instance.CheckRedPointShow(eRedPointID.OldReturnSign), inContent(page, "tab0.redpoint")!.visible]).toEqual([
      false, false, false, false,
    ]);
  });

  it("the dialog sums the paid rewards by item in their first order and shows the goods' price", async () => {
    r = await rig();
    await openReturn();
    const dialog = await r.open<UserReturnSignBuyPage>(UIPageIDs.PID_UserReturnSignBuyPage);
    // days 1 to 3 pay 2x10 1x5, 2x20 1x10, 1x50 2x5
    expect([dialog.rewards, (at(dialog, "list") as GList).numChildren, textAt(dialog, "btn_buy.title") || (at(dialog, "btn_buy") as unknown as { title: string }).title]).toEqual([
      [[2, 35], [1, 65]], 2, "￥12",
    ]);
  });

  it.each([
    ["one voucher: the purchase road takes it, the line unlocks free of charge", 1, 0],
    ["two vouchers: the unlock is asked directly", 2, 0],
  ])("%s", async (_what, vouchers, orders) => {
    r = await rig();
    r.services.playerData.giveItem(r.rm.UserID, 7801, vouchers);
    await r.pushes();
    await openReturn();
    // The dialog must not open before the client's bag holds the vouchers, as the road taken
    // depends on how many there are.
    await r.until(() => lp().Bag.GetItemCount(7801) === vouchers, "the vouchers");
    // Read before the purchase: the case compares the difference, which must be 0 on both roads.
    const wallet = r.services.commerce.account(r.rm.UserID).wallet;
    const dialog = await r.open<UserReturnSignBuyPage>(UIPageIDs.PID_UserReturnSignBuyPage);
    click(at(dialog, "btn_buy"));
    await r.until(() => dialog.IsDisposed, "the dialog closed on the unlock");
    await r.pushes();
    expect([r.server.calls("UnlockReturnPaySign").length, r.services.commerce.account(r.rm.UserID).wallet - wallet, orders, lp().PlayerReturnAgent.OldPlayerRetData?.isPaySign]).toEqual([1, 0, 0, 1]);
  });

  it("an entry with fewer than two paid rewards hides the missing cell and logs it once", async () => {
    r = await rig({ signCnt: 3 });
    // Takes one of the two paid rewards from day 1 before the page opens, so the first draw
    // already meets the short entry.
    GameTable.getInstance().GetActivityRelogin()[0].RewardPlus.pop();
    const page = await openReturn();
    // Leaving the tab and coming back gives the track a second occasion to log the short entry;
    // the count must still be 1.
    click(inContent(page, "tab1"));
    click(inContent(page, "tab0"));
    const day1 = row(inContent(page, "sign_com.list"), 0);
    const logged = logSink.lines().filter((l) => l.text.includes("day 1 has 1 paid rewards"));
    expect([cells(day1).map((c) => c.visible), logged.length]).toEqual([[true, true, false], 1]);
  });
});

describe("the tasks and the exchange shop", () => {
  it("finished first; past the target reads target/target; without a go-to an unfinished task shows neither button", async () => {
    // The records are seeded in the order 2, 3, 1 and must show as 1, 2, 3. Task 1 is finished (7
    // against a target of 1, shown as 1/1) and offers the claim; task 2 has no go-to and shows
    // neither button; task 3 can still be gone to.
    r = await rig({}, (a) => a.tasks.set(4001, [{ taskID: 2, progress: 2, isDraw: 0 }, { taskID: 3, progress: 0, isDraw: 0 }, { taskID: 1, progress: 7, isDraw: 0 }]));
    const page = await openReturn();
    click(inContent(page, "tab1"));
    const list = inContent(page, "task_com.list") as GList;
    await r.until(() => list.numItems === 3, "the tasks");
    const shown = [0, 1, 2].map((i) => row(list, i)).map((t) => [textAt(t, "progress"), t.getChild("btn_go")!.visible, t.getChild("btn_claim")!.visible]);
    expect(shown).toEqual([["1/1", false, true], ["2/5", false, false], ["0/3", true, false]]);
  });

  it("past the target the progress is capped (7 of 5 reads 5/5) and a record without a row is skipped and logged", async () => {
    r = await rig({}, (a) => a.tasks.set(4001, [{ taskID: 2, progress: 7, isDraw: 0 }, { taskID: 9, progress: 1, isDraw: 0 }]));
    const page = await openReturn();
    click(inContent(page, "tab1"));
    const list = inContent(page, "task_com.list") as GList;
    // One row for two records: task 9 is skipped, and the list must not keep an empty place for
    // it.
    await r.until(() => list.numItems === 1, "the tasks");
    expect([textAt(row(list, 0), "progress"), logSink.lines().some((l) => l.text.includes("task 9 of activity 4001 has no design row"))]).toEqual(["5/5", true]);
  });

  it("goods states: a once-owned goods already held shows owned even with exchanges left; short of the price; sold out", async () => {
    // The map counts exchanges by goods within activity 4001: five of goods 4101, which is its
    // limit.
    r = await rig({}, (a) => a.exchanges.set(4001, new Map([[4101, 5]])));
    const page = await openReturn();
    click(inContent(page, "tab2"));
    const list = inContent(page, "shop_com.list") as GList;
    await r.until(() => list.numItems === 3, "the goods");
    // 4101 exchanged 5 of 5, 4102 costs 20 tokens (none held), 4103 is hero 1001, which the guest owns
    expect([0, 1, 2].map((i) => [ctrlAt(row(list, i), "c1"), textAt(row(list, i), "count")])).toEqual([[1, "5/5"], [2, "0/1"], [3, "0/1"]]);
  });
});

describe("the gift path", () => {
  // In each group of four the last two places are swapped: place 2 shows gift 3 and place 3 gift
  // 2, likewise 6 and 7. The last gift's look depends on its place: 4 where the place is swapped
  // (gift 3 at place 2, gift 7 at place 6), 3 where it is not (gift 4 at place 4).
  it.each([
    [8, [0, 1, 3, 2, 4, 5, 7, 6], [1, 2, 2, 0, 1, 2, 4, 0]],
    [5, [0, 1, 3, 2, 4], [1, 2, 2, 0, 3]],
    [4, [0, 1, 3, 2], [1, 2, 4, 0]],
  ])("%i gifts: places show gifts %j with looks %j", (gifts, order, looks) => {
    const places = placesOf(gifts);
    expect([Array.from({ length: places }, (_, e) => giftAtPlace(e)), Array.from({ length: places }, (_, e) => placeLook(e, places))]).toEqual([order, looks]);
  });

  it("three gifts: the last one takes its mirrored place beyond the three, the empty place is hidden", () => {
    // Gift 2 stands at place 3, so three gifts need four places; place 2 would show gift 3, which
    // does not exist.
    expect([placesOf(3), [0, 1, 2, 3].map(giftAtPlace)]).toEqual([4, [0, 1, 3, 2]]);
  });

  it("a gift out of turn toasts and asks nothing; the next free one is taken and the mark moves on", async () => {
    r = await rig();
    const page = await openReturn();
    click(inContent(page, "tab3"));
    const list = inContent(page, "gift_com.list") as GList;
    expect(list.numItems).toBe(4);
    // place 3 shows the third gift (priority 3, paid)
    click(row(list, 3).getChild("btn_take"));
    expect([toasts().at(-1), r.server.calls("BuyOldPlayerGift").length]).toEqual(["需解锁前置礼包", 0]);
    // Each pair is the mark and the gift's state. Only place 0 has the mark and state 0; the
    // others are in state 2, so their order of unlocking is visible before a tap.
    expect([0, 1, 2, 3].map((e) => [ctrlAt(row(list, e), "c3"), ctrlAt(row(list, e), "c2")])).toEqual([[1, 0], [0, 2], [0, 2], [0, 2]]);
    expect(textAt(row(list, 0), "btn_take.title") || (row(list, 0).getChild("btn_take") as unknown as { title: string }).title).toBe("Free to get");
    click(row(list, 0).getChild("btn_take"));
    await r.until(() => r.ui.CurrentPage?.PageId() === UIPageIDs.PID_CommonGotPage, "the gift's rewards");
    await r.pushes();
    // The mark moves only after the push has brought the new record, so the case waits for it at
    // place 1 before it reads place 0.
    await r.until(() => ctrlAt(row(list, 1), "c3") === 1, "the mark on the second gift");
    // The refused tap left no call behind: the only one recorded is for gift 1, the free one.
    expect([ctrlAt(row(list, 0), "c2"), r.server.calls("BuyOldPlayerGift").map((c) => c.inputs?.[2])]).toEqual([1, [1]]);
  });
});
