/*
 * Checks the ball's flight from the arc of a single leg up to a whole jump shot, and what follows
 * a goal: points, round reset, kick-off and statistics. Most flight tests call release, which
 * hands the blue hero's ball a path and a shot id, and then step the world until an event or a
 * change of state. The scope object holds the running court and its event listener, and endBattle
 * clears up through it after each test. Frames last 33 ms while speeds count in base intervals of
 * 40 ms, so one step moves the ball by 0.825 of its speed.
 */
import { afterEach, describe, expect, it } from "vitest";
import { logSink } from "../../runtime/core/index";
import type { BattleHost } from "../../assets/Script/BattleHost";
import { battleClasses } from "../../assets/Script/Logic/BattleClasses";
import { XBullet } from "../../assets/Script/Logic/XBullet";
import type { BattleObject } from "../../assets/Script/Logic/BattleTypes";
import { eObjType, g_scriptObjMgr, type HookArgs } from "../../assets/Script/Logic/ScriptObjMgr";
import { CalculateVelocity, type StateBallPitching } from "../../assets/Script/Logic/states/StateBallPitching";
import type { XPlayer } from "../../assets/Script/Logic/XPlayer";
import { MAPID, StageType, StateIDs as S, type ReflectRet } from "../../assets/Script/global";
import { copySnapshot } from "../../assets/Script/Logic/GameSystem";
import { steps, world } from "./kit/actors";
import { snapshotOf } from "./kit/snapshot";
import { court, endBattle, listen, startCourt, type BattleTest } from "./kit/court";

const scope: BattleTest = {};
afterEach(() => endBattle(scope));
/**
 * The cast holds only while the ball is in its pitching state, so call this after a launch and
 * before the state changes.
 */
const flightOf = () => court().ball.currentState as unknown as StateBallPitching;
const redBasket = () => world().GetMapBasket()[1];

/** The blue hero releases the ball from (x, y) into a flight of that ball shot id with that record. */
function release(id: number, goal: boolean, path: [number, number][], at = { x: 8, y: 2 }): StateBallPitching {
  // The order matters: picking the ball up makes blue its owner, and pitchingBall receives nothing
  // but the id, so place, goal and path must be set on the ball before it.
  const { ball, blue } = court();
  ball.BePicked(blue.ID);
  ball.SetPosX(at.x);
  ball.SetPosY(at.y);
  ball.SetSkillParam({ goal, path, pathHeight: 0.15 });
  ball.pitchingBall(id);
  return flightOf();
}
/**
 * Returns the number of steps made. Reaching the limit does not fail by itself, so callers have to
 * check the state they waited for.
 */
function stepUntil(done: () => boolean, limit = 400): number {
  let n = 0;
  while (!done() && n < limit) {
    steps(1);
    n++;
  }
  return n;
}

describe("the arc of a leg", () => {
  it("rises by the height factor above the higher end, its time the rise and the fall", () => {
    const leg = CalculateVelocity({ x: 0, y: 0 }, { x: 10, y: 0 }, 0.075, 0.1);
    // apex 1: rise and fall of √(2/0.075) base intervals each
    const t = Math.sqrt(2 / 0.075);
    // With t ≈ 5.164 the speeds are 10 / 10.328 ≈ 0.96825 and 0.075 × 5.164 ≈ 0.38730, both cut
    // down to four decimals: 0.9682 and 0.3872.
    expect(leg.Velocity).toEqual({ x: Math.floor((10 / (2 * t)) * 10000) / 10000, y: Math.floor(0.075 * t * 10000) / 10000 });
    // The time is not cut: 10.328 base intervals of 40 ms are about 413.1 ms.
    expect(leg.deltaT).toBeCloseTo(2 * t * 40, 9);
  });

  it.each([
    ["two points with one x go straight up and down in the rise and fall time", { x: 3, y: 0 }, { x: 3, y: 4 }, 0, Math.sqrt(8 / 0.075) * 40],
    ["one point twice is a leg of no time", { x: 3, y: 4 }, { x: 3, y: 4 }, 0, 0],
  ])("%s, logged, with no number that is none", (_what, from, to, vx, time) => {
    const leg = CalculateVelocity(from, to, 0.075);
    // Zero width gives the arc no extra height, so a climb of 4 takes √(2 × 4 / 0.075) intervals.
    // For the same point twice, height and time are both 0, where a plain division would give NaN.
    expect([leg.Velocity.x, Number.isFinite(leg.Velocity.y), leg.deltaT]).toEqual([vx, true, time]);
    expect(logSink.lines().some((l) => l.text.includes("CalculateVelocity: two points with one x"))).toBe(true);
  });
});

