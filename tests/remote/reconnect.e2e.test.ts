/*
 * Drives the client's reconnect check, running-room list and battle watching against a server
 * double. The setup logs a new player in for each test and swaps the RemoteLinks hooks for
 * recorders, so that seams and events hold what the client did, in order. A test then shapes the
 * double's game record or rooms, makes the call and compares the answer with those lists, the
 * links asked for and the exits the double noted. The teardown removes the listeners, the local
 * player and the rig, since event manager and player outlive a single test.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { clock, logSink } from "../../runtime/core/index";
import { ucINT64 } from "../../runtime/ucservice/index";
import { CBattleInfo, CPublicSceneInfo, CPveBattleInfo, FrameAction, UserIDName } from "../../assets/Script/_import/index";
import type { CUserData_GameExt_RDObj } from "../../assets/Script/_import/RDLayouts";
import { LocalPlayer } from "../../assets/Script/Data/LocalPlayer";
import { EventMgr } from "../../assets/Script/EventMgr";
import { EventType } from "../../assets/Script/EventType";
import { RoomType, StageType } from "../../assets/Script/global";
import { Handler } from "../../assets/Script/Handler";
import { RemoteLinks } from "../../assets/Script/Logic/remote/RemoteLinks";
import type { RunningRoomItem } from "../../assets/Script/Logic/remote/Reconnect";
import type { BattleRoom, DataObjectHost } from "../../server-double/index";
import { loginRig, type LoginRig } from "./kit";
import { playedFirstBattle } from "../kit/tutorial";
// the doors of the floors, installed as the entry installs them
import "../kit/doors";

let r: LoginRig;
/**
 * The recorders read this variable when they fire and not when they are installed, so a test may
 * assign a new array halfway through and see just the later entries.
 */
let seams: string[];
let events: string[];
/**
 * Keeps name and id together because RemoveEvent needs both. The array is emptied in place after a
 * test and refilled before the next.
 */
const listening: [string, number][] = [];

beforeEach(async () => {
  playedFirstBattle();
  r = await loginRig();
  seams = [];
  events = [];
  // The hooks are replaced before the login, so nothing the login sets off can reach the real
  // ones. Each recorder writes a short text, which lets one list show the order across different
  // hooks.
  RemoteLinks.relayCheckReconnect = (leave) => seams.push("relay " + leave);
  RemoteLinks.showLoadingMask = () => seams.push("mask");
  RemoteLinks.hideLoadingMask = () => seams.push("unmask");
  RemoteLinks.setLocalPlay = (on) => seams.push("localPlay " + on);
  RemoteLinks.setStageType = (s) => seams.push("stage " + s);
  for (const name of [EventType.ON_MODIFY_SCENEINFO, EventType.ON_MODIFY_TEAMSCENEINFO]) {
    listening.push([name, EventMgr.getInstance().AddEvent(name, Handler.create(null, () => events.push(name)))]);
  }
  await r.login();
  await r.until(() => r.rm.loginStep === 10);
  // Puts the double's match service on the clock the tests themselves read, so both sides agree on
  // the age of a room.
  r.services.match.now = () => clock.now();
});

afterEach(async () => {
  // splice(0) hands over the stored pairs and empties the list in one step, so no id is removed a
  // second time after a later test.
  for (const [name, id] of listening.splice(0)) EventMgr.getInstance().RemoveEvent(name, id);
  // Dispose has to come first, while the instance can still be reached through the class.
  LocalPlayer.instance?.Dispose();
  LocalPlayer.Release();
  await r.stop();
});

/** the two scene events of the game record's own reset, which every check's link raises */
const RESET = [EventType.ON_MODIFY_SCENEINFO, EventType.ON_MODIFY_TEAMSCENEINFO];
/**
 * Looked up anew on each use, because the rig and the player's id change from test to test.
 */
const ext = (): DataObjectHost<CUserData_GameExt_RDObj> => r.services.match.gameExt(r.rm.UserID);
/**
 * Settles only when the check calls back. A case that expects no answer can't await this and has
 * to call CheckReconnect directly.
 */
