/*
 * Drives the cached key-value store through its public calls, then looks at the device storage
 * underneath. A setter changes the cache and leaves a pending write; Update carries pending writes
 * to the device under an MD5 key as LZ Base64 text, and a getter answers from the cache or from
 * the decompressed device text. The cases share one static store, so each begins with a reset.
 * Inside a case, reset plays the part of a new run: cached values go, device values stay. The
 * timing cases move the clock by hand.
 */
import LZString from "lz-string";
import { beforeEach, describe, expect, it } from "vitest";
import { clock, deviceStorage, logSink } from "../../runtime/core/index";
import { LocalStorage } from "../../assets/Script/Data/LocalStorage";
import { EventMgr } from "../../assets/Script/EventMgr";
import { Handler } from "../../assets/Script/Handler";

/**
 * Gives the raw device text, or null while nothing has been written, which lets a case tell a
 * pending value from a stored one.
 */
const stored = (key: string) => deviceStorage.getItem(LocalStorage.deviceKeyOf(key));
/**
 * The cast only satisfies the type checker; use this for keys that have already been flushed,
 * because an unwritten key yields null.
 */
const storedText = (key: string) => LZString.decompressFromBase64(stored(key) as string);

beforeEach(() => LocalStorage.reset());

describe("LocalStorage keys and stored form", () => {
  it("hashes the key followed by the union text with lower-case hex MD5", () => {
    // The order of joining matters: "a" followed by "bc" hashes "abc", while the reverse would
    // hash "bca" and give another digest. The second pair joins into one well-known sentence in
    // the same way.
    LocalStorage.unionStr = "bc";
    expect(LocalStorage.deviceKeyOf("a")).toBe("900150983cd24fb0d6963f7d28e17f72");
    LocalStorage.unionStr = "jumps over the lazy dog";
    expect(LocalStorage.deviceKeyOf("The quick brown fox ")).toBe("9e107d9d372bb6826bd81d3542a419d6");
  });

  it("stores under the digest of the key alone while no union text is set (the PC host)", () => {
    LocalStorage.SetString("abc", "1780000000");
    LocalStorage.Update();
    // The digest of "abc" again, this time with the whole text coming from the key.
    expect(deviceStorage.keys()).toEqual(["900150983cd24fb0d6963f7d28e17f72"]);
  });

  it.each([
    ["text", (k: string) => LocalStorage.SetString(k, "héllo|1"), "héllo|1"],
    ["number", (k: string) => LocalStorage.SetNumber(k, 42.5), "42.5"],
    ["boolean", (k: string) => LocalStorage.SetBoolean(k, false), "false"],
    ["json", (k: string) => LocalStorage.SetJson(k, { head: "x", list: [1, 2] }), '{"head":"x","list":[1,2]}'],
  ])("a %s is written as the LZ Base64 of its text form and reads back after a fresh run", (_kind, set, text) => {
    // The flush makes the device text visible to the first check. The reset then empties the
    // cache, so the second check has to decompress what was stored: 42.5 comes back as the text
    // "42.5".
    set("k");
    LocalStorage.Update();
    expect(storedText("k")).toBe(text);
    LocalStorage.reset();
    expect(LocalStorage.GetString("k")).toBe(text);
  });

  it("reads typed values back from stored texts and caches the conversion", () => {
    LocalStorage.SetNumber("n", 7);
    LocalStorage.SetBoolean("b", true);
    LocalStorage.SetJson("j", [1, "a"]);
    LocalStorage.Update();
    // Without this reset the getters could answer from the values just set, and the parsing of
    // stored text would go untested.
    LocalStorage.reset();
    expect(LocalStorage.GetNumber("n")).toBe(7);
    expect(LocalStorage.GetBoolean("b")).toBe(true);
    expect(LocalStorage.GetJson("j")).toEqual([1, "a"]);
  });

  it("SetBoolean with the text 'true' reads as the text, then as true", () => {
    LocalStorage.SetBoolean("flag", "true");
    expect(LocalStorage.GetString("flag")).toBe("true");
    expect(LocalStorage.GetBoolean("flag")).toBe(true);
    // A text other than "true" reads as false even with a default of true, because the default
    // replaces an absent value and not an unrecognised one.
    LocalStorage.SetBoolean("other", "yes");
    expect(LocalStorage.GetBoolean("other", true)).toBe(false);
  });

  it.each([
    ["GetString", () => LocalStorage.GetString("none", "d"), "d"],
    ["GetNumber", () => LocalStorage.GetNumber("none", 3), 3],
    ["GetBoolean", () => LocalStorage.GetBoolean("none", true), true],
    ["GetJson", () => LocalStorage.GetJson("none", { a: 1 }), { a: 1 }],
    ["GetString without default", () => LocalStorage.GetString("none"), ""],
    ["GetNumber without default", () => LocalStorage.GetNumber("none"), 0],
  ])("%s of an absent key gives the default", (_name, read, expected) => {
    expect(read()).toEqual(expected);
  });

  it("an empty text counts as absent, and absent values are never set", () => {
    // Reading and writing differ here: the getter treats the empty text as missing and returns 9,
    // yet the flush below still stores it. Undefined and null leave no device key at all.
    LocalStorage.SetString("e", "");
    expect(LocalStorage.GetNumber("e", 9)).toBe(9);
    LocalStorage.SetString("u", undefined);
    LocalStorage.SetJson("v", null);
    LocalStorage.Update();
    expect(stored("u")).toBeNull();
    expect(stored("v")).toBeNull();
    expect(storedText("e")).toBe("");
  });
});

