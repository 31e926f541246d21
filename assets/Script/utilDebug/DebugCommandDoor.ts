import { Door } from "../utils/Door";

/**
 * What the debug tools of the screens (the debug console, the equipment bag's debug field) ask of
 * the game manager: run one typed debug command. The game manager installs it
 * (gamemanager/GameManagerDoors.ts); until it does, a command runs nothing.
 */
export interface DebugCommandDoor {
  parseGMControl(text: string): void;
}

export const debugCommandDoor = new Door<DebugCommandDoor>("DebugCommandDoor", { parseGMControl: () => {} });

/** The game manager's debug commands, as the screens reach them. */
export const debugCommands = debugCommandDoor.calls;
