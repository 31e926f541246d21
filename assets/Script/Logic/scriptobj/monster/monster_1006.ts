/** A jungle monster that splits into three monsters 1007 when it dies. */
import { BattleSide } from "../../GameLogicWorldCore";
import { searchRadiusPicker, summon, walkHook } from "./MonsterSteps";
import { monsterScript } from "./MonsterScript";

export const monster_1006 = monsterScript(1006, {
  onDead: (m) => summon(1007, BattleSide.RED, m.Level, m.Position.x, m.Position.y, [[0, 4], [-2, 2], [2, 2]]),
  onUpdateWalk: (m) => walkHook(m, { pick: searchRadiusPicker }),
});
