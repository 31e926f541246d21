/** The relic heal: each interval a living owner is cured by 100 (hit points change on the battle maps only). */
import { statusScript } from "./StatusScript";

export const statusobj_50007 = statusScript(50007, {
  DoEachTime: (a) => {
    const owner = a.pStatusMyPlayer;
    if (owner && !owner.CheckIsDead()) owner.BeCure(100);
  },
});
