/*
 * Drives three festival panels: a task list, an exchange for festival currency and a shop mixing
 * goods with video gifts. Each finds its board in OnInit and binds events only if that board
 * exists. Lists are filled from data held by the player's agents; user actions send requests or
 * open other pages, and success events lead back to the methods that refill the lists. Bag and
 * currency events keep the counters current in between.
 */
import { GComponent, GList } from "../../../../runtime/ui/index";
import type { GObject } from "../../../../runtime/ui/index";
import type { GenericRewardLike, GenericTaskLike } from "../../Data/GenericActivityAgent";
import { LocalPlayer } from "../../Data/LocalPlayer";
import { RedPointConfig } from "../../Data/RedPoint/RedPointConfig";
import { eRedPointID } from "../../Data/RedPoint/RedPointID";
import Debug from "../../Debug";
import { EventType } from "../../EventType";
import { GameTable } from "../../GameTable";
import { eShopId, eShopLimit } from "../../GameTableConst";
import { CoinType } from "../../global";
import type { RetShopItem } from "../../_import/index";
import { UIManager } from "../../UIManager";
import { UIPageIDs } from "../../UIPageIDs";
import { BaseFestivalCom } from "./BaseFestivalCom";
import { bagCount, boardOf, clickSound, comAt, ctrl, festivalActivity, fillItem, iconOf, md, setText, setUrl, textOf, ymd } from "./FestivalPanelKit";

const lp = () => LocalPlayer.getInstance();
/**
 * Accepts one bag record or an array, of which it reads the first record. A payload without an
 * item id gives 0.
 */
const changedItem = (payload: unknown): number => {
  const rec = (Array.isArray(payload) ? payload[0] : payload) as { ItemID?: number } | undefined;
  return rec?.ItemID ?? 0;
};

/** The festival's tasks: complete ones first, then by their sort, claimed last; the hammer count and the dates. */
export class FestivalTaskCom extends BaseFestivalCom {
  board: GComponent | null = null;
  _taskData: GenericTaskLike[] = [];
  hramsId = 0;
  private list: GList | null = null;

  override OnInit(): void {
    const board = (this.board = boardOf(this._pageView, "n143", "FestivalTaskCom"));
    if (!board) return;
    const list = board.getChild("n145");
    this.list = list instanceof GList ? list : null;
    if (this.list) {
      // Virtual mode creates item objects only for the visible rows and reuses them while
      // scrolling, so renderTask must set every part of an item and clear old click handlers.
      this.list.setVirtual();
      this.list.itemRenderer = (i, item) => this.renderTask(i, item);
      this.list.numItems = 0;
    }
    // Must be set before updateItemNums, which counts this item in the bag; the bag listener
    // compares against it as well.
    this.hramsId = lp().SpringFestivalAgent.harmId;
    this.updateItemNums();
    this.UpdateActTime();
    this.fillTask();
  }

  override bindRemoteEvents(): void {
    // OnInit stops early when the board is missing, so there is nothing the events could update.
    if (!this.board) return;
    this.addListener(EventType.GENERIC_ACTIVITY_OPEN_TASK_SUCCESS, this.fillTask);
    this.addListener(EventType.GENERIC_ACTIVITY_DRAW_TASK_SUCCESS, this.onRefreshPage);
    this.addListener(EventType.GENERIC_DYNAMIC_TASK_CHANGE, this.onRefreshPage);
    this.addListener(EventType.BAG_ITEM_COUNT_CHANGE, this.onBagItemCntChange);
  }

  private row(t: GenericTaskLike) {
    return GameTable.getInstance().GetActivityTaskById(t.activityID, t.taskID);
  }

