/** A stage flyer that lobs shot 7008 at where its target stood and follows targets up to 1000 away. */
import { flyer, lob, nearPicker, walkHook } from "./MonsterSteps";
import { monsterScript } from "./MonsterScript";

export const monster_2002 = monsterScript(2002, {
  onBorn: (m) => flyer(m, 1000),
  onAttack: (m, a) => void lob(m, 7008, a.targetPos ?? m.Position, 500),
  onUpdateWalk: (m) => walkHook(m, { pick: nearPicker, noTower: true }),
});
