/** A tough stage monster of search order A and nothing more. */
import { CharAttr, eAttele } from "../../XAttribute";
import { mtp30Picker, walkHook } from "./MonsterSteps";
import { monsterScript } from "./MonsterScript";
import { walkAndSearch } from "./StageSteps";

export const monster_3009 = monsterScript(3009, {
  onBorn: (m) => {
    m.SetFighterAttribute(CharAttr.ResilienceMax, 99999, eAttele.Base);
    m.SetResilience(99999);
  },
  onBeAttack: () => undefined,
  onUpdateIdle: (m) => walkAndSearch(m, mtp30Picker),
  onUpdateWalk: (m) => walkHook(m, { pick: mtp30Picker }),
});
