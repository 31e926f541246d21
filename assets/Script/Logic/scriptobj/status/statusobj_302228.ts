/** The breath: the fire 302214 five ahead of the hero. */
import { statusScript } from "./StatusScript";
import { holderBullet } from "./SwapKit";

export const statusobj_302228 = statusScript(302228, {
  DoStart: (a) => {
    const h = a.pStatusMyPlayer;
    if (h) holderBullet(h, 302214, h.Position.x + 5 * h.Dir, h.Position.y);
  },
  DoFinish: () => undefined,
});
