/*
 * Plays the heroes' moves on a small two-hero ball court and checks what each one costs, how long
 * it lasts and which state it leaves behind. A test places the heroes with `pair` (the attack
 * tests through `facing`), starts a move with a packed command or directly with `nextState`, and
 * then advances the world in steps of 33 ms. Expected times are therefore whole steps: a duration
 * ends on the first step that reaches it. The court handle and event listeners live in the
 * module-level `scope` and `stopTimed`, which the hook after each test empties.
 */
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from "vitest";
import { logSink } from "../../runtime/core/index";
import { AttackCfg, AirAttackCfg } from "../../assets/Script/table/HeroRecords";
import { EventMgr } from "../../assets/Script/EventMgr";
import { Handler } from "../../assets/Script/Handler";
import { GameObjectUtil as U } from "../../assets/Script/Logic/GameObjectUtil";
import { FrameSyncCmd as C, fillFrameInfo, type FrameParams } from "../../assets/Script/Logic/FrameSyncLogic";
import { eObjType, g_scriptObjMgr } from "../../assets/Script/Logic/ScriptObjMgr";
import "../../assets/Script/Logic/scriptobj/bullet/BulletObjList";
import { AirAttackStep } from "../../assets/Script/Logic/states/StateAirAttack";
import { AttackStep, StateAttack } from "../../assets/Script/Logic/states/StateAttack";
import { StatePitching } from "../../assets/Script/Logic/states/StatePitching";
import { RushStep, type StateRush } from "../../assets/Script/Logic/states/StateRush";
import { CharAttr as A, eAttele } from "../../assets/Script/Logic/XAttribute";
import type { XBase } from "../../assets/Script/Logic/XBase";
import type { XBullet } from "../../assets/Script/Logic/XBullet";
import type { XPlayer } from "../../assets/Script/Logic/XPlayer";
import { StateIDs as S } from "../../assets/Script/global";
import { steps, world, type HeroSpec } from "./kit/actors";
import { court, endBattle, listen, startCourt, type BattleTest } from "./kit/court";

const scope: BattleTest = {};
let stopTimed: (() => void) | undefined;
beforeEach(() => g_scriptObjMgr.RegisterBulletObj());
// Mocks are undone first, so the battle is torn down with the world's real methods back in place.
// `stopTimed` is cleared after its call so that the next test does not remove the same
// subscription again.
afterEach(() => {
  vi.restoreAllMocks();
  stopTimed?.();
  stopTimed = undefined;
  endBattle(scope);
});

/** A command of the hero's user as the world hands it on, packed by the command's own layout. */
function frame(cmd: number, params: FrameParams = {}) {
  // `fillFrameInfo` delivers its result through `rec`, so the frame has to read `rec.info` after
  // the call.
  const rec = { info: [0, 0, 0, 0, 0] };
  fillFrameInfo(cmd, params, rec);
  return { userID: 1, cmd, duration: 0, lastUpdateFrameId: 0, info: rec.info };
}

/** Blue and red on a ball court, blue the local hero; `ball` gives the ball to one of them. */
function pair(blue: HeroSpec, red: HeroSpec, ball?: "blue" | "red"): { blue: XPlayer; red: XPlayer } {
  // The caller's spec is spread last and so overrides the default hero, side or seat. The ball is
  // handed over only after the court stands, because `BePicked` needs the ID of a hero that
  // already exists.
  scope.handle = startCourt({ specs: [{ heroId: 1001, ...blue }, { heroId: 1002, side: 2, seat: 1, serverId: 2, ...red }] });
  const c = court();
  if (ball) c.ball.BePicked(c[ball].ID);
  return { blue: c.blue, red: c.red };
}

/**
 * Returns the number of steps taken, which is 0 when the condition already holds. Running out of
 * steps is no failure here: after `max` steps it simply returns `max`, so a caller has to assert
 * the state it waited for.
 */
function stepsUntil(cond: () => boolean, max = 400): number {
  let n = 0;
  while (!cond() && n < max) {
    steps(1);
    n++;
  }
  return n;
}

