import type { CommonRetItem } from "../_import/CoreRecords";
import type { GenericAcRewardData, GenericAcTaskInfo } from "../_import/WireRecords";
import Debug from "../Debug";
import { EventType } from "../EventType";
import { GameTable } from "../GameTable";
import { StageType } from "../global";
import { RemoteManager } from "../Logic/RemoteManager";
import { TAEvent } from "../TAEvent";
import { UIPageIDs } from "../UIPageIDs";
import { awardData } from "./awardData";
import { AgentEvents, emit } from "./AgentEvents";
import { LocalPlayer } from "./PlayerRef";
import { RedPointConfig } from "./RedPoint/RedPointConfig";
import { eTaskConditionType } from "./task/TaskEnums";
import { screens } from "./ScreenDoor";

/** One task of one activity as the agent keeps it. */
export interface GenericTaskLike {
  activityID: number;
  taskID: number;
  progress: number;
  /** 0 not claimed; for the holiday tasks a bit set: 1 normal, 2 paid track, 3 both */
  isDraw: number;
}

/** One exchange goods of one activity. */
export interface GenericRewardLike {
  activityID: number;
  goodsID: number;
  exchangeCnt: number;
}

/** The holiday seven-day tasks, whose claims are a bit set because of their paid track. */
const HOLIDAY_TASKS = 3207;
const BOTH_CLAIMED = 3;

const reasonOf = (activityId: number) => "节日活动_" + activityId;
const pairsOf = (list: CommonRetItem[] | undefined): [number, number][] => (Array.isArray(list) ? list : []).map((i) => [i.itemID, i.itemNum]);

function taskRow(activityId: number, taskId: number) {
  return GameTable.getInstance().GetActivityTaskById(activityId, taskId);
}

/**
 * The server's state of the table-driven activities: each activity's tasks and exchange goods,
 * task claims, exchanges, and the two conditions the client reports (a ranked game, a share) for
 * every activity running now.
 */
export class GenericActivityAgent {
  /** activity id to its tasks, in the server's order, later pushes appended */
  readonly taskMap = new Map<number, GenericTaskLike[]>();
  /** activity id to its exchange goods */
  readonly rewardMap = new Map<number, GenericRewardLike[]>();
  private events = new AgentEvents(this);

  constructor() {
    this.events.on("evt_end_play", this.onEndPlay);
    this.events.on(EventType.SHARE_OTHER_START, this.onShare);
  }

  Init(): void {}
  Update(_dt: number): void {}
  Dispose(): void {
    this.events.clear();
  }

  /** A task the server reports must have its design row; one without is logged and left out. */
  private known(t: GenericTaskLike, where: string): boolean {
    if (taskRow(t.activityID, t.taskID)) return true;
    Debug.warn(where + ": task", t.taskID, "of activity", t.activityID, "has no design row; it is dropped");
    return false;
  }

  openTask(activityIds: number[]): void {
    RemoteManager.Instance.OpenGenericActivityTask(activityIds, this, (code: number, result: string, list: GenericTaskLike[] | undefined) => {
      if (!RemoteManager.Instance.IsSuccess(code, result)) {
        Debug.log("server ret:" + result);
        return;
      }
      for (const id of activityIds) this.taskMap.set(id, []);
      for (const t of Array.isArray(list) ? list : []) {
        if (!t || !this.known(t, "openTask")) continue;
        let tasks = this.taskMap.get(t.activityID);
        if (!tasks) this.taskMap.set(t.activityID, (tasks = []));
        tasks.push({ activityID: t.activityID, taskID: t.taskID, progress: t.progress, isDraw: t.isDraw });
      }
      emit(EventType.GENERIC_ACTIVITY_OPEN_TASK_SUCCESS);
    });
  }

  openReward(activityId: number): void {
    RemoteManager.Instance.OpenGenericActivityReward(activityId, this, (code: number, result: string, list: GenericAcRewardData[] | undefined) => {
      if (!RemoteManager.Instance.IsSuccess(code, result)) {
        Debug.log("server ret:" + result);
        return;
      }
      const goods: GenericRewardLike[] = [];
      for (const g of Array.isArray(list) ? list : []) {
        if (!g) continue;
        if (!GameTable.getInstance().GetActivityRewardById(g.activityID, g.goodsID)) {
          Debug.warn("openReward: goods", g.goodsID, "of activity", g.activityID, "has no design row; it is dropped");
          continue;
        }
        goods.push({ activityID: g.activityID, goodsID: g.goodsID, exchangeCnt: g.exchangeCnt });
      }
      this.rewardMap.set(activityId, goods);
      emit(EventType.GENERIC_ACTIVITY_OPEN_REWARD_SUCCESS);
    });
  }

