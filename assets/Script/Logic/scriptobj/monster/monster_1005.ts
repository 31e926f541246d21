/** The summoned minion of skill 20101: it hunts towers, else heroes, up to 1000 away. */
import { towerFirstPicker, walkHook } from "./MonsterSteps";
import { monsterScript } from "./MonsterScript";

export const monster_1005 = monsterScript(1005, {
  onBorn: (m) => m.SetLoseTargetDist(1000),
  onUpdateWalk: (m) => walkHook(m, { pick: towerFirstPicker }),
});
