import { GComponent, GList } from "../../../../runtime/ui/index";
import type { Controller, GObject } from "../../../../runtime/ui/index";
import type { RetShopItem } from "../../_import/WireRecords";
import { LocalPlayer } from "../../Data/LocalPlayer";
import { RedPointConfig } from "../../Data/RedPoint/RedPointConfig";
import { RedPointEvent } from "../../Data/RedPoint/RedPointEvent";
import { eRedPointID } from "../../Data/RedPoint/RedPointID";
import { EventType } from "../../EventType";
import { GameTable } from "../../GameTable";
import { eShopId } from "../../GameTableConst";
import { AdIDs } from "../../global";
import { Language } from "../../i18n/Language";
import { UIManager } from "../../UIManager";
import { BaseShop } from "./BaseShop";
import { adViews, fillItem, goodsOf, onlyClick, setPage, setText, show } from "./ShopCells";

/** The gift-pack panel's tabs: the shop of each, and the red point of its free offer. */
const TABS: readonly { shop: eShopId; dot: number | null }[] = [
  { shop: eShopId.CommonGift, dot: eRedPointID.GiftPackDaily },
  { shop: eShopId.NewDaily, dot: null },
  { shop: eShopId.WeekShop, dot: eRedPointID.GiftPackWeek },
  { shop: eShopId.MonthShop, dot: eRedPointID.GiftPackMonth },
];
const NEW_DAILY_TAB = 1;
/** a goods and a free offer show up to three of their items */
const SHOWN_ITEMS = 3;

/** The period text of a free offer by its ad. */
function adPeriodKey(adId: number): string {
  if (adId === AdIDs.Ad_PackShop) return "shop_left_today";
  if (adId === AdIDs.Ad_PackWeek) return "shop_left_this_week";
  return "shop_left_this_month";
}

/** The tab that shows a shop: daily, weekly and monthly packs have their own, anything else lands on the new-daily one. */
export function tabOfShop(shopId: number): number {
  const i = TABS.findIndex((t) => t.shop === shopId);
  return i === NEW_DAILY_TAB || i < 0 ? NEW_DAILY_TAB : i;
}

/**
 * The gift-pack panel: four tabs of limited packs bought with real money (daily, new-daily, weekly,
 * monthly), each with the free offers of its period watched by rewarded video.
 */
export class PackShop extends BaseShop {
  // set by OnInit, which the base constructor runs before the fields of this class would be
  declare tabCtrl: Controller | null;
  declare list: GList | null;
  declare dots: (GObject | null)[];

  override OnInit(): void {
    this._shopId = eShopId.CommonGift;
    this.dots = TABS.map((_t, i) => this._view.getChild("redpoint" + i));
    const list = this._view.getChild("list");
    this.list = list instanceof GList ? list : null;
    if (this.list) this.list.itemRenderer = (i, cell) => this.renderCell(i, cell);
    this.tabCtrl = this._view.getController("giftpack_control");
    this.tabCtrl?.onChanged((c) => {
      this._parent.playCommonAudio();
      this.onTab(c.selectedIndex);
    }, this);
    for (let i = 0; i < TABS.length; i++) {
      this._view.getChild("tab" + i)?.onClick(() => {
        if (this.tabCtrl) this.tabCtrl.selectedIndex = i;
      }, this);
    }
    this.drawDots();
  }

  override bindRemoteEvents(): void {
    this.listen(EventType.OPEN_SHOPID_SUCCESS, (shopId: number) => this.onShopOpened(shopId));
    this.listen(EventType.AD_COUNTS_CHANGE, () => this.updateData());
    this.listen(RedPointEvent.RED_POINT_CHANGE, () => this.drawDots());
  }

  /** The tab of the shop shown; the tab step runs at once when it is already the controller's. */
  override OnShow(): void {
    const wanted = tabOfShop(this._shopId);
    if (!this.tabCtrl) {
      this.onTab(wanted);
      return;
    }
    if (this.tabCtrl.selectedIndex === wanted) this.onTab(wanted);
    else this.tabCtrl.selectedIndex = wanted;
  }