describe("LocalStorage write pacing", () => {
  it("the first flush writes at once, then at most once a second; reads come from the cache meanwhile", () => {
    LocalStorage.SetString("a", "1");
    expect(stored("a")).toBeNull();
    LocalStorage.Update();
    expect(storedText("a")).toBe("1");
    // Taken as a baseline after the first flush, so that later checks count only the writes that
    // follow it.
    const writes = deviceStorage.writes;

    LocalStorage.SetString("a", "2");
    LocalStorage.SetString("b", "3");
    expect(LocalStorage.GetString("a")).toBe("2");
    // At 999 ms the interval has not passed, so Update leaves both keys pending; one more
    // millisecond completes the second, and the next Update writes "a" and "b", one write each.
    clock.advance(999);
    LocalStorage.Update();
    expect(deviceStorage.writes).toBe(writes);
    expect(storedText("a")).toBe("1");

    clock.advance(1);
    LocalStorage.Update();
    expect(deviceStorage.writes).toBe(writes + 2);
    expect([storedText("a"), storedText("b")]).toEqual(["2", "3"]);
    // Both keys were flushed a moment ago, so a repeated Update adds no write.
    LocalStorage.Update();
    expect(deviceStorage.writes).toBe(writes + 2);
  });

  it("announces each written key with UpdataLocalStorage", () => {
    const seen: string[] = [];
    const bus = EventMgr.getInstance();
    const id = bus.AddEvent("UpdataLocalStorage", Handler.create(null, (k: string) => seen.push(k)));
    LocalStorage.SetString("x", "1");
    LocalStorage.SetNumber("y", 2);
    LocalStorage.Update();
    // The event bus is a shared instance, so the listener has to be taken off again or it would go
    // on collecting keys in later cases.
    bus.RemoveEvent("UpdataLocalStorage", id);
    expect(seen).toEqual(["x", "y"]);
  });

  it("Remove cancels a pending write and removes the device key at once", () => {
    LocalStorage.SetString("r", "old");
    LocalStorage.Update();
    // Moves past the one-second interval, so the Update after Remove is free to write. If "new"
    // were still pending it would reappear on the device and fail the check.
    clock.advance(2000);
    LocalStorage.SetString("r", "new");
    LocalStorage.Remove("r");
    expect(stored("r")).toBeNull();
    LocalStorage.Update();
    expect(stored("r")).toBeNull();
    expect(LocalStorage.GetString("r", "gone")).toBe("gone");
  });

  it("RemoveStorage clears every device key, plain ones too, and drops pending writes", () => {
    LocalStorage.SetNoAcountLocalStr("lastServer", "1|1001");
    LocalStorage.SetString("a", "1");
    LocalStorage.Update();
    LocalStorage.SetString("b", "2");
    LocalStorage.RemoveStorage();
    // The interval is over by now, so an empty device shows that "b" was dropped and is not merely
    // waiting. The default returned for "a" shows that its cached value went too.
    clock.advance(1000);
    LocalStorage.Update();
    expect(deviceStorage.keys()).toEqual([]);
    expect(LocalStorage.GetString("a", "d")).toBe("d");
  });
});

