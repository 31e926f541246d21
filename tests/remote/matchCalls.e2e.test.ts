/*
 * Sends the client's remote calls from a logged-in rig to a scripted server and checks what the
 * callback gets, what inputs the server recorded, and which toasts, dialogs, mask and match-state
 * changes result. A test scripts the reply before it issues the call, because an unscripted
 * request gets the server's ordinary answer. Calls that answer are awaited through reply; for
 * calls that must stay silent, the test waits for the request, makes a round trip and then checks
 * that nothing happened. The ping figures at the end come from local samples.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { clock } from "../../runtime/core/index";
import { UCVF_Code, ucINT64 } from "../../runtime/ucservice/index";
import { CLockerRoomBaseInfo, CLockerRoomPlayerBase, CRankTeamInfo, CUserGameID, FrameAction, UserIDName } from "../../assets/Script/_import/index";
import { EventMgr } from "../../assets/Script/EventMgr";
import { GameTable } from "../../assets/Script/GameTable";
import { Handler } from "../../assets/Script/Handler";
import { MatchState, RoomType } from "../../assets/Script/global";
import { RemoteLinks } from "../../assets/Script/Logic/remote/RemoteLinks";
import { FrameDriver } from "../kit/frames";
import { loginRig, type LoginRig } from "./kit";
import { PLAYED_BATTLE_MS } from "../kit/doubleRig";

const NET = UCVF_Code.vfServicePost_NetErr;
let r: LoginRig;
let states: number[];
let masks: string[];

// The hooks go in before the login and both arrays start empty, so the exact comparisons of states
// and masks below also show that the login left nothing in them.
beforeEach(async () => {
  r = await loginRig();
  states = [];
  masks = [];
  RemoteLinks.setMatchState = (s) => states.push(s);
  RemoteLinks.showLoadingMask = () => masks.push("show");
  RemoteLinks.hideLoadingMask = () => masks.push("hide");
  await r.login();
  await r.until(() => r.rm.loginStep === 10);
});

afterEach(async () => {
  await r.stop();
});

/**
 * Gives the callback's whole argument list, so text and version can be compared at once. The
 * promise stays pending if the callback never runs, so a call expected to stay silent needs a flag
 * and roundTrip instead.
 */
function reply<T extends unknown[]>(issue: (cb: (...a: T) => void) => unknown): Promise<T> {
  return new Promise((res) => issue((...a: T) => res(a)));
}
/** Everything the double answered before this has arrived. */
const roundTrip = () => reply((cb) => r.rm.Game_Hall_RCObj.Enter(r.rm.UserID, r.rm.key, null, cb));
const calls = (method: string) => r.server.calls(method).length;
const dialogs = () => r.rec.dialogs.map((d) => d.title);

