/**
 * A stage flyer that patrols between x 20 and x 80 at height 5 while it holds status 40048 (which
 * lobs shots 7001 down around it), and afterwards hunts as monster 3003 does, with shot 7001.
 */
import { StateIDs } from "../../../global";
import type { XMonster } from "../../XMonster";
import { heroFirstPicker, lob, walkHook } from "./MonsterSteps";
import { monsterScript } from "./MonsterScript";

const PATROL = 40048;

function patrol(m: XMonster): void {
  m.SetTargetID(0);
  m.nextState(StateIDs.MonsterWalk);
  m.SetTargetPos(m.Position.x < 50 ? 80 : 20, 5);
}

export const monster_3010 = monsterScript(3010, {
  onBorn: (m) => {
    m.bAirType = true;
    m.nextState(StateIDs.Idle);
    m.AddStatusBySrc(PATROL, 1, m.ID);
    if (m.HasStatusByID(PATROL)) patrol(m);
    else m.SetLoseTargetDist(100);
  },
  onAttack: (m, a) => {
    if (m.HasStatusByID(PATROL)) patrol(m);
    else lob(m, 7001, { x: (a.targetPos ?? m.Position).x, y: -4 }, 500);
  },
  onUpdateIdle: (m) => {
    if (m.HasStatusByID(PATROL)) {
      patrol(m);
      return;
    }
    m.SetTargetID(heroFirstPicker(m));
    m.nextState(StateIDs.MonsterWalk);
  },
  onUpdateWalk: (m) => {
    if (m.HasStatusByID(PATROL)) {
      m.SetTargetID(0);
      return;
    }
    walkHook(m, { pick: heroFirstPicker, noTower: true });
  },
});