describe("LocalStorage corrupt values", () => {
  it.each([
    ["text the compressor turns into ''", "!!!!"],
    ["text the compressor turns into null", ""],
    ["plain text never compressed", "abc"],
  ])("%s gives the default, is logged once and is left on the device", (_name, raw) => {
    // Written straight to the device, past the store's own compression, under the key the getters
    // will look up.
    deviceStorage.setItem(LocalStorage.deviceKeyOf("broken"), raw);
    expect(LocalStorage.GetString("broken", "dflt")).toBe("dflt");
    expect(LocalStorage.GetNumber("broken", 5)).toBe(5);
    expect(LocalStorage.GetJson("broken", [])).toEqual([]);
    // Three getters read the same bad value but one error is expected, so the failure has to be
    // remembered after the first read.
    const errors = logSink.lines().filter((l) => l.level === "error" && l.text.includes("does not decompress"));
    expect(errors).toHaveLength(1);
    expect(stored("broken")).toBe(raw);
  });

  it("the stored empty text is a value, not a fault", () => {
    deviceStorage.setItem(LocalStorage.deviceKeyOf("empty"), LZString.compressToBase64(""));
    expect(LocalStorage.GetString("empty", "d")).toBe("d");
    // The getter returns the default here just as it does for a corrupt value; the absence of an
    // error line is what separates the two.
    expect(logSink.lines().filter((l) => l.level === "error")).toEqual([]);
  });

  it.each([
    ["GetNumber", "not a number", () => LocalStorage.GetNumber("t", 4), 4],
    ["GetJson", "{broken", () => LocalStorage.GetJson("t", "d"), "d"],
  ])("%s of an unreadable text gives the default with a warning", (_name, text, read, expected) => {
    // No flush is needed: the getter converts the cached text, fails to parse it and falls back to
    // the default.
    LocalStorage.SetString("t", text);
    expect(read()).toBe(expected);
    expect(logSink.lines().some((l) => l.level === "warn")).toBe(true);
  });
});

describe("LocalStorage union text", () => {
  it("a key first used before login keeps its device-wide digest after login", () => {
    const before = LocalStorage.deviceKeyOf("account_guest");
    LocalStorage.unionStr = "PC_1001_3-4567";
    expect(LocalStorage.deviceKeyOf("account_guest")).toBe(before);
  });

  it("keys of one account are neither read nor written under the next account's login", () => {
    LocalStorage.unionStr = "WX_1001_3-1";
    LocalStorage.SetBoolean("hideVIP", true);
    LocalStorage.Update();
    LocalStorage.SetString("level_up_pop", "5"); // still pending when the account leaves
    // The digest is noted while the first account is still logged in, since the same key maps to
    // another digest afterwards.
    const keyA = LocalStorage.deviceKeyOf("level_up_pop");

    // Changing the union text flushes what is pending under the old digest. Neither Update nor the
    // clock has run since "5" was set, yet the next line finds it on the device.
    LocalStorage.unionStr = "";
    expect(deviceStorage.getItem(keyA)).not.toBeNull();
    LocalStorage.unionStr = "WX_1001_3-2";
    expect(LocalStorage.GetBoolean("hideVIP")).toBe(false);
    expect(LocalStorage.GetString("level_up_pop")).toBe("");
    expect(LocalStorage.deviceKeyOf("level_up_pop")).not.toBe(keyA);

    // Coming back to the first account finds both of its values, including the one written only by
    // the logout.
    LocalStorage.unionStr = "";
    LocalStorage.unionStr = "WX_1001_3-1";
    expect(LocalStorage.GetBoolean("hideVIP")).toBe(true);
    expect(LocalStorage.GetString("level_up_pop")).toBe("5");
  });
});

describe("LocalStorage day marks and plain keys", () => {
  it("a once-a-day mark holds until the local day changes", () => {
    // 2026-06-01 12:00 in Asia/Shanghai; month counted from 0
    expect(LocalStorage.CheckTodayHasStore("PopSkin_1")).toBe(false);
    LocalStorage.SaveHasStoreTimeStr("PopSkin_1");
    expect(LocalStorage.GetString("PopSkin_1")).toBe("2026_5_1");
    // From 12:00 this reaches 23:59 on the same day, where the mark still holds; the further
    // minute reaches midnight and ends it.
    clock.advance(11 * 3600_000 + 59 * 60_000);
    expect(LocalStorage.CheckTodayHasStore("PopSkin_1")).toBe(true);
    clock.advance(60_000);
    expect(LocalStorage.CheckTodayHasStore("PopSkin_1")).toBe(false);
  });

  it("plain keys are written at once, without digest or compression", () => {
    LocalStorage.SetNoAcountLocalStr("lastServer", "0|1001");
    // Read with no Update in between and under the literal name, unlike the hashed keys.
    expect(deviceStorage.getItem("lastServer")).toBe("0|1001");
    expect(LocalStorage.GetNoAcountLocalStr("lastServer")).toBe("0|1001");
    expect(LocalStorage.GetNoAcountLocalStr("TKIOREGISTER")).toBe("");
  });
});
