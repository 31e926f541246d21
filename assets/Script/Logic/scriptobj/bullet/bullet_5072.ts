/** The burst of hero 2020: a knock of 100 away from the burst; a rushing target is hit without it. */
import { rushing } from "./ArrowSteps";
import { bulletScript } from "./BulletScript";
import { bulletOf, ignoresAttack, resilienceKnock, srcActor, targetOf } from "./BulletSteps";

export const bullet_5072 = bulletScript(5072, {
  onBorn: () => undefined,
  onCollide: (a) => {
    const b = bulletOf(a);
    const t = targetOf(a);
    const p = srcActor(b);
    if (!t || !p || ignoresAttack(t)) return false;
    if (!rushing(t)) resilienceKnock(t, 100, p, b.Position.x, b);
    return true;
  },
});
