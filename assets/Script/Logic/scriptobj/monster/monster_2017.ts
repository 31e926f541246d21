/** A hardened stage monster that fires bullet 60010 ahead as it attacks. */
import { harden, searchRadiusPicker, shoot, walkHook } from "./MonsterSteps";
import { monsterScript } from "./MonsterScript";

export const monster_2017 = monsterScript(2017, {
  onBorn: (m) => harden(m),
  onAttack: (m) => void shoot(m, 60010, m.Position.x + 4 * m.Dir, m.Position.y),
  onUpdateWalk: (m) => walkHook(m, { pick: searchRadiusPicker }),
});
