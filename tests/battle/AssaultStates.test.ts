/*
 * Runs the hero states built on assault motion: the throw, the stagger to a point, the robbed hero
 * and the missed steal. Tests usually enter a state through nextState, step the world by 33 ms at
 * a time and check the state that follows, the position and the order of status hooks. The last
 * group saves a world mid-motion and steps it twice, then compares a predicting server battle with
 * a plain replay of its confirmed commands. The scope object carries the world handle and the
 * event listener to the cleanup after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { logSink } from "../../runtime/core/index";
import { FrameSyncCmd as C } from "../../assets/Script/Logic/FrameSyncLogic";
import { GameObjectUtil as U } from "../../assets/Script/Logic/GameObjectUtil";
import { GameSystem, copySnapshot } from "../../assets/Script/Logic/GameSystem";
import type { StateAssault } from "../../assets/Script/Logic/states/StateAssault";
import type { StateAssaultTarget } from "../../assets/Script/Logic/states/StateAssaultTarget";
import { easeOutCubic, FS_ToFix } from "../../assets/Script/utils/FsUtils";
import type { XPlayer } from "../../assets/Script/Logic/XPlayer";
import { StageType, StateIDs as S } from "../../assets/Script/global";
import { hookAnswers, hookCalls, startHeroWorld, steps, useStatusScripts, world, type HeroSpec } from "./kit/actors";
import { endBattle, listen, type BattleTest } from "./kit/court";
import { replayConfirmed, runServerBattle, type ScriptedCommand } from "./kit/drivers";
import { resetBattle } from "./kit/host";
import { canonical, firstDifference, hashOf, snapshotOf } from "./kit/snapshot";

const scope: BattleTest = {};
afterEach(() => endBattle(scope));

/** The local hero 1001 (blue, −5, on the floor, carrying the recording status) and hero 1002 (red, 5). */
function pair(specs?: HeroSpec[]): [XPlayer, XPlayer] {
  scope.handle = startHeroWorld(undefined, specs);
  useStatusScripts();
  const [me, other] = world().GetMapPlayer() as unknown as XPlayer[];
  me.AddStatusBySrc(90002, 1);
  // Hooks recorded while the status was being added are dropped, so the lists start with the
  // motion under test.
  hookCalls.length = 0;
  return [me, other];
}
/**
 * Keeps the order in which the hooks were called, so a comparison also checks which came first.
 */
const heard = (...names: string[]) => hookCalls.filter((c) => names.includes(c.hook)).map((c) => c.hook);
const assault = (h: XPlayer) => h.currentState as unknown as StateAssault;
const target = (h: XPlayer) => h.currentState as unknown as StateAssaultTarget;
const warned = (text: string) => logSink.lines().some((l) => l.level === "warn" && l.text === text);
/** Steps until the hero leaves the state it is in (at most n), answering the number of steps. */
function untilLeft(h: XPlayer, n = 100): number {
  // The id is read before stepping. A result equal to n can mean that the hero never left, so
  // tests compare the count or the state afterwards. Leaving and re-entering the same state within
  // one step would go unnoticed.
  const id = h.curretStateId;
  let i = 0;
  while (i < n && h.curretStateId === id) {
    steps(1);
    i++;
  }
  return i;
}

