/*
 * Lets the player claim task rewards and spend a festival currency on limited goods, drawn from
 * activity data held by an agent. Opening loads the UI package, and building the page picks the
 * activity, sets up the lists, subscribes to events and then requests fresh data. The lists are
 * filled by the success handlers rather than by the request itself, and claiming or buying leads
 * back to the same refresh through its own event. Rows pair the agent's live progress with a
 * design-table row, and entries without one are dropped. Several protected hooks let a subclass
 * change the activity, the task order and the extras.
 */
import { clock } from "../../../../runtime/core/index";
import { Event, GButton, GComponent, GList, GLoader, GTextField } from "../../../../runtime/ui/index";
import type { EventContext, GObject } from "../../../../runtime/ui/index";
import { AudioId } from "../../AudioMgr";
import { AgentEvents } from "../../Data/AgentEvents";
import type { GenericRewardLike, GenericTaskLike } from "../../Data/GenericActivityAgent";
import { LocalPlayer } from "../../Data/LocalPlayer";
import { eRedPointID } from "../../Data/RedPoint/RedPointID";
import { RedPointEvent } from "../../Data/RedPoint/RedPointEvent";
import Debug from "../../Debug";
import { EventType } from "../../EventType";
import { GameTable } from "../../GameTable";
import { ItemBoardPath } from "../../global";
import { Language } from "../../i18n/Language";
import type { ActivityReward, ActivityTask } from "../../table/ActivityRecords";
import { UIBasePage } from "../../UIBasePage";
import { UIManager } from "../../UIManager";
import { CommonItemData } from "../../UIManagerCells";
import { registerPageClass } from "../../UIManagerRegistry";
import { UIPageIDs } from "../../UIPageIDs";
import { closeBeforeLoading } from "../upSeries/OfferKit";

/**
 * OpenPage loads this bundle and package, and Initialize creates the view from the same package,
 * so the two uses must stay in step.
 */
export const FESTIVAL_BUNDLE = "FguiFestival";
export const FESTIVAL_PKG = "activity_festival";
/** the festival activity with two tabs and a special reward */
export const FESTIVAL_TASK_ACT = 3004;
/** the festival activity of the single-board layout */
export const FESTIVAL_TASK_ACT_SINGLE = 3101;
/** the festival's currency */
export const FESTIVAL_COIN = 7005;
/** the special reward is sold only in the activity's last 48 hours */
export const SPECIAL_WINDOW_MS = 172_800_000;
/**
 * Ordered by rarity starting at 1, so fillRewardIcon reads it with `Rarity - 1`; inserting an
 * entry shifts the frames after it.
 */
const FRAMES = [ItemBoardPath.Normal, ItemBoardPath.Rare, ItemBoardPath.Epic, ItemBoardPath.Legend, ItemBoardPath.Ultra, ItemBoardPath.SuperUltra];

/** The look of a task row ("button_type"): 1 claimed, 0 finished, 3 unfinished with a go-to, 2 unfinished without. */
export function taskButtonType(task: GenericTaskLike, row: Pick<ActivityTask, "Value" | "Shift">): number {
  // Claimed is tested first because a claimed task normally has full progress too. With a Value of
  // 5, progress 5 gives 0, while progress 3 gives 3 if the row has a Shift and 2 if its Shift is
  // 0.
  if (task.isDraw) return 1;
  if (task.progress >= row.Value) return 0;
  return row.Shift ? 3 : 2;
}

/** The look of a reward row: 1 sold out, 2 not affordable, 0 buyable. */
export function rewardLook(bought: number, limit: number, held: number, price: number): number {
  // The limit is tested before the price, so a sold-out reward shows 1 however much is held. With
  // limit 3 and price 30, bought 3 gives 1, bought 1 with 20 held gives 2, and bought 1 with 30
  // held gives 0.
  if (bought >= limit) return 1;
  return held < price ? 2 : 0;
}

/** The special reward's purchase window: the last 48 hours before the activity's end. */
export function inSpecialWindow(overMs: number, nowMs: number): boolean {
  // The window includes its start and excludes its end: exactly 172,800,000 ms before the end it
  // is open, at the end itself it is closed.
  return overMs - SPECIAL_WINDOW_MS <= nowMs && nowMs < overMs;
}

