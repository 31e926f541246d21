import { describe, expect, it } from "vitest";
import { ucINT64 } from "../../runtime/ucservice/index";

describe("ucINT64", () => {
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
    expect(v.toWire()).toEqual([lo >>> 0, hi >>> 0]);
    const back = ucINT64.fromString(text);
    expect(back?.lowNum).toBe(lo >>> 0);
    expect(back?.equals(v)).toBe(true);
  });

  it("keeps ids above 2^53 apart that one JS number would merge", () => {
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
    expect(uid.toHighLowText()).toBe("3_12");
    expect(uid.isZero).toBe(false);
    expect(new ucINT64().isZero).toBe(true);
  });

  it("takes a number or another ucINT64 as its value", () => {
    const v = new ucINT64();
    v.value = 2 ** 40 + 5;
    expect([v.lowNum, v.highNum]).toEqual([5, 256]);
    v.value = -2;
    expect(v.toString()).toBe("-2");
    v.value = new ucINT64(7, 9);
    expect([v.lowNum, v.highNum]).toEqual([7, 9]);
    v.value = Number.NaN;
    expect(v.isZero).toBe(true);
  });

  it.each(["", "1.5", "abc", "99999999999999999999999"])("refuses the text %j", (t) => {
    expect(ucINT64.fromString(t)).toBeNull();
  });
});
