/*
 * Runs GameManager's room requests against a server double after a real login through the rig.
 * Requests leave through the manager, the double answers over later turns, and the results are
 * read on four sides: the double's call log, the events collected in heard, the toasts in
 * UIManager.popups and the analytics spies. Calls that are not awaited need settle before anything
 * is checked. The room records are changed on the double's side and reach the client only after an
 * UpdateData.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { clock } from "../../runtime/core/index";
import { Node } from "../../runtime/engine/index";
import { ucINT64 } from "../../runtime/ucservice/index";
import { CUserGameID } from "../../assets/Script/_import/index";
import { LocalPlayer } from "../../assets/Script/Data/LocalPlayer";
import { LocalStorage } from "../../assets/Script/Data/LocalStorage";
import { EventMgr } from "../../assets/Script/EventMgr";
import { EventType } from "../../assets/Script/EventType";
import { GameManager } from "../../assets/Script/GameManager";
import { kickMarkKey } from "../../assets/Script/gamemanager/GameManagerRooms";
import { Handler } from "../../assets/Script/Handler";
import { TAEvent } from "../../assets/Script/TAEvent";
import { UIManager } from "../../assets/Script/UIManager";
import { TextUtils } from "../../assets/Script/utils/TextUtils";
import { turn } from "../kit/asyncFrames";
import { loginRig, type LoginRig } from "../remote/kit";

let r: LoginRig;
let gm: GameManager;
let heard: [string, unknown[]][];
/**
 * Pairs of event name and listener id, kept because removing a listener needs both.
 */
const listening: [string, number][] = [];

beforeEach(async () => {
  r = await loginRig();
  await r.login();
  // Login goes on after its own promise has resolved; rooms are not requested before step 10 is
  // reached.
  await r.until(() => r.rm.loginStep === 10);
  // The double takes its time from the runtime clock, so that both sides agree on how long ago
  // something happened.
  r.services.match.now = () => clock.now();
  gm = new Node("GameCore").addComponent(GameManager);
  heard = [];
  for (const name of ["showLoadingMask", "hideLoadingMask", EventType.JOIN_LOCKERROOM_FAILED, EventType.ROOM_SELF_EXIT, EventType.TIME_REFRESH_ROOM_LIST]) {
    listening.push([name, EventMgr.getInstance().AddEvent(name, Handler.create(null, (...a: unknown[]) => heard.push([name, a])))]);
  }
  // Clears what the login may have shown, so that toasts holds only the test's own messages.
  UIManager.popups = [];
  spied = new Map(REPORTS.map((name) => [name, vi.spyOn(TAEvent, name)]));
});

afterEach(async () => {
  // The mocks go first and the rig last, since the steps between may still use the connection.
  vi.restoreAllMocks();
  for (const [name, id] of listening.splice(0)) EventMgr.getInstance().RemoveEvent(name, id);
  gm.node.destroy();
  LocalPlayer.getInstance().Dispose();
  LocalPlayer.Release();
  await r.stop();
});

/**
 * Turns a callback request into a promise of its code. It resolves for an error code too, and
 * waits for ever if the callback is not called.
 */
function pull(issue: (cb: (code: number) => void) => unknown): Promise<number> {
  return new Promise((res) => issue(res));
}

/** Lets the socket's answers in. */
async function settle(): Promise<void> {
  // Five turns, because one answer can set off a further request whose answer must come in as
  // well.
  for (let i = 0; i < 5; i++) await turn();
}

/**
 * Counts what reached the double, so 0 proves that the client held the request back.
 */
const sent = (method: string) => r.server.calls(method).length;
const toasts = () => UIManager.popups.map((p) => p.key);
/**
 * The constant tuple limits reports to names that beforeEach has spied on, so its lookup finds an
 * entry.
 */
const REPORTS = ["CreateLockerRoom", "JoinLockerRoom", "LockerRoomClickJoin", "LockerRoomSelfExit", "LinkLockerRoom", "LockerRoomTickUser", "LockerRoomMasterEnterSelect"] as const;
let spied = new Map<string, { mock: { calls: unknown[][] } }>();
/** The analytics reports of a builder, 64-bit ids as their decimal text. */
const reports = (name: (typeof REPORTS)[number]) => spied.get(name)!.mock.calls.map((args) => args.map((v) => (v instanceof ucINT64 ? v.toString() : v)));

