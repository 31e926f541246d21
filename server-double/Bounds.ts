import { answerBytes } from "./AnswerBytes";
import type { ReplySpec } from "./GameServerDouble";

/**
 * How much the double holds of what its players' calls make. Each bound lies far above what a
 * player's run makes (a handful of accounts, rooms and messages); past one, the call that would
 * make more is refused with the failure its client reads, and the double tells why.
 */
export interface DoubleBounds {
  /** accounts the gate's logins make: a login with new credentials past it finds the server full */
  accounts: number;
  /**
   * of them, the accounts one person holds (those one connection showed together) past which his
   * login with new credentials finds the server full, as does a second one on a connection that
   * made an account: a client logs in once on a socket
   */
  accountsPerPerson: number;
  /** players without an account whose records a call may make (the receiver of an invitation, a follow's own record) */
  others: number;
  /** battle rooms: matches against people, friend rooms, card battles */
  battleRooms: number;
  /**
   * frame commands a second that each seat of a battle room (a robot's a master drives among them)
   * may send, counted from its battle's start: a client holding every control sends at most a move
   * each 0.05 s from its stick (20), a skill on every frame it draws while its skill button is held
   * (60 at the settings' highest frame rate) and its taps besides (20: ten presses a second of a
   * button that sends on its press and its release). A seat's allowance is this rate times the
   * time its battle has run and a few seconds more (`FRAME_GRACE_MS`), so that a client's own
   * bursts pass; past it his command is refused, and a seat that floods fills only his own.
   */
  seatFrameRate: number;
  /**
   * how long a battle runs on the double, in ms: a six-seat fight, whose map ends only by
   * elimination (or never: a hero may outlive the battlefield's final smoke), is closed then, as
   * the server closes a room, and every world ends it alike; no seat's allowance grows past it.
   * The battlefield's last fire-wall step comes at 510 s; every other battle ends by its own clock
   * or rounds.
   */
  battleMs: number;
  /** custom rooms */
  lockerRooms: number;
  /** chat channels besides those the hall hands out */
  channels: number;
  /** clubs, the double's own among them */
  clubs: number;
  /**
   * purchase orders waiting for their host's payment; each person's share of them is this divided
   * by `accounts`, so that the shares of all add up to it
   */
  orders: number;
  /**
   * the most of them one person's calls leave waiting, and the most presents waiting for one
   * person, whatever his share of `orders`: a shopper who leaves each host's payment unfinished
   * and tries again, one order each, within the two hours an order waits
   */
  ordersPerPlayer: number;
  /**
   * entries of one kind that one player's calls may add to what the double keeps of the player:
   * tasks, achievement conditions, heroes, bag entries, trials, skins asked for, subscribed kinds,
   * follows, reached festival levels; and the most notes of a kind one person holds, whatever his
   * share of `notes`
   */
  perPlayer: number;
  /** mails in one mailbox */
  mailbox: number;
  /**
   * notes of each kind (friend requests, greetings, private messages, timed mails, skin asks) held
   * for their receivers in all, friends' and strangers' alike; each person's share of them is this
   * divided by `accounts`, so that the shares of all add up to it
   */
  notes: number;
  /**
   * and how many bytes of their texts, of all kinds together, shared the same way: a person's
   * share of the texts serves whichever kinds he writes, so that one who writes long greetings
   * (each carries its sender's card) may write as many of them as of any short note
   */
  noteBytes: number;
  /**
   * how many senders' shares of a kind a player holds from those who are no mutual friends of his:
   * one of them fills only his own part of it
   */
  noteSenders: number;
}

export const DEFAULT_BOUNDS: Readonly<DoubleBounds> = Object.freeze({
  accounts: 500,
  accountsPerPerson: 8,
  others: 256,
  battleRooms: 64,
  seatFrameRate: 100,
  // the battlefield's last fire-wall step at 510 s, and three and a half minutes of its final smoke
  battleMs: 720_000,
  lockerRooms: 256,
  channels: 64,
  clubs: 256,
  // every account's share of 20
  orders: 10_000,
  ordersPerPlayer: 20,
  perPlayer: 500,
  mailbox: 100,
  notes: 100_000,
  noteBytes: 92 * 1024 * 1024,
  noteSenders: 16,
});

/**
 * The seconds' worth of frame commands a seat's allowance holds beyond the time its battle has
 * run: what a client sends in a burst (its robots' commands after it caught up on a relink, its
 * commands of a frame it drew late) passes, while over a battle it never sends more than its rate.
 */
export const FRAME_GRACE_MS = 10_000;

