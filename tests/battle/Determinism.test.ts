/*
 * Runs scripted battles, records a snapshot per server frame and compares two traces for the first
 * frame at which they differ. The pairs are two equal runs, a predicting server room against plain
 * stepping of its confirmed commands, or a run against its own replay from a saved snapshot. Some
 * runs are spoiled on purpose, by one flipped bit or a disabled restore, to show that the
 * comparison notices. The canonical text and hash behind the comparison have tests of their own.
 * The battles share one world instance, so a run must be read out and reset before the next one
 * starts.
 */
import { afterEach, describe, expect, it } from "vitest";
import { FrameSyncCmd as C } from "../../assets/Script/Logic/FrameSyncLogic";
import { GameLogicWorld } from "../../assets/Script/Logic/GameLogicWorld";
import { GameSystem, copySnapshot, type WorldSnapshot } from "../../assets/Script/Logic/GameSystem";
import type { XBase } from "../../assets/Script/Logic/XBase";
import type { XPlayer } from "../../assets/Script/Logic/XPlayer";
import { CharAttr, eAttele } from "../../assets/Script/Logic/XAttribute";
import type { Snap } from "../../assets/Script/Logic/BattleTypes";
import { CounterMode, FOCUS, HASTE } from "./kit/counterMode";
import { StateIDs as S } from "../../assets/Script/global";
import { EventMgr } from "../../assets/Script/EventMgr";
import { Handler } from "../../assets/Script/Handler";
import { FrameInputType } from "../../assets/Script/Logic/FrameSyncLogic";
import { replayConfirmed, runRobotBattle, runServerBattle, traceBatches, type ScriptedCommand } from "./kit/drivers";
import { resetBattle, type TestHostHandle } from "./kit/host";
import { canonical, firstDifference, hashOf, snapshotOf, type Trace } from "./kit/snapshot";
import { listen } from "./kit/court";

let handle: TestHostHandle | undefined;
// Tests that need the world up to their last line leave their handle here; those that reset their
// battles themselves leave it undefined.
afterEach(() => {
  resetBattle(handle);
  handle = undefined;
});
/**
 * Asked for at each use, so that helpers read the world of the current run and not one kept from
 * an earlier run.
 */
const world = () => GameLogicWorld.getInstance();
const hero = (i: number) => world().GetMapPlayer()[i] as unknown as XBase;
/** The status records of one hero in a world snapshot. */
const statusesIn = (snap: WorldSnapshot, i: number) =>
  ((snap.players[i]._basestate as Snap)._skillStatus as { mpStatusList: Snap[] }).mpStatusList;

/** Own commands of a few seconds of play, and a robot's. */
const SCRIPT: ScriptedCommand[] = [
  { at: 100, cmd: C.move, params: { rx: 80, ry: 0 } },
  { at: 400, cmd: C.jump, params: { uid: 2 } },
  { at: 410, cmd: C.useskill, params: { tarx: 3, tary: 1, index: 1 } },
  { at: 900, cmd: C.stop, params: { x: 1 } },
  { at: 2050, cmd: C.move, params: { rx: -120.5, ry: 10 } },
  { at: 1800, cmd: C.useskill, params: { tarx: -3, tary: 0, index: 1 } },
  { at: 2300, cmd: C.stop, params: { x: 0 } },
];
/**
 * The entries are not in order of time: 2050 stands before 1800 in the shared part, and the
 * robot's 300 comes after 2300. Go by the at values, not by the position in the list.
 */
const ROBOT_SCRIPT: ScriptedCommand[] = [
  ...SCRIPT,
  { at: 300, cmd: C.move, params: { rx: -50, ry: 0 }, robot: true },
  { at: 1500, cmd: C.jump, params: {}, robot: true },
];

