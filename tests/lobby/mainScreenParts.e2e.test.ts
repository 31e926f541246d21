/*
 * Covers what surrounds the main screen: invitations and chat links, the menu's locks and
 * broadcast bar, the entry checks and daily pop-ups, the lobby guides and the growth fund. Most
 * tests walk a fresh road to the main screen, feed it one event or state, and compare the pages
 * opened, the toasts, the log and the server's recorded calls. Where only routing matters OpenPage
 * is stubbed; where a dialog or popup is itself the subject it is really built and waited for.
 * Server-side seeds such as switches, friends and the level-up flag are set before toMainScreen().
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { clock } from "../../runtime/core/index";
import type { GComponent, GList, GTextField } from "../../runtime/ui/index";
import { click } from "../../runtime/ui/testing";
import { ucINT64 } from "../../runtime/ucservice/index";
import { CPlatform_Following, CPlatID, SystemSwitch } from "../../assets/Script/_import/index";
import { LocalPlayer } from "../../assets/Script/Data/LocalPlayer";
import { LocalStorage } from "../../assets/Script/Data/LocalStorage";
import { RedPointConfig } from "../../assets/Script/Data/RedPoint/RedPointConfig";
import { TeamAgent } from "../../assets/Script/Data/TeamAgent";
import { EventMgr } from "../../assets/Script/EventMgr";
import { EventType } from "../../assets/Script/EventType";
import { GameTable } from "../../assets/Script/GameTable";
import { BroadCast } from "../../assets/Script/GameUI/main/BroadCast";
import type { FundPage } from "../../assets/Script/GameUI/fund/FundPage";
import type { LockerRoomInvite } from "../../assets/Script/GameUI/lockerRoomPages/LockerRoomInvite";
import type { MainPageCenter } from "../../assets/Script/GameUI/mainPagePart/MainPageCenter";
import { MatchState } from "../../assets/Script/global";
import { Handler } from "../../assets/Script/Handler";
import { RemoteManager } from "../../assets/Script/Logic/RemoteManager";
import { TutorialMgr } from "../../assets/Script/Logic/tutorial/TutorialMgr";
import { UIManager } from "../../assets/Script/UIManager";
import { UIPageIDs } from "../../assets/Script/UIPageIDs";
import { TextUtils } from "../../assets/Script/utils/TextUtils";
import type { PlatformPlayer } from "../../server-double/index";
import { designRows, rewardPairs } from "../../server-double/DesignTables";
import { press } from "../../tools/finger";
import { rankedRoad } from "../../tools/rankedRoad";
import { logged, startRoad, type Road } from "../kit/road";

let road: Road;

beforeEach(async () => {
  road = await startRoad();
});

afterEach(async () => {
  // The stubs are lifted before the road stops, so the shutdown meets the real methods.
  vi.restoreAllMocks();
  await road.stop();
});

const ui = () => UIManager.instance;
const screen = () => ui().CurrentScreen as MainPageCenter;
const calls = (method: string) => road.server.calls(method);
/**
 * Language keys or raw texts in the order shown. The list grows through a test, so callers take
 * the last entry or slice from a remembered length.
 */
const toasts = () => UIManager.popups.map((p) => p.key);
const card = { HeadPic: "", NickName: "Ann", Stars: 12, Stars2v2: 3, UserID: 42 };
/**
 * An invitation is a JSON string around a text and the inviter's card; the text alone decides
 * where it leads.
 */
const invitation = (text: string) => JSON.stringify({ text, userInfo: card });
/**
 * Takes the raw string, so that malformed invitations can be sent the same way.
 */
const invite = (raw: string) => EventMgr.getInstance().DispatchEvent(EventType.INVITED_BATTLE, raw);

/** a page id that no page answers */
const NO_PAGE = 99_999;

