/*
 * Checks that snapshot parts can be shared between takes without a later write reaching into an
 * earlier snapshot. The cases follow one sequence: take a record, take again, make one write, then
 * compare the first record with what it held before and the next one with the expected values.
 * Points, baskets and tweens are tried on bare objects, the cooldown slots on a hero in an actor
 * world, and the remaining parts in a running ball battle. Restores are covered as well, since a
 * restored object has to hand out records that match what it was given.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import type { Snap } from "../../assets/Script/Logic/BattleTypes";
import { keptPlanePoint, keptPoint } from "../../assets/Script/Logic/SharedRecords";
import { XBasket } from "../../assets/Script/Logic/XBasket";
import { State } from "../../assets/Script/Logic/states/State";
import { StateMachine } from "../../assets/Script/Logic/states/StateMachine";
import { TwAction, TwFuncType } from "../../assets/Script/Logic/states/TwAction";
import { CharAttr, eAttele } from "../../assets/Script/Logic/XAttribute";
import { battleClasses } from "../../assets/Script/Logic/BattleClasses";
import { StateIDs as S } from "../../assets/Script/global";
import { copySnapshot } from "../../assets/Script/Logic/GameSystem";
import type { BallSkillParam } from "../../assets/Script/Logic/BattleTypes";
import type { XBall } from "../../assets/Script/Logic/XBall";
import type { XPlayer } from "../../assets/Script/Logic/XPlayer";
import { BareHero, heroes, loadTables, startActorWorld, steps, useStatusScripts, world } from "./kit/actors";
import { ballBattle } from "./kit/ballBattle";
import { endBattle, type BattleTest } from "./kit/court";
import { installRobotHost, resetBattle, type TestHostHandle } from "./kit/host";

/**
 * Parts that hand out one frozen record while they hold their values: each writer's change misses
 * the record already handed out and shows in the next one, and a restored frozen record is the
 * one handed out next.
 */

describe("a point's kept record", () => {
  // The last row differs from the kept point only in the sign of its zero. An ordinary === treats
  // 0 and -0 as equal, so the reuse check must tell them apart or a restored point would lose the
  // sign.
  it.each([
    ["x", [2, 2, 0]],
    ["y", [1, 5, 0]],
    ["z", [1, 2, 4]],
    ["0 to -0", [1, 2, -0]],
  ] as const)("a change of %s gives a new frozen record, the same values the kept one", (_what, [x, y, z]) => {
    const a = keptPoint(null, 1, 2, 0);
    expect(Object.isFrozen(a)).toBe(true);
    expect(keptPoint(a, 1, 2, 0)).toBe(a);
    const b = keptPoint(a, x, y, z);
    expect(b).not.toBe(a);
    // Object.is is used for the same reason as in the table: it is the comparison that separates 0
    // from -0. The old point is listed last to show that it still holds 1, 2, 0.
    expect([Object.is(b.x, x), Object.is(b.y, y), Object.is(b.z, z), Object.isFrozen(b), a]).toEqual([true, true, true, true, { x: 1, y: 2, z: 0 }]);
    const flat = keptPlanePoint(null, 1, 2);
    // The plane point has no z, so the two rows that change only z must get the kept object back,
    // while the x and y rows must not.
    expect([keptPlanePoint(flat, 1, 2), keptPlanePoint(flat, x, y) === flat]).toEqual([flat, x === 1 && y === 2]);
  });
});

