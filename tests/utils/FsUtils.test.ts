/*
 * Pins the number helpers of Utils to exact results: scaled comparison, cutting to four decimals,
 * plane geometry, easing curves and bit masks. Nearly all checks go through toBe, which allows no
 * tolerance, so a change in rounding or in the order of multiplications shows up as a failure. The
 * helpers are called as plain functions of their arguments, and the tests share no state.
 */
import { describe, expect, it } from "vitest";
import { Utils } from "../../assets/Script/Utils";

describe("scaled comparisons", () => {
  // The rows fit a default scale of 1000 with halves rounded up before comparing. So 1.0004
  // becomes 1000 and equals 1, while -0.0005 becomes -0.5 and then 0, which is why both FS_LessE
  // and FS_GreaterE hold for it against 0.
  it.each([
    ["FS_Equal", 0.1 + 0.2, 0.3, true],
    ["FS_Equal", 1.0004, 1.0, true],
    ["FS_Equal", 1.0005, 1.0, false],
    ["FS_Less", -0.0004, 0, false],
    ["FS_Less", -0.0006, 0, true],
    ["FS_LessE", -0.0005, 0, true],
    ["FS_Greater", 0.0006, 0, true],
    ["FS_Greater", 0.0004, 0, false],
    ["FS_GreaterE", -0.0005, 0, true],
    ["FS_NotEqual", 1.0005, 1.0, true],
  ] as const)("%s(%d, %d) is %s", (op, a, b, want) => {
    expect(Utils[op](a, b)).toBe(want);
  });

  it("takes another scale", () => {
    // At scale 10 the value 1.04 becomes 10.4 and rounds to 10, but 1.05 becomes 10.5 and rounds
    // to 11. At scale 1 the 0.6 below rounds to 1 and is no longer less than 1.
    expect(Utils.FS_Equal(1.04, 1.0, 10)).toBe(true);
    expect(Utils.FS_Equal(1.05, 1.0, 10)).toBe(false);
    expect(Utils.FS_Less(0.6, 1, 1)).toBe(false);
  });

  // null and undefined count as the same missing value, but 0 is a real number and never equals
  // either of them.
  it.each([
    [undefined, undefined, true],
    [null, undefined, true],
    [undefined, 0, false],
    [0, null, false],
  ])("FS_Equal of missing values %s and %s is %s", (a, b, want) => {
    expect(Utils.FS_Equal(a, b)).toBe(want);
    expect(Utils.FS_NotEqual(a, b)).toBe(!want);
  });

  it.each([
    [2.5, 3],
    [-2.5, -2],
    [0.49999999999999994, 1], // 0.49999999999999994 + 0.5 rounds to 1 in double precision
    [-0.5, 0],
  ])("FS_ToInt(%d) is %d: halves go up", (v, want) => {
    // Math.round would not do here: it gives 0 for 0.49999999999999994 and -0 for -0.5, and toBe
    // tells -0 from 0.
    expect(Utils.FS_ToInt(v)).toBe(want);
  });

  it("FS_ToInt of a missing value is missing", () => {
    expect(Utils.FS_ToInt(undefined)).toBeUndefined();
  });
});

describe("cut maths", () => {
  // The cut goes down, not towards zero, so -0.00001 becomes -0.0001. It also exposes double
  // precision: 0.57 times 10000 falls just below 5700, which leaves 0.5699.
  it.each([
    [-0.00001, -0.0001],
    [1.99999, 1.9999],
    [0.57, 0.5699],
    [1.005, 1.0049],
    [3, 3],
  ])("FS_ToFix(%d) is %d", (v, want) => {
    expect(Utils.FS_ToFix(v)).toBe(want);
  });

  it("cuts the trigonometric and root results", () => {
    // The sine of Math.PI / 6 is a hair under 0.5 in doubles, so the cut gives 0.4999.
    expect(Utils.FS_MathSin(Math.PI / 6)).toBe(0.4999);
    expect(Utils.FS_MathCos(0)).toBe(1);
    // The sign has to go before the cut; cutting -1.23456 down first would give -1.2346 and then
    // 1.2346.
    expect(Utils.FS_MathAbs(-1.23456)).toBe(1.2345);
    expect(Utils.FS_MathSqrt(2)).toBe(1.4142);
    expect(Utils.FS_MathAtan2(1, 1)).toBe(0.7853);
  });
});

describe("geometry", () => {
  it.each([
    [5, 0, 10, 5],
    [-1, 0, 10, 0],
    [11, 0, 10, 10],
    [0, 0, 10, 0],
  ])("limit(%d, %d, %d) is %d", (v, lo, hi, want) => {
    expect(Utils.limit(v, lo, hi)).toBe(want);
  });

  it("measures the plane distance without cutting it", () => {
    expect(Utils.GetDistance(0, 0, 3, 4)).toBe(5);
    expect(Utils.GetDistance(1, 1, 2, 2)).toBe(Math.SQRT2);
  });

  // The normal only picks the axis: that component of v changes sign, or becomes 0 when stop is
  // true. The normal (-2, 0) still turns 4 into -4, so its length must not scale the result. The
  // answer is a new object.
  it.each([
    [{ x: -3, y: 2 }, { x: 1, y: 0 }, false, [3, 2]],
    [{ x: -3, y: 2 }, { x: 1, y: 0 }, true, [0, 2]],
    [{ x: 2, y: -5 }, { x: 0, y: 1 }, false, [2, 5]],
    [{ x: 2, y: -5 }, { x: 0, y: 1 }, true, [2, 0]],
    [{ x: 4, y: 1 }, { x: -2, y: 0 }, false, [-4, 1]],
  ])("VectorReflect(%o, %o, %s) is %o", (v, n, stop, [x, y]) => {
    const r = Utils.VectorReflect(v, n, stop);
    expect([r.x, r.y]).toEqual([x, y]);
    expect(r).not.toBe(v);
  });
});