describe("invitations on the main screen", () => {
  // Room ids travel as the base64 of their decimal text, the other kinds as marked plain text.
  // "package" is no expected line but the marker for the row whose dialog has an empty description
  // and a log entry.
  it.each([
    ["205001", TextUtils.uInt64ToBase64(ucINT64.fromNumber(205001)), "fgui_room_2v2_window_invite"],
    ["a no-equipment room", TextUtils.uInt64ToBase64(ucINT64.fromNumber(905001)), "package"],
    ["chapter 3, stage 5", "3|5|r9|0|pve_room_stage", "邀请您加入:冒险之旅3-5"],
    ["a ranked team", "77|rank_team_invite", "fgui_rankteam_2v2_window_invite"],
  ])("an invitation to %s opens the dialog with its line", async (_what, text, line) => {
    await road.toMainScreen();
    invite(invitation(text));
    // Taken right after the event, so the dialog must already be the current page, though not yet
    // shown.
    const page = ui().CurrentPage as LockerRoomInvite;
    await road.until(() => page?.PageId() === UIPageIDs.PID_LockerRoomInvite && page.hasShow, "the invitation dialog");
    const desc = page.Body!.getChild("desc") as GTextField;
    // Both branches compare arrays: the marked row checks the empty text and its log line, the
    // others the page's own line.
    expect(line === "package" ? [desc.rawText, logged("未配置此类型房间描述！")] : [page.descLine]).toEqual(line === "package" ? ["", true] : [line]);
    click(page.Body!.getChild("btn_refuse"));
    // The dialog closes only once the refusal is answered, so the call is on record by the next
    // line.
    await road.until(() => page.IsDisposed, "the refusal's answer");
    expect(calls("RefuseBattleInvite")).toHaveLength(1);
  });

  it("routes by the text: a match under way refuses on the server; the own room, the own ranked team and a team text in a team open nothing", async () => {
    await road.toMainScreen();
    // Ties the literal used below to room 205001, the number GetLockerRoomID is later made to
    // return.
    expect(TextUtils.uInt64ToBase64(ucINT64.fromNumber(205001))).toBe("MjA1MDAx");
    const opened = vi.spyOn(ui(), "OpenPage").mockImplementation(() => {});
    road.lobby().SetMatchState(MatchState.Searching);
    invite(invitation("MjA1MDAx"));
    await road.until(() => calls("RefuseBattleInvite").length > 0, "the server's refusal");
    expect(calls("RefuseBattleInvite")).toHaveLength(1);
    // Set through the field and not SetMatchState, which puts the value back without going through
    // a state change.
    road.lobby()._matchState = MatchState.Before;
    // Makes 77 the player's own ranked team, so the invitation to 77 leads nowhere while the one
    // to 78 further down opens the dialog.
    vi.spyOn(RemoteManager.Instance, "inRankTeamID", "get").mockReturnValue(ucINT64.fromNumber(77));
    invite(invitation("77|rank_team_invite"));
    vi.spyOn(road.gm(), "GetLockerRoomID").mockReturnValue(205001);
    invite(invitation("MjA1MDAx"));
    // A team id of 5 puts the player in a team; -1 below stands for none.
    TeamAgent.getInstance().teamID = ucINT64.fromNumber(5);
    invite(invitation("team#5#1#3"));
    // Covers all four invitations so far: the one refused during the search, the own ranked team,
    // the own room and the team text.
    expect(opened).not.toHaveBeenCalled();
    TeamAgent.getInstance().teamID = ucINT64.fromNumber(-1);
    invite(invitation("team#5#1#3"));
    invite(invitation("78|rank_team_invite"));
    // The same team text that was ignored in a team now opens the acknowledge page, which shows
    // the team id was the reason.
    expect(opened.mock.calls.map(([id]) => id)).toEqual([UIPageIDs.PID_TeamAckInvitePage, UIPageIDs.PID_LockerRoomInvite]);
  });

  it("an invitation that is no {text, userInfo} JSON, a chat link without roomInfo or masterId and a room id that is no number open nothing", async () => {
    await road.toMainScreen();
    const opened = vi.spyOn(ui(), "OpenPage");
    const join = vi.spyOn(road.gm(), "LeaveAndEnterRoomByBase64");
    // In turn: no JSON at all, an object whose text is a number and which has no userInfo, and an
    // array, which parses but has neither field.
    for (const bad of ["not json", "{\"text\":5}", "[1,2]"]) invite(bad);
    // In turn: nothing, an empty link, each of the two fields alone, and a complete link whose
    // room id cannot be read.
    for (const bad of [null, {}, { roomInfo: "MjA1MDAx" }, { masterId: "0_1" }, { roomInfo: "abc!", masterId: "0_1" }]) EventMgr.getInstance().DispatchEvent("click_chat_join_room", bad);
    // Each kind of bad input has its own log line, so all three checks must have been reached and
    // not just the first.
    expect([opened.mock.calls.length, join.mock.calls.length, logged("invitation is not a {text, userInfo} JSON"), logged("chat room link without roomInfo or masterId"), logged("the room id is no number")]).toEqual([0, 0, true, true, true]);
  });

  it("a friend room's chat link opens the friend room and joins it by its code; a code that does not read joins nothing", async () => {
    await road.toMainScreen();
    const opened = vi.spyOn(ui(), "OpenPage").mockImplementation(() => {});
    // Stubbed so that no room is really joined; only the arguments are of interest.
    const joined = vi.spyOn(RemoteManager.Instance, "JoinRoom").mockImplementation(() => 1);
    EventMgr.getInstance().DispatchEvent("click_chat_join_room", { roomInfo: "friend#DBEBMM", masterId: "3_100", roomType: 1 });
    EventMgr.getInstance().DispatchEvent("click_chat_join_room", { roomInfo: "friend#ABCDEFGH", masterId: "3_100", roomType: 1 });
    // Two links but one page and one join: the first code reads as 3, 30 and 1000, and the second
    // is stopped before the page opens.
    expect([opened.mock.calls.map(([id]) => id), joined.mock.calls, logged("the friend room's code does not read")]).toEqual([[UIPageIDs.PID_CustomRoomPage], [[3, 30, 1000]], true]);
    // The stubbed join brings no answer that could take the mask down, so it is removed by hand.
    UIManager.HideLoadingMask();
  });

  // Levels 2 and 3 lie on either side of the limit, so the comparison must let the third division
  // itself in.
  it.each([
    [1, false], [2, false], [3, true],
  ])("a recruit for the third division and up, from a player of division level %i: accepted %s", async (level, accepted) => {
    await road.toMainScreen();
    // the division table of the fixtures has one tier; the player's division is set for the case
    const tier = { ...GameTable.getInstance().GetDivisionByStar(1)!, RareLevel: level };
    // The getter is replaced, and the tier is a spread copy, so the shared division table keeps
    // its own RareLevel.
    vi.spyOn(LocalPlayer.getInstance(), "currDivision", "get").mockReturnValue(tier as never);
    const ack = vi.spyOn(TeamAgent.getInstance(), "AckTeamRecuit").mockImplementation(() => {});
    // Remembers the length, so that toasts raised on the way to the main screen are not counted.
    const before = toasts().length;
    RemoteManager.Instance.sceneID = -1;
    EventMgr.getInstance().DispatchEvent("click_chat_join_room", { roomInfo: "team#5#2#0", masterId: "3_100", roomType: 18 });
    // The master "3_100" has to arrive as ucINT64(100, 3), with the two numbers in swapped places.
    // Exactly one of the two outcomes may occur: the acknowledgement or the toast.
    expect([ack.mock.calls.map(([id, hall]) => [id.toString(), hall]), toasts().slice(before).includes("rank_pop_season_not_reach_division")]).toEqual([
      accepted ? [[new ucINT64(100, 3).toString(), 5]] : [], !accepted,
    ]);
  });
});