/** Ball play: a jump shot from −5 that cannot go in, a walk into the enemy half and a jump shot that cannot miss. */
const BALL_SCRIPT: ScriptedCommand[] = [
  { at: 200, cmd: C.jump },
  { at: 260, cmd: C.jumpdown },
  { at: 280, cmd: C.jumpup },
  { at: 3600, cmd: C.move, params: { rx: 80, ry: 0 } },
  { at: 4600, cmd: C.stop, params: { x: 0 } },
  { at: 4700, cmd: C.jump },
  { at: 4760, cmd: C.jumpdown },
  { at: 4780, cmd: C.jumpup },
];
/**
 * The last command comes at 4780, which leaves 4220 ms for the second shot's flight, the goal, the
 * kick-off and the ball's bounces.
 */
const BALL_MS = 9000;
/** The ball's events that mark its road, with the server frame in which each came. */
const BALL_EVENTS = ["PickBall", "XPLAYER_PITCHING_BALL", "BallPitchingArrive", "BallOnGoal", "CreateBullet", "OnChangeBallRotateSpeed"];

/**
 * Reads the state from the snapshot and not from the live ball, so the answer belongs to the very
 * record that may be saved.
 */
function ballState(snap: WorldSnapshot): number {
  const ball = (snap.mapobj as Snap).ball as Snap;
  return ((ball._basestate as Snap)._statemachine as Snap)._curStateId as number;
}

/** Replays the confirmed batches after frame k on the world as it stands, tracing snapshots and the ball's events. */
function replayFrom(k: number, last: number): { trace: Trace; events: string[] } {
  // The caller must have applied the snapshot of frame k first; nothing here moves the world back.
  const w = world();
  const events: string[] = [];
  const bus = listen(...BALL_EVENTS);
  const rec = traceBatches(w, () => snapshotOf(w));
  // Server frames are 66 apart and frame k is already contained in the snapshot, so the first
  // batch replayed is k + 66. From k = 6600 that gives 6666, 6732 and so on up to and including
  // last.
  for (let c = k + 66; c <= last; c += 66) {
    // The frame number is set before the batch goes in, so the world stands at frame c while it
    // works through that batch.
    Object.defineProperty(w, "_allFrameNum", { value: c, writable: true });
    // The bus keeps everything it has heard; remembering its length lets the slice below take only
    // the events of this batch and label them with c.
    const before = bus.seen.length;
    w.onServerSync(w.batchOf(c));
    for (const [name] of bus.seen.slice(before)) events.push(`${c} ${name}`);
  }
  rec.stop();
  bus.stop();
  return { trace: rec.trace, events };
}

function robotTrace(ms: number, script: ScriptedCommand[], plant?: (frame: number) => void) {
  // With freezing on, a write into a snapshot already taken throws instead of silently changing
  // the recorded trace.
  GameSystem.freezeSnapshots = true;
  const run = runRobotBattle(ms, script, [16, 17, 16], plant);
  // The bullet count and the id counter are read from the live world, so this must come before the
  // reset.
  const out = { trace: run.trace, bullets: world().GetMapBullet().length, spawned: world().generateGameObjID };
  resetBattle(run.handle);
  return out;
}

