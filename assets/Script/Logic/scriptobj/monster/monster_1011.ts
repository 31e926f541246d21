/** A flyer that charges 7 units at its target as it attacks, from within 10. */
import { battleWorld } from "../../GameObjectUtil";
import { flyer, nearPicker, walkHook } from "./MonsterSteps";
import { monsterScript } from "./MonsterScript";

export const monster_1011 = monsterScript(1011, {
  onBorn: (m) => flyer(m, 100),
  onAttackStart: (m, a) => {
    const t = battleWorld()?.GetGameObject(a.pTargetID ?? 0);
    if (!t) return;
    m.GetAssaultMgr().ApplyByTime(7, 165, Math.atan2(t.Position.y - m.Position.y, t.Position.x - m.Position.x));
  },
  onUpdateWalk: (m) => walkHook(m, { pick: nearPicker, noTower: true, range: 10 }),
});
