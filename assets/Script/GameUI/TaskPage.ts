/*
 * Draws the day and achievement task tabs from the player's TaskAgent and sends the claims for
 * single tasks, whole tabs and day chests. Initialize wires controls and list renderers before the
 * first draw, because the draws rely on them. After that, clicks and agent events lead back to
 * drawDay or drawAchieve, whichever the current tab asks for. The three claim paths share one
 * requesting flag, which their replies clear before looking at the result. Rewards gained are
 * reported through TAEvent and shown on the common reward page.
 */
import { GButton, GComponent, GList, GLoader, GSlider } from "../../../runtime/ui/index";
import type { GObject } from "../../../runtime/ui/index";
import type { CommonRetItem } from "../_import/CoreRecords";
import { AgentEvents } from "../Data/AgentEvents";
import { LocalPlayer } from "../Data/LocalPlayer";
import { eRedPointID } from "../Data/RedPoint/RedPointID";
import { RedPointConfig } from "../Data/RedPoint/RedPointConfig";
import { RedPointEvent } from "../Data/RedPoint/RedPointEvent";
import { eTaskType, TaskRewardType } from "../Data/task/TaskEnums";
import type { TaskItem } from "../Data/task/TaskItem";
import Debug from "../Debug";
import { EventType } from "../EventType";
import { GameTable } from "../GameTable";
import { eUIJumpShift } from "../GameTableConst";
import { RemoteManager } from "../Logic/RemoteManager";
import { TAEvent } from "../TAEvent";
import { UIBasePage } from "../UIBasePage";
import { UIManager } from "../UIManager";
import { registerPageClass } from "../UIManagerRegistry";
import { UIPageIDs } from "../UIPageIDs";
import { setText } from "./common/TextFields";

export const TASK_BUNDLE = "FguiTask";
export const TASK_PKG = "task";
const MARK_ON = "ui://task/task_progressbar2_2";
const MARK_OFF = "ui://task/task_progressbar2_1";
/** the day tasks finished that open chest k (0, 1, 2) */
export const chestThreshold = (k: number): number => 2 + 2 * k;
/** a chest claim that never answers lets go of the screen after this long */
export const CHEST_TIMEOUT_S = 10;
const DEBUG_BUILD = 3;
const REASON = "完成任务";

/**
 * Looked up afresh at each use, so the page never holds on to an agent or its task lists.
 */
const agent = () => LocalPlayer.getInstance().TaskAgent;

/** The whole percent of the day's progress; no day tasks reads 0. */
export function dayPercent(count: number, total: number): number {
  // Rounds down, so 100 appears only once every task is counted: 3 of 7 gives 42, 6 of 7 gives 85.
  return total > 0 ? Math.floor((100 * count) / total) : 0;
}

/** The tasks' rewards merged by item in their order: a repeated item adds its count to the first entry. */
export function mergeRewards(tasks: readonly TaskItem[]): [number, number][] {
  const out: [number, number][] = [];
  for (const t of tasks) {
    for (const [id, n] of t.Rewards) {
      // Rewards [1,10], [2,5], [1,3] become [1,13], [2,5]. The pairs in out are new arrays, so
      // adding to known[1] leaves the tasks' own Rewards untouched.
      const known = out.find(([i]) => i === id);
      if (known) known[1] += n;
      else out.push([id, n]);
    }
  }
  return out;
}

/**
 * The label sent with TAEvent.MissionReward; a type other than the two daily ones gets the second
 * label.
 */
const missionKind = (t: TaskItem): string => (t.taskType === eTaskType.DailyFocous || t.taskType === eTaskType.DailyRandom ? "日常任务" : "挑战任务");

/**
 * The older task screen: the day tasks with three chests after 2, 4 and 6 finished day tasks, and
 * the achievement tasks. One request at a time; the task agent's updates redraw once a frame.
 */
export class TaskPage extends UIBasePage {
  readonly events = new AgentEvents(this);
  content: GComponent | null = null;
  tab = 0;
  /**
   * True while a claim waits for its reply; claim, claimAll and claimChest all refuse to start a
   * request meanwhile.
   */
  requesting = false;
  /**
   * Set once the achievement list has been filled; redraw clears it to have the list filled again.
   */
  achieveBuilt = false;
  private redrawPending = false;
  /**
   * The timeout callback of the chest claim in progress, kept so that the reply can unschedule
   * that same function.
   */
  private chestGuard: (() => void) | null = null;

  override PageId(): number {
    return UIPageIDs.PID_TaskPage;
  }
  override fadeInAnim(): string {
    return "t0";
  }
  override CheckHideLastPage(): boolean {
    return true;
  }

