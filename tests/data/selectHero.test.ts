/*
 * Drives hero selection and the locker rooms of the player's data agents against server doubles,
 * on a clock that the tests move by hand. A fresh rig is built before and ended after each test
 * and is held in r, which the helpers share. For hero selection a match is started, its room
 * linked and stepped, and the battle record pulled before the getters are read. What the agents do
 * is then checked in the requests sent, the events reported, the popups and the log.
 */
import { CUserGameID } from "../../assets/Script/_import/index";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { clock, logSink } from "../../runtime/core/index";
import { Hero } from "../../assets/Script/Data/Hero";
import { GameTable } from "../../assets/Script/GameTable";
import { SystemOpenData } from "../../assets/Script/table/SystemTables";
import type { LockerRoomAgent } from "../../assets/Script/Data/LockerRoomAgent";
import { TeamAgent } from "../../assets/Script/Data/TeamAgent";
import { LockerRoomType, RoomType } from "../../assets/Script/global";
import { UIManager } from "../../assets/Script/UIManager";
import { ucINT64 } from "../../runtime/ucservice/index";
import { advance } from "../remote/featureKit";
import { progressRig, type ProgressRig } from "./progressKit";
// the doors of the floors, installed as the entry installs them
import "../kit/doors";

let r: ProgressRig;
beforeEach(async () => {
  r = await progressRig();
  // The match service is put on the clock the tests advance, before a match can start, so that
  // room times and the countdown run on one time line.
  r.services.match.now = () => clock.now();
});
afterEach(async () => {
  await r.end();
});

/**
 * Turns a call that answers through a callback into a promise of the callback's arguments. The
 * merged message is sent right after the request is issued, in the same step. If the callback is
 * not called, the promise stays open and the test runs into its time limit.
 */
function reply<T extends unknown[]>(issue: (cb: (...a: T) => void) => unknown): Promise<T> {
  return new Promise((res) => {
    issue((...a: T) => res(a));
    r.rm.sendMergeMessage();
  });
}

/** A server battle room of a 1v1 match, linked and in hero selection. */
async function selecting(): Promise<void> {
  // The order matters: server rooms are switched on before the match starts, and the links need
  // the ids of the room that exists once StartMatch has answered.
  r.services.match.serverRooms = true;
  await reply((cb) => r.rm.StartMatch(RoomType.ROOM_TYPE_OLD_MATCH_1V1, null, cb));
  const room = r.services.match.rooms[0];
  await reply((cb) => r.rm.UnstableLink_CBattleDataBaseRD(room.gameId, room.battleId, null, cb));
  await reply((cb) => r.rm.UnstableLink_CBattleCall(room.gameId, room.battleId, null, cb));
  r.services.match.stepRooms();
  // Stepping moves the room on the server's side; the pull brings the change into the client's
  // record. Checking for 0 makes a failed setup stop here instead of in a later assertion.
  expect(await r.pull(r.rm.Game_Battle_RDObj)).toBe(0);
}

const toasts = () => UIManager.popups.map((p) => p.key);

