/** A jungle monster of the built-in search order. */
import { searchRadiusPicker, walkHook } from "./MonsterSteps";
import { monsterScript } from "./MonsterScript";

export const monster_1012 = monsterScript(1012, {
  onUpdateWalk: (m) => walkHook(m, { pick: searchRadiusPicker }),
});