/** An event's arguments with the world time each came at. */
function timed(name: string): [number, unknown[]][] {
  // `stopTimed` has room for one subscription. A second `timed` call in the same test would
  // overwrite it and leave the first handler on the shared event bus.
  const seen: [number, unknown[]][] = [];
  const bus = EventMgr.getInstance();
  const id = bus.AddEvent(name, Handler.create(null, (...args: unknown[]) => void seen.push([world().now, args])));
  stopTimed = () => bus.RemoveEvent(name, id);
  return seen;
}

/**
 * Matches a substring in any line the sink holds, so the text passed in must be particular enough
 * to come from the expected message only.
 */
const logged = (text: string) => logSink.lines().some((l) => l.text.includes(text));
/** The hero's attack configuration from its row, changed as a talent or status would install it. */
function installAttack(h: XPlayer, change: Partial<AttackCfg>): void {
  // The change goes into a fresh object because the hero's row configuration must stay as it is
  // for later tests. The copy is shallow: arrays that `change` does not replace are still the
  // row's own, so they must be replaced whole and never edited in place.
  h.ChangeAttack(Object.assign(new AttackCfg(), h.Hero!._cfg!.AttackCfg, change));
}

describe("the rush", () => {
  // The last two columns are the start and end of the run and the steps until the hero stands. For
  // 709.76 ms, 21 steps give 693 and 22 give 726, so the run arrives on step 22 and the hero is
  // idle on step 23. For 1008 ms it arrives on step 31 (1023 ms) and is idle on step 32.
  it.each([
    ["forwards 6 in 709.76 ms, half a unit past its end for one step", {}, 1, [-5, 1], 23],
    ["with a length of −100% no distance at all, in the formula's 1008 ms, at full cost", { percent: -100 }, 1, [-5, -5], 32],
    ["held against the facing with the ball: backwards 3, facing kept", { ball: true }, -1, [-5, -8], 28],
  ])("runs %s", (_what, o: { percent?: number; ball?: boolean }, dir, [from, to], stepCount) => {
    const { blue } = pair({ x: -5 }, { x: 15 }, o.ball ? "blue" : undefined);
    if (o.percent) blue.SetFighterAttribute(A.RushLengthPercent, o.percent, eAttele.Base);
    expect(blue.processActionFrame(frame(C.rush, { begx: -5, begy: -4, moveDir: dir }))).toBe(true);
    const rush = blue.currentState as unknown as StateRush;
    // Energy reads 75 in all three rows, so neither a zero length nor a run with the ball changes
    // the price.
    expect([blue.curretStateId, blue.Mp, rush.BeginX, rush.EndX, blue.Dir, rush.CurAnim]).toEqual([
      S.Rush, 75, from, to, o.ball ? 1 : dir, o.ball ? "enball_rush_back" : "unball_rush_for",
    ]);
    // On arrival the hero is still in the rush, half a unit too far in the direction of the run:
    // -8.5 for the backward run to -8. The following step puts it exactly on `EndX` and ends the
    // state, which is why one more step is taken and added to the count.
    const taken = stepsUntil(() => rush.Step === RushStep.Arrived);
    expect(blue.Position.x).toBeCloseTo(to + 0.5 * dir, 3);
    steps(1);
    expect([taken + 1, blue.curretStateId, blue.Position.x]).toEqual([stepCount, S.Idle, to]);
  });

  it("past the 7.2 units its speeds can carry, the run takes length ÷ speed × 40 ms, logged", () => {
    const { blue } = pair({ x: -5 }, { x: 15 });
    // 50 percent on top of 6 gives 9 units, more than the speeds can carry. The fallback formula
    // then gives 300 ms, which corresponds to a speed of 1.2: 9 ÷ 1.2 × 40.
    blue.SetFighterAttribute(A.RushLengthPercent, 50, eAttele.Base);
    blue.processActionFrame(frame(C.rush, { moveDir: 1 }));
    expect([(blue.currentState as unknown as StateRush).Duration, logged("StateRush: the run of 9 units has no duration")]).toEqual([300, true]);
  });

  it("a shot is refused during the run and taken once it is done, as a shot from standing", () => {
    const { blue } = pair({ x: -5 }, { x: 15 }, "blue");
    blue.processActionFrame(frame(C.rush, { moveDir: 1 }));
    steps(3);
    expect([blue.processActionFrame(frame(C.jumpdown)), blue.curretStateId]).toEqual([false, S.Rush]);
    // The arrived step still belongs to the rush state, yet it already accepts the shot. Waiting
    // for the idle state instead would test an ordinary shot from standing.
    stepsUntil(() => (blue.currentState as unknown as StateRush).Step === RushStep.Arrived);
    expect(blue.processActionFrame(frame(C.jumpdown))).toBe(true);
    expect([blue.curretStateId, (blue.currentState as unknown as StatePitching).SubState]).toEqual([S.Pitching, StatePitching.ST_FREEPITCH_PREFIRE]);
  });

  it.each([
    ["on a ball map a rush through a dribbler takes the ball: the dribbler reels and the rusher counts the steal", false, true],
    ["on a fight map no steal happens", true, false],
  ])("%s", (_what, fightMap, steal) => {
    const { blue, red } = pair({ x: -3 }, { x: 0 }, "red");
    // the one fight map with a ball is a six-seat one: the ball court stands in for it
    if (fightMap) vi.spyOn(world(), "IsBattleMap").mockReturnValue(true);
    // Red has to be dribbling before the rush starts, since the steal is settled within the rush's
    // first step.
    expect(red.processActionFrame(frame(C.walkball))).toBe(true);
    scope.events = listen("evt_rushblink_suc");
    blue.processActionFrame(frame(C.rush, { moveDir: 1 }));
    steps(1);
    const ball = court().ball;
    // A steal leaves the ball without an owner: the rusher knocks it loose and does not receive
    // it. On the fight map the dribbler keeps both the ball and its state.
    expect([red.curretStateId, ball.OwnerID === undefined, blue.RushWalkballCnt, scope.events.of("evt_rushblink_suc").length]).toEqual(
      steal ? [S.BeAttacked, true, 1, 1] : [S.WalkBall, false, 0, 0],
    );
    // dropped at the dribbler's x with a push of 0.15 towards the rush, already a step on
    if (steal) expect([ball.curretStateId, ball.Position.x]).toEqual([S.BallDrop, expect.closeTo((0.15 * 33) / 40, 3)]);
  });

  it("a rush with the ball past the opponent counts a rush pass", () => {
    const { blue, red } = pair({ x: -3 }, { x: -1 }, "blue");
    blue.processActionFrame(frame(C.rush, { moveDir: 1 }));
    // The counter is read only after the rush has ended, when blue, which started two units behind
    // red, has come out on the other side.
    stepsUntil(() => blue.curretStateId !== S.Rush);
    expect([blue.RushPassingCnt, blue.Position.x > red.Position.x]).toEqual([1, true]);
  });
});

