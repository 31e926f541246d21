/*
 * Plays single shots on a small court and checks which shot is chosen, how likely it is to score,
 * what the release hands to the ball and how long the shot state lasts. `heroesAt` starts the
 * court and keeps its handle in `scope` for the `afterEach`; a test that builds several battles
 * resets the earlier ones itself. `press` goes through the hero's button handling, while
 * `jumpShotReleasedAt` enters the shot state directly to reach an exact release time. Where draws
 * must be repeatable, the world is seeded after the court is built and before the shot.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { BattleHost } from "../../assets/Script/BattleHost";
import { GameTable } from "../../assets/Script/GameTable";
import { FrameSyncCmd as C } from "../../assets/Script/Logic/FrameSyncLogic";
import type { StatePitching } from "../../assets/Script/Logic/states/StatePitching";
import type { XPlayer } from "../../assets/Script/Logic/XPlayer";
import { CharAttr as A, eAttele } from "../../assets/Script/Logic/XAttribute";
import { MAPID, PitchType, StageType, StateIDs as S } from "../../assets/Script/global";
import { steps, world, type HeroSpec } from "./kit/actors";
import { court, endBattle, listen, startCourt, type BattleTest } from "./kit/court";
import { resetBattle } from "./kit/host";

const scope: BattleTest = {};
afterEach(() => endBattle(scope));

const frame = (cmd: number, info: number[] = [0, 0, 0, 0, 0]) => ({ cmd, duration: 0, lastUpdateFrameId: 0, info });
/**
 * The cast is unchecked, so call this while the hero is in the Pitching state. Tests that look at
 * a shot after it ends keep the returned object, because `currentState` moves on.
 */
const shotOf = (h: XPlayer) => h.currentState as StatePitching;
/**
 * The first spec is returned as `blue` even when its side is 2, so in some tests `blue` plays as
 * the RED hero.
 */
function heroesAt(blue: HeroSpec, red: HeroSpec = { side: 2, x: 15, seat: 1, serverId: 2 }, over: Partial<BattleHost> = {}): ReturnType<typeof court> {
  scope.handle = startCourt({ specs: [blue, red], over });
  return court();
}
/** The blue hero takes the ball and presses the shot button in its current state. */
function press(h: XPlayer): boolean {
  court().ball.BePicked(h.ID);
  return h.processActionFrame(frame(C.jumpdown));
}
/** A jump shot without a run-up, released after `ms` of the shot state in one logic step. */
function jumpShotReleasedAt(h: XPlayer, ms: number): StatePitching {
  court().ball.BePicked(h.ID);
  h.nextState(S.Pitching, { stateid: S.Jump });
  // One step of the full length lets the release fall on any millisecond, such as 350, which steps
  // of 33 ms would miss.
  world().FixUpdate(ms, 0);
  h.processActionFrame(frame(C.jumpup));
  return shotOf(h);
}

describe("choosing the shot", () => {
  // The rows sit on both sides of each boundary. For side 1, x = 0 still counts as the own half
  // and 0.001 as the enemy half; −9.99 gives a three and −10 the air ball. Side 2 is mirrored, so
  // −5 lies in its enemy half.
  it.each([
    ["a BLUE hero at 0 shoots a three-point attempt", 1, 0, 10032],
    ["a BLUE hero at 0.001 is in the enemy half: a two", 1, 0.001, 10022],
    ["a BLUE hero at −10 throws a long air ball", 1, -10, 10033],
    ["a BLUE hero at −9.99 still a three", 1, -9.99, 10032],
    ["a RED hero at −5 is in its enemy half: a two", 2, -5, 10022],
    ["a BLUE hero within its reach of the basket dunks", 1, 15, 10010],
  ])("%s", (_what, side, x, want) => {
    // 3 − side gives the opposing side, and the opponent stands at 19 or −19, on the half the
    // shooter attacks.
    const { blue, red } = heroesAt({ side, x }, { side: 3 - side, x: side === 1 ? 19 : -19, seat: 1, serverId: 2 });
    void red;
    expect(blue.GetPitchingSkill()).toBe(want);
  });

  it("a hero within reach already shooting takes a two instead of a dunk; its shot record names the dunk's basket", () => {
    const { blue } = heroesAt({ x: 15 });
    press(blue);
    expect(blue.curretStateId).toBe(S.Slamdunk);
    // The press at x = 15 led to a dunk, so the shot state is forced here to get a hero that is
    // within reach and already shooting.
    blue.nextState(S.Pitching, { stateid: S.Idle });
    expect([blue.GetPitchingSkill(), shotOf(blue).StateInfo.skillid]).toEqual([10022, 10022]);
    expect(blue.GetPitchingInfo()).toEqual({ uid: blue.ID, skillid: 10010, rx: 0, ry: 0, result: true, path: [], basketid: world().GetMapBasket()[1].ID });
    // With no owner on the ball the plain call yields nothing, while passing true still returns
    // the record.
    court().ball.OwnerID = undefined;
    expect([blue.GetPitchingInfo(), blue.GetPitchingInfo(true)?.skillid]).toEqual([undefined, 10010]);
  });

  it("a RED hero's paths have negative x: the goal, the air ball and one of the three misses", () => {
    const { blue } = heroesAt({ side: 2, x: -5 }, { side: 1, x: -15, seat: 1, serverId: 2 });
    expect(blue.GetPitchingPath(10021)).toEqual([[-17.75, 5.75]]);
    expect(blue.GetPitchingPath(10033)).toEqual([[-17.75, 1.75]]);
    const misses = [[[-16.5, 6.25], [-11.75, 6.25]], [[-19.75, 6.5], [-11.75, 6.25]], [[-18.875, 6.25], [-11.75, 7.25]]];
    // A Set compares arrays by identity, so the paths go in as JSON text. Twelve draws must show
    // each of the three misses and no other path; both lists are sorted because the order of the
    // draws doesn't matter.
    const seen = new Set<string>();
    for (let i = 0; i < 12; i++) seen.add(JSON.stringify(blue.GetPitchingPath(10022)));
    expect([...seen].sort()).toEqual(misses.map((m) => JSON.stringify(m)).sort());
  });
});