describe("match calls: replies and their effects", () => {
  it("a match start refused with another text puts the match state back and calls back with the text and the server's version", async () => {
    r.server.script("StartMatch", { result: "版本过低", outputs: ["1.0.9"] });
    expect(await reply((cb) => r.rm.StartMatch(RoomType.ROOM_TYPE_OLD_MATCH_2V2, null, cb))).toEqual(["版本过低", "1.0.9"]);
    // Searching is set for the request and Before after the refusal; a start that succeeds adds no
    // second entry.
    expect(states).toEqual([MatchState.Searching, MatchState.Before]);
  });

  it("a match start lost on the network offers the match retry dialog; its button searches and sends again; only the real answer calls back", async () => {
    r.server.script("StartPeakMatch", { code: NET });
    const answers: unknown[][] = [];
    r.rm.StartPeakMatch(RoomType.ROOM_TYPE_PEAK_MATCH_1V1, [{ heroID: 1001, skinID: 2 }], null, (...a: unknown[]) => (answers.push(a), r.poke()));
    await r.until(() => r.rec.dialogs.length === 1);
    expect([dialogs(), r.rec.dialogs[0].message, answers]).toEqual([["match_wnd_title_failed"], "net_wnd_network_error", []]);
    r.rec.dialogs[0].click();
    await r.until(() => answers.length === 1);
    // One Searching comes from the first request and one from the dialog's button, with no Before
    // between them, so the state stays at Searching while the dialog is open. The script covered
    // one request; the second gets the ordinary success.
    expect([states, calls("StartPeakMatch"), answers]).toEqual([[MatchState.Searching, MatchState.Searching], 2, [["成功", "1.0.1"]]]);
    expect((r.server.calls("StartPeakMatch")[1].inputs![4] as { heroID: number; skinID: number }[]).map((h) => [h.heroID, h.skinID])).toEqual([[1001, 2]]);
  });

  it.each([
    ["cancelMatch", "StopMatch", UCVF_Code.vfRemote_NotFindFile],
    ["StopPeakMatch", "StopPeakMatch", NET],
  ] as const)("%s answered with code %i opens the retry dialog instead of calling back; the match state stays", async (wrapper, method, code) => {
    r.server.script(method, { code });
    let called = false;
    r.rm[wrapper](null, () => (called = true));
    await r.until(() => r.rec.dialogs.length === 1);
    expect([dialogs(), called, states]).toEqual([["wnd_title_failed"], false, []]);
  });

  it("with no battle stub linked the battle calls send nothing and never call back; with both linked three of them go twice", async () => {
    let answers = 0;
    const count = () => answers++;
    const action = Object.assign(new FrameAction(), { cmd: 1, playerid: r.rm.UserID });
    r.rm.StartGame("", null, count);
    r.rm.UpFrame(action, null, count);
    r.rm.ExitGame(null, count);
    r.rm.HeartTick();
    expect(r.rm.UpBattleResult(CUserGameID.of(0, 5), 1, -1, null, count)).toBe(0);
    await roundTrip();
    expect([answers, r.server.log.filter((e) => e.kind === "C" && /Battle_RCObj/.test(e.path)).length]).toEqual([0, 0]);

    r.services.match.serverRooms = true;
    await reply((cb) => r.rm.StartMatch(RoomType.ROOM_TYPE_OLD_MATCH_1V1, null, cb));
    const room = r.services.match.rooms[0];
    await reply((cb) => r.rm.UnstableLink_CBattleCall(room.gameId, room.battleId, null, cb));
    // The PvE link stands beside the battle link and does not replace it, which is why the calls
    // below reach both.
    await reply((cb) => r.rm.UnstableLink_CPveBattleCall(2, 5, "r1", 1, null, cb));
    const got: string[] = [];
    r.rm.StartGame("", null, (...a: unknown[]) => (got.push("StartGame " + a.join(",")), r.poke()));
    r.rm.UpFrame(action, null, (...a: unknown[]) => (got.push("UpFrame " + a.join(",")), r.poke()));
    await r.until(() => got.length === 4);
    expect(got.sort()).toEqual(["StartGame 0,成功,0,", "StartGame 0,成功,0,", "UpFrame 0,成功", "UpFrame 0,成功"]);
    r.rm.ExitGame(null, () => (got.push("ExitGame"), r.poke()));
    await r.until(() => got.length === 6);
    // One ExitGame call arrives as ExitGame on the battle and as ExitPveGame on the PvE battle, so
    // its callback runs twice and the count goes from 4 to 6.
    expect(r.services.match.exits.map(([k]) => k)).toEqual(["ExitGame", "ExitPveGame"]);
  });

  // The battleActor hook below puts the local player in seat 1. Winner 1 is therefore the player's
  // own seat and gives 1, winner 0 is the other seat and gives 0, and -1 names no seat and gives
  // 2.
  it.each([
    [-1, 2],
    [1, 1],
    [0, 0],
  ])("a battle result with winner seat %i sends the result value %i", async (winner, value) => {
    r.services.match.serverRooms = true;
    // The rooms must read the test's clock, or the advance further down would not count as played
    // time for them.
    r.services.match.now = () => clock.now();
    await reply((cb) => r.rm.StartMatch(RoomType.ROOM_TYPE_OLD_MATCH_1V1, null, cb));
    const room = r.services.match.rooms[0];
    await reply((cb) => r.rm.UnstableLink_CBattleCall(room.gameId, room.battleId, null, cb));
    // the battle the result reports runs: its hero chosen in the selection, it has begun, and it was played to its end
    r.services.match.stepRooms();
    // The order matters: a step of the rooms comes before the choice, since a choice outside the
    // selection phase is refused, another comes after it to begin the battle, and the played time
    // passes last.
    await reply((cb) => r.rm.SelCampHeroSkill(1001, null, cb));
    r.services.match.stepRooms();
    clock.advance(PLAYED_BATTLE_MS);
    RemoteLinks.battleActor = () => ({ Seat: 1, Side: 2, Profession: 1001, SkinId: 0, Score: 12, Other: { Score: 9 } });
    expect(await reply((cb) => r.rm.UpBattleResult(CUserGameID.of(0, 5), room.battleId, winner, null, cb))).toEqual([0, "成功"]);
    const sent = r.server.calls("FinalUpBattleResult")[0].inputs!;
    // Input 4 is the winner seat unchanged. In the pairs, key 1 is the result value and key 2 the
    // score difference, 12 - 9 = 3, whoever won.
    expect([sent[4], (sent[5] as { iKey: number; iVal: ucINT64 }[]).map((p) => [p.iKey, p.iVal.value])]).toEqual([winner, [[1, value], [2, 3]]]);
  });

  it("leaving a robot room refused with another text calls nothing and shows nothing", async () => {
    r.server.script("ExitRobotRoom", { result: "不在房间中" });
    let called = false;
    r.rm.ExitRobotRoom(null, () => (called = true));
    // The refusal leaves no effect to wait for, so the test waits for the request and then for a
    // round trip, which brings the refusal in before the checks.
    await r.server.waitFor((e) => e.method === "ExitRobotRoom");
    await roundTrip();
    expect([called, r.rec.toasts, r.rec.dialogs]).toEqual([false, [], []]);
  });

  it("six network failures of a room join in a row: five silent re-sends, then a fresh login, and the count starts again", async () => {
    // Six of the seven failures use up the first join; the last is left for the join made after
    // the relogin.
    r.server.script("JoinRoom", { code: NET }, { times: 7 });
    r.rm.JoinRoom(1, 2, 3);
    await r.until(() => r.rec.relogins === 1);
    // The first send and five re-sends make six requests. Each failure hides the mask once, and
    // the counter is already back at 0 when the relogin is asked for.
    expect([calls("JoinRoom"), r.rm._reJoinCnt, masks.filter((m) => m === "hide").length, r.rec.dialogs]).toEqual([6, 0, 6, []]);
    expect(r.server.calls("JoinRoom")[0].inputs!.slice(2)).toEqual(["1.0.0", 1, 2, 3, new ucINT64()]);
    r.rm.JoinRoom(1, 2, 3);
    await r.server.waitFor(() => calls("JoinRoom") === 7);
    await roundTrip();
    expect(r.rm._reJoinCnt).toBe(1);
  });

  it("a room join refused raises the failure event; an answer resets the count", async () => {
    const failed: number[] = [];
    const id = EventMgr.getInstance().AddEvent("OnJoinRoomFailed", Handler.create(null, () => (failed.push(1), r.poke())));
    // Starting from 3 makes the reset visible: a refusal is still an answer, so it ends the row of
    // network failures.
    r.rm._reJoinCnt = 3;
    r.server.script("JoinRoom", { result: "房间已满" });
    r.rm.JoinRoom(1, 2, 3, new ucINT64(9, 0));
    await r.until(() => failed.length === 1);
    // The event manager is a shared instance that outlives the test, so the listener has to be
    // taken off.
    EventMgr.getInstance().RemoveEvent("OnJoinRoomFailed", id);
    expect(r.rm._reJoinCnt).toBe(0);
  });

  // Two refusal texts have a toast of their own, an unknown text falls back to a general one and
  // success shows none. The single hide in the mask list means FastJoinRoom takes the mask down
  // without having put it up.
  it.each([
    ["暂时没有可加入的房间", ["sys_common_noroom"]],
    ["操作太频繁，请稍后再试", ["sys_common_toofast"]],
    ["别的", ["sys_common_cantjion"]],
    ["成功", []],
  ])("a fast join answered %s toasts %j, after hiding the mask", async (result, toasts) => {
    r.server.script("FastJoinRoom", { result });
    r.rm.FastJoinRoom(2);
    await r.server.waitFor((e) => e.method === "FastJoinRoom");
    await roundTrip();
    expect([r.rec.toasts, masks]).toEqual([toasts, ["hide"]]);
  });

  it("rank-team calls without context or callback send and drop the reply; a kick names the player by the two halves of its id", async () => {
    const team = new ucINT64(77, 0);
    r.rm.CreateMatchTeam(RoomType.ROOM_TYPE_RANK_MATCH_2V2);
    r.rm.UpdateMatchTeamSeatReadyStatus(team, 1);
    r.rm.startMatchTeamRank(team);
    r.rm.LeaveMatchTeam(team, {}, null);
    r.rm.KickMatchTeam(team, new ucINT64(12, 3));
    await r.server.waitFor((e) => e.method === "KickPlayerFromRankTeam");
    await roundTrip();
    expect(["CreateMatchTeam", "UpdateMatchTeamReadyStatus", "StartMatchRankTeam", "LeaveMatchTeam"].map(calls)).toEqual([1, 1, 1, 1]);
    const kicked = r.server.calls("KickPlayerFromRankTeam")[0].inputs![3] as CUserGameID;
    // The id has a low half of 12 and a high half of 3. The high half becomes DBIndex and the low
    // half Index; swapped, they would name another player.
    expect([kicked.DBIndex, kicked.Index]).toEqual([3, 12]);
    expect(r.server.calls("CreateMatchTeam")[0].inputs!.slice(2)).toEqual([18, "1.0.0"]);
  });

  it("joining a rank team succeeds on the result text alone and toasts any other; with a context and callback the caller hears it", async () => {
    r.server.script("JoinMatchTeam", { code: 5, result: "成功" });
    expect(await reply((cb) => r.rm.JoinMatchTeam(new ucINT64(77, 0), {}, cb))).toEqual(["成功"]);
    r.server.script("StopRankTeamMatch", { result: "队伍不存在" });
    // The callback writes to the toast list too, so a single entry means the refusal was toasted
    // and the callback added nothing beside it.
    r.rm.rollbackRankTeamMatching(new ucINT64(77, 0), {}, () => r.rec.toasts.push("called"));
    await r.until(() => r.rec.toasts.length === 1);
    expect(r.rec.toasts).toEqual(["队伍不存在"]);
  });
});

