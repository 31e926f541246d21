import { describe, expect, it } from "vitest";
import type { WebSocket } from "ws";
import { CBattle_RCObj, FrameAction, type CUserGameID } from "../../assets/Script/_import/index";
import { CBattle_RDObj, CBattleFrame_RDObj } from "../../assets/Script/_import/RDLayouts";
import { LockerRoomType, RoomType } from "../../assets/Script/global";
import { FrameSyncCmd, fillFrameInfo, type FrameParams } from "../../assets/Script/Logic/FrameSyncLogic";
import { DEFAULT_NET_LIMITS, prepareTreeSnapshot, resolvePath, ucINT64 } from "../../runtime/ucservice/index";
import { DEFAULT_BOUNDS } from "../../server-double/Bounds";
import type { BattleRoom, GameServices } from "../../server-double/index";
import { SEARCH_WAIT_MS } from "../../server-double/RankTeamServices";
import { doublesOfEachTest, type ClockedDouble } from "../kit/doubleRig";
import { askFrame } from "../kit/peers";
import type { RawPlayer } from "../kit/rawPlayer";

const { clocked, guest } = doublesOfEachTest();

const OK = "成功";
const SECOND = 1000;
/** a held stick: a move every 0.05 s */
const STICK_RATE = 20;
/** a held skill button: a skill on every frame drawn, at the settings' highest frame rate */
const SKILL_RATE = 60;
/** taps besides: ten presses a second of the pitch button, each its press and its release */
const TAP_RATE = 20;
const { maxFrameBytes: FRAME_LIMIT, maxListLength: LIST_LIMIT } = DEFAULT_NET_LIMITS;
const { battleMs: LONGEST } = DEFAULT_BOUNDS;

let seq = 90_000;

const battleStub = (r: BattleRoom) => `Gate//dom://Game_${r.gameId}//Battle_RCObj/${r.battleId}.call`;
const battlePath = (r: BattleRoom) => `Gate//dom://Game_${r.gameId}//Battle_RDObj/${r.battleId}.data`;
const framePath = (r: BattleRoom) => `Gate//dom://Game_${r.gameId}//BattleFrame_RDObj/${r.battleId}.data`;
const onBattle = (p: RawPlayer, r: BattleRoom, method: string, ...rest: unknown[]) => p.call(battleStub(r), CBattle_RCObj, method, [p.id, p.key, ...rest]);

/** The battle room a player's record names. */
function battleOf(services: GameServices, p: RawPlayer): BattleRoom {
  const info = services.match.gameExt(p.id).obj.BattleInfo.Value;
  const r = services.match.room(info.GameID, info.BattleID);
  if (!r) throw new Error("the player's record names no battle room of the double");
  return r;
}

function command(cmd: FrameSyncCmd, seat: CUserGameID, params: FrameParams): FrameAction {
  const a = Object.assign(new FrameAction(), { cmd, playerid: seat, info: [0, 0, 0, 0, 0] });
  fillFrameInfo(cmd, params, a);
  return a;
}

/** A held stick's move at full tilt, for the seat of a player (his own, or a robot's he drives). */
function move(seat: CUserGameID, n: number): FrameAction {
  const turn = (n % 16) / 16;
  return command(FrameSyncCmd.move, seat, { rx: Math.cos(turn * 2 * Math.PI), ry: -Math.abs(Math.sin(turn * 2 * Math.PI)) });
}

/**
 * What a client sends in a second for a seat with every control held, as the battle's page sends
 * it: its stick's moves, a skill on every frame while its skill button is held, and the pitch
 * button tapped, its press and its release.
 */
function everyControl(seat: CUserGameID, second: number): FrameAction[] {
  const stick = Array.from({ length: STICK_RATE }, (_, n) => move(seat, second * STICK_RATE + n));
  const skill = Array.from({ length: SKILL_RATE }, () => command(FrameSyncCmd.useskill, seat, { tarx: 0, tary: 0, index: 2 }));
  const taps = Array.from({ length: TAP_RATE }, (_, n) => command(n % 2 ? FrameSyncCmd.jumpup : FrameSyncCmd.jumpdown, seat, { uid: 7, rx: 150, ry: 80 }));
  return [...stick, ...skill, ...taps];
}