  /**
   * Orders claimable tasks first, unfinished ones next by Sort, and claimed ones last; equal
   * results keep their given order. For example, 5/5 unclaimed comes before 2/5 with Sort 1, which
   * comes before 0/3 with Sort 2, and a claimed task follows them all.
   */
  TaskCompare(a: GenericTaskLike, b: GenericTaskLike): number {
    const ga = a.isDraw !== 0;
    const gb = b.isDraw !== 0;
    if (ga && gb) return 0;
    if (ga) return 1;
    if (gb) return -1;
    // A task without a table row gets Infinity as its target, so it never counts as complete.
    const ca = a.progress >= (this.row(a)?.Value ?? Infinity);
    const cb = b.progress >= (this.row(b)?.Value ?? Infinity);
    if (ca && cb) return 0;
    if (ca) return -1;
    if (cb) return 1;
    return (this.row(a)?.Sort ?? 0) - (this.row(b)?.Sort ?? 0);
  }

  fillTask(): void {
    if (!this.board) return;
    const list = lp().GenericActAgent.taskMap.get(this._curId);
    this._taskData = list ?? [];
    // Sorts in place, so the array obtained from taskMap is itself reordered. The sorted order is
    // what renderTask's index refers to.
    this._taskData.sort((a, b) => this.TaskCompare(a, b));
    if (this.list) this.list.numItems = this._taskData.length;
  }

  renderTask(index: number, item: GObject): void {
    const task = this._taskData[index];
    if (!task || !(item instanceof GComponent)) return;
    const row = this.row(task);
    setText(item, "n141", row?.TaskDesc ?? "");
    fillItem(item.getChild("n143"), row?.Reward?.itemId ?? 0, row?.Reward?.itemCount ?? 0);
    setText(item, "n142", task.progress + "/" + (row?.Value ?? 0));
    const shift = row?.Shift ?? 0;
    // Button pages: 1 claimed, 0 ready to claim, 3 unfinished with a place to jump to, 2
    // unfinished without one. Claimed is tested first because a claimed task usually still has
    // full progress.
    ctrl(item, "button_type", task.isDraw !== 0 ? 1 : task.progress >= (row?.Value ?? Infinity) ? 0 : shift !== 0 ? 3 : 2);
    const claim = item.getChild("n144");
    claim?.clearClick();
    claim?.onClick(() => this.onClickGetTaskReward(task), this);
    const go = item.getChild("n149");
    go?.clearClick();
    // Only tasks with a jump target get a handler; the clear above has already removed one left by
    // the task this item showed before.
    if (shift !== 0) go?.onClick(() => this.onShift(shift), this);
  }

  onClickGetTaskReward(task: GenericTaskLike): void {
    if (task.isDraw !== 0) {
      Debug.log("festival task " + task.taskID + " is claimed already");
      return;
    }
    lp().GenericActAgent.drawTask(task.activityID, task.taskID, 0);
  }

  onShift(shift: number): void {
    if (!shift) return;
    clickSound();
    lp().TaskAgent.TaskShiftUI(shift);
  }

  onRefreshPage(): void {
    // Does not redraw by itself: it requests the tasks again, and the open-task success event then
    // calls fillTask with the new data.
    lp().GenericActAgent.openTask([this._curId]);
  }

  onBagItemCntChange(payload: unknown): void {
    if (changedItem(payload) === this.hramsId) this.updateItemNums();
  }

  updateItemNums(): void {
    setText(this.board, "n159.title", String(bagCount(this.hramsId)));
  }

  override UpdateTimeStr(text: string): void {
    setText(this.board, "n160.n149", "活动倒计时:" + text);
  }

  UpdateActTime(): void {
    const act = festivalActivity();
    setText(this.board, "n153.n140", act ? md(act.TimeBegin) + "~" + md(act.TimeOver) : "");
  }
}

/** The festival's exchange: its goods for the festival currency, each with its limits. */
export class FestivalExchangeCom extends BaseFestivalCom {
  board: GComponent | null = null;
  _itemId = 0;
  _curRewardData: GenericRewardLike[] = [];
  private list: GList | null = null;

  override OnInit(): void {
    const board = (this.board = boardOf(this._pageView, "n122", "FestivalExchangeCom"));
    if (!board) return;
    // The currency id has to be known before the icon, the bag count and the affordability test in
    // stateOf use it.
    this._itemId = lp().SpringFestivalAgent.rewardId;
    setUrl(board, "n147.icon", iconOf(this._itemId));
    const list = board.getChild("n158");
    this.list = list instanceof GList ? list : null;
    if (this.list) {
      this.list.setVirtual();
      this.list.itemRenderer = (i, item) => this.renderReward(i, item);
      this.list.numItems = 0;
    }
    // Requests the goods and shows the currency count at once; the list itself stays empty until
    // fillReward runs, normally on the success event.
    this.onRefreshPage();
    this.UpdateActTime();
  }

