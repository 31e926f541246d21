/**
 * The damage formulas and the target tests of the battle. The attack states, monsters, bullets and
 * scripted statuses ask `Calc` for the amount of a hit, negate it and hand it to the target's
 * `BeAttack`. Every formula runs inside the logic step: its one random element is a single draw of
 * the world's generator for the critical roll of common and true damage, made whatever the odds,
 * so every client consumes the same draws.
 */
import { Vec3, type Rect } from "../../../runtime/math/index";
import Debug from "../Debug";
import { GameTableConst as T } from "../GameTableConst";
import { GameObjType, PveBuff, StateIDs } from "../global";
import { FS_ToFix } from "../utils/FsUtils";
import type { BattleObject } from "./BattleTypes";
import { battleWorld } from "./GameObjectUtil";
import { CharAttr, eAttele } from "./XAttribute";
import type { XBase } from "./XBase";
import { actorOf } from "./XStatus";

/** The kinds of damage a hit can be computed as. */
export enum eFormulaType {
  CommonPhysicsDmg = 1,
  CommonMagicDmg = 2,
  CommonTrueDmg = 3,
  Cure = 4,
  SkillDmg = 5,
  BurnDmg = 6,
  ElectricDmg = 7,
}

/** The amount of a hit (0 or more; the caller negates it) and whether it was critical. */
export interface FormulaResult {
  value: number;
  bCriticall: boolean;
}

/** A target search: the rectangle to test and the sides (bit 1 << side) that may be taken. */
export interface CollectTargetQuery {
  type: number;
  targetSideMask: number;
  params: Rect;
}

/** What the combo rate reads of a hero attacker. */
interface ComboView {
  GetChangeAttackCfg?(): { DamageRate: number[] } | undefined;
  Hero?: { _cfg?: { AttackCfg?: { DamageRate: number[] } | null } };
}

/** The ground attack state's combo step, 1 for the first blow. */
interface AttackStateView {
  CurAnimIndex?: number;
}

const scratch = { x: 0, y: 0 };

function attr(a: XBase, id: CharAttr): number {
  return a.GetFighterAttribute(id);
}

/** Two rectangles share some area; rectangles that only touch do not. */
export function rectsOverlap(a: Rect, b: Rect): boolean {
  return Math.min(a.xMax, b.xMax) > Math.max(a.x, b.x) && Math.min(a.yMax, b.yMax) > Math.max(a.y, b.y);
}

export class FormulaMgr {
  /** One draw of the world's generator, every time; critical when it falls below the odds. */
  private static rollCritical(attacker: XBase): boolean {
    const odds = attr(attacker, CharAttr.CriticalOdds);
    const r = battleWorld()?.RandomInt(0, 100) ?? 100;
    return r < odds;
  }

  /** The combo step's damage rate of a hero; 100 for anything else. */
  private static comboRate(attacker: XBase): number {
    if (!attacker.IsPlayer()) return 100;
    const hero = attacker as unknown as ComboView;
    const cfg = hero.GetChangeAttackCfg?.() ?? hero.Hero?._cfg?.AttackCfg ?? undefined;
    if (!cfg) return 100;
    let index = 0;
    if (attacker.curretStateId === StateIDs.Attack) index = ((attacker.currentState as AttackStateView | null)?.CurAnimIndex ?? 1) - 1;
    return cfg.DamageRate[index] ?? 100;
  }

  static FormulaCommonDmg(attacker: XBase, target: XBase, percent: number): FormulaResult {
    const critical = FormulaMgr.rollCritical(attacker);
    if (critical) percent = attr(attacker, CharAttr.CriticalExtraPercent);
    const armor = attr(target, CharAttr.Armor);
    const A = Math.max(0, (armor - attr(attacker, CharAttr.ArmorPuncture)) / (300 + armor));
    const C = FormulaMgr.comboRate(attacker);
    const P = attr(attacker, CharAttr.PhysicsAttack) * C * 0.01;
    const burning = target.HasStatusByID(PveBuff.burn);
    const F = burning ? 1 + 0.01 * attr(attacker, CharAttr.BurnExtPhysicPercent) : 1;
    const value = FS_ToFix(P * F * 0.01 * percent * (1 - A) * (1 + 0.01 * attr(attacker, CharAttr.TotalDmgExtraPercent)));
    return { value, bCriticall: critical };
  }

  static FormulaCommonTrueDmg(attacker: XBase, _target: XBase, percent: number): FormulaResult {
    const critical = FormulaMgr.rollCritical(attacker);
    if (critical) percent = attr(attacker, CharAttr.CriticalExtraPercent);
    const value = FS_ToFix(0.01 * attr(attacker, CharAttr.PhysicsAttack) * percent * 1 * (1 + 0.01 * attr(attacker, CharAttr.TotalDmgExtraPercent)));
    return { value, bCriticall: critical };
  }

