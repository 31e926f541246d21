/** The relic chant: the skill works through its row alone (its animations and callback status). */
import { skillScript } from "./SkillScript";

export const skillobj_50009 = skillScript(23, {
  onSkillFire: () => undefined,
});
