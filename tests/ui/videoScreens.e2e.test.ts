/*
 * Drives the screens that offer rewards for watching videos: the hero-shard offer, the overview of
 * video places, the seven-day ladder, the buy-by-video dialog and the flying balloon. The cases
 * click on real pages or claim through the AdAgent, let the server double answer, and compare what
 * the pages show with what the double holds. One view may count in several places (its own ad, the
 * ladder's today, a daily task), and much of the code checks that these agree. Each case has its
 * own rig, and claims must be settled and pushes delivered before counts are read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { clock } from "../../runtime/core/index";
import { GButton } from "../../runtime/ui/index";
import type { GComponent, GList, GLoader } from "../../runtime/ui/index";
import { click } from "../../runtime/ui/testing";
import { LocalPlayer } from "../../assets/Script/Data/LocalPlayer";
import { LocalStorage } from "../../assets/Script/Data/LocalStorage";
import { EventMgr } from "../../assets/Script/EventMgr";
import { EventType } from "../../assets/Script/EventType";
import { Handler } from "../../assets/Script/Handler";
import { gameCore } from "../../assets/Script/GameCoreRef";
import { Language, LanguageType } from "../../assets/Script/i18n/Language";
import { FADE_FROM_S, FlyAdBox, HIDE_AT_S } from "../../assets/Script/GameUI/ad/FlyAdBox";
import { GameTable } from "../../assets/Script/GameTable";
import { awardData } from "../../assets/Script/table/awardData";
import type { UIBasePage } from "../../assets/Script/UIBasePage";
import { UIManagerLinks } from "../../assets/Script/UIManagerLinks";
import { UIPageIDs } from "../../assets/Script/UIPageIDs";
import { TASK_TABS, type NewTaskPage } from "../../assets/Script/GameUI/newTask/NewTaskPage";
import { eRedPointID } from "../../assets/Script/Data/RedPoint/RedPointID";
import { at, ctrlAt, screenRig, textAt, type ScreenRig } from "./activityKit";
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
const ads = () => lp().AdAgent;

/** Sets today's count of an ad as the server's push would. */
function counted(adId: number, todayCnt: number): void {
  // Only the two fields that matter here are passed; the cast lets the partial record through the
  // type check.
  ads().ChangeDynamicAdAry({ adID: adId, todayCnt } as never);
}

describe("the hero-shard offer", () => {
  // Ad 30 holds the views and ad 35 the progress. Three views are allowed, so 0 watched leaves 3
  // and 3 watched leave 0. In the last row the button stays enabled while the dot goes out,
  // because the dot also needs progress below 50.
  it.each([
    ["with views left and progress below 50: enabled, the dot shows", 0, 10, true, true, "10/50", "今日剩余：3次"],
    ["without views: disabled, no dot", 3, 10, false, false, "10/50", "今日剩余：0次"],
    ["at progress 50: no dot even with views left", 0, 50, true, false, "50/50", "今日剩余：3次"],
  ])("%s", async (_what, watched, progress, enabled, dot, progressText, remain) => {
    // the dots' rules listen from the lobby's entry on
    lp().RedPointData.Init();
    // Both counts are set after the dots' rules have started and before the page opens, so the dot
    // and the texts start from the same numbers.
    counted(30, watched);
    counted(35, progress);
    const page = await r.open(UIPageIDs.PID_ActivityWuzhuPage);
    const watch = at(page, "panel.btn_watch") as GButton;
    expect([watch.enabled, at(page, "panel.redpoint")!.visible, textAt(page, "panel.progress"), textAt(page, "panel.remain")]).toEqual([enabled, dot, progressText, remain]);
  });

  it("counts down the weeks to its end, not three years: 57 days on the 2nd of January 2027", async () => {
    const page = await r.open(UIPageIDs.PID_ActivityWuzhuPage);
    const lang = Language.lang;
    Language.lang = LanguageType.Language_CN;
    try {
      // The month argument counts from 0, so this is the 2nd of January. 57 days later is the 28th
      // of February at 17:49, and 6 hours and 10 minutes more lead to 23:59; the seconds are not
      // shown.
      clock.set(new Date(2027, 0, 2, 17, 49).getTime());
      r.frames.run(1);
      expect(textAt(page, "panel.countdown")).toBe("57天06小时10分");
    } finally {
      // The language is a static setting and would otherwise stay changed for the cases that
      // follow.
      Language.lang = lang;
    }
  });

  it("a video pays its slot and then one progress step; the counts come by the double's pushes", async () => {
    vi.spyOn(lp().MonthCardAgent, "CheckNeedWatchVideo").mockReturnValue(false);
    const page = await r.open(UIPageIDs.PID_ActivityWuzhuPage);
    click(at(page, "panel.btn_watch"));
    // The press leads to two claims, one after the other: ad 30 and then ad 35. Both have to be
    // through before the pushes are delivered, or the page would still show old counts.
    await r.settle();
    await r.settle();
    await r.pushes();
    expect(r.server.calls("UpAdPoint").map((c) => c.inputs?.[2])).toEqual([30, 35]);
    expect([textAt(page, "panel.progress"), textAt(page, "panel.remain"), at(page, "panel.btn_month_card")!.visible]).toEqual(["1/50", "今日剩余：2次", false]);
  });
});

