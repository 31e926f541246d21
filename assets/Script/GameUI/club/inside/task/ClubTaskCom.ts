/*
 * Draws the activity boxes and the club task rows of a club page tab, and sends the claims made
 * there. The functions at the top hold the pure rules for bar ranges, box position, sorting and
 * choosing tasks; the class feeds them from the club agent and the tables. Two events drive it:
 * one reloads the member record and level row and redraws the boxes, the other rebuilds the task
 * rows. Both lists draw through item renderers that read fields of the class, so those fields are
 * set before an item count is assigned. Clicks only send requests, and the display changes when an
 * event arrives.
 */
import { GComponent, GList, GSlider } from "../../../../../../runtime/ui/index";
import type { GObject } from "../../../../../../runtime/ui/index";
import type { ClubMemInfo } from "../../../../_import/index";
import { eCircleTaskState } from "../../../../Data/WechatCircleAgent";
import { LocalPlayer } from "../../../../Data/LocalPlayer";
import { eTaskConditionType } from "../../../../Data/task/TaskEnums";
import { EventType } from "../../../../EventType";
import { GameTable } from "../../../../GameTable";
import type { ClubLevelData, ClubTaskData } from "../../../../table/ClubTables";
import { UIManager } from "../../../../UIManager";
import { CommonItemData } from "../../../../UIManagerCells";
import { BaseClubCom, childAs } from "../../BaseClubCom";
import { ownText } from "../../enter/ClubRecomendCom";

/** The two half bars of box `index` of the thresholds: [min, max] of the left and of the right half. */
export function boxHalves(thresholds: readonly number[], index: number): { left: [number, number]; right: [number, number] } {
  // Neighbouring boxes meet at the midpoint between their thresholds, so the half bars join into
  // one line. With thresholds 20, 50, 100, index 1 gives left [35, 50] and right [50, 75], while
  // index 0 gives left [0, 20] and right [20, 35]. The last box has no next threshold, so its
  // right half is the empty range [100, 100].
  const t = thresholds[index];
  const p = index > 0 ? thresholds[index - 1] : 0;
  const q = index < thresholds.length - 1 ? thresholds[index + 1] : t;
  return { left: [index === 0 ? 0 : (p + t) / 2, t], right: [t, (t + q) / 2] };
}

/** The page of the box's "pos" controller: 0 the first, 2 the last, 1 the others (a single box is first). */
export function boxPos(index: number, count: number): number {
  // Index 0 is tested first, which is why a list of one box gives 0 and not 2.
  if (index === 0) return 0;
  return index === count - 1 ? 2 : 1;
}

/** The sort rank of a task state: claimable 1, unfinished 2, claimed 3. */
export function stateRank(state: eCircleTaskState): number {
  return state === eCircleTaskState.CanGet ? 1 : state === eCircleTaskState.notFinish ? 2 : 3;
}

/**
 * One task per condition over the kept tasks in the server's order (those without a row skipped):
 * a later task replaces the taken one only when that one is claimed, and for the log-in condition
 * only when the later one can be claimed itself; then claimable first, unfinished, claimed, each by
 * rising priority (equal ones in the order their conditions first came).
 */
export function chooseTasks(
  tasks: readonly { TaskID: number }[],
  rowOf: (taskId: number) => ClubTaskData | undefined,
  stateOf: (taskId: number) => eCircleTaskState,
): ClubTaskData[] {
  // A Map keeps a key's first insertion place even when its value is replaced, so the index taken
  // in the final sort is the order in which the conditions first appeared.
  const byCondition = new Map<number, ClubTaskData>();
  for (const task of tasks) {
    const row = rowOf(task.TaskID);
    if (!row) continue;
    const taken = byCondition.get(row.Condition);
    if (!taken) {
      byCondition.set(row.Condition, row);
      continue;
    }
    // Tasks of one condition act as a chain: with the first two claimed and the third unfinished,
    // the third is shown. When all are claimed, the last one stays, except for log-in, where a
    // later task that is not claimable never replaces the claimed one.
    if (stateOf(taken.TaskID) !== eCircleTaskState.HasGot) continue;
    if (row.Condition === eTaskConditionType.tct_LoginGame && stateOf(row.TaskID) !== eCircleTaskState.CanGet) continue;
    byCondition.set(row.Condition, row);
  }
  // The rank outweighs the priority as long as priorities differ by less than 1000: a claimable
  // task of priority 5 gets 1005 and sorts before an unfinished one of priority 2, which gets
  // 2002.
  const key = (r: ClubTaskData) => 1000 * stateRank(stateOf(r.TaskID)) + r.Priority;
  return [...byCondition.values()].map((r, i) => ({ r, i })).sort((a, b) => key(a.r) - key(b.r) || a.i - b.i).map((e) => e.r);
}

function setBar(bar: GSlider | null, [min, max]: [number, number], value: number): void {
  if (!bar) return;
  bar.min = min;
  bar.max = max;
  bar.value = value;
}

/**
 * The tasks tab: the week's own activity with the boxes of the club's previous-week level, and the
 * club tasks, one per condition, each claimable, going to its screen or claimed.
 */
export class ClubTaskCom extends BaseClubCom {
  mem: ClubMemInfo | null = null;
  level: ClubLevelData | undefined = undefined;
  rows: ClubTaskData[] = [];

  get board(): GComponent | null {
    return childAs(this._pageView, "task", GComponent);
  }
  get boxList(): GList | null {
    return childAs(this.board, "box_list", GList);
  }
  get taskList(): GList | null {
    return childAs(this.board, "task_list", GList);
  }

  override OnInit(): void {
    // The renderers are attached before any rows are requested. The boxes stay at zero here
    // because the level row is only loaded in onActivateUpdate.
    this.InitActivateList();
    this.initTaskList();
    this.updateTaskList();
  }

