/**
 * Snapshot records that several snapshots hold at once. A part of the world that did not change
 * since its last record hands out that same record again instead of a new one; the record is
 * frozen all the way down, so no holder can change it under the others, and copies of snapshots
 * share frozen records instead of copying them. Every frozen object in a snapshot is frozen whole:
 * the world freezes nothing by halves.
 */

/** Debug check: kept records are compared with fresh ones on every take, and snapshots are frozen. */
export const sharedRecordCheck = { on: false };

/** The one empty list that records share for every empty list they hold: frozen, so no holder can fill it. */
export const EMPTY_LIST: readonly never[] = Object.freeze([]);

function refuseWrite(): never {
  throw new TypeError("a saved battle state is read-only");
}

/** Freezes a record, its lists, maps and nested records; a saved state's maps refuse their writers. */
export function deepFreeze<T>(v: T): T {
  if (v && typeof v === "object" && !Object.isFrozen(v)) {
    if (v instanceof Map || v instanceof Set) {
      // freezing does not stop a map's own writers: a saved state's maps refuse them too
      const m = v as unknown as Record<string, unknown>;
      for (const name of ["set", "add", "delete", "clear"]) if (name in m) m[name] = refuseWrite;
      for (const x of v.values()) deepFreeze(x);
    }
    Object.freeze(v);
    for (const k of Object.keys(v)) deepFreeze((v as Record<string, unknown>)[k]);
  }
  return v;
}

/**
 * A deep copy of plain records and lists; class instances become plain records of their fields.
 * Frozen records cannot change (the attribute layers, idle states, unchanged attributes): shared.
 */
export function copyPlain(v: unknown): unknown {
  if (v === null || typeof v !== "object" || Object.isFrozen(v)) return v;
  if (Array.isArray(v)) {
    const out = v.slice();
    for (let i = 0; i < out.length; i++) {
      const x: unknown = out[i];
      if (x !== null && typeof x === "object") out[i] = copyPlain(x);
    }
    return out;
  }
  if (v instanceof Map) return new Map([...v].map(([k, x]) => [k, copyPlain(x)]));
  // the spread keeps the record's shape; only the nested records are then replaced by copies
  const out: Record<string, unknown> = { ...(v as Record<string, unknown>) };
  for (const k in out) {
    const x = out[k];
    if (x !== null && typeof x === "object") out[k] = copyPlain(x);
  }
  return out;
}

/** A frozen copy of a record made from live state: freezing it leaves its owner's own objects as they are. */
export function frozenCopy<T>(v: T): T {
  return deepFreeze(copyPlain(v) as T);
}

/** Equal plain records: the same keys in the same order and the same values, bit for bit. */
export function sameRecord(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (!a || !b || typeof a !== "object" || typeof b !== "object") return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const ka = Object.keys(a);
  const kb = Object.keys(b);
  if (ka.length !== kb.length) return false;
  for (let i = 0; i < ka.length; i++) {
    if (ka[i] !== kb[i]) return false;
    if (!sameRecord((a as Record<string, unknown>)[ka[i]], (b as Record<string, unknown>)[kb[i]])) return false;
  }
  return true;
}

/** Debug check: a kept record must still equal what its owner records now. */
export function checkKept(kept: unknown, now: unknown, what: string): void {
  if (!sameRecord(kept, now)) throw new Error(`a kept snapshot record of ${what} no longer matches its owner: ${JSON.stringify(kept)} != ${JSON.stringify(now)}`);
}

/** A list to write into: the list itself, or a copy while it is frozen (shared with snapshot records). */
export function writable<T>(list: T[]): T[] {
  return Object.isFrozen(list) ? list.slice() : list;
}

/**
 * The battle world's write count. Every step, every command and every restore raises it, and so do
 * objects made or removed outside a step and every run of confirmed frames or predicted time the
 * battle starts. A part of the world that hands out its record notes the count. While the count
 * holds, the part is as it was recorded, so the world's restore of that very record has nothing to
 * write and leaves the part as it is. Whatever else writes the world between those runs takes a
 * snapshot after it (as a re-basing does), or is undone by the next run's rollback as before. A
 * part restored on its own, outside the world's restore, always writes every field.
 */
export const worldWrites = {
  n: 0,
  /** the world's restore is running */
  restoring: false,
  /** set by a part that the world's restore left as it was: the debug check then compares */
  kept: false,
};

/** The world was written: every record handed out so far is older than the world. */
export function worldWritten(): void {
  worldWrites.n++;
}

/** The world's restore leaves the part as it is: the record is the part's own last one, and nothing was written since. */
export function isOwnRecord(s: unknown, taken: unknown, takenAt: number): boolean {
  if (s !== taken || takenAt !== worldWrites.n || !worldWrites.restoring) return false;
  worldWrites.kept = true;
  return true;
}

/** A point's record with three coordinates. */
export interface PointRecord {
  readonly x: number;
  readonly y: number;
  readonly z: number;
}

/**
 * A point's frozen record: the kept one while it holds the very same values (compared as `Object.is`
 * does, so 0 and -0 differ), else a new frozen one to keep. Kept by comparison, so every writer of
 * the point is seen, whoever it is.
 */
export function keptPoint(kept: PointRecord | null, x: number, y: number, z: number): PointRecord {
  return kept !== null && Object.is(kept.x, x) && Object.is(kept.y, y) && Object.is(kept.z, z) ? kept : Object.freeze({ x, y, z });
}

/** A plain point's frozen record with two coordinates, kept by comparison like `keptPoint`. */
export function keptPlanePoint(kept: { readonly x: number; readonly y: number } | null, x: number, y: number): { readonly x: number; readonly y: number } {
  return kept !== null && Object.is(kept.x, x) && Object.is(kept.y, y) ? kept : Object.freeze({ x, y });
}
