/** Buff 2009, the great ring: buff 1023 goes with its ring, and eight orbs 60017 circle the carrier at radius 15. */
import { orbRing } from "./BuffStatusSteps";
import { statusScript } from "./StatusScript";

export const statusobj_72009 = statusScript(72009, {
  DoStart: (a) => {
    const c = a.pStatusMyPlayer;
    if (!c) return;
    c.RemoveStatusByID(71023);
    orbRing(c, 60017, 8, 15, 1, 100);
  },
});
