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
  /** frame commands one battle room keeps (the client takes no longer list) */
  roomFrames: number;
  /** custom rooms */
  lockerRooms: number;
  /** chat channels besides those the hall hands out */
  channels: number;
  /** clubs, the double's own among them */
  clubs: number;
  /** purchase orders waiting for their host's payment */
  orders: number;
  /** of them, the orders one person's calls leave waiting, and the presents waiting for one person */
  ordersPerPlayer: number;
  /**
   * entries of one kind that one player's calls may add to what the double keeps of the player:
   * tasks, achievement conditions, heroes, bag entries, trials, skins asked for, subscribed kinds,
   * follows, reached festival levels; and of each kind of note, what one person sends and what he
   * holds from those who are no mutual friends of his (the same part of the notes' bytes besides)
   */
  perPlayer: number;
  /** mails in one mailbox */
  mailbox: number;
  /**
   * friend requests and greetings held for their receivers from players who are no mutual
   * friends of theirs: how many of each kind in all (what friends send each other, and timed
   * mails, count in their senders' shares alone)
   */
  notes: number;
  /** and how many bytes of their texts */
  noteBytes: number;
}

export const DEFAULT_BOUNDS: Readonly<DoubleBounds> = Object.freeze({
  accounts: 500,
  accountsPerPerson: 8,
  others: 256,
  battleRooms: 64,
  roomFrames: 20_000,
  lockerRooms: 256,
  channels: 64,
  clubs: 256,
  orders: 1000,
  ordersPerPlayer: 20,
  perPlayer: 500,
  mailbox: 100,
  notes: 2000,
  noteBytes: 8 * 1024 * 1024,
});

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

/** A note the ledger holds for its receiver until it is read, handled or deleted. */
export interface HeldNote {
  readonly kind: NoteKind;
  /** the sender and the receiver, each by his identity text (a player of the double's own by his game id's) */
  readonly from: string;
  readonly to: string;
  readonly bytes: number;
  /** sent between mutual friends, or to oneself: it counts in its sender's share alone */
  readonly friends: boolean;
}

/** How many notes and bytes a share holds. */
interface Amount {
  count: number;
  bytes: number;
}

/** What each player holds of a share (what he sent, or what he holds from others), by identity text; a person's is what his accounts hold together. */
class Tally {
  private readonly by = new Map<string, Amount>();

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

  add(player: string, bytes: number, sign: 1 | -1): void {
    const h = this.by.get(player) ?? { count: 0, bytes: 0 };
    h.count += sign;
    h.bytes += sign * bytes;
    if (h.count > 0) this.by.set(player, h);
    else this.by.delete(player);
  }
}

/** What the ledger holds of one kind of note. */
interface KindHeld {
  /** every note held */
  all: Amount;
  /** the notes between players who are no mutual friends, which their own bound in all limits */
  strangers: Amount;
  /** by sender */
  sent: Tally;
  /** by receiver: what players who are no mutual friends of his sent him */
  fromOthers: Tally;
}

/**
 * What the double holds of the notes its players send each other, and which players without an
 * account it made records for.
 *
 * Each kind of note (friend requests, greetings, private messages, timed mails, skin asks) is
 * bounded so that what one person sends never takes what another holds or may still send. A
 * sender holds at most his share of a kind (`perPlayer` notes and the same part of `noteBytes`),
 * all the accounts of his person together. What he sends a mutual friend, or himself (a timed
 * mail), is bounded by that share alone: it is his own room at his friend, which no one else's
 * notes fill, so such a note is taken whatever others sent. What players who are no mutual
 * friends send each other is bounded besides by the receiver's share of it (that many notes and
 * bytes from all of them together) and by `notes` notes and `noteBytes` bytes of a kind in all.
 * A note that would pass a bound is refused; no note held is ever let go to make room for
 * another, so what a person sent stays until its receiver reads, handles or deletes it. The
 * senders are persons with an account, so a kind holds at most the accounts' shares of it (the
 * friends' notes among them, which count in no bound in all that others could fill).
 */
