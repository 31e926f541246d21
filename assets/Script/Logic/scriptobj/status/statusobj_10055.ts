/** The dive in flight: its end gives way to status 10059. */
import { statusScript } from "./StatusScript";

export const statusobj_10055 = statusScript(42, {
  DoStart: () => undefined,
  DoFinish: () => undefined,
  OnAssaultUpdate: () => undefined,
  OnAssaultEnd: (a) => {
    const owner = a.pStatusMyPlayer;
    if (!owner || owner.HasStatusByID(10059)) return;
    owner.RemoveStatusByID(10055);
    owner.AddStatusBySrc(10059, 1, owner.ID);
  },
});
