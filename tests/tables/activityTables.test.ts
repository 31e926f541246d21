/*
 * Checks what the activity tables give back once the fixture files are loaded: lookups by id, type
 * and group, sort orders, and how empty cells turn into values. Most checks are rows of one case
 * table, each with a getter that runs inside its own test and an expected value compared by
 * content. Two separate tests cover what such rows can't show: that a sort works on the stored
 * array itself, and that a window sent by the server overwrites the loaded records. The latter
 * changes table data, so it loads its tables itself and drops them afterwards.
 */
import { describe, expect, it } from "vitest";
import { awardData } from "../../assets/Script/Data/awardData";
import { dropFixtureTables, fixtureTables, loadFixtureTables } from "../kit/tableLoad";

/**
 * Fetches the tables at each call, so building the case list needs no loaded tables yet.
 */
const t = () => fixtureTables();
/**
 * Passes a missing list on as undefined instead of turning it into an empty one. The cases depend
 * on the difference: an unknown feature has no list at all, while an activity without tasks has an
 * empty one.
 */
const ids = <T>(list: T[] | undefined, key: (r: T) => unknown) => list?.map(key);
/**
 * Takes the month from 1, as the tables write it, and shifts it for Date, which counts from 0:
 * local(2026, 6, 1) is midnight on 1 June. The result is in the zone of the machine running the
 * test, so the expected times hold in any zone.
 */
const local = (y: number, m: number, d: number, h = 0, min = 0, s = 0) => new Date(y, m - 1, d, h, min, s).getTime();

