/** The barrage's drive: it starts status 10041 on the owner and renews it at each tick. */
import { statusScript } from "./StatusScript";
import { dispatch } from "./StatusSteps";

const BARRAGE_STATUS = 10041;

export const statusobj_10042 = statusScript(25, {
  DoStart: (a) => {
    const owner = a.pStatusMyPlayer;
    owner?.AddStatusBySrc(BARRAGE_STATUS, 1, owner.ID);
  },
  DoEachTime: (a) => {
    const owner = a.pStatusMyPlayer;
    if (!owner) return;
    owner.AddStatusBySrc(BARRAGE_STATUS, 1, owner.ID);
    dispatch("PlayCharmAnim", owner.ID, "skill_release", false);
  },
  DoFinish: () => undefined,
});
