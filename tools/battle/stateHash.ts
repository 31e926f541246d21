/**
 * The battle's state as one canonical text and a short hash of it, so that two runs of the same
 * battle can be compared frame by frame: the determinism checks and the battle simulator print
 * and compare these.
 */

/** The key of an attribute's last computed final value: its layer index 99 under the attribute's key base. */
const FINAL_LAYER = 99;

interface AttributeRecord {
  encryptType: number;
  encryptValue: { arrBlack: Record<string, number> };
}

function isAttribute(v: unknown): v is AttributeRecord {
  const o = v as AttributeRecord | null;
  return !!o && typeof o === "object" && typeof o.encryptType === "number" && !!o.encryptValue && typeof o.encryptValue.arrBlack === "object";
}

/**
 * Where a canonical text goes, piece by piece: into one string, or straight into the hash. `whole`
 * goes false once a piece came from an object that is not frozen (a part that may still change).
 */
interface Sink {
  put(piece: string): void;
  whole: boolean;
}

/** A text built piece by piece. */
class TextSink implements Sink {
  text = "";
  whole = true;
  put(piece: string): void {
    this.text += piece;
  }
}

/**
 * The canonical texts of frozen records, kept while the record lives. A snapshot shares the records
 * of the parts of the world that did not change since the last take, frozen all the way down, so
 * most of a snapshot's text was already written for the one before it. Only a record frozen
 * throughout is kept: one holding a part that is not frozen is written anew each time.
 */
const frozenTexts = new WeakMap<object, string>();

/** A text's quoted form, made once and kept (up to 10,000 texts a kind). */
function quotedOnce(kept: Map<string, string>, text: string, quote: (t: string) => string): string {
  let q = kept.get(text);
  if (q === undefined) {
    q = quote(text);
    if (kept.size < 10_000) kept.set(text, q);
  }
  return q;
}

/** Short texts recur too (names, kinds): each is quoted once. */
const quotedTexts = new Map<string, string>();
const quote = (t: string): string => JSON.stringify(t);

function leafText(v: unknown): string {
  // a finite number's JSON text is its shortest exact form, as String gives it
  if (typeof v === "number") return Object.is(v, -0) ? "-0" : String(v);
  if (typeof v === "boolean") return v ? "true" : "false";
  if (typeof v === "string" && v.length <= 64) return quotedOnce(quotedTexts, v, quote);
  return JSON.stringify(v) ?? "undefined";
}

/**
 * Canonical text of a snapshot: keys sorted, numbers in their shortest exact form. −0, NaN and the
 * infinities keep their own texts, and maps and sets show their entries (an actor's layered values
 * are a map in its snapshot), so no two different states share a text. An attribute record is
 * written without its last computed final value: every read of an attribute stores the value it
 * computed, and no rule reads it back, so two worlds that read their attributes a different number
 * of times (a client that runs a robot's tree and one that does not) hold the same battle with
 * different stored finals; the layers themselves decide every rule.
 */
export function canonical(v: unknown): string {
  const out = new TextSink();
  write(v, out);
  return out.text;
}

/** The text of a part written into a sink of its own; a part that may change makes `out` not whole. */
function partText(v: unknown, out: Sink): string {
  const part = new TextSink();
  write(v, part);
  if (!part.whole) out.whole = false;
  return part.text;
}

function write(v: unknown, out: Sink): void {
  if (v === null || typeof v !== "object") {
    out.put(leafText(v));
    return;
  }
  if (Object.isFrozen(v)) {
    const kept = frozenTexts.get(v);
    if (kept !== undefined) {
      out.put(kept);
      return;
    }
    const part = new TextSink();
    writeValue(v, part);
    if (part.whole) frozenTexts.set(v, part.text);
    else out.whole = false;
    out.put(part.text);
    return;
  }
  out.whole = false;
  writeValue(v, out);
}

/**
 * Whether a map's or a set's entries are fixed: freezing one leaves its own writers working, so a
 * frozen record's map counts as fixed only when its writers are its own refusals, not its kind's.
 */
function writersRefused(v: Map<unknown, unknown> | Set<unknown>, kind: object): boolean {
  const own = v as unknown as Record<string, unknown>;
  const writers = v instanceof Map ? ["set", "delete", "clear"] : ["add", "delete", "clear"];
  return writers.every((name) => Object.prototype.hasOwnProperty.call(own, name) && own[name] !== (kind as Record<string, unknown>)[name]);
}

