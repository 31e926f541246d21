/**
 * The blast of hero 3022's held attack: on a target marked three times (30221 at level 3) it breaks
 * 100 of its resilience and clears the marks; from star 6 it raises the target's stack.
 */
import { bulletScript } from "./BulletScript";
import { bulletOf, srcHero, targetOf } from "./BulletSteps";
import { stackStep } from "./SwapKitBullets";

const MARK = 30221;

export const bullet_302212 = bulletScript(302212, {
  onBorn: () => undefined,
  onReach: () => undefined,
  onCollide: (a) => {
    const target = targetOf(a);
    const src = srcHero(bulletOf(a));
    if (!target || !src) return false;
    if (target.HasStatusByID(MARK) && target.GetSkillStatus().GetStatus(MARK)?.GetLevel() === 3) {
      target.ModifyResilience(-100, src);
      target.RemoveStatusByID(MARK);
    }
    stackStep(src, target);
    return true;
  },
});
