/*
 * Shows a shop with two lists: packs bought with money and goods bought with star sand. Opening
 * the page or changing its tab only asks the shop agent for a shop's data; the OPEN_SHOPID_SUCCESS
 * event then loads the matching array and sets its list's row count, which has the cells drawn.
 * Both cell renderers clear a cell's clicks before adding their own, as cells are reused. A pack
 * tap goes to the pay agent, a star-sand tap to a purchase page or a message.
 */
import { GComponent, GList, GLoader, GTextField } from "../../../../runtime/ui/index";
import type { Controller, GObject } from "../../../../runtime/ui/index";
import type { RetShopItem } from "../../_import/index";
import { AudioId } from "../../AudioMgr";
import { AgentEvents } from "../../Data/AgentEvents";
import { LocalPlayer } from "../../Data/LocalPlayer";
import { EventType } from "../../EventType";
import { GameTable } from "../../GameTable";
import { eShopId, eShopLimit } from "../../GameTableConst";
import { CoinType } from "../../global";
import type { ShopClientData } from "../../table/ItemTables";
import { UIBasePage } from "../../UIBasePage";
import { UIManager } from "../../UIManager";
import { CommonItemData } from "../../UIManagerCells";
import { registerPageClass } from "../../UIManagerRegistry";
import { UIPageIDs } from "../../UIPageIDs";
import type { UITopCoin } from "../common/UITopCoin";
import { priceLabel } from "../upSeries/OfferKit";

/** the star-sand goods lie five to a line */
export const SAND_PER_LINE = 5;

const lp = () => LocalPlayer.getInstance();

/** How many star-sand cells a list of entries fills: whole lines of five. */
export function sandCells(entries: number): number {
  // Rounds up to whole lines: 7 entries give 10 cells, 5 give 5 and 0 give 0. renderSandItem draws
  // the extra cells as blanks.
  return Math.ceil(entries / SAND_PER_LINE) * SAND_PER_LINE;
}

function text(o: GObject | null | undefined, value: string): void {
  if (o instanceof GTextField) o.text = value;
}
function setCtrl(com: GComponent | null | undefined, name: string, index: number): void {
  const c = com?.getController(name);
  if (c) c.selectedIndex = index;
}

/**
 * The clothes shop: clothes-coin packs for money on its first tab (a held voucher takes the pack
 * without paying), goods for star sand on its second, five to a line.
 */
export class ClothShop extends UIBasePage {
  readonly events = new AgentEvents(this);
  jump = 0;
  topCoins: UITopCoin[] = [];
  /**
   * The type allows bare numbers beside shop items; renderCurShopItem skips those.
   */
  packs: (number | RetShopItem)[] = [];
  sand: RetShopItem[] = [];
  tab: Controller | null = null;

  override PageId(): number {
    return UIPageIDs.PID_ClothShop;
  }
  override CheckHideLastPage(): boolean {
    return true;
  }

  override OpenPage(args?: unknown): void {
    super.OpenPage(args);
    const jump = args !== null && typeof args === "object" ? Number((args as { jump?: unknown }).jump) : 0;
    // Only 1 opens the star-sand tab. A jump that is missing or not numeric becomes NaN and so
    // ends up as 0.
    this.jump = jump === 1 ? 1 : 0;
    this.loadMainPackage("FguiShop", "shop");
  }

  get packList(): GList | null {
    const l = this._pageView?.getChild("item_list1");
    return l instanceof GList ? l : null;
  }
  get sandList(): GList | null {
    const l = this._pageView?.getChildByPath("sand_panel.item_list1");
    return l instanceof GList ? l : null;
  }