describe("two worlds on the same frames", () => {
  it("reach identical snapshots at every server frame", () => {
    const a = robotTrace(3000, ROBOT_SCRIPT);
    const b = robotTrace(3000, ROBOT_SCRIPT);
    // Two empty traces would also be equal. At 66 ms a frame, 3000 ms give about 45 frames, so
    // more than 40 shows that the run was really recorded.
    expect(a.trace.size).toBeGreaterThan(40);
    expect(a.spawned).toBeGreaterThan(5); // bullets were made and ids handed out
    expect(firstDifference(a.trace, b.trace)).toBeUndefined();
  });

  it.each([
    ["the random seed", () => void (world().mRandomSeed ^= 1)],
    [
      "the last bit of a hero's x",
      () => {
        const p = world().GetMapPlayer()[1].Position;
        // Both arrays view the same eight bytes. On a little-endian machine word 0 holds the low
        // half of the double, so the XOR with 1 changes its last mantissa bit, the smallest change
        // the number can take.
        const bits = new Float64Array([p.x]);
        new Uint32Array(bits.buffer)[0] ^= 1;
        p.x = bits[0];
      },
    ],
    [
      "the last bit of a status's elapsed time",
      () => {
        // The script must have left haste on the hero by frame 660; without it the status would be
        // undefined and the flip would throw.
        const s = hero(0).GetSkillStatus().GetStatus(HASTE)!;
        const bits = new Float64Array([s.nElapsed]);
        new Uint32Array(bits.buffer)[0] ^= 1;
        s.nElapsed = bits[0];
      },
    ],
  ])("the harness reports the frame at which %s differs by one bit", (_what, flip) => {
    const a = robotTrace(2000, ROBOT_SCRIPT);
    // 660 is 10 × 66, a server frame, so the flip happens exactly once. The difference has to show
    // at 660 itself and not a frame later, which means the planted change must already be in that
    // frame's snapshot.
    const b = robotTrace(2000, ROBOT_SCRIPT, (frame) => frame === 660 && flip());
    expect(firstDifference(a.trace, b.trace)?.frame).toBe(660);
  });
});

