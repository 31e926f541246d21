/** The energy shield: cut before its time, it leaves status 40050; a natural end leaves nothing. */
import { statusScript } from "../StatusScript";

export const statusobj_40049 = statusScript(40049, {
  DoCut: (a) => {
    const o = a.pStatusMyPlayer;
    o?.AddStatusBySrc(40050, 1, o.ID);
  },
});
