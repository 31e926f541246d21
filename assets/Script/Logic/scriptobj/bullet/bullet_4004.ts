/** The relic volley's first shot: it knocks 50 of the first target's resilience and ends. */
import { bulletScript } from "./BulletScript";
import { relicKnock } from "./RelicShots";

export const bullet_4004 = bulletScript(4004, {
  onCollide: (a) => relicKnock(a, 50),
});
