/**
 * Random picks of Utils for display variety, robot choices, sound variants and lobby texts. They
 * draw from the platform's random source and differ on every client: battle rules never use them.
 */

/** A uniform whole number from the lower to the upper bound, both included. */
export function RandomInt(lower: number, upper: number): number {
  return Math.floor(Math.random() * (upper - lower + 1) + lower);
}

/**
 * An index drawn by weight. The draw runs from 0 to the sum itself, and a draw of the sum falls to
 * the last index, so the last index wins one draw in (sum + 1) beyond its weight.
 */
export function RandomWeightIdx(weights: readonly number[]): number {
  let sum = 0;
  for (const w of weights) sum += w;
  let left = RandomInt(0, sum);
  for (let i = 0; i < weights.length; i++) {
    if (weights[i] > left) return i;
    left -= weights[i];
  }
  return weights.length - 1;
}

/** A random element; nothing for an empty list. */
export function randomArr<T>(list: readonly T[]): T | undefined {
  if (!list || list.length === 0) return undefined;
  return list[Math.floor(Math.random() * list.length)];
}

/** A shuffled copy; the list itself is left as it was. */
export function arrayShuffle<T>(list: readonly T[]): T[] {
  const out = [...list];
  for (let i = out.length - 1; i >= 0; i--) {
    const j = Math.floor(Math.random() * (i + 1));
    const t = out[i];
    out[i] = out[j];
    out[j] = t;
  }
  return out;
}

const CHAR_ALPHABET = "abcdefghijklmnopqrstuvwxyz_0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ";

/**
 * A random text of at most `length` characters. Each draw takes the smallest whole number not
 * below r × 63: position 0 ("a") comes only for r = 0, and 63 adds no character.
 */
export function getRandomChar(length: number): string {
  let out = "";
  for (let i = 0; i < length; i++) {
    const k = Math.ceil(Math.random() * CHAR_ALPHABET.length);
    if (k < CHAR_ALPHABET.length) out += CHAR_ALPHABET[k];
  }
  return out;
}

export const RandomUtils = { RandomInt, RandomWeightIdx, randomArr, arrayShuffle, getRandomChar };