  override OpenPage(args?: unknown): void {
    super.OpenPage(args);
    this.loadMainPackage(TASK_BUNDLE, TASK_PKG);
  }

  override Initialize(): void {
    const view = this.createPageView(TASK_PKG, "task");
    if (!view) return;
    const content = view.getChild("content");
    // A view without a "content" component serves as its own content, so the lookups below work
    // with either layout.
    const c = (this.content = content instanceof GComponent ? content : view);
    this.events.on(EventType.TASK_UPDATED, this.onTaskUpdated);
    this.events.on(RedPointEvent.RED_POINT_CHANGE, this.drawDots);
    c.getChild("btn_back")?.onClick(() => {
      this.playCommonAudio();
      this.ClosePage();
    }, this);
    c.getChild("btn_all")?.onClick(() => this.claimAll(), this);
    c.getChild("tab0")?.onClick(() => this.switchTab(0), this);
    c.getChild("tab1")?.onClick(() => this.switchTab(1), this);
    for (const name of ["day.list", "achieve.list"]) {
      const list = c.getChildByPath(name);
      // The renderer asks the agent for the tasks at each call, so a later draw shows the current
      // list and not the one from when the page opened.
      if (list instanceof GList) list.itemRenderer = (i, item) => this.renderItem(name === "day.list" ? agent().DayTasks : agent().AchieveTasks, i, item);
    }
    for (let k = 0; k < 3; k++) c.getChildByPath("day.chest" + k)?.onClick(() => this.claimChest(k), this);
    const achieve = c.getChild("achieve");
    if (achieve) achieve.visible = false;
    this.tab = 0;
    this.markTabs();
    this.drawDay();
    this.drawDots();
    super.Initialize();
    this.Show();
  }

  /** The tab of the list shown reads selected. */
  private markTabs(): void {
    for (let k = 0; k < 2; k++) {
      const tab = this.content?.getChild("tab" + k);
      if (tab instanceof GButton) tab.selected = k === this.tab;
    }
  }

  switchTab(k: number): void {
    // Choosing the open tab again does nothing, not even the click sound.
    if (k === this.tab) return;
    this.playCommonAudio();
    // Set before markTabs, which compares each tab button with it; redraw and claimAll also choose
    // their task list by this value.
    this.tab = k;
    this.markTabs();
    const c = this.content;
    const achieve = c?.getChild("achieve");
    const day = c?.getChild("day");
    if (achieve) achieve.visible = k === 1;
    if (day) day.visible = k === 0;
    if (k === 1) this.drawAchieve();
    else this.drawDay();
  }

  drawDots(): void {
    const c = this.content;
    // A red-point event may come after the content is disposed, so it is checked before any child
    // is touched.
    if (!c || c.isDisposed) return;
    const dot = (path: string, id: number) => {
      const o = c.getChildByPath(path);
      if (o) o.visible = RedPointConfig.instance.CheckRedPointShow(id);
    };
    dot("tab0.rp", eRedPointID.DayTask);
    dot("tab1.rp", eRedPointID.AchieveTask);
  }

  /** Several updates in one frame redraw once, on the next frame. */
  onTaskUpdated(): void {
    // Drops the redraw already queued, so that a burst of updates leaves one. The method itself is
    // passed, not a new closure, so unschedule can find it again.
    if (this.redrawPending) this.unschedule(this.redraw);
    this.redrawPending = true;
    this.scheduleOnce(this.redraw, 0);
  }

  redraw(): void {
    this.redrawPending = false;
    if (!this.content || this.content.isDisposed) return;
    if (this.tab === 1) {
      // Without this reset drawAchieve would skip the list and refresh only the claim-all button.
      this.achieveBuilt = false;
      this.drawAchieve();
    } else this.drawDay();
  }

