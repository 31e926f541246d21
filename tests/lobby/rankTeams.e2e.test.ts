/*
 * Plays ranked teams, the season settlement, team invitations and PVE rooms from both ends at
 * once. The guest acts by clicks on the client's pages, while other players are moved through the
 * server double's services or, in one test, over a socket of their own. Results are read from page
 * controllers and texts, from the client's linked records and from the calls the double received.
 * Each test has its own road and waits in steps, since a page, its server record and its models
 * can each arrive at a different time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GButton, GComponent, type GList, type GLoader, GTextField } from "../../runtime/ui/index";
import type { GObject } from "../../runtime/ui/index";
import { click, shownTexts, typeInto } from "../../runtime/ui/testing";
import { ucINT64 } from "../../runtime/ucservice/index";
import { clock } from "../../runtime/core/index";
import { assetManager } from "../../runtime/engine/index";
import { CBattle_RCObj, CRankTeamInfo, CUserGameID } from "../../assets/Script/_import/index";
import { EventMgr } from "../../assets/Script/EventMgr";
import { EventType } from "../../assets/Script/EventType";
import { Handler } from "../../assets/Script/Handler";
import { LocalPlayer } from "../../assets/Script/Data/LocalPlayer";
import { UIShowPlayer } from "../../assets/Script/Display/UIShowPlayer";
import { UISocialPlayer } from "../../assets/Script/Display/UISocialPlayer";
import type { ChapterPage } from "../../assets/Script/GameUI/chapter/ChapterPage";
import { MainPageCenter } from "../../assets/Script/GameUI/mainPagePart/MainPageCenter";
import { RankTeamPage } from "../../assets/Script/GameUI/match/RankTeamPage";
import type { SelectHero2v2Page } from "../../assets/Script/GameUI/SelectHero2v2Page";
import { TAEvent } from "../../assets/Script/TAEvent";
import type { RankSeasonSettlePage } from "../../assets/Script/GameUI/RankSeasonSettlePage";
import { GameStateID, MatchState, StageType } from "../../assets/Script/global";
import { Language } from "../../assets/Script/i18n/Language";
import { RemoteManager } from "../../assets/Script/Logic/RemoteManager";
import { UIManager } from "../../assets/Script/UIManager";
import type { UIBasePage } from "../../assets/Script/UIBasePage";
import { UIPageIDs } from "../../assets/Script/UIPageIDs";
import { MUTUAL_FRIEND, ONE_WAY_FOLLOW } from "../../server-double/SocialSeeds";
import { resultRoad } from "../../tools/resultRoad";
import { RawPlayer } from "../kit/rawPlayer";
import { gameOverSent, startRoad, type Road } from "../kit/road";

let road: Road;

beforeEach(async () => {
  road = await startRoad();
});

afterEach(async () => {
  vi.restoreAllMocks();
  await road.stop(500);
});

const ui = () => UIManager.instance;
const calls = (method: string) => road.server.calls(method);
const toasts = () => UIManager.popups.map((p) => p.key);
const guest = () => RemoteManager.Instance.UserID;
/**
 * A player without a client: he acts only when a test moves him through the double's services. The
 * id takes DBIndex first and Index second.
 */
const friend = CUserGameID.of(3, 777);
/**
 * Catches a language key shown in place of its translation: "tips_likecount_max" matches, while
 * "00:01" and "准备" do not. A key without an underscore is not caught.
 */
const keyLike = /^[A-Za-z][A-Za-z0-9]*(_[A-Za-z0-9]+)+$/;

function child(o: GObject | null | undefined, path: string): GObject | null {
  // A missing parent gives null and does not throw, so lookups can be nested and polled while a
  // page is still being built.
  return o instanceof GComponent ? o.getChildByPath(path) : null;
}

/**
 * A missing object or controller gives -1, never 0, so a wait for index 0 cannot end before the
 * thing exists.
 */
const ctrl = (o: GObject | null | undefined, name: string) => (o instanceof GComponent ? (o.getController(name)?.selectedIndex ?? -1) : -1);
/**
 * Anything that is neither a button nor a text field reads as "", so a missing node looks the same
 * as an empty label.
 */
const text = (o: GObject | null | undefined) => (o instanceof GButton ? o.title : o instanceof GTextField ? o.text : "");

async function opened(id: number, args?: unknown): Promise<UIBasePage> {
  ui().OpenPage(id, args);
  // Keeping the page object now means the wait and the result stay with this page even if another
  // one opens over it.
  const page = ui().CurrentPage!;
  await road.until(() => page.hasShow && !!page.Body, "page " + id);
  return page;
}

/** Frames of that much time, with the process's I/O between them. */
async function seconds(ms: number): Promise<void> {
  // The condition doubles as a counter, taking one off at each check. With frames of 20 ms, 500 ms
  // would give 25, and the 25th check ends the wait; a remainder is rounded up to a whole frame.
  let left = Math.ceil(ms / road.frames.frameMs);
  await road.until(() => --left <= 0, ms + " ms of frames");
}

/** The first shown child of that name, depth first. */
function found(o: GObject | null | undefined, name: string): GObject | null {
  if (!(o instanceof GComponent)) return null;
  for (const c of o.children) {
    // A hidden component is skipped with all it contains, so a button of the same name in a closed
    // panel is not returned.
    if (!c.visible) continue;
    if (c.name === name) return c;
    const inner = found(c, name);
    if (inner) return inner;
  }
  return null;
}

