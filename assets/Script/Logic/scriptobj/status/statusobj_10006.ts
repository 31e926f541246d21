/**
 * The burn: each tick it renews status 320041 and deals damage 10; its natural end leaves status
 * 320043 and pops the ball up. Cut or not, 320041 goes with it.
 */
import { statusScript } from "./StatusScript";
import { ballUp, damage, parts, present } from "./StatusSteps";

const NID = 4;
const TICK_STATUS = 320041;
const END_STATUS = 320043;

export const statusobj_10006 = statusScript(NID, {
  DoEachTime: (a) => {
    const p = present(a);
    if (!p) return;
    p.owner.AddStatusBySrc(TICK_STATUS, 1, p.src.ID);
    damage(p.src, p.owner, 10, NID);
  },
  DoFinish: (a) => {
    const p = present(a);
    if (p && !p.rec.bCuted) {
      p.owner.AddStatusBySrc(END_STATUS, 1, p.src.ID);
      ballUp(p.owner);
    }
    parts(a).owner?.RemoveStatusByID(TICK_STATUS);
  },
});
