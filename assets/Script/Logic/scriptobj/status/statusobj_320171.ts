/** The fear: when it ends the ladder 32017 goes and the holder stands again. */
import { StateIDs } from "../../../global";
import { statusScript } from "./StatusScript";

export const statusobj_320171 = statusScript(320171, {
  DoFinish: (a) => {
    const owner = a.pStatusMyPlayer;
    if (!owner) return;
    if (owner.HasStatusByID(32017)) owner.RemoveStatusByID(32017);
    owner.nextState(StateIDs.Idle);
  },
});
