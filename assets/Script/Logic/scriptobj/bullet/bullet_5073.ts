/** The vortex of hero 2020: a target already pulled (10136) is pulled once more; every target counts as hit. */
import { rushing } from "./ArrowSteps";
import { bulletScript } from "./BulletScript";
import { bulletOf, ignoresAttack, srcActor, targetOf } from "./BulletSteps";

const PULL = 10136;

export const bullet_5073 = bulletScript(5073, {
  onBorn: () => undefined,
  onDead: () => undefined,
  onCollide: (a) => {
    const t = targetOf(a);
    const p = srcActor(bulletOf(a));
    if (!t || !p || ignoresAttack(t)) return false;
    if (!rushing(t) && t.HasStatusByID(PULL)) t.AddStatusBySrc(PULL, 1, p.ID);
    return true;
  },
});
