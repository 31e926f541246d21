/*
 * Casts hero skills and checks the bullets, statuses and movements they bring about. Most tests
 * call a single hook of the skill's script directly, which leaves out the skill state and its
 * timing; a few enter the skill state and step the world, to show that the state reaches the
 * script at the right moment. Movements are read from a spy on the hero's state changes, so the
 * spy has to be in place before the call that moves the hero. The court and the recorded events
 * live in a shared scope that is cleared after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { GameTable } from "../../assets/Script/GameTable";
import { MAPID, StageType, StateIDs as S } from "../../assets/Script/global";
import { GameObjectUtil as U } from "../../assets/Script/Logic/GameObjectUtil";
import { eObjType, g_scriptObjMgr } from "../../assets/Script/Logic/ScriptObjMgr";
import "../../assets/Script/Logic/scriptobj/bullet/BulletObjList";
import { SkillObjList } from "../../assets/Script/Logic/scriptobj/skill/SkillObjList";
import type { StateParam } from "../../assets/Script/Logic/states/State";
import type { XBullet } from "../../assets/Script/Logic/XBullet";
import type { XPlayer } from "../../assets/Script/Logic/XPlayer";
import { steps, world, type HeroSpec } from "./kit/actors";
import { court, endBattle, listen, startCourt, type BattleTest } from "./kit/court";
import { resetBattle } from "./kit/host";

const scope: BattleTest = {};
// The teardown and the restoring of spies also run when a test fails halfway, so the next one
// starts with unspied methods.
afterEach(() => {
  endBattle(scope);
  vi.restoreAllMocks();
});
const FLOOR = () => U.INIT_POS_Y;

/** A court whose blue hero (x -5) is the one given, against hero 1005 (red, x 5) unless `alone`. */
function courtOf(heroId: number, o: { alone?: boolean; map?: number; blueX?: number; blueY?: number; skillLevel?: number } = {}): XPlayer {
  // Both lists are needed: the skill scripts throw bullets, and those bullets look up scripts of
  // their own.
  g_scriptObjMgr.RegisterSkillObj();
  g_scriptObjMgr.RegisterBulletObj();
  // The defaults use ?? and not ||, so a blueX of 0 is kept as a position and not replaced by -5.
  const specs: HeroSpec[] = [{ heroId, skillLevel: o.skillLevel ?? 1, x: o.blueX ?? -5, y: o.blueY }];
  if (!o.alone) specs.push({ side: 2, x: 5, seat: 1, serverId: 2 });
  // The stage type follows the map, so a test that asks for the PVE map gets a matching stage
  // without having to name it.
  const stage = o.map === MAPID.pvestage ? StageType.Pve : StageType.Rank;
  scope.handle = startCourt({ specs, map: o.map, stage });
  return world().GetMapPlayer()[0] as unknown as XPlayer;
}

/** The script id the hero's skill row names. */
function scriptOf(skillId: number): number {
  // Read from the table, so the tests name skills and not script ids. A skill without a row throws
  // here.
  return GameTable.getInstance().GetSkillBase_Data(skillId)!.ScriptObj;
}

/** A hook of the skill's script called as the skill state calls it. */
function hook(h: XPlayer, skillId: number, name: "onSkillPrefire" | "onSkillFire" | "onSkillEnd", targets: unknown[] = []): void {
  // The hero does not enter the skill state, so no other hook runs before or after this one. A
  // test that depends on an earlier hook has to call it itself, as the jump back does.
  g_scriptObjMgr.CallSkill(scriptOf(skillId), name, { uPlayerID: h.ID, uSkillID: skillId, uLastMoveCmd: 0, arrTargets: targets, PrefireTime: 200 });
}

function bulletsOf(id: number): XBullet[] {
  return world().GetBulletsByProfession(id) as unknown as XBullet[];
}

/** The parameters of the hero's last change of state. */
function lastMove(spy: { mock: { calls: unknown[][] } }): [number, StateParam] {
  // The last call is the one wanted, because a cast through the skill state records the entry into
  // that state first. Throws if the spy has seen no call.
  const c = spy.mock.calls[spy.mock.calls.length - 1];
  return [c[0] as number, c[1] as StateParam];
}

