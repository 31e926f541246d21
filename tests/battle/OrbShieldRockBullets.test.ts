/*
 * Checks what orb, shield and rock bullets do to the heroes, monsters and balls they meet, and how
 * worn sets alter it. Bullets are spawned by id with `shoot`, and their collision and damage hooks
 * are called directly through `collide`, `succeed` and `hook`, so no test depends on flight time.
 * `collide` tells whether the bullet took the target, and `succeed` gives the damage after the
 * hero's factors, as a negative number. `start` keeps the court in a module variable so that it
 * can be reset after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { MAPID } from "../../assets/Script/global";
import type { XBase } from "../../assets/Script/Logic/XBase";
import type { XBullet } from "../../assets/Script/Logic/XBullet";
import { world } from "./kit/actors";
import { bulletsOf, buffCourt, collide, FLOOR, hook, shoot, succeed, wear, type BuffCourt } from "./kit/buffCourt";
import { listen } from "./kit/court";
import { resetBattle } from "./kit/host";

let court: BuffCourt | undefined;
afterEach(() => {
  resetBattle(court?.handle);
  court = undefined;
  vi.restoreAllMocks();
});

function start(o: Parameters<typeof buffCourt>[0] = { map: MAPID.battlefield }): BuffCourt {
  court = buffCourt(o);
  return court;
}

function monster(x = 0, boss = false): XBase {
  const m = world().CreateGameMonster(1001, 2, 1, x, FLOOR()) as unknown as XBase;
  // The override sits on this one monster, so the same monster id can play a common one or a boss.
  vi.spyOn(m, "IsBoss").mockReturnValue(boss);
  return m;
}

describe("the electric orbs", () => {
  it("a shocked target (710231) is hit by no orb until the mark runs out; the shock shows on it", () => {
    const { blue, reds } = start();
    const seen = listen("CreateStateEffect");
    const [a, b] = [shoot(blue, 60012, 0, 0), shoot(blue, 60017, 0, 0)];
    // The first touch lays the mark. It then blocks a different orb as well as the same one again,
    // so three touches show the shock effect only once.
    expect([collide(a, reds[0]), collide(b, reds[0]), collide(a, reds[0])]).toEqual([true, false, false]);
    expect(seen.of("CreateStateEffect")).toEqual([[reds[0].ID, 0, "tx_buff_elechit", 500, undefined, undefined, true]]);
    seen.stop();
  });

  it.each([
    ["a common monster", false, true],
    ["a boss", true, false],
  ])("%s is knocked back by the orbs: %s", (_who, boss, knocked) => {
    const { blue } = start();
    // Two monsters are needed because the mark left by the first orb would make the second orb
    // pass over the same target.
    const one = monster(3, boss);
    const two = monster(-3, boss);
    const byTime = vi.spyOn(one.GetAssaultMgr(), "ApplyByTime");
    const bySpeed = vi.spyOn(two.GetAssaultMgr(), "Apply");
    blue.SetPosX(0);
    expect([collide(shoot(blue, 60012, 0, 0), one), collide(shoot(blue, 60017, 0, 0), two)]).toEqual([true, true]);
    expect([one.HasStatusByID(710231), two.HasStatusByID(710231)]).toEqual([true, true]);
    // Blue stands at x 0, so the push to the monster at 3 points along (3, height difference). The
    // monster at -3 is pushed straight left, with 3.1415 as the angle. A boss is marked all the
    // same but gets neither push.
    expect(byTime.mock.calls).toEqual(knocked ? [[3.5, 165, Math.atan2(FLOOR() - blue.Position.y, 3)]] : []);
    expect(bySpeed.mock.calls).toEqual(knocked ? [[0.5, 13.75, 3.1415, -75]] : []);
  });

  it("a hero touched by an orb is marked but not knocked back; from set 27's level 3 it is stunned (8022)", () => {
    const { blue, reds } = start();
    const push = vi.spyOn(reds[0].GetAssaultMgr(), "ApplyByTime");
    collide(shoot(blue, 60012, 0, 0), reds[0]);
    expect([reds[0].HasStatusByID(710231), reds[0].HasStatusByID(8022), push.mock.calls.length]).toEqual([true, false, 0]);
    wear(blue, [27, 3]);
    // Without removing the mark the second orb would be refused, and the stun could not show.
    reds[0].RemoveStatusByID(710231);
    collide(shoot(blue, 60012, 0, 0), reds[0]);
    expect(reds[0].HasStatusByID(8022)).toBe(true);
  });

  // The factors of the sets multiply: 100 × 1.25 × 1.15 × 1.5 = 215.625 in the second row. Set 27
  // at level 2 alone accounts for the 1.25.
  it.each([
    [[[27, 2]], 60012, -125],
    [[[27, 2], [35, 1], [37, 3]], 60012, -100 * 1.25 * 1.15 * 1.5],
    [[[27, 3], [35, 3]], 60017, -150],
  ])("an orb of a hero wearing %j (bullet %i) deals %f of a 100", (sets, id, dealt) => {
    const { blue, reds } = start();
    wear(blue, ...(sets as [number, number][]));
    expect(succeed(shoot(blue, id, 0, 0), reds[0], -100)).toBeCloseTo(dealt, 6);
  });

  it("an orb destroys a kicked ball it meets", () => {
    const { blue } = start({ map: MAPID.match1v1 });
    const kick = shoot(blue, 77777, 0, 0, 5, 0);
    // The elements are evaluated in order, so `bDead` is read after the hook has run.
    expect([hook(shoot(blue, 60012, 0, 0), "onCollideBullet", { pCollideTarget: kick }), kick.bDead]).toEqual([true, true]);
  });
});

describe("the shield auras", () => {
  it.each([
    [1, 10],
    [3, 30],
    [5, 50],
  ])("a shield born to a hero whose 71003 stands at overlap %i strikes at %i %%, every 500 ms, riding at half its height", (overlap, percent) => {
    const { blue } = start();
    // The status is stacked before the shield is shot, and each overlap is worth 10 percent, so 3
    // gives 30.
    for (let i = 0; i < overlap; i++) blue.AddStatusBySrc(71003, 1, blue.ID);
    const b = shoot(blue, 60013, blue.Position.x, blue.Position.y);
    expect([b.GetDamagePercent(), b.GetCollideExpiredTime(), b.GetFollowOffset().y, b.GetTargetPos().x]).toEqual([
      percent, 500, blue.BoxRadius.height / 2, blue.Position.x,
    ]);
    expect(hook(b, "onReach")).toEqual([0, false]);
  });

  it("from set 21's level 2 a shield shakes (8020) each target once, and its damage grows by the set", () => {
    const { blue, reds } = start();
    const b = shoot(blue, 60013, 0, 0);
    expect([collide(b, reds[0]), reds[0].HasStatusByID(8020)]).toEqual([true, false]);
    // The set is put on while the shield is already out, and the next touch uses it: set levels
    // are read at the hit and not fixed at the shield's birth.
    wear(blue, [21, 2]);
    expect([collide(b, reds[0]), reds[0].HasStatusByID(8020), succeed(b, reds[0], -100)]).toEqual([true, true, -150]);
    const first = reds[0].GetSkillStatus().GetStatus(8020);
    collide(b, reds[0]);
    // `toBe` compares identity, so the status must still be the very object laid by the earlier
    // hit, neither replaced nor laid anew.
    expect(reds[0].GetSkillStatus().GetStatus(8020)).toBe(first);
  });

  it("the level-2 shield heals its hero 10 for a hit of 95 before set 21's factor applies", () => {
    const { blue, reds } = start();
    wear(blue, [21, 1]);
    blue.Hp = 100;
    const b = shoot(blue, 60018, 0, 0);
    // 95 × 1.25 = 118.75 is dealt, while the heal is taken from the plain 95 and lifts the hero
    // from 100 to 110.
    expect(succeed(b, reds[0], -95)).toBeCloseTo(-95 * 1.25, 6);
    expect(blue.Hp).toBe(110);
  });
});

describe("the missile and the rocks", () => {
  it("the curved missile hits whatever it touches", () => {
    const { blue, reds } = start();
    expect(collide(shoot(blue, 60014, 0, 0), reds[0])).toBe(true);
  });

  it("a level-3 rock falls three times (levels 3, 2, 1) with two shakes; every death draws the next place", () => {
    const { blue } = start();
    const seen = listen("CameraShake");
    const draws = vi.spyOn(world(), "RandomInt");
    const rock = shoot(blue, 60015, 2, FLOOR(), 0, 0, 3);
    const levels: number[] = [];
    // Each death puts the next rock into the world, and the loop picks it up until none is left.
    // The level-1 rock still draws a place but spawns nothing, hence three draws and only two
    // shakes.
    for (let r: XBullet | undefined = rock; r; r = bulletsOf(60015)[0]) {
      levels.push(r.Level);
      r.Dead();
    }
    expect([levels, seen.of("CameraShake").length, draws.mock.calls]).toEqual([[3, 2, 1], 2, [[-10, 10], [-10, 10], [-10, 10]]]);
    seen.stop();
  });

  it.each([
    [2, 60015, 1, [] as number[][]],
    [3, 60015, 1, [[0, 100], [-15, 15]]],
    [3, 60016, 1, [[0, 100], [-15, 15]]],
  ])("at set-26 level %i rock %i of level %i draws %j for a small rock", (set, id, level, calls) => {
    const { blue } = start();
    wear(blue, [26, set]);
    // A fixed 0 passes the chance draw and also serves as the place. The first call is the chance
    // out of 100 and the second the position; below set level 3 neither is made.
    const draws = vi.spyOn(world(), "RandomInt").mockReturnValue(0);
    shoot(blue, id, 0, FLOOR(), 0, 0, level);
    expect(draws.mock.calls).toEqual(calls);
    expect(bulletsOf(60019).length).toBe(calls.length > 0 ? 1 : 0);
    if (calls.length > 0) expect(bulletsOf(60019)[0].scale).toBe(id === 60015 ? 0.8 : 1.6);
  });

  it.each([
    [22, 3, true],
    [33, 3, false],
  ])("a draw of %i drops a level-%i rock's small rock: %s (below 18 + 5 × level)", (draw, level, drops) => {
    const { blue } = start();
    wear(blue, [26, 3]);
    // At level 3 the limit is 18 + 5 × 3 = 33. A draw of 22 lies below it, while 33 itself does
    // not, so the comparison is strict.
    vi.spyOn(world(), "RandomInt").mockReturnValue(draw);
    shoot(blue, 60015, 0, FLOOR(), 0, 0, level);
    expect(bulletsOf(60019).length).toBe(drops ? 1 : 0);
  });

  it("a rock lays 8021 and strikes harder by set 26; a rock whose source left the world hits nothing", () => {
    const { blue, reds } = start();
    wear(blue, [26, 2]);
    const rock = shoot(blue, 60019, 0, FLOOR());
    expect([collide(rock, reds[0]), reds[0].HasStatusByID(8021)]).toEqual([true, true]);
    expect(succeed(shoot(blue, 60016, 0, FLOOR()), reds[0], -100)).toBe(-150);
    // The lookup is cut off only after the rock has already struck once, so the missing source is
    // the one thing that changed. The hook then returns undefined and not false.
    vi.spyOn(world(), "GetPlayerByID").mockReturnValue(undefined);
    expect(collide(rock, reds[0])).toBeUndefined();
  });
});
