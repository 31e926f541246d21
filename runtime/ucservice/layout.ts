/*
 * Turns a record's layout text into a tree of wire types, then walks that tree to make default
 * values, write values as JSON and read them back. Registration parses a class's text and files
 * the class by name; the records it refers to are checked only when a record type is first used.
 * Record values travel as lists in field order with no names, so reordering fields changes the
 * wire form. Writing replaces unusable values with defaults, while reading throws on the first
 * mismatch.
 */
import { ucINT64 } from "./int64";
import { UCEArray } from "./UCEArray";
import { LayoutError, WireDecodeError, type FieldLayout, type RecordLayout, type WireType } from "./types";

/** A wire record class: made without arguments, its layout in the static CLASS_INFO text. */
export interface RecordClass<T extends object = object> {
  new (): T;
  CLASS_INFO: string;
}

/**
 * parseType hands out these same objects to each caller, so a WireType must be treated as
 * read-only.
 */
const PRIMITIVES: Record<string, WireType> = {
  int: { k: "int" },
  float: { k: "float" },
  UCString: { k: "string" },
  ucINT64: { k: "int64" },
  UCTime: { k: "time" },
  ucDWORD: { k: "dword" },
};

const NAME = /^[A-Za-z_]\w*$/;

/** A type text of a layout: "int", "UCString", "<Record>", "_UCEArray<T>". */
export function parseType(text: string, where = "type"): WireType {
  const t = text.trim();
  const prim = PRIMITIVES[t];
  if (prim) return prim;
  // Only the outermost wrapper is cut off before recursing, so "_UCEArray<_UCEArray<int>>" becomes
  // an array of an array of int.
  if (t.startsWith("_UCEArray<") && t.endsWith(">")) {
    return { k: "array", of: parseType(t.slice("_UCEArray<".length, -1), where) };
  }
  if (t.startsWith("<") && t.endsWith(">")) {
    const name = t.slice(1, -1).trim();
    if (!NAME.test(name)) throw new LayoutError(`${where}: bad record name "${name}"`);
    // Whether the record exists is not checked here, so a layout may name a record that is
    // registered later; verifyRecord settles it.
    return { k: "record", name };
  }
  throw new LayoutError(`${where}: unknown type "${t}"`);
}

export function typeText(t: WireType): string {
  switch (t.k) {
    case "int":
      return "int";
    case "float":
      return "float";
    case "string":
      return "UCString";
    case "int64":
      return "ucINT64";
    case "time":
      return "UCTime";
    case "dword":
      return "ucDWORD";
    case "record":
      return "<" + t.name + ">";
    case "array":
      return "_UCEArray<" + typeText(t.of) + ">";
    // The size follows the element type here, but follows the field name in a layout text, so
    // parseType cannot read this form back.
    case "fixed":
      return typeText(t.of) + "[" + t.n + "]";
  }
}

/** Parses "Name{type field;type field[N];...}". Throws LayoutError with a clear message. */
export function parseLayout(text: string): RecordLayout {
  const m = /^\s*([A-Za-z_]\w*)\s*\{([\s\S]*)\}\s*$/.exec(text ?? "");
  if (!m) throw new LayoutError(`layout "${text}": expected Name{type field;...}`);
  const name = m[1];
  const fields: FieldLayout[] = [];
  const seen = new Set<string>();
  for (const raw of m[2].split(";")) {
    const part = raw.trim();
    if (!part) continue;
    // The lazy first group leaves the last word as the name: "int hp[3]" splits into "int", "hp"
    // and "3". A lone "int" also matches, as a name with an empty type, which is why the type is
    // tested separately below.
    const fm = /^([\s\S]*?)\s*([A-Za-z_]\w*)\s*(?:\[\s*(\d+)\s*\])?$/.exec(part);
    if (!fm || !fm[1].trim()) throw new LayoutError(`layout ${name}: cannot read field "${part}"`);
    const fieldName = fm[2];
    if (seen.has(fieldName)) throw new LayoutError(`layout ${name}: duplicate field "${fieldName}"`);
    seen.add(fieldName);
    let type = parseType(fm[1], `layout ${name}, field ${fieldName}`);
    if (fm[3] !== undefined) {
      const n = Number(fm[3]);
      if (n < 1) throw new LayoutError(`layout ${name}: fixed array "${fieldName}" needs a size of 1 or more`);
      type = { k: "fixed", of: type, n };
    }
    fields.push({ name: fieldName, type });
  }
  // Rebuilt from the parsed fields, so spacing in the source does not matter: "A{ int  hp[3] }"
  // gives "A{int[3] hp;}".
  const canonical = name + "{" + fields.map((f) => typeText(f.type) + " " + f.name + ";").join("") + "}";
  return { name, fields, canonical };
}

const byName = new Map<string, RecordClass>();
const layouts = new WeakMap<object, RecordLayout>();
/**
 * Names whose whole record tree has passed verifyRecord. An entry keeps meaning the same class
 * because registerRecord refuses a different class under a taken name.
 */
