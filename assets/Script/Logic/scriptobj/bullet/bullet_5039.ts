/** The stamp bullet 5036 leaves: the ball knocked out and the target flattened for 800 ms, bosses too. */
import { StateIDs } from "../../../global";
import { bulletScript } from "./BulletScript";
import { knockBallOut, targetOf } from "./BulletSteps";

export const bullet_5039 = bulletScript(39, {
  onCollide: (a) => {
    const target = targetOf(a);
    if (!target) return false;
    knockBallOut(target, 0.125, target.Other, true);
    target.nextState(StateIDs.DeadOver, { duration: 800 });
    return true;
  },
});
