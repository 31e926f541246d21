/** A lane creep that looks for targets up to 45 away; its walk and attack are the built-in ones. */
import { monsterScript } from "./MonsterScript";

export const monster_1002 = monsterScript(1002, {
  onBorn: (m) => m.SetSearchRadius(45),
});
