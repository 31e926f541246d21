/*
 * Checks the task, achievement, trophy, milestone, sign-in and share records that the game manager
 * builds from the fixture tables, mostly as rows of label, getter and wanted value. The other
 * tests cover parsing a "null" reward, the trophy thresholds, the generated task texts and the
 * lines printed to the log. Most tests read one shared set of tables; the one that parses rows of
 * its own into it drops the set afterwards, and the one about printed lines loads a separate set.
 */
import { describe, expect, it } from "vitest";
import { logSink } from "../../runtime/core/index";
import { awardData } from "../../assets/Script/Data/awardData";
import { eTaskConditionType } from "../../assets/Script/Data/task/TaskEnums";
import { CONDITION_WORDS } from "../../tools/tables/texts/taskConditionTexts";
import { dropFixtureTables, fixtureTables, linesSince, loadFixtureTables } from "../kit/tableLoad";

const t = () => fixtureTables();
const ids = <T>(list: T[] | undefined, key: (r: T) => unknown) => list?.map(key);
/**
 * Months are given from 1 here and counted from 0 by Date, hence the subtraction: local(2026, 6,
 * 1) is the first of June.
 */
const local = (y: number, m: number, d: number, h = 0, min = 0, s = 0) => new Date(y, m - 1, d, h, min, s).getTime();