describe("the flight of a shot", () => {
  it.each([
    ["a made two", 20021, 2, "_two_score"],
    ["a made three", 20031, 3, "_three_score"],
  ])("%s arrives once and scores once for the shooter, the furthest opponent kicking off", (_what, id, points, field) => {
    scope.handle = startCourt();
    const { blue, red } = court();
    // Starts above zero, so that the made shot's reset of the miss count can be seen.
    blue.PitchFailedCount = 2;
    scope.events = listen("BallPitchingArrive", "BallOnGoal");
    const flight = release(id, true, [[17.75, 5.75]]);
    stepUntil(() => scope.events!.of("BallOnGoal").length > 0);
    expect(flight.ArrivePath).toEqual([{ x: 17.75, y: 5.75, z: 0 }]);
    // 40 steps are 1320 ms: long enough to show a second arrival or goal, yet short of the 1500 ms
    // after which the kick-off would take the ball out of its pitching state.
    steps(40);
    expect(scope.events.of("BallPitchingArrive")).toHaveLength(1);
    expect(scope.events.of("BallOnGoal")).toEqual([[blue.ID, points, redBasket().ID]]);
    expect([blue.Score, blue[field as "_two_score"], blue.PitchFailedCount, world().nextTurnPlayerID, court().ball.curretStateId]).toEqual([points, points, 0, red.ID, S.BallPitching]);
  });

  it("an air ball scores nothing, counts no miss and loses a fifth of its speed at each bounce", () => {
    scope.handle = startCourt();
    const w = world();
    const { blue, ball } = court();
    const reflect = w.checkReflect.bind(w);
    const bounces: [ReflectRet, { x: number; y: number }][] = [];
    // Wraps the world's method to record each bounce. The result is passed on as it came, so the
    // flight itself is unchanged, and bind above keeps the world as its this.
    w.checkReflect = (v: { x: number; y: number }, o: BattleObject, r?: number, s?: boolean) => {
      const out = reflect(v, o, r, s);
      if (out) bounces.push([out, v]);
      return out;
    };
    scope.events = listen("BallOnGoal");
    const flight = release(20033, false, [[17.75, 1.75]], { x: -12, y: 2 });
    const before = stepUntil(() => bounces.length > 0);
    expect(before).toBeGreaterThan(0);
    const [hit] = bounces[0];
    // stepUntil tests after each step, so the speed is read in the step of the bounce, before
    // gravity of a further step changes it.
    expect(flight.CurSpeed!.x).toBeCloseTo(hit.velocity.x * 0.8, 9);
    expect(flight.CurSpeed!.y).toBeCloseTo(hit.velocity.y * 0.8, 9);
    stepUntil(() => ball.curretStateId !== S.BallPitching);
    expect([scope.events.seen.length, blue.PitchFailedCount, blue.Score]).toEqual([0, 0, 0]);
  });

  it("a missed two counts one miss at its first arrival and drops at its first bounce after both legs", () => {
    scope.handle = startCourt();
    const { blue, ball } = court();
    scope.events = listen("BallPitchingArrive", "OnChangeBallRotateSpeed");
    const flight = release(20022, false, [[16.5, 6.25], [11.75, 6.25]]);
    const first = stepUntil(() => scope.events!.of("BallPitchingArrive").length > 0);
    // The miss is already counted while the second leg is still to be flown, and the count must
    // stay at 1 until the drop.
    expect([blue.PitchFailedCount, flight.ArrivePath.length, flight.pitching]).toEqual([1, 1, true]);
    const legs = flight.allTime;
    stepUntil(() => ball.curretStateId !== S.BallPitching);
    expect(first).toBeGreaterThan(0);
    // allTime covers both legs. The ball must not change to BallDrop before that time is over,
    // even though it met the first point long before.
    expect(flight.Elapsed).toBeGreaterThanOrEqual(legs);
    expect([ball.curretStateId, blue.PitchFailedCount, scope.events.of("BallPitchingArrive").length]).toEqual([S.BallDrop, 1, 1]);
    expect(scope.events.of("OnChangeBallRotateSpeed").at(-1)).toEqual([12]);
  });

  it("a dunk scores on its first step whatever its path, then falls on, with no camera change at a level-1 basket", () => {
    scope.handle = startCourt();
    const { blue, ball } = court();
    scope.events = listen("BallOnGoal", "ChangeCameraMode");
    // The path's point lies far below the ball and is never flown to: the goal comes from the shot
    // id, while the ball still hangs at (16, 6).
    release(20010, true, [[14.75, -4]], { x: 16, y: 6 });
    steps(1);
    expect([scope.events.of("BallOnGoal"), ball.Position.x, ball.Position.y, ball.IsInvincible()]).toEqual([[[blue.ID, 2, redBasket().ID]], 16, 6, true]);
    steps(1);
    // One step is 33 / 40 = 0.825 intervals. At a speed of (0.5, -2) the ball moves by 0.4125 and
    // -1.65, from (16, 6) to (16.4125, 4.35).
    expect([ball.Position.x, ball.Position.y]).toEqual([16.4125, 4.35]);
    // Gravity is taken off after the move, which is why the step above still used the full -2.
    expect(flightOf().CurSpeed!.y).toBeCloseTo(-2 - 0.075 * 0.825, 9);
    expect(scope.events.of("ChangeCameraMode")).toEqual([]);
  });

  it("the local shooter's camera follows an ordinary shot; the ball cannot be caught while it falls above the basket", () => {
    scope.handle = startCourt();
    const { ball } = court();
    scope.events = listen("ChangeCameraMode");
    const flight = release(20022, false, [[16.5, 6.25], [11.75, 6.25]], { x: 2, y: 2 });
    expect(scope.events.of("ChangeCameraMode")).toEqual([[1]]);
    stepUntil(() => flight.CurSpeed!.y < 0);
    // 5.75 is the height at which the made shots above arrive. The ball is on its way down and
    // still over it, which is when it must not be caught.
    expect(ball.Position.y > 5.75 && ball.IsInvincible()).toBe(true);
  });

  it("a ball taken during the flight ends it on the next step without changing state", () => {
    scope.handle = startCourt();
    const { ball, red } = court();
    const flight = release(20022, false, [[16.5, 6.25], [11.75, 6.25]]);
    steps(2);
    // Sets the owner directly instead of calling BePicked, so that the flight has to notice the
    // change by itself on its next step.
    ball.OwnerID = red.ID;
    steps(1);
    expect([flight.IsFinished, ball.curretStateId]).toEqual([true, S.BallPitching]);
    expect(logSink.lines().some((l) => l.text.includes("stateBallPitching DoCut."))).toBe(true);
  });
});

