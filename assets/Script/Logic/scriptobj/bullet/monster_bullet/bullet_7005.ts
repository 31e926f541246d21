/** The blast of skill 40004 and of a follower's death: a resilience knock of 90, again every 1000 ms. */
import { bulletScript } from "../BulletScript";
import { bulletOf, resilienceKnock, targetOf } from "../BulletSteps";
import { srcMonster } from "./MonsterBulletSteps";

export const bullet_7005 = bulletScript(7005, {
  onBorn: (a) => bulletOf(a).SetCollideExpiredTime(1000),
  onCollide: (a) => {
    const b = bulletOf(a);
    const target = targetOf(a);
    if (target) resilienceKnock(target, 90, srcMonster(b), b.Position.x, b);
    return true;
  },
});
