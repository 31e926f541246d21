/** The neutral flyer: it lobs shot 7001 at where its target stood and never keeps a tower as its target. */
import { flyer, lob, nearPicker, walkHook } from "./MonsterSteps";
import { monsterScript } from "./MonsterScript";

export const monster_1003 = monsterScript(1003, {
  onBorn: (m) => flyer(m, 100),
  onAttack: (m, a) => void lob(m, 7001, a.targetPos ?? m.Position, 900),
  onUpdateWalk: (m) => walkHook(m, { pick: nearPicker, noTower: true }),
});
