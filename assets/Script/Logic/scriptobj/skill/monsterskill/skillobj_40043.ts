/** The take-off: the caster flies from now on and gets its flight, status 40044. */
import { skillScript } from "../SkillScript";
import { casterMonster } from "./MonsterSkillSteps";

export const skillobj_40043 = skillScript(40043, {
  onSkillFire: (a) => {
    const m = casterMonster(a);
    if (!m) return;
    m.bAirType = true;
    m.AddStatusBySrc(40044, 1, m.ID);
  },
});
