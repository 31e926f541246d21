/*
 * Drives the game server double's rooms through real client calls and checks who may make, join,
 * start, leave and hold them. Players log in on sockets of their own, call the hall or a battle's
 * stub, and the tests then compare the answers with the state read straight from the double's
 * services. Two separate times matter: the double's clock, which moves through `run` and `wait`,
 * and the process's timers, which some tests fake to let a closed client's resume window pass.
 * Most steps depend on the one before them, so the awaited calls must keep their order. The shared
 * helpers above the first suite build players, rooms and battles, and the suites' tables feed them
 * one case at a time.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { ucINT64 } from "../../runtime/ucservice/index";
import { CBattle_RCObj, CGame_Hall_RCObj, FrameAction } from "../../assets/Script/_import/index";
import type { CUserGameID } from "../../assets/Script/_import/index";
import type { BattleRoom, GameServerDouble, GameServices, LockerRoom } from "../../server-double/index";
import { NOT_OWNER, NOT_WAITING } from "../../server-double/CustomRooms";
import { NO_SUCH_ROOM_TYPE } from "../../server-double/RoomRules";
import { NOT_PLAYABLE } from "../../server-double/HeroPicks";
import { SEARCH_WAIT_MS } from "../../server-double/RankTeamServices";
import type { DoubleBounds } from "../../server-double/Bounds";
import { doublesOfEachTest, PLAYED_BATTLE_MS } from "../kit/doubleRig";
import { HALL, type RawPlayer, type RawReply } from "../kit/rawPlayer";

const { clocked, guest, open } = doublesOfEachTest();
// Some tests switch `setTimeout` to a fake and leave it so at their end. Without this the next
// test would start with timers that nobody advances, and whatever waits on one there would hang.
afterEach(() => void vi.useRealTimers());

/**
 * Players of one double, each a local process on its own socket through its own login, and the
 * double's clock, which the test moves: each server frame 66 ms of it.
 */
async function players(bounds: Partial<DoubleBounds> = {}, linkGraceMs?: number) {
  // `linkGraceMs` is spread in only when the caller gave it, so the key is absent, not present as
  // undefined, when a test has no wish about the resume window.
  const { s, services, run, play } = await clocked(bounds, { logLimit: 100, logMaxBytes: 256 * 1024, ...(linkGraceMs === undefined ? {} : { linkGraceMs }) }, 1_700_000_000_000);
  // One counter names every account, whether `login` or `another` makes it. The names follow the
  // order of creation, "player 1" first, and `loginsOf` relies on that: its numbers mean nothing
  // to a test that lost track of how many accounts were made before.
  let n = 0;
  const login = () => guest(s, "player " + ++n);
  /**
   * The player's socket logs in as another account of his, which the player's calls now name: the
   * account is made by a login on a connection of its own, as a connection makes one.
   */
  const another = async (p: RawPlayer) => {
    const name = "player " + ++n;
    // The account has to exist before the player's own socket logs in with its name on the next
    // line. Tests that still need the earlier account read `p.id` before calling this, because
    // afterwards the player's calls go out under the new one.
    await guest(s, name);
    expect((await p.login(name))[1]).toBe("成功");
  };
  /** A new socket that logs in as the players of these numbers, one after another: it acts as the last. */
  const loginsOf = async (...numbers: number[]) => {
    // The logins share one socket and run in the order given. `loginsOf(1, 2)` therefore shows
    // both accounts on the same connection and leaves the returned player calling as "player 2".
    const r = await open(s);
    for (const k of numbers) expect((await r.login("player " + k))[1]).toBe("成功");
    return r;
  };
  /** The clock moves on with no server frame. */
  const wait = (ms: number) => play(ms);
  // `run` lets the rooms work through their frames while time passes; `wait` moves the time alone.
  // A test that needs an exact moment, such as 3,999 ms into a battle, uses `wait`, since `run`
  // goes by frames.
  return { s, services, run, wait, login, another, loginsOf };
}

const battleStub = (r: { gameId: number; battleId: number }) => `Gate//dom://Game_${r.gameId}//Battle_RCObj/${r.battleId}.call`;
/**
 * The player's id and key are put in front here, so callers pass just the method's own arguments.
 * The reply is a code, a text and the outputs; the tests mostly compare the text, at index 1.
 */
const onBattle = (p: RawPlayer, r: BattleRoom, method: string, ...rest: unknown[]) => p.call(battleStub(r), CBattle_RCObj, method, [p.id, p.key, ...rest]);

/** A new custom room of the type, made by the player: its id. */
async function newRoom(p: RawPlayer, type: number): Promise<ucINT64> {
  // The room's id is the first output of the reply. The check of the text comes before its use, so
  // a refused creation fails here and not later in a lookup with a meaningless id.
  const [, result, [id]] = await p.hall("CreateNewLockerRoom", "", "room", type, 0);
  expect(result).toBe("成功");
  return id as ucINT64;
}

/** The player's pick of the hero and his confirm, as his selection page sends them. */
async function pickAndConfirm(p: RawPlayer, room: ucINT64, hero: number): Promise<string[]> {
  // The elements are evaluated left to right, each awaited, so the pick is answered before the
  // confirm is sent. The two result texts come back in that order.
  return [(await p.hall("LockerRoomSelCamp", room, hero))[1], (await p.hall("LockerRoomReady", room))[1]];
}

/** The battle room a player's record names, if the double runs it. */
function battleOf(services: GameServices, p: RawPlayer): BattleRoom | undefined {
  // The record is read anew on each call, so the result follows the player from battle to battle.
  // It is undefined when the ids in his record match no running room, which is how a test sees
  // that no battle opened.
  const info = services.match.gameExt(p.id).obj.BattleInfo.Value;
  return services.match.room(info.GameID, info.BattleID);
}

/** What a room holds: its status, its seats' players, whose turn it is, its owner. */
function stateOf(room: LockerRoom): [number, string[], number, string] {
  // The values are copied out as numbers and strings. A result taken before a call can therefore
  // be compared with one taken after it, which two references to the same live object could not
  // show.
  const o = room.host.obj;
  return [o.Status.Value, seated(room), o.DoneSelCampCnt.Value, o.OwnerID.Value.toString()];
}

/** The players of a room's seats, "0" for an empty one. */
function seated(room: LockerRoom): string[] {
  // Seats keep their positions, so a gap shows as "0" and the others do not move up. Tests of
  // small rooms cut the list to the first two or four seats before they compare it.
  return room.host.obj.Players.map((p) => p.Value.uid.toString());
}

/**
 * The same text form that `seated` and the owner fields give, so players and seats can be compared
 * as plain strings.
 */
const uid = (p: RawPlayer) => p.id.toInt64().toString();

type Players = Awaited<ReturnType<typeof players>>;

/** How long a person who closed his client stays away (the resume window is 150 ms), and whether he keeps his place. */
const AWAY: [string, number, boolean][] = [
  ["comes back within his resume window", 100, true],
  ["does not come back within his resume window", 1000, false],
];

/** A person closes his client, the double sees its socket close, and he stays away for the time while the rooms run a second. */
async function awayFor(t: Players, p: RawPlayer, ms: number): Promise<void> {
  // The timers are faked before the socket closes, so a timer the double starts at the close is
  // already under the test's control. Only these two functions are replaced, which leaves the
  // sockets' own work running.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
  // The wait is set up before the close, so the event cannot slip by unseen. It is awaited before
  // time is advanced, or the advance could pass before the double had started counting the
  // absence.
  const closed = t.s.waitFor((e) => e.kind === "close");
  p.close();
  await closed;
  // With a window of 150 ms, an absence of 100 leaves 50 still to go and one of 1000 runs past the
  // end. The timers stay faked afterwards, so in the first case the missing 50 ms do not elapse
  // while the test makes its further calls.
  vi.advanceTimersByTime(ms);
  t.run(1000);
}

/** Two players' one-against-one room, started by its owner, both heroes picked and confirmed, its final countdown run: its id. */
async function twoPlay(t: Players, a: RawPlayer, b: RawPlayer): Promise<ucINT64> {
  const room = await newRoom(a, 1);
  expect((await b.hall("JoinLockerRoom", 1, "", room))[1]).toBe("成功");
  expect((await a.hall("BeginSelCamp", room))[1]).toBe("成功");
  expect([...(await pickAndConfirm(a, room, 1001)), ...(await pickAndConfirm(b, room, 1002))]).toEqual(["成功", "成功", "成功", "成功"]);
  // The countdown starts from both confirms and the battle is open when these 6 s are over. Tests
  // that stop inside the countdown run 2 s instead.
  t.run(6000);
  return room;
}

