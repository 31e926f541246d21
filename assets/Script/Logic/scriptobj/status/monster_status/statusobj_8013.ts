/** The cold of the PVE elements: only level 5 acts, ending after its fourth tick and freezing the carrier (8014). */
import { statusScript } from "../StatusScript";

export const statusobj_8013 = statusScript(8013, {
  DoEachTime: (a) => {
    const s = a.pStatus;
    if (!s || s.GetLevel() !== 5) return;
    if (s.GetCurUpdateCount() > 3) a.pStatusMyPlayer?.RemoveStatusByID(8013);
  },
  DoFinish: (a) => {
    const s = a.pStatus;
    if (!s || s.GetLevel() !== 5) return;
    a.pStatusMyPlayer?.AddStatusBySrc(8014, 1, s.GetSrcID());
  },
});
