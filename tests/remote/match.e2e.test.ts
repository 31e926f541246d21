/*
 * Plays whole matches through the client's calls, one kind against robots and one in a server
 * battle room, and checks what the server's match service recorded. The setup logs in and links
 * the game-extension data, because that is where a found match arrives. After StartMatch a test
 * must pull that object before reading GetBattleInfo, and the ids found there are needed to link
 * the battle objects. `reply` and `pull` turn callbacks into promises, while `states` and `events`
 * collect what the client reports on the way.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { clock } from "../../runtime/core/index";
import { CUserGameID, FrameAction, type CBattleInfo } from "../../assets/Script/_import/index";
import { EventMgr } from "../../assets/Script/EventMgr";
import { EventType } from "../../assets/Script/EventType";
import { MatchState, RoomType } from "../../assets/Script/global";
import { Handler } from "../../assets/Script/Handler";
import { RemoteLinks } from "../../assets/Script/Logic/remote/RemoteLinks";
import { UCVF_NetClient } from "../../assets/Script/util/net/UCVF_NetClient";
import { loginRig, type LoginRig } from "./kit";
import { playedFirstBattle } from "../kit/tutorial";
import { PLAYED_BATTLE_MS } from "../kit/doubleRig";

let r: LoginRig;
let states: number[];
let events: [string, unknown[]][];
const listening: [string, number][] = [];

function listen(...names: string[]): void {
  for (const name of names) {
    // a cell is read when its event comes: a later change writes the same cell
    const seen = (a: unknown) => (a !== null && typeof a === "object" && "Value" in a ? a.Value : a);
    // Without taking the value at once, two changes of one cell would both read as the later one.
    const id = EventMgr.getInstance().AddEvent(name, Handler.create(null, (...args: unknown[]) => events.push([name, args.map(seen)])));
    listening.push([name, id]);
  }
}

/**
 * Resolves with all the callback's arguments as a tuple, so a test can check their number too. A
 * second call of the callback would go unnoticed, as a promise settles once.
 */
function reply<T extends unknown[]>(issue: (cb: (...a: T) => void) => unknown): Promise<T> {
  return new Promise((res) => issue((...a: T) => res(a)));
}

function pull(obj: { UpdateData(cb: (code: number) => void): unknown }): Promise<number> {
  return new Promise((res) => obj.UpdateData(res));
}

const uid = () => r.rm.UserID.DBIndex + "_" + r.rm.UserID.Index;

beforeEach(async () => {
  playedFirstBattle();
  r = await loginRig();
  states = [];
  events = [];
  RemoteLinks.setMatchState = (s) => states.push(s);
  await r.login();
  await r.until(() => r.rm.loginStep === 10);
  // The match service takes its time from the test clock, so advancing that clock also ages a
  // running battle.
  r.services.match.now = () => clock.now();
  expect(await reply<[number]>((cb) => r.rm.UnstableLinkHall_CGameExtDataBaseRD(null, cb))).toEqual([0]);
});

afterEach(async () => {
  for (const [name, id] of listening.splice(0)) EventMgr.getInstance().RemoveEvent(name, id);
  await r.stop();
});

