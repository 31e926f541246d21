/*
 * Drives the hero selections of friend rooms, with two, four and six seats, and scans the mode
 * pages for texts left as language keys. Most tests seed the room services, join the friend's room
 * through one helper, wait for the selection page and then press its controls or let its time run
 * out. What happened is read from three sides: the requests the server counted, the room and lobby
 * state on the client, and the toasts collected in the shared pop-up list. Because that list and
 * the request counts keep growing, tests empty the list at the moment from which toasts matter.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { GComponent, type GList, GTextField } from "../../runtime/ui/index";
import { click } from "../../runtime/ui/testing";
import { LocalPlayer } from "../../assets/Script/Data/LocalPlayer";
import type { SelectHero2v2Page } from "../../assets/Script/GameUI/SelectHero2v2Page";
import type { SelectHeroPageMulti } from "../../assets/Script/GameUI/SelectHeroPageMulti";
import { RemoteManager } from "../../assets/Script/Logic/RemoteManager";
import { UIManager } from "../../assets/Script/UIManager";
import { UIPageIDs } from "../../assets/Script/UIPageIDs";
import { FOUR_SEATS, NO_EQUIP, NOEQUIP_LEVEL } from "../../server-double/LockerSelections";
import { startRoad, type Road } from "../kit/road";
import { clock, logSink } from "../../runtime/core/index";
import { CUserGameID } from "../../assets/Script/_import/index";
import { GameStateID, MatchState } from "../../assets/Script/global";
import { mainScreenShown } from "../../tools/road";
import { selectRoad } from "../../tools/selectRoad";

let road: Road;

beforeEach(async () => {
  road = await startRoad();
});

afterEach(async () => {
  await road.stop(600);
});

const ui = () => UIManager.instance;
/**
 * Gives the number of requests so far, so a wait for 1 also proves that a press led to a request.
 */
const calls = (method: string) => road.server.calls(method).length;
const lastToast = () => UIManager.popups.at(-1)?.key;

const withServer = (cond: () => boolean, what: string, maxFrames?: number) => road.withRooms(cond, what, maxFrames);

/** The room friend invites the guest into his room of the type; the guest joins it and his friends fill it. */
async function intoFriendRoom(type: number): Promise<void> {
  // Both switches are set before the login, so the friend and the double's players are in place
  // when the invitation goes out.
  road.services.rooms.seedRoomFriend = true;
  road.services.rooms.playSelection = true;
  await road.toMainScreen();
  await road.closeDayPopUps();
  const room = road.services.rooms.inviteGuest(RemoteManager.Instance.UserID, type);
  // The promise is dropped on purpose of the wait below: the room counts as entered once its
  // record is linked on the client, not when the call returns.
  void road.gm().JoinLockerRoom(room.id);
  await road.until(() => RemoteManager.Instance.Game_LockerRoom_RDObj.Linked, "the friend's room");
}

/** The shown texts of a view that are their own language key (a key has an underscore): none has a readable row. */
function keysShown(com: GComponent): string[] {
  const out: string[] = [];
  for (const c of com.children) {
    // A hidden child is skipped with everything under it, so keys in parts the player cannot see
    // are not reported.
    if (!c.visible) continue;
    // A key that found its row has a text different from its raw text; one such as "some_key" that
    // still shows as "some_key" is reported with the field's name. Fields without needLangMatch
    // are left out, since their text is not looked up.
    if (c instanceof GTextField && c.needLangMatch && c.rawText.includes("_") && c.text === c.rawText) out.push(c.name + "=" + c.rawText);
    if (c instanceof GComponent) out.push(...keysShown(c));
  }
  return out;
}

function shownPage<T>(id: number): T | null {
  const page = ui().GetPageInStack(id);
  // The cast is not checked at run time, so the caller must pair the id with the right page type;
  // a page that is still opening gives null, which lets waits poll this.
  return page?.hasShow && page.Body ? (page as T) : null;
}

