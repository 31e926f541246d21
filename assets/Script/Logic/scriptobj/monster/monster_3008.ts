/** A tough stage summoner: ten monsters 1005 at 75 %, at 50 % and from 25 % of its hit points. */
import { CharAttr, eAttele } from "../../XAttribute";
import { mtp30Picker, phaseSummoner, walkHook } from "./MonsterSteps";
import { monsterScript } from "./MonsterScript";

export const monster_3008 = monsterScript(3008, {
  onBorn: (m) => {
    m.SetFighterAttribute(CharAttr.ResilienceMax, 99999, eAttele.Base);
    m.SetResilience(99999);
  },
  onBeAttack: () => undefined,
  onUpdateIdle: (m) => phaseSummoner(m),
  onUpdateWalk: (m) => walkHook(m, { pick: mtp30Picker }),
});
