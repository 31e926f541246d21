/** A hardened stage monster that fires three bullets 60010 ahead as it attacks. */
import { harden, mtp30Picker, shoot, walkHook } from "./MonsterSteps";
import { monsterScript } from "./MonsterScript";
import { walkAndSearch } from "./StageSteps";

export const monster_3004 = monsterScript(3004, {
  onBorn: (m) => harden(m),
  onUILoaded: () => undefined,
  onAttack: (m) => {
    for (const d of [3, 4, 5]) shoot(m, 60010, m.Position.x + d * m.Dir, m.Position.y);
  },
  onUpdateIdle: (m) => walkAndSearch(m, mtp30Picker),
  onUpdateWalk: (m) => walkHook(m, { pick: mtp30Picker }),
});
