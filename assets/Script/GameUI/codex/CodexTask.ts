/*
 * Draws the pass's task panel from the task agent's lists and sends taps back to that agent. The
 * constructor wires the controls, draws everything once and only then listens for events. The
 * chosen tab lives in the controller "task_tab"; switchTab copies that tab's list into tasks, and
 * the row renderer reads from there. Claims and go-to taps change nothing here directly: the panel
 * redraws when the agents' events arrive. The owner must call Dispose to end the listening.
 */
import { GComponent, GList, GTextField } from "../../../../runtime/ui/index";
import type { Controller, GObject } from "../../../../runtime/ui/index";
import { AgentEvents } from "../../Data/AgentEvents";
import { LocalPlayer } from "../../Data/LocalPlayer";
import { RedPointEvent } from "../../Data/RedPoint/RedPointEvent";
import { eRedPointID as R } from "../../Data/RedPoint/RedPointID";
import { TaskRewardType } from "../../Data/task/TaskEnums";
import type { TaskItem } from "../../Data/task/TaskItem";
import { EventType } from "../../EventType";
import { UIManager } from "../../UIManager";
import { fillRewardCell } from "../common/RewardCells";
import { setText } from "../common/TextFields";
import { CodexExpBlock } from "./CodexExp";

/** the progress of a finished task, and of one still under way */
export const TASK_DONE_COLOR = "#36AB16";
export const TASK_OPEN_COLOR = "#EB3C3C";

/** The tabs of "task_tab" (a task reward kind each): their buttons and their dots. */
const TABS: readonly [tab: TaskRewardType, button: string, dot: number][] = [
  [TaskRewardType.Day, "tab_day", R.DayTask],
  [TaskRewardType.Week, "tab_week", R.WeeklyTask],
  [TaskRewardType.Season, "tab_season", R.SeasonTask],
];

const lp = () => LocalPlayer.getInstance();
const playClick = () => UIManager.instance.playCommonAudio();

/**
 * The pass's task tab: the day's, the week's and the season's tasks that pay pass experience,
 * each with its progress, its first reward, its go-to target while it runs and its claim once it
 * is done; claim-all takes every finished task of the shown list. The task agent holds the data.
 */
export class CodexTask {
  readonly events = new AgentEvents(this);
  tabCtrl: Controller | null;
  list: GList | null;
  btnAll: GObject | null;
  exp: CodexExpBlock;
  /**
   * The rows of the shown tab. renderTask looks tasks up here by index, so this must be set before
   * the list's count.
   */
  tasks: TaskItem[] = [];

  constructor(readonly view: GComponent) {
    this.btnAll = view.getChild("btn_all");
    this.btnAll?.onClick(() => {
      playClick();
      // The tab is read at the moment of the tap, so the claim covers the list shown then.
      lp().TaskAgent.GetAllRewardByType(this.tab);
    }, this);
    const list = view.getChild("task_list");
    this.list = list instanceof GList ? list : null;
    if (this.list) this.list.itemRenderer = (i, cell) => this.renderTask(i, cell);
    this.tabCtrl = view.getController("task_tab");
    this.tabCtrl?.onChanged(() => {
      playClick();
      this.switchTab(this.tab);
    }, this);
    TABS.forEach(([tab, button]) => view.getChild(button)?.onClick(() => {
      // The reward kind serves directly as the controller's index, so the enum's values and the
      // order of the controller's pages must agree.
      if (this.tabCtrl) this.tabCtrl.selectedIndex = tab;
    }, this));
    // Needed before the first updateTotalState, which draws this block.
    this.exp = CodexExpBlock.of(view);
    this.updateTotalState();
    this.switchTab(this.tab);
    this.OnRedPointChange();
    // These four events can change the tasks or the experience, so they redraw both. The red point
    // and experience events below have narrower handlers.
    for (const name of [EventType.TASK_UPDATED, EventType.INFO_BUY_CODEX_LEVEL_SUCCESS, EventType.CODEX_UPDATE_AWARD, EventType.INFO_BUY_CODEX_VIP_SUCCESS]) {
      this.events.on(name, this.updateTotalState);
    }
    this.events.on(RedPointEvent.RED_POINT_CHANGE, this.OnRedPointChange);
    this.events.on(EventType.CODEX_EXP_UP, this.updateCodexExp);
  }

