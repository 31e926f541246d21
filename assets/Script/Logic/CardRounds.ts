/** The card mode's round lengths in ms: an ordinary round, the round after a drawn Boom, and the waits to put a Boom back and to give a card. */
export const CARD_ROUND_MS = 15000;
export const BOOM_ROUND_MS = 3000;
export const CUT_WAIT_MS = 6000;
export const HELP_WAIT_MS = 6000;
