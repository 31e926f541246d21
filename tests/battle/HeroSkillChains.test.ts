/*
 * Follows statuses that hand over to one another, drop bullets or move their hero when they are
 * added, cut, finished or run out of time. A test starts a court, puts a status on an actor, ends
 * it by a direct call or by stepping the world, and then looks for the statuses and bullets that
 * came out of it. Finished statuses and dead bullets count as absent throughout. Tests that need a
 * second court reset the first one before starting it, since both go through the same shared
 * scope.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { StateIDs as S } from "../../assets/Script/global";
import { GameObjectUtil as U } from "../../assets/Script/Logic/GameObjectUtil";
import { g_scriptObjMgr } from "../../assets/Script/Logic/ScriptObjMgr";
import "../../assets/Script/Logic/scriptobj/bullet/BulletObjList";
import type { XBase } from "../../assets/Script/Logic/XBase";
import type { XBullet } from "../../assets/Script/Logic/XBullet";
import type { XPlayer } from "../../assets/Script/Logic/XPlayer";
import { steps, world } from "./kit/actors";
import { court, endBattle, listen, startCourt, type BattleTest } from "./kit/court";
import { resetBattle } from "./kit/host";

const scope: BattleTest = {};
// Runs after a failed test too, so a spy left in place by an early exit does not reach the next
// test.
afterEach(() => {
  endBattle(scope);
  vi.restoreAllMocks();
});

/** Hero `heroId` (blue, x -5) against hero 1005 (red, x 5), or alone. */
function courtOf(heroId = 3801, alone = false): { blue: XPlayer; red?: XPlayer } {
  // Has to come before the court starts, as the statuses under test create bullets whose scripts
  // are looked up by id.
  g_scriptObjMgr.RegisterBulletObj();
  const specs = [{ heroId, skillLevel: 1 }, ...(alone ? [] : [{ side: 2, x: 5, seat: 1, serverId: 2 }])];
  scope.handle = startCourt({ specs });
  const [blue, red] = world().GetMapPlayer() as unknown as XPlayer[];
  return { blue, red };
}

/**
 * Gives undefined both for a status that is absent and for one still listed but finished, so
 * callers can test for presence alone.
 */
function held(actor: XBase, id: number) {
  const s = actor.GetSkillStatus().GetStatus(id);
  return s && !s.IsFinished() ? s : undefined;
}

function bulletsOf(id: number): XBullet[] {
  return (world().GetBulletsByProfession(id) as unknown as XBullet[]).filter((b) => !b.bDead);
}

/** The ids of the statuses added to the actor while `act` runs. */
function added(actor: XBase, act: () => void): number[] {
  // The spy passes each call on, so the statuses are really added. It is restored right away, so
  // that later additions are not counted.
  const spy = vi.spyOn(actor, "AddStatusBySrc");
  act();
  const ids = spy.mock.calls.map((c) => c[0]);
  spy.mockRestore();
  return ids;
}