describe("the ranked team room over the double", () => {
  /** The guest's new team, its record linked and its seats drawn. */
  async function ownTeam(): Promise<UIBasePage> {
    await road.toMainScreen();
    await road.closeDayPopUps();
    const page = await opened(UIPageIDs.PID_Rank2v2TeamPage, { isMaster: true, teamId: -1 });
    // Both halves are needed, because the record can be linked before the seats are drawn from it.
    // A seat's c1 reads 0 when taken and 1 when empty.
    await road.until(() => RemoteManager.Instance.CGame_RankerTeam_RDOb.Linked && ctrl((child(page.Body, "seat_list") as GList).getChildAt(0), "c1") === 0, "the team's seats");
    return page;
  }

  /**
   * The first load of a bundle waits, as a download over a slow line does, until the release; every
   * other bundle comes at once.
   */
  function slowBundle(name: string): () => void {
    const source = assetManager.source;
    // Does nothing until the bundle is asked for, so a release that comes before any request is
    // harmless.
    let arrive = (): void => {};
    source.prepare = (bundle, done) => (bundle === name ? (arrive = () => done(null)) : done(null));
    return () => {
      // The test releases once in its body and again in its cleanup, and the second call ends
      // here. Removing the hook before the callback runs lets loads started by that callback pass
      // without waiting.
      if (!source.prepare) return;
      delete source.prepare;
      arrive();
    };
  }

  it("a team made while the room's view still loads shows the master's seat once the team's record comes, after the seats were drawn empty", async () => {
    await road.toMainScreen();
    await road.closeDayPopUps();
    // If the bundle were already loaded, the delay below would hold nothing back and the test
    // would prove nothing.
    expect(assetManager.getBundle("Fguiselecthero")).toBeNull();
    const release = slowBundle("Fguiselecthero");
    // the player's record names his new team while the room's view still loads; the team's record
    // answers only once the room has drawn its seats
    const bus = EventMgr.getInstance();
    // The double is held from inside the event, at the moment the player's record changes, which
    // leaves the team's own record unanswered behind it.
    const heard = bus.AddEvent(EventType.ON_RD_MODIFY_RANKTEAM_INFO, Handler.create(null, () => road.server.hold()));
    try {
      ui().OpenPage(UIPageIDs.PID_Rank2v2TeamPage, { isMaster: true, teamId: -1 });
      const page = ui().CurrentPage!;
      await road.until(() => !RemoteManager.Instance.GetRankTeamInfo().inRankTeamID.isZero, "the player's record naming his team");
      // Without this, a later change of the same record would hold the server again after its
      // release.
      bus.RemoveEvent(EventType.ON_RD_MODIFY_RANKTEAM_INFO, heard);
      release();
      const seat = () => (child(page.Body, "seat_list") as GList | null)?.getChildAt(0) ?? null;
      // Index 1 can only come from a drawn seat, since a missing one reads -1. It shows that the
      // page drew the seat empty while the team's record was still withheld.
      await road.until(() => page.hasShow && ctrl(seat(), "c1") === 1, "the seats drawn before the team's record");
      road.server.release();
      await road.until(() => ctrl(seat(), "c1") === 0, "the master's seat");
      expect([ctrl(seat(), "status"), text(child(seat(), "labelName")), ctrl(page.Body, "is_master")]).toEqual([2, road.services.rankTeams.teamOf(guest())!.host.obj.Players[0].Value.userName, 0]);
    } finally {
      // Repeats what the body has already done on a good run. It matters when a wait fails midway,
      // as the road would otherwise be stopped with the server held and the bundle pending.
      bus.RemoveEvent(EventType.ON_RD_MODIFY_RANKTEAM_INFO, heard);
      release();
      road.server.release();
    }
  });

  it("a master alone starts; the clock shows 00:00 and moves once a second; cancel stops the search", async () => {
    const page = await ownTeam();
    const start = child(page.Body, "btn_master")!;
    // On this page is_master is 0 for the master and 1 for a member. The empty second seat does
    // not gray the start button.
    expect([ctrl(page.Body, "is_master"), start.grayed]).toEqual([0, false]);
    click(start);
    await road.until(() => ctrl(page.Body, "roomstatus") === 1, "the search");
    const clock = () => text(child(page.Body, "searching.time"));
    expect([calls("StartMatchRankTeam").length, clock()]).toEqual([1, "00:00"]);
    // Together with the next wait this makes about 1.2 s: past the first tick and well short of
    // the second, so "00:01" is the only right reading.
    await seconds(500);
    expect(clock()).toBe("00:00");
    await seconds(700);
    expect(clock()).toBe("00:01");
    click(child(page.Body, "searching.btn_cancel"));
    await road.until(() => ctrl(page.Body, "roomstatus") === 0, "the stopped search");
    expect(calls("StopRankTeamMatch").length).toBe(1);
    expect(shownTexts(page.Body!).filter((t) => keyLike.test(t))).toEqual([]);
  });

  it("the master's invite shows its share link at once over the team page, which stays open", async () => {
    const page = await ownTeam();
    click(child(page.Body, "btn_invite"));
    await road.until(() => ui().CurrentPage?.PageId() === UIPageIDs.PID_DialogueRemind && ui().CurrentPage!.hasShow, "the share dialog");
    // An open team page and an empty queue show that the dialog lies over the page and neither
    // replaced it nor waits behind it. The text looked for means "copy share link".
    expect([ui().CheckPageIsOpen(UIPageIDs.PID_Rank2v2TeamPage), ui().openQueueLength, shownTexts(ui().CurrentPage!.Body!).some((t) => t.startsWith("复制分享链接"))]).toEqual([true, 0, true]);
  });

  it("the friend list reads the follows every 5 s; the count of followed players goes to the achievement counter only when it changes", async () => {
    road.services.socialSeeds.enabled = true;
    const page = await ownTeam();
    const sent = () => calls("SetAchiNum").map((c) => c.inputs?.[2]);
    // Counts are compared with these starting values, because calls made on the way to the team
    // page are in the record too.
    const before = sent().length;
    const reads = calls("GetOnlineInfos").length;
    // Reads every 5 s fall three times into 16 s, at about 5, 10 and 15 s if counted from here.
    await seconds(16_000);
    // three reads of the list, each announced twice: the count is as it was
    expect([calls("GetOnlineInfos").length - reads >= 3, sent().length - before]).toEqual([true, 0]);
    // the guest stops following the one-way follow: one player fewer
    road.services.social.platUserData(RemoteManager.Instance.PlatID).gridRemove("GridFollowing", new ucINT64(ONE_WAY_FOLLOW.plat.Index, ONE_WAY_FOLLOW.plat.DBIndex).toString());
    await seconds(6_000);
    // The entry at before - 1 is the last count sent earlier, 2 for both seeded follows. After the
    // removal exactly one new call follows, with 1.
    expect([sent().at(before - 1), sent().slice(before)]).toEqual([2, [1]]);
    expect(page.IsDisposed).toBe(false);
  });

  it.each<[string, () => void]>([
    ["he opens it to make a team", () => ui().OpenPage(UIPageIDs.PID_Rank2v2TeamPage, { isMaster: true, teamId: -1 })],
    ["he joins a friend's team, as an accepted invitation does", () => {
      road.services.rankTeams.create(friend);
      // The page gets a clone of the id, so nothing it does to the object can reach the double's
      // own team.
      RankTeamPage.doJoinRankTeam(road.services.rankTeams.teamOf(friend)!.id.clone());
    }],
  ])("the page's friend list shows the online mutual friend as it opens when %s, not 暂无在线好友 until its first look 5 s later", async (_case, open) => {
    road.services.socialSeeds.enabled = true;
    await road.toMainScreen();
    await road.closeDayPopUps();
    open();
    await road.until(() => ui().CurrentPage?.PageId() === UIPageIDs.PID_Rank2v2TeamPage && !!ui().CurrentPage?.hasShow, "the team page");
    const panel = child(ui().CurrentPage!.Body, "friend_panel") as GComponent;
    const rows = () => (child(panel, "friend_list") as GList).children.filter((r) => r.visible).map((r) => text(child(r, "name")));
    // what a person reads on the panel within its first second: the rows' names and whether it says no friend is online
    const read = () => [rows(), child(panel, "empty")!.visible];
    // A timeout is swallowed on purpose: the comparison below then fails with the names and the
    // empty notice actually shown. The limit of 60 keeps the wait from lasting until the list's
    // later refresh.
    await road.until(() => rows().includes(MUTUAL_FRIEND.nickName), "the friend's row", 60).catch(() => undefined);
    expect(read()).toEqual([[MUTUAL_FRIEND.nickName], false]);
  });

  /** Hero 1001's item in the selection's list, turning its pages until it shows. */
  async function heroItem(list: GList, body: GComponent): Promise<GObject> {
    const hero = () => list.children.find((c) => c.name === "heroId_1001");
    // The comma expression clicks and then yields false, so each check that finds no hero turns
    // the page once, and a check that finds him clicks nothing.
    await road.until(() => !!hero() || (click(body.getChild("btn_left")), false), "hero 1001 in the list", 50);
    return hero()!;
  }

  it("a master alone finds his match after 5 s: the ranked room in its selection with a robot team-mate and two robot opponents; his pick and confirm load the battle", async () => {
    const joined = vi.spyOn(TAEvent, "RankTeamJoinSuccess");
    const page = await ownTeam();
    click(child(page.Body, "btn_master"));
    await road.until(() => ctrl(page.Body, "roomstatus") === 1, "the search");
    // Taken once the search shows on the page, so the 5 to 6 s measured below leave out the time
    // the start request needed.
    const searched = clock.now();
    const selection = () => ui().GetPageInStack(UIPageIDs.PID_SelectHero2v2Page);
    await road.withRooms(() => !!selection()?.hasShow && !!selection()?.Body, "the ranked selection");
    expect(clock.now() - searched).toBeGreaterThanOrEqual(5000);
    expect(clock.now() - searched).toBeLessThan(6000);
    // Each triple holds the group, the robot flag and whether the seat is the guest's; group 1 is
    // blue and 2 is red.
    const users = RemoteManager.Instance.Game_Battle_RDObj.RoomInfo.Users.slice(0, 4).map((u) => [u.Value.group, u.Value.isRobot, u.Value.userID.equals(guest().toInt64())]);
    // seats 0 and 3 blue, 1 and 2 red: each side one even and one odd seat, as the selection draws them
    expect(users).toEqual([[1, 0, true], [2, 1, false], [2, 1, false], [1, 1, false]]);
    expect([road.lobby().MatchState, (selection() as SelectHero2v2Page).teamMode, joined.mock.calls]).toEqual([MatchState.Selecting, true, [["FROM_RANDOM_ROBOT", -1, -1]]]);
    expect(road.services.rankTeams.teamOf(guest())!.host.obj.TeamStatus.Value).toBe(0);

    const body = selection()!.Body!;
    // every seat in a box of its own: the guest and his robot team-mate on blue, the opponents on red
    const drawn = (side: string) => ["seat_0", "seat_1"].map((seat) => text(child(body, side + "." + seat + ".name")));
    await road.until(() => drawn("blue")[0] !== "", "the seats drawn");
    const me = RemoteManager.Instance.Game_Battle_RDObj.RoomInfo.Users[0].Value.nickName;
    // The even seat is drawn first on each side. Blue shows seat 0, the guest, and then seat 3;
    // red shows seat 2 before seat 1, so the robots' names come in reverse order there.
    expect([drawn("blue"), drawn("red")]).toEqual([[me, "机器人丙"], ["机器人乙", "机器人甲"]]);
    // Refused with a toast asking for a player to be picked first. The single RankTeamReady
    // counted at the end shows that this click sent nothing.
    click(body.getChild("btn_confirm"));
    await road.until(() => toasts().includes("请先选择球员"), "confirm without a pick");
    click(await heroItem(body.getChild("hero_list") as GList, body));
    await road.until(() => RemoteManager.Instance.Game_Battle_RDObj.RoomInfo.Users[0].Value.activeHero === 1001, "the pick in the room");
    click(body.getChild("btn_confirm"));
    await road.withRooms(() => road.stateId() === GameStateID.Battle, "the ranked battle");
    expect([calls("RankTeamSelCamp").length, calls("RankTeamReady").length, road.battle().StageType]).toEqual([1, 1, StageType.Rank2V2]);
  });

  it("a ranked selection nobody confirms ends with its clock: the room closes, no record names it, and the team page shows again", async () => {
    const page = await ownTeam();
    click(child(page.Body, "btn_master"));
    await road.withRooms(() => !!ui().GetPageInStack(UIPageIDs.PID_SelectHero2v2Page)?.hasShow, "the ranked selection");
    const chosen = clock.now();
    // Read while the selection is still open, because the player's battle record falls back to a
    // GameID of -1 when the room closes and the room could not be looked up afterwards.
    const battleId = RemoteManager.Instance.GetBattleInfo().BattleID;
    await road.withRooms(() => road.lobby().MatchState === MatchState.Before, "the selection ended");
    expect(clock.now() - chosen).toBeLessThan(19_000);
    // In order: the double no longer has the room, the player's record names no game, the
    // selection page is closed, and the last toast says the room was dissolved on timeout.
    expect([road.services.match.room(road.services.match.gameId, battleId), RemoteManager.Instance.GetBattleInfo().GameID, ui().CheckPageIsOpen(UIPageIDs.PID_SelectHero2v2Page), toasts().at(-1)]).toEqual([undefined, -1, false, "房间超时已被解散"]);
    // Compares the object itself, so the team page must have survived underneath; a newly opened
    // one would not pass.
    await road.until(() => ui().CurrentPage === page, "the team page again");
    expect(ctrl(page.Body, "roomstatus")).toBe(0);
  });

  it("an invited friend the double plays online joins the team and is ready; the match seats him beside the master, his hero chosen", async () => {
    road.services.socialSeeds.enabled = true;
    const page = await ownTeam();
    const list = (page as RankTeamPage).friendList!;
    await road.until(() => {
      // Runs extra client frames inside each check, which brings the friend list's periodic read
      // round in fewer checks.
      road.frames.run(100);
      return list.friends.some((f) => f.NickName === MUTUAL_FRIEND.nickName);
    }, "the friend listed");
    // the friend's row of the page's friend panel, and its invite button
    const rows = child(page.Body, "friend_panel.friend_list") as GList;
    await road.until(() => rows.children.some((r) => text(child(r, "name")) === MUTUAL_FRIEND.nickName), "the friend's row");
    // The click's own result is asserted, so a click that does not land fails here and not as a
    // timeout of the next wait.
    expect(click(child(rows.children.find((r) => text(child(r, "name")) === MUTUAL_FRIEND.nickName), "btn_invite"))).toBe(true);
    await road.until(() => calls("InviteFriendToBattle").length === 1, "the invitation");
    const seats = child(page.Body, "seat_list") as GList;
    // A c1 of 0 means the seat is taken, and a status of 0 that its member is ready; the master's
    // own seat shows status 2.
    await road.until(() => ctrl(seats.getChildAt(1), "c1") === 0 && ctrl(seats.getChildAt(1), "status") === 0, "the friend seated and ready");
    expect(text(child(seats.getChildAt(1), "labelName"))).toBe(MUTUAL_FRIEND.nickName);
    const start = child(page.Body, "btn_master")!;
    await road.until(() => !start.grayed, "the start allowed");
    click(start);
    await road.withRooms(() => !!ui().GetPageInStack(UIPageIDs.PID_SelectHero2v2Page)?.hasShow, "the ranked selection");
    // Hides the outer friend within this test: here it is the seeded mutual friend, whom the
    // double plays by itself.
    const friend = CUserGameID.of(MUTUAL_FRIEND.game.DBIndex, MUTUAL_FRIEND.game.Index);
    // Seats 0 and 3 form the blue side, so the master's team-mate is at index 3 and not at 1.
    const mate = RemoteManager.Instance.Game_Battle_RDObj.RoomInfo.Users[3].Value;
    expect([mate.userID.equals(friend.toInt64()), mate.nickName, mate.group, mate.isSelCamp, mate.activeHero > 0]).toEqual([true, MUTUAL_FRIEND.nickName, 1, 1, true]);
  });

  it("with a member the master starts only once the member is ready", async () => {
    const page = await ownTeam();
    const team = road.services.rankTeams.teamOf(guest())!;
    road.services.rankTeams.join(friend, team.id);
    const start = child(page.Body, "btn_master")!;
    // A member joins without being ready, which is what grays the button; the click that follows
    // must not reach the server.
    await road.until(() => start.grayed, "the member's seat");
    click(start);
    expect(calls("StartMatchRankTeam").length).toBe(0);
    road.services.rankTeams.ready(friend, team.id, 1);
    await road.until(() => !start.grayed, "the member ready");
    click(start);
    await road.until(() => calls("StartMatchRankTeam").length === 1, "the start");
  });

  it("the member's lobby figure stands in his seat in the clothes he wears, takes no touch, and goes when he leaves", async () => {
    // Set before he joins, so that the figure built for his seat can already wear it; 50101 is
    // looked for among the figure's clothes below.
    road.services.clothes.account(friend).worn.set(6, 50101);
    const page = await ownTeam();
    const team = road.services.rankTeams.teamOf(guest())!;
    const seat = () => (child(page.Body, "seat_list") as GList).getChildAt(1);
    const holder = () => child(seat(), "model")!;
    // Looked up anew at each call, since the figure does not exist before the member sits down.
    const figure = () => holder().node.getChildByName("player_show")?.getComponent(UISocialPlayer) ?? null;
    expect([ctrl(seat(), "c1"), figure()]).toEqual([1, null]);
    road.services.rankTeams.join(friend, team.id);
    await road.until(() => ctrl(seat(), "c1") === 0 && !!figure(), "the member's figure");
    const f = figure()!;
    // The component is there before its skeletons have loaded, so this is a second wait and not
    // part of the first.
    await road.until(() => f.spines.some((s) => !!s?.skeletonData), "the figure's skeletons");
    expect([[...f.arrClothes.values()], f.userId, f.disableTouch, holder().visible, holder().node.children[0]?.name]).toEqual([[50101], friend.toInt64().value, true, true, "player_show"]);
    // the master's own figure stands in his seat too
    expect(child((child(page.Body, "seat_list") as GList).getChildAt(0), "model")!.node.getChildByName("player_show")?.getComponent(UISocialPlayer)?.userId).toBe(guest().toInt64().value);
    road.services.rankTeams.leave(friend, team.id);
    await road.until(() => ctrl(seat(), "c1") === 1, "the empty seat");
    // The assertion covers the holder's visibility and does not ask whether the figure's node was
    // removed.
    expect(holder().visible).toBe(false);
  });

  it("a member reads 准备, then 取消 once ready; kicked, he is told and the room closes", async () => {
    await road.toMainScreen();
    await road.closeDayPopUps();
    road.services.rankTeams.create(friend);
    const team = road.services.rankTeams.teamOf(friend)!;
    RankTeamPage.doJoinRankTeam(team.id.clone());
    // Joining opens the page without an OpenPage call in the test, so the page is recognised by
    // its id.
    await road.until(() => ui().CurrentPage?.PageId() === UIPageIDs.PID_Rank2v2TeamPage && !!ui().CurrentPage?.hasShow, "the joined team");
    const page = ui().CurrentPage!;
    const ready = child(page.Body, "btn_player") as GButton;
    const seats = child(page.Body, "seat_list") as GList;
    // the seat update draws the member's own seat beside the master's
    await road.until(() => seats.numItems === 2 && ctrl(seats.getChildAt(1), "c1") === 0, "the member's seat");
    // The button reads "ready" at first and "cancel" once he is ready, so its title tells the
    // member's state.
    expect([ctrl(page.Body, "is_master"), ready.title]).toEqual([1, "准备"]);
    click(ready);
    await road.until(() => ready.title === "取消", "the member ready");
    // The leader who kicks comes first and the kicked player last; here the guest is the one
    // removed.
    road.services.rankTeams.kick(friend, team.id, guest());
    await road.until(() => page.IsDisposed, "the room closed");
    expect(toasts()).toContain("您被队长请出队伍");
    expect(RemoteManager.Instance.CGame_RankerTeam_RDOb.Linked).toBe(false);
  });

  it("a rank-team info of an unknown update type closes the room without a toast", async () => {
    const page = await ownTeam();
    const before = toasts().length;
    // Written straight into the player's record, with the team service left out. It names update
    // type 7 and a freshly made team id.
    road.services.match.gameExt(guest()).set("RankTeamInfo", Object.assign(new CRankTeamInfo(), { inRankTeamID: new ucINT64(), matchServerId: 0, updateType: 7 }));
    await road.until(() => page.IsDisposed, "the room closed");
    expect(toasts().length).toBe(before);
  });
});

