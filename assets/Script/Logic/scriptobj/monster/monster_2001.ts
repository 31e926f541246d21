/** A stage flyer that lobs shot 7001 at where its target stood. */
import { flyer, lob, nearPicker, walkHook } from "./MonsterSteps";
import { monsterScript } from "./MonsterScript";

export const monster_2001 = monsterScript(2001, {
  onBorn: (m) => flyer(m, 100),
  onAttack: (m, a) => void lob(m, 7001, a.targetPos ?? m.Position, 500),
  onUpdateWalk: (m) => walkHook(m, { pick: nearPicker, noTower: true }),
});
