/**
 * `--visit NAME,...`: after the lobby's system init, a player opens screens from the main screen one
 * after the other, each through its real control; the road prints "visit NAME: <class> (<id>)
 * shown" and a line of what the screen shows, closes it by its own control and goes on. Each visit
 * is one row of the table below; a later screen adds its row. A screen that opens from another one
 * names the screens it passes on the way, with the controls pressed on each and the control that
 * closes it again on the way back. Looked at once a frame; it acts only on the shown controls.
 */
import { clock, logSink } from "../runtime/core/index";
import { GComponent, GList, GTextInput } from "../runtime/ui/index";
import { typeInto } from "../runtime/ui/testing";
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
import { GameTable } from "../assets/Script/GameTable";
import type { NewHeroPageGuiCtrl } from "../assets/Script/GameUI/heroList/heroPageGuiCtrl/NewHeroPageGuiCtrl";
import type { UIBasePage } from "../assets/Script/UIBasePage";
import { UIManager } from "../assets/Script/UIManager";
import { UIPageIDs } from "../assets/Script/UIPageIDs";
import type { GameServices } from "../server-double/index";
import { pageIdName } from "./rankedRoad";
import { lobbyRoad } from "./lobbyRoad";
import { LOUNGE_VISITS } from "./loungeVisits";
import { closeDayPopUp, mainScreenShown, shownPage, shownTextFaultsNow } from "./road";
import { RANK_VISITS, seasonSettleRoad } from "./rankVisits";
import { LocalStorage } from "../assets/Script/Data/LocalStorage";
import { PROFILE_VISITS } from "./profileVisits";
import { HUB_VISITS } from "./hubVisits";
import { PROFILE_DIALOG_VISITS } from "./profileDialogVisits";
import { CLOTHES_VISITS } from "./clothesVisits";
import { SHOP_VISITS } from "./shopVisits";
import { CLUB_VISITS } from "./clubVisits";
import { RETURN_VISITS } from "./returnVisits";
import { OFFER_VISITS } from "./offerVisits";
import { CHAT_VISITS } from "./chatVisits";
import { FESTIVAL_VISITS } from "./festivalVisits";
import { FESTIVAL_TASK_VISITS } from "./festivalTaskVisits";

/**
 * What a player does on a screen in one frame: presses a control (null: not there yet, asked
 * again next frame), or taps an input and types a text into it.
 */
export type Act = ((page: UIBasePage) => GObject | null) | { type: string; into(page: UIBasePage): GObject | null };

/** Does an act on a screen; false when its control is not there or cannot be pressed. */
export function act(a: Act, page: UIBasePage): boolean {
  if (typeof a === "function") {
    const control = a(page);
    return !!control && finger.press(control);
  }
  const input = a.into(page);
  if (!(input instanceof GTextInput) || !finger.press(input)) return false;
  input.typeText(a.type);
  return true;
}

/** A screen passed on the way to a visit's screen. */
export interface Passage {
  pageId: number;
  /** what is done on it in turn, one a frame */
  presses: Act[];
  /** the control that closes it on the way back (null: not offered yet, asked again next frame) */
  close(page: UIBasePage): GObject | null;
  /** it gives way by itself to the screen it leads to (the way back skips it once it is gone) */
  leavesItself?: boolean;
  /** a tab-strip screen that closes along with the visit's screen (the way back skips it once it is gone) */
  closesWithScreen?: boolean;
}

/**
 * One of a visit's further steps on its screen: what is done there (one a frame), then the line
 * read of what shows on top (the screen, or a popup the step brought), and the control that
 * dismisses that popup. A step may join its line to the line before it.
 */
export interface VisitStepRow {
  acts: Act[];
  ready?(top: UIBasePage): boolean;
  summary(top: UIBasePage): string;
  /** the popup's control that the player presses to go back to the screen */
  dismiss?(top: UIBasePage): GObject | null;
  /** its line continues the line before it, after "; " */
  joins?: boolean;
}

