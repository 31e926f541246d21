/*
 * Checks how an actor's state machine accepts, refuses, cools down, snapshots and restores states,
 * and how state changes reach statuses, equipment sets and listeners. Each test gets a fresh world
 * whose heroes are MachineHero, and their recording states write entries and exits into a shared
 * log. Status hooks land in hookCalls and events in the arrays that listen() returns, so tests
 * empty log and hookCalls just before the action they measure. The last group builds State objects
 * by hand, outside any machine, to test the base class alone.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { logSink } from "../../runtime/core/index";
import { EventMgr } from "../../assets/Script/EventMgr";
import { EventType } from "../../assets/Script/EventType";
import { Handler } from "../../assets/Script/Handler";
import { battleClasses } from "../../assets/Script/Logic/BattleClasses";
import { XMonster } from "../../assets/Script/Logic/XMonster";
import type { Snap } from "../../assets/Script/Logic/BattleTypes";
import { FrameSyncCmd } from "../../assets/Script/Logic/FrameSyncLogic";
import { GameSystem } from "../../assets/Script/Logic/GameSystem";
import { State, type StateParam } from "../../assets/Script/Logic/states/State";
import { StateCDKey, StateMachine } from "../../assets/Script/Logic/states/StateMachine";
import { CharAttr, eAttele } from "../../assets/Script/Logic/XAttribute";
import type { XBase } from "../../assets/Script/Logic/XBase";
import type { MapBaseLogic } from "../../assets/Script/Logic/scriptobj/map/MapBaseLogic";
import { StateIDs } from "../../assets/Script/global";
import { BareHero, hookCalls, heroes, loadTables, startActorWorld, steps, useStatusScripts, world } from "./kit/actors";
import { resetBattle, type TestHostHandle } from "./kit/host";

const S = StateIDs;
const log: string[] = [];

/** A state that writes its entries and exits into the log. */
class Recording extends State {
  /**
   * Logged after the base class has done its part. The playerID comes from the parameter the
   * machine passes in, so the log also proves that the machine supplies the actor's id.
   */
  override enterState(p?: StateParam): void {
    super.enterState(p);
    log.push(`enter ${this.stateId()} ${p?.playerID}`);
  }
  override exitState(next?: number): void {
    super.exitState(next);
    log.push(`exit ${this.stateId()} to ${next}`);
  }
}

/** The walk state replays its animation when the speed changes. */
class RecordingWalk extends Recording {
  UpdateAnim(): void {
    log.push("walk anim");
  }
}

/** A hero whose machine holds recording states. */
class MachineHero extends BareHero {
  /**
   * Valid only once Init has run; the assertion hides that the field may be empty.
   */
  get machine(): StateMachine {
    return this._stateMachine!;
  }
  /**
   * The base Init runs first, and its result is then replaced by a machine holding recording
   * states. The order of the ids is the order in which snapshots list the states. S.MonsterWalk is
   * left out, which gives the refusal test an unregistered id.
   */
  override Init(): void {
    super.Init();
    this._stateMachine = new StateMachine(this.ID, this);
    for (const id of [S.Idle, S.Walk, S.Rush, S.Attack, S.AirAttack, S.GameOver, S.Assault]) {
      this._stateMachine.set(id, id === S.Walk ? new RecordingWalk(id, this.ID) : new Recording(id, this.ID));
    }
  }
  /**
   * Replaces the real calculation without calling it, so XSpeed keeps whatever value a test sets.
   */
  override UpdateMoveSpeed(): void {
    log.push("move speed");
  }
}

let handle: TestHostHandle | undefined;
/**
 * Pairs of event name and handler id. Each listener a test adds is entered here so that it can be
 * removed afterwards; otherwise it would go on hearing events of later tests.
 */
const listening: [string, number][] = [];
beforeAll(() => loadTables("StatusList"));
beforeEach(() => {
  useStatusScripts();
  log.length = 0;
  // The class has to be in place before the world starts, because the world makes its heroes from
  // this entry.
  battleClasses.XPlayer = MachineHero;
  handle = startActorWorld();
});
afterEach(() => {
  // splice(0) empties the list while handing over its entries, so nothing is removed twice.
  for (const [name, id] of listening.splice(0)) EventMgr.getInstance().RemoveEvent(name, id);
  resetBattle(handle);
  handle = undefined;
});

