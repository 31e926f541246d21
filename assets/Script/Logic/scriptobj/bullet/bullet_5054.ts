/** The downward blast that ends the leap of status 10115: strikes resilience 100 in its hero's own facing. */
import { bulletScript } from "./BulletScript";
import { bulletOf, srcHero, targetOf } from "./BulletSteps";

export const bullet_5054 = bulletScript(5054, {
  onCollide: (a) => {
    targetOf(a)?.ModifyResilience(-100, srcHero(bulletOf(a)));
    return true;
  },
});
