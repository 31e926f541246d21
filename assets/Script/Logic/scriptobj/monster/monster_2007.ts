/** A hardened stage monster that now and then calls skill 40002 down on a hero within 20. */
import { battleWorld } from "../../GameObjectUtil";
import { attack, harden, heroWithinX, inRange, isValid, keepPicked, mtp30Picker, targetOf } from "./MonsterSteps";
import { monsterScript } from "./MonsterScript";

export const monster_2007 = monsterScript(2007, {
  onBorn: (m) => harden(m),
  onUpdateWalk: (m) => {
    const id = m.GetTargetID();
    if (!id) {
      keepPicked(m, mtp30Picker);
      return;
    }
    if (!isValid(m, id)) {
      m.SetTargetID(0);
      return;
    }
    const t = targetOf(m);
    if (!t) return;
    if (heroWithinX(m, t, 20, true) && (battleWorld()?.RandomInt(0, 10) ?? 0) > 8) m.CastSkill(40002);
    // an attack in range replaces a skill just begun
    if (inRange(m, t)) attack(m, t);
  },
});
