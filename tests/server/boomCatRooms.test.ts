import { describe, expect, it } from "vitest";
import { CUserGameID } from "../../assets/Script/_import/index";
import { GameServerDouble, GameServices } from "../../server-double/index";
import type { CallContext } from "../../server-double/GameServerDouble";
import { SERVER_FRAME_MS } from "../../server-double/MatchServices";

/** The double's services without a socket, its boom-cat rooms filling, on a clock its server frames move (66 ms a frame). */
function double() {
  const server = new GameServerDouble();
  const services = new GameServices(server).install();
  services.match.cards.fillRooms = true;
  let now = 1_000_000;
  services.match.now = () => now;
  const step = services.match.stepRooms.bind(services.match);
  services.match.stepRooms = () => {
    now += SERVER_FRAME_MS;
    step();
  };
  return services;
}
const call = (inputs: unknown[]) => ({ inputs }) as unknown as CallContext;

describe("the double's boom-cat rooms", () => {
  it("a new room fills with three players, one a second; the owner's start opens a running card battle for the four", () => {
    const services = double();
    const m = services.match;
    const guest = CUserGameID.of(3, 100);
    m.lockers.create(guest, 4, "cats", 0);
    const room = m.lockers.of(guest)!;
    const seated = () => room.host.obj.PlayerCnt.Value;
    const counts = [14, 1, 15, 15].map((n) => {
      for (let i = 0; i < n; i++) m.stepRooms();
      return seated();
    });
    expect(counts).toEqual([1, 2, 3, 4]);
    expect(room.host.obj.Status.Value).toBe(2);
    services.hallHandlers.BeginSelCamp(call([guest, "", room.id]));
    const battle = m.rooms.at(-1)!;
    const info = battle.battle.obj.RoomInfo;
    expect([battle.roomType, info.MemberMax.Value, battle.battle.obj.BattleState.Value, info.StartTime.Value, room.host.obj.Status.Value]).toEqual([10, 4, 4, 0, 5]);
    expect(battle.seats.map((s) => s.human)).toEqual([true, false, false, false]);
    expect(m.gameExt(guest).obj.BattleInfo.Value.BattleID).toBe(battle.battleId);
    // the double's players load as the guest does, and once the battle runs press draw only in their own rounds
    m.cards.loaded(battle, 12);
    expect(info.Users.slice(0, 4).map((u) => u.Value.progress)).toEqual([0, 12, 12, 12]);
    m.cards.start(battle);
    expect([info.StartTime.Value, info.Start.Value]).toEqual([Math.floor(m.now() / 1000), 2]);
    for (let i = 0; i < 30; i++) m.stepRooms();
    const draws = () => battle.frame.commands().filter((f) => f.cmd === 41);
    // the table's countdown holds no one's round
    expect(draws()).toEqual([]);
    // a result code, once the table's countdown and a frame of draws are over, is kept, not relayed
    for (let i = 0; i < 32; i++) m.stepRooms();
    expect(m.cards.upFrame(battle, "3_100", { cmd: 15, info: [2031, 0, 0, 0, 0] })).toEqual({});
    expect(m.cards.results).toEqual([{ battleId: battle.battleId, user: "3_100", resultCode: 2031 }]);
    // the guest's first round (4 s of countdown, then 15 s) runs out by itself: then seat 1's player draws, within a second
    for (let i = 0; i < 300 && draws().length === 0; i++) m.stepRooms();
    const first = draws()[0];
    expect([first.userID.lowNum, first.lastUpdateFrameId > 19_000 && first.lastUpdateFrameId <= 20_100]).toEqual([701, true]);
  });

  it("without filling, a boom-cat room is not started short of players, and full it starts hero selection as any other", () => {
    const services = double();
    services.match.cards.fillRooms = false;
    const guest = CUserGameID.of(3, 100);
    services.match.lockers.create(guest, 4, "cats", 0);
    const room = services.match.lockers.of(guest)!;
    for (let i = 0; i < 60; i++) services.match.stepRooms();
    expect(room.host.obj.PlayerCnt.Value).toBe(1);
    expect(services.hallHandlers.BeginSelCamp(call([guest, "", room.id]))).toEqual({ result: "人数不足" });
    expect(room.host.obj.Status.Value).toBe(1);
    for (const n of [1, 2, 3]) services.match.lockers.join(CUserGameID.of(3, 100 + n), room.id);
    services.hallHandlers.BeginSelCamp(call([guest, "", room.id]));
    expect(room.host.obj.Status.Value).toBe(3);
  });
});
