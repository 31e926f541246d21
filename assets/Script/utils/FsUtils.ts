/**
 * Fixed-step arithmetic of Utils: the scaled comparisons, cut maths, clamping, distance,
 * reflection, easing and bit masks that every battle rule goes through. Every client must reach
 * bit-identical results, so each operation is plain IEEE-754 double arithmetic in a fixed order
 * (multiply, add, floor, divide) and nothing here rounds by any other means.
 */
import { Vec2 } from "../../../runtime/math/index";

type Maybe = number | null | undefined;

function missing(v: Maybe): v is null | undefined {
  return v === null || v === undefined;
}

/** floor(v × scale + 0.5): the nearest whole number of scale units, halves going up. */
function scaled(v: number, scale: number): number {
  return Math.floor(v * scale + 0.5);
}

/** The nearest whole number, halves going up; a missing value stays missing. */
export function FS_ToInt(v: number): number;
export function FS_ToInt(v: Maybe): number | undefined;
export function FS_ToInt(v: Maybe): number | undefined {
  if (missing(v)) return undefined;
  return Math.floor(v + 0.5);
}

/** Equal as whole thousandths (or the given scale); two missing values are equal. */
export function FS_Equal(a: Maybe, b: Maybe, scale = 1000): boolean {
  if (missing(a) && missing(b)) return true;
  if (missing(a) || missing(b)) return false;
  return scaled(a, scale) === scaled(b, scale);
}

export function FS_NotEqual(a: Maybe, b: Maybe, scale = 1000): boolean {
  return !FS_Equal(a, b, scale);
}

export function FS_Greater(a: number, b: number, scale = 1000): boolean {
  return scaled(a, scale) > scaled(b, scale);
}

export function FS_GreaterE(a: number, b: number, scale = 1000): boolean {
  return scaled(a, scale) >= scaled(b, scale);
}

export function FS_Less(a: number, b: number, scale = 1000): boolean {
  return scaled(a, scale) < scaled(b, scale);
}

export function FS_LessE(a: number, b: number, scale = 1000): boolean {
  return scaled(a, scale) <= scaled(b, scale);
}

/** The value cut toward minus infinity to four decimals. */
export function FS_ToFix(v: number): number {
  return Math.floor(v * 10000) / 10000;
}

export function FS_MathSin(angle: number): number {
  return FS_ToFix(Math.sin(angle));
}

export function FS_MathCos(angle: number): number {
  return FS_ToFix(Math.cos(angle));
}

export function FS_MathAbs(v: number): number {
  return FS_ToFix(Math.abs(v));
}

export function FS_MathSqrt(v: number): number {
  return FS_ToFix(Math.sqrt(v));
}

export function FS_MathAtan2(y: number, x: number): number {
  return FS_ToFix(Math.atan2(y, x));
}

/** The value bounded to [lo, hi]; with lo above hi the upper bound wins. */
export function limit(v: number, lo: number, hi: number): number {
  if (v > hi) return hi;
  if (v < lo) return lo;
  return v;
}

/** Plane distance, not cut. */
export function GetDistance(x1: number, y1: number, x2: number, y2: number): number {
  const dx = x1 - x2;
  const dy = y1 - y2;
  return Math.sqrt(dx * dx + dy * dy);
}

/**
 * The reflection of v on the normal n as a new vector. With stop set, the component whose
 * direction the bounce turned is zeroed: x when the horizontal sign flipped, else y.
 */
export function VectorReflect(v: { x: number; y: number }, n: { x: number; y: number }, stop = false): Vec2 {
  const k = 2 * ((v.x * n.x + v.y * n.y) / (n.x * n.x + n.y * n.y));
  const r = new Vec2(v.x - k * n.x, v.y - k * n.y);
  if (stop) {
    if (r.x * v.x < 0) r.x = 0;
    else r.y = 0;
  }
  return r;
}

// Easing: t elapsed, b start, c change, d duration. Uncut doubles: tween values keep their
// progress in the battle snapshots, so these are part of the battle state. Powers go through the
// platform's power and are taken before the change multiplies them: c × (t/d)³ is not
// ((c × u) × u) × u, which rounds differently.

