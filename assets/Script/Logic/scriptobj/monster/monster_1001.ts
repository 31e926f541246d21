/** A lane creep: it attacks a valid target in range and drops one it lost. */
import { walkHook } from "./MonsterSteps";
import { monsterScript } from "./MonsterScript";

export const monster_1001 = monsterScript(1001, {
  onUpdateWalk: (m) => walkHook(m),
});
