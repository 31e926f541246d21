/*
 * Drives the ranked 1v1 flow end to end against a server double, from the play button through the
 * matching screen to the hero selection. A test first sets the flags of road.services or scripts a
 * reply, then walks the lobby, moves frame time by hand, and at the end compares recorded server
 * calls with page state. Simulated time advances through road.frames, so waits of 30 s or 300 s
 * cost no such real time. Services have to be set before the step that reads them, which is why
 * those lines come ahead of the walk through the lobby.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { GComponent, GList, GTextField } from "../../runtime/ui/index";
import { click } from "../../runtime/ui/testing";
import { LocalPlayer } from "../../assets/Script/Data/LocalPlayer";
import { UIShowPlayer } from "../../assets/Script/Display/UIShowPlayer";
import { EventMgr } from "../../assets/Script/EventMgr";
import { EventType } from "../../assets/Script/EventType";
import type { MatchPage } from "../../assets/Script/GameUI/MatchPage";
import type { SelectHeroRankMatchPage } from "../../assets/Script/GameUI/SelectHeroRankMatchPage";
import { GamePlayMode, GameStateID, MatchState } from "../../assets/Script/global";
import { RemoteManager } from "../../assets/Script/Logic/RemoteManager";
import { UIManager } from "../../assets/Script/UIManager";
import { UIPageIDs } from "../../assets/Script/UIPageIDs";
import { rankedRoad } from "../../tools/rankedRoad";
import { turn } from "../kit/asyncFrames";
import { logged, startRoad, type Road } from "../kit/road";

let road: Road;

beforeEach(async () => {
  road = await startRoad();
});

// Spies are restored before the road stops, so a fixed Math.random reaches neither the shutdown
// nor the next test.
afterEach(async () => {
  vi.restoreAllMocks();
  await road.stop();
});

const ui = () => UIManager.instance;
const calls = (method: string) => road.server.calls(method);
/**
 * The id alone is not enough: a page can be current before it has shown, so hasShow is required
 * too.
 */
const shown = (id: number) => ui().CurrentPage?.PageId() === id && ui().CurrentPage!.hasShow;

/** The player presses play, the ranked 1v1 card and the ranked page's match button. */
async function pressMatch(): Promise<void> {
  await road.toMainScreen();
  const player = rankedRoad(() => {});
  // The comma expression makes each poll take one step of the walk and then look at the count, so
  // polling is what moves the player forward. The wait ends at the third press.
  await road.until(() => (player.step(), player.pressed() === 3), "the ranked page's match button");
}

/** Frames of one second each, with the process's I/O between them. */
async function seconds(n: number): Promise<void> {
  // One large step of n seconds would give replies no chance to arrive between frames. Stepping
  // 1000 ms and then yielding lets server answers be handled at about the second they belong to.
  for (let i = 0; i < n; i++) {
    road.frames.step(1000);
    await turn();
  }
}

async function matching(): Promise<MatchPage> {
  await road.until(() => shown(UIPageIDs.PID_MatchPage), "the matching screen");
  return ui().CurrentPage as MatchPage;
}

/**
 * Reads rawText because the expectations are text keys such as match_old_ver.
 */
const hint = (page: MatchPage) => (page.Body!.getChildByPath("search.hint") as GTextField).rawText;