describe("hero selection, purchase and robot results", () => {
  it("a second star-up click while one is open toasts and sends nothing; a third, 2 s later, goes through", async () => {
    r.server.hold();
    const frames = new FrameDriver(100);
    r.rm.ReqHeroStarUp(1001, null, null);
    r.rm.ReqHeroStarUp(1001, null, null);
    expect(r.rec.toasts).toEqual(["net_pop_click_too_fast"]);
    frames.run(2000);
    // The first request is still unanswered here. Two seconds of frames let another click through,
    // so a reply that never comes cannot block star-ups for good.
    r.rm.ReqHeroStarUp(1001, null, null);
    await r.server.waitFor(() => calls("HeroUpStar") === 2);
    r.server.release();
    await roundTrip();
    expect(r.rec.toasts).toEqual(["net_pop_click_too_fast"]);
    // the replies free the flag a second later
    frames.run(1100);
  });

  it("a hero purchase reports the purchase and its spend, with the currency left", async () => {
    GameTable.getInstance().ParseItemData(GameTable.convert_json([["ItemID", "ItemType", "BuyCostID", "BuyCostNum"], [3001, 1, 2, 300]]));
    // The cost report takes the currency left from the player and does not work it out from the
    // price, so this 700 must appear in it.
    r.player.GetCoinByType = (id: number) => (id === 2 ? 700 : 0);
    const reports: unknown[][] = [];
    RemoteLinks.reportBuyItem = (...a) => reports.push(["buy", ...a]);
    RemoteLinks.reportCostItems = (...a) => reports.push(["cost", ...a]);
    // the item row is this test's alone: the server answers the purchase as bought
    r.server.script("BuyItem", {});
    expect(await reply((cb) => r.rm.ReqBuyHero(3001, null, cb))).toEqual([3001]);
    expect(reports).toEqual([
      ["buy", 3001, "球星商店", 1],
      ["cost", 2, 300, 700, "球星商店"],
    ]);
    expect(r.server.calls("BuyItem")[0].inputs!.slice(2)).toEqual([3001, 1]);
  });

  it("a refused item purchase still calls back, with the refusal and the item and count asked", async () => {
    r.server.script("BuyItem", { result: "金币不足" });
    expect(await reply((cb) => r.rm.ReqBuyItem(3001, 4, null, cb))).toEqual([0, "金币不足", 3001, 4]);
  });

  // These are the pairs the result report sends: key 1 repeats the argument and key 2 is 12 - 9 =
  // 3. With no actor there are no scores, and key 2 is 1.
  it.each([
    ["in a battle at 12 to 9", { Seat: 0, Side: 1, Profession: 1001, SkinId: 0, Score: 12, Other: { Score: 9 } }, [[1, 1], [2, 3]]],
    ["outside a battle", null, [[1, 1], [2, 1]]],
  ])("the battle parameters of a win %s", (_w, actor, pairs) => {
    RemoteLinks.battleActor = () => actor;
    expect(r.rm.GetBattleParam(1).map((p) => [p.iKey, p.iVal.value])).toEqual(pairs);
  });

  // Whole blocks of 86400 seconds are counted, not calendar days, so 86399 s is still 0. The first
  // login is kept in seconds while the clock gives milliseconds.
  it.each([
    [0, 0],
    [86_399, 0],
    [86_400, 1],
  ])("%i s after the first login the player's lifetime is %i days", (after, days) => {
    const first = Math.floor(clock.now() / 1000) - after;
    r.player.FirstLoginTime = first;
    expect(r.rm.GetLifeTime()).toBe(days);
  });

  it("leaving the rank team before joining another room sends nothing outside a team and leaves the team inside one", async () => {
    r.rm.LeaveRankTeamByJoinOther();
    r.rm.Hall_UserData_GameExt_RDObj.RankTeamInfo.SetValue(Object.assign(new CRankTeamInfo(), { inRankTeamID: new ucINT64(42, 0) }), false);
    // The log is compared after both calls, so a request from the first one would show up as an
    // extra entry beside team 42.
    r.rm.LeaveRankTeamByJoinOther();
    await r.server.waitFor((e) => e.method === "LeaveMatchTeam");
    await roundTrip();
    expect(r.server.calls("LeaveMatchTeam").map((e) => (e.inputs![2] as ucINT64).value)).toEqual([42]);
  });

  // The calls read r inside a function because this table is built before beforeEach assigns it.
  // Of the second column only the word toast is tested; for warn the toast list must stay empty.
  it.each([
    ["RankTeamSelCamp", "toast", (cb: () => void) => r.rm.RankTeamSelCamp(1001, null, cb)],
    ["SelCampHeroSkill", "warn", (cb: () => void) => r.rm.SelCampHeroSkill(1001, null, cb)],
  ] as const)("%s refused by the battle room: %s, no callback", async (method, road, issue) => {
    r.services.match.serverRooms = true;
    await reply((cb) => r.rm.StartMatch(RoomType.ROOM_TYPE_OLD_MATCH_1V1, null, cb));
    const room = r.services.match.rooms[0];
    await reply((cb) => r.rm.UnstableLink_CBattleCall(room.gameId, room.battleId, null, cb));
    r.server.script(method, { result: "不在选英雄阶段" });
    let called = false;
    issue(() => (called = true));
    await r.server.waitFor((e) => e.method === method);
    await roundTrip();
    expect([called, r.rec.toasts]).toEqual([false, road === "toast" ? ["不在选英雄阶段"] : []]);
  });
});