describe("the success rate", () => {
  // Measured against the rate of 40, the window adds 15 (55), an early release takes 9 (31) and a
  // late one takes 15 (25). An enemy close by lowers 55 to 44. One earlier miss lifts the
  // in-window rate by 28.5 to 83.5, and two give 117 even with the late timing, so the rate is not
  // capped at 100 here.
  it.each([
    ["released at 350 ms, in the window", 350, 0, false, 55],
    ["released at 250 ms, too early", 250, 0, false, 31],
    ["released at 450 ms, too late", 450, 0, false, 25],
    ["released in the window within 4 units of the enemy", 350, 0, true, 44],
    ["after one miss, in the window", 350, 1, false, 83.5],
    ["after two misses, whatever the timing", 450, 2, false, 117],
  ])("a human with Shoot2Rate 40 taking a Jump shot %s", (_what, ms, misses, crowded, want) => {
    const { blue, red } = heroesAt({ x: 5 }, { side: 2, x: 15, seat: 1, serverId: 2 });
    expect(blue.GetFighterAttribute(A.Shoot2Rate)).toBe(40);
    blue.PitchFailedCount = misses;
    const shot = jumpShotReleasedAt(blue, ms);
    if (crowded) {
      // Red is moved after the release, and 3.9 keeps it just inside the 4 units. Its height is
      // matched too, since the shooter may be off the ground.
      red.SetPosX(blue.Position.x + 3.9);
      red.SetPosY(blue.Position.y);
    }
    expect([shot.PitchType, shot.PitchDelta]).toEqual([PitchType.Jump, ms]);
    expect(blue.GetPitchingRate(10022)).toBeCloseTo(want, 9);
  });

  it.each([
    ["a long air ball has no chance", {}, 10033, 0],
    ["a robot gets no timing term", { robot: true }, 10022, 40],
    ["the local hero scores everything while a tutorial runs", { tutorial: true }, 10033, 100],
    ["a dunk is certain", {}, 10010, 100],
  ])("%s", (_what, o: { robot?: boolean; tutorial?: boolean }, id, want) => {
    const tutorial = { exists: () => true, current: () => true, Start: () => {}, processFrameAction: () => true };
    const { blue } = heroesAt({ x: 5 }, undefined, o.tutorial ? { tutorial: () => tutorial } : {});
    blue.SetIsAIPlayer(o.robot === true);
    // For a human this early release would cost 9 points, so the robot's exact 40 shows that
    // timing is left out, and the 0 and 100 rows hold despite it.
    jumpShotReleasedAt(blue, 250);
    expect(blue.GetPitchingRate(id)).toBe(want);
  });

  it("the rank tier's shooting factor counts only where the hero has the percent: on the fight maps", () => {
    const user = { userID: { value: 7 }, star: 1 };
    scope.handle = startCourt({ map: MAPID.battlefield, stage: StageType.Match, over: { GetRoomUserCnt: () => 6, GetRoomUserInfo: () => user } });
    const [blue] = world().GetMapPlayer() as unknown as XPlayer[];
    expect(blue.GetFighterAttribute(A.ExtraPitchingRatePercent, eAttele.Base)).toBeCloseTo(10, 9);
    // `heroesAt` overwrites `scope.handle`, so the first battle has to be reset here while its
    // handle is still known.
    resetBattle(scope.handle);
    const plain = heroesAt({ x: 5 }, undefined, { GetRoomUserInfo: () => user }).blue;
    expect(plain.GetFighterAttribute(A.ExtraPitchingRatePercent)).toBe(0);
  });
});

