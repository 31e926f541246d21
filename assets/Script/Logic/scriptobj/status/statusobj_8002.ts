/** The wait before a rise: its end starts the rise 8005. */
import { statusScript } from "./StatusScript";

export const statusobj_8002 = statusScript(8002, {
  DoFinish: (a) => {
    const o = a.pStatusMyPlayer;
    o?.AddStatusBySrc(8005, 1, o.ID);
  },
});
