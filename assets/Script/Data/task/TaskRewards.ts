import { clock, scheduler } from "../../../../runtime/core/index";
import Debug from "../../Debug";
import { EventMgr } from "../../EventMgr";
import { RemoteManager } from "../../Logic/RemoteManager";
import { TAEvent } from "../../TAEvent";
import { UIPageIDs } from "../../UIPageIDs";
import { TimeUtils } from "../../utils/TimeUtils";
import { LocalPlayer } from "../PlayerRef";
import { LocalStorage } from "../LocalStorage";
import { TaskRewardType } from "./TaskEnums";
import type { TaskItem } from "./TaskItem";
import { screens } from "../ScreenDoor";

/** The red bag of the share reward. */
export const RED_BAG_ITEM = 20003;
/** Red bags held plus opened today may not reach this. */
export const RED_BAG_DAY_LIMIT = 6;
/** A single claim's guard lets go by itself after this long, answered or not. */
const CLAIM_GUARD_S = 0.003;

/** What the claims and the red bags keep on the task agent. */
export interface TaskRewardState {
  _isGettingReward: boolean;
  _redBagCount: number;
  NeedShowPopRedBag: boolean;
  shareStoreIds: { value: number }[];
  DayTasks: TaskItem[];
  WeekTasks: TaskItem[];
  SeasonTasks: TaskItem[];
  AchieveTasks: TaskItem[];
}

/** One bag record as the bag's count change hands it on. */
interface BagRecord {
  ItemID: number;
  Num: number;
  StoreID: { value: number };
}

/** An award opened from a red bag. */
export interface RedBagAward {
  itemId: number;
  itemCount: number;
}

function today(): string {
  return TimeUtils.getDateStringToDay(new Date(clock.now()));
}

/** A stored JSON text read back; a text that is no JSON reads as nothing, logged. */
function storedJson(key: string): unknown {
  const text = LocalStorage.GetString(key);
  if (text === "") return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    Debug.warn(key + " holds no JSON; read as empty");
    return undefined;
  }
}

function redBagDay(): { time?: unknown; awadList?: unknown } | undefined {
  const v = storedJson("RedBagAwards");
  return v && typeof v === "object" && !Array.isArray(v) ? (v) : undefined;
}

function seasonPassFull(): boolean {
  return LocalPlayer.getInstance().CodexAgent.IsMaxLevel();
}

function reportGains(pairs: number[][], before: (itemId: number) => number): void {
  for (const [itemId, count] of pairs) TAEvent.GetItems(itemId, count, before(itemId), false, "完成任务");
}

function showClaimed(pairs: number[][]): void {
  if (seasonPassFull()) screens.toast("codex_exp_full");
  else screens.openPage(UIPageIDs.PID_CommonGotPage, { items: pairs });
}

/** The agent as the claims see it. */
interface Self extends TaskRewardState {
  redBagCount: number;
  OnTaskGotReward(task: TaskItem): void;
  GetRedBagLocalAward(): RedBagAward[];
}

/**
 * The task agent's claims: one task (a guard of 3 ms or until the reply), all complete tasks of a
 * list (guarded until the reply), their analytics and popups; the red-bag bookkeeping with today's
 * opened awards and the last share day in local storage; and the marks of opened activity tabs.
 */
