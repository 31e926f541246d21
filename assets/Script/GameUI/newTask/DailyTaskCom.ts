import { GComponent, GList, GLoader, GSlider, GTextField } from "../../../../runtime/ui/index";
import type { GObject } from "../../../../runtime/ui/index";
import type { DailyAcDatabase } from "../../_import/index";
import { AgentEvents } from "../../Data/AgentEvents";
import { ACTIVE_DAY, ACTIVE_WEEK, type DailyTaskItem } from "../../Data/DailyTask";
import { LocalPlayer } from "../../Data/LocalPlayer";
import { EventType } from "../../EventType";
import { GameTable } from "../../GameTable";
import { AdIDs } from "../../global";
import { UIManager } from "../../UIManager";
import { fillRewardCell, fillRewardList } from "../common/RewardCells";
import { setText } from "../common/TextFields";

/** the chests of each kind, and the points each of them needs: 20 a day, 100 a week */
const CHESTS = 5;
const DAY_STEP = 20;
const WEEK_STEP = 100;
/** the day ring is full at this many points; the week bar at five chests */
const RING_FULL = 120;
const WEEK_BAR_MAX = 500;
/** the item that stands for activity points in a task's rewards */
const ACTIVE_POINT_ITEM = 7;
/** a chest's and a task's looks */
export const LOCKED = 0;
export const CLAIMABLE = 1;
export const CLAIMED = 2;

const lp = () => LocalPlayer.getInstance();
const playClick = () => UIManager.instance.playCommonAudio();

/** A task's rank in the list: complete and unclaimed, then unfinished, then claimed. */
function rank(t: DailyTaskItem): number {
  if (t.AlreadyGot) return 2;
  return t.IsComplete() ? 0 : 1;
}

/** The look of chest i (1 to 5) of a kind: claimed up to the record's count, then claimable by the points. */
export function chestState(rec: DailyAcDatabase | undefined, i: number, step: number): number {
  if (!rec) return LOCKED;
  if (rec.point >= i) return CLAIMED;
  return rec.activeVal >= step * i ? CLAIMABLE : LOCKED;
}

/**
 * The daily-task panel of the task screen: the day's and the week's activity chests with their
 * ring and bar, the day's tasks with their rewards and go-to targets, the video that gives points
 * and the claim-all button. It draws only from the daily agent's answer, and every claim or video
 * anywhere asks the server again while the panel lives.
 */
export class DailyTaskCom {
  readonly events = new AgentEvents(this);
  dayChest: GComponent | null;
  weekChest: GComponent | null;
  taskList: GList | null;
  btnAd: GComponent | null;
  btnAll: GObject | null;
  tasks: DailyTaskItem[] = [];

  constructor(readonly view: GComponent) {
    this.dayChest = comOf(view.getChild("day_chest"));
    this.weekChest = comOf(view.getChild("week_chest"));
    const list = view.getChild("task_list");
    this.taskList = list instanceof GList ? list : null;
    if (this.taskList) {
      this.taskList.itemRenderer = (i, cell) => this.renderTask(i, cell);
      this.taskList.numItems = 0;
    }
    this.btnAd = comOf(view.getChild("btn_ad"));
    this.btnAd?.onClick(() => this.onClickAd(), this);
    this.btnAll = view.getChild("btn_all");
    this.btnAll?.onClick(() => {
      playClick();
      lp().DailyTaskAgent.ReceiveAllDailyTaskReward();
    }, this);
    this.events.on(EventType.DAILY_TASK_INFO_SUCCESS, this.refreshList);
    this.events.on(EventType.DAILY_TASK_GET_REWARDS, this.updateData);
    this.events.on(EventType.ACTIVE_REWARD_GET, this.updateData);
    this.events.on(EventType.AD_COUNTS_CHANGE, this.updateData);
  }

  /** Asks the server for the day's tasks and points; the answer redraws. */
  updateData(): void {
    lp().DailyAgent.RemoteOpenTaskPage();
    this.refreshAd();
  }

  refreshList(): void {
    if (this.view.isDisposed) return;
    this.drawChests(this.dayChest, ACTIVE_DAY, DAY_STEP);
    this.drawChests(this.weekChest, ACTIVE_WEEK, WEEK_STEP);
    const agent = lp().DailyAgent;
    const own = agent.DayTasks;
    const sorted = own.map((t, i) => ({ t, i })).sort((a, b) => rank(a.t) - rank(b.t) || a.i - b.i).map((e) => e.t);
    own.splice(0, own.length, ...sorted);
    this.tasks = own;
    if (this.taskList) this.taskList.numItems = this.tasks.length;
    if (this.btnAll) this.btnAll.visible = agent.CheckHasTaskToComfirm();
  }