/**
 * The most a balance holds: the base record's currency cells, its experience and a bag entry's
 * count are 32-bit integers. A grant past it is cut there (what the grant pays for, a mail read or
 * a claim, is marked taken as it pays), so a balance stops at the limit and never wraps.
 */
export const BALANCE_LIMIT = 0x7fffffff;

/** The kinds of notes held for a receiver until it reads them. */
export type NoteKind = "friend requests" | "greetings" | "private messages" | "timed mails" | "skin asks";

/** The code of a refusal whose client reads only the reply's code: a service's own, neither success nor a codec's failure. */
export const REFUSED_CODE = 1;

/**
 * A call refused past a bound: the failure as the call's client reads it (a result text, with
 * code 0 unless the client reads only the code), and the reason the double logs. The reason never
 * travels on the wire.
 */
export function refusal(reason: string, result: string, code = 0): ReplySpec {
  return { code, result, refused: reason };
}

/** The refusal of an entry past a player's own bound, where the call has no refusal text of its own. */
export const LIMIT_REACHED = "数量已达上限";

/** The refusal of a note to a player the double knows nothing of (no account, no player of the platform): no one could ever read it. */
export const NO_SUCH_PLAYER = "玩家不存在";

/** A call that would add a new entry (`adds`) to one of a player's collections of `size` past the per-player bound is refused. */
export function pastPlayerBound(what: string, size: number, adds: boolean, bounds: DoubleBounds, result = LIMIT_REACHED): ReplySpec | null {
  return adds && size >= bounds.perPlayer ? refusal(`a player's ${what} reached ${bounds.perPlayer}`, result) : null;
}

/** Roughly how many bytes the texts of a note hold. */
export function textBytes(...texts: unknown[]): number {
  let n = 64;
  for (const t of texts) if (typeof t === "string") n += t.length * 2;
  return n;
}

/**
 * The text as one piece of characters. A text joined from pieces (a JSON text as it is written, a
 * concatenation) is held as a chain of them, which takes far more than its characters (what
 * `textBytes` counts) until it is read through once: a text the double keeps for long is read
 * through as it is kept.
 */
export function flatText<T>(text: T): T {
  if (typeof text === "string" && text.length > 0) text.charCodeAt(0);
  return text;
}

/**
 * The most characters the double keeps of each text a player writes for others to read, as his
 * client lets him write it: a longer one is kept cut there, so that whatever strangers write, every
 * list of such texts a client reads stays within what one answer holds.
 */
export const TEXT_CHARS = Object.freeze({
  /** a greeting's words: the greetings tab's input takes no more */
  greeting: 100,
  /** a private message: the private tab's input */
  privateMessage: 100,
  /** the words of a skin ask: the ask dialog's message */
  skinAsk: 50,
  /** the words of a friend request: its dialog's input sets no bound, so as many as the chat inputs beside it take */
  friendRequest: 100,
  /** a custom room's name: its one-line input sets no bound, so as many as the client's longest one-line name input (the rename dialog's) takes */
  roomName: 20,
  /** a club's name as its founder gives it: the founding dialog's name input */
  clubName: 8,
  /** a club's declaration: the founding dialog's and the manage tab's input */
  clubDeclaration: 20,
});

/**
 * The longest chat line the double passes on (a world, horn, club, scene or room line, an
 * invitation, a greeting, its words cut already): a client's holds its words, its sender's card
 * (some 300 characters of keys and numbers, his name, title and his head picture's text,
 * `HEAD_BYTES` at most, and so no more characters) and his gender; a longer one no client writes.
 */
export const LINE_CHARS = 3072;

/**
 * The most bytes a head picture's text takes in an answer, as the answer writes it (UTF-8, its
 * quotes and escapes with it). Every card that names a player repeats his head, and the following
 * page asks for the cards of all the players one may follow (500) in one call, whose answer the
 * client takes within its frame (1 MiB): a card's other fields take at most 195 bytes (its three
 * 64-bit ids, a name of the rename dialog's 15 bytes written as escapes, its counts), so that 500
 * cards of the heaviest head take some 0.95 MiB. A head as a client writes it (the JSON of its
 * picture's and its own address, each a host's avatar address, with its frame and VIP level) fits
 * it with two addresses of 850 characters each.
 */
export const HEAD_BYTES = 1792;

/** Whether a head picture's text (or a club's badge, a head without its VIP level and frame) takes more than `HEAD_BYTES` in an answer. */
export function pastHeadBytes(text: string): boolean {
  return answerBytes(text) > HEAD_BYTES;
}

