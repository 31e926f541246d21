/** The strike a cut dive of status 10054 releases: each target once while it holds status 10057, which it gives; the ball knocked out. */
import Debug from "../../../Debug";
import { eCallResult_Success } from "../../ScriptObjMgr";
import { bulletScript } from "./BulletScript";
import { bulletOf, knockBallOut, srcHero, targetOf } from "./BulletSteps";

const DIVE_STATUS = 10057;

export const bullet_5024 = bulletScript(24, {
  onBorn: (a) => {
    const box = bulletOf(a).BoxRadius;
    Debug.log("bullet_5024 body", box.x, box.y, box.width, box.height);
  },
  onCollide: (a) => {
    const b = bulletOf(a);
    const target = targetOf(a);
    if (!target || target.HasStatusByID(DIVE_STATUS)) return false;
    target.AddStatusBySrc(DIVE_STATUS, 1, b.uSrcID);
    knockBallOut(target, 0.2, srcHero(b));
    return true;
  },
  onReach: () => [eCallResult_Success, false],
});