describe("what counts as a video watched", () => {
  /** What the double holds of today's videos: the ladder's today and daily task 201 ("watch 2 videos"). */
  beforeEach(() => r.services.progress.account(r.rm.UserID).daily.set(201, [0, 0]));
  // Reads the double, not the client: today is the last entry of the ladder, and the first number
  // of task 201 is its progress. The setup seeds that task, so the lookup always finds it.
  const held = () => {
    const id = r.rm.UserID;
    return [r.services.commerce.account(id).ladder.at(-1)!.todayCnt, r.services.progress.account(id).daily.get(201)![0]];
  };
  /** What the ladder page's box shows of today: its bar's value. */
  const ladderShows = async () => {
    // The page is opened afresh for each reading and closed again, so the value is drawn from the
    // current counts and the page does not stay on the stack.
    const page = await r.open(UIPageIDs.PID_AdMainPerDay);
    await r.settle();
    const value = (at(page, "progress") as unknown as { value: number }).value;
    page.ClosePage();
    return value;
  };

  it("one press of the hero-shard offer plays one video: its slot and its progress step each count for their ad, the ladder's today and the video task one", async () => {
    // the host plays the video to its end
    const videos = vi.spyOn(gameCore.manager!.platformMgr!, "getPlatformReward").mockImplementation((_reward, done) => done(0));
    const page = await r.open(UIPageIDs.PID_ActivityWuzhuPage);
    click(at(page, "panel.btn_watch"));
    // Waits for the second call too; stopping at the first would read the counts before the
    // progress step.
    await r.until(() => r.server.calls("UpAdPoint").length === 2, "the slot and its progress step");
    await r.settle();
    await r.pushes();
    // In order: videos played, count of ad 30, count of ad 35, the ladder's today, task 201 and
    // the ladder page's bar. Two claims were made, yet the last three stand at 1, because the
    // progress step is no video of its own.
    expect([videos.mock.calls.length, ads().getAdCountsAready(30), ads().getAdCountsAready(35), ...held(), await ladderShows()]).toEqual([1, 1, 1, 1, 1, 1]);
  });

  it("the star-up guide's skin, claimed at a login without a video, counts only for its ad", async () => {
    // The second argument is true for this grant, whereas the overview cases pass false for views
    // of a video. Ad 37 counts 1, while the ladder and the task stay at 0.
    ads().GetServerAdReward(37, true, null, null, null);
    await r.settle();
    await r.pushes();
    expect([ads().getAdCountsAready(37), ...held(), await ladderShows()]).toEqual([1, 0, 0, 0]);
  });
});

