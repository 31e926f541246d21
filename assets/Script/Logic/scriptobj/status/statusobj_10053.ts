/**
 * The body blow: each enemy in reach the owner touches on its way is marked (10011), thrown into a
 * dead fall after three server frames, dealt damage 200 and loses the ball, and both stop for those
 * three frames; the motion's end lifts the blow.
 */
import { StateIDs } from "../../../global";
import { GameLogicWorldCore } from "../../GameLogicWorldCore";
import { battleWorld } from "../../GameObjectUtil";
import { statusScript } from "./StatusScript";
import { damage, dispatch, enemiesInReach, parts, touching } from "./StatusSteps";

const NID = 40;
const MARK_STATUS = 10011;

export const statusobj_10053 = statusScript(NID, {
  OnAssaultUpdate: (a) => {
    const { owner, src } = parts(a);
    if (!owner) return;
    const stop = 3 * GameLogicWorldCore.SERVERTIMEINTERVAL;
    for (const e of enemiesInReach(owner)) {
      if (e.HasStatusByID(MARK_STATUS) || !touching(owner, e)) continue;
      const d = owner.Dir;
      e.AddStatusBySrc(MARK_STATUS, 1, owner.ID);
      if (!e.IsBoss()) {
        e.nextState(StateIDs.Assault, {
          speed: { x: 30 * d, y: 40 }, aspeed: { x: -20 * d, y: -100 }, anim: "dead_fly", duration: 1800,
          bFreeSlide: true, bDeadOver: true, bTouchGroundStop: true, delay: stop,
        });
      }
      if (src) damage(src, e, 200, NID, 100);
      if (e.HasBall) battleWorld()?.DropBallBySkill(owner.Position.x < e.Position.x ? -0.2 : 0.2);
      const p = owner.BoxRadius;
      const q = e.BoxRadius;
      const centre = { x: (Math.max(p.x, q.x) + Math.min(p.xMax, q.xMax)) / 2, y: (Math.max(p.y, q.y) + Math.min(p.yMax, q.yMax)) / 2 };
      dispatch("CreateStateEffect", e.ID, StateIDs.BeAttacked, "tx_skill_beattacked", undefined, centre, false);
      owner.currentState?.pause(stop);
      dispatch("PauseAnim", owner.ID, stop);
      dispatch("PauseAnim", e.ID, stop);
      if (owner.IsLocal()) {
        dispatch("CameraShake");
        dispatch("CreateFlashEffect", owner.ID, stop, 0);
      }
    }
  },
  OnAssaultEnd: (a) => a.pStatusMyPlayer?.RemoveStatusByID(10053),
});