  override bindRemoteEvents(): void {
    if (!this.board) return;
    this.addListener(EventType.GENERIC_ACTIVITY_OPEN_REWARD_SUCCESS, this.fillReward);
    this.addListener(EventType.GENERIC_ACTIVITY_EXCHANGE_REWARD_SUCCESS, this.onRefreshPage);
    this.addListener(EventType.BAG_ITEM_COUNT_CHANGE, this.onRefreshPaperNum);
  }

  UpdateActTime(): void {
    setText(this.board, "n167.n194", "截止时间：");
    setText(this.board, "n167.n195", ymd(festivalActivity()?.TimeOver));
  }

  onRefreshPage(): void {
    lp().GenericActAgent.openReward(this._curId);
    setText(this.board, "n147.title", String(bagCount(this._itemId)));
  }

  onRefreshPaperNum(): void {
    const now = String(bagCount(this._itemId));
    // The label doubles as the last known count. Bag changes of other items leave it equal and
    // stop here; a real change also refills the list, since it can turn goods affordable or
    // unaffordable.
    if (textOf(this.board, "n147.title") === now) return;
    setText(this.board, "n147.title", now);
    this.fillReward();
  }

  fillReward(): void {
    if (!this.board) return;
    const all = lp().GenericActAgent.rewardMap.get(this._curId) ?? [];
    // Keeps only goods whose table row has Type 1; goods without a row drop out too.
    this._curRewardData = all.filter((r) => GameTable.getInstance().GetActivityRewardById(r.activityID, r.goodsID)?.Type === 1);
    if (this.list) this.list.numItems = this._curRewardData.length;
  }

  /** The first state that applies: 4 rounds lacking, 3 owned, 1 sold out, 2 unaffordable, 0 exchangeable. */
  stateOf(r: GenericRewardLike): number {
    // The order of the tests decides what is shown. With CountLimit 3 and 2 rounds done the result
    // is 4 whatever the price, and an owned non-repeatable item gives 3 even if its limit is also
    // used up. A price of 100 with 80 in the bag gives 2.
    const row = GameTable.getInstance().GetActivityRewardById(r.activityID, r.goodsID);
    if (!row) return 0;
    // A CountLimit of 0 means no rounds are required.
    if (row.CountLimit > 0 && lp().SpringFestivalAgent.getEggsBreakRounds() < row.CountLimit) return 4;
    if (row.Repetition && row.Content && lp().Bag.CheckHasItemById(row.Content.itemId)) return 3;
    if (r.exchangeCnt >= row.LimitNum) return 1;
    if (bagCount(this._itemId) < (row.Price?.itemCount ?? 0)) return 2;
    return 0;
  }

  renderReward(index: number, item: GObject): void {
    const r = this._curRewardData[index];
    if (!r || !(item instanceof GComponent)) return;
    const row = GameTable.getInstance().GetActivityRewardById(r.activityID, r.goodsID);
    fillItem(item.getChild("n155"), row?.Content?.itemId ?? 0, row?.Content?.itemCount ?? 0, { skin: true });
    // Both price buttons get the same amount and icon; below, n157 is wired to exchange while n158
    // opens the detail of the price item.
    for (const name of ["n157", "n158"]) {
      const b = comAt(item, name);
      setText(b, "n1", String(row?.Price?.itemCount ?? 0));
      setUrl(b, "n4", iconOf(this._itemId));
      ctrl(b, "ico_type", 1);
    }
    const price = item.getChild("n158");
    if (price && row?.Price) UIManager.instance.onDealItemDetailClick(price, row.Price.itemId);
    const buy = item.getChild("n157");
    buy?.clearClick();
    buy?.onClick(() => this.onBuyRewards(r), this);
    setText(item, "n156", r.exchangeCnt + "/" + (row?.LimitNum ?? 0));
    ctrl(item, "c1", this.stateOf(r));
  }