const check = () => new Promise<boolean>((res) => r.rm.CheckReconnect(null, res));
/** links to battles and rooms (the login road's own links may still be arriving) */
const roomLinks = () => r.server.log.filter((e) => e.kind === "L" && /Battle|LockerRoom|Pve/.test(e.path)).map((e) => e.path);
const exits = () => r.services.match.exits.map(([kind]) => kind);

/**
 * Turns a callback call into a promise of the callback's full argument list, so tests can pick
 * arguments by place. If the callback never comes, the promise stays open and the test runs into
 * its timeout.
 */
function reply<T extends unknown[]>(issue: (cb: (...a: T) => void) => unknown): Promise<T> {
  return new Promise((res) => issue((...a: T) => res(a)));
}

/** A server battle room of the player's match, in the given phase. */
async function serverBattle(state: number): Promise<BattleRoom> {
  // Must be switched on before StartMatch, whose match is to produce the room. The reply is
  // awaited for the same reason: the newest entry of rooms is read right after it.
  r.services.match.serverRooms = true;
  await reply((cb) => r.rm.StartMatch(RoomType.ROOM_TYPE_OLD_MATCH_1V1, null, cb));
  const room = r.services.match.rooms.at(-1)!;
  room.battle.set("BattleState", state);
  return room;
}

