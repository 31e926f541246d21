/*
 * Shows an activity's task rows, their claim controls, a final reward and a rotating picture.
 * Building the panel wires the buttons and asks the agents to open the activity, but draws no task
 * row; that waits for an event that runs RefreshPage, which takes the task list anew and redraws
 * the rows and the final reward. A claim goes out through drawTask and the panel marks nothing as
 * claimed itself, so the new state shows at a later refresh. Without a board no listener is
 * registered and the frame update does nothing.
 */
import { GComponent, GList } from "../../../../runtime/ui/index";
import type { Controller, GObject } from "../../../../runtime/ui/index";
import type { GenericTaskLike } from "../../Data/GenericActivityAgent";
import { LocalPlayer } from "../../Data/LocalPlayer";
import Debug from "../../Debug";
import { EventType } from "../../EventType";
import { GameTable } from "../../GameTable";
import type { ActivityTask } from "../../table/ActivityRecords";
import { BaseFestivalCom } from "./BaseFestivalCom";
import { boardOf, clickSound, comAt, fillItem, setText, show, ymd } from "./FestivalPanelKit";

/** the holiday tasks */
export const HOLIDAY_ACT = 3207;
/** the final claim always names this bingo group */
const FINAL_GROUP = 19;
/** the money goods of the holiday VIP */
const HOLIDAY_VIP_GOODS = 120;
const PICTURES = 4;
/**
 * Seconds a picture stays before OnUpdate moves on.
 */
const PICTURE_SEC = 5;

const lp = () => LocalPlayer.getInstance();
/**
 * Read from the agent at each use instead of being stored, so a purchase shows at the next redraw.
 */
const isVip = () => lp().CodexAgent.isActivity3207Vip;

/**
 * The holiday seven-day tasks: numbered tasks with a normal reward and two rewards for holders of
 * the holiday VIP, a final reward once a VIP holder has claimed everything, a turning showcase and
 * the VIP's purchase. Tasks and their rows pair by position.
 */
export class Festival7Day extends BaseFestivalCom {
  board: GComponent | null = null;
  /**
   * Position is the key throughout: entry i here, row i of taskConfigList and cell i of
   * taskComList belong together, so reordering one of them alone would mix up texts and rewards.
   */
  taskData: GenericTaskLike[] = [];
  taskConfigList: ActivityTask[] = [];
  curTaskIndex = 0;
  /**
   * The cell last drawn for a task index, kept so that UpdateTaskDes can switch the selection mark
   * without redrawing the rows.
   */
  taskComList: GComponent[] = [];
  curPortraitIndex = 0;
  duration = 0;
  private showcase: Controller | null = null;
  /**
   * Holds the "too few rows" warning to one per panel, since InitRewardList runs again at every
   * refresh.
   */
  private warnedShort = false;

  override OnInit(): void {
    const board = (this.board = boardOf(this._pageView, "n185.n0", "Festival7Day"));
    if (!board) return;
    const buy = board.getChild("n23");
    if (buy) {
      buy.visible = !isVip();
      buy.onClick(() => this.onClickUnlockVip(), this);
    }
    board.getChild("n114")?.onClick(() => this.ClickFinalBtn(), this);
    // May still be empty here; RefreshPage reads the map again once the task data changes.
    this.taskData = lp().GenericActAgent.taskMap.get(HOLIDAY_ACT) ?? [];
    this.taskConfigList = GameTable.getInstance().GetActivityTasks(HOLIDAY_ACT);
    this.curTaskIndex = 0;
    this.taskComList = [];
    this.InitPortrait();
    lp().SpringFestivalAgent.OpenCubePage(HOLIDAY_ACT);
    lp().GenericActAgent.openTask([HOLIDAY_ACT]);
  }

