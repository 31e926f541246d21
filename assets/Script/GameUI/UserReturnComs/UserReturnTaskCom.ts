/*
 * Shows the tasks of one activity and lets the player jump to or claim each of them. Asking and
 * drawing are separate steps: renderData only asks the agent to open the activity's tasks, and
 * drawList runs on the success event, reading the agent's task map. A successful claim goes back
 * to renderData, so the list is asked for again instead of being patched in place. The ordered
 * rows are kept in a field that the list's renderer reads by index.
 */
import { GComponent, GList } from "../../../../runtime/ui/index";
import type { GObject } from "../../../../runtime/ui/index";
import type { GenericTaskLike } from "../../Data/GenericActivityAgent";
import { LocalPlayer } from "../../Data/LocalPlayer";
import Debug from "../../Debug";
import { EventType } from "../../EventType";
import { GameTable } from "../../GameTable";
import type { ActivityTask } from "../../table/ActivityRecords";
import { UIManager } from "../../UIManager";
import { setText, showReward } from "./ReturnCells";
import { UserReturnComBase } from "./UserReturnComBase";

/** A task record with its design row. */
export interface ReturnTaskRow {
  rec: GenericTaskLike;
  row: ActivityTask;
}

/**
 * The claimed test comes first because a claimed task has usually reached its target too. With a
 * target of 5, progress 5 unclaimed gives 0, progress 3 gives 1, and a claimed one gives 2.
 */
const rank = (t: ReturnTaskRow): number => (t.rec.isDraw === 1 ? 2 : t.row.Value <= t.rec.progress ? 0 : 1);

/**
 * The records of an activity with their rows, finished and unclaimed first, then unfinished,
 * claimed last (ties keep the server's order); a record without a row is skipped and logged.
 */
export function orderReturnTasks(actId: number, records: readonly GenericTaskLike[]): ReturnTaskRow[] {
  const rows: ReturnTaskRow[] = [];
  for (const rec of records) {
    const row = GameTable.getInstance().GetActivityTaskById(actId, rec.taskID);
    if (!row) {
      Debug.error("UserReturnTaskCom: task " + rec.taskID + " of activity " + actId + " has no design row; it is not listed");
      continue;
    }
    rows.push({ rec, row });
  }
  // The original index travels with each row as the tie-break: ranks 1, 0, 1 come out as records
  // 1, 0, 2.
  return rows.map((t, i) => [t, i] as const).sort((a, b) => rank(a[0]) - rank(b[0]) || a[1] - b[1]).map(([t]) => t);
}

/** The tasks tab: the event's tasks with their progress, reward, go and claim buttons. */
export class UserReturnTaskCom extends UserReturnComBase {
  // set by InitPart, which the base runs inside its constructor: declared, never initialised here
  declare list: GList | null;
  /**
   * An initialiser would run after the base constructor returns and wipe what InitPart had stored.
   */
  declare tasks: ReturnTaskRow[];

  override InitPart(): void {
    this.tasks = [];
    const list = this.com.getChild("list");
    this.list = list instanceof GList ? list : null;
    if (this.list) this.list.itemRenderer = (i, item) => this.renderItem(i, item);
    this.renderData();
  }

  override bindRemoteEvents(): void {
    this.listen(EventType.GENERIC_ACTIVITY_OPEN_TASK_SUCCESS, this.drawList);
    this.listen(EventType.GENERIC_ACTIVITY_DRAW_TASK_SUCCESS, this.renderData);
  }

  override renderData(): void {
    LocalPlayer.getInstance().GenericActAgent.openTask([this.actId]);
  }

  drawList(): void {
    // An activity with no entry in the map counts as having no tasks, which empties the list.
    this.tasks = orderReturnTasks(this.actId, LocalPlayer.getInstance().GenericActAgent.taskMap.get(this.actId) ?? []);
    if (this.list && !this.list.isDisposed) this.list.numItems = this.tasks.length;
  }

  private renderItem(index: number, item: GObject): void {
    const t = this.tasks[index];
    if (!t || !(item instanceof GComponent)) return;
    const { rec, row } = t;
    const done = row.Value <= rec.progress;
    setText(item.getChild("desc"), row.TaskDesc);
    // Progress is capped at the target, so 7 of 5 reads 5/5.
    setText(item.getChild("progress"), Math.min(row.Value, rec.progress) + "/" + row.Value);
    const cell = item.getChild("reward");
    showReward(cell, row.Reward);
    if (row.Reward) UIManager.instance.onDealItemDetailClick(cell, row.Reward.itemId);
    const go = item.getChild("btn_go");
    const claim = item.getChild("btn_claim");
    const got = item.getChild("got");
    if (go) {
      // Go needs an unfinished task and claim a finished one, so the two never show together; a
      // Shift of 0 or less hides go.
      go.visible = !done && row.Shift > 0;
      // Items are filled again on later draws, so the old handler goes first; otherwise one click
      // would also act for an earlier task.
      go.clearClick();
      go.onClick(() => {
        UIManager.instance.playCommonAudio();
        LocalPlayer.getInstance().TaskAgent.TaskShiftUI(row.Shift);
      }, this);
    }
    if (claim) {
      claim.visible = done && rec.isDraw === 0;
      claim.clearClick();
      claim.onClick(() => {
        UIManager.instance.playCommonAudio();
        LocalPlayer.getInstance().GenericActAgent.drawTask(this.actId, row.TaskID);
      }, this);
    }
    if (got) got.visible = rec.isDraw === 1;
  }
}