describe("the two-against-two selection in a four-seat room the double fills", () => {
  it("confirm without a pick toasts and sends nothing; the pick and confirm go on the guest's turn; the final countdown hides its clock at 0, and the room's battle follows", async () => {
    await intoFriendRoom(FOUR_SEATS);
    // Setting the length empties the shared array itself, so lastToast and the later map over it
    // see only toasts from here on.
    UIManager.popups.length = 0;
    // The confirm button becoming visible is the sign that the guest's turn has come.
    await withServer(() => !!shownPage<SelectHero2v2Page>(UIPageIDs.PID_SelectHero2v2Page)?.Body!.getChild("btn_confirm")?.visible, "the guest's turn");
    const page = shownPage<SelectHero2v2Page>(UIPageIDs.PID_SelectHero2v2Page)!;
    const body = page.Body!;
    expect(keysShown(body)).toEqual([]);
    click(body.getChild("btn_confirm"));
    // Time runs on before the counts are read, so a request sent late by the empty confirm would
    // still be caught.
    road.frames.run(300);
    expect([lastToast(), calls("LockerRoomSelCamp"), calls("LockerRoomReady")]).toEqual(["请先选择球员", 0, 0]);

    const list = body.getChild("hero_list") as GList;
    const hero = () => list.children.find((c) => c.name === "heroId_1001");
    // Each failed check presses btn_left once, then looks again, up to the limit of 50.
    await road.until(() => !!hero() || (click(body.getChild("btn_left")), false), "hero 1001 in the list", 50);
    click(hero());
    await road.until(() => calls("LockerRoomSelCamp") === 1, "the pick sent");
    // The request being counted is not enough: the confirm waits until the room's record, where
    // the guest is Players[1], carries the pick back to the client.
    await road.until(() => RemoteManager.Instance.Game_LockerRoom_RDObj.Players[1].Value.selHero === 1001, "the pick in the room");
    click(body.getChild("btn_confirm"));
    await road.until(() => calls("LockerRoomReady") === 1, "the confirm sent");

    const clockCom = body.getChild("number") as GComponent;
    await withServer(() => body.getController("c1")?.selectedIndex === 1, "the final countdown");
    expect(clockCom.visible).toBe(true);
    await withServer(() => !clockCom.visible, "the clock hidden at 0");
    // The page is still on the countdown's controller page when the clock goes, and the one
    // confirm has not been repeated.
    expect([body.getController("c1")?.selectedIndex, calls("LockerRoomReady")]).toEqual([1, 1]);
    // the room's battle follows the countdown: the guest's record names it and the battle loads, no time-out told
    const room = road.services.match.lockers.find(RemoteManager.Instance.GetLockerRoomInfo().LockerRoomID)!;
    await withServer(() => road.lobby().MatchState === MatchState.LoadingRes, "the battle loading", 200);
    // The battle is found by the very room object it was made from, which ties it to this
    // selection and not to another battle.
    const battle = road.services.match.rooms.find((r) => r.locker === room)!;
    // The pop-up list still holds just the toast of the empty confirm, so no other message came
    // between the turn and the loading.
    expect([RemoteManager.Instance.GetBattleInfo().BattleID, battle.roomType, room.host.obj.Status.Value, UIManager.popups.map((p) => p.key)]).toEqual([battle.battleId, 6, 5, ["请先选择球员"]]);
  });

  it("every seat confirmed but no battle room free: the room is let go after its countdown, and the selection ends without a time-out told", async () => {
    await intoFriendRoom(FOUR_SEATS);
    // With no battle room to be had, the confirmed selection cannot go on to a battle, which is
    // the case this test is after.
    road.services.bounds.battleRooms = 0;
    UIManager.popups.length = 0;
    await withServer(() => !!shownPage<SelectHero2v2Page>(UIPageIDs.PID_SelectHero2v2Page)?.Body!.getChild("btn_confirm")?.visible, "the guest's turn");
    const room = RemoteManager.Instance.GetLockerRoomInfo().LockerRoomID;
    // Pick and confirm go straight to the remote calls, since the page's buttons are covered by
    // the test before; the order still matters, so the confirm waits for the pick to be in the
    // room.
    RemoteManager.Instance.LockerRoomSelCamp(room, 1001, null, () => {});
    await road.until(() => calls("LockerRoomSelCamp") === 1 && RemoteManager.Instance.Game_LockerRoom_RDObj.Players[1].Value.selHero === 1001, "the pick in the room");
    RemoteManager.Instance.LockerRoomReady(room, null, () => {});
    await withServer(() => RemoteManager.Instance.GetLockerRoomInfo().LockerRoomID.isZero, "the room let go", 1500);
    await road.until(() => road.lobby().MatchState === MatchState.Before, "the selection ended");
    // The list was emptied before the turn, so an empty result means that the selection closed
    // without any toast.
    expect([ui().CheckPageIsOpen(UIPageIDs.PID_SelectHero2v2Page), UIManager.popups.map((p) => p.key)]).toEqual([false, []]);
  });

  it.each([
    ["a four-seat room: the guest's 15 s turn", FOUR_SEATS],
    ["a two-seat room, whose owner never picks: its 15 s selection", 1],
  ])("%s runs out: the room is dissolved, the guest is out of the selection, and a new login opens the lobby", async (_what, type) => {
    await intoFriendRoom(type);
    await withServer(() => !!shownPage<SelectHero2v2Page>(UIPageIDs.PID_SelectHero2v2Page), "the selection");
    // Measured from the moment the selection shows: the 15 s limit plus some slack must end it, so
    // 19,000 ms is the bound checked below.
    const started = clock.now();
    // A copy of the id is kept because the room's record is unlinked when the room goes, and the
    // id is needed afterwards to show that the room can no longer be found.
    const room = RemoteManager.Instance.Game_LockerRoom_RDObj.LockerRoomID.Value.clone();
    // Holding the room object keeps its list of players readable after it has left the list of
    // rooms.
    const ours = road.services.match.lockers.find(room)!;
    // the guest presses nothing
    await withServer(() => RemoteManager.Instance.GetLockerRoomInfo().LockerRoomID.isZero, "the room let go", 1500);
    expect(clock.now() - started).toBeLessThan(19_000);
    await road.until(() => road.lobby().MatchState === MatchState.Before, "the selection ended");
    expect([road.services.match.lockers.find(room), RemoteManager.Instance.Game_LockerRoom_RDObj.Linked, ui().CheckPageIsOpen(UIPageIDs.PID_SelectHero2v2Page), lastToast()]).toEqual([undefined, false, false, "房间超时已被解散"]);
    // the double's players are let go of the room as well
    expect(ours.host.obj.Players.filter((p) => !p.Value.uid.isZero).map((p) => road.services.match.gameExt(CUserGameID.of(p.Value.uid.highNum, p.Value.uid.lowNum)).obj.LockerRoomInfo.Value.LockerRoomID.isZero)).not.toContain(false);

    RemoteManager.Instance.Logout(false);
    await road.until(() => road.stateId() === GameStateID.Login, "the login state");
    await road.login();
    await road.until(() => mainScreenShown(), "the main screen again");
    // Gives a reconnect or a reopened selection time to appear after the login, so their absence
    // below means something.
    road.frames.run(1000);
    expect([road.lobby().MatchState, ui().CheckPageIsOpen(UIPageIDs.PID_SelectHero2v2Page), logSink.lines().some((l) => l.text.includes("开始断线重连"))]).toEqual([MatchState.Before, false, false]);
  });

  it("the main job's runner accepts the invitation, picks hero 1001 on the guest's turn and confirms, asking no part of the page for a child it lacks", async () => {
    road.services.rooms.seedRoomFriend = true;
    road.services.rooms.playSelection = true;
    await road.toMainScreen();
    await road.closeDayPopUps();
    const said: string[] = [];
    const runner = selectRoad("2v2", (t) => said.push(t));
    road.services.rooms.inviteGuest(RemoteManager.Instance.UserID, FOUR_SEATS);
    // On a time-out the error is thrown again with the runner's own failure and all it has said,
    // as the plain wait would not tell at which step it stuck.
    await withServer(() => runner.step() === "done", "the runner's end", 6000).catch((e) => {
      throw new Error(`${(e as Error).message}: ${runner.failure()} / ${said.join(" / ")}`);
    });
    expect(said.filter((l) => l.startsWith("pressed"))).toEqual(["pressed heroId_1001", "pressed confirm"]);
    // The log is searched for the text that a lookup of a missing child leaves; comparing with an
    // empty list prints the offending lines on failure.
    expect(logSink.lines().filter((l) => l.text.includes(": no child ")).map((l) => l.text)).toEqual([]);
  });
});

