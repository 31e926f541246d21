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

/**
 * 64-bit FNV-1a over the canonical text's UTF-16 code units, fed piece by piece as the text is
 * written. The state is four 16-bit limbs, low first, so every product stays a small integer: the
 * prime is 2^40 + 0x1b3, so each limb is multiplied by 0x1b3 and the two low limbs also land,
 * shifted by 8, two limbs up.
 */
class Fnv64 implements Sink {
  whole = true;
  private h0 = 0x2325;
  private h1 = 0x8422;
  private h2 = 0x9ce4;
  private h3 = 0xcbf2;

  put(piece: string): void {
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
