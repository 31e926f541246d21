import { CatCardType } from "../global";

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

/** What the playing rule reads of a seat: whether it is out, and how many cards it holds. */
export interface CardSeatView {
  dead: boolean;
  cards: number;
}

/**
 * Whether a seat may play a card of the type with its parameter p (a seat, or the Cut's depth):
 * while it owes an asker a card any card goes; with a Boom in hand only a Cut, to a depth within
 * its hand; Exchange needs a seat, Attack and Help one still in play (and Help one with a card: a
 * seat out of play runs no timer, so it could never give); the others need nothing.
 */
export function cardPlayable(type: number, p: number, player: { waitingToGive: boolean; holdsBoom: boolean; cards: number }, target: CardSeatView | undefined): boolean {
  if (player.waitingToGive) return true;
  if (player.holdsBoom && type !== CatCardType.Cut) return false;
  switch (type) {
    case CatCardType.Cut:
      return player.holdsBoom && Number.isInteger(p) && p >= 0 && p < player.cards;
    case CatCardType.Exchange:
      return !!target;
    case CatCardType.Attack:
      return !!target && !target.dead;
    case CatCardType.Help:
      return !!target && !target.dead && target.cards > 0;
    case CatCardType.Revert:
    case CatCardType.SeeCat:
    case CatCardType.Wash:
    case CatCardType.WatchTop:
    case CatCardType.Skip:
      return true;
    default:
      return false;
  }
}