describe("the three-against-three selection in a six-seat room the double fills", () => {
  // Runs after the file's outer beforeEach, so the road it writes to is already the new one for
  // this test.
  beforeEach(() => {
    road.services.baseLevel = NOEQUIP_LEVEL;
  });

  const selection = () => shownPage<SelectHeroPageMulti>(UIPageIDs.PID_SelectHeroMulti);
  const secondsLeft = () => LocalPlayer.getInstance().SelectHeroAgent.getSelectCountDownSec();

  // The columns after the title are whether a hero is picked, how many picks must have been sent,
  // and the last toast, where undefined stands for none.
  it.each([
    ["a hero picked and not confirmed is sent once at 1 s left, and nothing more at 0", true, 1, undefined],
    ["with nothing picked 1 s left toasts and sends nothing", false, 0, "请先点选英雄"],
  ])("%s", async (_what, pick, sent, toast) => {
    await intoFriendRoom(NO_EQUIP);
    await withServer(() => !!selection(), "the six-seat selection");
    const page = selection()!;
    expect(keysShown(page.Body!)).toEqual([]);
    if (pick) click((page.Body!.getChildByPath("n2.herolist") as GList).children.find((c) => c.name === "heroId_1001"));
    // Emptied after the pick, so that only toasts of the last seconds are looked at.
    UIManager.popups.length = 0;
    await road.until(() => secondsLeft() === 2, "two seconds left", 20000);
    // Checked with 2 s left to show that the pick itself sends nothing; the request can then come
    // only from the countdown.
    expect(calls("SelCampHero")).toBe(0);
    await road.until(() => secondsLeft() === 0, "no time left", 100);
    // Runs on past 0 so that a second request or a late toast would be seen.
    road.frames.run(2000);
    expect([calls("SelCampHero"), lastToast()]).toEqual([sent, toast]);
  });

  it("a team-mate's hero carries the taken mark on its item", async () => {
    await intoFriendRoom(NO_EQUIP);
    await withServer(() => !!selection(), "the six-seat selection");
    const page = selection()!;
    const list = page.Body!.getChildByPath("n2.herolist") as GList;
    const mark = (id: number) => (list.children.find((c) => c.name === "heroId_" + id) as GComponent).getController("c1")!.selectedIndex;
    // the double's players have chosen 1002; the guest's side is every other seat
    await road.until(() => { list.numItems = page.heroList.length; return mark(1002) === 1; }, "the taken mark", 100);
    // The counter-check: a hero not taken by a team-mate must stay unmarked, or a mark on every
    // item would pass.
    expect(mark(1001)).toBe(0);
  });
});

