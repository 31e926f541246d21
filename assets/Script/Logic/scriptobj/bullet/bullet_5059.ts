/**
 * The blow of hero 3017, which follows its hero: it strikes resilience 20, knocks the ball out and
 * stops its target for one server frame with a hit flash; the hero's own client also shakes and
 * flashes. A boss only counts as hit.
 */
import { EventMgr } from "../../../EventMgr";
import { StateIDs } from "../../../global";
import { GameLogicWorldCore } from "../../GameLogicWorldCore";
import { eCallResult_Success } from "../../ScriptObjMgr";
import { bulletScript } from "./BulletScript";
import { bulletOf, isBoss, knockBallOut, resilienceKnock, srcHero, targetOf } from "./BulletSteps";

export const bullet_5059 = bulletScript(5059, {
  onBorn: () => undefined,
  onReflect: () => undefined,
  onDead: () => undefined,
  onCollide: (a) => {
    const b = bulletOf(a);
    const target = targetOf(a);
    if (!target || isBoss(target)) return true;
    const hero = srcHero(b);
    resilienceKnock(target, 20, hero, b.Position.x, b);
    knockBallOut(target, 0.125, target.Other, true);
    const bus = EventMgr.getInstance();
    const frame = GameLogicWorldCore.SERVERTIMEINTERVAL;
    bus.DispatchEvent("CreateStateEffect", target.ID, StateIDs.BeAttacked, "tx_skill_beattacked", undefined, 0, 0, false);
    target.currentState?.pause(frame);
    bus.DispatchEvent("PauseAnim", target.ID, frame);
    if (hero?.IsLocal()) {
      bus.DispatchEvent("CameraShake");
      bus.DispatchEvent("CreateFlashEffect", target.ID, 300);
    }
    return true;
  },
  onReach: () => [eCallResult_Success, false],
});
