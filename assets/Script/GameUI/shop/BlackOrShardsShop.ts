/*
 * Draws one shop tab as a virtual list of free ad offers followed by goods, with the shop id
 * deciding which of two shops it serves. The shop agent is asked for the shop, and its answer
 * event starts redraw, which refills the two arrays read by the list callbacks and then sets the
 * cell count. A refresh bar holds a countdown that update ticks and a button for the ad-paid
 * renewal. Clicks on cells lead to a buy page, a video or a message, so no purchase is made here.
 */
import { clock } from "../../../../runtime/core/index";
import { GComponent, GList, GTextField } from "../../../../runtime/ui/index";
import type { GObject } from "../../../../runtime/ui/index";
import type { RetShopItem } from "../../_import/WireRecords";
import { LocalPlayer } from "../../Data/LocalPlayer";
import { RedPointConfig } from "../../Data/RedPoint/RedPointConfig";
import { eRedPointID } from "../../Data/RedPoint/RedPointID";
import { EventType } from "../../EventType";
import { GameTable } from "../../GameTable";
import { eShopId } from "../../GameTableConst";
import { AdIDs } from "../../global";
import { UIManager } from "../../UIManager";
import { UIPageIDs } from "../../UIPageIDs";
import { TimeUtils } from "../../utils/TimeUtils";
import { BaseShop } from "./BaseShop";
import { adViews, fillItem, fillPrice, fillRemain, goodsOf, onlyClick, rowsOfFive, setPage, setText, setUrl, show } from "./ShopCells";

const AD_CELL = "ui://shop/shop_item2";
const GOODS_CELL = "ui://shop/shop_item1";
/** the pages of "blackshop_control" */
const BLACK_MARKET = 0;
/**
 * Page for a panel built with any shop id other than the black market's.
 */
const SHARDS = 2;
/** the page on which goods show neither count nor sold-out mark */
const NO_COUNT = 1;
/**
 * Award slots of an ad cell, its children award0 to award2; further awards of the ad are not
 * drawn.
 */
const AWARDS = 3;
const LIGHT_RARITY = 5;

/**
 * Pads to two digits, so 7 becomes "07"; longer numbers stay whole.
 */
function two(n: number): string {
  return String(n).padStart(2, "0");
}

/** The countdown to a moment as hours, minutes and seconds (the days of the common format left out). */
export function hms(seconds: number): string {
  // 3725 seconds give 1, 2 and 5 here and the text "01:02:05"; the skipped first element is the
  // day count.
  const [, h, m, s] = TimeUtils.numberCountDown(seconds);
  return two(h) + ":" + two(m) + ":" + two(s);
}

/**
 * One panel for two tabs: the black market (goods bought one unit at a time, a countdown to the next
 * local midnight and a renewal of the goods for a rewarded video) and the shard shop (goods bought
 * with hero pieces, and the piece exchange).
 */
export class BlackOrShardsShop extends BaseShop {
  // set by OnInit, which the base constructor runs before the fields of this class would be
  declare list: GList | null;
  /**
   * Null when the bar or its text is missing from the view; update then does nothing.
   */
  declare countdown: GTextField | null;
  /** the next local midnight, taken at each answer of the panel's shop */
  _todayEndTime = 0;

  override OnInit(): void {
    const bar = this._view.getChild("refresh_bar");
    const time = bar instanceof GComponent ? bar.getChild("time") : null;
    this.countdown = time instanceof GTextField ? time : null;
    if (this.countdown) this.countdown.needLangMatch = false;
    // The base constructor stores its shop id before it calls OnInit, so the page can already be
    // chosen from it here.
    this._view.getController("blackshop_control")?.setSelectedIndex(this._shopId === eShopId.BlackShop ? BLACK_MARKET : SHARDS);
    const list = this._view.getChild("item_list1");
    this.list = list instanceof GList ? list : null;
    if (this.list) {
      this.list.setVirtual();
      // Relies on the ad ids standing first in the combined list: with 2 ads, cells 0 and 1 are ad
      // cells and all later ones, fillers included, are goods cells.
      this.list.itemProvider = (i) => (i < this.adIdArr.length ? AD_CELL : GOODS_CELL);
      this.list.itemRenderer = (i, cell) => this.renderCell(i, cell);
    }
    this._view.getChild("btn_recycle")?.onClick(() => {
      this._parent.playCommonAudio();
      UIManager.instance.OpenPage(UIPageIDs.PID_ExchangePiece);
    }, this);
    const refresh = bar instanceof GComponent ? bar.getChild("btn_refresh") : null;
    refresh?.onClick(() => this.onClickRefresh(), this);
    // Asks for the shop while the panel is being built. The listener for the answer is bound only
    // when the panel is shown, and showing asks again.
    this.updateData();
  }

  get refreshBar(): GComponent | null {
    const bar = this._view.getChild("refresh_bar");
    return bar instanceof GComponent ? bar : null;
  }

  override bindRemoteEvents(): void {
    // The event carries the id of the shop that was opened, and other panels ask through the same
    // agent, so answers for another shop are ignored.
    this.listen(EventType.OPEN_SHOPID_SUCCESS, (shopId: number) => {
      if (shopId === this._shopId) this.redraw();
    });
    // Changed ad counts are not drawn directly: the shop is asked for again and its answer redraws
    // cells and bar together.
    this.listen(EventType.AD_COUNTS_CHANGE, () => this.updateData());
  }

