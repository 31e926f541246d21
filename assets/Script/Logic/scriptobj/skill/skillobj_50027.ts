/** The rally: at the end of the cast the caster takes status 10038. */
import { skillScript } from "./SkillScript";
import { casterOf, selfStatus } from "./SkillSteps";

export const skillobj_50027 = skillScript(28, {
  onSkillEnd: (a) => {
    const h = casterOf(a);
    if (h) selfStatus(h, 10038);
  },
});
