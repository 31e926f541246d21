/** The frenzy: the camera shakes for this client's own hero, and the caster takes status 32018. */
import { skillScript } from "./SkillScript";
import { casterOf, selfStatus, shakeForLocal } from "./SkillSteps";

export const skillobj_50049 = skillScript(49, {
  onSkillFire: (a) => {
    const h = casterOf(a);
    if (!h) return;
    shakeForLocal(h);
    selfStatus(h, 32018);
  },
});
