/**
 * `--visit NAME,...`: after the lobby's system init, a player opens screens from the main screen one
 * after the other, each through its real control; the road prints "visit NAME: <class> (<id>)
 * shown" and a line of what the screen shows, closes it by its own control and goes on. Each visit
 * is one row of the table below; a later screen adds its row. A screen that opens from another one
 * names the screens it passes on the way, with the controls pressed on each and the control that
 * closes it again on the way back. Looked at once a frame; it acts only on the shown controls.
 */
import { clock, logSink } from "../runtime/core/index";
import { GComponent, GList } from "../runtime/ui/index";
import type { GObject } from "../runtime/ui/index";
import * as finger from "./finger";
import { LocalPlayer } from "../assets/Script/Data/LocalPlayer";
import { UIShowPlayer } from "../assets/Script/Display/UIShowPlayer";
import { UISocialPlayer } from "../assets/Script/Display/UISocialPlayer";
import type { ActivityPage } from "../assets/Script/GameUI/activityNew/ActivityPage";
import type { ActivitySubBase } from "../assets/Script/GameUI/activityNew/ActivitySubBase";
import type { CodexPage } from "../assets/Script/GameUI/codex/CodexPage";
import type { MonthWeekCard } from "../assets/Script/GameUI/monthWeekCard/MonthWeekCard";
import type { NewTaskPage } from "../assets/Script/GameUI/newTask/NewTaskPage";
import type { BagPage } from "../assets/Script/GameUI/BagPage";
import type { ShopPage } from "../assets/Script/GameUI/shop/ShopPage";
import { eUIPage } from "../assets/Script/GameTableConst";
import type { NewHeroPageGuiCtrl } from "../assets/Script/GameUI/heroList/heroPageGuiCtrl/NewHeroPageGuiCtrl";
import type { UIBasePage } from "../assets/Script/UIBasePage";
import { UIManager } from "../assets/Script/UIManager";
import { UIPageIDs } from "../assets/Script/UIPageIDs";
import type { GameServices } from "../server-double/index";
import { pageIdName } from "./rankedRoad";
import { lobbyRoad } from "./lobbyRoad";
import { closeDayPopUp, mainScreenShown, shownPage } from "./road";
import { RANK_VISITS, seasonSettleRoad } from "./rankVisits";
import { LocalStorage } from "../assets/Script/Data/LocalStorage";
import { PROFILE_VISITS } from "./profileVisits";
import { HUB_VISITS } from "./hubVisits";

/** A screen passed on the way to a visit's screen. */
export interface Passage {
  pageId: number;
  /** the controls pressed on it in turn, one a frame (null: not there yet, asked again next frame) */
  presses: ((page: UIBasePage) => GObject | null)[];
  /** the control that closes it on the way back (null: not offered yet, asked again next frame) */
  close(page: UIBasePage): GObject | null;
}

/** A control pressed on the shown screen once it is read, and what the screen shows then. */
export interface VisitThen {
  /** the control, or null when the screen offers none (the summary says why) */
  press(page: UIBasePage): GObject | null;
  /** the screen shows the press's outcome (else the summary is read after a wait) */
  ready?(page: UIBasePage): boolean;
  summary(page: UIBasePage, pressed: boolean): string;
}

/** One visit: the control that opens the screen, the screen, what the road reads of it, how it closes. */
export interface Visit {
  pageId: number;
  /** the control on the main screen a player presses */
  open(main: GComponent): GObject | null;
  /** the screens passed on the way, in turn (the first opens from the main screen's control) */
  via?: Passage[];
  /** controls pressed on the screen itself, one a frame, before it is read (a tab, say) */
  prepare?: ((page: UIBasePage) => GObject | null)[];
  /** the screen has what the summary reads (else the summary is read after a wait) */
  ready(page: UIBasePage): boolean;
  summary(page: UIBasePage): string;
  then?: VisitThen;
  /** the control on the screen that closes it */
  close(page: UIBasePage): GObject | null;
  /** where on that control (in its own units) the player presses it: a background beside what it holds (default: its middle) */
  closeAt?: [number, number];
  /** what the double gives the guest before the login so that a player can reach the screen */
  seed?(services: GameServices): void;
  /** a visit that is a road of its own on the main screen (the walkable lobby), stepped a frame at a time */
  road?(say: (text: string) => void, services: GameServices | null): () => { done: false } | { done: true; failed: string | null };
}