describe("a basket's kept record", () => {
  const basket = () => {
    const b = new XBasket(7, 1, 3001, 1);
    b.SetPosition(100, 40);
    return b;
  };
  // Each row pairs a write with the single field it may change. The point row writes into Position
  // directly, without calling a method of the basket, so a basket that looked for changes only in
  // its own setters would miss it.
  it.each<[string, (b: XBasket) => void, Snap]>([
    ["its position", (b: XBasket) => b.SetPosition(120, 40), { _position: { x: 120, y: 40, z: 0 } }],
    ["its point in place", (b: XBasket) => void (b.Position.z = 5), { _position: { x: 100, y: 40, z: 5 } }],
    ["its end", (b: XBasket) => void (b.bDead = true), { _bDead: true }],
    ["its level", (b: XBasket) => void (b.Level = 2), { _level: 2 }],
    ["its id", (b: XBasket) => void (b.ID = 9), { _id: 9 }],
    ["its side", (b: XBasket) => void (b.Side = 2), { _uSide: 2 }],
    ["its look", (b: XBasket) => void (b.Profession = 3002), { _profession: 3002 }],
  ])("a write of %s misses the record handed out and shows in the next", (_what, write, change) => {
    const b = basket();
    const first = b.TakeSnapShot();
    // The contents are kept as text, because a second reference to the record would change along
    // with it and prove nothing.
    const before = JSON.stringify(first);
    expect([Object.isFrozen(first), b.TakeSnapShot()]).toEqual([true, first]);
    write(b);
    const next = b.TakeSnapShot();
    expect(JSON.stringify(first)).toBe(before);
    expect(next).not.toBe(first);
    // The expected record is the old one with the row's field laid over it, so a write that also
    // disturbed another field fails here.
    expect(next).toEqual({ ...JSON.parse(before), ...change });
    // a new basket restored from the record the one it replaces handed out hands out that record
    const again = new XBasket(0, 0, 0, 0);
    // The restore comes first and takeOver second: the new basket has its values by then, and the
    // record last handed out by the old basket can be reused only if it is the one restored.
    again.ApplySnapShot(next);
    again.takeOver(b);
    expect(again.TakeSnapShot()).toBe(next);
    // restored from another record, it hands out a frozen record of its own with the restored values
    const other = new XBasket(0, 0, 0, 0);
    // Here the restored record is the older one, while the basket being replaced last handed out
    // `next`. The two do not match, so nothing may be reused, and the zeros given to the
    // constructor must not show in the result.
    other.ApplySnapShot(first);
    other.takeOver(b);
    const own = other.TakeSnapShot();
    expect([own === first, Object.isFrozen(own), JSON.stringify(own)]).toEqual([false, true, before]);
  });
});

describe("a tween's kept record", () => {
  // 33 stays inside the first member, which was given 100, while 150 goes past it and reaches the
  // one chained behind. That row makes sure a change further down the chain also renews the outer
  // record.
  it.each<[string, (t: TwAction) => void]>([
    ["a step", (t: TwAction) => t.Update(33)],
    ["a new member behind it", (t: TwAction) => void t.to(0, 5, 100, TwFuncType.easeLiner)],
    ["a step of the member behind it", (t: TwAction) => t.Update(150)],
    ["a clean", (t: TwAction) => t.Clean()],
  ])("%s misses the record handed out and shows in the next", (_what, write) => {
    const t = new TwAction(2, 12, 100, TwFuncType.easeLiner);
    t.to(12, 20, 100, TwFuncType.easeLiner);
    const first = t.KeptSnapShot();
    const before = JSON.stringify(first);
    // The chained record under _next has to be frozen too: freezing the outer one alone would
    // leave the nested values open to writes.
    expect([Object.isFrozen(first), Object.isFrozen(first._next), t.KeptSnapShot()]).toEqual([true, true, first]);
    write(t);
    const next = t.KeptSnapShot();
    expect(JSON.stringify(first)).toBe(before);
    expect(next).not.toBe(first);
    // The plain snapshot, taken after the same write, serves as the yardstick for what the kept
    // one should hold.
    expect(next).toEqual(t.TakeSnapShot());
  });
});

