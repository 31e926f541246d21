/** The trap's reward of hero 2013: each tick a point of energy from star 6, half a point at star 4 or 5, nothing below. */
import { statusScript } from "./StatusScript";
import { hero } from "./StatusSteps";

export const statusobj_320132 = statusScript(36, {
  DoEachTime: (a) => {
    const h = hero(a.pStatusMyPlayer);
    if (!h || !a.pStatus) return;
    if (h.Star >= 6) h.Mp = h.Mp + 1;
    else if (h.Star >= 4) h.Mp = h.Mp + 0.5;
  },
});
