/*
 * Drives the lobby's main screen end to end against a server double. Each test gets its own road,
 * walks it to the main screen, then acts through clicks, dispatched events or direct handler
 * calls. Results are read from the live UI objects, from the calls the double recorded, or from
 * spies on the game's singletons. Tests that need a special guest seed road.services before
 * toMainScreen(), because the screen is built from what the login brought. Anything that waits for
 * an answer goes through road.until with a named condition, while effects that must be immediate
 * are asserted on the next line.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GButton, type GComponent, type GLoader, type GObject, type GTextField } from "../../runtime/ui/index";
import { click, typeInto } from "../../runtime/ui/testing";
import { awardData } from "../../assets/Script/Data/awardData";
import { LocalPlayer } from "../../assets/Script/Data/LocalPlayer";
import { TeamAgent } from "../../assets/Script/Data/TeamAgent";
import { EffectMgr } from "../../assets/Script/Display/EffectMgr";
import { EventMgr } from "../../assets/Script/EventMgr";
import { EventType } from "../../assets/Script/EventType";
import type { MainPageBtns } from "../../assets/Script/GameUI/mainPagePart/MainPageBtns";
import type { MainPageCenter } from "../../assets/Script/GameUI/mainPagePart/MainPageCenter";
import { gameCore } from "../../assets/Script/GameCoreRef";
import { GameTable } from "../../assets/Script/GameTable";
import { CoinType, GamePlayMode, MatchState } from "../../assets/Script/global";
import { RemoteManager } from "../../assets/Script/Logic/RemoteManager";
import { UIManager } from "../../assets/Script/UIManager";
import { UIPageIDs } from "../../assets/Script/UIPageIDs";
import { BasePlatform } from "../../assets/Script/platform/BasePlatform";
import { overlaps } from "../kit/boxes";
import { startRoad, type Road } from "../kit/road";

/**
 * Replaced before each test, so the helpers below read it when called and never keep a copy.
 */
let road: Road;

beforeEach(async () => {
  road = await startRoad();
});

afterEach(async () => {
  // Spies go first, so that stopping the road runs on the real methods and not on a stub such as
  // the empty OpenPage.
  vi.restoreAllMocks();
  await road.stop();
});

/**
 * A function and not a constant, so the manager is looked up again at each use instead of being
 * held from an earlier test.
 */
const ui = () => UIManager.instance;
/** a name holding every character a query gives a meaning to */
const CROSSOVER_NAME = "阿 & b=c#d%e+f";
/**
 * The cast is not checked at run time; it holds once toMainScreen() has finished.
 */
const screen = () => ui().CurrentScreen as MainPageCenter;

/**
 * Chooses a mode by its event, without the game-mode page. Handlers that work synchronously are
 * done when this returns, and several tests below rely on that.
 */
const run = (mode: GamePlayMode) => EventMgr.getInstance().DispatchEvent(EventType.ON_RUN_GAMEPLAY, mode);
/**
 * Counts from the start of the test, so the calls made on the way to the main screen are included.
 */
const calls = (method: string) => road.server.calls(method);

