/**
 * List, map and plain-data helpers of Utils: filling a partial order, key|value lists, deep copy
 * and deep comparison, analytics property shaping, the common reward popup and a time-limited
 * wait.
 */
import { scheduler } from "../../../runtime/core/index";
import { ucINT64 } from "../../../runtime/ucservice/index";
import Debug from "../Debug";

type Plain = Record<string, unknown>;

function isObject(v: unknown): v is object {
  return v !== null && typeof v === "object";
}

function present(v: unknown): boolean {
  return v !== undefined && v !== null;
}

/** The chosen list, then every element of the full list whose position is not a chosen value. */
export function generateFillFulArray<T>(full: readonly T[], chosen: readonly number[]): (T | number)[] {
  const out: (T | number)[] = [...chosen];
  full.forEach((e, i) => {
    if (!chosen.includes(i)) out.push(e);
  });
  return out;
}

/** Removes the first element identical to the value; answers the list itself. */
export function DeleteEleFromArr<T>(list: T[] | null | undefined, value: T): T[] | null | undefined {
  if (!list || list.length === 0) return list;
  const i = list.indexOf(value);
  if (i >= 0) list.splice(i, 1);
  return list;
}

/** "key|value" for each entry holding a number, or a text under a text key, in the map's order. */
export function Map2KVArray(map: Map<unknown, unknown>): string[] {
  const out: string[] = [];
  for (const [k, v] of map) {
    if (typeof v === "number" || (typeof v === "string" && typeof k === "string")) out.push(String(k) + "|" + String(v));
  }
  return out;
}

/** Reads "key|value" texts of two numbers into the map; a text that holds no two numbers is logged and skipped. */
export function KVArray2Map_Num(list: readonly string[], map: Map<number, number>): Map<number, number> {
  for (const text of list ?? []) {
    const parts = String(text).split("|");
    const k = Number(parts[0]);
    const v = Number(parts[1]);
    if (parts.length < 2 || parts[0] === "" || parts[1] === "" || Number.isNaN(k) || Number.isNaN(v)) {
      Debug.warn("KVArray2Map_Num: not a key|value pair of numbers:", text);
      continue;
    }
    map.set(k, v);
  }
  return map;
}

export function objectToMap(obj: Plain): Map<string, unknown> {
  return new Map(Object.entries(obj ?? {}));
}

/**
 * A deep copy of plain data into the target (or a new list or object). A list is appended to the
 * target list; an object's keys with a present value are copied, objects among them deeply.
 */
export function DeepCopyObject<T>(source: T, target?: unknown): T {
  if (!present(source) || typeof source === "function") return source;
  if (Array.isArray(source)) {
    const out: unknown[] = Array.isArray(target) ? target : [];
    for (const e of source) out.push(isObject(e) ? DeepCopyObject(e) : e);
    return out as T;
  }
  const out = (isObject(target) ? target : {}) as Plain;
  const src = source as unknown as Plain;
  for (const key in src) {
    const v = src[key];
    if (!present(v)) continue;
    out[key] = isObject(v) ? DeepCopyObject(v) : v;
  }
  return out as T;
}

/**
 * Deep equality of plain data. Keys holding a missing value or a function are not compared; the
 * ignore list applies to the top level only.
 */
export function IsObjectEqual(a: unknown, b: unknown, ignore: readonly string[] = []): boolean {
  if (a === b) return true;
  if (!isObject(a) || !isObject(b)) return false;
  if (Array.isArray(a) || Array.isArray(b)) {
    if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
    return a.every((e, i) => IsObjectEqual(e, b[i]));
  }
  const pa = a as Plain;
  const pb = b as Plain;
  const compared = (v: unknown): boolean => present(v) && typeof v !== "function";
  for (const key in pa) {
    if (ignore.includes(key) || !compared(pa[key])) continue;
    if (!IsObjectEqual(pa[key], pb[key])) return false;
  }
  for (const key in pb) {
    if (ignore.includes(key) || !compared(pb[key])) continue;
    if (!present(pa[key])) return false;
  }
  return true;
}

/** Copies the numbers and texts of the source (64-bit ids as decimal text) under prefix + key. */
export function getObjDataByClassData(target: Plain | null | undefined, prefix: string, source: object, skip: readonly string[] = []): Plain {
  const out = target ?? {};
  const src = source as Plain;
  for (const key in src) {
    if (skip.includes(key)) continue;
    const v = src[key];
    if (typeof v === "number" || typeof v === "string") out[prefix + key] = v;
    else if (v instanceof ucINT64) out[prefix + key] = v.toString();
  }
  return out;
}

/** The object with each key written as prefix + snake case ("deviceId" → "#device_id"). */
export function transformTAPreObject(obj: Plain, prefix = "#"): Plain {
  const out: Plain = {};
  for (const key of Object.keys(obj ?? {})) out[prefix + key.replace(/([A-Z])/g, "_$1").toLowerCase()] = obj[key];
  return out;
}

/** A wait of `limit` seconds on the engine's timers that can be called off. */
function timeout(limit: number): { promise: Promise<undefined>; cancel(): void } {
  const holder = {};
  let cancel = (): void => {};
  const promise = new Promise<undefined>((resolve) => {
    const fire = (): void => resolve(undefined);
    scheduler.scheduleOnce(fire, holder, limit);
    cancel = () => scheduler.unschedule(fire, holder);
  });
  return { promise, cancel };
}

/**
 * Fulfils with nothing once `limit` seconds have passed. It never rejects, so an awaiting caller
 * goes on (and clears its request flag) in every case.
 */
export function PromiseTimeOut(limit: number): Promise<undefined> {
  return timeout(limit).promise;
}

/** Settles like the promise, or fulfils with nothing after `limit` seconds, whichever comes first. */
export function promiseWithTimeout<T>(promise: Promise<T>, limit: number): Promise<T | undefined> {
  const t = timeout(limit);
  return Promise.race([promise, t.promise]).finally(() => t.cancel());
}

export const ObjectUtils = {
  generateFillFulArray,
  DeleteEleFromArr,
  Map2KVArray,
  KVArray2Map_Num,
  objectToMap,
  DeepCopyObject,
  IsObjectEqual,
  getObjDataByClassData,
  transformTAPreObject,
  PromiseTimeOut,
  promiseWithTimeout,
};
