/** The returning hook: it drags each target once (the caught hold 10106 and are passed over) and ends when it reaches its source. */
import { bulletScript } from "./BulletScript";
import { bulletOf, followHold, srcActor, targetOf } from "./BulletSteps";

const CAUGHT = 10106;

export const bullet_5037 = bulletScript(37, {
  onCollide: (a) => {
    const b = bulletOf(a);
    const target = targetOf(a);
    if (!target || target.HasStatusByID(CAUGHT)) return false;
    followHold(target, b);
    target.AddStatusBySrc(CAUGHT, 1, srcActor(b)?.ID ?? 0);
    return true;
  },
  onReach: (a) => {
    bulletOf(a).Dead();
  },
});