/**
 * Returns the live array: events arriving later are added to it, each as its list of arguments.
 */
function listen(name: string): unknown[][] {
  const seen: unknown[][] = [];
  listening.push([name, EventMgr.getInstance().AddEvent(name, Handler.create(null, (...a: unknown[]) => void seen.push(a)))]);
  return seen;
}
const me = () => heroes()[0] as MachineHero;
/**
 * Reads the raw cooldown slots from a snapshot, in the order rush, attack, air attack.
 * getStateCDTime answers 0 for a negative slot, so only this way can the overshoot be seen.
 */
const slots = (h: XBase) => ((h.TakeSnapShot()._basestate as Snap)._statemachine as Snap)._arrCDTimes;

describe("the state machine", () => {
  it("with RushCooldown 1700 a second rush is refused until 52 steps have left the slot at −16", () => {
    const h = me();
    h.SetFighterAttribute(CharAttr.RushCooldown, 1700, eAttele.Base);
    expect(h.nextState(S.Rush)).toBe(true);
    steps(1);
    expect(h.nextState(S.Rush)).toBe(false);
    // Together with the first, 51 steps have taken 1683 off 1700, which leaves 17. A slot is open
    // only at 0 or below, so one more step is needed and ends at −16.
    steps(50);
    expect([h.getStateCDTime(S.Rush), h.nextState(S.Rush)]).toEqual([17, false]);
    steps(1);
    expect(slots(h)).toEqual([-16, 0, 0]);
    expect([h.getStateCDTime(S.Rush), h.nextState(S.Rush)]).toEqual([0, true]);
    // Entering the rush writes the full 1700 again; the 16 ms of overshoot are not carried over.
    expect(slots(h)).toEqual([1700, 0, 0]);
    // an attack meanwhile sets the shared attack slot to 0 and leaves the rush slot alone
    h.setStateCooldown(S.AirAttack, 300);
    // The cooldown was set for the air attack but also holds back the ground attack, since both
    // read the same slot.
    expect([h.getStateCDTime(S.Attack), h.nextState(S.Attack)]).toEqual([300, false]);
    // This status clears the attack slot while the rush keeps its 1700.
    h.AddStatusBySrc(90014, 1);
    expect([h.getStateCDTime(S.Attack), h.getStateCDTime(S.Rush), h.nextState(S.Attack)]).toEqual([0, 1700, true]);
    expect(slots(h)).toEqual([1700, 0, 0]);
  });

  it("changes state by leaving, refreshing the slot and entering with the actor's id", () => {
    const h = me();
    h.nextState(S.Walk);
    // Walking again while walking is not ignored: the state is left and entered anew, and the
    // previous id becomes Walk as well.
    h.nextState(S.Walk);
    expect(log).toEqual([`enter ${S.Walk} ${h.ID}`, `exit ${S.Walk} to ${S.Walk}`, `enter ${S.Walk} ${h.ID}`]);
    expect([h.curretStateId, h.prevStateId, h.currentState]).toEqual([S.Walk, S.Walk, h.getStateByID(S.Walk)]);
  });

  it("refuses an unregistered state and everything after GameOver, changing nothing", () => {
    const h = me();
    h.nextState(S.Walk);
    // A slot that is not 0 makes it visible that the refused change leaves the cooldowns alone
    // too.
    h.setStateCooldown(S.Rush, 500);
    log.length = 0;
    expect(h.nextState(S.MonsterWalk)).toBe(false);
    expect([h.curretStateId, h.prevStateId, slots(h), log]).toEqual([S.Walk, 0, [500, 0, 0], []]);
    // Added before the end so that there is a status to cut.
    h.AddStatusBySrc(90015, 1);
    hookCalls.length = 0;
    h.OnGameOver();
    // the round-end status is cut before the game-over state is entered
    expect(hookCalls.map((c) => c.hook)).toEqual(["DoCut", "DoFinish"]);
    expect(log).toEqual([`exit ${S.Walk} to ${S.GameOver}`, `enter ${S.GameOver} ${h.ID}`]);
    // GameOver is final: neither another state nor GameOver itself can be entered from it.
    expect([h.nextState(S.Idle), h.nextState(S.GameOver), h.curretStateId]).toEqual([false, false, S.GameOver]);
  });

  it.each([
    ["Walk in the air", S.Walk, (h: XBase) => h.SetPosY(3)],
    ["Walk while fixed", S.Walk, (h: XBase) => h.GetSkillStatus().EnterSpecialEffect(2, 0)],
    ["Rush without the energy", S.Rush, (h: XBase) => (h.GetCostMP = () => 10)],
    ["Rush while silenced", S.Rush, (h: XBase) => h.GetSkillStatus().EnterSpecialEffect(4, 0)],
    ["Attack while disarmed", S.Attack, (h: XBase) => h.GetSkillStatus().EnterSpecialEffect(16, 0)],
  ])("refuses %s", (_what, id, make) => {
    const h = me();
    // Confirms that no special effect is active beforehand, so the refusal comes from what make()
    // does. Each effect is one bit, such as 2 for fixed, 4 for silenced and 16 for disarmed.
    expect(h.GetSkillStatus().GetSpecialEffect()).toEqual([0, 0]);
    make(h);
    expect(h.nextState(id)).toBe(false);
  });

  it("walks in the air with AirWalk", () => {
    const h = me();
    // The same height at which the walk is refused in the table above; the effect bit alone makes
    // the difference.
    h.SetPosY(3);
    h.GetSkillStatus().EnterSpecialEffect(1 << 25, 0);
    expect(h.nextState(S.Walk)).toBe(true);
  });

  it("a restore brings back the state, both ids and a negative slot without entering or leaving", () => {
    const h = me();
    h.SetFighterAttribute(CharAttr.RushCooldown, 100, eAttele.Base);
    h.nextState(S.Walk);
    h.nextState(S.Rush);
    // Four steps take 132 ms off a cooldown of 100 and leave −32, so the snapshot has to keep a
    // negative slot as it is.
    steps(4);
    const snap = h.TakeSnapShot();
    const machine = (snap._basestate as Snap)._statemachine as Snap;
    expect(machine).toMatchObject({ _curStateId: S.Rush, _arrCDTimes: [-32, 0, 0], _prevStateId: S.Walk });
    expect((machine._all as Snap[]).map((s) => s.stateid)).toEqual([S.Idle, S.Walk, S.Rush, S.Attack, S.AirAttack, S.GameOver, S.Assault]);
    // The hero is moved two states and two steps further, so every value compared below has to
    // come from the snapshot.
    h.nextState(S.Idle);
    h.nextState(S.Attack);
    steps(2);
    log.length = 0;
    h.ApplySnapShot(snap);
    // The restore sets the current state directly. Running the enter and exit code would repeat
    // its side effects, such as status hooks and events, during a rollback.
    expect(log).toEqual([]);
    // The elapsed 132 is the rush's own time at the snapshot, 4 steps of 33 ms.
    expect([h.curretStateId, h.prevStateId, h.currentState, slots(h), h.currentState!.Elapsed]).toEqual([S.Rush, S.Walk, h.getStateByID(S.Rush), [-32, 0, 0], 132]);
  });

  it("an idle state hands out one frozen record until it is reached through the machine; a restore from it changes nothing", () => {
    const h = me();
    // Leaves idle, so that its record can be kept between snapshots.
    h.nextState(S.Walk);
    // Without an argument it takes a new snapshot on each call, which is what allows the records
    // of two takes to be compared by identity.
    const all = (snap = h.TakeSnapShot()) => ((snap._basestate as Snap)._statemachine as Snap)._all as Snap[];
    const first = h.TakeSnapShot();
    const [a, b] = [all(first), all()];
    // the idle state's record is shared and frozen; the current walk is recorded anew each time
    expect([a[0] === b[0], Object.isFrozen(a[0]), a[1] === b[1]]).toEqual([true, true, false]);
    // Fetching a state through getStateByID lets go of its kept record, so the change shows in the
    // next take. The old record stays untouched for snapshots that already hold it.
    h.getStateByID(S.Idle)!.SetStateCanPick(true);
    const c = all();
    expect([c[0] === a[0], c[0]._bCanPick, a[0]._bCanPick]).toEqual([false, true, false]);
    // a rollback to the first snapshot brings the old flag back and the old record with it
    h.ApplySnapShot(first);
    expect([all()[0] === a[0], h.getStateByID(S.Idle)!.TakeSnapShot()._bCanPick]).toEqual([true, false]);
  });

  it("under the debug check a state changed behind the machine's back is reported at the next take", () => {
    const h = me();
    // Fetched before the first take on purpose: fetching it afterwards would drop the kept record,
    // and the change would no longer go unnoticed.
    const idle = h.getStateByID(S.Idle)!;
    h.nextState(S.Walk);
    h.TakeSnapShot();
    idle.SetStateCanPick(true);
    // With the check off, the outdated record is handed out without a word.
    expect(() => h.TakeSnapShot()).not.toThrow();
    GameSystem.freezeSnapshots = true;
    expect(() => h.TakeSnapShot()).toThrow(`a kept snapshot record of state ${S.Idle} of actor ${h.ID} no longer matches its owner`);
  });

  it("a monster idles in its own idle state and announces each change", () => {
    class MachineMonster extends XMonster {
      /**
       * Only the monster's idle state is registered, so the change to S.Idle below can succeed
       * only if the machine turns it into S.MonsterIdle.
       */
      override Init(): void {
        this._stateMachine = new StateMachine(this.ID, this);
        this._stateMachine.set(S.MonsterIdle, new Recording(S.MonsterIdle, this.ID));
      }
    }
    battleClasses.XMonster = MachineMonster;
    // Created after the class entry is replaced and before listening starts, so events from its
    // creation are not counted.
    const m = world().CreateGameMonster(1001, 2, 1, 0, 0) as unknown as XBase;
    const seen = listen(EventType.ON_PVE_MONSTER_ENTERSTATE);
    hookCalls.length = 0;
    // The same status is cut when a hero changes state, which makes it a fair probe for the
    // monster.
    m.AddStatusBySrc(90013, 1);
    expect(m.nextState(S.Idle)).toBe(true);
    expect([m.curretStateId, seen]).toEqual([S.MonsterIdle, [[m.ID, S.MonsterIdle]]]);
    // a monster's state entry neither cuts nor notifies its statuses
    expect(hookCalls.map((c) => c.hook)).toEqual(["DoStart"]);
  });

  it("Dispose disposes every state once and forgets the current one", () => {
    const h = me();
    const disposed: number[] = [];
    for (const id of [S.Idle, S.Walk]) h.getStateByID(id)!.Dispose = () => void disposed.push(id);
    h.nextState(S.Walk);
    // Kept in a variable because it is examined after the hero has been disposed.
    const machine = h.machine;
    h.Dispose();
    // Walk is both registered and current, yet it is disposed once, and in the order of
    // registration.
    expect([disposed, machine.currentStateId, machine.currentState, h.curretStateId]).toEqual([[S.Idle, S.Walk], 0, null, 0]);
    expect(StateCDKey).toMatchObject({ Rush: 0, Attack: 1, AirAttack: 2 });
  });
});

