/** One request the server received; entries of one incoming frame share `frame`. */
export interface LogEntry {
  frame: number;
  conn: number;
  kind: string;
  path: string;
  method?: string;
  index?: number;
  /** the decoded inputs of a call (tests only; the client never logs them) */
  inputs?: unknown[];
  /** the close code of a socket that closed (kind "close") */
  code?: number;
  /** why a link or a call was refused (kinds "L" and "C") */
  refused?: string;
}

/** How much of a refused path the log keeps. */
const LOGGED_PATH_CHARS = 200;

/**
 * A path as the log keeps it: whole up to a bound, else a copy of its head and its length. A cut
 * of a string may share the whole string's memory, so the head is copied out of it.
 */
export function loggedPath(path: string): string {
  if (path.length <= LOGGED_PATH_CHARS) return path;
  const head = Buffer.from(path.slice(0, LOGGED_PATH_CHARS), "utf16le").toString("utf16le");
  return head + `… (${path.length} chars)`;
}

/** Roughly how many bytes an entry holds: its path and its inputs as text. */
function entryBytes(e: LogEntry): number {
  let n = 64 + e.path.length * 2 + (e.method?.length ?? 0) * 2;
  if (e.inputs) n += inputsText(e.inputs) * 2;
  return n;
}

/** The length of the inputs as text: written plainly, which is the quick way, unless they hold what JSON cannot write (a bigint). */
function inputsText(inputs: unknown[]): number {
  try {
    return JSON.stringify(inputs).length;
  } catch {
    try {
      return JSON.stringify(inputs, (_k, v: unknown) => (typeof v === "bigint" ? v.toString() : v)).length;
    } catch {
      return 512;
    }
  }
}

/**
 * The double's log of the requests it received, for tests and tools to read: the last `limit`
 * entries at least, oldest first, and no more than `maxBytes` of them, so that a long run or a
 * few huge entries cannot fill the memory.
 */
export class RequestLog {
  readonly entries: LogEntry[] = [];
  /** the bytes of each entry, measured once, as it is logged */
  private readonly sizes = new WeakMap<LogEntry, number>();
  private bytes = 0;
  private waiters: { pred: (e: LogEntry) => boolean; resolve: (e: LogEntry) => void }[] = [];

  constructor(
    /** how many entries are kept (the last ones); a long run drops older ones */
    public limit: number,
    /** how many bytes of entries are kept at most */
    public maxBytes: number,
  ) {}

  record(e: LogEntry): void {
    const size = entryBytes(e);
    this.entries.push(e);
    this.sizes.set(e, size);
    this.bytes += size;
    const keep: typeof this.waiters = [];
    for (const w of this.waiters) {
      if (w.pred(e)) w.resolve(e);
      else keep.push(w);
    }
    this.waiters = keep;
    // trimmed in steps, so a long run neither grows without end nor shifts the log on every
    // request; after the waiters, which may still place the entry against a length they took
    if (this.entries.length >= this.limit * 2) this.dropOldest(this.entries.length - this.limit);
    // and by size, so that a few huge entries cannot fill the memory either
    if (this.bytes > this.maxBytes) {
      let n = 0;
      let freed = 0;
      while (n < this.entries.length - 1 && this.bytes - freed > this.maxBytes / 2) freed += this.sizeOf(this.entries[n++]);
      this.dropOldest(n);
    }
  }

  private dropOldest(n: number): void {
    for (const e of this.entries.splice(0, n)) this.bytes -= this.sizeOf(e);
  }

  private sizeOf(e: LogEntry): number {
    return this.sizes.get(e) ?? entryBytes(e);
  }

  /** Calls of the method, in order. */
  calls(method: string): LogEntry[] {
    return this.entries.filter((e) => e.kind === "C" && e.method === method);
  }

  /** The frame numbers that held calls, each with its call names. */
  framesWithCalls(): Map<number, string[]> {
    const m = new Map<number, string[]>();
    for (const e of this.entries) if (e.kind === "C") m.set(e.frame, [...(m.get(e.frame) ?? []), e.method ?? String(e.index)]);
    return m;
  }

  /** Resolves with the first entry (already logged or coming) that matches. */
  waitFor(pred: (e: LogEntry) => boolean): Promise<LogEntry> {
    const found = this.entries.find(pred);
    if (found) return Promise.resolve(found);
    return new Promise((resolve) => this.waiters.push({ pred, resolve }));
  }
}
