/**
 * What the scene items share: the pickup test (on the ground, a living toucher), the level-up effect
 * on a taker, the items they leave (always without a source, so they strike every side and never
 * turn invalid), the hazards' status touch and the knock-away of the bursts.
 */
import { MAPID, StateIDs } from "../../../../global";
import { battleWorld } from "../../../GameObjectUtil";
import { TwFuncType } from "../../../states/TwAction";
import type { XBase } from "../../../XBase";
import type { XBullet } from "../../../XBullet";
import { dispatch, spawn } from "../BulletSteps";

/** The effect of a level-up shown on an actor for 1000 ms. */
export const LEVEL_UP_EFFECT = "tx_ui_hero_lvlup";

/** A pickup is taken only from the ground, and only by a living toucher. */
export function mayTake(b: XBullet, t: XBase | undefined): t is XBase {
  return !!t && !b.InAir() && !t.CheckIsDead();
}

/** The level-up effect on the actor, attached to it. */
export function levelUpOn(actor: XBase): void {
  dispatch("CreateStateEffect", actor.ID, actor.curretStateId, LEVEL_UP_EFFECT, 1000, undefined, undefined, true);
}

/** A scene item of no source at (x, y). */
export function sceneItem(id: number, x: number, y: number, level = 1): XBullet | undefined {
  return spawn(0, id, x, y, 0, 0, level);
}

/**
 * A scene item the duplicate's stage owns: on the duplicate map the mode lists it, so that the next
 * stage removes it with the others.
 */
export function stageItem(id: number, x: number, y: number, level = 1): XBullet | undefined {
  const b = sceneItem(id, x, y, level);
  const world = battleWorld();
  if (b && world?.GetMapID() === MAPID.duplicate) world.MapObj?.AddMapBullet?.(b.ID);
  return b;
}

/** The hazards' touch: a living target that lacks the status gets it from itself; every touch is a hit. */
export function hazardTouch(t: XBase | undefined, statusId: number): true {
  if (t && !t.CheckIsDead() && !t.HasStatusByID(statusId)) t.AddStatusBySrc(statusId, 1, t.ID);
  return true;
}

/**
 * The knock-away of a burst: the target flies `across` units away from the burst's source and `up`
 * units up in t ms. A burst without a source (a wall's) pushes away from its own x.
 */
export function burstAway(b: XBullet, target: XBase, across: number, up: number, t: number): void {
  const from = b.SrcPlayer ?? b;
  const k = from.Position.x > target.Position.x ? -1 : 1;
  target.nextState(StateIDs.AssaultTarget, {
    targetPos: { x: target.Position.x + across * k, y: target.Position.y + up },
    duration: t,
    anim: "dead_fly",
    bReflect: false,
    animLoop: false,
    funcType: TwFuncType.easeOutCubic,
  });
}