describe("statuses and states", () => {
  it("a fixing status stands an assaulted hero idle and ends the assault for its statuses", () => {
    const h = me();
    h.nextState(S.Assault);
    // This status stays through a change of state, so its hooks can report the end of the assault.
    h.AddStatusBySrc(90002, 1);
    log.length = 0;
    hookCalls.length = 0;
    h.AddStatusBySrc(90007, 1); // fixed and harmful, from the hero itself
    expect([h.curretStateId, log]).toEqual([S.Idle, [`exit ${S.Assault} to ${S.Idle}`, `enter ${S.Idle} ${h.ID}`]]);
    // The idle state is entered first, and the statuses hear of the assault's end only afterwards.
    expect(hookCalls.map((c) => `${c.hook} ${c.status}`)).toEqual(["OnEnterState 90002", "OnAssaultEnd 90002"]);
  });

  it("a move-speed status refreshes a walking hero's speed and walk animation when it starts and ends", () => {
    const h = me();
    h.nextState(S.Walk);
    log.length = 0;
    h.AddStatusBySrc(90020, 1);
    expect(log).toEqual([]); // standing still: nothing to refresh
    // Removed while XSpeed is still 0, so this end of the status refreshes nothing either.
    h.RemoveStatusByID(90020);
    h.XSpeed = 0.2;
    h.AddStatusBySrc(90020, 1);
    h.RemoveStatusByID(90020);
    // One pair for the start and one for the end, with the speed refreshed before the animation
    // each time.
    expect(log).toEqual(["move speed", "walk anim", "move speed", "walk anim"]);
  });

  it("every step of a hero's state runs its equipment sets' interval hook, forced past their cooldown", () => {
    const h = me();
    const calls: unknown[] = [];
    h.ArrSet = [{ CallScriptObj: (hook, args, forced) => void calls.push([hook, args.pPlayer, forced]) }];
    h.nextState(S.Walk);
    steps(2);
    expect(calls).toEqual([["onUpdateInterval", h, true], ["onUpdateInterval", h, true]]);
  });
});