  /** Claims a task's reward (track 1 or 2 for the holiday tasks' normal or paid line); its claim state comes by push. */
  drawTask(activityId: number, taskId: number, track = 0): void {
    RemoteManager.Instance.DrawGenericAcTask(activityId, taskId, track, this, (_code: number, _result: string, list: CommonRetItem[] | undefined) => {
      const items = pairsOf(list);
      const bag = LocalPlayer.getInstance().Bag;
      for (const [id, n] of items) TAEvent.GetItems(id, n, bag.GetItemCount(id), false, reasonOf(activityId));
      TAEvent.FestivalTaskFinish(activityId, taskId, 1, activityId);
      emit(EventType.GENERIC_ACTIVITY_DRAW_TASK_SUCCESS);
      if (items.length > 0) screens.openPage(UIPageIDs.PID_CommonGotPage, { items });
      LocalPlayer.getInstance().ClothAgent.RemoteOpenClothPage(true);
    });
  }

  /** Exchanges one goods; screens read the new count by opening the exchange list again. */
  exchangeReward(activityId: number, goodsId: number): void {
    RemoteManager.Instance.ExchangeGenericAcReward(activityId, goodsId, this, (_code: number, _result: string, list: CommonRetItem[] | undefined) => {
      const lines = pairsOf(list).map(([id, n]) => new awardData(id, n));
      const price = GameTable.getInstance().GetActivityRewardById(activityId, goodsId)?.Price;
      if (price) TAEvent.CostItems(price.itemId, price.itemCount, LocalPlayer.getInstance().Bag.GetItemCount(price.itemId), reasonOf(activityId));
      else Debug.warn("exchangeReward: goods", goodsId, "of activity", activityId, "has no design row; its cost is not reported");
      emit(EventType.GENERIC_ACTIVITY_EXCHANGE_REWARD_SUCCESS);
      if (lines.length > 0) awardData.ShowCommonGotPage(lines, reasonOf(activityId));
    });
  }

  /** A pushed task of an activity already read; one of an activity never read is ignored. */
  ChangeDynamicTask(info: GenericAcTaskInfo | null | undefined): void {
    if (!info) return;
    const tasks = this.taskMap.get(info.activityID);
    if (!tasks || !this.known(info, "ChangeDynamicTask")) return;
    const task = { activityID: info.activityID, taskID: info.taskID, progress: info.progress, isDraw: info.isDraw };
    const i = tasks.findIndex((t) => t.taskID === info.taskID);
    if (i >= 0) tasks[i] = task;
    else tasks.push(task);
    emit(EventType.GENERIC_DYNAMIC_TASK_CHANGE);
  }

  /** A claimable task in the system's activity that is in time now. */
  CheckHasTaskAwardToGet(systemId: number): boolean {
    const act = LocalPlayer.getInstance().TimeActivityAgent.GetInTimeActivityBySysId(systemId);
    if (!act) return false;
    const paidTrack = act.ActivityID === HOLIDAY_TASKS && LocalPlayer.getInstance().CodexAgent.isActivity3207Vip;
    for (const t of this.taskMap.get(act.ActivityID) ?? []) {
      const row = taskRow(t.activityID, t.taskID);
      if (!row || t.progress < row.Value) continue;
      if (paidTrack ? t.isDraw !== BOTH_CLAIMED : t.isDraw === 0) return true;
    }
    return false;
  }

  CheckCanShowMain(systemId: number): boolean {
    return RedPointConfig.instance.CheckSystemOpen(systemId) && !!LocalPlayer.getInstance().TimeActivityAgent.GetInTimeActivityBySysId(systemId);
  }

  /** Reports a condition the client sees; a refusal is only logged. */
  SetRemoteValue(activityId: number, conditionType: number, value: number, param = 0): void {
    RemoteManager.Instance.AddTriggerGenericAcTaskByClient(activityId, conditionType, value, param, this, (code: number, result: string) => {
      if (!RemoteManager.Instance.IsSuccess(code, result)) Debug.log("AddTriggerGenericAcTaskByClient Failed. " + code + " - " + result);
    });
  }

  private onEndPlay(stageType: number): void {
    if (stageType !== StageType.Rank) return;
    for (const id of GameTable.getInstance().GetGameLogicNowActivity()) this.SetRemoteValue(id, eTaskConditionType.tct_RankGameCount, 1);
  }

  private onShare(): void {
    for (const id of GameTable.getInstance().GetGameLogicNowActivity()) this.SetRemoteValue(id, eTaskConditionType.tct_Share, 1);
  }
}
