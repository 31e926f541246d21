import { scheduler } from "../../../runtime/core/index";
import { DailyAcDatabase, type CommonRetItem, type DailyTaskDatabase } from "../_import/index";
import Debug from "../Debug";
import { EventMgr } from "../EventMgr";
import { EventType } from "../EventType";
import { GameTable } from "../GameTable";
import { StageType } from "../global";
import { RemoteManager } from "../Logic/RemoteManager";
import { TAEvent } from "../TAEvent";
import type { DailyTask } from "../table/TaskRecords";
import type { CellValue } from "../table/cells";
import { UIPageIDs } from "../UIPageIDs";
import { LocalPlayer } from "./PlayerRef";
import { addListeners, changeItem, endPlayScores, fileRecord, passesExtra, removeListeners, roundHalfUp, sharedListeners, updateDerived } from "./task/TaskCounting";
import type { CountedItem, CountingAgent, Listener } from "./task/TaskCounting";
import { eTaskConditionType as C } from "./task/TaskEnums";
import { screens } from "./ScreenDoor";

/** A share counts this long after it opened, whether it was completed or not. */
const SHARE_COUNT_DELAY_S = 3;
/** Activity kinds: the day's track and the week's. */
export const ACTIVE_DAY = 1;
export const ACTIVE_WEEK = 2;

/**
 * One daily task: its row, the progress and the claim state. The server is told per condition
 * kind: a change sends the difference (value type 0) or the new value (any other value type).
 */
export class DailyTaskItem implements CountedItem {
  Id: number;
  taskType: number;
  conditionType: number;
  ExtraValue: number;
  AlreadyGot = 0;
  valueType: number;
  shift: CellValue | undefined;
  private _value = 0;

  constructor(readonly cfg: DailyTask) {
    this.Id = cfg.TaskID;
    this.taskType = cfg.Type;
    this.conditionType = cfg.Condition;
    this.ExtraValue = cfg.Param1;
    this.valueType = cfg.ValueType;
    this.shift = cfg.Shift;
  }

  get Name(): string {
    return this.cfg.TaskDesc;
  }
  get Priority(): number {
    return this.cfg.Sort;
  }
  get Group(): number {
    return this.cfg.Group;
  }
  get ConfValue(): number {
    return this.cfg.Value;
  }
  get Rewards(): number[][] {
    return this.cfg.RewardItem;
  }
  get ValueType(): number {
    return this.valueType;
  }

  get Value(): number {
    return this._value;
  }
  set Value(v: number) {
    if (v === this._value) return;
    const amount = this.valueType === 0 ? v - this._value : v;
    this._value = v;
    if (this.AlreadyGot !== 0) return;
    RemoteManager.Instance.TriggerDailyTaskByClient(this.conditionType, amount, this, (code: number, result: string) => {
      if (!RemoteManager.Instance.IsSuccess(code, result)) Debug.log("TriggerDailyTaskByClient Failed. " + code + " - " + result);
    });
  }
  SetValue(v: number): void {
    this._value = v;
  }
  IsComplete(): boolean {
    return this._value >= this.cfg.Value;
  }
}

/** The [item id, count] pairs of a reply's items. */
export function itemPairs(items: Iterable<CommonRetItem> | null | undefined): number[][] {
  return Array.from(items ?? [], (i) => [i.itemID, i.itemNum]);
}

/** Opens the dynamic reward popup when there is at least one pair, and reports each item as a gain. */
export function showAndReport(pairs: number[][], method: string): void {
  if (pairs.length > 0) screens.openPage(UIPageIDs.PID_DynamicGotPage, { items: pairs });
  const bag = LocalPlayer.getInstance().Bag;
  for (const [itemId, count] of pairs) TAEvent.GetItems(itemId, count, bag.GetItemCount(itemId), false, method);
}

/**
 * The daily task list of the daily-task panel with the day and week activity records: items built
 * from the daily table, progress and claims from the server, client counting of the same game
 * events as the task agent (an add goes to the first unclaimed match only), the activity rewards
 * and the red-dot test.
 */
export class DailyAgent implements CountingAgent {
  /** row Type -> items, in arrival order */
  private kindLists = new Map<number, DailyTaskItem[]>();
  private dayList: DailyTaskItem[] = [];
  private actives = new Map<number, DailyAcDatabase>();
  private listeners: [string, number][] = [];
  private inited = false;
  private disposed = false;

  Init(): void {
    if (this.inited || GameTable.getInstance().GetDailyTaskTab().size === 0) return;
    this.inited = true;
    this.listeners = addListeners(this, this.eventListeners());
  }

  Dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    removeListeners(this.listeners);
    this.listeners = [];
    scheduler.unscheduleAllForTarget(this);
  }

  get DayTasks(): DailyTaskItem[] {
    return this.dayList;
  }

  getActiveByType(kind: number): DailyAcDatabase | undefined {
    return this.actives.get(kind);
  }

  RemoteOpenTaskPage(): void {
    RemoteManager.Instance.OpenDailyTaskPage(this, (tasks: Iterable<DailyTaskDatabase>, acts: Iterable<DailyAcDatabase>) => {
      this.DataFromServer(tasks);
      for (const a of acts ?? []) this.actives.set(a.type, a);
      EventMgr.getInstance().DispatchEvent(EventType.DAILY_TASK_INFO_SUCCESS);
    });
  }

  DataFromServer(list: Iterable<DailyTaskDatabase>): void {
    this.kindLists.clear();
    for (const rec of list ?? []) this.addTask(rec);
    this.UpdateTaskContent();
  }

  ChangeDynamic(rec: DailyTaskDatabase): void {
    this.addTask(rec);
    this.UpdateTaskContent();
  }

  private addTask(rec: DailyTaskDatabase): void {
    const row = GameTable.getInstance().getDailyTaskByID(rec.TaskID);
    if (!row) {
      Debug.error("There is not task: " + rec.TaskID);
      return;
    }
    fileRecord(this.kindLists, row.Type, rec, () => new DailyTaskItem(row));
  }

  UpdateTaskContent(): void {
    updateDerived(this.items());
    this.sortDay();
    EventMgr.getInstance().DispatchEvent(EventType.UPDATE_NEW_DAILY_TASK);
  }

  private sortDay(): void {
    this.dayList = this.items().sort((a, b) => a.Priority - b.Priority);
  }

  private items(): DailyTaskItem[] {
    return [...this.kindLists.values()].flat();
  }

  /** Claims the next activity reward of the day (1) or the week (2). */
  ReceiveDailyAcReward(kind: number): void {
    RemoteManager.Instance.ReceiveDailyAcReward(kind, this, (items: Iterable<CommonRetItem>, point: number) => {
      const pairs = itemPairs(items);
      if (pairs.length > 0) screens.openPage(UIPageIDs.PID_DynamicGotPage, { items: pairs });
      let rec = this.actives.get(kind);
      if (!rec) {
        rec = Object.assign(new DailyAcDatabase(), { type: kind });
        this.actives.set(kind, rec);
      }
      rec.point = point;
      const bag = LocalPlayer.getInstance().Bag;
      const method = kind === ACTIVE_DAY ? "领取日活跃奖励获得" : "领取周活跃奖励获得";
      for (const [itemId, count] of pairs) TAEvent.GetItems(itemId, count, bag.GetItemCount(itemId), false, method);
      EventMgr.getInstance().DispatchEvent(EventType.ACTIVE_REWARD_GET);
    });
  }

  /** The red dot: a claimable task, or a reached and unclaimed reward of the day (20 points each) or the week (100 each). */
  CheckNotGot(): boolean {
    if (this.CheckHasTaskToComfirm()) return true;
    const reached = (rec: DailyAcDatabase | undefined, step: number) => !!rec && rec.point < 5 && rec.activeVal >= step * (rec.point + 1);
    return reached(this.actives.get(ACTIVE_DAY), 20) || reached(this.actives.get(ACTIVE_WEEK), 100);
  }

  CheckHasTaskToComfirm(): boolean {
    return this.items().some((t) => t.IsComplete() && t.AlreadyGot === 0);
  }

  // ---- counting ----

  /** An add goes to the first unclaimed item that matches, nothing else. */
  processTaskValue(condition: number, amount: number): void {
    this.addFirst(condition, amount, -1);
  }
  processTaskValueExtra(condition: number, amount: number, extra: number): void {
    this.addFirst(condition, amount, extra);
  }
  /** A set changes every item that matches, claimed or not. */
  processTaskValueSet(condition: number, value: number): void {
    this.setAll(condition, value, -1);
  }
  processTaskValueSetExtra(condition: number, value: number, extra: number): void {
    this.setAll(condition, value, extra);
  }

  private addFirst(condition: number, amount: number, extra: number): void {
    const t = this.items().find((x) => x.conditionType === condition && passesExtra(x, extra) && x.AlreadyGot === 0);
    if (t && changeItem(t, t.Value + amount)) this.OnTaskComplete(t.Id);
  }

  private setAll(condition: number, value: number, extra: number): void {
    const done = this.items().filter((t) => t.conditionType === condition && passesExtra(t, extra) && changeItem(t, value));
    for (const t of done) this.OnTaskComplete(t.Id);
  }

  OnTaskComplete(taskId: number): void {
    if (GameTable.getInstance().getDailyTaskByID(taskId)) this.sortDay();
    const bus = EventMgr.getInstance();
    bus.DispatchEvent(EventType.TASK_COMPLETE, taskId);
    bus.DispatchEvent(EventType.UPDATE_NEW_DAILY_TASK, taskId);
  }

  /** A finished match: ranked games count the game, a won game's points and the own side's total; a won room game counts; a training game counts. */
  OnEndPlay(stage: number): void {
    const s = endPlayScores();
    if (stage === StageType.Rank) {
      this.processTaskValue(C.tct_RankGameCount, 1);
      if (s.won) {
        this.processTaskValue(C.tct_RankWinSlamkX, roundHalfUp(s.slam / 2));
        this.processTaskValue(C.tct_RankWin3ScoreX, roundHalfUp(s.three / 3));
        this.processTaskValue(C.tct_RankWinScoreHigherX, s.own - s.other);
      }
      this.processTaskValue(C.tct_Rank2ScoreCount, roundHalfUp(s.two / 2));
      this.processTaskValue(C.tct_Rank3ScoreCount, roundHalfUp(s.three / 3));
      this.processTaskValue(C.tct_RankSlamkCount, roundHalfUp(s.slam / 2));
      this.processTaskValue(C.tct_RankTotalScoreX, s.own);
    } else if (stage === StageType.Friend) {
      if (s.won) this.processTaskValue(C.tct_RoomWinX, 1);
    } else if (stage === StageType.Train) {
      this.processTaskValue(C.tct_TrainGameCount, 1);
    }
  }

  private eventListeners(): Listener[] {
    return [
      ...sharedListeners(this),
      [EventType.TRAIN_START, () => this.processTaskValue(C.tct_TrainOrLenTimesX, 1)],
      [EventType.DAILY_TASK_GET_REWARDS, () => this.UpdateTaskContent()],
      [EventType.SHARE_OTHER_START, () => scheduler.scheduleOnce(() => this.processTaskValue(C.tct_Share, 1), this, SHARE_COUNT_DELAY_S)],
      ["pve_level_up", (levels: number) => this.processTaskValue(C.tct_PVELevelUpSkillX, levels)],
    ];
  }
}
