/*
 * Runs RemoteManager's linked room records against the server double and checks which client
 * events come out of each server-side change. A test links a record, empties the event list,
 * changes the host's copy, pulls the record and compares the collected events with their arguments
 * and order. The listeners write into one shared list, which is why it is cleared between linking
 * and changing. Further tests cover the choice of frame record by stage, the way of a chat post,
 * and the clearing of a rank team.
 */
import { afterEach, beforeEach, describe, expect, it, onTestFinished } from "vitest";
import { logSink } from "../../runtime/core/index";
import { ucINT64, UCVF_RemoteDataObj } from "../../runtime/ucservice/index";
import { CLockerRoomPlayer, SPveRoomUser, UserIDName } from "../../assets/Script/_import/index";
import type { CBattle_RDObj } from "../../assets/Script/_import/RDLayouts";
import { LocalPlayer } from "../../assets/Script/Data/LocalPlayer";
import { EventMgr } from "../../assets/Script/EventMgr";
import { EventType } from "../../assets/Script/EventType";
import { StageType } from "../../assets/Script/global";
import { Handler } from "../../assets/Script/Handler";
import { RemoteLinks } from "../../assets/Script/Logic/remote/RemoteLinks";
import type { DataObjectHost } from "../../server-double/index";
import { loginRig, type LoginRig } from "./kit";
// the doors of the floors, installed as the entry installs them
import "../kit/doors";

let r: LoginRig;
let events: [string, unknown[]][];
/**
 * Holds the name and id of each registered listener, since both are needed to remove it. It
 * outlives a single test, so the teardown has to empty it.
 */
const listening: [string, number][] = [];

const NAMES = [
  EventType.ON_BATTLERD_USERS_CHANGE,
  EventType.ON_BATTLERD_IS_SETTLEMENT_CHANGE,
  EventType.ON_BATTLERD_MASTERID_CHANGE,
  EventType.ON_BATTLERD_BATTLESTATE_CHANGE,
  EventType.ON_GOBE_SET_THIRDPARTY_CODE,
  EventType.ON_BATTLERD_RESET,
  EventType.ON_BATTLEFRAMERD_RESET,
  EventType.ON_GOBE_PVE_ROOM_STATE_CHANGE,
  EventType.ON_PVE_ROOM_USER_MODIFY,
  EventType.UPDATE_ROOMCHAT,
  EventType.SEND_ROOM_CHAT_SUCCESS,
  EventType.ON_RD_MODIFY_LOCKERROOM_STATUS,
  EventType.ON_REANK_TEAM_SEAT_UPDATE,
  EventType.ON_REANK_TEAM_STATUS_UPDATE,
  "OnLockerRoomPlayerChange",
  "OnDoneSelCampCntChange",
  "OnLockerRoomRDReset",
];

/** An event's arguments as they were when it came: cells by their value, records by one field. */
function seen(a: unknown): unknown {
  // This test comes before the generic ones so that a whole record is reduced to a fixed word.
  // Comparing a live record field by field would say nothing about the event.
  if (a instanceof UCVF_RemoteDataObj) return "object";
  if (Array.isArray(a)) return a.map(seen);
  if (a instanceof UserIDName) return a.nickName;
  if (a instanceof CLockerRoomPlayer) return a.userName;
  if (a instanceof SPveRoomUser) return a.userName;
  if (a !== null && typeof a === "object" && "Value" in a) {
    const v = a.Value;
    // A 64-bit id is turned into its decimal text, so two ids are equal when their numbers are,
    // whichever instances hold them.
    return v instanceof ucINT64 ? v.toString() : v;
  }
  return a;
}

function link(fn: (ctx: unknown, cb: (code: number) => void) => void): Promise<number> {
  return new Promise((res) => fn(null, res));
}
/**
 * Turns the callback of UpdateData into a promise of its code. Tests await it and expect 0 before
 * they look at the events.
 */
function pull(obj: { UpdateData(cb: (code: number) => void): unknown }): Promise<number> {
  return new Promise((res) => obj.UpdateData(res));
}
const names = () => events.map(([n]) => n);

beforeEach(async () => {
  r = await loginRig();
  events = [];
  for (const name of NAMES) {
    const id = EventMgr.getInstance().AddEvent(
      name,
      Handler.create(null, (...args: unknown[]) => {
        // The arguments are converted at once, while the event is being handled. A cell is a live
        // object, and reading it after the test's later changes would show the newest value
        // instead of the one announced.
        events.push([name, args.map(seen)]);
        r.poke();
      }),
    );
    listening.push([name, id]);
  }
  // The listeners are already in place during login. The tests that check the events right after
  // linking, without clearing first, therefore also rely on login raising none of the watched
  // names.
  await r.login();
  await r.until(() => r.rm.loginStep === 10);
});