describe("a custom room's battle reported", () => {
  it("as soon as it opened, each report is refused and counts nothing; once it could have been played to an end, each seat counts it", async () => {
    const t = await players();
    const [a, b] = [await t.login(), await t.login()];
    await twoPlay(t, a, b);
    const rounds = () => [a, b].map((p) => t.services.match.userBase(p.id)!.obj.TotalBatlleCnt.Value);
    const report = async (p: RawPlayer) => (await onBattle(p, battleOf(t.services, p)!, "FinalUpBattleResult", p.id, 0, 0, []))[1];
    // The two counts are read after both reports were answered, since the array is built from left
    // to right. They show what the refused reports left behind, not the state before them.
    const early = [await report(a), await report(b), ...rounds()];
    // the shortest one-against-one: the opening's 4 s, the 30 s clock and 2 s to its game over
    t.run(36_000);
    expect([early, [await report(a), await report(b), ...rounds()]]).toEqual([["战斗尚未结束", "战斗尚未结束", 0, 0], ["成功", "成功", 1, 1]]);
  });
});

describe("a six-seat room's battle reported", () => {
  it("3.999 s after it began, a report is refused and counts nothing; once its countdown is over, it counts", async () => {
    const t = await players();
    const p = await t.login();
    // the battlefield's room, its empty seats taken by the double's robots at its owner's start
    const room = await newRoom(p, 3);
    expect((await p.hall("BeginSelCamp", room))[1]).toBe("成功");
    // The battle is looked up right after the start: this room type goes straight to its battle
    // room, where the hero is picked, and not through picks in the custom room as the
    // one-against-one does.
    const battle = battleOf(t.services, p)!;
    expect((await onBattle(p, battle, "SelCampHeroSkill", battle.battleId, 1001))[1]).toBe("成功");
    // One server frame is enough to close the selection: the person has picked, and the other five
    // seats are not his to wait for. The check below sees state 4, the running fight, before any
    // time is measured from it.
    t.run(66);
    expect([battle.seats.length, battle.battle.obj.BattleState.Value]).toEqual([6, 4]);
    const rounds = () => t.services.match.userBase(p.id)!.obj.TotalBatlleCnt.Value;
    const report = async () => (await onBattle(p, battle, "FinalUpBattleResult", battle.seats[1].id, battle.battleId, 0, []))[1];
    // a six-seat fight ends on its heroes out, once the 4 s countdown before it is over
    t.wait(3_999);
    const early = [await report(), rounds()];
    // 3,999 + 1 makes exactly 4,000 ms, so the limit itself already counts as over. The pair of
    // reports pins the border from both sides: refused one millisecond before it, counted on it.
    t.wait(1);
    expect([early, [await report(), rounds()]]).toEqual([["战斗尚未结束", 0], ["成功", 1]]);
  });
});

describe("a custom room is its owner's", () => {
  /** Rooms a stranger or a member may try to start: how each is made, and who tries. */
  const ROOMS: [string, (t: Players, owner: RawPlayer, friend: RawPlayer) => Promise<ucINT64>, "stranger" | "member" | "owner"][] = [
    ["an owner's waiting four-seat room, by a stranger", (_t, owner) => newRoom(owner, 2), "stranger"],
    ["a full one-against-one room of two others, by a stranger", async (_t, owner, friend) => {
      // Both seats are taken here, so the room could start if its owner asked. The refusal in this
      // case can then come only from who asks, not from a missing player.
      const room = await newRoom(owner, 1);
      await friend.hall("JoinLockerRoom", 1, "", room);
      return room;
    }, "stranger"],
    ["a full one-against-one room, by its member who does not own it", async (_t, owner, friend) => {
      const room = await newRoom(owner, 1);
      await friend.hall("JoinLockerRoom", 1, "", room);
      return room;
    }, "member"],
    ["a one-against-one room during its battle, by a stranger", (t, owner, friend) => twoPlay(t, owner, friend), "stranger"],
    ["a one-against-one room during its battle, by its owner again", (t, owner, friend) => twoPlay(t, owner, friend), "owner"],
  ];

  it.each(ROOMS)("a start of %s is refused and changes nothing: no robots, no selection, no battle gone", async (_what, make, who) => {
    const t = await players();
    const [owner, friend, stranger] = [await t.login(), await t.login(), await t.login()];
    const id = await make(t, owner, friend);
    const room = t.services.match.lockers.find(id)!;
    // The battle's id is undefined for a room that has not begun, and stays part of the
    // comparison: a start that opened a battle, or replaced the running one by another, would
    // change this entry or the number of rooms.
    const before = [stateOf(room), t.services.match.rooms.length, battleOf(t.services, owner)?.battleId];
    const starter = who === "stranger" ? stranger : who === "member" ? friend : owner;
    const [, result] = await starter.hall("BeginSelCamp", id);
    // A start may act later than its answer, through robots that take seats or a countdown that
    // ends. Half a minute of the rooms' time lets such effects appear before the state is
    // compared.
    t.run(30_000);
    // During a battle the stranger is told he is not the owner and the owner that the room is not
    // waiting. Ownership therefore decides the answer first, and a change of that order would
    // break the stranger's case for a running room.
    expect([result, stateOf(room), t.services.match.rooms.length, battleOf(t.services, owner)?.battleId]).toEqual([who === "owner" ? NOT_WAITING : NOT_OWNER, ...before]);
  });

  /** How far a one-against-one room of two got once its owner began it; after its battle its people report their results. */
  const BEGUN: [string, (t: Players, a: RawPlayer, b: RawPlayer) => Promise<ucINT64>][] = [
    ["its selection", async (_t, a, b) => {
      const room = await newRoom(a, 1);
      await b.hall("JoinLockerRoom", 1, "", room);
      expect((await a.hall("BeginSelCamp", room))[1]).toBe("成功");
      return room;
    }],
    ["its final countdown", async (t, a, b) => {
      const room = await newRoom(a, 1);
      await b.hall("JoinLockerRoom", 1, "", room);
      await a.hall("BeginSelCamp", room);
      expect([...(await pickAndConfirm(a, room, 1001)), ...(await pickAndConfirm(b, room, 1002))]).toEqual(["成功", "成功", "成功", "成功"]);
      // 2 s fall inside the final countdown, which is over after the 6 s that `twoPlay` runs. The
      // room is past its selection but has no battle yet.
      t.run(2000);
      return room;
    }],
    ["its battle", (t, a, b) => twoPlay(t, a, b)],
  ];

  it.each(BEGUN)("the owner's removal of his opponent in %s is refused: the opponent keeps his seat and his record of the room, plays its battle and is in it after", async (_what, reach) => {
    const t = await players();
    const [a, b] = [await t.login(), await t.login()];
    const id = await reach(t, a, b);
    const room = t.services.match.lockers.find(id)!;
    const kicked = (await a.hall("LockerRoomTickMember", b.id.toInt64()))[1];
    // Both sides of the membership are checked, the seat in the room and the room's id in the
    // player's own record, because a removal that cleared just one of them would leave the two in
    // disagreement.
    const holds = () => [seated(room)[1], t.services.match.gameExt(b.id).obj.LockerRoomInfo.Value.LockerRoomID.equals(id)];
    const during = holds();
    // the room plays on to its battle: a selection still open takes both picks
    if (room.host.obj.Status.Value === 3) for (const [p, hero] of [[a, 1001], [b, 1002]] as const) await pickAndConfirm(p, id, hero);
    t.run(6000);
    // The reports below are accepted only once the fight could have been played out, so this time
    // must pass first.
    t.run(PLAYED_BATTLE_MS);
    const battle = battleOf(t.services, b)!;
    for (const p of [a, b]) expect((await onBattle(p, battle, "FinalUpBattleResult", p.id, 0, 0, []))[1]).toBe("成功");
    // `during` was taken right after the refused removal and `holds()` is read again after the
    // reports. The room outlives its battle with both players seated, and status 2 is the one a
    // full one-against-one room has while it waits.
    expect([kicked, during, battle.seats.map((s) => s.id.Index), holds(), room.host.obj.Status.Value]).toEqual([NOT_WAITING, [uid(b), true], [a.id.Index, b.id.Index], [uid(b), true], 2]);
  });

  it.each([[11], [-1], [0], [5], [102]])("a custom room of type %i, which no page of the client makes, is refused and makes nothing", async (type) => {
    const t = await players();
    const p = await t.login();
    const [, result] = await p.hall("CreateNewLockerRoom", "", "room", type, 0);
    // The answer alone would not show a room that was made and then refused. The list of rooms
    // must be empty and the player's record must still name room zero.
    expect([result, t.services.match.lockers.rooms.length, t.services.match.gameExt(p.id).obj.LockerRoomInfo.Value.LockerRoomID.isZero]).toEqual([NO_SUCH_ROOM_TYPE, 0, true]);
  });

  it("a custom room of each type the client's room tabs make is made, its id telling its type", async () => {
    const t = await players();
    const p = await t.login();
    const made: number[] = [];
    // The type is the digit at the hundred thousands of the id's value. An id of 900,123, for
    // example, gives 9 after the division is floored, and 9 % 10 leaves 9.
    for (const type of [1, 2, 3, 4, 9]) made.push(Math.floor((await newRoom(p, type)).value / 100_000) % 10);
    expect(made).toEqual([1, 2, 3, 4, 9]);
  });

  it("the owner's friend still finds a seat in the owner's four-seat room a stranger tried to start", async () => {
    const t = await players();
    const [owner, friend, stranger] = [await t.login(), await t.login(), await t.login()];
    const room = await newRoom(owner, 2);
    await stranger.hall("BeginSelCamp", room);
    expect((await friend.hall("JoinLockerRoom", 2, "", room))[1]).toBe("成功");
  });

  it("no new room takes a live room's id: after 100,000 rooms of another type the first room is still its owner's", async () => {
    const t = await players();
    const [owner, flooder] = [await t.login(), await t.login()];
    const first = await newRoom(owner, 2);
    // 100,000 numbers fit below the type digit, so 100,001 rooms of type 1 are one more than that
    // range holds. A plain counter would carry into the digit and give an id of type 2, the type
    // of the room whose owner must keep it.
    const made = await flooder.calls(HALL, CGame_Hall_RCObj, "CreateNewLockerRoom", Array.from({ length: 100_001 }, () => [flooder.id, flooder.key, "", "r", 1, 0]), 1000);
    const room = t.services.match.lockers.find(first)!;
    const ids = t.services.match.lockers.rooms.map((r) => r.id.toString());
    const typeOf = (id: ucINT64) => Math.floor(id.value / 100_000) % 10;
    expect([made.every(([, r]) => r === "成功"), room.host.obj.Players[0].Value.uid.equals(owner.id.toInt64()), room.type, typeOf(first)]).toEqual([true, true, 2, 2]);
    // Two separate claims: no two rooms that still stand share an id, and every id handed out kept
    // the digit of its own type, even after the numbers below the digit had been used up.
    expect([new Set(ids).size === ids.length, made.every(([, , [id]]) => typeOf(id as ucINT64) === 1)]).toEqual([true, true]);
  }, 120_000);
});

