/*
 * Checks that 64-bit ids survive as two 32-bit halves, where a plain JS number would lose digits,
 * and that `hash64` returns its result in the same form. Decimal text, wire pair and equality are
 * compared for the same values, mostly at the edges of the range. The hash is held both to known
 * results and to a second computation with BigInt.
 */
import { describe, expect, it } from "vitest";
import { hash64, ucINT64 } from "../../runtime/ucservice/index";

describe("ucINT64", () => {
  // The low half comes first: (12, 3) is 3 * 4294967296 + 12 = 12884901900. The value is signed,
  // so two halves full of ones read as -1.
  it.each([
    [0, 0, "0"],
    [123, 0, "123"],
    [12, 3, "12884901900"],
    [0xffffffff, 0x001fffff, "9007199254740991"],
    [0, 0x00200000, "9007199254740992"],
    [1, 0x00200000, "9007199254740993"],
    [0xffffffff, 0x7fffffff, "9223372036854775807"],
    [0xffffffff, 0xffffffff, "-1"],
  ])("(%i, %i) is %s exactly", (lo, hi, text) => {
    const v = new ucINT64(lo, hi);
    expect(v.toString()).toBe(text);
    // `>>> 0` keeps the expected halves unsigned; the wire form of -1 is two times 4294967295.
    expect(v.toWire()).toEqual([lo >>> 0, hi >>> 0]);
    const back = ucINT64.fromString(text);
    expect(back?.lowNum).toBe(lo >>> 0);
    expect(back?.equals(v)).toBe(true);
  });

  it("keeps ids above 2^53 apart that one JS number would merge", () => {
    // 0x00200000 in the high half is 2^21 * 2^32 = 2^53. Adding 1 gives a number that a double
    // rounds back to 2^53.
    const a = new ucINT64(1, 0x00200000);
    const b = new ucINT64(0, 0x00200000);
    expect(a.value).toBe(b.value); // the number form cannot tell them apart
    expect(a.equals(b)).toBe(false);
    expect(a.toString()).not.toBe(b.toString());
  });

  it("a user id is (Index low, DBIndex high) with its text forms", () => {
    const uid = new ucINT64(12, 3);
    expect(uid.lowNum).toBe(12);
    expect(uid.highNum).toBe(3);
    // The text puts the high half first, the reverse of the constructor's order.
    expect(uid.toHighLowText()).toBe("3_12");
    expect(uid.isZero).toBe(false);
    expect(new ucINT64().isZero).toBe(true);
  });

  it("takes a number or another ucINT64 as its value", () => {
    const v = new ucINT64();
    v.value = 2 ** 40 + 5;
    // 2^40 is 256 times 2^32, so 256 goes to the high half and the remaining 5 to the low one.
    expect([v.lowNum, v.highNum]).toEqual([5, 256]);
    v.value = -2;
    expect(v.toString()).toBe("-2");
    v.value = new ucINT64(7, 9);
    expect([v.lowNum, v.highNum]).toEqual([7, 9]);
    // The halves still hold (7, 9) here, so NaN has to clear them and not just be ignored.
    v.value = Number.NaN;
    expect(v.isZero).toBe(true);
  });

  // Empty text does not count as zero, and the last text has more digits than 64 bits can hold.
  // The refusal is a null, not an exception.
  it.each(["", "1.5", "abc", "99999999999999999999999"])("refuses the text %j", (t) => {
    expect(ucINT64.fromString(t)).toBeNull();
  });
});

describe("hash64", () => {
  /** FNV-1a over 64 bits with whole-number arithmetic, to hold the halves' form to */
  const reference = (text: string): string => {
    let h = 0xcbf29ce484222325n;
    // XOR comes before the multiplication, and the mask cuts the product back to 64 bits after
    // every byte, as BigInt would otherwise keep growing.
    for (const b of new TextEncoder().encode(text)) h = ((h ^ BigInt(b)) * 0x100000001b3n) & ((1n << 64n) - 1n);
    return h.toString(16);
  };
  // The wire pair is low then high, so the second entry is shifted up. Leading zeros are dropped,
  // as `reference` drops them too.
  const hex = (v: ucINT64): string => ((BigInt(v.toWire()[1]) << 32n) | BigInt(v.toWire()[0])).toString(16);

  it.each([
    ["", "cbf29ce484222325"],
    ["a", "af63dc4c8601ec8c"],
    ["foobar", "85944171f73967e8"],
  ])("of %j is the published FNV-1a value %s", (text, want) => {
    expect(hex(hash64(text))).toBe(want);
  });

  it("equals the whole-number form on long and multi-byte texts", () => {
    // The first text runs to several thousand bytes, and the others need two, three and four UTF-8
    // bytes for some characters, so a hash over character codes would give other values.
    const texts = ["CHall_UserData_Base_RDObj" + "{i32,u8,[s],{i64}}".repeat(400), "健康游戏忠告😀", "\u0000\u00ff\uffff"];
    for (const t of texts) expect(hex(hash64(t))).toBe(reference(t));
  });
});
