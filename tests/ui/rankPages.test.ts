/*
 * Checks the ranked season screens on fixture tables: first the plain reading of award rows, then
 * the season page itself, then the two rules dialogs. Before a case runs, the tables are loaded,
 * the UI is started and the base record's season id is set to 3. Page cases open the page through
 * the UI manager, write inputs such as `_serverSeason` or the player's stars, call the matching
 * redraw method and read back controllers, texts and icons. Spies on `OpenPage` and `ShowAd`
 * record what a click or an event asks for.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GComponent, type GList, type GLoader, type GTextField } from "../../runtime/ui/index";
import type { GObject } from "../../runtime/ui/index";
import { click, shownTexts } from "../../runtime/ui/testing";
import "../../assets/Script/GameUI/AllPages";
import { LocalPlayer } from "../../assets/Script/Data/LocalPlayer";
import { EventMgr } from "../../assets/Script/EventMgr";
import { EventType } from "../../assets/Script/EventType";
import { gameCore } from "../../assets/Script/GameCoreRef";
import type { GameManager } from "../../assets/Script/GameManager";
import { awardView, RANK_1V1, RANK_2V2, type RankSeasonPage } from "../../assets/Script/GameUI/RankPage";
import { MatchState } from "../../assets/Script/global";
import { Language } from "../../assets/Script/i18n/Language";
import { RemoteManager } from "../../assets/Script/Logic/RemoteManager";
import { RemakeCode } from "../../assets/Script/RemakeCode";
import type { UIManager } from "../../assets/Script/UIManager";
import { UIPageIDs } from "../../assets/Script/UIPageIDs";
import type { FrameDriver } from "../kit/frames";
import { loadTablesThroughLoader } from "../kit/tables";
import { endUi, openShown, startUi } from "./kit";

let ui: UIManager;
let frames: FrameDriver;

beforeEach(() => {
  loadTablesThroughLoader(["lang", "screenLang", "divisionLang", "gamelogic", "item", "division", "division_2v2", "advertisement", "seasonbonus", "seasonbonus2v2", "season"]);
  ({ ui, frames } = startUi({ shared: true }));
  ui.RegisterAllPages();
  // the start-up's patch: a text field shows the language text of a key it was given
  RemakeCode.Init();
  base().CurSeasonID.SetValue(3, false);
});

// The stub manager and the spies sit on shared objects, so they are taken off here; a spy left on
// would pass its recorded calls to the next case.
afterEach(() => {
  gameCore.manager = null;
  vi.restoreAllMocks();
  endUi();
});

const base = () => RemoteManager.Instance.Hall_UserData_Base_RDObj;

/**
 * The stub holds a state machine and an empty platform, nothing else. The cast hides that from the
 * type checker, so code under test that reads another manager member gets undefined.
 */
function inMatchState(state: MatchState): void {
  gameCore.manager = { StateMachine: { currentState: { MatchState: state } }, platformMgr: null } as unknown as GameManager;
}

/**
 * Gives null when the parent is not a component, so a wrong path shows up at the caller's `!`
 * access and not inside this helper.
 */
function child(o: GObject | null | undefined, path: string): GObject | null {
  return o instanceof GComponent ? o.getChildByPath(path) : null;
}

/**
 * Levels count from 1 and the array from 0: level 2 reads index 1, "Silver". Valid levels are 1 to
 * 7.
 */
const divName = (level: number) => Language.Get(["Bronze", "Silver", "Gold", "Platinum", "Diamond", "Master", "Legendary"][level - 1]);

describe("the award panel's reading of a season (season 3: rise rewards at 2, 4 and 6, 2v2 at 3 and 5)", () => {
  // names are read when the case runs: the language tables load before each test
  const name = (level: number) => () => divName(level);
  // The text for a reward whose level is not reached yet: the "next level" words in front of the
  // division name.
  const next = (level: number) => () => Language.Get("NextRareLevel") + divName(level);
  // Progress text while wins are lacking: wins(2, 3) ends in " 2/3".
  const wins = (n: number, need: number) => () => Language.Get("SeasonWin") + " " + n + "/" + need;
  const none = () => "";
  // After the title come four inputs (mode, highest level claimed, current level, wins) and four
  // results (level offered, state, name, progress). State 1 means claimable, 2 means nothing left,
  // and 0 covers both a level not reached and wins still missing; name and progress tell those two
  // apart. With 0 claimed, level 3 and 2 wins, level 2 is offered, but it needs 3 wins, so the
  // state is 0 and the progress reads 2/3.
  it.each([
    ["nothing claimed, bronze", RANK_1V1, 0, 1, 0, 2, 0, next(2), none],
    ["level 2 reached with its 3 wins", RANK_1V1, 0, 2, 3, 2, 1, name(2), none],
    ["level 2 reached with 2 of its 3 wins", RANK_1V1, 0, 3, 2, 2, 0, name(2), wins(2, 3)],
    ["level 2 claimed, diamond: level 4, whose empty win cell asks 9999", RANK_1V1, 2, 5, 50, 4, 0, name(4), wins(50, 9999)],
    ["level 6 claimed and no reward above it", RANK_1V1, 6, 1, 0, 7, 0, next(7), none],
    ["every reward claimed, the stars fallen since", RANK_1V1, 7, 2, 0, 7, 2, name(7), none],
    ["the 2v2 ladder, nothing claimed", RANK_2V2, 0, 1, 0, 3, 0, next(3), none],
  ])("%s", (_what, mode, claimed, rareLevel, won, level, state, shown, progress) => {
    const v = awardView(mode, 3, claimed, rareLevel, won);
    expect([v.level, v.state, v.name, v.progress]).toEqual([level, state, shown(), progress()]);
  });

  it("a season without rows offers level 7 in state 0, never fails", () => {
    const v = awardView(RANK_1V1, 9, 0, 1, 0);
    expect([v.level, v.state]).toEqual([7, 0]);
  });
});

