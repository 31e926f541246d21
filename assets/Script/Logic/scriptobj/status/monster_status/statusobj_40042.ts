/** The end of a flight: the carrier falls, then stops flying. */
import { StateIDs } from "../../../../global";
import { monsterCarrier } from "./MonsterStatusSteps";
import { statusScript } from "../StatusScript";

export const statusobj_40042 = statusScript(40042, {
  DoFinish: (a) => {
    a.pStatusMyPlayer?.nextState(StateIDs.Down);
    const m = monsterCarrier(a);
    if (m) m.bAirType = false;
  },
});