describe("a match against robots", () => {
  it("leaves at once with merging on, arrives with its robots, takes the hero, the result and the exit", async () => {
    const net = UCVF_NetClient.Instance;
    net.Merge = true;
    const answered = reply<[string, string]>((cb) => r.rm.StartMatch(RoomType.ROOM_TYPE_OLD_MATCH_1V1, null, cb));
    // Checked before anything is awaited: the searching state is set by the call itself, not by
    // the server's answer.
    expect(states).toEqual([MatchState.Searching]);
    // no flush of the message loop: the wrapper flushed itself
    await r.server.waitFor((e) => e.method === "StartMatch");
    expect(await answered).toEqual(["成功", "1.0.1"]);
    net.Merge = false;

    expect(await pull(r.rm.Hall_UserData_GameExt_RDObj)).toBe(0);
    const info = r.rm.GetBattleInfo();
    // A robot match carries GameID -1 where a server room has a real one. The lists are spread
    // into plain arrays for the comparison.
    expect([[...info.RobotIDs], [...info.RobotNames], info.GameID]).toEqual([[5], ["机器人甲"], -1]);
    expect(JSON.parse(info.AIBattleRobotHeroInfo)).toMatchObject({ id: 1001, level: 1, skillLevel: 1, heroStar: 3, skinId: 0 });

    // The empty array means that the callback came with no arguments at all.
    expect(await reply((cb) => r.rm.AiBattleSelCamp(1002, info.AIBattleRobotHeroInfo, null, cb))).toEqual([]);
    expect(await pull(r.rm.Hall_UserData_GameExt_RDObj)).toBe(0);
    expect(r.rm.GetBattleInfo().AIBattleHeroID).toBe(1002);

    // the battle is played to its end
    clock.advance(PLAYED_BATTLE_MS);
    for (const value of [1, 2]) expect(await reply((cb) => r.rm.UpRobotBattleResult(value, [{ RobotID: 5, RobotName: "机器人甲" }], null, cb))).toEqual([0, "成功", 0]);
    // The reported value lands in the first pair: 1 is recorded as [1, 1] and 2 as [1, 2], while
    // the second pair stays [2, 1].
    expect(r.services.match.results.map((x) => [x.params, x.robots])).toEqual([
      [[[1, 1], [2, 1]], [[5, "机器人甲"]]],
      [[[1, 2], [2, 1]], [[5, "机器人甲"]]],
    ]);
    expect(await reply<[string]>((cb) => r.rm.ExitRobotRoom(null, cb))).toEqual(["成功"]);
    expect(r.services.match.exits).toEqual([["ExitRobotRoom", uid()]]);
  });
});