describe("the ranked season page on the fixture tables", () => {
  // The match state is put in place before the page opens, so code that runs while the page shows
  // already finds a manager.
  function rankPage(id: number = UIPageIDs.PID_RankPage): RankSeasonPage {
    inMatchState(MatchState.Before);
    return openShown(ui, frames, id) as RankSeasonPage;
  }

  it("draws the season's award panel with one icon for a one-item reward and none for a season without rows", () => {
    const page = rankPage();
    page._serverSeason = 3;
    page.updateSeasonInfo();
    const award = page.Body!.getChild("award");
    const shown = (i: number) => child(award, "reward" + i)!.visible;
    expect([(child(award, "icon") as GLoader).url, shown(0), shown(1)]).toEqual(["ui://item/icon_pw2", true, false]);
    // Season 9 has no rows. Redrawing the same page also proves that the icon shown for season 3
    // is hidden again and not left over.
    page._serverSeason = 9;
    page.updateSeasonInfo();
    expect([(award as GComponent).getController("c1")!.selectedIndex, shown(0), shown(1)]).toEqual([0, false, false]);
    page.ClosePage();
  });

  // A bronze player is level 1. Ad 4 is offered first and is out of reach, and ad 5 asks for level
  // 7, so both rows give state 0. State 2 appears once no ad is left to offer.
  it.each([
    ["no offer watched today", [], 0],
    ["ad 4 watched: ad 5 needs level 7", [4], 0],
    ["both watched", [4, 5], 2],
  ])("the bronze player's ad panel with %s is in state %i", (_what, watched, state) => {
    const page = rankPage();
    // One recorded watch is enough to move the offer on to the next ad.
    for (const id of watched) LocalPlayer.getInstance().AdAgent.AdsCounts.set(id, 1);
    page.renderAdPointPart();
    expect((page.Body!.getChild("ad") as GComponent).getController("state_ctrl")!.selectedIndex).toBe(state);
    page.ClosePage();
  });

  it("the offered ad's amount follows the watches; redrawn many times, the button holds one handler, for the ad offered", () => {
    LocalPlayer.getInstance().Stars = 40;
    const page = rankPage();
    const ads = LocalPlayer.getInstance().AdAgent;
    const ad = page.Body!.getChild("ad") as GComponent;
    const amount = () => (ad.getChild("amount") as GTextField).text;
    // The stub keeps a video from starting and leaves the watch count alone; the case raises the
    // count itself further down.
    const show = vi.spyOn(ads, "ShowAd").mockImplementation(() => {});
    // If a redraw added a handler without dropping the old one, the single click below would
    // record ad 4 several times.
    for (let i = 0; i < 5; i++) page.renderAdPointPart();
    expect([page.offeredAd, amount(), ad.getController("state_ctrl")!.selectedIndex]).toEqual([4, "x50", 1]);
    expect(click(ad.getChild("btn_ad"))).toBe(true);
    expect(show.mock.calls.map((c) => c[0])).toEqual([4]);
    ads.AdsCounts.set(4, 1);
    for (let i = 0; i < 5; i++) page.renderAdPointPart();
    // ad 5 asks for the legendary division: its button does not show for gold
    expect([page.offeredAd, amount(), ad.getController("state_ctrl")!.selectedIndex]).toEqual([5, "x100", 0]);
    page.ClosePage();
  });

  it("a division at the offer's level opens it: gold for ad 4", () => {
    LocalPlayer.getInstance().Stars = 40;
    const page = rankPage();
    // Guards the set-up: 40 stars must reach at least level 3, or state 1 below would say nothing
    // about the level rule. The panel is read without a redraw call, so opening the page must have
    // drawn it.
    expect(LocalPlayer.getInstance().currDivision!.RareLevel).toBeGreaterThanOrEqual(3);
    expect((page.Body!.getChild("ad") as GComponent).getController("state_ctrl")!.selectedIndex).toBe(1);
    page.ClosePage();
  });

  it("the battle items: the banana opens at level 5, the missile at 15; a purchase below the level opens nothing", () => {
    // Level 10 lies between the two unlock levels, 5 and 15, so one page shows an open button
    // (index 0) and a locked one (index 1).
    LocalPlayer.getInstance().Level = 10;
    const page = rankPage();
    // Set after the page is open, so the page's own opening is not counted. The spy still calls
    // through, so the banana click really opens the purchase page.
    const open = vi.spyOn(ui, "OpenPage");
    const lock = (b: string) => (page.Body!.getChild(b) as GComponent).getController("c1")!.selectedIndex;
    expect([lock("btn_banana"), lock("btn_missile")]).toEqual([0, 1]);
    click(page.Body!.getChild("btn_missile"));
    expect(open).not.toHaveBeenCalled();
    click(page.Body!.getChild("btn_banana"));
    expect(open.mock.calls).toEqual([[UIPageIDs.PID_BuyBattleItemPage, [8001]]]);
    page.ClosePage();
  });

  it("the claimed reward pops up 0.2 s after the claim's success, with its items; not when the page closed before", () => {
    const page = rankPage();
    page._serverSeason = 3;
    // Names the level whose reward was claimed; the popup's items are those of season 3, level 4.
    page._preGetRareLevel = 4;
    const open = vi.spyOn(ui, "OpenPage");
    EventMgr.getInstance().DispatchEvent(EventType.GET_SEANSON_AWARD_SUCCESS);
    // 150 ms is short of the 200 ms delay; the next 100 ms bring it to 250 and past it.
    frames.run(150);
    expect(open).not.toHaveBeenCalled();
    frames.run(100);
    expect(open.mock.calls).toEqual([[UIPageIDs.PID_DynamicGotPage, { items: [[2, 40], [1, 400]] }]]);
    open.mockClear();
    EventMgr.getInstance().DispatchEvent(EventType.GET_SEANSON_AWARD_SUCCESS);
    // Closing while the delay is running must cancel the popup; 300 ms more would otherwise be
    // enough for it to open.
    page.ClosePage();
    frames.run(300);
    expect(open.mock.calls.filter((c) => c[0] === UIPageIDs.PID_DynamicGotPage)).toEqual([]);
  });

  it("the 2v2 page's start opens a new team as its master whatever the match state", () => {
    const page = rankPage(UIPageIDs.PID_Rank2V2Page);
    // Replaces the Before state set at opening, so the click happens while a search is on.
    inMatchState(MatchState.Searching);
    const open = vi.spyOn(ui, "OpenPage");
    click(page.Body!.getChildByPath("n21.n20"));
    expect(open.mock.calls[0]).toEqual([UIPageIDs.PID_Rank2v2TeamPage, { isMaster: true, teamId: -1 }]);
    page.ClosePage();
  });

  it("shows no text equal to its language key", () => {
    const page = rankPage();
    page._serverSeason = 3;
    page.updateSeasonInfo();
    // Matches words joined by underscores, such as "rank_season_title", but not text with spaces
    // or Chinese characters. The two keys without an underscore are compared by name below.
    const keyLike = /^[A-Za-z][A-Za-z0-9]*(_[A-Za-z0-9]+)+$/;
    const texts = shownTexts(page.Body!);
    expect(texts.filter((t) => keyLike.test(t) || t === "NextRareLevel" || t === "SeasonWin"), texts.join(" | ")).toEqual([]);
    page.ClosePage();
  });
});