/**
 * Builds a room of six seats. A seat with no uid given gets user id 0, which the cache counts as
 * empty, so summary(1, []) is a room without members.
 */
function summary(id: number, uids: number[], name = "房" + id): CLockerRoomBaseInfo {
  const players = Array.from({ length: 6 }, (_, seat) => Object.assign(new CLockerRoomPlayerBase(), { uid: new ucINT64(uids[seat] ?? 0, 0), seat }));
  return Object.assign(new CLockerRoomBaseInfo(), { lockerRoomID: new ucINT64(id, 0), lockerRoomName: name, lockerRoomPlayers: players });
}

describe("the custom-room list cache", () => {
  async function fetch(type: number, rooms: CLockerRoomBaseInfo[]): Promise<void> {
    r.server.script("GetLockerRoomList", { outputs: [rooms] });
    const [code, result, t] = await reply<[number, string, number]>((cb) => r.rm.GetLockerRoomList(type, 0, 50, null, cb));
    expect([code, result, t]).toEqual([0, "成功", type]);
  }
  // Null means the type has no entry in the cache, which keeps it apart from a type cached with an
  // empty list.
  const cached = (type: number) => r.rm.getCacheListByType(type)?.map((x) => x.lockerRoomName) ?? null;

  // In both rows the ids asked are the ids cached. Rooms missing from the answer go, rooms present
  // take the new data, and room 9, which was not cached, stays out although the callback still
  // receives it.
  it.each<[string, CLockerRoomBaseInfo[], number[], CLockerRoomBaseInfo[], string[]]>([
    ["a refresh of A, B, C answered with B only keeps the new B", [summary(1, [1]), summary(2, [2]), summary(3, [3])], [1, 2, 3], [summary(2, [2, 5], "新B")], ["新B"]],
    ["a refresh answered with a room not cached adds nothing", [summary(1, [1])], [1], [summary(1, [1]), summary(9, [9])], ["房1"]],
  ])("%s", async (_w, list, asked, answer, want) => {
    await fetch(1, list);
    r.server.script("RefreshLockerRoomListInfo", { outputs: [answer] });
    const [code, , type, back] = await reply<[number, string, number, unknown[]]>((cb) => r.rm.RefreshLockerRoomListInfo(1, asked.map((n) => new ucINT64(n, 0)), null, cb));
    expect([code, type, back.length, cached(1)]).toEqual([0, 1, answer.length, want]);
    expect((r.server.calls("RefreshLockerRoomListInfo")[0].inputs![3] as ucINT64[]).map((x) => x.value)).toEqual(asked);
  });

  it("two cached rooms with one id: a delete removes both, a change replaces the first only", async () => {
    await fetch(2, [summary(4, [1], "a"), summary(4, [1], "b"), summary(5, [1], "c")]);
    r.rm.ModifyChacheRoomInfo(2, summary(4, [1], "新"));
    r.rm.ModifyChacheRoomInfo(2, summary(8, [1], "不在"));
    expect(cached(2)).toEqual(["新", "b", "c"]);
    r.rm.DeleteChacheRoomInfo(2, new ucINT64(4, 0));
    expect(cached(2)).toEqual(["c"]);
  });

  it("reading a type never fetched gives a new empty list and stores none; a room with no member is gone after the next read", async () => {
    // The order counts: the raw entry is read after the first call and is still undefined, so the
    // empty list was not stored.
    expect([r.rm.GetLockerRoomListCache(7), r.rm.getCacheListByType(7)]).toEqual([[], undefined]);
    await fetch(3, [summary(1, []), summary(2, [0, 0, 8]), summary(3, [])]);
    const list = r.rm.GetLockerRoomListCache(3);
    // Rooms 1 and 3 have six empty seats and drop out; room 2 has one user, after two zeros. The
    // list returned is the cached array itself, so a caller that changes it changes the cache.
    expect([list.map((x) => x.lockerRoomName), list === r.rm.getCacheListByType(3), r.rm.GetLockerRoomMember(list[0])]).toEqual([["房2"], true, 1]);
  });

  it("a lookup changes the cache on success and on 无此房间 only; 无此房间 for a type not cached changes nothing", async () => {
    await fetch(1, [summary(1, [1]), summary(2, [2])]);
    // The lookup asks by id alone, so the type in the reply, here 1, tells the client which cached
    // list to change.
    r.server.script("FindLockerRoomByID", { outputs: [1, summary(2, [2], "新2")] });
    expect((await reply((cb) => r.rm.FindLockerRoomByID(new ucINT64(2, 0), null, cb))).slice(0, 3)).toEqual([0, "成功", 1]);
    r.server.script("FindLockerRoomByID", { result: "房间维护", outputs: [1, summary(1, [1], "x")] });
    await reply((cb) => r.rm.FindLockerRoomByID(new ucINT64(1, 0), null, cb));
    expect(cached(1)).toEqual(["房1", "新2"]);
    r.server.script("FindLockerRoomByID", { result: "无此房间", outputs: [1] });
    await reply((cb) => r.rm.FindLockerRoomByID(new ucINT64(1, 0), null, cb));
    // The reply names type 4, so room 2 stays in the list of type 1 and no list appears for type
    // 4.
    r.server.script("FindLockerRoomByID", { result: "无此房间", outputs: [4] });
    await reply((cb) => r.rm.FindLockerRoomByID(new ucINT64(2, 0), null, cb));
    expect([cached(1), cached(4)]).toEqual([["新2"], null]);
  });

  it("a failed fetch leaves the cached list", async () => {
    await fetch(1, [summary(1, [1])]);
    r.server.script("GetLockerRoomList", { result: "维护中", outputs: [[]] });
    expect((await reply((cb) => r.rm.GetLockerRoomList(1, 0, 50, null, cb))).slice(0, 2)).toEqual([0, "维护中"]);
    expect(cached(1)).toEqual(["房1"]);
  });
});

