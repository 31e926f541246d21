/** The burst of skill 40044: status 40045 on an enemy, again every 1000 ms while it stays inside. */
import { bulletScript } from "../BulletScript";
import { bulletOf, targetOf } from "../BulletSteps";
import { srcMonster } from "./MonsterBulletSteps";

export const bullet_7002 = bulletScript(7002, {
  onBorn: (a) => bulletOf(a).SetCollideExpiredTime(1000),
  onCollide: (a) => {
    const b = bulletOf(a);
    const target = targetOf(a);
    const m = srcMonster(b);
    if (target && m && m.Side !== target.Side) target.AddStatusBySrc(40045, 1, b.uSrcID);
    return true;
  },
});
