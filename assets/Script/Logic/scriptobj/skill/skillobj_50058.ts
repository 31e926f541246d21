/**
 * The staged skill: from star 3 a press moves on the first stage the caster holds (302223 into
 * 302227; 302224 with 302231 back to standing or falling; 302225 into 302234); otherwise, and always
 * below star 3, it strikes the enemy hero furthest away with bullet 302213 above its head.
 */
import { battleWorld } from "../../GameObjectUtil";
import { skillScript } from "./SkillScript";
import { casterOf, selfStatus, shoot, standOrFall } from "./SkillSteps";

export const skillobj_50058 = skillScript(58, {
  onSkillFire: (a) => {
    const h = casterOf(a);
    if (!h) return;
    if (h.Star >= 3) {
      if (h.HasStatusByID(302223)) {
        selfStatus(h, 302227);
        h.RemoveStatusByID(302223);
        return;
      }
      if (h.HasStatusByID(302224) && h.HasStatusByID(302231)) {
        standOrFall(h);
        h.RemoveStatusByID(302231);
        h.RemoveStatusByID(302224);
        return;
      }
      if (h.HasStatusByID(302225)) {
        selfStatus(h, 302234);
        h.RemoveStatusByID(302225);
        return;
      }
    }
    const far = battleWorld()?.GetFurthestPlayer(h.Position, 3 - h.Side);
    if (far) shoot(h, 302213, far.Position.x, far.Position.y + 1);
  },
});
