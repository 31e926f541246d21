/*
 * Sets a hero's resilience by hand, changes it through ModifyResilience and checks the value left,
 * the reaction picked from it and the side effects: refill wait, hit counter, dropped ball, passed
 * peaches. The tests build their battle with pair() and read the outcome straight off the actors,
 * mostly without stepping the world. The returned boolean tells whether a hit took, not whether
 * the value moved: a hit of 0 returns true. The battle and its event listener live in one shared
 * scope, which goes to endBattle after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { logSink } from "../../runtime/core/index";
import { GameObjectUtil as U } from "../../assets/Script/Logic/GameObjectUtil";
import type { StateAssault } from "../../assets/Script/Logic/states/StateAssault";
import type { StateAssaultTarget } from "../../assets/Script/Logic/states/StateAssaultTarget";
import type { StateBallDrop } from "../../assets/Script/Logic/states/StateBallDrop";
import { CharAttr, eAttele } from "../../assets/Script/Logic/XAttribute";
import type { XBase } from "../../assets/Script/Logic/XBase";
import { MAPID, StageType, StateIDs as S, TalentCondition } from "../../assets/Script/global";
import { steps, world } from "./kit/actors";
import { court, endBattle, listen, startCourt, type BattleTest } from "./kit/court";

const scope: BattleTest = {};
afterEach(() => endBattle(scope));

/** The blue hero at −5 and the red one at 5 (facing blue), both with a resilience bound of 200. */
function pair(map: number = MAPID.match1v1, resilience = 100) {
  // the two-against-two court is chosen for four seats of a match
  const twoOnTwo = map === MAPID.ai2v2;
  // Other maps pass no stage and no overrides, so startCourt's own defaults apply to them.
  scope.handle = startCourt({ map, stage: twoOnTwo ? StageType.Match : undefined, over: twoOnTwo ? { GetRoomUserCnt: () => 4 } : {} });
  const c = court();
  // With the bound at 200 the tests meet the levels at 25, 50, 75 and 100, an exact value still
  // belonging to the lower level; above 100 is the top one.
  for (const h of [c.blue, c.red]) h.SetFighterAttribute(CharAttr.ResilienceMax, 200, eAttele.Base);
  c.blue.SetResilience(resilience);
  return c;
}
/**
 * The slide's numbers are read through the manager's snapshot, so a test compares the fields that
 * would be saved and restored.
 */
const mgr = (a: XBase) => a.GetAssaultMgr().TakeSnapShot();
/**
 * The casts here and below check nothing at run time, so assert the hero's state id as well before
 * relying on the fields read through them.
 */
const assault = (a: XBase) => a.currentState as unknown as StateAssault;
const target = (a: XBase) => a.currentState as unknown as StateAssaultTarget;

