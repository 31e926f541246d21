import { Door } from "../utils/Door";

/**
 * What the player data and the analytics ask of the game manager and its states: the state now
 * (and the lobby's match state), the stage and train types, entering a battle stage, the native
 * payment result, the start scene and the WeChat template switch. The game manager installs it
 * (gamemanager/GameManagerDoors.ts); until it does there is no state, nothing is entered, and the
 * switch is on, as before the game manager exists.
 */
export interface PlayerGameDoor {
  /** The application state machine's current state id; none before it has one. */
  stateId(): number | undefined;
  /** The current state's match state (the lobby's); none without it. */
  matchState(): number | undefined;
  /** The current state's stage type; none without a state or one without a stage type. */
  stateStageType(): number | undefined;
  setStageType(stage: number): void;
  /** The game manager's train type; none outside a training. */
  trainType(): number | undefined;
  /** Enters a battle stage of this type (the HUD's loading). */
  enterHud(stage: number): void;
  /** The native app's payment result for the game manager (code text, result text). */
  nativePayResult(code: string, result: string): void;
  /** The scene id of the launch (0 when none). */
  startScene(): number;
  /** The game manager's WeChat template switch; on before the game manager exists. */
  needWxCloseTemp(): boolean;
}

export const playerGameDoor = new Door<PlayerGameDoor>("PlayerGameDoor", {
  stateId: () => undefined,
  matchState: () => undefined,
  stateStageType: () => undefined,
  setStageType() {},
  trainType: () => undefined,
  enterHud() {},
  nativePayResult() {},
  startScene: () => 0,
  needWxCloseTemp: () => true,
});

/** The game manager, as the player data and the analytics call it. */
export const gameManager = playerGameDoor.calls;