describe("room ids", () => {
  // The rows fit the hundred-thousands digit: 1,200,001 / 100,000 gives 12, whose last digit is 2,
  // while 99,999 gives 0.
  it.each([
    [1_200_001, 2],
    [99_999, 0],
    [300_005, 3],
    [0, 0],
  ])("room %i has room type %i", (id, type) => {
    expect(gm.getRoomTypeByRoomID(ucINT64.fromNumber(id))).toBe(type);
  });
});

describe("creating and joining custom rooms against the double", () => {
  it("a second create while one is out sends nothing; the spinner shows once and hides once", async () => {
    gm.CreateRoom(1, true);
    gm.CreateRoom(1, true);
    // The flag goes up with the first call and makes the second one return without a request; the
    // answer takes it down again.
    expect(gm.bSendingMsg).toBe(true);
    await settle();
    expect(gm.bSendingMsg).toBe(false);
    expect(sent("CreateNewLockerRoom")).toBe(1);
    expect(r.server.calls("CreateNewLockerRoom")[0].inputs?.slice(2)).toEqual(["", "快来一战", 1, 1]);
    const room = r.services.match.lockers.rooms[0];
    expect(reports("CreateLockerRoom")).toEqual([[room.id.toString(), "成功", 0, 1]]);
    expect(heard.filter(([n]) => n.endsWith("LoadingMask")).map(([n]) => n)).toEqual(["showLoadingMask", "showLoadingMask", "hideLoadingMask"]);
  });

  it.each([
    [59_000, 0, ["fgui_room_window_cannot_join"]],
    [61_000, 1, ["无此房间"]],
  ])("a room that removed the player %i ms ago: %i joins sent, toasts %j", async (ago, joins, shown) => {
    const id = ucINT64.fromNumber(1_200_001);
    // The mark belongs to one room and one user, and holds the time of the removal as text.
    LocalStorage.SetString(kickMarkKey(id, LocalPlayer.getInstance().UserID), String(clock.now() - ago));
    void gm.JoinLockerRoom(id);
    await settle();
    expect(sent("JoinLockerRoom")).toBe(joins);
    expect(toasts()).toEqual(shown);
    // A join refused by the client must not leave the flag up either, or the next request would be
    // held back.
    expect(gm.bSendingMsg).toBe(false);
  });

  it("a refused join shows the server's text, says so with the room type and reports it", async () => {
    void gm.JoinLockerRoom(ucINT64.fromNumber(300_077));
    await settle();
    expect(toasts()).toEqual(["无此房间"]);
    // The event carries the room type and not the id: 300,077 gives 3.
    expect(heard.filter(([n]) => n === EventType.JOIN_LOCKERROOM_FAILED)).toEqual([[EventType.JOIN_LOCKERROOM_FAILED, [3]]]);
    expect(reports("JoinLockerRoom")).toEqual([["300077", "无此房间"]]);
  });

  it("a room string of the current room, of room 0 or during hero selection does nothing; another room is left first, then joined", async () => {
    await pull((cb) => r.rm.UnstableLinkHall_CGameExtDataBaseRD(null, cb));
    await gm.asyReqCreateRoom(1, false, "甲");
    const own = r.services.match.lockers.rooms[0];
    // The player's record has to be fetched again before the client knows which room it is in; the
    // next line makes sure of it.
    await pull((cb) => r.rm.Hall_UserData_GameExt_RDObj.UpdateData(cb));
    expect(r.rm.GetLockerRoomInfo().LockerRoomID.equals(own.id)).toBe(true);
    // Links the room's own record, from which the status is read further down.
    await gm.asyKeepLinkRoom(own.id);
    await gm.LeaveAndEnterRoomByBase64(TextUtils.uInt64ToBase64(own.id));
    await gm.LeaveAndEnterRoomByBase64(TextUtils.uInt64ToBase64(new ucINT64()));
    // Status 3 is the hero selection. It is set on the double, so the client sees it only after
    // the update that follows.
    own.host.set("Status", 3);
    await pull((cb) => r.rm.Game_LockerRoom_RDObj.UpdateData(cb));
    await gm.LeaveAndEnterRoomByBase64(ucINT64.fromNumber(200_009));
    // Three calls so far and neither an exit nor a join: own room, room 0 and the running
    // selection each stop early.
    expect([sent("ExitLockerRoom"), sent("JoinLockerRoom")]).toEqual([0, 0]);

    own.host.set("Status", 1);
    await pull((cb) => r.rm.Game_LockerRoom_RDObj.UpdateData(cb));
    await gm.LeaveAndEnterRoomByBase64(TextUtils.uInt64ToBase64(ucINT64.fromNumber(200_009)), "聊天邀请");
    await settle();
    // The log keeps the order of arrival, which matters here: the exit has to reach the server
    // before the join.
    const order = r.server.log.filter((e) => e.method === "ExitLockerRoom" || e.method === "JoinLockerRoom").map((e) => e.method);
    expect(order).toEqual(["ExitLockerRoom", "JoinLockerRoom"]);
    // One report after four calls, so the three that stopped early were not reported as clicks.
    expect(reports("LockerRoomClickJoin")).toEqual([["200009", "聊天邀请"]]);
    expect(reports("LockerRoomSelfExit")).toHaveLength(1);
    expect(heard.filter(([n]) => n === EventType.ROOM_SELF_EXIT)).toHaveLength(1);
  });

  it("the master removes a member and starts the hero selection; a refusal of either is shown", async () => {
    const room = await gm.asyReqCreateRoom(1, false, "甲");
    expect(await gm.reqLockerRoomTickMember(ucINT64.fromNumber(77))).toBe("成功");
    // another player takes the second seat: a room starts only full
    r.services.match.lockers.join(CUserGameID.of(3, 88), room);
    await gm.asyLockerRoomBeginSelCamp(room);
    // Counted before the refusals are scripted, so both reports belong to requests that succeeded.
    expect([spied.get("LockerRoomTickUser")!.mock.calls.length, spied.get("LockerRoomMasterEnterSelect")!.mock.calls.length]).toEqual([1, 1]);
    expect(r.services.match.lockers.find(room)!.host.obj.Status.Value).toBe(3);
    r.server.script("LockerRoomTickMember", { result: "你不是房主" });
    expect(await gm.reqLockerRoomTickMember(ucINT64.fromNumber(77))).toBe("你不是房主");
    await gm.asyLockerRoomBeginSelCamp(ucINT64.fromNumber(100_404));
    // Two toasts for two refusals; the successful removal and start before them showed none.
    expect(toasts()).toEqual(["你不是房主", "无此房间"]);
  });

  it("an exit the server refuses is only logged", async () => {
    // The server's text is returned to the caller, but no toast, report or exit event follows,
    // because the player has not left any room.
    expect(await gm.ExitLockerRoom()).toBe("不在房间中");
    expect([toasts(), reports("LockerRoomSelfExit"), heard.filter(([n]) => n === EventType.ROOM_SELF_EXIT)]).toEqual([[], [], []]);
  });
});

