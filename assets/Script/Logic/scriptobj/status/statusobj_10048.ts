/** The shadow dash: each enemy in reach the owner touches is marked (10049) and dealt damage 150; ending in the air leaves 10047. */
import { statusScript } from "./StatusScript";
import { damage, dispatch, enemiesInReach, touching } from "./StatusSteps";

const NID = 30;
const MARK_STATUS = 10049;

export const statusobj_10048 = statusScript(NID, {
  DoStart: (a) => {
    const owner = a.pStatusMyPlayer;
    if (owner) dispatch("CreateStateEffect", owner.ID, owner.curretStateId, "tx_roleShadow", 100);
  },
  OnAssaultUpdate: (a) => {
    const owner = a.pStatusMyPlayer;
    if (!owner) return;
    for (const e of enemiesInReach(owner)) {
      if (e.HasStatusByID(MARK_STATUS) || !touching(owner, e)) continue;
      e.AddStatusBySrc(MARK_STATUS, 1, owner.ID);
      damage(owner, e, 150, NID);
    }
  },
  DoFinish: (a) => {
    const owner = a.pStatusMyPlayer;
    if (owner?.InAir()) owner.AddStatusBySrc(10047, 1, owner.ID);
  },
});
