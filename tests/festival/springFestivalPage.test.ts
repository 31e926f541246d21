/*
 * Drives the spring festival page and its climb, rebate and gold egg panels through the UI kit,
 * from opening and tab choice to timers and closing. openFestival loads the tables, sets the
 * activity windows and puts in the request spies before it opens the page. Tests then play server
 * replies by writing them to the player's agents and dispatching the matching event, and run
 * frames to let animations and timers pass. The agents and tables are singletons shared by the
 * tests, so a hook clears them after each one.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { GComponent, GList, GLoader, GSlider, GTextField } from "../../runtime/ui/index";
import type { GObject } from "../../runtime/ui/index";
import { click, clickItem } from "../../runtime/ui/testing";
import { press } from "../../tools/finger";
import "../../assets/Script/GameUI/AllPages";
import {
  ActivityDetailInfo, FestivalCaiYuanGunGunDataItemOneDayModel, FestivalCaiYuanGunGunDataModel, FestivalDayDayUpDatabase,
  GoldEggSummaryDatabase, OpendGoldEggData,
} from "../../assets/Script/_import/index";
import { FestivalDayDayUpAgentResponsData, SpringFestivalCYGGResponse } from "../../assets/Script/Data/festival/FestivalTabAgents";
import { LocalPlayer } from "../../assets/Script/Data/LocalPlayer";
import { RedPointConfig } from "../../assets/Script/Data/RedPoint/RedPointConfig";
import { eRedPointID } from "../../assets/Script/Data/RedPoint/RedPointID";
import { EventMgr } from "../../assets/Script/EventMgr";
import { EventType } from "../../assets/Script/EventType";
import { GameTable } from "../../assets/Script/GameTable";
import type { FestivalDayDayUpCom } from "../../assets/Script/GameUI/springFestival/FestivalDayDayUpCom";
import { FestivalGoldEggCom } from "../../assets/Script/GameUI/springFestival/FestivalGoldEggCom";
import { FestivalWheelCom } from "../../assets/Script/GameUI/springFestival/FestivalWheelCom";
import { dayKey, FestivalRechargeCYGGCom } from "../../assets/Script/GameUI/springFestival/FestivalRechargeCYGGCom";
import { festivalTabTable, type SpringFestivalPage, tabsInDate } from "../../assets/Script/GameUI/springFestival/SpringFestivalPage";
import { UIManager } from "../../assets/Script/UIManager";
import { UIPageIDs } from "../../assets/Script/UIPageIDs";
import { clock } from "../../runtime/core/index";
import type { FrameDriver } from "../kit/frames";
import { showLanguageTexts } from "../kit/shownKeys";
import { loadTablesThroughLoader } from "../kit/tables";
import { endUi, openShown, startUi } from "../ui/kit";

const lp = () => LocalPlayer.getInstance();
const TABLES = ["lang", "screenLang", "item", "syscfg", "gamelogic", "activity", "festival_daydayup", "festival_caiyuangungun"];

interface Opened {
  frames: FrameDriver;
  page: SpringFestivalPage;
  /**
   * Requests in the order they were sent. Opening the page already adds the first entry, so tests
   * either slice it off or expect it at the front.
   */
  climbSent: number[];
  rebateSent: [number, number][];
}

