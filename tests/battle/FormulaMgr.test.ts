/*
 * Checks damage values and target selection against numbers that can be worked out by hand. For
 * most damage cases duel starts a fight map, writes base attributes to two heroes and returns them
 * as attacker and target, after which FormulaMgr.Calc is asked for one kind of damage. The second
 * block tests distance, circle against rectangle, and the collection of targets by area and side.
 * The StatusList table is loaded once before all cases, while a world lasts for one case and is
 * reset through handle.
 */
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { Rect } from "../../runtime/math/index";
import { FormulaMgr, eFormulaType as F } from "../../assets/Script/Logic/FormulaMgr";
import { CharAttr as A, eAttele } from "../../assets/Script/Logic/XAttribute";
import type { XBase } from "../../assets/Script/Logic/XBase";
import type { XPlayer } from "../../assets/Script/Logic/XPlayer";
import { CollectTargetType, MAPID, StateIDs } from "../../assets/Script/global";
import { GameTableConst as T } from "../../assets/Script/GameTableConst";
import { AttackCfg } from "../../assets/Script/table/HeroRecords";
import { GameObjectUtil } from "../../assets/Script/Logic/GameObjectUtil";
import { heroes, loadTables, startActorWorld, startHeroWorld, world } from "./kit/actors";
import { resetBattle, type TestHostHandle } from "./kit/host";

let handle: TestHostHandle | undefined;
beforeAll(() => loadTables("StatusList"));
// The circle cases start no world, so handle is cleared after the reset; otherwise they would
// reset the previous case's world a second time.
afterEach(() => {
  resetBattle(handle);
  handle = undefined;
});

type Attrs = Partial<Record<keyof typeof A, number>>;

/** Two heroes of a fight map with the given base values; every other value 0. */
function duel(attacker: Attrs, target: Attrs = {}): [XBase, XBase] {
  handle = startActorWorld(MAPID.pvestage);
  const [a, t] = heroes();
  for (const [h, values] of [[a, attacker], [t, target]] as const) {
    // Object.entries gives the keys as plain strings, so the cast back to attribute names is
    // needed to index A. The values go to the Base layer, which matters in the case about status
    // percent.
    for (const [k, v] of Object.entries(values)) h.SetFighterAttribute(A[k as keyof typeof A], v, eAttele.Base);
  }
  return [a, t];
}

