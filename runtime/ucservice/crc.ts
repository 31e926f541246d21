import { ucINT64 } from "./int64";

const TWO32 = 4294967296;

/**
 * 64-bit FNV-1a of a text's UTF-8 bytes: the layout hash both ends compare on link. The 64-bit
 * state is kept as two 32-bit halves: the prime is 2^40 + 0x1b3, so a step multiplies both halves
 * by 0x1b3 (the low half's carry going up) and adds the low half shifted by 40 to the high half.
 */
export function hash64(text: string): ucINT64 {
  let lo = 0x84222325;
  let hi = 0xcbf29ce4;
  for (const b of new TextEncoder().encode(text)) {
    lo = (lo ^ b) >>> 0;
    const low = lo * 0x1b3;
    hi = (Math.imul(hi, 0x1b3) + Math.floor(low / TWO32) + ((lo << 8) >>> 0)) >>> 0;
    lo = low >>> 0;
  }
  return new ucINT64(lo, hi);
}
