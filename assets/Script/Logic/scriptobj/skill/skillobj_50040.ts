/** The guard: status 10076 with the ball, 10077 without; level 2 from star 5. */
import { skillScript } from "./SkillScript";
import { casterOf, selfStatus } from "./SkillSteps";

export const skillobj_50040 = skillScript(40, {
  onSkillFire: (a) => {
    const h = casterOf(a);
    if (h) selfStatus(h, h.HasBall ? 10076 : 10077, h.Star >= 5 ? 2 : 1);
  },
});
