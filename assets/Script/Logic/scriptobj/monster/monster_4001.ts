/** A boss that rains bullets 60010 around itself (status 40046) and fires one ahead as it attacks. */
import { mtp30Picker, shoot } from "./MonsterSteps";
import { monsterScript } from "./MonsterScript";
import { bossToughness, bossWalk } from "./BossSteps";
import { walkAndSearch } from "./StageSteps";

export const monster_4001 = monsterScript(4001, {
  onBorn: (m) => {
    bossToughness(m, 100);
    m.AddStatusBySrc(40046, 1, m.ID);
  },
  onUILoaded: () => undefined,
  onAttack: (m) => void shoot(m, 60010, m.Position.x + 3 * m.Dir, m.Position.y),
  onUpdateIdle: (m) => walkAndSearch(m, mtp30Picker),
  onUpdateWalk: (m) => bossWalk(m, mtp30Picker, false),
});
