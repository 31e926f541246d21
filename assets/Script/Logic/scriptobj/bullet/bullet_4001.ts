/** The relic's diving shot: it carries what it touches down with it and, where it lands, becomes the impact 4002. */
import { eCallResult_Success } from "../../ScriptObjMgr";
import { bulletScript } from "./BulletScript";
import { bulletOf, followHold, spawn, srcHero, targetOf } from "./BulletSteps";
import { stageLevel } from "./RelicShots";

export const bullet_4001 = bulletScript(4001, {
  onCollide: (a) => {
    const target = targetOf(a);
    if (!target || !srcHero(bulletOf(a))) return false;
    followHold(target, bulletOf(a));
    return true;
  },
  onReach: (a) => {
    const b = bulletOf(a);
    spawn(b.uSrcID, 4002, b.Position.x, b.Position.y, 0, 0, stageLevel(srcHero(b)), b.GetDir());
    b.Dead();
    return [eCallResult_Success, false];
  },
});