  onBuyRewards(r: GenericRewardLike): void {
    lp().GenericActAgent.exchangeReward(r.activityID, r.goodsID);
  }
}

/** The festival shop (shop 15): goods for a currency, goods for money while its system is open, and video gifts. */
export class FestivalShopCom extends BaseFestivalCom {
  board: GComponent | null = null;
  _shopId = eShopId.FestivalShop;
  hramsId = 0;
  adIdArr: number[] = [];
  combineDataArr: (number | RetShopItem)[] = [];
  private list: GList | null = null;

  override OnInit(): void {
    const board = (this.board = boardOf(this._pageView, "n162", "FestivalShopCom"));
    if (!board) return;
    // Sets the renderer before the shop is opened, because the success event sets the item count
    // and the rows need the renderer by then.
    this.InitShopList();
    void lp().Shop.OpenShop(this._shopId);
    this.hramsId = lp().SpringFestivalAgent.harmId;
    this.updateItemNums();
    this.UpdateActTime();
    this.onDiamondChange();
  }

  override bindRemoteEvents(): void {
    if (!this.board) return;
    this.addListener(EventType.OPEN_SHOPID_SUCCESS, this.onOpenShopIdSuccess);
    this.addListener(EventType.AD_COUNTS_CHANGE, this.updateList);
    this.addListener(EventType.BAG_ITEM_COUNT_CHANGE, this.onBagItemCntChange);
    this.addListener(EventType.COIN_DIAMOND_NUM_CHANGE, this.onDiamondChange);
  }

  InitShopList(): void {
    const list = this.board?.getChild("n16");
    this.list = list instanceof GList ? list : null;
    if (this.list) this.list.itemRenderer = (i, item) => this.renderListItem(i, item);
  }

  onOpenShopIdSuccess(shopId: number): void {
    // The event reports any opened shop, so other shop ids are ignored.
    if (shopId === this._shopId) this.updateList();
  }

  private isMoney(g: RetShopItem): boolean {
    // The first price value decides the kind: above 100 it selects a money price, otherwise it is
    // the id of the currency item. So 101 is money and 100 is not, and goods without a
    // configuration count as currency goods.
    return (lp().Shop.getShopSingleCfgData(g.shopID, g.goodsID)?.Price[0] ?? 0) > 100;
  }

  updateList(): void {
    if (!this.board) return;
    this.adIdArr = lp().AdAgent.GetShopAdIdArrByShopId(this._shopId);
    let list = lp().Shop.getCombineListData(this.adIdArr, this._shopId, true);
    // While the shop's system is closed, money goods are taken out; numbers are video gift ids and
    // always stay.
    if (!RedPointConfig.instance.CheckSystemOpen(eRedPointID.FestivalShop)) list = list.filter((e) => typeof e === "number" || !this.isMoney(e));
    this.combineDataArr = list;
    if (this.list) this.list.numItems = list.length;
  }

  renderListItem(index: number, item: GObject): void {
    const entry = this.combineDataArr[index];
    if (entry === undefined || !(item instanceof GComponent)) return;
    // The combined list holds two kinds of entry: a plain number is an ad id, an object is a shop
    // item.
    if (typeof entry === "number") this.renderVideo(entry, item);
    else this.renderGoods(entry, item);
  }

  private renderVideo(adId: number, item: GComponent): void {
    ctrl(item, "buy_method", 0);
    const cfg = GameTable.getInstance().GetAdConfig(adId);
    const watched = lp().AdAgent.getAdCountsAready(adId);
    const max = cfg.MaxCount;
    const left = max - watched;
    // Shows what is left of the allowance: 1 watched of 3 gives "2/3". At 3 of 3 the text is
    // empty, the state page is 1 and no click handler is attached.
    setText(item, "n14", left > 0 ? left + "/" + max : "");
    ctrl(item, "state", watched >= max ? 1 : 0);
    const bonus = cfg.BonusAward[0];
    fillItem(item.getChild("n12"), bonus?.itemId ?? 0, bonus?.itemCount ?? 0);
    item.getChild("n13")?.clearClick();
    // The whole cell is the button for a video gift, so its old handler is cleared here before a
    // new one may be added.
    item.clearClick();
    if (watched < max) item.onClick(() => this.OnClickAdBuyItemFree(adId), this);
  }

