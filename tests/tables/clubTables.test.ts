/*
 * Checks the getters of the club tables against the fixture rows that the game manager loads: club
 * levels, shop goods, tasks and weekday bosses. A list of cases pairs a getter call, wrapped in a
 * function so that it runs inside its own test, with the value it must give. The later tests cover
 * the boss milestone lookup and the console lines that go with an unknown id.
 */
import { describe, expect, it } from "vitest";
import { logSink } from "../../runtime/core/index";
import { awardData } from "../../assets/Script/Data/awardData";
import { fixtureTables, linesSince } from "../kit/tableLoad";

const t = () => fixtureTables();

describe("club tables, loaded by the game manager from the fixture files", () => {
  it.each<[string, () => unknown, unknown]>([
    ["level 0 answers the level-1 record", () => t().getClubLevelData(0) === t().getClubLevelData(1) && t().getClubLevelData(0)?.ClubLevel, 1],
    ["a level beyond the table answers nothing", () => t().getClubLevelData(9), undefined],
    ["a level's milestones and their rewards", () => [t().getClubLevelData(1)?.Activation, t().getClubLevelData(1)?.ActivationReward],
      [[50, 100, 200], [new awardData(1, 100), new awardData(1, 200), new awardData(2, 10)]]],
    ['milestones of "null" and rewards of 0 are empty', () => [t().getClubLevelData(2)?.Activation, t().getClubLevelData(2)?.ActivationReward],
      [[], []]],
    ["the level list", () => t().getTotalClubLevelData().map((l) => [l.ClubLevel, l.MemberNum]), [[1, 20], [2, 25], [3, 30]]],
    ["the shop map", () => [...t().GetClubShopDataMap().keys()], [1, 2, 3, 4, 5]],
    ["a good's price and content", () => [t().GetClubShopDataById(1)?.Price, t().GetClubShopDataById(1)?.Content, t().GetClubShopDataById(1)?.IsBlock],
      [[2, 100], new awardData(5013, 5), false]],
    ['a price of 0 or "0" is free (empty)', () => [t().GetClubShopDataById(2)?.Price, t().GetClubShopDataById(3)?.Price], [[], []]],
    ['a blocked good; a "null" content is none', () => [t().GetClubShopDataById(2)?.IsBlock, t().GetClubShopDataById(3)?.Content], [true, undefined]],
    ["tasks of Priority above 0 are shown, Priority 0 is not", () => t().GetClubTaskDataArr().slice(0, 3).map((x) => [x.TaskID, x.Show]),
      [[1, true], [2, true], [3, false]]],
    ["a task's text is shown as it stands", () => t().GetClubTaskDataById(2)?.TaskDesc, "赢得一场军团战"],
    ["the boss of a weekday", () => [t().GetClubBossDataByWeek(1)?.Monsterid, t().GetClubBossDataByWeek(1)?.DamageReward.length], [4001, 3]],
    ['a boss with milestones of "null" and rewards of ""', () => [t().GetClubBossDataByWeek(3)?.Damage, t().GetClubBossDataByWeek(3)?.DamageReward],
      [[], []]],
    ["the bosses in the order first met, one for every weekday", () => t().GetClubBossDataArr().map((b) => b.Week), [1, 3, 7, 2, 4, 5, 6]],
  ])("%s", (_what, get, want) => {
    // toEqual compares by content, so a freshly built awardData matches one made by the parser.
    // The level-0 case therefore uses === inside its getter, where a copy would give false instead
    // of 1.
    expect(get()).toEqual(want);
  });

  // The answer is the index of the highest milestone not above the damage, so an exact hit counts:
  // 99 gives -1, 100 gives 0, and 999, still short of 1000, gives 1. Damage past the last
  // milestone stays at index 2.
  it.each([
    [99, -1],
    [100, 0],
    [999, 1],
    [5000, 2],
  ])("with milestones 100, 500, 1000 a damage of %i has reached milestone %i", (damage, index) => {
    expect(t().GetClubBossDataByWeek(1)?.getDmgProgress(damage)).toBe(index);
  });

  it("prints a console line for an unknown good, task or weekday and answers nothing", () => {
    // the tables are loaded before the lines are counted: a run of this test alone loads them here
    t();
    const n = logSink.lines().length;
    expect([t().GetClubShopDataById(9), t().GetClubTaskDataById(9), t().GetClubBossDataByWeek(8)]).toEqual([undefined, undefined, undefined]);
    // One info line per failed lookup, in the order of the three calls above.
    expect(linesSince(n, "info")).toEqual([
      "不存在俱乐部商店配置，goodsid= 9", "不存在俱乐部任务配置，taskId= 9", "不存在俱乐部Boss配置，weekDay= 8",
    ]);
  });
});
