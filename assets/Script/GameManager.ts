import { Component, registerComponent } from "../../runtime/engine/index";
import type { GameStateMachine } from "./GameState/GameStateMachine";

/**
 * The root component of scene "first": start-up order, main loop and the state machine.
 * This first version carries only what the core modules read: the start-up step counter and the
 * state machine; the load steps arrive with the start-up order.
 */
export class GameManager extends Component {
  static instance: GameManager | null = null;

  InitStep = 0;
  MaxInitStep = 19;
  gameStateMachine: GameStateMachine | null = null;

  override onLoad(): void {
    GameManager.instance = this;
  }

  override onDestroy(): void {
    if (GameManager.instance === this) GameManager.instance = null;
  }

  /** Logs in again after the link was lost. Not wired yet: the login road comes with the network manager. */
  TryReLogin(): void {
    this.reLoginRequests++;
  }
  reLoginRequests = 0;
}

registerComponent("GameManager", GameManager);
