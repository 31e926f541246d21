/**
 * What the monster scripts share: their target pickers (fixed orders of kinds and radii among the
 * actors of the other side), the forms of their walk hooks, the lobbed shot, the hardening against
 * staggers and the summons. Everything reads the world at the call, so a rollback that replays a
 * hook replays the step.
 */
import { GameObjType, StateIDs } from "../../../global";
import type { BattleObject } from "../../BattleTypes";
import { FormulaMgr } from "../../FormulaMgr";
import { GameObjectUtil as U, battleWorld } from "../../GameObjectUtil";
import { TwFuncType } from "../../states/TwAction";
import { CharAttr, eAttele } from "../../XAttribute";
import type { XBullet } from "../../XBullet";
import type { XMonster } from "../../XMonster";

/** One step of a picker: the nearest actor of a kind within a radius ("search": the monster's own). */
export type PickStep = readonly ["player" | "monster" | "tower", number | "search"];
export type Picker = (m: XMonster) => number;

/** The first step of the order that finds somebody of the other side answers; 0 for nobody. */
export function picker(...order: PickStep[]): Picker {
  return (m) => {
    const w = battleWorld();
    if (!w) return 0;
    const other = 3 - m.Side;
    for (const [kind, r] of order) {
      const radius = r === "search" ? m.SearchRadius : r;
      const found = kind === "player" ? w.GetNearestPlayer(m.Position, other, radius) : kind === "monster" ? w.GetNearestMonster(m.Position, other, radius) : w.GetNearestTower(m.Position, other, radius);
      if (found) return found.ID;
    }
    return 0;
  };
}

const R = U.MOBA_MONSTER_SEARCH_RADIUS;
/** Player, monster within 30, else a tower within 1000. */
export const nearPicker = picker(["player", 30], ["monster", 30], ["tower", 1000]);
/** Monster, tower, player within the monster's search radius. */
export const searchRadiusPicker = picker(["monster", "search"], ["tower", "search"], ["player", "search"]);
export const towerFirstPicker = picker(["tower", 1000], ["player", 1000]);
export const widePicker = picker(["monster", 150], ["tower", 150], ["player", 150]);
export const monsterOnlyPicker = picker(["monster", 30]);
export const monsterFirstPicker = picker(["monster", 30], ["player", 30], ["tower", 30]);
/** Monster, tower, player within 30 (the stage monsters' order A and the bosses' search). */
export const mtp30Picker = picker(["monster", R], ["tower", R], ["player", R]);
/** Order B: monster, hero, tower within 30. */
export const mpt30Picker = picker(["monster", R], ["player", R], ["tower", R]);
/** Order C: hero and monster within 30, else a tower within 1000. */
export const heroFirstPicker = picker(["player", R], ["monster", R], ["tower", 1000]);

/** The monster's target object, when there is one. */
export function targetOf(m: XMonster): BattleObject | undefined {
  const id = m.GetTargetID();
  return id ? battleWorld()?.GetGameObject(id) : undefined;
}

export function isValid(m: XMonster, id: number): boolean {
  return FormulaMgr.CheckTargetValid(m, id, m.LoseTargetDist);
}

export function inRange(m: XMonster, target: BattleObject, range = m.AttackRange): boolean {
  return FormulaMgr.CheckTargetInAttackRange(target, m, range);
}

export function attack(m: XMonster, target: BattleObject | undefined): void {
  m.nextState(StateIDs.MonsterAttack, { target });
}

/** The picker's answer becomes the target only while it is valid within the lose distance. */
export function keepPicked(m: XMonster, pick: Picker): void {
  const id = pick(m);
  m.SetTargetID(isValid(m, id) ? id : 0);
}

export interface WalkOptions {
  /** Without a target, pick one. */
  pick?: Picker;
  /** A fixed attack range in place of the row's. */
  range?: number;
  /** A tower target counts as none (the flyers re-pick). */
  noTower?: boolean;
}

/**
 * The walk hook of most monsters: an invalid target is dropped; a valid one within range is
 * attacked; without a target the picker's valid answer becomes the target.
 */
