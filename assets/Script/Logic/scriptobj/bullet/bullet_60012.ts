/**
 * The electric orb of buff 1023: its shock knocks a common monster 3.5 away from the hero in 165
 * ms; its damage grows with each of the hero's sets 27, 35, 36 and 37.
 */
import { bulletScript } from "./BulletScript";
import { bulletOf, srcHero } from "./BulletSteps";
import { breakKickedBall, orbShock } from "./OrbShock";
import { ORB_FACTOR, factorAt } from "./SetFactors";
import { setLevel } from "./BuffSteps";

export const bullet_60012 = bulletScript(60012, {
  onCollide: (a) => orbShock(a, (p, t) => t.GetAssaultMgr().ApplyByTime(3.5, 165, Math.atan2(t.Position.y - p.Position.y, t.Position.x - p.Position.x))),
  onCollideBullet: breakKickedBall,
  onAttackSuccess: (a) => {
    const p = srcHero(bulletOf(a));
    const f = [27, 35, 36, 37].reduce((m, set) => m * factorAt(ORB_FACTOR, setLevel(p, set)), 1);
    return [Number(a.uSubValue ?? 0) * f];
  },
});
