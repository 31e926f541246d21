/*
 * Turns raw table rows into typed records and answers lookups on them. Each parse method takes the
 * rows of one table, has parseRows build the records and stores them in maps or lists on the
 * GameTable instance. The getters read that same state, so they have data once the matching parse
 * method has run. The object keeps no state of its own: its methods need a GameTable as their
 * this. Records are handed out uncopied, so a change made by one caller is seen by the others.
 */
import { logSink } from "../../../runtime/core/index";
import type { GameTable } from "../GameTable";
import type { Row } from "./cells";
import { parseRows } from "./indexes";
import { refillOne } from "./refill";
import {
  AchievementCfg, CircleSign, DailyActive, DailyTask, ShareTask, SignItemData, TaskActivityData, TaskData, TrophyCfg,
  WechatCircleTaskData,
} from "./TaskRecords";

/** Tasks, achievements, trophies, daily activity, the social-circle event, share tasks and sign-in. */
export const TaskTables = {
  ParseTaskData(this: GameTable, rows: Row[]): void {
    refillOne(this._taskDataTab, parseRows("codextask", rows, () => new TaskData()), (t) => t.TaskID);
  },
  ParseTaskActivityData(this: GameTable, rows: Row[]): void {
    refillOne(this._taskActivityTab, parseRows("taskactivity", rows, () => new TaskActivityData()), (t) => t.TaskactivityID);
  },
  ParseAchieveData(this: GameTable, rows: Row[]): void {
    // All three maps are emptied first because the loop adds to them. Without this a second parse
    // would append to the old chains and keep ids that the new rows no longer have.
    this._achieveTab.clear();
    this._achieveMaxPriority.clear();
    this._achieveBindMap.clear();
    for (const a of parseRows("achieve", rows, () => new AchievementCfg())) {
      this._achieveTab.set(a.AchieveID, a);
      // A record of group 0 is found by its id alone; the two group maps never get a key 0.
      if (a.BindGroup === 0) continue;
      // the group's last record in file order gives its highest priority
      this._achieveMaxPriority.set(a.BindGroup, a.Priority);
      // A chain keeps file order and shares its records with _achieveTab. Rows of group 7 with
      // priorities 1, 2 and 3 give a chain of three and a highest priority of 3. Priorities are
      // not compared, so the rows of a group must stand in ascending priority.
      const chain = this._achieveBindMap.get(a.BindGroup);
      if (chain) chain.push(a);
      else this._achieveBindMap.set(a.BindGroup, [a]);
    }
  },
  ParseTrophyData(this: GameTable, rows: Row[]): void {
    // The list is kept beside the map by id because GetReachedNode depends on the order of the
    // records.
    this._trophyList = parseRows("trophy", rows, () => new TrophyCfg());
    refillOne(this._trophyTab, this._trophyList, (t) => t.TrophyActivityID);
    // Starts at the first record's id, and the loop lowers it: ids 12, 10, 11 give 12, then 10,
    // which stays. An empty table gives 0.
    this._firstTrophyID = this._trophyList[0]?.TrophyActivityID ?? 0;
    for (const t of this._trophyList) {
      if (t.TrophyActivityID < this._firstTrophyID) this._firstTrophyID = t.TrophyActivityID;
      logSink.write("info", ["trophyID:" + t.TrophyActivityID + ",trophyAcount:" + t.TrophyAcount]);
    }
  },
  ParseDailyActive(this: GameTable, rows: Row[]): void {
    refillOne(this._dailyActiveTab, parseRows("dailyactive", rows, () => new DailyActive()), (d) => d.ID);
  },
  parseDailyTask(this: GameTable, rows: Row[]): void {
    refillOne(this._dailyTaskTab, parseRows("dailytask", rows, () => new DailyTask()), (d) => d.TaskID);
  },
  parseWechatCircleTask(this: GameTable, rows: Row[]): void {
    refillOne(this._circleTaskTab, parseRows("wechatcircle", rows, () => new WechatCircleTaskData()), (d) => d.TaskID);
  },
  parseCircleSign(this: GameTable, rows: Row[]): void {
    refillOne(this._circleSignTab, parseRows("wechatsign", rows, () => new CircleSign()), (d) => d.ID);
  },
  parseShareTask(this: GameTable, rows: Row[]): void {
    // Assigns a new list, so one fetched before a second parse still holds the old records.
    this._shareTaskList = parseRows("sharetask", rows, () => new ShareTask());
  },
  ParseSignBonusData(this: GameTable, rows: Row[]): void {
    this._signItems = parseRows("signbonus", rows, () => new SignItemData());
  },

  GetTaskDataTab(this: GameTable): Map<number, TaskData> {
    return this._taskDataTab;
  },
  GetTaskData(this: GameTable, taskId: number): TaskData | undefined {
    return this._taskDataTab.get(taskId);
  },
  GetTaskActivityData(this: GameTable, id: number): TaskActivityData | undefined {
    return this._taskActivityTab.get(id);
  },
  GetAchieveDataTab(this: GameTable): Map<number, AchievementCfg> {
    return this._achieveTab;
  },
  GetAchieveData(this: GameTable, id: number): AchievementCfg | undefined {
    const a = this._achieveTab.get(id);
    // An unknown id is logged and still answered with undefined, so callers have to check the
    // result.
    if (!a) logSink.write("info", ["不存在的成就id = ", id]);
    return a;
  },
  GetAchieveMaxPriority(this: GameTable, bindGroup: number): number {
    // Group 0 has no entry by construction; it answers 1, the same as a group that no row names.
    if (bindGroup === 0) return 1;
    return this._achieveMaxPriority.get(bindGroup) ?? 1;
  },
  GetAchieveAryByBind(this: GameTable, bindGroup: number): AchievementCfg[] | undefined {
    // Gives undefined, not an empty list, for group 0 and for unknown groups.
    return this._achieveBindMap.get(bindGroup);
  },
  GetTrophySize(this: GameTable): number {
    return this._trophyList.length;
  },
  GetTrophyCfg(this: GameTable, id: number): TrophyCfg | undefined {
    return this._trophyTab.get(id);
  },
  GetFirstTrophyID(this: GameTable): number {
    return this._firstTrophyID;
  },
  /** The id of the last trophy whose count the given count exceeds; 0 when it exceeds none. */
  GetReachedNode(this: GameTable, count: number): number {
    let reached = 0;
    for (const t of this._trophyList) {
      // The comparison is strict and the walk ends at the first miss, so the list must be in
      // ascending TrophyAcount. With counts 10, 20, 30 a given count of 20 passes 10, stops at 20
      // and yields the first trophy's id. The negated form also stops on not-a-number.
      if (!(count > t.TrophyAcount)) break;
      reached = t.TrophyActivityID;
    }
    return reached;
  },
  getDailyActiveByType(this: GameTable, type: number): DailyActive[] {
    // Builds a new array on each call, in map order; it is empty when no record has the type.
    return [...this._dailyActiveTab.values()].filter((d) => d.Type === type);
  },
  getDailyTaskByID(this: GameTable, taskId: number): DailyTask | undefined {
    return this._dailyTaskTab.get(taskId);
  },
  GetDailyTaskTab(this: GameTable): Map<number, DailyTask> {
    return this._dailyTaskTab;
  },
  getWeChatCircleTaskById(this: GameTable, taskId: number): WechatCircleTaskData | undefined {
    return this._circleTaskTab.get(taskId);
  },
  getCircleTaskArrByPage(this: GameTable, page: number): WechatCircleTaskData[] {
    return [...this._circleTaskTab.values()].filter((t) => t.Page === page);
  },
  getCircleSignMap(this: GameTable): Map<number, CircleSign> {
    return this._circleSignTab;
  },
  GetAllShareTask(this: GameTable): ShareTask[] {
    return this._shareTaskList;
  },
  GetSignItemsTab(this: GameTable): SignItemData[] {
    return this._signItems;
  },
};