  InitActivateList(): void {
    const list = this.boxList;
    if (!list) return;
    list.itemRenderer = (i, item) => this.renderBoxListItem(i, item);
    list.numItems = 0;
  }

  initTaskList(): void {
    const list = this.taskList;
    if (list) list.itemRenderer = (i, item) => this.renderListItem(i, item);
  }

  override bindRemoteEvents(): void {
    this.AddEvent(EventType.CLUB_DETAIL_UPDATE, () => this.onActivateUpdate());
    this.AddEvent(EventType.CLUB_TASK_UPDATE, () => this.updateTaskList());
  }

  override RemoteUpdate(): void {
    // Only asks for the club detail; the boxes are drawn when CLUB_DETAIL_UPDATE is raised.
    LocalPlayer.getInstance().ClubAgent.remoteGetDetailClubInfo();
  }

  onActivateUpdate(): void {
    const agent = LocalPlayer.getInstance().ClubAgent;
    // The member record and level row are replaced before the item count is set, since
    // renderBoxListItem reads both.
    this.mem = agent.getSelfClubMemInfo();
    // A previous level of 0 or a missing club detail falls back to level 1, so a row is still
    // looked up.
    this.level = GameTable.getInstance().getClubLevelData(Math.max(1, agent.getSelfClubDetail()?.base.preClubLv ?? 1));
    const list = this.boxList;
    if (list && !list.isDisposed) list.numItems = this.level?.Activation.length ?? 0;
    ownText(this.board?.getChild("act_text"), "本周个人活跃度:" + (this.mem?.weekAct ?? 0));
  }

  private renderBoxListItem(index: number, item: GObject): void {
    if (!(item instanceof GComponent) || !this.level) return;
    const thresholds = this.level.Activation;
    const t = thresholds[index];
    const weekAct = this.mem?.weekAct ?? 0;
    const claimedCount = this.mem?.weekActReward ?? 0;
    item.getController("pos")?.setSelectedIndex(boxPos(index, thresholds.length));
    const halves = boxHalves(thresholds, index);
    setBar(childAs(item, "bar_left", GSlider), halves.left, weekAct);
    setBar(childAs(item, "bar_right", GSlider), halves.right, weekAct);
    ownText(item.getChild("value"), String(t));
    // The record holds how many boxes were claimed, not which ones, so claims count from the first
    // box: a count of 2 marks indexes 0 and 1 as claimed.
    const claimed = claimedCount > index;
    const claimable = weekAct >= t && !claimed;
    item.getController("hasGot")?.setSelectedIndex(claimed ? 1 : 0);
    const cell = childAs(item, "item", GComponent);
    const reward = this.level.ActivationReward[index];
    if (!cell || !reward) return;
    const data = new CommonItemData(reward.itemId, reward.itemCount);
    data.showName = false;
    data.showAwardAmin = claimable;
    UIManager.instance.FillItemCom(cell, data);
    // A list may reuse its cells, so old handlers are dropped before one is added. A claimable box
    // then claims on tap, and any other shows the item's details.
    cell.clearClick();
    if (claimable) cell.onClick(() => this.onClickGetReward(), this);
    else UIManager.instance.onDealItemDetailClick(cell, reward.itemId);
  }

  onClickGetReward(): void {
    UIManager.instance.playCommonAudio();
    // No box index is sent, so a tap on any claimable box makes the same request.
    LocalPlayer.getInstance().ClubAgent.remoteDrawClubActReward();
  }

  updateTaskList(): void {
    const agent = LocalPlayer.getInstance().ClubAgent;
    const table = GameTable.getInstance();
    // The choice is made afresh on each update, because a claim can bring the next task of a
    // condition forward and change the order.
    this.rows = chooseTasks(agent.getClubTaskAry(), (id) => table.GetClubTaskDataById(id), (id) => agent.getTaskAwardState(id));
    const list = this.taskList;
    if (list && !list.isDisposed) list.numItems = this.rows.length;
  }

  private renderListItem(index: number, item: GObject): void {
    const row = this.rows[index];
    if (!row || !(item instanceof GComponent)) return;
    const state = LocalPlayer.getInstance().ClubAgent.getTaskAwardState(row.TaskID);
    ownText(item.getChild("desc"), row.TaskDesc);
    ownText(item.getChild("act"), "活跃度:" + row.Activation);
    ownText(item.getChild("progress"), "");
    // The state value is used directly as the page index, so the enum's values and the
    // controller's pages must stay aligned.
    item.getController("c1")?.setSelectedIndex(state);
    const ok = item.getChild("btn_ok");
    ok?.clearClick();
    ok?.onClick(() => this.onClickBtnOK(row.TaskID), this);
    const go = item.getChild("btn_go");
    // Cleared before the early return below, so a reused row that is no longer unfinished does not
    // keep the previous task's jump.
    go?.clearClick();
    if (state !== eCircleTaskState.notFinish) return;
    const noGo = item.getChild("no_go");
    // A Shift above 0 names a screen to go to; with 0 or less the no_go child takes the button's
    // place and no handler is added.
    if (go) go.visible = row.Shift > 0;
    if (noGo) noGo.visible = row.Shift <= 0;
    if (row.Shift > 0) go?.onClick(() => this.onClickBtnShift(row.Shift), this);
  }

  onClickBtnOK(taskId: number): void {
    UIManager.instance.playCommonAudio();
    LocalPlayer.getInstance().ClubAgent.remoteRecieveTaskReward(taskId);
  }

  onClickBtnShift(shift: number): void {
    UIManager.instance.playCommonAudio();
    LocalPlayer.getInstance().TaskAgent.TaskShiftUI(shift);
  }
}
