/*
 * Turns the rows of the activity tables into records and answers lookups on them. Each parse
 * method stores its records on the GameTable that is bound as `this`, and the getters read those
 * same fields, so a table must be parsed before its getters can return its rows. Several tables
 * are held in two shapes, such as by system and by own ID, to serve both kinds of lookup. Task and
 * reward lists are filtered copies, while many other getters hand out the stored objects
 * themselves, so a caller that edits them edits the table.
 */
import type { GameTable } from "../GameTable";
import {
  ActivityRelogin, ActivityReward, ActivityTask, activityRelinkShop, CustomGift, FundData, GuideTask, ProgressGift,
  TimeActivity,
} from "./ActivityRecords";
import type { Row } from "./cells";
import { groupBy, parseRows } from "./indexes";
import { refillGroups, refillOne } from "./refill";

/** Stable sort of a new list by a number key, low to high. */
function sortedBy<T>(list: T[], key: (r: T) => number): T[] {
  return [...list].sort((a, b) => key(a) - key(b));
}

/** The timed activities with their tasks, exchange goods, funds, guide tasks and offers. */
export const ActivityTables = {
  ParseTimeActivityData(this: GameTable, rows: Row[]): void {
    const list = parseRows("activity", rows, () => new TimeActivity());
    // Both fills get the same list of records, so one parse serves the lookup by system and the
    // lookup by activity.
    refillGroups(this._timeActivitySysMap, list, (a) => a.SystemID);
    refillOne(this._timeActivityMap, list, (a) => a.ActivityID);
  },
  ParseActivityTaskData(this: GameTable, rows: Row[]): void {
    // A new map replaces the old one at each parse, so a reference to the earlier map does not see
    // the new rows.
    this._activityTaskMap = groupBy(parseRows("activitytask", rows, () => new ActivityTask()), (t) => t.ActivityID);
  },
  ParseActivityRewardData(this: GameTable, rows: Row[]): void {
    this._activityRewardMap = groupBy(parseRows("activityreward", rows, () => new ActivityReward()), (t) => t.ActivityID);
  },
  ParseFundData(this: GameTable, rows: Row[]): void {
    const list = parseRows("fundreward", rows, () => new FundData());
    refillGroups(this._fundSysMap, list, (f) => f.SysID);
    refillOne(this._fundMap, list, (f) => f.FundID);
  },
  ParseGuideTask(this: GameTable, rows: Row[]): void {
    this._guideTaskList = parseRows("guidetask", rows, () => new GuideTask());
    // If an ID is repeated, the map keeps the later row, while the list keeps both.
    this._guideTaskMap = new Map(this._guideTaskList.map((g) => [g.ID, g]));
  },
  ParseProgressGift(this: GameTable, rows: Row[]): void {
    // Both containers start anew, because the loop below only appends and a second parse would
    // otherwise double the gifts.
    this._progressGiftList = [];
    this._progressGiftMap = new Map();
    for (const g of parseRows("progressgift", rows, () => new ProgressGift())) {
      this._progressGiftList.push(g);
      const groups = this._progressGiftMap.get(g.ActivityID);
      if (!groups) {
        // A group is created with its first gift already in it, so reading l[0] to learn a group's
        // GiftGroup always finds a record.
        this._progressGiftMap.set(g.ActivityID, [[g]]);
        continue;
      }
      // groups stand in the order their GiftGroup was first met; each is kept in Priority order
      const group = groups.find((l) => l[0].GiftGroup === g.GiftGroup);
      if (group) {
        group.push(g);
        // Sorting after each push keeps the order at every step: priorities 3, 1, 2 give [3], then
        // [1, 3], then [1, 2, 3]. Equal priorities stay in row order.
        group.sort((a, b) => a.Priority - b.Priority);
      } else groups.push([g]);
    }
  },
  ParseCustomGift(this: GameTable, rows: Row[]): void {
    this._customGiftList = parseRows("customgift", rows, () => new CustomGift());
    this._customGiftMap = groupBy(this._customGiftList, (g) => g.ActivityID);
  },
  ParseActivityRelinkShop(this: GameTable, rows: Row[]): void {
    this._activityRelinkShop = parseRows("activityrelinkshop", rows, () => new activityRelinkShop());
  },
  ParseActivityRelogin(this: GameTable, rows: Row[]): void {
    this._activityRelogin = parseRows("activityrelogin", rows, () => new ActivityRelogin());
  },

  GetTimeActivityBySysId(this: GameTable, sysId: number): TimeActivity[] | undefined {
    return this._timeActivitySysMap.get(sysId);
  },
  GetTimeActivityByActId(this: GameTable, actId: number): TimeActivity | undefined {
    return this._timeActivityMap.get(actId);
  },
  GetTimeActivityMap(this: GameTable): Map<number, TimeActivity> {
    return this._timeActivityMap;
  },
  /** The server's window replaces the table's for the rest of the run; an unknown activity is left alone. */
  SetServerTimeActivityTimeStr(this: GameTable, actId: number, begin: string | number, end: string | number): void {
    const a = this._timeActivityMap.get(actId);
    if (!a) return;
    a.setBeginStr(begin);
    a.setEndStr(end);
  },
  GetActivityTasks(this: GameTable, actId: number, sort = true): ActivityTask[] {
    // An activity without tasks gives an empty list, not undefined. The filter also makes a new
    // array, so callers may reorder it without touching the stored one.
    const listed = (this._activityTaskMap.get(actId) ?? []).filter((t) => t.Show === 1);
    return sort ? sortedBy(listed, (t) => t.Sort) : listed;
  },
  GetActivityTaskById(this: GameTable, actId: number, taskId: number): ActivityTask | undefined {
    // Show is not checked here, so a task left out of the list above can still be found by its ID.
    return this._activityTaskMap.get(actId)?.find((t) => t.TaskID === taskId);
  },
  GetActivityRewardsByType(this: GameTable, actId: number, type: number, sort = true): ActivityReward[] {
    const list = (this._activityRewardMap.get(actId) ?? []).filter((r) => r.IsBlock === 0 && r.Type === type);
    return sort ? sortedBy(list, (r) => r.Priority) : list;
  },
  GetActivityRewardById(this: GameTable, actId: number, goodsId: number): ActivityReward | undefined {
    // Neither IsBlock nor Type is checked, so this also finds blocked rewards.
    return this._activityRewardMap.get(actId)?.find((r) => r.GoodsID === goodsId);
  },
  GetFundDataBySysId(this: GameTable, sysId: number): FundData[] | undefined {
    return this._fundSysMap.get(sysId);
  },
  GetFundDataByFundId(this: GameTable, fundId: number): FundData | undefined {
    return this._fundMap.get(fundId);
  },
  GetGuideTask(this: GameTable, id: number): GuideTask | undefined {
    return this._guideTaskMap.get(id);
  },
  GetGuideTaskByType(this: GameTable, type: number): GuideTask[] {
    return this._guideTaskList.filter((g) => g.Type === type);
  },
  GetAllProgressGift(this: GameTable, actId: number): ProgressGift[][] | undefined {
    return this._progressGiftMap.get(actId);
  },
  GetProgressGiftByGoodsId(this: GameTable, goodsId: number): ProgressGift | undefined {
    // Searches the gifts of all activities in row order; if two share a GoodsID, the first one is
    // returned.
    return this._progressGiftList.find((g) => g.GoodsID === goodsId);
  },
  getProgressGiftByGroup(this: GameTable, actId: number, giftGroup: number): ProgressGift[] | undefined {
    return this._progressGiftMap.get(actId)?.find((l) => l[0].GiftGroup === giftGroup);
  },
  GetCustomGift(this: GameTable, actId: number): CustomGift[] | undefined {
    return this._customGiftMap.get(actId);
  },
  GetCustomGiftById(this: GameTable, id: number): CustomGift | undefined {
    return this._customGiftList.find((g) => g.ID === id);
  },
  GetCustomGiftByGoodsId(this: GameTable, goodsId: number): CustomGift | undefined {
    return this._customGiftList.find((g) => g.GoodsID === goodsId);
  },
  /** The stored list, put in Priority order in place at each call. */
  GetActivityRelinkShop(this: GameTable): activityRelinkShop[] {
    return this._activityRelinkShop.sort((a, b) => a.Priority - b.Priority);
  },
  GetActivityRelogin(this: GameTable): ActivityRelogin[] {
    // Returns the stored array in row order, with no sorting.
    return this._activityRelogin;
  },
};
