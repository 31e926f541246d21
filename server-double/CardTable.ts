import { CatCardType } from "../assets/Script/global";
import { CARD_TYPE_COUNT, cardPlayable, DEALT_ACTION_CARDS, PILE_BOOMS, PILE_CUTS, START_DELAY_MS } from "../assets/Script/Logic/CardDeck";
import { nextRandomSeed } from "../assets/Script/Logic/BattleRandom";
import { BOOM_ROUND_MS, CARD_ROUND_MS, CUT_WAIT_MS, HELP_WAIT_MS } from "../assets/Script/Logic/CardRounds";
import { FrameSyncCmd, unscaled } from "../assets/Script/Logic/FrameSyncLogic";

/** The battle's logic step and server frame (ms), as the clients' worlds step them. */
const STEP_MS = 33;
export const FRAME_MS = 66;
/** The seats of a card table. */
const SEATS = 4;
/** Commands that change nothing at the table. */
const TABLE_QUIET: readonly number[] = [FrameSyncCmd.none, FrameSyncCmd.gameover, FrameSyncCmd.bubble, FrameSyncCmd.putoncloth, FrameSyncCmd.quickchat];
/** No start delay set yet. */
const NOT_SET = 65535;

/** One seat at the table as the double reads it: its hand (card types), its round and its waits. */
interface Seat {
  readonly seat: number;
  hand: number[];
  dead: boolean;
  /** the battle time its round ends at; 0 without a running round */
  nextTime: number;
  waitCut: boolean;
  /** the seat that asked this one for a card, -1 when none did */
  waitHelp: number;
  /** the extra rounds it owes */
  owed: number;
}

/** A frame command as the double relays it, by seat. */
export interface TableCommand {
  seat: number;
  cmd: number;
  /** the server frame whose batch it is applied in */
  frame: number;
  duration: number;
  info: readonly number[];
}

/**
 * The double's reading of a card battle's table. Every client's world plays the card game from the
 * battle's start time and the frame commands the double relays, and so does this reading: the same
 * deal from the same generator, seated by seat, the same rounds on the battle's clock, each card's
 * effect, the draws a round's end makes by itself. The double's card players read it to draw only
 * in their own round, as a person at the table does by his screen.
 */
export class CardTable {
  private seed: number;
  private now = 0;
  private dealt = false;
  private firstRoundAt = NOT_SET;
  private dir = 1;
  private current = -1;
  private deadCount = 0;
  private pile: number[] = [];
  private readonly seats: Seat[];
  /** no one is left to play against */
  over = false;

  /** A table of the seats, from the battle's start time in ms (the generator's seed). */
  constructor(seatCount: number, startMs: number) {
    this.seed = startMs;
    this.seats = Array.from({ length: seatCount }, (_, seat) => ({ seat, hand: [], dead: false, nextTime: 0, waitCut: false, waitHelp: -1, owed: 0 }));
  }

  /** The battle time the table has played to, in ms: the relayed frames' and the time their commands passed. */
  get time(): number {
    return this.now;
  }

  /** Whether the seat holds the round now: its draw is taken. */
  inRound(seat: number): boolean {
    return !this.over && this.current === seat && !!this.seats[seat] && !this.seats[seat].dead;
  }

  /**
   * One relayed command, in the order the frame list holds them: the table's clock first runs on to
   * the start of the batch it is applied in (a world applies a frame's commands, then its time).
   * A client applies no batch before the first server frame's.
   */
  command(c: TableCommand): void {
    if (c.frame < FRAME_MS) return;
    this.runTo(c.frame - FRAME_MS);
    if (c.cmd === FrameSyncCmd.timepast) return this.pass(c.duration);
    const p = this.seats[c.seat];
    if (!p || TABLE_QUIET.includes(c.cmd)) return;
    if (c.cmd === FrameSyncCmd.nextcard) return this.draw(p);
    // any other command of a seat plays a card, as the seat's player takes it
    const used = this.use(p, unscaled(c.info[0]), unscaled(c.info[1]));
    if (used === true && this.holds(p)) this.enter(p, CARD_ROUND_MS);
  }