const verified = new Set<string>();

/**
 * Registers a wire record class under the name of its layout. Parses the layout at once, so a
 * wrong type or a duplicate field fails when the record's module loads.
 */
export function registerRecord<T extends object>(cls: RecordClass<T>): RecordClass<T> {
  // Statics are inherited, so without the own-property test a subclass would be registered under
  // its parent's layout and name.
  if (!Object.prototype.hasOwnProperty.call(cls, "CLASS_INFO")) throw new LayoutError(`record class ${cls.name} declares no CLASS_INFO of its own`);
  const layout = parseLayout(cls.CLASS_INFO);
  const prev = byName.get(layout.name);
  // Registering the same class again is allowed; only a different class with the same layout name
  // is refused.
  if (prev && prev !== (cls as RecordClass)) throw new LayoutError(`record ${layout.name} is registered twice`);
  byName.set(layout.name, cls);
  layouts.set(cls, layout);
  return cls;
}

export function recordClass(name: string): RecordClass | undefined {
  return byName.get(name);
}

export function registeredRecordNames(): string[] {
  return [...byName.keys()];
}

/** The layout of a record class (registering it when it was not). */
export function layoutOf(cls: object): RecordLayout {
  if (!layouts.has(cls)) registerRecord(cls as RecordClass);
  return layouts.get(cls) as RecordLayout;
}

/** Checks that every record the layout names is registered, all the way down. */
export function verifyRecord(name: string, path: string[] = []): void {
  if (verified.has(name)) return;
  const cls = byName.get(name);
  if (!cls) throw new LayoutError(`${path.length ? path.join(" > ") + ": " : ""}unknown record type "${name}"`);
  // The path holds the records being walked. If A holds B and B holds A, the walk returns to A
  // with the path A, B and throws "A > B > A". Without this the recursion would not end. Lists are
  // walked too, so a record may not even hold a list of itself.
  if (path.includes(name)) throw new LayoutError(`record ${name} contains itself: ${[...path, name].join(" > ")}`);
  const layout = layoutOf(cls);
  const walk = (t: WireType): void => {
    if (t.k === "record") verifyRecord(t.name, [...path, name]);
    else if (t.k === "array" || t.k === "fixed") walk(t.of);
  };
  for (const f of layout.fields) walk(f.type);
  // Marked only after all fields have passed, so a record that failed on an unregistered name can
  // be checked again once that name is registered.
  verified.add(name);
}

/**
 * Verification waits until this first use so that record modules can load in any order; the cast
 * holds because verifyRecord throws for an unknown name.
 */
function recordOf(name: string): RecordClass {
  verifyRecord(name);
  return byName.get(name) as RecordClass;
}

/** The canonical text of a type with every record spelled out, for layout hashes. */
export function deepTypeText(t: WireType): string {
  switch (t.k) {
    case "record": {
      const layout = layoutOf(recordOf(t.name));
      // Nested records are expanded in place: Bag{<Item> top;} with Item{int id;} gives
      // "Bag{Item{int id;} top;}", so a change in Item also changes the text of Bag.
      return layout.name + "{" + layout.fields.map((f) => deepTypeText(f.type) + " " + f.name + ";").join("") + "}";
    }
    case "array":
      return "_UCEArray<" + deepTypeText(t.of) + ">";
    case "fixed":
      return deepTypeText(t.of) + "[" + t.n + "]";
    default:
      return typeText(t);
  }
}

/** The value a fresh field of the type holds. */
export function defaultOf(t: WireType): unknown {
  switch (t.k) {
    case "int":
    case "float":
    case "time":
    case "dword":
      return 0;
    case "string":
      return "";
    case "int64":
      return new ucINT64();
    case "record":
      // The record's own constructor decides its starting field values; fillDefaults is not
      // applied here.
      return new (recordOf(t.name))();
    case "array":
      return UCEArray.typed(t.of);
    case "fixed":
      // The callback runs once per slot, so record, list and ucINT64 elements are separate objects
      // rather than one shared by all slots.
      return Array.from({ length: t.n }, () => defaultOf(t.of));
  }
}

/** Fills every field of a record object with its default. */
export function fillDefaults(obj: Record<string, unknown>, layout: RecordLayout): void {
  for (const f of layout.fields) obj[f.name] = defaultOf(f.type);
}

/**
 * Numeric text is converted, so "12" gives 12; undefined, NaN and infinities become 0.
 */
function num(v: unknown): number {
  const n = typeof v === "number" ? v : Number(v);
  return Number.isFinite(n) ? n : 0;
}