/** the player level that opens the season pass */
const PASS_LEVEL = 15;

/** The sub-page of the hub's selected tab, once built. */
function shownActivity(hub: ActivityPage): ActivitySubBase | null {
  const list = child(hub.Body, "left_tab");
  const cfg = hub.tabCfgs[list instanceof GList ? Math.max(0, list.selectedIndex) : 0];
  return cfg ? hub.subOf(cfg.actRedPoint) : null;
}

const SEVERAL_FRAMES_MS = 3000;
/** how long the first visit waits for the main screen's day check (its pop-ups and the season settlement) */
const DAY_CHECK_MS = 3000;
const VISIT_TIMEOUT_MS = 15_000;

function child(com: GComponent | null | undefined, path: string): GObject | null {
  return com?.getChildByPath(path) ?? null;
}

function com(obj: GObject | null | undefined): GComponent | null {
  return obj instanceof GComponent ? obj : null;
}

function listCount(obj: GObject | null | undefined): number {
  return obj instanceof GList ? obj.numItems : 0;
}

function controllerPage(obj: GObject | null | undefined, name: string): string {
  const c = com(obj)?.getController(name);
  return c ? c.selectedPage : "?";
}

/** A control a player can see, or null. */
function shownControl(obj: GObject | null | undefined): GObject | null {
  return obj && obj.visible ? obj : null;
}

/** the bag's hero piece tab, and the piece of the guest's hero 1001 the road uses: the one a draw gives (its id names the hero below 10000) */
const BAG_PIECE_TAB = 2;
const HERO_PIECE = 11001;

/** The bag's row of an item, scrolled into view, once the bag's list lists it. */
function bagRow(bag: UIBasePage, itemId: number): GObject | null {
  const list = child(bag.Body, "item_list");
  const index = (bag as BagPage)._itemListData.findIndex((r) => r.ID === itemId);
  if (!(list instanceof GList) || index < 0) return null;
  list.scrollToView(index);
  return list.getChildAt(list.itemIndexToChildIndex(index));
}

/** What the hero page shows of its hero: id, drawn name, star, level, place in the list, arrows. */
function heroLine(page: UIBasePage): string {
  const hero = (page as NewHeroPageGuiCtrl).curHero;
  if (!hero) return "no hero";
  const list = LocalPlayer.getInstance().HeroListAgent.curHeroList;
  const name = (child(page.Body, "hero_panel.name") as { text?: string } | null)?.text ?? "?";
  const arrows = ["btn_pre", "btn_next"].filter((b) => child(page.Body, "switcher." + b)?.visible).map((b) => (b === "btn_pre" ? "previous" : "next"));
  const at = list.findIndex((h) => h.ID === hero.ID);
  return `hero ${hero.ID} "${name}", star ${hero.Star}, level ${hero.Level}, ${at + 1} of ${list.length} in the list; arrows: ${arrows.join(", ") || "none"}`;
}

/** The hero show model a screen holds, once its model is in. */
function shownModel(page: UIBasePage): UIShowPlayer | null {
  const model = page.Body?.node.getComponentInChildren(UIShowPlayer) ?? null;
  return model?.bLoaded ? model : null;
}

/** What the profile's clothes figure wears: its slots that hold a skeleton. */
function clothesFigure(page: UIBasePage): string {
  const figure = child(page.Body, "info.cloth_layer")?.node.getComponentInChildren(UISocialPlayer);
  return figure ? `clothes figure ${figure.spines.filter((sk) => sk?.skeletonData).length} slots` : "no clothes figure";
}