describe("goals and the kick-off", () => {
  // A bullet that works as usual and also notes the arguments it was started with. The list is
  // static, so it outlives a court and has to be emptied before use.
  class RecordingBullet extends XBullet {
    static made: number[][] = [];
    override Init(x: number, y: number, tx: number, ty: number, src: number, level: number): void {
      super.Init(x, y, tx, ty, src, level);
      RecordingBullet.made.push([this.Profession, x, y, tx, ty, src]);
    }
  }

  it("a goal at 10000 ms kicks off at the first step at or after 11500: the bullet from −25 at height 5 towards 8, the ball on it within the court", () => {
    scope.handle = startCourt();
    RecordingBullet.made = [];
    // Replaced only after the court has started, so the list holds just the bullets made from here
    // on.
    battleClasses.XBullet = RecordingBullet;
    const w = world();
    const { ball, blue, red } = court();
    w.FixUpdate(10000, 0);
    expect(w.now).toBe(10000);
    scope.events = listen("ResetCamera");
    w.BallOnGoal(2, red.ID, blue.ID, w.GetMapBasket()[0].ID);
    expect([w.InGameRoundReset(), w.TimeSkip, w.resetGameTurnTime, red.Score]).toEqual([true, true, 11500, 2]);
    const waited = stepUntil(() => RecordingBullet.made.length > 0);
    // 1500 / 33 is about 45.5, so the 46th step is the first at or past 11500: 10000 + 46 × 33 =
    // 11518.
    expect([waited, w.now]).toEqual([46, 11518]);
    expect(RecordingBullet.made).toEqual([[77777, -25, 5, 8, 5, blue.ID]]);
    // The bullet starts at -25, but the ball on it is held further in, at -20.65. It cannot be
    // caught for 5000 ms from the kick-off: 11518 + 5000 = 16518.
    expect([ball.curretStateId, ball.Position.x, ball.Position.y, ball.IsInvincible(), ball.InvincibleTime, ball.HasStatusByID(20000)]).toEqual([
      S.BallFollow, -21.25 + 0.6, 5, true, 16518, true,
    ]);
    expect([w.InGameRoundReset(), w.TimeSkip, scope.events.seen.length, w.nextTurnPlayerID]).toEqual([false, false, 1, blue.ID]);
  });

  it.each([
    ["a tutorial goal scores but starts no round reset", { tutorial: () => ({ exists: () => true, current: () => false, Start: () => {}, processFrameAction: () => true }) }, false, 0],
    ["a goal in overtime scores, but its reset kicks nothing off", {}, true, 0],
  ])("%s", (_what, over: Partial<BattleHost>, overtime, bullets) => {
    scope.handle = startCourt({ over });
    const w = world();
    const { blue, red } = court();
    // Defined on the map object instead of assigned, which also works where the property is a
    // getter without a setter.
    Object.defineProperty(w.MapObj, "IsAdditionGame", { value: overtime });
    w.BallOnGoal(3, blue.ID, red.ID, redBasket().ID);
    // 50 steps are 1650 ms, more than the 1500 ms wait, so a kick-off would have made its bullet
    // by now.
    steps(50);
    expect([blue.Score, blue.ThreeScore, w.GetMapBullet().length]).toEqual([3, 3, bullets]);
  });

  it("in the two-against-two court a goal down a column scores at every level and only then resets the round; only the shot's own goal is a made shot", () => {
    scope.handle = startCourt({ map: MAPID.ai2v2, stage: StageType.Match, over: { GetRoomUserCnt: () => 4 } });
    const w = world();
    const { blue, red } = court();
    // Three baskets above one another at x 30, with levels 1 to 3 from the bottom up. The goal
    // below is made in the top one.
    const column = [5, 14, 23].map((y, i) => w.CreateBasket(2, 999, i + 1, 30, y));
    scope.events = listen("BallOnGoal");
    w.LastBallHolder = blue.ID;
    court().ball.SetPosX(20);
    w.BallOnGoal(3, blue.ID, red.ID, column[2].ID);
    // The top goal alone must not start the reset, or the round would end before the ball has
    // passed the two lower baskets.
    expect(w.InGameRoundReset()).toBe(false);
    stepUntil(() => scope.events!.of("BallOnGoal").length === 3);
    expect(scope.events.of("BallOnGoal")).toEqual([[blue.ID, 3, column[2].ID], [blue.ID, 2, column[1].ID], [blue.ID, 2, column[0].ID]]);
    // 3 + 2 + 2 = 7 points. TwoScore stays 0 because the two lower goals come from the pass down
    // the column and not from a shot of their own.
    expect([blue.Score, blue.ThreeScore, blue.TwoScore, w.InGameRoundReset(), w.nextTurnPlayerID]).toEqual([7, 3, 0, true, red.ID]);
  });

  it("a pass down the column restored from a snapshot into a shot's flight is still the column's: its goal adds no made two", () => {
    scope.handle = startCourt({ map: MAPID.ai2v2, stage: StageType.Match, over: { GetRoomUserCnt: () => 4 } });
    const w = world();
    const { blue, red } = court();
    const column = [5, 14].map((y, i) => w.CreateBasket(2, 999, i + 1, 30, y));
    scope.events = listen("BallOnGoal");
    w.LastBallHolder = blue.ID;
    court().ball.SetPosX(20);
    w.BallOnGoal(2, blue.ID, red.ID, column[1].ID);
    // Taken after the upper goal and before the lower one. The copy keeps it apart from the live
    // world, which goes on changing below.
    const passing = copySnapshot(snapshotOf(w));
    // the world moves on: the ball is picked and shot again, a two of the hero's own
    release(20022, false, [[10, 6], [12, 4]]);
    w.ApplySnapShot(passing);
    stepUntil(() => scope.events!.of("BallOnGoal").length === 2);
    // Both goals give points, 2 + 2 = 4, but only the first is a made two. A restore that lost the
    // mark of the pass would count 4 in TwoScore as well.
    expect([scope.events.of("BallOnGoal")[1], blue.Score, blue.TwoScore]).toEqual([[blue.ID, 2, column[0].ID], 4, 2]);
  });
});

