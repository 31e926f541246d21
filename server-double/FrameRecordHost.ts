import { FrameDataSnap } from "../assets/Script/_import/index";
import { CBattleFrame_RDObj } from "../assets/Script/_import/RDLayouts";
import { DEFAULT_NET_LIMITS, encodeValue, pathOf, resolvePath, treeSnapshot, ucINT64, UCVF_Value, UCVFCMD } from "../runtime/ucservice/index";
import { DataObjectHost, type ChangeEntry, type SnapshotParts } from "./DataObjectHost";

/** The words of a command the list keeps: its `cmd` and its five `info` slots. */
const WORDS = 6;
/** Commands a block of the list holds: a long battle's list grows block by block, never copied whole. */
const BLOCK = 2048;
/** The most entries one list of an answer holds: the client takes no longer one. */
const MAX_ENTRIES = DEFAULT_NET_LIMITS.maxListLength;
/** The frame list's place in the object, and its frame clock's. */
const FRAMES_PATH: readonly number[] = [0, 0];
const FRAMES = "FrameInfo.frames";

/** The digits of an integer's text. */
function digits(n: number): number {
  let d = n < 0 ? 2 : 1;
  for (let a = Math.abs(n); a >= 10; a = Math.floor(a / 10)) d++;
  return d;
}

/** A change of the frame list other than one more command at its end: no battle makes one. */
function onlyGrows(): never {
  throw new Error("a battle's frame list only grows at its end");
}

/** A column of 32-bit integers that grows block by block. */
class IntColumn {
  private readonly blocks: Int32Array[] = [];
  length = 0;

  push(v: number): void {
    if (this.length % BLOCK === 0) this.blocks.push(new Int32Array(BLOCK));
    this.blocks[this.blocks.length - 1][this.length % BLOCK] = v;
    this.length++;
  }

  at(i: number): number {
    return this.blocks[Math.floor(i / BLOCK)][i % BLOCK];
  }

  /** How many of its first values, which never fall, are `v` or less. */
  countUpTo(v: number): number {
    let lo = 0;
    let hi = this.length;
    while (lo < hi) {
      const mid = (lo + hi) >>> 1;
      if (this.at(mid) <= v) lo = mid + 1;
      else hi = mid;
    }
    return lo;
  }

  get bytes(): number {
    return this.blocks.length * BLOCK * Int32Array.BYTES_PER_ELEMENT;
  }
}

/**
 * A value of each command that changes seldom along the list (the frame a command came in, its
 * duration): kept once for each run of commands that share it, where it changes.
 */
class RunColumn {
  private readonly starts = new IntColumn();
  private readonly values = new IntColumn();

  /** The value of the command at index `i`, the next of the list. */
  push(i: number, v: number): void {
    const n = this.values.length;
    if (n > 0 && this.values.at(n - 1) === v) return;
    this.starts.push(i);
    this.values.push(v);
  }

  at(i: number): number {
    return this.values.at(this.starts.countUpTo(i) - 1);
  }

  get bytes(): number {
    return this.starts.bytes + this.values.bytes;
  }
}

/** The users whose commands a list holds, each kept once: a command names one by its place here. */
class UserTable {
  private readonly halves: [number, number][] = [];
  private readonly placeOf = new Map<string, number>();

  place(lo: number, hi: number): number {
    const key = lo + ":" + hi;
    let n = this.placeOf.get(key);
    if (n === undefined) {
      n = this.halves.length;
      // a command names a seat of its room, or the double's own no one: a room holds a handful
      if (n > 0xffff) throw new Error("a battle's frame list names more users than its seats could ever hold");
      this.halves.push([lo, hi]);
      this.placeOf.set(key, n);
    }
    return n;
  }

  at(n: number): [number, number] {
    return this.halves[n];
  }
}

/**
 * The server's copy of a battle's frame record. Its frame list only grows, one command a version,
 * and besides it only its value cells change (the frame clock once a server frame), so the record
 * at every version it ever had can be told again from what it holds now: the commands, and the
 * versions and values of the other changes. A client that links it, or pulls from any version,
 * takes it from there a part at a time (`linkParts`, `changesWithin`): however long a battle runs,
 * no answer must hold it whole, and none is ever too far behind for the changes.
 *
 * The commands are kept packed, not as records in the layout instance (whose list stays empty): a
 * six-seat battle of twelve minutes with every control held holds some 430,000 of them. Each takes
 * six 32-bit words (its command and info slots) and its user's place among the list's users; the
 * frame it came in and its duration are kept once a run, since every command of a server frame
 * shares them.
 */
