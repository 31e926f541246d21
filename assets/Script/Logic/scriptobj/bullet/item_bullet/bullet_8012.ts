/** The small burst: a knock of 10 from its source monster (from nobody when a hero left it), again every 1000 ms. */
import { bulletScript } from "../BulletScript";
import { bulletOf, resilienceKnock, targetOf } from "../BulletSteps";
import { srcMonster } from "../monster_bullet/MonsterBulletSteps";

export const bullet_8012 = bulletScript(8012, {
  onBorn: (a) => bulletOf(a).SetCollideExpiredTime(1000),
  onCollide: (a) => {
    const b = bulletOf(a);
    const t = targetOf(a);
    if (t) resilienceKnock(t, 10, srcMonster(b), b.Position.x, b);
    return true;
  },
});