/**
 * Captions may be buttons or text fields depending on the view. Anything else, including a missing
 * child, is skipped silently, so callers can pass the result of getChild unchecked.
 */
function setText(obj: GObject | null | undefined, text: string): void {
  if (obj instanceof GButton) obj.title = text;
  else if (obj instanceof GTextField) obj.text = text;
}

function com(obj: GObject | null | undefined): GComponent | null {
  return obj instanceof GComponent ? obj : null;
}

/**
 * These three are functions rather than stored values, so each use reads the current singleton and
 * the current item count.
 */
const table = () => GameTable.getInstance();
const agent = () => LocalPlayer.getInstance().GenericActAgent;
const held = (itemId: number) => LocalPlayer.getInstance().Bag.GetItemCount(itemId);

/**
 * A festival run as a generic activity: a board of tasks whose rewards the player claims and an
 * exchange board where the festival's currency buys rewards, one of them only in the festival's
 * last 48 hours. Activity 3004 shows both boards as two tabs; 3101 one board.
 */
export class ActivityFestivalPage extends UIBasePage {
  /**
   * The two ids stay assignable because a subclass can replace them; the hero task page sets
   * `_actId2` from a table value in its constructor.
   */
  _actId = FESTIVAL_TASK_ACT;
  _actId2 = FESTIVAL_TASK_ACT_SINGLE;
  _itemId = FESTIVAL_COIN;
  _sysId: number = eRedPointID.QixiActivity;
  _curId = FESTIVAL_TASK_ACT;
  _jump = 0;
  _hasFirstChangeTab = false;
  /**
   * Start and end in milliseconds, taken from the first task row. Zeros mean there was no row, and
   * onRefreshPage then leaves the tip alone.
   */
  _timeRange: [number, number] = [0, 0];
  _taskData: GenericTaskLike[] = [];
  readonly _listeners = new AgentEvents(this);
  /** the normal rewards shown, in the agent's order */
  _rewards: GenericRewardLike[] = [];
  protected taskList: GList | null = null;
  protected rewardList: GList | null = null;
  protected tabList: GList | null = null;
  /** tasks or rewards without their design row, logged once each */
  private warned = new Set<string>();

  override PageId(): number {
    return UIPageIDs.PID_QixiFestival;
  }

  override CheckHideLastPage(): boolean {
    return true;
  }

  override OpenPage(args?: unknown): void {
    // When the system may not be shown, the page still goes through the base open and is then
    // closed before any package is requested, so Initialize's view is not asked for on this path.
    if (!agent().CheckCanShowMain(this._sysId)) {
      super.OpenPage(args);
      closeBeforeLoading(this);
      return;
    }
    super.OpenPage(args);
    const tab = (args as { tab?: number } | null | undefined)?.tab;
    // Only a given tab changes `_jump`, and it is reduced to 0 or 1 because it later serves as a
    // controller page and a list index: 1 or "1" gives 1, 5 gives 0.
    if (tab !== undefined && tab !== null) this._jump = Number(tab) === 1 ? 1 : 0;
    this.loadMainPackage(FESTIVAL_BUNDLE, FESTIVAL_PKG);
  }

  /** The activity this page shows, and its view. */
  protected chooseActivity(): { id: number; view: string } {
    // The second activity is chosen only if it is the one running now for this system. With none
    // running, the choice falls back to `_actId` and its two-tab view.
    const act = LocalPlayer.getInstance().TimeActivityAgent.GetInTimeActivityBySysId(this._sysId);
    return act?.ActivityID === this._actId2 ? { id: this._actId2, view: "activity_festival_ji" } : { id: this._actId, view: "activity_festival_full" };
  }

  /** Work of a page of this design before its listeners (the hero task page places its model). */
  protected beforeListeners(): void {}

  /** Work of a page of this design once it shows. */
  protected afterShow(): void {}