describe("hero selection on the battle room record", () => {
  it("the countdown is 15 s less the time since selection began, then 0; the hero goes with the own seat and is reported only when taken", async () => {
    await selecting();
    const sel = r.lp.SelectHeroAgent;
    expect([sel.getSelectCountDownSec(), sel.getPlayerRoomIdx(r.lp.UserID), sel.getSelectCamp(), sel.getSelfGroupData().length]).toEqual([15, 0, 0, 1]);
    // From 15 s, 6 s leave 9; a further 60 s would give 15 - 66 = -51, which is held at 0.
    clock.advance(6000);
    expect(sel.getSelectCountDownSec()).toBe(9);
    clock.advance(60000);
    expect(sel.getSelectCountDownSec()).toBe(0);

    // The scripted refusal meets the first request, so 1002 is turned down with a toast and 1001
    // goes through. Both requests are sent, with the seat 0 read above, but the report names 1001
    // alone.
    r.server.script("SelCampHero", { result: "不在选英雄阶段" });
    await sel.asyRemoteSelectHero(1002);
    await sel.asyRemoteSelectHero(1001);
    expect(r.sent("SelCampHero")).toEqual([[0, 1002], [0, 1001]]);
    expect([toasts(), r.reported("SelCampHeroID")]).toEqual([["不在选英雄阶段"], [[1001, RoomType.ROOM_TYPE_OLD_MATCH_1V1]]]);
    expect(await r.pull(r.rm.Game_Battle_RDObj)).toBe(0);
    expect([sel.getSelfSelectedHero(), sel.getSelectCamp(), sel.checkIsHeroSelectedBySelfGroup(1001), sel.checkIsHeroSelectedBySelfGroup(1002)]).toEqual([1001, 1, true, false]);

    // once the camp is chosen the room hears the skin
    await sel.asyRemoteSelectSkin(1001, 100101);
    expect([r.sent("SelCampHeroSkin"), r.reported("SelCampSkinID")]).toEqual([[[0, 1001, 100101]], [[1001, 100101, RoomType.ROOM_TYPE_OLD_MATCH_1V1, 1]]]);
    expect(sel.getMatchUUID()).toBe(r.lp.UserID + "_" + r.rm.Game_Battle_RDObj.RoomInfo.StartTime.Value);
  });

  it("a player outside the room reads empty answers; the match id is the default without a battle record", () => {
    const sel = r.lp.SelectHeroAgent;
    expect([sel.getSelectCamp(), sel.getSelfSelectedHero(), sel.getSelfGroupData(), sel.checkIsHeroSelectedBySelfGroup(1001), sel.getMatchUUID()]).toEqual([0, 0, [], false, "default"]);
  });

  it("three robots give three compact records joined by two ';'", async () => {
    await reply((cb) => r.rm.StartMatch(RoomType.ROOM_TYPE_OLD_MATCH_2V2, null, cb));
    expect(await r.pull(r.rm.Hall_UserData_GameExt_RDObj)).toBe(0);
    const text = r.lp.SelectHeroAgent.getRobotInfoString(r.rm.GetBattleInfo());
    const parts = text.split(";");
    expect([parts.length, parts.map((p) => Object.keys(JSON.parse(p) as object))[0], text.includes(" ")]).toEqual([3, ["id", "level", "shoe", "skillLevel", "heroStar", "skinId"], false]);
    expect(parts.every((p) => (JSON.parse(p) as { shoe: number }).shoe === 1001)).toBe(true);
  });

  it("rarity first, then growth, then star, the smaller id among equals; the battlefield room leaves out its default heroes; trial heroes follow", () => {
    const hero = (id: number, Rare: number, Growth: number, Star: number) => Object.assign(new Hero(id), { Rare, Growth, Star });
    const lists = r.lp.HeroListAgent;
    vi.spyOn(lists, "AliveHerolist", "get").mockReturnValue([hero(1002, 2, 5, 3), hero(1003, 3, 0, 1), hero(1001, 2, 5, 3), hero(1004, 2, 6, 1)]);
    vi.spyOn(lists, "ExperienceHeroList", "get").mockReturnValue([hero(1005, 5, 9, 9)]);
    const sel = r.lp.SelectHeroAgent;
    // 1003 leads with rarity 3. Among the rarity 2 heroes 1004 has growth 6 against 5, and 1001
    // and 1002 tie in growth and star, so the id decides. 1005 has the highest growth and star but
    // comes last, since trial heroes are not sorted among the owned ones.
    expect(sel.getSelectHeroListData(true).map((h) => h.ID)).toEqual([1003, 1004, 1001, 1002, 1005]);
    r.rm.Game_Battle_RDObj.RoomInfo.RoomState.SetValue(RoomType.ROOM_TYPE_NEW_FRIEND_3V3, false);
    expect(sel.getSelectHeroListData().map((h) => h.ID)).toEqual([1003, 1004, 1001]);
    expect(sel.getForbidenHeroDesc()).toBe("  战场模式中" + new Hero(1002)._cfg?.Name + "无法使用，请等待后续版本更新");
  });
});