  private static magicFactor(target: XBase): number {
    const m = attr(target, CharAttr.MagicArmor);
    return Math.max(0, m / (300 + m));
  }

  /** Only the raw amount is floored; the magic armour's share keeps full precision. */
  static FormulaSkillDmg(attacker: XBase, target: XBase, percent: number): FormulaResult {
    const M = FormulaMgr.magicFactor(target);
    const raw = FS_ToFix(attr(attacker, CharAttr.PhysicsAttack) * percent * 0.01 * (1 + 0.01 * attr(attacker, CharAttr.SkillDmgExtra)));
    return { value: raw * (1 - M) * (1 + 0.01 * attr(attacker, CharAttr.TotalDmgExtraPercent)), bCriticall: false };
  }

  static FormulaBurnDmg(attacker: XBase, target: XBase, percent: number): FormulaResult {
    const M = FormulaMgr.magicFactor(target);
    const value = FS_ToFix(0.01 * attr(attacker, CharAttr.PhysicsAttack) * percent * (1 - M) * (1 + 0.01 * attr(attacker, CharAttr.TotalDmgExtraPercent)));
    return { value, bCriticall: false };
  }

  static FormulaElectricDmg(attacker: XBase, target: XBase, percent: number): FormulaResult {
    return FormulaMgr.FormulaBurnDmg(attacker, target, percent);
  }

  static Calc(attacker: XBase, target: XBase, kind: number, percent = 100): FormulaResult {
    switch (kind) {
      case eFormulaType.CommonTrueDmg:
        return FormulaMgr.FormulaCommonTrueDmg(attacker, target, percent);
      case eFormulaType.SkillDmg:
        return FormulaMgr.FormulaSkillDmg(attacker, target, percent);
      case eFormulaType.BurnDmg:
        return FormulaMgr.FormulaBurnDmg(attacker, target, percent);
      case eFormulaType.ElectricDmg:
        return FormulaMgr.FormulaElectricDmg(attacker, target, percent);
    }
    const common = kind === eFormulaType.CommonPhysicsDmg || kind === eFormulaType.CommonMagicDmg;
    const out = common ? FormulaMgr.FormulaCommonDmg(attacker, target, percent) : { value: 0, bCriticall: false };
    // only the status layer of the target's extra share counts here
    const s = target.GetFighterAttribute(CharAttr.beAttackExtraPercent, eAttele.StatusPercent);
    Debug.log("formula: 额外倍率:", s);
    if (s > 0) out.value = out.value * (1 + 0.01 * s);
    return out;
  }

  /** A living player, monster or panel within the distance (x, y and z) of the attacker. */
  static CheckTargetValid(attacker: BattleObject | XBase, targetId: number, distance: number): boolean {
    const world = battleWorld();
    if (!world || !targetId) return false;
    const kind = world.GetGameObjType(targetId);
    if (kind !== GameObjType.Player && kind !== GameObjType.Monster && kind !== GameObjType.Panel) return false;
    const target = world.GetGameObject(targetId);
    if (!target || target.CheckIsDead()) return false;
    return Vec3.distance(attacker.Position, target.Position) <= distance;
  }

  /** The circle around the point touches the rectangle: its nearest point lies within the radius. */
  static DetectionSphereCollider(rect: Rect, point: { x: number; y: number }, radius: number): boolean {
    const hw = rect.width / 2;
    const hh = rect.height / 2;
    const cx = rect.x + hw;
    const cy = rect.y + hh;
    scratch.x = cx + Math.min(Math.max(point.x - cx, -hw), hw);
    scratch.y = cy + Math.min(Math.max(point.y - cy, -hh), hh);
    const dx = point.x - scratch.x;
    const dy = point.y - scratch.y;
    return Math.sqrt(dx * dx + dy * dy) <= radius;
  }

  /** The circle of the range around the attacker's box centre touches the target's box. */
  static CheckTargetInAttackRange(target: BattleObject | XBase, attacker: BattleObject | XBase, range: number): boolean {
    const a = attacker.BoxRadius;
    return FormulaMgr.DetectionSphereCollider(target.BoxRadius, { x: a.x + a.width / 2, y: a.y + a.height / 2 }, range);
  }

  /** Heroes, then monsters, in list order: living, on a masked side, no ghost, box in the rectangle. */
  static CollectTarget(out: number[], query: CollectTargetQuery): void {
    const world = battleWorld();
    if (!world) return;
    const take = (o: BattleObject) => {
      const a = actorOf(o);
      if (!a || ((1 << a.Side) & query.targetSideMask) === 0 || a.CheckIsDead()) return;
      if (a.GetSkillStatus().IsHasStatusEffectType(T.eStatusFlag_Ghost)) return;
      if (rectsOverlap(a.BoxRadius, query.params)) out.push(a.uID);
    };
    for (const p of world.GetMapPlayer()) take(p);
    for (const m of world.GetMapMonster()) take(m);
  }
}
