/**
 * What the stage monsters 3001 to 3010 share: an idle that walks and takes the target its search
 * order finds (or none), and a walk hook on the same order.
 */
import { StateIDs } from "../../../global";
import type { XMonster } from "../../XMonster";
import type { Picker } from "./MonsterSteps";

/** Walk, then the searched enemy becomes the target, or the target is cleared. */
export function walkAndSearch(m: XMonster, pick: Picker): void {
  m.nextState(StateIDs.MonsterWalk);
  m.SetTargetID(pick(m));
}