describe("the ball in the checks", () => {
  /** A robot battle in ball play: its trace, the ball's events by server frame, and the world's ending. */
  function ballBattle(plant?: (frame: number) => void) {
    GameSystem.freezeSnapshots = true;
    // Listening starts before the run, so events from its first frames are caught as well.
    const bus = listen(...BALL_EVENTS);
    const events: string[] = [];
    const misses: number[] = [];
    const ballStates = new Set<number>();
    const run = runRobotBattle(BALL_MS, BALL_SCRIPT, [16], (frame) => {
      // The splice empties the bus at each server frame, so an event is written down once, under
      // the first frame reported after it came.
      for (const [name] of bus.seen.splice(0)) events.push(`${frame} ${name}`);
      misses.push((world().GetMapPlayer()[0] as unknown as { PitchFailedCount: number }).PitchFailedCount);
      ballStates.add(world().GetBall()!.curretStateId);
      // The plant runs after the readings above, so what it changes shows in them from the next
      // frame on.
      plant?.(frame);
    }, { ballPlay: true });
    bus.stop();
    // The battle is still standing on return. The caller has to reset run.handle, or leave it to
    // the cleanup, before another battle begins.
    return { trace: run.trace, events, score: (world().GetMapPlayer()[0] as unknown as { Score: number }).Score, misses, ballStates, run };
  }
  const names = (events: string[]) => events.map((e) => e.split(" ")[1]);

  it("a jump shot misses, a second one scores and the kick-off puts the ball on its bullet, equally in two worlds", () => {
    const a = ballBattle();
    resetBattle(a.run.handle);
    const b = ballBattle();
    handle = b.run.handle;
    expect(firstDifference(a.trace, b.trace)).toBeUndefined();
    expect(a.events).toEqual(b.events);
    // These two kinds are left out so that the list holds just the steps of the two shots,
    // whatever the number of bullets and spin changes between them.
    const road = names(a.events).filter((n) => n !== "OnChangeBallRotateSpeed" && n !== "CreateBullet");
    expect(road).toEqual(["PickBall", "XPLAYER_PITCHING_BALL", "BallPitchingArrive", "PickBall", "XPLAYER_PITCHING_BALL", "BallPitchingArrive", "BallOnGoal"]);
    // The score is 2, the miss counter once stood at 1 and it is back at 0 at the end: the first
    // shot counted as a miss and the count was cleared later.
    expect([a.score, Math.max(...a.misses), a.misses.at(-1)]).toEqual([2, 1, 0]);
    // the ball rested, flew, dropped, rested on the kick-off bullet and dropped from it when it died
    expect([...a.ballStates].sort()).toEqual([S.BallIdle, S.BallPitching, S.BallDrop, S.BallFollow].sort());
    expect(a.events.some((e) => e.endsWith("OnChangeBallRotateSpeed"))).toBe(true);
  });

  it("the harness reports the frame at which the flying ball's height differs by one bit", () => {
    const a = ballBattle();
    resetBattle(a.run.handle);
    const b = ballBattle((frame) => {
      if (frame !== 6600) return;
      const p = world().GetBall()!.Position;
      // Makes sure that the flip lands in flight. If the timing of the script changes and the ball
      // is at rest by 6600, this fails rather than testing another case.
      expect(world().GetBall()!.curretStateId).toBe(S.BallPitching);
      const bits = new Float64Array([p.y]);
      new Uint32Array(bits.buffer)[0] ^= 1;
      p.y = bits[0];
    });
    handle = b.run.handle;
    expect(firstDifference(a.trace, b.trace)?.frame).toBe(6600);
  });

  it("take, apply, take is equal mid-flight, and a mid-flight snapshot reproduces arrival, goal, kick-off and bounces on the same steps", () => {
    let saved: WorldSnapshot | null = null;
    let k = 0;
    const straight = ballBattle((frame) => {
      const snap = snapshotOf(world());
      // Only the first match is kept. The bound of 5800 lies well past the second shot's commands
      // at 4700 to 4780, so the flight saved is that of the shot that scores.
      if (!saved && frame > 5800 && ballState(snap) === S.BallPitching) {
        saved = copySnapshot(snap);
        k = frame;
      }
    });
    handle = straight.run.handle;
    expect(saved).not.toBeNull();
    const w = world();
    const now = snapshotOf(w);
    // A copy is applied, so that now stays a sound reference whatever the world does with the
    // record it is given.
    w.ApplySnapShot(copySnapshot(now));
    expect(canonical(snapshotOf(w))).toBe(canonical(now));
    const last = Math.max(...straight.trace.keys());
    // The world has run to its end by now; this takes it back to frame k, from where the replay
    // goes over the same confirmed batches.
    w.ApplySnapShot(saved!);
    const again = replayFrom(k, last);
    // Each event begins with its frame number, so "6666 BallOnGoal" gives 6666. Events up to k are
    // dropped because the replay starts after k and cannot repeat them.
    const after = (events: string[]) => events.filter((e) => Number(e.split(" ")[0]) > k);
    expect(after(again.events)).toEqual(after(straight.events));
    expect(names(after(again.events))).toEqual(expect.arrayContaining(["BallPitchingArrive", "BallOnGoal", "CreateBullet", "OnChangeBallRotateSpeed"]));
    expect(firstDifference(new Map([...straight.trace].filter(([f]) => f > k)), again.trace)).toBeUndefined();
  });

  it("rolled back across the shots and the goal, a predicting server room equals straight stepping", () => {
    GameSystem.freezeSnapshots = true;
    const predicted = runServerBattle(BALL_MS, BALL_SCRIPT, [33, 7, 50, 16, 90, 4], undefined, {}, true);
    // Without a predicted step there would be nothing to roll back, and the comparison would pass
    // without testing anything.
    expect(predicted.predictedSteps).toBeGreaterThan(0);
    // Read before the reset, while the world still belongs to the predicting run.
    const scored = (world().GetMapPlayer()[0] as unknown as { Score: number }).Score;
    const last = Math.max(...predicted.trace.keys());
    resetBattle(predicted.handle);
    const straight = replayConfirmed(predicted.confirmed, last + 66, true);
    handle = straight.handle;
    expect(scored).toBe(2);
    expect(firstDifference(predicted.trace, straight.trace)).toBeUndefined();
  });
});

