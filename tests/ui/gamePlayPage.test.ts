/*
 * Exercises the game-mode page: what its cards announce or open, how locks and host conditions
 * hold them back, the two-sided battlefield card, the tabs and the opening hours of the peak mode.
 * A test sets the conditions first, through onHost for platform and match state and openPage for
 * closed systems, and then clicks a card. The results are read from three places: the events
 * collected in heard, the toasts in UIManager.popups and the recorded OpenPage calls. The clock is
 * set by hand where hours matter.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { clock } from "../../runtime/core/index";
import type { GComponent, GLoader, GTextField } from "../../runtime/ui/index";
import { click, clickAt, shownTexts, uiWarnings } from "../../runtime/ui/testing";
import "../../assets/Script/GameUI/AllPages";
import { LocalPlayer } from "../../assets/Script/Data/LocalPlayer";
import { EventMgr } from "../../assets/Script/EventMgr";
import { EventType } from "../../assets/Script/EventType";
import { gameCore } from "../../assets/Script/GameCoreRef";
import type { GameManager } from "../../assets/Script/GameManager";
import { GameTable } from "../../assets/Script/GameTable";
import { peakOpenNow } from "../../assets/Script/GameUI/newTask/GamePlayPage";
import { GamePlayMode, MatchState } from "../../assets/Script/global";
import { Handler } from "../../assets/Script/Handler";
import { RemakeCode } from "../../assets/Script/RemakeCode";
import { UIManager } from "../../assets/Script/UIManager";
import { UIManagerLinks } from "../../assets/Script/UIManagerLinks";
import type { UIBasePage } from "../../assets/Script/UIBasePage";
import { UIPageIDs } from "../../assets/Script/UIPageIDs";
import type { FrameDriver } from "../kit/frames";
import { loadTablesThroughLoader } from "../kit/tables";
import { endUi, startUi } from "./kit";

let ui: UIManager;
let frames: FrameDriver;
/**
 * A copy taken before any test runs. openPage overwrites checkSystemOpen on the shared object, and
 * the teardown puts the saved links back from here.
 */
const savedLinks = { ...UIManagerLinks };
let heard: string[];
let ids: [string, number][];

beforeEach(() => {
  loadTablesThroughLoader(["lang", "screenLang", "gamelogic", "division", "division_2v2", "syscfg"]);
  ({ ui, frames } = startUi({ shared: true }));
  ui.RegisterAllPages();
  // the start-up's patch: a text field shows the language text of a key it was given
  RemakeCode.Init();
  UIManager.popups = [];
  heard = [];
  // Each event is stored as its name and the mode's enum name, such as "OnRunGamePlay:Exam", so
  // one list holds both the kind and the order of the announcements. The ids are kept in pairs
  // with the names for the removal afterwards.
  ids = [EventType.ON_SWITCH_GAMEPLAY, EventType.ON_RUN_GAMEPLAY].map((n) => [n, EventMgr.getInstance().AddEvent(n, Handler.create(null, (m: number) => heard.push(n + ":" + GamePlayMode[m])))]);
  // The default for all tests: an ordinary host on which a match may be started. A test that needs
  // something else calls onHost again before opening the page.
  onHost("PC", MatchState.Before);
});

afterEach(() => {
  for (const [n, id] of ids) EventMgr.getInstance().RemoveEvent(n, id);
  vi.restoreAllMocks();
  Object.assign(UIManagerLinks, savedLinks);
  // Drops the fake manager so that it does not outlive the test.
  gameCore.manager = null;
  endUi();
});

function onHost(type: string, state: MatchState): void {
  // The fake manager has just the two things set here, the platform type and the match state. Page
  // code that reads more of it will need more added.
  gameCore.manager = { platformMgr: { getType: () => type }, StateMachine: { currentState: { MatchState: state } } } as unknown as GameManager;
}