  private renderGoods(goods: RetShopItem, item: GComponent): void {
    const shop = lp().Shop;
    const row = shop.getShopSingleCfgData(goods.shopID, goods.goodsID);
    const content = row?.Content[0];
    const limited = (row?.LimitNum ?? 0) !== 0;
    // A remaining count of 0 marks the goods sold out only if they have a limit; with NoLimit they
    // stay in the normal state. Otherwise limited goods show remaining and total, such as "3/5",
    // and unlimited ones show no count.
    if (goods.remainCnt === 0) {
      setText(item, "n14", "");
      ctrl(item, "state", goods.refreshType === eShopLimit.NoLimit ? 0 : 1);
    } else if (!limited) {
      setText(item, "n14", "");
      ctrl(item, "state", 0);
    } else {
      setText(item, "n14", goods.remainCnt + "/" + (row?.LimitNum ?? 0));
      ctrl(item, "state", 0);
    }
    // Decides whether the buy button gets a handler at all; its old one is cleared either way, so
    // sold-out goods do not react to taps.
    const buyable = goods.remainCnt > 0 || goods.refreshType === eShopLimit.NoLimit;
    if (this.isMoney(goods)) {
      ctrl(item, "buy_method", 2);
      // The price value leads to a money configuration, whose own GoodsID is what the payment
      // uses, not the shop item's goodsID.
      const money = shop.GetMoneyCfgByPriceItem(row?.Price[0] ?? 0);
      setText(item, "n19.n1", money.PriceStr + (money.ChargeValue ?? ""));
      const b = item.getChild("n19");
      b?.clearClick();
      if (buyable) b?.onClick(() => this.onCLickMoneyBuy(money.GoodsID), this);
    } else {
      ctrl(item, "buy_method", 1);
      setUrl(item, "n15.n4", iconOf(row?.Price[0] ?? 0));
      setText(item, "n15.n1", String(row?.Price[1] ?? 0));
      const b = item.getChild("n15");
      b?.clearClick();
      if (buyable) b?.onClick(() => this.onCLickBtnBuy(goods), this);
    }
    fillItem(item.getChild("n12"), content?.[0] ?? 0, content?.[1] ?? 0);
  }

  OnClickAdBuyItemFree(adId: number): void {
    clickSound();
    lp().AdAgent.ShowAd(adId, true, this, () => {}, () => {});
  }

  onCLickMoneyBuy(goodsId: number): void {
    clickSound();
    lp().PayAgent.PayByGoodsId(goodsId);
  }

  onCLickBtnBuy(goods: RetShopItem): void {
    clickSound();
    // Nothing is bought here: the purchase page receives the goods and takes over. If no more can
    // be bought, a message appears instead.
    if (lp().Shop.getShopItemCanBuyCount(goods) !== 0) UIManager.instance.OpenPage(UIPageIDs.PID_BlackShopBuy, { buyItem: goods });
    else UIManager.instance.PopupMessage("shop_pop_buy_item_no_remain_count");
  }

  onBagItemCntChange(payload: unknown): void {
    // Only a change of the hammer item redraws its counter; diamonds have their own event and
    // handler.
    if (changedItem(payload) === this.hramsId) this.updateItemNums();
  }

  onDiamondChange(): void {
    setText(this.board, "n19.title", String(lp().Bag.GetCoinCnt(CoinType.Diamond)));
  }

  updateItemNums(): void {
    setText(this.board, "n15.title", String(bagCount(this.hramsId)));
  }

  override UpdateTimeStr(text: string): void {
    setText(this.board, "n17.n149", "活动倒计时:" + text);
  }

  UpdateActTime(): void {
    setText(this.board, "n3.n194", "");
    setText(this.board, "n47", "截止日期: " + ymd(festivalActivity()?.TimeOver));
  }
}