describe("the hero skill scripts", () => {
  it("every second skill's row names a script that the skill list registers, each once", () => {
    // Started for its side effects, since the scripts have to be registered and the table read
    // before the rows are checked.
    courtOf(1010);
    const ids = [50004, 50005, 50006, 50008, 50013, 50015, 50016, 50017, 50020, 50021, 50023, 50024, 50025, 50026, 50031, 50032, 50033, 50035, 50038, 50044, 50045, 50047, 50048, 50056];
    const rows = ids.map((id) => GameTable.getInstance().GetSkillBase_Data(id)!);
    // The skill id stands on both sides, so a failure shows which row has no registered script.
    for (const r of rows) expect([r.SkillID, g_scriptObjMgr.GetObj(r.ScriptObj, eObjType.Skill)?.ntype]).toEqual([r.SkillID, eObjType.Skill]);
    expect(new Set(SkillObjList).size).toBe(SkillObjList.length);
  });

  it("a cast of a bound skill runs its script through the skill state: the trap falls three ahead of the caster", () => {
    const h = courtOf(1010);
    h.nextState(S.Skill, { skillid: 50006 });
    // Eight steps are 264 ms, time enough for the skill state to reach its fire hook and create
    // the trap.
    steps(8);
    const [trap] = bulletsOf(5002);
    expect([trap?.uSrcID, trap?.Position.x]).toEqual([h.ID, -5 + 3]);
  });
});

describe("the shot skills", () => {
  it("a blue hero at the right end sweeps from the left limit to the right limit at height 7", () => {
    const h = courtOf(1012, { blueX: 20 });
    hook(h, 50013, "onSkillFire");
    const [b] = bulletsOf(5007);
    // Entries 0 and 2 of the limits are the left and right ends. The hero at x 20 does not affect
    // where the sweep starts.
    expect([b.Position.x, b.Position.y, b.TargetPos.x, b.TargetPos.y]).toEqual([U.MAP_LIMIT[0], 7, U.MAP_LIMIT[2], 7]);
  });

  it("in a battle map the wind of a hero 2 from the left limit is born on the limit, blowing right", () => {
    const h = courtOf(1014, { map: MAPID.pvestage });
    // Two units from the end leaves little room behind the hero, and the expected x is the limit
    // itself, not a point beyond it.
    h.SetPosX(U.MAP_LIMIT[0] + 2);
    hook(h, 50021, "onSkillFire");
    const [b] = bulletsOf(5013);
    expect([b.Position.x, b.Position.y, b.GetDir()]).toEqual([U.MAP_LIMIT[0], FLOOR() + 5, 1]);
  });

  it.each([
    ["with no enemy on the court", true, 5],
    ["with the enemy to the left", false, -5],
  ])("the shove wave %s is born 5 to that side", (_n, alone, dx) => {
    // With an enemy the hero stands at 8 and the enemy at 5, so the wave is born to the left, at
    // 3. Alone at -5, it is born at 0.
    const h = courtOf(1002, { alone, blueX: alone ? -5 : 8 });
    hook(h, 50005, "onSkillFire");
    expect(bulletsOf(5003)[0].Position.x).toBe(h.Position.x + dx);
  });

  it.each([
    [1, 20, 150],
    [3, 30, 300],
  ])("the heavy shot at skill level %i reaches %i with damage percent %i", (level, reach, percent) => {
    const h = courtOf(1015, { skillLevel: level });
    scope.events = listen("AddSpiralDistort");
    hook(h, 50047, "onSkillFire");
    const [b] = bulletsOf(5052);
    // From x -5 the shot aims at 15 on level 1 and at 25 on level 3.
    expect([b.TargetPos.x, b.GetDamagePercent()]).toEqual([h.Position.x + reach, percent]);
    expect(scope.events.of("AddSpiralDistort")).toEqual([[660, b.Position.x, b.Position.y]]);
  });

  it("the aimed shot at star 5 in a battle map reaches 30 in 600 ms at level 2; with no enemy it throws nothing", () => {
    const h = courtOf(3001, { map: MAPID.pvestage });
    h.Star = 5;
    hook(h, 50023, "onSkillFire");
    const [b] = bulletsOf(5016);
    const path = b.GetBezierPath();
    // Measures the length of the path from its first two points. The check rounds to three
    // decimals, so floating-point error does not matter.
    const d = Math.hypot(path[1].x - path[0].x, path[1].y - path[0].y);
    expect([Math.round(d * 1000) / 1000, b.Level, Math.round(b.TakeSnapShot()._uFlyTime as number)]).toEqual([30, 2, 600]);
    // Ends the first court before the second starts; otherwise the bullet just thrown could be
    // mistaken for one from the lone hero.
    resetBattle(scope.handle);
    const alone = courtOf(3001, { alone: true });
    hook(alone, 50023, "onSkillFire");
    expect(bulletsOf(5016)).toHaveLength(0);
  });

  it("the lob arcs to each target, its peak rising with the distance, 50 ms a unit", () => {
    const h = courtOf(1014);
    const { red } = court();
    hook(h, 50020, "onSkillFire", [red]);
    const [b] = bulletsOf(5014);
    // Caster and target are 10 apart, so the middle point sits at x 0, raised 10 above the ground,
    // and the flight takes 10 x 50 = 500 ms.
    expect(b.GetBezierPath()).toEqual([{ x: -5, y: FLOOR() }, { x: 0, y: 10 + FLOOR() }, { x: 5, y: FLOOR() }]);
    expect(b.TakeSnapShot()._uFlyTime).toBeCloseTo(500);
  });
});