describe("a ranked team of two people over the double", () => {
  let other: RawPlayer | null = null;
  afterEach(() => {
    // Held outside the test so that the socket is closed even when the test fails halfway. This
    // hook runs before the file's own, so the connection ends before the road stops.
    other?.close();
    other = null;
  });

  it("the battle's statistics draw the member in seat 3 with the head he chose, as they draw the guest in seat 0 with his", async () => {
    const heads = ["https://example.invalid/guest.png", "https://example.invalid/member.png"];
    await road.toMainScreen();
    await road.closeDayPopUps();
    // the guest's head, sent as his client sends a new one
    let changed = false;
    // A refusal leaves the flag false, and the next wait then fails by name.
    RemoteManager.Instance.ChangeUserHead(heads[0], (ok) => (changed = ok), road);
    await road.until(() => changed, "the guest's head changed");
    const b = (other = await RawPlayer.guest(road.server.url, "the member"));
    // The second element of a reply is its result text, and 成功 means success.
    expect((await b.hall("ChangeUserHead", heads[1]))[1]).toBe("成功");
    const page = await opened(UIPageIDs.PID_Rank2v2TeamPage, { isMaster: true, teamId: -1 });
    await road.until(() => RemoteManager.Instance.CGame_RankerTeam_RDOb.Linked, "the team's record");
    const team = road.services.rankTeams.teamOf(guest())!;
    // Ready status is sent only after the join was answered, since it concerns a member of that
    // team.
    expect([(await b.hall("JoinMatchTeam", team.id))[1], (await b.hall("UpdateMatchTeamReadyStatus", team.id, 1))[1]]).toEqual(["成功", "成功"]);
    const start = child(page.Body, "btn_master")!;
    await road.until(() => ctrl((child(page.Body, "seat_list") as GList).getChildAt(1), "status") === 0 && !start.grayed, "the member seated and ready");
    click(start);
    const selection = () => ui().GetPageInStack(UIPageIDs.PID_SelectHero2v2Page);
    await road.withRooms(() => !!selection()?.hasShow && !!selection()?.Body, "the ranked selection");
    // the member picks and confirms on his own socket, the guest on the page
    const room = road.services.match.room(RemoteManager.Instance.GetBattleInfo().GameID, RemoteManager.Instance.GetBattleInfo().BattleID)!;
    // The member has no client to address the battle room for him, so the target is put together
    // from the room's game and battle ids.
    const stub = `Gate//dom://Game_${room.gameId}//Battle_RCObj/${room.battleId}.call`;
    // The pick comes before the ready, the same order the guest follows on the page. Only the pick
    // carries an extra argument, hero 1002.
    for (const [method, extra] of [["RankTeamSelCamp", [1002]], ["RankTeamReady", []]] as const) {
      expect((await b.call(stub, CBattle_RCObj, method, [b.id, b.key, room.battleId, ...extra]))[1]).toBe("成功");
    }
    const body = selection()!.Body!;
    const list = body.getChild("hero_list") as GList;
    const hero = () => list.children.find((c) => c.name === "heroId_1001");
    await road.until(() => !!hero() || (click(body.getChild("btn_left")), false), "hero 1001 in the list", 50);
    click(hero());
    await road.until(() => RemoteManager.Instance.Game_Battle_RDObj.RoomInfo.Users[0].Value.activeHero === 1001, "the guest's pick in the room");
    click(body.getChild("btn_confirm"));
    // The ranked battle is entered here and played to its end in the next wait, hence the larger
    // limits and the 60 s allowed for the whole test.
    await road.withRooms(() => road.stateId() === GameStateID.Battle, "the ranked battle", 2000);
    await road.withRooms(() => gameOverSent(road), "the game over", 6000);
    // Set going before the match is settled, so it is already there when the result pages begin to
    // open.
    const pages = resultRoad(() => {});
    // the member reports the result the guest's report named, on his own socket: the match is settled once both have
    await road.withRooms(() => calls("FinalUpBattleResult").length === 1, "the guest's report", 3000);
    // Input 4 of the guest's report is the winner, the same position it has in the member's call
    // below, so the two reports name the same result.
    const winner = calls("FinalUpBattleResult")[0].inputs?.[4];
    expect((await b.call(stub, CBattle_RCObj, "FinalUpBattleResult", [b.id, b.key, b.id, room.battleId, winner, []]))[1]).toBe("成功");
    const shown = () => ui().GetPageInStack(UIPageIDs.PID_BattleShowResult);
    // the road up to the statistics page, which it reads before its back button
    await road.withRooms(() => (pages.at() === "statistics" || pages.step() === "statistics") && !!shown()?.hasShow, "the statistics page", 3000);
    // the reader's own side: the guest's line and his team-mate's, each name with the head its cell's loader takes
    const stats = shown()!;
    const drawn = ["n78", "n88"].map((line) => [text(child(stats.Body, `n0.n69.${line}.n43`)), (child(stats.Body, `n0.n69.${line}.n99.n46.n25.n8`) as GLoader | null)?.url]);
    // Seats 0 and 3 make up the guest's side, so names[1] belongs to seat 3 and is paired with
    // heads[1], the member's picture.
    const names = [0, 3].map((seat) => RemoteManager.Instance.Game_Battle_RDObj.RoomInfo.Users[seat].Value.nickName);
    expect(drawn).toEqual([[names[0], heads[0]], [names[1], heads[1]]]);
  }, 60_000);
});