function openPage(closed: number[] = []): UIBasePage {
  // Set before the page opens, so the cards meet the given locks while they are being built. The
  // ids passed in are closed and the rest open, and this holds until the next openPage or the
  // teardown.
  UIManagerLinks.checkSystemOpen = (id: number) => !closed.includes(id);
  ui.OpenPage(UIPageIDs.PID_GamePlayPage);
  const page = ui.CurrentPage!;
  frames.until(() => page.hasShow, 60);
  return page;
}
const card = (page: UIBasePage, path: string): GComponent => page.Body!.getChildByPath("group_list." + path) as GComponent;
/** Records the pages the cards open; the game-mode page itself still opens. */
function opened() {
  // The real method has to be taken and bound before the spy replaces it; otherwise the
  // replacement would call itself without end.
  const real = ui.OpenPage.bind(ui);
  return vi.spyOn(ui, "OpenPage").mockImplementation((id: number, args?: unknown) => {
    // The spy also records the opening of the game-mode page itself, so a count of 1 in the tests
    // below means that no card opened anything.
    if (id === UIPageIDs.PID_GamePlayPage) real(id, args);
  });
}

describe("the game-mode page's cards", () => {
  it.each([
    ["group_fun.btn_room2v2", ["OnSwitchGamePlay:Room2v2", "OnRunGamePlay:Room2v2"]],
    ["group_fun.btn_room1v1", ["OnSwitchGamePlay:Room1v1", "OnRunGamePlay:Room1v1"]],
    ["group_train.btn_free", ["OnSwitchGamePlay:FreeTrain", "OnRunGamePlay:FreeTrain"]],
    ["group_train.btn_exam", ["OnSwitchGamePlay:Exam", "OnRunGamePlay:Exam"]],
    ["group_train.btn_peak_train", ["OnSwitchGamePlay:PeakMatchTrain", "OnRunGamePlay:PeakMatchTrain"]],
  ])("%s announces its mode twice, switch then run", (path, events) => {
    const page = openPage();
    click(card(page, path));
    // The order matters as well as the content: the switch has to be heard before the run.
    expect(heard).toEqual(events);
  });

  it.each([
    ["classic_mode.btn_rank1v1", 13, UIPageIDs.PID_RankPage, "RankMatch"],
    ["classic_mode.btn_rank2v2", null, UIPageIDs.PID_Rank2V2Page, "RankMatch2V2"],
    ["classic_mode.btn_peak", 37, UIPageIDs.PID_PeakRankPage, "PeakMatch"],
    ["group_fun.btn_room2v2", 35, null, "Room2v2"],
    ["group_train.btn_free", 12, null, "FreeTrain"],
  ] as const)("%s: locked by system %s, open it leads to its page", (path, system, pageId, mode) => {
    const open = opened();
    // A null system marks a card with no lock to try, and the test goes straight to the open case.
    if (system !== null) {
      const locked = openPage([system]);
      click(card(locked, path));
      // A locked card announces nothing, shows its lock and gives the reason of its own system as
      // a toast.
      expect([heard, UIManager.popups.at(-1)?.key, card(locked, path).getController("is_lock")!.selectedIndex]).toEqual([[], ui.GetSystemLockReason(system), 1]);
      locked.ClosePage();
    }
    const page = openPage();
    // Set to true on purpose, so that the ranked cards' change to false can be seen.
    LocalPlayer.getInstance().bSingle = true;
    click(card(page, path));
    expect(heard.at(0)).toBe("OnSwitchGamePlay:" + mode);
    // The game-mode page's own openings, two when the locked case ran, are filtered out. Cards
    // with a null page id announce their mode but open no page.
    expect(open.mock.calls.map(([id]) => id).filter((id) => id !== UIPageIDs.PID_GamePlayPage)).toEqual(pageId === null ? [] : [pageId]);
    if (pageId === UIPageIDs.PID_RankPage || pageId === UIPageIDs.PID_Rank2V2Page) expect(LocalPlayer.getInstance().bSingle).toBe(false);
  });

  it("outside match state Before the ranked cards only log; the others still announce", () => {
    onHost("PC", MatchState.Searching);
    const open = opened();
    const page = openPage();
    click(card(page, "classic_mode.btn_rank1v1"));
    click(card(page, "classic_mode.btn_rank2v2"));
    click(card(page, "group_train.btn_exam"));
    // The single OpenPage call is the page itself, so both ranked clicks led nowhere, while the
    // exam card still sent its two events.
    expect([open.mock.calls.length, heard]).toEqual([1, ["OnSwitchGamePlay:Exam", "OnRunGamePlay:Exam"]]);
  });

  it("on the Vivo host the ranked 2v2 card is grey and never reacts", () => {
    onHost("VV", MatchState.Before);
    const open = opened();
    const page = openPage();
    const c = card(page, "classic_mode.btn_rank2v2");
    click(c);
    // The match state would allow the card here, so the grey look and the silence come from the
    // host type alone.
    expect([c.grayed, open.mock.calls.length, heard]).toEqual([true, 1, []]);
  });

  it("every card says its mode in the language's words, no two alike; the battlefield card names the side it shows", () => {
    const page = openPage();
    // The names are gathered from the groups as they stand, so a card added, removed or moved
    // changes the list and has to be entered below.
    const cards = ["classic_mode", "group_fun", "group_train"].flatMap((g) => card(page, g).children.map((c) => g + "." + c.name));
    const title = (path: string) => (card(page, path).getChild("title") as GTextField).text;
    expect(cards.map(title)).toEqual(["Ranked 1v1", "Ranked 2v2", "Peak", "Battlefield room", "2v2 room", "1v1 room", "Free training", "Exam", "Peak training"]);
    const field = card(page, "group_fun.btn_battlefield");
    const side = () => shownTexts(field);
    expect(side()).toEqual(["Battlefield room"]);
    // This point is the middle of the card's round side switch, so the click turns the card over
    // and does not enter a mode.
    clickAt(field, 625, 85);
    expect(side()).toEqual(["No-gear room"]);
  });

  it("both ranked badges show the first division for a player of 0 stars, tier icon, level and name only", () => {
    LocalPlayer.getInstance()._Stars = 0;
    const page = openPage();
    for (const path of ["classic_mode.btn_rank1v1.rank", "classic_mode.btn_rank2v2.rank"]) {
      const badge = card(page, path);
      // A player with 0 stars is compared with the division of star 1, since the badge shows the
      // first division and not a blank.
      const first = GameTable.getInstance().GetDivisionByStar(1)!;
      expect([(badge.getChild("n64") as GLoader).url, (badge.getChild("n57") as GTextField).text, badge.getChild("n68")!.visible]).toEqual(["ui://item/icon_pw1", first.DivName, false]);
    }
    // Also fails when the page asked for something in the interface that raised a warning, even if
    // the badges look right.
    expect(uiWarnings()).toEqual([]);
  });
});

