/** The burst: the knock-away 302217 where the hero stands. */
import { statusScript } from "./StatusScript";
import { holderBullet } from "./SwapKit";

export const statusobj_302235 = statusScript(302235, {
  DoStart: (a) => {
    const h = a.pStatusMyPlayer;
    if (h) holderBullet(h, 302217, h.Position.x, h.Position.y);
  },
  DoFinish: () => undefined,
});
