/**
 * Visits of the activity hub's tabs and of the video screens, each a short road of its own on the
 * main screen: a player presses the activities button (or the top row's icon, the task screen's
 * ladder), the tab in "left_tab", reads what the tab draws, presses its control (a gift, the video
 * button, a node, a rung) and reads the outcome, closes what opened and the screen by their own
 * controls. Every press goes through the finger (the page's hit test).
 */
import { clock } from "../runtime/core/index";
import { GComponent, GList, GTextField, GTextInput } from "../runtime/ui/index";
import type { GObject } from "../runtime/ui/index";
import * as finger from "./finger";
import { eHeroGiftSate } from "../assets/Script/Data/HeroGiftAgent";
import { LocalPlayer } from "../assets/Script/Data/LocalPlayer";
import type { ActivityPage } from "../assets/Script/GameUI/activityNew/ActivityPage";
import type { ActivitySubBase } from "../assets/Script/GameUI/activityNew/ActivitySubBase";
import type { ActivitySubCircleTable } from "../assets/Script/GameUI/activityNew/circleTable/ActivitySubCircleTable";
import type { ActivitySubInviteFriend } from "../assets/Script/GameUI/activityNew/ActivitySubInviteFriend";
import type { ActivitySubRGrowth } from "../assets/Script/GameUI/activityNew/ActivitySubRGrowth";
import type { ActivitySubWechatCircle } from "../assets/Script/GameUI/activityNew/wechatCircle/ActivitySubWechatCircle";
import type { CommonGotPage } from "../assets/Script/GameUI/dialogue/CommonGotPage";
import type { DynamicGotPage } from "../assets/Script/GameUI/dialogue/DynamicGotPage";
import type { UIBasePage } from "../assets/Script/UIBasePage";
import { GameTable } from "../assets/Script/GameTable";
import { UIManager } from "../assets/Script/UIManager";
import { UIPageIDs } from "../assets/Script/UIPageIDs";
import type { GameServices } from "../server-double/index";
import { mainScreenShown, shownPage } from "./road";
import type { Visit } from "./visitRoad";

/** how long one step may wait for what it needs */
const STEP_MS = 30_000;
/** a video refused (the host pauses between videos) is asked again this much later */
const RETRY_MS = 4000;

/** One step of a visit's road: true once done (asked again next frame until then), within its own wait when it has one. */
interface Step {
  what: string;
  run(): boolean;
  waitMs?: () => number;
}

type Say = (text: string) => void;

/** The steps in turn, one a frame at most; a step that waits too long fails the visit naming it. */
function stepRoad(name: string, steps: (say: Say) => Step[]): NonNullable<Visit["road"]> {
  return (say) => {
    const list = steps(say);
    let at = 0;
    let since = clock.now();
    return () => {
      if (at >= list.length) return { done: true, failed: null };
      const step = list[at];
      if (step.run()) {
        at++;
        since = clock.now();
        return at >= list.length ? { done: true, failed: null } : { done: false };
      }
      if (clock.now() - since > (step.waitMs?.() ?? STEP_MS)) return { done: true, failed: `visit ${name} failed: ${step.what}` };
      return { done: false };
    };
  };
}

const top = (): UIBasePage | null => UIManager.built?.CurrentPage ?? null;
const mainView = (): GComponent | null => (mainScreenShown() && !top() ? (UIManager.built?.CurrentScreen?.Body ?? null) : null);

function childOf(com: GObject | null | undefined, path: string): GObject | null {
  return com instanceof GComponent ? com.getChildByPath(path) : null;
}

function textOf(com: GObject | null | undefined, path: string): string {
  const t = childOf(com, path);
  return t instanceof GTextField ? t.text : "";
}

function ctrl(com: GObject | null | undefined, name: string): number {
  return com instanceof GComponent ? (com.getController(name)?.selectedIndex ?? -1) : -1;
}

/** A press on a shown control (null: not there yet). */
function pressOn(get: () => GObject | null): boolean {
  const c = get();
  return !!c && c.visible && finger.press(c);
}

/** Waits for a page on top to show and says so as every visit does. */
function shows(name: string, pageId: number, say: Say): Step {
  return {
    what: `page ${pageId} did not show`,
    run: () => {
      const page = shownPage(pageId);
      if (!page) return false;
      say(`visit ${name}: ${page.constructor.name} (${pageId}) shown`);
      return true;
    },
  };
}

