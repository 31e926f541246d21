/** The second relic skill's shot: it knocks 100 of the first target's resilience and ends; its end shows the relic again and ends the hero's 50005. */
import { bulletScript } from "./BulletScript";
import { bulletOf, srcHero } from "./BulletSteps";
import { relicKnock, showRelic } from "./RelicShots";

const SHOT_STATUS = 50005;

export const bullet_4005 = bulletScript(4005, {
  onCollide: (a) => relicKnock(a, 100),
  onDead: (a) => {
    showRelic();
    const h = srcHero(bulletOf(a));
    if (h?.HasStatusByID(SHOT_STATUS)) h.RemoveStatusByID(SHOT_STATUS);
  },
});