  /**
   * With 4 of 6 tasks done the text reads "4/6", the bar stands at 66, marks 0 and 1 are on, and
   * chest 2, which needs 6, cannot be touched.
   */
  drawDay(): void {
    const c = this.content;
    if (!c) return;
    const count = agent().dayCompletes;
    const tasks = agent().DayTasks;
    setText(c.getChildByPath("day.progress_txt"), count + "/" + tasks.length);
    const bar = c.getChildByPath("day.progress");
    if (bar instanceof GSlider) bar.value = dayPercent(count, tasks.length);
    for (let k = 0; k < 3; k++) {
      const mark = c.getChildByPath("day.mark" + k);
      if (mark instanceof GLoader) mark.url = count >= chestThreshold(k) ? MARK_ON : MARK_OFF;
      const chest = c.getChildByPath("day.chest" + k);
      // Chests count from 0 here but from 1 in the activity table, hence k + 1; the chest request
      // uses the same shift.
      const entry = GameTable.getInstance().GetTaskActivityData(k + 1);
      if (!(chest instanceof GComponent)) continue;
      const icon = chest.getChild("icon");
      // A missing table row falls back to item 0, which leaves the icon empty; the count is
      // blanked as well.
      const [itemId, n] = entry?.Reward ?? [0, 0];
      if (icon instanceof GLoader) icon.url = itemId ? (GameTable.getInstance().GetItemData(itemId)?.IconFile ?? "") : "";
      setText(chest.getChild("count"), entry ? String(n) : "");
      const claimed = agent().Activities[k] === 1;
      const got = chest.getChild("got");
      const can = chest.getChild("can");
      if (got) got.visible = claimed;
      if (can) can.visible = !claimed && count >= chestThreshold(k);
      // The finished-task count is checked here and not in claimChest, so this line is what keeps
      // an unreached chest from sending a request. A claimed chest stays touchable, but claimChest
      // then only logs.
      chest.touchable = claimed || count >= chestThreshold(k);
    }
    const list = c.getChildByPath("day.list");
    if (list instanceof GList) list.numItems = tasks.length;
    this.drawClaimAll(tasks);
  }

  drawAchieve(): void {
    const c = this.content;
    if (!c) return;
    const tasks = agent().AchieveTasks;
    // The list is filled on the first showing and after a redraw; other calls only bring the
    // claim-all button up to date.
    if (!this.achieveBuilt) {
      const achieve = c.getChild("achieve");
      if (achieve) achieve.visible = true;
      const list = c.getChildByPath("achieve.list");
      if (list instanceof GList) list.numItems = tasks.length;
      this.achieveBuilt = true;
    }
    this.drawClaimAll(tasks);
  }

  private drawClaimAll(tasks: readonly TaskItem[]): void {
    const all = this.content?.getChild("btn_all");
    if (!all) return;
    // The button works only if at least one task is finished and not yet collected, the same test
    // claimAll uses to pick its tasks.
    const any = tasks.some((t) => t.IsComplete() && t.AlreadyGot === 0);
    all.grayed = !any;
    all.touchable = any;
  }

  private renderItem(tasks: readonly TaskItem[], index: number, item: GObject): void {
    const t = tasks[index];
    if (!t || !(item instanceof GComponent)) return;
    const day = t.taskType !== eTaskType.Achieve;
    const done = t.IsComplete();
    const got = t.AlreadyGot === 1;
    setText(item.getChild("name"), t.Name);
    // The shown value is capped at the goal: 7 towards a goal of 5 reads "5/5".
    setText(item.getChild("progress"), Math.min(t.Value, t.ConfValue) + "/" + t.ConfValue);
    for (const k of [0, 1]) {
      const cell = item.getChild("reward" + k);
      const reward = t.Rewards[k];
      if (!cell) continue;
      // A task with fewer than two rewards hides the spare cell, which may still show a reward
      // from an earlier render.
      cell.visible = !!reward;
      if (!reward || !(cell instanceof GComponent)) continue;
      const icon = cell.getChild("icon");
      if (icon instanceof GLoader) icon.url = GameTable.getInstance().GetItemData(reward[0])?.IconFile ?? "";
      setText(cell.getChild("count"), String(reward[1]));
    }
    const reroll = item.getChild("btn_reroll");
    if (reroll) reroll.visible = false;
    const go = item.getChild("btn_go");
    if (go) {
      go.visible = day ? !done : !done && !got;
      // A row is rendered again on later draws; without clearing, handlers would pile up and one
      // click could act for an earlier task too. The claim button below needs the same.
      go.clearClick();
      go.onClick(() => this.goTo(t), this);
    }
    const claim = item.getChild("btn_claim");
    if (claim) {
      claim.visible = done && !got;
      claim.clearClick();
      claim.onClick(() => this.claim(t), this);
    }
    for (const name of ["got0", "got1"]) {
      const mark = item.getChild(name);
      if (mark) mark.visible = got;
    }
  }

  private report(itemId: number, count: number): void {
    TAEvent.GetItems(itemId, count, LocalPlayer.getInstance().Bag.GetItemCount(itemId), false, REASON);
  }

  claim(t: TaskItem): void {
    if (!t.IsComplete() || this.requesting) return;
    this.playCommonAudio();
    this.requesting = true;
    t.ReqGotReward(this, (code: number, result: string) => {
      // Cleared before the result is checked, so a failed claim can be tried again.
      this.requesting = false;
      if (!RemoteManager.Instance.IsSuccess(code, result)) {
        Debug.log("ReqGotReward: " + t.Id + " code: " + code + " ret: " + result);
        Debug.log(result);
        return;
      }
      for (const [id, n] of t.Rewards) this.report(id, n);
      // Copies the pairs, so the reward page gets arrays of its own and not the task's.
      UIManager.instance.OpenPage(UIPageIDs.PID_CommonGotPage, { items: t.Rewards.map(([id, n]) => [id, n]) });
      TAEvent.MissionReward(missionKind(t), t.Id, t.Name);
      this.redrawActive();
    });
  }