/** An object's own text: its fields, items or entries. */
function writeValue(v: object, out: Sink): void {
  // most of a snapshot is plain objects: neither a list, a map nor a set
  if (Object.getPrototypeOf(v) === Object.prototype) {
    writeObject(v as Record<string, unknown>, out);
    return;
  }
  if (Array.isArray(v)) {
    out.put("[");
    for (let i = 0; i < v.length; i++) {
      if (i > 0) out.put(",");
      // a hole writes nothing, as a joined list leaves it
      if (i in v) write(v[i], out);
    }
    out.put("]");
    return;
  }
  // a map's or a set's entries are ordered by their own texts
  if (v instanceof Map) {
    if (!writersRefused(v, Map.prototype)) out.whole = false;
    out.put("Map{" + [...v].map(([k, x]) => partText(k, out) + "=>" + partText(x, out)).sort().join(",") + "}");
    return;
  }
  if (v instanceof Set) {
    if (!writersRefused(v, Set.prototype)) out.whole = false;
    out.put("Set{" + [...v].map((x) => partText(x, out)).sort().join(",") + "}");
    return;
  }
  writeObject(v as Record<string, unknown>, out);
}

function writeObject(v: Record<string, unknown>, out: Sink): void {
  if (isAttribute(v)) {
    // the record's inner parts are written here, not through write(): they count only when frozen too
    if (!Object.isFrozen(v.encryptValue) || !Object.isFrozen(v.encryptValue.arrBlack)) out.whole = false;
    out.put('{"encryptType":' + leafText(v.encryptType) + ',"encryptValue":{"arrBlack":');
    const layers = v.encryptValue.arrBlack;
    writeFields(layers, Object.keys(layers).filter((k) => Number(k) % 100 !== FINAL_LAYER), out);
    out.put("}}");
    return;
  }
  writeFields(v, Object.keys(v), out);
}

/** A key list's sorted order and the text before each value: the first key's "{" and each later key's comma. */
interface Order {
  listed: string[];
  sorted: string[];
  heads: string[];
}

/**
 * The orders of the key lists met, by their first key: the objects of a snapshot list their fields
 * in a few orders, the same on every frame, so each list is sorted and quoted once.
 */
const orders = new Map<string, Order[]>();
let keptOrders = 0;

function orderOf(keys: string[]): Order {
  const first = keys[0];
  const known = orders.get(first);
  if (known !== undefined) {
    for (let k = 0; k < known.length; k++) {
      const listed = known[k].listed;
      if (listed.length !== keys.length) continue;
      let j = 1;
      while (j < keys.length && listed[j] === keys[j]) j++;
      if (j === keys.length) return known[k];
    }
  }
  const sorted = [...keys].sort();
  const order = { listed: keys, sorted, heads: sorted.map((key, i) => (i === 0 ? "{" : ",") + JSON.stringify(key) + ":") };
  if (keptOrders < 10_000) {
    keptOrders++;
    if (known === undefined) orders.set(first, [order]);
    else known.push(order);
  }
  return order;
}

function writeFields(o: Record<string, unknown>, listed: string[], out: Sink): void {
  if (listed.length === 0) {
    out.put("{}");
    return;
  }
  const { sorted, heads } = orderOf(listed);
  for (let i = 0; i < sorted.length; i++) {
    out.put(heads[i]);
    write(o[sorted[i]], out);
  }
  out.put("}");
}

/** A piece this long or longer is hashed over its bytes by `BYTE_STEP`; a shorter one by the JS loop. */
const LONG_PIECE = 96;

/**
 * The FNV-1a step over a run of bytes, as a small WebAssembly function whose 64-bit multiply is one
 * machine instruction (the JS loop works on 16-bit limbs). `fnv(len, lo, hi)` steps the state
 * hi:lo over bytes 8 to 8 + len of the module's memory and leaves the new state in bytes 0 to 8,
 * low half first. A text of code units under 128 (as a snapshot's text is) has one byte per code
 * unit in UTF-8, so its bytes step the state as its code units do.
 */
