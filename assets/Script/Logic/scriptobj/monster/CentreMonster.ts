/**
 * The battlefield's centre monster (4099 where equipment and relics count, 4100 where they do not):
 * a ranged monster that never searches, heals to full while no hero is near, and turns status
 * 66668 on itself more often the lower its hit points fall.
 */
import { AttackType } from "../../../global";
import { battleWorld } from "../../GameObjectUtil";
import { CharAttr } from "../../XAttribute";
import type { XMonster } from "../../XMonster";
import { distance } from "./MonsterSteps";
import type { MonsterHooks } from "./MonsterScript";
import { bossToughness } from "./BossSteps";

function threshold(hp: number): number {
  if (hp > 4000) return 10;
  if (hp > 3000) return 20;
  if (hp > 2000) return 50;
  return 75;
}

export const CENTRE_MONSTER: MonsterHooks = {
  onBorn: (m) => {
    m.AttackType = AttackType.Far;
    bossToughness(m, 0);
  },
  onSearchTarget: () => [0, 0],
  onUpdateIdle: (m) => {
    const near = battleWorld()?.GetMapPlayer().some((p) => distance(p, m) <= 30);
    if (!near) m.Hp = m.GetFighterAttribute(CharAttr.HPMax);
  },
  onBeAttack: (m: XMonster) => {
    const w = battleWorld();
    if (!w) return;
    // the first draw is thrown away: it still moves the generator on
    w.RandomInt(1, 100);
    if (w.RandomInt(1, 100) > threshold(m.Hp)) m.AddStatusBySrc(66668, 1, m.ID);
  },
  onDead: (m) => void battleWorld()?.CreateBullet(0, 66662, m.Position.x, m.Position.y),
};
