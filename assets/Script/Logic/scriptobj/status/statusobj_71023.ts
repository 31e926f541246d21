/**
 * Buff 1023, the ring of electric orbs 60012 round the carrier: three at radius 6 at its start; at
 * each change of the overlap 2 + overlap orbs at radius 6 + 1.2 × overlap, of the overlap's level.
 * The ring is off one interval in three: at every third tick it goes, at the next it comes back.
 */
import type { XBase } from "../../XBase";
import { killBullets, orbRing, ownBullets } from "./BuffStatusSteps";
import { statusScript } from "./StatusScript";

const ORB = 60012;
const IMMUNITY = 150;

function fullRing(c: XBase, overlap: number): void {
  orbRing(c, ORB, 2 + overlap, 6 + 1.2 * overlap, overlap, IMMUNITY);
}

export const statusobj_71023 = statusScript(71023, {
  DoStart: (a) => {
    if (a.pStatusMyPlayer) orbRing(a.pStatusMyPlayer, ORB, 3, 6, 1, IMMUNITY);
  },
  OnSetOverlap: (a) => {
    const c = a.pStatusMyPlayer;
    if (!c || !a.pStatus) return;
    killBullets(c, ORB);
    fullRing(c, a.pStatus.GetOverlap());
  },
  DoEachTime: (a) => {
    const c = a.pStatusMyPlayer;
    const s = a.pStatus;
    if (!c || !s) return;
    const n = s.GetCurUpdateCount();
    const on = ownBullets(c, ORB).length > 0;
    if (n % 3 === 0 && on) killBullets(c, ORB);
    else if (n % 3 !== 0 && !on) fullRing(c, s.GetOverlap());
  },
  DoFinish: (a) => {
    if (a.pStatusMyPlayer) killBullets(a.pStatusMyPlayer, ORB);
  },
});