afterEach(async () => {
  // splice(0) hands out all entries and empties the array in the same step, so the next test does
  // not try to remove listeners that are already gone.
  for (const [name, id] of listening.splice(0)) EventMgr.getInstance().RemoveEvent(name, id);
  await r.stop();
});

function user(name: string): UserIDName {
  const u = new UserIDName();
  u.nickName = name;
  return u;
}
function seat(name: string): CLockerRoomPlayer {
  const p = new CLockerRoomPlayer();
  p.userName = name;
  return p;
}
function member(name: string): SPveRoomUser {
  const m = new SPveRoomUser();
  m.userName = name;
  return m;
}
const chat = (text: string) => JSON.stringify({ text, userInfo: {}, joinRoom: { roomInfo: "x", masterId: "1", roomType: 1 } });

describe("the room records fed by the double", () => {
  it("each battle-record cell raises its event in the order the server wrote them; room kind and room group only log, the group an error only when set as a whole", async () => {
    // The numbers in the path follow the link call: area 1 gives Game_1 and room 7 gives 7.data.
    // If they did not agree, the test would change a record the client is not linked to.
    const host = r.services.data("Gate//dom://Game_1//Battle_RDObj/7.data")!;
    expect(await link((c, cb) => r.rm.UnstableLink_CBattleDataBaseRD(1, 7, c, cb))).toBe(0);
    expect(names()).toEqual([EventType.ON_BATTLERD_RESET, EventType.ON_GOBE_SET_THIRDPARTY_CODE]);
    events = [];
    logSink.capture(true);
    host.set("RoomInfo.Users.2", user("二号"));
    host.set("BattleState", 3);
    host.set("RoomInfo.RoomState", 8);
    host.set("RoomInfo.MasterID", new ucINT64(12, 3));
    host.set("ThirdPartyRoomID", "relay-9");
    host.set("RoomInfo.IsSettlement", 1);
    // Six cells were written but five events are expected, because RoomState only logs. Users.2
    // arrives with its index in front of the user, and the other cells arrive with their value
    // alone.
    expect(await pull(r.rm.Game_Battle_RDObj)).toBe(0);
    expect(events).toEqual([
      [EventType.ON_BATTLERD_USERS_CHANGE, [2, "二号"]],
      [EventType.ON_BATTLERD_BATTLESTATE_CHANGE, [3]],
      [EventType.ON_BATTLERD_MASTERID_CHANGE, [new ucINT64(12, 3).toString()]],
      [EventType.ON_GOBE_SET_THIRDPARTY_CODE, ["relay-9"]],
      [EventType.ON_BATTLERD_IS_SETTLEMENT_CHANGE, [1]],
    ]);
    const lines = (level: string, text: string) => logSink.lines().filter((l) => l.level === level && l.text.includes(text));
    expect(lines("error", "【重置RoomState状态】")).toHaveLength(1);
    // four cells of the room group changed: a debug line each, no error
    expect([lines("error", "【重置Room状态】").length, lines("info", "【重置Room状态】").length]).toEqual([0, 4]);
    // the server sets the room group as a whole: its one error line
    host.set("RoomInfo", (host.obj as CBattle_RDObj).RoomInfo.snapshot());
    // Setting the group from its own snapshot changes no value, yet it counts as a change of the
    // whole group: the error count goes from 0 to 1, while the info count stays at 4.
    expect(await pull(r.rm.Game_Battle_RDObj)).toBe(0);
    expect([lines("error", "【重置Room状态】").length, lines("info", "【重置Room状态】").length]).toEqual([1, 4]);
  });

  it.each<[string, (host: DataObjectHost) => void, [string, unknown[]][]]>([
    ["a seat", (h) => h.set("Players.4", seat("四号")), [["OnLockerRoomPlayerChange", [4, "四号"]]]],
    ["the status", (h) => h.set("Status", 3), [[EventType.ON_RD_MODIFY_LOCKERROOM_STATUS, [3]]]],
    ["the selection count", (h) => h.set("DoneSelCampCnt", 2), [["OnDoneSelCampCntChange", [2]]]],
    ["a chat line", (h) => h.set("ChatMsg", chat("你好")), [[EventType.UPDATE_ROOMCHAT, [{ text: "你好", userInfo: {}, joinRoom: { roomInfo: "x", masterId: "1", roomType: 1 } }]]]],
    ["a chat text that is no JSON, then an empty one", (h) => (h.set("ChatMsg", "{oops"), h.set("ChatMsg", "")), []],
    ["the whole room", (h) => h.replaceAll(() => {}), [["OnLockerRoomRDReset", ["object"]]]],
  ])("custom room: %s", async (_w, change, expected) => {
    expect(await link((c, cb) => r.rm.UnstableLink_CLockerRoomRD(new ucINT64(100001, 0), c, cb))).toBe(0);
    // Linking can raise events of its own, so the list is emptied here and only those caused by
    // the change under test remain.
    events = [];
    change(r.services.data("Gate//dom://GameMatch_0//LockerRoom/100001/CLockerRoom_RDObj.data")!);
    expect(await pull(r.rm.Game_LockerRoom_RDObj)).toBe(0);
    expect(events).toEqual(expected);
  });

  it.each<[string, (host: DataObjectHost) => void, [string, unknown[]][]]>([
    ["a seat", (h) => h.set("Players.1", seat("队友")), [[EventType.ON_REANK_TEAM_SEAT_UPDATE, [1, "队友"]]]],
    ["the match state", (h) => h.set("TeamStatus", 1), [[EventType.ON_REANK_TEAM_STATUS_UPDATE, [1]]]],
    ["the selection count", (h) => h.set("DoneSelCampCnt", 1), []],
    ["the whole team", (h) => h.replaceAll(() => {}), []],
  ])("rank team: %s", async (_w, change, expected) => {
    expect(await link((c, cb) => r.rm.UnstableLink_RankTeamRoomRD(new ucINT64(1234, 0), c, cb))).toBe(0);
    events = [];
    change(r.services.data("Gate//dom://GameMatch_2//RankTeam/1234/CRankTeam_RDObj.data")!);
    expect(await pull(r.rm.CGame_RankerTeam_RDOb)).toBe(0);
    expect(events).toEqual(expected);
  });

  it.each<[string, (host: DataObjectHost) => void, [string, unknown[]][]]>([
    ["a new member list", (h) => h.listSet("userAry", [member("甲"), member("乙")]), [[EventType.ON_PVE_ROOM_USER_MODIFY, [-1, ["甲", "乙"]]]]],
    ["a member replaced at an index", (h) => (h.listSet("userAry", [member("甲")]), h.listSetAt("userAry", 0, member("丙"))), [[EventType.ON_PVE_ROOM_USER_MODIFY, [-1, ["甲"]]], [EventType.ON_PVE_ROOM_USER_MODIFY, [0, "丙"]]]],
    ["an insertion and a removal", (h) => (h.listInsert("userAry", 0, member("丁")), h.listRemove("userAry", 0)), []],
  ])("PVE room: %s", async (_w, change, expected) => {
    // The last argument comes first in the path: the call with 2, 5, "r1" and 1 belongs to
    // PveRoom_1_2_5_r1.
    expect(await link((c, cb) => r.rm.UnstableLink_CPveRoomUserGroupRD(2, 5, "r1", 1, c, cb))).toBe(0);
    events = [];
    change(r.services.data("Gate//dom://GamePveRoom//PveRoom_1_2_5_r1/SPveRoomUserGroup.data")!);
    expect(await pull(r.rm.Game_PveRoomUserGroup_RDObj)).toBe(0);
    // The first event argument tells what changed: -1 stands for the list as a whole, and 0 or
    // more for the index of a replaced member. An insertion or a removal raises no event.
    expect(events).toEqual(expected);
  });

  it("the frame list and the PVE on-site record reset with their events; the on-site room state is handed on", async () => {
    r.services.data("Gate//dom://Game_1//BattleFrame_RDObj/7.data");
    expect(await link((c, cb) => r.rm.UnstableLink_CBattleFrameInfoRD(1, 7, c, cb))).toBe(0);
    expect(await link((c, cb) => r.rm.UnstableLink_CGamePveOnSiteBaseRD(2, 5, "r1", 1, c, cb))).toBe(0);
    expect(names()).toEqual([EventType.ON_BATTLEFRAMERD_RESET, EventType.ON_GOBE_SET_THIRDPARTY_CODE]);
    events = [];
    r.services.data("Gate//dom://Game_0//PveOnSiteBaseData_RDObj/1_2_5_r1.data")!.set("RoomState", 4);
    expect(await pull(r.rm.Game_PveOnSiteBaseData_RDObj)).toBe(0);
    expect(events).toEqual([[EventType.ON_GOBE_PVE_ROOM_STATE_CHANGE, [4]]]);
  });

  it("in a duplicate stage the frame record read is the PVE room's, fed from its own path", async () => {
    expect(await link((c, cb) => r.rm.UnstableLink_CBattleFrameInfoRD_PVE(2, 5, "r1", 1, c, cb))).toBe(0);
    // The PVE record is given frame number 330 while the ordinary one is left alone. Reading 330
    // in the duplicate stage and 0 in the rank stage proves that the stage selects between two
    // separate records.
    r.services.data("Gate//dom://Game_0//PveBattleRoom_RDObj/1_2_5_r1.data")!.set("FrameInfo.frameNum", 330);
    RemoteLinks.stageType = () => StageType.Duplicate;
    expect(r.rm.Game_BattleFrame_RDObj).toBe(r.rm.Game_BattleFrame_RDObj_Pve);
    expect(await pull(r.rm.Game_BattleFrame_RDObj)).toBe(0);
    expect(r.rm.Game_BattleFrame_RDObj.FrameInfo.frameNum.Value).toBe(330);
    RemoteLinks.stageType = () => StageType.Rank;
    expect(r.rm.Game_BattleFrame_RDObj.FrameInfo.frameNum.Value).toBe(0);
  });

  it.each([
    [false, "LokerRoomChat"],
    [true, "PveOffRoomChat"],
  ])("a room chat post (PVE flag %s) goes by %s, cleaned, with the card and the room; the room's chat cell hands it back", async (pve, method) => {
    // the card is the local player's own, named as its record on the double names it
    r.services.match.userBase(r.rm.UserID)!.set("NickName", "我");
    LocalPlayer.getInstance().NickName = "我";
    // Registered before the remaining steps so that the shared LocalPlayer is disposed of even
    // when one of the expectations below fails.
    onTestFinished(() => {
      LocalPlayer.getInstance().Dispose();
      LocalPlayer.Release();
    });
    const [, , roomId] = await new Promise<unknown[]>((res) => r.rm.CreateNewLockerRoom(1, "", "快来一战", 1, null, (...a: unknown[]) => res(a)));
    expect(await link((c, cb) => r.rm.UnstableLink_CLockerRoomRD(roomId as ucINT64, c, cb))).toBe(0);
    events = [];
    // The text contains a carriage return and a line feed. Each becomes one space, which is why
    // two spaces are expected when the message comes back.
    r.rm.Game_LockerRoom_RDObj.SendRoomChat("快\r\n来", 1, "AAAB", pve);
    await r.server.waitFor((e) => e.method === method);
    await r.until(() => names().includes(EventType.SEND_ROOM_CHAT_SUCCESS));
    // With the PVE flag the test ends once the post has gone out by its own method and success was
    // announced. Only the other road is followed back through the room's chat cell.
    if (pve) return;
    expect(await pull(r.rm.Game_LockerRoom_RDObj)).toBe(0);
    const [, [msg]] = events.find(([n]) => n === EventType.UPDATE_ROOMCHAT)!;
    // Rebuilds the 64-bit id with DBIndex as the high half and Index as the low half; DBIndex 3
    // and Index 12 would give 12884901900. BigInt is needed because a plain number shift works on
    // 32 bits.
    const me = ((BigInt(r.rm.UserID.DBIndex) << 32n) | BigInt(r.rm.UserID.Index)).toString();
    expect(msg).toMatchObject({ text: "快  来", userInfo: { NickName: "我" }, joinRoom: { roomInfo: "AAAB", masterId: me, roomType: 1 } });
    // toMatchObject lets additional keys pass, so the key list is compared separately, including
    // its order.
    expect(Object.keys(msg as object)).toEqual(["text", "userInfo", "joinRoom"]);
  });

  it("the rank team's clear empties its six seats and leaves its other cells", async () => {
    expect(await link((c, cb) => r.rm.UnstableLink_RankTeamRoomRD(new ucINT64(1234, 0), c, cb))).toBe(0);
    const host = r.services.data("Gate//dom://GameMatch_2//RankTeam/1234/CRankTeam_RDObj.data")!;
    // Fills each seat field that is checked at the end with a value other than its default, so
    // that the clearing has something to undo.
    const p = seat("队友");
    p.uid = new ucINT64(9, 1);
    p.selHero = 1003;
    p.heroIDS.push(1, 2);
    host.set("Players.3", p);
    host.set("TeamId", new ucINT64(1234, 0));
    host.set("TeamStatus", 1);
    expect(await pull(r.rm.CGame_RankerTeam_RDOb)).toBe(0);
    events = [];
    r.rm.ExitRankTeamRD();
    const team = r.rm.CGame_RankerTeam_RDOb;
    // Leaving drops the link and raises no watched event, but the team id and the status keep
    // their last values.
    expect([team.Linked, team.TeamId.Value.toString(), team.TeamStatus.Value, events]).toEqual([false, "1234", 1, []]);
    expect(team.Players.map((c) => [c.Value.uid.isZero, c.Value.selHero, c.Value.userName, c.Value.heroIDS.length])).toEqual(Array(6).fill([true, 0, "", 0]));
  });
});