describe("the battlefield card's side switch", () => {
  // the card lies at (300, 0) of the screen: the group list's place
  it.each([
    ["a touch strictly inside the circle flips the side", 300 + 325 + 44, 85, 1, []],
    ["a touch at exactly 45 enters the side shown", 300 + 325 + 45, 85, 0, ["OnSwitchGamePlay:RoomBattleFiled", "OnRunGamePlay:RoomBattleFiled"]],
  ])("%s", (_name, x, y, side, events) => {
    const page = openPage();
    const c = card(page, "group_fun.btn_battlefield");
    // The switch is centred at x = 300 + 325 = 625 and y = 85. Both touches keep that height, so
    // their distance is the offset in x alone: 44 lies inside the radius of 45, while 45 lies on
    // the edge and already counts as the card.
    clickAt(c, x, y);
    expect([c.getController("c1")!.selectedIndex, heard]).toEqual([side, events]);
  });

  it("the flipped side enters no-equipment 3v3, and a side that a flip locks keeps only the lock", () => {
    // System 74 locks only the flipped side, so the card starts out open and gets its lock from
    // the first flip.
    const page = openPage([74]);
    const c = card(page, "group_fun.btn_battlefield");
    clickAt(c, 625, 85);
    expect(c.getController("is_lock")!.selectedIndex).toBe(1);
    clickAt(c, 625, 85);
    clickAt(c, 900, 300);
    // The flip itself raises no toast. The second touch of the switch and the touch beside it each
    // give the lock's reason, and the side stays at 1, so a card locked in this way can't be
    // flipped back.
    expect([c.getController("c1")!.selectedIndex, heard, UIManager.popups.map((p) => p.key)]).toEqual([1, [], [UIManager.instance.GetSystemLockReason(74), UIManager.instance.GetSystemLockReason(74)]]);
    page.ClosePage();
    // Emptied so that the check at the end sees only what the second page announces.
    heard = [];
    const open = openPage();
    const fresh = card(open, "group_fun.btn_battlefield");
    UIManagerLinks.checkSystemOpen = () => true;
    clickAt(fresh, 625, 85);
    clickAt(fresh, 900, 300);
    // With everything open, the same flip followed by a touch outside the switch enters the other
    // side's mode.
    expect(heard).toEqual(["OnSwitchGamePlay:NOEQUIP", "OnRunGamePlay:NOEQUIP"]);
  });

  it("with the battlefield closed the whole card, switch included, only shows the lock", () => {
    const page = openPage([33]);
    const c = card(page, "group_fun.btn_battlefield");
    clickAt(c, 625, 85);
    // The touch hits the middle of the switch, yet the side stays at 0 and one toast appears: the
    // lock is asked before the switch.
    expect([c.getController("c1")!.selectedIndex, heard, UIManager.popups.map((p) => p.key)]).toEqual([0, [], [UIManager.instance.GetSystemLockReason(33)]]);
  });
});