describe("scores, statistics and talents", () => {
  it("scores count by kind until the game is over; every talent hears the change", () => {
    scope.handle = startCourt();
    const { blue, red } = court();
    const heard: HookArgs[] = [];
    g_scriptObjMgr.RegisterObj(eObjType.Talent, { nid: 1005, ntype: eObjType.Talent, onModifyScore: (a: HookArgs) => void heard.push({ ...a }) });
    blue.AddScore(2);
    blue.AddScore(1);
    // A single point raises the score but belongs to neither kind, so TwoScore stays at 2 and
    // ThreeScore at 0.
    expect([blue.Score, blue.TwoScore, blue.ThreeScore]).toEqual([3, 2, 0]);
    // One registered talent is called twice per change, once for each hero on the court, with the
    // same old and new score.
    expect(heard.map((a) => [a.talentMyPlayer === blue ? "blue" : "red", a.oldScore, a.newScore])).toEqual([
      ["blue", 0, 2], ["red", 0, 2], ["blue", 2, 3], ["red", 2, 3],
    ]);
    expect([world().GetSideScore(1), world().GetSideScore(2), world().CalcMvpPlayer()]).toEqual([3, 0, blue.ID]);
    red.AddScore(3);
    // The sides are level at 3 to 3, so there is no winning side and the result is 0 instead of a
    // hero's ID.
    expect(world().CalcMvpPlayer()).toBe(0);
    Object.defineProperty(world().MapObj, "IsGameOver", { value: true });
    heard.length = 0;
    blue.AddScore(2);
    blue.AddSlamdunkScore(2);
    // Once the game is over AddScore changes nothing and calls no talent, while the slam dunk
    // statistic still goes up.
    expect([blue.Score, heard.length, blue.SlamdunkScore]).toEqual([3, 0, 2]);
  });

  it("the best hero is the winning side's highest scorer, ties by more black shots, then the earlier hero", () => {
    scope.handle = startCourt({ specs: [{}, { x: -3, seat: 1, serverId: 2 }, { side: 2, x: 5, seat: 2, serverId: 3 }] });
    const [a, b, c] = world().GetMapPlayer() as unknown as XPlayer[];
    a.AddScore(2);
    b.AddScore(2);
    c.AddScore(3);
    // Hero c has the most points of all, but its side loses by 3 to 4. Among the winners a and b
    // are level, so the earlier one is chosen.
    expect(world().CalcMvpPlayer()).toBe(a.ID);
    b.AddBlackShotCnt();
    expect(world().CalcMvpPlayer()).toBe(b.ID);
  });

  it("in a peak match the points go to the entry of the hero now played", () => {
    const peak = [1005, 1001].map((heroID) => ({ heroID, skinID: 0, heroLv: 1, heroStar: 3, heroGrowth: 0, skillLv: 1, triggerCnt: 0, heroRankPos: 0 }));
    scope.handle = startCourt({ map: MAPID.super1v1, over: { isPeakMatch: () => true, peakHeroAry: () => peak } });
    const { blue } = court();
    blue.AddScore(3);
    blue.TwoSkillCnt = 4;
    blue.AddSlamDunkCnt();
    // Looked up by hero id and not by index, so the check holds whichever of the two heroes is
    // played first.
    const entry = blue.Peak_Data.find((e) => e.heroId === blue.Profession)!;
    expect([entry.score, entry.threeScore, entry.twoCnt, entry.slamCnt]).toEqual([3, 3, 4, 1]);
    expect(blue.Peak_Data.find((e) => e.heroId !== blue.Profession)!.score).toBe(0);
  });

  it.each([
    ["within the daily limit the reward is what is left of it", 1, 3, MAPID.match1v1, 2],
    ["at the limit nothing more is earned", 2, 3, MAPID.match1v1, 2],
    ["outside the one-against-one map no condition fires", 1, 0, MAPID.trainingGround, 1],
  ])("a talent by condition: %s", (_what, fired, used, map, want) => {
    const stage = map === MAPID.trainingGround ? StageType.Train : StageType.Rank;
    scope.handle = startCourt({ map, stage, over: { GetRoomUserInfo: () => ({ userID: { value: 7 }, activeTriggerCnt: used }) } });
    const { blue } = court();
    // Written to the private field, so the count already fired is in place without going through
    // the talent calls under test.
    (blue as unknown as { _uFireTalentCnt: number })._uFireTalentCnt = fired;
    scope.events = listen("FireTalent");
    blue.CallTalentByCondition(13);
    blue.CallTalentByCondition(5);
    expect(blue.FireTalentCnt).toBe(want);
    // In the first row the two calls together raise the count by one, from 1 to 2, and send a
    // single event. In the others the count stays as it was and nothing is sent.
    expect(scope.events.seen.length).toBe(want > fired ? 1 : 0);
  });
});