describe("the ranked rules dialogs", () => {
  const rows = (list: GList) =>
    Array.from({ length: list.numItems }, (_, i) => {
      // A virtual list holds row objects just for the items in view, so an item is scrolled in
      // first and its index turned into a child index. The row is read at once, because the same
      // object may serve another item after the next scroll.
      list.scrollToView(i);
      const row = list.getChildAt(list.itemIndexToChildIndex(i)) as GComponent;
      return [(row.getChild("name") as GTextField).text, (row.getChild("icon") as GLoader).url, [0, 1, 2].filter((k) => row.getChild("reward" + k)!.visible).length];
    });

  it("the 1v1 dialog keeps the levels with rise rewards in order, each with at most three icons, and every end reward", () => {
    const page = openShown(ui, frames, UIPageIDs.PID_RankRule);
    // Levels 2, 4 and 6, with the count of visible reward icons last.
    expect(rows(page.Body!.getChild("rise_list") as GList)).toEqual([
      ["白银", "ui://item/icon_pw2", 1],
      ["铂金", "ui://item/icon_pw4", 2],
      ["王牌", "ui://item/icon_pw6", 3],
    ]);
    expect((page.Body!.getChild("balance_list") as GList).numItems).toBe(7);
    expect(page.Body!.getController("rankpage_rule_tab")!.selectedIndex).toBe(0);
    page.ClosePage();
  });

  it("the 2v2 dialog lists the 2v2 rise rewards and the 1v1 end rewards", () => {
    const page = openShown(ui, frames, UIPageIDs.PID_RankRule_2v2);
    // Icons are enough to tell the levels: 3 and 5, the 2v2 rise rewards.
    expect(rows(page.Body!.getChild("rise_list") as GList).map((r) => r[1])).toEqual(["ui://item/icon_pw3", "ui://item/icon_pw5"]);
    expect((page.Body!.getChild("balance_list") as GList).numItems).toBe(7);
    page.ClosePage();
  });
});
