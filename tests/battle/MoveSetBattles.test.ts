import { readFileSync } from "node:fs";
import { join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { logSink } from "../../runtime/core/index";
import { StateIDs as S } from "../../assets/Script/global";
import { FrameSyncCmd as C, convertFromFrameData, type FrameParams } from "../../assets/Script/Logic/FrameSyncLogic";
import { parseRecord } from "../../assets/Script/Logic/FrameSyncRecord";
import { GameSystem } from "../../assets/Script/Logic/GameSystem";
import { hookCheck } from "../../assets/Script/Logic/HookCatalogue";
import { seeded } from "../../assets/Script/Logic/behaviourtree/TreeRandom";
import type { XPlayer } from "../../assets/Script/Logic/XPlayer";
import { EventMgr } from "../../assets/Script/EventMgr";
import { Handler } from "../../assets/Script/Handler";
import { world } from "./kit/actors";
import { REPO_ROOT } from "../kit/assets";
import { BALL_ROOM_USERS, ballBattle, useBallBattle, type BattleKind } from "./kit/ballBattle";
import { replayConfirmed, runRobotBattle, runServerBattle, type ScriptedCommand } from "./kit/drivers";
import { endBattle, type BattleTest } from "./kit/court";
import { resetBattle } from "./kit/host";
import { firstDifference } from "./kit/snapshot";

const scope: BattleTest<{ stop(): void }> = {};
afterEach(() => endBattle(scope));

/** Every hero's entries into a state with the world time they came at. */
function recordEntries(): [number, number, number][] {
  const seen: [number, number, number][] = [];
  const bus = EventMgr.getInstance();
  const id = bus.AddEvent("OnEnterState", Handler.create(null, (hero: number, state: number) => void seen.push([hero, state, world().now])));
  scope.events = { stop: () => bus.RemoveEvent("OnEnterState", id) };
  return seen;
}

/** The move states that must end by themselves; the dribble may last while the energy does. */
const MOVES = [S.Rush, S.Slamdunk, S.BlackShot, S.Shooted, S.Attack, S.BeAttacked, S.AttackFail, S.AirAttack, S.Kick];
const LONGEST_MS = 5000;
/** A three-star player's battle lasts 30 s; overtime and the game-over pause come on top. */
const BATTLE_MS = 75_000;

/**
 * Every kind of control a player has, with its parameters as the controls send them. A stick to the
 * right means towards the enemy basket on either side (the red side sees the court mirrored), and
 * comes up most, so the heroes reach the baskets and dunk.
 */
const CONTROLS: ((r: () => number) => [number, FrameParams])[] = [
  () => [C.move, { rx: 1, ry: 0 }],
  () => [C.move, { rx: 1, ry: 0 }],
  () => [C.move, { rx: 1, ry: 0 }],
  () => [C.move, { rx: -1, ry: 0 }],
  () => [C.stop, {}],
  () => [C.jump, {}],
  (r) => [C.rush, { begx: 0, begy: 0, moveDir: r() < 0.5 ? -1 : 1 }],
  () => [C.jumpdown, { rx: 0, ry: 0 }],
  () => [C.jumpup, {}],
  () => [C.attacking, {}],
  () => [C.walkball, {}],
  () => [C.blackshoot, {}],
];

/** Random controls for both heroes from the kick-off on, each hero every 100 to 600 ms. */
function randomScript(seed: number): ScriptedCommand[] {
  // a seeded source of the test's own, not the battle's
  const r = seeded(seed);
  const out: ScriptedCommand[] = [];
  for (const robot of [false, true]) {
    for (let at = 4200; at < BATTLE_MS; at += 100 + Math.floor(r() * 500)) {
      const [cmd, params] = CONTROLS[Math.floor(r() * CONTROLS.length)](r);
      out.push({ at, cmd, params, robot });
    }
  }
  return out;
}

describe("random controls for both heroes", () => {
  it.each([11, 23, 37])("on seed %i the battle reaches its game over and no hero stays over 5000 ms in a move but the dribble; every hook call matches the catalogue", (seed) => {
    hookCheck.reported.clear();
    const calls = hookCheck.calls;
    const entries = recordEntries();
    const run = runRobotBattle(BATTLE_MS, randomScript(seed), [33], undefined, { kind: ballBattle, host: { localStars: () => 3 }, trace: false });
    scope.handle = run.handle;
    const w = world();
    const heroes = w.GetMapPlayer() as unknown as XPlayer[];
    expect(w.IsGameOver).toBe(true);
    expect(heroes.map((h) => h.curretStateId)).toEqual([S.GameOver, S.GameOver]);
    // a hero's stay in a state runs from its entry to the hero's next entry
    const since = new Map<number, [number, number]>();
    const longest = new Map<number, number>();
    for (const [hero, state, now] of entries) {
      const prev = since.get(hero);
      if (prev) longest.set(prev[0], Math.max(longest.get(prev[0]) ?? 0, now - prev[1]));
      since.set(hero, [state, now]);
    }
    const entered = new Set(entries.map(([, state]) => state));
    const stuck = MOVES.filter((m) => (longest.get(m) ?? 0) > LONGEST_MS).map((m) => [m, longest.get(m)]);
    expect(stuck).toEqual([]);
    // the controls reach the moves
    expect([...entered]).toEqual(expect.arrayContaining([S.Rush, S.Attack, S.AirAttack]));
    expect(hookCheck.calls).toBeGreaterThan(calls);
    expect([...hookCheck.reported]).toEqual([]);
    const errors = logSink.lines().filter((l) => l.level === "error").map((l) => l.text);
    expect(errors.filter((t) => /^State(Rush|Slamdunk|BlackShot|Attack|AirAttack|WalkBall|Kick)|^XPanel|Assault Apply Param Error/.test(t))).toEqual([]);
  });
});

/** The committed record of moves, each command of either hero issued when it took effect; the guest is the local player. */
const MOVES_RECORD = parseRecord(readFileSync(join(REPO_ROOT, "tools", "battle", "guest-moves-battle.json"), "utf8"))!;
const GUEST = MOVES_RECORD.frames[0].userid;
const MOVES_SCRIPT: ScriptedCommand[] = MOVES_RECORD.frames.map((f) => ({
  // a server room confirms a command a frame after it was sent
  at: f.lastUpdateFrameId + 50,
  cmd: f.cmd,
  params: convertFromFrameData({ cmd: f.cmd, duration: f.duration, info: f.info }).info ?? {},
  robot: f.userid !== GUEST,
}));
/** The simulator's heroes: 1001 on both seats. */
const SIMULATOR_HEROES: BattleKind = {
  setup: useBallBattle,
  host: { GetRoomUserInfo: (seat) => (BALL_ROOM_USERS[seat] ? { ...BALL_ROOM_USERS[seat], activeHero: 1001 } : null), GetRoomUserCnt: () => 2 },
};

describe("the committed record of moves", () => {
  it("rolled back and replayed in a predicting server room, it equals straight stepping on the confirmed frames, and every hook call matches the catalogue", () => {
    hookCheck.reported.clear();
    GameSystem.freezeSnapshots = true;
    const entries = recordEntries();
    const predicted = runServerBattle(MOVES_RECORD.frameNum + 500, MOVES_SCRIPT, [33, 7, 50, 16, 90, 4], undefined, {}, false, SIMULATOR_HEROES);
    const moves = new Set(entries.filter(([hero]) => hero !== 0).map(([, state]) => state));
    const last = Math.max(...predicted.trace.keys());
    resetBattle(predicted.handle);
    const straight = replayConfirmed(predicted.confirmed, last + 66, false, SIMULATOR_HEROES);
    scope.handle = straight.handle;
    expect(straight.trace.size).toBe(predicted.trace.size);
    expect(firstDifference(predicted.trace, straight.trace)).toBeUndefined();
    // the room's red hero is no robot: its shot and dribble keep their own times, so the kick and the steal come out otherwise than in the robot battle
    expect([...moves]).toEqual(expect.arrayContaining([S.Rush, S.Slamdunk, S.BlackShot, S.Shooted, S.Attack, S.WalkBall, S.AttackFail, S.AirAttack]));
    expect([...hookCheck.reported]).toEqual([]);
  });
});
