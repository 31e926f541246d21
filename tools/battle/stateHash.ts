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
 * An attribute record without its last computed final value. Every read of an attribute stores
 * the value it computed, and no rule reads it back, so two worlds that read their attributes a
 * different number of times (a client that runs a robot's tree and one that does not) hold the
 * same battle with different stored finals; the layers themselves decide every rule.
 */
function ruleValues(a: AttributeRecord): AttributeRecord {
  const kept: Record<string, number> = {};
  for (const [k, value] of Object.entries(a.encryptValue.arrBlack)) if (Number(k) % 100 !== FINAL_LAYER) kept[k] = value;
  return { encryptType: a.encryptType, encryptValue: { arrBlack: kept } };
}

/**
 * Canonical text of a snapshot: keys sorted, numbers in their shortest exact form. −0, NaN and the
 * infinities keep their own texts, and maps and sets show their entries (an actor's layered values
 * are a map in its snapshot), so no two different states share a text. An attribute's last computed
 * final value is left out (see `ruleValues`).
 */
export function canonical(v: unknown): string {
  return text(v);
}

function text(v: unknown, raw = false): string {
  if (!raw && isAttribute(v)) return text(ruleValues(v), true);
  if (v === null || typeof v !== "object") {
    if (typeof v === "number" && (Object.is(v, -0) || !Number.isFinite(v))) return Object.is(v, -0) ? "-0" : String(v);
    return JSON.stringify(v) ?? "undefined";
  }
  if (Array.isArray(v)) return "[" + v.map((x) => text(x)).join(",") + "]";
  if (v instanceof Map) return "Map{" + [...v].map(([k, x]) => text(k) + "=>" + text(x)).sort().join(",") + "}";
  if (v instanceof Set) return "Set{" + [...v].map((x) => text(x)).sort().join(",") + "}";
  const o = v as Record<string, unknown>;
  return "{" + Object.keys(o).sort().map((k) => JSON.stringify(k) + ":" + text(o[k])).join(",") + "}";
}

/** FNV-1a over the canonical text, 64 bits as hex. */
export function hashOf(v: unknown): string {
  const text = canonical(v);
  let h = 0xcbf29ce484222325n;
  for (let i = 0; i < text.length; i++) {
    h ^= BigInt(text.charCodeAt(i));
    h = (h * 0x100000001b3n) & 0xffffffffffffffffn;
  }
  return h.toString(16).padStart(16, "0");
}
