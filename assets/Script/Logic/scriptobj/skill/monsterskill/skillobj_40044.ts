/** A self-destruction: bullet 7002 bursts from the caster at the fire, and the caster dies at the end. */
import { skillScript } from "../SkillScript";
import { casterMonster, monsterBullet } from "./MonsterSkillSteps";

export const skillobj_40044 = skillScript(40044, {
  onSkillFire: (a) => {
    const m = casterMonster(a);
    if (m) monsterBullet(m, 7002, m.Position.x, m.Position.y);
  },
  onSkillEnd: (a) => casterMonster(a)?.Dead(),
});