/** The visits whose warnings and errors the road prints as lobby warnings: the lobby's widgets show in them. */
const WATCHED = new Set(["lobby", "profile", "hero"]);
/**
 * The warnings of the lobby, its avatars and plates, the show model and the main-screen parts that
 * hold them (theirs begin with these), the asset loader's and the UI packages' failures, and every error.
 */
const LOBBY_WARNINGS = [
  "UILobby", "UISocialPlayer", "UINamePlate", "UIShowPlayer", "UIObstacle", "MainPageJoyStickPart", "MainPageLobbyMap", "MainPageCharacter",
  "服装配置错误", "只有json格式部件才能换贴图", "ERROR:", "loadFguiPkg failed", "loadBundle failed", "unresolved node reference", "unknown component type",
  "[render]", "异常资源清理", "the lobby figure",
];

function lobbyWarning(line: { level: string; text: string }): boolean {
  return line.level === "error" || (line.level === "warn" && LOBBY_WARNINGS.some((p) => line.text.startsWith(p)));
}

/** The visits a run may ask for, by name. */
export const VISITS: Record<string, Visit> = {
  ...PROFILE_VISITS,
  profile: {
    pageId: UIPageIDs.PID_UserInfo,
    // the head part names its node for the guide layer
    open: (main) => child(main, "head_area.HeadNode"),
    ready: (page) => listCount(child(page.Body, "info.figure_list")) > 0,
    summary: (page) => {
      const info = com(child(page.Body, "info"));
      return `relation ${controllerPage(info, "self_friend_ctr")}, ${listCount(child(page.Body, "tab_list"))} tabs, page ${controllerPage(page.Body, "page_ctr")}, ${clothesFigure(page)}`;
    },
    close: (page) => child(page.Body, "btn_back"),
  },
  chat: {
    pageId: UIPageIDs.PID_Chat,
    open: (main) => child(main, "chat_window.btn_chat"),
    ready: (page) => listCount(child(page.Body, "content.chat_public.msg_list")) > 0,
    summary: (page) => {
      const content = com(child(page.Body, "content"));
      const chat = LocalPlayer.getInstance().ChatAgent;
      return `page ${content?.getController("chat_tab")?.selectedIndex ?? "?"}, channel ${chat.chatChannel}, ${listCount(child(content, "chat_public.msg_list"))} world messages, ${chat.arrInvite.length} invitations`;
    },
    close: (page) => child(page.Body, "content.chat_public.btn_close"),
  },
  friends: {
    pageId: UIPageIDs.PID_FriendPage,
    open: (main) => child(main, "btn_friend"),
    ready: (page) => listCount(child(page.Body, "content.friend_both.list")) > 0,
    summary: (page) => {
      const content = com(child(page.Body, "content"));
      const friends = LocalPlayer.getInstance().FriendAgent;
      return `page ${content?.getController("friend_tab")?.selectedIndex ?? "?"}, ${listCount(child(content, "friend_both.list"))} friends, ${friends.FollowList.length} followed, ${friends.ReqFriendArr.length} requests`;
    },
    close: (page) => child(page.Body, "btn_close"),
  },
  activities: {
    pageId: UIPageIDs.PID_ActivityPage,
    open: (main) => child(main, "btn_activity"),
    ready: (page) => !!shownActivity(page as ActivityPage)?.View,
    summary: (page) => {
      const hub = page as ActivityPage;
      const sub = shownActivity(hub);
      return `${hub.tabCfgs.length} tabs (${hub.tabCfgs.map((c) => c.actRedPoint).join(", ")}), tab ${sub?.subCfg?.actRedPoint ?? "none"} shows ${sub?.constructor.name ?? "nothing"}`;
    },
    close: (page) => child(page.Body, "btn_close"),
  },
  tasks: {
    pageId: UIPageIDs.PID_NewTaskPage,
    open: (main) => child(main, "btn_achievement"),
    ready: (page) => listCount(child(page.Body, "seven_day_ad.card_list")) > 0,
    summary: (page) => {
      const tasks = page as NewTaskPage;
      return `tab ${tasks.tabCtrl?.selectedIndex ?? "?"} of 3, ${listCount(child(page.Body, "seven_day_ad.card_list"))} ladder cards, current day ${tasks.sevenDayAd?.currentDay ?? 0}`;
    },
    close: (page) => child(page.Body, "btn_close"),
  },
  pass: {
    pageId: UIPageIDs.PID_CodexPage,
    // the season pass opens at level 15: the guest who visits it has played that far
    seed: (services) => (services.baseLevel = Math.max(services.baseLevel, PASS_LEVEL)),
    open: (main) => child(main, "btn_codex"),
    ready: (page) => listCount(child(page.Body, "reward.track")) > 0,
    summary: (page) => {
      const codex = LocalPlayer.getInstance().CodexAgent;
      const track = child(page.Body, "reward.track") as GList;
      const exp = child(page.Body, "reward.exp.bar_txt") as { text?: string } | null;
      return `level ${codex.Level}, experience ${exp?.text ?? "?"}, ${listCount(track)} levels, first in view level ${track.getFirstChildInView() + 1}, next big reward level ${(page as CodexPage).reward?.bigAwardLevel ?? 0}`;
    },
    close: (page) => child(page.Body, "btn_close"),
  },
  cards: {
    pageId: UIPageIDs.PID_MonthWeekCardPage,
    // the main screen's top row carries the card screen's icon while its system is open
    open: (main) => child(main, "top_list.top_moncard_btn_new"),
    ready: (page) => (page as MonthWeekCard).parts.length === 3,
    summary: (page) =>
      (page as MonthWeekCard).parts
        .map((p, i) => `${["week", "month", "super month"][i]} card state ${p.source.state()} (${p.source.leftText()})`)
        .join(", "),
    close: (page) => child(page.Body, "bg"),
    // a tap on the background beside the cards
    closeAt: [130, 40],
  },
  bag: {
    pageId: UIPageIDs.PID_BagPage,
    open: (main) => child(main, "btn_bag"),
    ready: (page) => listCount(child(page.Body, "item_list")) > 0,
    summary: (page) => {
      const bag = page as BagPage;
      const count = (group: eUIPage) => bag._mapUIPageTypeData.get(group)?.length ?? 0;
      const relics = bag.getHolyRelicArr().length;
      return `tab ${bag.curTab}, ${count(eUIPage.Prop)} props, ${count(eUIPage.HeroPiece)} pieces, ${count(eUIPage.Food)} food, ${bag.getEquipArr().length} equipment, ${relics} relic${relics === 1 ? "" : "s"}; ${bag._curItem?.cfg?.ItemName ?? "nothing"} chosen`;
    },
    close: (page) => child(page.Body, "btn_close"),
  },
  shop: {
    pageId: UIPageIDs.PID_ShopPage,
    open: (main) => child(main, "btn_shop"),
    ready: (page) => (page as ShopPage).shownSystem !== undefined,
    summary: (page) => {
      const shop = page as ShopPage;
      const shown = shop.shownSystem === undefined ? undefined : shop.panels.get(shop.shownSystem);
      const panels = [...shop.panels.values()].map((p) => p.constructor.name);
      // the recharge panel lists the money table's charges, the others their shop's entries
      const entries = shown ? ("rows" in shown ? (shown.rows as unknown[]).length : shown.combineDataArr.length) : 0;
      return `tab ${shop.shownSystem} of ${shop.tabSystems.join(", ")} (${shown?.constructor.name ?? "no panel"}, ${entries} entries); panels ${panels.join(", ")}`;
    },
    close: (page) => child(page.Body, "btn_close"),
    },
  lobby: {
    pageId: UIPageIDs.PID_MainPage,
    // the guest's friend stands in the lobby and says hello
    seed: (services) => (services.lobby.sceneFriend = true),
    open: () => null,
    ready: () => true,
    summary: () => "",
    close: () => null,
    road: lobbyRoad,
  },
  hero: {
    pageId: UIPageIDs.PID_HeroPage,
    // the hero page opens from a hero's pieces in the bag: their tab, their row, then use
    open: (main) => child(main, "btn_bag"),
    via: [
      {
        pageId: UIPageIDs.PID_BagPage,
        presses: [(bag) => child(bag.Body, "tab" + BAG_PIECE_TAB), (bag) => bagRow(bag, HERO_PIECE), (bag) => shownControl(child(bag.Body, "desc.btn_use"))],
        close: (bag) => child(bag.Body, "btn_close"),
      },
    ],
    ready: (page) => (page as NewHeroPageGuiCtrl).curHero !== null && !!shownModel(page),
    summary: (page) => {
      const model = shownModel(page)?.spine;
      return `${heroLine(page)}, model ${model?.skeletonData?.name ?? "none"} ${model?.animation || "none"}`;
    },
    then: {
      press: (page) => shownControl(child(page.Body, "switcher.btn_next")),
      summary: (page, pressed) => (pressed ? `after next: ${heroLine(page)}` : `hero ${(page as NewHeroPageGuiCtrl).curHero?.ID} is the list's last: no next arrow`),
    },
    close: (page) => child(page.Body, "btn_back"),
  },
  ...RANK_VISITS,
  ...HUB_VISITS,
};