describe("a hit wears resilience down and the new level decides the reaction", () => {
  it("30 with a reduction of 50 losing 10 ends at 25, Low: the held ball drops 2 above, guarded 300 ms, towards the enemy; the hero is thrown for 900 ms", () => {
    const { blue, red, ball } = pair(MAPID.match1v1, 30);
    // A reduction of 50 halves the loss: 10 becomes 5, and 30 − 5 = 25 is just low enough for the
    // throw.
    blue.SetFighterAttribute(CharAttr.ResilienceReduceDef, 50, eAttele.Base);
    ball.BePicked(blue.ID);
    const conditions: number[] = [];
    // Replaces the method on this one attacker, so the conditions are recorded in order and no
    // talent answers them.
    (red as unknown as { CallTalentByCondition(c: number): void }).CallTalentByCondition = (c) => void conditions.push(c);
    // Taken before the hit because the refill time and the ball's guard are stored as absolute
    // world times, not as durations.
    const now = world().now;
    expect(blue.ModifyResilience(-10, red)).toBe(true);
    expect([blue.GetResilience(), blue.GetLastAttackerID(), blue._resilienceTime]).toEqual([25, red.ID, now + 1200]);
    expect(logSink.lines().some((l) => l.text === "ModifyResilience: -5 30 25")).toBe(true);
    const drop = ball.currentState as unknown as StateBallDrop;
    expect([ball.OwnerID, ball.curretStateId, ball.GetPosX(), ball.GetPosY(), ball.InvincibleTime, drop.velocity]).toEqual([
      undefined, S.BallDrop, blue.GetPosX(), blue.GetPosY() + 2, now + 300, { x: 0.08, y: 1 },
    ]);
    // the attacker faces −1: the throw goes that way
    expect([blue.curretStateId, assault(blue)._speed, assault(blue)._duration, blue.currentState!.CurAnim]).toEqual([
      S.Assault, { x: -0.028, y: 0.008 }, 900, "act_hero_beattack_fly",
    ]);
    expect(conditions).toEqual([TalentCondition.AttackDropBall]);
  });

  it.each([
    ["exactly 25 is Low: a throw", 25, S.Assault, false],
    ["50 is Mid: a stagger of 660 ms", 50, S.AssaultTarget, false],
    ["75 is MidHigh: a stagger of 300 ms", 75, S.AssaultTarget, false],
    ["exactly 100 is High: a slide", 100, S.Idle, true],
    ["above 100 is HighHigh: nothing", 100.5, S.Idle, false],
  ])("a hit of 0 at %s", (_what, value, state, sliding) => {
    // A hit of 0 leaves the value alone, so the level under test is exactly the one set here.
    const { blue, red } = pair(MAPID.match1v1, value);
    blue.AddStatusBySrc(90044, 1);
    expect(blue.ModifyResilience(0, red)).toBe(true);
    // The slide leaves the hero in Idle, just as no reaction does; the manager's bActive flag is
    // what tells High from HighHigh.
    expect([blue.curretStateId, blue.GetAssaultMgr().bActive]).toEqual([state, sliding]);
    // a hit that moves its owner ends what the owner's being hit ends
    expect(blue.HasStatusByID(90044)).toBe(value > 100);
    if (state === S.AssaultTarget) expect(target(blue)._duration).toBe(value === 50 ? 660 : 300);
  });

  it("the High slide runs from the attacker's reach of 4.5 to the hit side at a speed that stops on its length", () => {
    const { blue, red } = pair();
    blue.ModifyResilience(0, red, 1);
    // the origin 5 + 4.5 lies 14.5 from −5
    expect(mgr(blue)).toMatchObject({ _fLen: 14.5, _fDir: 0, _aSpeed: -75, bActive: true });
    // The term 1.6875 is 75 × 0.15²: at about 107.92 a second the hero would cover 16.1875 in 0.15
    // s, and the slowing takes 1.6875 off, which leaves the 14.5.
    expect(mgr(blue)._fSpeed).toBeCloseTo((14.5 + 1.6875) / 0.15, 9);
  });

  it("a reduction of 100 or more keeps the value and the refill wait, but the hit still takes", () => {
    const { blue, red } = pair(MAPID.match1v1, 60);
    // The reduction has to stop at 100. Applied as it stands, 120 would turn the loss of 30 into a
    // gain of 6 and leave 66.
    blue.SetFighterAttribute(CharAttr.ResilienceReduceDef, 120, eAttele.Base);
    expect(blue.ModifyResilience(-30, red)).toBe(true);
    // A refill time of 0 means no wait is running. The unchanged 60 still picks the MidHigh
    // stagger of 300 ms.
    expect([blue.GetResilience(), blue._resilienceTime, blue.curretStateId, target(blue)._duration]).toEqual([60, 0, S.AssaultTarget, 300]);
  });

  it("a rise with an attacker takes on a monster, by its new level and with one draw, but not on a hero", () => {
    const { blue, red } = pair(MAPID.match1v1, 50);
    const m = world().CreateGameMonster(1001, 2, 1, 0, U.INIT_POS_Y) as unknown as XBase;
    m.SetFighterAttribute(CharAttr.ResilienceMax, 200, eAttele.Base);
    m.SetResilience(50);
    // Read before the hit, as the stagger's random draw shows up only as a changed seed.
    const seed = world().mRandomSeed;
    expect(m.ModifyResilience(10, red)).toBe(true);
    // the monster staggers in its pulled state, its animation drawn from the world
    expect([m.GetResilience(), m.GetLastAttackerID(), world().mRandomSeed !== seed, m.curretStateId]).toEqual([60, red.ID, true, S.AssaultTarget]);
    // On the hero the same rise returns false and leaves no trace of the attacker: the id stays 0
    // and the state Idle.
    expect([blue.ModifyResilience(10, red), blue.GetLastAttackerID(), blue.curretStateId]).toEqual([false, 0, S.Idle]);
  });

  it("a hit on a hero at HighHigh pushes a ground attacker that overlaps it back by the overlap in 100 ms", () => {
    const { blue, red } = pair(MAPID.match1v1, 150);
    // One unit apart, the two boxes overlap by half the sum of their widths less 1, which is the
    // length worked out below.
    red.SetPosX(blue.GetPosX() + 1);
    red.UpdateCollide();
    blue.UpdateCollide();
    // The push is for an attacker on the ground in its attack, so red has to enter that state
    // before the hit lands.
    expect(red.nextState(S.Attack)).toBe(true);
    const overlap = (blue.BoxRadius.width + red.BoxRadius.width) / 2 - 1;
    expect(blue.ModifyResilience(-10, red)).toBe(true);
    expect(mgr(red)).toMatchObject({ _fDir: 0, bActive: true });
    expect(mgr(red)._fLen).toBeCloseTo(overlap, 9);
    // Speed is in units per second while the push lasts 100 ms: an overlap of 0.5 would give 5.
    expect(mgr(red)._fSpeed).toBeCloseTo((overlap / 100) * 1000, 9);
    expect(blue.curretStateId).toBe(S.Idle);
  });

  it("every call on a hero counts a hit on 20006; at its overlap maximum of 5 it becomes 20007", () => {
    const { blue } = pair();
    const overlaps: number[] = [];
    for (let i = 0; i < 4; i++) {
      // Losses and rises alternate, with no attacker named, to show that the counter goes by calls
      // and not by the sign of the change.
      blue.ModifyResilience(i % 2 ? 5 : -5);
      overlaps.push(blue.GetSkillStatus().GetStatus(20006)!.GetOverlap());
    }
    expect([overlaps, blue.HasStatusByID(20007)]).toEqual([[1, 2, 3, 4], false]);
    // The fifth call changes nothing in value yet fills the counter, which swaps one status for
    // the other.
    blue.ModifyResilience(0);
    expect([blue.HasStatusByID(20006), blue.HasStatusByID(20007)]).toEqual([false, true]);
  });

  it("resilience refills at once 1200 ms after the last loss; a loss meanwhile restarts the wait", () => {
    const { blue } = pair(MAPID.match1v1, 200);
    blue.ModifyResilience(-10);
    steps(18); // 594 ms
    // This second loss comes 594 ms into the first wait. Had that wait kept running, the refill
    // would come 606 ms after this loss, and the check for 200 below would fail.
    blue.ModifyResilience(-10);
    const last = world().now;
    const seen: [number, number][] = [];
    // A step is 33 ms, so the first one past the wait is the 37th, at 1221 ms; 1300 leaves room to
    // see it.
    while (world().now < last + 1300) {
      steps(1);
      seen.push([world().now - last, blue.GetResilience()]);
    }
    expect(seen.filter(([, v]) => v === 180).every(([t]) => t < 1200)).toBe(true);
    expect(seen.filter(([, v]) => v === 200).every(([t]) => t >= 1200)).toBe(true);
    // The two checks above also pass on an empty list, so this one proves that the refill came and
    // cleared the wait.
    expect([seen.at(-1)![1], blue._resilienceTime]).toEqual([200, 0]);
  });

  it("a change that is no number is logged and changes nothing", () => {
    const { blue, red } = pair();
    expect(blue.ModifyResilience(Number.NaN, red)).toBe(false);
    // The bad number is turned away before the hit counter and the attacker's id are touched, not
    // just before the value is written.
    expect([blue.GetResilience(), blue.HasStatusByID(20006), blue.GetLastAttackerID()]).toEqual([100, false, 0]);
    expect(logSink.lines().filter((l) => l.level === "error" && l.text.startsWith("ModifyResilience"))).toHaveLength(1);
  });
});

