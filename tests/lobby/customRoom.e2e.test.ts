/*
 * Checks the friend room from its code's letter arithmetic up to a battle's selection, driving the
 * whole client against a server double. The code tests need no running client. The others start a
 * fresh road per test, click through the room page, then compare what the screen shows with the
 * room held in the double's match service. Other players are raw sockets collected in a shared
 * list, which the teardown empties before it stops the road.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ucINT64 } from "../../runtime/ucservice/index";
import type { GTextField } from "../../runtime/ui/index";
import type { GComponent } from "../../runtime/ui/index";
import { click, typeInto } from "../../runtime/ui/testing";
import { RemoteManager } from "../../assets/Script/Logic/RemoteManager";
import { type CustomRoomPage, readRoomCode, RoomState } from "../../assets/Script/GameUI/CustomRoomPage";
import { roomCodeOf } from "../../assets/Script/Logic/remote/RoomView";
import { UIManager } from "../../assets/Script/UIManager";
import { UIPageIDs } from "../../assets/Script/UIPageIDs";
import { CBattle_RCObj } from "../../assets/Script/_import/index";
import { RawPlayer } from "../kit/rawPlayer";
import { logged, startRoad, type Road } from "../kit/road";

describe("the friend room's code", () => {
  // The letters count in base 26 with A as 0, split one for the match, two for the game and three
  // for the battle. DBEBMM gives D = 3, BE = 26 + 4 = 30 and BMM = 676 + 12 * 26 + 12 = 1000.
  it.each([
    ["AAAABC", [0, 0, 28]],
    ["DBEBMM", [3, 30, 1000]],
    ["", [0, 0, 0]],
    ["abc", [0, 0, 28]],
  ])("%j reads as match, game and battle %j", (code, ids) => {
    expect(readRoomCode(code)).toEqual(ids);
    // Writing yields padded capitals, so the lower-case and empty inputs cannot come back as they
    // were typed; they are checked in the reading direction alone.
    if (code === code.toUpperCase() && code !== "") expect(roomCodeOf(ids[0], ids[1], ids[2])).toBe(code);
  });

  it("an empty code is six letters A; a battle id past three letters writes a longer code and logs the overflow; seven letters read as nothing", () => {
    // Three letters hold up to 26 * 26 * 26 - 1 = 17575. The id 17576 therefore needs BAAA, which
    // makes the whole code seven letters long.
    expect([roomCodeOf(0, 0, 0), roomCodeOf(0, 0, 17576), logged("numer is overflow")]).toEqual(["AAAAAA", "AAABAAA", true]);
    expect([readRoomCode("ABCDEFG"), logged("string is overflow")]).toEqual([null, true]);
  });
});

let road: Road;

beforeEach(async () => {
  road = await startRoad();
});

const others: RawPlayer[] = [];

afterEach(async () => {
  // Puts OpenPage back even when a test fails before its own mockRestore, so the next test does
  // not inherit the stub.
  vi.restoreAllMocks();
  // splice(0) empties the shared list while handing over its players, so a later teardown does not
  // close the same sockets again.
  for (const p of others.splice(0)) p.close();
  await road.stop();
});

const calls = (method: string) => road.server.calls(method);
const toasts = () => UIManager.popups.map((p) => p.key);

describe("the friend room against the double", () => {
  it("creates a room and shows it with its code; seven letters are refused unsent; after a battle the start stays grey until both asked for another", async () => {
    await road.toMainScreen();
    UIManager.instance.OpenPage(UIPageIDs.PID_CustomRoomPage);
    const page = UIManager.instance.CurrentPage as CustomRoomPage;
    await road.until(() => page.hasShow, "the friend room page");
    const view = page.Body!;
    click(view.getChild("btn_join"));
    const join = view.getChild("join_panel") as GComponent;
    typeInto(join.getChild("input"), "ABCDEFG");
    click(join.getChild("btn_confirm"));
    // The refusal shows in three places: the toast, the panel's wrong mark, and no JoinRoom call
    // having reached the double.
    expect([toasts().at(-1), join.getChild("wrong")!.visible, calls("JoinRoom").length]).toEqual(["room_pop_input_room_id", true, 0]);
    click(view.getChild("btn_close"));
    click(view.getChild("btn_create"));
    // Waits for the state and the text together, because the code is compared right after and an
    // empty field would fail there.
    await road.until(() => page.curState === RoomState.RoomState_InRoom && (view.getChild("room_code") as GTextField).rawText !== "", "the room and its code");
    const info = road.services.match.gameExt(RemoteManager.Instance.UserID).obj.BattleInfo.Value;
    // the lobby state announced the room it linked
    expect([(view.getChild("room_code") as GTextField).rawText, logged("CustomRoomPage: in room " + info.MatchID + " " + info.GameID + " " + info.BattleID)]).toEqual([roomCodeOf(info.MatchID, info.GameID, info.BattleID), true]);
    // the empty seat's invitation names the room by the code its join reads
    const opened = vi.spyOn(UIManager.instance, "OpenPage").mockImplementation(() => {});
    const seats = view.getChild("seat_list") as unknown as { numItems: number; getChildAt(i: number): GComponent };
    await road.until(() => seats.numItems === 2, "the two seats");
    click(seats.getChildAt(1).getChild("btn_invite"));
    // The stubbed OpenPage records its arguments without opening the invitation, so the room page
    // stays current for the start button checks below.
    expect(opened.mock.calls.map(([id, args]) => [id, args])).toEqual([[UIPageIDs.PID_InviteRoom, { type: 1, id: "friend#" + roomCodeOf(info.MatchID, info.GameID, info.BattleID) }]]);
    opened.mockRestore();
    const room = road.services.match.room(info.GameID, info.BattleID)!;
    const start = view.getChild("btn_start")!;
    expect([start.visible, start.grayed]).toEqual([true, false]);
    // Changes the double's room directly instead of playing a battle: one battle counted with
    // nobody asking again must grey the start.
    room.battle.set("RoomInfo.BattleCnt", 1);
    await road.until(() => start.grayed, "the grey start");
    room.battle.set("RoomInfo.AgainCount", 1);
    // A state that must not change cannot be waited for, so the frames run for a fixed time before
    // the check that one request of two is not enough.
    road.frames.run(100);
    expect(start.grayed).toBe(true);
    room.battle.set("RoomInfo.AgainCount", 2);
    await road.until(() => !start.grayed, "the start again");
  });
});

describe("a friend room another player made", () => {
  /** A player of another device on his own socket, speaking the wire as his client does. */
  const another = async (name: string) => {
    const p = await RawPlayer.guest(road.server.url, name);
    // Registered for the teardown as soon as the login is through, so the socket is closed even if
    // the test fails later.
    others.push(p);
    return p;
  };

  it("is the guest's to start once its master left: his start button shows, and his press begins the selection with the one who came in after", async () => {
    await road.toMainScreen();
    const master = await another("master");
    // The third element of the reply carries the room's ids; the first of them is skipped, and the
    // code below is built with match 0.
    const [, , [, gameId, battleId]] = await master.hall("CreateRoom", "1.0.1", 1);
    UIManager.instance.OpenPage(UIPageIDs.PID_CustomRoomPage);
    const page = UIManager.instance.CurrentPage as CustomRoomPage;
    await road.until(() => page.hasShow, "the friend room page");
    const view = page.Body!;
    click(view.getChild("btn_join"));
    typeInto((view.getChild("join_panel") as GComponent).getChild("input"), roomCodeOf(0, gameId as number, battleId as number));
    click((view.getChild("join_panel") as GComponent).getChild("btn_confirm"));
    const net = RemoteManager.Instance;
    const start = view.getChild("btn_start")!;
    // in the master's room the guest has no start
    await road.until(() => page.curState === RoomState.RoomState_InRoom && net.Game_Battle_RDObj.Linked && net.Battle_RCObj.Linked && !start.visible, "the guest in the room");
    const room = road.services.match.room(gameId as number, battleId as number)!;
    const stub = `Gate//dom://Game_${room.gameId}//Battle_RCObj/${room.battleId}.call`;
    // The master leaves with a call on the battle's own object, identified by his id and key;
    // index 1 of the reply is the result text.
    expect((await master.call(stub, CBattle_RCObj, "ExitGame", [master.id, master.key]))[1]).toBe("成功");
    await road.until(() => start.visible, "the guest's start button");
    const newcomer = await another("newcomer");
    expect((await newcomer.hall("JoinRoom", "1.0.1", 0, gameId, battleId, new ucINT64()))[1]).toBe("成功");
    // Seat 0 was the master's. The newcomer must fill it while the guest keeps his start button,
    // which shows that the right to start does not follow the seat number.
    await road.until(() => net.GetRoomUserInfo(0)?.userID.equals(newcomer.id.toInt64()) === true && start.visible, "the newcomer in the guest's room");
    click(start);
    await road.until(() => room.battle.obj.BattleState.Value === 3, "the selection");
    // Seat order is newcomer first, guest second, although the guest is the one who started.
    expect(room.seats.map((s) => s.id.Index)).toEqual([newcomer.id.Index, net.UserID.Index]);
  });
});