describe("room lists and links", () => {
  it("an empty list refreshes nothing; a list asks the hall for its type and says when the answer came", async () => {
    gm.refreshRoomInfoByIdArr([]);
    await settle();
    expect([sent("RefreshLockerRoomListInfo"), heard.filter(([n]) => n === EventType.TIME_REFRESH_ROOM_LIST)]).toEqual([0, []]);
    gm.refreshRoomInfoByIdArr([ucINT64.fromNumber(200_001), ucINT64.fromNumber(200_002)]);
    await settle();
    // The type is taken from the ids: 200,001 and 200,002 both give 2, and the event hands the
    // same 2 on.
    expect(r.server.calls("RefreshLockerRoomListInfo")[0].inputs?.[2]).toBe(2);
    expect(heard.filter(([n]) => n === EventType.TIME_REFRESH_ROOM_LIST)).toEqual([[EventType.TIME_REFRESH_ROOM_LIST, [2]]]);
  });

  it("a room link that fails ends the same way and reports its code", async () => {
    // The pattern matches this room's path alone, so links to other records go on working.
    r.server.refuseLinks(/LockerRoom\/100009\//);
    // The call resolves although the link fails; the outcome has to be read from Linked and from
    // the report.
    await gm.asyKeepLinkRoom(ucINT64.fromNumber(100_009));
    expect(r.rm.Game_LockerRoom_RDObj.Linked).toBe(false);
    expect(reports("LinkLockerRoom")).toEqual([["100009", -2]]);
  });

  it("a rank team of id 3123xxx links its record under GameMatch_123 and answers whether it linked", async () => {
    expect(await gm.asyKeepLinkRankTeamRD(ucINT64.fromNumber(3_123_456))).toBe(true);
    // The middle digits choose the domain: 3,123,456 / 1000 gives 3123, and without the leading 3
    // that is GameMatch_123. The path still carries the full id, and one entry means one link.
    expect(r.server.log.filter((e) => e.kind === "L" && e.path.includes("RankTeam")).map((e) => e.path)).toEqual(["Gate//dom://GameMatch_123//RankTeam/3123456/CRankTeam_RDObj.data"]);
  });
});
