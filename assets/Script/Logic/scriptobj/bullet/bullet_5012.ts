/**
 * The zone laid at the court's centre: every enemy hero inside it is given status 10018 in every
 * step (the zone never counts a hit); its end lifts its hero's status 32001.
 */
import { GameObjectUtil as U } from "../../GameObjectUtil";
import { bulletScript } from "./BulletScript";
import { bulletOf, srcHero, targetOf, type SkillBulletView } from "./BulletSteps";

const ICE_STATUS = 10018;
const CASTER_STATUS = 32001;

export const bullet_5012 = bulletScript(10, {
  onBorn: () => undefined,
  onCollide: (a) => {
    const b = bulletOf(a);
    const target = targetOf(a);
    if (target?.IsPlayer() && target.Side !== (srcHero(b)?.Side ?? b.Side)) target.AddStatusBySrc(ICE_STATUS, 1, target.ID);
    return false;
  },
  onDead: (a) => {
    const hero = srcHero(bulletOf(a));
    if (hero?.HasStatusByID(CASTER_STATUS)) hero.RemoveStatusByID(CASTER_STATUS);
  },
  onUpdateDisplay: (a) => {
    const view = a.uiBullet as SkillBulletView | undefined;
    if (view?.node) view.node.zIndex = U.ZIndex_BulletBottom;
  },
});
