/**
 * What the outward and returning claws share: the claw's damage percent by the shooter's skill
 * level, the marked strike and the hold of a kicked ball.
 */
import { ResilienceLevel } from "../../../global";
import { GameObjectUtil as U } from "../../GameObjectUtil";
import type { XBullet } from "../../XBullet";
import { rushing } from "./ArrowSteps";
import type { BulletHookArgs } from "./BulletScript";
import { bulletOf, ignoresAttack, srcHero, targetOf } from "./BulletSteps";
import { talentKnock } from "./TalentKnock";

const STRUCK = 10137;
/** Damage percent at skill levels 1 to 4; a level outside them takes the nearest entry. */
const PERCENT = [100, 100, 130, 130];

export function clawPercent(b: XBullet): void {
  const level = srcHero(b)?.SkillLevel ?? 1;
  b.SetDamagePercent(PERCENT[Math.min(Math.max(level, 1), PERCENT.length) - 1]);
}

/**
 * A target already struck (10137) or rushing is a hit with nothing more (the formula damage still
 * follows); one at low resilience is no hit; one that ignores attacks neither. Otherwise it is
 * marked and knocked by 50 away from the claw, and the claw's death shows its release.
 */
export function clawStrike(a: BulletHookArgs): boolean {
  const b = bulletOf(a);
  const t = targetOf(a);
  const p = srcHero(b);
  if (!t || !p) return false;
  if (t.HasStatusByID(STRUCK) || rushing(t)) return true;
  if (U.GetResilienceLevel(t.GetResilience()) === ResilienceLevel.Low) return false;
  if (ignoresAttack(t)) return false;
  t.AddStatusBySrc(STRUCK, 1, p.ID);
  talentKnock(t, 50, p, t.Position.x > b.Position.x ? 1 : -1, b);
  b.SetDeadAnim("act_skill_release");
  return true;
}

/** A kicked ball the claw meets flies on only 600 ms later. */
export function holdKickedBall(a: BulletHookArgs): boolean {
  const kick = a.pCollideTarget as XBullet | undefined;
  if (!kick?.SetDelayMove) return false;
  kick.SetDelayMove(600);
  return true;
}
