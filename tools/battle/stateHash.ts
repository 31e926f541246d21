/**
 * The battle's state as one canonical text and a short hash of it, so that two runs of the same
 * battle can be compared frame by frame: the determinism checks and the battle simulator print
 * and compare these.
 */

/**
 * Canonical text of a snapshot: keys sorted, numbers in their shortest exact form. −0, NaN and the
 * infinities keep their own texts, and maps and sets show their entries (an actor's layered values
 * are a map in its snapshot), so no two different states share a text.
 */
export function canonical(v: unknown): string {
  if (v === null || typeof v !== "object") {
    if (typeof v === "number" && (Object.is(v, -0) || !Number.isFinite(v))) return Object.is(v, -0) ? "-0" : String(v);
    return JSON.stringify(v) ?? "undefined";
  }
  if (Array.isArray(v)) return "[" + v.map(canonical).join(",") + "]";
  if (v instanceof Map) return "Map{" + [...v].map(([k, x]) => canonical(k) + "=>" + canonical(x)).sort().join(",") + "}";
  if (v instanceof Set) return "Set{" + [...v].map(canonical).sort().join(",") + "}";
  const o = v as Record<string, unknown>;
  return "{" + Object.keys(o).sort().map((k) => JSON.stringify(k) + ":" + canonical(o[k])).join(",") + "}";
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
