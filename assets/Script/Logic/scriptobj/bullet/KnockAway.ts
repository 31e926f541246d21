/**
 * The two forced flights of the knock-away and launch bullets: a tweened flight to a point beside
 * and above the target, and a launched flight with a speed and an acceleration.
 */
import { StateIDs } from "../../../global";
import type { StateParam } from "../../states/State";
import { TwFuncType } from "../../states/TwAction";
import type { XBase } from "../../XBase";
import type { XBullet } from "../../XBullet";

/** -1 when the bullet stands right of the target, else +1: the way away from the bullet. */
export function awayFrom(b: XBullet, target: XBase): number {
  return b.Position.x > target.Position.x ? -1 : 1;
}

/** The tweened flight `across` units in direction d and `up` units up over t ms. */
export function knockAway(target: XBase, d: number, across: number, up: number, t: number, funcType: number = TwFuncType.easeOutCubic): void {
  target.nextState(StateIDs.AssaultTarget, {
    targetPos: { x: target.Position.x + across * d, y: target.Position.y + up },
    duration: t,
    anim: "act_hero_beattack_fly",
    bReflect: false,
    animLoop: false,
    funcType,
  });
}

/** The launched flight: speed and acceleration per second, the rest of the state's fields as given. */
export function launch(target: XBase, speed: { x: number; y: number }, aspeed: { x: number; y: number }, duration: number, anim: string, more: StateParam): void {
  target.nextState(StateIDs.Assault, { speed, aspeed, duration, anim, ...more });
}
