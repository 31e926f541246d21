/** The volley: at each of its first ten ticks one arrow 5048 from the holder's front point at 45 degrees forward. */
import { statusScript } from "./StatusScript";
import { arrow, frontPoint } from "./ArcherShots";

export const statusobj_33015 = statusScript(33015, {
  DoStart: () => undefined,
  DoEachTime: (a) => {
    const h = a.pStatusMyPlayer;
    const rec = a.pStatus;
    if (!h || !rec) return;
    const n = rec.GetParameter();
    if (n >= 10) return;
    rec.SetParameter(n + 1);
    const b = arrow(h, 5048, frontPoint(h), 1, 30, 40, h.Dir > 0 ? Math.PI / 4 : (3 * Math.PI) / 4);
    b?.SetCollideExpiredTime(100);
  },
  DoFinish: () => undefined,
});