describe("a friend room is its master's", () => {
  /** A friend room of one against one that the master made and the member joined: the room and how a player joins it. */
  async function friendRoom(t: Players, master: RawPlayer, member: RawPlayer) {
    // The first output is skipped; the second and third together address the battle room, in the
    // join call as well as in the lookup below.
    const [, , [, gameId, battleId]] = await master.hall("CreateRoom", "1.0.1", 1);
    const join = (p: RawPlayer) => p.hall("JoinRoom", "1.0.1", 0, gameId, battleId, new ucINT64());
    expect((await join(member))[1]).toBe("成功");
    return { room: t.services.match.room(gameId as number, battleId as number)!, join };
  }
  // The zero id turns into text too, so a test that wants to know whether a room has no master
  // asks `isZero` on the field itself.
  const masterOf = (r: BattleRoom) => r.battle.obj.RoomInfo.MasterID.Value.toString();

  it("a master who leaves hands the room to the person left in it: he starts it with a newcomer, the newcomer in the first seat does not", async () => {
    const t = await players();
    const [a, b, c] = [await t.login(), await t.login(), await t.login()];
    const { room, join } = await friendRoom(t, a, b);
    await onBattle(a, room, "ExitGame");
    const handed = masterOf(room);
    expect((await join(c))[1]).toBe("成功");
    // The state is read between the two starts. It must still be 1, waiting, after the newcomer's
    // refused call, and the check below finds 3, the selection, once the real master called.
    const starts = [(await onBattle(c, room, "FriendStartSelectCamp", 0))[1], room.battle.obj.BattleState.Value, (await onBattle(b, room, "FriendStartSelectCamp", 0))[1]];
    // The newcomer sits in seat 0, which the old master left, and the new master stays in seat 1.
    // Being master does not follow from the first seat, so code that took seat 0 for the master
    // would fail here.
    expect([handed, room.seats.map((s) => s.id.Index), starts, room.battle.obj.BattleState.Value]).toEqual([uid(b), [c.id.Index, b.id.Index], ["不是房主", 1, "成功"], 3]);
  });

  it("an emptied friend room goes to whoever enters it first: he starts it with the next who comes", async () => {
    const t = await players();
    const [a, b, c, d] = [await t.login(), await t.login(), await t.login(), await t.login()];
    const { room, join } = await friendRoom(t, a, b);
    for (const p of [a, b]) await onBattle(p, room, "ExitGame");
    // The room must survive without anybody in it and with a zero master, since the next step
    // joins it by the same ids.
    const emptied = room.battle.obj.RoomInfo.MasterID.Value.isZero;
    const joined = [(await join(c))[1], (await join(d))[1]];
    const started = (await onBattle(c, room, "FriendStartSelectCamp", 0))[1];
    expect([emptied, joined, masterOf(room), started, room.battle.obj.BattleState.Value]).toEqual([true, ["成功", "成功"], uid(c), "成功", 3]);
  });

  it.each(AWAY)("a waiting friend room's master who closed his client and %s: the member starts it only once he left", async (_what, away, keeps) => {
    const t = await players({}, 150);
    const [a, b, c] = [await t.login(), await t.login(), await t.login()];
    const { room, join } = await friendRoom(t, a, b);
    await awayFor(t, a, away);
    const joined = (await join(c))[1];
    // The third player's entry comes before this start on purpose. If the master's place was given
    // up, the newcomer fills it and the start has two people; if it was kept, both calls are
    // refused, one for the full room and one for the caller.
    const started = (await onBattle(b, room, "FriendStartSelectCamp", 0))[1];
    expect([masterOf(room), joined, started, t.services.match.gameExt(a.id).obj.BattleInfo.Value.BattleID === room.battleId]).toEqual(keeps ? [uid(a), "房间已满", "不是房主", true] : [uid(b), "成功", "成功", false]);
  });

  it.each([
    ["its selection", async () => {}],
    ["its battle", async (t: Players, room: BattleRoom, a: RawPlayer, b: RawPlayer) => {
      for (const [p, hero] of [[a, 1001], [b, 1002]] as const) expect((await onBattle(p, room, "SelCampHero", 0, hero))[1]).toBe("成功");
      // 660 ms are ten server frames of 66 ms, which take the room from two finished picks into
      // its battle.
      t.run(660);
      expect(room.battle.obj.BattleState.Value).toBe(4);
    }],
  ])("once its master began %s, his start again changes nothing and no one takes the seat its member left", async (_what, go) => {
    const t = await players();
    const [a, b, c] = [await t.login(), await t.login(), await t.login()];
    const { room, join } = await friendRoom(t, a, b);
    expect((await onBattle(a, room, "FriendStartSelectCamp", 0))[1]).toBe("成功");
    await go(t, room, a, b);
    const o = room.battle.obj;
    // The two times are kept beside the state because a repeated start could leave the state alone
    // and still set the selection's clock again. The second that passes before the repeated call
    // makes such new times differ from these.
    const before = [o.BattleState.Value, o.SelCampTime.Value, o.RoomInfo.StartTime.Value];
    t.run(1000);
    const again = (await onBattle(a, room, "FriendStartSelectCamp", 0))[1];
    await onBattle(b, room, "ExitGame");
    // The order inside the array matters: the third player tries to enter after the member left,
    // so a seat is really free and the refusal comes from the room having begun. The empty seat
    // keeps its position, with index 0 as its id.
    expect([again, [o.BattleState.Value, o.SelCampTime.Value, o.RoomInfo.StartTime.Value], (await join(c))[1], room.seats.map((s) => s.id.Index)]).toEqual([NOT_WAITING, before, NOT_WAITING, [a.id.Index, 0]]);
  });
});