describe("the release", () => {
  // Seeds after the court is built, so draws made during the set-up don't shift the outcome. The
  // battle is reset inside the helper because one test calls it twelve times, and the cleared
  // handle keeps the `afterEach` from ending it again.
  function releaseWithSeed(seed: number): { result: boolean; id: number; path: [number, number][] } {
    const { blue } = heroesAt({ x: 5 });
    world().ResetRandomSeed(seed);
    const shot = jumpShotReleasedAt(blue, 350);
    for (let i = 0; i < 10 && !shot.IsPitched; i++) steps(1);
    const out = { result: shot.StateInfo.result, id: shot.StateInfo.skillid, path: shot.StateInfo.path };
    resetBattle(scope.handle);
    scope.handle = undefined;
    return out;
  }

  it("equal seeds give equal outcomes and paths, and a table of seeds gives both outcomes", () => {
    const seeds = [3, 17, 256, 4099, 65537, 900001];
    const runs = seeds.map(releaseWithSeed);
    expect(seeds.map(releaseWithSeed)).toEqual(runs);
    expect(new Set(runs.map((r) => r.result))).toEqual(new Set([true, false]));
    // A goal turns the two-point attempt 10022 into 10021 with a path of one point; a miss keeps
    // 10022 and has two points.
    for (const r of runs) expect([r.id, r.path.length]).toEqual(r.result ? [10021, 1] : [10022, 2]);
  });

  it("hands the ball its record at the hand and flies it at the enemy basket, counting the shot", () => {
    const { ball, blue } = heroesAt({ x: 5 });
    scope.events = listen("XPLAYER_PITCHING_BALL");
    const shot = jumpShotReleasedAt(blue, 350);
    for (let i = 0; i < 10 && !shot.IsPitched; i++) steps(1);
    const param = ball.GetSkillParam()!;
    expect([param.goal, param.path, param.pathHeight]).toEqual([shot.StateInfo.result, shot.StateInfo.path, 0.15]);
    // The ball has no owner once it flies, yet the world still remembers the shooter as its last
    // holder.
    expect([ball.curretStateId, ball.OwnerID, world().LastBallHolder, blue.PitchCdBegin > 0, blue.TwoSkillCnt]).toEqual([S.BallPitching, undefined, blue.ID, true, 1]);
    expect(scope.events.of("XPLAYER_PITCHING_BALL")).toEqual([[blue.ID]]);
  });
});

