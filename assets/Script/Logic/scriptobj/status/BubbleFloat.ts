/**
 * The bubble floats 10065 (allies) and 10066 (enemies): the owner rises each tick and drifts
 * sideways by a velocity kept in the record's free parameter, which a hit sets to 0.75 away from
 * the attacker and each tick brings 0.02 nearer to 0. A bubble that ends leaves an idle owner
 * in the air falling and pops one bubble bullet of its source.
 */
import { StateIDs } from "../../../global";
import { battleWorld } from "../../GameObjectUtil";
import type { State } from "../../states/State";
import { AirAttackStep } from "../../states/StateAirAttack";
import type { XBase } from "../../XBase";
import type { GAME_STATUS } from "../../XStatus";
import type { StatusHookArgs } from "./StatusScript";
import { parts } from "./StatusSteps";

const BUBBLE_BULLET = 5023;
const DECAY = 0.02;
const PUSH = 0.75;
/** The states in which an owner in the air drops when its bubble ends. */
const DROPPING: readonly number[] = [StateIDs.Idle, StateIDs.MonsterIdle, StateIDs.Walk, StateIDs.Jump];

/** A step of the current state, when the state counts steps. */
function stepOf(state: State | null): number | undefined {
  return (state as unknown as { curStep?: number } | null)?.curStep;
}

/** A hero falling from its jump (the jump's second step) stands at once. */
export function stopFalling(owner: XBase): void {
  if (owner.curretStateId === StateIDs.Jump && stepOf(owner.currentState) === 2) owner.nextState(StateIDs.Idle);
}

/** An air attack that has reached its after-attack step stands at once. */
export function stopAirAttack(owner: XBase): void {
  const state = owner.currentState;
  if (owner.curretStateId !== StateIDs.AirAttack || !state) return;
  if ((state as unknown as { Step?: number }).Step === AirAttackStep.ST_AIR_AFTERATTACK) owner.nextState(StateIDs.Idle);
}

/** The drift: the velocity moves 0.02 towards 0 and carries the owner along x. */
export function drift(owner: XBase, rec: GAME_STATUS): void {
  let v = rec.GetParameter();
  if (v > 0) v -= DECAY;
  else if (v < 0) v += DECAY;
  rec.SetParameter(v);
  owner.AddPosX(v);
}

/** A hit pushes the owner away from its attacker over the next ticks. */
export function pushedByHit(a: StatusHookArgs): void {
  const { owner, rec } = parts(a);
  const attacker = a.pAttacker;
  if (!owner || !rec || !attacker) return;
  rec.SetParameter(attacker.Position.x > owner.Position.x ? -PUSH : PUSH);
}

/** The end of a bubble. */
export function bubbleEnd(a: StatusHookArgs): void {
  const { owner, src } = parts(a);
  if (!owner) return;
  if (owner.InAir() && DROPPING.includes(owner.curretStateId)) owner.nextState(StateIDs.Down, { xspeed: 0 });
  const srcId = src?.ID ?? a.pStatus?.GetSrcID();
  battleWorld()?.GetBulletsByProfession(BUBBLE_BULLET).find((b) => b.uSrcID === srcId)?.Dead();
}
