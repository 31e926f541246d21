/**
 * The homing ice spikes, 60009 of the equipment and random buffs (levels 1 and 2; a higher level
 * flies as level 2 but strikes without level 2's factor of 1.5) and 5075 of hero 3019 (level 1,
 * range 30, a lighter knock and a fixed cold step).
 *
 * A spike is born following an actor at a slot offset and idle: its collision start lies past
 * 9,999,999 ms. Each time it reaches its slot point it looks for an enemy while it has none picked,
 * and a pick sets its dive 300 to 600 ms later; the dive leaves the actor on a curve, and its end
 * kills the spike, whose death frees its slot in the slot status's parameter. A dive whose enemy is
 * gone and that finds no other goes back to hovering. Everything lives in the bullet's fields.
 */
import { EventMgr } from "../../../EventMgr";
import { OffBit } from "../../../utils/FsUtils";
import { GameLogicWorldCore } from "../../GameLogicWorldCore";
import { battleWorld } from "../../GameObjectUtil";
import { TwFuncType } from "../../states/TwAction";
import type { XBase } from "../../XBase";
import type { XBullet } from "../../XBullet";
import { XBulletData } from "../../XBulletData";
import { actorOf } from "../../XStatus";
import { COLD, FROZEN, MAX_COLD, heldLevel, overlapOf, setLevel } from "./BuffSteps";
import type { BulletHooks } from "./BulletScript";
import { bulletOf, resilienceKnock, srcActor, srcHero, targetOf } from "./BulletSteps";
import { SPIKE_FACTOR, factorAt } from "./SetFactors";

/** The slot offsets round the followed actor, slot n at entry n − 1. */
export const SPIKE_SLOTS: readonly [number, number][] = [
  [0, 8], [-3.2, 8.8], [3.5, 7], [-2.5, 15.5], [3.4, 6.5], [5.5, 12.2], [-6.5, 13.5], [6.8, 14], [-4.2, 12.2], [7.2, 10.5],
];
/** A spike whose collision start lies further ahead than this is hovering. */
export const IDLE_MARK = 9_999_999;
/** The slot statuses of the level-1 and of the higher spikes. */
const SLOTS_LOW = 71010;
const SLOTS_HIGH = 72002;

interface SpikeKind {
  /** hero 3019's spike: level 1 only, range 30, knock 5, cold step 1, hitting 100 ms into a dive */
  talent: boolean;
}

function isIdle(b: XBullet): boolean {
  return b.bActiveCollide > IDLE_MARK;
}

function high(b: XBullet, kind: SpikeKind): boolean {
  return !kind.talent && b.Level >= 2;
}

/** The nearest enemy hero strictly within range, else the nearest enemy monster; its id or 0. */
export function spikeSearch(b: XBullet, kind: SpikeKind): number {
  const world = battleWorld();
  if (!world) return 0;
  const range = !kind.talent && setLevel(srcHero(b), 13) >= 3 ? 45 : 30;
  const side = 3 - b.Side;
  const hero = world.GetNearestPlayer(b.Position, side, range);
  if (hero) return hero.ID;
  return world.GetNearestMonster(b.Position, side, range)?.ID ?? 0;
}

function dive(b: XBullet, kind: SpikeKind): void {
  const world = battleWorld();
  if (!world) return;
  let enemy = actorOf(world.GetGameObject(b.GetLookAtID()));
  if (!enemy) {
    const id = spikeSearch(b, kind);
    enemy = id ? actorOf(world.GetGameObject(id)) : undefined;
  }
  if (!enemy) {
    b.bActiveCollide = world.now + IDLE_MARK;
    b.SetLookAtID(0);
    b.ClearDelayCallTime();
    b.SetMoveDir(0);
    return;
  }
  b.SetLookAtID(0);
  b.SetTargetID(0);
  b.SetPathType(XBulletData.PathType_Bezier);
  const s = { x: b.Position.x, y: b.Position.y };
  if (high(b, kind)) {
    const e = { x: enemy.Position.x + world.RandomInt(-2, 2), y: enemy.Position.y + enemy.BoxRadius.height / 2 };
    const dx = e.x - s.x;
    const dy = e.y - s.y;
    const l = Math.sqrt(dx * dx + dy * dy);
    const o = l > 0 ? { x: e.x + (15 * dx) / l, y: e.y + (15 * dy) / l } : { x: e.x, y: e.y };
    b.SetBezierPath(s, e, o);
    b.SetFlyTime(400, TwFuncType.easeInCubic);
    b.bActiveCollide = world.now + 100;
    return;
  }
  const e = { x: enemy.Position.x + world.RandomInt(-2, 2), y: enemy.Position.y };
  b.SetBezierPath(s, { x: (s.x + e.x) / 2, y: (s.y + e.y) / 2 }, e);
  b.SetFlyTime(300, TwFuncType.easeInCubic);
  b.bActiveCollide = world.now + (kind.talent ? 100 : 250);
}