/** A card player's second: his taps on the table. */
const cardTaps = (seat: CUserGameID, second: number) => Array.from({ length: TAP_RATE }, (_, n) => move(seat, second * TAP_RATE + n));

/** One of the room's people: his account's name and his connection (a new one after a relink). */
interface Person {
  name: string;
  p: RawPlayer;
}

/** A battle of a room kind, opened by its people's calls, running. */
interface Opened {
  battle: BattleRoom;
  people: Person[];
}

/** How the people open a battle of the kind: their calls, as their pages send them, until it runs. */
type Open = (t: ClockedDouble) => Promise<Opened>;

async function people(t: ClockedDouble, n: number, what: string): Promise<Person[]> {
  const out: Person[] = [];
  for (let i = 0; i < n; i++) out.push({ name: `${what} ${i}`, p: await guest(t.s, `${what} ${i}`) });
  return out;
}

/** A search of the ranked pages, its selection played by its one person. */
function search(method: string, roomType: number): Open {
  return async (t) => {
    t.services.match.serverRooms = true;
    const [one] = await people(t, 1, "searcher " + roomType);
    const extra = method === "StartPeakMatch" ? [[]] : [];
    expect((await one.p.hall(method, "1.0.1", roomType, ...extra))[1]).toBe(OK);
    t.run(66);
    const battle = battleOf(t.services, one.p);
    expect((await onBattle(one.p, battle, "SelCampHeroSkill", battle.battleId, 1001))[1]).toBe(OK);
    t.run(66);
    return { battle, people: [one] };
  };
}

/** A friend room of two people, started by its master. */
const friendRoom: Open = async (t) => {
  const [a, b] = await people(t, 2, "friend");
  const [, , [, gameId, battleId]] = await a.p.hall("CreateRoom", "1.0.1", 1);
  expect((await b.p.hall("JoinRoom", "1.0.1", 0, gameId, battleId, new ucINT64()))[1]).toBe(OK);
  const battle = t.services.match.room(gameId as number, battleId as number)!;
  expect((await onBattle(a.p, battle, "FriendStartSelectCamp", 0))[1]).toBe(OK);
  for (const { p } of [a, b]) expect((await onBattle(p, battle, "SelCampHeroSkill", battle.battleId, 1001))[1]).toBe(OK);
  t.run(66);
  return { battle, people: [a, b] };
};

/** A custom room of the kind, every seat a person's, its selection played by them. */
function customRoom(kind: number, seats: number): Open {
  return async (t) => {
    t.services.baseLevel = Math.max(t.services.baseLevel, 20);
    const all = await people(t, seats, "room " + kind);
    const [, made, [room]] = await all[0].p.hall("CreateNewLockerRoom", "", "room", kind, 0);
    expect(made).toBe(OK);
    for (const { p } of all.slice(1)) expect((await p.hall("JoinLockerRoom", kind, "", room))[1]).toBe(OK);
    expect((await all[0].p.hall("BeginSelCamp", room))[1]).toBe(OK);
    if (seats === 6) {
      // the room's battle opens in hero selection
      for (const { p } of all) {
        const battle = battleOf(t.services, p);
        expect((await onBattle(p, battle, "SelCampHeroSkill", battle.battleId, 1001))[1]).toBe(OK);
      }
      t.run(66);
    } else {
      // seat by seat in a four-seat room, side by side in a two-seat one; then the final countdown
      for (const { p } of all) expect([(await p.hall("LockerRoomSelCamp", room, 1001))[1], (await p.hall("LockerRoomReady", room))[1]]).toEqual([OK, OK]);
      t.run(6000);
    }
    return { battle: battleOf(t.services, all[0].p), people: all };
  };
}

/** A card room of two people and two of the double's card players, started by its owner. */
const cardRoom: Open = async (t) => {
  t.services.match.cards.fillRooms = true;
  const [a, b] = await people(t, 2, "cards");
  const [, , [room]] = await a.p.hall("CreateNewLockerRoom", "", "cats", LockerRoomType.BoomCat, 0);
  t.run(4000);
  // the second person takes the seat of the last of the double's players
  expect([(await b.p.hall("JoinLockerRoom", LockerRoomType.BoomCat, "", room))[1], (await a.p.hall("BeginSelCamp", room))[1]]).toEqual([OK, OK]);
  const battle = battleOf(t.services, a.p);
  expect((await onBattle(a.p, battle, "StartGame", ""))[1]).toBe(OK);
  return { battle, people: [a, b] };
};