describe("the ground attack", () => {
  /**
   * Blue at 0 facing red at 2.5, both on the floor, where the first swing's lunges (0.5, then 1.2)
   * bring the hit box; blue's energy never comes back by itself.
   */
  function facing(red: HeroSpec = {}): { blue: XPlayer; red: XPlayer } {
    const p = pair({ x: 0 }, { x: 2.5, ...red });
    // With recovery at zero, any change in blue's energy comes from a cost, so the tests can
    // compare exact values such as 90 after one swing.
    p.blue.SetFighterAttribute(A.EnergyRecover, 0, eAttele.Base);
    return p;
  }
  // This is only a cast of whatever state the hero is in now. Once the attack has ended or failed,
  // the attack's own fields may be undefined on the result.
  const attack = (h: XPlayer) => h.currentState as unknown as StateAttack;

  it("a swing strikes the enemy in its box once: its resilience falls by the swing's poise and the hit shows", () => {
    const { blue, red } = facing();
    scope.events = listen("CreateStateEffect", "CreateFlashEffect", "CameraShake", "OnEnergyEffect", "DoSkillAction");
    expect(blue.processActionFrame(frame(C.attacking))).toBe(true);
    expect([blue.curretStateId, blue.Mp, blue.Attack_cnt, attack(blue).CurAnim]).toEqual([S.Attack, 90, 1, "attack_combo_1"]);
    // This step begins when the striking part of the swing is over, so the hit and its effects are
    // complete. Running on to the idle state afterwards shows that the recovery strikes no second
    // time, as resilience stays at 90.
    stepsUntil(() => attack(blue).Step === AttackStep.ST_AFTERATTACK_BEFORE);
    expect([red.GetResilience(), attack(blue)._arrStruck, scope.events.of("CameraShake").length, scope.events.of("CreateFlashEffect")]).toEqual([90, [red.ID], 1, [[red.ID, 300, 0.25, "white"]]]);
    expect(scope.events.of("CreateStateEffect").map((a) => a.slice(0, 3))).toEqual([[blue.ID, S.Attack, "tx_steal1"], [red.ID, S.BeAttacked, "tx_hit"]]);
    stepsUntil(() => blue.curretStateId !== S.Attack);
    expect([blue.curretStateId, red.GetResilience()]).toEqual([S.Idle, 90]);
  });

  it("a swing that takes without lowering the victim's resilience shows the hit but no flash", () => {
    const { blue, red } = facing();
    const own = g_scriptObjMgr.GetObj(red.Profession, eObjType.Talent);
    // Replaces the talent object of red's profession with one whose `onBeAttack` returns zeros, so
    // the strike counts but takes nothing off. The manager is shared by all tests, hence the
    // previous object is put back when this one finishes, or a plain one without hooks if there
    // was none.
    g_scriptObjMgr.RegisterObj(eObjType.Talent, { nid: red.Profession, ntype: eObjType.Talent, onBeAttack: () => [0, 0] });
    onTestFinished(() => g_scriptObjMgr.RegisterObj(eObjType.Talent, own ?? { nid: red.Profession, ntype: eObjType.Talent }));
    scope.events = listen("CreateStateEffect", "CreateFlashEffect");
    blue.processActionFrame(frame(C.attacking));
    stepsUntil(() => attack(blue).Step === AttackStep.ST_AFTERATTACK_BEFORE);
    expect([red.GetResilience(), attack(blue)._arrStruck, scope.events.of("CreateFlashEffect")]).toEqual([100, [red.ID], []]);
    expect(scope.events.of("CreateStateEffect").map((a) => a.slice(0, 3))).toContainEqual([red.ID, S.BeAttacked, "tx_hit"]);
  });

  // Each setup puts red into its condition before the swing starts. The dribbler needs the ball
  // first and the dribble state second, and the comma expression keeps that order.
  it.each([
    ["a dribbler makes the attack fail", (h: XBase) => (court().ball.BePicked(h.ID), h.nextState(S.WalkBall)), S.AttackFail, 100],
    ["a hero at the Low level is not struck, logged", (h: XBase) => h.SetResilience(20), S.Attack, 20],
    ["a rushing hero is passed", (h: XBase) => h.nextState(S.Rush, { moveDir: 1 }), S.Attack, 100],
  ])("%s", (_what, setup, after, resilience) => {
    const { blue, red } = facing();
    setup(red);
    blue.processActionFrame(frame(C.attacking));
    steps(2);
    // After a failed attack the current state is no longer the attack, so `_arrStruck` may be
    // missing there and the list is not compared. In the other two rows it must be empty, which
    // proves that red was passed over and not merely struck without loss.
    expect([blue.curretStateId, red.GetResilience(), attack(blue)._arrStruck ?? []]).toEqual([after, resilience, after === S.Attack ? [] : expect.anything()]);
    if (resilience === 20) expect(logged("Attack failed RES 66666 ResilienceLevel.Low")).toBe(true);
  });

  it("a follow-up pressed in the closed recovery starts the next swing when the window opens, even with no energy; one pressed in the open window is refused for it", () => {
    const { blue } = facing({ x: 10 });
    // The closed part lasts 66 ms, which is two steps, and that is the count expected below for
    // the second swing to begin. Red stands at 10, out of reach, so no hit disturbs the timing.
    installAttack(blue, { PostFrame: [200, 200, 200], PostSleepFrame: [66, 66, 66] });
    blue.processActionFrame(frame(C.attacking));
    stepsUntil(() => attack(blue).Step === AttackStep.ST_AFTERATTACK_BEFORE);
    blue.Mp = 0;
    // The command returns false although it is remembered: `_bComboAttack` carries the press until
    // the window opens. A false return therefore does not mean that the press had no effect.
    expect([blue.processActionFrame(frame(C.attacking)), attack(blue)._bComboAttack]).toEqual([false, true]);
    expect(stepsUntil(() => attack(blue).CurAnimIndex === 2)).toBe(2);
    expect([blue.curretStateId, attack(blue).Step, blue.Mp, blue.Attack_cnt]).toEqual([S.Attack, AttackStep.ST_PREATTACK, 0, 2]);
    stepsUntil(() => attack(blue).Step === AttackStep.ST_AFTERATTACK_WINDOW);
    // Energy is still 0, and a press in the open window is checked against it at once instead of
    // being stored. The combo stays at swing 2 and the attack count at 2.
    expect([blue.processActionFrame(frame(C.attacking)), attack(blue).CurAnimIndex]).toEqual([false, 2]);
    stepsUntil(() => blue.curretStateId !== S.Attack);
    expect([blue.curretStateId, blue.Attack_cnt]).toEqual([S.Idle, 2]);
  });

  it("the last swing and a hero in the air take no further attack; the heavy blow is the combo's last", () => {
    const { blue } = facing({ x: 10 });
    blue.processActionFrame(frame(C.attacking));
    const state = attack(blue);
    // The index is set by hand to reach the last swing without playing the first two, and the
    // command goes straight to the state.
    state.CurAnimIndex = 3;
    expect(state.processFrame({ cmd: C.attacking })).toBe(false);
    expect([1, 2, 3].map((n) => StateAttack.CheckIsHeavyAttack(blue, n))).toEqual([false, false, true]);
  });

  it("a blow that floors its victim freezes the swing for four server frames", () => {
    const { blue, red } = facing();
    // The swing takes 10, so 30 falls to 20, the value that counts as the Low level in the table
    // above, and the victim goes down.
    red.SetResilience(30);
    scope.events = listen("PauseAnim");
    blue.processActionFrame(frame(C.attacking));
    steps(2);
    // `_pauseTime` is a point in world time, so the current time is subtracted. Four server frames
    // of 66 ms make 264 ms, and attacker and victim get the same pause.
    expect([red.curretStateId, attack(blue)._pauseTime - world().now, scope.events.of("PauseAnim")]).toEqual([S.Assault, 264, [[red.ID, 264], [blue.ID, 264]]]);
  });

  it("three strikes at attack resilience 40 end the kick-off carrier, which waits where each one struck it", () => {
    const { blue } = pair({ x: -15 }, { x: 15 });
    const w = world();
    w.nextTurnPlayerID = blue.ID;
    w.BallKickOff();
    const carrier = w.GetBulletsByProfession(U.KICKBALL_BULLET)[0] as unknown as XBullet;
    stepsUntil(() => carrier.Position.x >= -16);
    blue.SetPosX(carrier.Position.x);
    // The wide hit box and the zero lunges keep the carrier in reach without blue moving off it,
    // and the long hit phase lets one swing strike on several steps in a row.
    installAttack(blue, { PoiseDamage: [40, 40, 40], HitFrame: [99, 99, 99], HitBoxOffset: [[0, 8], [0, 8], [0, 8]], PreDis: [0, 0, 0], HitDis: [0, 0, 0] });
    blue.processActionFrame(frame(C.attacking));
    const hp: number[] = [];
    for (let i = 0; i < 4 && !carrier.bDead; i++) {
      steps(1);
      hp.push(carrier.Hp);
    }
    // The first step strikes nothing, then each step takes 40: 100, 60, 20. The last strike would
    // go below zero, but the value stops at 0, and the carrier's death drops the ball.
    expect([hp, carrier.bDead, court().ball.curretStateId, logged("calomy is attacked")]).toEqual([[100, 60, 20, 0], true, S.BallDrop, true]);
  });

  it("a configuration shorter than its combo is logged and the hero stands", () => {
    const { blue } = facing();
    installAttack(blue, { HitFrame: [6] });
    blue.processActionFrame(frame(C.attacking));
    expect([blue.curretStateId, logged("StateAttack: hero")]).toEqual([S.Idle, true]);
  });
});