describe("task and sign-in tables, loaded by the game manager from the fixture files", () => {
  // Tables differ in how they show absence, and callers depend on it. A go-to left empty is
  // undefined in a task but "" in a daily task. An unknown milestone type or event page gives an
  // empty list, while group 0 of the achievements gives undefined. Reward groups differ as well: a
  // daily task keeps [1, 100] as numbers, whereas an event task turns the same group into an
  // awardData.
  it.each<[string, () => unknown, unknown]>([
    ["the task map, in row order", () => [...t().GetTaskDataTab().keys()].slice(0, 4), [101, 102, 103, 110]],
    ["an unknown task", () => t().GetTaskData(9), undefined],
    ['platform 0 is every platform; "1;3" and "2" list theirs', () => [101, 102, 103].map((id) => t().GetTaskData(id)?.Platform),
      [[], [1, 3], [2]]],
    ['a go-to of "null" or empty leads nowhere', () => [101, 102, 103].map((id) => t().GetTaskData(id)?.shift), [undefined, 12, undefined]],
    ['windows of "0", "null" and "" are zero dates', () => {
      // Three spellings of "no date" end in the same zero time, so code that tests a window has to
      // treat 0 as unset and not as a moment long past.
      const x = t().GetTaskData(101)!;
      return [x.BeginTime, x.OverTime, x.ShowBegin, x.ShowOver].map((d) => d.getTime());
    }, [0, 0, 0, 0]],
    ['windows written with "-" and "/" are local time', () => {
      const x = t().GetTaskData(102)!;
      return [x.BeginTime, x.OverTime, x.ShowBegin, x.ShowOver].map((d) => d.getTime());
    }, [local(2026, 6, 1), local(2026, 6, 30, 23, 59, 59), local(2026, 5, 25), local(2026, 7, 5)]],
    ["a task's reward pairs, target count and extra value", () => {
      const x = t().GetTaskData(102)!;
      return [t().GetTaskData(101)?.Reward, x.Value, x.ValueExtra, x.uiType];
    }, [[[1, 100], [2, 10]], 5, 1001, 2]],
    ["a task's shown name comes from its id", () => t().GetTaskData(101)?.TaskName, "观看3次视频"],
    ["a milestone of the day's tasks", () => [t().GetTaskActivityData(2)?.Acount, t().GetTaskActivityData(2)?.Reward], [60, [2, 20]]],
    ["an unknown milestone", () => t().GetTaskActivityData(9), undefined],
    ["the achievement map", () => [...t().GetAchieveDataTab().keys()], [11, 12, 13, 20, 30, 31]],
    ["an achievement by id", () => [t().GetAchieveData(13)?.Reward, t().GetAchieveData(13)?.Beginfigure], [[[2, 50], [1, 300]], 50]],
    ["an achievement's shown text comes from its id", () => t().GetAchieveData(11)?.AchieveDescripition, "拥有10位英雄"],
    ["the top priority of chain 5, of group 0 and of a group without records", () =>
      [5, 0, 9].map((g) => t().GetAchieveMaxPriority(g)), [3, 1, 1]],
    ["the chain of group 5 in file order", () => ids(t().GetAchieveAryByBind(5), (a) => a.AchieveID), [11, 12, 13]],
    ["no chain for group 0", () => t().GetAchieveAryByBind(0), undefined],
    ["trophies", () => [t().GetTrophySize(), t().GetFirstTrophyID(), t().GetTrophyCfg(3)?.Reward], [3, 1, [[1, 500], [2, 50]]]],
    ["an unknown trophy", () => t().GetTrophyCfg(9), undefined],
    ["daily milestones, in the order first met", () => ids(t().getDailyActiveByType(1), (d) => d.ID), [1, 2, 3, 4, 5]],
    ["weekly milestones, and a type without any", () => [ids(t().getDailyActiveByType(2), (d) => d.ID), t().getDailyActiveByType(3)],
      [[6, 7, 8, 9, 10], []]],
    ["the task screen's five chests of the day and of the week each hold a reward", () =>
      [1, 2].map((kind) => t().getDailyActiveByType(kind).filter((d) => d.Reward.length === 2).length), [5, 5]],
    ["a milestone reward", () => t().getDailyActiveByType(1)[0].Reward, [1, 100]],
    ["a daily task's two reward groups are two number lists", () => t().getDailyTaskByID(201)?.RewardItem, [[1, 100], [2, 10]]],
    ['a daily task go-to of "null" leads nowhere; an empty one stays as it is', () =>
      [201, 202, 203].map((id) => t().getDailyTaskByID(id)?.Shift), [27, undefined, ""]],
    ['a daily task reward of "null" is empty', () => t().getDailyTaskByID(202)?.RewardItem, []],
    ["a daily task's description and points", () => [t().getDailyTaskByID(201)?.TaskDesc, t().getDailyTaskByID(202)?.RewardActive],
      ["观看2次视频", 20]],
    ["the daily task map, and an unknown task", () => [[...t().GetDailyTaskTab().keys()].slice(0, 3), t().getDailyTaskByID(9)], [[201, 202, 203], undefined]],
    ["the same two reward groups in an event task are two reward lines", () => t().getWeChatCircleTaskById(301)?.RewardItem,
      [new awardData(1, 100), new awardData(2, 10)]],
    ['an event task go-to of "null", and its description', () =>
      [t().getWeChatCircleTaskById(302)?.Shift, t().getWeChatCircleTaskById(302)?.TaskDesc], [undefined, "升级英雄3次"]],
    ["an unknown event task", () => t().getWeChatCircleTaskById(9), undefined],
    ["event tasks of page 1, and of a page without any", () => [ids(t().getCircleTaskArrByPage(1), (x) => x.TaskID), t().getCircleTaskArrByPage(3)],
      [[301, 302], []]],
    ['event sign-in days; "null" gives nothing', () => [...t().getCircleSignMap().values()].map((s) => [s.Day, s.Reward.length]),
      [[1, 1], [2, 0], [3, 2]]],
    ["share tasks in file order", () => t().GetAllShareTask().map((s) => [s.TaskID, s.RewardItem]), [[401, [2, 10]], [402, [1, 200]], [403, [1, 300]]]],
    ["the seven sign-in days", () => t().GetSignItemsTab().map((s) => s.Id), [1, 2, 3, 4, 5, 6, 7]],
    ["a sign-in day's new, later and background values", () => {
      // The list is indexed from 0 while the day ids start at 1, so [1] is day 2 and [6] is day 7.
      const s = t().GetSignItemsTab()[1];
      return [s.NewbieBonus, s.Bonus, s.NewBonusBg, t().GetSignItemsTab()[6].NewBonusBg];
    }, [[[2, 10], [1, 100]], [[2, 5]], 1, 2]],
  ])("%s", (_what, get, want) => {
    expect(get()).toEqual(want);
  });

  it('a milestone whose reward cell is "null" holds none', () => {
    const head = ["ID", "Point", "Type", "Value", "Reward"];
    // Pairs the column names with each row's cells to form the objects the parser takes. Only
    // these two milestones come back afterwards, so parsing replaces the five daily ones of the
    // fixture and does not add to them.
    t().ParseDailyActive([[1, 20, 1, 0, "1|100"], [2, 40, 1, 0, "null"]].map((r) => Object.fromEntries(head.map((k, i) => [k, r[i]]))));
    // The shared tables now lack the fixture's own milestones, so they are dropped even when the
    // check fails; otherwise later tests would fail along with it.
    try {
      expect(t().getDailyActiveByType(1).map((d) => d.Reward)).toEqual([[1, 100], []]);
    } finally {
      dropFixtureTables();
    }
  });

  it.each([
    [5, 0],
    [10, 0],
    [11, 1],
    [25, 2],
    [31, 3],
  ])("a count of %i has reached trophy %i", (count, id) => {
    // The fixture's trophies stand at 10, 20 and 30, and a count has to exceed that number: 10
    // still gives 0, meaning none, 11 gives trophy 1, and 25 gives trophy 2.
    expect(t().GetReachedNode(count)).toBe(id);
  });

  // the texts once named condition 3 a match won, 4 a match played, 5 a share and 21 a rare draw
  it.each<[string, () => string | undefined, string]>([
    ["ads watched (3): daily task 201", () => t().getDailyTaskByID(201)?.TaskDesc, "观看2次视频"],
    ["hero level-ups (4): daily task 202", () => t().getDailyTaskByID(202)?.TaskDesc, "升级英雄1次"],
    ["ranked games (5): daily task 203", () => t().getDailyTaskByID(203)?.TaskDesc, "进行1场排位赛"],
    ["shares (23): daily task 208", () => t().getDailyTaskByID(208)?.TaskDesc, "分享游戏1次"],
    ["the rare level reached (21) of its extra value: pass tasks 113 and 115", () => [113, 115].map((id) => t().GetTaskData(id)?.TaskName).join(" "), "段位达到青铜 段位达到铂金"],
    ["ads watched (3): event task 301", () => t().getWeChatCircleTaskById(301)?.TaskDesc, "观看1次视频"],
  ])("a task's text names what its condition asks: %s", (_what, get, want) => {
    expect(get()).toBe(want);
  });

  it("the text generator has words of its own for every condition kind the client counts", () => {
    // The enum object also holds its member names as reverse entries, so only the numbers are kept
    // as condition kinds.
    const kinds = Object.values(eTaskConditionType).filter((v): v is number => typeof v === "number");
    // Listing the kinds without an entry, instead of testing for a yes or no, makes a failure name
    // the kinds that lack words.
    expect(kinds.filter((k) => !(k in CONDITION_WORDS))).toEqual([]);
  });

  it("prints each trophy as it is parsed, and an unknown achievement on lookup", () => {
    // Trophy lines are printed during parsing only, and the shared tables may have been parsed by
    // an earlier test, so this one loads its own and takes the lines of that load.
    const { table, lines } = loadFixtureTables();
    expect(lines.map((l) => l.text).filter((x) => x.startsWith("trophyID:"))).toEqual([
      "trophyID:1,trophyAcount:10", "trophyID:2,trophyAcount:20", "trophyID:3,trophyAcount:30",
    ]);
    // The log's length is noted so that only lines added by the two lookups are compared: the
    // unknown 99 prints one, and the known 11 must print none.
    const n = logSink.lines().length;
    expect(table.GetAchieveData(99)).toBeUndefined();
    expect(table.GetAchieveData(11)).toBeDefined();
    expect(linesSince(n)).toEqual(["不存在的成就id =  99"]);
  });
});