/** A ranked team of two people, matched against the double's robots. */
const rankedTeam: Open = async (t) => {
  const [master, member] = await people(t, 2, "team");
  expect((await master.p.hall("CreateMatchTeam", 18, ""))[1]).toBe(OK);
  const id = t.services.rankTeams.teamOf(master.p.id)!.id;
  expect([(await member.p.hall("JoinMatchTeam", id))[1], (await member.p.hall("UpdateMatchTeamReadyStatus", id, 1))[1], (await master.p.hall("StartMatchRankTeam", id))[1]]).toEqual([OK, OK, OK]);
  t.run(SEARCH_WAIT_MS + 66);
  const battle = battleOf(t.services, master.p);
  for (const { p } of [master, member]) expect([(await onBattle(p, battle, "RankTeamSelCamp", battle.battleId, 1001))[1], (await onBattle(p, battle, "RankTeamReady", battle.battleId))[1]]).toEqual([OK, OK]);
  t.run(66);
  return { battle, people: [master, member] };
};

/**
 * What a client that links a battle's frames takes, as its codec takes it: every answer frame
 * within its frame limit and every list within its list limit, written into its own copy of the
 * frame record, then pulled on until it holds what the double holds.
 */
async function relink(ws: WebSocket, battle: BattleRoom, pullFrom?: number): Promise<{ linkFrame: number; linked: number; linkedClock: number; frames: number; biggest: number; copy: CBattleFrame_RDObj; version: number }> {
  const copy = new CBattleFrame_RDObj();
  const within = (answers: unknown[][] | null) => {
    expect(answers).not.toBeNull();
    const bytes = Buffer.byteLength(JSON.stringify(answers));
    expect(bytes).toBeLessThanOrEqual(FRAME_LIMIT);
    const longest = (v: unknown): number => (Array.isArray(v) ? Math.max(v.length, ...v.map(longest)) : 0);
    expect(longest(answers)).toBeLessThanOrEqual(LIST_LIMIT);
    return bytes;
  };
  // the reconnect check links the battle's record and its frames at once
  const answers = await askFrame(ws, [["L", ++seq, battlePath(battle), "data"], ["L", ++seq, framePath(battle), "data"]]);
  const linkFrame = within(answers);
  const [, , code, id, linkedAt, snapshot] = answers![1];
  expect([answers![0][2], code]).toEqual([0, 0]);
  prepareTreeSnapshot(copy, snapshot, "link")();
  const linked = copy.FrameInfo.frames.length;
  const linkedClock = copy.FrameInfo.frameNum.Value;
  // a client whose copy drifted pulls from 0; one the double never answered so far (a double started again) from past its version
  let version = pullFrom ?? (linkedAt as number);
  let frames = 0;
  let biggest = 0;
  for (; version !== battle.frame.version; frames++) {
    if (frames > 100) throw new Error("the relinked client did not catch up in 100 pulls");
    const pulled = await askFrame(ws, [["P", ++seq, id, version]]);
    biggest = Math.max(biggest, within(pulled));
    const [, , pullCode, to, changes] = pulled![0] as [string, number, number, number, [number[], number, ...unknown[]][]];
    expect(pullCode).toBe(0);
    for (const [path, cmd, ...args] of changes) {
      if (path.length === 0) prepareTreeSnapshot(copy, args[0], "pull")();
      else resolvePath(copy, path, "pull").node.prepareChange(cmd, args, "pull")();
    }
    version = to;
  }
  return { linkFrame, linked, linkedClock, frames, biggest, copy, version };
}

/** The frame record as the double holds it and as a client's copy holds it, alike when the client reached the same frame. */
const held = (battle: BattleRoom) => ({ frameNum: battle.frame.obj.FrameInfo.frameNum.Value, commands: battle.frame.commands().map((f) => JSON.stringify(f.toWire())) });
const copied = (copy: CBattleFrame_RDObj) => ({ frameNum: copy.FrameInfo.frameNum.Value, commands: copy.FrameInfo.frames.Value.map((f) => JSON.stringify(f.toWire())) });

/** What each person's client sends a second for one seat. */
type Controls = (seat: CUserGameID, second: number) => FrameAction[];