describe("the base state", () => {
  it("entering a hero's state cuts the change-of-state statuses, then tells the others, then announces it", () => {
    const h = me();
    h.AddStatusBySrc(90013, 1); // cut by a change of state
    h.AddStatusBySrc(90002, 1);
    // the event goes out once the three hook calls are done
    const hooksBeforeEvent: number[] = [];
    listening.push(["OnEnterState", EventMgr.getInstance().AddEvent("OnEnterState", Handler.create(null, (id: number, st: number) => void hooksBeforeEvent.push(id, st, hookCalls.length)))]);
    hookCalls.length = 0;
    h.nextState(S.Walk);
    // The cut status no longer hears OnEnterState; only the one that stays is told.
    expect(hookCalls.map((c) => `${c.hook} ${c.status}`)).toEqual(["DoCut 90013", "DoFinish 90013", "OnEnterState 90002"]);
    // The 3 is the number of hook calls already made when the event arrived, which fixes the order
    // of hooks before event.
    expect(hooksBeforeEvent).toEqual([h.ID, S.Walk, 3]);
    expect(hookCalls[2].keys).toEqual(["pStatus", "pStatusMyPlayer", "pStatusSrcPlayer"]);
  });

  it("the ball's state entry cuts and tells its own statuses but announces nothing", () => {
    // The world from beforeEach has to go first. The new one replaces the handle, so afterEach
    // resets the right world.
    resetBattle(handle);
    let ball: XBase | undefined;
    handle = startActorWorld(undefined, () => {
      ball = world().CreateGameBall() as unknown as XBase;
      (world().MapObj as MapBaseLogic & { Ball?: unknown }).Ball = ball;
    });
    ball!.AddStatusBySrc(90013, 1);
    ball!.AddStatusBySrc(90002, 1);
    const seen = listen("OnEnterState");
    hookCalls.length = 0;
    // Entered by hand, without a machine. The 1 is the actor id by which the state finds the ball
    // and its statuses.
    new State(S.BallIdle, 1).enterState({});
    expect([hookCalls.map((c) => `${c.hook} ${c.status}`), seen]).toEqual([["DoCut 90013", "DoFinish 90013", "OnEnterState 90002"], []]);
  });

  it.each([
    ["the same name again keeps the played flag", "run", "run", true],
    ["another name clears it", "run", "jump", false],
    ["an empty name keeps it", "run", "", true],
  ])("CurAnim: %s", (_what, first, second, played) => {
    const s = new State(S.Walk, me().ID);
    s.CurAnim = first;
    // Marks the first animation as played; each row then shows whether setting the second name
    // takes that mark away.
    s.onPlayAnim();
    s.CurAnim = second;
    expect([s.IsPlayedAnim(), s.CurAnim]).toEqual([played, second]);
  });

  it("CurAnim given no name keeps the old one; AnimSpeed and CharmAnim tell the views only on a change", () => {
    const h = me();
    const s = new State(S.Walk, h.ID);
    s.CurAnim = "run";
    // A missing name is logged as an error, whereas an empty string is accepted as a value.
    s.CurAnim = undefined;
    expect(s.CurAnim).toBe("run");
    expect(logSink.lines().some((l) => l.level === "error" && l.text.includes("CurAnim"))).toBe(true);
    const speed = listen("SyncAnimSpeed");
    const charm = listen("PlayCharmAnim");
    // A new state already has speed 1, so this assignment changes nothing and sends no event; the
    // 2 is the first real change.
    s.AnimSpeed = 1;
    s.AnimSpeed = 2;
    s.CharmAnim = "wave";
    s.onPlayCharmAnim();
    // Sends nothing, because the name is the same as the one already set.
    s.CharmAnim = "wave";
    s.CharmAnim = "bow";
    expect([speed, charm]).toEqual([[[h.ID]], [[h.ID, "wave", false], [h.ID, "bow", false]]]);
    // leaving resets the speed to 1 without telling anyone and keeps the charm animation
    s.exitState();
    expect([s.AnimSpeed, s.CurAnim, s.CharmAnim, speed.length]).toEqual([1, "", "bow", 1]);
    // Entering clears both played flags and puts the animation settings back to their defaults.
    s.enterState({});
    expect([s.IsPlayedAnim(), s.GetAnimStart(), s.GetAnimLoop(), s.AnimNoMix, s.IsPlayedCharmAnim()]).toEqual([false, 0, false, true, false]);
  });

  it("falls with the acceleration per 40 ms, never faster than −1.3", () => {
    class Falling extends State {
      override GetASpeedY(): number {
        return -0.09;
      }
    }
    const s = new Falling(S.Walk, 1);
    // 400 ms are ten units of 40 ms: 0.5 − 10 × 0.09 = −0.4. Over 4000 ms the sum would be −8.5
    // and is held at −1.3.
    expect(s.GetNewSpeedY(400, 0.5)).toBeCloseTo(-0.4, 12);
    expect(s.GetNewSpeedY(4000, 0.5)).toBe(-1.3);
    // The base class brings no acceleration of its own, so the speed stays as it was.
    expect(new State(S.Walk, 1).GetNewSpeedY(400, 0.5)).toBe(0.5);
  });

  it.each([
    [FrameSyncCmd.left, true],
    [FrameSyncCmd.right, true],
    [FrameSyncCmd.useskill, true],
    [FrameSyncCmd.holyrelicskill, true],
    [FrameSyncCmd.useitemskill, true],
    [FrameSyncCmd.jump, false],
    [FrameSyncCmd.rush, false],
    [FrameSyncCmd.attacking, false],
    [FrameSyncCmd.pitching, false],
  ])("answers command %d with %s by default", (cmd, answer) => {
    // These are the answers a state class inherits unless it overrides processFrame.
    expect(new State(S.Walk, me().ID).processFrame({ cmd })).toBe(answer);
  });

  it("a stop command halts the hero", () => {
    const h = me();
    // A speed other than 0 is needed for the halt to show.
    h.XSpeed = 0.3;
    expect(new State(S.Walk, h.ID).processFrame({ cmd: FrameSyncCmd.stop })).toBe(true);
    expect(h.XSpeed).toBe(0);
  });

  it("a snapshot round trip restores elapsed, pick flag and the vertical values and leaves the animation request", () => {
    class Jumping extends State {
      /**
       * Gives the test a way to the vertical values, which it cannot set from outside the class.
       */
      set(y: number, a: number): void {
        this._yJumpSpeed = y;
        this._downASpeed = a;
      }
    }
    const s = new Jumping(S.Walk, 7);
    s.set(0.5, -0.09);
    s.SetStateCanPick(true);
    s.updateState(66);
    const snap = s.TakeSnapShot();
    // The exact comparison pins the record's fields: nothing about the animation is among them.
    expect(snap).toEqual({ stateid: S.Walk, playerID: 7, _yJumpSpeed: 0.5, _downASpeed: -0.09, _elapsed: 66, _bCanPick: true, extData: [] });
    // Changes the values that the restore has to bring back; entering the state anew then starts
    // its time over.
    s.set(0, 0);
    s.enterState();
    s.CurAnim = "fall";
    s.ApplySnapShot(snap);
    // "fall" was set after the snapshot and survives, because the record carries no animation to
    // replace it with.
    expect([s.Elapsed, s.bCanPick, s.YSpeed, s.CurAnim]).toEqual([66, true, 0.5, "fall"]);
  });
});
