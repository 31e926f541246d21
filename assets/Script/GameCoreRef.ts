import type { GameManager } from "./GameManager";
import { gameManagerHolder } from "./utils/GameManagerHolder";

/**
 * The running game manager, whole, for the states and the game manager's own area files (the
 * modules that the game manager itself loads): they reach it here at call time instead of
 * importing its module back. The screens read it through their own view (GameUI/ScreenGame.ts).
 */
export const gameCore = gameManagerHolder as { manager: GameManager | null };
