/** The pull of hero 3022: it drags whom it meets along and, however it ends, leaves the burst 302216 one unit below it. */
import { bulletScript } from "./BulletScript";
import { bulletOf, followHold, spawn, srcHero, targetOf } from "./BulletSteps";

export const bullet_302215 = bulletScript(302215, {
  onBorn: () => undefined,
  onCollide: (a) => {
    const target = targetOf(a);
    if (!target || !srcHero(bulletOf(a))) return false;
    followHold(target, bulletOf(a));
    return true;
  },
  onDead: (a) => {
    const b = bulletOf(a);
    spawn(b.uSrcID, 302216, b.Position.x, b.Position.y - 1);
  },
});
