/** The flat arrow of hero 2019: a knock of 50 that the target's talent may change; a rushing target is passed over. */
import { rushing } from "./ArrowSteps";
import { bulletScript } from "./BulletScript";
import { bulletOf, srcActor, targetOf } from "./BulletSteps";
import { talentKnock } from "./TalentKnock";

export const bullet_5065 = bulletScript(5065, {
  onBorn: () => undefined,
  onCollide: (a) => {
    const b = bulletOf(a);
    const t = targetOf(a);
    const p = srcActor(b);
    if (!t || !p || rushing(t)) return false;
    talentKnock(t, 50, p, b.GetDir(), b);
    return true;
  },
});