describe("the main menu", () => {
  // Builds friend n with one index, 700 + n, under two database indexes: 5 for the platform id and
  // 3 for the game id.
  const F = (n: number): PlatformPlayer => ({ plat: { DBIndex: 5, Index: 700 + n }, game: { DBIndex: 3, Index: 700 + n }, nickName: "f" + n, headPic: "", fansNum: 0 });

  it("closed systems answer with their reason, the season pass and the club hide, the friends button counts the mutual friends online", async () => {
    // the server closes the friends for everyone
    road.services.gear.switches.push(Object.assign(new SystemSwitch(), { sysID: 5, forceLock: 1, iosLv: 0, androidLv: 0 }));
    // The guest's id is asked for before the login, because the friend rows must already lie under
    // his platform id when he arrives.
    const guest = road.services.nextAccountId();
    const plat = CPlatID.of(road.services.platDbIndex, guest.Index);
    // Three mutual friends of whom only the first two are online, which gives the label 2/3.
    for (const n of [1, 2, 3]) {
      const key = road.services.social.addPlayer(F(n));
      road.services.lobby.mutual.add(key);
      if (n < 3) road.services.lobby.online.set(key, new ucINT64(1, 0));
      // The following grid is what makes them the guest's friends; IsMutual marks the row as
      // returned.
      road.services.social.platUserData(plat).gridInsert("GridFollowing", key, Object.assign(new CPlatform_Following(), { PlatID: ucINT64.fromString(key)!, IsMutual: 1 }));
    }
    await road.toMainScreen();
    const view = screen().Body!;
    const title = () => (view.getChildByPath("btn_friend.title") as GTextField).text;
    // The colon is the full-width one. The label is waited for because the friends' data may come
    // after the screen.
    await road.until(() => title().endsWith("：2/3"), "the friends label");
    // the label reads the language text of "Friends"
    expect(title()).toBe("好友：2/3");
    const opened = vi.spyOn(ui(), "OpenPage");
    click(view.getChild("btn_friend"));
    // The toast must be the reason of system 5, the one locked above; no page opens and the button
    // carries its lock look.
    expect([toasts().at(-1), opened.mock.calls.length, (view.getChild("btn_friend") as GComponent).getController("is_lock")!.selectedIndex]).toEqual([ui().GetSystemLockReason(5), 0, 1]);
    // The bag button is the counter-check: it stays visible, so the other two are not hidden along
    // with the whole menu.
    expect([view.getChild("btn_codex")!.visible, view.getChild("btn_club")!.visible, view.getChild("btn_bag")!.visible]).toEqual([false, false, true]);
    road.frames.run(400);
  });

  it("the bar scrolls the broadcasts first, from x 603 until the text's end passes x -31, and passes over a horn entry that is no chat message", async () => {
    await road.toMainScreen();
    const bar = BroadCast.instance;
    const label = screen().Body!.getChildByPath("broadcast.text") as GTextField;
    const horns: string[] = [];
    // The id is kept because the listener sits on the shared event manager and has to be removed
    // at the end.
    const id = EventMgr.getInstance().AddEvent("trumpetPlayStart", Handler.create(null, (m: { text: string }) => horns.push(m.text)));
    // List 1 holds the horns and list 0 the broadcasts. The horns are queued first on purpose, so
    // the news can lead only by its rank.
    bar.updateCastList(1, "no chat message", 1);
    bar.updateCastList(1, JSON.stringify({ text: "hi all", userInfo: { NickName: "Bo" } }), 1);
    bar.updateCastList(0, "server news", 1);
    EventMgr.getInstance().DispatchEvent("updateBroadCastInfo");
    road.frames.step();
    // The text starts at 603 and one step moves it 2.5 to the left: 603 - 2.5 = 600.5.
    expect([label.rawText, label.x]).toEqual(["server news", 600.5]);
    let lowest = label.x;
    // Measured while the news is in the label, since the width follows the text.
    const width = label.width;
    road.frames.until(() => {
      // Positions count only while the news is showing, so a label moved back after it was cleared
      // cannot disturb the minimum.
      if (label.rawText === "server news") lowest = Math.min(lowest, label.x);
      return label.rawText === "";
    });
    // the last step takes the text's end past -31 and the next tick finds it gone; the horns wait for the next start
    expect([width > 0, lowest <= -width - 31, lowest > -width - 31 - 2.5, horns]).toEqual([true, true, true, []]);
    EventMgr.getInstance().DispatchEvent("updateBroadCastInfo");
    road.frames.step();
    // The entry that is no JSON is logged and passed over, and the next one plays in the same
    // start. The bar shows name and text, while the event carries the message with its bare text.
    expect([label.rawText, horns, logged("a horn entry is no chat message")]).toEqual(["Bo:hi all", ["hi all"], true]);
    EventMgr.getInstance().RemoveEvent("trumpetPlayStart", id);
  });
});

