/** The burst the pull of hero 3022 leaves: it knocks whom it meets 6 away from the hero (once, 302233) and raises the stack from star 6; only a boss is a hit. */
import { bulletScript } from "./BulletScript";
import { bulletOf, srcHero, targetOf } from "./BulletSteps";
import { knockAwayBurst, stackStep } from "./SwapKitBullets";

export const bullet_302216 = bulletScript(302216, {
  onCollide: (a) => {
    const target = targetOf(a);
    const src = srcHero(bulletOf(a));
    if (!target || !src) return;
    const how = knockAwayBurst(src, target);
    if (how === "boss") return true;
    if (how === "done") stackStep(src, target);
  },
});
