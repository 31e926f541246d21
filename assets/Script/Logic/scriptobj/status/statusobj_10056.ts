/** The lead-in of the hover: when the owner's motion ends it hovers (status 10054). */
import { statusScript } from "./StatusScript";
import { dispatch } from "./StatusSteps";

export const statusobj_10056 = statusScript(43, {
  DoStart: (a) => {
    const owner = a.pStatusMyPlayer;
    if (owner) dispatch("PlayCharmAnim", owner.ID, "skill_pre", false);
  },
  OnAssaultEnd: (a) => {
    const owner = a.pStatusMyPlayer;
    if (!owner) return;
    owner.RemoveStatusByID(10056);
    owner.AddStatusBySrc(10054, 1, owner.ID);
  },
});