export class FrameRecordHost extends DataObjectHost<CBattleFrame_RDObj> {
  /** each command's `cmd` and `info` slots */
  private readonly blocks: Int32Array[] = [];
  /** each command's user, by its place in `users` */
  private readonly userBlocks: Uint16Array[] = [];
  private readonly users = new UserTable();
  /** each command's `lastUpdateFrameId` (the frame it came in) and `duration`, by runs */
  private readonly frameIds = new RunColumn();
  private readonly durations = new RunColumn();
  /** how many commands the list holds */
  count = 0;
  /**
   * the changes other than a command's, in order: their versions, how many commands came before
   * each, the cell each set and its value (the record's other cells are whole numbers)
   */
  private readonly markVer = new IntColumn();
  private readonly markCount = new IntColumn();
  private readonly markCell = new IntColumn();
  private readonly markValue = new IntColumn();
  /** each value cell those changes set: its path, and its value before the first of them */
  private readonly cells: { path: number[]; before: unknown }[] = [];
  private readonly cellOf = new Map<string, number>();
  constructor() {
    super(new CBattleFrame_RDObj());
  }

  /** The command at an index of the list, as the wire writes it: `[[lo,hi],cmd,duration,frame,[a,b,c,d,e]]`. */
  private encoded(i: number): [[number, number], number, number, number, number[]] {
    const w = this.blocks[Math.floor(i / BLOCK)];
    const o = (i % BLOCK) * WORDS;
    const user = this.users.at(this.userBlocks[Math.floor(i / BLOCK)][i % BLOCK]);
    return [[user[0], user[1]], w[o], this.durations.at(i), this.frameIds.at(i), [w[o + 1], w[o + 2], w[o + 3], w[o + 4], w[o + 5]]];
  }

  /** The bytes of the command's text on the wire. */
  private commandBytes(i: number): number {
    const [user, cmd, duration, frame, info] = this.encoded(i);
    // 15 brackets and commas around ten numbers
    let n = 15 + digits(user[0]) + digits(user[1]) + digits(cmd) + digits(duration) + digits(frame);
    for (const v of info) n += digits(v);
    return n;
  }

  /** The command at an index of the list, or undefined past its end. */
  command(i: number): FrameDataSnap | undefined {
    if (!(i >= 0 && i < this.count)) return undefined;
    const [user, cmd, duration, lastUpdateFrameId, info] = this.encoded(i);
    return Object.assign(new FrameDataSnap(), { userID: new ucINT64(user[0], user[1]), cmd, duration, lastUpdateFrameId, info });
  }

  /** The commands of the list. */
  commands(): FrameDataSnap[] {
    const out: FrameDataSnap[] = [];
    for (let i = 0; i < this.count; i++) out.push(this.command(i)!);
    return out;
  }

  /** The bytes the packed commands take, and the marks of the record's other changes. */
  get commandMemory(): number {
    const columns = [this.markVer, this.markCount, this.markCell, this.markValue, this.frameIds, this.durations];
    return this.blocks.length * BLOCK * (WORDS * Int32Array.BYTES_PER_ELEMENT + Uint16Array.BYTES_PER_ELEMENT) + columns.reduce((n, c) => n + c.bytes, 0);
  }

  override listInsert(names: string, index: number, value: unknown): void {
    if (names !== FRAMES) throw new Error(`the frame record has no list ${names} but its frames`);
    if (index !== this.count) onlyGrows();
    const raw = encodeValue(this.obj.FrameInfo.frames.elem, value) as [[number, number], number, number, number, number[]];
    const i = this.count;
    if (i % BLOCK === 0) {
      this.blocks.push(new Int32Array(BLOCK * WORDS));
      this.userBlocks.push(new Uint16Array(BLOCK));
    }
    const w = this.blocks[this.blocks.length - 1];
    const o = (i % BLOCK) * WORDS;
    w[o] = raw[1];
    for (let k = 0; k < 5; k++) w[o + 1 + k] = raw[4][k];
    this.userBlocks[this.userBlocks.length - 1][i % BLOCK] = this.users.place(raw[0][0], raw[0][1]);
    this.durations.push(i, raw[2]);
    this.frameIds.push(i, raw[3]);
    this.count++;
    this.version++;
  }