/** A hero whose machine holds plain states, with the rush and attack slots. */
class SlotHero extends BareHero {
  get machine(): StateMachine {
    return this._stateMachine!;
  }
  /**
   * The plain machine is put in after the base Init has run, so it replaces whatever machine that
   * left behind. The slots can then be tested without the behaviour of the real states.
   */
  override Init(): void {
    super.Init();
    this._stateMachine = new StateMachine(this.ID, this);
    for (const id of [S.Idle, S.Walk, S.Rush, S.Attack, S.AirAttack, S.GameOver]) this._stateMachine.set(id, new State(id, this.ID));
  }
}

describe("the cooldown slots' shared record", () => {
  let handle: TestHostHandle | undefined;
  beforeAll(() => loadTables("StatusList"));
  beforeEach(() => {
    useStatusScripts();
    // The class is swapped before the world starts, so that the heroes it makes are SlotHero and
    // the cast in `me` holds.
    battleClasses.XPlayer = SlotHero;
    handle = startActorWorld();
  });
  afterEach(() => {
    resetBattle(handle);
    handle = undefined;
  });
  const me = () => heroes()[0] as SlotHero;
  const slotsOf = (rec: Snap) => rec._arrCDTimes as number[];

  // Every row starts from [0, 200, 0], with Rush in the first slot and Attack in the second. A
  // step of 33 takes Attack to 167 and leaves the empty slots at 0, not below; a refresh takes
  // Rush's 1700 from the hero's attribute.
  it.each<[string, (h: SlotHero) => void, number[]]>([
    ["a cooldown set", (h: SlotHero) => h.machine.SetStateCDTime(S.Rush, 500), [500, 200, 0]],
    ["a cooldown refreshed", (h: SlotHero) => h.machine.RefreshCDTime(S.Rush), [1700, 200, 0]],
    ["a cooldown cleared", (h: SlotHero) => h.machine.ClearCDTime(S.Attack), [0, 0, 0]],
    ["a step counting down", (h: SlotHero) => h.machine.update(33), [0, 167, 0]],
    ["a restore from a plain record", (h: SlotHero) => h.machine.ApplySnapShot({ ...h.machine.TakeSnapShot(), _arrCDTimes: [9, 8, 7] }), [9, 8, 7]],
  ])("%s misses the record handed out and shows in the next", (_what, write, after) => {
    const h = me();
    h.SetFighterAttribute(CharAttr.RushCooldown, 1700, eAttele.Base);
    h.machine.SetStateCDTime(S.Attack, 200);
    const first = h.machine.TakeSnapShot();
    expect([Object.isFrozen(slotsOf(first)), slotsOf(h.machine.TakeSnapShot())]).toEqual([true, slotsOf(first)]);
    write(h);
    expect(slotsOf(first)).toEqual([0, 200, 0]);
    expect(slotsOf(h.machine.TakeSnapShot())).toEqual(after);
    // the first record restored brings the slots back; the list of the last take restored is shared on
    h.machine.ApplySnapShot(first);
    const back = h.machine.TakeSnapShot();
    expect([slotsOf(back), h.getStateCDTime(S.Attack)]).toEqual([[0, 200, 0], 200]);
    h.machine.ApplySnapShot(back);
    // toBe asks for the same list object, not merely equal numbers: a list that was handed out,
    // and then restored, is passed on without a copy.
    expect(slotsOf(h.machine.TakeSnapShot())).toBe(slotsOf(back));
  });
});