describe("real heroes in the checks", () => {
  it("wait in the battle pose, stand at the kick-off, walk by a move and stand by a stop, all 24 states in the snapshot", () => {
    const seen: number[] = [];
    const xs: number[] = [];
    const run = runRobotBattle(3000, ROBOT_SCRIPT, [16, 17, 16], () => {
      const id = hero(0).curretStateId;
      // Records changes of state and not frames: a state that lasts ten frames is entered once.
      if (seen[seen.length - 1] !== id) seen.push(id);
      xs.push(hero(0).Position.x);
    });
    handle = run.handle;
    // a subsequence: the states between come and go with the jump
    const order = [S.Ready, S.Idle, S.Walk, S.Idle];
    let i = 0;
    // Moves on only when the next expected state turns up. Ready, Idle, Walk, another state, Walk,
    // Idle takes i through 1, 2, 3, 3, 3, 4. At 4 there is no entry left to match, so i cannot run
    // past the length.
    for (const id of seen) if (id === order[i]) i++;
    expect([seen[0], i]).toEqual([S.Ready, order.length]);
    expect(Math.min(...xs)).toBeLessThan(-15);
    const machine = (snapshotOf(world()).players[0]._basestate as Snap)._statemachine as { _all: Snap[] };
    // The comparison depends on order as well as content: the ids are 0 to 24 without 7, in the
    // order in which the snapshot lists them. Adding or moving a state means changing this list.
    expect(machine._all.map((r) => r.stateid)).toEqual([0, 6, 2, 4, 3, 5, 1, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 24, 18, 19, 20, 21, 22, 23]);
  });

  it("a predicting server room rolled back across the game over sends the game-over command and the drawn result once", () => {
    GameSystem.freezeSnapshots = true;
    const results: [number, number, number][] = [];
    const entries: string[] = [];
    // Notes the tick type at the moment of entry, which tells a predicted entry from one made on
    // the server's frames.
    const id = EventMgr.getInstance().AddEvent("OnEnterState", Handler.create(null, (p: number, s: number) => {
      if (s === S.GameOver) entries.push(`${p} ${world().CurTickType}`);
    }));
    // slow engine frames let the prediction reach the end before the server does
    const run = runServerBattle(3000, SCRIPT, [120, 5, 70], () => void (CounterMode.endAfter = 1500), {
      GetRoomUserInfo: (seat) => ({ userID: { value: 7000 + seat } }),
      GetBattleInfo: () => ({ BattleID: 31, RobotIDs: [], RobotNames: [] }),
      UpBattleResult: (opponent, battleId, value) => void results.push([opponent, battleId, value]),
    });
    handle = run.handle;
    // The event manager is shared, so the listener is taken off before later battles can add to
    // entries.
    EventMgr.getInstance().RemoveEvent("OnEnterState", id);
    const [a, b] = world().GetMapPlayer().map((p) => p.ID);
    // Both heroes enter the game over twice, first in the prediction and again on the server's
    // frames after the rollback. The command and the result below must still appear once each.
    expect(entries).toEqual([`${a} ${FrameInputType.Local}`, `${b} ${FrameInputType.Local}`, `${a} ${FrameInputType.Net}`, `${b} ${FrameInputType.Net}`]);
    expect(world().GetMapPlayer().map((p) => p.curretStateId)).toEqual([S.GameOver, S.GameOver]);
    expect(run.confirmed.filter((f) => f.cmd === C.gameover)).toHaveLength(1);
    // 7001 is the user id that the stub above gives to seat 1, 31 is its battle id and -1 stands
    // for the draw.
    expect(results).toEqual([[7001, 31, -1]]);
  });
});