describe("the shot state", () => {
  /** Steps until the ball leaves and then until the state ends; answers the elapsed times of both. */
  function timeline(h: XPlayer): { start: number; release: number; end: number } {
    // The shot object is kept because the hero's `currentState` is replaced when the shot ends,
    // while the elapsed time is still read from it afterwards.
    const shot = shotOf(h);
    let start = 0;
    let release = 0;
    for (let i = 0; i < 120 && h.curretStateId === S.Pitching; i++) {
      const before = shot.SubState;
      steps(1);
      // Sub-states 8 (standing) and 10 (jumping) are the ones a shot waits in before it starts, so
      // leaving either marks the start. Zero means not seen yet. The sub-state is read before the
      // step so that the change can be noticed.
      if (!start && (before === 8 || before === 10) && shot.SubState !== before) start = shot.Elapsed;
      if (!release && shot.IsPitched) release = shot.Elapsed;
      if (h.curretStateId !== S.Pitching) return { start, release, end: shot.Elapsed };
    }
    return { start, release, end: -1 };
  }

  // Times are multiples of the 33 ms step. The 450 ms timer is first passed at step 14, so the
  // shot starts at 462, and the ball leaves four steps later at 594. The quick shot follows the
  // same gap, from 132 to 264.
  it.each([
    ["held without release: a long shot when the wait runs out", undefined, [1023, 1155, 1749], PitchType.StandOvertime],
    ["released at 66 ms: a quick shot once the preparation's 3 steps are over", 2, [132, 264, 924], PitchType.StandQuick],
    ["released at once: a long shot after the timer's 450 ms", 0, [462, 594, 1188], PitchType.StandOvertime],
    ["released at 231 ms: a long shot", 7, [462, 594, 1188], PitchType.StandOvertime],
  ])("a standing shot %s", (_what, releaseAfter, want, kind) => {
    const { blue } = heroesAt({ x: 5 });
    expect(press(blue)).toBe(true);
    expect([blue.curretStateId, shotOf(blue).SubState, blue.currentState!.CurAnim]).toEqual([S.Pitching, 8, "pitch_stand_pre"]);
    // Compared with undefined because 0 is a real case: a release before any step.
    if (releaseAfter !== undefined) {
      steps(releaseAfter);
      expect(blue.processActionFrame(frame(C.jumpup))).toBe(false);
      expect(shotOf(blue).PitchDelta).toBe(33 * releaseAfter);
      // a second release changes nothing
      blue.processActionFrame(frame(C.jumpup));
      expect(shotOf(blue).PitchDelta).toBe(33 * releaseAfter);
    }
    const shot = shotOf(blue);
    const t = timeline(blue);
    expect([t.start, t.release, t.end]).toEqual(want);
    expect([shot.PitchType, blue.curretStateId]).toEqual([kind, S.Idle]);
  });

  // The wait is rounded up to whole steps: 495 is exactly 15 steps, so the ball leaves at 561,
  // while 666 needs 21 steps, giving a start at 693 and a release at 759.
  it.each([
    ["standing still: the middle jump shot", 0, 0, PitchType.Jump, "pitch_middle_pre", 495, [0, 0]],
    ["moving towards the enemy basket: the slash", 1, 0.3, PitchType.JumpForward, "pitch_slash_pre", 666, [1, 0]],
    ["moving away: the fade", -1, 0.3, PitchType.JumpBack, "pitch_fade", 495, [0, 1]],
  ])("a jump shot %s", (_what, dir, speed, kind, anim, wait, counters) => {
    const { blue } = heroesAt({ x: 2 });
    court().ball.BePicked(blue.ID);
    blue.nextState(S.Jump);
    // Direction and speed are set after entering the jump and before the press, since the press
    // picks the kind of jump shot from them.
    blue.MoveDir = dir;
    blue.XSpeed = dir * speed;
    blue.processActionFrame(frame(C.jumpdown));
    const shot = shotOf(blue);
    expect([blue.curretStateId, shot.PitchType, blue.currentState!.CurAnim, shot.SubState]).toEqual([S.Pitching, kind, anim, 10]);
    expect([blue.JettisoninCnt, blue.FadeawayCnt]).toEqual(counters);
    const x0 = blue.Position.x;
    const t = timeline(blue);
    // the shot starts during the rise when the wait runs out, and the ball leaves two steps later
    expect([t.start, t.release]).toEqual([Math.ceil(wait / 33) * 33, Math.ceil(wait / 33) * 33 + 66]);
    expect(t.end).toBeGreaterThan(t.release);
    // only the slash and the fade drift sideways, at 0.85 of the hero's speed
    expect(Math.sign(Math.round((blue.Position.x - x0) * 1000))).toBe(speed === 0 ? 0 : dir);
  });

  it.each([
    ["a robot draws its release from its tier's timing weights", 0, [0, 200, 600]],
    ["in a training battle a robot always releases at 200 ms", 1, [200]],
  ])("%s", (_what, train, allowed) => {
    const delays = new Set<number>();
    for (const seed of [1, 2, 3, 5, 8, 13, 21, 34]) {
      const { blue } = heroesAt({ x: 5 }, undefined, { localDivision: () => GameTable.getInstance().GetDivisionByStar(1) });
      scope.handle!.state.TrainType = train;
      blue.SetIsAIPlayer(true);
      // Seeded right before the press, because a robot's release time is already fixed when the
      // press returns: `PitchDelta` is read without a single step in between.
      world().ResetRandomSeed(seed);
      press(blue);
      const shot = shotOf(blue);
      delays.add(shot.PitchDelta);
      const [start, end] = [600, 800];
      const d = shot.PitchDelta;
      // Outside training the delay must lie in 0 to 600 or in 800 to 998 (800 + 800 − 600 − 2); a
      // value between 600 and 800 fails. In training 200 is the one value accepted.
      expect(train ? d === 200 : d === 0 || (d >= 0 && d <= start) || (d >= end && d <= end + (end - 600 - 2))).toBe(true);
      resetBattle(scope.handle);
      scope.handle = undefined;
    }
    // A single allowed value must be matched exactly; otherwise the eight seeds together have to
    // yield at least three different delays.
    if (allowed.length === 1) expect([...delays]).toEqual(allowed);
    else expect(delays.size).toBeGreaterThan(2);
  });
});
