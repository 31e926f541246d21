/** The impact zone of the falling arrow: status 10128 on what stands in it, again every 900 ms; a rushing target is passed over. */
import { rushing } from "./ArrowSteps";
import { bulletScript } from "./BulletScript";
import { bulletOf, srcActor, targetOf } from "./BulletSteps";

export const bullet_5064 = bulletScript(5064, {
  onBorn: (a) => bulletOf(a).SetCollideExpiredTime(900),
  onCollide: (a) => {
    const t = targetOf(a);
    const p = srcActor(bulletOf(a));
    if (!t || !p || rushing(t)) return false;
    t.AddStatusBySrc(10128, 1, p.ID);
    return true;
  },
});
