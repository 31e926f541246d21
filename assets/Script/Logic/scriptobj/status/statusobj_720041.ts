/** The beam turret's shot: at its start and each tick a shot 8014 from the turret's front towards the point its params keep. */
import { spawn } from "../bullet/BulletSteps";
import type { StatusHookArgs } from "./StatusScript";
import { statusScript } from "./StatusScript";

function shot(a: StatusHookArgs): void {
  const m = a.pStatusMyPlayer;
  const s = a.pStatus;
  if (!m || !s) return;
  const [tx, ty] = s.GetStatusParams();
  const box = m.BoxRadius;
  spawn(m.ID, 8014, m.Position.x + (box.width / 2) * m.Dir, box.y + box.height / 2 + 1, Number(tx ?? 0) || 0, Number(ty ?? 0) || 0);
}

export const statusobj_720041 = statusScript(720041, { DoStart: shot, DoEachTime: shot });
