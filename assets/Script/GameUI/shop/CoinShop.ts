/*
 * Fills the coin shop's list from one combined array in which a number is an ad id and an object
 * is a goods slot. The answer event for this shop runs redrawList, which replaces the array and
 * then sets the cell count. The list callbacks look up each index in that array to choose the cell
 * type and its content. Goods open the buy dialog, free offers start a video, and changed ad
 * counts ask for the shop again.
 */
import { GComponent, GList } from "../../../../runtime/ui/index";
import type { GObject } from "../../../../runtime/ui/index";
import type { RetShopItem } from "../../_import/WireRecords";
import { LocalPlayer } from "../../Data/LocalPlayer";
import { EventType } from "../../EventType";
import { GameTable } from "../../GameTable";
import { eShopId } from "../../GameTableConst";
import { UIManager } from "../../UIManager";
import { UIPageIDs } from "../../UIPageIDs";
import { BaseShop } from "./BaseShop";
import { adViews, fillItem, fillPrice, fillRemain, goodsOf, onlyClick, rowsOfFive, setPage, setText, setUrl, show } from "./ShopCells";

const AD_CELL = "ui://shop/shop_item4";
const GOODS_CELL = "ui://shop/shop_item5";
/** the highlight of a goods shows from this rarity on */
const LIGHT_RARITY = 4;

/**
 * The coin shop: goods bought with in-game currencies through the buy dialog, in whole rows of five
 * (the last row filled with empty cells), with the shop's free offers watched by rewarded video.
 */
export class CoinShop extends BaseShop {
  // set by OnInit, which the base constructor runs before the fields of this class would be
  declare list: GList | null;

  override OnInit(): void {
    // Replaces whatever shop id the constructor was given; showing the panel later asks for the
    // shop stored here.
    this._shopId = eShopId.Coin;
    const list = this._view.getChild("item_list1");
    this.list = list instanceof GList ? list : null;
    if (!this.list) return;
    this.list.setVirtual();
    // The entry's type decides, not its position. Indexes past the end read undefined and so get
    // the goods cell, which renderCell then turns into an empty one.
    this.list.itemProvider = (i) => (typeof this.combineDataArr[i] === "number" ? AD_CELL : GOODS_CELL);
    this.list.itemRenderer = (i, cell) => this.renderCell(i, cell);
  }

  override bindRemoteEvents(): void {
    this.listen(EventType.OPEN_SHOPID_SUCCESS, (shopId: number) => {
      // Answers for other shops arrive through the same event and must not redraw this list.
      if (shopId === this._shopId) this.redrawList();
    });
    this.listen(EventType.AD_COUNTS_CHANGE, () => this.updateData());
  }

  redrawList(): void {
    const lp = LocalPlayer.getInstance();
    this.adIdArr = lp.AdAgent.GetShopAdIdArrByShopId(this._shopId);
    this.combineDataArr = lp.Shop.getCombineListData(this.adIdArr, this._shopId);
    // 6 entries become 10 cells, so indexes 6 to 9 are fillers. The array has to be replaced
    // first, since the callbacks read it.
    if (this.list) this.list.numItems = rowsOfFive(this.combineDataArr.length);
  }

  private renderCell(index: number, cell: GObject): void {
    if (!(cell instanceof GComponent)) return;
    const entry = this.combineDataArr[index];
    // The number test comes before the truthiness test, so an ad id is never mistaken for a
    // missing entry, not even 0.
    if (typeof entry === "number") this.fillFreeOffer(cell, entry);
    else if (entry) this.fillGoods(cell, entry as RetShopItem);
    else {
      setPage(cell, "c1", 1);
      onlyClick(cell, this, null);
    }
  }

  private fillGoods(cell: GComponent, slot: RetShopItem): void {
    const cfg = goodsOf(slot);
    setPage(cell, "c1", 0);
    if (!cfg) return;
    const [itemId, count] = cfg.Content[0] ?? [0, 0];
    const item = GameTable.getInstance().GetItemData(itemId);
    // Rarity 1 maps to art number 0, and an item missing from the table is treated as rarity 1.
    const r = (item?.Rarity ?? 1) - 1;
    setUrl(cell, "table", "ui://shop/shop3_item" + r + "_bg");
    setUrl(cell, "price_bg", "ui://shop/shop1_item" + r + "_price");
    const icon = cell.getChild("item");
    fillItem(icon, itemId, undefined, false);
    // Comes after fillItem so that the goods' own icon, when it has one, is the last to be set.
    if (cfg.DisplayIcon && icon instanceof GComponent) setUrl(icon, "n1", cfg.DisplayIcon);
    setText(cell, "name", (item?.ItemName ?? "") + " x" + count);
    show(cell, "light", (item?.Rarity ?? 0) >= LIGHT_RARITY);
    fillRemain(cell, slot, cfg, "sellout");
    fillPrice(cell.getChild("btn_price"), cfg);
    onlyClick(cell, this, () => {
      this._parent.playCommonAudio();
      // Reads the stock at the click, not from the drawn cell; exactly 0 gives the message instead
      // of the dialog.
      if (LocalPlayer.getInstance().Shop.getShopItemCanBuyCount(slot) !== 0) UIManager.instance.OpenPage(UIPageIDs.PID_ShopBuy, { buyItem: slot });
      else UIManager.instance.PopupMessage("shop_pop_buy_item_no_remain_count");
    });
  }

  private fillFreeOffer(cell: GComponent, adId: number): void {
    const { used, max } = adViews(adId);
    setText(cell, "count", max - used + "/" + max);
    show(cell, "badge", used < max);
    setPage(cell, "has_watch", used >= max ? 1 : 0);
    // Only the first award is shown; without one, icon and name are set to empty text so that a
    // reused cell keeps nothing of its former offer.
    const award = GameTable.getInstance().GetAdConfig(adId).BonusAward[0];
    setUrl(cell, "icon", award?.ItemCfg?.IconFile ?? "");
    setText(cell, "name", award ? (award.ItemCfg?.ItemName ?? "") + "x" + award.itemCount : "");
    onlyClick(cell, this, used < max ? () => LocalPlayer.getInstance().AdAgent.ShowAd(adId, true, this, null, null) : null);
  }
}