describe("the mode pages' texts", () => {
  it("the exams, the single selection, the peak page, its rules, line-up and skin page show no language key", async () => {
    road.services.baseCells.Star = 20;
    await road.toMainScreen();
    await road.closeDayPopUps();
    const found: string[] = [];
    // Each pair is a page id and its opening arguments; the rules page is listed twice because
    // another enterIndex opens it on other texts.
    const forms: [number, unknown][] = [
      [UIPageIDs.PID_TrainPage, null],
      [UIPageIDs.PID_SelectHeroPage, [true]],
      [UIPageIDs.PID_PeakRankPage, null],
      [UIPageIDs.PID_PeakRankRule, { enterIndex: 0 }],
      [UIPageIDs.PID_PeakRankRule, { enterIndex: 2 }],
      [UIPageIDs.PID_SelectHeroPeakRank, null],
      [UIPageIDs.PID_PeakSelectSkin, { enterHeroId: 1001 }],
    ];
    for (const [id, args] of forms) {
      // Clears the pages before each opening, so the wait cannot be met by the rules page left
      // from the entry before.
      ui().CleanScreen();
      ui().OpenPage(id, args);
      await road.until(() => !!shownPage(id), `page ${id}`);
      road.frames.run(200);
      // Keys are gathered with their page id and judged after the loop, so one failure lists the
      // keys of all the pages together.
      found.push(...keysShown(ui().GetPageInStack(id)!.Body!).map((k) => `${id}: ${k}`));
    }
    expect(found).toEqual([]);
  });
});
