/*
 * Draws three panels of the circle activity: the follow reward, the sign-in ladder and the task
 * list. A constructor takes its rows from GameTable and sets the list's renderer; updateData then
 * sets numItems, which has the list render its rows. Claim states and day or progress counts come
 * from the agent while drawing, so updateData has to be called again after they change. Claim
 * clicks go to the agent's remote calls and leave the panel as it is.
 */
import { GComponent, GList, GSlider, GTextField } from "../../../../../runtime/ui/index";
import type { GObject } from "../../../../../runtime/ui/index";
import type { awardData } from "../../../Data/awardData";
import { LocalPlayer } from "../../../Data/LocalPlayer";
import { eCircleTaskState } from "../../../Data/WechatCircleAgent";
import { GameTable } from "../../../GameTable";
import type { CircleSign, WechatCircleTaskData } from "../../../table/TaskRecords";
import { UIManager } from "../../../UIManager";
import { CommonItemData } from "../../../UIManagerCells";
import { ownText } from "../../common/TextFields";
import { onlyClick } from "../../lockerRoomPages/RoomViewKit";

/**
 * Looked up at each call and not stored, so a redraw reads the agent LocalPlayer holds at that
 * moment.
 */
const circle = () => LocalPlayer.getInstance().WechatCircleAgent;

/** An item cell without its name, with the award look while it can be claimed. */
export function fillRewardCell(cell: GObject | null, reward: awardData | undefined, claimable: boolean): void {
  // A cell that is missing or no component, or a row without a reward, is left as it was. Callers
  // can therefore pass the result of getChild unchecked.
  if (!(cell instanceof GComponent) || !reward) return;
  const data = new CommonItemData(reward.itemId, reward.itemCount);
  data.showName = false;
  data.showAwardAmin = claimable;
  UIManager.instance.FillItemCom(cell, data);
}

/**
 * A child of another type counts as missing, so one null check covers both cases.
 */
function listIn(com: GComponent, name: string): GList | null {
  const l = com.getChild(name);
  return l instanceof GList ? l : null;
}

/** A panel of the circle: a plain class on its component, redrawn by updateData. */
class CirclePanel {
  constructor(readonly com: GComponent) {}
  Dispose(): void {}
}

/** The newcomer's follow reward: the first task of the follow page. */
export class WechatCircleFollow extends CirclePanel {
  /**
   * Undefined when page 2 has no task: the state is then notFinish, the list gets 0 rows and a
   * claim click does nothing.
   */
  task: WechatCircleTaskData | undefined;
  private readonly list: GList | null;

  constructor(com: GComponent) {
    super(com);
    this.task = GameTable.getInstance().getCircleTaskArrByPage(2)[0];
    this.list = listIn(com, "reward_list");
    // The renderer has to stand before updateData sets numItems, as that is what draws the cells.
    if (this.list) this.list.itemRenderer = (i, cell) => this.renderReward(i, cell);
    onlyClick(com.getChild("btn_claim"), () => {
      if (this.task) circle().remoteRecieveTaskReward(this.task.TaskID);
    }, this);
  }

  state(): eCircleTaskState {
    return this.task ? circle().getTaskAwardState(this.task.TaskID) : eCircleTaskState.notFinish;
  }

  updateData(): void {
    // The enum value itself is the page index, so the order of eCircleTaskState and the pages of
    // "c1" must stay in step.
    this.com.getController("c1")?.setSelectedIndex(this.state());
    if (this.list) this.list.numItems = this.task?.RewardItem.length ?? 0;
  }

  private renderReward(i: number, cell: GObject): void {
    const reward = this.task?.RewardItem[i];
    if (!(cell instanceof GComponent) || !reward) return;
    const state = this.state();
    // The cell's own "c1" differs from the panel's: page 1 marks a collected reward, and both
    // other states share page 0.
    cell.getController("c1")?.setSelectedIndex(state === eCircleTaskState.HasGot ? 1 : 0);
    const item = cell.getChild("item");
    fillRewardCell(item, reward, state === eCircleTaskState.CanGet);
    UIManager.instance.onDealItemDetailClick(item, reward.itemId);
  }
}

/** The circle sign-in ladder: a node per row, claimable from its day count. */
export class WechatCircleSign extends CirclePanel {
  /**
   * Kept in the map's order. renderNode takes i + 1 as the next step of the ladder, so the rows
   * must come sorted by day.
   */
  nodes: CircleSign[];
  private readonly list: GList | null;

