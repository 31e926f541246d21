/*
 * Lists the goods of one activity that can be exchanged for items, and sends the exchange. Opening
 * the rewards is only a request; the success event leads to drawList, which pairs the agent's
 * records with their design rows for the renderer to read by index. An exchange or a change in the
 * bag starts the same round again, since a goods' state depends on both the exchange count and
 * what the bag holds.
 */
import { GComponent, GList, GLoader } from "../../../../runtime/ui/index";
import type { GObject } from "../../../../runtime/ui/index";
import type { GenericRewardLike } from "../../Data/GenericActivityAgent";
import { LocalPlayer } from "../../Data/LocalPlayer";
import { EventType } from "../../EventType";
import { GameTable } from "../../GameTable";
import type { ActivityReward } from "../../table/ActivityRecords";
import { UIManager } from "../../UIManager";
import { setPage, setText, showReward } from "./ReturnCells";
import { UserReturnComBase } from "./UserReturnComBase";

/** States of an exchange goods (its controller "c1"). */
export const enum ReturnGoodsState {
  CanExchange = 0,
  SoldOut = 1,
  Short = 2,
  Owned = 3,
}

/** The state of a goods, first match wins: owned once, sold out, short of its price, else open. */
export function goodsState(goods: ActivityReward, exchangeCnt: number): ReturnGoodsState {
  const bag = LocalPlayer.getInstance().Bag;
  // Ownership is tested before the limit, so a goods with Repetition set, a limit of 1 and one
  // exchange made shows as Owned while the item is in the bag, not as SoldOut.
  if (goods.Repetition && goods.Content && bag.CheckHasItemById(goods.Content.itemId)) return ReturnGoodsState.Owned;
  if (exchangeCnt >= goods.LimitNum) return ReturnGoodsState.SoldOut;
  // Holding exactly the price is enough: at a price of 30, 30 held can exchange and 29 is Short. A
  // goods without a price never gets this state.
  if (goods.Price && bag.GetItemCount(goods.Price.itemId) < goods.Price.itemCount) return ReturnGoodsState.Short;
  return ReturnGoodsState.CanExchange;
}

/** The exchange tab: the event's goods of type 1 in the server's order, each with its price and state. */
export class UserReturnTaskShopCom extends UserReturnComBase {
  // set by InitPart, which the base runs inside its constructor: declared, never initialised here
  declare list: GList | null;
  declare goods: [GenericRewardLike, ActivityReward][];

  override InitPart(): void {
    this.goods = [];
    const list = this.com.getChild("list");
    this.list = list instanceof GList ? list : null;
    if (this.list) this.list.itemRenderer = (i, item) => this.renderItem(i, item);
    this.renderData();
  }

  override bindRemoteEvents(): void {
    this.listen(EventType.GENERIC_ACTIVITY_OPEN_REWARD_SUCCESS, this.drawList);
    this.listen(EventType.GENERIC_ACTIVITY_EXCHANGE_REWARD_SUCCESS, this.renderData);
    this.listen(EventType.BAG_ITEM_COUNT_CHANGE, this.renderData);
  }

  override renderData(): void {
    LocalPlayer.getInstance().GenericActAgent.openReward(this.actId);
  }

  drawList(): void {
    const table = GameTable.getInstance();
    // Rebuilt from nothing on each draw, so goods that left the agent's map do not linger.
    this.goods = [];
    for (const rec of LocalPlayer.getInstance().GenericActAgent.rewardMap.get(this.actId) ?? []) {
      const row = table.GetActivityRewardById(rec.activityID, rec.goodsID);
      // Records without a row or of another type are dropped, so an index into goods is not an
      // index into the agent's records.
      if (row && row.Type === 1) this.goods.push([rec, row]);
    }
    if (this.list && !this.list.isDisposed) this.list.numItems = this.goods.length;
  }

  private renderItem(index: number, item: GObject): void {
    const entry = this.goods[index];
    if (!entry || !(item instanceof GComponent)) return;
    const [rec, row] = entry;
    const cell = item.getChild("item");
    showReward(cell, row.Content);
    if (row.Content) UIManager.instance.onDealItemDetailClick(cell, row.Content.itemId, true);
    setText(item.getChild("count"), rec.exchangeCnt + "/" + row.LimitNum);
    const price = row.Price ? String(row.Price.itemCount) : "";
    const icon = item.getChild("price_icon");
    // The url is set to empty when there is no price or icon, so a refilled item does not keep the
    // picture of an earlier goods.
    if (icon instanceof GLoader) icon.url = row.Price ? (GameTable.getInstance().GetItemData(row.Price.itemId)?.IconFile ?? "") : "";
    const exchange = item.getChild("btn_exchange");
    const grey = item.getChild("btn_grey");
    setText(exchange, price);
    setText(grey, price);
    // Cleared before adding, or a redrawn item would exchange the earlier goods as well.
    exchange?.clearClick();
    exchange?.onClick(() => {
      UIManager.instance.playCommonAudio();
      LocalPlayer.getInstance().GenericActAgent.exchangeReward(rec.activityID, rec.goodsID);
    }, this);
    if (row.Price) UIManager.instance.onDealItemDetailClick(grey, row.Price.itemId);
    // The enum's numbers are the controller's page indices, so changing them means changing the
    // item's pages too.
    setPage(item, "c1", goodsState(row, rec.exchangeCnt));
  }
}