/**
 * Every kind of battle of people the double runs, with the longest its map plays and every control
 * a client holds at its highest rate: a ball battle's opening, its match clock, one overtime's
 * opening and clock and the game over; a six-seat fight until the double closes it (the
 * battlefield's last fire-wall step at 510 s and its final smoke, which a hero may outlive); the
 * card table's every card drawn and played.
 */
const KINDS: [string, Open, number, Controls][] = [
  ["a ranked one-against-one search (2)", search("StartMatch", 2), 130 * SECOND, everyControl],
  ["a ranked two-against-two search (4)", search("StartMatch", 4), 130 * SECOND, everyControl],
  ["a battlefield search (102)", search("StartMatch", 102), 130 * SECOND, everyControl],
  ["a peak search (8)", search("StartPeakMatch", 8), 160 * SECOND, everyControl],
  ["a ranked team of two people (18)", rankedTeam, 70 * SECOND, everyControl],
  ["a friend room of two people (1)", friendRoom, 130 * SECOND, everyControl],
  ["a custom room of one against one, two people", customRoom(LockerRoomType.Two, 2), 130 * SECOND, everyControl],
  ["a custom room of two against two, four people", customRoom(LockerRoomType.Four, 4), 70 * SECOND, everyControl],
  ["a custom battlefield room, six people", customRoom(LockerRoomType.BattleFiled, 6), LONGEST, everyControl],
  ["a custom room without equipment, six people", customRoom(LockerRoomType.NOEQUIP, 6), LONGEST, everyControl],
  ["a card room, two people and two of the double's players", cardRoom, 1010 * SECOND, cardTaps],
];

describe("every battle of people plays to its longest end with every control held at the client's rate", () => {
  it.each(KINDS)(
    "%s: every seat's commands for its longest battle are taken, its game over too, its result settles once, and a relink halfway and in its last second is answered within the client's frame, as the record was at the part's version, and reaches the room's frame",
    async (_what, open, longest, controls) => {
      const t = await clocked();
      const { battle, people: seated } = await open(t);
      const master = battle.battle.obj.RoomInfo.MasterID.Value;
      // each person sends his own seat's commands, and the master those of the robots he drives
      const drives = (who: Person) => battle.seats.filter((s) => (s.human ? s.id.equals(who.p.id) : master.equals(who.p.id.toInt64()) && !battle.cards));
      const refused = new Set<string>();
      const relinks: Awaited<ReturnType<typeof relink>>[] = [];
      const matches: boolean[] = [];
      const clocks: boolean[] = [];
      for (let second = 0; second < longest / SECOND; second++) {
        if (second === Math.floor(longest / SECOND / 2) || second === longest / SECOND - 1) {
          // his client's socket dies: he logs in again on a new one and links the battle again, as his reconnect does
          const who = seated[second % seated.length];
          who.p.close();
          who.p = await guest(t.s, who.name);
          const got = await relink(who.p.ws, battle);
          relinks.push(got);
          matches.push(JSON.stringify(copied(got.copy)) === JSON.stringify(held(battle)));
          // the first part stops just before a command, which came in at the frame clock its version had
          clocks.push(got.linkedClock === (battle.frame.command(got.linked)?.lastUpdateFrameId ?? battle.frame.obj.FrameInfo.frameNum.Value));
        }
        for (const who of seated) {
          const sent = drives(who).flatMap((seat) => controls(seat.id, second).map((a) => [who.p.id, who.p.key, a]));
          for (const [, result] of await who.p.calls(battleStub(battle), CBattle_RCObj, "UpFrame", sent)) if (result !== OK) refused.add(result);
        }
        t.run(SECOND);
      }
      // a six-seat fight is over once the double closes it; every other battle by its clients' game over
      const closed = battle.battle.obj.RoomInfo.Start.Value;
      // the game over each client sends once its battle is over, then its result
      const over = await Promise.all(seated.map(({ p }) => onBattle(p, battle, "UpFrame", Object.assign(new FrameAction(), { cmd: FrameSyncCmd.gameover, info: [p.id.Index, 0, 0, 0, 0] }))));
      t.run(2 * 66);
      // what the battle's settlement leaves: each person's count of battles, and the bonuses paid
      const settlement = () => [t.services.match.settlement.paid.length, ...seated.map(({ p }) => t.services.match.userBase(p.id)!.obj.TotalBatlleCnt.Value)];
      const report = (p: RawPlayer) =>
        battle.cards
          ? onBattle(p, battle, "UpFrame", Object.assign(new FrameAction(), { cmd: FrameSyncCmd.gameresult, info: [123, 0, 0, 0, 0] }))
          : onBattle(p, battle, "FinalUpBattleResult", p.id, battle.battleId, 0, []);
      const results: string[] = [];
      const counts = [settlement()];
      // each reports twice, as a client that sends it again would
      for (let n = 0; n < 2; n++) {
        for (const { p } of seated) results.push((await report(p))[1]);
        counts.push(settlement());
      }
      const settled = counts[1].map((v, i) => v - counts[0][i]);
      const sixSeats = battle.seats.length === 6;
      expect({
        refused: [...refused],
        closed,
        over: over.map(([, result]) => result),
        results: [...new Set(results)],
        // a card battle pays its places' bonuses; any other counts each person's battle
        cardBonuses: battle.cards ? settled[0] > 0 : null,
        battlesCounted: settled.slice(1),
        again: counts[2],
        relinkFrames: relinks.map((r) => r.linkFrame <= FRAME_LIMIT),
        linkClocks: clocks,
        sameFrame: matches,
      }).toEqual({
        refused: [],
        closed: sixSeats ? 3 : 2,
        over: seated.map(() => OK),
        results: [OK],
        cardBonuses: battle.cards ? true : null,
        battlesCounted: seated.map(() => (battle.cards ? 0 : 1)),
        again: counts[1],
        relinkFrames: [true, true],
        linkClocks: [true, true],
        sameFrame: [true, true],
      });
    },
    120_000,
  );
});