const BYTE_STEP = (() => {
  const code = [
    ...[2, 2, 0x7f, 1, 0x7e], // locals: at (3) and end (4), both i32; the state (5), i64
    ...[0x20, 2, 0xad, 0x42, 32, 0x86, 0x20, 1, 0xad, 0x84, 0x21, 5], // state = u64(hi) << 32 | u64(lo)
    ...[0x41, 8, 0x21, 3, 0x20, 0, 0x41, 8, 0x6a, 0x21, 4], // at = 8; end = len + 8
    ...[0x02, 0x40, 0x03, 0x40], // block, loop
    ...[0x20, 3, 0x20, 4, 0x4f, 0x0d, 1], // at >= end: out of the block
    // state = (state ^ u64(byte[at])) * 0x100000001b3 (the prime as a signed LEB128)
    ...[0x20, 5, 0x20, 3, 0x31, 0, 0, 0x85, 0x42, 0xb3, 0x83, 0x80, 0x80, 0x80, 0x20, 0x7e, 0x21, 5],
    ...[0x20, 3, 0x41, 1, 0x6a, 0x21, 3, 0x0c, 0, 0x0b, 0x0b], // at += 1; again; end of loop and block
    ...[0x41, 0, 0x20, 5, 0x37, 3, 0, 0x0b], // u64 at 0 = state; end
  ];
  const name = (text: string) => [...text].map((c) => c.charCodeAt(0));
  const bytes = [
    ...[0, 0x61, 0x73, 0x6d, 1, 0, 0, 0], // "\0asm", version 1
    ...[1, 7, 1, 0x60, 3, 0x7f, 0x7f, 0x7f, 0], // types: (i32, i32, i32) -> ()
    ...[3, 2, 1, 0], // functions: one, of type 0
    ...[5, 3, 1, 0, 1], // memories: one, of one page at least
    ...[7, 16, 2, 6, ...name("memory"), 2, 0, 3, ...name("fnv"), 0, 0], // exports: "memory" (memory 0), "fnv" (function 0)
    ...[10, code.length + 2, 1, code.length, ...code],
  ];
  const { exports } = new WebAssembly.Instance(new WebAssembly.Module(new Uint8Array(bytes)));
  return { memory: exports.memory as WebAssembly.Memory, fnv: exports.fnv as (len: number, lo: number, hi: number) => void };
})();

const utf8 = new TextEncoder();
/** BYTE_STEP's memory: the state's two halves and the bytes after them; made again when the memory grows. */
let stepState = new Uint32Array(BYTE_STEP.memory.buffer, 0, 2);
let stepBytes = new Uint8Array(BYTE_STEP.memory.buffer, 8);

/**
 * 64-bit FNV-1a over the canonical text's UTF-16 code units, fed piece by piece as the text is
 * written. The state is four 16-bit limbs, low first, so every product stays a small integer: the
 * prime is 2^40 + 0x1b3, so each limb is multiplied by 0x1b3 and the two low limbs also land,
 * shifted by 8, two limbs up. A long piece whose code units are all under 128 goes through
 * BYTE_STEP instead.
 */
class Fnv64 implements Sink {
  whole = true;
  private h0 = 0x2325;
  private h1 = 0x8422;
  private h2 = 0x9ce4;
  private h3 = 0xcbf2;

  put(piece: string): void {
    if (piece.length >= LONG_PIECE && this.putBytes(piece)) return;
    let h0 = this.h0;
    let h1 = this.h1;
    let h2 = this.h2;
    let h3 = this.h3;
    for (let i = 0; i < piece.length; i++) {
      h0 ^= piece.charCodeAt(i);
      const t0 = h0 * 0x1b3;
      const t1 = h1 * 0x1b3 + (t0 >>> 16);
      const t2 = h2 * 0x1b3 + (h0 << 8) + (t1 >>> 16);
      h3 = (h3 * 0x1b3 + (h1 << 8) + (t2 >>> 16)) & 0xffff;
      h0 = t0 & 0xffff;
      h1 = t1 & 0xffff;
      h2 = t2 & 0xffff;
    }
    this.h0 = h0;
    this.h1 = h1;
    this.h2 = h2;
    this.h3 = h3;
  }

  /** Steps the state over a piece's bytes; false (the state unchanged) when a code unit is not under 128. */
  private putBytes(piece: string): boolean {
    if (piece.length > stepBytes.length) {
      BYTE_STEP.memory.grow(Math.ceil((piece.length - stepBytes.length) / 65536));
      stepState = new Uint32Array(BYTE_STEP.memory.buffer, 0, 2);
      stepBytes = new Uint8Array(BYTE_STEP.memory.buffer, 8);
    }
    const { read, written } = utf8.encodeInto(piece, stepBytes);
    // every code unit under 128 is one byte each, and all of them fitted
    if (read !== piece.length || written !== read) return false;
    BYTE_STEP.fnv(written, this.h0 | (this.h1 << 16), this.h2 | (this.h3 << 16));
    const lo = stepState[0];
    const hi = stepState[1];
    this.h0 = lo & 0xffff;
    this.h1 = lo >>> 16;
    this.h2 = hi & 0xffff;
    this.h3 = hi >>> 16;
    return true;
  }

  hex(): string {
    return [this.h3, this.h2, this.h1, this.h0].map((h) => h.toString(16).padStart(4, "0")).join("");
  }
}

/** FNV-1a of the canonical text, 64 bits as hex, without building the text. */
export function hashOf(v: unknown): string {
  const fnv = new Fnv64();
  write(v, fnv);
  return fnv.hex();
}
