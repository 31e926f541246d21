/*
 * Checks the world's random generator, its searches for fighters and panels, its defaults for
 * unknown ids and its rules for each map. Most tests get a started world from robotWorld and place
 * actors by writing their positions, with no ticks run. The generator's state is a single seed
 * that each draw replaces, so tests set it to force a result or compare it to prove that no draw
 * was made. The host handle is shared with the hook that resets the battle after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { logSink } from "../../runtime/core/index";
import { storeTables } from "../../assets/Script/BattleHost";
import { mapLogics } from "../../assets/Script/Logic/BattleClasses";
import { MapBaseLogic } from "../../assets/Script/Logic/scriptobj/map/MapBaseLogic";
import type { BattleMonster, BattlePlayer } from "../../assets/Script/Logic/BattleTypes";
import { GameLogicWorld } from "../../assets/Script/Logic/GameLogicWorld";
import { MAPID } from "../../assets/Script/global";
import { installHost, installRobotHost, resetBattle, type TestHostHandle } from "./kit/host";

let handle: TestHostHandle | undefined;
afterEach(() => {
  resetBattle(handle);
  handle = undefined;
});
const world = () => GameLogicWorld.getInstance();

function robotWorld(mapId: number = MAPID.match1v1): GameLogicWorld {
  handle = installRobotHost();
  // The logic is registered under match1v1 whatever map is asked for; the wanted id goes to
  // MapBaseLogic alone. It has to be in place before Init starts the world.
  mapLogics.set(MAPID.match1v1, () => new MapBaseLogic(mapId));
  world().Init();
  return world();
}

describe("the world's generator", () => {
  // A draw is (9301 × seed + 49297) mod 2147483647 and becomes the next seed. From seed 1 that is
  // 58598, then 9301 × 58598 + 49297 = 545069295.
  it.each([
    [511605, [463520108, 1200894276, 455262326]],
    // 9301 × 1700000000000 exceeds 2^53: doubles give 1245487584 where exact integers give ...585
    [1700000000000, [1245487584, 753276163, 1129984846]],
    [1, [58598, 545069295, 1628155172]],
  ])("from seed %d draws %o", (seed, draws) => {
    const w = robotWorld();
    w.ResetRandomSeed(seed);
    expect([w.RandomFS(), w.RandomFS(), w.RandomFS()]).toEqual(draws);
  });

  it("is seeded with the start time", () => {
    const w = robotWorld();
    expect(w.mRandomSeed).toBe(w.GameStartTime);
  });

  it("logs a draw before the start and still draws", () => {
    handle = installHost();
    const w = world();
    // This equals the first draw listed for seed 511605, so a world that has not started draws
    // from that seed.
    expect(w.RandomFS()).toBe(463520108);
    expect(logSink.lines().some((l) => l.text.includes("RandomFS error:game not start."))).toBe(true);
    w.Dispose();
  });

  it("bounded draws: equal bounds make no draw; the bounds are inclusive", () => {
    const w = robotWorld();
    const seed = w.mRandomSeed;
    expect(w.RandomInt(5, 5)).toBe(5);
    // An unchanged seed proves that nothing was drawn, so such a call does not shift the numbers
    // that later callers get.
    expect(w.mRandomSeed).toBe(seed);
    const seen = new Set<number>();
    // With 2000 draws the chance of missing a given bound is about two in a billion, so both ends
    // can be expected whatever the start time seeds.
    for (let i = 0; i < 2000; i++) seen.add(w.RandomInt(1, 100));
    expect(Math.min(...seen)).toBe(1);
    expect(Math.max(...seen)).toBe(100);
    for (let i = 0; i < 50; i++) expect([66660, 66661]).toContain(w.RandomNumber(66660, 66661));
    w.ResetRandomSeed(511605);
    // 463520108 mod 4 = 0: min plus a whole step even for bounds that are not whole
    expect(w.RandomNumber(-1.5, 1.5)).toBe(-1.5);
  });

  it("weighted draws walk the weights; a total of 1 makes no draw", () => {
    const w = robotWorld();
    w.ResetRandomSeed(511605); // next draw 463520108: RandomInt(1, 2) = 1 + 0
    expect(w.RandomWeightIdx([1, 1])).toBe(0);
    w.ResetRandomSeed(463520108); // next draw 1200894276: 1 + 0
    expect(w.RandomWeightIdx([1, 1])).toBe(0);
    w.ResetRandomSeed(1200894276); // next draw 455262326: 1 + 0 ... find one giving 2
    // The drawn number is at least 1, so an entry of weight 0 in front cannot be chosen.
    for (let i = 0; i < 200; i++) expect(w.RandomWeightIdx([0, 5])).toBe(1);
    const seed = w.mRandomSeed;
    expect(w.RandomWeightIdx([1, 0])).toBe(0);
    expect(w.mRandomSeed).toBe(seed);
    // A total of 0 answers index 1 and does use up a draw, unlike the total of 1 above.
    expect(w.RandomWeightIdx([0, 0])).toBe(1);
    expect(w.mRandomSeed).not.toBe(seed);
  });

  it("a weighted draw of 2 out of [1, 1] answers 1", () => {
    const w = robotWorld();
    let seed = 1;
    // find a seed whose next draw is odd, so RandomInt(1, 2) gives 2
    while (((9301 * seed + 49297) % 2147483647) % 2 === 0) seed++;
    // The search stops at 2: seed 1 gives the even 58598, seed 2 gives 67899. RandomInt(1, 2) is
    // then 2, which goes past the first weight of 1.
    w.ResetRandomSeed(seed);
    expect(w.RandomWeightIdx([1, 1])).toBe(1);
  });

  it("a shuffle empties the given list and makes one draw fewer than its length", () => {
    const w = robotWorld();
    const list = [1, 2, 3, 4];
    const before = w.mRandomSeed;
    const out = w.RandomSortArray(list);
    // The caller's list is used up, so anyone who still needs the old order must pass a copy.
    expect(list).toEqual([]);
    expect([...out].sort()).toEqual([1, 2, 3, 4]);
    w.ResetRandomSeed(before);
    // Replays the seed with three plain draws; a shuffle of four must leave the same seed behind.
    for (let i = 0; i < 3; i++) w.RandomFS();
    const afterThree = w.mRandomSeed;
    w.ResetRandomSeed(before);
    w.RandomSortArray([1, 2, 3, 4]);
    expect(w.mRandomSeed).toBe(afterThree);
  });
});

describe("searches", () => {
  function place<T extends BattlePlayer | BattleMonster>(o: T, x: number, y = 0): T {
    o.Position.x = x;
    o.Position.y = y;
    return o;
  }

  it("nearest takes the first of a tie, furthest the last", () => {
    const w = robotWorld();
    const a = place(w.CreateGamePlayer(0, 1001, 0, 1, 2, 1, 0, 0, 0, 1), 3);
    const b = place(w.CreateGamePlayer(1, 1001, 0, 2, 2, 1, 0, 0, 0, 1), -3);
    // Nearer than both others but on side 1, so a search that ignored the side would return this
    // one.
    place(w.CreateGamePlayer(2, 1001, 0, 3, 1, 1, 0, 0, 0, 1), 1);
    const origin = { x: 0, y: 0, z: 0 };
    expect(w.GetNearestPlayer(origin, 2)).toBe(a);
    expect(w.GetFurthestPlayer(origin, 2)).toBe(b);
    // The distance limit is exclusive: both heroes stand exactly 3 away, and a limit of 3 finds
    // neither.
    expect(w.GetNearestPlayer(origin, 2, 3)).toBeUndefined();
    expect(w.GetNearestPlayer(origin, 2, 3.001)).toBe(a);
    expect(w.GetSidePlayer(2)).toEqual([a, b]);
  });

  it("the nearest enemy skips the dead and anything beyond 1000", () => {
    const w = robotWorld();
    const me = w.CreateGamePlayer(0, 1001, 0, 1, 1, 1, 0, 0, 0, 1);
    const dead = place(w.CreateGameMonster(1001, 2, 1, 0, 0)!, 1);
    dead.CheckIsDead = () => true;
    const far = place(w.CreateGameMonster(1001, 2, 1, 0, 0)!, 1000.6);
    expect(w.GetNearestEnemy(me)).toBeUndefined();
    const near = place(w.CreateGameMonster(1001, 2, 1, 0, 0)!, 999);
    expect(w.GetNearestEnemy(me)).toBe(near);
    expect(w.GetOhterPlayer(me.ID)).toBe(near);
    expect(w.GetOhterPlayer(999)).toBeUndefined();
    // Unlike the nearest enemy, the search by distance keeps the dead, so callers must sort them
    // out themselves.
    expect(w.GetFighterAroundWithDist(me.ID, 1000, 2)).toEqual([dead, near]);
    expect(far.ID).toBeGreaterThan(0);
  });

  it("at equal distance the nearest enemy is the hero before the monster; the actor's own side never counts", () => {
    const w = robotWorld();
    const me = w.CreateGamePlayer(0, 1001, 0, 1, 1, 1, 0, 0, 0, 1);
    place(w.CreateGamePlayer(1, 1001, 0, 2, 1, 1, 0, 0, 0, 1), 1);
    // The monster is created before the hero at the same distance, so the hero's win cannot come
    // from the order of creation.
    place(w.CreateGameMonster(1001, 2, 1, 0, 0)!, 2);
    const hero = place(w.CreateGamePlayer(2, 1001, 0, 3, 2, 1, 0, 0, 0, 1), 2);
    expect(w.GetNearestEnemy(me)).toBe(hero);
  });

  it("a random enemy is drawn from the world's generator among those the facing rule keeps", () => {
    const w = robotWorld();
    const me = w.CreateGamePlayer(0, 1001, 0, 1, 1, 1, 0, 0, 0, 1);
    const away = place(w.CreateGameMonster(1001, 2, 1, 0, 0)!, 2); // faces +x, stands at +x: faces away
    const toward = place(w.CreateGameMonster(1001, 2, 1, 0, 0)!, -2); // faces +x, stands at −x
    away.Dir = toward.Dir = 1;
    toward.CheckIsDead = () => true; // the dead are candidates too
    place(w.CreateGameMonster(1001, 2, 1, 0, 0)!, 9); // outside the radius
    const seed = w.mRandomSeed;
    // The third argument sets the facing rule: 1 keeps enemies that face away from the actor, 2
    // those that face him, and leaving it out keeps both.
    expect(w.GetRandomEnemy(me, 5, 1)).toBe(away);
    expect(w.GetRandomEnemy(me, 5, 2)).toBe(toward);
    expect(w.mRandomSeed).toBe(seed); // one candidate: no draw
    w.ResetRandomSeed(1200894276); // next draw 455262326, even: the first of two
    expect(w.GetRandomEnemy(me, 5)).toBe(away);
    w.ResetRandomSeed(312188482); // next draw 267229635, odd: the second
    expect(w.GetRandomEnemy(me, 5)).toBe(toward);
    expect(w.mRandomSeed).toBe(267229635);
    expect(w.GetRandomEnemy(me, 1)).toBeUndefined();
  });

  it("finds the panel an actor stands on: a top up to 1 above, never higher", () => {
    const w = robotWorld();
    const low = w.CreatePanel(1, 0, 0, 4, 2); // top 1
    const high = w.CreatePanel(2, 0, 3, 4, 2); // top 4
    expect(w.GetPanelByPox(0, 3.5)).toBe(high); // top 4 is 0.5 above
    expect(w.GetPanelByPox(0, 2.9)).toBe(low); // top 4 is 1.1 above
    expect(w.GetPanelByPox(2, 1)).toBe(low); // the x span is inclusive
    expect(w.GetPanelByPox(2.01, 1)).toBeUndefined();
    // The last argument gives the direction of the search. From height 1, upwards finds the panel
    // with its top at 4; downwards finds the one whose top is level with the point.
    expect(w.GetPanelNearby(0, 1, 1)).toBe(high);
    expect(w.GetPanelNearby(0, 1, -1)).toBe(low);
  });

  it("answers defaults for ids that name no object", () => {
    const w = robotWorld();
    expect(w.GetGameObject(42)).toBeUndefined();
    expect(w.GetGameObjectSide(42)).toBe(3);
    // An unknown id counts as dead and not valid, while position and rectangle still come back as
    // objects with zeros, so callers can read them without a check.
    expect(w.CheckGameObjectDead(42)).toBe(true);
    expect(w.CheckGameObjectValid(42)).toBe(false);
    expect([w.GetGameObjectPos(42).x, w.GetGameObjectRect(42).width]).toEqual([0, 0]);
    // No hero has been created in this world, so these are the answers before a local player
    // exists.
    expect([w.GetMyLogicID(), w.GetMySide(), w.GetMySeat()]).toEqual([-1, 1, -1]);
  });

  it.each([
    [MAPID.duplicate, 2, false],
    [MAPID.match1v1, 2, true],
    [MAPID.match1v1, 1, false],
  ])("on map %d a local hero of side %d flips the display: %s", (mapId, side, flip) => {
    const w = robotWorld(mapId);
    w.CreateGamePlayer(0, 1001, 0, 1, side, 1, 0, 0, 0, 1);
    expect(w.IsFlip()).toBe(flip);
  });

  it("experience drops exist only on the PVE stage map; the ball only in the one-against-one family", () => {
    for (const [mapId, exp, ball] of [
      [MAPID.pvestage, 1, false],
      [MAPID.clubBoss, 0, false],
      [MAPID.duplicate, 0, false],
      [MAPID.ai2v2, 0, true],
    ] as const) {
      const w = robotWorld(mapId);
      const mode = w.MapObj!;
      // Every row gets both an experience drop and a ball by hand, so differing answers can come
      // from the map id alone.
      mode.ArrExpObjs = [{}];
      mode.Ball = w.CreateGameBall();
      expect(w.GetMapExp()).toHaveLength(exp);
      expect(w.GetBall() !== undefined).toBe(ball);
      // The hook runs once per test, not once per row, so each world has to be torn down here
      // before the next is built.
      resetBattle(handle);
      handle = undefined;
    }
  });

  it("converts between logic and display positions", () => {
    // One logic unit is 40 display units. Flipping turns the sign of x and leaves y alone: 1.5
    // becomes −60 and 2 becomes 80.
    expect(GameLogicWorld.convertPosition(1.5, 2, true)).toEqual({ x: -60, y: 80 });
    expect(GameLogicWorld.convertCanvasPositionToLogic(-60, 80, true)).toEqual({ x: 1.5, y: 2 });
  });
});

describe("random buffs from equipment", () => {
  it("removes the buffs it builds on, then grants its status; warns for a missing buff or hero", () => {
    const buffs: Record<number, { BindStatus: number; NeedUnlockBuffIDCount?: { buffID: number }[] }> = {
      1: { BindStatus: 801 },
      2: { BindStatus: 802, NeedUnlockBuffIDCount: [{ buffID: 1 }] },
    };
    handle = installRobotHost({ tables: () => ({ ...storeTables, GetHolyRelicCfg: () => undefined, GetMonsterCfg: () => undefined, GetRandomBuffCfg: (id) => buffs[id] }) });
    world().Init();
    const hero = world().CreateGamePlayer(0, 1001, 0, 1, 1, 1, 0, 0, 0, 1);
    const calls: unknown[] = [];
    // Both replacements record their call and do nothing else, so the list shows the order as well
    // as the arguments.
    hero.RemoveStatusByID = (id) => void calls.push(["remove", id]);
    hero.AddStatusBySrc = (id, lv, src) => void calls.push(["add", id, lv, src]);
    world().AddRandomBuffByEquip(hero.ID, 2);
    // Buff 2 builds on buff 1, so status 801 goes before 802 comes, at level 1 and with the hero
    // as its own source.
    expect(calls).toEqual([["remove", 801], ["add", 802, 1, hero.ID]]);
    // Row 3 is absent from the table, and 77 in the next call names no hero; both must end in a
    // warning and not in an exception.
    world().AddRandomBuffByEquip(hero.ID, 3);
    world().AddRandomBuffByEquip(77, 1);
    const warns = logSink.lines().filter((l) => l.level === "warn").map((l) => l.text);
    expect(warns.some((t) => t.includes("AddRandomBuffByEquip error:GetRandomBuffCfg is invalid"))).toBe(true);
    expect(warns.some((t) => t.includes("AddRandomBuffByEquip error:pMaster is invalid, id =") && t.includes("77"))).toBe(true);
  });
});
