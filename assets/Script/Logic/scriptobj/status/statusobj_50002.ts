/**
 * The sky strike: bullet 4001 dives from high behind the cast spot to twelve ahead of it; with the
 * second strike 50004 held it comes once more, and 50004 goes.
 */
import { statusScript } from "./StatusScript";
import { castSpot, relicShot, spotStatusUnlessHeld } from "./RelicVolley";

export const statusobj_50002 = statusScript(50002, {
  DoStart: (a) => {
    const owner = a.pStatusMyPlayer;
    const s = castSpot(a);
    if (!owner || !s) return;
    relicShot(owner, 4001, s.x - 6 * s.dir, s.y + 12, 1, s.dir, s.x + 12 * s.dir, s.y, -45);
  },
  DoFinish: (a) => {
    const owner = a.pStatusMyPlayer;
    const s = castSpot(a);
    if (!owner || !s || !owner.HasStatusByID(50004)) return;
    spotStatusUnlessHeld(owner, 50002, s);
    owner.RemoveStatusByID(50004);
  },
});
