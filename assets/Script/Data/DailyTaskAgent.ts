import { DailyAcDatabase, type CommonRetItem, type DailyTaskDatabase } from "../_import/index";
import { EventMgr } from "../EventMgr";
import { EventType } from "../EventType";
import { GameTable } from "../GameTable";
import { RemoteManager } from "../Logic/RemoteManager";
import { TAEvent } from "../TAEvent";
import { ACTIVE_DAY, ACTIVE_WEEK, itemPairs, showAndReport } from "./DailyTask";

/**
 * The claims of the daily tasks, one or all, with its own copy of the task records (sorted as the
 * panel lists them) and of the day and week activity records. It listens to nothing.
 */
export class DailyTaskAgent {
  tasks: DailyTaskDatabase[] = [];
  private actives = new Map<number, DailyAcDatabase>();
  private listeners: [string, number][] = [];

  OpenDailyTaskPage(): void {
    RemoteManager.Instance.OpenDailyTaskPage(this, (tasks: Iterable<DailyTaskDatabase>, acts: Iterable<DailyAcDatabase>) => {
      const t = GameTable.getInstance();
      const sortOf = (r: DailyTaskDatabase) => t.getDailyTaskByID(r.TaskID)?.Sort ?? 0;
      this.tasks = Array.from(tasks ?? []).sort((a, b) => sortOf(a) - sortOf(b));
      for (const a of acts ?? []) this.actives.set(a.type, a);
      EventMgr.getInstance().DispatchEvent(EventType.DAILY_TASK_INFO_SUCCESS);
    });
  }

  getActiveByType(kind: number): DailyAcDatabase | undefined {
    return this.actives.get(kind);
  }

  ReceiveDailyTaskReward(taskId: number): void {
    RemoteManager.Instance.ReceiveDailyTaskReward(taskId, this, (items: Iterable<CommonRetItem>, points: number) => {
      showAndReport(itemPairs(items), "领取日常任务奖励获得");
      this.AddActive(points);
      TAEvent.DailyTaskFinish(taskId, points);
      EventMgr.getInstance().DispatchEvent(EventType.DAILY_TASK_GET_REWARDS);
    });
  }

  ReceiveAllDailyTaskReward(): void {
    RemoteManager.Instance.ReceiveAllDailyTaskReward(this, (items: Iterable<CommonRetItem>, points: number) => {
      this.AddActive(points);
      showAndReport(itemPairs(items), "一键领取日常任务奖励获得");
      EventMgr.getInstance().DispatchEvent(EventType.DAILY_TASK_GET_REWARDS);
    });
  }

  /** Adds activity points to the day's and the week's record; a missing record starts with them. */
  AddActive(points: number): void {
    for (const kind of [ACTIVE_DAY, ACTIVE_WEEK]) {
      const rec = this.actives.get(kind);
      if (rec) rec.activeVal += points;
      else this.actives.set(kind, Object.assign(new DailyAcDatabase(), { type: kind, activeVal: points, point: 0 }));
    }
  }

  Dispose(): void {
    this.listeners = [];
  }
}
