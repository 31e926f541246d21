/** The bubble shot: straight ahead at the height of the caster's head. */
import { skillScript } from "./SkillScript";
import { callBulletLevel, casterOf, heightOf, shoot } from "./SkillSteps";

const BUBBLE_SHOT = 5022;

export const skillobj_50035 = skillScript(35, {
  onSkillFire: (a) => {
    const h = casterOf(a);
    if (!h) return;
    const y = h.Position.y + heightOf(h);
    shoot(h, BUBBLE_SHOT, h.Position.x + 4.5 * h.Dir, y, h.Position.x + 20 * h.Dir, y, callBulletLevel(h));
  },
});