/** A control pressed on the shown screen once it is read, and what the screen shows then. */
export interface VisitThen {
  /** the control, or null when the screen offers none (the summary says why) */
  press(page: UIBasePage): GObject | null;
  /** a text typed, as a player types, into an input of the screen (tapped first) before the press */
  type?: { into(page: UIBasePage): GObject | null; text: string };
  /**
   * the press closes the screen: the screen of this id, on top once it has closed, is the one read
   * (its ready and summary get it), and the screens passed on the way are closed after
   */
  below?: number;
  /** the screen shows the press's outcome (else the summary is read after a wait) */
  ready?(page: UIBasePage): boolean;
  /** the pages the press brings over the screen (a reward popup, a reveal), each closed by its control before the screen is read */
  over?: { pageId: number; close(page: UIBasePage): GObject | null }[];
  summary(page: UIBasePage, pressed: boolean): string;
}

/**
 * One of the presses a visit makes on its screen once it is read, or on what the screen opened (a
 * dialog, a reward popup), in turn; a press with a line prints it once its outcome shows.
 */
export interface VisitPress {
  /** the page whose control it is, on top (default: the visit's screen) */
  on?: number;
  /** the control (null: not there yet, asked again next frame) */
  press(page: UIBasePage): GObject | null;
  /** the press's outcome shows (else it is read after a wait); the visit's screen, null once it has closed */
  ready?(screen: UIBasePage | null): boolean;
  /** the line printed then */
  say?(screen: UIBasePage | null): string;
}

