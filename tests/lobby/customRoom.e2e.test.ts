import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { GTextField } from "../../runtime/ui/index";
import type { GComponent } from "../../runtime/ui/index";
import { click, typeInto } from "../../runtime/ui/testing";
import { RemoteManager } from "../../assets/Script/Logic/RemoteManager";
import { type CustomRoomPage, readRoomCode, RoomState } from "../../assets/Script/GameUI/CustomRoomPage";
import { roomCodeOf } from "../../assets/Script/Logic/remote/RoomView";
import { UIManager } from "../../assets/Script/UIManager";
import { UIPageIDs } from "../../assets/Script/UIPageIDs";
import { logged, startRoad, type Road } from "../kit/road";

describe("the friend room's code", () => {
  it.each([
    ["AAAABC", [0, 0, 28]],
    ["DBEBMM", [3, 30, 1000]],
    ["", [0, 0, 0]],
    ["abc", [0, 0, 28]],
  ])("%j reads as match, game and battle %j", (code, ids) => {
    expect(readRoomCode(code)).toEqual(ids);
    if (code === code.toUpperCase() && code !== "") expect(roomCodeOf(ids[0], ids[1], ids[2])).toBe(code);
  });

  it("an empty code is six letters A; a battle id past three letters writes a longer code and logs the overflow; seven letters read as nothing", () => {
    expect([roomCodeOf(0, 0, 0), roomCodeOf(0, 0, 17576), logged("numer is overflow")]).toEqual(["AAAAAA", "AAABAAA", true]);
    expect([readRoomCode("ABCDEFG"), logged("string is overflow")]).toEqual([null, true]);
  });
});

let road: Road;

beforeEach(async () => {
  road = await startRoad();
});

afterEach(async () => {
  vi.restoreAllMocks();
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
    expect([toasts().at(-1), join.getChild("wrong")!.visible, calls("JoinRoom").length]).toEqual(["room_pop_input_room_id", true, 0]);
    click(view.getChild("btn_close"));
    click(view.getChild("btn_create"));
    await road.until(() => page.curState === RoomState.RoomState_InRoom && (view.getChild("room_code") as GTextField).rawText !== "", "the room and its code");
    const info = road.services.match.gameExt(RemoteManager.Instance.UserID).obj.BattleInfo.Value;
    // the lobby state announced the room it linked
    expect([(view.getChild("room_code") as GTextField).rawText, logged("CustomRoomPage: in room " + info.MatchID + " " + info.GameID + " " + info.BattleID)]).toEqual([roomCodeOf(info.MatchID, info.GameID, info.BattleID), true]);
    // the empty seat's invitation names the room by the code its join reads
    const opened = vi.spyOn(UIManager.instance, "OpenPage").mockImplementation(() => {});
    const seats = view.getChild("seat_list") as unknown as { numItems: number; getChildAt(i: number): GComponent };
    await road.until(() => seats.numItems === 2, "the two seats");
    click(seats.getChildAt(1).getChild("btn_invite"));
    expect(opened.mock.calls.map(([id, args]) => [id, args])).toEqual([[UIPageIDs.PID_InviteRoom, { type: 1, id: "friend#" + roomCodeOf(info.MatchID, info.GameID, info.BattleID) }]]);
    opened.mockRestore();
    const room = road.services.match.room(info.GameID, info.BattleID)!;
    const start = view.getChild("btn_start")!;
    expect([start.visible, start.grayed]).toEqual([true, false]);
    room.battle.set("RoomInfo.BattleCnt", 1);
    await road.until(() => start.grayed, "the grey start");
    room.battle.set("RoomInfo.AgainCount", 1);
    road.frames.run(100);
    expect(start.grayed).toBe(true);
    room.battle.set("RoomInfo.AgainCount", 2);
    await road.until(() => !start.grayed, "the start again");
  });
});