describe("the season settlement over the double", () => {
  it("ignores clicks for 2 s, shows the ended and the new season, and closes without a popup when no award lines came", async () => {
    // the guest last played a season the server keeps no rewards for
    road.services.seasons.newPlayerSeason = 9;
    await road.toMainScreen();
    await road.until(() => ui().CurrentPage?.PageId() === UIPageIDs.PID_RankSeasonSettle && !!ui().CurrentPage?.hasShow, "the settlement");
    const page = ui().CurrentPage as RankSeasonSettlePage;
    // the whole screen takes the click
    const bg = page.Body;
    const title = () => text(child(page.Body, "title"));
    expect(title()).toBe("S9赛季结算");
    click(bg);
    // A click right after opening changes nothing. Step 1 is then reached by time alone, and from
    // there each click moves one step on.
    expect(page._curState).toBe(0);
    await road.until(() => page._curState === 1, "the result's step");
    // One request although the screen was clicked early; the empty awards are what lets the page
    // close without a popup.
    expect([page._seasonAwards, calls("SeasonSettle").length]).toEqual([[], 1]);
    click(bg);
    expect([page._curState, title()]).toEqual([2, "S3赛季开始"]);
    // Watching starts only now, so the pages opened on the way here are not among the recorded
    // calls. The 200 ms below give a popup time to appear before its absence is asserted.
    const open = vi.spyOn(ui(), "OpenPage");
    click(bg);
    await seconds(200);
    expect([page.IsDisposed, open.mock.calls.filter((c) => c[0] === UIPageIDs.PID_DynamicGotPage)]).toEqual([true, []]);
    expect(LocalPlayer.getInstance().SeasonAgent.CurSeason).toBe(3);
  });
});