  redraw(): void {
    const lp = LocalPlayer.getInstance();
    this.adIdArr = lp.AdAgent.GetShopAdIdArrByShopId(this._shopId);
    this.combineDataArr = lp.Shop.getCombineListData(this.adIdArr, this._shopId);
    // Must follow both array assignments, because the list callbacks index them. 2 ads and 5 goods
    // make 7 entries, rounded up to 10 cells; the last three find no slot and are drawn empty.
    if (this.list) this.list.numItems = rowsOfFive(this.combineDataArr.length);
    const bar = this.refreshBar;
    const { used, max } = adViews(AdIDs.Ad_ShopRefresh);
    setText(bar, "left", max - used + "/" + max);
    // Kept in milliseconds like clock.now(), so that update can subtract one from the other.
    this._todayEndTime = TimeUtils.getNextDayZero(clock.now()).getTime();
    const button = bar?.getChild("btn_refresh");
    if (button) {
      button.grayed = max - used <= 0;
      button.visible = RedPointConfig.instance.CheckSystemOpen(eRedPointID.AdShopRefresh);
    }
  }

  onClickRefresh(): void {
    this._parent.playCommonAudio();
    // The views are counted afresh at the click instead of being taken from the drawn text. With 3
    // of 3 used the difference is 0 and the player gets the limit message.
    const { used, max } = adViews(AdIDs.Ad_ShopRefresh);
    if (max - used > 0) LocalPlayer.getInstance().Shop.AdFreeRefreshShop();
    else UIManager.instance.PopupMessage("ad_watch_count_limit");
  }

  /** Once a second while shown: the time to midnight; past it the text stays until the next answer. */
  override update(): void {
    if (!this._view.visible || !this.countdown) return;
    const left = Math.floor((this._todayEndTime - clock.now()) / 1000);
    // Also covers the time before the first answer, when the end time is still 0 and the
    // difference is negative.
    if (left <= 0) return;
    this.countdown.text = hms(left);
  }

  /** The slots of the combined list, ad ids left out. */
  private slots(): RetShopItem[] {
    return this.combineDataArr.filter((e): e is RetShopItem => typeof e !== "number");
  }

  private renderCell(index: number, cell: GObject): void {
    if (!(cell instanceof GComponent)) return;
    const ads = this.adIdArr.length;
    if (index < ads) {
      this.fillFreeOffer(cell, this.adIdArr[index]);
      return;
    }
    // Slots are numbered without the ads: with 2 ads, cell 4 takes slot 2. Past the last slot the
    // result is undefined, which marks a filler cell.
    const slot = this.slots()[index - ads];
    if (slot) this.fillGoods(cell, slot);
    else {
      // A filler shows the other page of "c1" and passes no click handler. fillGoods sets page 0
      // again, since a virtual list reuses its cells.
      setPage(cell, "c1", 1);
      onlyClick(cell, this, null);
    }
  }

  private fillGoods(cell: GComponent, slot: RetShopItem): void {
    setPage(cell, "c1", 0);
    const cfg = goodsOf(slot);
    if (!cfg) return;
    const [itemId, count] = cfg.Content[0] ?? [0, 0];
    const item = GameTable.getInstance().GetItemData(itemId);
    // The art is numbered from 0 while rarity starts at 1: rarity 5 uses "shop1_item4_bg". An item
    // missing from the table counts as rarity 1 for the art, but as 0 for the highlight below.
    const r = (item?.Rarity ?? 1) - 1;
    setUrl(cell, "table", "ui://shop/shop1_item" + r + "_bg");
    setUrl(cell, "price_bg", "ui://shop/shop1_item" + r + "_price");
    fillItem(cell.getChild("item"), itemId, undefined, false);
    setText(cell, "name", (item?.ItemName ?? "") + " x" + count);
    show(cell, "light2", (item?.Rarity ?? 0) >= LIGHT_RARITY);
    if (this._view.getController("blackshop_control")?.selectedIndex === NO_COUNT) {
      setText(cell, "count", "");
      show(cell, "sellout", false);
    } else fillRemain(cell, slot, cfg, "sellout");
    fillPrice(cell.getChild("btn_price"), cfg);
    onlyClick(cell, this, () => {
      this._parent.playCommonAudio();
      const ui = UIManager.instance;
      // Stock is checked at click time, as it may have changed since the cell was drawn. Only a
      // count of exactly 0 is refused; any other value opens the dialog.
      if (LocalPlayer.getInstance().Shop.getShopItemCanBuyCount(slot) === 0) ui.PopupMessage("shop_pop_buy_item_no_remain_count");
      else ui.OpenPage(this._shopId === eShopId.BlackShop ? UIPageIDs.PID_BlackShopBuy : UIPageIDs.PID_ShopBuy, { buyItem: slot });
    });
  }

  private fillFreeOffer(cell: GComponent, adId: number): void {
    const { used, max } = adViews(adId);
    setText(cell, "count", max - used + "/" + max);
    show(cell, "badge", used < max);
    setPage(cell, "has_watch", used >= max ? 1 : 0);
    const awards = GameTable.getInstance().GetAdConfig(adId).BonusAward;
    for (let i = 0; i < AWARDS; i++) {
      const award = awards[i];
      const slot = cell.getChild("award" + i);
      if (!(slot instanceof GComponent)) continue;
      // Set both ways, because a reused cell may come from an offer with a different number of
      // awards.
      slot.visible = !!award;
      if (!award) continue;
      setUrl(slot, "icon", award.ItemCfg?.IconFile ?? "");
      setText(slot, "title", String(award.itemCount));
    }
    // Once the views are used up the cell gets no handler, so a tap starts no video.
    onlyClick(cell, this, used < max ? () => LocalPlayer.getInstance().AdAgent.ShowAd(adId, true, this, null, null) : null);
  }
}
