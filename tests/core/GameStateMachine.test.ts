/*
 * Checks the order in which `GameStateMachine` calls its states' hooks and what it reports as
 * current and previous id. Three recording states share one trace array, so a single comparison
 * covers both which hooks ran and their order across states. Each test builds its own machine and
 * trace, so nothing carries over between tests.
 */
import { describe, expect, it } from "vitest";
import { GameStateMachine } from "../../assets/Script/GameState/GameStateMachine";
import { GameState } from "../../assets/Script/GameState/GameState";
import { GameStateID } from "../../assets/Script/global";

class Recorder extends GameState {
  constructor(
    id: number,
    private readonly trace: string[],
  ) {
    super(id);
  }
  override enterState(args?: unknown): void {
    // Missing arguments are written as `null`, because `JSON.stringify(undefined)` gives no
    // string; a trace therefore can't tell undefined from null.
    this.trace.push(`enter ${this.stateId()} ${JSON.stringify(args ?? null)}`);
  }
  override exitState(): void {
    this.trace.push(`exit ${this.stateId()}`);
  }
  override Dispose(): void {
    this.trace.push(`dispose ${this.stateId()}`);
  }
}

function machine() {
  const trace: string[] = [];
  const m = new GameStateMachine();
  for (const id of [GameStateID.Login, GameStateID.Lobby, GameStateID.Battle]) m.set(id, new Recorder(id, trace));
  return { m, trace };
}

describe("GameStateMachine", () => {
  it("starts with no state and reads Login (0) as the current id", () => {
    const { m } = machine();
    expect(m.currentState).toBeNull();
    expect(m.currentStateId).toBe(GameStateID.Login);
  });

  it("exits the current state before entering the next, passing the arguments on", () => {
    const { m, trace } = machine();
    expect(m.nextState(GameStateID.Login)).toBe(true);
    expect(m.nextState(GameStateID.Battle, { stage: 3 })).toBe(true);
    expect(trace).toEqual(["enter 0 null", "exit 0", 'enter 2 {"stage":3}']);
    expect([m.currentStateId, m.prevStateId]).toEqual([GameStateID.Battle, GameStateID.Login]);
  });

  it("entering the current state again runs its exit then its enter", () => {
    const { m, trace } = machine();
    m.nextState(GameStateID.Lobby);
    m.nextState(GameStateID.Lobby);
    expect(trace).toEqual(["enter 1 null", "exit 1", "enter 1 null"]);
    expect(m.prevStateId).toBe(GameStateID.Lobby);
  });

  it("refuses an unregistered id and changes nothing", () => {
    const { m, trace } = machine();
    m.nextState(GameStateID.Lobby);
    expect(m.nextState(7)).toBe(false);
    // The previous id still has its starting value 0, which is also Login's id, so 0 here doesn't
    // mean that Login was ever entered.
    expect([m.currentStateId, m.prevStateId]).toEqual([GameStateID.Lobby, 0]);
    expect(trace).toEqual(["enter 1 null"]);
  });

  it("looks states up by their own id, the first of equal ids winning", () => {
    const m = new GameStateMachine();
    const a = new GameState(1);
    // The key 99 differs from the state's own id 1 on purpose: lookup goes by `stateId()`, so 99
    // finds nothing.
    m.set(99, a);
    m.set(1, new GameState(1));
    expect(m.get(1)).toBe(a);
    expect(m.get(99)).toBeNull();
  });

  it("Dispose disposes every state in order and leaves none", () => {
    const { m, trace } = machine();
    m.nextState(GameStateID.Lobby);
    m.Dispose();
    // The slice drops the initial enter entry. What remains shows that the current Lobby state is
    // disposed without an exit first.
    expect(trace.slice(1)).toEqual(["dispose 0", "dispose 1", "dispose 2"]);
    expect(m.currentState).toBeNull();
    expect(m.currentStateId).toBe(0);
    expect(m.nextState(GameStateID.Lobby)).toBe(false);
  });
});