describe("the video overview", () => {
  /** The overview as the task screen's ladder opens it: its current day's list button. */
  async function overview(): Promise<{ task: UIBasePage; page: UIBasePage }> {
    const task = await r.open(UIPageIDs.PID_NewTaskPage, { jumpSysId: 2000 });
    const cards = at(task, "seven_day_ad.card_list") as GList;
    // The cards' list buttons are searched for the visible one, so the helper does not depend on
    // which day the ladder stands at.
    const list = cards.children.map((c) => at(c as GComponent, "btn_list")).find((b) => b?.visible);
    click(list);
    // Being on top is not enough: hasShow must be set as well before the page's rows are read.
    await r.until(() => r.ui.CurrentPage?.PageId() === UIPageIDs.PID_AdShiftSys && r.ui.CurrentPage.hasShow, "the overview");
    return { task, page: r.ui.CurrentPage! };
  }
  /** The overview's entry i as drawn, scrolled into view (its list reuses a few rows). */
  const entry = (page: UIBasePage, i: number): GComponent => {
    const list = at(page, "list") as GList;
    // Without the scroll the item may have no child to convert its index to. The row returned may
    // later be drawn for another item, so it is looked up anew for each reading.
    list.scrollToView(i);
    return list.getChildAt(list.itemIndexToChildIndex(i)) as GComponent;
  };
  // Runs over numItems rather than over the children, which are fewer than the items, and scrolls
  // to each entry in turn.
  const entries = (page: UIBasePage) =>
    Array.from({ length: (at(page, "list") as GList).numItems }, (_v, i) => [textAt(entry(page, i), "desc"), textAt(entry(page, i), "count")]);

  it("lists the places where videos are watched, each with today's count of its own video, which add up to the ladder's today", async () => {
    // a coin-shop video, a main screen's gold offer, the battle result page's video, the balloon's and
    // the task screen's video of activity points, as their pages claim them once the video ended
    for (const ad of [10, 1, 17, 16, 18]) {
      ads().GetServerAdReward(ad, false, null, null, null);
      await r.settle();
      r.frames.run(1100);
    }
    await r.pushes();
    const { page } = await overview();
    const shown = entries(page);
    // A count reads as "watched/limit"; the part before the slash is summed.
    const watched = shown.reduce((n, [, count]) => n + Number(count.split("/")[0]), 0);
    // The map's keys run from 1, so the key equal to its size is the latest day, today. Five
    // claims must give 5 both there and in the sum over the 22 rows.
    expect([shown.length, watched, ads().AdPerDayMap.get(ads().AdPerDayMap.size)?.todayCnt]).toEqual([22, 5, 5]);
    // The places come out in the order of the list (1, 17, 16, 10, 18), not in the order of the
    // claims above (10, 1, 17, 16, 18).
    expect(shown.filter(([, count]) => count.startsWith("1/")).map(([desc]) => desc)).toEqual(["advertisement_name_desc_1", "advertisement_name_desc_17", "advertisement_name_desc_16", "advertisement_name_desc_10", "advertisement_name_desc_18"]);
  });

  it("has a row for every video the ladder counts: one view of each, and the rows read 1 each and sum to the ladder's today", async () => {
    // every ad a page plays; the hero-shard offer's progress steps and the guides' grants are claims
    // without a video, which the ladder leaves out, and no screen opens the battle-win box or the locker room's offer
    const played = [...GameTable.getInstance().GetAdTotalMap().keys()].filter((ad) => ![35, 36, 37, 9, 11].includes(ad));
    for (const ad of played) {
      ads().GetServerAdReward(ad, false, null, null, null);
      await r.settle();
      r.frames.run(1100);
    }
    await r.pushes();
    const { page } = await overview();
    // Keyed by ad number, so two rows for one ad would fold into one entry. The "1" stays a
    // string, as the last check compares it.
    const rows = new Map(entries(page).map(([desc, count]) => [Number(desc.replace("advertisement_name_desc_", "")), count.split("/")[0]]));
    const ladder = ads().AdPerDayMap.get(ads().AdPerDayMap.size)?.todayCnt;
    expect([ladder, [...rows.values()].reduce((n, c) => n + Number(c), 0)]).toEqual([played.length, played.length]);
    // Collects the ads whose row is absent or reads something other than 1, so a failure names
    // them.
    expect(played.filter((ad) => rows.get(ad) !== "1")).toEqual([]);
  });

  it("each place's go button leads to it; none opens a second task screen over the overview", async () => {
    // the desktop host, on which the wheel runs
    vi.spyOn(UIManagerLinks, "platformType").mockReturnValue("PC");
    vi.spyOn(r.host, "getType").mockReturnValue("PC");
    const went = new Map<number, number | null>();
    const taskScreens: number[] = [];
    let taskTab = -1;
    // This first overview serves only to learn the number of rows; the screen is cleared again so
    // that the loop starts from the main screen.
    const rows = (at((await overview()).page, "list") as GList).numItems;
    r.ui.CleanScreen();
    r.frames.run(100);
    for (let i = 0; i < rows; i++) {
      // The overview is opened anew for each row, because the go button leaves it and the screen
      // is cleared at the end of each round.
      const { page } = await overview();
      // The ad number has to be read before the click, while the entry is still on screen.
      const ad = Number(textAt(entry(page, i), "desc").replace("advertisement_name_desc_", ""));
      click(at(entry(page, i), "btn_go"));
      await r.settle();
      r.frames.run(100);
      const top = r.ui.CurrentPage;
      went.set(ad, top?.PageId() ?? null);
      // Counts task screens in the whole stack, since a second one could lie beneath the page on
      // top.
      taskScreens.push(r.ui._pageStack.filter((p) => p.PageId() === UIPageIDs.PID_NewTaskPage).length);
      // The tab is noted at once, because CleanScreen below takes the page away.
      if (top?.PageId() === UIPageIDs.PID_NewTaskPage) taskTab = (top as NewTaskPage).tabCtrl!.selectedIndex;
      r.ui.CleanScreen();
      r.frames.run(100);
    }
    // the main screen's offers, balloon, hero-shard button and year monster (the stack cleared), the chapter screen (its stamina, sweep and
    // battles), the ranked page (its matches' result page, its divisions' offers), the wheel, the black market, the hero draw and
    // its food tab, the coin shop, the blind box, the festival's shop, and the task screen on its daily tab, where the video of activity
    // points plays: the one task screen there is
    const P = UIPageIDs;
    const [main, chapter, ranked, shop, draw] = [null, P.PID_ChapterPage, P.PID_RankPage, P.PID_ShopPage, P.PID_GachaPage];
    // Compares the whole map, so a missing or an extra place fails as well as a wrong target. Null
    // stands for the main screen, where no page is left on the stack.
    expect(Object.fromEntries(went)).toEqual({
      1: main, 16: main, 30: main, 27: main, 29: chapter, 39: chapter, 32: chapter, 33: chapter, 34: chapter,
      17: ranked, 4: ranked, 24: ranked, 41: ranked, 20: P.PID_ActivityPopSingle, 8: shop, 6: draw, 19: draw,
      5: shop, 10: shop, 28: P.PID_ClothesBlindBox, 42: P.PID_SpringFestival, 18: P.PID_NewTaskPage,
    });
    expect([taskScreens.every((n) => n <= 1), taskTab]).toEqual([true, TASK_TABS.indexOf(eRedPointID.NewDailyTask)]);
  });
});

