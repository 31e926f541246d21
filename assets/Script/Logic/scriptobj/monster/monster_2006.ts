/** A hardened stage monster that leaves five monsters 1009 when it dies. */
import { BattleSide } from "../../GameLogicWorldCore";
import { harden, searchRadiusPicker, summon, walkHook } from "./MonsterSteps";
import { monsterScript } from "./MonsterScript";

export const monster_2006 = monsterScript(2006, {
  onBorn: (m) => harden(m),
  onDead: (m) => summon(1009, BattleSide.RED, m.Level, m.Position.x, m.Position.y, [[0, 4], [-2, 2], [2, 2], [3, 2], [-3, 2]]),
  onUpdateWalk: (m) => walkHook(m, { pick: searchRadiusPicker }),
});
