import { describe, expect, it } from "vitest";
import type { ucINT64 } from "../../runtime/ucservice/index";
import { CBattle_RCObj } from "../../assets/Script/_import/index";
import { lockerRoomSeatAt } from "../../assets/Script/Data/LockerRoomSeats";
import { LockerRoomType } from "../../assets/Script/global";
import type { BattleRoom, GameServices, LockerRoom } from "../../server-double/index";
import { SEARCH_WAIT_MS } from "../../server-double/RankTeamServices";
import { doublesOfEachTest, PLAYED_BATTLE_MS } from "../kit/doubleRig";
import type { RawPlayer } from "../kit/rawPlayer";

const { clocked, guest } = doublesOfEachTest();

/**
 * The seats the locker-room screen shows on its first and its second side list, by the room's
 * kind, and how two people play a room of the kind to its battle: the owner in seat 0, the other
 * in seat 1, the double's robots in the seats left (a four- and a six-seat room).
 */
const KINDS: [string, number, number[][], (t: Played) => Promise<void>][] = [
  ["one against one", LockerRoomType.Two, [[0], [1]], async ({ a, b, room, run }) => {
    for (const p of [a, b]) expect([(await p.hall("LockerRoomSelCamp", room, 1001))[1], (await p.hall("LockerRoomReady", room))[1]]).toEqual(["成功", "成功"]);
    run(6000);
  }],
  ["two against two", LockerRoomType.Four, [[0, 3], [2, 1]], async ({ a, b, room, run }) => {
    // seat by seat: the two people's turns first, then the robots', each a second into its turn, then the final countdown
    for (const p of [a, b]) expect([(await p.hall("LockerRoomSelCamp", room, 1001))[1], (await p.hall("LockerRoomReady", room))[1]]).toEqual(["成功", "成功"]);
    run(9000);
  }],
  ...[["the battlefield", LockerRoomType.BattleFiled], ["three against three without equipment", LockerRoomType.NOEQUIP]].map(([what, kind]): [string, number, number[][], (t: Played) => Promise<void>] => [
    what as string, kind as number, [[0, 1, 2], [3, 4, 5]], async ({ a, b, services, run }) => {
      // the room's battle opens in hero selection, the robots' heroes chosen
      for (const p of [a, b]) {
        const battle = battleOf(services, p)!;
        expect((await onBattle(p, battle, "SelCampHeroSkill", battle.battleId, 1001))[1]).toBe("成功");
      }
      run(66);
    },
  ]),
];

interface Played {
  a: RawPlayer;
  b: RawPlayer;
  room: ucINT64;
  services: GameServices;
  run(ms: number): void;
}

const battleStub = (r: BattleRoom) => `Gate//dom://Game_${r.gameId}//Battle_RCObj/${r.battleId}.call`;
const onBattle = (p: RawPlayer, r: BattleRoom, method: string, ...rest: unknown[]) => p.call(battleStub(r), CBattle_RCObj, method, [p.id, p.key, ...rest]);

/** The battle room a player's record names, if the double runs it. */
function battleOf(services: GameServices, p: RawPlayer): BattleRoom | undefined {
  const info = services.match.gameExt(p.id).obj.BattleInfo.Value;
  return services.match.room(info.GameID, info.BattleID);
}

/** The group of each seat of the room, as its record holds them. */
const roomGroups = (room: LockerRoom) => room.host.obj.Players.slice(0, room.type === LockerRoomType.Two ? 2 : room.type === LockerRoomType.Four ? 4 : 6).map((p) => p.Value.group);

describe("a custom room's seats play on the side the room screen shows them on", () => {
  it.each(KINDS)("%s: the room, each person's record, the battle and its settlement team every seat as the screen's side lists do", async (_what, kind, lists, play) => {
    // the side lists are the client's own layout of the kind
    expect(lists.map((seats, list) => seats.map((_, slot) => lockerRoomSeatAt(kind, slot, list)))).toEqual(lists);
    const sideOf = (seat: number) => lists.findIndex((seats) => seats.includes(seat)) + 1;
    const seats = lists.flat().sort();

    const { s, services, run, play: wait } = await clocked();
    services.baseLevel = Math.max(services.baseLevel, 20);
    const [a, b] = [await guest(s, "owner"), await guest(s, "other")];
    const [, made, [room]] = await a.hall("CreateNewLockerRoom", "", "room", kind, 0);
    const [, joined, [seat, group]] = await b.hall("JoinLockerRoom", kind, "", room);
    expect([made, joined, seat, group]).toEqual(["成功", "成功", 1, sideOf(1)]);
    expect((await a.hall("BeginSelCamp", room))[1]).toBe("成功");
    const locker = services.match.lockers.find(room as ucINT64)!;
    const records = [a, b].map((p) => services.match.gameExt(p.id).obj.LockerRoomInfo.Value.GroupID);
    await play({ a, b, room: room as ucINT64, services, run });

    const inRoom = roomGroups(locker);
    const battle = battleOf(services, a)!;
    const battleGroups = battle.battle.obj.RoomInfo.Users.slice(0, seats.length).map((u) => u.Value.group);
    // the last seat of the first list wins (a robot's, in a room the robots fill): each person wins whose seat the screen shows on that side
    const winner = lists[0].at(-1)!;
    wait(PLAYED_BATTLE_MS);
    for (const p of [a, b]) expect((await onBattle(p, battle, "FinalUpBattleResult", p.id, battle.battleId, winner, []))[1]).toBe("成功");
    const wins = [a, b].map((p) => services.match.userBase(p.id)!.obj.TotalWinCnt.Value);
    const shown = seats.map(sideOf);
    expect({ room: inRoom, records, battle: battleGroups, wins }).toEqual({ room: shown, records: [sideOf(0), sideOf(1)], battle: shown, wins: [0, 1].map((p) => (sideOf(p) === sideOf(winner) ? 1 : 0)) });
  });
});