/** Closes a page on top by its control, then waits until it has gone. */
function closes(pageId: number, control: (page: UIBasePage) => GObject | null): Step[] {
  let pressed = false;
  return [
    {
      what: `page ${pageId} offered no close control`,
      run: () => {
        const page = shownPage(pageId);
        if (!page) return false;
        pressed = finger.press(control(page));
        return pressed;
      },
    },
    { what: `page ${pageId} did not close`, run: () => pressed && shownPage(pageId) === null },
  ];
}

/** The reward popup on top (the common or the growing one), read as it lists its rewards. */
function rewardOnTop(): { page: UIBasePage; items: [number, number][] } | null {
  const page = top();
  if (!page?.hasShow || !page.Body) return null;
  if (page.PageId() !== UIPageIDs.PID_CommonGotPage && page.PageId() !== UIPageIDs.PID_DynamicGotPage) return null;
  const got = page as CommonGotPage | DynamicGotPage;
  return { page, items: got._Items.map((item, i): [number, number] => [item.ItemID, got._ItemsCount[i] ?? 0]) };
}

const rewardText = (items: [number, number][]) => items.map(([id, n]) => `reward ${n} of item ${id}`).join(", ") || "no reward";

/** Waits for the reward popup, reads it with `line`, taps it away and waits until it has gone. */
function rewardStep(what: string, line: (items: [number, number][]) => string, say: Say): Step[] {
  let page: UIBasePage | null = null;
  return [
    {
      what,
      run: () => {
        const got = rewardOnTop();
        if (!got) return false;
        say(line(got.items));
        page = got.page;
        return finger.press(got.page.Body);
      },
    },
    { what: "the reward popup did not close", run: () => !!page && (page.IsDisposed || top() !== page) },
  ];
}

/** Presses a video control, again now and then while the host refuses, until the reward popup shows; reads it and taps it away. */
function watchesUntilReward(what: string, control: () => GObject | null, line: (items: [number, number][]) => string, say: Say, eachFrame?: () => void): Step[] {
  let last = -RETRY_MS;
  let page: UIBasePage | null = null;
  return [
    {
      what,
      run: () => {
        eachFrame?.();
        const got = rewardOnTop();
        if (got) {
          say(line(got.items));
          page = got.page;
          return finger.press(got.page.Body);
        }
        if (clock.now() - last >= RETRY_MS && pressOn(control)) last = clock.now();
        return false;
      },
    },
    { what: "the reward popup did not close", run: () => !!page && (page.IsDisposed || top() !== page) },
  ];
}

// ---- the hub ----

function hub(): ActivityPage | null {
  const page = shownPage(UIPageIDs.PID_ActivityPage);
  return page ? (page as ActivityPage) : null;
}

/** The hub's tab of a system, scrolled into view. */
function tabOf(systemId: number): GObject | null {
  const h = hub();
  const list = childOf(h?.Body, "left_tab");
  const index = h?.tabCfgs.findIndex((c) => c.actRedPoint === systemId) ?? -1;
  if (!(list instanceof GList) || index < 0) return null;
  list.scrollToView(index);
  return list.getChildAt(list.itemIndexToChildIndex(index));
}

/** The shown sub-page of a system once its view is built. */
function subOf<T extends ActivitySubBase>(systemId: number): T | null {
  const sub = hub()?.subOf(systemId) ?? null;
  return sub?.View && sub.emptyObj?.visible ? (sub as T) : null;
}

/** The way into a hub tab: the activities button, the hub, the tab. */
function intoTab(name: string, systemId: number, say: Say): Step[] {
  return [
    { what: "the activities button is not on the main screen", run: () => pressOn(() => childOf(mainView(), "btn_activity")) },
    shows(name, UIPageIDs.PID_ActivityPage, say),
    { what: `the hub lists no tab ${systemId}`, run: () => pressOn(() => tabOf(systemId)) },
  ];
}

const closeHub = (): Step[] => closes(UIPageIDs.PID_ActivityPage, (p) => p.Body?.getChild("btn_close") ?? null);