  /**
   * All four handlers work on the board, so without one there is nothing to listen for.
   */
  override bindRemoteEvents(): void {
    if (!this.board) return;
    this.addListener(EventType.GENERIC_DYNAMIC_TASK_CHANGE, this.RefreshPage);
    this.addListener(EventType.INFO_BUY_HOLIDAY_VIP_SUCCESS, this.RefreshVIPState);
    this.addListener(EventType.OPEN_ACTIVITY_BINGO, this.RefreshPage);
    this.addListener(EventType.DRAW_BINGO_REWARD, this.onDrawReward);
  }

  override OnUpdate(dt: number): void {
    if (!this.board) return;
    this.duration += dt;
    if (this.duration > PICTURE_SEC) this.ChangePortrait();
  }

  InitPortrait(): void {
    const pictures = comAt(this.board, "n70");
    this.showcase = pictures?.getController("c1") ?? null;
    pictures?.getChild("n92")?.onClick(() => this.ChangePortrait(), this);
    this.showcase?.forceSelectedIndex(0);
  }

  /**
   * Shared by the timer and the tap on the picture. Zeroing the duration here gives a tapped
   * picture its full five seconds too. The index keeps growing and is wrapped when used: 4 % 4
   * shows page 0 again.
   */
  ChangePortrait(): void {
    this.duration = 0;
    this.curPortraitIndex++;
    this.showcase?.forceSelectedIndex(this.curPortraitIndex % PICTURES);
  }

  RefreshVIPState(): void {
    show(this.board, "n23", !isVip());
    this.RefreshPage();
  }

  RefreshPage(): void {
    if (!this.board) return;
    this.taskData = lp().GenericActAgent.taskMap.get(HOLIDAY_ACT) ?? [];
    this.InitRewardList();
    this.UpdateFinalReward();
  }

  /**
   * A drawn bingo reward redraws nothing directly: the activity is opened again, and RefreshPage
   * is what listens for the bingo data.
   */
  onDrawReward(): void {
    lp().SpringFestivalAgent.OpenCubePage(HOLIDAY_ACT);
  }

  InitRewardList(): void {
    const board = this.board;
    if (!board) return;
    const n = this.taskData.length;
    if (n > this.taskConfigList.length && !this.warnedShort) {
      this.warnedShort = true;
      Debug.warn("Festival7Day: " + n + " tasks but " + this.taskConfigList.length + " rows of activity " + HOLIDAY_ACT + "; the tasks without a row show empty");
    }
    const list = board.getChild("n38");
    if (list instanceof GList) {
      list.itemRenderer = (i, item) => this.RewardRewardList(i, item);
      list.setVirtual();
      // The last task is kept out of the list and drawn into the separate cell n37 below: with 7
      // tasks the list holds indices 0 to 5 and n37 gets index 6. The maximum keeps an empty task
      // list at 0 items instead of -1.
      list.numItems = Math.max(0, n - 1);
    }
    this.UpdateTaskDes(this.curTaskIndex);
    setText(board, "n110", "活动结束时间：" + ymd(this.taskConfigList[0]?.TaskTimeOver));
    if (n > 0) this.RewardRewardList(n - 1, board.getChild("n37"));
  }

