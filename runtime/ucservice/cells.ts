import { logSink } from "../core/index";
import { ucINT64 } from "./int64";
import { decodeValue, encodeValue, layoutOf, parseType, deepTypeText, type RecordClass } from "./layout";
import { WireDecodeError, type WireType } from "./types";

/** Commands of a synced list or table change. */
export const UCVFCMD = { Set: 0, Insert: 1, SetAt: 2, Remove: 3, RemoveAll: 4 } as const;

/** Runs a hook; a hook that throws is logged and the frame goes on. */
export function runHook(what: string, fn: () => void): void {
  try {
    fn();
  } catch (e) {
    logSink.write("error", ["UCVF hook of", what, "failed:", e instanceof Error ? e.message : String(e)]);
  }
}

function bad(where: string, what: string): never {
  throw new WireDecodeError(`${where}: ${what}`);
}

/** A part of a synced object: a cell, a group, a list or a table. */
export abstract class UCVF_Node {
  /** The wire form of the whole node. */
  abstract snapshot(): unknown;
  /** Checks a whole wire form; the returned function writes it without hooks. */
  abstract prepareSnapshot(raw: unknown, where: string): () => void;
  /** Checks one change; the returned function writes it and runs the node's hook. */
  abstract prepareChange(cmd: number, args: unknown[], where: string): () => void;
  /** Back to the default value, without hooks. */
  abstract clear(): void;
  /** The layout text of the node, for the layout hash. */
  abstract shape(): string;
}

function elemType(spec: RecordClass | string | WireType): WireType {
  if (typeof spec === "string") return parseType(spec);
  if (typeof spec === "function") return { k: "record", name: layoutOf(spec).name };
  return spec;
}

/** A single value cell. `SetValue` writes locally; `OnSet` runs after a server change. */
export class UCVF_Value<T> extends UCVF_Node {
  OnSet: ((cell: UCVF_Value<T>) => void) | null = null;
  protected v: T;

  constructor(
    readonly type: WireType,
    protected readonly initial: () => T,
  ) {
    super();
    this.v = initial();
  }

  get Value(): T {
    return this.v;
  }

  /** Writes the value locally; with notify (the default) the hook runs too. */
  SetValue(value: T, notify = true): void {
    this.v = value;
    if (notify && this.OnSet) runHook("SetValue", () => this.OnSet?.(this));
  }

  snapshot(): unknown {
    return encodeValue(this.type, this.v);
  }
  prepareSnapshot(raw: unknown, where: string): () => void {
    const v = decodeValue(this.type, raw, where) as T;
    return () => {
      this.v = v;
    };
  }
  prepareChange(cmd: number, args: unknown[], where: string): () => void {
    if (cmd !== UCVFCMD.Set) bad(where, "a value cell takes only Set");
    const v = decodeValue(this.type, args[0], where) as T;
    return () => {
      this.v = v;
      if (this.OnSet) runHook(where, () => this.OnSet?.(this));
    };
  }
  clear(): void {
    this.v = this.initial();
  }
  shape(): string {
    return deepTypeText(this.type);
  }
}

export class UCVF_INT extends UCVF_Value<number> {
  constructor() {
    super({ k: "int" }, () => 0);
  }
}
export class UCVF_FLOAT extends UCVF_Value<number> {
  constructor() {
    super({ k: "float" }, () => 0);
  }
}
export class UCVF_DWORD extends UCVF_Value<number> {
  constructor() {
    super({ k: "dword" }, () => 0);
  }
}
export class UCVF_TIME extends UCVF_Value<number> {
  constructor() {
    super({ k: "time" }, () => 0);
  }
}
export class UCVF_String extends UCVF_Value<string> {
  constructor() {
    super({ k: "string" }, () => "");
  }
}
export class UCVF_INT64 extends UCVF_Value<ucINT64> {
  constructor() {
    super({ k: "int64" }, () => new ucINT64());
  }
}

