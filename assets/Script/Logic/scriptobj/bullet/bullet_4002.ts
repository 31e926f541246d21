/**
 * The relic's impact: it knocks 100 of the first target's resilience and ends; its end shows the
 * relic again, unless a star-6 relic's second sky strike (50004) is still to come.
 */
import { bulletScript } from "./BulletScript";
import { bulletOf, srcHero } from "./BulletSteps";
import { relicKnock, showRelic } from "./RelicShots";

const SECOND_STRIKE = 50004;

export const bullet_4002 = bulletScript(4002, {
  onCollide: (a) => relicKnock(a, 100),
  onDead: (a) => {
    const h = srcHero(bulletOf(a));
    if (h && h.HolyRelicStar >= 6 && h.HasStatusByID(SECOND_STRIKE)) return;
    showRelic();
  },
});