describe("the damage formulas", () => {
  // With an attack of 100 the result reads as a percentage: armour 100 leaves 75, and 20 more
  // total percent gives 120. Puncture of 150 against armour of 100 gives 100, not more, so surplus
  // puncture adds no damage.
  it.each([
    ["no armour", {}, {}, 100],
    ["armour 100: a quarter off", {}, { Armor: 100 }, 75],
    ["puncture above armour: nothing off", { ArmorPuncture: 150 }, { Armor: 100 }, 100],
    ["20 % more total damage", { TotalDmgExtraPercent: 20 }, {}, 120],
  ])("common damage with %s", (_what, attacker: Attrs, target: Attrs, value) => {
    const [a, t] = duel({ PhysicsAttack: 100, ...attacker }, target);
    expect(FormulaMgr.Calc(a, t, F.CommonPhysicsDmg)).toEqual({ value, bCriticall: false });
    // Common magic damage must give the same value from the same PhysicsAttack and Armor; no magic
    // attribute is set here.
    expect(FormulaMgr.Calc(a, t, F.CommonMagicDmg).value).toBe(value);
  });

  it("odds 0 still draws once per common or true hit and never per skill, burn or electric hit", () => {
    const [a, t] = duel({ PhysicsAttack: 100 });
    // The list starts with the seed before the first hit, so seeds[i] is the seed just before hit
    // i and a change means that this hit drew. An extra or missing draw would shift the later
    // random results taken from the same seed.
    const seeds: number[] = [world().mRandomSeed];
    for (const kind of [F.CommonPhysicsDmg, F.CommonTrueDmg, F.SkillDmg, F.BurnDmg, F.ElectricDmg, F.Cure]) {
      expect(FormulaMgr.Calc(a, t, kind).bCriticall).toBe(false);
      seeds.push(world().mRandomSeed);
    }
    const drew = seeds.slice(1).map((s, i) => s !== seeds[i]);
    expect(drew).toEqual([true, true, false, false, false, false]);
  });

  it("a critical hit deals the critical percent whatever the caller passed", () => {
    const [a, t] = duel({ PhysicsAttack: 100, CriticalOdds: 101, CriticalExtraPercent: 150 });
    // The passed 300 has no effect on a critical hit: 100 × 150 % = 150 for the physical and the
    // true kind alike.
    expect(FormulaMgr.Calc(a, t, F.CommonPhysicsDmg, 300)).toEqual({ value: 150, bCriticall: true });
    expect(FormulaMgr.Calc(a, t, F.CommonTrueDmg, 300)).toEqual({ value: 150, bCriticall: true });
  });

  it("skill damage floors only its raw amount: magic armour 100 takes exactly three quarters of it", () => {
    const [a, t] = duel({ PhysicsAttack: 33.33333 }, { MagicArmor: 100 });
    // Skill damage cuts 33.33333 to four decimals first and then applies armour, giving 24.999975
    // uncut. Burn damage applies armour first and cuts last, giving 24.9999, so the order of the
    // two operations shows in the result.
    const raw = 33.3333;
    expect(FormulaMgr.Calc(a, t, F.SkillDmg, 100)).toEqual({ value: raw * 0.75, bCriticall: false });
    expect(FormulaMgr.Calc(a, t, F.BurnDmg, 100).value).toBe(Math.floor(33.33333 * 0.75 * 10000) / 10000);
  });

  it("a burning target takes the attacker's burn share more common damage", () => {
    const [a, t] = duel({ PhysicsAttack: 100, BurnExtPhysicPercent: 50 });
    expect(FormulaMgr.Calc(a, t, F.CommonPhysicsDmg).value).toBe(100);
    // Burning comes from a status on the target, while the extra share is read from the attacker:
    // 100 + 50 % = 150.
    t.AddStatusBySrc(8012, 1, a.ID);
    expect(FormulaMgr.Calc(a, t, F.CommonPhysicsDmg).value).toBe(150);
  });

  it("the target's status-percent share raises common and unknown kinds only, and no other layer counts", () => {
    const [a, t] = duel({ PhysicsAttack: 100 });
    // The Base value of 50 is there to be ignored; if it counted, the result would be at least 150
    // instead of 120.
    t.SetFighterAttribute(A.beAttackExtraPercent, 50, eAttele.Base);
    t.SetFighterAttribute(A.beAttackExtraPercent, 20, eAttele.StatusPercent);
    expect(FormulaMgr.Calc(a, t, F.CommonPhysicsDmg).value).toBe(120);
    // No percent is passed here, and skill and burn damage still give the full 100, so leaving it
    // out means 100 percent.
    expect([F.CommonTrueDmg, F.SkillDmg, F.BurnDmg, F.ElectricDmg].map((k) => FormulaMgr.Calc(a, t, k).value)).toEqual([100, 100, 100, 100]);
    expect(FormulaMgr.Calc(a, t, F.Cure)).toEqual({ value: 0, bCriticall: false });
  });

  it("a hero's combo step in the ground attack state picks its damage rate; elsewhere the first", () => {
    handle = startHeroWorld(MAPID.pvestage);
    const [a, t] = heroes() as unknown as [XPlayer, XPlayer];
    a.SetFighterAttribute(A.PhysicsAttack, 100, eAttele.Base);
    // Armour, extra total damage and critical odds are zeroed on both heroes, so that with an
    // attack of 100 the result equals the damage rate alone.
    for (const k of [A.Armor, A.TotalDmgExtraPercent, A.CriticalOdds]) {
      a.SetFighterAttribute(k, 0, eAttele.Base);
      t.SetFighterAttribute(k, 0, eAttele.Base);
    }
    // Copying into a new AttackCfg leaves the hero's own configuration object unchanged when
    // DamageRate is replaced.
    a.ChangeAttack(Object.assign(new AttackCfg(), a.Hero!._cfg!.AttackCfg, { DamageRate: [100, 120, 150] }));
    expect(FormulaMgr.Calc(a, t, F.CommonPhysicsDmg).value).toBe(100);
    a.nextState(StateIDs.Attack);
    // Index 2 picks 120, the second entry, so the combo step counts from 1.
    (a.currentState as unknown as { CurAnimIndex: number }).CurAnimIndex = 2;
    expect(FormulaMgr.Calc(a, t, F.CommonPhysicsDmg).value).toBe(120);
  });
});