describe("the reconnect check against the double", () => {
  it("a fresh player is in no room: false, after the two scene events", async () => {
    expect(await check()).toBe(false);
    // One pair of events comes from the link; the second appears when the check runs through
    // without finding a room. The PVE waiting room test sees a single pair because it stops
    // earlier.
    expect([events, seams, exits()]).toEqual([[...RESET, ...RESET], [], []]);
  });

  it("a player in the public lobby scene and in no room leaves the scene and opens the lobby", async () => {
    ext().set("SceneInfo", Object.assign(new CPublicSceneInfo(), { HallID: 5, SceneID: 3 }));
    expect(await check()).toBe(false);
    r.rm.sendMergeMessage();
    await r.server.waitFor((e) => e.method === "ExitScene");
    expect([seams, events]).toEqual([[], [...RESET, ...RESET]]);
  });

  it("a PVE waiting room is left and the answer is false at once, before any battle or custom room is looked at", async () => {
    ext().set("PveBattleInfo", Object.assign(new CPveBattleInfo(), { OffRoomIdx: 2, PveType: 1 }));
    // A battle is entered next to the PVE room on purpose. With GameID 1 and BattleID 5 there
    // would be something to link, so the empty list of room links proves the check ended before it
    // got there.
    ext().set("BattleInfo", Object.assign(new CBattleInfo(), { MatchID: 0, GameID: 1, BattleID: 5 }));
    expect(await check()).toBe(false);
    expect([seams, events]).toEqual([[], RESET]);
    expect(roomLinks()).toEqual([]);
    // the PVE agent leaves the room on the hall: kind 1, room 2
    r.rm.sendMergeMessage();
    const leave = await r.server.waitFor((e) => e.method === "LeavePve");
    expect(leave.inputs?.slice(2)).toEqual([1, 2]);
  });

  it("a PVE battle is never resumed: its stub is linked, the relay leaves its room and the battle is left", async () => {
    // The stub's path is built from these values: PveType 1, chapter 2, stage 5 and room r1 give
    // 1_2_5_r1. OffRoomIdx is -1 here, where the waiting room test has 2.
    ext().set("PveBattleInfo", Object.assign(new CPveBattleInfo(), { OffRoomIdx: -1, OnRoomID: "r1", ChapterID: 2, StageID: 5, PveType: 1 }));
    expect(await check()).toBe(false);
    expect(seams).toEqual(["relay true"]);
    expect(r.server.calls("ExitGame").map((e) => e.path)).toEqual(["Gate//dom://Game_0//PveBattle_RCObj/1_2_5_r1.call"]);
    expect(exits()).toEqual(["ExitPveGame"]);
  });

  it.each([
    [2, false, ["ExitLockerRoom"]],
    [4, true, []],
  ])("a custom room in status %i answers %s; left: %j", async (status, answer, left) => {
    const [, , roomId] = await reply<[number, string, ucINT64]>((cb) => r.rm.CreateNewLockerRoom(1, "", "快来一战", 1, null, cb));
    // Set on the double's own record, so the client learns the status through its link. That link
    // is expected in both cases, even when the room is then left.
    r.services.match.lockers.find(roomId)!.host.set("Status", status);
    expect(await check()).toBe(answer);
    expect(exits()).toEqual(left);
    expect(seams[0]).toBe("mask");
    expect(r.rm.Game_LockerRoom_RDObj.Linked).toBe(true);
  });

  it("a robot battle (robot 5, no match id) answers true without any link", async () => {
    const info = Object.assign(new CBattleInfo(), { MatchID: -1, GameID: -1, BattleID: -1 });
    info.RobotIDs.push(5);
    ext().set("BattleInfo", info);
    expect(await check()).toBe(true);
    expect(roomLinks()).toEqual([]);
    // The mask is raised and not lowered again by the time the answer true arrives.
    expect(seams).toEqual(["mask"]);
  });

  it.each<[string, (room: BattleRoom) => void]>([
    ["another seat within the room's count was left", (room) => room.battle.set("RoomInfo.UserID.1", new ucINT64())],
    [
      "the player already finished the battle",
      (room) => room.battle.set("RoomInfo.Users.0", Object.assign(new UserIDName(), { ...room.battle.obj.RoomInfo.Users[0].Value, gameOverCount: 1 })),
    ],
    ["the battle is only full", (room) => room.battle.set("BattleState", 2)],
  ])("a running battle in which %s is left and the answer is false", async (_w, spoil) => {
    // Each case starts from a battle in state 4 and spoils one thing. The order matters for the
    // last case, which overwrites that 4 with 2.
    spoil(await serverBattle(4));
    expect(await check()).toBe(false);
    expect(exits()).toEqual(["ExitGame"]);
    // Leaving also clears the battle from the game record, with -1 as in the robot test, so a
    // later check would not find it again.
    expect(r.services.match.gameExt(r.rm.UserID).obj.BattleInfo.Value.GameID).toBe(-1);
  });

  it("a re-login into a running battle answers true with its three objects linked and its frames in the list", async () => {
    const room = await serverBattle(3);
    await reply((cb) => r.rm.UnstableLink_CBattleCall(room.gameId, room.battleId, null, cb));
    await reply((cb) => r.rm.SelCampHeroSkill(1001, null, cb));
    r.services.match.stepRooms();
    const action = Object.assign(new FrameAction(), { cmd: 3, playerid: r.rm.UserID, info: [9, 0, 0, 0, 0] });
    // Waits for both the client's callback and the server's receipt. Stepping the rooms earlier
    // could close a frame before the action is in it.
    await Promise.all([new Promise<void>((res) => r.rm.UpFrame(action, null, () => res())), r.server.waitFor((e) => e.method === "UpFrame")]);
    r.services.match.stepRooms();
    r.services.match.stepRooms();

    // Drops the client's side of the connection while the double keeps the battle, so what is
    // linked afterwards must come from the second login and the check.
    r.rm.ClearNetState();
    await r.login();
    await r.until(() => r.rm.loginStep === 10);
    expect(await check()).toBe(true);
    expect([r.rm.Game_Battle_RDObj.Linked, r.rm.Game_BattleFrame_RDObj.Linked, r.rm.Battle_RCObj.Linked]).toEqual([true, true, true]);
    const frame = r.rm.Game_BattleFrame_RDObj.FrameInfo;
    // The one action sent before the break must come back: cmd 3 with 9 as its first info value.
    expect([frame.frameNum.Value, frame.frames.Value.map((f) => [f.cmd, f.info[0]])]).toEqual([132, [[3, 9]]]);
    expect(exits()).toEqual([]);
  });

  it("a battle that closed under its players is not waited for: the check says so and opens the lobby", async () => {
    const room = await serverBattle(4);
    r.services.match.closeBattle(room);
    logSink.capture(true);
    expect(await check()).toBe(false);
    expect(logSink.lines().some((l) => l.level === "warn" && l.text.includes("CheckReconnect: the battle did not link"))).toBe(true);
  });

  it("a stale game record link logs in again and gives no answer", async () => {
    r.server.refuseLinks(/CUserData_GameExt_RDObj/);
    // A flag in place of the promise helper, because this check must stay unanswered; the test
    // waits for the relogin count instead.
    let answered = false;
    r.rm.CheckReconnect(null, () => (answered = true));
    await r.until(() => r.rec.relogins === 1);
    expect([answered, r.rm.Hall_UserData_GameExt_RDObj.Linked]).toEqual([false, false]);
  });
});

