/** A shot nobody fires today: a knock of 50 that the target's talent may change, and from star 4 a heavy shot 5068 ahead. */
import { rushing, shotAhead, starOf } from "./ArrowSteps";
import { bulletScript } from "./BulletScript";
import { bulletOf, srcActor, targetOf } from "./BulletSteps";
import { talentKnock } from "./TalentKnock";

export const bullet_5067 = bulletScript(5067, {
  onBorn: () => undefined,
  onCollide: (a) => {
    const b = bulletOf(a);
    const t = targetOf(a);
    const p = srcActor(b);
    if (!t || !p || rushing(t)) return false;
    talentKnock(t, 50, p, b.GetDir(), b);
    if (starOf(p) >= 4) shotAhead(p, 5068, 10);
    return true;
  },
});
