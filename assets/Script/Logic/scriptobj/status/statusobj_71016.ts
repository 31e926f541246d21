/** Buff 1016: the carrier heals by its maximum hit points. */
import { hpMaxOf } from "./BuffStatusSteps";
import { statusScript } from "./StatusScript";

export const statusobj_71016 = statusScript(71016, {
  DoStart: (a) => {
    const c = a.pStatusMyPlayer;
    c?.BeCure(hpMaxOf(c));
  },
});