describe("timed activity tables, loaded by the game manager from the fixture files", () => {
  // Some expected orders need a closer look. Pick counts 2, 0, 1 repeat each pool's number that
  // many times, giving [1, 1, 3]. Progress gifts are sorted by Priority within a group, yet group
  // 2 with 3 and 5 comes before group 1 with 1, so the groups themselves follow neither their
  // number nor their lowest Priority.
  it.each<[string, () => unknown, unknown]>([
    ["activities of feature 22, in table order", () => ids(t().GetTimeActivityBySysId(22), (a) => a.ActivityID), [1001, 1002]],
    ["activities of a feature without any", () => t().GetTimeActivityBySysId(99), undefined],
    ["an activity by id", () => t().GetTimeActivityByActId(1002)?.ActivityName, "summer_tasks"],
    ["an unknown activity", () => t().GetTimeActivityByActId(9), undefined],
    ["the activity map", () => [...t().GetTimeActivityMap().keys()], [1001, 1002, 1004, 1005, 1007, 1006, 4013, 4028, 1733, 3601, 3207, 320602, 4025, 3004, 3301]],
    ['a window of "0" and "null" is two zero dates', () => {
      // Both kinds of empty cell end as time 0, a real Date, so a reader can call getTime without
      // a check for undefined.
      const a = t().GetTimeActivityByActId(1001)!;
      return [a.TimeBegin.getTime(), a.TimeOver.getTime()];
    }, [0, 0]],
    ['a window written with "-" and with "/" is local time', () => {
      // The begin and the end use different separators but both must come out as local midnight; a
      // date read as UTC would be off by the zone's distance.
      const a = t().GetTimeActivityByActId(1002)!;
      return [a.TimeBegin.getTime(), a.TimeOver.getTime()];
    }, [local(2026, 6, 1), local(2026, 7, 1)]],
    ['page files of "null", "" and 0 stay empty', () => [1001, 1002, 1004, 1005].map((id) => t().GetTimeActivityByActId(id)?.ModeFile),
      ["ActivityLuckyBox", "", "", ""]],
    ["the shown name comes from the activity's language key", () => t().GetTimeActivityByActId(1001)?.GuiName, "幸运盲盒"],
    ["listed tasks sorted by Sort 3, 1, 2 come as 1, 2, 3", () => ids(t().GetActivityTasks(1002), (x) => x.Sort), [1, 2, 3]],
    ["listed tasks without the sort keep table order", () => ids(t().GetActivityTasks(1002, false), (x) => x.TaskID), [1, 2, 3]],
    ["tasks of an activity without any", () => t().GetActivityTasks(1001), []],
    ["a task by id, listed or not", () => t().GetActivityTaskById(1002, 4)?.Show, 0],
    ["an unknown task", () => [t().GetActivityTaskById(1002, 9), t().GetActivityTaskById(9, 1)], [undefined, undefined]],
    ["rewards of a task", () => [t().GetActivityTaskById(1002, 1)?.Reward, t().GetActivityTaskById(1002, 1)?.Reward1],
      [new awardData(1, 100), [new awardData(2, 10), new awardData(1, 50)]]],
    ['a "null" reward is none, a "0" and an empty second reward are empty', () => {
      // Two kinds of nothing are kept apart here: an absent single reward is undefined, whereas an
      // absent list of rewards is an empty array that can be looped over directly.
      const [a, b] = [t().GetActivityTaskById(1002, 2)!, t().GetActivityTaskById(1002, 3)!];
      return [a.Reward, a.Reward1, b.Reward1];
    }, [undefined, [], []]],
    ["task descriptions are the language texts of their keys, or the key", () =>
      [1, 2, 3].map((id) => t().GetActivityTaskById(1002, id)?.TaskDesc), ["赢得5场战斗", "登录1次", "暂无任务"]],
    ["a task window", () => [t().GetActivityTaskById(1002, 1)?.TaskTimeOver.getTime(), t().GetActivityTaskById(1002, 3)?.TaskTimeBegin.getTime()],
      [local(2026, 6, 30, 23, 59, 59), 0]],
    ["unblocked goods of type 1 by Priority", () => ids(t().GetActivityRewardsByType(1001, 1), (r) => r.GoodsID), [7002, 7001]],
    ["unblocked goods of type 1 in table order", () => ids(t().GetActivityRewardsByType(1001, 1, false), (r) => r.GoodsID), [7001, 7002]],
    ["goods of type 2", () => ids(t().GetActivityRewardsByType(1001, 2), (r) => r.GoodsID), [7004]],
    ["goods of an activity without any", () => t().GetActivityRewardsByType(1002, 1), []],
    ["a blocked good is still found by id", () => t().GetActivityRewardById(1001, 7003)?.IsBlock, 1],
    ["an unknown good", () => [t().GetActivityRewardById(1001, 1), t().GetActivityRewardById(9, 7001)], [undefined, undefined]],
    ["a good's repeat flag, price, content and count limit", () => {
      // Good 7001 has every field filled, 7002 shows a false repeat flag together with a missing
      // price, which comes as undefined and not as an award of 0, and 7004 adds a second true
      // flag.
      const [a, b, c] = [7001, 7002, 7004].map((id) => t().GetActivityRewardById(1001, id)!);
      return [a.Repetition, a.Price, a.Content, a.CountLimit, b.Repetition, b.Price, c.Repetition];
    }, [true, new awardData(2, 100), new awardData(1001, 1), 3, false, undefined, true]],
    ['a "null" count limit stays 0 and "null" content is none', () =>
      [t().GetActivityRewardById(1001, 7003)?.CountLimit, t().GetActivityRewardById(1001, 7003)?.Content], [0, undefined]],
    ["fund levels of feature 422", () => ids(t().GetFundDataBySysId(422), (f) => f.PlayerLevel), [5, 10]],
    ["fund levels of a feature without any", () => t().GetFundDataBySysId(1), undefined],
    ["a fund level with its three rewards", () => {
      const f = t().GetFundDataByFundId(1)!;
      return [f.FreeReward, f.PayReward1, f.PayReward2];
    }, [new awardData(1, 100), new awardData(2, 50), new awardData(2, 100)]],
    ['"null" and empty paid rewards are none', () => [t().GetFundDataByFundId(2)?.PayReward1, t().GetFundDataByFundId(2)?.PayReward2],
      [undefined, undefined]],
    ['a "null" free reward and a second paid reward of 0 are none', () =>
      [t().GetFundDataByFundId(3)?.FreeReward, t().GetFundDataByFundId(3)?.PayReward2, t().GetFundDataByFundId(3)?.PayReward1],
      [undefined, undefined, new awardData(2, 60)]],
    ["an unknown fund", () => t().GetFundDataByFundId(9), undefined],
    ["a guide task keeps its description key", () => [t().GetGuideTask(2)?.TaskDesc, t().GetGuideTask(2)?.Reward], ["guide_task_desc_2", undefined]],
    ["a guide task's reward", () => t().GetGuideTask(3)?.Reward, new awardData(2, 20)],
    ["an unknown guide task", () => t().GetGuideTask(9), undefined],
    ["guide tasks of type 1, in table order", () => ids(t().GetGuideTaskByType(1), (g) => g.ID), [1, 3]],
    ["guide tasks of a type without any", () => t().GetGuideTaskByType(9), []],
    ["progress groups: group 2 (Priority 3, 5), then group 1", () =>
      t().GetAllProgressGift(1004)?.map((g) => [g[0].GiftGroup, g.map((x) => x.Priority)]), [[2, [3, 5]], [1, [1]]]],
    ["progress gifts of an activity without any", () => t().GetAllProgressGift(1001), undefined],
    ["a progress gift by goods id", () => [t().GetProgressGiftByGoodsId(8003)?.Priority, t().GetProgressGiftByGoodsId(8003)?.GiftContent],
      [3, [new awardData(1, 300)]]],
    ['a "null" gift content is empty', () => t().GetProgressGiftByGoodsId(8002)?.GiftContent, []],
    ["an unknown progress gift", () => t().GetProgressGiftByGoodsId(1), undefined],
    ["a progress group by its gift group", () => ids(t().getProgressGiftByGroup(1004, 1), (g) => g.GoodsID), [8002]],
    ["an unknown progress group", () => [t().getProgressGiftByGroup(1004, 9), t().getProgressGiftByGroup(9, 1)], [undefined, undefined]],
    ["custom gifts of an activity", () => ids(t().GetCustomGift(1005), (g) => g.ID), [1, 2]],
    ["custom gifts of an activity without any", () => t().GetCustomGift(1001), undefined],
    ["picks 2, 0, 1 come from pools [1, 1, 3]", () => t().GetCustomGiftById(1)?.getChoosePool(), [1, 1, 3]],
    ['a "null" pick count counts 0', () => t().GetCustomGiftById(2)?.getChoosePool(), [1, 3, 3]],
    ["picks of one pool, and no picks at all", () => [t().GetCustomGiftById(3)?.getChoosePool(), t().GetCustomGiftById(4)?.getChoosePool()],
      [[2, 2, 2], []]],
    ["a custom gift's pools", () => [t().GetCustomGiftById(1)?.RewardsPool_2, t().GetCustomGiftById(1)?.RewardsPool_3],
      [[], [new awardData(11001, 5), new awardData(11002, 5)]]],
    ["a custom gift by goods id", () => t().GetCustomGiftByGoodsId(9003)?.ID, 3],
    ["an unknown custom gift", () => [t().GetCustomGiftById(9), t().GetCustomGiftByGoodsId(1)], [undefined, undefined]],
    ["the returning players' shop by Priority", () => t().GetActivityRelinkShop().map((s) => s.GiftID), [2, 3, 1, 4]],
    ["the returning players' daily rewards", () => t().GetActivityRelogin().map((r) => [r.Day, r.Reward, r.RewardPlus.length]),
      [[1, new awardData(1, 100), 2], [2, new awardData(1, 20), 2], [3, new awardData(2, 20), 2]]],
  ])("%s", (_what, get, want) => {
    // Compares by content, so a freshly built awardData equals the one parsed from the table;
    // toEqual also treats a property that is undefined like one that is absent.
    expect(get()).toEqual(want);
  });

  it("sorts the returning players' shop in place, the same way at every call", () => {
    const shop = t().GetActivityRelinkShop();
    // The same array object comes back, not a copy. A caller that reorders or cuts it changes what
    // the other callers get.
    expect(t().GetActivityRelinkShop()).toBe(shop);
    expect(shop.map((s) => s.Priority)).toEqual([1, 2, 3, 4]);
  });

  it("takes the server's window over the table's, for a known activity only", () => {
    // The server's window is written into the loaded records, so the fixtures are dropped in the
    // finally block even when an expectation fails; otherwise the changed windows could reach
    // other cases.
    const { table } = loadFixtureTables();
    try {
      // Copied into an array before the writes, because the map's own key iterator would also show
      // keys added later.
      const before = [...table.GetTimeActivityMap().keys()];
      table.SetServerTimeActivityTimeStr(1001, "2026-07-02 10:30:00", "0");
      // Activity 9 isn't in the table. The write must be ignored without adding a key, which the
      // comparison with the earlier keys proves.
      table.SetServerTimeActivityTimeStr(9, "2026-07-02 10:30:00", "2026-07-03 10:30:00");
      // the feature's list holds the same records, so readers of either see the new window
      const a = table.GetTimeActivityBySysId(22)![0];
      // The first record of feature 22 is activity 1001. It is read through the feature's list
      // although the write went by activity id, so a replaced record in the map alone would fail
      // here. The end given as "0" becomes time 0.
      expect([a.TimeBegin.getTime(), a.TimeOver.getTime()]).toEqual([local(2026, 7, 2, 10, 30), 0]);
      expect([...table.GetTimeActivityMap().keys()]).toEqual(before);
      // The text "null" and the number 0 both clear a side of the window. Activity 1002 has real
      // dates in the table, 1 June to 1 July, so two zeros show that both were overwritten.
      table.SetServerTimeActivityTimeStr(1002, "null", 0);
      const b = table.GetTimeActivityByActId(1002)!;
      expect([b.TimeBegin.getTime(), b.TimeOver.getTime()]).toEqual([0, 0]);
    } finally {
      dropFixtureTables();
    }
  });
});
