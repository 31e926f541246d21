/** The mark: a hero it meets gets status 10007, which carries this bullet's id to teleport onto it. */
import { bulletScript } from "./BulletScript";
import { bulletOf, targetOf } from "./BulletSteps";

const MARK_STATUS = 10007;

export const bullet_5004 = bulletScript(4, {
  onBorn: () => undefined,
  onCollide: (a) => {
    const b = bulletOf(a);
    const target = targetOf(a);
    if (!target || target.HasStatusByID(MARK_STATUS)) return false;
    target.AddStatusBySrc(MARK_STATUS, 1, b.uSrcID, 1, 0, [b.ID]);
    return true;
  },
});