describe("the peaches of the two-against-two court", () => {
  it.each([
    ["an attacker with 2 ends with 5", 2, 5],
    ["an attacker without ends with 3", 0, 3],
  ])("a knocked-down victim with 3 gives them all: %s", (_what, own, want) => {
    // 30 − 10 = 20 is Low, so the hit knocks the victim down, which is what makes it lose its
    // peaches.
    const { blue, red } = pair(MAPID.ai2v2, 30);
    blue.AddStatusBySrc(U.SCORE_BUFF_2V2, 1, 0, 3);
    if (own) red.AddStatusBySrc(U.SCORE_BUFF_2V2, 1, 0, own);
    scope.events = listen("LosePeach");
    expect(blue.ModifyResilience(-10, red)).toBe(true);
    expect(red.GetSkillStatus().GetStatus(U.SCORE_BUFF_2V2)!.GetOverlap()).toBe(want);
    // One call of the event with one argument, an array of victim, amount and receiver; hence the
    // three brackets.
    expect(scope.events.of("LosePeach")).toEqual([[[blue.ID, 3, red.ID]]]);
    // the hit's own cut takes the victim's
    expect(blue.HasStatusByID(U.SCORE_BUFF_2V2)).toBe(false);
  });

  it("elsewhere a knock-down passes none", () => {
    const { blue, red } = pair(MAPID.match1v1, 30);
    blue.AddStatusBySrc(U.SCORE_BUFF_2V2, 1, 0, 3);
    scope.events = listen("LosePeach");
    // The same knock-down from 30 to 20 as above, so the map is what makes the difference.
    blue.ModifyResilience(-10, red);
    expect([red.HasStatusByID(U.SCORE_BUFF_2V2), scope.events.seen]).toEqual([false, []]);
  });
});

