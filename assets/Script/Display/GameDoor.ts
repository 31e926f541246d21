import { Door } from "../utils/Door";

/**
 * What the display (the views, the sound player) asks of the game manager: whether the battle
 * state runs, the stage type, the music's resumption, and of its host adapter the short vibration
 * and the screen recorder's highlight clips. The game
 * manager installs it (gamemanager/GameManagerDoors.ts); until it does, no battle runs, the stage
 * type is 0, and nothing plays or vibrates.
 */
export interface DisplayGameDoor {
  /** The application state machine is in the battle state. */
  inBattleState(): boolean;
  /** The game manager's stage type; 0 before it exists. */
  stageType(): number;
  /** Plays the current music again if it is not playing. */
  tryResumeBGM(): void;
  /** The host's short vibration of a kind ("light"). */
  vibrateShort(type: string): void;
  /** Asks the host's screen recorder to mark a highlight clip (kind 0 and a pair: [5, 2] a big goal). */
  recordClip(kind: number, range: number[]): void;
}

export const displayGameDoor = new Door<DisplayGameDoor>("DisplayGameDoor", {
  inBattleState: () => false,
  stageType: () => 0,
  tryResumeBGM() {},
  vibrateShort() {},
  recordClip() {},
});

/** The game manager, as the display calls it. */
export const gameManager = displayGameDoor.calls;