export function easeLiner(t: number, b: number, c: number, d: number): number {
  return b + (c * t) / d;
}

export function easeInCubic(t: number, b: number, c: number, d: number): number {
  return c * Math.pow(t / d, 3) + b;
}

export function easeOutCubic(t: number, b: number, c: number, d: number): number {
  return c * (Math.pow(t / d - 1, 3) + 1) + b;
}

export function easeInOutCubic(t: number, b: number, c: number, d: number): number {
  const u = (2 * t) / d;
  if (u < 1) return (c / 2) * Math.pow(u, 3) + b;
  return (c / 2) * (Math.pow(u - 2, 3) + 2) + b;
}

export function easeInQuart(t: number, b: number, c: number, d: number): number {
  return c * Math.pow(t / d, 4) + b;
}

export function easeOutQuart(t: number, b: number, c: number, d: number): number {
  return -c * (Math.pow(t / d - 1, 4) - 1) + b;
}

export function easeInOutQuart(t: number, b: number, c: number, d: number): number {
  const u = (2 * t) / d;
  if (u < 1) return (c / 2) * Math.pow(u, 4) + b;
  return (-c / 2) * (Math.pow(u - 2, 4) - 2) + b;
}

export function easeInExpo(t: number, b: number, c: number, d: number): number {
  return t === 0 ? b : c * Math.pow(2, 10 * (t / d - 1)) + b;
}

export function easeOutExpo(t: number, b: number, c: number, d: number): number {
  return t === d ? b + c : c * (1 - Math.pow(2, (-10 * t) / d)) + b;
}

/** Exponential in, then out, meeting at half time; exact at both ends. */
export function easeInOutExpo(t: number, b: number, c: number, d: number): number {
  if (t === 0) return b;
  if (t === d) return b + c;
  const u = (2 * t) / d;
  if (u < 1) return (c / 2) * Math.pow(2, 10 * (u - 1)) + b;
  return (c / 2) * (2 - Math.pow(2, -10 * (u - 1))) + b;
}

export function easeInSine(t: number, b: number, c: number, d: number): number {
  return b + c * (1 - Math.cos((t / d) * (Math.PI / 2)));
}

export function easeOutSine(t: number, b: number, c: number, d: number): number {
  return b + c * Math.sin((t / d) * (Math.PI / 2));
}

export function easeInOutSine(t: number, b: number, c: number, d: number): number {
  return (c / 2) * (1 - Math.cos((Math.PI * t) / d)) + b;
}

// Bit masks: 32-bit signed integers, bits 0 to 31 (bit 31 makes the mask negative).

/** True when mask and flags share a bit. */
export function CHECK_TYPE(mask: number, flags: number): boolean {
  return (mask & flags) !== 0;
}

/** mask with bit n set. */
export function Shift(mask: number, bit: number): number {
  return mask | (1 << bit);
}

export function CheckShift(mask: number, bit: number): boolean {
  return CHECK_TYPE(mask, 1 << bit);
}

export function TestBit(mask: number, flags: number): boolean {
  return CHECK_TYPE(mask, flags);
}

/** mask with the flags' bits set (flags, not a bit number). */
export function OnBit(mask: number, flags: number): number {
  return mask | flags;
}

/** mask with bit n cleared. */
export function OffBit(mask: number, bit: number): number {
  return mask & ~(1 << bit);
}

export const FsUtils = {
  FS_ToInt,
  FS_Equal,
  FS_NotEqual,
  FS_Greater,
  FS_GreaterE,
  FS_Less,
  FS_LessE,
  FS_ToFix,
  FS_MathSin,
  FS_MathCos,
  FS_MathAbs,
  FS_MathSqrt,
  FS_MathAtan2,
  limit,
  GetDistance,
  VectorReflect,
  easeLiner,
  easeInCubic,
  easeOutCubic,
  easeInOutCubic,
  easeInQuart,
  easeOutQuart,
  easeInOutQuart,
  easeInExpo,
  easeOutExpo,
  easeInOutExpo,
  easeInSine,
  easeOutSine,
  easeInOutSine,
  CHECK_TYPE,
  Shift,
  CheckShift,
  TestBit,
  OnBit,
  OffBit,
};
