import Debug from "../Debug";
import type { GameState } from "./GameState";

export const InvalidState = -1;

/** Holds the application states (login, lobby, battle) and moves between them. */
export class GameStateMachine {
  private states: GameState[] = [];
  private _currentState: GameState | null = null;
  private _currentStateId = 0;
  private _prevStateId = 0;

  get currentState(): GameState | null {
    return this._currentState;
  }
  get currentStateId(): number {
    return this._currentStateId;
  }
  get prevStateId(): number {
    return this._prevStateId;
  }

  /** Appends the state; lookups go by the state's own id, and the first of equal ids wins. */
  set(_id: number, state: GameState): void {
    this.states.push(state);
  }

  get(id: number): GameState | null {
    return this.states.find((s) => s.stateId() === id) ?? null;
  }

  nextState(id: number, args?: unknown): boolean {
    const next = this.get(id);
    if (!next) return false;
    Debug.log("Enter game state: ", id);
    if (this._currentState) {
      this._prevStateId = this._currentState.stateId();
      const old = this._currentState;
      this._currentState = null;
      old.exitState();
    }
    this._currentState = next;
    this._currentStateId = next.stateId();
    next.enterState(args);
    return true;
  }

  update(dt: number): void {
    this._currentState?.updateState(dt);
  }

  Dispose(): void {
    for (const s of this.states) s.Dispose();
    this.states = [];
    this._currentStateId = 0;
    this._currentState = null;
  }
}
