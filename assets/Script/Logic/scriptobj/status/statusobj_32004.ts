/** The drain near hero 2003's field: each tick its holder loses a point of energy, never below 0. */
import { statusScript } from "./StatusScript";
import { present } from "./StatusSteps";

export const statusobj_32004 = statusScript(34, {
  DoEachTime: (a) => {
    const p = present(a);
    if (p) p.owner.Mp = Math.max(0, p.owner.Mp - 1);
  },
});