describe("the main screen against the double", () => {
  it("builds its seven parts in order, runs its system init once, and opens the game-mode page from its button", async () => {
    await road.toMainScreen();
    // The order matters beyond this test: others take _MainComs[0] to be the MainPageBtns part.
    expect(screen()._MainComs.map((p) => p.constructor.name)).toEqual([
      "MainPageBtns", "MainPageChat", "MainPagePlayerHead", "MainPageRedPoint", "MainPageJoyStickPart", "MainPageLobbyMap", "MainPageCharacter",
    ]);
    // A second run of the system init would show here as a 2 in either count.
    expect([calls("AllocateChannel").length, calls("LinkPlat").length, LocalPlayer.getInstance().bSingle]).toEqual([1, 1, false]);
    expect([EffectMgr.getInstance().IsInited, EffectMgr.getInstance()._mapNodePools]).toEqual([true, new Map()]);
    click(screen().Body!.getChild("btn_gameplay"));
    // Both halves are needed: a page can already be CurrentPage while its hasShow is still false.
    await road.until(() => ui().CurrentPage?.PageId() === UIPageIDs.PID_GamePlayPage && ui().CurrentPage!.hasShow, "the game-mode page");
  });

  it("the head's VIP badge shows the level a payment raises at once, as the head picture the double now holds says", async () => {
    // Starting from level 0 gives the hidden, empty badge that the later state is compared with.
    road.services.commerce.seedVip = { level: 0, charged: 0 };
    await road.toMainScreen();
    await road.closeDayPopUps();
    const head = screen().Body!.getChildByPath("head_area.HeadNode") as GComponent;
    // Reads the live children at every call, so the same function serves before and after the
    // payment.
    const badge = () => [head.getChild("n39")!.visible, (head.getChild("n40") as GTextField).text];
    expect(badge()).toEqual([false, ""]);
    // six yuan reach VIP 1
    LocalPlayer.getInstance().PayAgent.PayByGoodsId(101);
    // The player's level and the badge are waited for separately, so a timeout tells whether the
    // credit or the redraw failed to come.
    await road.until(() => LocalPlayer.getInstance().VipLevel === 1, "the credited payment");
    await road.until(() => badge()[1] === "1", "the badge's new level");
    // The double keeps the head picture as a JSON string. With no picture held, the "{}" fallback
    // makes vipLevel undefined, so the comparison below fails instead of the parse throwing.
    const held = [...road.services.sessions.values()][0]?.account.headPic;
    expect([badge(), (head.getChild("n39") as GLoader).url, (JSON.parse(held ?? "{}") as { vipLevel?: number }).vipLevel]).toEqual([[true, "1"], GameTable.getInstance().GetVipLevelMap().get(1)!.LevelIcon, 1]);
  });

  it("the crossover opens the sibling game with the player's name as one value of its query, whatever the name holds", async () => {
    road.services.baseNickName = CROSSOVER_NAME;
    await road.toMainScreen();
    const lp = LocalPlayer.getInstance();
    expect(lp.NickName).toBe(CROSSOVER_NAME);
    // The spy sits on the base prototype and still calls through; the second argument of the
    // recorded call is the query.
    const opened = vi.spyOn(BasePlatform.prototype, "navigateToMiniProgram");
    // the main screen hides its crossover button on every host; its handler still builds the query
    (screen()._MainComs[0] as MainPageBtns).onClickCrossover();
    const query = String(opened.mock.calls[0]?.[1]);
    // Parsing the query back is what proves the escaping: a bare & in the name would end the value
    // early and add a key, and a bare + would read back as a blank.
    const read = new URLSearchParams(query.slice(1));
    // The keys are compared as an ordered list, so an extra, missing or repeated one fails. The
    // uid is compared as text because query values are strings.
    expect([query[0], [...read.keys()], read.get("name"), read.get("uid")]).toEqual(["?", ["gameId", "uid", "name", "guid"], CROSSOVER_NAME, String(lp.UserID)]);
  });

  it("shows the diamond bar in its coin slot with the player's diamonds", async () => {
    await road.toMainScreen();
    const btns = screen()._MainComs[0] as MainPageBtns;
    const slot = screen().Body!.getChild("coin_slot") as GComponent;
    // One child means the coin bar was put into the slot exactly once.
    expect([btns.coin?.Type, slot.numChildren]).toEqual([CoinType.Diamond, 1]);
    expect((slot.getChildAt(0)!.asCom.getChild("n2") as GTextField).text).toBe(String(LocalPlayer.getInstance().Hearts));
  });

  it("the head shows the player's new head picture after each change, not only the first", async () => {
    await road.toMainScreen();
    const head = (screen().Body!.getChild("head_area") as GComponent).getChildByPath("HeadNode.n25.n8") as GLoader;
    const shown: string[] = [];
    // Two different pictures are needed: a head that redraws only on the first change would still
    // show head_702 after the second.
    for (const pic of [702, 701]) {
      // Writes the private field directly, hence the cast, so that only the event below can cause
      // the redraw. The local picture "headImgLocal_702" is expected in the loader as "head_702".
      (LocalPlayer.getInstance() as unknown as { _HeadPic: string })._HeadPic = JSON.stringify({ headUrl: "headImgLocal_" + pic, framId: 0, remoteUrl: "", vipLevel: 1 });
      EventMgr.getInstance().DispatchEvent(EventType.CHANGE_HEADPIC_SUCCESS);
      // Read straight after the dispatch, so the head has to redraw inside the event and not some
      // frames later.
      shown.push(head.url);
    }
    expect(shown).toEqual(["head_702", "head_701"]);
  });

  it("a new level-10 guest is not at the top level: the head and the profile show 0/180 toward level 11, not 已满级 beside 0/0", async () => {
    await road.toMainScreen();
    const head = screen().Body!.getChild("head_area") as GComponent;
    expect([(head.getChild("level") as GTextField).text, (head.getChild("exp") as GTextField).text]).toEqual(["10", "0/180"]);
    click(head.getChild("HeadNode"));
    await road.until(() => ui().CurrentPage?.PageId() === UIPageIDs.PID_UserInfo && ui().CurrentPage!.hasShow, "the profile");
    const info = ui().CurrentPage!.Body!.getChild("info") as GComponent;
    // The profile has its own level and exp fields, so it is checked apart from the head.
    expect([(info.getChild("level") as GTextField).text, (info.getChild("exp") as GTextField).text]).toEqual(["10", "0/180"]);
  });

  it("the head of a guest at the level table's last level shows the full-level text, not its key", async () => {
    road.services.baseLevel = 30;
    await road.toMainScreen();
    const exp = (screen().Body!.getChild("head_area") as GComponent).getChild("exp") as GTextField;
    // Guards the precondition: if the level table grew past 30, this line would fail first and
    // point at the seed, not at the text.
    expect(LocalPlayer.getInstance().Level).toBeGreaterThanOrEqual(GameTable.getInstance().GetUserMaxLevel());
    expect(exp.text).not.toBe("userinfo_full_level");
    // Equality with the lookup alone would also pass if the lookup handed back its key; the check
    // before and the literal after rule that out.
    expect(exp.text).toBe(exp.LangMatch("userinfo_full_level"));
    expect(exp.text).toBe("已满级");
  });

  it("ranked 1v1 searches room type 2 and shows a refusal; ranked 2v2 searches room type 4 and shows none", async () => {
    await road.toMainScreen();
    // One scripted refusal for each of the two searches below.
    road.server.script("StartMatch", { result: "匹配已关闭" }, { times: 2 });
    run(GamePlayMode.RankMatch);
    // The state changes at once, before the server has answered.
    expect(road.lobby().MatchState).toBe(MatchState.Searching);
    await road.until(() => UIManager.popups.some((p) => p.key === "匹配已关闭"), "the refusal toast");
    expect(road.lobby().MatchState).toBe(MatchState.Before);
    run(GamePlayMode.RankMatch2V2);
    // The call count belongs to the condition, because a state of Before could still be the one
    // the first refusal left.
    await road.until(() => calls("StartMatch").length > 1 && road.lobby().MatchState === MatchState.Before, "the second refusal");
    // The fourth input of StartMatch carries the room type.
    expect(calls("StartMatch").map((c) => c.inputs?.[3])).toEqual([2, 4]);
    // Still one toast after two refusals, so the 2v2 refusal was silent.
    expect(UIManager.popups.filter((p) => p.key === "匹配已关闭")).toHaveLength(1);
  });

  // Columns are the mode, the page it opens and the page's argument, with null for no argument.
  // The five room modes share one page and differ only in enterSystem.
  it.each([
    [GamePlayMode.Room1v1, UIPageIDs.PID_LockerRoomPage, { enterSystem: 34 }],
    [GamePlayMode.Room2v2, UIPageIDs.PID_LockerRoomPage, { enterSystem: 35 }],
    [GamePlayMode.RoomBattleFiled, UIPageIDs.PID_LockerRoomPage, { enterSystem: 33 }],
    [GamePlayMode.BoomCat, UIPageIDs.PID_LockerRoomPage, { enterSystem: 49 }],
    [GamePlayMode.NOEQUIP, UIPageIDs.PID_LockerRoomPage, { enterSystem: 74 }],
    [GamePlayMode.FreeTrain, UIPageIDs.PID_SelectHeroPage, [true]],
    [GamePlayMode.Exam, UIPageIDs.PID_TrainPage, null],
  ])("mode %i opens page %i with %j", async (mode, pageId, args) => {
    await road.toMainScreen();
    // With OpenPage stubbed no page is built, so only the routing is tested.
    const opened = vi.spyOn(ui(), "OpenPage").mockImplementation(() => {});
    run(mode);
    // An absent argument is turned into null to match the Exam row. Comparing the whole call list
    // also fails a mode that opens a second page.
    expect(opened.mock.calls.map(([id, a]) => [id, a ?? null])).toEqual([[pageId, args]]);
  });

  it("a team match while the team is matching does nothing; without enough members the toast and the team look reset", async () => {
    await road.toMainScreen();
    const team = TeamAgent.getInstance();
    const match = vi.spyOn(team, "Team2v2Match");
    // A nonzero match time makes the team count as matching; the 0 set further down ends that.
    vi.spyOn(team, "GetMatchTime").mockReturnValue(1_780_000_000);
    run(GamePlayMode.TeamMatch2v2);
    // Silence is checked as well as the match call: the refusal toast must not appear either.
    expect([match.mock.calls.length, UIManager.popups.some((p) => p.key === "tips_teammember_not_enough")]).toEqual([0, false]);
    vi.spyOn(team, "GetMatchTime").mockReturnValue(0);
    // Moved off 0 by hand, so that the reset to 0 can be seen.
    screen().Body!.getController("team")!.selectedIndex = 1;
    run(GamePlayMode.TeamMatch3v3);
    expect([UIManager.popups.at(-1)?.key, screen().Body!.getController("team")!.selectedIndex]).toEqual(["tips_teammember_not_enough", 0]);
  });

  it("peak training below the stars toasts and keeps the single flag; with them it goes single to the peak selection", async () => {
    await road.toMainScreen();
    const opened = vi.spyOn(ui(), "OpenPage").mockImplementation(() => {});
    const lp = LocalPlayer.getInstance();
    // 19 and 20 lie on either side of the limit: 19 stars give the toast, 20 go through.
    lp._Stars = 19;
    run(GamePlayMode.PeakMatchTrain);
    expect([UIManager.popups.at(-1)?.key, lp.bSingle, opened.mock.calls.length]).toEqual(["fgui_topbattle_4", false, 0]);
    lp._Stars = 20;
    run(GamePlayMode.PeakMatchTrain);
    expect([lp.bSingle, opened.mock.calls]).toEqual([true, [[UIPageIDs.PID_SelectHeroPeakRank]]]);
    // A mode without a route must add nothing, so the count stays at the one opening from above.
    run(GamePlayMode.Invalid);
    expect(opened.mock.calls).toHaveLength(1);
  });

  it("a peak match refused by the peak rules toasts their reason; allowed, it opens the peak selection", async () => {
    await road.toMainScreen();
    const opened = vi.spyOn(ui(), "OpenPage").mockImplementation(() => {});
    const lp = LocalPlayer.getInstance();
    lp._Stars = 1;
    run(GamePlayMode.PeakMatch);
    lp._Stars = 20;
    run(GamePlayMode.PeakMatch);
    // Two runs but one opening: the run at 1 star left only the toast, the run at 20 opened the
    // page.
    expect([UIManager.popups.at(-1)?.key, opened.mock.calls]).toEqual(["fgui_topbattle_4", [[UIPageIDs.PID_SelectHeroPeakRank]]]);
  });

  it("the first show runs no re-show check; a page over the screen hides it and its closing shows it again", async () => {
    await road.toMainScreen();
    const main = screen();
    // The spies are set after the first show, so they count only the hiding and the return.
    const reshow = vi.spyOn(main, "reShowCheck");
    const shows = main._MainComs.map((p) => vi.spyOn(p, "MainShow"));
    ui().OpenPage(UIPageIDs.PID_GamePlayPage);
    const page = ui().CurrentPage!;
    await road.until(() => page.hasShow, "the game-mode page");
    // Hiding takes the body off its layer, so a missing parent is the sign and not the visible
    // flag.
    expect(main.Body!.parent).toBeNull();
    page.ClosePage();
    // Checked right after ClosePage: the body is back on the UI layer, and each of the seven parts
    // had MainShow called once more.
    expect([main.Body!.parent, reshow.mock.calls.length, shows.map((s) => s.mock.calls.length)]).toEqual([ui().UILayer, 1, Array(7).fill(1)]);
  });

  it("the host's club button hides under a stacked page and on the lobby scene, and shows when the stack empties", async () => {
    await road.toMainScreen();
    await road.closeDayPopUps();
    const toggles = vi.spyOn(road.gm().platformMgr!, "ToggleClubBtn");
    ui().OpenPage(UIPageIDs.PID_GamePlayPage);
    const page = ui().CurrentPage!;
    await road.until(() => page.hasShow, "the game-mode page");
    page.ClosePage();
    // Puts the screen on its lobby scene, where the button must stay hidden even with no page
    // stacked.
    screen().Body!.getController("scene_ctr")!.selectedIndex = 1;
    ui().CleanScreen();
    const main = screen();
    main.ClosePage();
    // The page's opening gives false and its closing true; after the scene switch both remaining
    // calls are false.
    expect(toggles.mock.calls).toEqual([[false], [true], [false], [false]]);
    // Closing the screen also lets go of its parts.
    expect(main._MainComs).toEqual([]);
  });

  it("a trumpet line goes to the world channel with its line break made a blank, its cool-down starts, and its report counts the horns it left", async () => {
    // the guest's three horns, of which the line takes one
    road.services.playerData.startItems.push([501, 3]);
    await road.toMainScreen();
    const lp = LocalPlayer.getInstance();
    lp.AddTutoOption(103);
    const tracked = vi.spyOn(gameCore.manager!.platformMgr!, "taTrack");
    ui().OpenPage(UIPageIDs.PID_TrumpetPage);
    const page = ui().CurrentPage!;
    await road.until(() => page.hasShow, "the trumpet page");
    typeInto(page.Body!.getChildByPath("content.input"), "hello\ncourts");
    click(page.Body!.getChildByPath("content.btn_send"));
    // The page goes away with the click itself, without waiting for the server; the cool-down
    // below is what shows the answer came.
    expect(page.IsDisposed).toBe(true);
    await road.until(() => lp.ChatAgent.cdTrumpet > 0, "the trumpet's cool-down");
    const sent = road.services.lobby.chatSends.at(-1)!.record;
    const horns = road.services.playerData.store(RemoteManager.Instance.UserID).items.find((e) => e.itemId === 501)?.count;
    // Channel type 2 is the world channel. Msg is itself JSON, so its text is parsed out, and the
    // double's own store shows 3 - 1 = 2 horns left.
    expect([sent.ChatChannelType, (JSON.parse(sent.Msg) as { text: string }).text, horns]).toEqual([2, "hello courts", 2]);
    // Other events are tracked too, so only cost_items is kept. The report has to agree with the
    // store: one horn spent, 3 before and 2 after.
    const spent = tracked.mock.calls.filter(([name]) => name === "cost_items").map(([, p]) => [p?.resource_id, p?.change_num, p?.change_before, p?.change_after]);
    expect(spent).toEqual([[501, 1, 3, 2]]);
  });

  it("a PVE room entry opens the chapter page once; a chapter reward opens the reward popup with its items", async () => {
    await road.toMainScreen();
    const opened = vi.spyOn(ui(), "OpenPage").mockImplementation(() => {});
    // The first entry finds the page closed and opens it; the second finds it open and must not
    // open it again.
    vi.spyOn(ui(), "CheckPageIsOpen").mockReturnValueOnce(false).mockReturnValueOnce(true);
    EventMgr.getInstance().DispatchEvent(EventType.ON_ENTER_PVE_ROOM);
    EventMgr.getInstance().DispatchEvent(EventType.ON_ENTER_PVE_ROOM);
    EventMgr.getInstance().DispatchEvent(EventType.ON_PVE_GET_CHAPTER_REWARD, [new awardData(2, 500), new awardData(1, 10)]);
    // Each awardData reaches the popup as a pair of its two constructor values, in the order
    // given.
    expect(opened.mock.calls).toEqual([
      [UIPageIDs.PID_ChapterPage, { isOutInvite: true }],
      [UIPageIDs.PID_CommonGotPage, { items: [[2, 500], [1, 10]] }],
    ]);
  });

  it("with the friends platform linked the system init asks for no link; while it links it looks again every 0.5 s", async () => {
    await road.toMainScreen();
    const net = RemoteManager.Instance;
    // the system init's own look ends once it finds the platform linked
    road.frames.run(600);
    // Spied only after that look has ended, so the count covers just the checks made below.
    const link = vi.spyOn(net, "UnstableLinkPlat");
    // By the states this test walks through, 2 is linked, 1 is linking and 0 is neither.
    net.PlatLinked = 2;
    screen().checkPlatLink();
    net.PlatLinked = 1;
    screen().checkPlatLink();
    // 1100 ms cover two looks at 0.5 s each, and both find the link still under way.
    road.frames.run(1100);
    expect(link).not.toHaveBeenCalled();
    // The pending check now finds no link, so its next look, due within the 600 ms, asks for one
    // exactly once.
    net.PlatLinked = 0;
    road.frames.run(600);
    expect(link).toHaveBeenCalledTimes(1);
  });

  it("an idle player meets the flying balloon now and then, not every few seconds, flying clear of the button grid", async () => {
    await road.toMainScreen();
    await road.closeDayPopUps();
    const view = screen().Body!;
    const box = view.getChild("fly_ad_box")!;
    // The visible buttons that make up the grid. The box is left out by identity, since it would
    // always overlap itself.
    const grid = view.children.filter((c) => c instanceof GButton && c !== box && c.visible && c.name.startsWith("btn_"));
    const boxOf = (o: GObject) => ({ x: o.x, y: o.y, width: o.width, height: o.height });
    const flights: number[] = [];
    const over = new Set<string>();
    let flying = false;
    // 400 steps of half a second, so a flight's start is known to within 0.5 s.
    for (let ms = 500; ms <= 200_000; ms += 500) {
      road.frames.run(500);
      // Counts only the change from hidden to visible, so one flight is one entry however many
      // steps it lasts.
      if (box.visible && !flying) flights.push(ms / 1000);
      flying = box.visible;
      // Looked at on every step of a flight, since the box moves; keeping names makes a failure
      // say which button was crossed.
      if (flying) for (const b of grid) if (overlaps(boxOf(box), boxOf(b))) over.add(b.name);
    }
    // the pause the closed pop-ups started (60 s, counted in whole seconds), then 20 s of idling; each
    // later flight hides at 7 s and starts the pause again: a balloon about every minute and a half
    const within = (v: number, from: number, to: number) => v >= from && v <= to;
    // The first flight is due at 60 + 20 = 80 s and the next 7 + 60 + 20 = 87 s later, near 167 s.
    // A third would come near 254 s, past the 200 s played, hence exactly two.
    expect([flights.length, within(flights[0], 80, 82), within(flights[1] - flights[0], 86, 89), [...over]]).toEqual([2, true, true, []]);
  });
});
