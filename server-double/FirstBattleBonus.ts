import { logicText, rewardPairs } from "./DesignTables";
import type { GameServices } from "./GameServices";
import { gameText as uidText } from "./Callers";

type Id = { DBIndex: number; Index: number };

/** the first battle's last step: stored as the player presses its end panel, before the first match is played */
const FIRST_BATTLE_DONE = 10;
/** the lobby's first guide, which the main screen stores once the first match's result pages are passed */
const FIRST_LOBBY_GUIDE = 101;

/** The ids of a stored tutorial list ("1|2|10"). */
function stepsOf(list: string): Set<number> {
  return new Set(list.split("|").filter((t) => t !== "").map(Number));
}

/**
 * The first battle's bonus ("FirstBattleBonus"), which the first match's result page shows while
 * the first battle is done and the lobby's first guide is not, and for which the client sends
 * nothing: the double pays it once the page can have shown it and the player has passed it. It
 * sees the first battle done when an account it holds without that step stores it, and the result
 * pages passed when that account then stores the lobby's first guide (the main screen does as it
 * first opens): then the bonus is given, so that the bars read what the page showed, and the
 * balances the page reported before it are the ones it was given on. It is paid once a person:
 * a replayed or repeated store, a login again or an account the person made besides is paid
 * nothing more; an account that had its first battle done when the double made it (a seasoned
 * guest's) never stores it, and is paid nothing.
 */
export class FirstBattleBonus {
  /** the accounts whose first battle the double saw stored as done, by identity text */
  private readonly done = new Set<string>();
  /** the accounts paid the bonus, by identity text (a person's others are paid nothing) */
  readonly paid = new Set<string>();

  constructor(readonly services: GameServices) {}

  /** A tutorial list the account stored over the one its record held. */
  stored(id: Id, before: string, after: string): void {
    const [had, has] = [stepsOf(before), stepsOf(after)];
    const who = uidText(id);
    if (!had.has(FIRST_BATTLE_DONE) && has.has(FIRST_BATTLE_DONE) && !has.has(FIRST_LOBBY_GUIDE)) this.done.add(who);
    if (!this.done.has(who) || had.has(FIRST_LOBBY_GUIDE) || !has.has(FIRST_LOBBY_GUIDE)) return;
    this.done.delete(who);
    if ([...this.services.server.accountsOf(who)].some((account) => this.paid.has(account))) return;
    this.paid.add(who);
    this.services.commerce.give(id, rewardPairs(logicText("FirstBattleBonus")));
  }
}
