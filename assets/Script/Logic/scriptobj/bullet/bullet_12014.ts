/** The blade of hero 2014: it marks whom it meets with 320141, and may strike a target again a second later. */
import { bulletScript } from "./BulletScript";
import { bulletOf, srcHero, targetOf } from "./BulletSteps";

const MARK = 320141;

export const bullet_12014 = bulletScript(20, {
  onBorn: (a) => bulletOf(a).SetCollideExpiredTime(1000),
  onCollide: (a) => {
    const b = bulletOf(a);
    const target = targetOf(a);
    const src = srcHero(b);
    if (!target || !src) return false;
    if (!target.HasStatusByID(MARK)) target.AddStatusBySrc(MARK, 1, src.ID);
    return true;
  },
});
