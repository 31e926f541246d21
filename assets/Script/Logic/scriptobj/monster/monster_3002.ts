/** A hardened stage monster that now and then casts skill 40003 at a hero within 20. */
import { battleWorld } from "../../GameObjectUtil";
import type { XMonster } from "../../XMonster";
import { attack, harden, heroWithinX, inRange, isValid, keepPicked, mpt30Picker, targetOf } from "./MonsterSteps";
import { monsterScript } from "./MonsterScript";
import { walkAndSearch } from "./StageSteps";

/** One draw when the target is a hero within 20 along x; above 8 the skill. */
function maybeCast(m: XMonster): void {
  if (!heroWithinX(m, targetOf(m), 20)) return;
  if ((battleWorld()?.RandomInt(0, 10) ?? 0) > 8) m.CastSkill(40003);
}

export const monster_3002 = monsterScript(3002, {
  onBorn: (m) => harden(m),
  onUILoaded: () => undefined,
  onUpdateIdle: (m) => {
    walkAndSearch(m, mpt30Picker);
    maybeCast(m);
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
    if (!t) return;
    maybeCast(m);
    if (inRange(m, t)) attack(m, t);
  },
});