describe("a person sits once in a room", () => {
  it("the owner of a card room the double's players filled, joining it again, keeps his one seat: no player of the double is put out, and the battle seats him once", async () => {
    const t = await players();
    t.services.match.cards.fillRooms = true;
    const owner = await t.login();
    const id = await newRoom(owner, 4);
    // The double's players take the free seats over time, and 4 s see the room full. A rejoin that
    // looked for a new seat would have to put one of them out, which the comparison of the seats
    // would show.
    t.run(4000);
    const room = t.services.match.lockers.find(id)!;
    const seats = stateOf(room)[1];
    const [, result, [seat]] = await owner.hall("JoinLockerRoom", 4, "", id);
    expect([result, seat, stateOf(room)[1]]).toEqual(["成功", 0, seats]);
    expect((await owner.hall("BeginSelCamp", id))[1]).toBe("成功");
    expect(battleOf(t.services, owner)!.seats.map((s) => [s.id.Index, s.human])).toEqual([[owner.id.Index, true], [701, false], [702, false], [703, false]]);
  });

  it("a member joining his one-against-one room again keeps his seat, and a second person still finds none", async () => {
    const t = await players();
    const [owner, member, third] = [await t.login(), await t.login(), await t.login()];
    const id = await newRoom(owner, 1);
    await member.hall("JoinLockerRoom", 1, "", id);
    // The output is the seat number. The member gets his own seat 1 again in a room that has no
    // free one, so the check for an existing seat must come before the check for a full room.
    const [, result, [seat]] = await member.hall("JoinLockerRoom", 1, "", id);
    expect([result, seat, (await third.hall("JoinLockerRoom", 1, "", id))[1], seated(t.services.match.lockers.find(id)!).slice(0, 2)]).toEqual(["成功", 1, "房间已满", [uid(owner), uid(member)]]);
  });

  it("a player joining a friend room he sits in keeps his one seat, and the room still has one for another", async () => {
    const t = await players();
    const [master, member, third] = [await t.login(), await t.login(), await t.login()];
    const [, , [, gameId, battleId]] = await master.hall("CreateRoom", "1.0.1", 1);
    const join = (p: RawPlayer) => p.hall("JoinRoom", "1.0.1", 0, gameId, battleId, new ucINT64());
    // The master's own join comes first, while the other seat is still free. Had it taken that
    // seat, the member's join after it would find the room full.
    const answered = [(await join(master))[1], (await join(member))[1], (await join(member))[1]];
    const room = t.services.match.room(gameId as number, battleId as number)!;
    expect([answered, room.seats.map((s) => s.id.Index)]).toEqual([["成功", "成功", "成功"], [master.id.Index, member.id.Index]]);
    expect((await join(third))[1]).toBe("房间已满");
  });

  it.each([
    ["a stranger's join", (_owner: RawPlayer, stranger: RawPlayer, room: ucINT64) => stranger.hall("JoinLockerRoom", 1, "", room)],
    ["the owner's move to it", (owner: RawPlayer) => owner.hall("LockerRoomChangeSeat", 1)],
  ])("no one takes a seat of a room once its selection began: a seat its player left stays empty after %s", async (_what, take) => {
    const t = await players();
    const [a, b, c] = [await t.login(), await t.login(), await t.login()];
    const room = await newRoom(a, 1);
    await b.hall("JoinLockerRoom", 1, "", room);
    await a.hall("BeginSelCamp", room);
    await b.hall("ExitLockerRoom");
    // The attempt runs before the seats are read, because the array is evaluated in order. Seat 1
    // must still show "0" after it, which separates a real refusal from one that only answers so.
    expect([(await take(a, c, room))[1], seated(t.services.match.lockers.find(room)!).slice(0, 2)]).toEqual([NOT_WAITING, [uid(a), "0"]]);
  });

  it("a person who sits in a PVE room is refused another's free seat, which stays for the next player", async () => {
    const t = await players();
    const [a, b, c] = [await t.login(), await t.login(), await t.login()];
    for (const p of [a, b]) expect((await p.hall("InvitePve", 2, 1, 1))[1]).toBe("成功");
    const second = t.services.pveRooms.roomOf(b.id)!;
    const enter = (p: RawPlayer) => p.hall("EnterPve", 2, 1, 1, second.roomId, second.roomIdx);
    // The refused player tries first, when the seat is free, and the next one then gets that same
    // seat. A refusal that had reserved or half filled the seat would turn the second answer into
    // a full room.
    const entered = [(await enter(a))[1], (await enter(c))[1]];
    expect([entered, second.host.obj.userAry.Value.map((u) => u.uid.toString()), t.services.pveRooms.roomOf(a.id) !== second]).toEqual([["已在房间中", "成功"], [uid(b), uid(c)], true]);
  });

  it("a person in a ranked team is refused another team's free seat, which stays for the next player; no one joins a team whose search began", async () => {
    const t = await players();
    const [a, b, c, d] = [await t.login(), await t.login(), await t.login(), await t.login()];
    for (const p of [a, b, d]) expect((await p.hall("CreateMatchTeam", 18, ""))[1]).toBe("成功");
    const [second, third] = [t.services.rankTeams.teamOf(b.id)!, t.services.rankTeams.teamOf(d.id)!];
    const join = (p: RawPlayer, team: { id: ucINT64 }) => p.hall("JoinMatchTeam", team.id);
    const joined = [(await join(a, second))[1], (await join(c, second))[1]];
    // The team starts its search with one member, so a seat is still free when the latecomer
    // tries. His refusal thus comes from the search and not from a full team.
    expect((await d.hall("StartMatchRankTeam", third.id))[1]).toBe("成功");
    const late = await t.login();
    const members = (team: typeof second) => team.host.obj.Players.slice(0, 2).map((p) => p.Value.uid.toString());
    expect([joined, members(second), (await join(late, third))[1], members(third)]).toEqual([["已在队伍中", "成功"], [uid(b), uid(c)], "队伍匹配中", [uid(d), "0"]]);
  });

  it("a person who joins or makes another room leaves the one he sat in: one person, one room", async () => {
    const t = await players();
    const [a, b, c] = [await t.login(), await t.login(), await t.login()];
    const first = await newRoom(a, 1);
    await c.hall("JoinLockerRoom", 1, "", first);
    const second = await newRoom(b, 1);
    await c.hall("JoinLockerRoom", 1, "", second);
    const third = await newRoom(a, 2);
    const held = (id: ucINT64) => seated(t.services.match.lockers.find(id)!).filter((u) => u !== "0");
    // The third player left the first room when he joined the second, and its owner left it when
    // he made the third. The first room can still be looked up although nobody sits in it, so it
    // must be empty and not gone.
    expect([held(first), held(second), held(third)]).toEqual([[], [uid(b), uid(c)], [uid(a)]]);
  });

  it.each([
    ["a full one-against-one room", 1, [2, 2]],
    ["a four-seat room with two in it", 2, [1, 2]],
  ])("an owner's removal of nobody (a zero id) from %s frees no seat: the room keeps its status, its count and its place in the list", async (_what, type, [status, count]) => {
    const t = await players();
    const [a, b] = [await t.login(), await t.login()];
    const id = await newRoom(a, type);
    await b.hall("JoinLockerRoom", type, "", id);
    const room = t.services.match.lockers.find(id)!;
    // A free seat holds a zero id as well, so a search of the seats by the zero id can match one
    // where nobody sits. Counting that as a removal would lower the count of players from 2 to 1
    // or reopen a full room.
    const [, result] = await a.hall("LockerRoomTickMember", new ucINT64());
    const [, , [listed]] = await a.hall("GetLockerRoomList", type, 0, 50);
    const o = room.host.obj;
    expect([result, o.Status.Value, o.PlayerCnt.Value, seated(room).filter((u) => u !== "0"), (listed as unknown[]).length]).toEqual(["成功", status, count, [uid(a), uid(b)], 1]);
  });
});

