/** Buff 1010, the ice spikes: as many level-1 spikes as the overlap (five more at set 13's level 6), one slot a tick. */
import { fillSlot, spikeCount } from "./OrbSlots";
import { statusScript } from "./StatusScript";

export const statusobj_71010 = statusScript(71010, {
  DoStart: () => undefined,
  DoEachTime: (a) => {
    const c = a.pStatusMyPlayer;
    const s = a.pStatus;
    if (!c || !s) return;
    const count = spikeCount(a, s.GetOverlap());
    fillSlot(c, s, count, 1, (own) => own !== count);
  },
});
