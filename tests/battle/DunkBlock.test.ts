/*
 * Plays a dunk, and the block of a dunk, on a running court and checks states, positions and
 * events after a counted number of steps. A test starts the court with the ball in the local
 * hero's hands, enters the dunk or the block by a command or a state change, then steps until
 * something changes. The running battle and the event record sit in one shared scope, which the
 * court setup fills and endBattle receives after each test. A step lasts 33 ms, which ties the
 * step counts to the milliseconds in the test names.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { BattleHost } from "../../assets/Script/BattleHost";
import { FrameSyncCmd as C } from "../../assets/Script/Logic/FrameSyncLogic";
import { g_scriptObjMgr, eObjType, type HookArgs } from "../../assets/Script/Logic/ScriptObjMgr";
import { BlockStep, type StateBlackShot } from "../../assets/Script/Logic/states/StateBlackShot";
import { DunkStep, type StateSlamdunk } from "../../assets/Script/Logic/states/StateSlamdunk";
import { CharAttr as A, eAttele } from "../../assets/Script/Logic/XAttribute";
import type { XPlayer } from "../../assets/Script/Logic/XPlayer";
import { StateIDs as S } from "../../assets/Script/global";
import { steps, type HeroSpec } from "./kit/actors";
import { court, endBattle, listen, startCourt, type BattleTest } from "./kit/court";

const scope: BattleTest = {};
afterEach(() => endBattle(scope));

const frame = (cmd: number) => ({ cmd, duration: 0, lastUpdateFrameId: 0, info: [0, 0, 0, 0, 0] });
/**
 * The cast checks nothing, so the result is a dunk only while the hero is in that state. A test
 * that reads the dunk over many steps keeps the object it got at the start.
 */
const dunkOf = (h: XPlayer) => h.currentState as unknown as StateSlamdunk;
const blockOf = (h: XPlayer) => h.currentState as unknown as StateBlackShot;
const EVENTS = ["BallOnGoal", "OnEnergyEffect", "PlayBoardAnim", "CreateUIEffect", "CreateStateEffect", "evt_blackshot_suc", "OnBlackShotFire"];

/** The local blue dunker 3.25 short of the red basket with the ball, the red hero at x 12 on the floor. */
function dunkCourt(dunker: HeroSpec = {}, over: Partial<BattleHost> = {}): { blue: XPlayer; red: XPlayer } {
  // The spread comes after the defaults, so a spec of { heroId: 1004 } changes the hero and keeps
  // x 14.5.
  scope.handle = startCourt({ specs: [{ heroId: 1001, x: 14.5, ...dunker }, { heroId: 1002, side: 2, x: 12, seat: 1, serverId: 2 }], over });
  scope.events = listen(...EVENTS);
  const { ball, blue, red } = court();
  ball.BePicked(blue.ID);
  return { blue, red };
}

/** Steps until the condition holds: the number of steps taken. */
function stepsUntil(cond: () => boolean, max = 400): number {
  // The condition is tested before the first step, so one that already holds gives 0. Reaching max
  // raises no error: the caller gets 400 and has to catch it in an expectation.
  let n = 0;
  while (!cond() && n < max) {
    steps(1);
    n++;
  }
  return n;
}

const effects = () => scope.events!.of("CreateStateEffect").map((a) => a[2]);
/**
 * toEqual compares numbers exactly, so positions are rounded to four decimals first: 13.31924
 * becomes 13.3192.
 */
const near = (p: { x: number; y: number }) => [Math.round(p.x * 10000) / 10000, Math.round(p.y * 10000) / 10000];