describe("the locker rooms", () => {
  let rooms: LockerRoomAgent;
  beforeEach(() => {
    rooms = r.lp.LockerRoomAgent;
  });

  it("two fast joins within 2 s send one request; a third after 2 s goes; a team member is stopped first", async () => {
    // open rooms of both kinds on the double, so that the joins it takes are answered with success
    for (const [n, type] of [[1, LockerRoomType.Two], [2, LockerRoomType.Four]]) r.services.match.lockers.create(CUserGameID.of(3, 800 + n), type, "open", 0);
    rooms.remoteFastJoinRoom(LockerRoomType.Two);
    rooms.remoteFastJoinRoom(LockerRoomType.Two);
    await r.settle();
    expect([r.sent("FastJoinRoom"), toasts()]).toEqual([[[LockerRoomType.Two]], ["sys_common_toofast"]]);
    advance(2000);
    rooms.remoteFastJoinRoom(LockerRoomType.Four);
    TeamAgent.getInstance().teamID = new ucINT64(7, 3);
    // Lets the 2 s guard run out again, so that the missing third request and the toast can come
    // from the team check alone.
    advance(2000);
    rooms.remoteFastJoinRoom(LockerRoomType.Four);
    await r.settle();
    expect([r.sent("FastJoinRoom"), toasts().at(-1)]).toEqual([[[LockerRoomType.Two], [LockerRoomType.Four]], "您正在组队中，无法快速加入房间"]);
  });

  // The pairs are slot and list. For kind Two the seat is the list number; BattleFiled gives slot
  // + 3 * list, so [2, 1] shows seat 5; BoomCat gives the slot in both lists. Four follows its own
  // order, 0 and 3 in the first list, 2 and 1 in the second.
  it.each([
    [LockerRoomType.Two, [[0, 0], [1, 0], [0, 1], [1, 1]], [0, 0, 1, 1]],
    [LockerRoomType.Four, [[0, 0], [1, 0], [0, 1], [1, 1]], [0, 3, 2, 1]],
    [LockerRoomType.BattleFiled, [[2, 0], [0, 1], [2, 1]], [2, 3, 5]],
    [LockerRoomType.BoomCat, [[3, 0], [3, 1]], [3, 3]],
  ])("in a room of kind %i the slots %j show the seats %j", (kind, slots, seats) => {
    r.rm.Game_LockerRoom_RDObj.LockerRoomType.SetValue(kind, false);
    expect(slots.map(([slot, list]) => rooms.getInfoRealIndex(slot, list))).toEqual(seats);
  });

  it("the tabs follow the room order of the system table; a locked kind gives its lock text, a kind without a tab is open", () => {
    // a room order on a system that is no room kind gives no tab, with an error
    const systems = GameTable.getInstance().GetSystemOpenMap();
    // The system map is shared beyond this test, so the row is kept and put back in finally, or
    // deleted if there was none, even when InitRoomListCfg throws.
    const kept = systems.get(30);
    systems.set(30, Object.assign(new SystemOpenData(), { SystemID: 30, RoomOrder: 6 }));
    const before = logSink.lines().length;
    try {
      rooms.InitRoomListCfg();
    } finally {
      if (kept) systems.set(30, kept);
      else systems.delete(30);
    }
    expect(rooms.RoomCfgAry.map((c) => [c.sysId, c.roomType, c.tabName])).toEqual([
      [33, LockerRoomType.BattleFiled, "fgui_room_tab_battlefield"],
      [35, LockerRoomType.Four, "fgui_room_tab_2v2"],
      [34, LockerRoomType.Two, "fgui_room_tab_1v1"],
      [49, LockerRoomType.BoomCat, "fgui_room_tab_boomcat"],
      [74, LockerRoomType.NOEQUIP, "fgui_room_tab_noequip_3v3"],
    ]);
    expect(logSink.lines().slice(before).filter((l) => l.level === "error").map((l) => l.text)).toEqual([
      "LockerRoomAgent: system 30 has room order 6 but is no room kind; it has no tab",
    ]);
    // the rooms without equipment open at level 20, the one-against-one rooms from the start
    const reasons = [rooms.getRoomTypeSysOpenReason(LockerRoomType.NOEQUIP), rooms.getRoomTypeSysOpenReason(LockerRoomType.Two), rooms.getRoomTypeSysOpenReason(LockerRoomType.Pve)];
    expect(reasons).toEqual([
      UIManager.instance.GetSystemLockReason(74), "", "",
    ]);
    // A kind without a tab still gets an object from findDataByRoomType, with an undefined sysId,
    // so its fields can be read without a null check.
    expect([rooms.getRoomSeatFullNumByType(LockerRoomType.NOEQUIP), rooms.findDataBySysId(74).bLimit, rooms.findDataByRoomType(LockerRoomType.Pve).sysId]).toEqual([6, true, undefined]);
  });
});
