/** The ice ground: a hero that turns while it runs on it stops dead, slips (status 10019) and loses the ball. */
import Debug from "../../../Debug";
import { statusScript } from "./StatusScript";
import { ballDrop } from "./StatusSteps";

const SLIP_STATUS = 10019;

export const statusobj_10018 = statusScript(13, {
  OnChangeMoveDir: (a) => {
    const owner = a.pStatusMyPlayer;
    if (!owner || owner.HasStatusByID(SLIP_STATUS)) return;
    Debug.log("OnChangeMoveDir: Ice Ground.");
    owner.XSpeed = 0;
    owner.AddStatusBySrc(SLIP_STATUS, 1, owner.ID);
    ballDrop(owner);
  },
});