describe("the throw", () => {
  it("a start speed of 20 slowed by 1000 a second gets 20 ms; its end tells the statuses the end, then the leaving", () => {
    const [me] = pair();
    me.nextState(S.Assault, { speed: { x: 20, y: 0 }, aspeed: { x: -1000, y: 0 } });
    // Without a given duration the state derives one from the time the speed needs to reach zero:
    // 20 / 1000 s = 20 ms.
    expect([me.curretStateId, assault(me)._duration]).toEqual([S.Assault, 20]);
    steps(1);
    // One step of 33 ms already exceeds the 20 ms, so no update is heard, only the end followed by
    // the cut.
    expect([me.curretStateId, heard("OnAssaultUpdate", "OnAssaultEnd", "OnAssaultCut")]).toEqual([S.Idle, ["OnAssaultEnd", "OnAssaultCut"]]);
  });

  it("a gentle fall of 40 a second² from height 1 takes its time, 500 ms, and lands", () => {
    const [me] = pair();
    me.SetPosY(1);
    me.nextState(S.Assault, { speed: { x: 0, y: 0 }, aspeed: { x: 0, y: -40 } });
    // From height 1 to the ground at −4 is 5 units, and the square root of 2 × 5 / 40 is 0.5 s.
    expect([me.curretStateId, assault(me)._duration]).toEqual([S.Assault, 500]);
    const start = world().now;
    let n = 0;
    while (me.curretStateId === S.Assault && n++ < 100) steps(1);
    // The bound is on world time because the throw can only end on a whole step: 15 steps make 495
    // ms, 16 make 528.
    expect(world().now - start).toBeGreaterThanOrEqual(500);
    expect([me.curretStateId === S.Assault, me.Position.y]).toEqual([false, U.INIT_POS_Y]);
  });

  it.each([
    ["a fall of 40 a second² that starts on the ground", { x: 0, y: 0 }, { x: 0, y: -40 }, U.INIT_POS_Y, S.Idle],
    ["a rise of 1000 a second² from height 0, which never reaches −4", { x: 0, y: 0 }, { x: 0, y: 1000 }, 0, S.Down],
  ])("without a duration to derive (%s) the throw ends at once, warned, without a hook", (_what, speed, aspeed, y, after) => {
    const [me] = pair();
    me.SetPosY(y);
    me.nextState(S.Assault, { speed, aspeed });
    // nextState has already moved on when it returns: no step is taken here, and the hero stands
    // in Idle on the ground or falls in Down from height 0.
    expect([me.curretStateId, heard("OnAssaultEnd", "OnAssaultCut"), warned("stateAssault must have duration!!!")]).toEqual([after, [], true]);
  });

  it("each rebound at the court's edges shortens a reflecting throw to 0.7 of its time", () => {
    const [me] = pair();
    // Close enough to the right edge that the first step, 100 × 0.033 = 3.3 units, already
    // rebounds; that is why the starting 3000 never shows up among the durations.
    me.SetPosX(20.65);
    me.nextState(S.Assault, { speed: { x: 100, y: 0 }, duration: 3000, bReflect: true });
    // A set keeps insertion order and drops repeats, so it lists the successive durations once
    // each, however many steps lie between two rebounds.
    const durations = new Set<number>();
    for (let i = 0; i < 30 && me.curretStateId === S.Assault; i++) {
      steps(1);
      durations.add(assault(me)._duration);
    }
    // from the right edge across the court to the left one
    expect([...durations].slice(0, 2).map((d) => Math.round(d))).toEqual([2100, 1470]);
  });

  it("a throw set to end knocked out ends in the pose even on the ground, held for 1000 ms", () => {
    const [me] = pair();
    me.nextState(S.Assault, { duration: 66, bDeadOver: true });
    steps(2);
    expect([me.curretStateId, me.currentState!.CurAnim, me.currentState!.AnimSpeed]).toEqual([S.DeadOver, "dead_over", 1.35]);
    const held = untilLeft(me);
    // Counted from the step that entered the pose: 30 steps give 990 ms, and the 31st, at 1023, is
    // the first past 1000.
    expect([me.curretStateId, held]).toEqual([S.Idle, 31]);
  });

  it("a stop is refused but zeroes the x speed; listed commands pass, a shot as a jump shot", () => {
    const [me] = pair();
    me.nextState(S.Assault, { duration: 500, acceptStates: [C.pitching] });
    me.XSpeed = 0.3;
    // The array is evaluated left to right, so XSpeed is read after the stop was processed. The
    // false answer and the zeroed speed belong together: refusing a command does not mean that it
    // has no effect.
    expect([me.currentState!.processFrame({ cmd: C.stop }), me.XSpeed]).toEqual([false, 0]);
    const info: Record<string, unknown> = {};
    // Jump is not in acceptStates and is turned down. The accepted shot writes its state into the
    // info object passed in, which is why stateid is read last.
    expect([me.currentState!.processFrame({ cmd: C.jump }), me.currentState!.processFrame({ cmd: C.pitching, info }), info.stateid]).toEqual([false, true, S.Jump]);
  });

  it("a pause holds the thrown hero: no move, no clock, no hook", () => {
    const [me] = pair();
    me.nextState(S.Assault, { speed: { x: 10, y: 0 }, duration: 900 });
    steps(1);
    const x = me.GetPosX();
    me.currentState!.pause(100);
    // Emptied after the first step, so an update heard during the pause would stand alone in the
    // list.
    hookCalls.length = 0;
    steps(3);
    // Three steps add up to 99 of the 100 ms. The state's own clock stays at the 33 ms of the step
    // before the pause, so held time does not use up the throw's duration.
    expect([me.GetPosX(), me.currentState!.Elapsed, heard("OnAssaultUpdate")]).toEqual([x, 33, []]);
    steps(1);
    expect(me.GetPosX()).toBeGreaterThan(x);
  });

  it("a throw that stops on landing ends before its time and cuts the landing statuses; its start cut the throw's", () => {
    const [me] = pair();
    me.AddStatusBySrc(90045, 1);
    me.AddStatusBySrc(90046, 1);
    me.SetPosY(1);
    // Falling 5 units at 20000 a second squared takes about 22 ms, while 5000 ms would last 152
    // steps; leaving in under 10 shows that the landing ended the throw.
    me.nextState(S.Assault, { speed: { x: 0, y: 0 }, aspeed: { x: 0, y: -20000 }, duration: 5000, bTouchGroundStop: true });
    // Entering the throw removes 90045 at once, whereas 90046 stays until the landing.
    expect([me.HasStatusByID(90045), me.HasStatusByID(90046)]).toEqual([false, true]);
    const n = untilLeft(me);
    expect([me.curretStateId, me.GetPosY(), me.HasStatusByID(90046), n < 10]).toEqual([S.Idle, U.INIT_POS_Y, false, true]);
  });
});

