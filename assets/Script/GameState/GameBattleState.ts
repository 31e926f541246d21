import Debug from "../Debug";
import { GameStateID } from "../global";
import { registerAppState } from "./AppStates";
import { GameState } from "./GameState";

/**
 * The battle state. This first version only records its entries; its own road (screens, polls, the
 * conditions to move on) comes with the state itself.
 */
export class GameBattleState extends GameState {
  /** the argument of each entry, oldest first */
  entries: unknown[] = [];

  override enterState(args?: unknown): void {
    this.entries.push(args);
    Debug.log("GameBattleState enter", args);
  }
}

registerAppState(GameStateID.Battle, GameBattleState);
