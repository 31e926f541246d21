/** The pull: the wave 302215 from the hero to twenty ahead. */
import { statusScript } from "./StatusScript";
import { holderBullet } from "./SwapKit";

export const statusobj_302232 = statusScript(302232, {
  DoStart: (a) => {
    const h = a.pStatusMyPlayer;
    if (h) holderBullet(h, 302215, h.Position.x, h.Position.y, h.Position.x + 20 * h.Dir, h.Position.y);
  },
  DoFinish: () => undefined,
});
