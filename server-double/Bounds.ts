import type { ReplySpec } from "./GameServerDouble";

/**
 * How much the double holds of what its players' calls make. Each bound lies far above what a
 * player's run makes (a handful of accounts, rooms and messages); past one, the call that would
 * make more is refused with the failure its client reads, and the double tells why.
 */
export interface DoubleBounds {
  /** accounts the gate's logins make: a login with new credentials past it finds the server full */
  accounts: number;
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
  /** of them, the orders one player's calls leave waiting, and the presents waiting for one receiver */
  ordersPerPlayer: number;
  /**
   * entries of one kind that one player's calls may add to what the double keeps of the player:
   * tasks, achievement conditions, heroes, bag entries, trials, skins asked for, subscribed kinds,
   * follows, reached festival levels, private messages sent (which stay below the notes' bound of all)
   */
  perPlayer: number;
  /** mails in one mailbox */
  mailbox: number;
  /** friend requests, greetings, private messages, timed mails and skin asks held for their receivers: how many of each kind in all */
  notes: number;
  /** and how many bytes of their texts */
  noteBytes: number;
}

export const DEFAULT_BOUNDS: Readonly<DoubleBounds> = Object.freeze({
  accounts: 500,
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
 * What the double holds of the notes its players send each other, and which players without an
 * account it made records for: each kind bounded in all, so that one process cannot fill the
 * memory with them.
 */
export class Ledger {
  private readonly held = new Map<NoteKind, { count: number; bytes: number }>();
  private readonly others = new Set<string>();

  constructor(readonly bounds: DoubleBounds) {}

  /** Takes room for one more note of the kind; false (and nothing taken) once the kind is full. */
  takeNote(kind: NoteKind, bytes: number): boolean {
    const h = this.held.get(kind) ?? { count: 0, bytes: 0 };
    if (h.count >= this.bounds.notes || h.bytes + bytes > this.bounds.noteBytes) return false;
    this.held.set(kind, { count: h.count + 1, bytes: h.bytes + bytes });
    return true;
  }

  /** Gives back the room of notes that went (read, handled or deleted). */
  freeNotes(kind: NoteKind, count: number, bytes: number): void {
    const h = this.held.get(kind);
    if (h) this.held.set(kind, { count: Math.max(0, h.count - count), bytes: Math.max(0, h.bytes - bytes) });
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
