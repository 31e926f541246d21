/**
 * The power-up pickup: a toucher on the ground below its level (or without the power-up) takes the
 * power-up 66661 at its level and the pickup ends; a holder at its level or above leaves it lying.
 */
import { bulletScript } from "../BulletScript";
import { bulletOf, dispatch, targetOf } from "../BulletSteps";
import { heldLevel } from "../BuffSteps";
import { levelUpOn, mayTake } from "./SceneSteps";

const POWER_UP = 66661;

export const bullet_66661 = bulletScript(61, {
  onBorn: () => undefined,
  onCollide: (a) => {
    const b = bulletOf(a);
    const t = targetOf(a);
    if (!mayTake(b, t)) return false;
    if (heldLevel(t, POWER_UP) >= b.Level) {
      dispatch("PlayBulletAnim", b.ID, "act_skill_release", false);
      return false;
    }
    t.AddStatusBySrc(POWER_UP, b.Level, t.ID);
    b.Dead();
    levelUpOn(t);
    return true;
  },
});
