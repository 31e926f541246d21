import Debug from "../Debug";
import { GameStateID } from "../global";
import { UIManager } from "../UIManager";
import { UIPageIDs } from "../UIPageIDs";
import { registerAppState } from "./AppStates";
import { GameState } from "./GameState";

/**
 * The lobby state. This first version records its entries and asks for the main screen; the lobby
 * bundle, scene "lobby", its polls and the match flow come with the state itself.
 */
export class GameLobbyState extends GameState {
  /** the argument of each entry, oldest first */
  entries: unknown[] = [];

  override enterState(args?: unknown): void {
    this.entries.push(args);
    Debug.log("GameLobbyState enter", args);
    UIManager.instance.OpenScreen(UIPageIDs.PID_MainPage);
  }
}

registerAppState(GameStateID.Lobby, GameLobbyState);
