/** The knock-away burst: whoever it touches flies 7.5 away from its source and 5 up in 350 ms. */
import { bulletScript } from "../BulletScript";
import { bulletOf, targetOf } from "../BulletSteps";
import { burstAway } from "./SceneSteps";

export const bullet_666681 = bulletScript(681, {
  onBorn: () => undefined,
  onCollide: (a) => {
    const t = targetOf(a);
    if (t) burstAway(bulletOf(a), t, 7.5, 5, 350);
    return true;
  },
});