describe("the canonical snapshot text", () => {
  it("hashes as 64-bit FNV-1a over the text's code units", () => {
    const fnv = (text: string) => {
      let h = 0xcbf29ce484222325n;
      // The XOR comes before the multiplication, which is what makes it 1a and not plain FNV-1.
      // BigInt does not wrap, so the mask cuts each product back to 64 bits. A whole code unit
      // goes in at a time, also when it is above 255.
      for (let i = 0; i < text.length; i++) h = ((h ^ BigInt(text.charCodeAt(i))) * 0x100000001b3n) & 0xffffffffffffffffn;
      return h.toString(16).padStart(16, "0");
    };
    // the reference gives FNV-1a's published values
    expect(["", "a", "foobar"].map(fnv)).toEqual(["cbf29ce484222325", "af63dc4c8601ec8c", "85944171f73967e8"]);
    // The values include a character made of two code units, numbers that JSON cannot express, and
    // strings from empty to 70,000 units, so different lengths are held against the simple loop.
    for (const v of [0, "", "ball", { a: [1, -0, NaN], b: "球场\u{1F3C0}" }, new Map([["\uffff", Infinity]]), "x".repeat(5000), "x".repeat(300) + "\u00e9", ["y".repeat(70_000), "z".repeat(300)]]) expect(hashOf(v)).toBe(fnv(canonical(v)));
  });

  // JSON.stringify would give the same text for both sides of each pair: maps and sets become {},
  // NaN and Infinity become null, and -0 becomes 0. The canonical text has to keep them apart.
  it.each([
    [{ a: new Map([[1, 2]]) }, { a: new Map([[1, 3]]) }],
    [{ a: new Set([1]) }, { a: new Set([2]) }],
    [{ a: NaN }, { a: null }],
    [{ a: Infinity }, { a: null }],
    [{ a: -0 }, { a: 0 }],
  ])("tells %o from %o", (x, y) => {
    expect(canonical(x)).not.toBe(canonical(y));
  });

  it("keeps a frozen record's text only while nothing under it can change", () => {
    const inner = { x: 1 };
    const layers: Record<string, number> = { "101": 1, "199": 5 };
    const map = new Map([[1, 1]]);
    // frozen records holding a part that is not frozen, and a frozen map whose writers still work
    const records = [Object.freeze({ inner }), Object.freeze({ encryptType: 1, encryptValue: Object.freeze({ arrBlack: layers }) }), Object.freeze({ m: Object.freeze(map) }), Object.freeze({ a: Object.freeze([1, Object.freeze({ b: 2 })]) })];
    // Builds text and hash anew at each call, so a second call shows whether a kept text is still
    // right.
    const texts = () => records.map((r) => [canonical(r), hashOf(r)]);
    const first = texts();
    expect(texts()).toEqual(first);
    inner.x = 2;
    layers["102"] = 3;
    map.set(1, 2);
    // Fresh records with the expected content, for which no text can have been kept. The second
    // has no "199" although layers still holds it, so the canonical text must leave that entry
    // out.
    const now = [{ inner: { x: 2 } }, { encryptType: 1, encryptValue: { arrBlack: { "101": 1, "102": 3 } } }, { m: new Map([[1, 2]]) }, { a: [1, { b: 2 }] }];
    expect(texts()).toEqual(now.map((r) => [canonical(r), hashOf(r)]));
    // The fourth record is frozen all the way down, so its text must be the same as at the start.
    expect(texts()[3]).toEqual(first[3]);
  });

  it("does not depend on key or map insertion order", () => {
    expect(canonical({ a: 1, b: new Map([[1, 1], [2, 2]]) })).toBe(canonical({ b: new Map([[2, 2], [1, 1]]), a: 1 }));
  });
});

