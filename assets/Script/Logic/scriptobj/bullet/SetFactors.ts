/**
 * The damage factors that an equipment set's level gives the ice, orb, shield and rock bullets and
 * the random buffs' statuses, each table indexed by the level (0 = the set is not worn).
 */

/** Ice shard by set 19, levels 0 to 3. */
export const SHARD_FACTOR = [1, 1.25, 1.5, 2];
/** Ice spike by set 13, levels 0 to 6. */
export const SPIKE_FACTOR = [1, 1.4, 1.6, 1.8, 2, 2.5, 3];
/** Electric orb by each of sets 27, 35, 36 and 37, levels 0 to 3. */
export const ORB_FACTOR = [1, 1.15, 1.25, 1.5];
/** Shield aura by set 21, levels 0 to 2. */
export const SHIELD_FACTOR = [1, 1.25, 1.5];
/** Falling rock by set 26, levels 0 to 3. */
export const ROCK_FACTOR = [1, 1.25, 1.5, 2];
/** The summons of buffs 1014 and 2006 by set 15, levels 0 to 3. */
export const SUMMON_FACTOR = [1, 1.15, 1.25, 1.5];
/** Chain lightning by set 25, levels 0 to 3. */
export const CHAIN_FACTOR = [1, 1.15, 1.3, 1.5];

/**
 * The entry for a level. Each table stops at the highest level its set has; a level past the end
 * (a set row that grows later) takes the last entry rather than nothing, and a level below 0 the first.
 */
export function factorAt(table: readonly number[], level: number): number {
  const i = Math.min(Math.max(Math.floor(level), 0), table.length - 1);
  return table[i];
}
/** The arrows 8010 by set 18, levels 0 to 6. */
export const ARROW_FACTOR = [1, 1.4, 1.6, 1.8, 2, 2.5, 3];
/** The ice shot 8011 by set 19, levels 0 to 3. */
export const ICE_FACTOR = [1, 1.25, 1.5, 2];
/** The summoned turret's and the beam turret's shots by set 28, levels 0 to 3. */
export const TURRET_FACTOR = [1, 1.25, 1.5, 2];
