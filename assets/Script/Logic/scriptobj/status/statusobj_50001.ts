/**
 * The relic volley: from the cast spot bullet 4003 behind and above, bullet 4004 twelve ahead (level 2
 * from relic star 4); its end calls the sky strike 50002 on the same spot.
 */
import { statusScript } from "./StatusScript";
import { castSpot, relicShot, relicStar, spotStatusUnlessHeld } from "./RelicVolley";

export const statusobj_50001 = statusScript(50001, {
  DoStart: (a) => {
    const owner = a.pStatusMyPlayer;
    const s = castSpot(a);
    if (!owner || !s) return;
    relicShot(owner, 4003, s.x - 4 * s.dir, s.y + 3, 1, s.dir);
    relicShot(owner, 4004, s.x + 12 * s.dir, s.y + 2, relicStar(owner) < 4 ? 1 : 2, s.dir);
  },
  DoFinish: (a) => {
    const owner = a.pStatusMyPlayer;
    const s = castSpot(a);
    if (owner && s) spotStatusUnlessHeld(owner, 50002, s);
  },
});
