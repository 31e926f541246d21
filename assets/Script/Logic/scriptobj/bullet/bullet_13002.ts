/**
 * The aura of hero 3002: it follows its hero without ever staying reached, gives 33002 (level 2
 * from a star-6 hero) to whom it touches, again 500 ms later, and is drawn below the heroes.
 */
import { GameObjectUtil as U } from "../../GameObjectUtil";
import { eCallResult_Success } from "../../ScriptObjMgr";
import { bulletScript } from "./BulletScript";
import { bulletOf, srcHero, targetOf, type SkillBulletView } from "./BulletSteps";

const AURA = 33002;

export const bullet_13002 = bulletScript(19, {
  onBorn: (a) => {
    const b = bulletOf(a);
    const src = srcHero(b);
    if (src) b.SetTargetPos(src.Position.x, src.Position.y);
    b.SetCollideExpiredTime(500);
  },
  onReach: () => [eCallResult_Success, false],
  onCollide: (a) => {
    const b = bulletOf(a);
    const target = targetOf(a);
    const src = srcHero(b);
    if (!target || !src) return false;
    if (!target.HasStatusByID(AURA)) target.AddStatusBySrc(AURA, src.Star === 6 ? 2 : 1, src.ID);
    return true;
  },
  onUpdateDisplay: (a) => {
    const view = a.uiBullet as SkillBulletView | undefined;
    if (view?.node) view.node.zIndex = U.ZIndex_BulletBottom;
  },
});