/** The names of a `--visit` list, and those that name no visit. */
export function parseVisits(list: string): { names: string[]; unknown: string[] } {
  const names = list.split(",").map((s) => s.trim()).filter((s) => s !== "");
  return { names, unknown: names.filter((n) => !(n in VISITS)) };
}

export type VisitStep = { done: false } | { done: true; failed: string | null };

/**
 * Steps the visits one frame on: presses the visit's control, passes the screens on its way,
 * waits for its screen, prints it and what it shows, presses its further control if it has one
 * and prints again, closes it and the screens passed, waits for the main screen again, then the
 * next. Answers when all are done (with a closing summary), or which visit failed and why.
 */
export function visitRoad(names: string[], say: (text: string) => void, services: GameServices | null = null): () => VisitStep {
  let at = 0;
  let stage: "open" | "via" | "prepare" | "shown" | "then" | "closing" = "open";
  let since = clock.now();
  let pressed = false;
  /** the passage on the way (or back), and the press on it next */
  let passage = 0;
  let press = 0;
  let thenPressed = false;
  const shown: string[] = [];
  const settle = seasonSettleRoad(say);
  const startedAt = clock.now();
  const next = (): void => {
    at++;
    stage = "open";
    pressed = false;
    since = clock.now();
  };
  let road: (() => VisitStep) | null = null;
  // what the lobby's widgets warn of while they show
  let running = false;
  const stopWarnings = logSink.listen((line) => {
    if (running && at < names.length && WATCHED.has(names[at]) && lobbyWarning(line)) say(`lobby warning ${line.text}`);
  });
  const finished = (step: VisitStep): VisitStep => {
    if (step.done) stopWarnings();
    return step;
  };
  return () => {
    running = true;
    if (at >= names.length) return finished({ done: true, failed: null });
    const name = names[at];
    const visit = VISITS[name];
    const fail = (why: string): VisitStep => finished({ done: true, failed: `visit ${name} failed: ${why}` });
    if (!visit) return fail("no such visit");
    if (visit.road) {
      if (!road) {
        if (UIManager.built?.CurrentPage || !mainScreenShown()) {
          closeDayPopUp(say);
          return { done: false };
        }
        road = visit.road(say, services);
      }
      const r = road();
      if (!r.done) return { done: false };
      road = null;
      if (r.failed) return finished(r);
      shown.push(name);
      next();
      if (at < names.length) return { done: false };
      say(`visits done: ${shown.join(", ")} shown and closed`);
      return finished({ done: true, failed: null });
    }
    const via = visit.via ?? [];
    const ui = UIManager.built;
    const page = ui?.CurrentPage ?? null;
    if (clock.now() - since > VISIT_TIMEOUT_MS) {
      if (stage === "via") return fail(`${pageIdName(via[passage].pageId)} did not show or took no press`);
      if (stage === "prepare") return fail("its controls before the reading took no press");
      return fail(stage === "open" ? `${pageIdName(visit.pageId)} did not show` : stage === "shown" || stage === "then" ? "the screen showed nothing to read" : "the screen did not close");
    }
    if (stage === "open" || stage === "via") {
      // a day's pop-up on top before the visit's control was pressed is closed first, even one of the visit's own page
      if (!pressed && (settle() || closeDayPopUp(say))) return { done: false };
      if (page?.PageId() === visit.pageId && page.hasShow && page.Body && passage >= via.length) {
        say(`visit ${name}: ${page.constructor.name} (${visit.pageId}) shown`);
        stage = visit.prepare ? "prepare" : "shown";
        press = 0;
        since = clock.now();
        return { done: false };
      }
      if (stage === "via") {
        const on = shownPage(via[passage].pageId);
        if (!on) return { done: false };
        const control = via[passage].presses[press](on);
        if (!control || !finger.press(control)) return { done: false };
        press++;
        if (press >= via[passage].presses.length) {
          passage++;
          press = 0;
          if (passage >= via.length) stage = "open";
        }
        since = clock.now();
        return { done: false };
      }
      if (pressed || page || !mainScreenShown()) return { done: false };
      // the main screen's day check comes first: its pop-ups and a season settlement are queued by it
      const dayChecked = LocalStorage.GetString("PaySignShowTime") !== "" && (ui?.openQueueLength ?? 0) === 0;
      if (at === 0 && !dayChecked && clock.now() - startedAt < DAY_CHECK_MS) return { done: false };
      const main = ui?.CurrentScreen?.Body ?? null;
      const control = main ? visit.open(main) : null;
      if (!control) return fail("its control is not on the main screen");
      if (!finger.press(control)) return fail("its control cannot be pressed");
      pressed = true;
      passage = 0;
      press = 0;
      if (via.length > 0) stage = "via";
      return { done: false };
    }
    if (stage === "prepare") {
      if (!page || page.PageId() !== visit.pageId || !page.Body) return fail("the screen closed by itself");
      const steps = visit.prepare ?? [];
      const control = steps[press]?.(page) ?? null;
      if (!control || !finger.press(control)) return { done: false };
      press++;
      if (press >= steps.length) stage = "shown";
      since = clock.now();
      return { done: false };
    }
    if (stage === "shown" || stage === "then") {
      if (!page || page.PageId() !== visit.pageId || !page.Body) return fail("the screen closed by itself");
      const ready = stage === "then" && visit.then?.ready ? visit.then.ready(page) : visit.ready(page);
      if (!ready && clock.now() - since < SEVERAL_FRAMES_MS) return { done: false };
      if (stage === "shown") {
        say(`visit ${name}: ${visit.summary(page)}`);
        if (visit.then) {
          // the further control is pressed now and the screen read again on a later frame
          thenPressed = finger.press(visit.then.press(page));
          stage = "then";
          since = clock.now();
          return { done: false };
        }
      } else say(`visit ${name}: ${visit.then!.summary(page, thenPressed)}`);
      const close = visit.close(page);
      if (!finger.press(close, close && visit.closeAt ? close.localToGlobal(visit.closeAt[0], visit.closeAt[1]) : undefined)) return fail("its close control cannot be pressed");
      stage = "closing";
      passage = via.length;
      since = clock.now();
      return { done: false };
    }
    // on the way back each screen passed is closed by its own control, the last one first
    if (passage > 0) {
      const on = shownPage(via[passage - 1].pageId);
      if (!on) return { done: false };
      // a screen that offers no close control yet (it still leaves a view) is looked at again next frame
      const control = via[passage - 1].close(on);
      if (!control) return { done: false };
      if (!finger.press(control)) return fail(`the close control of ${pageIdName(via[passage - 1].pageId)} cannot be pressed`);
      passage--;
      since = clock.now();
      return { done: false };
    }
    if (page && closeDayPopUp(say)) return { done: false };
    if (page || !mainScreenShown()) return { done: false };
    shown.push(name);
    next();
    if (at < names.length) return { done: false };
    say(`visits done: ${shown.join(", ")} shown and closed`);
    return finished({ done: true, failed: null });
  };
}