  /**
   * The order matters here: the activity decides the view, the view supplies the lists, and the
   * lists need their renderers before data arrives. If the view can't be created, the method stops
   * before any listener is registered.
   */
  override Initialize(): void {
    const { id, view: name } = this.chooseActivity();
    this._curId = id;
    const view = this.createPageView(FESTIVAL_PKG, name);
    if (!view) return;
    view.getChild("n2")?.onClick(() => this.ClosePage(), this);
    const tabs = view.getChild("n118");
    this.tabList = tabs instanceof GList ? tabs : null;
    const twoTabs = this._curId === FESTIVAL_TASK_ACT;
    if (tabs) tabs.visible = twoTabs;
    if (twoTabs && this.tabList) {
      // The controller page and the highlighted tab are separate states, so both are set from
      // `_jump` to make the first picture consistent.
      view.getController("c1")?.setSelectedIndex(this._jump);
      this.tabList.itemRenderer = (i, item) => this.renderTabs(i, item);
      this.tabList.numItems = 2;
      this.markTab(this._jump);
      const list = this.tabList;
      // The clicked object gives a child index, which is converted to an item index because the
      // two need not be equal in a list.
      list.on(Event.CLICK_ITEM, (ctx: EventContext) => this.onSwitchPage(list.childIndexToItemIndex(list.getChildIndex(ctx.data as GObject))), this);
    }
    const tasks = com(view.getChild("n143"))?.getChild("n145");
    this.taskList = tasks instanceof GList ? tasks : null;
    if (this.taskList) {
      // A virtual list reuses its row objects while scrolling, so renderTask must reset everything
      // that depends on the task, click handlers included.
      this.taskList.setVirtual();
      this.taskList.itemRenderer = (i, item) => this.renderTask(i, item);
      this.taskList.numItems = 0;
    }
    const rewards = com(view.getChild("n122"))?.getChild("n133");
    this.rewardList = rewards instanceof GList ? rewards : null;
    if (this.rewardList) {
      this.rewardList.itemRenderer = (i, item) => this.renderReward(i, item);
      this.rewardList.numItems = 0;
    }
    const first = table().GetActivityTasks(this._curId)[0];
    this._timeRange = first ? [first.TaskTimeBegin.getTime(), first.TaskTimeOver.getTime()] : [0, 0];
    // The single-board layout has no visible tabs to choose a page with, so its controller is put
    // on page 1 once here.
    if (this._curId !== FESTIVAL_TASK_ACT) view.getController("c1")?.setSelectedIndex(1);
    this.beforeListeners();
    // Listeners are registered before the onRefreshPage call below, so an answer raised during
    // that call still reaches fillTask and fillReward.
    this.listen(EventType.GENERIC_ACTIVITY_OPEN_TASK_SUCCESS, () => this.fillTask());
    this.listen(EventType.GENERIC_ACTIVITY_OPEN_REWARD_SUCCESS, () => this.fillReward());
    this.listen(EventType.GENERIC_ACTIVITY_DRAW_TASK_SUCCESS, () => this.onRefreshPage());
    this.listen(EventType.GENERIC_ACTIVITY_EXCHANGE_REWARD_SUCCESS, () => this.onRefreshPage());
    this.listen(EventType.GENERIC_DYNAMIC_TASK_CHANGE, () => this.onRefreshPage());
    this.listen(EventType.BAG_ITEM_COUNT_CHANGE, () => this.onRefreshPaperNum());
    this.listen(RedPointEvent.RED_POINT_CHANGE, () => this.OnRedPointChange());
    this.onRefreshPage();
    super.Initialize();
    this.Show();
    this.afterShow();
  }

  private listen(name: string, fn: () => void): void {
    this._listeners.on(name, fn);
  }

  override OnShow(args: unknown): void {
    const tab = (args as { tab?: number } | null | undefined)?.tab;
    const wanted = tab === 0 || tab === 1 ? tab : 0;
    // A tab other than 0 switches on each show, and an unknown one such as 3 lands on 0. Tab 0 or
    // no tab switches only the first time the second branch runs; after that the player's current
    // tab is kept. The single-board activity ignores all of this.
    if (tab !== undefined && tab !== null && tab !== 0) {
      if (this._curId === FESTIVAL_TASK_ACT) this.switchTo(wanted);
    } else if (!this._hasFirstChangeTab && this._curId === FESTIVAL_TASK_ACT) {
      this.switchTo(wanted);
      this._hasFirstChangeTab = true;
    }
  }