export const TaskRewardOps = {
  SingleTaskGetAward(this: Self, task: TaskItem, notify = true): void {
    if (!task.IsComplete() || this._isGettingReward) return;
    this._isGettingReward = true;
    scheduler.scheduleOnce(releaseGuard, this, CLAIM_GUARD_S);
    task.ReqGotReward(this, (code: number, result: string) => {
      this._isGettingReward = false;
      if (!RemoteManager.Instance.IsSuccess(code, result)) {
        Debug.warn("ReqGotReward: " + task.Id + " code: " + code + " ret: " + result);
        if (result) Debug.warn("sever ret:" + result);
        return;
      }
      const lp = LocalPlayer.getInstance();
      reportGains(task.Rewards, (id) => lp.GetCoinByType(id));
      showClaimed(task.Rewards);
      // the pushed task record brings the claim state
      if (notify) this.OnTaskGotReward(task);
    });
  },

  /** Claims every complete, unclaimed task of a list at once; the popup shows their rewards merged by item. */
  GetAllRewardByType(this: Self, kind: TaskRewardType): void {
    if (this._isGettingReward) return;
    const list = kind === TaskRewardType.Day ? this.DayTasks : kind === TaskRewardType.Week ? this.WeekTasks : kind === TaskRewardType.Achieve ? this.AchieveTasks : kind === TaskRewardType.Season ? this.SeasonTasks : [];
    const tasks = list.filter((t) => t.IsComplete() && t.AlreadyGot === 0);
    if (tasks.length === 0) return;
    this._isGettingReward = true;
    RemoteManager.Instance.CompleteTogether(kind, this, (code: number, result: string) => {
      this._isGettingReward = false;
      if (!RemoteManager.Instance.IsSuccess(code, result)) {
        if (result) Debug.warn("sever ret:" + result);
        return;
      }
      const merged: number[][] = [];
      for (const t of tasks) {
        for (const [itemId, count] of t.Rewards) {
          const same = merged.find((p) => p[0] === itemId);
          if (same) same[1] += count;
          else merged.push([itemId, count]);
        }
        this.OnTaskGotReward(t);
      }
      showClaimed(merged);
    });
  },

  /** The claim's analytics: the season-pass report and one item gain per reward. */
  OnTaskGotReward(this: Self, task: TaskItem): void {
    TAEvent.CodexTaskReward(task.Id, task.taskType, task.Rewards[0]?.[1] ?? 0);
    const bag = LocalPlayer.getInstance().Bag;
    reportGains(task.Rewards, (id) => bag.GetItemCount(id));
  },

  /** A red bag arrived or went: the pop-up is asked for on a rise, and a bag not from a share counts as won in battle. */
  OnItemCountChange(this: Self, pair: [BagRecord, number]): void {
    const [rec, before] = pair ?? [];
    if (!rec || rec.ItemID !== RED_BAG_ITEM) return;
    const held = LocalPlayer.getInstance().Bag.GetItemCount(RED_BAG_ITEM);
    if (rec.Num > before) {
      this.NeedShowPopRedBag = true;
      const fromShare = this.shareStoreIds.some((id) => id.value === rec.StoreID?.value);
      if (!fromShare) TAEvent.GetItems(RED_BAG_ITEM, 1, held - 1, false, "战斗获得");
    }
    this.redBagCount = held;
  },

  get redBagCount(): number {
    return (this as unknown as Self)._redBagCount;
  },
  set redBagCount(n: number) {
    (this as unknown as Self)._redBagCount = n;
    EventMgr.getInstance().DispatchEvent("RedBagCountChange");
  },

  /** The bag store id of a red bag that a share is about to bring. */
  set shareStoreId(id: { value: number }) {
    (this as unknown as Self).shareStoreIds.push(id);
  },

  /** Adds an award to today's opened red bags; the first award of a new day starts the list afresh. */
  SaveRedBagLocalAward(this: Self, award: RedBagAward): void {
    const day = redBagDay();
    const key = today();
    const list = day && day.time === key && Array.isArray(day.awadList) ? (day.awadList as RedBagAward[]) : [];
    list.push(award);
    LocalStorage.SetString("RedBagAwards", JSON.stringify({ time: key, awadList: list }));
  },

  GetRedBagLocalAward(this: Self): RedBagAward[] {
    const day = redBagDay();
    if (!day || day.time !== today()) return [];
    return Array.isArray(day.awadList) ? (day.awadList as RedBagAward[]) : [];
  },

  RecordLocalRedBagShareTime(this: Self): void {
    LocalStorage.SetString("RedBagShareTime", today());
  },

  /** A share may bring a red bag while held and opened stay under the day's limit and no share was made today. */
  CheckCanGetShareRedBag(this: Self): boolean {
    if (this.redBagCount + this.GetRedBagLocalAward().length >= RED_BAG_DAY_LIMIT) return false;
    const last = LocalStorage.GetString("RedBagShareTime");
    return last === "" || last !== today();
  },

  SaveLocalClickActivityTab(this: Self, groupId: number): void {
    const v = storedJson("LocalClickActivity");
    const list = Array.isArray(v) ? (v as number[]) : [];
    list.push(groupId);
    LocalStorage.SetString("LocalClickActivity", JSON.stringify(list));
  },

  CheckLocalClickActivityTab(this: Self, groupId: number): boolean {
    const v = storedJson("LocalClickActivity");
    return Array.isArray(v) && v.includes(groupId);
  },

  /** The guard's timer goes with the agent. */
  disposeRewards(this: Self): void {
    scheduler.unschedule(releaseGuard, this);
  },
};

function releaseGuard(this: TaskRewardState): void {
  this._isGettingReward = false;
}