describe("a person is in one place of the rooms", () => {
  /** The battle rooms, friend rooms or others, in which the player holds a seat. */
  const seatedIn = (t: Players, id: CUserGameID, friend: boolean) => t.services.match.rooms.filter((r) => !!r.friend === friend && r.seats.some((seat) => seat.human && !seat.left && seat.id.equals(id)));

  /** Each kind of place: how a player makes one, and whether a player is in one of that kind. */
  const KINDS: [string, (t: Players, p: RawPlayer) => Promise<unknown>, (t: Players, id: CUserGameID) => boolean][] = [
    ["custom room", (_t, p) => newRoom(p, 1), (t, id) => {
      // Both the room that the services name for the player and his seat in it are asked. A record
      // that still points to a room without a seat for him does not count as being in it.
      const room = t.services.match.lockers.of(id);
      return !!room && t.services.match.lockers.seatOf(room, id) >= 0;
    }],
    ["friend room", async (_t, p) => expect((await p.hall("CreateRoom", "1.0.1", 1))[1]).toBe("成功"), (t, id) => seatedIn(t, id, true).length > 0],
    ["match's battle room", async (t, p) => {
      t.services.match.serverRooms = true;
      expect((await p.hall("StartMatch", "1.0.1", 2))[1]).toBe("成功");
    }, (t, id) => seatedIn(t, id, false).length > 0],
    ["ranked team", async (_t, p) => expect((await p.hall("CreateMatchTeam", 18, ""))[1]).toBe("成功"), (t, id) => !!t.services.rankTeams.teamOf(id)],
    ["PVE room", async (_t, p) => expect((await p.hall("InvitePve", 2, 1, 1))[1]).toBe("成功"), (t, id) => !!t.services.pveRooms.roomOf(id)],
  ];
  const WHO: [string, boolean][] = [["himself", false], ["through another account of his connection", true]];

  // Five kinds paired with the four others give 20 moves, and each is made by the same account and
  // by a second one of the same connection, 40 cases in all. A kind added to the table joins these
  // pairs by itself.
  it.each(KINDS.flatMap(([from, makeFrom, inFrom]) => KINDS.filter(([to]) => to !== from).flatMap(([to, makeTo, inTo]) => WHO.map(([who, other]) => [from, to, who, other, makeFrom, inFrom, makeTo, inTo] as const))))(
    "a person in a %s who makes a %s %s leaves the one he was in",
    async (_from, _to, _who, other, makeFrom, inFrom, makeTo, inTo) => {
      const t = await players();
      const p = await t.login();
      await makeFrom(t, p);
      // Kept before a possible change of account, since `p.id` is afterwards the new one's. The
      // last check asks for the first account in the old place and the current one in the new
      // place.
      const first = p.id;
      if (other) await t.another(p);
      await makeTo(t, p);
      expect([inFrom(t, first), inTo(t, p.id)]).toEqual([false, true]);
    },
  );

  it.each<[string, string, boolean, (p: RawPlayer) => Promise<RawReply>]>([
    ["custom room", "成功", true, (p) => p.hall("CreateNewLockerRoom", "", "room", 1, 0)],
    ["friend room", "成功", true, (p) => p.hall("CreateRoom", "1.0.1", 1)],
    ["match's battle room", "成功", true, (p) => p.hall("StartMatch", "1.0.1", 2)],
    ["ranked team", "已在队伍中", false, (p) => p.hall("CreateMatchTeam", 18, "")],
    ["PVE room", "已在房间中", false, (p) => p.hall("InvitePve", 2, 1, 1)],
  ])("another account of the connection of a person in a %s who makes one more of the kind is answered %s; he leaves the first: %s", async (kind, answer, leaves, makeMore) => {
    const t = await players();
    // The case's name is the key into the table above, so the two must be spelled alike; a kind
    // that is missing there fails at this destructuring.
    const [, make, isIn] = KINDS.find(([k]) => k === kind)!;
    const p = await t.login();
    await make(t, p);
    const first = p.id;
    await t.another(p);
    // The second and third answers are opposites in each row: either the person moved with his new
    // account, or he was refused and his first account stays where it was. He is in one place in
    // both outcomes.
    expect([(await makeMore(p))[1], isIn(t, first), isIn(t, p.id)]).toEqual([answer, !leaves, leaves]);
  });

  /** How the room of a person's second account gets its battle, once a connection showed his two accounts together. */
  const BATTLES: [string, (t: Players, q: RawPlayer) => Promise<(r: RawPlayer) => Promise<void>>][] = [
    ["his custom room's final countdown ends", async (t, q) => {
      const o = await t.login();
      const room = await newRoom(q, 1);
      await o.hall("JoinLockerRoom", 1, "", room);
      await q.hall("BeginSelCamp", room);
      await pickAndConfirm(q, room, 1001);
      await pickAndConfirm(o, room, 1002);
      // This battle opens by the clock and not by a call, so the connection handed in is not used.
      // The other two entries need it, as they start the battle with a request of the second
      // account.
      return () => Promise.resolve(t.run(6000));
    }],
    ["he starts his card room", async (t, q) => {
      t.services.match.cards.fillRooms = true;
      const room = await newRoom(q, 4);
      t.run(4000);
      return async (r) => expect((await r.hall("BeginSelCamp", room))[1]).toBe("成功");
    }],
    ["he starts a match", (t) => {
      t.services.match.serverRooms = true;
      return Promise.resolve(async (r: RawPlayer) => expect((await r.hall("StartMatch", "1.0.1", 2))[1]).toBe("成功"));
    }],
  ];

  it.each(BATTLES)("two accounts in a friend room and another room, shown together by one connection, are one person: once %s, the friend room seats the first no more", async (_what, ready) => {
    const t = await players();
    const [p, q] = [await t.login(), await t.login()];
    expect((await p.hall("CreateRoom", "1.0.1", 1))[1]).toBe("成功");
    const [friendRoom] = seatedIn(t, p.id, true);
    // The second account's room is made before any connection has shown the two accounts together.
    // Done after that, making the room would already take the person out of his friend room, and
    // the case of two places held at once would not arise.
    const play = await ready(t, q);
    // a connection logs in as both: from now on they are one person, who holds two places
    const both = await t.loginsOf(1, 2);
    await play(both);
    // The seat in the friend room and its user entry are both asked, as they are stored apart: the
    // first account must be gone from each. The second account then sits in exactly one battle.
    expect([friendRoom.seats.some((seat) => seat.human && seat.id.equals(p.id)), friendRoom.battle.obj.RoomInfo.UserID[0].Value.isZero, seatedIn(t, q.id, false).length]).toEqual([false, true, 1]);
  });

  it("the double's card players sit in every card room they fill: two people's rooms fill at once and both play their card battles", async () => {
    const t = await players();
    t.services.match.cards.fillRooms = true;
    const [a, b] = [await t.login(), await t.login()];
    const rooms = [await newRoom(a, 4), await newRoom(b, 4)];
    t.run(4000);
    const cardPlayers = [701, 702, 703].map((n) => new ucINT64(n, 0).toString());
    // Seat 0 is the owner's, so the slice takes the three seats that were filled. The same three
    // ids appear in both rooms, which makes the double's players an exception to the rule of one
    // room for one person.
    const filled = rooms.map((id) => seated(t.services.match.lockers.find(id)!).slice(1, 4));
    const started = [(await a.hall("BeginSelCamp", rooms[0]))[1], (await b.hall("BeginSelCamp", rooms[1]))[1]];
    const seats = [a, b].map((p) => battleOf(t.services, p)!.seats.map((seat) => seat.id.Index));
    expect([filled, started, seats]).toEqual([[cardPlayers, cardPlayers], ["成功", "成功"], [[a.id.Index, 701, 702, 703], [b.id.Index, 701, 702, 703]]]);
  });
});