describe("the dunk", () => {
  it("reaches the rim at 1056 ms, puts the ball through 7 steps later and leaves the rim 8 steps after reaching it, then lands and stands", () => {
    const clips: number[][] = [];
    const { blue } = dunkCourt({}, { recordClip: (_k, range) => void clips.push(range) });
    expect(blue.processActionFrame(frame(C.jumpdown))).toBe(true);
    const dunk = dunkOf(blue);
    // Read before any step is taken: the command itself has charged the 30 energy and opened the
    // dunk to blocks.
    expect([blue.curretStateId, blue.Mp, scope.events!.of("OnEnergyEffect")[0], dunk.CanBeenBlackShoot]).toEqual([S.Slamdunk, 70, [blue.ID, -30], true]);
    expect(stepsUntil(() => dunk.Step === DunkStep.Rim)).toBe(32);
    // 32 steps of 33 ms make 1056. At the rim the dunk can no longer be blocked, and the ball is
    // invincible.
    expect([dunk.Elapsed, near(blue.Position), dunk.CanBeenBlackShoot, court().ball.IsInvincible(), clips]).toEqual([1056, [14.75, 5], false, true, [[3, 3]]]);
    expect(stepsUntil(() => scope.events!.of("BallOnGoal").length > 0)).toBe(7);
    expect([blue.Score, blue.SlamdunkScore, scope.events!.of("PlayBoardAnim"), scope.events!.of("CreateUIEffect")]).toEqual([2, 2, [[[blue.ID, 0, 5]]], [["tx_guanlan", undefined, 13.75, 7.75]]]);
    expect(stepsUntil(() => dunk.Step === DunkStep.Falling)).toBe(1);
    expect(stepsUntil(() => blue.curretStateId !== S.Slamdunk)).toBeLessThan(60);
    expect([blue.curretStateId, blue.Position.y, blue.Slamdunk_cnt, blue.TwoSkillCnt]).toEqual([S.Idle, -4, 1, 1]);
  });

  it.each([
    ["a basket that is not on the court", 99, false, S.Idle],
    ["the ball lost before the rim", 5, true, S.Down],
  ])("with %s the hero leaves the dunk, logged", (_what, basketid, loseBall, after) => {
    const { blue } = dunkCourt();
    blue.nextState(S.Slamdunk, { skillid: 10010, result: true, basketid });
    if (basketid === 5) {
      steps(12);
      if (loseBall) court().ball.ClearOwner();
      steps(1);
    }
    // Basket 99 gets no step, so the hero must be back in Idle when nextState returns. The lost
    // ball is noticed one step after it is taken away, 12 steps or 396 ms into the dunk.
    expect(blue.curretStateId).toBe(after);
  });
});