/** The JSON form of a value of the type. Lenient: a missing or wrong value goes as the default. */
export function encodeValue(t: WireType, v: unknown): unknown {
  switch (t.k) {
    case "int":
      // Out-of-range values wrap rather than clamp: 2147483648 goes out as -2147483648. The dword
      // case wraps to unsigned, so -1 becomes 4294967295.
      return Math.trunc(num(v)) | 0;
    case "time":
      return Math.trunc(num(v));
    case "dword":
      return Math.trunc(num(v)) >>> 0;
    case "float":
      return num(v);
    case "string":
      // eslint-disable-next-line @typescript-eslint/no-base-to-string -- a text field carries the text of whatever it was given
      return typeof v === "string" ? v : v === undefined || v === null ? "" : String(v);
    case "int64":
      if (v instanceof ucINT64) return v.toWire();
      // A plain number is split into halves too: 4294967297 goes out as [1, 1].
      return ucINT64.fromNumber(num(v)).toWire();
    case "record": {
      const layout = layoutOf(recordOf(t.name));
      // A null or missing record still goes out as a full list of field defaults, so the reader
      // cannot tell it was absent.
      const o = (v ?? {}) as Record<string, unknown>;
      return layout.fields.map((f) => encodeValue(f.type, o[f.name]));
    }
    case "array":
      return Array.isArray(v) ? v.map((e) => encodeValue(t.of, e)) : [];
    case "fixed": {
      const a = Array.isArray(v) ? v : [];
      const out: unknown[] = [];
      // The list is padded or cut to exactly n, which decodeValue insists on: with n = 3, [7] goes
      // out as [7, 0, 0] for int.
      for (let i = 0; i < t.n; i++) out.push(encodeValue(t.of, i < a.length ? a[i] : undefined));
      return out;
    }
  }
}

function fail(where: string, what: string): never {
  throw new WireDecodeError(`${where}: ${what}`);
}

/** Reads a received JSON value as the type. Strict: anything else throws WireDecodeError. */
export function decodeValue(t: WireType, raw: unknown, where = "value"): unknown {
  switch (t.k) {
    case "int":
      if (typeof raw !== "number" || !Number.isInteger(raw) || raw < -2147483648 || raw > 2147483647) fail(where, "expected int");
      return raw;
    case "dword":
      if (typeof raw !== "number" || !Number.isInteger(raw) || raw < 0 || raw > 4294967295) fail(where, "expected ucDWORD");
      return raw;
    case "time":
      if (typeof raw !== "number" || !Number.isSafeInteger(raw)) fail(where, "expected UCTime");
      return raw;
    case "float":
      if (typeof raw !== "number" || !Number.isFinite(raw)) fail(where, "expected float");
      return raw;
    case "string":
      if (typeof raw !== "string") fail(where, "expected UCString");
      return raw;
    case "int64": {
      if (!Array.isArray(raw) || raw.length !== 2) fail(where, "expected ucINT64 pair");
      const [lo, hi] = raw as unknown[];
      // Both halves must be unsigned, as toWire writes them: -1 travels as [4294967295,
      // 4294967295], and a signed high half is refused.
      for (const h of [lo, hi]) if (typeof h !== "number" || !Number.isInteger(h) || h < 0 || h > 4294967295) fail(where, "bad ucINT64 half");
      return new ucINT64(lo as number, hi as number);
    }
    case "record": {
      const cls = recordOf(t.name);
      const layout = layoutOf(cls);
      // The count must match exactly, because values are matched to fields by position alone.
      if (!Array.isArray(raw) || raw.length !== layout.fields.length) fail(where, `expected ${t.name} of ${layout.fields.length} values`);
      const o = new cls() as Record<string, unknown>;
      layout.fields.forEach((f, i) => {
        // The location grows with the nesting, so an error reads like "value.items[2].id: expected
        // int".
        o[f.name] = decodeValue(f.type, (raw as unknown[])[i], where + "." + f.name);
      });
      return o;
    }
    case "array": {
      if (!Array.isArray(raw)) fail(where, "expected list");
      const out = UCEArray.typed<unknown>(t.of);
      (raw as unknown[]).forEach((e, i) => out.push(decodeValue(t.of, e, where + "[" + i + "]")));
      return out;
    }
    case "fixed": {
      if (!Array.isArray(raw) || raw.length !== t.n) fail(where, `expected ${t.n} values`);
      return (raw as unknown[]).map((e, i) => decodeValue(t.of, e, where + "[" + i + "]"));
    }
  }
}

/** The wire type of a value given as an output default: its class, list type or kind. */
export function typeOfValue(v: unknown): WireType | null {
  // ucINT64 and lists are tested before the general object branch, which recognises only classes
  // with a CLASS_INFO text.
  if (v instanceof ucINT64) return { k: "int64" };
  if (v instanceof UCEArray) return v.elemType ? { k: "array", of: v.elemType } : null;
  if (typeof v === "string") return { k: "string" };
  // A number does not show its intended kind, so even 5 is typed as float, never int, dword or
  // time.
  if (typeof v === "number") return { k: "float" };
  if (v !== null && typeof v === "object") {
    const ctor = v.constructor as { CLASS_INFO?: unknown };
    // Looking up the layout registers the class if needed, so this call can throw LayoutError
    // instead of returning null.
    if (typeof ctor?.CLASS_INFO === "string") return { k: "record", name: layoutOf(ctor).name };
  }
  return null;
}
