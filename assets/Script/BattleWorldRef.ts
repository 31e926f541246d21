/**
 * The battle world as the network manager reads it, at call time: the world's module puts its
 * readers here when it loads, so that nothing outside the battle imports the world (and its import
 * cycle). Until it loads there is no world: no local actor, no battle state.
 */
export interface BattleWorldLike {
  LocalPlayer: unknown;
  BattleState: { StageType: number } | null;
  bLocalPlay: boolean;
  /** The battle's mode logic; the ball modes start a match with `InitMatch`. */
  MapObj?: { InitMatch?(): void } | null;
  /** The battle's frame system: the newest server frame number that a relay command is stamped with. */
  gameSystem?: { frameNum: number } | null;
  /** The battle time of the logic step under way, in ms. */
  readonly now?: number;
}

export const battleWorldRef: {
  /** the running world, none before one is made */
  current: () => BattleWorldLike | null;
  /** the world, made when there is none yet */
  make: () => BattleWorldLike | null;
} = { current: () => null, make: () => null };

/**
 * Switches of the battle constants that the screens read too: the world answers them as its own
 * constants, and the screens read them here without importing the world. Relic features are off in
 * this build (`SWITCH_HOLYRELIC` 0); a test may switch them on.
 */
export const battleSwitches = {
  SWITCH_HOLYRELIC: 0,
};
