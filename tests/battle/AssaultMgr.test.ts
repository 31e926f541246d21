/*
 * Exercises an actor's slide manager directly, without entering any assault state, on a world that
 * advances 33 ms per step. A test builds a world, starts a slide by length and speed or by length
 * and time, then steps and compares positions, hook counts and the manager's snapshot record. The
 * helpers share the handle, which is reset after each test, and the hook recorder, which is
 * emptied once the recording status is on. Directions are in radians and accelerations in units
 * per second squared.
 */
import { afterEach, describe, expect, it } from "vitest";
import { logSink } from "../../runtime/core/index";
import { GameObjectUtil as U } from "../../assets/Script/Logic/GameObjectUtil";
import type { XBase } from "../../assets/Script/Logic/XBase";
import type { XMonster } from "../../assets/Script/Logic/XMonster";
import type { AssaultMgr } from "../../assets/Script/Logic/AssaultMgr";
import { StateIDs } from "../../assets/Script/global";
import { hookCalls, startActorWorld, startHeroWorld, steps, useStatusScripts, world } from "./kit/actors";
import { resetBattle, type TestHostHandle } from "./kit/host";

let handle: TestHostHandle | undefined;
afterEach(() => {
  resetBattle(handle);
  handle = undefined;
});

/** The local hero 1001 on the floor at −5, carrying the recording status. */
function hero(): XBase {
  handle = startHeroWorld();
  useStatusScripts();
  const h = world().GetMapPlayer()[0] as unknown as XBase;
  h.AddStatusBySrc(90002, 1);
  // Emptied after the status is added, so anything recorded while setting up cannot enter the
  // counts.
  hookCalls.length = 0;
  return h;
}

const ends = () => hookCalls.filter((c) => c.hook === "OnAssaultEnd").length;
const speed = (h: XBase) => h.GetAssaultMgr().TakeSnapShot()._fSpeed as number;
/** Steps until the slide ends (at most n), answering the x after each step. */
function slide(h: XBase, n = 40): number[] {
  const xs: number[] = [];
  // The cap makes a slide that never ends fail on its length or position instead of looping
  // forever.
  for (let i = 0; i < n && h.GetAssaultMgr().bActive; i++) {
    steps(1);
    xs.push(h.GetPosX());
  }
  return xs;
}