  onTab(index: number): void {
    this._shopId = (TABS[index] ?? TABS[NEW_DAILY_TAB]).shop;
    if (index !== 0 && index !== 2 && index !== 3) this._shopId = eShopId.NewDaily;
    this.updateData();
  }

  private onShopOpened(shopId: number): void {
    if (shopId !== this._shopId) return;
    const lp = LocalPlayer.getInstance();
    this.adIdArr = lp.AdAgent.GetShopAdIdArrByShopId(this._shopId);
    this.combineDataArr = lp.Shop.getCombineListData(this.adIdArr, this._shopId);
    if (this.list) this.list.numItems = this.combineDataArr.length;
    if (this._shopId === eShopId.NewDaily) lp.Shop.LocalSaveHasOpenShop(eShopId.NewDaily);
  }

  drawDots(): void {
    TABS.forEach((t, i) => {
      const dot = this.dots[i];
      if (dot) dot.visible = t.dot !== null && RedPointConfig.instance.CheckRedPointShow(t.dot);
    });
  }

  private renderCell(index: number, cell: GObject): void {
    const entry = this.combineDataArr[index];
    if (!(cell instanceof GComponent) || entry === undefined) return;
    cell.touchable = true;
    if (typeof entry === "number") this.fillFreeOffer(cell, entry);
    else this.fillPack(cell, entry as RetShopItem);
  }

  private fillItems(cell: GComponent, items: { itemId: number; count: number }[]): void {
    for (let i = 0; i < SHOWN_ITEMS; i++) {
      const item = cell.getChild("item" + i);
      const entry = items[i];
      if (!item) continue;
      item.visible = !!entry;
      if (!entry) continue;
      fillItem(item, entry.itemId, entry.count);
      UIManager.instance.onDealItemDetailClick(item, entry.itemId);
    }
  }

  /** A paid pack: its items, its price (or the claim text while its voucher is held), its stock and period. */
  private fillPack(cell: GComponent, slot: RetShopItem): void {
    const cfg = goodsOf(slot);
    if (!cfg) return;
    const lp = LocalPlayer.getInstance();
    setPage(cell, "is_ad_free", 0);
    show(cell, "price", true);
    this.fillItems(cell, cfg.Content.map(([itemId, count]) => ({ itemId, count })));
    const priceItem = cfg.Price[0] ?? 0;
    const money = lp.Shop.GetMoneyCfgByPriceItem(priceItem);
    const claim = lp.Bag.GetItemCount(priceItem) >= 1 && slot.remainCnt > 0;
    setText(cell, "price", claim ? Language.Get("fgui_moncard_button_get") : money.PriceStr + (money.ChargeValue ?? ""));
    setText(cell, "name", cfg.GoodsName);
    setPage(cell, "sellout", slot.remainCnt === 0 ? 1 : 0);
    setText(cell, "remain", slot.remainCnt + "/" + cfg.LimitNum);
    setPage(cell, "show_discont", cfg.Discount > 0 ? 1 : 0);
    setText(cell, "discount", cfg.Discount + "%");
    setText(cell, "period", lp.Shop.getRemainTypeTxt(slot));
    onlyClick(cell, this, slot.remainCnt > 0 ? () => lp.PayAgent.PayByGoodsId(money.GoodsID) : null);
  }

  /** A free offer: its views left of the period, its awards; a click shows the video while views are left. */
  private fillFreeOffer(cell: GComponent, adId: number): void {
    setPage(cell, "is_ad_free", 1);
    setPage(cell, "show_discont", 0);
    setText(cell, "name", Language.Get("shop_goods_name_free"));
    const { used, max } = adViews(adId);
    setText(cell, "remain", max - used + "/" + max);
    setPage(cell, "sellout", used >= max ? 1 : 0);
    this.fillItems(cell, GameTable.getInstance().GetAdConfig(adId).BonusAward.map((a) => ({ itemId: a.itemId, count: a.itemCount })));
    setText(cell, "period", Language.Get(adPeriodKey(adId)));
    setText(cell, "price", "");
    show(cell, "price", false);
    onlyClick(cell, this, used < max ? () => LocalPlayer.getInstance().AdAgent.ShowAd(adId, true, this, null, null) : null);
  }
}
