/** The cold shot of monsters 2004 and 3005: the target's cold status 8013 rises by one level, up to 5. */
import { bulletScript } from "../BulletScript";
import { bulletOf, targetOf } from "../BulletSteps";
import { srcMonster } from "./MonsterBulletSteps";

const COLD = 8013;

export const bullet_7003 = bulletScript(7003, {
  onBorn: () => undefined,
  onCollide: (a) => {
    const target = targetOf(a);
    const m = srcMonster(bulletOf(a));
    if (!target) return true;
    const held = target.HasStatusByID(COLD) ? (target.GetSkillStatus().GetStatus(COLD)?.GetLevel() ?? 0) : 0;
    if (held < 5 && m) target.AddStatusBySrc(COLD, held + 1, m.ID);
    return true;
  },
});