  /** A second open while on top hands its argument to the show. */
  override DynamicChangeArgs(args: unknown): void {
    this.OnShow(args);
  }

  private switchTo(tab: number): void {
    // Setting the list selection from code accompanies the controller change here; onSwitchPage
    // sets the controller alone, since there the click came from the list itself.
    this._pageView?.getController("c1")?.setSelectedIndex(tab);
    this.markTab(tab);
  }

  private markTab(tab: number): void {
    if (this.tabList) this.tabList.selectedIndex = tab;
  }

  onRefreshPage(): void {
    // These calls only ask for data. The boards are redrawn when the two open-success events
    // arrive, while the currency count and the tip below are updated at once.
    agent().openReward(this._curId);
    agent().openTask([this._curId]);
    setText(this._pageView?.getChild("n142"), String(held(this._itemId)));
    const [begin, over] = this._timeRange;
    const tip = this._pageView?.getChild("n146");
    if (tip && begin && over) {
      const now = clock.now();
      // The tip shows outside the task period: before `begin`, and from `over` onwards.
      tip.visible = now < begin || now >= over;
    }
  }

  /** Sorts the shown tasks in place; the hero task page sorts by `Sort` alone. */
  protected sortTasks(tasks: GenericTaskLike[]): void {
    tasks.sort((a, b) => this.TaskCompare(a, b));
  }

  fillTask(): void {
    if (!this._pageView) return;
    const tasks = agent().taskMap.get(this._curId) ?? [];
    // Sorting comes before filtering, so `_taskData` keeps the sorted order and its indexes match
    // the rows that renderTask receives.
    this.sortTasks(tasks);
    this._taskData = tasks.filter((t) => !!this.taskRow(t));
    // Assigning the count triggers drawing, so `_taskData` has to be replaced first. The disposed
    // check covers an answer that arrives after the list is gone.
    if (this.taskList && !this.taskList.isDisposed) this.taskList.numItems = this._taskData.length;
  }

  private taskRow(t: GenericTaskLike): ActivityTask | undefined {
    const row = table().GetActivityTaskById(t.activityID, t.taskID);
    if (!row) this.warnOnce("task " + t.activityID + "/" + t.taskID);
    return row;
  }

  private rewardRow(g: GenericRewardLike): ActivityReward | undefined {
    const row = table().GetActivityRewardById(g.activityID, g.goodsID);
    if (!row) this.warnOnce("reward " + g.activityID + "/" + g.goodsID);
    return row;
  }

  private warnOnce(what: string): void {
    // The boards are refilled on each refresh, so without this set one missing design row would be
    // logged again and again.
    if (this.warned.has(what)) return;
    this.warned.add(what);
    Debug.warn("ActivityFestivalPage: " + what + " has no design row; it is not drawn");
  }

  /** Claimed after all; among the rest, finished first; unfinished by ascending `Sort`. Equal ones keep their order. */
  TaskCompare(a: GenericTaskLike, b: GenericTaskLike): number {
    // For a claimed task, one at 5/5, one at 1/5 with Sort 2 and one at 0/5 with Sort 1, the
    // result is 5/5, then Sort 1, then Sort 2, then the claimed one. A task without a design row
    // counts as unfinished with Sort 0.
    if (!!a.isDraw !== !!b.isDraw) return a.isDraw ? 1 : -1;
    if (a.isDraw) return 0;
    const ra = table().GetActivityTaskById(a.activityID, a.taskID);
    const rb = table().GetActivityTaskById(b.activityID, b.taskID);
    const da = !!ra && a.progress >= ra.Value;
    const db = !!rb && b.progress >= rb.Value;
    if (da !== db) return da ? -1 : 1;
    if (da) return 0;
    return (ra?.Sort ?? 0) - (rb?.Sort ?? 0);
  }

