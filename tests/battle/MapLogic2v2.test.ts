/*
 * Runs a two-against-two ball battle on the world object and checks where the seats stand, when
 * the spring comes and how a goal travels down a column of baskets. A test calls start() first: it
 * puts the host in place, sets the match stage and initialises the world, and the test then steps
 * that world by hand. The host handle and the event recorder are kept in the shared scope, which
 * is handed to endBattle after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { BattleHost, RoomUserLike } from "../../assets/Script/BattleHost";
import { GameObjectUtil as U } from "../../assets/Script/Logic/GameObjectUtil";
import { copySnapshot } from "../../assets/Script/Logic/GameSystem";
import type { MapLogic2v2 } from "../../assets/Script/Logic/scriptobj/map/map_2v2";
import type { XPlayer } from "../../assets/Script/Logic/XPlayer";
import { MAPID, StageType } from "../../assets/Script/global";
import { steps, world } from "./kit/actors";
import { useBallBattle } from "./kit/ballBattle";
import { endBattle, listen, type BattleTest } from "./kit/court";
import { installRobotHost, ME } from "./kit/host";
import { hashOf, snapshotOf } from "./kit/snapshot";
import { userIdOf } from "../../assets/Script/Logic/FrameSyncLogic";

const scope: BattleTest = {};
afterEach(() => endBattle(scope));

/** Four seats of a two-against-two robot battle in the given groups, the player in seat 0. */
function seats(groups: number[]): RoomUserLike[] {
  return groups.map((group, seat) => ({
    userID: { value: seat === 0 ? ME : userIdOf(0, 7 + seat) }, nickName: `seat ${seat}`,
    activeHero: 1005, activeLevel: 1, activeStar: 3, activeSkillLv: 1, group,
  }));
}

/**
 * Because over is spread last, a caller's host answers replace the defaults. A seat past the
 * fourth answers null. The goal recorder starts before Init, so events raised while the world is
 * being set up are recorded too.
 */
function start(groups = [1, 2, 2, 1], over: Partial<BattleHost> = {}): MapLogic2v2 {
  const users = seats(groups);
  scope.handle = installRobotHost({ GetRoomUserInfo: (seat) => users[seat] ?? null, GetRoomUserCnt: () => 4, ...over });
  scope.handle.state.StageType = StageType.Match;
  useBallBattle();
  scope.events = listen("BallOnGoal");
  world().Init();
  expect(world().GetMapID()).toBe(MAPID.ai2v2);
  return world().MapObj as unknown as MapLogic2v2;
}

const springs = () => world().GetBulletsByProfession(U.SPRING_2V2).filter((b) => !b.bDead).length;

/**
 * The condition is tested before each step, so nothing is stepped when it already holds. Reaching
 * max ends the loop without an error, so the caller's own expectations must notice that the
 * condition never came true.
 */
function stepUntil(cond: () => boolean, max = 3000): void {
  for (let n = 0; !cond() && n < max; n++) steps(1);
}

describe("the two-against-two mode", () => {
  it.each([
    [[1, 2, 2, 1], [[-5, -4], [5, -4], [17, 0], [-17, 0]]],
    [[2, 1, 1, 2], [[5, -4], [-5, -4], [-17, 0], [17, 0]]],
  ])("seats in groups %j stand at %j, in their side's born order", (groups, at) => {
    start(groups);
    const players = world().GetMapPlayer() as unknown as XPlayer[];
    expect(players.map((p) => [p.Position.x, p.Position.y])).toEqual(at);
    expect(players.map((p) => p.Side)).toEqual(groups);
  });

  it("the spring comes once, 4000 ms in, and a rollback over it brings it back once on the same step", () => {
    const mode = start();
    expect(mode.GetSpringTime()).toBe(4000);
    // Stops at the first step at or past 3900 ms, so the snapshot below still has the spring ahead
    // of it.
    stepUntil(() => world().now >= 3900);
    const saved = copySnapshot(snapshotOf(world()));
    stepUntil(() => world().now >= 4500);
    expect([springs(), mode.GetSpringTime()]).toEqual([1, 0]);
    const straight = hashOf(snapshotOf(world()));
    world().ApplySnapShot(saved);
    expect([springs(), mode.GetSpringTime()]).toEqual([0, 4000]);
    stepUntil(() => world().now >= 4500);
    expect([springs(), mode.GetSpringTime()]).toEqual([1, 0]);
    // Both runs stop on the same condition, so equal hashes mean the rolled-back run rebuilt the
    // whole state and not just the spring.
    expect(hashOf(snapshotOf(world()))).toBe(straight);
  });

  it("a goal in a level-3 basket flies on through the two below it: three goals", () => {
    start();
    const [blue] = world().GetMapPlayer() as unknown as XPlayer[];
    const baskets = world().GetMapBasket();
    const top = baskets.find((b) => b.Level === 3 && b.Side === 2)!;
    const column = [3, 2, 1].map((lv) => baskets.find((b) => b.Level === lv && b.Side === 2)!.ID);
    world().LastBallHolder = blue.ID;
    world().BallOnGoal(2, blue.ID, blue.ID, top.ID);
    // the last basket of the column ends the run: the round resets for the kick-off
    stepUntil(() => world().InGameRoundReset(), 600);
    // Sixty more steps give a wrongly repeated goal time to show up as a fourth entry in the list.
    steps(60);
    const goals = scope.events!.of("BallOnGoal");
    expect(goals.map((e) => e[2])).toEqual(column);
    expect(goals.every((e) => e[0] === blue.ID)).toBe(true);
    expect(goals.map((e) => e[1])).toEqual([2, 2, 2]);
    expect(blue.Score).toBe(goals.reduce((n, e) => n + (e[1] as number), 0));
  });
});