  get tab(): TaskRewardType {
    // Without a controller this is 0, and the tab buttons then do nothing.
    return this.tabCtrl?.selectedIndex ?? 0;
  }

  private listOf(tab: TaskRewardType): TaskItem[] {
    const agent = lp().TaskAgent;
    if (tab === TaskRewardType.Week) return agent.WeekTasks;
    if (tab === TaskRewardType.Season) return agent.SeasonTasks;
    // Day tasks also serve any kind that is neither week nor season, so there is always a list to
    // draw.
    return agent.DayTasks;
  }

  updateTotalState(): void {
    // An event may still arrive after the view is disposed and before Dispose drops the listeners.
    if (this.view.isDisposed) return;
    this.switchTab(this.tab);
    this.updateCodexExp();
  }

  switchTab(tab: TaskRewardType): void {
    // The tasks are replaced before the count, since drawing the rows reads the new array.
    this.tasks = this.listOf(tab);
    if (this.list && !this.list.isDisposed) this.list.numItems = this.tasks.length;
    this.drawClaimAll();
  }

  OnRedPointChange(): void {
    if (this.view.isDisposed) return;
    for (const [, button, dot] of TABS) {
      const mark = this.view.getChildByPath(button + ".redpoint.n30");
      if (mark) mark.visible = lp().RedPointData.CheckRedPointShow(dot);
    }
    // Claim-all depends on the same dots, so it is refreshed together with them.
    this.drawClaimAll();
  }

  /** Claim-all shows exactly while the shown tab's dot does. */
  private drawClaimAll(): void {
    // A tab that is not in TABS gives undefined, and the button then keeps its present visibility.
    const dot = TABS.find(([tab]) => tab === this.tab)?.[2];
    if (this.btnAll && dot !== undefined) this.btnAll.visible = lp().RedPointData.CheckRedPointShow(dot);
  }

  updateCodexExp(): void {
    this.exp.draw();
  }

  private renderTask(index: number, cell: GObject): void {
    const task = this.tasks[index];
    // An index past the present tasks is skipped, leaving the cell as it is.
    if (!task || !(cell instanceof GComponent)) return;
    const done = task.IsComplete();
    setText(cell.getChild("name"), task.Name);
    const progress = cell.getChild("progress");
    if (progress instanceof GTextField) {
      // The value is capped at the goal: 7 of 5 reads "5/5", while 3 of 5 reads "3/5".
      progress.text = Math.min(task.Value, task.ConfValue) + "/" + task.ConfValue;
      progress.color = done ? TASK_DONE_COLOR : TASK_OPEN_COLOR;
    }
    // Only the first reward is shown, as a pair of item id and count. A task without one hides the
    // cell, which may still hold an earlier task's item.
    const first = task.Rewards[0];
    const reward = cell.getChild("cell");
    if (reward) reward.visible = !!first;
    if (first) fillRewardCell(reward, first[0], first[1]);
    // A missing or non-numeric target becomes 0, which hides the go-to button.
    const shift = Number(task.shift ?? 0) || 0;
    const go = cell.getChild("btn_go");
    if (go) {
      go.visible = !done && shift > 0;
      // Cells are drawn again for other tasks, so the old handler must go first; otherwise one tap
      // would also act for the earlier task.
      go.clearClick();
      go.onClick(() => {
        playClick();
        lp().TaskAgent.TaskShiftUI(shift);
      }, this);
    }
    const claim = cell.getChild("btn_claim");
    if (claim) {
      // A running task can show only go-to, a finished one with AlreadyGot 0 shows claim, and
      // AlreadyGot 1 shows the "got" mark in place of claim.
      claim.visible = done && task.AlreadyGot === 0;
      claim.clearClick();
      claim.onClick(() => {
        playClick();
        lp().TaskAgent.SingleTaskGetAward(task, false);
      }, this);
    }
    const got = cell.getChild("got");
    if (got) got.visible = task.AlreadyGot === 1;
  }

  /**
   * Only the listeners are dropped; the view was passed in and is left to its owner.
   */
  Dispose(): void {
    this.events.clear();
  }
}