describe("the entry checks and the day's pop-ups", () => {
  it("back from a PVE stage the chapter screen opens at its first tab and the share is not looked at", async () => {
    await road.toMainScreen();
    const opened = vi.spyOn(ui(), "OpenPage").mockImplementation(() => {});
    const share = vi.spyOn(road.gm().platformMgr!.shareMgr, "ParseEnterGameQuery");
    // The value is used up by the check: it reads 0 afterwards, so a second check would not open
    // the chapters again.
    road.lobby().BackFromPve = 1;
    expect(screen().CheckInRoom()).toBe(false);
    expect([opened.mock.calls, share.mock.calls.length, road.lobby().BackFromPve]).toEqual([[[UIPageIDs.PID_ChapterPage, { jump: 0 }]], 0, 0]);
  });

  it("after a hero trial the draw screen opens on the pool's tab: pool 9 with its dot on tab 1 and nothing more; the ended pool 8 opens nothing, while live it opens tab 6; the share is looked at", async () => {
    await road.toMainScreen();
    const opened = vi.spyOn(ui(), "OpenPage").mockImplementation(() => {});
    const share = vi.spyOn(road.gm().platformMgr!.shareMgr, "ParseEnterGameQuery");
    // Only dot 72 is lit, which fixes the tab the draw screen should choose for the first trial.
    vi.spyOn(RedPointConfig.instance, "CheckRedPointShow").mockImplementation((id: number) => id === 72);
    // 1003 leads to pool 9 and 1004 to pool 8; only the first makes CheckInRoom answer true.
    road.lobby().BackFromPve = 1003;
    expect(screen().CheckInRoom()).toBe(true);
    road.lobby().BackFromPve = 1004;
    expect(screen().CheckInRoom()).toBe(false);
    // This is the table's own row and not a copy, so its end time is remembered and restored.
    const up2 = GameTable.getInstance().GetCardBaeByPoolId(8)!;
    const over = up2.OverTime;
    // the pool made live for one look: the table is put back before anything can fail
    up2.OverTime = new Date(clock.now() + 86_400_000);
    // BackFromPve is not set again here: the look at the ended pool has to leave 1004 in place for
    // this one to find it.
    const inRoomWhileLive = screen().CheckInRoom();
    up2.OverTime = over;
    expect(inRoomWhileLive).toBe(false);
    // Three checks open two pages, since the ended pool opened none, and look at the share twice.
    expect([opened.mock.calls, share.mock.calls.length]).toEqual([[[UIPageIDs.PID_GachaPage, { jumpTabIndex: 1 }], [UIPageIDs.PID_GachaPage, { jumpTabIndex: 6 }]], 2]);
  });

  it("outside the match state Before the queue does not run; the skin poster 1016 never pops; a page that cannot be made lets the queue go on", async () => {
    await road.toMainScreen();
    await road.closeDayPopUps();
    // Spied after the day's pop-ups are closed, so their own queueing is not counted.
    const queued = vi.spyOn(ui(), "OpenPageInQueue");
    // The number of season requests so far; if it is unchanged after ParsePopUpPage, the queue
    // stopped before asking the server.
    const season = calls("GetCurServiceSeason").length;
    road.lobby().SetMatchState(MatchState.Searching);
    await screen().ParsePopUpPage();
    expect([calls("GetCurServiceSeason").length, queued.mock.calls.length]).toEqual([season, 0]);
    road.lobby()._matchState = MatchState.Before;
    // The match state is Before again by now, so it is the poster's id that keeps it from popping.
    LocalPlayer.getInstance().SkinAgent.CheckNeedPopSkinPoster(1016, true);
    expect(queued).not.toHaveBeenCalled();
    // a page id no page class answers
    ui().OpenPageInQueue(NO_PAGE);
    // Queued behind the page that cannot be made: it gets its turn only if the queue moves on
    // after the failure.
    ui().OpenPageInQueue(UIPageIDs.PID_DialogueRemind, { title: "Tips", msg: "wnd_title_failed", callback: null });
    // The third value must be false: the entry is dropped as skipped and not treated as a page
    // still being built.
    expect([ui().CurrentPage?.PageId(), logged(`pop-up ${NO_PAGE} skipped: not built`), logged(`of page ${NO_PAGE} is not built yet`)]).toEqual([UIPageIDs.PID_DialogueRemind, true, false]);
    ui().CleanScreen();
  });

  it("a device that has not shown the guest's level: the day's pop-ups show the level-up popup, which stores it; the player on the ranked road closes it first, then the day's other pop-ups, before play", async () => {
    // Set before the walk, because the popup is decided while the day's pop-ups are lined up.
    road.levelUpSeen = false;
    await road.toMainScreen();
    await road.until(() => ui().CurrentPage?.PageId() === UIPageIDs.PID_PlayerLevelUp && ui().CurrentPage!.hasShow, "the level-up popup");
    // The guest's level, 10, is stored once the popup is shown and before anyone closes it.
    expect(LocalStorage.GetNumber("level_up_pop")).toBe(10);
    const said: string[] = [];
    // A scripted player who acts one step at a time and reports each action as a line of text.
    const player = rankedRoad((t) => said.push(t));
    // The comma expression lets the player act once per look and then tests whether play was
    // pressed.
    await road.until(() => (player.step(), player.pressed() === 1), "the play button");
    // The exact order counts. The level-up popup is first, ActivityPopSinglePage comes twice, and
    // play is pressed only after the last pop-up is gone.
    expect(said).toEqual([
      "closed the day's pop-up PlayerLevelUpEffect (68)",
      "closed the day's pop-up FirstGiftPage (104)",
      "closed the day's pop-up ActivityPopSinglePage (70)",
      "closed the day's pop-up ActivityPage (25)",
      "closed the day's pop-up MonthWeekCard (83)",
      "closed the day's pop-up FundPage (86)",
      "closed the day's pop-up ConditionGiftPage (96)",
      "closed the day's pop-up ActivityPopSinglePage (70)",
      "pressed play",
    ]);
    ui().CleanScreen();
  });

  it("the lobby guides: a player past level 2 has 101 stored as skipped, the draw guide may run, an option without a guide in the client starts none", async () => {
    await road.toMainScreen();
    const lp = LocalPlayer.getInstance();
    const tuto = TutorialMgr.getInstance();
    // Option 101 is already stored, so it cannot run again; 104 can; 999 has no guide and is
    // turned down without an error.
    expect([lp.Level, lp.HasTutoOption(101), tuto.CheckCanDoOption(101), tuto.CheckCanDoOption(104), tuto.CheckCanDoOption(999)]).toEqual([10, true, false, true, false]);
    // Started directly, past the check above, to show that DoOption itself also leaves Current
    // empty.
    tuto.DoOption(999);
    expect(tuto.Current).toBeNull();
  });
});

