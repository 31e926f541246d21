/**
 * What the hero skill scripts share: the caster of a hook's map, the court's limits, the level its
 * skill passes to its bullets, making a bullet from the caster, turning the stick into a court
 * direction, and the movement states they hand the caster to. Everything is read from the world
 * at the call, so a rollback that replays the hook replays the step.
 */
import { EventMgr } from "../../../EventMgr";
import { StateIDs } from "../../../global";
import { FS_Less } from "../../../utils/FsUtils";
import { BattleSide } from "../../GameLogicWorldCore";
import { GameObjectUtil as U, battleWorld } from "../../GameObjectUtil";
import type { StateParam } from "../../states/State";
import { CharAttr, eAttele } from "../../XAttribute";
import type { XBullet } from "../../XBullet";
import type { XPlayer } from "../../XPlayer";
import type { SkillHookArgs } from "./SkillScript";

/** The caster of the hook: the hero of "uPlayerID". */
export function casterOf(a: SkillHookArgs): XPlayer | undefined {
  const id = a.uPlayerID;
  const p = id ? battleWorld()?.GetPlayerByID(id) : undefined;
  return p as unknown as XPlayer | undefined;
}

/** The court of the current map: left, top, right and bottom. */
export function limits(): { left: number; top: number; right: number; bottom: number } {
  const [left, top, right, bottom] = U.MAP_LIMIT;
  return { left, top, right, bottom };
}

/** The bullet level of the caster's skill level row (1 without one). */
export function callBulletLevel(h: XPlayer): number {
  return h.SkillLevelCfg?.CallBulletLevel ?? 1;
}

/** A bullet of the caster: born at (x, y), aimed at (tx, ty), at the level and direction given. */
export function shoot(h: XPlayer, id: number, x: number, y: number, tx = 0, ty = 0, level = 1, dir = 1): XBullet | undefined {
  return battleWorld()?.CreateBullet(h.ID, id, x, y, tx, ty, 0, level, dir) as unknown as XBullet | undefined;
}

/** The caster's box height. */
export function heightOf(h: XPlayer): number {
  return h.BoxRadius.height;
}

/**
 * The court direction of the stick along x: a red hero's view is mirrored, so a stick pointing left
 * (beyond 90 degrees) means -1 for blue and +1 for red. At rest the hero's facing; straight up its
 * move direction.
 */
export function stickSign(h: XPlayer): number {
  if (!h.IsJoyStickMove()) return h.Dir;
  const deg = h.GetJoyStickAngle();
  if (deg === 90) return h.MoveDir;
  const blue = h.Side === BattleSide.BLUE;
  if (Math.abs(deg) > 90) return blue ? -1 : 1;
  return blue ? 1 : -1;
}

/** A straight move to a point (the state's defaults where the parameters say nothing). */
export function assaultTo(h: XPlayer, x: number, y: number, duration: number, more: StateParam = {}): void {
  h.nextState(StateIDs.AssaultTarget, { targetPos: { x, y }, duration, ...more });
}

/** A move by speed and acceleration. */
export function assaultBy(h: XPlayer, speed: { x: number; y: number }, aspeed: { x: number; y: number }, more: StateParam = {}): void {
  h.nextState(StateIDs.Assault, { speed, aspeed, ...more });
}

/** The caster's own status, from itself. */
export function selfStatus(h: XPlayer, statusId: number, level = 1): void {
  h.AddStatusBySrc(statusId, level, h.ID);
}

/** "_enball" with the ball, "_unball" without. */
export function ballForm(h: XPlayer): string {
  return h.HasBall ? "_enball" : "_unball";
}

/** x pulled back into the court with the frame-sync comparisons. */
export function clampX(x: number): number {
  const { left, right } = limits();
  if (FS_Less(x, left)) return left;
  if (FS_Less(right, x)) return right;
  return x;
}

export function dispatch(name: string, ...args: unknown[]): void {
  EventMgr.getInstance().DispatchEvent(name, ...args);
}

/** The camera shakes for the hero of this client's user only. */
export function shakeForLocal(h: XPlayer): void {
  if (h.IsLocal()) dispatch("CameraShake");
}

/** A status of the caster from itself, only when it holds no unfinished status of that id. */
export function statusUnlessHeld(h: XPlayer, statusId: number, level = 1, overlap = 1, params: unknown[] = []): void {
  if (!h.HasStatusByID(statusId)) h.AddStatusBySrc(statusId, level, h.ID, overlap, 0, params);
}

/** A held ball leaves the caster straight up (nothing while it is pitched). */
export function dropBallUp(h: XPlayer): void {
  if (h.HasBall) battleWorld()?.GetBall()?.DropBallBySkill(0, U.INIT_BALL_YSPEED);
}

/**
 * The one-second cooldown of the skills pressed again soon after: the cooldown running now becomes
 * 1000 ms, and so does the base of the cooldown attribute, until the skill's statuses restore it.
 */
export function oneSecondCooldown(h: XPlayer): void {
  h.SetSkillCDTime(1000);
  h.SetFighterAttribute(CharAttr.SkillCDTime, 1000, eAttele.Base);
}

/** In the air a fall, else standing. */
export function standOrFall(h: XPlayer): void {
  h.nextState(h.InAir() ? StateIDs.Down : StateIDs.Idle);
}
