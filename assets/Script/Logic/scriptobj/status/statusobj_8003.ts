/** The wait in the sky before a dive: its end starts the dive 8001. */
import { statusScript } from "./StatusScript";

export const statusobj_8003 = statusScript(8003, {
  DoFinish: (a) => {
    const o = a.pStatusMyPlayer;
    o?.AddStatusBySrc(8001, 1, o.ID);
  },
});