describe("a seat's allowance of a battle's frame commands", () => {
  it("a master flooding with the robots he drives, and another person flooding his own seat, fill only their own allowances: the third person's commands are still taken, the flooder's own again at the client's rate a second on, and a relink takes the list past one answer in parts to the room's frame", async () => {
    const rate = 600;
    const t = await clocked({ seatFrameRate: rate });
    t.services.baseLevel = Math.max(t.services.baseLevel, 20);
    const [owner, flooder, other] = await people(t, 3, "share");
    const [, , [room]] = await owner.p.hall("CreateNewLockerRoom", "", "room", LockerRoomType.BattleFiled, 0);
    for (const { p } of [flooder, other]) expect((await p.hall("JoinLockerRoom", LockerRoomType.BattleFiled, "", room))[1]).toBe(OK);
    // he starts it with three seats empty: the double's robots take them, and he drives them
    expect((await owner.p.hall("BeginSelCamp", room))[1]).toBe(OK);
    const battle = battleOf(t.services, owner.p);
    for (const { p } of [owner, flooder, other]) expect((await onBattle(p, battle, "SelCampHeroSkill", battle.battleId, 1001))[1]).toBe(OK);
    t.run(66);
    const robots = battle.seats.filter((s) => !s.human);
    // twice the ten seconds' worth a seat may send at once
    const flood = async (who: Person, seats: CUserGameID[]) => {
      const sent = seats.flatMap((seat) => Array.from({ length: 20 * rate }, (_, n) => [who.p.id, who.p.key, move(seat, n)]));
      return [...new Set((await who.p.calls(battleStub(battle), CBattle_RCObj, "UpFrame", sent)).map(([, result]) => result))];
    };
    const send = async (who: Person, actions: FrameAction[]) => [...new Set((await who.p.calls(battleStub(battle), CBattle_RCObj, "UpFrame", actions.map((a) => [who.p.id, who.p.key, a]))).map(([, result]) => result))];
    const flooded = [await flood(owner, [owner.p.id, ...robots.map((s) => s.id)]), await flood(flooder, [flooder.p.id])];
    const floodedCounts = [...battle.commandCounts!];
    t.run(SECOND);
    const own = await send(other, everyControl(other.p.id, 0));
    const again = await send(flooder, everyControl(flooder.p.id, 1));
    t.run(SECOND);
    other.p.close();
    other.p = await guest(t.s, other.name);
    const back = await relink(other.p.ws, battle);
    const seatOf = (p: RawPlayer) => battle.seats.findIndex((s) => s.id.equals(p.id));
    expect({
      robots: robots.length,
      flooded,
      // each flooder's seats hold ten seconds' worth, the others none
      floodedCounts: floodedCounts.map((n) => Math.round(n / rate)),
      own,
      again,
      parts: back.linked > 0 && back.linked < battle.frame.count && back.frames > 0,
      sameFrame: JSON.stringify(copied(back.copy)) === JSON.stringify(held(battle)),
    }).toEqual({
      robots: 3,
      flooded: [[OK, "帧数已达上限"], [OK, "帧数已达上限"]],
      floodedCounts: battle.seats.map((_, i) => (i === seatOf(other.p) ? 0 : 10)),
      own: [OK],
      again: [OK],
      parts: true,
      sameFrame: true,
    });
  });
});