describe("easing", () => {
  // t = 1 of d = 4 from 10 by a change of 8
  const t = 1, b = 10, c = 8, d = 4;
  // With t / d = 0.25, easeInCubic gives 8 / 64 + 10 = 10.125. The in-out curves measure against
  // half the duration, so u is 0.5 and easeInOutCubic gives 4 * 0.125 + 10 = 10.5.
  it.each([
    ["easeLiner", 12],
    ["easeInCubic", 8 * (1 / 64) + 10],
    ["easeOutCubic", 8 * ((-0.75) ** 3 + 1) + 10],
    ["easeInOutCubic", 4 * 0.125 + 10],
    ["easeInQuart", 8 / 256 + 10],
    ["easeOutQuart", -8 * (0.75 ** 4 - 1) + 10],
    ["easeInOutQuart", 4 * 0.0625 + 10],
    ["easeInExpo", 8 * Math.pow(2, 10 * (0.25 - 1)) + 10],
    ["easeOutExpo", 8 * (1 - Math.pow(2, -2.5)) + 10],
    ["easeInSine", 10 + 8 * (1 - Math.cos(0.25 * (Math.PI / 2)))],
    ["easeOutSine", 10 + 8 * Math.sin(0.25 * (Math.PI / 2))],
    ["easeInOutSine", 4 * (1 - Math.cos(Math.PI * 0.25)) + 10],
  ] as const)("%s gives the curve's value", (fn, want) => {
    expect(Utils[fn](t, b, c, d)).toBe(want);
  });

  // values where taking the power first (c × (t/d)³) and multiplying left to right
  // (((c × u) × u) × u) round to different doubles; from b 7 by a change of 123.456 over 100
  it.each([
    ["easeInCubic", 30.34, 10.447933896538624],
    ["easeInOutCubic", 30.34, 20.791735586154495],
    ["easeInQuart", 30.34, 8.046103144209818],
    ["easeOutQuart", 30.34, 101.38592969378468],
    ["easeInOutQuart", 30.34, 15.368825153678548],
    ["easeOutCubic", 50.1422, 115.15529172138235],
    ["easeInOutCubic", 50.2133, 69.51462961787728],
    ["easeInOutQuart", 50.2133, 69.7746055039274],
  ] as const)("%s at t %d is the double %d: the power before the change", (fn, at, want) => {
    expect(Utils[fn](at, 7, 123.456, 100)).toBe(want);
  });

  it("takes the second half of the in-out curves", () => {
    // Past the middle the curve runs on u - 2: t = 3 gives u = 1.5 and so -0.5, and the cubic
    // yields 4 * 1.875 + 10 = 17.5.
    expect(Utils.easeInOutCubic(3, b, c, d)).toBe(4 * ((-0.5) ** 3 + 2) + 10);
    expect(Utils.easeInOutQuart(3, b, c, d)).toBe(-4 * ((-0.5) ** 4 - 2) + 10);
  });

  // The exponential curves need their ends handled apart: the plain easeInExpo formula at t = 0
  // would give 8 / 1024 + 10 rather than 10.
  it.each(["easeInExpo", "easeOutExpo", "easeInOutExpo", "easeLiner", "easeInOutCubic"] as const)(
    "%s is exact at both ends",
    (fn) => {
      expect(Utils[fn](0, b, c, d)).toBe(b);
      expect(Utils[fn](d, b, c, d)).toBe(b + c);
    },
  );

  it("easeInOutExpo meets at half time and rises monotonically", () => {
    expect(Utils.easeInOutExpo(2, 0, 10, 4)).toBe(5);
    let last = -Infinity;
    for (let i = 0; i <= 40; i++) {
      const v = Utils.easeInOutExpo(i / 10, 0, 10, 4);
      expect(v).toBeGreaterThanOrEqual(last);
      last = v;
    }
  });
});

describe("bit masks", () => {
  // Bitwise results are signed 32-bit integers, so setting bit 31 yields -2147483648; CheckShift
  // must therefore test for non-zero and not for greater than zero.
  it("bit 31 gives a negative mask", () => {
    const m = Utils.Shift(0, 31);
    expect(m).toBe(-2147483648);
    expect(Utils.CheckShift(m, 31)).toBe(true);
    expect(Utils.CheckShift(m, 30)).toBe(false);
    expect(Utils.OffBit(m, 31)).toBe(0);
  });

  // The second argument differs by method. Shift and OffBit take a bit number (1 | 1 << 3 = 9, and
  // 15 without bit 1 = 13), while OnBit takes a mask (1 | 12 = 13).
  it.each([
    ["Shift", 1, 3, 9],
    ["OnBit", 1, 12, 13],
    ["OffBit", 15, 1, 13],
  ] as const)("%s(%d, %d) is %d", (op, mask, arg, want) => {
    expect(Utils[op](mask, arg)).toBe(want);
  });

  // 18 is 16 + 2, so it shares no bit with 8 or with 12 (8 + 4). Empty flags are not found in an
  // empty mask.
  it.each([
    [18, 2, true],
    [18, 16, true],
    [18, 8, false],
    [18, 12, false],
    [0, 0, false],
  ])("TestBit(%d, %d) is %s", (mask, flags, want) => {
    expect(Utils.TestBit(mask, flags)).toBe(want);
    expect(Utils.CHECK_TYPE(mask, flags)).toBe(want);
  });

  it("CheckShift takes a bit number, TestBit a mask", () => {
    expect(Utils.CheckShift(18, 4)).toBe(true);
    expect(Utils.TestBit(18, 4)).toBe(false);
  });
});