describe("tabs, groups and the peak hours", () => {
  it("a tab scrolls its group to the front; the scroll sets the page's controller", () => {
    const page = openPage();
    const tabs = page.Body!.getChild("tab_list") as GComponent;
    // A tab has three text fields for its different looks, and they must carry the same label so
    // that the text does not change when the tab is selected.
    expect(tabs.children.map((t) => ["select", "select2", "no select"].map((n) => (t.asCom.getChild(n) as GTextField).text))).toEqual(
      ["经典模式", "娱乐模式", "训练场"].map((label) => [label, label, label]),
    );
    click(tabs.getChildAt(2));
    expect(page.Body!.getController("scroll_pos_ctr")!.selectedIndex).toBe(2);
    click(tabs.getChildAt(0));
    expect(page.Body!.getController("scroll_pos_ctr")!.selectedIndex).toBe(0);
  });

  // The dates are 7 and 8 June 2026, a Sunday and a Monday, as months count from 0. JavaScript
  // numbers Sunday 0 while the table lists it as 7, so the first row guards that conversion. The
  // closing second still counts as open: 22:00:00 is inside and 22:00:01 outside. Times may come
  // with or without seconds, and one that can't be read means closed even on a listed day.
  it.each([
    ["a Sunday listed as 7, inside the hours", "7", "10:00", "22:00", new Date(2026, 5, 7, 12, 0, 0).getTime(), true],
    ["a Sunday at exactly the closing second", "7", "10:00", "22:00:00", new Date(2026, 5, 7, 22, 0, 0).getTime(), true],
    ["a Sunday one second after", "7", "10:00", "22:00:00", new Date(2026, 5, 7, 22, 0, 1).getTime(), false],
    ["a Monday not listed", "7|6", "10:00", "22:00", new Date(2026, 5, 8, 12, 0, 0).getTime(), false],
    ["an unreadable time", "1", "ten", "22:00", new Date(2026, 5, 8, 12, 0, 0).getTime(), false],
  ])("%s: open %s", (_name, days, from, to, at, open) => {
    // The hours are checked against the game clock, so it is set by hand to the row's moment.
    clock.useManual(at);
    const t = GameTable.getInstance();
    // Keys outside the three opening settings read as an empty text.
    vi.spyOn(t, "GetGameLogic_String").mockImplementation((key: string) => ({ TopBattleOpenDay: days, TopBattleOpenTime: from, TopBattleCloseTime: to })[key] ?? "");
    expect(peakOpenNow()).toBe(open);
  });

  it("the peak card's look is set once, when the page is built", () => {
    // One second before the closing time, so that the frames run below carry the clock past it.
    clock.useManual(new Date(2026, 5, 7, 21, 59, 59).getTime());
    vi.spyOn(GameTable.getInstance(), "GetGameLogic_String").mockImplementation((key: string) => ({ TopBattleOpenDay: "7", TopBattleOpenTime: "10:00", TopBattleCloseTime: "22:00" })[key] ?? "");
    const page = openPage();
    const acting = card(page, "classic_mode.btn_peak").getController("acting")!;
    expect(acting.selectedIndex).toBe(1);
    frames.run(2000);
    // After 2000 ms the clock stands at 22:00:01, and peakOpenNow says closed while the card keeps
    // its open look. The look is thus no sign of the current state; code that needs that has to
    // ask peakOpenNow.
    expect([peakOpenNow(), acting.selectedIndex]).toEqual([false, 1]);
  });
});
