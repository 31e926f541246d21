/** The relic heal: each interval a living owner is cured by 20 (hit points change on the battle maps only). */
import { statusScript } from "./StatusScript";

export const statusobj_50010 = statusScript(50010, {
  DoEachTime: (a) => {
    const owner = a.pStatusMyPlayer;
    if (owner && !owner.CheckIsDead()) owner.BeCure(20);
  },
});
