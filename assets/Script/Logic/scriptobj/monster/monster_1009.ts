/** One of the five a monster 2006 leaves: status 8017 from its birth, bullet 7010 where it dies. */
import { battleWorld } from "../../GameObjectUtil";
import { searchRadiusPicker, walkHook } from "./MonsterSteps";
import { monsterScript } from "./MonsterScript";

export const monster_1009 = monsterScript(1009, {
  onBorn: (m) => void m.AddStatusBySrc(8017, 1, m.ID),
  onUpdateWalk: (m) => walkHook(m, { pick: searchRadiusPicker }),
  onDead: (m) => void battleWorld()?.CreateBullet(0, 7010, m.Position.x, m.Position.y),
});
