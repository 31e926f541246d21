/*
 * Puts the local hero into the Follow, DeadOver and Taunt states through nextState, advances the
 * battle with steps, and reads back position, facing, animation, state id and log. A case begins
 * with pair, which starts a new two-hero world and keeps its handle in scope, where the afterEach
 * hook finds it for endBattle. Expected positions are worked out from the start points −5 and 5
 * plus an offset or a walking speed per step. The last block takes a snapshot of a running state
 * and applies it to a fresh instance of the same class.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { logSink } from "../../runtime/core/index";
import { FollowTarget, FollowType, StateIDs as S, TauntType } from "../../assets/Script/global";
import { FrameSyncCmd as C } from "../../assets/Script/Logic/FrameSyncLogic";
import { GameObjectUtil as U } from "../../assets/Script/Logic/GameObjectUtil";
import { g_scriptObjMgr } from "../../assets/Script/Logic/ScriptObjMgr";
import { StateDeadOver } from "../../assets/Script/Logic/states/StateDeadOver";
import { StateFollow } from "../../assets/Script/Logic/states/StateFollow";
import { StateTaunt } from "../../assets/Script/Logic/states/StateTaunt";
import type { State } from "../../assets/Script/Logic/states/State";
import { CharAttr } from "../../assets/Script/Logic/XAttribute";
import type { XBullet } from "../../assets/Script/Logic/XBullet";
import type { XPlayer } from "../../assets/Script/Logic/XPlayer";
import { loadTables, startHeroWorld, steps, useStatusScripts, world } from "./kit/actors";
import { endBattle, type BattleTest } from "./kit/court";

const scope: BattleTest = {};
// The spy on CallTalent sits on the shared script manager, which outlives a world, so it must be
// restored here or later cases would still run through it.
afterEach(() => {
  endBattle(scope);
  vi.restoreAllMocks();
});

/** The local hero 1001 (blue, −5) and hero 1002 (red, 5), both on the floor. */
function pair(): [XPlayer, XPlayer] {
  scope.handle = startHeroWorld();
  loadTables("bullet");
  useStatusScripts();
  // The cases destructure this as me and other, so they depend on the local hero coming first in
  // the list.
  return world().GetMapPlayer() as unknown as [XPlayer, XPlayer];
}
const pos = (h: { Position: { x: number; y: number } }) => [round(h.Position.x), round(h.Position.y)];
/**
 * Three decimals are enough to compare sums such as −5 + 0.3 with −4.7 despite binary floating
 * point.
 */
const round = (v: number) => Math.round(v * 1000) / 1000;
/**
 * Here n is the number of log lines taken before the action under test, so errors logged earlier
 * are not counted.
 */
const errorsSince = (n: number) => logSink.lines().slice(n).filter((l) => l.level === "error").map((l) => l.text);
/** A bullet of no script that stands where it is put. */
function standingBullet(src: XPlayer, x: number, y: number): XBullet {
  return world().CreateBullet(src.ID, 5069, x, y) as unknown as XBullet;
}

