/** The shield layers: status 10127 unless held, three layers from skill level 3, else two. */
import { skillScript } from "./SkillScript";
import { casterOf, statusUnlessHeld } from "./SkillSteps";

export const skillobj_50051 = skillScript(51, {
  onSkillFire: (a) => {
    const h = casterOf(a);
    if (h) statusUnlessHeld(h, 10127, 1, h.SkillLevel >= 3 ? 3 : 2);
  },
});