  constructor(com: GComponent) {
    super(com);
    this.nodes = [...GameTable.getInstance().getCircleSignMap().values()];
    this.list = listIn(com, "sign_list");
    if (this.list) this.list.itemRenderer = (i, cell) => this.renderNode(i, cell);
  }

  updateData(): void {
    const days = circle().getCurSignData()?.totalSignDayCnt ?? 0;
    if (this.list) this.list.numItems = this.nodes.length;
    ownText(this.com.getChild("days_txt"), "当前登录天数" + days);
  }

  private renderNode(i: number, cell: GObject): void {
    const node = this.nodes[i];
    if (!(cell instanceof GComponent) || !node) return;
    const state = circle().getSignAwardState(node.ID);
    const last = i === this.nodes.length - 1;
    cell.getController("hasGot")?.setSelectedIndex(state === eCircleTaskState.HasGot ? 1 : 0);
    // A collected node still counts as reached: CanGet and HasGot both give 1.
    cell.getController("hasReach")?.setSelectedIndex(state === eCircleTaskState.notFinish ? 0 : 1);
    cell.getController("pos")?.setSelectedIndex(last ? 0 : 1);
    ownText(cell.getChild("day"), String(node.Day));
    const item = cell.getChild("item");
    const reward = node.Reward[0];
    fillRewardCell(item, reward, state === eCircleTaskState.CanGet);
    // The same item serves as claim button or detail button depending on the state, so the handler
    // of an earlier draw is removed before one is chosen.
    item?.clearClick();
    if (state === eCircleTaskState.CanGet) {
      onlyClick(item, () => circle().remoteRecvCircleSignReward(node.ID), this);
    } else if (reward) UIManager.instance.onDealItemDetailClick(item, reward.itemId);
    const bar = cell.getChild("progress");
    const next = this.nodes[i + 1];
    // The bar covers the stretch from this node to the next. With nodes at days 3 and 7 and 5
    // signed days it runs from 3 to 7 and stands at 5, halfway. The last node has no next one, so
    // its bar is not set.
    if (bar instanceof GSlider && next) {
      bar.min = node.Day;
      bar.max = next.Day;
      bar.value = circle().getCurSignData()?.totalSignDayCnt ?? 0;
    }
  }
}

/** The circle tasks of the task page, with their progress and claims. */
export class WechatCircleTask extends CirclePanel {
  tasks: WechatCircleTaskData[];
  private readonly list: GList | null;

  constructor(com: GComponent) {
    super(com);
    this.tasks = GameTable.getInstance().getCircleTaskArrByPage(4);
    this.list = listIn(com, "task_list");
    if (this.list) this.list.itemRenderer = (i, cell) => this.renderTask(i, cell);
  }

  updateData(): void {
    if (this.list) this.list.numItems = this.tasks.length;
  }

  private renderTask(i: number, cell: GObject): void {
    const task = this.tasks[i];
    if (!(cell instanceof GComponent) || !task) return;
    const agent = circle();
    // Capped at the goal: 7 done of 5 shows "5/5" with a full bar. A task the server has no entry
    // for counts as 0.
    const progress = Math.min(agent.getServerTaskById(task.TaskID)?.Progress ?? 0, task.Value);
    const reward = task.RewardItem[0];
    const item = cell.getChild("item");
    // Passes false even when the task can be claimed: here the claim sits on "btn_claim", and a
    // click on the item opens its details.
    fillRewardCell(item, reward, false);
    if (reward) UIManager.instance.onDealItemDetailClick(item, reward.itemId);
    const desc = cell.getChild("desc");
    if (desc instanceof GTextField) desc.text = "lang_wechatcircle_task_desc_" + task.TaskID;
    const bar = cell.getChild("progress");
    if (bar instanceof GSlider) {
      bar.min = 0;
      bar.max = task.Value;
      bar.value = progress;
    }
    ownText(cell.getChild("progress_txt"), progress + "/" + task.Value);
    // As on the follow panel, the state's number is the page index.
    cell.getController("c1")?.setSelectedIndex(agent.getTaskAwardState(task.TaskID));
    onlyClick(cell.getChild("btn_claim"), () => agent.remoteRecieveTaskReward(task.TaskID), this);
  }
}
