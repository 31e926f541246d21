/** One of the three a monster 1006 leaves: it carries status 8017 from its birth. */
import { searchRadiusPicker, walkHook } from "./MonsterSteps";
import { monsterScript } from "./MonsterScript";

export const monster_1007 = monsterScript(1007, {
  onBorn: (m) => void m.AddStatusBySrc(8017, 1, m.ID),
  onUpdateWalk: (m) => walkHook(m, { pick: searchRadiusPicker }),
});
