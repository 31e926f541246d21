/**
 * What the hero talents share: the hero of a hook's map, its energy, its statuses and bullets, the
 * attribute layers of the talent, the display events, the score gap of its side, the stick's
 * direction and the short flights (a speed along an angle for the distance's time).
 */
import { FS_MathCos, FS_MathSin } from "../../../utils/FsUtils";
import { EventMgr } from "../../../EventMgr";
import { StateIDs } from "../../../global";
import { BattleSide } from "../../GameLogicWorldCore";
import { battleWorld } from "../../GameObjectUtil";
import type { HookArgs } from "../../ScriptObjMgr";
import type { XBase } from "../../XBase";
import type { XBullet } from "../../XBullet";
import type { XPlayer } from "../../XPlayer";
import { actorOf } from "../../XStatus";
import { spawn } from "../bullet/BulletSteps";
import { ChangeTalentAttribute } from "./TalentScript";

/** The hero whose talent hears the hook ("pPlayer"). */
export function heroOf(a: HookArgs): XPlayer | undefined {
  const p = actorOf(a.pPlayer);
  return p?.IsPlayer() ? (p as unknown as XPlayer) : undefined;
}

/** The hero a world-wide hook is sent to ("talentMyPlayer"). */
export function worldHeroOf(a: HookArgs): XPlayer | undefined {
  const p = actorOf(a.talentMyPlayer);
  return p?.IsPlayer() ? (p as unknown as XPlayer) : undefined;
}

/** An actor of the map under `key`. */
export function actorAt(a: HookArgs, key: string): XBase | undefined {
  return actorOf(a[key]);
}

/** The combo hit of the attack hooks, 1 for the first. */
export function hitOf(a: HookArgs): number {
  return Number(a.curAnimIndex ?? 0);
}

/** Energy gained (never beyond the hero's maximum); each write reaches the hero's own "onMpModify". */
export function addEnergy(h: XPlayer, n: number): void {
  h.Mp = Math.min(h.MPMax, h.Mp + n);
}

/** A status on `target` from the hero. */
export function giveStatus(h: XPlayer, target: XBase, id: number, level = 1): void {
  target.AddStatusBySrc(id, level, h.ID);
}

/** The hero's own status. */
export function selfStatus(h: XPlayer, id: number, level = 1): void {
  h.AddStatusBySrc(id, level, h.ID);
}

/** A bullet of the hero. */
export function shoot(h: XPlayer, id: number, x: number, y: number, tx = 0, ty = 0, level = 1, dir = 1): XBullet | undefined {
  return spawn(h.ID, id, x, y, tx, ty, level, dir);
}

/** The hero's bullets of one id, in object-id order. */
export function ownBullets(h: XPlayer, id: number): XBullet[] {
  return ((battleWorld()?.GetBulletsByProfession(id) ?? []) as unknown as XBullet[]).filter((b) => b.uSrcID === h.ID && !b.bDead);
}

/** A percent change of an attribute on the talent's percent layer. */
export function percent(h: XPlayer, attr: number, p: number): void {
  ChangeTalentAttribute(h, attr, 0, p);
}

/** A flat change of an attribute on the talent's layer. */
export function flat(h: XPlayer, attr: number, v: number): void {
  ChangeTalentAttribute(h, attr, v, 0);
}

export function dispatch(name: string, ...args: unknown[]): void {
  EventMgr.getInstance().DispatchEvent(name, ...args);
}

/** A timed effect on the hero. */
export function effect(h: XPlayer, name: string, ms: number): void {
  dispatch("CreateStateEffect", h.ID, h.curretStateId, name, ms);
}

export function sfx(h: XPlayer, path: string): void {
  dispatch("OnPlaySFX", path, h.ID);
}

/** The camera shakes for the hero of this client's user only. */
export function shake(h: XPlayer, ...args: unknown[]): void {
  if (h.IsLocal()) dispatch("CameraShake", ...args);
}

/** How far the hero's side trails the other side (negative when it leads). */
export function trailing(h: XPlayer): number {
  const world = battleWorld();
  if (!world) return 0;
  return world.GetSideScore(3 - h.Side) - world.GetSideScore(h.Side);
}

/** The hero's nearest enemy, when there is one. */
export function otherOf(h: XPlayer): XBase | undefined {
  return actorOf(h.Other);
}

/** The stick points up (45 to 135 degrees) or down (-135 to -45), when moved. */
export function stickUp(h: XPlayer): boolean {
  const d = h.GetJoyStickAngle();
  return h.IsJoyStickMove() && d >= 45 && d <= 135;
}
export function stickDown(h: XPlayer): boolean {
  const d = h.GetJoyStickAngle();
  return h.IsJoyStickMove() && d <= -45 && d >= -135;
}

/**
 * A short flight: the hero moves at `speed` units a second along `angle` (radians, court axes)
 * for the time the distance takes, pulled by `ay` a second squared.
 */
export function flight(h: XPlayer, distance: number, speed: number, angle: number, ay = 0): void {
  if (speed <= 0) return;
  h.nextState(StateIDs.Assault, {
    speed: { x: speed * FS_MathCos(angle), y: speed * FS_MathSin(angle) },
    aspeed: { x: 0, y: ay },
    duration: (distance / speed) * 1000,
  });
}

/** The angle forward by the hero's facing: `a` facing right, pi - a facing left. */
export function forwardAngle(h: XPlayer, a: number): number {
  return h.Dir === 1 ? a : 3.1415 - a;
}

/** Whether the hero plays on the blue side. */
export function isBlue(h: XPlayer): boolean {
  return h.Side === BattleSide.BLUE;
}

/** A talent's answer that changes the caller's value. */
export function answer(value: unknown): [number, unknown] {
  return [0, value];
}

/** The level of an active status of the actor, or 0. */
export function activeLevelOf(actor: XBase, id: number): number {
  const s = actor.GetSkillStatus().GetStatus(id);
  return s && !s.IsFinished() ? s.GetLevel() : 0;
}