describe("the growth funds over the double", () => {
  // Gives undefined when the component or the controller is absent, so a wait on it goes on
  // looking instead of throwing.
  const ctrl = (com: GComponent | null | undefined, name: string) => com?.getController(name)?.selectedIndex;

  it("the level-10 guest's level fund: every rung the page shows reached claims by its button and pays its free reward", async () => {
    await road.toMainScreen();
    await road.closeDayPopUps();
    // the top row's fund icon, pressed as a person presses it
    press(screen().Body!.getChildByPath("top_list.top_fund_btn_new"));
    // The page can be current before its rungs have arrived, so their number is part of the
    // condition.
    await road.until(() => ui().CurrentPage?.PageId() === UIPageIDs.PID_FundPage && (ui().CurrentPage as FundPage).entries.length > 0, "the fund page");
    const page = ui().CurrentPage as FundPage;
    const list = page.Body!.getChild("entry_list") as GList;
    // The gold is read from the double's record and not from the client, so a reward merely drawn
    // on the page would not count.
    const gold = () => road.services.match.userBase(RemoteManager.Instance.UserID)!.obj.Gold.Value;
    // Item and child positions can differ in a list, hence the translation. The rows are fetched
    // anew at each call because a refresh may hand an item another component.
    const rows = () => page.entries.map((_, i) => list.getChildAt(list.itemIndexToChildIndex(i)) as GComponent);
    await road.until(() => rows().every((r) => ctrl(r.getChild("free") as GComponent, "Receive") !== undefined), "the rungs' states");
    // A level_state of 0 is a reached rung; at level 10 these are 101, 102 and 103.
    const reached = page.entries.filter((_, i) => ctrl(rows()[i], "level_state") === 0).map((e) => e.FundID);
    expect([page.curSys, reached]).toEqual([26, [101, 102, 103]]);
    for (const fundId of reached) {
      // Looked up by id in every round, so the test does not depend on the rungs keeping their
      // places after a claim.
      const at = page.entries.findIndex((e) => e.FundID === fundId);
      const before = gold();
      // press tells whether the press landed, so a covered or hidden button fails here and names
      // its rung.
      expect(press((rows()[at].getChild("btns") as GComponent).getChild("btn_get")), `rung ${fundId}'s button`).toBe(true);
      // A Receive of 2 marks the free reward as claimed; only then is the gold compared.
      await road.until(() => ctrl(rows()[at].getChild("free") as GComponent, "Receive") === 2, `rung ${fundId} claimed`);
      const row = designRows("fundreward").find((r) => Number(r.FundID) === fundId);
      // The expected amount comes from the design table: the second number of the first pair in
      // the rung's FreeReward. The id is included so that a failure names the rung.
      expect([fundId, gold() - before]).toEqual([fundId, rewardPairs(row?.FreeReward)[0][1]]);
      // the reward popup over the page, tapped away
      await road.until(() => ui().CurrentPage?.PageId() === UIPageIDs.PID_DynamicGotPage, "the rung's reward");
      ui().CurrentPage!.ClosePage();
      // Waits for the very same page object, because the next rung's button can be pressed only
      // when the popup no longer lies over it.
      await road.until(() => ui().CurrentPage === page, "the fund page again");
    }
  });
});