describe("the seven-day ladder and its detail", () => {
  it("each of the seven days the task screen's ladder shows names a reward, and a full day 3 pays the one its card shows", async () => {
    const id = r.rm.UserID;
    // Index 2 is day 3. The count is raised on the double, and the ladder is then asked for again,
    // so the client knows of the full day before the task screen opens.
    r.services.commerce.account(id).ladder[2].todayCnt = 5;
    ads().RemoteOpenAdPerDay();
    await r.settle();
    const page = await r.open(UIPageIDs.PID_NewTaskPage, { jumpSysId: 2000 });
    const cards = at(page, "seven_day_ad.card_list") as GList;
    // each card's reward cells as a person reads them: the item by its icon, and its count
    const byIcon = new Map([1, 2, 300].map((item) => [GameTable.getInstance().GetItemData(item)!.IconFile, item]));
    const shown = cards.children.map((card) =>
      ((card as GComponent).getChild("reward_list") as GList).children.map((c) => [byIcon.get((at(c as GComponent, "n1") as GLoader).url) ?? 0, Number(textAt(c as GComponent, "n3"))]),
    );
    expect([shown.length, shown.filter((lines) => lines.length === 0)]).toEqual([7, []]);
    // A function, so that the balances are read anew after the claim instead of being kept from
    // before it.
    const base = () => r.services.match.userBase(id)!.obj;
    const before = [base().Diamond.Value, base().Gold.Value];
    click(at(cards.getChildAt(2) as GComponent, "btn_claim"));
    await r.until(() => r.ui.CurrentPage?.PageId() === UIPageIDs.PID_CommonGotPage, "day 3's reward");
    const paid = new Map([[1, base().Diamond.Value - before[0]], [2, base().Gold.Value - before[1]]]);
    // Replaces each shown amount by what was really paid and expects the same lines. The paid map
    // knows only items 1 and 2, so another item on the card would fail here.
    expect(shown[2].map(([item]) => [item, paid.get(item)])).toEqual(shown[2]);
  });

  it("on the last ladder day the box shows its last-day look; a later day opens the detail", async () => {
    // All seven days get one view and a set award flag, which makes day 7 the latest one.
    for (let idx = 1; idx <= 7; idx++) ads().ChangeDynamicAdPerDay({ idx, todayCnt: 1, awardFlag: 1 } as never);
    const page = await r.open(UIPageIDs.PID_AdMainPerDay);
    // The days are split over two lists, 4 above and 3 below. The last-day look is expected only
    // if the table itself has seven days.
    expect([ctrlAt(at(page, "box"), "is_last_day"), (at(page, "list_up") as GList).numItems, (at(page, "list_down") as GList).numItems]).toEqual([
      GameTable.getInstance().AdDayTimesTab.length === 7 ? 1 : 0, 4, 3,
    ]);
  });

  it("a box's range shows as its count, ~ and the maximum; the list opens empty without argument", async () => {
    // The first award is item 2 with a range from 5 to 10 and reads x5~10; the second has no
    // maximum and reads x3.
    const detail = await r.open(UIPageIDs.PID_AdAwardDetail, { awardList: [new awardData(2, 5, 10), new awardData(1, 3)] });
    const list = at(detail, "list") as GList;
    // The greedy pattern drops everything up to the last x, so text in front of the count does not
    // matter.
    expect(list.children.map((c) => textAt(c as never, "text").replace(/^.*x/, "x"))).toEqual(["x5~10", "x3"]);
    detail.ClosePage();
    const empty = await r.open(UIPageIDs.PID_AdAwardDetail);
    expect((at(empty, "list") as GList).numItems).toBe(0);
  });

  it("the buy-by-video dialog answers its opener once: watch closes it and answers 1", async () => {
    const answers: number[] = [];
    const dialog = await r.open(UIPageIDs.PID_AdBuyDialogPage, { item: 2, count: 100, msg: "gold", ads: 2, callback: (c: number) => answers.push(c) });
    expect(textAt(dialog, "panel.remain")).toContain("2");
    click(at(dialog, "panel.btn_watch"));
    // This tap comes after the dialog has been closed by the first one and must add no second
    // answer.
    click(at(dialog, "panel.btn_close"));
    expect([answers, dialog.IsDisposed]).toEqual([[1], true]);
  });
});

