/**
 * A Mersenne Twister (the published 32-bit MT19937) whose state can be saved and restored. Nothing
 * on a battle's road uses it: the world draws from its own generator.
 */
const N = 624;
const M = 397;
const MATRIX_A = 0x9908b0df;
const UPPER = 0x80000000;
const LOWER = 0x7fffffff;
const TO_REAL = 1 / 4294967295;

export interface NetRandomSnapShot {
  _mt: number[];
  _mti: number;
}

export class NetRandom {
  private _mt: number[] = new Array<number>(N);
  private _mti = N;

  constructor(seed: number) {
    const mt = this._mt;
    mt[0] = seed >>> 0;
    for (let i = 1; i < N; i++) {
      const prev = mt[i - 1] ^ (mt[i - 1] >>> 30);
      // 1812433253 × prev in two halves, so no product leaves the exact range of a double
      mt[i] = (((((prev & 0xffff0000) >>> 16) * 1812433253) << 16) + (prev & 0x0000ffff) * 1812433253 + i) >>> 0;
    }
    this._mti = N;
  }

  GenerateUInt32(): number {
    const mt = this._mt;
    if (this._mti >= N) {
      for (let k = 0; k < N; k++) {
        const y = (mt[k] & UPPER) | (mt[(k + 1) % N] & LOWER);
        mt[k] = (mt[(k + M) % N] ^ (y >>> 1) ^ (y & 1 ? MATRIX_A : 0)) >>> 0;
      }
      this._mti = 0;
    }
    let y = mt[this._mti++];
    y ^= y >>> 11;
    y ^= (y << 7) & 0x9d2c5680;
    y ^= (y << 15) & 0xefc60000;
    y ^= y >>> 18;
    return y >>> 0;
  }

  /** A real from 0 to 1, both ends possible. */
  Value(): number {
    return this.GenerateUInt32() * TO_REAL;
  }

  compute53BitRandom(offset: number, scale: number): number {
    const a = this.GenerateUInt32() >>> 5;
    const b = this.GenerateUInt32() >>> 6;
    return (a * 67108864 + b + offset) * scale;
  }

  TakeSnapShot(): NetRandomSnapShot {
    return { _mt: this._mt.slice(), _mti: this._mti };
  }

  ApplySnapShot(s: NetRandomSnapShot): void {
    this._mt = s._mt.slice();
    this._mti = s._mti;
  }
}
