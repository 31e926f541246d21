/** The landing blasts of hero 3021's dashes: a mark and a knock of 100 away from the blast, on whatever they meet. */
import type { BulletHooks } from "./BulletScript";
import { bulletOf, resilienceKnock, srcHero, targetOf } from "./BulletSteps";

export function landingBlast(mark: number): BulletHooks {
  return {
    onCollide: (a) => {
      const b = bulletOf(a);
      const t = targetOf(a);
      const p = srcHero(b);
      if (!t || !p) return false;
      t.AddStatusBySrc(mark, 1, p.ID);
      resilienceKnock(t, 100, p, b.Position.x, b);
      return true;
    },
  };
}
