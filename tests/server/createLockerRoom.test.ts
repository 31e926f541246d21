/*
 * Tests the older creation call of a custom room against the server double. One player makes rooms
 * and a second looks them up by id, so a room counts as made when somebody else can find it.
 * Accepted types must show in the room and in its id; refused ones must leave the rooms, the lists
 * and the maker's own seat as they were.
 */
import { describe, expect, it } from "vitest";
import type { CLockerRoomBaseInfo } from "../../assets/Script/_import/index";
import type { ucINT64 } from "../../runtime/ucservice/index";
import { NO_SUCH_ROOM_TYPE } from "../../server-double/RoomRules";
import { doublesOfEachTest } from "../kit/doubleRig";
import { id64, type RawPlayer } from "../kit/rawPlayer";

const { double, guest } = doublesOfEachTest();

/** The older creation call of a custom room: its name, then its type. */
const create = (p: RawPlayer, name: string, type: number) => p.hall("CreateLockerRoom", name, type);

/** What another player finds of a room by its id: its type, name, and who sits in seat 0. */
async function found(p: RawPlayer, id: ucINT64): Promise<[string, number, string, string]> {
  // The outputs are the room's type and a summary; seat 0 is read without a check, so a room with
  // nobody there would fail here.
  const [, result, [type, summary]] = await p.hall("FindLockerRoomByID", id);
  const s = summary as CLockerRoomBaseInfo;
  return [result, type as number, s.lockerRoomName, s.lockerRoomPlayers[0].uid.toString()];
}

describe("the older call that makes a custom room", () => {
  it.each([1, 2, 3, 4, 9])("of type %i, a tab of the custom rooms, makes a room of that type and name, its maker in seat 0", async (type) => {
    const { s } = await double();
    const [maker, other] = [await guest(s, "maker"), await guest(s, "other")];
    const [, result, [id, seat]] = await create(maker, "老房间", type);
    const roomId = id as ucINT64;
    // The room id carries its type in the hundred-thousands digit: an id of 4,312,345 gives 43,
    // and 43 % 10 = 3.
    expect([result, seat, Math.floor(roomId.value / 100_000) % 10, await found(other, roomId)]).toEqual(["成功", 0, type, ["成功", type, "老房间", id64(maker.id).toString()]]);
  });

  it("of a type no page makes is refused with 房间类型错误, and makes and charges nothing: no room, and the maker stays in the room he sits in", async () => {
    const { s, services } = await double();
    const [maker, other] = [await guest(s, "maker"), await guest(s, "other")];
    const [, , [id]] = await create(maker, "我的房间", 1);
    const roomId = id as ucINT64;
    // Serialized, so that the whole held value is compared as one string.
    const own = () => JSON.stringify(services.match.gameExt(maker.id).obj.LockerRoomInfo.Value);
    const held = own();
    const refused = [0, 5, 6, 7, 8, 10, 18, 102, -1];
    const answers: string[] = [];
    for (const type of refused) answers.push((await create(maker, "别的房间", type))[1]);
    const listed: number[] = [];
    for (const type of refused) listed.push(((await other.hall("GetLockerRoomList", type, 0, 50))[2][0] as CLockerRoomBaseInfo[]).length);
    expect([answers, services.match.lockers.rooms.length, own() === held, await found(other, roomId), listed]).toEqual([
      refused.map(() => NO_SUCH_ROOM_TYPE),
      1,
      true,
      ["成功", 1, "我的房间", id64(maker.id).toString()],
      refused.map(() => 0),
    ]);
    // The log must name the nine types in the order sent, which holds since each creation is
    // awaited before the next.
    expect(s.log.filter((e) => e.refused).map((e) => e.refused)).toEqual(refused.map((t) => `CreateLockerRoom of type ${t}, which no page of the client sends`));
  });
});