  /** The table's clock up to the start of the batch of that server frame. */
  runTo(batchStart: number): void {
    while (this.now < batchStart) this.step(STEP_MS);
  }

  private pass(ms: number): void {
    for (let left = ms; left > 0; left -= STEP_MS) this.step(Math.min(left, STEP_MS));
  }

  // ---- the generator and the deal ----

  private next(): number {
    this.seed = nextRandomSeed(this.seed);
    return this.seed;
  }
  private randomInt(min: number, max: number): number {
    return min === max ? min : min + (this.next() % (max - min + 1));
  }
  private shuffled(list: number[]): number[] {
    const out: number[] = [];
    const count = list.length;
    for (let i = 0; i < count; i++) out.push(list.splice(this.randomInt(0, list.length - 1), 1)[0]);
    return out;
  }

  private deal(): void {
    const actions: number[] = [];
    for (let type = CatCardType.Exchange; type <= CatCardType.Skip; type++) for (let k = 0; k < CARD_TYPE_COUNT[type]; k++) actions.push(type);
    const pile = this.shuffled(actions);
    for (const p of this.seats) p.hand.push(...pile.splice(0, DEALT_ACTION_CARDS), CatCardType.Cut);
    for (let k = 0; k < PILE_BOOMS; k++) pile.push(CatCardType.Boom);
    for (let k = 0; k < PILE_CUTS; k++) pile.push(CatCardType.Cut);
    this.pile = this.shuffled(pile);
  }

  // ---- the clock ----

  /** One logic step: the deal, seat 0's first round after the delay, each round that ran out. */
  private step(dt: number): void {
    this.now += dt;
    if (!this.dealt) {
      this.deal();
      this.firstRoundAt = this.now + START_DELAY_MS;
      this.dealt = true;
    }
    if (this.firstRoundAt !== 0 && this.now > this.firstRoundAt) {
      this.give(0, CARD_ROUND_MS);
      this.firstRoundAt = 0;
    }
    if (this.over) return;
    for (const p of this.seats) if (!p.dead && p.nextTime !== 0 && this.now >= p.nextTime) this.draw(p);
  }

  // ---- rounds ----

  private holds(p: Seat): boolean {
    return this.current === p.seat;
  }
  private enter(p: Seat, ms: number): void {
    p.nextTime = this.now + ms;
  }
  /** The round goes to a seat. */
  private give(seat: number, ms: number): void {
    if (!(seat >= 0 && seat < SEATS) || this.over) return;
    this.current = seat;
    const p = this.seats[seat];
    if (p) this.enter(p, ms);
  }
  private nextSeat(seat: number): number {
    let t = seat;
    for (let k = 0; k < SEATS; k++) {
      t += this.dir;
      if (t >= SEATS) t = 0;
      else if (t < 0) t = SEATS - 1;
      if (!this.seats[t]?.dead) return t;
    }
    return seat;
  }
  private passOn(): void {
    if (this.over) return;
    this.give(this.nextSeat(this.current), CARD_ROUND_MS);
  }
  private out(p: Seat): void {
    p.dead = true;
    p.waitCut = false;
    p.waitHelp = -1;
    p.nextTime = 0;
    p.owed = 0;
    this.deadCount += 1;
    if (this.deadCount >= SEATS - 1) this.over = true;
  }

  // ---- the draw ----

  /** The draw, or what replaces it at a round's end: a Boom's fate, or the card owed to an asker. */
  private draw(p: Seat): void {
    if (!this.holds(p)) return;
    if (p.hand.includes(CatCardType.Boom)) {
      const cut = p.hand.indexOf(CatCardType.Cut);
      if (cut >= 0) {
        if (p.waitCut) this.use(p, cut, 0);
        else {
          this.enter(p, CUT_WAIT_MS);
          p.waitCut = true;
        }
      } else {
        this.out(p);
        this.passOn();
      }
      return;
    }
    if (p.waitHelp !== -1) return this.giveAny(p);
    p.nextTime = 0;
    const card = this.pile.pop();
    if (card === undefined) return this.passOn();
    p.hand.push(card);
    if (card === CatCardType.Boom) this.enter(p, BOOM_ROUND_MS);
    else if (p.owed > 0) {
      p.owed -= 1;
      this.enter(p, CARD_ROUND_MS);
    } else this.passOn();
  }