describe("a custom room's seat change", () => {
  it.each([
    ["one against one", LockerRoomType.Two, 0, 1, 2],
    ["two against two", LockerRoomType.Four, 1, 3, 1],
    ["two against two", LockerRoomType.Four, 1, 2, 2],
    ["the battlefield", LockerRoomType.BattleFiled, 1, 4, 2],
    ["three against three without equipment", LockerRoomType.NOEQUIP, 1, 5, 2],
  ])("%s (kind %i): a person moving from seat %i to seat %i plays on the screen's side of his new seat, group %i, in the room and in his record", async (_what, kind, from, to, group) => {
    const { s, services } = await clocked();
    services.baseLevel = Math.max(services.baseLevel, 20);
    const people = [await guest(s, "owner"), await guest(s, "other")];
    const [, , [room]] = await people[0].hall("CreateNewLockerRoom", "", "room", kind, 0);
    if (from > 0) expect((await people[1].hall("JoinLockerRoom", kind, "", room))[1]).toBe("成功");
    const mover = people[from];
    expect((await mover.hall("LockerRoomChangeSeat", to))[1]).toBe("成功");
    const locker = services.match.lockers.find(room as ucINT64)!;
    expect([locker.host.obj.Players[to].Value.group, services.match.gameExt(mover.id).obj.LockerRoomInfo.Value.GroupID]).toEqual([group, group]);
  });
});

describe("a ranked team's match seats each side where the two-against-two selection draws it", () => {
  /**
   * The selection draws a seat of the team match in its group's list (blue for group 1) at the
   * entry seat mod 2: the box that seat takes.
   */
  const boxOf = (group: number, seat: number) => (group === 1 ? "blue" : "red") + (seat % 2);
  const robots = (...names: string[]) => names.map((name) => ["robot", name]);

  it.each([
    ["two people, the member ready", 2, [["person", "master"], ["person", "member"]], robots("机器人甲", "机器人乙")],
    ["a master alone, a robot beside him", 1, [["person", "master"], ["robot", "机器人丙"]], robots("机器人甲", "机器人乙")],
  ])("%s: each side has one even and one odd seat, the team on blue, and the battle settles each person by his side", async (_what, people, blue, red) => {
    const { s, services, run, play } = await clocked();
    const team = [await guest(s, "master"), await guest(s, "member")].slice(0, people);
    const [master, member] = team;
    expect((await master.hall("CreateMatchTeam", 18, ""))[1]).toBe("成功");
    const id = services.rankTeams.teamOf(master.id)!.id;
    if (member) expect([(await member.hall("JoinMatchTeam", id))[1], (await member.hall("UpdateMatchTeamReadyStatus", id, 1))[1]]).toEqual(["成功", "成功"]);
    expect((await master.hall("StartMatchRankTeam", id))[1]).toBe("成功");
    run(SEARCH_WAIT_MS + 66);
    const battle = battleOf(services, master)!;
    expect(team.map((p) => battleOf(services, p))).toEqual(team.map(() => battle));
    const users = battle.battle.obj.RoomInfo.Users.slice(0, 4).map((u) => u.Value);
    // a seat as the battle plays it: a robot of its name, or one of the team's people
    const who = (seat: number) => (users[seat].isRobot ? ["robot", users[seat].nickName] : ["person", ["master", "member"][team.findIndex((p) => users[seat].userID.equals(p.id.toInt64()))]]);
    const side = (group: number) => [0, 1, 2, 3].filter((seat) => users[seat].group === group);
    // every seat in a box of its own, each on the side it plays
    expect({ boxes: new Set(users.map((u, seat) => boxOf(u.group, seat))).size, blue: side(1).map(who), red: side(2).map(who) }).toEqual({ boxes: 4, blue, red });

    // both pick and confirm; the blue side wins, as the first report names it
    for (const p of team) {
      expect([(await onBattle(p, battle, "RankTeamSelCamp", battle.battleId, 1001))[1], (await onBattle(p, battle, "RankTeamReady", battle.battleId))[1]]).toEqual(["成功", "成功"]);
    }
    run(66);
    play(PLAYED_BATTLE_MS);
    for (const p of team) expect((await onBattle(p, battle, "FinalUpBattleResult", p.id, battle.battleId, 1, []))[1]).toBe("成功");
    expect(team.map((p) => services.match.userBase(p.id)!.obj.TotalWinCnt.Value)).toEqual(team.map(() => 1));
  });

  it("each person of the team sits in the match with the head he chose, the member in seat 3 as the master in seat 0; the robots with none", async () => {
    const { s, services, run } = await clocked();
    const [master, member] = [await guest(s, "master"), await guest(s, "member")];
    for (const [p, head] of [[master, "https://example.invalid/master.png"], [member, "https://example.invalid/member.png"]] as const) expect((await p.hall("ChangeUserHead", head))[1]).toBe("成功");
    expect((await master.hall("CreateMatchTeam", 18, ""))[1]).toBe("成功");
    const id = services.rankTeams.teamOf(master.id)!.id;
    expect([(await member.hall("JoinMatchTeam", id))[1], (await member.hall("UpdateMatchTeamReadyStatus", id, 1))[1], (await master.hall("StartMatchRankTeam", id))[1]]).toEqual(["成功", "成功", "成功"]);
    run(SEARCH_WAIT_MS + 66);
    const users = battleOf(services, master)!.battle.obj.RoomInfo.Users.slice(0, 4).map((u) => u.Value);
    expect(users.map((u) => u.headPic)).toEqual(["https://example.invalid/master.png", "", "", "https://example.invalid/member.png"]);
  });
});