describe("the movement skills", () => {
  it.each([
    [1, 8],
    [2, -8],
  ])("the blink of a side-%i hero with the stick at rest goes %i along x and stops at the ground", (side, dx) => {
    g_scriptObjMgr.RegisterSkillObj();
    g_scriptObjMgr.RegisterBulletObj();
    // Set up by hand, since courtOf fixes the first hero on the blue side. The opponent takes side
    // 3 - side, which turns 1 into 2 and 2 into 1.
    scope.handle = startCourt({ specs: [{ heroId: 3005, side, x: 0, skillLevel: 1 }, { side: 3 - side, x: 10, seat: 1, serverId: 2 }] });
    const h = world().GetMapPlayer()[0] as unknown as XPlayer;
    // Placed before the cast, so the spy sees the entry into the skill state first and the dash
    // after it; lastMove picks the dash.
    const next = vi.spyOn(h, "nextState");
    scope.events = listen("CreateStateEffect");
    h.nextState(S.Skill, { skillid: 50031 });
    const [state, p] = lastMove(next);
    expect([state, p.targetPos, p.duration, p.bTouchGroundStop]).toEqual([S.AssaultTarget, { x: dx, y: FLOOR() }, 100, true]);
    expect(h.HasStatusByID(10048)).toBe(true);
    // the cast counted as fired: leaving it shows no broken-cast effect
    expect(scope.events.of("CreateStateEffect").some((e) => e[2] === "tx_skill_breaked")).toBe(false);
    // along the ground the blink goes its whole way either way: starting on the ground is no landing
    steps(6);
    expect(h.Position.x).toBeCloseTo(dx, 3);
    expect(h.Position.y).toBe(FLOOR());
  });

  it("a blink heading down from the air stops where it meets the ground", () => {
    g_scriptObjMgr.RegisterSkillObj();
    g_scriptObjMgr.RegisterBulletObj();
    scope.handle = startCourt({ specs: [{ heroId: 3005, x: 0, y: FLOOR() + 2, skillLevel: 1 }, { side: 2, x: 10, seat: 1, serverId: 2 }] });
    const h = world().GetMapPlayer()[0] as unknown as XPlayer;
    // The aim is 8 across and 8 down from 2 above the ground, so a straight path meets the ground
    // after a quarter of the way, far short of x 8.
    h.nextState(S.AssaultTarget, { targetPos: { x: 8, y: FLOOR() - 6 }, duration: 100, bTouchGroundStop: true });
    steps(6);
    expect(h.Position.y).toBe(FLOOR());
    expect(h.Position.x).toBeLessThan(8);
  });

  it("the high leap in a PVE stage stops at 17 whatever the stage's top", () => {
    const h = courtOf(3013, { map: MAPID.pvestage });
    // The stage's top is moved to 60, so a leap that took its height from the stage would not end
    // at 17.
    (world().MapObj as unknown as { StageLimit: number[] }).StageLimit = [-30, 60, 30, -4];
    h.SetPosY(0);
    const next = vi.spyOn(h, "nextState");
    hook(h, 50044, "onSkillFire");
    expect(next.mock.calls[0][1]).toMatchObject({ targetPos: { x: h.Position.x, y: 17 }, duration: 300 });
    expect([bulletsOf(5043).length, bulletsOf(5045).length, h.HasStatusByID(10108)]).toEqual([1, 1, true]);
  });

  it("at star 6 each high leap climbs 33013 to 7, 9, 10", () => {
    const h = courtOf(3013);
    h.Star = 6;
    // The status is not cleared between the casts, so each leap builds on the last: 7, then 9,
    // then 10, where a further step of 2 would have made 11.
    const levels = [1, 2, 3].map(() => {
      hook(h, 50044, "onSkillFire");
      return h.GetSkillStatus().GetStatus(33013)?.GetLevel();
    });
    expect(levels).toEqual([7, 9, 10]);
  });

  it.each([
    [5, 2, false],
    [6, 3, true],
  ])("the jump back at star %i throws %i bullets (33016: %s)", (star, n, marked) => {
    const h = courtOf(1017);
    h.Star = star;
    hook(h, 50045, "onSkillPrefire");
    hook(h, 50045, "onSkillFire");
    const bolts = bulletsOf(5049);
    // The count is checked next to every(), which would be true for an empty list as well.
    expect([bolts.length, h.HasStatusByID(33016), bolts.every((b) => b.bNoRotation)]).toEqual([n, marked, true]);
  });

  it("the rush backwards with the ball plays the backward ball rush and marks 10033", () => {
    const h = courtOf(1015);
    court().ball.BePicked(h.ID);
    // Facing left while moving right is what makes the rush a backward one; it follows the
    // movement, from -5 to 7. Holding the ball selects the ball version of the animation.
    h.Dir = -1;
    h.MoveDir = 1;
    const next = vi.spyOn(h, "nextState");
    hook(h, 50025, "onSkillEnd");
    expect(lastMove(next)[1]).toMatchObject({ targetPos: { x: -5 + 12, y: FLOOR() }, duration: 300, anim: "enball_rush_back" });
    expect(h.HasStatusByID(10033)).toBe(true);
  });

  it("the shell ride lifts a caster standing at -4 to 1 and rides the shell it throws", () => {
    const h = courtOf(3002);
    expect(h.Position.y).toBe(-4);
    hook(h, 50024, "onSkillPrefire");
    expect(h.Position.y).toBe(1);
    // Set after the prefire hook, so the recorded changes come from the end hook, which throws the
    // shell and then makes the hero follow it by its ID.
    const next = vi.spyOn(h, "nextState");
    hook(h, 50024, "onSkillEnd");
    const [shell] = bulletsOf(5017);
    const [state, p] = lastMove(next);
    expect([state, p]).toMatchObject([S.Follow, { followid: shell.ID, followtype: 2, followtargettype: 3 }]);
  });

  it("an air cast of the forward leap fires and ends at 99 ms, then leaps 594 ms", () => {
    const h = courtOf(1016);
    // Lifted off the ground before the cast, because the test is about the timing of an air cast.
    h.SetPosY(3);
    h.nextState(S.Skill, { skillid: 50032 });
    const next = vi.spyOn(h, "nextState");
    // Three steps are exactly 99 ms, the moment at which the cast fires and ends. The leap's 594
    // ms are likewise a whole number of steps, 18 x 33.
    steps(3);
    expect(h.HasStatusByID(10053)).toBe(true);
    expect(next.mock.calls.find(([s]) => s === S.Assault)?.[1]).toMatchObject({ duration: 594, anim: "act_hero_skill_release2" });
  });
});
