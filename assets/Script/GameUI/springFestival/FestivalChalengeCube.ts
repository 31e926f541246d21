/*
 * Runs a four-by-four style task board whose progress unlocks a set of group rewards. The task
 * list, copied from the agent at each refresh, feeds the grid cells and the detail area, and
 * _curIndex ties the two together by naming the chosen cell. Claims of tasks and of group rewards
 * go out through the agents; their success events make the panel open the activity again, and
 * other events bring the redraw through onRefreshPage. Missing tasks or reward rows are drawn
 * empty and warned about once.
 */
import { GButton, GComponent, GList } from "../../../../runtime/ui/index";
import type { GObject } from "../../../../runtime/ui/index";
import type { GenericTaskLike } from "../../Data/GenericActivityAgent";
import { LocalPlayer } from "../../Data/LocalPlayer";
import Debug from "../../Debug";
import { EventType } from "../../EventType";
import { GameTable } from "../../GameTable";
import { UIManager } from "../../UIManager";
import { UIPageIDs } from "../../UIPageIDs";
import { BaseFestivalCom } from "./BaseFestivalCom";
import { boardOf, clickSound, comAt, ctrl, festivalActivity, fillItem, iconOf, setText, show, ymd } from "./FestivalPanelKit";

/** the bingo challenge */
export const CUBE_ACT = 3205;
const CELLS = 16;
const REWARDS = 9;

const lp = () => LocalPlayer.getInstance();
/**
 * Tasks are matched to their table rows by task id here, not by position, so the order of the
 * table does not matter.
 */
const rowOf = (t: GenericTaskLike | undefined) => (t ? GameTable.getInstance().GetActivityTaskById(CUBE_ACT, t.taskID) : undefined);
/**
 * A task without a row is measured against Infinity and so never counts as complete.
 */
const complete = (t: GenericTaskLike | undefined) => !!t && t.progress >= (rowOf(t)?.Value ?? Infinity);

/** The bingo challenge: sixteen tasks on a grid, the chosen one's detail, nine line rewards. */
export class FestivalChalengeCube extends BaseFestivalCom {
  board: GComponent | null = null;
  /**
   * Survives a refresh, so the player's chosen cell stays chosen when new data arrives.
   */
  _curIndex = 0;
  _taskData: GenericTaskLike[] = [];
  private grid: GList | null = null;
  private warned = new Set<string>();

  override OnInit(): void {
    this._curIndex = 0;
    const board = (this.board = boardOf(this._pageView, "n179", "FestivalChalengeCube"));
    if (!board) return;
    this._taskData = lp().GenericActAgent.taskMap.get(CUBE_ACT) ?? [];
    const grid = board.getChild("n27");
    this.grid = grid instanceof GList ? grid : null;
    if (this.grid) {
      // Has to be in place before onRefreshPage sets numItems below, which is what fills the grid.
      this.grid.itemRenderer = (i, item) => this.renderTaskItem(i, item);
    }
    board.getChild("n9")?.onClick(() => this.onJumpHero(), this);
    this.UpdateActTime();
    this.onRefreshPage();
    this.dealTask(0);
    lp().SpringFestivalAgent.OpenCubePage(CUBE_ACT);
    lp().GenericActAgent.openTask([CUBE_ACT]);
  }

  override bindRemoteEvents(): void {
    if (!this.board) return;
    this.addListener(EventType.GENERIC_ACTIVITY_DRAW_TASK_SUCCESS, this.onDrawReward);
    this.addListener(EventType.GENERIC_ACTIVITY_OPEN_TASK_SUCCESS, this.onRefreshPage);
    this.addListener(EventType.OPEN_ACTIVITY_BINGO, this.onRefreshPage);
    this.addListener(EventType.DRAW_BINGO_REWARD, this.onDrawReward);
    this.addListener(EventType.GENERIC_DYNAMIC_TASK_CHANGE, this.onRefreshPage);
  }

  /**
   * The checks run again at every refresh; the key keeps the log to one line for each kind of
   * shortage.
   */
  private warnOnce(key: string, text: string): void {
    if (this.warned.has(key)) return;
    this.warned.add(key);
    Debug.warn("FestivalChalengeCube: " + text);
  }

  UpdateActTime(): void {
    setText(this.board, "n4", "活动结束时间: " + ymd(festivalActivity()?.TimeOver));
  }

  onRefreshPage(): void {
    if (!this.board) return;
    this._taskData = lp().GenericActAgent.taskMap.get(CUBE_ACT) ?? [];
    // An empty list is not reported, since it may merely mean that the tasks have not arrived yet.
    if (this._taskData.length > 0 && this._taskData.length < CELLS) this.warnOnce("tasks", this._taskData.length + " tasks of " + CELLS + "; the others are drawn empty");
    if (this.grid) {
      // The grid keeps its sixteen cells however many tasks there are; cells past the end of the
      // data are rendered blank.
      this.grid.numItems = CELLS;
      this.grid.selectedIndex = this._curIndex;
    }
    this.dealTask(this._curIndex);
    this.fillReward();
  }