  renderTask(index: number, item: GObject): void {
    const task = this._taskData[index];
    const row = task ? table().GetActivityTaskById(task.activityID, task.taskID) : undefined;
    if (!task || !row || !(item instanceof GComponent)) return;
    setText(item.getChild("n141"), row.TaskDesc);
    const cell = com(item.getChild("n143"));
    const reward = row.Reward;
    if (cell && reward) {
      const data = new CommonItemData(reward.itemId, reward.itemCount);
      data.showName = false;
      UIManager.instance.FillItemCom(cell, data);
      // Drawing the same cell again would otherwise stack handlers, and a reused row would still
      // open the details of its earlier item.
      cell.clearClick();
      UIManager.instance.onDealItemDetailClick(cell, reward.itemId);
    }
    if (cell) cell.visible = !!reward;
    setText(item.getChild("n142"), task.progress + "/" + row.Value);
    item.getController("button_type")?.setSelectedIndex(taskButtonType(task, row));
    const claim = item.getChild("n144");
    claim?.clearClick();
    claim?.onClick(() => this.onClickGetTaskReward(task), this);
    const go = item.getChild("n149");
    go?.clearClick();
    go?.onClick(() => {
      if (row.Shift) this.onShift(row.Shift);
    }, this);
  }

  onClickGetTaskReward(task: GenericTaskLike): void {
    // A repeated tap on a claimed task stops here. A successful claim redraws the page through
    // GENERIC_ACTIVITY_DRAW_TASK_SUCCESS, so nothing is changed locally.
    if (task.isDraw) {
      Debug.warn("ActivityFestivalPage: task " + task.taskID + " is claimed already");
      return;
    }
    agent().drawTask(task.activityID, task.taskID);
  }

  onShift(shift: number): void {
    this.playAudioById(AudioId.ui_common_click);
    LocalPlayer.getInstance().TaskAgent.TaskShiftUI(shift);
  }

  fillReward(): void {
    if (!this._pageView) return;
    const goods = agent().rewardMap.get(this._curId) ?? [];
    // Only Type 1 goes into the list; Type 2 is drawn separately by refreshSpecialReward, and only
    // in the two-tab activity. Rewards without a design row fail the comparison and drop out.
    this._rewards = goods.filter((g) => this.rewardRow(g)?.Type === 1);
    if (this.rewardList && !this.rewardList.isDisposed) this.rewardList.numItems = this._rewards.length;
    if (this._curId === FESTIVAL_TASK_ACT) this.refreshSpecialReward();
  }

  renderReward(index: number, item: GObject): void {
    const goods = this._rewards[index];
    const row = goods ? table().GetActivityRewardById(goods.activityID, goods.goodsID) : undefined;
    if (!goods || !row || !(item instanceof GComponent)) return;
    this.drawReward(item, goods, row, false);
    // A row without a price counts as costing 0, so it can show as sold out but not as
    // unaffordable.
    item.getController("c1")?.setSelectedIndex(rewardLook(goods.exchangeCnt, row.LimitNum, held(this._itemId), row.Price?.itemCount ?? 0));
  }

  /** What a reward row and the special reward share: name, icon, price captions, bought of limit, the buttons. */
  private drawReward(item: GComponent, goods: GenericRewardLike, row: ActivityReward, special: boolean): void {
    const content = row.Content;
    setText(item.getChild("n130"), content ? (table().GetItemData(content.itemId)?.ItemName ?? "") : "");
    const cell = com(item.getChild("n127"));
    if (cell && content) {
      this.fillRewardIcon(cell, content.itemId);
      cell.clearClick();
      UIManager.instance.onDealItemDetailClick(cell, content.itemId);
    }
    const price = row.Price;
    const buy = item.getChild("n129");
    const priceBtn = item.getChild("n132");
    setText(buy, String(price?.itemCount ?? 0));
    setText(priceBtn, String(price?.itemCount ?? 0));
    buy?.clearClick();
    // The `special` flag travels with the handler so that onBuyRewards can test the time window
    // again at the moment of the tap.
    buy?.onClick(() => this.onBuyRewards(goods, special), this);
    priceBtn?.clearClick();
    // For the special reward the price button keeps no click at all, since the old handler has
    // just been cleared.
    if (!special && price) UIManager.instance.onDealItemDetailClick(priceBtn, price.itemId);
    setText(item.getChild("n131"), goods.exchangeCnt + "/" + row.LimitNum);
  }