describe("team invitations and recruit posts over the double", () => {
  // Like i is worth 2 to the power i: likes 0, 2 and 4 give 1 + 4 + 16 = 21, and without like 2
  // the sum is 1 + 16 = 17.
  it("likes 0, 2 and 4 make the post's like bits 21; like 2 switched off makes 17; a fourth like is refused", async () => {
    await road.toMainScreen();
    await road.closeDayPopUps();
    const page = await opened(UIPageIDs.PID_TeamInviteRoom, { hallIdx: 5, teamID: 0 });
    const likes = child(page.Body, "input.like_list") as GList;
    const like = (i: number) => click(likes.getChildAt(i));
    like(0);
    like(2);
    like(4);
    // Three likes are already chosen, so this one is refused with a toast and its button has to
    // spring back to unselected.
    like(1);
    expect(toasts()).toContain("tips_likecount_max");
    expect((likes.getChildAt(1) as GButton).selected).toBe(false);
    like(2);
    click(child(page.Body, "input.btn_rank"));
    click((child(page.Body, "input.rank_list") as GList).getChildAt(2));
    typeInto(child(page.Body, "input.text_input"), "来一局");
    click(child(page.Body, "input.btn_send"));
    await road.until(() => calls("PlayerChat").length === 1 && calls("RecruitTeamMem").length === 1, "the post and the recruit");
    const posted = JSON.stringify(calls("PlayerChat")[0].inputs);
    // The fields are the hall index 5, the rank entry picked at index 2 and the like bits 17,
    // joined by "#".
    expect(posted).toContain("team#5#2#17");
    expect(page.IsDisposed).toBe(true);
  });

  it("words holding \"#\" are refused and the page stays", async () => {
    await road.toMainScreen();
    await road.closeDayPopUps();
    const page = await opened(UIPageIDs.PID_TeamInviteRoom, { hallIdx: 5, teamID: 0 });
    // The post uses "#" between its own fields, so a "#" in the words would be read as one more
    // field.
    typeInto(child(page.Body, "input.text_input"), "a#b");
    click(child(page.Body, "input.btn_send"));
    expect([toasts().includes("room_name_sys_tips"), page.IsDisposed, calls("PlayerChat").length]).toEqual([true, false, 0]);
  });

  it.each([
    ["before a match", MatchState.Before, 1],
    ["while searching", MatchState.Searching, 0],
  ])("accepting %s joins the team %i times; the dialog closes either way", async (_what, state, joins) => {
    await road.toMainScreen();
    await road.closeDayPopUps();
    const team = road.services.progress.openTeam(friend, road.services.hallIndex);
    road.services.progress.invite(team, RemoteManager.Instance.UserID);
    // Four fields joined by "#": the word team, the team's id, the hall index and a last number;
    // the test after this one gives too few.
    const invite = JSON.stringify({ text: "team#" + team.id.toString() + "#" + road.services.hallIndex + "#3", userInfo: { NickName: "球友", Stars: 3 } });
    const page = await opened(UIPageIDs.PID_TeamAckInvitePage, invite);
    expect(shownTexts(page.Body!).filter((t) => keyLike.test(t))).toEqual([]);
    // The state is faked only around the click and restored before frames run on, so just the
    // decision made in the click handler sees it.
    const inState = vi.spyOn(MainPageCenter, "matchState").mockReturnValue(state);
    click(child(page.Body, "btn_accept"));
    expect(page.IsDisposed).toBe(true);
    inState.mockRestore();
    await seconds(300);
    // While searching, the guest is in no team, so the lookup gives undefined and falls back to
    // false, which equals joins === 1 for 0 joins.
    expect([calls("AckTeamRecuit").length, road.services.progress.teamOf(guest())?.id.equals(team.id) ?? false]).toEqual([joins, joins === 1]);
  });

  it("an invitation that is no JSON, or names too few fields, opens nothing", async () => {
    await road.toMainScreen();
    await road.closeDayPopUps();
    // The first text fails to parse at all; the second parses, but its "team#12" has two fields
    // only.
    for (const bad of ["not json", JSON.stringify({ text: "team#12", userInfo: {} })]) {
      ui().OpenPage(UIPageIDs.PID_TeamAckInvitePage, bad);
      const page = ui().CurrentPage;
      await seconds(200);
      // A page object must exist, never have been shown and be disposed; with no page at all both
      // values would be undefined and the check would fail.
      expect([page?.hasShow, page?.IsDisposed]).toEqual([false, true]);
    }
  });
});

