import type { GameManager } from "./GameManager";

/**
 * The running game manager, for the modules that the game manager itself loads (the states, the
 * loaders): they reach it here at call time instead of importing its module back.
 */
export const gameCore: { manager: GameManager | null } = { manager: null };
