/** The ice shot: it flies straight at 0.03 a millisecond, raises a target's cold 8013 a level up to 5 (a target at 5 is no hit), and strikes harder with set 19. */
import { TwFuncType } from "../../../states/TwAction";
import { bulletScript } from "../BulletScript";
import { bulletOf, targetOf } from "../BulletSteps";
import { COLD, MAX_COLD, heldLevel } from "../BuffSteps";
import { ICE_FACTOR, factorAt } from "../SetFactors";
import { straightCurve } from "./ItemSteps";

export const bullet_8011 = bulletScript(8011, {
  onBorn: (a) => {
    const b = bulletOf(a);
    b.SetCollideExpiredTime(500);
    straightCurve(b);
    const dx = b.TargetPos.x - b.Position.x;
    const dy = b.TargetPos.y - b.Position.y;
    b.SetFlyTime(Math.sqrt(dx * dx + dy * dy) / 0.03, TwFuncType.easeOutCubic);
    b.SetDeadAnim("act_skill_dead");
  },
  onCollide: (a) => {
    const t = targetOf(a);
    if (!t) return false;
    const s = heldLevel(t, COLD);
    if (s >= MAX_COLD) return false;
    t.AddStatusBySrc(COLD, s + 1, t.ID);
    return true;
  },
  onAttackSuccess: (a) => [Number(a.uSubValue ?? 0) * factorAt(ICE_FACTOR, bulletOf(a).getSrcPlayerSetLevel(19))],
  onDead: () => undefined,
});