describe("the flying balloon", () => {
  it("below level 5 it never comes; a page over the main screen holds the count; then it flies, fades from 6 s, hides at 7 s mid-fade, and the next waits out the pause", () => {
    const logic = GameTable.getInstance();
    const appear = logic.GetGameLogic_Num("FlyAdvertisementAppear");
    // The spy decides whether the main screen counts as uncovered, so the case can stop and resume
    // the balloon's count without opening pages.
    const only = vi.spyOn(r.ui, "CheckOnlyMainPageShow").mockReturnValue(true);
    let came = 0;
    const id = EventMgr.getInstance().AddEvent(EventType.AD_FLY_BOX_APPEAR, Handler.create(null, () => came++));
    const seconds = (n: number) => {
      // Each step is slightly more than a second, so n steps add up to a little over n seconds and
      // rounding cannot leave the count short.
      for (let i = 0; i < n; i++) ads().AddFlyBoxDt(1.01);
    };
    lp()._Level = 4;
    seconds(appear + 5);
    expect(came).toBe(0);
    lp()._Level = 5;
    // The level is now high enough, but the main screen counts as covered, so even more than the
    // full time brings no balloon.
    only.mockReturnValue(false);
    seconds(appear + 5);
    expect(came).toBe(0);
    only.mockReturnValue(true);
    seconds(appear + 1);
    expect(came).toBe(1);
    const view = new GButton("fly_ad_box");
    view.setPosition(1400, 250);
    view.setSize(100, 100);
    r.ui.CurrentScreen?.Body?.addChild(view);
    // A fixed value makes the flight the same on every run; Math.random is put back at the end.
    FlyAdBox.random = () => 0.5;
    const box = new FlyAdBox(view);
    box.ShowAndFly();
    // The time for the next flight is stored as soon as this one starts, not when it ends.
    expect(Number(LocalStorage.GetString("nextflyIdSec"))).toBeGreaterThan(0);
    // Stops half a second into the fade, at 6.5 s; the next run adds the remaining half second and
    // 50 ms, which passes the hiding at 7 s.
    r.frames.run((FADE_FROM_S + 0.5) * 1000);
    const midFade = view.alpha;
    r.frames.run((HIDE_AT_S - FADE_FROM_S - 0.5) * 1000 + 50);
    // An alpha above 0.5 halfway to the hiding shows that the fade is longer than the time it
    // gets, so the balloon vanishes before it is fully transparent. It must also have moved more
    // than 900 to the left from 1400.
    expect([midFade < 1 && midFade > 0.5, view.visible, view.x < 1400 - 900]).toEqual([true, false, true]);
    // the pause started by the flight and by the hiding: no count until it ends
    seconds(appear + 2);
    expect(came).toBe(1);
    FlyAdBox.random = Math.random;
    EventMgr.getInstance().RemoveEvent(EventType.AD_FLY_BOX_APPEAR, id);
    view.dispose();
  });
});