describe("the air attack", () => {
  it("knocks a loose ball in its box down and forward at (0.8 × facing, 0.8) once per attack, then falls and stands", () => {
    const { blue } = pair({ x: -5, y: 2 }, { x: 15 });
    const ball = court().ball;
    ball.SetPosX(-3);
    ball.SetPosY(4);
    ball.nextState(S.BallDrop, { speed: { x: 0, y: 0 } });
    const drops: unknown[] = [];
    const next = ball.nextState.bind(ball);
    // Records each state change the ball is given and still passes it on, so the ball behaves
    // normally. It is installed after the ball was set falling, which keeps that first drop out of
    // the list.
    ball.nextState = (id, p) => (drops.push([id, p?.speed]), next(id, p));
    expect(blue.processActionFrame(frame(C.attacking))).toBe(true);
    expect(blue.curretStateId).toBe(S.AirAttack);
    steps(2);
    expect(drops).toEqual([[S.BallDrop, { x: 0.8, y: 0.8 }]]);
    steps(1);
    expect(drops).toHaveLength(1);
    stepsUntil(() => blue.curretStateId !== S.AirAttack);
    expect(blue.curretStateId).toBe(S.Down);
  });

  it("a hero that lands in its recovery stays on the ground line and stands when it ends", () => {
    const { blue } = pair({ x: -5, y: -3 }, { x: 15 });
    // The first two phases last one step each and the recovery a full second, so a hero starting
    // one unit above the ground line touches down while it is still recovering.
    blue.ChangeAirAttack(Object.assign(new AirAttackCfg(), blue.Hero!._cfg!.AirAttackCfg, { FrameCfg: [33, 33, 1000] }));
    blue.nextState(S.AirAttack);
    stepsUntil(() => (blue.currentState as unknown as { Step: number }).Step === AirAttackStep.ST_AIR_AFTERATTACK);
    const landed = stepsUntil(() => blue.Position.y === -4);
    const left = stepsUntil(() => blue.curretStateId !== S.AirAttack);
    // `left` counts only the steps after the landing, so `landed < left` shows that the hero
    // stayed in the attack for longer than its fall took.
    expect([landed < left, blue.curretStateId, blue.Position.y]).toEqual([true, S.Idle, -4]);
  });
});