/**
 * Whether a text holds only characters that JSON writes as they stand: no control character
 * (below U+0020) and no half of a surrogate pair without its other half. A client writes its head
 * picture's text as JSON (its picture's address, its own, its frame and VIP level), which writes
 * those as escapes, so that none of its characters takes more than three bytes in an answer;
 * a head with them, six bytes each, is no client's.
 */
export function asJsonWrites(text: string): boolean {
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c < 0x20) return false;
    if (c >= 0xd800 && c <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (!(next >= 0xdc00 && next <= 0xdfff)) return false;
      i++;
    } else if (c >= 0xdc00 && c <= 0xdfff) return false;
  }
  return true;
}

/** The longest name the rename dialog lets a person send: 15 bytes, each character above 255 counting 2. */
export const NAME_BYTES = 15;

/** A text a player gave, kept to its first `max` characters (whole characters, as an input cuts them); anything but a text is the empty text. */
export function heldText(text: unknown, max: number): string {
  if (typeof text !== "string") return "";
  if (text.length <= max) return text;
  // 2 × max units hold max characters at least: a pair cut at their end lies past them
  return Array.from(text.slice(0, 2 * max)).slice(0, max).join("");
}

/**
 * What the double keeps of a note of each kind besides its texts, at most, in bytes: the record it
 * files (with its 64-bit ids; a friend request's with the keys its note writes around the sender's
 * words, name and head), the list and map entries that hold it for its receiver, the
 * ledger's note of it and, for a private message, the unread count's change the receiver's dialog
 * keeps for clients that come late. Measured on the double's own records of each kind (some ten
 * thousand of them, through its sockets), with room to spare: with `notes` of each kind held and
 * `noteBytes` of the texts of all, what the notes take of the heap is at most their sum.
 */
export const NOTE_RECORD_BYTES: Readonly<Record<NoteKind, number>> = Object.freeze({
  // some 400 to 415 measured
  "friend requests": 480,
  // some 100 to 150
  greetings: 160,
  // some 480 to 490
  "private messages": 544,
  // some 120 to 205
  "timed mails": 224,
  // some 350
  "skin asks": 416,
});

/**
 * The most the notes of all kinds take of the heap within the bounds: each kind its records, and
 * the bytes of the texts of all. Timed mails wait in their senders' own mailboxes, which hold at
 * most `mailbox` mails an account.
 */
export function noteHeapBound(bounds: DoubleBounds): number {
  let sum = bounds.noteBytes;
  for (const [kind, record] of Object.entries(NOTE_RECORD_BYTES) as [NoteKind, number][]) {
    const notes = kind === "timed mails" ? Math.min(bounds.notes, bounds.accounts * bounds.mailbox) : bounds.notes;
    sum += notes * record;
  }
  return sum;
}

/** A note the ledger holds for its receiver until it is read, handled or deleted. */
export interface HeldNote {
  readonly kind: NoteKind;
  /** the bytes of its texts */
  readonly bytes: number;
  /** sent between mutual friends, or to oneself: it counts in no receiver's share */
  readonly friends: boolean;
}

/** How many notes and bytes a share holds. */
interface Amount {
  count: number;
  bytes: number;
}

/**
 * What one player holds of a share: every note he holds of it points to this one record of him,
 * which points to his record of the share of all kinds' texts it counts in as well.
 */
interface Holding extends Amount {
  readonly player: string;
  readonly texts: Holding | null;
}

/**
 * What each player holds of a share (what he sent, or what he holds from others), by identity
 * text; a person's is what his accounts hold together. A kind's tally counts in the tally of the
 * texts of all kinds (`texts`) too.
 */
class Tally {
  private readonly by = new Map<string, Holding>();

  constructor(private readonly texts: Tally | null = null) {}

  /** What the player's person holds: the sum of his accounts'. */
  of(accounts: Iterable<string>): Amount {
    const sum = { count: 0, bytes: 0 };
    for (const a of accounts) {
      const h = this.by.get(a);
      if (!h) continue;
      sum.count += h.count;
      sum.bytes += h.bytes;
    }
    return sum;
  }

  /** The player's holding, for a note to count in: his own while he holds notes, else a new one. */
  holding(player: string): Holding {
    return this.by.get(player) ?? { player, count: 0, bytes: 0, texts: this.texts?.holding(player) ?? null };
  }

  add(h: Holding, bytes: number, sign: 1 | -1): void {
    if (h.texts) this.texts?.add(h.texts, bytes, sign);
    h.count += sign;
    h.bytes += sign * bytes;
    if (h.count > 0) this.by.set(h.player, h);
    else this.by.delete(h.player);
  }
}

