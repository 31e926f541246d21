/*
 * Asks a loaded game manager for raffle bands, prize pools, boss levels, bingo groups, festival
 * rows, wheel cells and prayers, and compares the answers with literal values. The lookups sit in
 * one list of cases, each a title, a getter and the wanted result; the getter is a function, so
 * the tables are asked for inside the test and not while the cases are collected. A second test
 * covers lookups that find nothing and the warnings they leave in the log. The wanted values
 * mirror the fixture rows, so a changed row has to be changed here too.
 */
import { describe, expect, it } from "vitest";
import { logSink } from "../../runtime/core/index";
import { awardData } from "../../assets/Script/Data/awardData";
import { fixtureTables, linesSince } from "../kit/tableLoad";

const t = () => fixtureTables();
/**
 * An undefined list stays undefined through the optional call, so a lookup that finds nothing
 * fails against the wanted ids and does not pass for an empty list.
 */
const ids = <T>(list: T[] | undefined, key: (r: T) => unknown) => list?.map(key);

describe("raffle, activity boss, bingo and festival tables, loaded by the game manager from the fixture files", () => {
  // Activity 1202 shows two different rules. By luck 100 the row with the band [0, 100] wins over
  // [100, 200], because the earlier of two touching bands is taken. Without a pool id the same
  // activity gives [100, 200], because the default is pool 1 and not simply the first row.
  it.each<[string, () => unknown, unknown]>([
    ["luck 99 falls in the first band", () => t().GetActivityRaffleDatabyLuck(1201, 99)?.PoolID, 1],
    ["luck 100 falls in the second band", () => t().GetActivityRaffleDatabyLuck(1201, 100)?.PoolID, 2],
    ["luck 200 falls in no band", () => t().GetActivityRaffleDatabyLuck(1201, 200), undefined],
    ["touching bands give the earlier row", () => t().GetActivityRaffleDatabyLuck(1202, 100)?.LuckyValue, [0, 100]],
    ['a "null" band is empty', () => t().GetActivityRaffleData(1201, 3)?.LuckyValue, []],
    ["without a pool id the raffle gives the activity's first row of pool 1", () =>
      [t().GetActivityRaffleData(1201)?.LuckyValue, t().GetActivityRaffleData(1202)?.LuckyValue], [[0, 99], [100, 200]]],
    ["a raffle row of another pool, and of a pool without rows", () =>
      [t().GetActivityRaffleData(1201, 2)?.PoolID, t().GetActivityRaffleData(1201, 9)], [2, undefined]],
    ["a prize pool", () => t().GetActivityPoolData(1)?.slice(0, 2).map((p) => [p.LocationID, p.Weight, p.Reward]),
      [[1, 50, new awardData(1, 100)], [2, 10, new awardData(2, 10)]]],
    ["the festival wheel's twelve prizes by location", () => t().GetActivityPoolData(t().GetActivityRaffleData(320602)!.PoolID)?.map((p) => p.LocationID),
      [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]],
    ['a "null" prize is none', () => t().GetActivityPoolData(2)?.[0].Reward, undefined],
    ["a boss level", () => [t().getActivityBossLvData(1301, 1)?.Damage, t().getActivityBossLvData(1301, 1)?.DamageReward],
      [[1000, 5000], [new awardData(1, 100), new awardData(2, 10)]]],
    ['"null" thresholds and rewards are empty', () => [t().getActivityBossLvData(1301, 2)?.Damage, t().getActivityBossLvData(1301, 2)?.DamageReward],
      [[], []]],
    ["an unknown boss level or activity", () => [t().getActivityBossLvData(1301, 3), t().getActivityBossLvData(9, 1)], [undefined, undefined]],
    ["a boss's rank bands", () => t().getActivityBossRankAry(1301)?.map((r) => [r.Rank, r.Reward.length]), [[[1, 1], 1], [[2, 10], 1], [[], 0]]],
    ["ranks of an activity without any", () => t().getActivityBossRankAry(9), undefined],
    ["bingo groups with their tasks", () => t().GetActivityBingo(1401)?.map((b) => b.TaskID), [[1, 2, 3], [4, 5, 6], []]],
    ["bingo of an activity without any", () => t().GetActivityBingo(9), undefined],
    ["reward shifts 0, 0, 12 give 12", () => t().GetRewardShift(1401), 12],
    ['a "null" price is -1; an empty reward is none', () => {
      // Row 3 is the counterpart with real values, price 120 and two rewards, so the -1 and the
      // empty list of rows 1 and 2 cannot come from columns that are never read.
      const h = t().FestivalDayDayUpTableHash;
      return [h.get(1)?.Price, h.get(2)?.Reward, h.get(3)?.Price, h.get(3)?.Level, h.get(3)?.Reward.length];
    }, [-1, [], 120, 3, 2]],
    ["recharge steps, each with its reward", () => [...t().FestivalCyggTableHash.values()].map((r) => [r.Level, r.RechargeCondition, r.Reward.length]),
      [[1, 6, 1], [2, 30, 1], [3, 98, 2], [4, 128, 1], [5, 328, 1]]],
    ["the daily wheel: a row for each of its 22 cells, each an item cell with a reward, and one past them without", () => {
      // A Map iterates in insertion order, so the ids 1 to 23 are checked for their order as well
      // as for being complete.
      const rows = [...t().GetCircleTableDataMap().values()];
      const ring = rows.slice(0, 22);
      // The filter counts cells that meet both conditions, and a count of 22 out of 22 proves it
      // for each cell. Index 22 is the row with id 23, the one past the ring.
      return [rows.map((r) => r.ID), t().GetCircleTableDataByID(2)?.bg, ring.filter((r) => r.Type === 1 && r.Reward.length > 0).length, [rows[22].Type, rows[22].Reward]];
    }, [Array.from({ length: 23 }, (_, i) => i + 1), 2, 22, [2, []]]],
    ["an unknown wheel slot", () => t().GetCircleTableDataByID(24), undefined],
    ["every prayer for kind -1", () => ids(t().GetPrayTableMapByType(-1), (p) => p.ID), [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]],
    ["prayers of Types 1 and 2 for kind 0", () => ids(t().GetPrayTableMapByType(0), (p) => p.ID), [1, 2, 3, 4, 5, 6, 7, 8]],
    ["prayers of Types 3 and 4 for kinds 3 and 5", () => [3, 5].map((k) => ids(t().GetPrayTableMapByType(k), (p) => p.ID)), [[9, 10, 11, 12], [9, 10, 11, 12]]],
    ['a prayer by id; a "null" reward is none', () => [t().GetPrayDataById(3)?.Type, t().GetPrayDataById(12)?.Type, t().GetPrayDataById(11)?.Reward], [2, 4, []]],
    ["an unknown prayer", () => t().GetPrayDataById(99), undefined],
  ])("%s", (_what, get, want) => {
    // toEqual compares by structure, so an awardData built in the list matches a loaded one field
    // by field.
    expect(get()).toEqual(want);
  });

  it("warns once for a raffle, pool or bingo activity without rows, and for a bingo without a shift", () => {
    // Asked for before the count is taken, so that lines the load itself writes do not end up
    // among the warnings compared below.
    t();
    const n = logSink.lines().length;
    // Each call writes its own line. The lookup by luck reports under the name
    // GetActivityRaffleData as well, which is why that warning is expected twice.
    expect([t().GetActivityRaffleData(9), t().GetActivityRaffleDatabyLuck(9, 1), t().GetActivityPoolData(9)]).toEqual([undefined, undefined, undefined]);
    // Both give 0 for different reasons: 1402 has no shift other than zero, while 9 has no rows at
    // all. Only the warnings tell the two apart.
    expect([t().GetRewardShift(1402), t().GetRewardShift(9)]).toEqual([0, 0]);
    expect(linesSince(n, "warn")).toEqual([
      "Cannot get actId in GetActivityRaffleData, id=9",
      "Cannot get actId in GetActivityRaffleData, id=9",
      "Cannot get poolId in GetActivityPoolData, id=9",
      "activitybingo cannot find nonezero rewardShift, actId = 1402",
      "activitybingo cannot find data, actId = 9",
    ]);
  });
});