/** A step that reads a sub-page once it holds what it shows. */
function reads<T extends ActivitySubBase>(systemId: number, ready: (sub: T) => boolean, line: (sub: T) => string, say: Say): Step {
  return {
    what: `tab ${systemId} showed nothing to read`,
    run: () => {
      const sub = subOf<T>(systemId);
      if (!sub || !ready(sub)) return false;
      say(line(sub));
      return true;
    },
  };
}

/** A step that only waits. */
const waits = (what: string, cond: () => boolean): Step => ({ what, run: cond });

function giftsVisit(): NonNullable<Visit["road"]> {
  const id = 1002;
  return stepRoad("gifts", (say) => {
    let claimable = -1;
    return [
      ...intoTab("gifts", id, say),
      reads<ActivitySubRGrowth>(
        id,
        (s) => s.shown.length > 0 && (s.tabCtrl?.selectedIndex ?? 0) === s.today,
        (s) => {
          const list = childOf(s.View, "gift_list") as GList;
          const cells = list.children.filter((c) => c.visible);
          claimable = cells.findIndex((c) => ctrl(c, "state_gift") === eHeroGiftSate.CanGet);
          return `visit gifts: tab ${id} shows ${s.constructor.name}: day ${s.tabCtrl?.selectedIndex}, ${list.numItems} gifts, ${cells.filter((c) => ctrl(c, "state_gift") === eHeroGiftSate.CanGet).length} claimable`;
        },
        say,
      ),
      {
        what: "the gift's box took no press",
        run: () => {
          const s = subOf<ActivitySubRGrowth>(id);
          if (!s) return false;
          // a claimable gift, else another day's gift whose box tells it is not today
          if (claimable >= 0) return pressOn(() => childOf(s.cellOf(claimable), "box"));
          // the next day of the week that has gifts of its own (a day may have none)
          const days = Array.from({ length: 6 }, (_, k) => ((s.today + k) % 7) + 1);
          const other = days.find((d) => GameTable.getInstance().GetHeroGiftArrByDay(d).length > 0) ?? days[0];
          if ((s.tabCtrl?.selectedIndex ?? 0) !== other) return pressOn(() => childOf(s.View, "tab" + other)) && false;
          const before = UIManager.popups.length;
          if (!pressOn(() => childOf(s.cellOf(0), "box"))) return false;
          say(`visit gifts: day ${other}'s gift "${textOf(s.cellOf(0), "title")}": ${UIManager.popups.length > before ? UIManager.popups.at(-1)?.text : "no toast"}`);
          return true;
        },
      },
      ...(claimableSteps(() => claimable, say)),
      ...closeHub(),
    ];
  });
}

/**
 * After a claim press: the gift reads claimed; a gift of items shows its reward popup, read and
 * closed, a gift of a skill level none, and the card's level and skill are said; nothing when no
 * gift was claimable.
 */
function claimableSteps(claimable: () => number, say: Say): Step[] {
  let page: UIBasePage | null = null;
  return [
    {
      what: "the claimed gift did not read claimed",
      run: () => {
        if (claimable() < 0) return true;
        const cell = subOf<ActivitySubRGrowth>(1002)?.cellOf(claimable());
        if (!cell || ctrl(cell, "state_gift") !== eHeroGiftSate.HasGot) return false;
        const got = rewardOnTop();
        say(`visit gifts: claimed: ${got ? rewardText(got.items) : `${textOf(cell, "level")}, ${textOf(cell, "desc")}`}`);
        page = got?.page ?? null;
        return !page || finger.press(page.Body);
      },
    },
    { what: "the reward popup did not close", run: () => claimable() < 0 || !page || top() !== page },
  ];
}

