/**
 * The swap: when it ends its holder stands at the place its parameters keep (hero id, x, y); the
 * hero itself, from hero star 3, then rolls for a charge (302221). Either goes to ground there.
 */
import Debug from "../../../Debug";
import { statusScript } from "./StatusScript";
import { heroStar, toGround } from "./SwapKit";

const ROLL = 302221;

export const statusobj_302220 = statusScript(302220, {
  DoStart: () => undefined,
  DoFinish: (a) => {
    const h = a.pStatusMyPlayer;
    if (!h) return;
    const [heroId, x, y] = (a.pParams ?? []).map(Number);
    if (![heroId, x, y].every(Number.isFinite)) {
      Debug.error("statusobj_302220: no place to swap to:", a.pParams);
      return;
    }
    h.SetPosX(x);
    h.SetPosY(y);
    if (h.ID === heroId && h.IsPlayer() && heroStar(h) >= 3) h.AddStatusBySrc(ROLL, 1, h.ID);
    toGround(h);
  },
});
