/** The freezing ground slam: bullet 7012 at the caster. */
import { skillScript } from "../SkillScript";
import { casterMonster, monsterBullet } from "./MonsterSkillSteps";

export const skillobj_40006 = skillScript(40006, {
  onSkillFire: (a) => {
    const m = casterMonster(a);
    if (m) monsterBullet(m, 7012, m.Position.x, m.Position.y);
  },
});
