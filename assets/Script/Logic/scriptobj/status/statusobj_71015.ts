/** Buff 1015: the carrier's guard 66663. */
import { statusScript } from "./StatusScript";

export const statusobj_71015 = statusScript(71015, {
  DoStart: (a) => {
    const c = a.pStatusMyPlayer;
    // The carrier is its own source here; without a carrier nothing is added.
    c?.AddStatusBySrc(66663, 1, c.ID);
  },
});
