/** The ride in the shell 5011: it ends as soon as the owner's shell is gone; a rider left in the air falls. */
import { StateIDs } from "../../../global";
import { battleWorld } from "../../GameObjectUtil";
import { statusScript } from "./StatusScript";

const SHELL_BULLET = 5011;
const RIDE_STATUS = 10027;

export const statusobj_10027 = statusScript(18, {
  DoEachTime: (a) => {
    const owner = a.pStatusMyPlayer;
    if (!owner) return;
    const shell = battleWorld()?.FindBulletBySrc(owner.ID).some((b) => b.Profession === SHELL_BULLET && !b.bDead);
    if (!shell) owner.RemoveStatusByID(RIDE_STATUS);
  },
  DoFinish: (a) => {
    const owner = a.pStatusMyPlayer;
    if (owner?.InAir()) owner.nextState(StateIDs.Down, { xspeed: 0 });
  },
});