/** A plain record cell: replaced whole by the server, with its one hook. */
export class UCVF_Record<T extends object> extends UCVF_Value<T> {
  constructor(cls: RecordClass<T>) {
    super({ k: "record", name: layoutOf(cls).name }, () => new cls());
  }
}

/** Own properties of a container that are nodes or fixed lists of nodes, in declaration order. */
export type TreeChild = UCVF_Node | UCVF_Node[];

export function childrenOf(obj: object): [string, TreeChild][] {
  const out: [string, TreeChild][] = [];
  for (const key of Object.keys(obj)) {
    const v = (obj as Record<string, unknown>)[key];
    if (v instanceof UCVF_Node) out.push([key, v]);
    else if (Array.isArray(v) && v.length > 0 && v.every((e) => e instanceof UCVF_Node)) out.push([key, v]);
  }
  return out;
}

function childSnapshot(c: TreeChild): unknown {
  return Array.isArray(c) ? c.map((n) => n.snapshot()) : c.snapshot();
}

function prepareChild(c: TreeChild, raw: unknown, where: string): () => void {
  if (!Array.isArray(c)) return c.prepareSnapshot(raw, where);
  if (!Array.isArray(raw) || raw.length !== c.length) bad(where, `expected ${c.length} values`);
  const fns = c.map((n, i) => n.prepareSnapshot((raw as unknown[])[i], where + "[" + i + "]"));
  return () => fns.forEach((f) => f());
}

/** Snapshot of a container: its children in declaration order. */
export function treeSnapshot(obj: object): unknown[] {
  return childrenOf(obj).map(([, c]) => childSnapshot(c));
}

export function prepareTreeSnapshot(obj: object, raw: unknown, where: string): () => void {
  const kids = childrenOf(obj);
  if (!Array.isArray(raw) || raw.length !== kids.length) bad(where, `expected ${kids.length} cells`);
  const fns = kids.map(([name, c], i) => prepareChild(c, (raw as unknown[])[i], where + "." + name));
  return () => fns.forEach((f) => f());
}

export function clearTree(obj: object): void {
  for (const [, c] of childrenOf(obj)) (Array.isArray(c) ? c : [c]).forEach((n) => n.clear());
}

export function treeShape(obj: object): string {
  return (
    "{" +
    childrenOf(obj)
      .map(([name, c]) => (Array.isArray(c) ? c[0].shape() + "[" + c.length + "] " : c.shape() + " ") + name + ";")
      .join("") +
    "}"
  );
}

/**
 * Finds the node at an index path. Returns the node and the groups passed on the way, innermost
 * last, whose hooks run after the node's.
 */
export function resolvePath(root: object, path: unknown, where: string): { node: UCVF_Node; groups: UCVF_Group[] } {
  if (!Array.isArray(path) || path.length === 0) bad(where, "bad cell path");
  let container: object = root;
  const groups: UCVF_Group[] = [];
  let i = 0;
  for (;;) {
    const idx: unknown = path[i++];
    const kids = childrenOf(container);
    if (typeof idx !== "number" || !Number.isInteger(idx) || idx < 0 || idx >= kids.length) bad(where, "cell path out of range");
    let child: TreeChild = kids[idx][1];
    if (Array.isArray(child)) {
      const j: unknown = path[i++];
      if (typeof j !== "number" || !Number.isInteger(j) || j < 0 || j >= child.length) bad(where, "cell path out of range");
      child = child[j];
    }
    if (i >= path.length) return { node: child, groups };
    if (!(child instanceof UCVF_Group)) bad(where, "cell path goes through a cell");
    groups.push(child);
    container = child;
  }
}

/** The index path of a dotted name path ("Room.UserID.2"), for servers building change lists. */
export function pathOf(root: object, names: string): number[] {
  const out: number[] = [];
  let container: object = root;
  const parts = names.split(".");
  for (let p = 0; p < parts.length; p++) {
    const kids = childrenOf(container);
    const idx = kids.findIndex(([n]) => n === parts[p]);
    if (idx < 0) throw new Error(`no cell "${parts[p]}" in ${names}`);
    out.push(idx);
    let child: TreeChild = kids[idx][1];
    if (Array.isArray(child)) {
      const j = Number(parts[++p]);
      if (!Number.isInteger(j) || j < 0 || j >= child.length) throw new Error(`bad index in ${names}`);
      out.push(j);
      child = child[j];
    }
    if (child instanceof UCVF_Group) container = child;
  }
  return out;
}