describe("custom-room calls and seat checks", () => {
  it("a seat change shows the mask, hides it with the reply and toasts a refusal", async () => {
    r.server.script("LockerRoomChangeSeat", { result: "座位有人" });
    r.rm.LockerRoomChangeSeat(3);
    await r.until(() => r.rec.toasts.length === 1);
    expect([masks, r.rec.toasts]).toEqual([["show", "hide"], ["座位有人"]]);
  });

  it("a hero choice refused is toasted and still calls back", async () => {
    r.services.match.serverRooms = true;
    await reply((cb) => r.rm.StartMatch(RoomType.ROOM_TYPE_OLD_MATCH_1V1, null, cb));
    const room = r.services.match.rooms[0];
    await reply((cb) => r.rm.UnstableLink_CBattleCall(room.gameId, room.battleId, null, cb));
    // The rooms were not stepped into the selection, so the refusal is the room's own and needs no
    // script. SelCampHero toasts it and also passes it on, where RankTeamSelCamp toasts without
    // calling back.
    expect(await reply((cb) => r.rm.SelCampHero(0, 1001, null, cb))).toEqual([0, "不在选英雄阶段"]);
    expect(r.rec.toasts).toEqual(["不在选英雄阶段"]);
  });

  it("the creation sends its inputs in the stub's order and hands back room id, seat and group; a join the same", async () => {
    const [code, , id, seat, group] = await reply<[number, string, ucINT64, number, number]>((cb) => r.rm.CreateNewLockerRoom(2, "", "快来一战", 1, null, cb));
    // The sixth digit from the right of the room id repeats the 2 passed first: 200001 / 100000
    // rounds down to 2, and 2 % 10 is 2.
    expect([code, seat, group, Math.floor(id.value / 100000) % 10]).toEqual([0, 0, 1, 2]);
    expect(r.server.calls("CreateNewLockerRoom")[0].inputs!.slice(2)).toEqual(["", "快来一战", 2, 1]);
    r.server.script("JoinLockerRoom", { result: "房间已满" });
    // A refused join gives 0 for seat and group, and the creation above succeeded with seat 0, so
    // the caller must go by the text.
    expect(await reply((cb) => r.rm.JoinLockerRoom(id, 2, "", null, cb))).toEqual([0, "房间已满", 0, 0]);
    expect(r.server.calls("JoinLockerRoom")[0].inputs!.slice(2)).toEqual([2, "", id]);
  });

  it("seat checks: a custom-room seat confirms with a hero level, a battle seat with its choice; a seat without a user is not confirmed", () => {
    const locker = r.rm.Game_LockerRoom_RDObj;
    locker.Players[1].Value.selHeroLv = 3;
    const battle = r.rm.Game_Battle_RDObj;
    battle.RoomInfo.Users[2].SetValue(Object.assign(new UserIDName(), { isSelCamp: 1 }), false);
    // Seat 0 has no hero level and seat 3 no choice, so neither is confirmed. Seat 7 has no user
    // to ask, and the check must give false there instead of throwing.
    expect([r.rm.CheckLockerRoomHeroConfirm(1), r.rm.CheckLockerRoomHeroConfirm(0), r.rm.CheckRankTeamSeatConfirm(2), r.rm.CheckRankTeamSeatConfirm(3), r.rm.CheckRankTeamSeatConfirm(7)]).toEqual([true, false, true, false, false]);
  });
});

