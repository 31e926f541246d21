/**
 * The orbiting orbs: each tick serves the first unserved slot up to the overlap (six at most),
 * making an orb 60009 at that slot's place over the holder while the holder's orbs are fewer or
 * more than the overlap; the served slots live in the status parameter and start over after the last.
 */
import { statusScript } from "./StatusScript";
import { boundBullet, bulletsOf } from "./SkillChains";

const SLOTS: readonly [number, number][] = [
  [0, 6.5], [-3.2, 7], [3.5, 7], [-2.5, 9.5], [3.4, 6.5], [5.5, 8], [-6.5, 11], [6.8, 12], [-4.2, 10], [7.2, 10.5],
];
const ORB = 60009;

export const statusobj_10132 = statusScript(10132, {
  DoStart: () => undefined,
  DoEachTime: (a) => {
    const h = a.pStatusMyPlayer;
    const s = a.pStatus;
    if (!h || !s) return;
    const overlap = s.GetOverlap();
    const n = Math.min(overlap, 6);
    let mask = s.GetParameter();
    for (let r = 1; r <= n; r++) {
      if ((mask & (1 << r)) !== 0) continue;
      if (bulletsOf(h.ID, ORB).length !== overlap) {
        const [ox, oy] = SLOTS[r - 1];
        boundBullet(h, ORB, h, h.Position.x, h.Position.y + 10, 1, ox, oy)?.SetScale(1);
      }
      mask |= 1 << r;
      s.SetParameter(r === n ? 0 : mask);
      return;
    }
  },
});