  claimAll(): void {
    if (this.requesting) return;
    this.playCommonAudio();
    // Picked before the request and kept for the reply, since the tasks' AlreadyGot may have
    // changed by then.
    const tasks = (this.tab === 1 ? agent().AchieveTasks : agent().DayTasks).filter((t) => t.IsComplete() && t.AlreadyGot === 0);
    if (tasks.length === 0) return;
    this.requesting = true;
    const kind = this.tab === 1 ? TaskRewardType.Achieve : TaskRewardType.Day;
    RemoteManager.Instance.CompleteTogether(kind, this, (code: number, result: string) => {
      this.requesting = false;
      if (!RemoteManager.Instance.IsSuccess(code, result)) {
        Debug.log(result);
        return;
      }
      // Reported task by task, while the reward page below shows the same rewards merged by item.
      for (const t of tasks) for (const [id, n] of t.Rewards) this.report(id, n);
      for (const t of tasks) TAEvent.MissionReward(missionKind(t), t.Id, t.Name);
      UIManager.instance.OpenPage(UIPageIDs.PID_CommonGotPage, { items: mergeRewards(tasks) });
      this.redrawActive();
    });
  }

  claimChest(k: number): void {
    // A copy taken before the request, so the reply can tell which chests were unclaimed at the
    // click even if Activities has changed since.
    const before = [...agent().Activities];
    if (before[k] === 1) {
      Debug.log("Activity reward is already got.");
      return;
    }
    if (this.requesting) return;
    this.playCommonAudio();
    this.requesting = true;
    // an answer that never comes does not keep the screen blocked
    const release = (this.chestGuard = () => {
      this.chestGuard = null;
      this.requesting = false;
    });
    this.scheduleOnce(release, CHEST_TIMEOUT_S);
    RemoteManager.Instance.DrawDailyActReward(k + 1, this, (code: number, result: string, _items: CommonRetItem[] | undefined) => {
      // The reply has come, so the timeout must not fire later and clear the flag of another
      // request.
      if (this.chestGuard) this.unschedule(this.chestGuard);
      this.chestGuard = null;
      this.requesting = false;
      if (!RemoteManager.Instance.IsSuccess(code, result)) {
        Debug.log(result);
        return;
      }
      const items: [number, number][] = [];
      // A chest also brings in the lower ones still unclaimed. With k = 2 and before = [1, 0, 0],
      // chest 0 is skipped and the rewards of chests 1 and 2 are listed and reported.
      for (let j = 0; j <= k; j++) {
        if (before[j] === 1) continue;
        const reward = GameTable.getInstance().GetTaskActivityData(j + 1)?.Reward;
        if (reward && reward.length >= 2) {
          items.push([reward[0], reward[1]]);
          this.report(reward[0], reward[1]);
        }
        TAEvent.MissionReward("日常任务", j + 1, "任务活跃度_" + (j + 1));
      }
      UIManager.instance.OpenPage(UIPageIDs.PID_CommonGotPage, { items });
    });
  }

  /** The go button: the screen closes first, then the go-to of the task's kind. */
  goTo(t: TaskItem): void {
    this.ClosePage();
    UIManager.instance.playCommonAudio();
    // A shift that matches none of the cases below, NaN included, just closes the page.
    const shift = Number(t.shift);
    if (shift === eUIJumpShift.HeroList) UIManager.instance.OpenPage(UIPageIDs.PID_HeroListPage);
    else if (shift === eUIJumpShift.Rank) {
      LocalPlayer.getInstance().bSingle = false;
      UIManager.instance.OpenPage(UIPageIDs.PID_RankPage);
    } else if (shift === eUIJumpShift.Train && Debug.Level !== DEBUG_BUILD) UIManager.instance.PopupMessage("system_pop_come_soon");
  }

  private redrawActive(): void {
    if (this.tab === 1) this.drawAchieve();
    else this.drawDay();
  }

  override OnClosePage(): void {
    if (this.requesting) {
      // A close during a claim also takes down the requesting mask, which would otherwise be left
      // to the reply.
      UIManager.instance.HideRequestingMask();
      this.requesting = false;
    }
    this.Dispose();
  }

  protected override OnRelease(): void {
    this.events.clear();
    // Drops a queued redraw and the chest timeout, so neither runs on a released page.
    this.unscheduleAllCallbacks();
    this.chestGuard = null;
  }
}

registerPageClass("TaskPage", TaskPage);

