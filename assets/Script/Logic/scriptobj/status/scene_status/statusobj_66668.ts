/** A monster's fury: at its start the knock-away burst 666681 bursts from the holder. */
import { spawn } from "../../bullet/BulletSteps";
import { statusScript } from "../StatusScript";

export const statusobj_66668 = statusScript(66668, {
  DoStart: (a) => {
    const h = a.pStatusMyPlayer;
    if (h) spawn(h.ID, 666681, h.Position.x, h.Position.y);
  },
});
