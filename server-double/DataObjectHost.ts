import {
  encodeValue,
  pathOf,
  resolvePath,
  treeSnapshot,
  UCVF_Array,
  UCVF_GridData,
  UCVF_Group,
  UCVF_Value,
  UCVFCMD,
  type UCVF_RemoteDataObj,
} from "../runtime/ucservice/index";

/** One change as it travels: [cell path, command, ...arguments]. */
export type ChangeEntry = unknown[];

/**
 * A cell's path, right-sized: the path a change names stays in the change log as long as the
 * change, and a path grown cell by cell holds room for many more.
 */
function cellPath(root: UCVF_RemoteDataObj, names: string): number[] {
  return pathOf(root, names).slice();
}

/** Roughly how many bytes a change holds (`bytes`), and the bytes of its text on the wire (`wire`). */
function changeSize(entry: ChangeEntry): { bytes: number; wire: number } {
  try {
    const text = JSON.stringify(entry) ?? "";
    return { bytes: 32 + 2 * text.length, wire: Buffer.byteLength(text) };
  } catch {
    return { bytes: 1024, wire: 1024 };
  }
}

/**
 * A snapshot whose one growing list may travel cut to its first entries: the object as it was at
 * the version those entries reach, the rest coming with the changes after it.
 */
export interface SnapshotParts {
  /** how many of the list's entries one answer may hold at most */
  count: number;
  /** the bytes of entry n's text on the wire, with the comma before it */
  size(n: number): number;
  /** the object at the version its list's first n entries reach, and that version */
  at(n: number): { version: number; snapshot: unknown[] };
}

/**
 * The server's copy of one data object: a layout instance (no hooks) that every change is
 * written into, a version that rises with each change and the list of changes a pull sends.
 */
export class DataObjectHost<T extends UCVF_RemoteDataObj = UCVF_RemoteDataObj> {
  version = 0;
  private log: { ver: number; entry: ChangeEntry; bytes: number; wire: number }[] = [];
  private logBytes = 0;
  /** how many changes a late client may still catch up on before it gets the whole object */
  maxLog = 500;
  /** and how many bytes of them (a few long texts count as many changes) */
  maxLogBytes = 256 * 1024;
  /**
   * Made for a client's link to a path the services had not opened: nothing of the server writes
   * it, and it goes with the links of the connection that made it, unless the services take it up.
   */
  madeForLink = false;

  constructor(readonly obj: T) {}

  snapshot(): unknown[] {
    return treeSnapshot(this.obj);
  }

  /** The parts a link's answer may take of the object, when it need not travel whole. */
  linkParts(): SnapshotParts | null {
    return null;
  }

  /** Changes after the client's version, or null when the client must take the whole object. */
  changesSince(clientVersion: number): ChangeEntry[] | null {
    if (clientVersion === this.version) return [];
    if (clientVersion > this.version) return null;
    const first = this.log.length ? this.log[0].ver : this.version + 1;
    if (clientVersion < first - 1) return null;
    return this.log.filter((e) => e.ver > clientVersion).map((e) => e.entry);
  }

  /**
   * The first changes after the client's version whose texts on the wire take no more than `room`
   * bytes together, with the bytes of each (the commas between them not counted); null when the
   * client must take the whole object. The log holds one change a version, so the client who takes
   * them holds the object at his version and their count.
   */
  changesWithin(clientVersion: number, room: number, maxEntries = Infinity): { changes: ChangeEntry[]; sizes: number[] } | null {
    if (clientVersion === this.version) return { changes: [], sizes: [] };
    if (clientVersion > this.version) return null;
    const first = this.log.length ? this.log[0].ver : this.version + 1;
    if (clientVersion < first - 1) return null;
    const changes: ChangeEntry[] = [];
    const sizes: number[] = [];
    let bytes = 0;
    for (let i = clientVersion - first + 1; i < this.log.length && changes.length < maxEntries; i++) {
      const { entry, wire } = this.log[i];
      bytes += wire;
      if (bytes > room) break;
      changes.push(entry);
      sizes.push(wire);
    }
    return { changes, sizes };
  }

