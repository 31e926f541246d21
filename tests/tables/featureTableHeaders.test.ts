/*
 * Finds table columns that never reach the field meant for them, by comparing loaded records with
 * a fresh one. Each entry of the list joins a table's name, a factory for its record and a
 * function that takes the loaded records out of the game table, through a getter or straight from
 * a field. The test runs once per entry and names the fields that no row has moved from their
 * initial value. A table without an entry is not checked.
 */
import { isDeepStrictEqual } from "node:util";
import { describe, expect, it } from "vitest";
import type { GameTable } from "../../assets/Script/GameTable";
import * as Activity from "../../assets/Script/table/ActivityRecords";
import * as Club from "../../assets/Script/table/ClubTables";
import * as Draw from "../../assets/Script/table/DrawRecords";
import * as Event from "../../assets/Script/table/EventRecords";
import * as Task from "../../assets/Script/table/TaskRecords";
import { fixtureTables } from "../kit/tableLoad";

/**
 * For maps that hold a list of records per key. Arrays are objects too, so the type of TABLES
 * would also accept vals on such a map; a record's field read on an array is undefined, which
 * differs from an initial value such as 0, and the check would pass without looking at a record.
 */
const flat = <T>(m: Map<number, T[]>): T[] => [...m.values()].flat();
const vals = <T>(m: Map<number, T>): T[] => [...m.values()];

/** Table name, a fresh record (its fields at their initial values), and every record the load kept. */
const TABLES: [string, () => object, (t: GameTable) => object[]][] = [
  ["activity", () => new Activity.TimeActivity(), (t) => vals(t.GetTimeActivityMap())],
  ["activitytask", () => new Activity.ActivityTask(), (t) => flat(t._activityTaskMap)],
  ["activityreward", () => new Activity.ActivityReward(), (t) => flat(t._activityRewardMap)],
  ["fundreward", () => new Activity.FundData(), (t) => vals(t._fundMap)],
  ["guidetask", () => new Activity.GuideTask(), (t) => t._guideTaskList],
  ["progressgift", () => new Activity.ProgressGift(), (t) => t._progressGiftList],
  ["customgift", () => new Activity.CustomGift(), (t) => t._customGiftList],
  ["activityrelinkshop", () => new Activity.activityRelinkShop(), (t) => t.GetActivityRelinkShop()],
  ["activityrelogin", () => new Activity.ActivityRelogin(), (t) => t.GetActivityRelogin()],
  ["codextask", () => new Task.TaskData(), (t) => vals(t.GetTaskDataTab())],
  ["taskactivity", () => new Task.TaskActivityData(), (t) => vals(t._taskActivityTab)],
  ["achieve", () => new Task.AchievementCfg(), (t) => vals(t.GetAchieveDataTab())],
  ["trophy", () => new Task.TrophyCfg(), (t) => t._trophyList],
  ["dailyactive", () => new Task.DailyActive(), (t) => vals(t._dailyActiveTab)],
  ["dailytask", () => new Task.DailyTask(), (t) => vals(t.GetDailyTaskTab())],
  ["wechatcircle", () => new Task.WechatCircleTaskData(), (t) => vals(t._circleTaskTab)],
  ["wechatsign", () => new Task.CircleSign(), (t) => vals(t.getCircleSignMap())],
  ["sharetask", () => new Task.ShareTask(), (t) => t.GetAllShareTask()],
  ["signbonus", () => new Task.SignItemData(), (t) => t.GetSignItemsTab()],
  ["cardbase", () => new Draw.CardBase(), (t) => t.GetAllCardBase()],
  ["cardpool", () => new Draw.GachaCard(), (t) => flat(t.GetGachaCardMap())],
  ["cardpack", () => new Draw.CardPack(), (t) => vals(t._cardPackMap)],
  ["boxbase", () => new Draw.BoxBase(), (t) => t.GetAllBoxBase()],
  ["showdrop", () => new Draw.ShowDrop(), (t) => flat(t._showDropMap)],
  ["cloth", () => new Draw.ClothCfg(), (t) => vals(t._clothMap)],
  ["clothweekrank", () => new Draw.ClothWeekRank(), (t) => t.GetClothWeekRank()],
  ["club", () => new Club.ClubLevelData(), (t) => t.getTotalClubLevelData()],
  ["clubshop", () => new Club.ClubShopData(), (t) => vals(t.GetClubShopDataMap())],
  ["clubtask", () => new Club.ClubTaskData(), (t) => t.GetClubTaskDataArr()],
  ["clubboss", () => new Club.ClubBossData(), (t) => t.GetClubBossDataArr()],
  ["activityrafflebase", () => new Event.ActivityRaffleBaseData(), (t) => flat(t._raffleBaseMap)],
  ["activityrafflepool", () => new Event.ActivityRafflePoolData(), (t) => flat(t._rafflePoolMap)],
  ["activityboss", () => new Event.ActivityBossData(), (t) => flat(t._activityBossMap)],
  ["activityrank", () => new Event.ActivityBossRank(), (t) => flat(t._activityRankMap)],
  ["activitybingo", () => new Event.ActivityBingo(), (t) => flat(t._activityBingoMap)],
  ["festival_daydayup", () => new Event.FestivalDayDayUpTableData(), (t) => vals(t.FestivalDayDayUpTableHash)],
  ["festival_caiyuangungun", () => new Event.SpringFestivalCYGGTableData(), (t) => vals(t.FestivalCyggTableHash)],
  ["dailyraffle", () => new Event.CircleTableData(), (t) => vals(t.GetCircleTableDataMap())],
  ["pray", () => new Event.PrayTableData(), (t) => vals(t._prayTableMap)],
];

describe("the fixture columns of the activity, task, draw, club and event tables", () => {
  it("cover 39 tables", () => {
    // Written as a number so that an entry lost from the list is noticed. Adding a table means
    // raising it, here and in the title.
    expect(TABLES).toHaveLength(39);
  });

  // a misspelled column leaves its field at the initial value in every row
  it.each(TABLES)("%s: every field read from a column differs from its initial value in some row", (_name, fresh, records) => {
    const list = records(fixtureTables());
    // On an empty list every() is true, so a table without records would be reported below as
    // having all its fields stuck. This line fails first with the real cause.
    expect(list.length).toBeGreaterThan(0);
    // Only the fresh record's own fields are compared later, so a field that its constructor does
    // not set goes unchecked.
    const initial = fresh() as Record<string, unknown>;
    // One differing row is enough: a field starting at 0 passes with rows 0, 0 and 5, and is
    // listed with 0, 0 and 0. The fixtures therefore need at least one other value in each such
    // column. The comparison is deep because two empty arrays are different objects and would
    // otherwise count as a difference.
    const stuck = Object.keys(initial).filter((k) => list.every((r) => isDeepStrictEqual((r as Record<string, unknown>)[k], initial[k])));
    // Comparing the list itself, and not its length, prints the names of the stuck fields when the
    // test fails.
    expect(stuck).toEqual([]);
  });
});