describe("the stagger to a point", () => {
  it("1.2 units in one update are walked in pieces of 0.5, 0.5 and 0.2, each heard", () => {
    const [me] = pair();
    const xs: number[] = [];
    // The position is read inside the hook, because after the step only the final −3.8 would be
    // visible. The void keeps the handler from answering with the new array length.
    hookAnswers.set("OnAssaultUpdate", (a) => void xs.push((a.pStatusMyPlayer as XPlayer).GetPosX()));
    me.nextState(S.AssaultTarget, { targetPos: { x: -3.8, y: U.INIT_POS_Y }, duration: 33 });
    steps(1);
    // The run from −5 to −3.8 fits into one 33 ms update. Two pieces of 0.5 lead to −4.5 and −4,
    // and the remaining 0.2 lands exactly on the target.
    expect(xs).toEqual([-4.5, -4, -3.8]);
    expect([me.curretStateId, heard("OnAssaultEnd")]).toEqual([S.Idle, ["OnAssaultEnd"]]);
  });

  it("a duration of 0 moves nothing and ends at the first update", () => {
    const [me] = pair();
    me.nextState(S.AssaultTarget, { targetPos: { x: 0, y: U.INIT_POS_Y }, duration: 0 });
    // Entering alone does not end the state, even with no time to spend; the end comes from the
    // update.
    expect(me.curretStateId).toBe(S.AssaultTarget);
    steps(1);
    expect([me.curretStateId, me.GetPosX(), heard("OnAssaultUpdate", "OnAssaultEnd")]).toEqual([S.Idle, -5, ["OnAssaultEnd"]]);
  });

  it("a target that is no number is logged and walks nothing", () => {
    const [me] = pair();
    me.nextState(S.AssaultTarget, { targetPos: { x: Number.NaN, y: 0 }, duration: 300 });
    steps(1);
    // The hero keeps its finite x, so the bad target does not spread into its position.
    expect([me.curretStateId, me.GetPosX()]).toEqual([S.Idle, -5]);
    expect(logSink.lines().some((l) => l.level === "error" && l.text.includes("AssaultTarget entered with a value that is no number"))).toBe(true);
  });

  it.each([
    ["a wall ends a motion cut by walls, at the wall, with its end", { bCutByWall: true }, true],
    ["without the cut the wall only turns the motion back", { bFreeSlide: false }, false],
  ])("%s", (_what, flags, ends) => {
    const [me] = pair();
    world().CreateWall(5, 0, 1, 1, 10);
    me.nextState(S.AssaultTarget, { targetPos: { x: 4, y: U.INIT_POS_Y }, duration: 300, ...flags });
    let n = 0;
    // Nine steps make 297 ms, less than the duration of 300, so running out of time cannot be what
    // stops the motion. The run heads right with a direction near 0; a turn by the wall takes it
    // to about 3.1415, which breaks the loop.
    while (n++ < 9 && me.curretStateId === S.AssaultTarget && Math.abs(target(me).Dir) < 1) steps(1);
    if (ends) {
      expect([me.curretStateId, heard("OnAssaultEnd")]).toEqual([S.Idle, ["OnAssaultEnd"]]);
      // The bound works out to 0, well short of the target at x 4, so the hero did not get through
      // the wall.
      expect(me.BoxRadius.xMax).toBeLessThanOrEqual(-0.5 + 0.5);
    } else {
      expect([me.curretStateId, heard("OnAssaultEnd"), FS_ToFix(target(me).Dir)]).toEqual([S.AssaultTarget, [], 3.1415]);
    }
  });
});

