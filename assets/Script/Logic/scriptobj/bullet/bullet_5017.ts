/**
 * The landing slam that its hero rides down: every hero it lands on loses the ball, is marked by
 * status 10030 and lies floored for 1200 ms; its end lifts its hero's status 10029.
 */
import { StateIDs } from "../../../global";
import { bulletScript } from "./BulletScript";
import { bulletOf, knockBallOut, srcHero, targetOf } from "./BulletSteps";

const FLOORED_STATUS = 10030;
const RIDER_STATUS = 10029;

export const bullet_5017 = bulletScript(15, {
  onCollide: (a) => {
    const b = bulletOf(a);
    const target = targetOf(a);
    if (!target || target.HasStatusByID(FLOORED_STATUS)) return false;
    knockBallOut(target, 0.125, target.Other, true);
    target.AddStatusBySrc(FLOORED_STATUS, 1, srcHero(b)?.ID ?? b.uSrcID);
    target.nextState(StateIDs.DeadOver, { duration: 1200 });
    return true;
  },
  onDead: (a) => srcHero(bulletOf(a))?.RemoveStatusByID(RIDER_STATUS),
});
