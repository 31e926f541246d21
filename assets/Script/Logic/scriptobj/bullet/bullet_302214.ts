/** The fire breath of hero 3022: it marks whom it meets with 302229 and, from star 6, raises the stack at every step it overlaps; no hit. */
import { bulletScript } from "./BulletScript";
import { bulletOf, srcHero, targetOf } from "./BulletSteps";
import { stackStep } from "./SwapKitBullets";

const BURNT = 302229;

export const bullet_302214 = bulletScript(302214, {
  onCollide: (a) => {
    const target = targetOf(a);
    const src = srcHero(bulletOf(a));
    if (!target || !src) return;
    if (!target.HasStatusByID(BURNT)) target.AddStatusBySrc(BURNT, 1, target.ID);
    stackStep(src, target);
  },
});
