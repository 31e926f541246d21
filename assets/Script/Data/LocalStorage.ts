import { md5 } from "@noble/hashes/legacy.js";
import { bytesToHex, utf8ToBytes } from "@noble/hashes/utils.js";
import LZString from "lz-string";
import { clock, deviceStorage } from "../../../runtime/core/index";
import Debug from "../Debug";
import { EventMgr } from "../EventMgr";

/** A value kept for a key: a text as read from the device, or what a setter was given. */
export type LocalValue = string | number | boolean | object;

/** What the device holds for a key whose value is the empty text. */
const EMPTY_STORED = LZString.compressToBase64("");

interface DigestEntry {
  deviceKey: string;
  /** the union text the digest was made with */
  union: string;
}

function digestOf(text: string): string {
  return bytesToHex(md5(utf8ToBytes(text)));
}

/** The text that the device keeps (before compression) for a value. */
function textForm(value: LocalValue | undefined | null): string {
  if (value === undefined || value === null) return "";
  if (typeof value === "object") return JSON.stringify(value);
  return String(value);
}

function isAbsent(value: unknown): value is undefined | null {
  return value === undefined || value === null;
}

/**
 * The client's small local data on the device. A key is stored under the MD5 of the key followed by
 * the per-account-and-server union text of the moment it was first used in the run, so that two
 * accounts or servers on one device keep apart; values are LZ-compressed to Base64. Reads go through
 * a value cache; writes go to the cache and a write set that `Update` writes out at most once a
 * second. The no-account pair reads and writes plain device keys at once.
 */
export class LocalStorage {
  private static _unionStr = "";
  private static digests = new Map<string, DigestEntry>();
  private static values = new Map<string, LocalValue>();
  private static writeSet = new Set<string>();
  /** device seconds at which the next flush may write; the first flush of a run writes at once */
  private static nextWriteTime = 0;
  /** device keys already reported as unreadable, so a broken value is logged once per run */
  private static reported = new Set<string>();

  /** The per-account-and-server union text, set by the host adapter ("" before login and on the login screen). */
  static get unionStr(): string {
    return LocalStorage._unionStr;
  }

  static set unionStr(text: string) {
    const next = text ?? "";
    const prev = LocalStorage._unionStr;
    if (next === prev) return;
    // Keys first used under the account that is leaving must not be read or written under the next
    // one: their pending writes go out now under their own digests, and they are digested afresh
    // on their next use. Keys of the login road (digested without a union text) stay as they are.
    if (prev !== "") {
      for (const [key, entry] of [...LocalStorage.digests]) {
        if (entry.union !== prev) continue;
        if (LocalStorage.writeSet.has(key)) LocalStorage.writeKey(key);
        LocalStorage.digests.delete(key);
        LocalStorage.values.delete(key);
      }
    }
    LocalStorage._unionStr = next;
  }

  /** The device key of a plain key: computed on first use in the run, then kept. */
  static deviceKeyOf(key: string): string {
    let entry = LocalStorage.digests.get(key);
    if (!entry) {
      entry = { deviceKey: digestOf(key + LocalStorage._unionStr), union: LocalStorage._unionStr };
      LocalStorage.digests.set(key, entry);
    }
    return entry.deviceKey;
  }

  private static read(key: string): LocalValue | undefined {
    const cached = LocalStorage.values.get(key);
    if (!isAbsent(cached)) return cached;
    const deviceKey = LocalStorage.deviceKeyOf(key);
    const stored = deviceStorage.getItem(deviceKey);
    if (stored === null) return undefined;
    const text = LocalStorage.decompress(deviceKey, stored);
    if (text === null) return undefined;
    LocalStorage.values.set(key, text);
    return text;
  }

  /** The text of a stored value, or null when it does not decompress (logged once; left on the device). */
  private static decompress(deviceKey: string, stored: string): string | null {
    if (stored === EMPTY_STORED) return "";
    let text: string | null;
    try {
      text = LZString.decompressFromBase64(stored);
    } catch {
      text = null;
    }
    // the compressor answers "" or null for input it cannot read; only EMPTY_STORED means ""
    if (text === null || text === "") {
      if (!LocalStorage.reported.has(deviceKey)) {
        LocalStorage.reported.add(deviceKey);
        Debug.error("LocalStorage: stored value of", deviceKey, "does not decompress; the default is used");
      }
      return null;
    }
    return text;
  }

  private static put(key: string, value: LocalValue | undefined | null): void {
    if (isAbsent(value)) return;
    LocalStorage.values.set(key, value);
    LocalStorage.writeSet.add(key);
  }