describe("the stolen hero and the missed steal", () => {
  it.each<[string, (h: XPlayer) => void, number]>([
    ["standing still it stands", () => {}, S.Idle],
    ["moving it walks on", (h) => void (h.XSpeed = 0.3), S.Walk],
    ["in the air it falls", (h) => h.SetPosY(0), S.Down],
  ])("a robbed hero is held where it was for 31 updates, then %s", (_what, setup, after) => {
    const [me] = pair();
    scope.events = listen("DoSkillAction");
    // Done before the state is entered: the speed or the height given here has to outlast the
    // hold, since it decides the state afterwards.
    setup(me);
    me.nextState(S.BeAttacked, { moveDir: -1, fromRush: true });
    expect([me.currentState!.CurAnim, scope.events.of("DoSkillAction")]).toEqual(["stolen", [[me.ID]]]);
    const xs: number[] = [];
    for (let i = 0; i < 30; i++) {
      me.GetAssaultMgr().Apply(1, 30, 0); // a push that every update undoes
      steps(1);
      xs.push(me.GetPosX());
    }
    // Thirty updates in, the position has not changed and a jump is still refused; the next update
    // lets the hero go.
    expect([xs.every((x) => x === -5), me.curretStateId, me.currentState!.processFrame({ cmd: C.jump })]).toEqual([true, S.BeAttacked, false]);
    steps(1);
    expect(me.curretStateId).toBe(after);
  });

  it("a missed steal slides 10 along the move direction, whatever the facing, eased out over 31 updates; the local dribbler is credited", () => {
    const [me, other] = pair();
    scope.events = listen("evt_walkball_suc");
    // Faces towards larger x while the slide goes to smaller x, from 5 to −5, so facing and motion
    // disagree.
    other.Dir = 1;
    other.nextState(S.AttackFail);
    // Checked before any step: the credit goes to the opponent on entering the state, not when the
    // slide finishes.
    expect([other.currentState!.CurAnim, other.currentState!.GetAnimLoop(), me.WalkballSuccessCnt]).toEqual(["steal_miss", false, 1]);
    expect(scope.events.of("evt_walkball_suc")).toEqual([[StageType.Rank]]);
    const xs: number[] = [];
    for (let i = 0; i < 31; i++) {
      // Asserted ahead of each step, which pins the exit to the 31st update and not an earlier
      // one.
      expect(other.curretStateId).toBe(S.AttackFail);
      steps(1);
      xs.push(other.GetPosX());
    }
    // For the first step the cubic ease gives 10 × (1 − 0.967³), about 0.958, so x is about 4.042.
    // Both sides are rounded to three decimals because stored positions are cut to four.
    expect(xs.slice(0, 3).map((x) => +x.toFixed(3))).toEqual([1, 2, 3].map((k) => +(5 - easeOutCubic(33 * k, 0, 10, 1000)).toFixed(3)));
    expect([xs.at(-1), other.curretStateId, other.WalkballSuccessCnt]).toEqual([-5, S.Idle, 0]);
  });

  it("with no enemy nobody is credited", () => {
    // A single spec gives a world with one hero, so the second value that pair returns is
    // undefined and is left out.
    const [me] = pair([{}]);
    scope.events = listen("evt_walkball_suc");
    me.nextState(S.AttackFail);
    expect(untilLeft(me)).toBe(31);
    // This hero slides the other way, from −5 by 10 units to 5.
    expect([me.GetPosX(), me.WalkballSuccessCnt, scope.events.seen]).toEqual([5, 0, []]);
  });
});