describe("following", () => {
  it("a follower stands at a bullet plus the offset each step; the bullet's death drops it, in the air to a fall, and the talent hears the bullet's id", () => {
    const [me, other] = pair();
    const talent = vi.spyOn(g_scriptObjMgr, "CallTalent");
    const b = standingBullet(other, 0, 6);
    // The bullet is at (0, 6), so the offsets 1 and −1 place the follower at (1, 5). When the
    // bullet moves to x 3, the next step gives (4, 5).
    me.nextState(S.Follow, { followid: b.ID, followtype: FollowType.ALL, followtargettype: FollowTarget.Bullet, offsetX: 1, offsetY: -1 });
    steps(1);
    expect([me.curretStateId, ...pos(me), me.Dir]).toEqual([S.Follow, 1, 5, 1]);
    b.SetPosX(3);
    steps(1);
    expect(pos(me)).toEqual([4, 5]);
    b.Dead();
    // The follower is still at height 5 when its bullet dies, which is why the follow ends in Down
    // here and not in Idle.
    steps(2);
    expect(me.curretStateId).toBe(S.Down);
    // Comparing with a list of one call also shows that the talent is told once and not again on
    // the second step.
    expect(talent.mock.calls.filter((c) => c[1] === "onFollow")).toEqual([[1001, "onFollow", { pPlayer: me, pFollowBulletID: b.ID }]]);
  });

  // Facing left turns the x offset round: 5 − 2 = 3 behind the target, or −5 − 2 = −7 when x stays
  // the follower's own. The y offset is not mirrored, so a target at height 5 gives 5 + 1 = 6.
  it.each([
    ["ALL: both coordinates", FollowType.ALL, [3, 6]],
    ["X: the height stays the follower's own, changed only by the y offset", FollowType.X, [3, U.INIT_POS_Y + 1]],
    ["Y: x stays the follower's own, moved by the offset", FollowType.Y, [-7, 6]],
  ])("behind a player facing left with offset 2 (%s): 2 to its left, facing left", (_name, type, at) => {
    const [me, other] = pair();
    other.SetPosY(5);
    other.Dir = -1;
    me.nextState(S.Follow, { followid: other.ID, followtype: type, followtargettype: FollowTarget.Player, offsetX: 2, offsetY: 1 });
    steps(1);
    const [x, y] = at;
    // Only the Y row takes its x from the table; the other two compare with where the target
    // stands after the step.
    expect([...pos(me), me.Dir]).toEqual([type === FollowType.Y ? x : round(other.Position.x - 2), round(y), -1]);
    if (type === FollowType.X) {
      // Under X the follower's own height is the base of the next step, so the y offset adds up: 1
      // after one step, 2 after two.
      steps(1);
      expect(round(me.Position.y)).toBe(round(U.INIT_POS_Y + 2));
    }
  });

  it("refuses every command, a stop still zeroing the follower's x speed; a status cut by following ends at the entry", () => {
    const [me, other] = pair();
    // The two statuses separate two end rules: entering Follow removes 90047 and keeps 90044,
    // while entering DeadOver does the reverse. They are added before nextState because the cut
    // happens at entry, and it is checked before any step runs.
    me.AddStatusBySrc(90047, 1, me.ID);
    me.AddStatusBySrc(90044, 1, me.ID);
    me.nextState(S.Follow, { followid: other.ID, followtype: FollowType.ALL, followtargettype: FollowTarget.Player });
    expect([me.HasStatusByID(90047), me.HasStatusByID(90044)]).toEqual([false, true]);
    me.XSpeed = 0.3;
    const st = me.currentState!;
    // Array elements are evaluated from left to right, so XSpeed is read after the stop was
    // processed and before the other commands. The stop answers false and still changes the speed.
    expect([st.processFrame({ cmd: C.stop }), me.XSpeed, st.processFrame({ cmd: C.jump }), st.processFrame({ cmd: C.useskill })]).toEqual([false, 0, false, false]);
  });

  it("a followed player the world no longer holds ends the follow as a gone bullet does", () => {
    const [me] = pair();
    me.nextState(S.Follow, { followid: 999, followtype: FollowType.ALL, followtargettype: FollowTarget.Player });
    steps(1);
    expect(me.curretStateId).toBe(S.Idle);
  });
});

describe("the knocked-out pose", () => {
  it("800 ms at 33 ms steps plays dead_over at 1.6875 and ends on the 25th step, standing on the ground", () => {
    const [me] = pair();
    me.XSpeed = 0.4;
    me.nextState(S.DeadOver, { duration: 800 });
    const st = me.currentState!;
    expect([me.XSpeed, st.CurAnim, st.AnimSpeed, st.GetAnimLoop()]).toEqual([0, "dead_over", 1.6875, false]);
    // 24 steps of 33 ms make 792 ms, still short of 800; the 25th reaches 825 and ends the pose.
    steps(24);
    expect(me.curretStateId).toBe(S.DeadOver);
    steps(1);
    expect(me.curretStateId).toBe(S.Idle);
  });

  it("in the air it hovers for the whole time, then falls", () => {
    const [me] = pair();
    me.SetPosY(5);
    me.nextState(S.DeadOver, { duration: 330 });
    // Nine steps make 297 ms. The tenth reaches exactly 330, so a time equal to the duration
    // already ends the pose.
    steps(9);
    expect([me.curretStateId, round(me.Position.y)]).toEqual([S.DeadOver, 5]);
    steps(1);
    expect(me.curretStateId).toBe(S.Down);
  });

  it("cuts a status that ends when hit, keeps one that does not, and refuses move, jump, attack and skill", () => {
    const [me] = pair();
    me.AddStatusBySrc(90044, 1, me.ID);
    me.AddStatusBySrc(90047, 1, me.ID);
    me.nextState(S.DeadOver, { duration: 800 });
    expect([me.HasStatusByID(90044), me.HasStatusByID(90047)]).toEqual([false, true]);
    const st = me.currentState!;
    expect([C.left, C.jump, C.attacking, C.useskill].map((cmd) => st.processFrame({ cmd }))).toEqual([false, false, false, false]);
  });

  it.each([["not a number", "soon"], ["negative", -5], ["absent", undefined]])("a duration that is %s is logged once and the pose ends at the first step", (_name, duration) => {
    const [me] = pair();
    // The count is taken before nextState, so the error is found whether it is logged at entry or
    // in the first step.
    const at = logSink.lines().length;
    me.nextState(S.DeadOver, { duration });
    steps(1);
    expect([me.curretStateId, errorsSince(at).filter((t) => t.includes("DeadOver")).length]).toEqual([S.Idle, 1]);
  });
});