describe("a match in a server battle room", () => {
  it("links the room, follows its phases, grows its frame list with our commands and settles the result", async () => {
    // Must be set before StartMatch, since it decides that the match gets a room, here game 1 and
    // battle 100, instead of robots.
    r.services.match.serverRooms = true;
    expect((await reply<[string, string]>((cb) => r.rm.StartMatch(RoomType.ROOM_TYPE_OLD_MATCH_1V1, null, cb)))[0]).toBe("成功");
    expect(await pull(r.rm.Hall_UserData_GameExt_RDObj)).toBe(0);
    const info: CBattleInfo = r.rm.GetBattleInfo();
    expect([info.GameID, info.BattleID]).toEqual([1, 100]);

    // The three links are issued together and may be answered in any order; `Promise.all` still
    // returns their codes in the order listed.
    const codes = await Promise.all([
      reply<[number]>((cb) => r.rm.UnstableLink_CBattleDataBaseRD(info.GameID, info.BattleID, null, cb)),
      reply<[number]>((cb) => r.rm.UnstableLink_CBattleFrameInfoRD(info.GameID, info.BattleID, null, cb)),
      reply<[number]>((cb) => r.rm.UnstableLink_CBattleCall(info.GameID, info.BattleID, null, cb)),
    ]);
    expect(codes).toEqual([[0], [0], [0]]);
    expect([r.rm.Game_Battle_RDObj.RoomFrame.Value, r.rm.GetMySeat(), r.rm.GetRoomUserCnt()]).toEqual([660, 0, 2]);
    // Listening starts after the links, so the first data of the room adds no battle events and
    // the list begins with the phase changes.
    listen(EventType.ON_BATTLERD_BATTLESTATE_CHANGE, EventType.ON_BATTLERD_IS_SETTLEMENT_CHANGE);

    const room = r.services.match.room(info.GameID, info.BattleID)!;
    r.services.match.stepRooms();
    expect(await reply((cb) => r.rm.SelCampHeroSkill(1001, null, cb))).toEqual(["成功"]);
    r.services.match.stepRooms();
    expect(await pull(r.rm.Game_Battle_RDObj)).toBe(0);
    // One pull brings both phase changes, and each raises its own event in order: 3, then 4.
    expect(events.map(([n, [value]]) => [n, value])).toEqual([
      [EventType.ON_BATTLERD_BATTLESTATE_CHANGE, 3],
      [EventType.ON_BATTLERD_BATTLESTATE_CHANGE, 4],
    ]);
    expect(r.rm.Game_Battle_RDObj.RoomInfo.StartTime.Value).toBe(Math.floor(clock.now() / 1000));

    const action = new FrameAction();
    action.cmd = 7;
    action.playerid = r.rm.UserID;
    action.info = [1, 2, 3, 4, 5];
    // Waits for the server to log the command as well as for the callback, so the steps below are
    // sure to find it.
    const [upFrame] = await Promise.all([reply((cb) => r.rm.UpFrame(action, null, cb)), r.server.waitFor((e) => e.method === "UpFrame")]);
    expect(upFrame).toEqual([0, "成功"]);
    for (let i = 0; i < 3; i++) r.services.match.stepRooms();
    expect(await pull(r.rm.Game_BattleFrame_RDObj)).toBe(0);
    const frame = r.rm.Game_BattleFrame_RDObj.FrameInfo;
    expect(frame.frameNum.Value).toBe(198);
    // Three steps went by but the list has one entry, so steps without a command add none. The
    // frame stores the player as a 64-bit id, hence the conversion before comparing.
    expect(frame.frames.Value.map((f) => [f.userID.equals(r.rm.UserID.toInt64()), f.cmd, [...f.info]])).toEqual([[true, 7, [1, 2, 3, 4, 5]]]);

    // This call offers no callback. Its effect is checked after the later result call has been
    // answered, by which time the server has handled it.
    r.rm.HeartTick();
    // the battle is played to its end
    clock.advance(PLAYED_BATTLE_MS);
    const opponent = CUserGameID.of(0, 5);
    expect(await reply((cb) => r.rm.UpBattleResult(opponent, info.BattleID, -1, null, cb))).toEqual([0, "成功"]);
    expect(r.services.match.results.map((x) => [x.params, x.winner])).toEqual([[[[1, 2], [2, 1]], -1]]);
    expect(r.services.match.heartTicks).toBe(1);
    // The settlement is made on the server, so its event is raised only once the battle object is
    // pulled again.
    expect(await pull(r.rm.Game_Battle_RDObj)).toBe(0);
    expect(events.at(-1)?.[0]).toBe(EventType.ON_BATTLERD_IS_SETTLEMENT_CHANGE);
    // Reads the server's own copy of the room, which shows that the flag was set there and not
    // just on the client.
    expect(room.battle.obj.RoomInfo.IsSettlement.Value).toBe(1);
  });

  it("refuses battle calls of a player who is not seated or whose key is stale", async () => {
    r.services.match.serverRooms = true;
    await reply((cb) => r.rm.StartMatch(RoomType.ROOM_TYPE_OLD_MATCH_1V1, null, cb));
    await pull(r.rm.Hall_UserData_GameExt_RDObj);
    const info = r.rm.GetBattleInfo();
    await reply((cb) => r.rm.UnstableLink_CBattleCall(info.GameID, info.BattleID, null, cb));
    // The calls go straight to the linked object because there the player id and key are arguments
    // and can be falsified.
    const stub = r.rm.Battle_RCObj;
    // The key is right but the id belongs to nobody in the room.
    expect((await reply<[number, string]>((cb) => stub.ExitGame(CUserGameID.of(3, 999), r.rm.key, null, cb)))[1]).toBe("会话已失效");
    // Flipping the lowest bit always yields a key different from the current one, whatever its
    // value.
    expect((await reply<[number, string]>((cb) => stub.ExitGame(r.rm.UserID, r.rm.key ^ 1, null, cb)))[1]).toBe("会话已失效");
    // Neither refused call may leave a trace, so the refusal has to come before the exit is
    // recorded.
    expect(r.services.match.exits).toEqual([]);
  });
});