describe("the dribble", () => {
  it("pays its cost at the entry and at 1023 and 2046 ms of dribbling; stopping stands the hero", () => {
    const { blue } = pair({ x: -5 }, { x: 15 }, "blue");
    blue.SetFighterAttribute(A.WalkBallCost, 10, eAttele.Base);
    // The listener has to be in place before the command, because the first payment is made on
    // entering the dribble.
    const paid = timed("OnEnergyEffect");
    const start = world().now;
    expect(blue.processActionFrame(frame(C.walkball))).toBe(true);
    steps(76);
    // The jump is tried first, while the hero still dribbles. After the accepted stop it would be
    // standing and the refusal would prove nothing.
    expect([blue.processActionFrame(frame(C.jump)), blue.processActionFrame(frame(C.stop))]).toEqual([false, true]);
    // Payments lie 31 steps apart, 31 × 33 = 1023, each counted from the one before. The 76 steps
    // end at 2508 ms, before a third interval is complete.
    expect([blue.curretStateId, paid.map(([t, a]) => [t - start, a[1]])]).toEqual([S.Idle, [[0, -10], [1023, -10], [2046, -10]]]);
  });

  it("short of energy at a payment it stops with the shortage's event; the entry only drops to 0", () => {
    const { blue } = pair({ x: -5 }, { x: 15 }, "blue");
    blue.SetFighterAttribute(A.WalkBallCost, 10, eAttele.Base);
    blue.SetFighterAttribute(A.EnergyRecover, 0, eAttele.Base);
    blue.Mp = 15;
    scope.events = listen("BATTLE_NOT_ENOUGH_ENEGY");
    blue.processActionFrame(frame(C.walkball));
    // The entry takes 15 down to 5. At the first payment, on step 31, 5 does not cover the cost of
    // 10, so the dribble ends and the remaining 5 is left untouched.
    expect(stepsUntil(() => blue.curretStateId !== S.WalkBall)).toBe(31);
    expect([blue.curretStateId, blue.Mp, scope.events.of("BATTLE_NOT_ENOUGH_ENEGY")]).toEqual([S.Idle, 5, [[blue.ID]]]);
  });

  it("a robot dribbles 1500 to 2500 ms drawn from the world's generator; a move ends a dribble in the walk", () => {
    const { blue, red } = pair({ x: -5 }, { x: 15 }, "red");
    red.SetIsAIPlayer(true);
    red.nextState(S.WalkBall);
    const n = stepsUntil(() => red.curretStateId !== S.WalkBall);
    // The upper bound is 2500 plus one step of 33, because the dribble can end only on a step and
    // may overshoot the drawn time by less than that.
    expect(n * 33 >= 1500 && n * 33 <= 2533).toBe(true);
    court().ball.BePicked(blue.ID);
    blue.nextState(S.WalkBall);
    expect(blue.processActionFrame(frame(C.move, { rx: 1, ry: 0 }))).toBe(true);
    expect(blue.curretStateId).toBe(S.Walk);
  });
});

