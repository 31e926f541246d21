/** The three-phase elite: it summons ten monsters 1005 at 75 %, at 50 % and from 25 % of its hit points. */
import { phaseSummoner, searchRadiusPicker, walkHook } from "./MonsterSteps";
import { monsterScript } from "./MonsterScript";

export const monster_2010 = monsterScript(2010, {
  onUpdateIdle: (m) => phaseSummoner(m),
  onUpdateWalk: (m) => walkHook(m, { pick: searchRadiusPicker }),
});
