/**
 * The crash of hero 3013's leap: it launches a target into a dead fall after one server frame,
 * knocks the ball out and stops the target for that frame with a hit flash; the target's own
 * client shakes.
 */
import { EventMgr } from "../../../EventMgr";
import { StateIDs } from "../../../global";
import { GameLogicWorldCore } from "../../GameLogicWorldCore";
import { eCallResult_Success } from "../../ScriptObjMgr";
import { bulletScript } from "./BulletScript";
import { bulletOf, isBoss, knockBallOut, targetOf } from "./BulletSteps";
import { awayFrom, launch } from "./KnockAway";

export const bullet_5044 = bulletScript(44, {
  onBorn: (a) => bulletOf(a).SetCollideExpiredTime(30000),
  onReflect: () => undefined,
  onDead: () => undefined,
  onCollide: (a) => {
    const b = bulletOf(a);
    const target = targetOf(a);
    if (!target || isBoss(target)) return true;
    const k = awayFrom(b, target);
    const frame = GameLogicWorldCore.SERVERTIMEINTERVAL;
    launch(target, { x: 30 * k, y: 20 }, { x: -20 * k, y: -50 }, 1800, "dead_fly", { bFreeSlide: true, bDeadOver: true, bTouchGroundStop: true, delay: frame });
    knockBallOut(target, 0.125, target.Other, true);
    const bus = EventMgr.getInstance();
    bus.DispatchEvent("CreateStateEffect", target.ID, StateIDs.BeAttacked, "tx_skill_beattacked", undefined, 0, 0, false);
    target.currentState?.pause(frame);
    bus.DispatchEvent("PauseAnim", target.ID, frame);
    if (target.IsLocal()) bus.DispatchEvent("CameraShake");
    return true;
  },
  onReach: () => [eCallResult_Success, false],
});
