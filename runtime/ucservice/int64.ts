const TWO32 = 4294967296;
const MASK64 = (1n << 64n) - 1n;

/**
 * The codec's 64-bit integer, kept as two unsigned 32-bit halves so that ids above 2^53 stay
 * exact: on the wire it is always the pair [low, high], never one number. A user id is the pair
 * (Index low, DBIndex high). The number form `value` is exact only up to 2^53; the text forms
 * come from the halves and are always exact.
 */
export class ucINT64 {
  private lo = 0;
  private hi = 0;

  constructor(low = 0, high = 0) {
    this.lo = low >>> 0;
    this.hi = high >>> 0;
  }

  /** The low half, unsigned. */
  get lowNum(): number {
    return this.lo;
  }
  set lowNum(v: number) {
    this.lo = v >>> 0;
  }

  /** The high half, signed (a negative high half makes a negative value). */
  get highNum(): number {
    return this.hi | 0;
  }
  set highNum(v: number) {
    this.hi = v >>> 0;
  }

  get isZero(): boolean {
    return this.lo === 0 && this.hi === 0;
  }

  /** The number form (exact up to 2^53); takes a number or another ucINT64. */
  get value(): number {
    return (this.hi | 0) * TWO32 + this.lo;
  }
  set value(v: number | ucINT64) {
    if (v instanceof ucINT64) {
      this.lo = v.lo;
      this.hi = v.hi;
      return;
    }
    const n = Number.isFinite(v) ? Math.trunc(v) : 0;
    this.setBig(BigInt(n));
  }

  toBigInt(): bigint {
    return BigInt.asIntN(64, (BigInt(this.hi) << 32n) | BigInt(this.lo));
  }

  private setBig(b: bigint): void {
    const u = b & MASK64;
    this.lo = Number(u & 0xffffffffn);
    this.hi = Number(u >> 32n);
  }

  /** Decimal text of the signed 64-bit value, exact. */
  toString(): string {
    return this.toBigInt().toString();
  }

  /** The high half, "_" and the low half (the room-key form of an id). */
  toHighLowText(): string {
    return this.highNum + "_" + this.lowNum;
  }

  equals(other: ucINT64 | null | undefined): boolean {
    return !!other && other.lo === this.lo && other.hi === this.hi;
  }

  clone(): ucINT64 {
    return new ucINT64(this.lo, this.hi);
  }

  /** The wire pair. */
  toWire(): [number, number] {
    return [this.lo, this.hi];
  }

  static fromBigInt(b: bigint): ucINT64 {
    const r = new ucINT64();
    r.setBig(b);
    return r;
  }

  /** From decimal text; null when the text is not a whole number within 64 bits. */
  static fromString(text: string): ucINT64 | null {
    if (!/^-?\d{1,20}$/.test(text)) return null;
    const b = BigInt(text);
    if (b < -(1n << 63n) || b > MASK64) return null;
    return ucINT64.fromBigInt(b);
  }

  static fromNumber(n: number): ucINT64 {
    const r = new ucINT64();
    r.value = n;
    return r;
  }
}
