/*
 * Shows a ladder of invitation rewards and lets the player share and claim. Initialize binds the
 * controls, draws the table's rows with the records it has so far, and asks the circle agent to
 * open the share task page. The open-page event then copies records and count from the agent and
 * redraws. A claim goes out through the agent, and the award event asks for the page again, so a
 * rung's claimed state comes from the agent's records and is not set here.
 */
import { GComponent, GList, GTextField } from "../../../../runtime/ui/index";
import type { GObject } from "../../../../runtime/ui/index";
import { LocalPlayer } from "../../Data/LocalPlayer";
import type { CircleTaskRecord } from "../../Data/WechatCircleAgent";
import { EventType } from "../../EventType";
import { GameTable } from "../../GameTable";
import type { ShareTask } from "../../table/TaskRecords";
import { UIManager } from "../../UIManager";
import { CommonItemData } from "../../UIManagerCells";
import { gameCore } from "../ScreenGame";
import { onlyClick } from "../lockerRoomPages/RoomViewKit";
import { ActivitySubBase } from "./ActivitySubBase";

/** the share that carries the invitation */
const SHARE_INVITE_FRIEND = 6;

const circle = () => LocalPlayer.getInstance().WechatCircleAgent;

/**
 * The invitation ladder: a rung per count of friends brought in through the share card, each with
 * its reward, claimed here once the count reaches it.
 */
export class ActivitySubInviteFriend extends ActivitySubBase {
  rows: ShareTask[] = [];
  /**
   * Paired with rows by index, not by task id: records[i] has to describe the task of rows[i].
   * Empty until the first onOpenPage.
   */
  records: CircleTaskRecord[] = [];
  count = 0;
  list: GList | null = null;
  countLabel: GTextField | null = null;

  override Initialize(): void {
    const panel = this.View?.getChild("share");
    if (!(panel instanceof GComponent)) return;
    const list = panel.getChild("share_list");
    this.list = list instanceof GList ? list : null;
    if (this.list) this.list.itemRenderer = (i, cell) => this.renderRung(i, cell);
    const label = panel.getChild("count");
    this.countLabel = label instanceof GTextField ? label : null;
    onlyClick(panel.getChild("btn_invite"), () => {
      const share = gameCore.manager?.platformMgr?.shareMgr as { createAndShareMsg?(id: number): void } | undefined;
      share?.createAndShareMsg?.(SHARE_INVITE_FRIEND);
    }, this);
    this.rows = GameTable.getInstance().GetAllShareTask();
    this.redraw();
    circle().OpenShareTaskPage();
  }

  override RegisterEvent(): void {
    this.addEvent(EventType.SHARE_TASK_OPEN_PAGE, this.onOpenPage);
    this.addEvent(EventType.SHARE_TASK_RECEIVE_AWARD, () => circle().OpenShareTaskPage());
  }

  private onOpenPage(): void {
    // The array is copied, so entries the agent later adds or removes do not shift the rungs; the
    // record objects themselves stay shared.
    this.records = [...circle().ShareTaskArr];
    this.count = circle().ShareTaskProgress;
    this.redraw();
  }

  redraw(): void {
    if (this.countLabel) {
      this.countLabel.needLangMatch = false;
      this.countLabel.text = String(this.count);
    }
    // Assigned even when the length is unchanged, because this is how a new count or record
    // reaches renderRung.
    if (this.list) this.list.numItems = this.rows.length;
  }

  private renderRung(i: number, cell: GObject): void {
    const row = this.rows[i];
    if (!(cell instanceof GComponent) || !row) return;
    const record = this.records[i];
    const [itemId, itemNum] = row.RewardItem;
    const reward = cell.getChild("reward");
    const box = cell.getChild("box");
    const item = reward instanceof GComponent ? reward.getChild("item") : null;
    if (item instanceof GComponent && itemId) {
      const data = new CommonItemData(itemId, itemNum);
      data.showName = false;
      UIManager.instance.FillItemCom(item, data);
    }
    cell.getController("c1")?.setSelectedIndex(i === this.rows.length - 1 ? 1 : 0);
    const need = cell.getChild("need");
    if (need instanceof GTextField) {
      need.needLangMatch = false;
      need.text = row.Value + "人";
    }
    // The two controllers order their pages differently: a claimed rung gives 2 and 1, a claimable
    // one 1 and 2, anything else 0 and 0. With count 5, an unclaimed rung needing 3 gets 1 and 2,
    // while one needing 8 stays at 0 and 0.
    let got = 0;
    let claim = 0;
    if (record?.IsDraw) [got, claim] = [2, 1];
    else if (record && row.Value <= this.count) [got, claim] = [1, 2];
    const rewardCom = reward instanceof GComponent ? reward : null;
    const boxCom = box instanceof GComponent ? box : null;
    rewardCom?.getController("item_get")?.setSelectedIndex(got);
    boxCom?.getController("c2")?.setSelectedIndex(claim);
    // the rows are reused by the list: their earlier actions go first
    item?.clearClick();
    boxCom?.clearClick();
    // This is the claimable test from above and has to stay in step with it, or the look and the
    // click disagree. Otherwise a click shows the item's detail; without a record the box gets no
    // action.
    if (record && !record.IsDraw && row.Value <= this.count) {
      onlyClick(item, () => circle().onReceiveShareTaskReward(row.TaskID), this);
      onlyClick(boxCom, () => circle().onReceiveShareTaskReward(row.TaskID), this);
    } else {
      UIManager.instance.onDealItemDetailClick(item, itemId);
      if (record) UIManager.instance.onDealItemDetailClick(boxCom, itemId);
    }
  }

  /** The rung row of a ladder entry, once drawn. */
  rungAt(i: number): GComponent | null {
    const list = this.list;
    // The list may number its children differently from its entries, so the ladder index is
    // converted first.
    const c = list ? list.getChildAt(list.itemIndexToChildIndex(i)) : null;
    return c instanceof GComponent ? c : null;
  }
}
