/** The modulus of the battle's generator. */
const RANDOM_MODULUS = 2147483647;

/**
 * The battle generator's next seed: (9301 × seed + 49297) mod 2147483647 in doubles. The product
 * and the sum round to double precision (the first draw after seeding with a start time in ms
 * exceeds 2^53); the remainder is exact and below 2^31. Every reader of a battle's draws (each
 * client's world, and the game server's stand-in reading a card table) steps it alike.
 */
export function nextRandomSeed(seed: number): number {
  return ((9301 * seed + 49297) % RANDOM_MODULUS) | 0;
}