  /** The asker's wait ran out: a card of the hand drawn from the generator goes to it. */
  private giveAny(p: Seat): void {
    if (p.hand.length === 0) {
      const asker = p.waitHelp;
      p.waitHelp = -1;
      p.nextTime = 0;
      this.give(asker, CARD_ROUND_MS);
      return;
    }
    const i = this.randomInt(0, p.hand.length - 1);
    this.handOver(p, p.hand.splice(i, 1)[0]);
  }
  private handOver(p: Seat, card: number): void {
    const asker = p.waitHelp;
    this.seats[asker]?.hand.push(card);
    p.nextTime = 0;
    this.give(asker, CARD_ROUND_MS);
    p.waitHelp = -1;
  }

  // ---- playing a card ----

  private valid(p: Seat, type: number, tar: number): boolean {
    const target = Number.isInteger(tar) ? this.seats[tar] : undefined;
    const player = { waitingToGive: p.waitHelp !== -1, holdsBoom: p.hand.includes(CatCardType.Boom), cards: p.hand.length };
    return cardPlayable(type, tar, player, target && { dead: target.dead, cards: target.hand.length });
  }

  /** The card at hand index i played on tar: true when played, false when refused, nothing when there is none or it is not the seat's round. */
  private use(p: Seat, i: number, tar: number): boolean | undefined {
    const type = Number.isInteger(i) ? p.hand[i] : undefined;
    if (type === undefined || !this.holds(p)) return undefined;
    if (!this.valid(p, type, tar)) return false;
    p.hand.splice(i, 1);
    if (p.waitHelp !== -1) {
      this.handOver(p, type);
      return true;
    }
    this.effect(p, type, tar);
    return true;
  }

  private effect(p: Seat, type: number, tar: number): void {
    const target = Number.isInteger(tar) ? this.seats[tar] : undefined;
    switch (type) {
      case CatCardType.Cut: {
        const at = p.hand.indexOf(CatCardType.Boom);
        if (at >= 0) {
          p.hand.splice(at, 1);
          const d = Math.min(tar, this.pile.length);
          const lifted = this.pile.splice(this.pile.length - d, d);
          this.pile.push(CatCardType.Boom, ...lifted);
        }
        p.waitCut = false;
        p.nextTime = 0;
        p.owed = 0;
        this.give(this.nextSeat(p.seat), CARD_ROUND_MS);
        return;
      }
      case CatCardType.Exchange:
        if (target && target !== p) [p.hand, target.hand] = [target.hand, p.hand];
        return;
      case CatCardType.Revert:
        this.dir = -this.dir;
        return this.passOrPay(p);
      case CatCardType.Attack:
        if (target && !target.dead) {
          const owed = p.owed + 1;
          p.owed = 0;
          p.nextTime = 0;
          target.owed = owed;
          this.give(tar, CARD_ROUND_MS);
        }
        return;
      case CatCardType.Wash:
        this.pile = this.shuffled(this.pile);
        return;
      case CatCardType.Help:
        p.nextTime = 0;
        if (target) {
          this.give(target.seat, HELP_WAIT_MS);
          target.waitHelp = p.seat;
        }
        return;
      case CatCardType.Skip:
        return this.passOrPay(p);
      default:
        return;
    }
  }

  /** Revert and Skip: an owed round is paid and the round stays; otherwise the next seat plays. */
  private passOrPay(p: Seat): void {
    if (p.owed > 0) {
      p.owed -= 1;
      return;
    }
    this.give(this.nextSeat(p.seat), CARD_ROUND_MS);
    p.nextTime = 0;
  }
}
