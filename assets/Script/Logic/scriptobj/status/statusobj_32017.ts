/** The fear ladder's step: every start (each climb restarts it) adds 320173 to the holder from the ladder's source. */
import { statusScript } from "./StatusScript";

export const statusobj_32017 = statusScript(32017, {
  DoStart: (a) => {
    const owner = a.pStatusMyPlayer;
    const rec = a.pStatus;
    if (owner && rec) owner.AddStatusBySrc(320173, 1, rec.GetSrcID());
  },
});
