/**
 * The burning aura that rides with a monster: whoever stands in it without burning gets the burn
 * 8012; it counts no hit, so it deals no row damage and offers everybody again every step.
 */
import { eCallResult_Success } from "../../../ScriptObjMgr";
import { battleWorld } from "../../../GameObjectUtil";
import { bulletScript } from "../BulletScript";
import { bulletOf, targetOf } from "../BulletSteps";
import { drawBeneath } from "./MonsterBulletSteps";

const BURN = 8012;

export const bullet_8009 = bulletScript(8009, {
  onBorn: (a) => {
    const b = bulletOf(a);
    const w = battleWorld();
    const src = b.uSrcID ? w?.GetGameObject(b.uSrcID) : undefined;
    if (src) b.SetTargetPos(src.Position.x, src.Position.y);
    const rider = b.GetTargetID() ? w?.GetGameObject(b.GetTargetID()) : undefined;
    if (rider) {
      b.bodySize.width = rider.BoxRadius.width;
      b.bodySize.height = rider.BoxRadius.height;
    }
  },
  onReach: () => [eCallResult_Success, false],
  onCollide: (a) => {
    const target = targetOf(a);
    if (target && !target.HasStatusByID(BURN)) target.AddStatusBySrc(BURN, 1, bulletOf(a).uSrcID);
    return false;
  },
  onUpdateDisplay: (a) => drawBeneath(a),
});