export class Ledger {
  private readonly kinds = new Map<NoteKind, KindHeld>();
  /** the notes held now: a note freed twice gives back its room once */
  private readonly held = new Set<HeldNote>();
  private readonly others = new Set<string>();

  /**
   * @param accountsOf the accounts of the player's person (the player among them), whose notes
   *   count together in every share
   */
  constructor(
    readonly bounds: DoubleBounds,
    private readonly accountsOf: (player: string) => Iterable<string> = (player) => [player],
  ) {}

  /** What one sender, and one receiver from those who are no friends of his, may hold of a kind. */
  private share(): Amount {
    const b = this.bounds;
    return { count: b.perPlayer, bytes: Math.floor((b.noteBytes * b.perPlayer) / Math.max(1, b.notes)) };
  }

  /**
   * Takes a note from a sender to a receiver, in place of the notes it replaces (the sender's
   * older ones that go as it comes, whose room it may take): the note now held, or why it is
   * refused (the reason the double logs), in which case the notes it would replace stay held.
   */
  take(kind: NoteKind, from: string, to: string, bytes: number, friends: boolean, replacing: readonly (HeldNote | undefined)[] = []): HeldNote | string {
    const gone = replacing.filter((n): n is HeldNote => !!n && this.held.has(n));
    for (const n of gone) this.count(n, -1);
    const note: HeldNote = { kind, from, to, bytes, friends };
    const refused = this.refusal(note);
    if (refused) {
      for (const n of gone) this.count(n, 1);
      return refused;
    }
    for (const n of gone) this.held.delete(n);
    this.count(note, 1);
    this.held.add(note);
    return note;
  }

  /** Why the note may not be held beside what is held now, or null. */
  private refusal(note: HeldNote): string | null {
    const { kind, bytes } = note;
    const share = this.share();
    const held = this.kindHeld(kind);
    const over = (a: Amount, bound: Amount) => a.count + 1 > bound.count || a.bytes + bytes > bound.bytes;
    const sent = held.sent.of(this.accountsOf(note.from));
    if (sent.count + 1 > share.count) return `a player's ${kind} reached ${share.count}`;
    if (sent.bytes + bytes > share.bytes) return `a player's ${kind} reached ${share.bytes} bytes`;
    if (note.friends) return null;
    if (over(held.fromOthers.of(this.accountsOf(note.to)), share)) return `the ${kind} held for a player from others reached ${share.count} (${share.bytes} bytes)`;
    if (over(held.strangers, { count: this.bounds.notes, bytes: this.bounds.noteBytes })) return `the ${kind} held reached their bound (${this.bounds.notes}, ${this.bounds.noteBytes} bytes)`;
    return null;
  }

  /** Counts a note in (1) or out (-1) of every share it takes. */
  private count(note: HeldNote, sign: 1 | -1): void {
    const held = this.kindHeld(note.kind);
    held.sent.add(note.from, note.bytes, sign);
    if (!note.friends) held.fromOthers.add(note.to, note.bytes, sign);
    for (const a of note.friends ? [held.all] : [held.all, held.strangers]) {
      a.count += sign;
      a.bytes += sign * note.bytes;
    }
  }

  /** Gives back the room of a note that went (read, handled, deleted or dropped by its service); a note no longer held is passed over. */
  free(note: HeldNote | undefined): void {
    if (!note || !this.held.delete(note)) return;
    this.count(note, -1);
  }

  /** How many notes of a kind are held in all, and their bytes. */
  heldOf(kind: NoteKind): { count: number; bytes: number } {
    const all = this.kinds.get(kind)?.all;
    return { count: all?.count ?? 0, bytes: all?.bytes ?? 0 };
  }

  private kindHeld(kind: NoteKind): KindHeld {
    let k = this.kinds.get(kind);
    if (!k) this.kinds.set(kind, (k = { all: { count: 0, bytes: 0 }, strangers: { count: 0, bytes: 0 }, sent: new Tally(), fromOthers: new Tally() }));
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