describe("the skill chain statuses", () => {
  it("a cut 10082 adds 10083 twice (the cut, then the finish); 10082 ending by time leaves the changed attacks to 10083", () => {
    const { blue } = courtOf();
    blue.Star = 4;
    blue.AddStatusBySrc(10082, 1, blue.ID);
    expect(blue.GetChangeAttackCfg()?.AttackCount).toBe(3);
    expect(added(blue, () => held(blue, 10082)!.DoCut()).filter((id) => id === 10083)).toHaveLength(2);

    // Clears what the cut left behind. Otherwise the checks after the second run could be met by
    // the first run's 10083 and its changed attacks.
    blue.ClearChangeAttack();
    blue.RemoveStatusByID(10083);
    blue.AddStatusBySrc(10082, 1, blue.ID);
    // Turns 5000 ms into steps of 33 ms, with two more as margin, so 10082 ends by time. The next
    // wait does the same for the 2000 ms of 10083, after which the changed attacks must be gone.
    steps(5000 / 33 + 2);
    expect([held(blue, 10082), held(blue, 10083) !== undefined, blue.GetChangeAirAttackCfg() !== undefined]).toEqual([undefined, true, true]);
    steps(2000 / 33 + 2);
    expect([blue.GetChangeAttackCfg(), blue.GetChangeAirAttackCfg()]).toEqual([undefined, undefined]);
  });

  it.each([
    ["with no enemy at all", 15, true],
    ["with an enemy 10 away", 10, false],
  ])("10086 %s sets its marker down at x + %i", (_n, dx, alone) => {
    const { blue } = courtOf(3004, alone);
    blue.AddStatusBySrc(10086, 1, blue.ID);
    held(blue, 10086)!.DoFinish();
    const [marker] = bulletsOf(5036);
    // Without an enemy the marker lies 15 ahead in the facing direction. With the enemy at 5 and
    // the hero at -5, the 10 puts it on the enemy's own x.
    expect([marker?.Position.x, held(blue, 10088) !== undefined]).toEqual([blue.Position.x + dx * blue.Dir, true]);
  });

  it("10087 dashes halfway to its marker; a marker at the holder's own x keeps the facing; without a marker it aims at (0, 0)", () => {
    const { blue } = courtOf(3004, true);
    blue.Dir = -1;
    // The marker stands 4 straight above the hero, so halfway is 2 up with x unchanged, and there
    // is no side to turn to.
    world().CreateBullet(blue.ID, 5036, blue.Position.x, blue.Position.y + 4);
    const next = vi.spyOn(blue, "nextState");
    blue.AddStatusBySrc(10087, 1, blue.ID);
    expect(blue.Dir).toBe(-1);
    expect(next.mock.calls[0][1]).toMatchObject({ targetPos: { x: -5, y: U.INIT_POS_Y + 2 } });
    // With the markers dead the aim falls back to (0, 0). No step has run, so the hero is still at
    // -5 and halfway is x -2.5 at half the ground's height; the aim lies to its right, so it turns
    // from -1 to 1.
    for (const b of bulletsOf(5036)) b.Dead();
    blue.RemoveStatusByID(10087);
    blue.AddStatusBySrc(10087, 1, blue.ID);
    expect(next.mock.calls[next.mock.calls.length - 1][1]).toMatchObject({ targetPos: { x: -2.5, y: U.INIT_POS_Y / 2 } });
    expect(blue.Dir).toBe(1);
  });

  it("10123 draws once at star 6 and not at star 5", () => {
    const { blue } = courtOf(3017);
    const draw = vi.spyOn(world(), "RandomInt");
    blue.Star = 5;
    blue.AddStatusBySrc(10123, 1, blue.ID);
    held(blue, 10123)!.DoFinish();
    expect(draw).not.toHaveBeenCalled();
    blue.Star = 6;
    // Fixes the draw so that the outcome does not depend on chance: 50 out of 1 to 100 brings
    // 10124 and one bullet 5060.
    draw.mockReturnValue(50);
    blue.AddStatusBySrc(10123, 1, blue.ID);
    held(blue, 10123)!.DoFinish();
    expect([draw.mock.calls, held(blue, 10124) !== undefined, bulletsOf(5060).length]).toEqual([[[1, 100]], true, 1]);
  });

  // Each step takes 45 ms off the 400: step 2 gives 400 - 90 = 310 and step 5 gives 400 - 225 =
  // 175. No status and level 1 both mean step 0.
  it.each([
    [undefined, 0, 400],
    [7, 2, 310],
    [12, 5, 175],
    [1, 0, 400],
  ])("the slam with 33013 at level %s from star 5 runs step %i: %i ms down", (climb, p, ms) => {
    const { blue } = courtOf(3013);
    blue.Star = 5;
    blue.SetPosY(6);
    if (climb) blue.AddStatusBySrc(33013, Math.min(climb, 10), blue.ID);
    // The status is added at level 10 and then made to answer 12, which is how the test gets to
    // the last step.
    if (climb === 12) vi.spyOn(blue.GetSkillStatus().GetStatus(33013)!, "GetLevel").mockReturnValue(12);
    const next = vi.spyOn(blue, "nextState");
    blue.AddStatusBySrc(10110, 1, blue.ID);
    expect(next.mock.calls[0][1]).toMatchObject({ targetPos: { x: -5, y: U.INIT_POS_Y }, duration: ms });
    expect(bulletsOf(5044)[0].scale).toBe([0.6, 0.7, 0.8, 0.9, 1, 1.2][p]);
  });

  it("the guard's last layer goes at the next hit it takes", () => {
    const { blue, red } = courtOf(2019);
    // The fourth argument is the number of layers, here 2, so the first hit leaves one and the
    // second takes the status away.
    blue.AddStatusBySrc(10127, 1, blue.ID, 2);
    expect(held(blue, 10127)?.GetOverlap()).toBe(2);
    blue.BeAttack(-1, red);
    expect(held(blue, 10127)?.GetOverlap()).toBe(1);
    blue.BeAttack(-1, red);
    expect(held(blue, 10127)).toBeUndefined();
  });

  it("the orbs at overlap 8 serve slots 1 to 6 only, one a tick, comparing their count with 8", () => {
    const { blue } = courtOf(3019);
    blue.AddStatusBySrc(10132, 1, blue.ID, 8);
    expect(held(blue, 10132)?.GetOverlap()).toBe(8);
    steps(30);
    const offsets = bulletsOf(60009).map((b) => [b.GetFollowOffset().x, b.GetFollowOffset().y]);
    // The first six orbs are compared in the order they appear; any that follow must merely stay
    // off x -6.5 and 6.8.
    expect(offsets.slice(0, 6)).toEqual([[0, 6.5], [-3.2, 7], [3.5, 7], [-2.5, 9.5], [3.4, 6.5], [5.5, 8]]);
    expect(offsets.every(([x]) => x !== -6.5 && x !== 6.8)).toBe(true);
  });

  it("10139 and 10141 keep zero coordinates", () => {
    const { blue } = courtOf(2020);
    // The zeros are the point: code that tested a coordinate for truth would take 0 as absent and
    // place the bullet somewhere else.
    blue.AddStatusBySrc(10139, 1, blue.ID, 1, 0, [0, 3], true);
    held(blue, 10139)!.DoFinish();
    blue.AddStatusBySrc(10141, 1, blue.ID, 1, 0, [0, 0, 6, 0], true);
    held(blue, 10141)!.DoFinish();
    expect(bulletsOf(5072).map((b) => [b.Position.x, b.Position.y])).toEqual([[0, 3]]);
    expect(bulletsOf(5071).map((b) => [b.Position.x, b.Position.y, b.TargetPos.x, b.TargetPos.y])).toEqual([[0, 0, 6, 0]]);
  });

  it("the timed strike falls every 8000 ms on an enemy within 50, leaving 10139 there; with nobody in reach nothing falls", () => {
    const { blue, red } = courtOf(2020);
    blue.AddStatusBySrc(10135, 1, blue.ID);
    // About 262 steps, or some 8.6 seconds: long enough for the first strike at 8000 ms and too
    // short for a second at 16000.
    steps(8000 / 33 + 20);
    expect(bulletsOf(5074).map((b) => b.Position.x)).toEqual([red!.Position.x]);
    expect(held(blue, 10139)?.GetStatusParams()).toEqual([red!.Position.x, red!.Position.y]);

    // The first court has to end before another starts, because courtOf overwrites the handle and
    // the teardown sees just the last one.
    resetBattle(scope.handle);
    const alone = courtOf(2020, true).blue;
    alone.AddStatusBySrc(10135, 1, alone.ID);
    steps(8000 / 33 + 20);
    expect(bulletsOf(5074)).toHaveLength(0);
  });

  it("the charmed ball wears skin 4015 and, outside a room, 4001 again at its end", () => {
    const { blue } = courtOf(3021);
    const ball = court().ball;
    scope.events = listen("ChangeBallSkin");
    ball.AddStatusBySrc(10155, 1, blue.ID);
    expect(bulletsOf(5086)).toHaveLength(1);
    ball.GetSkillStatus().GetStatus(10155)!.DoFinish();
    // The event's first argument is a list whose second entry is the skin, so the two skins are
    // read in the order they were put on.
    expect(scope.events.of("ChangeBallSkin").map((e) => (e[0] as number[])[1])).toEqual([4015, 4001]);
    expect(bulletsOf(5086)).toHaveLength(0);
  });

  it("the grab throws each enemy it touches and holds it; a grab that touches nobody ends in 10091", () => {
    const { blue, red } = courtOf(3016);
    // Half a unit away, so the grab touches the enemy on the very first step.
    red!.SetPosX(blue.Position.x + 0.5);
    blue.AddStatusBySrc(10089, 1, blue.ID);
    steps(1);
    expect([held(blue, 10092) !== undefined, held(red!, 10093) !== undefined]).toEqual([true, true]);
    steps(10);
    expect([held(blue, 10096) !== undefined, held(red!, 10090) !== undefined, red!.curretStateId]).toEqual([true, true, S.Follow]);

    resetBattle(scope.handle);
    const lone = courtOf(3016, true).blue;
    lone.AddStatusBySrc(10089, 1, lone.ID);
    steps(20);
    expect(held(lone, 10091)).toBeDefined();
  });
});
