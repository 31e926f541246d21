/**
 * The running game manager while it lives: it puts itself here as its load step starts. Only the
 * floors' own views read it, each typed by what that floor asks of the game manager:
 * `GameCoreRef.ts` (the states, whole) and `GameUI/ScreenGame.ts` (the screens). The floors below
 * the screens reach the game manager through their doors, never here.
 */
export const gameManagerHolder: { manager: object | null } = { manager: null };