describe("running rooms and watching", () => {
  // Whole seconds, rounded down: at clock 200500, 119000 ms ago is 81.5 s and gives 81. The list
  // answers in milliseconds, so the expected value is 81000.
  const start = (agoMs: number) => Math.floor((clock.now() - agoMs) / 1000);

  it("lists the rooms of the asked type that started at most two minutes ago; a peak item carries the two line-ups", async () => {
    const extra = r.services.match.extraRunning;
    extra.push("1|7|2|" + start(121_000) + "#甲|h1||10|1001;乙|h2||20|1002;");
    extra.push("1|8|2|" + start(119_000) + "#甲|h1||10|1001;乙|h2||20|1002;");
    // The peak text carries three heroes after each player's first one. In the answer they move to
    // a third element, the two sides joined by #, and the closing bar of each side's last hero is
    // dropped.
    extra.push("1|9|8|" + start(1000) + "#甲|h1||10|1001|1001|3|5|;1002|0|5|;1003|0|4|;乙|h2||20|2001|2001|1|2|;2002|0|3|;2003|0|1|");
    extra.push("not a room text");
    extra.push("1|10|4|" + start(1000) + "#丙|h||1|1001;");
    logSink.capture(true);
    const list = (type: number) => new Promise<RunningRoomItem[]>((res) => r.rm.GetRunningRoomList(type, null, res));
    expect(await list(RoomType.ROOM_TYPE_OLD_MATCH_1V1)).toEqual([["0|1|8;甲|h1||10|1001;乙|h2||20|1002", start(119_000) * 1000]]);
    expect(await list(RoomType.ROOM_TYPE_PEAK_MATCH_1V1)).toEqual([
      ["0|1|9;甲|h1||10|1001;乙|h2||20|2001", start(1000) * 1000, "1001|3|5|;1002|0|5|;1003|0|4#2001|1|2|;2002|0|3|;2003|0|1"],
    ]);
    expect(logSink.lines().filter((l) => l.text.includes("not in the listed form"))).toHaveLength(2);
  });

  it("a refused list calls nothing back", async () => {
    r.server.script("GetRunningRoomList", { result: "维护中" });
    logSink.capture(true);
    let called = false;
    r.rm.GetRunningRoomList(2, null, () => (called = true));
    await r.server.waitFor((e) => e.method === "GetRunningRoomList");
    // A further round trip gives the refused answer time to arrive; without it the flag could be
    // false merely because nothing had come back yet.
    await reply((cb) => r.rm.Game_Hall_RCObj.Enter(r.rm.UserID, r.rm.key, null, cb));
    expect(called).toBe(false);
    expect(logSink.lines().some((l) => l.text.includes("GetRunningRoomList ret:维护中"))).toBe(true);
  });

  it("watching links the battle and then its frames; a failed link puts local play and the stage type back", async () => {
    const room = await serverBattle(4);
    r.rm.WatchRoom(room.gameId, room.battleId);
    await r.server.waitFor((e) => e.kind === "L" && e.path.endsWith("BattleFrame_RDObj/" + room.battleId + ".data"));
    await reply((cb) => r.rm.Game_Hall_RCObj.Enter(r.rm.UserID, r.rm.key, null, cb));
    expect([r.rm.Game_Battle_RDObj.Linked, r.rm.Game_BattleFrame_RDObj.Linked]).toEqual([true, true]);
    expect(seams).toEqual(["localPlay true", "stage " + StageType.Watch]);
    // A fresh list separates the failed attempt from the good one. Battle 999 does not exist, so
    // local play and the stage are first set for watching and then put back.
    seams = [];
    r.rm.WatchRoom(room.gameId, 999);
    await r.server.waitFor((e) => e.kind === "L" && e.path.endsWith("Battle_RDObj/999.data"));
    await reply((cb) => r.rm.Game_Hall_RCObj.Enter(r.rm.UserID, r.rm.key, null, cb));
    expect(seams).toEqual(["localPlay true", "stage " + StageType.Watch, "localPlay false", "stage " + StageType.Rank]);
  });
});