function strike(b: XBullet, t: XBase, kind: SpikeKind): boolean {
  if (t.HasStatusByID(FROZEN)) return true;
  const cold = heldLevel(t, COLD);
  const step = !kind.talent && setLevel(srcHero(b), 13) >= 4 ? 2 : 1;
  resilienceKnock(t, kind.talent ? 5 : 10, srcActor(b), b.Position.x, b);
  const bus = EventMgr.getInstance();
  bus.DispatchEvent("CreateFlashEffect", t.ID, 300, 0, "white");
  const at = { x: b.Position.x, y: b.Position.y };
  bus.DispatchEvent("PlayEffect", ["tx_skill_icespike_hit", undefined, undefined, undefined, undefined, (effect: { SetCurPos?(x: number, y: number): void }) => {
    const p = GameLogicWorldCore.convertPosition(at.x, at.y, false);
    effect.SetCurPos?.(p.x, p.y);
  }]);
  bus.DispatchEvent("CameraShake");
  if (cold < MAX_COLD) t.AddStatusBySrc(COLD, Math.min(MAX_COLD, cold + step), t.ID);
  return true;
}

/** The slot the follow offset holds: the first entry equal in x and y, else 0 (a bit no slot uses). */
export function slotOf(offset: { x: number; y: number }): number {
  const i = SPIKE_SLOTS.findIndex(([x, y]) => x === offset.x && y === offset.y);
  return i + 1;
}

/** The parts of a spike's view its display hook touches. */
export interface SpikeView {
  lerpRatio?: number;
  bSyncScaleX?: boolean;
}

export function iceSpike(kind: SpikeKind): BulletHooks {
  return {
    onBorn: () => undefined,
    onReach: (a) => {
      const b = bulletOf(a);
      if (!isIdle(b)) return [0, true];
      const world = battleWorld();
      if (world && !b.GetLookAtID()) {
        const id = spikeSearch(b, kind);
        if (id) {
          b.SetLookAtID(id);
          b.SetDelayCallTime(100 * world.RandomInt(3, 6));
        }
      }
      return [0, false];
    },
    onDelayCall: (a) => dive(bulletOf(a), kind),
    onCollide: (a) => {
      const t = targetOf(a);
      const b = bulletOf(a);
      return t && srcActor(b) ? strike(b, t, kind) : false;
    },
    onAttackSuccess: (a) => {
      const b = bulletOf(a);
      const v = Number(a.uSubValue ?? 0);
      const f = factorAt(SPIKE_FACTOR, b.getSrcPlayerSetLevel(13));
      // only a level-2 equipment spike strikes harder; the level-3 spikes of set 13's orbs do not
      const s = b.Level === 1 ? 1 + 0.1 * overlapOf(srcHero(b), SLOTS_LOW) : !kind.talent && b.Level === 2 ? 1.5 : 1;
      return [v * f * s];
    },
    onDead: (a) => {
      const b = bulletOf(a);
      const slots = srcActor(b)?.GetSkillStatus().GetStatus(high(b, kind) ? SLOTS_HIGH : SLOTS_LOW);
      if (!slots || slots.IsFinished()) return;
      slots.SetParameter(OffBit(slots.GetParameter(), slotOf(b.GetFollowOffset())));
    },
    onUpdateDisplay: (a) => {
      const view = a.uiBullet as SpikeView | undefined;
      if (!view) return;
      view.lerpRatio = 0.1;
      if (view.bSyncScaleX) view.bSyncScaleX = false;
    },
  };
}
