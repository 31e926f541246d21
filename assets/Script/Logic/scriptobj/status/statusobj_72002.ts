/** Buff 2002, the spike storm: the carrier's spikes go, then five level-2 spikes (ten at set 13's level 6), made only while fewer stand. */
import { killBullets } from "./BuffStatusSteps";
import { fillSlot, spikeCount } from "./OrbSlots";
import { statusScript } from "./StatusScript";

export const statusobj_72002 = statusScript(72002, {
  DoStart: (a) => {
    if (a.pStatusMyPlayer) killBullets(a.pStatusMyPlayer, 60009);
  },
  DoEachTime: (a) => {
    const c = a.pStatusMyPlayer;
    const s = a.pStatus;
    if (!c || !s) return;
    const count = spikeCount(a, 5);
    fillSlot(c, s, count, 2, (own) => own < count);
  },
});
