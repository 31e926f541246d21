/**
 * The random source of the robots' trees: their weighted picks and the aims and bubbles of their
 * leaves. Only the client that drives a robot evaluates its tree, so the draws never enter the
 * world's generator; in the client they come from the platform's source. A run that must repeat
 * its robots' choices (the battle simulator, a test) seeds a source of the trees' own, which the
 * views and effects never draw from, so their draws cannot shift the robots'.
 */
import { RandomInt as platformRandomInt } from "../../utils/RandomUtils";

/** A small generator of its own (mulberry32): the same seed gives the same draws on every machine. */
export function seeded(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

let next: (() => number) | null = null;

export const TreeRandom = {
  /** A uniform whole number from the lower to the upper bound, both included. */
  RandomInt(lower: number, upper: number): number {
    if (!next) return platformRandomInt(lower, upper);
    return Math.floor(next() * (upper - lower + 1) + lower);
  },
  /** From now on the trees draw from a source seeded by a whole number; the seed's own bits, so 2^32 apart give the same draws. */
  Seed(seed: number): void {
    next = seeded(Math.floor(seed) % 4294967296);
  },
  /** Back to the platform's source. */
  UsePlatform(): void {
    next = null;
  },
};
