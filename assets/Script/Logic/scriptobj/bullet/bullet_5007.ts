/**
 * The sweep: it crosses the court at height 7 and turns at each end until its life is over,
 * sending a bullet 5008 of its hero at every hero it passes that is not rushing.
 */
import { StateIDs } from "../../../global";
import { battleWorld } from "../../GameObjectUtil";
import { eCallResult_Success } from "../../ScriptObjMgr";
import type { XBullet } from "../../XBullet";
import { bulletScript } from "./BulletScript";
import { bulletOf, srcHero, targetOf } from "./BulletSteps";

const SEEKER_BULLET = 5008;

export const bullet_5007 = bulletScript(6, {
  onBorn: () => undefined,
  onReach: (a) => {
    const b = bulletOf(a);
    const t = b.GetTargetPos();
    b.SetTargetPos(-t.x, t.y);
    return [eCallResult_Success, false];
  },
  onCollide: (a) => {
    const b = bulletOf(a);
    const target = targetOf(a);
    if (!target || target.curretStateId === StateIDs.Rush) return false;
    const level = srcHero(b)?.SkillLevelCfg?.CallBulletLevel ?? 1;
    const seeker = battleWorld()?.CreateBullet(b.uSrcID, SEEKER_BULLET, b.Position.x, b.Position.y, 0, 0, 0, level) as XBullet | undefined;
    seeker?.SetTargetID(target.ID);
    return true;
  },
});