describe("the kick", () => {
  it("knocks the ball forward and up at once, untouchable for 100 ms, and falls on the 16th step", () => {
    const { blue } = pair({ x: -5, y: 0 }, { x: 15 });
    const ball = court().ball;
    ball.SetPosX(-5);
    ball.nextState(S.BallDrop, { speed: { x: -1, y: -1 } });
    blue.Dir = -1;
    scope.events = listen("BlinkBall", "CreateStateEffect");
    blue.nextState(S.Kick);
    // No step has run yet: the ball's new place, its protection and the count all come from
    // entering the state.
    expect([ball.curretStateId, ball.Position.y, ball.IsInvincible(), ball.InvincibleTime - world().now, blue.CatchballInairCnt]).toEqual([S.BallDrop, 1.2, true, 100, 1]);
    expect([scope.events.of("BlinkBall").length, scope.events.of("CreateStateEffect")]).toEqual([1, [[blue.ID, S.Kick, "tx_skill_kickball"]]]);
    expect(stepsUntil(() => blue.curretStateId !== S.Kick)).toBe(16);
    expect(blue.curretStateId).toBe(S.Down);
  });
});

describe("the move states' records", () => {
  it.each([
    [S.Rush, 7], [S.Slamdunk, 17], [S.BlackShot, 8], [S.Shooted, 5], [S.Attack, 13], [S.AirAttack, 16 - 7], [S.WalkBall, 4], [S.Kick, 1],
  ])("state %i appends %i values to the base record", (id, n) => {
    const { blue } = pair({ x: -5 }, { x: 15 });
    // The state is read without ever being entered. The counts pin the length of each state's
    // snapshot, so adding or dropping a saved value means changing its number here.
    expect((blue.getStateByID(id)!.TakeSnapShot().extData as unknown[]).length).toBe(n);
  });
});