function raffleVisit(): NonNullable<Visit["road"]> {
  const id = 1015;
  let landed = 0;
  // the cell the highlight stops on, seen while the wheel still shows
  const watchLanding = (): void => {
    const s = subOf<ActivitySubCircleTable>(id);
    const cell = s?.renders.find((r) => ctrl(r.getCom(), "select") === 1);
    if (cell) landed = cell.getCfg().ID;
  };
  return stepRoad("raffle", (say) => [
    ...intoTab("raffle", id, say),
    reads<ActivitySubCircleTable>(id, (s) => s.renders.length > 0, (s) => `visit raffle: tab ${id} shows ${s.constructor.name}: ${s.renders.length} cells, state ${ctrl(s.content, "pagestate")}`, say),
    ...watchesUntilReward(
      "the wheel's reward did not show",
      () => {
        const s = subOf<ActivitySubCircleTable>(id);
        return s && !s.playing && landed === 0 ? childOf(s.content, "btn_video") : null;
      },
      (items) => `visit raffle: landed on cell ${landed} x${LocalPlayer.getInstance().CircleTableAgent.getRaffle()}: ${rewardText(items)}`,
      say,
      watchLanding,
    ),
    ...closeHub(),
  ]);
}

function circleVisit(): NonNullable<Visit["road"]> {
  const id = 1012;
  return stepRoad("circle", (say) => [
    ...intoTab("circle", id, say),
    reads<ActivitySubWechatCircle>(id, (s) => s.tabNames.length > 0, (s) => `visit circle: tab ${id} shows ${s.constructor.name}: tabs ${s.tabNames.join(", ")}`, say),
    {
      what: "the sign-in tab took no press",
      run: () => {
        const s = subOf<ActivitySubWechatCircle>(id);
        const list = childOf(s?.View, "tab_list");
        const at = s?.tabNames.indexOf("签到") ?? -1;
        return list instanceof GList && at >= 0 && finger.pressItem(list, at);
      },
    },
    waits("the sign-in tab did not show", () => ctrl(subOf(id)?.View, "tab_select") === 1),
    {
      what: "the sign-in's first node took no press",
      run: () => {
        const sign = childOf(subOf(id)?.View, "sign");
        say(`visit circle: ${textOf(sign, "days_txt")}`);
        const list = childOf(sign, "sign_list");
        return list instanceof GList && pressOn(() => childOf(list.getChildAt(list.itemIndexToChildIndex(0)), "item"));
      },
    },
    ...rewardStep("the node's reward did not show", (items) => `visit circle: node 1 claimed: ${rewardText(items)}`, say),
    ...closeHub(),
  ]);
}

function inviteVisit(): NonNullable<Visit["road"]> {
  const id = 1013;
  return stepRoad("invite", (say) => [
    ...intoTab("invite", id, say),
    reads<ActivitySubInviteFriend>(
      id,
      (s) => s.records.length > 0,
      (s) => `visit invite: tab ${id} shows ${s.constructor.name}: ${textOf(s.View, "share.count")} invited, ${childOf(s.View, "share.share_list") instanceof GList ? (childOf(s.View, "share.share_list") as GList).numItems : 0} rungs`,
      say,
    ),
    {
      what: "the first rung's claim took no press",
      run: () => {
        const rung = subOf<ActivitySubInviteFriend>(id)?.rungAt(0);
        return !!rung && ctrl(rung.getChild("box"), "c2") === 2 && pressOn(() => rung.getChild("box"));
      },
    },
    ...rewardStep("the rung's reward did not show", (items) => `visit invite: rung 1 claimed: ${rewardText(items)}`, say),
    waits("the claimed rung did not show claimed", () => ctrl(subOf<ActivitySubInviteFriend>(id)?.rungAt(0)?.getChild("box"), "c2") === 1),
    ...closeHub(),
  ]);
}

function crossoverVisit(): NonNullable<Visit["road"]> {
  const id = 3008;
  return stepRoad("crossover", (say) => [
    ...intoTab("crossover", id, say),
    reads<ActivitySubBase>(
      id,
      (s) => ctrl(childOf(s.View, "account"), "bound") === 1,
      (s) => `visit crossover: tab ${id} shows ${s.constructor.name}: ${["task1", "task2"].filter((t) => childOf(s.View, t)?.visible).length} tasks, bound ${ctrl(childOf(s.View, "account"), "bound")}`,
      say,
    ),
    { what: "the first task's claim took no press", run: () => pressOn(() => childOf(subOf(id)?.View, "task1.btn_claim")) },
    ...rewardStep("the task's reward did not show", (items) => `visit crossover: task 1 claimed: ${rewardText(items)}`, say),
    waits("the claimed task did not show claimed", () => ctrl(childOf(subOf(id)?.View, "task1"), "c1") === 2),
    ...closeHub(),
  ]);
}