describe("a slide outside the states", () => {
  it("by time: 3.5 over 165 ms moves 0.7 a step and ends on the fifth, exactly 3.5 on, with one end", () => {
    const h = hero();
    h.GetAssaultMgr().ApplyByTime(3.5, 165, 0);
    const xs = slide(h);
    // positions are kept floored to 4 decimals: the end lies within that of 3.5 on
    expect(xs).toHaveLength(5);
    xs.forEach((x, i) => expect(x).toBeCloseTo(-5 + 0.7 * (i + 1), 3));
    // Four updates for five steps: the step that finishes the slide reports the end in place of an
    // update.
    expect([h.GetAssaultMgr().bActive, ends(), hookCalls.filter((c) => c.hook === "OnAssaultUpdate").length]).toEqual([false, 1, 4]);
  });

  it("slowing by 75 a second loses 2.475 of speed a step and ends on the ninth, short of its length", () => {
    const h = hero();
    const mgr = h.GetAssaultMgr();
    mgr.Apply(10, 20, 0, -75);
    const speeds: number[] = [];
    for (let i = 0; i < 8; i++) {
      steps(1);
      speeds.push(speed(h));
    }
    // The first loss is measured against the starting speed 20, the others against the step
    // before: 75 × 0.033 = 2.475.
    expect(speeds.map((v, i) => (i === 0 ? 20 - v : speeds[i - 1] - v)).every((d) => Math.abs(d - 2.475) < 1e-9)).toBe(true);
    expect(mgr.bActive).toBe(true);
    steps(1);
    // nine steps at 20, 17.525, … 0.2 units a second: 2.9997 of the 10
    expect([mgr.bActive, ends()]).toEqual([false, 1]);
    expect(h.GetPosX() + 5).toBeCloseTo(2.9997, 3);
  });

  it("straight down from above the ground stops on the ground line with length left", () => {
    handle = startActorWorld(undefined, () => void world().CreateGameMonster(1001, 2, 1, 0, 2));
    useStatusScripts();
    const m = world().GetMapMonster()[0] as unknown as XMonster;
    // a flyer has no fall of its own: only the slide moves it
    m.bAirType = true;
    m.nextState(StateIDs.MonsterIdle);
    m.AddStatusBySrc(90002, 1);
    hookCalls.length = 0;
    // Each step covers 20 × 0.033 = 0.66, so ten steps make at most 6.6 of the 10 units; the
    // ground, not the length, ends this slide.
    m.GetAssaultMgr().Apply(10, 20, -1.57075);
    const n = slide(m).length;
    expect([m.GetPosY(), n, m.GetAssaultMgr().bActive]).toEqual([U.INIT_POS_Y, 10, false]);
    // The angle is only close to a quarter turn, so its cosine leaves a tiny sideways drift.
    expect(m.GetPosX()).toBeCloseTo(0, 3);
    expect(ends()).toBeGreaterThanOrEqual(1);
  });

  it("a pause of 200 ms holds the slide for 200 ms of world time, then it goes on where it stood", () => {
    const h = hero();
    const mgr = h.GetAssaultMgr();
    mgr.ApplyByTime(3.5, 165, 0);
    steps(1);
    mgr.Pause(200);
    const held: number[] = [];
    for (let i = 0; i < 6; i++) {
      steps(1);
      held.push(h.GetPosX());
    }
    // Six steps add up to 198 ms, still inside the pause; the seventh moves a whole 0.7, from −4.3
    // to −3.6.
    expect(held).toEqual(Array(6).fill(-4.3));
    steps(1);
    expect(h.GetPosX()).toBe(-3.6);
  });

  it("a second slide replaces the first without its end; bad values are refused and the slide goes on", () => {
    const h = hero();
    const mgr = h.GetAssaultMgr();
    mgr.ApplyByTime(3.5, 165, 0);
    steps(1);
    mgr.ApplyByTime(1, 66, 3.1415);
    expect([ends(), mgr.TakeSnapShot()._fLen]).toEqual([0, 1]);
    // In turn: no speed, a positive acceleration, a length that is no number, an endless
    // direction. Short rows leave the acceleration undefined.
    for (const bad of [[5, 0, 0], [5, 10, 0, 5], [Number.NaN, 10, 0], [5, 10, Number.POSITIVE_INFINITY]]) mgr.Apply(bad[0], bad[1], bad[2], bad[3]);
    expect(logSink.lines().filter((l) => l.level === "error" && l.text.startsWith("Assault Apply Param Error!"))).toHaveLength(4);
    expect([mgr.TakeSnapShot()._fLen, mgr.TakeSnapShot()._fDir]).toEqual([1, 3.1415]);
    slide(h);
    // One step of the first slide reached −4.3; the replacement then goes 1 unit the other way.
    expect(h.GetPosX()).toBeCloseTo(-5.3, 3);
    expect(ends()).toBe(1);
  });

  it.each([
    ["a start", (m: AssaultMgr) => m.ApplyByTime(3.5, 165, 0)],
    ["a pause", (m: AssaultMgr) => m.Pause(200)],
    ["a step of a running slide", () => steps(1)],
    ["a cut", (m: AssaultMgr) => m.DoCut()],
  ] as [string, (m: AssaultMgr) => void][])("its record is kept until %s: the next record shows the change, and the kept one brings the slide back", (_what, write) => {
    const h = hero();
    const mgr = h.GetAssaultMgr();
    mgr.ApplyByTime(2, 330, 0.5);
    steps(1);
    const kept = mgr.TakeSnapShot();
    expect([Object.isFrozen(kept), mgr.TakeSnapShot()]).toEqual([true, kept]);
    // Kept as text before the write, so a later change inside the kept record would show up too.
    const was = JSON.stringify(kept);
    write(mgr);
    const now = mgr.TakeSnapShot();
    expect(JSON.stringify(now)).not.toBe(was);
    mgr.ApplySnapShot(kept);
    expect(JSON.stringify(mgr.TakeSnapShot())).toBe(was);
    mgr.ApplySnapShot(now);
    // Identity, not equality: an applied record becomes the current one and is handed out again
    // until the next write.
    expect(mgr.TakeSnapShot()).toBe(now);
  });
});
