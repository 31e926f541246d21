/** A stage monster that charges 7 units ahead as it attacks, from within 20, seeking up to 150 away. */
import { StateIDs } from "../../../global";
import { CharAttr, eAttele } from "../../XAttribute";
import { walkHook, widePicker } from "./MonsterSteps";
import { monsterScript } from "./MonsterScript";

export const monster_2015 = monsterScript(2015, {
  onBorn: (m) => {
    m.nextState(StateIDs.Idle);
    m.SetFighterAttribute(CharAttr.ResilienceMax, 200, eAttele.Base);
    m.SetResilience(200);
    m.SetFighterAttribute(CharAttr.ResilienceReduceDef, 100, eAttele.Base);
  },
  onAttackStart: (m) => m.GetAssaultMgr().ApplyByTime(7, 165, m.Dir > 0 ? 0 : Math.PI),
  onUpdateWalk: (m) => walkHook(m, { pick: widePicker, range: 20 }),
});
