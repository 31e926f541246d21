/** A flyer that shoots the cold shot 7003 and blinks away from a hero that comes within 10. */
import { attack, heroWithinX, inRange, isValid, keepPicked, monsterFirstPicker, shoot, targetOf } from "./MonsterSteps";
import { monsterScript } from "./MonsterScript";

export const monster_2004 = monsterScript(2004, {
  onBorn: (m) => {
    m.bAirType = true;
  },
  onAttack: (m, a) => {
    // The target's present position wins over the one handed in with the attack; the monster's own
    // position is the last resort.
    const t = targetOf(m)?.Position ?? a.targetPos ?? m.Position;
    shoot(m, 7003, m.Position.x, m.Position.y + m.BoxRadius.height / 2, t.x, t.y + 2);
  },
  onUpdateWalk: (m) => {
    const id = m.GetTargetID();
    if (!id) {
      // Picking ends this update, so an attack or blink comes in a later one at the earliest.
      keepPicked(m, monsterFirstPicker);
      return;
    }
    if (!isValid(m, id)) {
      m.SetTargetID(0);
      return;
    }
    const t = targetOf(m);
    if (!t || !inRange(m, t)) return;
    // Range was tested first: a hero within 10 but out of attack range causes no blink.
    if (heroWithinX(m, t, 10, true)) m.CastSkill(40001);
    else attack(m, t);
  },
});
