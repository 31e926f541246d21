import { GComponent, GList } from "../../../../runtime/ui/index";
import type { GObject } from "../../../../runtime/ui/index";
import { LocalPlayer } from "../../Data/LocalPlayer";
import Debug from "../../Debug";
import { EventType } from "../../EventType";
import { GameTable } from "../../GameTable";
import type { activityRelinkShop } from "../../table/ActivityRecords";
import { UIManager } from "../../UIManager";
import { setPage, setText, showReward } from "./ReturnCells";
import { UserReturnComBase } from "./UserReturnComBase";

/** the look of a place by its position in a group of four */
const LOOKS = [1, 2, 2, 0] as const;
/** a gift that is free reads so on its buttons */
export const FREE_GIFT_TEXT = "Free to get";

/**
 * The gift a place of the two-column path shows: the path runs left to right on even grid rows
 * and right to left on odd ones, so the third and fourth places of every group of four swap.
 */
export function giftAtPlace(place: number): number {
  const m = place % 4;
  if (m < 2) return place;
  return place % 2 === 0 ? place + 1 : place - 1;
}

/** The look of place `place` of `places`: the ends of the path, else the group's pattern. */
export function placeLook(place: number, places: number): number {
  const m = place % 4;
  if (place === places - 1 && m <= 2) return 3;
  if (place === places - 2 && m === 2) return 4;
  return LOOKS[m];
}

/**
 * The places of a path of `gifts`. With three more than a multiple of four the last gift's mirrored
 * place lies one beyond the gifts, so the path takes one more place and the empty one is hidden.
 */
export function placesOf(gifts: number): number {
  return gifts % 4 === 3 ? gifts + 1 : gifts;
}

/**
 * The gift path tab: packs taken strictly one after the other, free or paid, each with its two
 * rewards, the current one marked. A pack out of turn is refused before anything is asked.
 */
export class UserReturnSuperShopCom extends UserReturnComBase {
  // set by InitPart, which the base runs inside its constructor: declared, never initialised here
  declare list: GList | null;
  declare gifts: activityRelinkShop[];
  declare looks: readonly number[];
  declare private warned: boolean;

  override InitPart(): void {
    this.looks = LOOKS;
    this.warned = false;
    const list = this.com.getChild("list");
    this.list = list instanceof GList ? list : null;
    if (this.list) this.list.itemRenderer = (i, item) => this.renderItem(i, item);
    this.gifts = [...GameTable.getInstance().GetActivityRelinkShop()];
    this.renderData();
  }

  override bindRemoteEvents(): void {
    this.listen(EventType.GET_OLD_PLAYER_RET_DATA, this.renderData);
  }

  override renderData(): void {
    if (!this.list || this.list.isDisposed) return;
    const places = placesOf(this.gifts.length);
    if (places !== this.gifts.length && !this.warned) {
      this.warned = true;
      Debug.error("UserReturnSuperShopCom: " + this.gifts.length + " gifts leave the last one's place beyond the path; it takes one more place and the empty one is hidden");
    }
    this.list.numItems = LocalPlayer.getInstance().PlayerReturnAgent.OldPlayerRetData ? places : 0;
  }

  /** the number of gifts taken, which is the index of the next one */
  get taken(): number {
    return LocalPlayer.getInstance().PlayerReturnAgent.OldPlayerRetData?.buyGiftPriority ?? 0;
  }

  private renderItem(place: number, item: GObject): void {
    if (!(item instanceof GComponent)) return;
    const index = giftAtPlace(place);
    const gift = this.gifts[index];
    item.visible = !!gift;
    if (!gift) return;
    const next = this.taken;
    setPage(item, "c3", index === next ? 1 : 0);
    setPage(item, "c2", index === next ? 0 : index > next ? 2 : 1);
    setPage(item, "c1", placeLook(place, placesOf(this.gifts.length)));
    for (const k of [0, 1]) {
      const cell = item.getChild("item" + k);
      const reward = gift.GiftContent[k];
      showReward(cell, reward);
      if (reward) UIManager.instance.onDealItemDetailClick(cell, reward.itemId);
    }
    const label = gift.Free ? FREE_GIFT_TEXT : priceLabel(gift.GoodsID);
    const take = item.getChild("btn_take");
    const grey = item.getChild("btn_grey");
    setText(take, label);
    setText(grey, label);
    take?.clearClick();
    take?.onClick(() => this.take(gift), this);
    grey?.clearClick();
    grey?.onClick(() => UIManager.instance.PopupMessage("已经领取过了"), this);
  }

  take(gift: activityRelinkShop): void {
    UIManager.instance.playCommonAudio();
    if (gift.Priority - 1 !== this.taken) {
      UIManager.instance.PopupMessage("需解锁前置礼包");
      return;
    }
    const lp = LocalPlayer.getInstance();
    if (gift.Free) {
      lp.PlayerReturnAgent.BuyOldPlayerGift(gift.Priority);
      return;
    }
    const voucher = GameTable.getInstance().GetMoneyCfgByGoodsId(gift.GoodsID).ContentId;
    if (lp.Bag.GetItemCount(voucher) > 1) lp.PlayerReturnAgent.BuyOldPlayerGift(gift.Priority);
    else lp.PayAgent.PayByGoodsId(gift.GoodsID);
  }
}

/** A money goods' price as its buttons read it: the currency sign, then the price. */
export function priceLabel(goodsId: number): string {
  const money = GameTable.getInstance().GetMoneyCfgByGoodsId(goodsId);
  return money.PriceStr + (money.ChargeValue ?? "");
}
