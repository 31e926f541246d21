/** The charge: a held ball leaves the caster as the cast starts, and its end gives the caster status 10044. */
import { skillScript } from "./SkillScript";
import { casterOf, dropBallUp, selfStatus } from "./SkillSteps";

export const skillobj_50030 = skillScript(29, {
  onSkillPrefire: (a) => {
    const h = casterOf(a);
    if (h) dropBallUp(h);
  },
  onSkillEnd: (a) => {
    const h = casterOf(a);
    if (h) selfStatus(h, 10044);
  },
});