describe("rollback and replay", () => {
  it.each([
    ["a steady 60 Hz", [16]],
    ["jittered frames", [33, 7, 50, 16, 90, 4]],
    ["slow frames", [120, 5, 70]],
  ])("at %s equal straight stepping on the confirmed frames", (_name, rate) => {
    GameSystem.freezeSnapshots = true;
    const predicted = runServerBattle(3000, SCRIPT, rate);
    expect(predicted.predictedSteps).toBeGreaterThan(0);
    const last = Math.max(...predicted.trace.keys());
    resetBattle(predicted.handle);
    const straight = replayConfirmed(predicted.confirmed, last + 66);
    resetBattle(straight.handle);
    // Each scripted command must be confirmed exactly once: a rollback may neither lose one nor
    // send it again.
    expect(predicted.confirmed.length).toBe(SCRIPT.length);
    expect(straight.trace.size).toBe(predicted.trace.size);
    expect(firstDifference(predicted.trace, straight.trace)).toBeUndefined();
  });

  /** The script with a piece of equipment put on (+50 walking speed) while the prediction runs ahead. */
  const EQUIP_SCRIPT: ScriptedCommand[] = [...SCRIPT, { at: 500, cmd: C.putonequip, params: { equipid: 22004, attr1: CharAttr.UnBallMoveSpeed * 100000 + 501, attr2: 0, equipcnt: 1 } }];
  // Reads whichever world is current, so the same call gives the predicting run's speed before the
  // reset and the plain run's speed after it.
  const speed = () => hero(0).GetFighterAttribute(CharAttr.UnBallMoveSpeed);

  it("rolled back across a piece put on, a predicting room equals straight stepping and wears the piece once", () => {
    GameSystem.freezeSnapshots = true;
    const predicted = runServerBattle(3000, EQUIP_SCRIPT, [33, 7, 50, 16, 90, 4]);
    expect(predicted.predictedSteps).toBeGreaterThan(0);
    // Taken before the reset. The later comparison sets these values against the plain run, where
    // a piece put on twice by prediction and replay would show as a different count or speed.
    const worn = [(hero(0) as unknown as XPlayer).GetEquipCnt(), speed()];
    const last = Math.max(...predicted.trace.keys());
    resetBattle(predicted.handle);
    const straight = replayConfirmed(predicted.confirmed, last + 66);
    handle = straight.handle;
    expect(predicted.confirmed.map((f) => f.cmd)).toContain(C.putonequip);
    expect(firstDifference(predicted.trace, straight.trace)).toBeUndefined();
    expect(worn).toEqual([1, speed()]);
    expect(hero(0).GetFighterAttribute(CharAttr.UnBallMoveSpeed, eAttele.Equip)).toBe(50);
    expect((hero(0) as unknown as XPlayer).GetEquipCnt()).toBe(1);
  });

  it("the check fails when a restore leaves the worn pieces as they were", () => {
    GameSystem.freezeSnapshots = true;
    const broken = runServerBattle(3000, EQUIP_SCRIPT, [33, 7, 50, 16, 90, 4], (w) => {
      for (const p of w.GetMapPlayer()) {
        const gear = p as unknown as { _arrEquip: unknown[]; ApplySnapShot(s: Snap): void };
        const restore = gear.ApplySnapShot.bind(gear);
        // Replaces the method on this one hero object. The list of worn pieces is held back over
        // the restore and put in again, so a piece put on in the prediction stays on after the
        // rollback, and the traces must differ.
        gear.ApplySnapShot = (snap) => {
          const kept = gear._arrEquip;
          restore(snap);
          gear._arrEquip = kept;
        };
      }
    });
    const last = Math.max(...broken.trace.keys());
    resetBattle(broken.handle);
    const straight = replayConfirmed(broken.confirmed, last + 66);
    handle = straight.handle;
    expect(firstDifference(broken.trace, straight.trace)).toBeDefined();
  });

  it("the check fails when a batch skips its rollback", () => {
    const broken = runServerBattle(3000, SCRIPT, [16], (w) => {
      // With the restore doing nothing, confirmed batches run on top of the predicted state. The
      // test passes only if the comparison finds that.
      w.gameSystem!.readState = () => {};
    });
    const last = Math.max(...broken.trace.keys());
    resetBattle(broken.handle);
    const straight = replayConfirmed(broken.confirmed, last + 66);
    resetBattle(straight.handle);
    expect(firstDifference(broken.trace, straight.trace)).toBeDefined();
  });
});