/** What the ledger holds of one kind of note. */
interface KindHeld {
  /** every note held, friends' and strangers' alike */
  all: Amount;
  /** by sender */
  sent: Tally;
  /** by receiver: what players who are no mutual friends of his sent him */
  fromOthers: Tally;
}

/** A note as the ledger holds it: the holdings it counts in, and whether it is held still (a note freed twice gives back its room once). */
class Note implements HeldNote {
  held = false;
  constructor(
    readonly kind: NoteKind,
    readonly bytes: number,
    readonly sender: Holding,
    /** the receiver's holding from others, for a note between players who are no mutual friends */
    readonly receiver: Holding | null,
  ) {}

  get friends(): boolean {
    return this.receiver === null;
  }
}

/** What one share holds at most: its notes and the bytes of their texts. */
export interface Share {
  count: number;
  bytes: number;
}

/**
 * What the double holds of the notes its players send each other, and which players without an
 * account it made records for.
 *
 * Each kind of note (friend requests, greetings, private messages, timed mails, skin asks) is
 * bounded in all, friends' notes and strangers' alike, by `notes` notes, and the notes of all
 * kinds by `noteBytes` bytes of their texts; each person (all his accounts together) holds of a
 * kind at most his share of its notes, and of all kinds his share of the texts: the bound of all divided by the accounts the double makes (`accounts`), and no more than
 * `perPlayer` notes. As every sender is a person with an account, the shares of all the persons
 * there can be add up to no more than the bound of all: the bound of all fills only once every
 * account has filled its own share, and one who fills his shuts out only himself. What a person
 * sends a mutual friend, or himself (a timed mail), counts in his share alone. What players who
 * are no mutual friends send each other is bounded besides by the receiver's share of it, which
 * holds `noteSenders` senders' shares: one stranger fills only his part of it, and a receiver who
 * never reads holds no more than those few shares of what others sent him. A note that would pass
 * a bound is refused; no note held is ever let go to make room for another, so what a person sent
 * stays until its receiver reads, handles or deletes it.
 */
export class Ledger {
  private readonly kinds = new Map<NoteKind, KindHeld>();
  /** the notes of all kinds together, whose texts one bound holds */
  private readonly texts: KindHeld = { all: { count: 0, bytes: 0 }, sent: new Tally(), fromOthers: new Tally() };
  private readonly others = new Set<string>();

  /**
   * @param accountsOf the accounts of the player's person (the player among them), whose notes
   *   count together in every share
   */
  constructor(
    readonly bounds: DoubleBounds,
    private readonly accountsOf: (player: string) => Iterable<string> = (player) => [player],
  ) {}

  /**
   * What one person may hold: of each kind its notes, of all kinds together the bytes of their
   * texts; the bound of all shared among the accounts the double makes (not those made so far, so
   * that the first comers cannot take the room of those who come later), within the bound of
   * entries one player adds.
   */
  share(): Share {
    const b = this.bounds;
    const accounts = Math.max(1, b.accounts);
    return { count: Math.min(b.perPlayer, Math.floor(b.notes / accounts)), bytes: Math.floor(b.noteBytes / accounts) };
  }

  /** What one receiver may hold from players who are no mutual friends of his: a few senders' shares. */
  receiverShare(): Share {
    const share = this.share();
    const senders = Math.max(1, this.bounds.noteSenders);
    return { count: share.count * senders, bytes: share.bytes * senders };
  }

  /**
   * Takes a note from a sender to a receiver, in place of the notes it replaces (the sender's
   * older ones that go as it comes, whose room it may take): the note now held, or why it is
   * refused (the reason the double logs), in which case the notes it would replace stay held.
   */
  take(kind: NoteKind, from: string, to: string, bytes: number, friends: boolean, replacing: readonly (HeldNote | undefined)[] = []): HeldNote | string {
    const gone = replacing.filter((n): n is Note => n instanceof Note && n.held);
    for (const n of gone) this.count(n, -1);
    const held = this.kindHeld(kind);
    const note = new Note(kind, bytes, held.sent.holding(from), friends ? null : held.fromOthers.holding(to));
    const refused = this.refusal(note, from, to);
    if (refused) {
      for (const n of gone) this.count(n, 1);
      return refused;
    }
    for (const n of gone) n.held = false;
    this.count(note, 1);
    note.held = true;
    return note;
  }