  /** The item's icon and the frame of its rarity (another rarity leaves the frame as it is). */
  fillRewardIcon(cell: GComponent, itemId: number): void {
    const item = table().GetItemData(itemId);
    const icon = cell.getChild("n49");
    if (icon instanceof GLoader) icon.url = item?.IconFile ?? "";
    const frame = cell.getChild("n48");
    // Rarity 1 reads index 0 and rarity 6 reads index 5. A rarity of 0 or 7 finds no entry, so the
    // loader's present frame stays.
    const url = item ? FRAMES[item.Rarity - 1] : undefined;
    if (frame instanceof GLoader && url) frame.url = url;
  }

  /** The special reward: the first reward of `Type` 2, buyable only in the festival's last 48 hours. */
  refreshSpecialReward(): void {
    const holder = com(com(this._pageView?.getChild("n122"))?.getChild("n138"));
    if (!holder) return;
    const goods = (agent().rewardMap.get(this._curId) ?? []).find((g) => this.rewardRow(g)?.Type === 2);
    const row = goods ? table().GetActivityRewardById(goods.activityID, goods.goodsID) : undefined;
    holder.visible = !!row;
    if (!goods || !row) return;
    this.drawReward(holder, goods, row, true);
    // Outside the window the look is 2 whatever the counts, so a reward already bought 1 of 1
    // shows 2 there and 1 once the window opens.
    const look = this.specialOpen() ? rewardLook(goods.exchangeCnt, row.LimitNum, held(this._itemId), row.Price?.itemCount ?? 0) : 2;
    holder.getController("c1")?.setSelectedIndex(look);
  }

  private specialOpen(): boolean {
    // The end comes from the running activity's own record, not from `_timeRange`, which holds
    // task dates. With no activity running the special reward counts as closed.
    const act = LocalPlayer.getInstance().TimeActivityAgent.GetInTimeActivityBySysId(this._sysId);
    return !!act && inSpecialWindow(act.TimeOver.getTime(), clock.now());
  }

  onBuyRewards(goods: GenericRewardLike, special: boolean): void {
    // The look was computed when the reward was last drawn, and the window can open or close while
    // the page stays up, so the time is checked afresh here.
    if (special && !this.specialOpen()) {
      Debug.warn("ActivityFestivalPage: the special reward is sold only in the last 48 hours");
      return;
    }
    agent().exchangeReward(goods.activityID, goods.goodsID);
  }

  renderTabs(index: number, item: GObject): void {
    if (!(item instanceof GComponent)) return;
    const text = Language.Get(index === 0 ? "fgui_qixi_activity_3" : "fgui_qixi_activity_4");
    // The tab item holds its caption in three children, and all get the same text so that it reads
    // the same whichever one is displayed.
    for (const name of ["no select", "select2", "select"]) setText(item.getChild(name), text);
    const dot = item.getChild("redpoint");
    // Only the second tab can carry the dot, which reflects the whole system's red point.
    if (dot) dot.visible = index === 1 && LocalPlayer.getInstance().RedPointData.CheckRedPointShow(this._sysId);
  }

  onSwitchPage(tab: number): void {
    this.playAudioById(AudioId.ui_common_click);
    this._pageView?.getController("c1")?.setSelectedIndex(tab);
  }

  onRefreshPaperNum(): void {
    const count = String(held(this._itemId));
    const label = this._pageView?.getChild("n142");
    // Bag changes of other items also arrive here. An unchanged count ends the call, which spares
    // a refill of the reward list; a changed one must refill it because affordability depends on
    // the amount held.
    if (!label || (label instanceof GTextField && label.text === count) || (label instanceof GButton && label.title === count)) return;
    setText(label, count);
    this.fillReward();
  }

  OnRedPointChange(): void {
    // Setting the same count again makes the list redraw its tabs, which is how renderTabs
    // re-evaluates the dot.
    if (this._curId === FESTIVAL_TASK_ACT && this.tabList && !this.tabList.isDisposed) this.tabList.numItems = 2;
  }

  override ClosePage(args?: unknown): void {
    this.playAudioById(AudioId.ui_common_click);
    super.ClosePage(args);
  }

  override OnClosePage(): void {
    this.Dispose();
  }

  protected override OnRelease(): void {
    // Subscriptions end with the page; otherwise later agent events would keep calling handlers on
    // a released view.
    this._listeners.clear();
  }
}

registerPageClass("ActivityFestivalPage", ActivityFestivalPage);