describe("a room its people left", () => {
  /** The ids of the listed rooms of the type, as another player's list reads them. */
  const listed = async (p: RawPlayer, type: number) => ((await p.hall("GetLockerRoomList", type, 0, 50))[2][0] as { lockerRoomID: ucINT64 }[]).map((r) => r.lockerRoomID.toString());

  it("goes to the first who enters it once it emptied, and is listed only while someone sits in it", async () => {
    const t = await players();
    const [a, b, c] = [await t.login(), await t.login(), await t.login()];
    const id = await newRoom(a, 1);
    const room = t.services.match.lockers.find(id)!;
    await b.hall("JoinLockerRoom", 1, "", id);
    // the owner leaves first: the other owns the room, then leaves it empty
    await a.hall("ExitLockerRoom");
    const handed = room.host.obj.OwnerID.Value.toString();
    await b.hall("ExitLockerRoom");
    // Being listed and being kept differ: the emptied room is missing from the list but can still
    // be joined by its id in the next step, which makes the one who enters its owner.
    const empty = [room.host.obj.OwnerID.Value.isZero, await listed(c, 1)];
    await a.hall("JoinLockerRoom", 1, "", id);
    const alone = [room.host.obj.OwnerID.Value.toString(), await listed(c, 1)];
    await b.hall("JoinLockerRoom", 1, "", id);
    // The last value shows that ownership is settled by the first entry. The member who owned the
    // room before comes back second and does not get it again.
    expect([handed, empty, alone, room.host.obj.OwnerID.Value.toString()]).toEqual([uid(b), [true, []], [uid(a), [id.toString()]], uid(a)]);
  });

  // one who does not come back leaves it, as his client does when it logs in again
  it.each(AWAY)("a waiting room's owner who closed his client and %s: the other person owns it only once he left, and his seat is then the next player's", async (_what, away, keeps) => {
    const t = await players({}, 150);
    const [a, b, c] = [await t.login(), await t.login(), await t.login()];
    const id = await newRoom(a, 1);
    await b.hall("JoinLockerRoom", 1, "", id);
    await awayFor(t, a, away);
    const room = t.services.match.lockers.find(id)!;
    // The attempt to enter is made before the seats are read in the check below. When the owner's
    // place was given up, the third player therefore stands in seat 0, in front of the new owner
    // in seat 1.
    const joined = (await c.hall("JoinLockerRoom", 1, "", id))[1];
    const owner = keeps ? a : b;
    expect([stateOf(room)[3], seated(room).slice(0, 2), joined, t.services.match.gameExt(a.id).obj.LockerRoomInfo.Value.LockerRoomID.isZero]).toEqual([uid(owner), keeps ? [uid(a), uid(b)] : [uid(c), uid(b)], keeps ? "房间已满" : "成功", !keeps]);
  });

  it("a card room's owner who leaves hands it to the person who took a seat beside the double's players, not to one of them", async () => {
    const t = await players();
    t.services.match.cards.fillRooms = true;
    const [a, b] = [await t.login(), await t.login()];
    const id = await newRoom(a, 4);
    t.run(4000);
    expect((await b.hall("JoinLockerRoom", 4, "", id))[1]).toBe("成功");
    await a.hall("ExitLockerRoom");
    const room = t.services.match.lockers.find(id)!;
    // The person's entry took seat 3, where 703 had sat, and the owner's leaving frees seat 0. The
    // players 701 and 702 come earlier in the order of seats, so the search for a new owner has to
    // pass over them.
    expect([room.host.obj.OwnerID.Value.toString(), seated(room).slice(0, 4)]).toEqual([uid(b), ["0", ...[701, 702].map((n) => new ucINT64(n, 0).toString()), uid(b)]]);
  });

  it("a card room whose person leaves empties: the double's players go with him, and the next person in owns it and has it filled again", async () => {
    const t = await players();
    t.services.match.cards.fillRooms = true;
    const [a, b] = [await t.login(), await t.login()];
    const id = await newRoom(a, 4);
    const room = t.services.match.lockers.find(id)!;
    // he leaves while the room fills
    t.run(2000);
    await a.hall("ExitLockerRoom");
    // Taken before the clock moves again, so the seats are emptied by the leaving itself. Robots
    // that took a seat in the first 2 s must be gone, and the room must have no owner.
    const left = [seated(room).slice(0, 4), room.host.obj.OwnerID.Value.isZero];
    // The empty room runs for as long as a filling takes. The next person must still get seat 0
    // and find the other three filled after his own entry, not a room that filled itself while
    // nobody was in it.
    t.run(4000);
    await b.hall("JoinLockerRoom", 4, "", id);
    t.run(4000);
    expect([left, seated(room).slice(0, 4), room.host.obj.OwnerID.Value.toString()]).toEqual([[["0", "0", "0", "0"], true], [uid(b), ...[701, 702, 703].map((n) => new ucINT64(n, 0).toString())], uid(b)]);
  });
});

describe("a PVE room and a ranked team their people left", () => {
  /** A waiting place its owner made: who owns it, each call of a player's into it (its result text), whether a player's record names it, and whether it is still kept. */
  interface Place {
    owner(): string;
    enter(p: RawPlayer): Promise<string>;
    ready(p: RawPlayer): Promise<string>;
    start(p: RawPlayer): Promise<string>;
    /**
     * Tells what the player's own record says, apart from what the place holds. The two are stored
     * separately, so a place that drops him must clear this one too.
     */
    names(p: RawPlayer): boolean;
    /**
     * Looks for this very object in the services' list, so a new place made later does not pass
     * for the old one.
     */
    kept(): boolean;
  }
  /** Each place, how its owner makes it, and what it answers the others while he holds it: a third's entry and ready, the member's start. */
  const PLACES: [string, (t: Players, owner: RawPlayer) => Promise<Place>, string[]][] = [
    ["PVE room", async (t, owner) => {
      expect((await owner.hall("InvitePve", 2, 1, 1))[1]).toBe("成功");
      const room = t.services.pveRooms.roomOf(owner.id)!;
      return {
        owner: () => room.host.obj.ownerID.Value.toString(),
        enter: async (p) => (await p.hall("EnterPve", 2, 1, 1, room.roomId, room.roomIdx))[1],
        ready: async (p) => (await p.hall("ReadyPveBattle", 0))[1],
        start: async (p) => (await p.hall("BeginPveBattle"))[1],
        names: (p) => t.services.match.gameExt(p.id).obj.PveBattleInfo.Value.OffRoomID === room.roomId,
        kept: () => t.services.pveRooms.rooms.includes(room),
      };
    }, ["房间已满", "不在房间中", "只有房主可以开始"]],
    ["ranked team", async (t, owner) => {
      expect((await owner.hall("CreateMatchTeam", 18, ""))[1]).toBe("成功");
      const team = t.services.rankTeams.teamOf(owner.id)!;
      return {
        owner: () => team.host.obj.OwnerID.Value.toString(),
        enter: async (p) => (await p.hall("JoinMatchTeam", team.id))[1],
        ready: async (p) => (await p.hall("UpdateMatchTeamReadyStatus", team.id, 1))[1],
        start: async (p) => (await p.hall("StartMatchRankTeam", team.id))[1],
        names: (p) => t.services.match.gameExt(p.id).obj.RankTeamInfo.Value.inRankTeamID.equals(team.id),
        kept: () => t.services.rankTeams.teams.includes(team),
      };
    }, ["队伍已满", "不在队伍中", "只有队长可以开始匹配"]],
  ];

  // Two places and two lengths of absence give four cases. They share one body because each place
  // is reduced to the same few calls and its own three texts of refusal.
  it.each(PLACES.flatMap(([what, make, refusals]) => AWAY.map(([away, ms, keeps]) => [what, away, ms, keeps, make, refusals] as const)))(
    "a %s whose owner closed his client and %s: the member owns it only once he left, and starts it with the next player in his seat",
    async (_what, _away, ms, keeps, make, refusals) => {
      const t = await players({}, 150);
      const [a, b, c] = [await t.login(), await t.login(), await t.login()];
      const place = await make(t, a);
      expect(await place.enter(b)).toBe("成功");
      await awayFor(t, a, ms);
      const owner = place.owner();
      // The calls build on each other: the newcomer enters, says he is ready, and the member then
      // starts. If the owner kept his place, the entry fails on the full place, the ready call
      // comes from an outsider, and the start comes from someone who is not the owner.
      const answers = [await place.enter(c), await place.ready(c), await place.start(b)];
      expect([owner, answers, place.names(a), place.names(c)]).toEqual(keeps ? [uid(a), refusals, true, false] : [uid(b), ["成功", "成功", "成功"], false, true]);
    },
  );

  it.each(PLACES)("a %s whose owner sat alone and closed his client for good goes, and his record names none", async (_what, make) => {
    const t = await players({}, 150);
    const a = await t.login();
    const place = await make(t, a);
    // 1000 ms are past the window of 150, so this is the absence that ends in leaving. With nobody
    // left to take over, the place itself must go, or each such visit would leave one behind.
    await awayFor(t, a, 1000);
    expect([place.kept(), place.names(a)]).toEqual([false, false]);
  });
});

describe("a ranked team", () => {
  it("whose master removes himself is left by him and closes: 1,000 rounds of making a team and removing himself leave no team, and another's team still takes him", async () => {
    const t = await players();
    const [a, b] = [await t.login(), await t.login()];
    // A set keeps the different texts only. If it holds the one text of success after 1,000 rounds
    // of two calls, none of the 2,000 calls was refused, and no round was blocked by a team the
    // previous one left.
    const answered = new Set<string>();
    for (let n = 0; n < 1000; n++) {
      answered.add((await a.hall("CreateMatchTeam", 18, ""))[1]);
      answered.add((await a.hall("KickPlayerFromRankTeam", t.services.rankTeams.teamOf(a.id)!.id, a.id))[1]);
    }
    const left = [t.services.rankTeams.teams.length, t.services.match.gameExt(a.id).obj.RankTeamInfo.Value.inRankTeamID.isZero];
    expect((await b.hall("CreateMatchTeam", 18, ""))[1]).toBe("成功");
    // The last join checks the player's side: had he still counted as a member of a closed team,
    // he would be refused. The number of teams read after it is 1, the other player's.
    expect([answered, left, (await a.hall("JoinMatchTeam", t.services.rankTeams.teamOf(b.id)!.id))[1], t.services.rankTeams.teams.length]).toEqual([new Set(["成功"]), [0, true], "成功", 1]);
  });

  it.each<[string, (t: Players) => void]>([
    ["searches for its match", () => {}],
    ["plays the match it found", (t) => t.run(6000)],
  ])("that %s refuses its master's start and his removal of his mate, and takes no one", async (_what, go) => {
    const t = await players();
    const [a, b, c] = [await t.login(), await t.login(), await t.login()];
    await a.hall("CreateMatchTeam", 18, "");
    const team = t.services.rankTeams.teamOf(a.id)!;
    await b.hall("JoinMatchTeam", team.id);
    // The mate is made ready before the start, so the first start is accepted and the refusals
    // below come from what the team is doing by then.
    await b.hall("UpdateMatchTeamReadyStatus", team.id, 1);
    expect((await a.hall("StartMatchRankTeam", team.id))[1]).toBe("成功");
    go(t);
    // The starting, the removal and the entry are tried on the same team in turn, and the members
    // are read afterwards. The mate's own record is checked as well, since a removal could clear
    // that and leave the seat.
    const answers = [(await a.hall("StartMatchRankTeam", team.id))[1], (await a.hall("KickPlayerFromRankTeam", team.id, b.id))[1], (await c.hall("JoinMatchTeam", team.id))[1]];
    const members = team.host.obj.Players.slice(0, 2).map((p) => p.Value.uid.toString());
    expect([answers, members, t.services.match.gameExt(b.id).obj.RankTeamInfo.Value.inRankTeamID.equals(team.id)]).toEqual([["队伍匹配中", "队伍匹配中", "队伍匹配中"], [uid(a), uid(b)], true]);
  });
});

