/**
 * The archer's arrow of hero 3011: a guarded strike of -20. From a star-6 archer each landed arrow
 * marks its target (33011); the fourth mark lifts it in a bubble (10066 and bullet 5023). A level-2
 * arrow ends at its first bounce, one from an archer of star 3 or less at its second, every arrow at
 * its fourth; the bounces that do not end it sound.
 */
import { battleHost } from "../../../BattleHost";
import { bulletScript } from "./BulletScript";
import { bubbleOn, bulletOf, srcHero, targetOf } from "./BulletSteps";
import { guardedStrike } from "./GuardedStrike";

const MARK = 33011;
const LIFT = 10066;
const BUBBLE = 5023;

export const bullet_5021 = bulletScript(21, {
  onBorn: () => undefined,
  onCollide: (a) => {
    const b = bulletOf(a);
    const target = targetOf(a);
    const r = guardedStrike(b, target, -20);
    if (!r.struck || !target) return false;
    const landed = target.IsMonster() && !target.IsBoss() ? true : r.landed;
    const src = srcHero(b);
    if (landed && src && src.Star === 6 && !target.HasStatusByID(LIFT)) {
      target.AddStatusBySrc(MARK, 1, src.ID);
      const mark = target.GetSkillStatus().GetStatus(MARK);
      if (mark && !mark.IsFinished() && mark.GetOverlap() >= 4) {
        target.AddStatusBySrc(LIFT, 1, src.ID);
        target.RemoveStatusByID(MARK);
        bubbleOn(src.ID, target, BUBBLE);
      }
    }
    b.SetDeadAnim("act_skill_release");
    return true;
  },
  onReflect: (a) => {
    const b = bulletOf(a);
    const n = a.pReflectNum ?? 0;
    const star = srcHero(b)?.Star ?? 0;
    if ((b.Level === 2 && n === 1) || (star <= 3 && n === 2) || n === 4) {
      b.SetLifeTime(0);
      return;
    }
    battleHost().playSFX("Skill/sfx_skill_hit_3011_bounce");
  },
});
