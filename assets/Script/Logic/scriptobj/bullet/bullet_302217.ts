/** The burst of hero 3022's third charge: it knocks whom it meets 6 away from the hero (once, 302233); only a boss is a hit. */
import { bulletScript } from "./BulletScript";
import { bulletOf, srcHero, targetOf } from "./BulletSteps";
import { knockAwayBurst } from "./SwapKitBullets";

export const bullet_302217 = bulletScript(302217, {
  onCollide: (a) => {
    const target = targetOf(a);
    const src = srcHero(bulletOf(a));
    if (!target || !src) return;
    if (knockAwayBurst(src, target) === "boss") return true;
  },
});
