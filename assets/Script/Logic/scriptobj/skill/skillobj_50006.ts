/** The trap: thrown three units ahead of the caster, never beyond the court's ends. */
import { skillScript } from "./SkillScript";
import { callBulletLevel, casterOf, clampX, shoot } from "./SkillSteps";

const TRAP = 5002;

export const skillobj_50006 = skillScript(15, {
  onSkillFire: (a) => {
    const h = casterOf(a);
    if (!h) return;
    shoot(h, TRAP, clampX(h.Position.x + 3 * h.Dir), h.Position.y, 0, 0, callBulletLevel(h));
  },
});