  /**
   * The renderers and the event handler are in place before the shop is requested, so an early
   * answer finds them ready. The tab's change handler is also added before the jump, so that a
   * jump to tab 1 requests the star-sand goods just as a tap would.
   */
  override Initialize(): void {
    const view = this.createPageView("shop", "clothes_shop");
    if (!view) return;
    const close = view.getChild("btn_close");
    close?.onClick(() => {
      this.playAudioById(AudioId.ui_common_click);
      this.ClosePage();
    }, this);
    this.tab = view.getController("giftpack_control");
    this.tab?.onChanged(() => this.onTabChange(), this);
    ["tab_coins", "tab_sand"].forEach((name, i) => view.getChild(name)?.onClick(() => this.tab && (this.tab.selectedIndex = i), this));
    const ui = UIManager.instance;
    this.topCoins = ui.CreateTopInfo(view, [CoinType.Clothes, CoinType.StarSand]);
    ui.ResizeTopInfoArr(this.topCoins, [CoinType.Clothes]);
    const packs = this.packList;
    if (packs) packs.itemRenderer = (i, cell) => this.renderCurShopItem(i, cell);
    const sand = this.sandList;
    if (sand) sand.itemRenderer = (i, cell) => this.renderSandItem(i, cell);
    this.events.on(EventType.OPEN_SHOPID_SUCCESS, this.onOpenShopIdSuccess);
    if (this.jump !== 0 && this.tab) this.tab.selectedIndex = this.jump;
    void lp().Shop.OpenShop(eShopId.Clothes);
    super.Initialize();
    this.Show();
  }

  /**
   * Shows the coin balance that belongs to the tab and requests its shop again on each change, so
   * the list is renewed and not just shown as it was.
   */
  onTabChange(): void {
    this.playAudioById(AudioId.ui_common_click);
    const sand = this.tab?.selectedIndex === 1;
    UIManager.instance.ResizeTopInfoArr(this.topCoins, [sand ? CoinType.StarSand : CoinType.Clothes]);
    void lp().Shop.OpenShop(sand ? eShopId.Starsand : eShopId.Clothes);
  }

  /**
   * An answer fills the list of the shop it names, not of the tab shown, so the answers for the
   * two shops may arrive in either order. Other shop ids are ignored.
   */
  onOpenShopIdSuccess(shopId: number): void {
    const shop = lp().Shop;
    if (shopId === eShopId.Clothes) {
      this.packs = shop.getCombineListData([], eShopId.Clothes);
      if (this.packList) this.packList.numItems = this.packs.length;
    } else if (shopId === eShopId.Starsand) {
      this.sand = shop.getShopItemArrByShopId(eShopId.Starsand);
      if (this.sandList) this.sandList.numItems = sandCells(this.sand.length);
    }
  }

  private goods(e: RetShopItem): ShopClientData | undefined {
    return lp().Shop.getShopSingleCfgData(e.shopID, e.goodsID);
  }

  renderCurShopItem(i: number, cell: GObject): void {
    const e = this.packs[i];
    if (!(cell instanceof GComponent) || typeof e !== "object" || !e) return;
    const g = this.goods(e);
    setCtrl(cell, "is_ad_free", 0);
    // Up to three contents are drawn, each an item id and a count. Slots without one are hidden
    // explicitly, as a reused cell may still show them.
    for (let k = 0; k < 3; k++) {
      const c = g?.Content[k];
      const slot = cell.getChild("item" + k);
      if (slot instanceof GComponent) {
        slot.visible = !!c;
        if (c) this.renderSingleItem(slot, c[0] ?? 0, c[1] ?? 0);
      }
    }
    const priceItem = g?.Price[0] ?? 0;
    const money = lp().Shop.GetMoneyCfgByPriceItem(priceItem);
    // True when the price item itself is in the bag and the pack can still be bought. It changes
    // only the label here; the click handler is the same either way.
    const held = lp().Bag.GetItemCount(priceItem) >= 1 && lp().Shop.getShopItemCanBuyCount(e) > 0;
    text(cell.getChild("price"), held ? "fgui_moncard_button_get" : priceLabel(money));
    text(cell.getChild("name"), "shop_goods_name_" + e.goodsID);
    const mark = cell.getChild("soldout");
    const limit = cell.getChild("limit");
    // With none left the count is blanked and the sold-out mark shows, unless the pack has no
    // limit. Otherwise 2 left of 5 reads 2/5, and a LimitNum of 0 shows no count.
    if (e.remainCnt === 0) {
      text(limit, "");
      if (mark) mark.visible = e.refreshType !== eShopLimit.NoLimit;
    } else {
      text(limit, g && g.LimitNum !== 0 ? e.remainCnt + "/" + g.LimitNum : "");
      if (mark) mark.visible = false;
    }
    const discount = g?.Discount ?? 0;
    setCtrl(cell, "show_discont", discount > 0 ? 1 : 0);
    text(cell.getChild("discount"), discount + "%");
    text(cell.getChild("limit_kind"), lp().Shop.getRemainTypeTxt(e));
    cell.clearClick();
    // A sold-out pack gets no handler, except where no limit applies: there a remaining count of 0
    // does not block buying.
    if (e.remainCnt > 0 || e.refreshType === eShopLimit.NoLimit) cell.onClick(() => this.onCLickBtnBuy(money.GoodsID), this);
  }

