/**
 * The steps that many bullet scripts share, written once: the boss pass, the refusal of a target
 * that ignores attacks, knocking the ball out of a holder's hands, holding a target on the bullet,
 * the shove and the resilience knock. Each takes the objects the hook was given and reads the world
 * afresh, so a rollback that replays the hook replays the step.
 */
import { EventMgr } from "../../../EventMgr";
import { GameTableConst as T } from "../../../GameTableConst";
import { FollowTarget, FollowType, StateIDs } from "../../../global";
import { FS_Less, FS_LessE } from "../../../utils/FsUtils";
import type { BattleObject } from "../../BattleTypes";
import { battleWorld } from "../../GameObjectUtil";
import { TwFuncType } from "../../states/TwAction";
import type { XBase } from "../../XBase";
import type { XBullet } from "../../XBullet";
import type { XPlayer } from "../../XPlayer";
import { actorOf } from "../../XStatus";

/** The bullet of a hook's map. */
export function bulletOf(a: { pBullet?: unknown }): XBullet {
  return a.pBullet as XBullet;
}

/** The actor a hook met, when the key holds one. */
export function targetOf(a: { pCollideTarget?: unknown }): XBase | undefined {
  return actorOf(a.pCollideTarget);
}

/** The bullet's source hero: the player with the bullet's source id. */
export function srcHero(b: XBullet): XPlayer | undefined {
  return b.uSrcID ? (actorOf(battleWorld()?.GetPlayerByID(b.uSrcID)) as XPlayer | undefined) : undefined;
}

/** The bullet's source, whatever kind of actor it is. */
export function srcActor(b: XBullet): XBase | undefined {
  return actorOf(b.SrcPlayer);
}

/** A hero seen as a hero (its star, skin and skill rows), when the actor is one. */
export function asHero(o: XBase | undefined): XPlayer | undefined {
  return o?.IsPlayer() ? (o as unknown as XPlayer) : undefined;
}

/** The boss pass: a boss counts as hit and the hook does nothing else. */
export function isBoss(target: XBase | undefined): boolean {
  return !!target?.IsBoss();
}

/** The ignore-attack refusal: a target whose statuses ignore attacks is no hit. */
export function ignoresAttack(target: XBase): boolean {
  return target.GetSkillStatus().IsHasStatusEffectType(T.eStatusFlag_IgnoreAttack);
}

/**
 * The ball knock-out: a holder loses the ball towards the reference's side, at push p and the
 * ball's default rise. `orEqual` counts a reference at the holder's own x as standing left of it.
 * Without a reference (no opponent in reach) the ball pops straight up, favouring neither side.
 */
export function knockBallOut(target: XBase, push: number, ref: BattleObject | XBase | undefined, orEqual = false): void {
  if (!target.HasBall) return;
  const world = battleWorld();
  if (!world) return;
  if (!ref) {
    world.DropBallBySkill(0);
    return;
  }
  const left = orEqual ? FS_LessE(ref.Position.x, target.Position.x) : FS_Less(ref.Position.x, target.Position.x);
  world.DropBallBySkill(left ? -push : push);
}

/** The follow hold: the target is carried at the bullet until the bullet is gone. */
export function followHold(target: XBase, b: XBullet): void {
  target.nextState(StateIDs.Follow, { followid: b.ID, followtype: FollowType.ALL, followtargettype: FollowTarget.Bullet });
}

/** The shove: the target is moved to x at its own height over t ms with animation a. */
export function shove(target: XBase, x: number, t: number, anim: string): void {
  target.nextState(StateIDs.AssaultTarget, {
    targetPos: { x, y: target.Position.y },
    duration: t,
    anim,
    bReflect: false,
    animLoop: false,
    funcType: TwFuncType.easeOutCubic,
  });
}

/** The resilience knock: resilience falls by k, away from the reference x. */
export function resilienceKnock(target: XBase, k: number, source: XBase | BattleObject | undefined, refX: number, b: XBullet): void {
  target.ModifyResilience(-k, source, target.Position.x > refX ? 1 : -1, b);
}

/** The parts of a bullet view that the display hooks of the hero skill bullets touch. */
export interface SkillBulletView {
  CurAnim?: string;
  PlayAction?(name: string, loop: boolean): void;
  node?: { zIndex: number; angle?: number };
  skeleton?: { animation: string; skin: string };
}

/** A display event of a bullet script: it only reaches the views. */
export function dispatch(name: string, ...args: unknown[]): void {
  EventMgr.getInstance().DispatchEvent(name, ...args);
}

/** A bullet of the source id made by the world, seen as a bullet, when its row exists. */
export function spawn(srcId: number, id: number, x: number, y: number, tx = 0, ty = 0, level = 1, dir = 1): XBullet | undefined {
  return battleWorld()?.CreateBullet(srcId, id, x, y, tx, ty, 0, level, dir) as unknown as XBullet | undefined;
}

/** A bubble on the target: it follows the target at half its height. */
export function bubbleOn(srcId: number, target: XBase, id: number): XBullet | undefined {
  const half = target.BoxRadius.height / 2;
  const bubble = spawn(srcId, id, target.Position.x, target.Position.y + half);
  bubble?.SetTargetID(target.ID);
  bubble?.SetFollowOffset(0, half);
  return bubble;
}