  /**
   * Draws one task into a cell, for the list's renderer and for n37 alike. A task without a table
   * row is still drawn: it counts as incomplete and its item cells get id 0 and count 0.
   */
  RewardRewardList(index: number, item: GObject | null): void {
    const task = this.taskData[index];
    if (!task || !(item instanceof GComponent)) return;
    const row = this.taskConfigList[index];
    this.taskComList[index] = item;
    const select = item.getChild("SelectedBtn");
    // The same cell can be rendered many times, so the old handler goes first; otherwise one tap
    // would run the handlers of earlier renders as well.
    select?.clearClick();
    select?.onClick(() => this.UpdateTaskDes(index), this);
    setText(item, "n36", "No." + (index + 1));
    const complete = !!row && task.progress >= row.Value;
    // isDraw packs two claims into one number: 1 is the normal reward, 2 the VIP rewards, 3 both.
    // A value of 2 therefore still leaves the normal reward open.
    const normalGot = task.isDraw === 1 || task.isDraw === 3;
    const vipGot = task.isDraw === 2 || task.isDraw === 3;
    const vip = isVip();
    const normal = row?.Reward;
    fillItem(item.getChild("n32"), normal?.itemId ?? 0, normal?.itemCount ?? 0, { lock: !complete, anim: complete && !normalGot });
    show(item, "n39", !!normal?.itemId && normalGot);
    ["n31", "n34"].forEach((cell, k) => {
      const r = row?.Reward1[k];
      fillItem(item.getChild(cell), r?.itemId ?? 0, r?.itemCount ?? 0, { lock: !(complete && vip), anim: complete && vip && !vipGot });
      show(item, k === 0 ? "n40" : "n41", !!r?.itemId && vipGot);
    });
    const claimNormal = complete && !normalGot;
    const claimVip = complete && vip && !vipGot;
    const normalBtn = item.getChild("normal");
    const unlockBtn = item.getChild("unlock");
    // Kind 1 is the normal claim and kind 2 the VIP claim. A button gets a handler only while its
    // claim is open, and is made untouchable otherwise.
    for (const [btn, ok, kind] of [[normalBtn, claimNormal, 1], [unlockBtn, claimVip, 2]] as const) {
      if (!btn) continue;
      btn.clearClick();
      btn.touchable = ok;
      if (ok) btn.onClick(() => (kind === 1 ? this.clickGetNormalAward(index, task.taskID) : this.clickGetUnlockAward(index, task.taskID)), this);
    }
  }

  UpdateTaskDes(index: number): void {
    if (this.taskData.length === 0) return;
    // Clears the mark on the old cell before curTaskIndex moves; after the assignment the old cell
    // could no longer be found.
    this.taskComList[this.curTaskIndex]?.getController("c1")?.forceSelectedIndex(0);
    this.curTaskIndex = index;
    this.taskComList[index]?.getController("c1")?.forceSelectedIndex(1);
    const row = this.taskConfigList[index];
    const task = this.taskData[index];
    setText(this.board, "n18", (row?.TaskDesc ?? "") + "  " + (task?.progress ?? 0) + " / " + (row?.Value ?? 0));
  }

  clickGetNormalAward(index: number, taskId: number): void {
    this.UpdateTaskDes(index);
    clickSound();
    lp().GenericActAgent.drawTask(HOLIDAY_ACT, taskId, 1);
  }

  clickGetUnlockAward(index: number, taskId: number): void {
    this.UpdateTaskDes(index);
    clickSound();
    lp().GenericActAgent.drawTask(HOLIDAY_ACT, taskId, 2);
  }

  UpdateFinalReward(): void {
    const board = this.board;
    if (!board) return;
    const row = GameTable.getInstance().GetActivityBingo(HOLIDAY_ACT)?.[0];
    const reward = row?.Reward[0];
    // The length test matters because every() is true for an empty list, which would make the
    // final reward look ready before the tasks have arrived.
    const ready = this.taskData.length > 0 && this.taskData.every((t) => t.isDraw === 3) && isVip();
    const record = row ? lp().SpringFestivalAgent.GetBingoData(row.GroupID) : undefined;
    const claimed = !!record && record.isDraw === 1;
    if (reward?.itemId) {
      // A claimed reward is unlocked but still, a ready one is unlocked and animated, and anything
      // else is locked.
      fillItem(board.getChild("n112"), reward.itemId, reward.itemCount, { lock: !(claimed || ready), anim: (claimed || ready) && !claimed });
      show(board, "n113", claimed);
    } else {
      show(board, "n112", false);
      show(board, "n113", false);
    }
    const btn = board.getChild("n114");
    if (btn) btn.touchable = ready && !claimed;
  }

  ClickFinalBtn(): void {
    lp().SpringFestivalAgent.DrawAcBingoReward(FINAL_GROUP, HOLIDAY_ACT);
  }

  onClickUnlockVip(): void {
    if (isVip()) return;
    clickSound();
    lp().PayAgent.PayByGoodsId(HOLIDAY_VIP_GOODS);
  }
}
