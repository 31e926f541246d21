/*
 * Checks the crypto module, the J2T bundle and parts of Utils by comparing them with independent
 * implementations: Node's Buffer and zlib, and the noble AES-CBC cipher. One side produces the
 * data and the other reads it back, so an error shared by an encoder and its own decoder cannot
 * hide. The decryption cases share one fixed key and IV. The openLink test uses a fake page put
 * into the shared hostObjects, which it clears at its end.
 */
import { deflateRawSync, deflateSync } from "node:zlib";
import { describe, expect, it } from "vitest";
import { cbc } from "@noble/ciphers/aes.js";
import { logSink } from "../../runtime/core/index";
import { FakeBrowserPage, hostObjects } from "../../runtime/hosts/index";
import CryptoJS, { bytesToBase64 } from "../../assets/Script/jslib/CryptoJS";
import J2T from "../../assets/Script/jslib/J2T";
import { eObjType, openLink, XBallState } from "../../assets/Script/Utils";

const KEY = new Uint8Array(16).map((_, i) => i + 1);
const IV = new Uint8Array(16).map((_, i) => 100 + i);
/**
 * The result is encrypted under KEY and IV only, so a test gets a failing decryption just by
 * handing over another key.
 */
const sealed = (text: string) => bytesToBase64(cbc(KEY, IV).encrypt(new TextEncoder().encode(text)));

describe("CryptoJS", () => {
  it("gives back a Chinese text through Base64", () => {
    const text = "球场上的英雄，抢球！";
    const b64 = CryptoJS.ToBase64Str(text);
    expect(b64).toBe(Buffer.from(text, "utf8").toString("base64"));
    expect(CryptoJS.Base64ToMsg(b64)).toBe(text);
  });

  it("decrypts the host's data record, blanks and line breaks in the data removed", () => {
    const data = sealed('{"dataList":[{"value":3}]}');
    // The blanks go in after the eighth Base64 character, inside the data, so trimming the ends
    // alone would not be enough.
    const spaced = data.slice(0, 8) + " \n\t" + data.slice(8);
    expect(CryptoJS.WXBizDataCrypt(bytesToBase64(KEY), spaced, bytesToBase64(IV))).toEqual({ dataList: [{ value: 3 }] });
  });

  it.each([
    ["a plain text that is no JSON", () => sealed("just words"), bytesToBase64(KEY)],
    ["data that is no Base64", () => "@@not base64@@", bytesToBase64(KEY)],
    ["a wrong key (bad padding)", () => sealed('{"a":1}'), bytesToBase64(new Uint8Array(16).fill(9))],
  ])("fails with \"WXBizDataCrypt,Illegal Buffer\" on %s", (_what, data, key) => {
    // The data is built by calling data() and the same message is expected for every row, so a
    // caller cannot tell bad JSON from a bad key by the text.
    expect(() => CryptoJS.WXBizDataCrypt(key, data(), bytesToBase64(IV))).toThrow("WXBizDataCrypt,Illegal Buffer");
  });

  it("encodes to capital hexadecimal and decodes it back under 16-byte key texts", () => {
    const hex = CryptoJS.encode("hello 你好", "0123456789abcdef", "fedcba9876543210");
    expect(hex).toMatch(/^[0-9A-F]+$/);
    expect(CryptoJS.decode(hex, "0123456789abcdef", "fedcba9876543210")).toBe("hello 你好");
  });
});

describe("J2T", () => {
  it("holds the digests, the compressor and the inflater", () => {
    expect(J2T.md5("abc")).toBe("900150983cd24fb0d6963f7d28e17f72");
    expect(J2T.crypto.sha1Hex("abc")).toBe("a9993e364706816aba3e25717850c26c9cd0d89d");
    expect(J2T.lzString.decompressFromBase64(J2T.lzString.compressToBase64("球球"))).toBe("球球");
  });

  it.each([
    ["stored", 0],
    ["fixed or dynamic codes", 9],
  ])("inflates a zlib stream of %s blocks and raw deflate data", (_what, level) => {
    // The text is 2400 ASCII bytes plus 50 characters of three bytes each, 2550 bytes in all; its
    // repetition makes level 9 use back references, while level 0 only stores.
    const text = "ball battle ".repeat(200) + "球".repeat(50);
    const bytes = Buffer.from(text, "utf8");
    expect(new TextDecoder().decode(J2T.inflater.inflate(deflateSync(bytes, { level })))).toBe(text);
    expect(new TextDecoder().decode(J2T.inflater.inflateRaw(deflateRawSync(bytes, { level })))).toBe(text);
  });

  it("refuses a stream whose check sum fails", () => {
    const z = deflateSync(Buffer.from("abc"));
    // A zlib stream ends in its Adler-32 sum, so flipping the last byte's lowest bit spoils the
    // sum and leaves the compressed data intact.
    z[z.length - 1] ^= 1;
    expect(() => J2T.inflater.inflate(z)).toThrow("Adler-32");
  });
});

describe("module Utils", () => {
  it("names the object kinds both ways and adds the ball's bits", () => {
    expect([eObjType[2], eObjType.Status, eObjType.HolyRelicTalent]).toEqual(["Status", 2, 11]);
    expect(XBallState.InHand + XBallState.Wudi).toBe(17);
  });

  it("openLink opens in the page's window, and logs \"无法打开链接\" where there is none", () => {
    const page = new FakeBrowserPage();
    hostObjects.inject("page", page);
    openLink("https://example.invalid/a", true);
    expect(page.callsOf("openWindow")[0].args).toEqual(["https://example.invalid/a", true]);
    // From here the page answers false to openWindow, which openLink has to turn into a log line.
    page.script("openWindow", false);
    openLink("https://example.invalid/b");
    expect(logSink.lines().some((l) => l.text.includes("无法打开链接"))).toBe(true);
    hostObjects.clear();
  });
});
