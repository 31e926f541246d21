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
   * follows, reached festival levels; and of each kind of note, what one player sends and what he
   * holds from his friends and from the others (the same part of the notes' bytes besides)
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

/** A note the ledger holds for its receiver until it is read, handled or let go. */
export interface HeldNote {
  readonly kind: NoteKind;
  /** the sender and the receiver, each by the key its kind names players by */
  readonly from: string;
  readonly to: string;
  readonly bytes: number;
  /** sent between mutual friends: it takes the receiver's room kept for his friends */
  readonly friends: boolean;
  /** takes the note out of what its service keeps, when the ledger lets it go to make room */
  readonly letGo: () => void;
}

/** What one sender holds in a room: his notes there, oldest first. */
interface Holding {
  count: number;
  bytes: number;
  notes: Set<HeldNote>;
}

const NOTHING_HELD: Readonly<Holding> = { count: 0, bytes: 0, notes: new Set() };

/** Notes held together under one bound (a kind's notes in all, or those of one receiver), by sender. */
class Room {
  count = 0;
  bytes = 0;
  readonly by = new Map<string, Holding>();

  holding(from: string): Readonly<Holding> {
    return this.by.get(from) ?? NOTHING_HELD;
  }

  add(note: HeldNote): void {
    let h = this.by.get(note.from);
    if (!h) this.by.set(note.from, (h = { count: 0, bytes: 0, notes: new Set() }));
    h.notes.add(note);
    h.count++;
    h.bytes += note.bytes;
    this.count++;
    this.bytes += note.bytes;
  }

  /** Takes the note out; false when the room did not hold it. */
  remove(note: HeldNote): boolean {
    const h = this.by.get(note.from);
    if (!h?.notes.delete(note)) return false;
    h.count--;
    h.bytes -= note.bytes;
    if (h.notes.size === 0) this.by.delete(note.from);
    this.count--;
    this.bytes -= note.bytes;
    return true;
  }
}

/** A receiver's rooms: one for what his mutual friends send him, one for what others send. */
interface Inbox {
  friends: Room;
  others: Room;
}

/**
 * What the double holds of the notes its players send each other, and which players without an
 * account it made records for.
 *
 * Friend requests, greetings, private messages and skin asks are each bounded three ways: a
 * sender holds at most his share of a kind (`perPlayer` notes and the same part of `noteBytes`);
 * a receiver holds at most that share of what his mutual friends send him and, in a room of its
 * own, that share of what everyone else sends him, so that strangers never take the room his
 * friends write into; and a kind holds at most `notes` notes and `noteBytes` bytes in all. A note
 * that finds its receiver's room, or the kind's room in all, full is still taken when some other
 * sender holds more there than this one would with it: that sender's oldest notes there are let
 * go until it fits. A full room thus refuses only whoever holds the most in it, and a flood of
 * however many accounts shuts out no one but them. Timed mails, which may carry what an operator
 * grants, are only bounded in all and never let go.
 */
export class Ledger {
  /** the timed mails held, which only the bound of all limits */
  private readonly timedMails = { count: 0, bytes: 0 };
  private readonly rooms = new Map<NoteKind, { all: Room; inboxes: Map<string, Inbox> }>();
  private readonly others = new Set<string>();

  constructor(readonly bounds: DoubleBounds) {}

  /** What one sender, and one receiver's room, may hold of a kind. */
  private share(): { count: number; bytes: number } {
    const b = this.bounds;
    return { count: b.perPlayer, bytes: Math.floor((b.noteBytes * b.perPlayer) / Math.max(1, b.notes)) };
  }

  /**
   * Takes a note from a sender to a receiver: the note now held, or why it is refused (the reason
   * the double logs). Making room may let go of other senders' notes (their services' `letGo`).
   */
  take(kind: NoteKind, from: string, to: string, bytes: number, friends: boolean, letGo: () => void): HeldNote | string {
    const share = this.share();
    const kindRooms = this.roomsOf(kind);
    const own = kindRooms.all.holding(from);
    if (own.count + 1 > share.count) return `a player's ${kind} reached ${share.count}`;
    if (own.bytes + bytes > share.bytes) return `a player's ${kind} reached ${share.bytes} bytes`;
    let inbox = kindRooms.inboxes.get(to);
    if (!inbox) kindRooms.inboxes.set(to, (inbox = { friends: new Room(), others: new Room() }));
    const room = friends ? inbox.friends : inbox.others;
    if (!this.makeRoom(room, from, bytes, share)) {
      this.dropEmpty(kind, to);
      return `the ${kind} held for a player from ${friends ? "his friends" : "others"} reached ${share.count} (${share.bytes} bytes)`;
    }
    if (!this.makeRoom(kindRooms.all, from, bytes, { count: this.bounds.notes, bytes: this.bounds.noteBytes })) {
      this.dropEmpty(kind, to);
      return `the ${kind} held reached their bound (${this.bounds.notes}, ${this.bounds.noteBytes} bytes)`;
    }
    const note: HeldNote = { kind, from, to, bytes, friends, letGo };
    kindRooms.all.add(note);
    room.add(note);
    return note;
  }

  /** Gives back the room of a note that went (read, handled, deleted or dropped by its service); a note no longer held is passed over. */
  free(note: HeldNote | undefined): void {
    if (!note) return;
    const kindRooms = this.rooms.get(note.kind);
    if (!kindRooms?.all.remove(note)) return;
    const inbox = kindRooms.inboxes.get(note.to);
    inbox?.[note.friends ? "friends" : "others"].remove(note);
    this.dropEmpty(note.kind, note.to);
  }

  /** How many notes of a kind are held in all, and their bytes. */
  heldOf(kind: NoteKind): { count: number; bytes: number } {
    const all = this.rooms.get(kind)?.all;
    return { count: all?.count ?? 0, bytes: all?.bytes ?? 0 };
  }

  /**
   * Lets go of the oldest notes of the sender who holds the most in the room, while the note does
   * not fit and he holds more there than the sender would with it; false when it cannot fit.
   */
  private makeRoom(room: Room, from: string, bytes: number, bound: { count: number; bytes: number }): boolean {
    if (bytes > bound.bytes) return false;
    for (;;) {
      const fewer = room.count + 1 > bound.count;
      if (!fewer && room.bytes + bytes <= bound.bytes) return true;
      const own = room.holding(from);
      const size = (h: Readonly<Holding>) => (fewer ? h.count : h.bytes);
      const ownAfter = fewer ? own.count + 1 : own.bytes + bytes;
      let most: Holding | undefined;
      for (const [who, h] of room.by) if (who !== from && size(h) > ownAfter && (!most || size(h) > size(most))) most = h;
      if (!most) return false;
      const oldest = most.notes.values().next().value!;
      this.free(oldest);
      oldest.letGo();
    }
  }

  private roomsOf(kind: NoteKind): { all: Room; inboxes: Map<string, Inbox> } {
    let r = this.rooms.get(kind);
    if (!r) this.rooms.set(kind, (r = { all: new Room(), inboxes: new Map() }));
    return r;
  }

  private dropEmpty(kind: NoteKind, to: string): void {
    const inboxes = this.rooms.get(kind)?.inboxes;
    const inbox = inboxes?.get(to);
    if (inbox && inbox.friends.count === 0 && inbox.others.count === 0) inboxes!.delete(to);
  }

  /** Takes room for one more timed mail; false (and nothing taken) once they are full. */
  takeTimedMail(bytes: number): boolean {
    const h = this.timedMails;
    if (h.count >= this.bounds.notes || h.bytes + bytes > this.bounds.noteBytes) return false;
    h.count++;
    h.bytes += bytes;
    return true;
  }

  /** Gives back the room of timed mails that went (deleted). */
  freeTimedMails(count: number, bytes: number): void {
    const h = this.timedMails;
    h.count = Math.max(0, h.count - count);
    h.bytes = Math.max(0, h.bytes - bytes);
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
