/** Lasts while the owner only idles, attacks, walks, falls, jumps or rushes; any other state ends it. */
import { StateIDs } from "../../../global";
import { statusScript } from "./StatusScript";

const KEPT: readonly number[] = [StateIDs.Idle, StateIDs.Attack, StateIDs.AirAttack, StateIDs.Walk, StateIDs.Down, StateIDs.Jump, StateIDs.Rush];

export const statusobj_10038 = statusScript(22, {
  DoCut: () => undefined,
  OnEnterState: (a) => {
    const owner = a.pStatusMyPlayer;
    if (owner && !KEPT.includes(owner.curretStateId)) owner.RemoveStatusByID(10038);
  },
});
