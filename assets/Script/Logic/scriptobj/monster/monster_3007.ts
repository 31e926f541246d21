/** A tough stage monster that leaves three monsters 2006 when it dies. */
import { BattleSide } from "../../GameLogicWorldCore";
import { CharAttr, eAttele } from "../../XAttribute";
import { mtp30Picker, summon, walkHook } from "./MonsterSteps";
import { monsterScript } from "./MonsterScript";
import { walkAndSearch } from "./StageSteps";

/**
 * Idle and walk are given the same picker, so both choose targets by one rule; the summon at death
 * takes its level and place from the dying monster.
 */
export const monster_3007 = monsterScript(3007, {
  onBorn: (m) => {
    m.SetFighterAttribute(CharAttr.ResilienceMax, 99999, eAttele.Base);
    m.SetResilience(99999);
  },
  // The side is fixed to red, not read from m.
  onDead: (m) => summon(2006, BattleSide.RED, m.Level, m.Position.x, m.Position.y, [[0, 4], [-2, 2], [2, 2]]),
  onUpdateIdle: (m) => walkAndSearch(m, mtp30Picker),
  onUpdateWalk: (m) => walkHook(m, { pick: mtp30Picker }),
});
