/**
 * The bomber a random buff summons for its hero: hardened, raining bullets 60010 around itself
 * (status 40046), kept at its master's side; a master has one bomber at a time.
 */
import { StateIDs } from "../../../global";
import { battleWorld } from "../../GameObjectUtil";
import type { XMonster } from "../../XMonster";
import { distance, harden, searchRadiusPicker, shoot, walkHook } from "./MonsterSteps";
import { monsterScript } from "./MonsterScript";

export const monster_2016 = monsterScript(2016, {
  onBorn: (m) => {
    harden(m);
    m.AddStatusBySrc(40046, 1, m.ID);
    for (const other of battleWorld()?.GetMapMonster() ?? []) {
      const o = other as unknown as XMonster;
      if (o !== m && o.Profession === 2016 && o.MasterId === m.MasterId) o.Dead();
    }
  },
  onAttack: (m) => void shoot(m, 60010, m.Position.x + 3 * m.Dir, m.Position.y, 0, 0, 2),
  onUpdateWalk: (m) => walkHook(m, { pick: searchRadiusPicker }),
  onUpdateIdle: (m) => {
    m.nextState(StateIDs.MonsterWalk);
    const master = m.MasterId > 0 ? battleWorld()?.GetGameObject(m.MasterId) : undefined;
    if (master && distance(master, m) > 30) {
      m.SetPosX(master.Position.x);
      m.SetPosY(master.Position.y);
    }
    const enemy = searchRadiusPicker(m);
    if (enemy) m.SetTargetID(enemy);
  },
});