describe("the block of a dunk", () => {
  /** The dunk starts, `after` steps pass, and the red hero blocks with the reach given. */
  function blockAfter(after: number, reach: number, dunker: HeroSpec = {}): { blue: XPlayer; red: XPlayer; vibrations: string[] } {
    const vibrations: string[] = [];
    const { blue, red } = dunkCourt(dunker, { vibrateShort: (t) => void vibrations.push(t) });
    red.SetFighterAttribute(A.BlockDis, reach, eAttele.Base);
    blue.processActionFrame(frame(C.jumpdown));
    steps(after);
    expect(red.processActionFrame(frame(C.blackshoot))).toBe(true);
    expect(red.curretStateId).toBe(S.BlackShot);
    return { blue, red, vibrations };
  }

  it("short of its reach it jumps beside the basket and misses: distance 11.3192, top (13.3192, 5), landing (12.3192, -4), and the dunk scores", () => {
    const { blue, red } = blockAfter(1, 10);
    // it faces the dunker, who flies on its right
    expect([blockOf(red).Path.map(near), blue.IsShooted, red.Dir]).toEqual([[[13.3192, 5], [12.3192, -4]], false, 1]);
    stepsUntil(() => blockOf(red).Step === BlockStep.ST_HIT);
    expect(effects()).toEqual(["tx_gaimao", "tx_block_miss"]);
    stepsUntil(() => scope.events!.of("BallOnGoal").length > 0);
    expect([blue.Score, scope.events!.of("evt_blackshot_suc")]).toEqual([2, []]);
    stepsUntil(() => red.curretStateId !== S.BlackShot);
    expect([red.curretStateId, red.Position.y]).toEqual([S.Idle, -4]);
  });

  it("within its reach it strikes at (13.75, 5): the dunker is flung and the ball falls from the blocker at (-0.2, 1)", () => {
    const { blue, red, vibrations } = blockAfter(1, 12);
    // Top and landing share x 13.75, so the blocker drops straight down. The dunker is already
    // marked as blocked here, before a further step brings the strike.
    expect([blockOf(red).Path.map(near), blue.IsShooted]).toEqual([[[13.75, 5], [13.75, -4]], true]);
    const ball = court().ball;
    const drops: unknown[] = [];
    const next = ball.nextState.bind(ball);
    // The wrapper notes the ball's position before the real change of state runs, because that is
    // where the drop begins. The bind above keeps `this` for a method called without its object.
    ball.nextState = (id, p) => (drops.push([id, p, near(ball.Position)]), next(id, p));
    stepsUntil(() => blue.curretStateId !== S.Slamdunk);
    expect([blue.curretStateId, near(red.Position), ball.OwnerID, drops]).toEqual([S.Shooted, [13.75, 5], undefined, [[S.BallDrop, { speed: { x: -0.2, y: 1 }, playerID: 1 }, [13.75, 5]]]]);
    expect([effects(), scope.events!.of("evt_blackshot_suc").length, scope.events!.of("OnBlackShotFire"), vibrations]).toEqual([["tx_gaimao"], 1, [[red]], ["heavy"]]);
    // flung 340 ms towards the centre line, lying 2000 ms, then up again
    expect(stepsUntil(() => blue.curretStateId !== S.Shooted)).toBe(72);
    // 340 ms fill 11 steps and 2000 ms fill 61, which together give the 72 counted above.
    expect([blue.curretStateId, blue.IsShooted, blue.Position.y, Math.abs(blue.Position.x) <= 1, blue.Score]).toEqual([S.Idle, false, -4, true, 0]);
  });

  // After 6 steps 198 ms are gone, and the 402 left take 13 steps. After 9 steps 297 ms are gone;
  // the 303 left would fit in 10 steps, so the expected 11 proves the hold to 333.33 ms.
  it.each([
    ["6 steps into the dunk the leap takes the 402 ms left of its first 600, with no hold", 6, 13],
    ["9 steps into it the 303 ms left are held out to 333.33 ms", 9, 11],
  ])("%s", (_what, after, toTop) => {
    const { red } = blockAfter(after, 12);
    expect(stepsUntil(() => blockOf(red).Step !== BlockStep.ST_PREFIRE)).toBe(toTop);
  });

  it("a dunker's talent that refuses the strike hangs the blocker at its top, asking on every step, and the dunker holds in front of the rim", () => {
    const asked: HookArgs[] = [];
    // The nid matches the dunker's heroId, 1004. The second value of the answer, false, is what
    // refuses the strike.
    g_scriptObjMgr.RegisterObj(eObjType.Talent, { nid: 1004, ntype: eObjType.Talent, onBeBlackShot: (a: HookArgs) => (asked.push(a), [0, false]) });
    const { blue, red } = blockAfter(1, 12, { heroId: 1004 });
    steps(60);
    expect([red.curretStateId, blockOf(red).Step, near(red.Position), blue.curretStateId, dunkOf(blue).Step, near(blue.Position)]).toEqual([
      S.BlackShot, BlockStep.ST_PREFIRE, [13.75, 5], S.Slamdunk, DunkStep.Flight, [14.75, 5],
    ]);
    // The leap uses 18 of the 60 steps (567 ms left of 600), which leaves far more than 30 in
    // which to ask again. No effect is created and the dunker keeps the ball.
    expect([asked.length > 30, asked[0], effects(), court().ball.OwnerID]).toEqual([true, { pPlayer: blue }, [], blue.ID]);
  });
});
