/** The freezing slam of skill 40006: status 8014 on everybody it touches. */
import { bulletScript } from "../BulletScript";
import { bulletOf, targetOf } from "../BulletSteps";
import { srcMonster } from "./MonsterBulletSteps";

export const bullet_7012 = bulletScript(7012, {
  onCollide: (a) => {
    const target = targetOf(a);
    const m = srcMonster(bulletOf(a));
    if (target && m) target.AddStatusBySrc(8014, 1, m.ID);
    return true;
  },
});
