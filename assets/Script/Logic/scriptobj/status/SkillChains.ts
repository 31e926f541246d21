/**
 * The words of the skill-chain statuses, as steps: the holder and source of a hook, the enemy
 * players, adding the next link, a dash, knocking the ball loose, a bullet of the chain, following
 * an actor and the holder's own bullets of one kind.
 */
import { FollowTarget, FollowType, StateIDs } from "../../../global";
import { GameObjectUtil as U, battleWorld } from "../../GameObjectUtil";
import type { StateParam } from "../../states/State";
import type { XBase } from "../../XBase";
import type { XBullet } from "../../XBullet";
import type { XPlayer } from "../../XPlayer";
import { actorOf } from "../../XStatus";
import { spawn } from "../bullet/BulletSteps";
import type { StatusHookArgs } from "./StatusScript";
import { touching } from "./StatusSteps";

/** The holder of the status. */
export function holderOf(a: StatusHookArgs): XBase | undefined {
  return a.pStatusMyPlayer;
}

/** The holder seen as a hero, when it is one. */
export function heroHolder(a: StatusHookArgs): XPlayer | undefined {
  const h = a.pStatusMyPlayer;
  return h?.IsPlayer() ? (h as unknown as XPlayer) : undefined;
}

/** The actor that added the status. */
export function sourceOf(a: StatusHookArgs): XBase | undefined {
  return actorOf(a.pStatusSrcPlayer);
}

/** The source seen as a hero, when it is one. */
export function heroSource(a: StatusHookArgs): XPlayer | undefined {
  const s = sourceOf(a);
  return s?.IsPlayer() ? (s as unknown as XPlayer) : undefined;
}

/** The players of the other side, in the world's order. */
export function enemyPlayers(holder: XBase): XBase[] {
  return (battleWorld()?.GetSidePlayer(3 - holder.Side) ?? []).map(actorOf).filter((p): p is XBase => !!p);
}

/** Enemy players that touch the holder, hold none of `without` and are not in one of `notIn`. */
export function touchedEnemies(holder: XBase, without: readonly number[], notIn: readonly number[] = [StateIDs.Rush]): XBase[] {
  return enemyPlayers(holder).filter((p) => touching(holder, p) && !notIn.includes(p.curretStateId) && !without.some((s) => p.HasStatusByID(s)));
}

/** Adds status `id` to `actor` from `src` (the actor itself when none is given). */
export function add(actor: XBase, id: number, level = 1, src: XBase = actor, overlap = 1): void {
  actor.AddStatusBySrc(id, level, src.ID, overlap);
}

/** A straight move to (x, y) in `ms`, with the state's defaults where nothing is given. */
export function dash(actor: XBase, x: number, y: number, ms: number, more: StateParam = {}): void {
  actor.nextState(StateIDs.AssaultTarget, { targetPos: { x, y }, duration: ms, ...more });
}

/** A holder of the ball loses it at push s (and the given rise, else the ball's default). */
export function knockLoose(actor: XBase, s: number, ySpeed?: number): void {
  if (!actor.HasBall) return;
  if (ySpeed === undefined) battleWorld()?.DropBallBySkill(s);
  else battleWorld()?.DropBallBySkill(s, ySpeed);
}

/** The push of a ball the chains knock loose: -0.2 when `a` stands left of `b`, else 0.2. */
export function pushSign(a: XBase, b: XBase): number {
  return 0.2 * (a.Position.x < b.Position.x ? -1 : 1);
}

/** The actor follows `target` (a player) on both axes at the offset. */
export function followPlayer(actor: XBase, target: XBase, offsetX = 0, offsetY = 0): void {
  actor.nextState(StateIDs.Follow, { followid: target.ID, followtype: FollowType.ALL, followtargettype: FollowTarget.Player, offsetX, offsetY });
}

/** A bullet of the chain from `src`. */
export function bullet(src: XBase, id: number, x: number, y: number, tx = 0, ty = 0, level = 1): XBullet | undefined {
  return spawn(src.ID, id, x, y, tx, ty, level);
}

/** A bullet bound to `owner`: it follows it at the offset. */
export function boundBullet(src: XBase, id: number, owner: XBase, x: number, y: number, level = 1, offX = 0, offY = 0): XBullet | undefined {
  const b = spawn(src.ID, id, x, y, 0, 0, level);
  b?.SetTargetID(owner.ID);
  if (offX !== 0 || offY !== 0) b?.SetFollowOffset(offX, offY);
  return b;
}

/** The live bullets of one id whose source is `srcId`, in object-id order. */
export function bulletsOf(srcId: number, id: number, liveOnly = true): XBullet[] {
  const list = (battleWorld()?.GetBulletsByProfession(id) ?? []) as unknown as XBullet[];
  return list.filter((b) => b.uSrcID === srcId && (!liveOnly || !b.bDead));
}

/** The ground line. */
export function ground(): number {
  return U.INIT_POS_Y;
}

/** The holder's box height. */
export function height(actor: XBase): number {
  return actor.BoxRadius.height;
}

/** The level of an active status of the actor, or 0. */
export function activeLevel(actor: XBase, id: number): number {
  const s = actor.GetSkillStatus().GetStatus(id);
  return s && !s.IsFinished() ? s.GetLevel() : 0;
}