describe("the matching screen over the double", () => {
  it.each([
    ["the double's match version", "match_higher_tiers", "1.0.1"],
    ["another match version", "match_old_ver", "0.9"],
  ])("after 30 s of searching with %s the hint reads %s", async (_what, after, version) => {
    road.services.match.keepSearching = true;
    road.services.match.matchVersion = version;
    await pressMatch();
    const page = await matching();
    await road.until(() => calls("StartMatch").length > 0, "the search");
    // The two readings bracket the 30 s mark: 29 s gives the early hint, and 2 more make 31 s,
    // past the change. The frames spent waiting for StartMatch add a little, which the clock
    // pattern 00:3x allows for.
    await seconds(29);
    const early = hint(page);
    await seconds(2);
    expect([calls("StartMatch").length, calls("StartMatch")[0].inputs?.[3], early === "match_higher_tiers", hint(page)]).toEqual([1, 2, false, after]);
    expect((page.Body!.getChildByPath("search.time") as GTextField).text).toMatch(/^00:3\d$/);
  });

  it("after 300 s of frame time the search gives up: the search is stopped, the toast, the lobby back before a match", async () => {
    road.services.match.keepSearching = true;
    await pressMatch();
    const page = await matching();
    // Brackets the 300 s limit in the same way: at 299 s nothing has been stopped and the lobby is
    // still searching, at 301 s the limit has passed. The lobby state is then awaited, since it
    // changes after the stop has been answered.
    await seconds(299);
    expect([calls("StopMatch").length, page.IsDisposed, road.lobby().MatchState]).toEqual([0, false, MatchState.Searching]);
    await seconds(2);
    await road.until(() => road.lobby().MatchState === MatchState.Before, "the stopped search");
    expect([calls("StopMatch").length, page.IsDisposed, UIManager.popups.some((p) => p.key === "match_pop_no_opponent")]).toEqual([1, true, true]);
  });

  it.each([
    ["Rank", 1, GamePlayMode.RankMatch, MatchState.Before],
    ["Rank2V2", 0, GamePlayMode.RankMatch2V2, MatchState.Searching],
  ])("cancelling a %s search closes the page and stops the search %i times", async (_stage, stops, mode, after) => {
    road.services.match.keepSearching = true;
    await road.toMainScreen();
    // Starts the mode by its event instead of through the cards, so one body serves both modes.
    EventMgr.getInstance().DispatchEvent(EventType.ON_RUN_GAMEPLAY, mode);
    const page = await matching();
    expect(click(page.Body!.getChildByPath("search.btn_cancel"))).toBe(true);
    // For Rank2V2 the expected values are 0 stops and Searching, which may already hold on the
    // first poll. The extra second after this wait gives a late StopMatch time to show up before
    // the final comparison.
    await road.until(() => calls("StopMatch").length === stops && road.lobby().MatchState === after, "the cancel's end");
    await seconds(1);
    expect([page.IsDisposed, calls("StopMatch").length, road.lobby().MatchState]).toEqual([true, stops, after]);
  });
});

/** The selection screen once it shows, with its hero list filled. */
async function selection(): Promise<SelectHeroRankMatchPage> {
  await road.until(() => shown(UIPageIDs.PID_SelectHeroRankMatch), "the hero selection");
  return ui().CurrentPage as SelectHeroRankMatchPage;
}

function heroItem(page: SelectHeroRankMatchPage, heroId: number): GComponent | null {
  const list = page.Body!.getChildByPath("n2.herolist") as GList;
  return (list.children.find((c) => c.name === "heroId_" + heroId) as GComponent | undefined) ?? null;
}

/** Frames of 100 ms until the selection clock reads this many seconds, and one frame more. */
async function clockAt(page: SelectHeroRankMatchPage, left: number): Promise<void> {
  // Bounded at 400 frames of 100 ms, 40 s in total, so a stuck clock fails the expectation below
  // instead of looping for ever. A page disposed on the way also ends the loop, because the battle
  // may take over as the clock runs out.
  for (let i = 0; i < 400 && !page.IsDisposed && page.secondsLeft() > left; i++) {
    road.frames.step(100);
    await turn();
  }
  expect(page.IsDisposed || page.secondsLeft() <= left).toBe(true);
  road.frames.step(100);
  await turn();
}

/**
 * The hero id sits at a different input in each call: index 2 for AiBattleSelCamp, index 3 for
 * SelCampHeroSkill.
 */
const chosenHeroes = (method: string, at: number) => calls(method).map((c) => c.inputs?.[at]);