  /** Why the note may not be held beside what is held now, or null. */
  private refusal(note: Note, from: string, to: string): string | null {
    const { kind, bytes } = note;
    const share = this.share();
    const held = this.kindHeld(kind);
    const texts = this.texts;
    // a kind's notes by their count, the texts of all kinds by their bytes
    const over = (ofKind: Amount, ofTexts: Amount, bound: Share) => ofKind.count + 1 > bound.count || ofTexts.bytes + bytes > bound.bytes;
    if (held.sent.of(this.accountsOf(from)).count + 1 > share.count) return `a player's ${kind} reached ${share.count}`;
    if (texts.sent.of(this.accountsOf(from)).bytes + bytes > share.bytes) return `a player's notes of all kinds reached ${share.bytes} bytes`;
    if (!note.friends) {
      const bound = this.receiverShare();
      if (over(held.fromOthers.of(this.accountsOf(to)), texts.fromOthers.of(this.accountsOf(to)), bound)) return `the ${kind} held for a player from others reached ${bound.count} (${bound.bytes} bytes of all kinds)`;
    }
    // within every person's share this is never reached: it holds all of them
    if (over(held.all, texts.all, { count: this.bounds.notes, bytes: this.bounds.noteBytes })) return `the ${kind} held reached their bound (${this.bounds.notes}, ${this.bounds.noteBytes} bytes of all kinds)`;
    return null;
  }

  /** Counts a note in (1) or out (-1) of every share it takes. */
  private count(note: Note, sign: 1 | -1): void {
    const held = this.kindHeld(note.kind);
    held.sent.add(note.sender, note.bytes, sign);
    if (note.receiver) held.fromOthers.add(note.receiver, note.bytes, sign);
    for (const all of [held.all, this.texts.all]) {
      all.count += sign;
      all.bytes += sign * note.bytes;
    }
  }

  /** Gives back the room of a note that went (read, handled, deleted or dropped by its service); a note no longer held is passed over. */
  free(note: HeldNote | undefined): void {
    if (!(note instanceof Note) || !note.held) return;
    note.held = false;
    this.count(note, -1);
  }

  /** How many notes of a kind are held in all, and their bytes. */
  heldOf(kind: NoteKind): { count: number; bytes: number } {
    const all = this.kinds.get(kind)?.all;
    return { count: all?.count ?? 0, bytes: all?.bytes ?? 0 };
  }

  private kindHeld(kind: NoteKind): KindHeld {
    let k = this.kinds.get(kind);
    if (!k) this.kinds.set(kind, (k = { all: { count: 0, bytes: 0 }, sent: new Tally(this.texts.sent), fromOthers: new Tally(this.texts.fromOthers) }));
    return k;
  }

  /** Whether a call may make records for a player without an account: one it made them for already, or one more within the bound. */
  admitOther(key: string): boolean {
    if (this.others.has(key)) return true;
    if (this.others.size >= this.bounds.others) return false;
    this.others.add(key);
    return true;
  }
}

/** How many records of calls a service keeps, and how many bytes of them. */
const KEPT_RECORDS = 1000;
const KEPT_RECORD_BYTES = 1024 * 1024;

/** Roughly how many bytes a record of a call holds: its fields as text. */
function recordBytes(entry: unknown): number {
  try {
    return 32 + 2 * (JSON.stringify(entry, (_k, v: unknown) => (typeof v === "bigint" ? v.toString() : v))?.length ?? 0);
  } catch {
    return 1024;
  }
}

const keptSizes = new WeakMap<unknown[], { sizes: number[]; bytes: number }>();

/**
 * Keeps a record of a call the double heard (for tests and tools to read): the newest ones, so
 * that a flood of calls leaves at most `KEPT_RECORDS` of them and `KEPT_RECORD_BYTES` of their
 * texts, the oldest let go first, a quarter at a time.
 */
export function keepRecord<T>(list: T[], entry: T): void {
  let kept = keptSizes.get(list);
  // a list that a test emptied or edited is measured again
  if (!kept || kept.sizes.length !== list.length) {
    const sizes = list.map(recordBytes);
    kept = { sizes, bytes: sizes.reduce((a, b) => a + b, 0) };
    keptSizes.set(list, kept);
  }
  list.push(entry);
  const size = recordBytes(entry);
  kept.sizes.push(size);
  kept.bytes += size;
  if (list.length <= KEPT_RECORDS && kept.bytes <= KEPT_RECORD_BYTES) return;
  let n = 0;
  let freed = 0;
  while (n < list.length - 1 && (list.length - n > (KEPT_RECORDS * 3) / 4 || kept.bytes - freed > (KEPT_RECORD_BYTES * 3) / 4)) freed += kept.sizes[n++];
  list.splice(0, n);
  kept.sizes.splice(0, n);
  kept.bytes -= freed;
}
