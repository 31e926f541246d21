/*
 * Checks which target a tower picks, the rhythm and reach of its shots, and how many hits it
 * survives. Each test builds a new world in the shared scope, which afterEach ends, and shots are
 * counted through the recorded OnTowerAttack events.
 */
import { afterEach, describe, expect, it } from "vitest";
import { GameObjectUtil as U } from "../../assets/Script/Logic/GameObjectUtil";
import type { XPlayer } from "../../assets/Script/Logic/XPlayer";
import type { XTower } from "../../assets/Script/Logic/XTower";
import { MAPID } from "../../assets/Script/global";
import { startHeroWorld, steps, world } from "./kit/actors";
import { endBattle, listen, type BattleTest } from "./kit/court";

const scope: BattleTest = {};
afterEach(() => endBattle(scope));

/** A red tower whose centre stands 24 right of the blue hero (x −5), at the hero's height. */
function towerWorld(): { tower: XTower; blue: XPlayer } {
  scope.handle = startHeroWorld(MAPID.pvestage);
  scope.events = listen("OnTowerAttack");
  const tower = world().CreateTower(88, 19, U.INIT_POS_Y, 2, 2, 2) as unknown as XTower;
  const [blue] = world().GetMapPlayer() as unknown as XPlayer[];
  return { tower, blue };
}

/** The battle times of the tower's shots while it steps for the given time. */
function shotsWithin(ms: number): number[] {
  const times: number[] = [];
  const end = world().now + ms;
  while (world().now < end) {
    const before = scope.events!.of("OnTowerAttack").length;
    steps(1);
    // The count is compared around a single step, so a shot is timed to within 33 ms.
    if (scope.events!.of("OnTowerAttack").length > before) times.push(world().now);
  }
  return times;
}

describe("a tower", () => {
  it.each([
    ["a monster before a nearer hero", true],
    ["the hero when no monster is near", false],
  ])("takes %s", (_case, withMonster) => {
    const { tower, blue } = towerWorld();
    const monster = withMonster ? world().CreateGameMonster(1001, 1, 1, -3, U.INIT_POS_Y) : undefined;
    if (withMonster) expect(monster).toBeDefined();
    // The hero now stands 9 from the tower and the monster 22, so distance alone would choose the
    // hero.
    blue.SetPosX(10);
    steps(1);
    expect(tower._targetID).toBe(monster?.ID ?? blue.ID);
  });

  it("shoots 1000 ms after it finds its target and every 1000 ms after, still at 24, and drops a target beyond", () => {
    const { tower, blue } = towerWorld();
    steps(1);
    const found = world().now;
    expect(tower._targetID).toBe(blue.ID);
    // The steps run to 2112 ms. Shots 31 steps apart fall at 1023 and 2046 ms after the find, so
    // exactly two fit.
    const shots = shotsWithin(2100);
    expect(shots.length).toBe(2);
    expect(shots[0] - found).toBeGreaterThanOrEqual(1000);
    expect(shots[0] - found).toBeLessThan(1033);
    expect(shots[1] - shots[0]).toBeGreaterThanOrEqual(1000);
    expect(shots[1] - shots[0]).toBeLessThan(1033);
    // The distance becomes 24.5. The 1100 ms that follow exceed one interval, so a target still
    // held would have been shot.
    blue.SetPosX(-5.5);
    expect(shotsWithin(1100)).toEqual([]);
    expect(tower._targetID).toBe(0);
  });

  it.each([
    [49, false],
    [50, true],
  ])("after %i hits, whatever their damage, it is dead: %s", (hits, dead) => {
    const { tower } = towerWorld();
    tower.SetHp(50);
    // Both ways of taking damage alternate, and each costs one point: 49 hits leave 1, and the
    // 50th leaves 0.
    for (let i = 0; i < hits; i++) {
      if (i % 2) tower.ModifyHp(-1000);
      else tower.OnBeAttackbyBullet(undefined);
    }
    expect([tower.CheckIsDead(), tower.Hp]).toEqual([dead, 50 - hits]);
  });
});
