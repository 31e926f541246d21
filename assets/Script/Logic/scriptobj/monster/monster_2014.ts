/** The turret of random buff 72004: each attack marks the point 30 along its aim with status 720041. */
import { CharAttr, eAttele } from "../../XAttribute";
import { monsterScript } from "./MonsterScript";
import { aimFromCentre, rootTurret, turretIdle } from "./TurretSteps";

export const monster_2014 = monsterScript(2014, {
  onBorn: (m) => {
    rootTurret(m);
    m.AddFighterAttribute(CharAttr.AttackSpeedExtraPercent, 100, eAttele.Base);
  },
  onUpdateIdle: (m) => turretIdle(m),
  onAttack: (m, a) => {
    const { angle, cx, cy } = aimFromCentre(m, a.targetPos ?? m.Position);
    m.AddStatusBySrc(720041, 1, m.ID, 1, 0, [cx + 30 * Math.cos(angle), cy + 30 * Math.sin(angle)], true);
  },
});