  renderTaskItem(index: number, item: GObject): void {
    if (!(item instanceof GComponent)) return;
    // The click handler gets the cell and reads its index from here, so the two have to be set
    // together whenever a cell is drawn.
    item.data = index;
    item.clearClick();
    item.onClick(() => this.onClickTask(item), this);
    const task = this._taskData[index];
    const row = rowOf(task);
    setText(item, "n5", task && row ? task.progress + "/" + row.Value : "");
    // Claimed is tested before complete, because a claimed task normally still meets its target.
    // Page 2 is claimed, 1 claimable, 0 in progress.
    ctrl(item, "c1", task && task.isDraw !== 0 ? 2 : complete(task) ? 1 : 0);
  }

  dealTask(index: number): void {
    const board = this.board;
    if (!board) return;
    const task = this._taskData[index];
    const row = rowOf(task);
    setText(board, "n14", row?.TaskDesc ?? "");
    setText(board, "n15", task && row ? task.progress + "/" + row.Value : "");
    fillItem(board.getChild("n13"), row?.Reward?.itemId ?? 0, row?.Reward?.itemCount ?? 0);
    const go = board.getChild("n16");
    if (go) go.visible = true;
    if (!task) return;
    // The detail area numbers its pages differently from the cells: 2 is claimed as there, but 0
    // is claimable and 1 in progress.
    if (task.isDraw !== 0) ctrl(board, "c1", 2);
    else if (complete(task)) {
      ctrl(board, "c1", 0);
      const claim = board.getChild("n37");
      claim?.clearClick();
      claim?.onClick(() => this.onGetReward(task.taskID), this);
    } else {
      ctrl(board, "c1", 1);
      const shift = row?.Shift ?? 0;
      if (go) {
        // A shift of 0 means the task leads nowhere, so the jump button is hidden; onShift ignores
        // 0 as well.
        go.visible = shift !== 0;
        go.clearClick();
        go.onClick(() => this.onShift(shift), this);
      }
    }
  }

  onClickTask(item: GObject): void {
    clickSound();
    this._curIndex = Number(item.data) || 0;
    const task = this._taskData[this._curIndex];
    // Tapping a finished, unclaimed cell claims it at once, without a second tap in the detail
    // area. The detail is drawn afterwards from the data still held, so it shows the claim once a
    // refresh follows.
    if (task && task.isDraw === 0 && complete(task)) this.onGetReward(task.taskID);
    this.dealTask(this._curIndex);
  }

  onGetReward(taskId: number): void {
    lp().GenericActAgent.drawTask(CUBE_ACT, taskId, 0);
  }

  onShift(shift: number): void {
    if (shift) lp().TaskAgent.TaskShiftUI(shift);
  }

  fillReward(): void {
    const groups = GameTable.getInstance().GetActivityBingo(CUBE_ACT) ?? [];
    if (groups.length < REWARDS) this.warnOnce("bingo", groups.length + " bingo rows of " + REWARDS + "; the others are drawn empty");
    const agent = lp().SpringFestivalAgent;
    for (let k = 0; k < REWARDS; k++) {
      const button = comAt(this.board, "reward" + (k + 1));
      if (!button) continue;
      const group = groups[k];
      const reward = group?.Reward[0];
      if (button instanceof GButton) button.icon = reward ? iconOf(reward.itemId) : "";
      setText(button, "title", reward ? String(reward.itemCount) : "");
      show(button, "icon", !!reward);
      button.clearClick();
      const record = group ? agent.GetBingoData(group.GroupID) : undefined;
      if (record) {
        // isBingo is consulted only for an unclaimed record. The resulting state is captured by
        // the click handler, which is why the handler is replaced at every fill.
        const state = record.isDraw !== 0 ? 2 : agent.isBingo(record, CUBE_ACT) ? 1 : 0;
        ctrl(button, "c1", state);
        // Without a record the state passed on is 0, which leads to the "finish the tasks first"
        // message, so the fallback group id 0 is never sent.
        button.onClick(() => this.onClickReward(state, record.groupID), this);
      } else button.onClick(() => this.onClickReward(0, group?.GroupID ?? 0), this);
    }
  }

  /**
   * State 1 claims the reward; 0 and 2 merely explain why nothing can be claimed.
   */
  onClickReward(state: number, groupId: number): void {
    if (state === 1) lp().SpringFestivalAgent.DrawAcBingoReward(groupId, CUBE_ACT);
    else UIManager.instance.PopupMessage(state === 0 ? "请先完成任务" : "奖励已领取");
  }

  onDrawReward(): void {
    lp().SpringFestivalAgent.OpenCubePage(CUBE_ACT);
  }

  onJumpHero(): void {
    UIManager.instance.OpenPage(UIPageIDs.PID_HeroPage, GameTable.getInstance().GetRewardShift(CUBE_ACT));
  }
}
