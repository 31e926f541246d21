/**
 * The attack shot of hero 3018 (physical damage): a knock of 15 (50 at level 2) that the target's
 * talent may change; from star 3 the mark 10129, whose object the shooter's 10130 keeps for skill
 * 50052; a level-2 shot from star 4 follows up with 5068 (a draw of 30 or less in 1 … 100) or 5070.
 */
import { battleWorld } from "../../GameObjectUtil";
import { rushing, shotAhead, starOf } from "./ArrowSteps";
import { bulletScript } from "./BulletScript";
import { bulletOf, ignoresAttack, srcActor, targetOf } from "./BulletSteps";
import { talentKnock } from "./TalentKnock";

const MARK = 10129;
const MARK_HOLDER = 10130;

export const bullet_5066 = bulletScript(5066, {
  onBorn: () => undefined,
  onCollide: (a) => {
    const b = bulletOf(a);
    const t = targetOf(a);
    const p = srcActor(b);
    const world = battleWorld();
    if (!t || !p || !world || ignoresAttack(t) || rushing(t)) return false;
    talentKnock(t, b.Level === 2 ? 50 : 15, p, b.GetDir(), b);
    const star = starOf(p);
    if (star >= 3) {
      t.AddStatusBySrc(MARK, 1, p.ID);
      if (p.HasStatusByID(MARK_HOLDER)) p.GetSkillStatus().GetStatus(MARK_HOLDER)?.SetParameter(t.ID);
    }
    if (b.Level === 2 && star >= 4) shotAhead(p, world.RandomInt(1, 100) <= 30 ? 5068 : 5070, 10);
    return true;
  },
});
