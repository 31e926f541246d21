/** A stage flyer that shoots the cold shot 7003 and blinks (skill 40001) from a hero within 10; it blinks at its birth too. */
import { StateIDs } from "../../../global";
import type { XMonster } from "../../XMonster";
import { attack, heroWithinX, inRange, isValid, keepPicked, mpt30Picker, shoot, targetOf } from "./MonsterSteps";
import { monsterScript } from "./MonsterScript";

const NEAR = 10;

/** In range, a hero within 10 along x makes it blink instead of attacking. */
function blinks(m: XMonster): boolean {
  return heroWithinX(m, targetOf(m), NEAR);
}

export const monster_3005 = monsterScript(3005, {
  onBorn: (m) => {
    m.bAirType = true;
    m.CastSkill(40001);
  },
  onUpdateIdle: (m) => {
    m.nextState(StateIDs.MonsterWalk);
    const id = mpt30Picker(m);
    if (id) {
      m.SetTargetID(id);
      if (heroWithinX(m, targetOf(m), NEAR)) m.CastSkill(40001);
    }
  },
  onUpdateWalk: (m) => {
    const id = m.GetTargetID();
    if (!id) {
      keepPicked(m, mpt30Picker);
      return;
    }
    if (!isValid(m, id)) {
      m.SetTargetID(0);
      return;
    }
    const t = targetOf(m);
    if (!t || !inRange(m, t)) return;
    if (blinks(m)) m.CastSkill(40001);
    else attack(m, t);
  },
  onAttack: (m, a) => {
    const t = targetOf(m)?.Position ?? a.targetPos ?? m.Position;
    shoot(m, 7003, m.Position.x, m.Position.y + m.BoxRadius.height / 2, t.x, t.y + 2);
  },
});
