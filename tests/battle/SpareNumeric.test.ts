/*
 * Checks number helpers by exact value: a seeded Mersenne Twister with snapshots,
 * decimal-corrected arithmetic, and a second, simpler seeded generator. Expected values are either
 * fixed numbers or are worked out from a twin generator with the same seed, so a change in
 * rounding or in the order of draws fails a test.
 */
import { describe, expect, it } from "vitest";
import { eMath } from "../../assets/Script/Logic/spare/eMath";
import { FrameCmd } from "../../assets/Script/Logic/spare/FrameCmd";
import { NetRandom } from "../../assets/Script/Logic/spare/NetRandom";

describe("the spare numeric helpers", () => {
  it("the Mersenne Twister seeded 5489 gives the published first outputs, and a snapshot after the first replays the next two", () => {
    const r = new NetRandom(5489);
    const first = r.GenerateUInt32();
    const snap = r.TakeSnapShot();
    const next = [r.GenerateUInt32(), r.GenerateUInt32()];
    expect([first, ...next]).toEqual([3499211612, 581869302, 3890346734]);
    // One further draw moves the generator past the compared outputs, so the restore really has to
    // take it back.
    r.GenerateUInt32();
    r.ApplySnapShot(snap);
    expect([r.GenerateUInt32(), r.GenerateUInt32()]).toEqual(next);
    // the snapshot is a copy: stepping on does not change it
    expect(snap._mti).toBe(1);
  });

  it("a real lies in 0 to 1 and the 53-bit draw folds two outputs", () => {
    // Both start from seed 1 and have to stay in step: each draw on one is matched by the same
    // number of raw outputs on the other.
    const a = new NetRandom(1);
    const b = new NetRandom(1);
    const v = a.Value();
    // Dividing by 4294967295, the largest 32-bit value, makes 1 itself reachable.
    expect([v >= 0 && v <= 1, v]).toEqual([true, b.GenerateUInt32() / 4294967295]);
    // The shifts keep 27 and 26 bits. Multiplying by 2^26 and dividing by 2^53 joins them into one
    // 53-bit fraction.
    const hi = b.GenerateUInt32() >>> 5;
    const lo = b.GenerateUInt32() >>> 6;
    expect(a.compute53BitRandom(0, 1 / 9007199254740992)).toBe((hi * 67108864 + lo) / 9007199254740992);
  });

  // Halves round upwards, so 2.5 gives 3 but −2.5 gives −2. 1.005 to two places gives 1, since the
  // stored double lies just under 1.005.
  it.each([
    ["add(0.1, 0.2)", eMath.add(0.1, 0.2), 0.3],
    ["sub(0.3, 0.1)", eMath.sub(0.3, 0.1), 0.2],
    ["mul(0.1, 0.2)", eMath.mul(0.1, 0.2), 0.02],
    ["mul(3, 0.7)", eMath.mul(3, 0.7), 2.1],
    ["div(0.3, 0.1)", eMath.div(0.3, 0.1), 3],
    ["add(0.1, 0.2, 0.3) folds from the left", eMath.add(0.1, 0.2, 0.3), 0.6],
    ["rem(-370, 360)", eMath.rem(-370, 360), -10],
    ["get0To360Angle(-370)", eMath.get0To360Angle(-370), 350],
    ["get0To360Angle(-360)", eMath.get0To360Angle(-360), 360],
    ["toFixed(2.5)", eMath.toFixed(2.5), 3],
    ["toFixed(-2.5)", eMath.toFixed(-2.5), -2],
    ["toFixed(1.005, 2)", eMath.toFixed(1.005, 2), 1],
    ["getDecimalPlace(1 / 3)", eMath.getDecimalPlace(1 / 3), 16],
    ["pow(0, -1)", eMath.pow(0, -1), Infinity],
    ["pow(2, -2)", eMath.pow(2, -2), 0.25],
    ["pow(-2, -0.5)", eMath.pow(-2, -0.5), NaN],
    ["sqrt(2)", eMath.toFixed(eMath.sqrt(2), 6), 1.414214],
    ["sqrt(-1)", eMath.sqrt(-1), NaN],
  ])("%s is %f", (_name, value, want) => {
    // toBe compares with Object.is, so NaN matches NaN, and a sum of 0.30000000000000004 would
    // fail against 0.3.
    expect(value).toBe(want);
  });

  it("pow to a broken power raises; the seeded generator after setSeed(100) gives 46277 / 233280 first", () => {
    expect(() => eMath.pow(2, 0.5)).toThrow("n must be an integer");
    eMath.setSeed(100);
    expect(eMath.random()).toBe(46277 / 233280);
    expect(eMath.randomBySeed(100)).toBe(46277 / 233280);
  });

  it("a chain holds its value through each call and is one object; FrameCmd does nothing", () => {
    const c = eMath.value(0.1).add(0.2).mul(10);
    // The order matters: the chain is one shared object, so both readings of c come before
    // value(2) overwrites it.
    expect([Number(c), String(c), eMath.value(2) === c]).toEqual([3, "3", true]);
    expect(FrameCmd()).toBeUndefined();
  });
});
