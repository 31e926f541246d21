/** Buff 1013, the rush rocks: each rush's end drops a rock 60015 where it began, of the overlap's level and scale 1.2 + overlap ÷ 3. */
import { EventMgr } from "../../../EventMgr";
import { spawn } from "../bullet/BulletSteps";
import { statusScript } from "./StatusScript";

export const statusobj_71013 = statusScript(71013, {
  onRushOver: (a) => {
    const c = a.pStatusMyPlayer;
    const s = a.pStatus;
    if (!c || !s) return;
    const overlap = s.GetOverlap();
    spawn(c.ID, 60015, Number(a.param2 ?? c.Position.x), c.Position.y, 0, 0, overlap)?.SetScale(1.2 + overlap / 3);
    EventMgr.getInstance().DispatchEvent("CameraShake");
  },
});