  renderSingleItem(slot: GComponent, itemId: number, count: number): void {
    const data = new CommonItemData(itemId, count);
    data.showName = false;
    UIManager.instance.FillItemCom(slot, data);
    UIManager.instance.onDealItemDetailClick(slot, itemId);
  }

  renderSandItem(i: number, cell: GObject): void {
    if (!(cell instanceof GComponent)) return;
    const e = this.sand[i];
    // Filler cells past the last entry end here. Their marks are hidden and their clicks cleared,
    // because the cell may have drawn a real item before.
    if (!e) {
      setCtrl(cell, "c1", 1);
      for (const name of ["soldout", "light"]) {
        const o = cell.getChild(name);
        if (o) o.visible = false;
      }
      cell.clearClick();
      return;
    }
    setCtrl(cell, "c1", 0);
    const g = this.goods(e);
    // A remaining count of 0 means sold out only for limited goods; goods without a limit show
    // neither count nor mark.
    const limited = e.refreshType !== eShopLimit.NoLimit;
    const count = e.remainCnt + "/" + (g?.LimitNum ?? 0);
    const mark = cell.getChild("soldout");
    const number = cell.getChild("number");
    if (mark) mark.visible = e.remainCnt === 0 && limited;
    if (number) number.visible = limited;
    text(number, count);
    text(cell.getChild("name"), "shop_goods_name_" + e.goodsID);
    const price = cell.getChildByPath("btn_price.price");
    text(price, "×" + (g?.Price[1] ?? 0));
    const coin = cell.getChildByPath("btn_price.coin");
    if (coin instanceof GLoader) coin.url = GameTable.getInstance().GetItemData(g?.Price[0] ?? 0)?.IconFile ?? "";
    const first = g?.Content[0];
    const item = cell.getChild("item");
    if (item instanceof GComponent && first) {
      const data = new CommonItemData(first[0] ?? 0, first[1] ?? 0);
      data.showName = false;
      UIManager.instance.FillItemCom(item, data);
    }
    // Rarity picks the art, numbered from 0: rarity 4 uses item3 and turns the light on. An
    // unknown item counts as rarity 1 and uses item0.
    const r = GameTable.getInstance().GetItemData(first?.[0] ?? 0)?.Rarity ?? 1;
    const table = cell.getChild("table");
    if (table instanceof GLoader) table.url = "ui://shop/shop3_item" + (r - 1) + "_bg";
    const bg = cell.getChildByPath("btn_price.price_bg");
    if (bg instanceof GLoader) bg.url = "ui://shop/shop1_item" + (r - 1) + "_price";
    const light = cell.getChild("light");
    if (light) light.visible = r >= 4;
    cell.touchable = true;
    cell.clearClick();
    // Sold-out goods stay clickable, and onCLickBtnSandBuy answers them with a message.
    cell.onClick(() => this.onCLickBtnSandBuy(e), this);
  }

  onCLickBtnBuy(moneyGoodsId: number): void {
    lp().PayAgent.PayByGoodsId(moneyGoodsId);
  }

  onCLickBtnSandBuy(e: RetShopItem): void {
    this.playAudioById(AudioId.ui_common_click);
    if (lp().Shop.getShopItemCanBuyCount(e) !== 0) UIManager.instance.OpenPage(UIPageIDs.PID_BlackShopBuy, { buyItem: e });
    else UIManager.PopupMessage("shop_pop_buy_item_no_remain_count");
  }

  override OnClosePage(): void {
    this.Dispose();
  }

  protected override OnRelease(): void {
    // Drops the handler added in Initialize, so later shop answers do not reach a released page.
    this.events.clear();
  }
}

registerPageClass("ClothShop", ClothShop);
