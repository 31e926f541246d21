/** Hero 1002's shove wave: born five units from the caster on its nearest enemy's side (the right without one). */
import { battleWorld } from "../../GameObjectUtil";
import { skillScript } from "./SkillScript";
import { callBulletLevel, casterOf, shoot } from "./SkillSteps";

const WAVE = 5003;

export const skillobj_50005 = skillScript(14, {
  onSkillFire: (a) => {
    const h = casterOf(a);
    if (!h) return;
    const enemy = battleWorld()?.GetOhterPlayer(h.ID);
    const s = enemy && enemy.Position.x <= h.Position.x ? -1 : 1;
    shoot(h, WAVE, h.Position.x + 5 * s, h.Position.y, 0, 0, callBulletLevel(h));
  },
});
