/**
 * The resilience rules of the base actor: a hit wears resilience down, counts the hit on a hero and,
 * by the level the value falls to, slides the actor, staggers it towards a point, throws it or leaves
 * it standing; a drop to the two lowest levels knocks a held ball loose, and a quiet spell of 1200 ms
 * refills resilience at once. `XBase` hands its resilience operations to these functions.
 */
import Debug from "../Debug";
import { EventMgr } from "../EventMgr";
import { GameTableConst as T } from "../GameTableConst";
import { GameObjType, MAPID, ResilienceLevel, StateIDs, TalentCondition } from "../global";
import { FS_Less } from "../utils/FsUtils";
import type { BattleObject } from "./BattleTypes";
import { GameObjectUtil as U, battleWorld } from "./GameObjectUtil";
import type { StateParam } from "./states/State";
import { TwFuncType } from "./states/TwAction";
import { CharAttr } from "./XAttribute";
import type { XBase } from "./XBase";
import { actorOf } from "./XStatus";

/** Counts the hits a hero takes; at its overlap maximum it gives way to the hit-count reward 20007. */
export const HIT_COUNT_STATUS = 20006;
export const HIT_COUNT_FULL_STATUS = 20007;

/** A point a hit may name as the end of the stagger. */
type Point = { x: number; y: number };

/** What a hit asks of a hero attacker beyond the base actor. */
interface TalentConditions {
  CallTalentByCondition?(condition: number): void;
}

function holdsBall(a: XBase): boolean {
  return a.HasBall;
}

/** Step 1: every call on a hero or a robot-driven actor counts one hit, also a gain or a call without attacker. */
function countHit(a: XBase): void {
  if (a.ObjType !== GameObjType.Player && !a.IsAIPlayer()) return;
  a.AddStatusBySrc(HIT_COUNT_STATUS, 1);
  const s = a.GetSkillStatus().GetStatus(HIT_COUNT_STATUS);
  const max = s?.GetStatusInfo()?.ucOverLapStatusMax;
  if (!s || s.IsFinished() || max === undefined || s.GetOverlap() < max) return;
  a.AddStatusBySrc(HIT_COUNT_FULL_STATUS, 1);
  a.RemoveStatusByID(HIT_COUNT_STATUS);
}

/** The overlap of two boxes; none unless they share some area. */
function overlapWidth(a: XBase, b: XBase): number {
  const p = a.BoxRadius;
  const q = b.BoxRadius;
  const w = Math.min(p.xMax, q.xMax) - Math.max(p.x, q.x);
  const h = Math.min(p.yMax, q.yMax) - Math.max(p.y, q.y);
  return w > 0 && h > 0 ? w : 0;
}

/** The monster's hit animation: one draw of the world's generator, so every client draws alike. */
function monsterHitAnim(): string {
  return "beattacked" + ((battleWorld()?.RandomInt(0, 1) ?? 0) === 1 ? "2" : "1");
}

/** The peaches of the two-against-two court go from the knocked-down victim to its attacker. */
function passPeaches(victim: XBase, attacker: XBase): void {
  const id = U.SCORE_BUFF_2V2;
  if (!victim.HasStatusByID(id)) return;
  const m = victim.GetSkillStatus().GetStatus(id)!.GetOverlap();
  const own = attacker.GetSkillStatus().GetStatus(id);
  if (own && !own.IsFinished()) own.SetOverlap(own.GetOverlap() + m);
  else {
    attacker.AddStatusBySrc(id, 1);
    attacker.GetSkillStatus().GetStatus(id)?.SetOverlap(m);
  }
  EventMgr.getInstance().DispatchEvent("LosePeach", [victim.ID, m, attacker.ID]);
}