describe("a battle opens only with its people", () => {
  it("and shows them as their room's seats do: the name, head and stars the double holds", async () => {
    const t = await players();
    const [a, b] = [await t.login(), await t.login()];
    // The stars and the head are given before the room is made, so the seat and the battle's user
    // can take them from the account when they are filled in.
    t.services.match.userBase(a.id)!.set("Star", 23);
    const head = JSON.stringify({ headUrl: "headImgLocal_701", framId: 7101, remoteUrl: "", vipLevel: 0 });
    await a.hall("ChangeUserHead", head);
    const room = await twoPlay(t, a, b);
    const seat = t.services.match.lockers.find(room)!.host.obj.Players[0].Value;
    // Both lists are read at index 0, which is the owner's place in the custom room and in its
    // battle alike. The comparison holds only as long as the battle seats people in the order of
    // the room.
    const user = battleOf(t.services, a)!.battle.obj.RoomInfo.Users[0].Value;
    expect([[seat.userName, seat.userImg, seat.star], [user.nickName, user.headPic, user.star]]).toEqual([["玩家" + a.id.Index, head, 23], ["玩家" + a.id.Index, head, 23]]);
  });

  it("a player who leaves the room in the final countdown stops it: no battle opens, and the room goes with the selection", async () => {
    const t = await players();
    const [a, b] = [await t.login(), await t.login()];
    const room = await newRoom(a, 1);
    await b.hall("JoinLockerRoom", 1, "", room);
    await a.hall("BeginSelCamp", room);
    await pickAndConfirm(a, room, 1001);
    await pickAndConfirm(b, room, 1002);
    t.run(2000);
    expect((await b.hall("ExitLockerRoom"))[1]).toBe("成功");
    // The countdown had 2 s behind it and would have ended within the 6 s that `twoPlay` allows.
    // Another 10 s are far beyond that, so a countdown that went on would have opened the battle
    // by now.
    t.run(10_000);
    // The room is not put back to waiting: it can no longer be found, and the player who stayed
    // has a record that names no room, so he is free to make or join another.
    expect([t.services.match.rooms.length, battleOf(t.services, a), t.services.match.lockers.find(room), t.services.match.gameExt(a.id).obj.LockerRoomInfo.Value.LockerRoomID.isZero]).toEqual([0, undefined, undefined, true]);
  });
});

describe("a pick is a hero the picker may play", () => {
  // Three ids are wrong in themselves and the fourth is a real hero that the player lacks. A check
  // against the table alone would let the last one through, so ownership has to be asked too.
  const HOSTILE: [string, number][] = [["no hero's id", 999999], ["an id past the table", 1099], ["the largest 32-bit id", 2 ** 31 - 1], ["a table hero he does not own", 1004]];

  it.each(HOSTILE)("a custom room's pick of %s (%i) is refused and the seat keeps its pick; a confirm then sends no hero the other cannot load", async (_what, hero) => {
    const t = await players();
    const [a, b] = [await t.login(), await t.login()];
    const room = await newRoom(a, 1);
    await b.hall("JoinLockerRoom", 1, "", room);
    await a.hall("BeginSelCamp", room);
    const seat = () => t.services.match.lockers.find(room)!.host.obj.Players[1].Value.selHero;
    // The pick is compared with what the seat held before and not with zero, because this test
    // does not fix what a seat shows at the opening of the selection.
    const before = seat();
    expect([(await b.hall("LockerRoomSelCamp", room, hero))[1], seat()]).toEqual([NOT_PLAYABLE, before]);
    expect(await pickAndConfirm(b, room, 1002)).toEqual(["成功", "成功"]);
  });

  it.each(HOSTILE)("a PVE room's hero change to %s (%i) is refused and the member keeps his hero; one he owns is taken", async (_what, hero) => {
    const t = await players();
    const [a, b] = [await t.login(), await t.login()];
    expect((await a.hall("InvitePve", 2, 1, 1))[1]).toBe("成功");
    const room = t.services.pveRooms.roomOf(a.id)!;
    await b.hall("EnterPve", 2, 1, 1, room.roomId, room.roomIdx);
    const heroOf = () => room.host.obj.userAry.Value[1].heroID;
    const before = heroOf();
    // The hero is read after each of the two calls. The refused one must leave the old hero in
    // place, and the owned one shows that the refusal did not lock the member out of changing.
    expect([(await b.hall("ChangePVEHero", hero))[1], heroOf(), (await b.hall("ChangePVEHero", 1002))[1], heroOf()]).toEqual([NOT_PLAYABLE, before, "成功", 1002]);
  });

  /**
   * A battle room in hero selection for the player, as the client's search of the room type finds
   * one (the ranked two-against-two by his team's search); the player's seat.
   */
  async function selecting(t: Players, p: RawPlayer, roomType: number): Promise<{ room: BattleRoom; seat: number }> {
    t.services.match.serverRooms = true;
    if (roomType === 18) {
      expect((await p.hall("CreateMatchTeam", 18, ""))[1]).toBe("成功");
      expect((await p.hall("StartMatchRankTeam", t.services.rankTeams.teamOf(p.id)!.id))[1]).toBe("成功");
      // The ranked search needs its full waiting time before the team of one person gets a battle,
      // while the other room types get theirs from the call itself. The battle is looked up only
      // after both ways have met.
      t.run(SEARCH_WAIT_MS);
    } else expect((await p.hall("StartMatch", "1.0.1", roomType))[1]).toBe("成功");
    t.run(66);
    const room = battleOf(t.services, p)!;
    expect(room.battle.obj.BattleState.Value).toBe(3);
    // The seat is found by the player's id, since a search may put him anywhere in the room. It is
    // -1 if he has no seat.
    return { room, seat: room.seats.findIndex((s) => s.id.equals(p.id)) };
  }

  // The three calls differ in their first argument: one takes the seat, two the battle's id. The
  // table hides that, so one test body can send a hero by any of them; the number is the room type
  // in which the call is used.
  const CALLS: [string, number, (p: RawPlayer, r: BattleRoom, seat: number, hero: number) => Promise<[number, string, unknown[]]>][] = [
    ["SelCampHero", 2, (p, r, seat, hero) => onBattle(p, r, "SelCampHero", seat, hero)],
    ["SelCampHeroSkill", 2, (p, r, _seat, hero) => onBattle(p, r, "SelCampHeroSkill", r.battleId, hero)],
    ["RankTeamSelCamp", 18, (p, r, _seat, hero) => onBattle(p, r, "RankTeamSelCamp", r.battleId, hero)],
  ];

  // Three calls times four heroes give 12 cases. A rule that sits in just one of the three methods
  // would leave the others open, so each is tried with each hero.
  it.each(CALLS.flatMap(([call, type, send]) => HOSTILE.map(([what, hero]) => [call, what, hero, type, send] as const)))("a battle room's %s of %s (%i) is refused and the seat keeps no hero", async (_call, _what, hero, type, send) => {
    const t = await players();
    const p = await t.login();
    const { room, seat } = await selecting(t, p, type);
    const user = () => room.battle.obj.RoomInfo.Users[seat].Value;
    expect([(await send(p, room, seat, hero))[1], user().activeHero, user().isSelCamp]).toEqual([NOT_PLAYABLE, 0, 0]);
  });

  it.each(CALLS)("a battle room's %s takes an owned hero, and a trial hero once its card is used in the room", async (_call, type, send) => {
    const t = await players();
    const p = await t.login();
    t.services.playerData.giveItem(p.id, 31004, 1);
    const { room, seat } = await selecting(t, p, type);
    // The card already lies in the player's bag here, and the pick is still refused. Holding the
    // card gives no right to the hero; using it, in the next step, does.
    const taken = [(await send(p, room, seat, 1004))[1]];
    expect((await p.db("UseExperienceCard", 31004, 1, 0, 1))[1]).toBe("成功");
    taken.push((await send(p, room, seat, 1004))[1]);
    expect([taken, room.battle.obj.RoomInfo.Users[seat].Value.activeHero]).toEqual([[NOT_PLAYABLE, "成功"], 1004]);
  });
});

