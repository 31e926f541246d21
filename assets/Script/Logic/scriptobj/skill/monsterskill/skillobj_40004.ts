/** A self-destruction: bullet 7005 bursts from the caster at the fire, and the caster dies at the end. */
import { skillScript } from "../SkillScript";
import { casterMonster, monsterBullet } from "./MonsterSkillSteps";

export const skillobj_40004 = skillScript(40004, {
  onSkillFire: (a) => {
    const m = casterMonster(a);
    if (m) monsterBullet(m, 7005, m.Position.x, m.Position.y);
  },
  onSkillEnd: (a) => casterMonster(a)?.Dead(),
});
