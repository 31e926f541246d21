/**
 * The turret's shot (8013 of the summoned turret, 8014 of the beam turret): a knock of 10, and for
 * a turret with a master one draw at every hit, which at the master's set 28 of level 3 or more
 * leaves a burst one time in ten while the shot can pay for it; set 28 makes it strike harder.
 */
import { battleWorld } from "../../../GameObjectUtil";
import type { BulletHooks } from "../BulletScript";
import { asHero, bulletOf, resilienceKnock, srcActor, targetOf } from "../BulletSteps";
import { TURRET_FACTOR, factorAt } from "../SetFactors";
import { actorOf } from "../../../XStatus";
import { burstNear } from "./ItemSteps";

const SET = 28;

export const TURRET_SHOT: BulletHooks = {
  onBorn: () => undefined,
  onCollide: (a) => {
    const b = bulletOf(a);
    const t = targetOf(a);
    const s = srcActor(b);
    if (!t) return true;
    resilienceKnock(t, 10, s, b.Position.x, b);
    const world = battleWorld();
    const master = s?.IsMonster() && s.MasterId > 0 ? asHero(actorOf(world?.GetPlayerByID(s.MasterId))) : undefined;
    if (!s || !master || !world) return true;
    const level = master.GetEquipSetLv(SET);
    const r = world.RandomInt(0, 100);
    if (level >= 3 && r < 10 && b.Hp > 50) burstNear(b, s.ID, t);
    return true;
  },
  onAttackSuccess: (a) => [Number(a.uSubValue ?? 0) * factorAt(TURRET_FACTOR, bulletOf(a).getSrcPlayerSetLevel(SET))],
};
