import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { logSink } from "../../runtime/core/index";
import { assetManager } from "../../runtime/engine/index";
import { click } from "../../runtime/ui/testing";
import "../../assets/Script/GameUI/AllPages";
import { EventMgr } from "../../assets/Script/EventMgr";
import { EventType } from "../../assets/Script/EventType";
import { gameCore } from "../../assets/Script/GameCoreRef";
import type { GameManager } from "../../assets/Script/GameManager";
import { GamePlayMode, MatchState, RoomType, StageType } from "../../assets/Script/global";
import { Handler } from "../../assets/Script/Handler";
import { RemoteManager } from "../../assets/Script/Logic/RemoteManager";
import type { UIManager } from "../../assets/Script/UIManager";
import { UIPageIDs } from "../../assets/Script/UIPageIDs";
import type { FrameDriver } from "../kit/frames";
import { loadTablesThroughLoader } from "../kit/tables";
import { endUi, openShown, startUi } from "./kit";

let ui: UIManager;
let frames: FrameDriver;
let heard: number[];
let heardId: number;

beforeEach(() => {
  loadTablesThroughLoader(["lang", "gamelogic"]);
  ({ ui, frames } = startUi({ shared: true }));
  ui.RegisterAllPages();
  heard = [];
  // The id is kept because the bus is shared between cases; without the removal afterwards, old
  // recorders would stay subscribed.
  heardId = EventMgr.getInstance().AddEvent(EventType.ON_RUN_GAMEPLAY, Handler.create(null, (m: number) => heard.push(m)));
});

afterEach(() => {
  EventMgr.getInstance().RemoveEvent(EventType.ON_RUN_GAMEPLAY, heardId);
  gameCore.manager = null;
  vi.restoreAllMocks();
  // Comes after the mocks are restored, so the UI is taken down with its real methods.
  endUi();
});

/** The lobby in a match state, as the pages read it through the game manager. */
function inMatchState(state: MatchState): void {
  // Holds just the members these pages reach for, with harmless actions; the cast hides the rest
  // of the manager from the type check.
  gameCore.manager = { StateMachine: { currentState: { MatchState: state } }, platformMgr: { vibrateShort: () => {} }, SetMatchState: () => {} } as unknown as GameManager;
}

describe("the pages of the ranked road", () => {
  it.each([
    ["the matching screen", UIPageIDs.PID_MatchPage, "FguiMatch"],
    ["the ranked selection", UIPageIDs.PID_SelectHeroRankMatch, "Fguiselecthero"],
    ["the ranked page", UIPageIDs.PID_RankPage, "FguirankPage"],
  ])("%s whose bundle fails to load logs the failure and shows nothing", (_what, id, bundle) => {
    // The failure has to be planted before the page opens, as opening starts the bundle load.
    assetManager.injectFailure(bundle);
    ui.OpenPage(id, [StageType.Rank]);
    const page = ui.CurrentPage!;
    frames.run(1000);
    expect([page.hasShow, page.Body]).toEqual([false, null]);
    expect(logSink.lines().some((l) => l.level === "error" && l.text.includes("loadBundle failed,bundleName=" + bundle))).toBe(true);
    page.ClosePage();
  });

  // The first click sends no play mode in either state. Once the season is known, the same click
  // sends RankMatch in Before, but still nothing in Searching, where a match is already being
  // looked for.
  it.each([
    [MatchState.Before, [GamePlayMode.RankMatch]],
    [MatchState.Searching, []],
  ])("the ranked page's match button in match state %i only asks for the season before its reply, then hands over %j", async (state, runs) => {
    inMatchState(state);
    const page = openShown(ui, frames, UIPageIDs.PID_RankPage);
    // no server answers here: the season request fails, and a failed reply counts as known too
    expect(click(page.Body!.getChildByPath("n21.n20"))).toBe(true);
    expect(heard).toEqual([]);
    await vi.waitFor(() => expect((page as unknown as { _bGetNewestSeason: boolean })._bGetNewestSeason).toBe(true));
    expect(click(page.Body!.getChildByPath("n21.n20"))).toBe(true);
    expect(heard).toEqual(runs);
    page.ClosePage();
  });

  it("the ranked page goes once a match has been found", () => {
    inMatchState(MatchState.Searching);
    const page = openShown(ui, frames, UIPageIDs.PID_RankPage);
    frames.step();
    expect(page.IsDisposed).toBe(false);
    // Swapping the manager sends no event; the page notices the new state on its next frame, so
    // one step is enough to dispose it.
    inMatchState(MatchState.Selecting);
    frames.step();
    expect(page.IsDisposed).toBe(true);
  });

  it.each([
    [MatchState.Before, [[RoomType.ROOM_TYPE_MATCH_BATTLEIELD]], [[UIPageIDs.PID_MatchPage, [StageType.Train2v2]]]],
    [MatchState.Searching, [], []],
  ])("the battlefield entry's match button in match state %i searches %j", (state, searches, opened) => {
    inMatchState(state);
    const page = openShown(ui, frames, UIPageIDs.PID_2v2MatchPage);
    // A return of 0 lets the page go on to open the matching screen. OpenPage is mocked only after
    // the page itself is up, and restored before the close button is used.
    const start = vi.spyOn(RemoteManager.Instance, "StartMatch").mockReturnValue(0);
    const open = vi.spyOn(ui, "OpenPage").mockImplementation(() => {});
    click(page.Body!.getChild("btn_match"));
    expect([start.mock.calls.map((c) => [c[0]]), open.mock.calls.map((c) => [c[0], c[1]])]).toEqual([searches, opened]);
    open.mockRestore();
    click(page.Body!.getChild("btn_close"));
    expect(page.IsDisposed).toBe(true);
  });
});
