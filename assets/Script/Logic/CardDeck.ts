/**
 * The card mode's deck and deal: how many cards of each type (indexed by the type's value) the
 * deck holds, the action cards each seat is dealt beside its Cut, the Booms and Cuts the pile gets
 * after the deal, and the delay from the deal to seat 0's first round. The game server's stand-in
 * reads the table by the same rules.
 */
export const CARD_TYPE_COUNT: readonly number[] = [0, 3, 6, 2, 4, 4, 4, 4, 4, 4, 4];
export const DEALT_ACTION_CARDS = 4;
export const PILE_BOOMS = 3;
export const PILE_CUTS = 2;
export const START_DELAY_MS = 4000;