describe("the ranked selection over the double", () => {
  it("against robots nothing goes at 1 s; at 0 the chosen hero goes with the robots' heroes, once", async () => {
    await pressMatch();
    const page = await selection();
    expect(page.bRobot).toBe(true);
    expect(click(heroItem(page, 1002))).toBe(true);
    // the show model of the hero in its own look
    const model = () => page.Body!.node.getComponentInChildren(UIShowPlayer);
    // The model is looked up again on each poll, because the component may be missing or not yet
    // loaded when the hero is clicked.
    await road.until(() => model()?.HeroID === 1002 && !!model()?.bLoaded, "the hero's model");
    expect([model()!.HeroID, model()!.shoeId, model()!.skinId, model()!.spine?.skeletonData?.name]).toEqual([1002, 1001, 0, "gl_1002"]);
    await clockAt(page, 1);
    expect(calls("AiBattleSelCamp")).toHaveLength(0);
    await clockAt(page, 0);
    await road.until(() => calls("AiBattleSelCamp").length > 0, "the clock's choice");
    expect(calls("AiBattleSelCamp")).toHaveLength(1);
    const sent = calls("AiBattleSelCamp")[0].inputs!;
    // Input 3 is a list of JSON records joined by semicolons. The result [1001] therefore also
    // proves that exactly one robot record was sent.
    expect([sent[2], (sent[3] as string).split(";").map((r) => (JSON.parse(r) as { shoe: number }).shoe)]).toEqual([1002, [1001]]);
    // the robots' heroes are built and the battle state takes over, which closes the selection
    await road.until(() => road.stateId() === GameStateID.Battle, "the robot battle");
    expect(page.IsDisposed).toBe(true);
  });

  it("against robots with no hero chosen at 0 a random owned hero goes; a refused choice is logged and not sent again", async () => {
    await pressMatch();
    // The refusal is scripted before the clock runs out, so the first choice sent is the one that
    // meets it.
    road.server.script("AiBattleSelCamp", { result: "选择失败" });
    // A draw of 0.99 makes the random pick repeatable; here it lands on hero 1002.
    vi.spyOn(Math, "random").mockReturnValue(0.99);
    const page = await selection();
    await clockAt(page, 0);
    await road.until(() => logged("AiBattleSelCamp ret:选择失败"), "the refused choice");
    // Three more seconds past zero would reveal a resend as a second entry in chosenHeroes. The
    // page stays open with 1002 as its current hero.
    await seconds(3);
    expect([chosenHeroes("AiBattleSelCamp", 2), page.curHero?.ID, page.IsDisposed]).toEqual([[1002], 1002, false]);
  });

  it("with no owned hero at 0 the toast asks for one and nothing is sent", async () => {
    road.services.playerData.startHeroes = [];
    await pressMatch();
    const page = await selection();
    await clockAt(page, 0);
    await seconds(1);
    expect([calls("AiBattleSelCamp").length, UIManager.popups.at(-1)?.key]).toEqual([0, "请先点选英雄"]);
  });

  it("against players the choice goes once at 1 s; two presses within 0.5 s send once, a later one again", async () => {
    road.services.match.serverRooms = true;
    await pressMatch();
    await road.until(() => RemoteManager.Instance.Game_Battle_RDObj.Linked, "the battle room");
    road.services.match.stepRooms();
    const page = await selection();
    expect(page.bRobot).toBe(false);
    // Two refusals cover the two presses that get through, which keeps the selection open. The
    // third call, sent by the clock, gets the double's own answer and lets the battle load.
    road.server.script("SelCampHeroSkill", { result: "不在选英雄阶段" }, { times: 2 });
    click(heroItem(page, 1001));
    const select = page.Body!.getChild("n15");
    click(select);
    // The second click comes 100 ms after the first, inside the 0.5 s window, so it must send
    // nothing. The full second stepped below both exposes a stray call and carries the next click
    // past the window.
    road.frames.step(100);
    click(select);
    await road.until(() => calls("SelCampHeroSkill").length > 0, "the pressed choice");
    await seconds(1);
    expect(calls("SelCampHeroSkill")).toHaveLength(1);
    click(select);
    await road.until(() => calls("SelCampHeroSkill").length > 1, "the second press's choice");
    expect(calls("SelCampHeroSkill")).toHaveLength(2);
    await clockAt(page, 1);
    await road.until(() => calls("SelCampHeroSkill").length > 2, "the clock's choice at 1 s");
    // the room took it: every seat has chosen, the battle loads and the selection goes
    await road.until(() => page.IsDisposed, "the selection closed by the loading");
    // Three entries: the first press, the later press and the clock's choice at 1 s, each for hero
    // 1001.
    expect(chosenHeroes("SelCampHeroSkill", 3)).toEqual([1001, 1001, 1001]);
  });

  it.each([
    ["used", {}],
    ["refused", { result: "体验卡不足" }],
  ])("a trial hero uses its card first (%s), then goes", async (_how, reply) => {
    await road.toMainScreen();
    // The card is given once the main screen is reached, as it needs the logged-in UserID, and the
    // bag is awaited so the selection opens with the card already counted.
    road.services.playerData.giveItem(RemoteManager.Instance.UserID, 31004, 1);
    await road.until(() => LocalPlayer.getInstance().Bag.GetItemCount(31004) === 1, "the trial card");
    road.server.script("UseExperienceCard", reply);
    const player = rankedRoad(() => {});
    await road.until(() => (player.step(), player.pressed() === 3), "the match button");
    const page = await selection();
    expect(click(heroItem(page, 1004))).toBe(true);
    expect([page.ctrl.has_experi?.selectedIndex, page.skinListView?.numItems]).toEqual([0, 1]);
    click(page.Body!.getChild("n15"));
    await road.until(() => calls("AiBattleSelCamp").length > 0, "the choice");
    const use = calls("UseExperienceCard");
    // Finds a call's place in the common log by object identity, so the two methods can be
    // compared in time. The card has to come first for both replies, and hero 1004 is still sent
    // when the card is refused.
    const order = (method: string) => road.server.log.indexOf(calls(method)[0]);
    expect([use.length, use[0].inputs?.[2], order("UseExperienceCard") < order("AiBattleSelCamp"), chosenHeroes("AiBattleSelCamp", 2)]).toEqual([1, 31004, true, [1004]]);
  });
});
