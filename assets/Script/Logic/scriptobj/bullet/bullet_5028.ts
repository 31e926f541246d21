/** The weight of hero 3004: it drags every player and every monster but a boss down with it, and leaves bullet 5029 where it ends. */
import { battleWorld } from "../../GameObjectUtil";
import { bulletScript } from "./BulletScript";
import { bulletOf, followHold, srcActor, targetOf } from "./BulletSteps";

export const bullet_5028 = bulletScript(28, {
  onBorn: () => undefined,
  onCollide: (a) => {
    const b = bulletOf(a);
    const target = targetOf(a);
    if (target && (target.IsPlayer() || (target.IsMonster() && !target.IsBoss()))) followHold(target, b);
    return true;
  },
  onDead: (a) => {
    const b = bulletOf(a);
    const src = srcActor(b);
    if (src) battleWorld()?.CreateBullet(src.ID, 5029, b.Position.x, b.Position.y);
  },
});