describe("restored mid-way", () => {
  const entries: [string, (h: XPlayer) => void][] = [
    ["a throw", (h) => void h.nextState(S.Assault, { speed: { x: 28, y: 8 }, aspeed: { x: -15, y: -50 }, duration: 900, delay: 66 })],
    ["a stagger", (h) => void h.nextState(S.AssaultTarget, { targetPos: { x: -1, y: U.INIT_POS_Y }, duration: 660, delay: 33 })],
    ["a robbed hero", (h) => void h.nextState(S.BeAttacked, { moveDir: 1, fromRush: true })],
    ["a missed steal", (h) => void h.nextState(S.AttackFail)],
    ["a slide", (h) => h.GetAssaultMgr().Apply(8, 20, 0, -20)],
  ];

  it.each(entries)("%s: take, apply, take is equal, and the restored world steps the same rest", (_what, enter) => {
    GameSystem.freezeSnapshots = true;
    const [me] = pair();
    enter(me);
    // Four steps are 132 ms: past both delays, 66 and 33, and short of the end of these motions,
    // so the record is taken while something is under way.
    steps(4);
    const w = world();
    // Copied so that the twelve steps that follow cannot write into the record they are later
    // compared with.
    const saved = copySnapshot(snapshotOf(w));
    // Steps first and hashes afterwards, one hash per step, so a mismatch shows how soon the two
    // runs part.
    const trace = (n: number) => Array.from({ length: n }, () => (steps(1), hashOf(snapshotOf(w))));
    const first = trace(12);
    // Another copy goes in, which keeps the saved record separate from the running world for the
    // comparison on the next line.
    w.ApplySnapShot(copySnapshot(saved));
    expect(canonical(snapshotOf(w))).toBe(canonical(saved));
    expect(trace(12)).toEqual(first);
    // A world that stood still would repeat one hash and pass the equality above without proving
    // anything.
    expect(new Set(first).size).toBeGreaterThan(1);
  });

  it("rolled back across a stagger and a throw, a predicting server room equals straight stepping", () => {
    GameSystem.freezeSnapshots = true;
    const script: ScriptedCommand[] = [
      { at: 500, cmd: C.attacking, params: { uid: 1 } },
      { at: 1200, cmd: C.attacking, params: { uid: 1 } },
    ];
    const seen = listen("OnEnterState");
    const predicted = runServerBattle(3500, script, [33, 7, 50, 16, 90, 4]);
    // Stopped before the replay, which enters the same states again and would add them to the
    // list.
    seen.stop();
    const robot = (world().GetMapPlayer()[1] as unknown as XPlayer).ID;
    const entered = seen.of("OnEnterState").filter(([id]) => id === robot).map(([, s]) => s as number);
    // Makes sure that the script really led the second player through both states; otherwise the
    // comparison below would not cover them.
    expect([entered.includes(S.AssaultTarget), entered.includes(S.Assault)]).toEqual([true, true]);
    // Without a single predicted step there would be nothing to roll back, and the equality would
    // say little.
    expect(predicted.predictedSteps).toBeGreaterThan(0);
    const last = Math.max(...predicted.trace.keys());
    // The first battle is taken down before the replay sets up its own; the trace and the
    // confirmed commands are plain results that remain usable.
    resetBattle(predicted.handle);
    const straight = replayConfirmed(predicted.confirmed, last + 66);
    scope.handle = straight.handle;
    // Sizes are compared first, so a trace that merely stops early is reported as such, ahead of
    // any differing record.
    expect(straight.trace.size).toBe(predicted.trace.size);
    expect(firstDifference(predicted.trace, straight.trace)).toBeUndefined();
  });
});