/**
 * A group record: its cells (declared as fields, in wire order) keep their own hooks, and the
 * group's `OnSet` runs after any of them changed; `whole` tells a change of the group as a whole
 * (the server set the group itself) from a change of one of its cells.
 */
export class UCVF_Group extends UCVF_Node {
  OnSet: ((group: UCVF_Group, whole: boolean) => void) | null = null;

  snapshot(): unknown {
    return treeSnapshot(this);
  }
  prepareSnapshot(raw: unknown, where: string): () => void {
    return prepareTreeSnapshot(this, raw, where);
  }
  prepareChange(cmd: number, args: unknown[], where: string): () => void {
    if (cmd !== UCVFCMD.Set) bad(where, "a group takes only Set");
    const write = prepareTreeSnapshot(this, args[0], where);
    return () => {
      write();
      this.fireHook(where, true);
    };
  }
  fireHook(where: string, whole: boolean): void {
    if (this.OnSet) runHook(where, () => this.OnSet?.(this, whole));
  }
  clear(): void {
    clearTree(this);
  }
  shape(): string {
    return treeShape(this);
  }
}

function checkIndex(i: unknown, max: number, where: string): number {
  if (typeof i !== "number" || !Number.isInteger(i) || i < 0 || i > max) bad(where, "list index out of range");
  return i;
}

/** A synced list. The server's commands arrive in order; `OnSet` runs right after each write. */
export class UCVF_Array<T> extends UCVF_Node {
  static readonly UCVFCMD_Set = UCVFCMD.Set;
  static readonly UCVFCMD_Insert = UCVFCMD.Insert;
  static readonly UCVFCMD_SetAt = UCVFCMD.SetAt;
  static readonly UCVFCMD_Remove = UCVFCMD.Remove;
  static readonly UCVFCMD_RemoveAll = UCVFCMD.RemoveAll;

  OnSet: ((array: UCVF_Array<T>, cmd: number, index: number, value: unknown) => void) | null = null;
  readonly elem: WireType;
  private items: T[] = [];

  /** The element: a record class or a type text ("int", "ucINT64"). */
  constructor(elem: RecordClass | string | WireType) {
    super();
    this.elem = elemType(elem);
  }

  get Value(): T[] {
    return this.items;
  }
  get length(): number {
    return this.items.length;
  }
  GetAt(index: number): T | undefined {
    return this.items[index];
  }
  /** Empties the list locally, without hooks. */
  RemoveAll(): void {
    this.items = [];
  }

  snapshot(): unknown {
    return this.items.map((e) => encodeValue(this.elem, e));
  }
  private decodeList(raw: unknown, where: string): T[] {
    if (!Array.isArray(raw)) bad(where, "expected list");
    return (raw as unknown[]).map((e, i) => decodeValue(this.elem, e, where + "[" + i + "]") as T);
  }
  prepareSnapshot(raw: unknown, where: string): () => void {
    const list = this.decodeList(raw, where);
    return () => {
      this.items = list;
    };
  }
  prepareChange(cmd: number, args: unknown[], where: string): () => void {
    const hook = (index: number, value: unknown) => {
      if (this.OnSet) runHook(where, () => this.OnSet?.(this, cmd, index, value));
    };
    switch (cmd) {
      case UCVFCMD.Set: {
        const list = this.decodeList(args[0], where);
        return () => {
          this.items = list;
          hook(-1, list);
        };
      }
      case UCVFCMD.Insert:
      case UCVFCMD.SetAt: {
        const v = decodeValue(this.elem, args[1], where) as T;
        return () => {
          const i = checkIndex(args[0], cmd === UCVFCMD.Insert ? this.items.length : this.items.length - 1, where);
          if (cmd === UCVFCMD.Insert) this.items.splice(i, 0, v);
          else this.items[i] = v;
          hook(i, v);
        };
      }
      case UCVFCMD.Remove:
        return () => {
          const i = checkIndex(args[0], this.items.length - 1, where);
          const [old] = this.items.splice(i, 1);
          hook(i, old);
        };
      case UCVFCMD.RemoveAll:
        return () => {
          this.items = [];
          hook(-1, null);
        };
      default:
        bad(where, "unknown list command");
    }
  }
  clear(): void {
    this.items = [];
  }
  shape(): string {
    return "UCVF_Array<" + deepTypeText(this.elem) + ">";
  }
}

