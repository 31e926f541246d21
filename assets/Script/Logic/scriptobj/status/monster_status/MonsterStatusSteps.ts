/**
 * What the monster and boss statuses share: their carrier seen as a monster, the timed moves they
 * give it, the status hits with their floating labels and the falling bombs.
 */
import { EventMgr } from "../../../../EventMgr";
import { DmgObjType, StateIDs } from "../../../../global";
import { FormulaMgr } from "../../../FormulaMgr";
import { battleWorld } from "../../../GameObjectUtil";
import { TwFuncType } from "../../../states/TwAction";
import type { XBase } from "../../../XBase";
import type { XBullet } from "../../../XBullet";
import type { XMonster } from "../../../XMonster";
import type { StatusHookArgs } from "../StatusScript";

/** The carrier as a monster, when it is one. */
export function monsterCarrier(a: StatusHookArgs): XMonster | undefined {
  const o = a.pStatusMyPlayer;
  return o?.IsMonster() ? (o as unknown as XMonster) : undefined;
}

/** A charge: a straight timed move that collides and loops its animation. */
export function charge(o: XBase, x: number, y: number, duration: number, anim: string, funcType: TwFuncType): void {
  o.nextState(StateIDs.AssaultTarget, { targetPos: { x, y }, duration, anim, bCollide: true, animLoop: true, funcType });
}

/** A tween of the boss-phase chains: no rebound, no wall cut, the animation once, easing out. */
export function tweenTo(o: XBase, x: number, y: number, duration: number, anim: string): void {
  o.nextState(StateIDs.AssaultTarget, {
    targetPos: { x, y },
    duration,
    anim,
    bReflect: false,
    bCutByWall: false,
    animLoop: false,
    funcType: TwFuncType.easeOutCubic,
  });
}

export function dispatch(name: string, ...args: unknown[]): void {
  EventMgr.getInstance().DispatchEvent(name, ...args);
}

/** A status hit of a formula at a percent from the source, under the status's id; hooks off when asked. */
export function statusHit(src: XBase, owner: XBase, kind: number, percent: number, nid: number, hooks = true): void {
  const v = FormulaMgr.Calc(src, owner, kind, percent).value;
  owner.BeAttack(-v, src, false, 0, DmgObjType.buff, nid, hooks);
}

/** A bullet of the source falling along a vertical curve from (x, y0) through (x, y1) to (x, y2), without turning. */
export function dropBomb(srcId: number, bulletId: number, x: number, y0: number, y1: number, y2: number, ms: number): XBullet | undefined {
  const b = battleWorld()?.CreateBullet(srcId, bulletId, x, y0) as unknown as XBullet | undefined;
  b?.SetBezierPath({ x, y: y0 }, { x, y: y1 }, { x, y: y2 });
  b?.SetFlyTime(ms, TwFuncType.easeInOutCubic);
  b?.SetNoRotation(true);
  return b;
}
