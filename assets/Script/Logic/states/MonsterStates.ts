/**
 * The nine states of a monster's machine, in the order it registers them (also the order of its
 * snapshot): its own four, then the shared fall, knock-back, pulled, death-fall and follow states,
 * which ask for the hero's idle and get the monster's.
 */
import type { State } from "./State";
import { StateAssault } from "./StateAssault";
import { StateAssaultTarget } from "./StateAssaultTarget";
import { StateDeadOver } from "./StateDeadOver";
import { StateDown } from "./StateDown";
import { StateFollow } from "./StateFollow";
import { StateMonsterAttack } from "./StateMonsterAttack";
import { StateMonsterIdle } from "./StateMonsterIdle";
import { StateMonsterSkill } from "./StateMonsterSkill";
import { StateMonsterWalk } from "./StateMonsterWalk";

export const MONSTER_STATES: readonly (new (ownerId: number) => State)[] = Object.freeze([
  StateMonsterIdle,
  StateMonsterWalk,
  StateMonsterAttack,
  StateMonsterSkill,
  StateDown,
  StateAssault,
  StateAssaultTarget,
  StateDeadOver,
  StateFollow,
]);