describe("a shot through the court", () => {
  it("a shooter in the enemy half releases a jump shot that flies, arrives and scores or misses on the same steps every time", () => {
    function play(): string[] {
      scope.handle = startCourt({ specs: [{ x: 6 }, { side: 2, x: 15, seat: 1, serverId: 2 }] });
      const { ball, blue } = court();
      scope.events = listen("BallPitchingArrive", "BallOnGoal");
      ball.BePicked(blue.ID);
      blue.nextState(S.Jump);
      blue.processActionFrame({ cmd: 24, duration: 0, lastUpdateFrameId: 0, info: [0, 0, 0, 0, 0] });
      steps(10);
      blue.processActionFrame({ cmd: 25, duration: 0, lastUpdateFrameId: 0, info: [0, 0, 0, 0, 0] });
      const out: string[] = [];
      for (let i = 0; i < 150; i++) {
        steps(1);
        // One line per step: time, state, x, y and the number of events so far. The checks below
        // split it at the spaces and read state at index 1 and events at index 4.
        out.push(`${world().now} ${ball.curretStateId} ${ball.Position.x} ${ball.Position.y} ${scope.events.seen.length}`);
      }
      // Ends the court here as well as in afterEach, so that the second run starts from a fresh
      // world.
      endBattle(scope);
      return out;
    }
    const a = play();
    // Compares all 150 lines as text, so even a difference in the last digit of a position fails.
    expect(play()).toEqual(a);
    expect(a.some((l) => l.split(" ")[1] === String(S.BallPitching))).toBe(true);
    expect(Number(a.at(-1)!.split(" ")[4])).toBeGreaterThan(0);
  });
});
