import { ucINT64 } from "./int64";

const OFFSET = 0xcbf29ce484222325n;
const PRIME = 0x100000001b3n;
const MASK = (1n << 64n) - 1n;

/** 64-bit FNV-1a of a text's UTF-8 bytes: the layout hash both ends compare on link. */
export function hash64(text: string): ucINT64 {
  let h = OFFSET;
  for (const b of new TextEncoder().encode(text)) {
    h ^= BigInt(b);
    h = (h * PRIME) & MASK;
  }
  return ucINT64.fromBigInt(h);
}