/** Step 12: the reaction of the new level to a hit that took. */
function react(a: XBase, attacker: XBase, level: number, dir: number, origin: Point, delay: number, targetPos?: Point): void {
  const statuses = a.GetSkillStatus();
  const monster = a.IsMonster();
  const given = targetPos && (targetPos.x !== 0 || targetPos.y !== 0) ? { x: targetPos.x, y: targetPos.y } : undefined;
  const stagger = (p: StateParam) =>
    a.nextState(StateIDs.AssaultTarget, { ...p, bCollide: true, animLoop: true, funcType: TwFuncType.easeOutCubic, bFreeSlide: true, delay });
  switch (level) {
    case ResilienceLevel.HighHigh:
      return;
    case ResilienceLevel.High: {
      const d = Math.abs(origin.x + 4.5 * dir - a.Position.x);
      a.GetAssaultMgr().Apply(d, (d + 1.6875) / 0.15, dir === 1 ? 0 : 3.1415, -75);
      break;
    }
    case ResilienceLevel.MidHigh:
      if (monster) stagger({ targetPos: { x: a.Position.x + 4 * dir, y: origin.y }, duration: 200, anim: monsterHitAnim() });
      else
        stagger({
          targetPos: given ?? { x: origin.x + 4 * dir, y: origin.y },
          duration: 300,
          anim: "act_hero_hit_" + (holdsBall(a) ? "enball" : "unball"),
        });
      break;
    case ResilienceLevel.Mid: {
      const target = { x: a.Position.x + 3 * dir, y: origin.y };
      if (monster) stagger({ targetPos: target, duration: 400, anim: monsterHitAnim() });
      else stagger({ targetPos: given ?? target, duration: 660, anim: "unball_attacked_light" });
      break;
    }
    default: {
      const fly = monster
        ? { speed: { x: 25 * dir, y: 8 }, aspeed: { x: -18 * dir, y: -50 }, duration: 550, anim: monsterHitAnim() }
        : { speed: { x: 28 * dir, y: 8 }, aspeed: { x: -15 * dir, y: -50 }, duration: 900, anim: "act_hero_beattack_fly" };
      a.nextState(StateIDs.Assault, { ...fly, bTouchGroundStop: false, bCollide: true, animLoop: false, delay });
      if (battleWorld()?.GetMapID() === MAPID.ai2v2) passPeaches(a, attacker);
    }
  }
  statuses.RemoveStatusByCut(T.eCutWay_OnBeAttacked_Mask);
}

/**
 * A change of resilience, negative for a loss, with the optional attacker, hit direction (+1 or −1),
 * source object (a bullet: the origin of the hit) and stagger point; true when the hit took.
 */
export function modifyResilience(a: XBase, delta: number, by?: XBase | BattleObject, direction?: number, source?: BattleObject, targetPos?: Point): boolean {
  if (!Number.isFinite(delta)) {
    Debug.error("ModifyResilience: the change is no number; nothing changes", a.ID, delta);
    return false;
  }
  const world = battleWorld();
  countHit(a);
  const heldBefore = holdsBall(a);
  let change = delta;
  if (change < 0) {
    const r = Math.min(Math.max(0.01 * a.GetFighterAttribute(CharAttr.ResilienceReduceDef), 0), 1);
    change = change * (1 - r);
  }
  const old = a.GetResilience();
  a.SetResilience(old + change);
  const now = a.GetResilience();
  Debug.log("ModifyResilience:", change, old, now);
  const oldLevel = U.GetResilienceLevel(old);
  const level = U.GetResilienceLevel(now);
  if (change < 0) {
    if (level < oldLevel) a.ChangeStateByResilience(level);
    a._resilienceTime = (world?.now ?? 0) + U.ResilienceRecoverTime;
  }
  const attacker = actorOf(by);
  if (!attacker) return false;
  const dir = direction ?? attacker.Dir;
  // a hit on an actor at HighHigh pushes a ground attacker back out of it
  if (oldLevel === ResilienceLevel.HighHigh && attacker.curretStateId === StateIDs.Attack && (a.IsPlayer() || a.IsMonster())) {
    const w = overlapWidth(a, attacker);
    if (w > 0) attacker.GetAssaultMgr().ApplyByTime(w, 100, Math.atan2(0, -dir));
  }
  const heldAfter = holdsBall(a);
  if (now > old && !a.IsMonster()) return false;
  a._lastAttackerID = attacker.ID;
  const delay = source
    ? 0
    : level === ResilienceLevel.Low
      ? U.FreezeTime_long
      : level === ResilienceLevel.High
        ? 0
        : U.FreezeTime_short;
  const origin = source ? { x: source.Position.x, y: a.Position.y } : { x: attacker.Position.x, y: attacker.Position.y };
  react(a, attacker, level, dir, origin, delay, targetPos);
  if (heldBefore && !heldAfter && attacker.IsPlayer()) (attacker as unknown as TalentConditions).CallTalentByCondition?.(TalentCondition.AttackDropBall);
  return true;
}

/** A drop to Mid or Low knocks the held ball loose, 2 above the holder and away from the nearest enemy. */
export function dropBallByResilience(a: XBase, level: number): void {
  if (level !== ResilienceLevel.Low && level !== ResilienceLevel.Mid) return;
  if (!holdsBall(a)) return;
  const ball = battleWorld()?.GetBall();
  if (!ball) return;
  ball.SetPosX(a.Position.x);
  ball.SetPosY(a.Position.y + 2);
  ball.SetBallInvincible(300);
  // without an enemy the ball flies towards +x
  const other = a.Other;
  ball.DropBallBySkill(other && FS_Less(other.Position.x, a.Position.x) ? -0.08 : 0.08, 1);
  a.currentState?.ballPicked(false);
}

/** After a quiet spell the refill comes at once, to the final maximum. */
export function refillResilience(a: XBase): void {
  if (a._resilienceTime <= 0) return;
  if ((battleWorld()?.now ?? 0) < a._resilienceTime) return;
  a.SetResilience(a.GetFighterAttribute(CharAttr.ResilienceMax));
  a._resilienceTime = 0;
}
