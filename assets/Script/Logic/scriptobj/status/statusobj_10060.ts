/** The charge's end on a victim: whatever ends it, the victim gets 10062 from the charger, once. */
import { statusScript } from "./StatusScript";
import { parts } from "./StatusSteps";

export const statusobj_10060 = statusScript(48, {
  DoFinish: (a) => {
    const { owner, src } = parts(a);
    if (owner && !owner.HasStatusByID(10062)) owner.AddStatusBySrc(10062, 1, src?.ID ?? owner.ID);
  },
});
