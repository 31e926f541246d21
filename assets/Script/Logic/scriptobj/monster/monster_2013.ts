/** The turret of random buff 71012: it shoots bullet 8013 at enemy monsters; a strong buff doubles its pace. */
import { CharAttr, eAttele } from "../../XAttribute";
import { battleWorld } from "../../GameObjectUtil";
import { actorOf } from "../../XStatus";
import { shoot } from "./MonsterSteps";
import { monsterScript } from "./MonsterScript";
import { aimFromCentre, rootTurret, turretIdle } from "./TurretSteps";

export const monster_2013 = monsterScript(2013, {
  onBorn: (m) => {
    rootTurret(m);
    const master = m.MasterId > 0 ? actorOf(battleWorld()?.GetGameObject(m.MasterId)) : undefined;
    // Without a master the turret is still rooted but gets no extra attack speed.
    if (!master) return;
    const buff = master.GetSkillStatus().GetStatus(71012);
    // Status 71012 counts only while unfinished and from overlap 4 up, so 3 is not enough; status
    // 72004 counts at any overlap.
    const strong = (!!buff && !buff.IsFinished() && buff.GetOverlap() >= 4) || master.HasStatusByID(72004);
    if (strong) m.AddFighterAttribute(CharAttr.AttackSpeedExtraPercent, 100, eAttele.Base);
  },
  onUpdateIdle: (m) => turretIdle(m),
  onAttack: (m, a) => {
    const { angle, cy } = aimFromCentre(m, a.targetPos ?? m.Position);
    const x = m.Position.x + (m.BoxRadius.width / 2) * m.Dir;
    const y = cy + 1;
    // The end point lies 20 from the muzzle along the angle taken at the box centre: muzzle (2, 4)
    // and angle 0 give (22, 4).
    shoot(m, 8013, x, y, x + 20 * Math.cos(angle), y + 20 * Math.sin(angle));
  },
});