/** A local date-time as the server writes an activity's bounds. */
function serverTime(ms: number): string {
  // Uses the local getters, so the text reads back as the same local moment, to the second;
  // milliseconds are dropped.
  const d = new Date(ms);
  const p = (n: number) => String(n).padStart(2, "0");
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

/**
 * The festival page, opened while the festival runs (each activity's server window from `windows`,
 * else a wide one), its agents' requests recorded instead of sent.
 */
function openFestival(args?: unknown, prepare?: () => void, windows: Record<number, [begin: number, over: number]> = {}): Opened {
  const { ui, frames } = startUi({ shared: true });
  loadTablesThroughLoader(TABLES);
  // the player's agents are made after the tables, as in the game
  prepare?.();
  // The activity record takes its server time in whole seconds, while the clock gives
  // milliseconds.
  const now = Math.floor(clock.now() / 1000);
  for (const activityID of [320602, 4025]) {
    // A window given by the test has both bounds turned into text; map also passes an index, which
    // serverTime ignores. An activity without one gets 2020 to 2099, so it runs at the clock times
    // used here.
    const [begin, over] = windows[activityID]?.map(serverTime) ?? ["2020-01-01 00:00:00", "2099-01-01 00:00:00"];
    lp().TimeActivityAgent.actMap.set(activityID, Object.assign(new ActivityDetailInfo(), {
      activityID, beginTime: begin, overTime: over, nowTimeStamp: now, limitBuyNum: 1, boughtNum: 0,
    }));
  }
  ui.RegisterAllPages();
  ui.RegisterPageIdSystem();
  const climbSent: number[] = [];
  const rebateSent: [number, number][] = [];
  // The spies must be in place before openShown, because the opening itself sends requests: the
  // climb's first recorded one is 0.
  vi.spyOn(lp().FestivalDayUpAgent, "doEmitAction").mockImplementation((a: number) => void climbSent.push(a));
  // Arguments left out are recorded as 0 and -1, so the rebate's opening request reads [0, -1].
  vi.spyOn(lp().SpringFestivalCYGGAgent, "doEmitAction").mockImplementation((a = 0, id = -1) => void rebateSent.push([a, id]));
  const page = openShown(ui, frames, UIPageIDs.PID_SpringFestival, args) as SpringFestivalPage;
  return { frames, page, climbSent, rebateSent };
}

// The page goes first, while the agents and tables it draws from still hold their data and the UI
// manager is still up. The agents live on the LocalPlayer singleton, so a reply or an activity
// window left in them would be there for the next test. A page the test has closed itself is
// skipped.
afterEach(() => {
  const page = UIManager.instance?.GetPageInStack(UIPageIDs.PID_SpringFestival);
  if (page && !page.IsDisposed) page.Dispose();
  vi.restoreAllMocks();
  lp().TimeActivityAgent.actMap.clear();
  lp().FestivalDayUpAgent.lastestResponseData = null;
  lp().SpringFestivalCYGGAgent.LastResponseData = null;
  lp().SpringFestivalAgent.goldEggsData = null;
  GameTable.Release();
  RedPointConfig.Release();
  endUi();
});

/**
 * Dotted names walk down nested components, as in "n182.n5.n149". A wrong path gives null, which
 * the casting helpers below turn into a thrown error where the value is read.
 */
const at = (page: SpringFestivalPage, path: string): GObject | null => page.Body!.getChildByPath(path);
/**
 * The controller's page number is not the tab's position: the first tab (climb) is page 11, the
 * second (rebate) page 10 and the third (gold eggs) page 7.
 */
const ctr = (page: SpringFestivalPage) => page.tabCtr!.selectedIndex;
const tabList = (page: SpringFestivalPage) => at(page, "n118") as GList;
const ctrlOf = (o: GObject | null, name: string) => (o as GComponent).getController(name)!.selectedIndex;
const textOf = (o: GObject | null) => (o as GTextField).text;

describe("the festival page", () => {
  it("shows the climb, rebate and gold egg tabs in that order, each with its panel", () => {
    const { page } = openFestival();
    const captions = [0, 1, 2].map((i) => textOf((tabList(page).getChildAt(i) as GComponent).getChild("select")));
    // The panel map is keyed by red point id, and a Map iterates in insertion order, so comparing
    // its entries as a list also checks that the panels were made in tab order.
    expect(captions).toEqual(["节节高升", "财源滚滚", "欧皇扭蛋机"]);
    expect([...page.mapFestivalComs.entries()].map(([dot, com]) => [dot, com.constructor.name])).toEqual([
      [108, "FestivalDayDayUpCom"], [109, "FestivalRechargeCYGGCom"], [104, "FestivalGoldEggCom"],
    ]);
  });

  it.each([
    ["a start in the future", { startTime: { type: "logic", value: "Later" } }, "dropped"],
    ["an end passed", { endTime: { type: "logic", value: "Earlier" } }, "dropped"],
    ["a start passed and an end ahead", { startTime: { type: "logic", value: "Earlier" }, endTime: { type: "logic", value: "Later" } }, "kept"],
    ["a key without a date", { startTime: { type: "logic", value: "Missing" } }, "kept"],
    ["a bound of another type", { startTime: { type: "server", value: "Later" } }, "kept"],
  ])("a tab with %s is %s", (_case, dates, fate) => {
    const kept = fate === "kept";
    const now = clock.now();
    // "Later" and "Earlier" lie one second either side of now. Another key gives null, and a bound
    // without a date does not limit the tab. The case with a "server" bound shows that its value
    // is not looked up here: "Later" as a start would otherwise drop the tab.
    vi.spyOn(GameTable.getInstance(), "GetGameLogicStr2Date").mockImplementation((key: string) =>
      key === "Later" ? new Date(now + 1000) : key === "Earlier" ? new Date(now - 1000) : null);
    const table = festivalTabTable();
    // The dates go on the middle tab alone, so a dropped one leaves ids 0 and 2 and shows that its
    // neighbours are untouched.
    Object.assign(table[1], dates);
    expect(tabsInDate(table, now).map((c) => c.id)).toEqual(kept ? [0, 1, 2] : [0, 2]);
  });

  it("opens on the rebate for its red point", () => {
    const { page } = openFestival({ sys: 109 });
    expect([ctr(page), tabList(page).selectedIndex]).toEqual([10, 1]);
  });

  it("a red point no tab has picks the first tab on the first show only; a tab's red point picks it at every show", () => {
    const { page } = openFestival({ sys: 53 });
    // 53 is none of the tabs' red points (108, 109, 104), so the first show falls back to the
    // first tab. Shown again with 53, the page must keep the tab picked by the click, page 7,
    // while 109 still moves it to page 10.
    expect([ctr(page), tabList(page).selectedIndex]).toEqual([11, 0]);
    clickItem(tabList(page), 2);
    expect(ctr(page)).toBe(7);
    page.OnShow({ sys: 53 });
    expect(ctr(page)).toBe(7);
    page.OnShow({ sys: 109 });
    expect(ctr(page)).toBe(10);
  });

  it("a jump to the shop page (1) selects that page and no tab", () => {
    const { page } = openFestival();
    EventMgr.getInstance().DispatchEvent(EventType.JUMP_TO_FESTIVAL_SHOP, 1);
    // Page 1 belongs to no tab, so the list's selection is cleared to -1. Page 7 is the gold egg
    // tab's, so the second jump brings the selection back, to index 2.
    expect([ctr(page), tabList(page).selectedIndex]).toEqual([1, -1]);
    EventMgr.getInstance().DispatchEvent(EventType.JUMP_TO_FESTIVAL_SHOP, 7);
    expect([ctr(page), tabList(page).selectedIndex]).toEqual([7, 2]);
  });

  it("sends the time text on the first frame after the build, then once a second", () => {
    // Put on the prototype before the page exists, so calls made while the page opens are counted
    // as well.
    const spy = vi.spyOn(FestivalGoldEggCom.prototype, "UpdateTimeStr");
    const { frames, page } = openFestival();
    const before = spy.mock.calls.length;
    expect(before).toBeGreaterThanOrEqual(1);
    // 30 frames stay inside the running second and bring no new text. With 32 more, 62 in all,
    // exactly one second boundary is crossed, hence one more call.
    frames.frames(30);
    expect(spy.mock.calls.length).toBe(before);
    frames.frames(32);
    expect(spy.mock.calls.length).toBe(before + 1);
    expect(textOf(at(page, "n182.n5.n149"))).toMatch(/^活动倒计时:\d+:\d\d:\d\d:\d\d$/);
  });

  it("disposing twice disposes the panels and the page once", () => {
    const spy = vi.spyOn(FestivalRechargeCYGGCom.prototype, "onDispos");
    const { page } = openFestival();
    page.Dispose();
    page.Dispose();
    // After the first Dispose the panel map is empty and _listeners is null. The second call has
    // to cope with both and must not reach onDispos again.
    expect([spy.mock.calls.length, page.mapFestivalComs.size, page._listeners]).toEqual([1, 0, null]);
  });

  it("refuses to close while a wheel panel in its map spins, and closes once it stops", () => {
    const { page } = openFestival();
    // The tab table makes no wheel panel, so the test puts one into the map by hand. That is
    // enough, because the close button asks the panels in that map whether one is spinning.
    const wheel = FestivalWheelCom.create(page.Body!, 320602);
    page.mapFestivalComs.set(eRedPointID.FestivalWheel, wheel);
    const toasts = vi.spyOn(UIManager.instance, "PopupMessage");
    wheel._isRotating = true;
    click(at(page, "n2"));
    expect([toasts.mock.calls.map((c) => c[0]), page.IsDisposed]).toEqual([["转盘正在旋转，请稍后再试"], false]);
    wheel._isRotating = false;
    click(at(page, "n2"));
    // The toast count stays at 1, so the second click closed the page without a message, and the
    // page is gone from the stack.
    expect([toasts.mock.calls.length, UIManager.instance.GetPageInStack(UIPageIDs.PID_SpringFestival)]).toEqual([1, null]);
  });

  it("does not open while the festival is not running", () => {
    const { ui, frames } = startUi({ shared: true });
    loadTablesThroughLoader(TABLES);
    ui.RegisterAllPages();
    // No activity is put into actMap here, so the festival does not count as running. The 30
    // frames give the page time to show if it were going to. A page missing from the stack and one
    // that has not shown both read as false below.
    ui.OpenPage(UIPageIDs.PID_SpringFestival);
    frames.frames(30);
    expect(ui.GetPageInStack(UIPageIDs.PID_SpringFestival)?.hasShow ?? false).toBe(false);
  });
});

/**
 * Plays a climb reply. Status 1 is a safe spin and 2 a common one; the level tests use 0. The
 * reply is stored on the agent before the event goes out, so a listener that reads the agent
 * instead of the argument finds the same data.
 */
function climbReply(status: number, rank: number, level: number, last: number): FestivalDayDayUpAgentResponsData {
  const data = Object.assign(new FestivalDayDayUpDatabase(), { level, lastRankValue: last, getLevels: [] });
  const r = new FestivalDayDayUpAgentResponsData(status, rank, data, [], []);
  lp().FestivalDayUpAgent.lastestResponseData = r;
  EventMgr.getInstance().DispatchEvent(EventType.FESTIVAL_DAYDAYUP_RESPONSE, r);
  return r;
}

describe("the climb turntable", () => {
  const climb = (page: SpringFestivalPage) => page.mapFestivalComs.get(108) as FestivalDayDayUpCom;

  it("a step of 2 runs 2.5 s at least and stops at 0, coming from below 360", () => {
    const { frames, page } = openFestival();
    const com = climb(page);
    climbReply(2, 2, 2, 2);
    // 10 ms under the 2.5 s minimum, so the spin must still be running here.
    frames.run(2490);
    expect(com.IsInAnim).toBe(true);
    let before = 0;
    let frames2 = 0;
    // Steps one frame at a time and keeps the angle read just before it, so before ends as the
    // last angle seen in motion. A value between 300 and 360 shows the turntable arrived at 0 by
    // turning forward, not by falling back. The cap of 2000 frames ends the loop if the spin does
    // not.
    while (com.IsInAnim && frames2++ < 2000) {
      before = com.turntable!.rotation;
      frames.step();
    }
    expect([com.turntable!.rotation, before > 300 && before < 360]).toEqual([0, true]);
  });

  it("without animations a spin ends after 0.5 s", () => {
    const { frames, page } = openFestival();
    const com = climb(page);
    // This click turns the animation off. The spin is then still busy at 480 ms and done at 540
    // ms, either side of the 0.5 s it lasts.
    click(at(page, "n188.n33"));
    climbReply(1, 3, 3, 3);
    frames.run(480);
    expect(com.IsInAnim).toBe(true);
    frames.run(60);
    expect([com.IsInAnim, com.turntable!.rotation]).toEqual([false, 216]);
  });

  it.each([
    ["a common spin down to level 2", 2, 2, -1, true],
    ["a common spin down to level 0", 2, 0, -2, false],
    ["a common spin up to level 2", 2, 2, 2, false],
    ["a safe spin", 1, 2, 1, false],
  ])("%s settles at once: %s", (_case, status, level, last, settles) => {
    const { frames, page, climbSent } = openFestival();
    click(at(page, "n188.n33"));
    climbReply(status, last, level, last);
    frames.run(600);
    // The slice drops the request sent by the opening. Request 11 follows when three things hold
    // together: a common spin (status 2), a negative last value, and a level left above 0. The
    // first case has all three; each of the others lacks at least one.
    expect(climbSent.slice(1)).toEqual(settles ? [11] : []);
  });

  it.each([
    // the level table's first rewards: level 3 gives 10 of item 2, level 6 2000 of item 1
    ["level 0: the ladder at 0, the level-6 reward without a count", 0, 0, 1, "", false],
    ["level 3: the ladder at 3, the level-3 reward with its count", 3, 3, 2, "10", true],
    ["level 6: the ladder at 6, the level-6 reward without a count", 6, 6, 1, "", false],
  ])("%s", (_case, level, ladder, item, count, countBg) => {
    const { page } = openFestival();
    // No frames run between this reply and the expectations, so the reward box has to be redrawn
    // within the event itself. Its ladder page equals the level: 0, 3 or 6.
    climbReply(0, 0, level, 0);
    const box = (path: string) => at(page, "n188.n190." + path);
    expect([ctrlOf(box("n1"), "c1"), (box("n5") as GLoader).url, textOf(box("n7")), box("n13")!.visible]).toEqual([
      ladder, GameTable.getInstance().GetItemData(item)!.IconFile, count, countBg,
    ]);
  });

  it("the reward box names the hero of each look, in turn, by the hero's name", () => {
    const undo = showLanguageTexts();
    try {
      const { page } = openFestival();
      // The two names sit in the same box and take turns being visible, so filtering by visibility
      // also shows that exactly one is up at a time.
      const shown = () => ["hero0", "hero1"].filter((n) => at(page, "n188.n190." + n)!.visible).map((n) => textOf(at(page, "n188.n190." + n)));
      const first = shown();
      climb(page).cutHero();
      expect([first, shown()]).toEqual([["Longblade"], ["Fire Orb"]]);
    } finally {
      // In finally, so that a failed expectation does not leave the language texts switched on for
      // the tests that follow.
      undo();
    }
  });

  it("the hero button takes a finger's press while the result tip still shows over it", () => {
    const { frames, page } = openFestival();
    click(at(page, "n188.n33"));
    climbReply(2, 2, 2, 2);
    frames.run(600);
    const tip = at(page, "n188.n190.n4") as GComponent;
    const opened = vi.spyOn(UIManager.instance, "OpenPage").mockImplementation(() => undefined);
    // The first three values set the scene: the spin is over while the tip is still up, on page 2.
    // Without them a successful press would not show that the tip lets touches through to the
    // button beneath it.
    expect([climb(page).IsInAnim, tip.visible, ctrlOf(tip, "c1"), press(at(page, "n188.n16"))]).toEqual([false, true, 2, true]);
    expect(opened.mock.calls).toEqual([[UIPageIDs.PID_HeroPage, { hero: 3020 }]]);
  });

  it("the buttons take no second spin while one is sent, nor while the wheel turns", () => {
    const { frames, page, climbSent } = openFestival();
    // Right after the opening the button refuses and nothing is sent; 1100 ms later it takes the
    // click and sends 2. The last click falls while the reply's spin is turning and adds nothing,
    // so the log ends at [0, 2].
    expect(click(at(page, "n188.n32"))).toBe(false);
    frames.run(1100);
    expect(click(at(page, "n188.n32"))).toBe(true);
    climbReply(2, 1, 1, 1);
    click(at(page, "n188.n32"));
    expect(climbSent).toEqual([0, 2]);
  });
});

function rebateReply(status: number, recharged: number, taken: number[]): void {
  // The one day record is keyed with the panel's own dayKey for the current clock, so the taken
  // ids count as collected today. With another key they would belong to a different day.
  const todayKey = dayKey(clock.now());
  const data = Object.assign(new FestivalCaiYuanGunGunDataModel(), {
    nowRechargeNumber: recharged,
    activityAwardList: [Object.assign(new FestivalCaiYuanGunGunDataItemOneDayModel(), { todayKey, getedAwardCfgIds: taken })],
  });
  const r = SpringFestivalCYGGResponse.create(status, data, []);
  lp().SpringFestivalCYGGAgent.LastResponseData = r;
  EventMgr.getInstance().DispatchEvent(EventType.FESTIVAL_CAIYUANGUNGUN_RESPONSE, r);
}

describe("the recharge rebate", () => {
  const rows = (page: SpringFestivalPage) => at(page, "n186.n206") as GList;

  it("a rung is reached at exactly 100 × its condition: its mark lit, its bar full, its row collectable", () => {
    const { page } = openFestival({ sys: 109 });
    rebateReply(0, 3000, [1]);
    const marks = ["n210", "n220", "n221"].map((m) => ctrlOf(at(page, "n186." + m), "c1"));
    const bars = ["n208", "n212", "n217"].map((b) => (at(page, "n186." + b) as GSlider).value);
    const states = [0, 1, 2].map((i) => (rows(page).getChildAt(i) as GComponent).getController("c1")!.selectedIndex);
    // Row states are 2 for taken, 1 for collectable and 0 for not reached. Id 1 is in the taken
    // list, 3000 reaches the second rung, and the third stays unreached with its mark off and its
    // bar at 0.
    expect([marks, bars, states]).toEqual([[1, 1, 0], [100, 100, 0], [2, 1, 0]]);
  });

  it("counts the days left of the period the server runs (a day before to a week after the account), not of the table's release dates", () => {
    const day = 86_400_000;
    const now = clock.now();
    // The window runs from one day ago to seven days ahead, which gives 7 days left. The dates
    // shown are the two bounds as MM.DD joined by "~".
    const { page } = openFestival({ sys: 109 }, undefined, { 4025: [now - day, now + 7 * day] });
    const [begin, over] = [new Date(now - day), new Date(now + 7 * day)];
    const md = (d: Date) => String(d.getMonth() + 1).padStart(2, "0") + "." + String(d.getDate()).padStart(2, "0");
    expect([textOf(at(page, "n186.n227")), textOf(at(page, "n186.n193.n195"))]).toEqual(["剩余天数[color=#ffeb3e]7[/color]天", md(begin) + "~" + md(over)]);
  });

  it("pays every rung a reward of its own: the second rung 300 a day, not 0", () => {
    const { page } = openFestival({ sys: 109 });
    rebateReply(0, 3000, []);
    const row = rows(page).getChildAt(1) as GComponent;
    expect([textOf(row.getChild("n199")), textOf(row.getChild("n201")), row.getController("c1")!.selectedIndex]).toEqual(["当月每日可领取[color=#ee2357]300[/color]晶石", "300", 1]);
  });

  it("two clicks within 1000 ms send one collect", () => {
    const { frames, page, rebateSent } = openFestival({ sys: 109 });
    rebateReply(0, 3000, []);
    // The clicks come at 0, 500 and 1100 ms. The second falls inside the 1000 ms gap and is
    // dropped, the third is past it. The log then holds the opening request and two collects, [2,
    // 2], which is action 2 for id 2.
    clickItem(rows(page), 1);
    frames.run(500);
    clickItem(rows(page), 1);
    frames.run(600);
    clickItem(rows(page), 1);
    expect(rebateSent).toEqual([[0, -1], [2, 2], [2, 2]]);
  });
});

const egg = (itemID: number) => Object.assign(new OpendGoldEggData(), { itemID, itemNum: 1 });

describe("the gold eggs", () => {
  // State 0 is a closed egg, 1 an egg already open when the page drew it, and 2 an egg broken
  // while the page is showing.
  const eggState = (page: SpringFestivalPage, i: number) => ctrlOf(at(page, "n182.n0.egg" + i), "state");

  // Four eggs at 600 ms each end at 2400 ms. When item 7005, the big prize, is among them, the run
  // lasts 600 ms longer and ends at 3000 ms.
  it.each([
    ["", [[2, 1], [2, 1], [2, 1], [2, 1]], 2400],
    [" with the big prize", [[2, 1], [7005, 1], [2, 1], [2, 1]], 3000],
  ])("a break-all of 4%s opens them 600 ms apart and ends at %j ms", (_case, pairs, doneMs) => {
    // Six eggs are open before the page is built, which leaves positions 6 to 9 closed for the
    // break-all.
    const { frames, page } = openFestival({ sys: 104 }, () => {
      lp().SpringFestivalAgent.goldEggsData = Object.assign(new GoldEggSummaryDatabase(), { goldEggAry: [1, 2, 3, 4, 5, 6].map(() => egg(2)) });
    });
    const got = vi.spyOn(UIManager.instance, "OpenPage");
    // By the time the event arrives the agent's summary already holds all ten eggs. The animation
    // therefore has to take the newly broken ones from the event's positions, not from the
    // summary.
    lp().SpringFestivalAgent.goldEggsData = Object.assign(new GoldEggSummaryDatabase(), { goldEggAry: [...Array(10).keys()].map(() => egg(2)) });
    EventMgr.getInstance().DispatchEvent(EventType.GOLD_EGGS_DATA_CHANGE, [6, 7, 8, 9], pairs);
    const seen: number[][] = [];
    // The first reading is taken with no frame run, so the first egg breaks with the event itself
    // and the others follow at 600, 1200 and 1800 ms.
    for (const ms of [0, 600, 1200, 1800]) {
      if (ms > 0) frames.run(600);
      seen.push([6, 7, 8, 9].map((i) => eggState(page, i)));
    }
    expect(seen).toEqual([[2, 0, 0, 0], [2, 2, 0, 0], [2, 2, 2, 0], [2, 2, 2, 2]]);
    // The loop has used 1800 ms, so this stops 20 ms short of the end. The next 40 ms pass it by
    // 20 ms, which pins the moment the eggs can be broken again.
    frames.run(doneMs - 1800 - 20);
    expect(lp().SpringFestivalAgent.canBreakEgg).toBe(false);
    frames.run(40);
    expect(lp().SpringFestivalAgent.canBreakEgg).toBe(true);
    expect(got.mock.calls.filter(([id]) => id === UIPageIDs.PID_DynamicGotPage).map(([, a]) => a)).toEqual([{ items: pairs }]);
  });

  it("with 3 eggs open and 6 hammers the break-all button is grey and shows x7", () => {
    const { page } = openFestival({ sys: 104 }, () => {
      // Three of the ten eggs are open, so breaking the rest takes 10 - 3 = 7 hammers. The bag
      // holds 6 of item 7020, one too few, hence the grey button.
      lp().SpringFestivalAgent.goldEggsData = Object.assign(new GoldEggSummaryDatabase(), { goldEggAry: [egg(2), egg(1), egg(2)] });
      vi.spyOn(lp().Bag, "GetItemCount").mockImplementation((id: number) => (id === 7020 ? 6 : 0));
    });
    const btn = at(page, "n182.n33")!;
    expect([btn.grayed, textOf((btn as GComponent).getChild("n3")), [0, 1, 2, 3].map((i) => eggState(page, i))]).toEqual([true, "x7", [1, 1, 1, 0]]);
  });
});

describe("the festival shop popup", () => {
  it("its confirm opens the festival page on the first tab before it closes itself", () => {
    const { ui, frames } = startUi({ shared: true });
    loadTablesThroughLoader(TABLES);
    lp().TimeActivityAgent.actMap.set(320602, Object.assign(new ActivityDetailInfo(), {
      activityID: 320602, beginTime: "2020-01-01 00:00:00", overTime: "2099-01-01 00:00:00", nowTimeStamp: Math.floor(clock.now() / 1000), limitBuyNum: 1, boughtNum: 0,
    }));
    ui.RegisterAllPages();
    ui.RegisterPageIdSystem();
    vi.spyOn(lp().FestivalDayUpAgent, "doEmitAction").mockImplementation(() => undefined);
    vi.spyOn(lp().SpringFestivalCYGGAgent, "doEmitAction").mockImplementation(() => undefined);
    const popup = openShown(ui, frames, UIPageIDs.PID_FestivalJumpShop);
    const opened: [number, unknown, boolean][] = [];
    // Bound before the spy replaces the method, so the mock can note the call and then go on to
    // the real opening without calling itself.
    const open = ui.OpenPage.bind(ui);
    vi.spyOn(ui, "OpenPage").mockImplementation((id: number, args?: unknown) => {
      // Whether the popup is disposed is noted at the moment of the call. False there and true at
      // the end is what proves the order: the festival page opens first, then the popup closes.
      opened.push([id, args, popup.IsDisposed]);
      open(id, args);
    });
    expect(click(popup.Body!.getChildByPath("sub_content.n19"))).toBe(true);
    const festival = ui.GetPageInStack(UIPageIDs.PID_SpringFestival) as SpringFestivalPage;
    frames.until(() => festival.hasShow, 60);
    expect([opened, popup.IsDisposed, ctr(festival)]).toEqual([[[UIPageIDs.PID_SpringFestival, { sys: 53 }, false]], true, 11]);
  });
});
