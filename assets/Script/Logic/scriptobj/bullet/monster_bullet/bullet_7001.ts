/** The lobbed shot of monsters 1003, 2001 and 3010: status 40047 on an enemy; a boss's shot ends at its first bounce as patch 7006. */
import { battleWorld } from "../../../GameObjectUtil";
import { bulletScript } from "../BulletScript";
import { bulletOf, targetOf } from "../BulletSteps";
import { srcMonster } from "./MonsterBulletSteps";

export const bullet_7001 = bulletScript(7001, {
  onReflect: (a) => {
    const b = bulletOf(a);
    const m = srcMonster(b);
    if (!m?.IsBoss()) return;
    battleWorld()?.CreateBullet(m.ID, 7006, b.Position.x, b.Position.y);
    b.Dead();
  },
  onCollide: (a) => {
    const b = bulletOf(a);
    const target = targetOf(a);
    const m = srcMonster(b);
    if (target && m && m.Side !== target.Side) target.AddStatusBySrc(40047, 1, b.uSrcID);
    return true;
  },
});