describe("the target tests", () => {
  it("a valid target is a living player, monster or panel within the distance", () => {
    handle = startActorWorld(MAPID.pvestage);
    const [a, t] = heroes(); // 10 apart on the floor
    const w = world();
    const ball = w.CreateGameBall();
    const panel = w.CreatePanel(1, a.Position.x, a.Position.y, 1, 1);
    // The limit is inclusive: a distance of exactly 10 passes and 9.9999 is too short.
    expect([FormulaMgr.CheckTargetValid(a, t.ID, 10), FormulaMgr.CheckTargetValid(a, t.ID, 9.9999)]).toEqual([true, false]);
    expect([FormulaMgr.CheckTargetValid(a, panel.ID, 1), FormulaMgr.CheckTargetValid(a, ball.ID, 100), FormulaMgr.CheckTargetValid(a, 0, 100)]).toEqual([true, false, false]);
    // This status kills the target at once. Its distance is still 10, so the refusal comes from
    // its death alone.
    t.AddStatusBySrc(44444, 1, t.ID);
    expect([t.CheckIsDead(), FormulaMgr.CheckTargetValid(a, t.ID, 10)]).toEqual([true, false]);
  });

  // The distance runs to the nearest point of the rectangle and touching counts. From (3, 0.5)
  // that point is (2, 0.5), 1 away; from (5, 5) it is (2, 1), and sides 3 and 4 give 5. A point
  // inside is at distance 0.
  it.each([
    [{ x: 3, y: 0.5 }, 1, true],
    [{ x: 3, y: 0.5 }, 0.999, false],
    [{ x: 0.5, y: 0.5 }, 0, true],
    [{ x: 5, y: 5 }, 5, true],
    [{ x: 5, y: 5 }, 4.99, false],
  ])("the circle around %o of radius %d touches the 2 by 1 rectangle at the origin: %s", (point, radius, touches) => {
    expect(FormulaMgr.DetectionSphereCollider(new Rect(0, 0, 2, 1), point, radius)).toBe(touches);
  });

  it("collects heroes then monsters on masked sides, skipping a ghost and the dead", () => {
    handle = startActorWorld(MAPID.pvestage);
    const [a, t] = heroes();
    const w = world();
    const m = w.CreateGameMonster(1001, 2, 1, 0, GameObjectUtil.INIT_POS_Y)! as unknown as XBase;
    m.SetFighterAttribute(A.BoxRadiusWidth, 1, eAttele.Base);
    m.SetFighterAttribute(A.BoxRadiusHeight, 2, eAttele.Base);
    // Called after the box attributes are set, so that the collider has the new size before
    // targets are collected.
    m.UpdateCollide();
    const all = new Rect(-100, -100, 200, 200);
    const out: number[] = [];
    // The mask has one bit per side, here sides 1 and 2. The caller owns out and empties it before
    // each further call.
    FormulaMgr.CollectTarget(out, { type: CollectTargetType.AABB, targetSideMask: (1 << 1) | (1 << 2), params: all });
    expect(out).toEqual([a.ID, t.ID, m.ID]);
    out.length = 0;
    // This area spans x −6 to −4, which takes in the first hero but neither the monster at 0 nor
    // the second hero.
    FormulaMgr.CollectTarget(out, { type: CollectTargetType.AABB, targetSideMask: (1 << 1) | (1 << 2), params: new Rect(-6, -5, 2, 3) });
    expect(out).toEqual([a.ID]);
    t.GetSkillStatus().EnterSpecialEffect(T.eStatusFlag_Ghost, 0);
    a.AddStatusBySrc(44444, 1, a.ID);
    out.length = 0;
    FormulaMgr.CollectTarget(out, { type: CollectTargetType.AABB, targetSideMask: (1 << 1) | (1 << 2), params: all });
    expect(out).toEqual([m.ID]);
  });
});