  private drawChests(com: GComponent | null, kind: number, step: number): void {
    if (!com) return;
    const rec = lp().DailyAgent.getActiveByType(kind);
    const entries = GameTable.getInstance().getDailyActiveByType(kind).slice(0, CHESTS);
    const points = rec?.activeVal ?? 0;
    for (let i = 1; i <= CHESTS; i++) {
      const chest = comOf(com.getChild("chest" + i));
      if (!chest) continue;
      const state = chestState(rec, i, step);
      chest.getController("c1")?.forceSelectedIndex(state);
      const [itemId, count] = entries[i - 1]?.Reward ?? [];
      const icon = chest.getChild("icon");
      chest.clearClick();
      icon?.clearClick();
      if (itemId) fillRewardCell(icon, itemId, count ?? 0);
      // a claimable chest takes the tap itself; the others show their reward's detail
      if (icon) icon.touchable = state !== CLAIMABLE;
      if (state === CLAIMABLE) {
        chest.onClick(() => {
          playClick();
          lp().DailyAgent.ReceiveDailyAcReward(kind);
        }, this);
      }
    }
    const text = com.getChild("points");
    if (text instanceof GTextField) text.text = String(points);
    if (kind === ACTIVE_DAY) {
      const ring = com.getChild("ring");
      if (ring instanceof GLoader) ring.fillAmount = Math.min(Math.max(points / RING_FULL, 0), 1);
      for (let k = 1; k <= CHESTS; k++) showIf(com.getChild("mark" + k), points >= DAY_STEP * k);
    } else {
      const bar = com.getChild("bar");
      if (bar instanceof GSlider) {
        bar.max = WEEK_BAR_MAX;
        bar.value = points;
      }
      for (let k = 0; k <= CHESTS; k++) showIf(com.getChild("mark" + k), points >= WEEK_STEP * k);
    }
  }

  private renderTask(index: number, cell: GObject): void {
    const task = this.tasks[index];
    if (!task || !(cell instanceof GComponent)) return;
    const row = GameTable.getInstance().getDailyTaskByID(task.Id);
    if (!row) return;
    const state = task.AlreadyGot ? CLAIMED : task.IsComplete() ? CLAIMABLE : LOCKED;
    cell.getController("c1")?.forceSelectedIndex(state);
    setText(cell.getChild("desc"), row.TaskDesc);
    setText(cell.getChild("progress"), task.Value + "/" + row.Value);
    fillRewardList(cell.getChild("reward_list"), [[ACTIVE_POINT_ITEM, row.RewardActive], ...row.RewardItem]);
    const shift = Number(row.Shift ?? 0) || 0;
    const go = cell.getChild("btn_go");
    if (go) {
      if (shift <= 0) go.visible = false;
      go.clearClick();
      go.onClick(() => {
        playClick();
        lp().TaskAgent.TaskShiftUI(shift);
      }, this);
    }
    const claim = cell.getChild("btn_claim");
    claim?.clearClick();
    claim?.onClick(() => lp().DailyTaskAgent.ReceiveDailyTaskReward(task.Id), this);
  }

  /** The video of activity points: hidden once none is left today. */
  refreshAd(): void {
    const btn = this.btnAd;
    if (!btn || btn.isDisposed) return;
    const left = lp().AdAgent.getAdCountsLeft(AdIDs.Ad_DailyActive);
    btn.visible = left > 0;
    if (left <= 0) return;
    const ad = GameTable.getInstance().GetAdConfig(AdIDs.Ad_DailyActive);
    setText(btn.getChild("bonus"), "×" + ad.Bonus);
    setText(btn.getChild("count"), left + "/" + ad.MaxCount);
  }

  private onClickAd(): void {
    playClick();
    lp().AdAgent.ShowAd(AdIDs.Ad_DailyActive, false, this, null, null);
  }

  Dispose(): void {
    this.events.clear();
  }
}

function comOf(o: GObject | null | undefined): GComponent | null {
  return o instanceof GComponent ? o : null;
}

function showIf(o: GObject | null | undefined, v: boolean): void {
  if (o) o.visible = v;
}
