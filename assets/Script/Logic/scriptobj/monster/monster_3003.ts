/** A stage flyer that lobs shot 7008 to the ground under its target; it never keeps a tower as its target. */
import { StateIDs } from "../../../global";
import { CharAttr, eAttele } from "../../XAttribute";
import { heroFirstPicker, lob, walkHook } from "./MonsterSteps";
import { monsterScript } from "./MonsterScript";

export const monster_3003 = monsterScript(3003, {
  onBorn: (m) => {
    m.bAirType = true;
    m.nextState(StateIDs.Idle);
    m.SetFighterAttribute(CharAttr.ResilienceMax, 99999, eAttele.Base);
    m.SetResilience(99999);
    m.SetLoseTargetDist(100);
  },
  onAttack: (m, a) => void lob(m, 7008, { x: (a.targetPos ?? m.Position).x, y: -4 }, 500),
  onUpdateIdle: (m) => {
    m.SetTargetID(heroFirstPicker(m));
    m.nextState(StateIDs.MonsterWalk);
  },
  onUpdateWalk: (m) => walkHook(m, { pick: heroFirstPicker, noTower: true }),
});