export function walkHook(m: XMonster, o: WalkOptions = {}): void {
  const w = battleWorld();
  if (!w) return;
  let id = m.GetTargetID();
  if (id && o.noTower && w.GetGameObjType(id) === GameObjType.Panel) id = 0;
  if (id) {
    if (!isValid(m, id)) {
      m.SetTargetID(0);
      return;
    }
    const target = w.GetGameObject(id);
    if (target && inRange(m, target, o.range ?? m.AttackRange)) attack(m, target);
    return;
  }
  if (o.pick) keepPicked(m, o.pick);
}

/** Ordinary hits never stagger it: resilience 99999 and no loss to hits. */
export function harden(m: XMonster, reduceDef = 100): void {
  m.SetFighterAttribute(CharAttr.ResilienceMax, 99999, eAttele.Base);
  m.SetResilience(99999);
  m.SetFighterAttribute(CharAttr.ResilienceReduceDef, reduceDef, eAttele.Base);
}

/** Flying, standing, and dropping its target beyond the given distance. */
export function flyer(m: XMonster, loseDist = 100): void {
  m.bAirType = true;
  m.nextState(StateIDs.Idle);
  m.SetLoseTargetDist(loseDist);
}

/** A bullet of the monster on a curve from above its head through a point raised 12 to the end point. */
export function lob(m: XMonster, bulletId: number, end: { x: number; y: number }, ms: number): XBullet | undefined {
  const x = m.Position.x;
  const y = m.Position.y + 2;
  const b = shoot(m, bulletId, x, y);
  b?.SetBezierPath({ x, y }, { x: (x + end.x) / 2, y: y + 12 }, { x: end.x, y: end.y });
  b?.SetFlyTime(ms, TwFuncType.easeLiner);
  return b;
}

/** A bullet of the monster born at (x, y), aimed at (tx, ty), at level 1 unless given. */
export function shoot(m: XMonster, bulletId: number, x: number, y: number, tx = 0, ty = 0, level = 1): XBullet | undefined {
  return battleWorld()?.CreateBullet(m.ID, bulletId, x, y, tx, ty, 0, level) as unknown as XBullet | undefined;
}

/** Monsters of one kind at offsets from (x, y), in order. */
export function summon(id: number, side: number, level: number, x: number, y: number, offsets: readonly (readonly [number, number])[], master = 0): void {
  const w = battleWorld();
  for (const [dx, dy] of offsets) w?.CreateGameMonster(id, side, level, x + dx, y + dy, master);
}

/** Straight-line distance between two positions. */
export function distance(a: BattleObject, b: BattleObject): number {
  const dx = a.Position.x - b.Position.x;
  const dy = a.Position.y - b.Position.y;
  return Math.sqrt(dx * dx + dy * dy);
}

/** A hero target within d along x; strictly closer than d when `strict`. */
export function heroWithinX(m: XMonster, target: BattleObject | undefined, d: number, strict = false): boolean {
  if (!target || battleWorld()?.GetGameObjType(target.ID) !== GameObjType.Player) return false;
  const dx = Math.abs(target.Position.x - m.Position.x);
  return strict ? dx < d : dx <= d;
}

/** Hit points at or below a share of the maximum. */
function hpAtMost(m: XMonster, share: number): boolean {
  return m.Hp <= share * m.GetFighterAttribute(CharAttr.HPMax);
}

/**
 * The three-phase summoner's idle, its phase kept in the boss phase: skill 20101 once at 75 %, once
 * at 50 % and at every idle from 25 % of its hit points; otherwise it walks.
 */
export function phaseSummoner(m: XMonster): void {
  const walk = () => void m.nextState(StateIDs.MonsterWalk);
  switch (m.BossPhase) {
    case 1:
      if (!hpAtMost(m, 0.75)) return walk();
      m.BossPhase = 2;
      m.CastSkill(20101);
      return;
    case 2:
      if (!hpAtMost(m, 0.5)) return walk();
      m.CastSkill(20101);
      m.BossPhase = 3;
      return;
    default:
      if (hpAtMost(m, 0.25)) m.CastSkill(20101);
      else walk();
  }
}