const POSTER_TABS = [1008, 1010, 1011, 1016, 1017, 3007];

function postersVisit(): NonNullable<Visit["road"]> {
  return stepRoad("posters", (say) => {
    const seen: number[] = [];
    return [
      ...intoTab("posters", POSTER_TABS[0], say),
      ...POSTER_TABS.flatMap((id, i): Step[] => [
        ...(i === 0 ? [] : [{ what: `the hub lists no tab ${id}`, run: () => pressOn(() => tabOf(id)) }]),
        waits(`poster ${id} showed nothing`, () => {
          const s = subOf(id);
          if (!s) return false;
          seen.push(id);
          return true;
        }),
      ]),
      {
        what: "the posters did not show",
        run: () => {
          say(`visit posters: tabs ${seen.join(", ")} show their posters`);
          return true;
        },
      },
      ...closeHub(),
    ];
  });
}

function wuzhuVisit(): NonNullable<Visit["road"]> {
  const id = UIPageIDs.PID_ActivityWuzhuPage;
  const line = (page: UIBasePage | null) => `progress ${textOf(page?.Body, "panel.progress")}, ${textOf(page?.Body, "panel.remain")}`;
  let before = "";
  let beforeProgress = "";
  return stepRoad("wuzhu", (say) => [
    { what: "the top row's icon 3004 is not on the main screen", run: () => pressOn(() => topIcon(3004)) },
    shows("wuzhu", id, say),
    {
      what: "the offer showed nothing",
      run: () => {
        before = line(shownPage(id));
        beforeProgress = textOf(shownPage(id)?.Body, "panel.progress");
        say(`visit wuzhu: ${before}`);
        return true;
      },
    },
    ...watchesUntilReward("the video's reward did not show", () => childOf(shownPage(id)?.Body, "panel.btn_watch"), (items) => `visit wuzhu: the video paid ${rewardText(items)}`, say),
    {
      what: "the offer did not count the video",
      run: () => {
        const page = shownPage(id);
        const now = line(page);
        // both counts come by the server's pushes: the video's and then the progress step's
        if (now === before || textOf(page?.Body, "panel.progress") === beforeProgress) return false;
        say(`visit wuzhu: watched: ${now}`);
        return true;
      },
    },
    ...closes(id, (p) => childOf(p.Body, "panel.btn_close")),
  ]);
}

/** The top row's icon of the hero-shard offer. */
function topIcon(_systemId: number): GObject | null {
  return childOf(mainView(), "top_list.top_main_activity_btn_zhaoyun");
}

function videoListVisit(): NonNullable<Visit["road"]> {
  const id = UIPageIDs.PID_AdShiftSys;
  return stepRoad("video-list", (say) => [
    { what: "the task button is not on the main screen", run: () => pressOn(() => childOf(mainView(), "btn_achievement")) },
    waits("the task screen did not show", () => !!shownPage(UIPageIDs.PID_NewTaskPage)),
    {
      what: "the ladder's list button took no press",
      run: () => {
        const list = childOf(shownPage(UIPageIDs.PID_NewTaskPage)?.Body, "seven_day_ad.card_list");
        if (!(list instanceof GList)) return false;
        for (const card of list.children) {
          const btn = childOf(card, "btn_list");
          if (btn?.visible) return finger.press(btn);
        }
        return false;
      },
    },
    shows("video-list", id, say),
    {
      what: "the list showed nothing",
      run: () => {
        const list = childOf(shownPage(id)?.Body, "list");
        if (!(list instanceof GList) || list.numItems === 0) return false;
        say(`visit video-list: ${list.numItems} places`);
        return true;
      },
    },
    ...closes(id, (p) => childOf(p.Body, "btn_close")),
    ...closes(UIPageIDs.PID_NewTaskPage, (p) => childOf(p.Body, "btn_close")),
  ]);
}