describe("a pull of a long battle's frames from any version", () => {
  it.each([
    ["0, as a client whose copy drifted asks", () => 0],
    ["past the record's version, as a client of a double started again asks", (b: BattleRoom) => b.frame.version + 1000],
  ])("from %s is answered in parts within the client's frame and reaches the room's frame", async (_what, from) => {
    const t = await clocked();
    const { battle, people: seated } = await customRoom(LockerRoomType.NOEQUIP, 6)(t);
    for (let second = 0; second < 200; second++) {
      for (const { p } of seated) await p.calls(battleStub(battle), CBattle_RCObj, "UpFrame", everyControl(p.id, second).map((a) => [p.id, p.key, a]));
      t.run(SECOND);
    }
    const back = await relink(seated[0].p.ws, battle, from(battle));
    expect([back.frames > 1, JSON.stringify(copied(back.copy)) === JSON.stringify(held(battle))]).toEqual([true, true]);
  });
});

describe("a link of the widest commands", () => {
  it("commands whose every info slot is at its widest (a shot with its path) link in a first part cut by its bytes, within the client's frame before its 20,000 entries, and the pulls bring each command's five slots whole", async () => {
    // a seat's allowance of 13,000 at its battle's start
    const t = await clocked({ seatFrameRate: 1_300 });
    const { battle, people: [a, b] } = await friendRoom(t);
    const WIDEST = [-2147483648, 2147483647, -2147483648, -2147483648, -2147483648];
    const shot = (seat: CUserGameID, n: number) => Object.assign(new FrameAction(), { cmd: FrameSyncCmd.jumpdown, playerid: seat, info: WIDEST.map((v, k) => (k === n % 5 ? -v - 1 : v)) });
    for (const who of [a, b]) {
      const replies = await who.p.calls(battleStub(battle), CBattle_RCObj, "UpFrame", Array.from({ length: 12_000 }, (_, n) => [who.p.id, who.p.key, shot(who.p.id, n)]));
      expect(new Set(replies.map(([, result]) => result))).toEqual(new Set([OK]));
    }
    t.run(66);
    a.p.close();
    a.p = await guest(t.s, a.name);
    const back = await relink(a.p.ws, battle);
    const first = back.copy.FrameInfo.frames.Value[0];
    expect({
      byBytes: back.linked > 0 && back.linked < LIST_LIMIT && back.linkFrame > 0.95 * FRAME_LIMIT,
      pulled: back.frames > 0,
      first: [...first.info],
      sameFrame: JSON.stringify(copied(back.copy)) === JSON.stringify(held(battle)),
    }).toEqual({ byBytes: true, pulled: true, first: [2147483647, 2147483647, -2147483648, -2147483648, -2147483648], sameFrame: true });
  });
});

describe("the room state a six-seat custom room's battle plays", () => {
  it.each([
    ["the battlefield tab (3)", RoomType.ROOM_TYPE_NEW_FRIEND_3V3, LockerRoomType.BattleFiled],
    ["the tab without equipment (9)", RoomType.ROOM_TYPE_NOEQUIP_3V3, LockerRoomType.NOEQUIP],
  ])("%s: the battle record its people link names room state %i", async (_what, state, tab) => {
    const t = await clocked();
    const { battle, people: [first] } = await customRoom(tab, 6)(t);
    const answers = await askFrame(first.p.ws, [["L", ++seq, battlePath(battle), "data"]]);
    const copy = new CBattle_RDObj();
    prepareTreeSnapshot(copy, answers![0][5], "link")();
    expect(copy.RoomInfo.RoomState.Value).toBe(state);
  });
});