describe("the taunt", () => {
  it("walks 0.3 a step towards its source (away under fear), turning as it passes the source, at animation speed 1.2", () => {
    const [me, other] = pair();
    other.SetPosX(-4);
    // From −5 towards −4 the hero passes −4.7, −4.4 and −4.1 and overshoots to −3.8 on the fourth
    // step. It turns only on the fifth, which brings it back to −4.1.
    me.nextState(S.Taunt, { tauntID: other.ID, speed: 0.3, tauntType: TauntType.Taunt });
    steps(1);
    expect([round(me.Position.x), me.Dir, me.currentState!.CurAnim, me.currentState!.AnimSpeed]).toEqual([-4.7, 1, "unball_walkfor", 1.2]);
    steps(3);
    expect([round(me.Position.x), me.Dir]).toEqual([-3.8, 1]);
    // past the source: it turns, and this step's pose still compares with the old facing
    steps(1);
    expect([round(me.Position.x), me.Dir, me.currentState!.CurAnim]).toEqual([-4.1, -1, "unball_walkback"]);
    // At −4.1 the hero is left of the source at −4, so fear drives it further left, by two steps
    // of 0.3 to −4.7.
    me.nextState(S.Taunt, { tauntID: other.ID, speed: 0.3, tauntType: TauntType.Fear });
    steps(2);
    expect([round(me.Position.x), me.Dir]).toEqual([-4.7, -1]);
  });

  it("taunted in the air it sinks by its fall attribute a step without a stop at the ground line; only the court's floor holds the hero", () => {
    const [me, other] = pair();
    const fall = me.GetFighterAttribute(CharAttr.UnBallJumpFallASpeed);
    // The fall attribute is negative, so subtracting 2.5 times its value starts the hero two and a
    // half steps above the ground line. Two steps later half a step is left.
    me.SetPosY(U.INIT_POS_Y - 2.5 * fall);
    me.nextState(S.Taunt, { tauntID: other.ID, speed: 0.3, tauntType: TauntType.Taunt });
    expect(me.currentState!.CurAnim).toBe("unball_fall1");
    steps(2);
    expect(round(me.Position.y)).toBe(round(U.INIT_POS_Y - 0.5 * fall));
    // a step of 1.5 falls past the line: the state sets it unclamped, the hero's own floor keeps it in the court
    const set = vi.spyOn(me, "SetPosY");
    steps(1);
    // A spy still runs the real SetPosY, so the first recorded argument is the height the state
    // asked for, while Position.y is what the hero kept.
    expect([round(set.mock.calls[0][0]), round(me.Position.y), me.InAir()]).toEqual([round(U.INIT_POS_Y + 0.5 * fall), U.INIT_POS_Y, false]);
    steps(1);
    expect(me.currentState!.CurAnim).toBe("unball_walkfor");
  });

  it("refuses every command, skills too, and cuts a status that ends on following", () => {
    const [me, other] = pair();
    me.AddStatusBySrc(90047, 1, me.ID);
    me.nextState(S.Taunt, { tauntID: other.ID, speed: 0.3, tauntType: TauntType.Taunt });
    const st = me.currentState!;
    expect([me.HasStatusByID(90047), ...[C.left, C.jump, C.attacking, C.useskill, C.holyrelicskill].map((cmd) => st.processFrame({ cmd }))]).toEqual([false, false, false, false, false, false]);
    // Ten steps of 0.3 bring the hero from −5 to about −2, well short of the source at 5.
    steps(10);
    expect(me.curretStateId).toBe(S.Taunt);
  });

  it("a source that is no hero is logged once and the taunt ends", () => {
    const [me] = pair();
    const at = logSink.lines().length;
    me.nextState(S.Taunt, { tauntID: 999, speed: 0.3, tauntType: TauntType.Taunt });
    steps(2);
    expect([me.curretStateId, errorsSince(at).filter((t) => t.includes("Taunt")).length]).toEqual([S.Idle, 1]);
  });
});

describe("their snapshots", () => {
  // Parameters are built by a function because the other hero's id is known only once the world
  // has started.
  it.each([
    ["follow", S.Follow, (o: number) => ({ followid: o, followtype: FollowType.X, followtargettype: FollowTarget.Player, offsetX: 2, offsetY: 1 }), (id: number) => new StateFollow(id)],
    ["pose", S.DeadOver, () => ({ duration: 800 }), (id: number) => new StateDeadOver(id)],
    ["taunt", S.Taunt, (o: number) => ({ tauntID: o, speed: 0.3, tauntType: TauntType.Fear }), (id: number) => new StateTaunt(id)],
  ] as [string, number, (other: number) => Record<string, unknown>, (id: number) => State][])("the %s's snapshot applied to a fresh state takes the same snapshot", (_name, id, param, make) => {
    const [me, other] = pair();
    me.nextState(id, param(other.ID));
    steps(3);
    // The snapshot must come from a state that is still running; three steps are only 99 of the
    // pose's 800 ms.
    expect(me.curretStateId).toBe(id);
    const taken = me.currentState!.TakeSnapShot();
    const fresh = make(me.ID);
    // The clone keeps the fresh state from sharing nested objects with the expected snapshot,
    // which could make the comparison pass by itself. It also requires plain data, as
    // structuredClone throws on functions.
    fresh.ApplySnapShot(structuredClone(taken));
    expect(fresh.TakeSnapShot()).toEqual(taken);
  });
});