function flyboxVisit(): NonNullable<Visit["road"]> {
  let waitFrom = 0;
  return stepRoad("flybox", (say) => [
    {
      what: "the main screen was not alone",
      run: () => {
        if (!mainView()) return false;
        waitFrom = clock.now();
        return true;
      },
    },
    {
      what: "no balloon came over the main screen",
      // the balloon comes once the pause the last page started is over and the idling counted
      waitMs: () => STEP_MS + 1000 * ["FlyAdvertisementCD", "FlyAdvertisementAppear"].reduce((s, key) => s + GameTable.getInstance().GetGameLogic_Num(key), 0),
      run: () => {
        const box = childOf(mainView(), "fly_ad_box");
        if (!box?.visible || box.alpha < 0.9) return false;
        const seconds = Math.round((clock.now() - waitFrom) / 1000);
        if (!finger.press(box)) return false;
        say(`visit flybox: the balloon came after ${seconds} s`);
        return true;
      },
    },
    shows("flybox", UIPageIDs.PID_AdFlyBoxPage, say),
    {
      what: "the offer showed nothing",
      run: () => {
        const times = textOf(shownPage(UIPageIDs.PID_AdFlyBoxPage)?.Body, "times");
        if (!times) return false;
        say(`visit flybox: after ${Math.round((clock.now() - waitFrom) / 1000)} s on the main screen: ${times}`);
        return true;
      },
    },
    ...closes(UIPageIDs.PID_AdFlyBoxPage, (p) => childOf(p.Body, "btn_close")),
  ]);
}

function crossoverCodesVisit(): NonNullable<Visit["road"]> {
  const id = 1018;
  let code = "";
  const harrow = "HARROW2027";
  return stepRoad("crossover-codes", (say) => [
    ...intoTab("crossover-codes", id, say),
    waits("the first crossover showed nothing", () => !!subOf(id)),
    { what: "the code button took no press", run: () => pressOn(() => childOf(subOf(id)?.View, "btn_code")) },
    shows("crossover-codes", UIPageIDs.PID_HarrowLiandongCode, say),
    {
      what: "the code page showed no code",
      run: () => {
        code = textOf(shownPage(UIPageIDs.PID_HarrowLiandongCode)?.Body, "panel.code");
        return code !== "";
      },
    },
    ...closes(UIPageIDs.PID_HarrowLiandongCode, (p) => childOf(p.Body, "panel.btn_close")),
    { what: "the exchange block took no press", run: () => pressOn(() => childOf(subOf(id)?.View, "block2.btn_go")) },
    shows("crossover-codes", UIPageIDs.PID_HarrowExchange, say),
    {
      what: "the code input took no typing",
      run: () => {
        const input = childOf(shownPage(UIPageIDs.PID_HarrowExchange)?.Body, "panel.input");
        if (!(input instanceof GTextInput) || !finger.press(input)) return false;
        input.typeText(harrow);
        return true;
      },
    },
    { what: "the exchange button took no press", run: () => pressOn(() => childOf(shownPage(UIPageIDs.PID_HarrowExchange)?.Body, "panel.btn_exchange")) },
    ...rewardStep("the exchange's reward did not show", (items) => `visit crossover-codes: code ${code}; exchanged ${harrow}: ${rewardText(items)}`, say),
    ...closes(UIPageIDs.PID_HarrowExchange, (p) => childOf(p.Body, "panel.btn_close")),
    ...closeHub(),
  ]);
}

/** A visit that is a road of its own from the main screen. */
function roadVisit(road: NonNullable<Visit["road"]>, seed?: (s: GameServices) => void): Visit {
  return { pageId: UIPageIDs.PID_MainPage, open: () => null, ready: () => true, summary: () => "", close: () => null, road, seed };
}

/** The visits of the activity hub's tabs and of the video screens. */
export const HUB_VISITS: Record<string, Visit> = {
  gifts: roadVisit(giftsVisit()),
  raffle: roadVisit(raffleVisit()),
  circle: roadVisit(circleVisit()),
  invite: roadVisit(inviteVisit()),
  crossover: roadVisit(crossoverVisit()),
  posters: roadVisit(postersVisit()),
  wuzhu: roadVisit(wuzhuVisit()),
  "video-list": roadVisit(videoListVisit()),
  flybox: roadVisit(flyboxVisit(), (s) => (s.baseLevel = Math.max(s.baseLevel, 5))),
  // the first crossover's code asks twelve stars of the guest
  "crossover-codes": roadVisit(crossoverCodesVisit(), (s) => (s.hub.stars = Math.max(s.hub.stars, 12))),
};