describe("a ball battle's kept parts", () => {
  const scope: BattleTest = {};
  afterEach(() => endBattle(scope));
  beforeEach(() => {
    scope.handle = installRobotHost(ballBattle.host);
    ballBattle.setup();
    world().Init();
  });

  it("the environment speed's record is handed out again until the speed changes", () => {
    const sys = world().gameSystem!;
    const first = sys.takeState()._vEnviromentSpeed;
    expect([Object.isFrozen(first), sys.takeState()._vEnviromentSpeed]).toEqual([true, first]);
    world().vEnviromentSpeed = { x: 3, y: 0 };
    const next = sys.takeState()._vEnviromentSpeed;
    expect([first, next]).toEqual([{ x: 0, y: 0 }, { x: 3, y: 0 }]);
  });

  it("the ball's old position is handed out again until it moves", () => {
    const ball = world().GetBall() as unknown as XBall;
    const old = () => ball.TakeSnapShot()._oldPos as { x: number; y: number };
    const first = old();
    expect([Object.isFrozen(first), old()]).toEqual([true, first]);
    // A separate copy of the numbers is needed, since comparing `first` with itself would hold
    // whatever happened to it.
    const was = { ...first };
    // The old position is changed in place, with no method of the ball involved, so the next take
    // has to notice the new values by itself.
    ball.OldPos.x += 10;
    expect([first, old()]).toEqual([was, { x: was.x + 10, y: was.y }]);
  });

  it.each<[string, (h: XPlayer) => void, { x: number; y: number; z: number }]>([
    ["a stick command", (h) => h.ProcessJoyStickCmd({ rx: 40, ry: -20 }), { x: 40, y: -20, z: 0 }],
    ["the move's reset", (h) => h.ResetLastMoveCmd(), { x: 0, y: 0, z: 0 }],
    ["a restore from a plain record", (h) => h.ApplySnapShot({ ...h.TakeSnapShot(), _joystickPos: { x: 7, y: 8 } }), { x: 7, y: 8, z: 0 }],
  ])("the stick's record: %s misses the record handed out and shows in the next", (_what, write, after) => {
    const h = world().GetMapPlayer()[0] as unknown as XPlayer;
    // The stick starts away from zero, so that the reset row is a real change. The restore row
    // gives no z and still ends with z at 0.
    h.ProcessJoyStickCmd({ rx: 10, ry: 5 });
    const stick = () => h.TakeSnapShot()._joystickPos as object;
    const first = stick();
    expect([Object.isFrozen(first), stick()]).toEqual([true, first]);
    write(h);
    const next = stick();
    expect([first, next === first, next]).toEqual([{ x: 10, y: 5, z: 0 }, false, after]);
  });

  it.each<[string, (b: XBall) => void, unknown]>([
    ["a shot", (b) => void b.SetSkillParam({ goal: true, pathHeight: 3 }), { goal: true, pathHeight: 3 }],
    ["the shot's end", (b) => b.ClearSkillParam(), {}],
  ])("the shot's record: %s misses the record handed out and shows in the next", (_what, write, after) => {
    const ball = world().GetBall() as unknown as XBall;
    // The first shot has a path and the second has none, which shows that a new shot replaces the
    // old parameters and does not merge into them.
    ball.SetSkillParam({ goal: false, path: [[1, 2]] } satisfies BallSkillParam);
    const shot = () => ball.TakeSnapShot()._skillParam as object;
    const first = shot();
    expect([Object.isFrozen(first), shot()]).toEqual([true, first]);
    write(ball);
    const next = shot();
    expect([first, next === first, next]).toEqual([{ goal: false, path: [[1, 2]] }, false, after]);
  });

  it("the world's restore makes new baskets that hand out the restored records; a step and a take leave them", () => {
    const sys = world().gameSystem!;
    steps(3);
    const taken = sys.takeState();
    // With an empty list the loop at the end would compare nothing and pass, so the baskets are
    // required first.
    expect(taken.baskets.length).toBeGreaterThan(0);
    const [basket] = world().GetMapBasket();
    world().ApplySnapShot(copySnapshot(taken));
    expect(world().GetMapBasket()[0]).not.toBe(basket);
    steps(2);
    const next = sys.takeState();
    // toBe compares with the records in `taken`, although the world was given copySnapshot's
    // result. The basket records must therefore come through the copy, the restore and two steps
    // as the same objects.
    next.baskets.forEach((b, i) => expect(b).toBe(taken.baskets[i]));
  });
});