  static GetString(key: string, defaultValue = ""): string {
    const v = LocalStorage.read(key);
    if (isAbsent(v) || v === "") return defaultValue;
    return typeof v === "string" ? v : textForm(v);
  }

  static GetNumber(key: string, defaultValue = 0): number {
    const v = LocalStorage.read(key);
    if (isAbsent(v) || v === "") return defaultValue;
    if (typeof v === "number") return v;
    const n = typeof v === "string" ? Number(v) : NaN;
    if (Number.isNaN(n)) {
      Debug.warn("LocalStorage: value of", key, "is not a number; the default is used");
      return defaultValue;
    }
    LocalStorage.values.set(key, n);
    return n;
  }

  static GetBoolean(key: string, defaultValue = false): boolean {
    const v = LocalStorage.read(key);
    if (isAbsent(v) || v === "") return defaultValue;
    if (typeof v === "boolean") return v;
    const b = typeof v === "string" ? v === "true" : Boolean(v);
    LocalStorage.values.set(key, b);
    return b;
  }

  static GetJson<T = unknown>(key: string, defaultValue?: T): T | undefined {
    const v = LocalStorage.read(key);
    if (isAbsent(v) || v === "") return defaultValue;
    if (typeof v !== "string") return v as T;
    try {
      const parsed = JSON.parse(v) as T;
      if (!isAbsent(parsed)) LocalStorage.values.set(key, parsed as LocalValue);
      return parsed;
    } catch {
      Debug.warn("LocalStorage: value of", key, "is not JSON; the default is used");
      return defaultValue;
    }
  }

  static SetString(key: string, value: string | number | boolean | null | undefined): void {
    LocalStorage.put(key, value);
  }

  static SetNumber(key: string, value: number | string | null | undefined): void {
    LocalStorage.put(key, value);
  }

  static SetBoolean(key: string, value: boolean | string | null | undefined): void {
    LocalStorage.put(key, value);
  }

  static SetJson(key: string, value: unknown): void {
    LocalStorage.put(key, value as LocalValue | null | undefined);
  }

  /** Forgets the key's value and pending write and removes it from the device at once. */
  static Remove(key: string): void {
    LocalStorage.values.delete(key);
    LocalStorage.writeSet.delete(key);
    deviceStorage.removeItem(LocalStorage.deviceKeyOf(key));
  }

  /** Empties the value cache and the whole device store, plain keys too (the debug console's command). */
  static RemoveStorage(): void {
    LocalStorage.values.clear();
    LocalStorage.writeSet.clear();
    deviceStorage.clear();
  }

  /** The flush, once per late frame: writes the changed keys at most once a second. */
  static Update(): void {
    const now = clock.now() / 1000;
    if (now < LocalStorage.nextWriteTime) return;
    LocalStorage.nextWriteTime = now + 1;
    for (const key of [...LocalStorage.writeSet]) LocalStorage.writeKey(key);
  }

  private static writeKey(key: string): void {
    const value = LocalStorage.read(key);
    deviceStorage.setItem(LocalStorage.deviceKeyOf(key), LZString.compressToBase64(textForm(value)));
    LocalStorage.writeSet.delete(key);
    EventMgr.getInstance().DispatchEvent("UpdataLocalStorage", key);
  }

  /** Whether the key holds today's day text (a once-a-day mark). */
  static CheckTodayHasStore(key: string): boolean {
    return LocalStorage.GetString(key) === LocalStorage.todayText();
  }

  /** Stores today's day text under the key. */
  static SaveHasStoreTimeStr(key: string): void {
    LocalStorage.SetString(key, LocalStorage.todayText());
  }

  /** Local year, month counted from 0 and day of the month, joined with "_". */
  private static todayText(): string {
    const d = clock.date();
    return d.getFullYear() + "_" + d.getMonth() + "_" + d.getDate();
  }

  /** A plain device text not tied to an account ("lastServer"), read at once. */
  static GetNoAcountLocalStr(key: string, defaultValue = ""): string {
    return deviceStorage.getItem(key) ?? defaultValue;
  }

  /** Writes a plain device text not tied to an account at once. */
  static SetNoAcountLocalStr(key: string, value: string): void {
    deviceStorage.setItem(key, value);
  }

  /** Back to the state of a fresh run: no union text, empty caches, the next flush writes at once. */
  static reset(): void {
    LocalStorage._unionStr = "";
    LocalStorage.digests.clear();
    LocalStorage.values.clear();
    LocalStorage.writeSet.clear();
    LocalStorage.reported.clear();
    LocalStorage.nextWriteTime = 0;
  }
}
