import type { TaskDatabase } from "../_import/index";
import Debug from "../Debug";
import { EventMgr } from "../EventMgr";
import { EventType } from "../EventType";
import { gameManager } from "./GameDoor";
import { GameTable } from "../GameTable";
import { StageType } from "../global";
import { RemoteManager } from "../Logic/RemoteManager";
import { addListeners, changeItem, endPlayScores, fileRecord, passesExtra, removeListeners, roundHalfUp, sharedListeners, updateDerived } from "./task/TaskCounting";
import type { CountingAgent, Listener } from "./task/TaskCounting";
import { eTaskConditionType as C, eTaskType } from "./task/TaskEnums";
import { TaskItem } from "./task/TaskItem";
import { TaskRewardOps, type TaskRewardState } from "./task/TaskRewards";
import { TaskShiftUI } from "./agents/TaskShift";

/** Activity groups that never show, whatever their rows say. */
const HIDDEN_GROUPS = [10000, 10001];
/** Launch scenes of the host's "add to my mini-games" entry. */
const COLLECTION_SCENES = [1001, 1089];

type CountMode = "add" | "set" | "addExtra" | "setExtra";

/** Claimed last; among the unclaimed, complete first; every other pair keeps its order. */
function sortKey(t: TaskItem): number {
  if (t.AlreadyGot === 1) return 2;
  return t.IsComplete() ? 0 : 1;
}

function taskCompare(a: TaskItem, b: TaskItem): number {
  return sortKey(a) - sortKey(b);
}

type RewardOps = typeof TaskRewardOps;
export interface TaskAgent extends RewardOps, TaskRewardState {}

/**
 * The player's tasks as the server keeps them: day, week, season and achievement lists and the
 * activity groups, one item per task row, each with the server's progress and claim state. Game
 * events count progress here; each change goes up as the task's new total, and every server record
 * overwrites it. The claims and the red-bag bookkeeping join from their own module.
 */
export class TaskAgent implements CountingAgent, TaskRewardState {
  /** kind -> items of that kind in arrival order (activity kinds live in their groups) */
  private kindLists = new Map<number, TaskItem[]>();
  private dayList: TaskItem[] = [];
  /** BindGroup -> the group's activity items, in row order */
  private actGroups = new Map<number, TaskItem[]>();
  /** the groups shown, each sorted by Priority, the groups by BindGroup */
  ActiveActs: TaskItem[][] = [];
  /** day-activity flags: flag i is 1 once the day-activity reward i + 1 was claimed */
  Activities: number[] = [0, 0, 0];
  private _dayCompletes = 0;
  private listeners: [string, number][] = [];
  private inited = false;
  private disposed = false;

  _isGettingReward = false;
  _redBagCount = 0;
  NeedShowPopRedBag = false;
  shareStoreIds: { value: number }[] = [];

  constructor() {
    assembleRewards();
  }

  /** Builds the activity groups and listens to the game's events, once, and only once the task table is loaded. */
  Init(): void {
    if (this.inited || GameTable.getInstance().GetTaskDataTab().size === 0) return;
    this.inited = true;
    this.InitActivityFromTable();
    this.listeners = addListeners(this, this.eventListeners());
  }

  Dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    removeListeners(this.listeners);
    this.listeners = [];
    this.disposeRewards();
  }

  get dayCompletes(): number {
    return this._dayCompletes;
  }
  /** The day's finished tasks from the player's base data; the task screens and red points redraw. */
  set dayCompletes(n: number) {
    this._dayCompletes = n;
    const bus = EventMgr.getInstance();
    bus.DispatchEvent(EventType.TASK_UPDATED);
    bus.DispatchEvent("UPDATE_TASK");
  }

  get DayTasks(): TaskItem[] {
    return this.dayList;
  }
  get WeekTasks(): TaskItem[] {
    return this.kindLists.get(eTaskType.Weekly) ?? [];
  }
  get SeasonTasks(): TaskItem[] {
    return this.kindLists.get(eTaskType.Season) ?? [];
  }
  get AchieveTasks(): TaskItem[] {
    return this.kindLists.get(eTaskType.Achieve) ?? [];
  }

  // ---- the server's records ----

  RemoteOpenTaskPage(): void {
    RemoteManager.Instance.OpenTaskPage(this, (list: Iterable<TaskDatabase>) => this.DataFromServer(list));
  }

  DataFromServer(list: Iterable<TaskDatabase>): void {
    this.kindLists.clear();
    for (const rec of list ?? []) this.addMapTaskData(rec);
    this.UpdateTaskContent();
  }

  /** A task record the server pushed through the player's dynamic data. */
  ChangeDynamic(rec: TaskDatabase): void {
    this.addMapTaskData(rec);
    this.UpdateTaskContent();
  }

  private addMapTaskData(rec: TaskDatabase): void {
    const row = GameTable.getInstance().GetTaskData(rec.TaskID);
    if (!row) {
      Debug.error("There is not task: " + rec.TaskID);
      return;
    }
    if (row.Type === eTaskType.ResidentActivity || row.Type === eTaskType.TimeActivity) {
      // a record of a group that is not shown is dropped
      const item = this.ActiveActs.flat().find((t) => t.Id === rec.TaskID);
      if (item) {
        item.SetValue(rec.Progress);
        item.AlreadyGot = rec.IsDraw;
      }
      return;
    }
    fileRecord(this.kindLists, row.Type, rec, () => new TaskItem(row));
  }

  /** Derived conditions, the collection check, the sorts, then the red points and the screens. */
  UpdateTaskContent(): void {
    updateDerived(this.kindItems());
    const scene = gameManager.startScene();
    if (COLLECTION_SCENES.includes(scene)) this.processTaskValueSet(C.tct_Collection, 1);
    this.sortDayTasks();
    this.sortInPlace(eTaskType.Weekly);
    this.sortInPlace(eTaskType.Season);
    this.sortInPlace(eTaskType.Achieve);
    this.SortActiveActs();
    const bus = EventMgr.getInstance();
    bus.DispatchEvent("UPDATE_TASK");
    bus.DispatchEvent(EventType.TASK_UPDATED);
  }

  /** The common go-to navigation of the design tables' jump values (the operation lives in its own module). */
  TaskShiftUI(shift: number, ...extra: unknown[]): void {
    TaskShiftUI.call(this, shift, ...extra);
  }

  // ---- lists ----

  getTasksByType(type: number): TaskItem[] {
    return this.kindLists.get(type) ?? [];
  }

  /** Searches the kind lists (not the activity groups). */
  GetTaskById(taskId: number): TaskItem | undefined {
    for (const list of this.kindLists.values()) {
      const t = list.find((x) => x.Id === taskId);
      if (t) return t;
    }
    return undefined;
  }

  /** The first shown group whose first item has that presentation, else an empty list. */
  GetActivitiesByType(uiType: number): TaskItem[] {
    return this.ActiveActs.find((g) => g[0]?.uiType === uiType) ?? [];
  }

  /**
   * Activity rows (kinds 4 and 5) join their group in row order; a group shows when its first row
   * fits this host and its show window now. Groups 10000 and 10001 never show.
   */
  private InitActivityFromTable(): void {
    this.actGroups.clear();
    for (const row of GameTable.getInstance().GetTaskDataTab().values()) {
      if (row.Type !== eTaskType.ResidentActivity && row.Type !== eTaskType.TimeActivity) continue;
      let group = this.actGroups.get(row.BindGroup);
      if (!group) {
        group = [];
        this.actGroups.set(row.BindGroup, group);
      }
      group.push(new TaskItem(row));
    }
    this.ActiveActs = [];
    for (const [bind, group] of this.actGroups) {
      const first = group[0];
      if (!first.IsPlatformValid() || !first.IsShowValid() || HIDDEN_GROUPS.includes(bind)) continue;
      this.ActiveActs.push([...group].sort((a, b) => a.Priority - b.Priority));
    }
    this.SortActiveActs();
  }

  SortActiveActs(): void {
    this.ActiveActs.sort((a, b) => a[0].BindGroup - b[0].BindGroup);
    EventMgr.getInstance().DispatchEvent("UPDATE_ACTIVITY_INTIME");
  }

  private sortDayTasks(): void {
    this.dayList = [...this.getTasksByType(eTaskType.DailyFocous), ...this.getTasksByType(eTaskType.DailyRandom)].sort(taskCompare);
  }

  private sortInPlace(type: number): void {
    this.kindLists.get(type)?.sort(taskCompare);
  }

  private kindItems(): TaskItem[] {
    return [...this.kindLists.values()].flat();
  }

  // ---- counting ----

  processTaskValue(condition: number, amount: number): void {
    this.count("add", condition, amount, -1);
  }
  processTaskValueSet(condition: number, value: number): void {
    this.count("set", condition, value, -1);
  }
  processTaskValueExtra(condition: number, amount: number, extra: number): void {
    this.count("addExtra", condition, amount, extra);
  }
  processTaskValueSetExtra(condition: number, value: number, extra: number): void {
    this.count("setExtra", condition, value, extra);
  }

  /**
   * The kind lists take every item of the condition that passes the extra filter; the activity
   * items take a plain add whatever their window, the other operations only inside it (a set with
   * extra only at exactly that extra). Claimed items change too; only the upload waits on the claim.
   */
  private count(mode: CountMode, condition: number, n: number, extra: number): void {
    const add = mode === "add" || mode === "addExtra";
    const done: number[] = [];
    const change = (t: TaskItem) => {
      if (changeItem(t, add ? t.Value + n : n)) done.push(t.Id);
    };
    for (const t of this.kindItems()) {
      if (t.conditionType === condition && passesExtra(t, extra)) change(t);
    }
    for (const t of this.ActiveActs.flat()) {
      if (t.conditionType !== condition) continue;
      if (mode === "add") change(t);
      else if (!t.IsDateValid()) continue;
      else if (mode === "set") change(t);
      else if (mode === "addExtra" ? t.ExtraValue <= extra : t.ExtraValue === extra) change(t);
    }
    for (const id of done) this.OnTaskComplete(id);
  }

  /** A task just became complete: its list sorts again, and the screens and red points hear of it. */
  OnTaskComplete(taskId: number): void {
    const row = GameTable.getInstance().GetTaskData(taskId);
    switch (row?.Type) {
      case eTaskType.DailyFocous:
      case eTaskType.DailyRandom:
        this.sortDayTasks();
        break;
      case eTaskType.Weekly:
      case eTaskType.Achieve:
      case eTaskType.Season:
        this.sortInPlace(row.Type);
        break;
      case eTaskType.ResidentActivity:
      case eTaskType.TimeActivity:
        this.SortActiveActs();
        break;
    }
    const bus = EventMgr.getInstance();
    bus.DispatchEvent(EventType.TASK_COMPLETE, taskId);
    bus.DispatchEvent("UPDATE_TASK", taskId);
  }

  /** A finished match: ranked games count the game and the local hero's points, training games the game. */
  OnEndPlay(stage: number): void {
    if (stage === StageType.Rank) {
      const s = endPlayScores();
      this.processTaskValue(C.tct_RankGameCount, 1);
      this.processTaskValue(C.tct_Rank2ScoreCount, roundHalfUp(s.two / 2));
      this.processTaskValue(C.tct_Rank3ScoreCount, roundHalfUp(s.three / 3));
      this.processTaskValue(C.tct_RankSlamkCount, roundHalfUp(s.slam / 2));
    } else if (stage === StageType.Train) {
      this.processTaskValue(C.tct_TrainGameCount, 1);
    }
  }

  private eventListeners(): Listener[] {
    return [
      ...sharedListeners(this),
      [EventType.BAG_ITEM_COUNT_CHANGE, (pair: [{ ItemID: number; Num: number; StoreID: { value: number } }, number]) => this.OnItemCountChange(pair)],
      [EventType.TRAIN_START, () => this.processTaskValue(C.tct_TrainOrLenTimesX, 1)],
      ["pve_level_up", (levels: number) => this.processTaskValue(C.tct_PVELevelUpSkillX, levels)],
    ];
  }
}

let assembled = false;
function assembleRewards(): void {
  if (assembled) return;
  assembled = true;
  // accessors (the red-bag count, the share store id) join as accessors
  Object.defineProperties(TaskAgent.prototype, Object.getOwnPropertyDescriptors(TaskRewardOps));
}