/** One visit: the control that opens the screen, the screen, what the road reads of it, how it closes. */
export interface Visit {
  pageId: number;
  /** the control on the main screen a player presses */
  open(main: GComponent): GObject | null;
  /** the screens passed on the way, in turn (the first opens from the main screen's control) */
  via?: Passage[];
  /** what is done on the screen itself, one a frame, before it is read (a tab pressed, say) */
  prepare?: Act[];
  /** the screen has what the summary reads (else the summary is read after a wait) */
  ready(page: UIBasePage): boolean;
  /** what the screen shows; null says nothing yet (the further control's summary tells it all) */
  summary(page: UIBasePage): string | null;
  then?: VisitThen;
  /** further steps on the screen, in turn, each printed */
  steps?: VisitStepRow[];
  /** presses made in turn after the reading, also on what the screen opens (a dialog, a reward popup); the screen may close by them */
  presses?: VisitPress[];
  /** the control on the screen that closes it (a screen that a step closed is not closed again) */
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

/** The duplicate panel's line: the duplicate drawn selected, its runs or ticket, its first bonus, its play button. */
function duplicateLine(page: UIBasePage): string {
  const map = com(child(page.Body, "map"));
  const buttons = [0, 1, 2, 3, 4].filter((i) => child(map, "dup_" + i)?.visible);
  const regions = [1, 2, 3, 4, 5].map((k) => (child(map, "region_" + k) as { url?: string } | null)?.url ?? "");
  const selected = regions.findIndex((u) => u.endsWith("_select")) + 1;
  const panel = com(child(page.Body, "dup_panel"));
  const ticket = textOf(child(panel, "ticket"));
  const runs = /今日剩余：(\d+)次/.exec(ticket);
  const cost = runs ? `free runs ${runs[1]} left` : `ticket price ${ticket.replace(/^x/, "")}`;
  const first = com(child(panel, "first_list"));
  const cell = com(com(first?.getChildAt(0))?.getChild("item"));
  const icon = (child(cell, "n1") as { url?: string } | null)?.url ?? "";
  const item = [...GameTable.getInstance().GetItemTab().values()].find((r) => r.IconFile === icon)?.ItemID ?? "?";
  const play = child(panel, "btn_play");
  return `duplicate ${selected} of ${buttons.length}, ${cost}, first bonus ${item}x${textOf(child(cell, "n3"))}, play ${play && (play as { enabled?: boolean }).enabled ? "enabled" : "disabled"}`;
}

function textOf(obj: GObject | null | undefined): string {
  return (obj as { text?: string } | null)?.text ?? "";
}

/** The game-mode page's passage to a training card: its training tab, then the card. */
function trainingCard(card: string): Passage {
  return {
    pageId: UIPageIDs.PID_GamePlayPage,
    presses: [(p) => com(child(p.Body, "tab_list"))?.getChildAt(2) ?? null, (p) => shownControl(child(p.Body, "group_list.group_train." + card))],
    close: (p) => child(p.Body, "btn_close"),
  };
}

/** What the exam page draws: its exams, the passed and locked marks, the selection and the start button. */
function examLine(page: UIBasePage): string {
  const list = child(page.Body, "exam_list");
  const items = list instanceof GList ? list.children.map((c) => com(c)) : [];
  const marked = (name: string) => items.map((c, i) => (child(c, name)?.visible ? i + 1 : 0)).filter((n) => n > 0);
  const span = (ns: number[]) => (ns.length === 0 ? "none" : ns.length === 1 ? String(ns[0]) : `${ns[0]}-${ns[ns.length - 1]}`);
  const selected = list instanceof GList && list.selectedIndex >= 0 ? `exam ${list.selectedIndex + 1} selected` : "free training selected";
  const start = child(page.Body, "info.btn_start")?.visible ? "start shown" : "start hidden";
  return `${items.length} exams, progress ${marked("passed").length}, ${selected}, exams ${span(marked("lock"))} locked, ${start}`;
}

/** What the peak page draws: the score, the bonus, the next reward and its look, the claims, the battles to watch. */
function peakLine(page: UIBasePage): string {
  const bonus = /(\d+) %$/.exec(textOf(child(page.Body, "peak.bonus")))?.[1] ?? "?";
  const reward = com(child(page.Body, "reward"));
  const target = textOf(child(reward, "progress")).split("/")[1] ?? "?";
  const claimed = /(\d+\/\d+)$/.exec(textOf(child(reward, "claimed")))?.[1] ?? "?";
  const rewardPart = reward?.visible ? `reward ${target} state ${reward.getController("c1")?.selectedIndex ?? "?"}` : "no reward shown";
  return `score ${textOf(child(page.Body, "peak.score"))}, bonus ${bonus}%, ${rewardPart}, claimed ${claimed}, ${listCount(child(page.Body, "watch.watch_list"))} battles to watch`;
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

/** What the profile's information panel draws of the player: the name and the battle figures, each its title and value. */
export function profileCard(page: UIBasePage): string {
  const info = com(child(page.Body, "info"));
  const list = child(info, "figure_list");
  const figures = list instanceof GList ? list.children.map((row) => `${textOf(child(com(row), "title"))} ${textOf(child(com(row), "value"))}`) : [];
  return `name "${textOf(child(info, "name"))}", ${figures.join(", ")}`;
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
      return `relation ${controllerPage(info, "self_friend_ctr")}, ${listCount(child(page.Body, "tab_list"))} tabs, page ${controllerPage(page.Body, "page_ctr")}, ${clothesFigure(page)}; ${profileCard(page)}`;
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
  peak: {
    pageId: UIPageIDs.PID_PeakRankPage,
    // the guest has the peak points a new peak player starts with
    seed: (services) => (services.baseCells.PeakPoint = 1200),
    open: (main) => child(main, "btn_gameplay"),
    via: [
      {
        pageId: UIPageIDs.PID_GamePlayPage,
        presses: [(p) => shownControl(child(p.Body, "group_list.classic_mode.btn_peak"))],
        close: (p) => child(p.Body, "btn_close"),
      },
    ],
    ready: (page) => textOf(child(page.Body, "reward.claimed")) !== "",
    summary: peakLine,
    close: (page) => child(page.Body, "btn_close"),
  },
  exams: {
    pageId: UIPageIDs.PID_TrainPage,
    open: (main) => child(main, "btn_gameplay"),
    via: [trainingCard("btn_exam")],
    ready: (page) => listCount(child(page.Body, "exam_list")) > 0,
    summary: examLine,
    close: (page) => child(page.Body, "btn_close"),
  },
  duplicates: {
    pageId: UIPageIDs.PID_ChapterPage,
    // a guest in chapter 4 has reached the first duplicate; of its two free runs a day none is used yet
    seed: (services) => {
      services.basePve.chapter = 4;
      const fresh = services.progress.newAccount;
      services.progress.newAccount = (a) => {
        fresh?.(a);
        a.duplicateCounts = [[1, 0], [2, 1]];
      };
    },
    open: (main) => child(main, "btn_pve"),
    prepare: [(page) => child(page.Body, "tab_dup")],
    ready: (page) => textOf(child(page.Body, "dup_panel.ticket")) !== "" && listCount(child(page.Body, "dup_panel.first_list")) > 0,
    summary: duplicateLine,
    close: (page) => child(page.Body, "btn_back"),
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
  ...CLUB_VISITS,
  ...PROFILE_DIALOG_VISITS,
  ...CLOTHES_VISITS,
  ...RETURN_VISITS,
  ...LOUNGE_VISITS,
  ...SHOP_VISITS,
  ...OFFER_VISITS,
  ...CHAT_VISITS,
  ...FESTIVAL_VISITS,
  ...FESTIVAL_TASK_VISITS,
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
  let stage: "open" | "via" | "prepare" | "shown" | "then" | "steps" | "dismiss" | "presses" | "closing" = "open";
  /** since when the visit's control on the main screen has been looked for, 0 while not waiting */
  let controlWaitAt = 0;
  let since = clock.now();
  let pressed = false;
  /** the passage on the way (or back), and the press on it next */
  let passage = 0;
  let press = 0;
  let thenPressed = false;
  /** the further step under way, the act of it next, the popup it dismissed, and a line that a joining step may continue */
  let step = 0;
  let stepAct = 0;
  let dismissed: UIBasePage | null = null;
  let pending: string | null = null;
  const flush = (): void => {
    if (pending !== null) say(pending);
    pending = null;
  };
  /** the current press of a visit's presses is made, its outcome awaited */
  let stepPressed = false;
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
  /** The visit's screen closed by its own control, or left as it is when a step closed it already. */
  const beginClose = (page: UIBasePage | null): VisitStep | null => {
    const visit = VISITS[names[at]];
    const screen = UIManager.built?.GetPageInStack(visit.pageId);
    if (screen && !screen.IsDisposed && page) {
      const close = visit.close(page);
      const at2 = close && visit.closeAt ? close.localToGlobal(visit.closeAt[0], visit.closeAt[1]) : undefined;
      if (!finger.press(close, at2)) return finished({ done: true, failed: `visit ${names[at]} failed: its close control cannot be pressed` });
    }
    stage = "closing";
    passage = visit.via?.length ?? 0;
    since = clock.now();
    return null;
  };
  const nextStep = (): VisitStep => {
    step++;
    stepAct = 0;
    since = clock.now();
    if (step < (VISITS[names[at]].steps?.length ?? 0)) {
      stage = "steps";
      return { done: false };
    }
    flush();
    const screen = shownPage(VISITS[names[at]].pageId);
    return beginClose(screen) ?? { done: false };
  };
  // a key, an unfilled placeholder, a count of days no season lasts or a tab without a label on any
  // screen shown on the way is a fault a person reads: each is told once, and the road fails at its end
  const textFaults = new Set<string>();
  const readTexts = (): void => {
    for (const line of shownTextFaultsNow()) {
      if (textFaults.has(line)) continue;
      textFaults.add(line);
      say(`visit ${names[Math.min(at, names.length - 1)]}: text fault on ${line}`);
    }
  };
  const visitStep = (): VisitStep => {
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
      if (stage === "steps") return fail(`its step ${step + 1} took no press or showed nothing to read`);
      if (stage === "dismiss") return fail(`the popup of its step ${step + 1} did not go`);
      if (stage === "presses") return fail(`its press ${press + 1} after the reading took no press`);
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
        if (!act(via[passage].presses[press], on)) return { done: false };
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
      // a control the main screen shows a moment later (a countdown's button) is waited for a while
      if (!control) {
        controlWaitAt ||= clock.now();
        if (clock.now() - controlWaitAt < SEVERAL_FRAMES_MS) return { done: false };
        return fail("its control is not on the main screen");
      }
      controlWaitAt = 0;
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
      const a = steps[press];
      if (!a || !act(a, page)) return { done: false };
      press++;
      if (press >= steps.length) stage = "shown";
      since = clock.now();
      return { done: false };
    }
    if (stage === "then" && visit.then?.below !== undefined) {
      // the press closed the screen: the one below it is read, then the screens passed are closed
      const under = shownPage(visit.then.below);
      if (!under || (visit.then.ready && !visit.then.ready(under) && clock.now() - since < SEVERAL_FRAMES_MS)) return { done: false };
      say(`visit ${name}: ${visit.then.summary(under, thenPressed)}`);
      stage = "closing";
      passage = via.length;
      since = clock.now();
      return { done: false };
    }
    if (stage === "shown" || stage === "then") {
      const over = stage === "then" ? visit.then?.over?.find((o) => o.pageId === page?.PageId()) : undefined;
      if (over) {
        const on = shownPage(over.pageId);
        if (on) finger.press(over.close(on));
        return { done: false };
      }
      if (!page || page.PageId() !== visit.pageId || !page.Body) return fail("the screen closed by itself");
      const ready = stage === "then" && visit.then?.ready ? visit.then.ready(page) : visit.ready(page);
      if (!ready && clock.now() - since < SEVERAL_FRAMES_MS) return { done: false };
      if (stage === "shown") {
        // null says nothing yet: the further control's or the steps' lines tell it all
        const line = visit.summary(page);
        pending = line === null ? null : `visit ${name}: ${line}`;
        if (!visit.steps?.[0]?.joins) flush();
        if (visit.presses?.length) {
          stage = "presses";
          press = 0;
          stepPressed = false;
          since = clock.now();
          return { done: false };
        }
        if (visit.steps?.length) {
          stage = "steps";
          step = 0;
          stepAct = 0;
          since = clock.now();
          return { done: false };
        }
        if (visit.then) {
          // the further control is pressed now (after the text is typed) and the screen read again on a later frame
          const typed = visit.then.type;
          if (typed && !(finger.press(typed.into(page)) && typeInto(typed.into(page), typed.text))) return fail("its input cannot be typed into");
          thenPressed = finger.press(visit.then.press(page));
          stage = "then";
          since = clock.now();
          return { done: false };
        }
      } else say(`visit ${name}: ${visit.then!.summary(page, thenPressed)}`);
      return beginClose(page) ?? { done: false };
    }
    if (stage === "steps") {
      const row = visit.steps![step];
      if (stepAct < row.acts.length) {
        const on = shownPage(visit.pageId);
        if (!on || !act(row.acts[stepAct], on)) return { done: false };
        stepAct++;
        since = clock.now();
        return { done: false };
      }
      if (!page) return { done: false };
      if (row.ready && !row.ready(page) && clock.now() - since < SEVERAL_FRAMES_MS) return { done: false };
      const line = row.summary(page);
      if (row.joins && pending !== null) pending += "; " + line;
      else {
        flush();
        pending = `visit ${name}: ${line}`;
      }
      if (!visit.steps![step + 1]?.joins) flush();
      if (row.dismiss) {
        if (!finger.press(row.dismiss(page))) return fail(`the popup of its step ${step + 1} cannot be dismissed`);
        dismissed = page;
        stage = "dismiss";
        since = clock.now();
        return { done: false };
      }
      return nextStep();
    }
    if (stage === "dismiss") {
      if (ui?.CurrentPage === dismissed) return { done: false };
      return nextStep();
    }
    if (stage === "presses") {
      const rows = visit.presses ?? [];
      const screen = ui?.GetPageInStack(visit.pageId) ?? null;
      if (press >= rows.length) {
        // the screen closes by its own control once it is on top again, unless its presses closed it
        if (screen && !shownPage(visit.pageId)) return { done: false };
        return beginClose(screen) ?? { done: false };
      }
      const row = rows[press];
      if (!stepPressed) {
        const on = shownPage(row.on ?? visit.pageId);
        // a pop-up the press brought over the main screen first (the VIP level-up a purchase reached) is closed as a player would
        if (!on && closeDayPopUp(say)) return { done: false };
        const control = on ? row.press(on) : null;
        if (!control || !finger.press(control)) return { done: false };
        stepPressed = true;
        since = clock.now();
        return { done: false };
      }
      if (row.ready && !row.ready(screen) && clock.now() - since < SEVERAL_FRAMES_MS) return { done: false };
      if (row.say) say(`visit ${name}: ${row.say(screen)}`);
      press++;
      stepPressed = false;
      since = clock.now();
      return { done: false };
    }
    // on the way back each screen passed is closed by its own control, the last one first
    if (passage > 0) {
      const gone = via[passage - 1].leavesItself || via[passage - 1].closesWithScreen;
      if (gone && !ui?.GetPageInStack(via[passage - 1].pageId)) {
        passage--;
        return { done: false };
      }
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
  return () => {
    readTexts();
    const r = visitStep();
    if (r.done && !r.failed && textFaults.size > 0) return { done: true, failed: `the visits showed ${textFaults.size} text faults: ${[...textFaults].join("; ")}` };
    return r;
  };
}
