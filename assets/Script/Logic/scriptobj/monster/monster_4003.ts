/** A ranged boss that may turn status 66668 on itself when hit, and leaves bullet 66662 where it dies. */
import { GameTableConst as T } from "../../../GameTableConst";
import { battleWorld } from "../../GameObjectUtil";
import { AttackType } from "../../../global";
import { monsterScript } from "./MonsterScript";
import { bossToughness } from "./BossSteps";

export const monster_4003 = monsterScript(4003, {
  onBorn: (m) => {
    m.AttackType = AttackType.Far;
    bossToughness(m, 0);
  },
  onSearchTarget: () => [0, 0],
  // its idle looks for a hero within 30 and does nothing with it
  onUpdateIdle: () => undefined,
  onBeAttack: (m) => {
    const d = battleWorld()?.RandomInt(1, 100) ?? 0;
    if (m.GetSkillStatus().IsHasStatusEffectType(T.eStatusFlag_BeControl) || m.HasStatusByID(66668)) return;
    if (d > 15) m.AddStatusBySrc(66668, 1, m.ID);
  },
  onDead: (m) => void battleWorld()?.CreateBullet(0, 66662, m.Position.x, m.Position.y),
});