describe("battle ping", () => {
  const range = (n: number, f: (i: number) => number) => Array.from({ length: n }, (_, i) => f(i));
  // The four figures are smallest, largest, mean and deviation. Of 19 samples none is trimmed, of
  // 20 one at each end, of 40 two. The smallest starts at 9999, so 12000 and 13000 leave it there.
  // The mean is rounded down and the deviation is taken from the rounded mean: for 1 and 2 the
  // mean is 1, not 1.5, and the deviation is the root of (0 + 1) / 2.
  it.each<[string, number[], [number, number, number, number]]>([
    ["no samples", [], [9999, 0, 0, 0]],
    ["one of 120 ms", [120], [120, 120, 120, 0]],
    ["19 samples, none trimmed", range(19, (i) => (i + 1) * 10), [10, 190, 100, Math.sqrt(range(19, (i) => ((i + 1) * 10 - 100) ** 2).reduce((a, b) => a + b) / 19)]],
    ["20 samples, the smallest and largest left out", [1000, ...range(18, () => 50), 1], [50, 50, 50, 0]],
    ["40 samples, two left out at each end", [1, 2, ...range(36, () => 70), 900, 990], [70, 70, 70, 0]],
    ["a kept sample above 9999", [12000, 13000], [9999, 13000, 12500, 500]],
    ["10, 20 and 30", [30, 10, 20], [10, 30, 20, Math.sqrt(200 / 3)]],
    ["1 and 2", [2, 1], [1, 2, 1, Math.sqrt(1 / 2)]],
    ["all zero", [0, 0, 0], [0, 0, 0, 0]],
  ])("%s", (_w, samples, want) => {
    for (const s of samples) r.rm.UpdatePing(s);
    // NetPing is the newest raw sample, untrimmed, and 0 before the first one.
    expect(r.rm.NetPing).toBe(samples.at(-1) ?? 0);
    const got = r.rm.GetBattlePingInfo();
    expect(got.slice(0, 3)).toEqual(want.slice(0, 3));
    expect(got[3]).toBeCloseTo(want[3], 10);
    r.rm.ClearBattlePing();
    expect(r.rm.GetBattlePingInfo()).toEqual([9999, 0, 0, 0]);
  });
});