describe("nobody holds what all share", () => {
  /** A person on the double who closed his client: the double has seen his socket close. */
  async function closeClient(s: GameServerDouble, p: RawPlayer): Promise<void> {
    const closed = s.waitFor((e) => e.kind === "close");
    p.close();
    await closed;
  }

  /** Ways one local process, through its own logins, would hold the battle rooms or the custom rooms. */
  const FLOODS: [string, Partial<DoubleBounds>, (t: Players) => Promise<void>][] = [
    ["restarting its own four-seat room during each battle", { battleRooms: 4 }, async (t) => {
      // One owner and one room for the entire loop. After the first round a start may be refused
      // because the battle still runs, and the round is then skipped: the case asks what is left
      // behind, not how often he succeeds.
      const owner = await t.login();
      const room = await newRoom(owner, 2);
      for (let n = 0; n < 4; n++) {
        if ((await owner.hall("BeginSelCamp", room))[1] !== "成功") continue;
        await pickAndConfirm(owner, room, 1001);
        t.run(10_000);
      }
    }],
    ["battles whose other player closed his client and never came back", { battleRooms: 4 }, async (t) => {
      const a = await t.login();
      for (let n = 0; n < 4; n++) {
        const b = await t.login();
        await twoPlay(t, a, b);
        await closeClient(t.s, b);
        expect((await onBattle(a, battleOf(t.services, a)!, "ExitGame"))[1]).toBe("成功");
        await a.hall("ExitLockerRoom");
        // The absent player's resume window of 150 ms has to pass in each round. Until then he
        // still counts as someone who may come back to the battle.
        vi.advanceTimersByTime(1000);
      }
    }],
    ["battles whose people reported their results and stayed on", { battleRooms: 4 }, async (t) => {
      for (let n = 0; n < 4; n++) {
        const [a, b] = [await t.login(), await t.login()];
        await twoPlay(t, a, b);
        t.run(PLAYED_BATTLE_MS);
        // Nobody leaves after these reports, and the eight people stay connected. The four battles
        // must therefore give their places back because they are finished, not because their
        // players went.
        for (const p of [a, b]) expect((await onBattle(p, battleOf(t.services, p)!, "FinalUpBattleResult", p.id, 0, 0, []))[1]).toBe("成功");
      }
    }],
    ["friend rooms made one after another", { battleRooms: 4 }, async (t) => {
      const a = await t.login();
      for (let n = 0; n < 4; n++) expect((await a.hall("CreateRoom", "1.0.1", 1))[1]).toBe("成功");
    }],
    ["friend rooms made by one connection's accounts, one each", { battleRooms: 4 }, async (t) => {
      // Four accounts on one socket stand for one person, so each new friend room should cost him
      // the one before. If each account counted by itself, the four rooms would fill the bound of
      // 4.
      const p = await t.login();
      for (let n = 0; n < 4; n++) {
        if (n > 0) await t.another(p);
        expect((await p.hall("CreateRoom", "1.0.1", 1))[1]).toBe("成功");
      }
      vi.advanceTimersByTime(1000);
    }],
    ["card battles begun by one connection's accounts, one each", { battleRooms: 4 }, async (t) => {
      t.services.match.cards.fillRooms = true;
      const p = await t.login();
      for (let n = 0; n < 4; n++) {
        if (n > 0) await t.another(p);
        const room = await newRoom(p, 4);
        t.run(4000);
        expect((await p.hall("BeginSelCamp", room))[1]).toBe("成功");
      }
      vi.advanceTimersByTime(1000);
    }],
    ["custom rooms made by one connection's accounts, one each", { lockerRooms: 4 }, async (t) => {
      const p = await t.login();
      for (let n = 0; n < 4; n++) {
        if (n > 0) await t.another(p);
        await newRoom(p, 1);
      }
      vi.advanceTimersByTime(1000);
    }],
    ["custom rooms whose people closed their clients and never came back", { lockerRooms: 4 }, async (t) => {
      for (let n = 0; n < 4; n++) {
        const a = await t.login();
        await newRoom(a, 1);
        await closeClient(t.s, a);
      }
      // Here nothing but the end of the resume windows can free the rooms: their people sent no
      // leaving call. One advance covers all four absences, since each is longer than 150 ms after
      // it.
      vi.advanceTimersByTime(1000);
    }],
  ];

  it.each(FLOODS)("after %s, another pair's room plays its battle and a card room starts", async (_what, bounds, flood) => {
    // Faked before the double is made, so its timers belong to the test from the start and the
    // floods can pass the resume window without real waiting.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const t = await players(bounds, 150);
    await flood(t);
    const [p, q, r] = [await t.login(), await t.login(), await t.login()];
    await twoPlay(t, p, q);
    const battle = battleOf(t.services, p);
    // Both players must name the very same battle object, not merely one with equal content. The
    // bound of some cases is four battles and their floods ask for four, so this one opens only if
    // at least one place was given back.
    expect([battle?.seats.map((s) => s.id.Index), battle && battleOf(t.services, q) === battle, battle?.battle.obj.BattleState.Value]).toEqual([[p.id.Index, q.id.Index], true, 4]);
    t.services.match.cards.fillRooms = true;
    const cards = await newRoom(r, 4);
    t.run(4000);
    expect([(await r.hall("BeginSelCamp", cards))[1], battleOf(t.services, r)?.cards?.locker.id.equals(cards)]).toEqual(["成功", true]);
  });

  /** A card battle a person began in his room that the double's players filled, running: the person and the battle. */
  async function cardBattle(t: Players): Promise<{ p: RawPlayer; battle: BattleRoom }> {
    t.services.match.cards.fillRooms = true;
    const p = await t.login();
    const room = await newRoom(p, 4);
    t.run(4000);
    await p.hall("BeginSelCamp", room);
    const battle = battleOf(t.services, p)!;
    // Without this call the battle exists but its person has not started playing; the tests that
    // use the helper need the frames to run.
    await onBattle(p, battle, "StartGame", "");
    return { p, battle };
  }

  it("a card battle whose person closed his client ends once his resume window is over, and its room waits again", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const t = await players({}, 150);
    const { p, battle } = await cardBattle(t);
    const locker = battle.cards!.locker;
    await closeClient(t.s, p);
    t.run(5000);
    // The double's clock has moved 5 s, but the resume window counts on the faked timers, which
    // stood still. The battle must therefore still be there, and it goes only after the advance
    // below and one more frame.
    const during = t.services.match.rooms.includes(battle);
    vi.advanceTimersByTime(1000);
    t.run(66);
    // The player's record shows -1 as its battle once he is in none, and the custom room is back
    // at 2, the status of a full room that waits.
    expect([during, t.services.match.rooms.includes(battle), t.services.match.gameExt(p.id).obj.BattleInfo.Value.BattleID, locker.host.obj.Status.Value]).toEqual([true, false, -1, 2]);
  });

  it("the double's card players keep a card battle's frame commands within their shares, beside a person's", async () => {
    // an allowance that stops at 15 commands a seat 5 s into the battle
    const t = await players({ seatFrameRate: 1, battleMs: 5_000 });
    const { p, battle } = await cardBattle(t);
    const replies = new Set<string>();
    // the double's players draw in their rounds only: the person presses on, every 6 s, until the bound refuses him
    for (let n = 0; n < 60 && !replies.has("帧数已达上限"); n++) {
      replies.add((await onBattle(p, battle, "UpFrame", Object.assign(new FrameAction(), { cmd: 41, info: [0, 0, 0, 0, 0] })))[1]);
      t.run(6000);
    }
    // Four seats of 15 commands give the 60 that the stored and the waiting ones may reach
    // together. More than 30 stored commands cannot come from two seats, so at least three took
    // part and the double's players really drew beside the person.
    expect([battle.frame.count + battle.pending.length <= 60, Math.max(...battle.commandCounts!) <= 15, battle.frame.count > 30, replies.has("帧数已达上限")]).toEqual([true, true, true, true]);
  });
});