describe("snapshots", () => {
  it("take, apply, take gives equal records, also into a frozen snapshot", () => {
    GameSystem.freezeSnapshots = true;
    const run = runRobotBattle(1500, ROBOT_SCRIPT);
    handle = run.handle;
    const w = world();
    const first = snapshotOf(w);
    w.ApplySnapShot(copySnapshot(first));
    const second = snapshotOf(w);
    expect(canonical(second)).toBe(canonical(first));
    // Makes sure that the round trip covered at least one bullet or monster and not just the
    // heroes.
    expect(first.bullets.length + first.monsters.length).toBeGreaterThan(0);
    // the heroes carry the stacked haste and the scripted focus, restored as new instances
    expect(statusesIn(first, 0).map((r) => r.nStatusID)).toEqual(expect.arrayContaining([HASTE, FOCUS]));
    expect(hero(0).GetSkillStatus().GetStatus(HASTE)).not.toBe(undefined);
  });

  it("a snapshot applied into a world that moved on reproduces the rest of the trace", () => {
    GameSystem.freezeSnapshots = true;
    let saved: WorldSnapshot | null = null;
    const k = 990;
    const run = runRobotBattle(3000, ROBOT_SCRIPT, [16], (frame) => {
      if (frame === k) saved = copySnapshot(snapshotOf(world()));
    });
    handle = run.handle;
    const w = world();
    expect(saved).not.toBeNull();
    // taken between the first and the second tick of a haste stacked twice
    const haste = statusesIn(saved!, 0).find((r) => r.nStatusID === HASTE)!;
    // Pins the moment of the snapshot: two stacks, one tick done, not finished. If the haste's
    // timing changes, k has to be chosen again, or the restore of a half-run status is no longer
    // tested.
    expect([haste.uiOverlap, haste.nCurUpdateCount, haste.bFinished]).toEqual([2, 1, false]);
    const last = Math.max(...run.trace.keys());
    w.ApplySnapShot(saved!);
    // Recording starts after the restore, so the new trace holds replayed frames only; the
    // original is cut to frames after k to match.
    const rec = traceBatches(w, () => snapshotOf(w));
    for (let c = k + 66; c <= last; c += 66) {
      Object.defineProperty(w, "_allFrameNum", { value: c, writable: true });
      w.onServerSync(w.batchOf(c));
    }
    rec.stop();
    const original = new Map([...run.trace].filter(([f]) => f > k));
    expect(rec.trace.size).toBe(original.size);
    expect(firstDifference(original, rec.trace)).toBeUndefined();
  });

  it("a frozen snapshot refuses writes", () => {
    GameSystem.freezeSnapshots = true;
    const run = runRobotBattle(500, ROBOT_SCRIPT);
    handle = run.handle;
    const s = world().lastServerState!;
    // Modules run in strict mode, where assigning to a frozen property throws; in sloppy code the
    // write would be ignored without a sign.
    expect(() => {
      (s as { _now: number })._now = 1;
    }).toThrow();
    expect(hashOf(s)).toMatch(/^[0-9a-f]{16}$/);
  });

  it("a frozen snapshot's maps refuse writes too", () => {
    GameSystem.freezeSnapshots = true;
    const run = runRobotBattle(200, []);
    handle = run.handle;
    const layers = new Map([[100101, 5]]);
    const s = copySnapshot({ ...world().lastServerState!, players: [{ arrBlack: layers }] });
    const copied = s.players[0].arrBlack as Map<number, number>;
    // Object.freeze does not stop a Map's set or clear, since the entries are not properties. The
    // copy's own writers therefore have to throw.
    expect(() => copied.set(100101, 6)).toThrow();
    expect(() => copied.clear()).toThrow();
    expect([copied.get(100101), layers.get(100101)]).toEqual([5, 5]);
    layers.set(100101, 7); // the live map stays writable
  });
});
