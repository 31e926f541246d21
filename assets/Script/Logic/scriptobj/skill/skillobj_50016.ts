/** The aura: born on the caster and following it. */
import { skillScript } from "./SkillScript";
import { casterOf, shoot } from "./SkillSteps";

const AURA = 5009;

export const skillobj_50016 = skillScript(19, {
  onSkillFire: (a) => {
    const h = casterOf(a);
    if (!h) return;
    shoot(h, AURA, h.Position.x, h.Position.y)?.SetTargetID(h.ID);
  },
});
