/** The lobbed shot of monsters 1004, 2002 and 3003: status 60001 on an enemy, and patch 7007 where it lands. */
import { battleWorld } from "../../../GameObjectUtil";
import { bulletScript } from "../BulletScript";
import { bulletOf, targetOf } from "../BulletSteps";

export const bullet_7008 = bulletScript(7008, {
  onBorn: () => undefined,
  onCollide: (a) => {
    const b = bulletOf(a);
    const target = targetOf(a);
    const src = b.SrcPlayer;
    if (target && src && src.Side !== target.Side) target.AddStatusBySrc(60001, 1, b.uSrcID);
    return true;
  },
  // the reached flag stays as it was: a row that ends on reaching ends the shot in the next step
  onReach: (a) => {
    const b = bulletOf(a);
    battleWorld()?.CreateBullet(b.uSrcID, 7007, b.Position.x, -4);
    return true;
  },
});
