/**
 * The electric orb of buff 2009: its shock pushes a common monster away from the hero along the
 * court (0.5 at 13.75, slowing by 75); its damage grows with the hero's set 27.
 */
import { bulletScript } from "./BulletScript";
import { bulletOf, srcHero } from "./BulletSteps";
import { breakKickedBall, orbShock } from "./OrbShock";
import { ORB_FACTOR, factorAt } from "./SetFactors";
import { setLevel } from "./BuffSteps";

export const bullet_60017 = bulletScript(60017, {
  onCollide: (a) => orbShock(a, (p, t) => t.GetAssaultMgr().Apply(0.5, 13.75, p.Position.x - t.Position.x <= 0 ? 0 : 3.1415, -75)),
  onCollideBullet: breakKickedBall,
  onAttackSuccess: (a) => [Number(a.uSubValue ?? 0) * factorAt(ORB_FACTOR, setLevel(srcHero(bulletOf(a)), 27))],
});