describe("the PVE team rooms over the double", () => {
  async function chapter(): Promise<ChapterPage> {
    // The copy keeps the other progress values and raises the chapter only. It comes before the
    // main screen so that the client loads it with the player's data.
    road.services.basePve = { ...road.services.basePve, chapter: 4 };
    await road.toMainScreen();
    await road.closeDayPopUps();
    const page = (await opened(UIPageIDs.PID_ChapterPage)) as ChapterPage;
    click(child(page.Body, "tab_dup"));
    click(child(page.Body, "dup_panel.btn_roomlist"));
    return page;
  }

  it("creating without a free run or a ticket asks first; confirmed, the player is readied as a helper", async () => {
    const page = await chapter();
    // today's free runs of duplicate 1 are used up, and the bag holds no ticket
    vi.spyOn(LocalPlayer.getInstance().PveAgent, "GetCurDuplicateBattleCnt").mockReturnValue(2);
    click(child(page.Body, "room_list_panel.btn_create"));
    await road.until(() => ui().CurrentPage?.PageId() === UIPageIDs.PID_ComDialogSureCancel && !!ui().CurrentPage?.hasShow, "the question");
    // No room is asked for while the question is open; the request belongs to the confirmation.
    expect(calls("InvitePve").length).toBe(0);
    const dialog = ui().CurrentPage!;
    // Searching among shown children only makes sure the button clicked belongs to the visible
    // dialog layout.
    expect(click(found(dialog.Body, "n35"))).toBe(true);
    await road.until(() => calls("ReadyPveBattle").length === 1, "the ready");
    expect(calls("ReadyPveBattle")[0].inputs?.[2]).toBe(1);
    await road.until(() => page.PageController?.selectedIndex === 1 && !!page.roomPanel, "the room view");
  });

  it("a member who is ready sees no start; the leader always reads start_game", async () => {
    const rooms = road.services.pveRooms;
    // Created before the guest comes in, so the friend is the room's leader and the room is the
    // first in the double's list.
    rooms.create(friend, 2, 1, 1);
    const page = await chapter();
    const room = rooms.rooms[0];
    LocalPlayer.getInstance().PveAgent.ReqEnterPveRoom(1, 1, room.roomId, room.roomIdx, 2);
    const start = child(page.Body, "btn_start")!;
    await road.until(() => page.PageController?.selectedIndex === 1 && RemoteManager.Instance.Game_PveRoomUserGroup_RDObj.Linked, "the room view");
    // The button can be visible before its title is filled, so the wait asks for both before the
    // click.
    await road.until(() => start.visible && text(child(start, "title")) !== "", "the member's ready button");
    click(start);
    await road.until(() => !start.visible, "the ready member");
    expect(calls("ReadyPveBattle").length).toBe(1);
    const seats = child(page.roomPanel!.com, "member.member_list") as GList;
    // seat 0 is the friend, who leads; the guest's own seat changes his hero
    expect(seats.children.map((s) => [ctrl(s, "c1"), ctrl(s, "c2"), child(s, "btn_action")!.visible])).toEqual([[0, 1, false], [0, 0, true]]);
  });

  it("each seat shows its member's hero model without a shadow; the quick-chat button shows the phrases, and a phrase goes to the room and comes back", async () => {
    const page = await chapter();
    click(child(page.Body, "room_list_panel.btn_create"));
    await road.until(() => page.PageController?.selectedIndex === 1 && !!page.roomPanel && RemoteManager.Instance.Game_PveRoomUserGroup_RDObj.Linked, "the room view");
    const rooms = road.services.pveRooms;
    const room = rooms.roomOf(guest())!;
    rooms.enter(friend, room.roomId);
    const com = page.roomPanel!.com;
    const seat = (i: number) => (child(com, "member.member_list") as GList).getChildAt(i);
    // Gives null until a model stands in the seat, which lets the waits poll it from the start.
    const model = (i: number) => child(seat(i), "model")?.node.getComponentInChildren(UIShowPlayer) ?? null;
    await road.until(() => !!model(1)?.spine?.skeletonData && !!model(0)?.spine?.skeletonData, "both models");
    const [own, other] = room.host.obj.userAry.Value;
    const shown = (i: number) => [model(i)!.HeroID, model(i)!.skinId, model(i)!.shadowNode?.active];
    // Compares with the double's own user list, in seat order. The shadow must be exactly false,
    // so a model lacking the shadow node would fail as well.
    expect([shown(0), shown(1)]).toEqual([[own.heroID, own.heroSkin, false], [other.heroID, other.heroSkin, false]]);
    // a member changes to a hero he owns
    road.services.playerData.addHero(friend, 1004);
    rooms.changeHero(friend, 1004);
    // The hero id alone could change while the new model is still loading, so its skeleton data is
    // awaited too.
    await road.until(() => model(1)?.HeroID === 1004 && !!model(1)?.spine?.skeletonData, "the new hero's model");

    const phrases = child(com, "phrase_panel")!;
    expect(phrases.visible).toBe(false);
    click(child(com, "btn_quickchat"));
    expect(phrases.visible).toBe(true);
    const list = child(phrases, "list") as GList;
    expect(list.children.map((p) => text(p))).toEqual([1, 2, 3, 4, 5, 6].map((n) => Language.Get("fgui_room_fastchat_" + n)));
    // List items count from 0 and phrase keys from 1, so item 1 sends phrase 2. Picking a phrase
    // also closes the panel.
    click(list.getChildAt(1));
    expect(phrases.visible).toBe(false);
    await road.until(() => calls("PveOffRoomChat").length === 1, "the phrase sent");
    const sent = JSON.parse(calls("PveOffRoomChat")[0].inputs![2] as string) as { text: string; joinRoom: { roomType: number } };
    expect([sent.text, sent.joinRoom.roomType]).toEqual([Language.Get("fgui_room_fastchat_2"), 5]);
    // Being sent is only half of it: the line has to come back through the room's chat and be
    // drawn in the list.
    await road.until(() => shownTexts(child(com, "chat_list") as GComponent).includes(sent.text), "the line in the room's chat");

    rooms.leave(friend);
    await road.until(() => ctrl(seat(1), "c1") !== 0, "the member gone");
    expect(child(seat(1), "model")!.visible).toBe(false);
  });

  it("the leader sees the kick on the member's seat; the member's hero change redraws the seats once its model has loaded", async () => {
    const page = await chapter();
    click(child(page.Body, "room_list_panel.btn_create"));
    await road.until(() => page.PageController?.selectedIndex === 1 && !!page.roomPanel && RemoteManager.Instance.Game_PveRoomUserGroup_RDObj.Linked, "the room view");
    const rooms = road.services.pveRooms;
    rooms.enter(friend, rooms.roomOf(guest())!.roomId);
    const seats = () => child(page.roomPanel!.com, "member.member_list") as GList;
    const action = (i: number) => child(seats().getChildAt(i), "btn_action") as GComponent;
    // The action button's mode is 0 on the guest's own seat and 1, the kick, on the member's;
    // index 1 also proves that the button has been drawn.
    await road.until(() => seats().numItems === 2 && ctrl(seats().getChildAt(1), "c1") === 0 && ctrl(action(1), "mode") === 1, "the member's seat");
    expect([ctrl(action(0), "mode"), action(1).visible, ctrl(child(page.roomPanel!.com, "member"), "leader")]).toEqual([0, true, 1]);
    // The spy goes on after the seats were first drawn, so its count starts at zero and holds only
    // what the hero change causes.
    const redraws = vi.spyOn(page.roomPanel!, "RefreshMemberListItem");
    // a member changes to a hero he owns
    road.services.playerData.addHero(friend, 1004);
    rooms.changeHero(friend, 1004);
    await road.until(() => redraws.mock.calls.length >= 1, "the redraw");
    // Waiting on after the first redraw would let a surplus second one show up in the count.
    await seconds(500);
    expect(redraws.mock.calls.length).toBe(1);
    // The same hero again is no change, so the count has to stay at 1 through another 500 ms.
    rooms.changeHero(friend, 1004);
    await seconds(500);
    expect(redraws.mock.calls.length).toBe(1);
  });
});