/** A synced keyed table, with the list's commands addressed by key. */
export class UCVF_GridData<T> extends UCVF_Node {
  static readonly UCVFCMD_Set = UCVFCMD.Set;
  static readonly UCVFCMD_Insert = UCVFCMD.Insert;
  static readonly UCVFCMD_SetAt = UCVFCMD.SetAt;
  static readonly UCVFCMD_Remove = UCVFCMD.Remove;
  static readonly UCVFCMD_RemoveAll = UCVFCMD.RemoveAll;

  OnSet: ((grid: UCVF_GridData<T>, cmd: number, key: number | string | null, record: unknown) => void) | null = null;
  readonly elem: WireType;
  readonly keyType: WireType;
  private data = new Map<number | string, T>();

  constructor(elem: RecordClass | string | WireType, keyType: "int" | "UCString" = "int") {
    super();
    this.elem = elemType(elem);
    this.keyType = parseType(keyType);
  }

  get Data(): Map<number | string, T> {
    return this.data;
  }
  GetValueAt(key: number | string): T | undefined {
    return this.data.get(key);
  }

  snapshot(): unknown {
    return [...this.data].map(([k, v]) => [k, encodeValue(this.elem, v)]);
  }
  private decodeRows(raw: unknown, where: string): Map<number | string, T> {
    if (!Array.isArray(raw)) bad(where, "expected list of rows");
    const m = new Map<number | string, T>();
    for (const row of raw as unknown[]) {
      if (!Array.isArray(row) || row.length !== 2) bad(where, "expected [key, record]");
      m.set(decodeValue(this.keyType, row[0], where) as number | string, decodeValue(this.elem, row[1], where) as T);
    }
    return m;
  }
  prepareSnapshot(raw: unknown, where: string): () => void {
    const m = this.decodeRows(raw, where);
    return () => {
      this.data = m;
    };
  }
  prepareChange(cmd: number, args: unknown[], where: string): () => void {
    const hook = (key: number | string | null, value: unknown) => {
      if (this.OnSet) runHook(where, () => this.OnSet?.(this, cmd, key, value));
    };
    switch (cmd) {
      case UCVFCMD.Set: {
        const m = this.decodeRows(args[0], where);
        return () => {
          this.data = m;
          hook(null, m);
        };
      }
      case UCVFCMD.Insert:
      case UCVFCMD.SetAt: {
        const key = decodeValue(this.keyType, args[0], where) as number | string;
        const v = decodeValue(this.elem, args[1], where) as T;
        return () => {
          this.data.set(key, v);
          hook(key, v);
        };
      }
      case UCVFCMD.Remove: {
        const key = decodeValue(this.keyType, args[0], where) as number | string;
        return () => {
          const old = this.data.get(key);
          this.data.delete(key);
          hook(key, old ?? null);
        };
      }
      case UCVFCMD.RemoveAll:
        return () => {
          this.data = new Map();
          hook(null, null);
        };
      default:
        bad(where, "unknown table command");
    }
  }
  clear(): void {
    this.data = new Map();
  }
  shape(): string {
    return "UCVF_GridData<" + deepTypeText(this.keyType) + "," + deepTypeText(this.elem) + ">";
  }
}
