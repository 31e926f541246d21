/** A flyer that lobs shot 7008 to the ground under its target; the first hit of a hero grounds it. */
import { StateIDs } from "../../../global";
import { actorOf } from "../../XStatus";
import { flyer, lob, nearPicker, walkHook } from "./MonsterSteps";
import { monsterScript } from "./MonsterScript";

export const monster_1004 = monsterScript(1004, {
  onBorn: (m) => flyer(m, 100),
  onBeAttack: (m, a) => {
    if (m.bAirType && actorOf(a.pAttacker)?.IsPlayer()) {
      m.bAirType = false;
      m.nextState(StateIDs.Down);
    }
  },
  onAttack: (m, a) => void lob(m, 7008, { x: (a.targetPos ?? m.Position).x, y: -4 }, 500),
  onUpdateWalk: (m) => walkHook(m, { pick: nearPicker, noTower: true }),
});