  private push(entry: ChangeEntry): void {
    const [path, cmd, ...args] = entry as [number[], number, ...unknown[]];
    if (path.length === 0) {
      // the whole object; a late client takes it whole anyway
      this.log = [];
      this.logBytes = 0;
    } else {
      const { node } = resolvePath(this.obj, path, "server");
      node.prepareChange(cmd, args, "server")();
    }
    this.version++;
    this.keep(entry);
  }

  /** Keeps a change for late clients, the oldest let go past the log's bounds. */
  private keep(entry: ChangeEntry): void {
    const { bytes, wire } = changeSize(entry);
    this.log.push({ ver: this.version, entry, bytes, wire });
    this.logBytes += bytes;
    while (this.log.length > 1 && (this.log.length > this.maxLog || this.logBytes > this.maxLogBytes)) this.logBytes -= this.log.shift()!.bytes;
  }

  private valueNode(names: string): { path: number[]; node: UCVF_Value<unknown> | UCVF_Group } {
    const path = cellPath(this.obj, names);
    const { node } = resolvePath(this.obj, path, names);
    if (!(node instanceof UCVF_Value) && !(node instanceof UCVF_Group)) throw new Error(`${names} is not a value cell`);
    return { path, node };
  }

  /** Sets a value cell (or a plain record cell) by its dotted name ("Gold", "Room.UserID.2"). */
  set(names: string, value: unknown): void {
    const { path, node } = this.valueNode(names);
    const raw = node instanceof UCVF_Group ? value : encodeValue(node.type, value);
    this.push([path, UCVFCMD.Set, raw]);
  }

  private listNode(names: string): { path: number[]; node: UCVF_Array<unknown> } {
    const path = cellPath(this.obj, names);
    const { node } = resolvePath(this.obj, path, names);
    if (!(node instanceof UCVF_Array)) throw new Error(`${names} is not a list`);
    return { path, node };
  }

  listSet(names: string, values: unknown[]): void {
    const { path, node } = this.listNode(names);
    this.push([path, UCVFCMD.Set, values.map((v) => encodeValue(node.elem, v))]);
  }
  listInsert(names: string, index: number, value: unknown): void {
    const { path, node } = this.listNode(names);
    this.push([path, UCVFCMD.Insert, index, encodeValue(node.elem, value)]);
  }
  listSetAt(names: string, index: number, value: unknown): void {
    const { path, node } = this.listNode(names);
    this.push([path, UCVFCMD.SetAt, index, encodeValue(node.elem, value)]);
  }
  listRemove(names: string, index: number): void {
    this.push([this.listNode(names).path, UCVFCMD.Remove, index]);
  }
  listRemoveAll(names: string): void {
    this.push([this.listNode(names).path, UCVFCMD.RemoveAll]);
  }

  private gridNode(names: string): { path: number[]; node: UCVF_GridData<unknown> } {
    const path = cellPath(this.obj, names);
    const { node } = resolvePath(this.obj, path, names);
    if (!(node instanceof UCVF_GridData)) throw new Error(`${names} is not a table`);
    return { path, node };
  }

  gridSetAt(names: string, key: number | string, value: unknown): void {
    const { path, node } = this.gridNode(names);
    this.push([path, UCVFCMD.SetAt, key, encodeValue(node.elem, value)]);
  }
  gridInsert(names: string, key: number | string, value: unknown): void {
    const { path, node } = this.gridNode(names);
    this.push([path, UCVFCMD.Insert, key, encodeValue(node.elem, value)]);
  }
  gridRemove(names: string, key: number | string): void {
    this.push([this.gridNode(names).path, UCVFCMD.Remove, key]);
  }

  /** Replaces the whole object: clients get it whole and fire only their reset hook. */
  replaceAll(edit: (obj: T) => void): void {
    edit(this.obj);
    this.push([[], UCVFCMD.Set, this.snapshot()]);
  }

  /** Sends a raw change entry unchanged (for malformed-change tests). */
  pushRaw(entry: ChangeEntry): void {
    this.version++;
    this.keep(entry);
  }
}