  override set(names: string, value: unknown): void {
    const path = pathOf(this.obj, names).slice();
    const { node } = resolvePath(this.obj, path, names);
    const raw = node instanceof UCVF_Value ? encodeValue(node.type, value) : undefined;
    if (!(node instanceof UCVF_Value) || typeof raw !== "number" || (raw | 0) !== raw) throw new Error(`${names} is no whole-number cell of the frame record`);
    const key = path.join(".");
    let cell = this.cellOf.get(key);
    if (cell === undefined) {
      cell = this.cells.length;
      this.cells.push({ path, before: node.snapshot() });
      this.cellOf.set(key, cell);
    }
    node.prepareChange(UCVFCMD.Set, [raw], "server")();
    this.version++;
    this.markVer.push(this.version);
    this.markCount.push(this.count);
    this.markCell.push(cell);
    this.markValue.push(raw);
  }

  /** The change a mark made, as it travels. */
  private markEntry(m: number): ChangeEntry {
    return [this.cells[this.markCell.at(m)].path, UCVFCMD.Set, this.markValue.at(m)];
  }

  override listSet(): void {
    onlyGrows();
  }
  override listSetAt(): void {
    onlyGrows();
  }
  override listRemove(): void {
    onlyGrows();
  }
  override listRemoveAll(): void {
    onlyGrows();
  }
  override replaceAll(): void {
    throw new Error("a battle's frame record is never replaced whole");
  }
  override pushRaw(): void {
    throw new Error("a battle's frame record takes only its own changes");
  }

  /** The record as it was at a version: its first `n` commands, and its value cells as the changes up to then left them. */
  private snapshotAt(n: number, version: number): unknown[] {
    const snap = treeSnapshot(this.obj);
    const upTo = this.markVer.countUpTo(version);
    this.cells.forEach(({ path, before }, cell) => {
      let value = before;
      for (let m = upTo - 1; m >= 0; m--) {
        if (this.markCell.at(m) === cell) {
          value = this.markValue.at(m);
          break;
        }
      }
      let at = snap;
      for (let k = 0; k < path.length - 1; k++) at = at[path[k]] as unknown[];
      at[path[path.length - 1]] = value;
    });
    const list: unknown[] = [];
    for (let i = 0; i < n; i++) list.push(this.encoded(i));
    (snap[FRAMES_PATH[0]] as unknown[])[FRAMES_PATH[1]] = list;
    return snap;
  }

  /** The version the record had once its first `n` commands were in, just before the next came. */
  private versionAt(n: number): number {
    return n + this.markCount.countUpTo(n);
  }

  override snapshot(): unknown[] {
    return this.snapshotAt(this.count, this.version);
  }

  override linkParts(): SnapshotParts {
    return {
      count: Math.min(this.count, MAX_ENTRIES),
      // each command after the first has its comma before it
      size: (n) => this.commandBytes(n) + (n > 0 ? 1 : 0),
      at: (n) => {
        const version = this.versionAt(n);
        return { version, snapshot: this.snapshotAt(n, version) };
      },
    };
  }

  override changesSince(clientVersion: number): ChangeEntry[] | null {
    return this.changesWithin(clientVersion, Infinity, Infinity)?.changes ?? null;
  }

  override changesWithin(clientVersion: number, room: number, maxEntries = MAX_ENTRIES): { changes: ChangeEntry[]; sizes: number[] } | null {
    if (!Number.isInteger(clientVersion) || clientVersion < 0 || clientVersion > this.version) return null;
    // a client asks from 0 when its copy drifted: it keeps what it holds, and must take the record whole
    if (clientVersion === 0 && this.version > 0) return null;
    const changes: ChangeEntry[] = [];
    const sizes: number[] = [];
    let mark = this.markVer.countUpTo(clientVersion);
    let command = clientVersion - mark;
    let bytes = 0;
    for (let v = clientVersion + 1; v <= this.version && changes.length < maxEntries; v++) {
      let entry: ChangeEntry;
      let wire: number;
      if (mark < this.markVer.length && this.markVer.at(mark) === v) {
        entry = this.markEntry(mark++);
        wire = JSON.stringify(entry).length;
      } else {
        entry = [FRAMES_PATH, UCVFCMD.Insert, command, this.encoded(command)];
        // [[0,0],1,index,command]
        wire = 11 + digits(command) + this.commandBytes(command);
        command++;
      }
      bytes += wire;
      if (bytes > room) break;
      changes.push(entry);
      sizes.push(wire);
    }
    return { changes, sizes };
  }
}
