import { GComponent, GList } from "../../../runtime/ui/index";
import type { GObject } from "../../../runtime/ui/index";
import { AgentEvents } from "../Data/AgentEvents";
import type { RetShopItem } from "../_import/WireRecords";
import { LocalPlayer } from "../Data/LocalPlayer";
import { ePayType } from "../Data/PayType";
import Debug from "../Debug";
import { EventType } from "../EventType";
import { GameTable } from "../GameTable";
import { eShopId, eShopLimit } from "../GameTableConst";
import { CoinType } from "../global";
import type { ShopClientData } from "../table/ItemTables";
import { UIBasePage } from "../UIBasePage";
import { UIManager } from "../UIManager";
import { registerPageClass } from "../UIManagerRegistry";
import { UIPageIDs } from "../UIPageIDs";
import type { UITopCoin } from "./common/UITopCoin";
import { fillItem, setPage, setText, setUrl } from "./shop/ShopCells";
import { SHOP_BUNDLE, SHOP_PKG } from "./shop/ShopPage";

/** price items below this are in-game currencies; the others are vouchers of real-money goods */
export const MONEY_PRICE_FROM = 100;
/** the looks of a goods cell's price: a real-money price, a currency price */
export const PRICE_MONEY = 0;
export const PRICE_CURRENCY = 5;
/** the content entries a goods cell shows */
const CONTENT_CELLS = 3;

/**
 * The shop of the draw tickets: one shop of the shop table on a small full screen above the draw
 * page, its goods in one list (sold-out limited goods last), each bought one unit at a time through
 * the one-unit buy dialog when it costs a currency, or paid through the real-money road when its
 * price is a voucher. The hammer shop is the same screen on its own shop.
 */
export class GachaShop extends UIBasePage {
  /** what the list shows: the goods of the page's shop */
  goods: RetShopItem[] = [];
  topCoins: UITopCoin[] = [];
  private readonly listeners = new AgentEvents(this);
  /** the goods and money rows already reported missing */
  private readonly reported = new Set<string>();

  override PageId(): number {
    return UIPageIDs.PID_GachaShop;
  }
  /** the shop of the shop table the page sells from */
  shopId(): number {
    return eShopId.GachaShop;
  }
  /** the label of the page's first tab, or null to keep the package's */
  tabLabel(): string | null {
    return null;
  }
  override CheckHideLastPage(): boolean {
    return true;
  }

  override OpenPage(args?: unknown): void {
    super.OpenPage(args);
    this.loadMainPackage(SHOP_BUNDLE, SHOP_PKG);
  }

  override Initialize(): void {
    const view = this.createPageView(SHOP_PKG, "gacha_shop");
    if (!view) return;
    view.getChild("btn_close")?.onClick(() => {
      this.playCommonAudio();
      this.ClosePage();
    }, this);
    this.topCoins = UIManager.instance.CreateTopInfo(view, [CoinType.Diamond]);
    const list = this.list;
    if (list) list.itemRenderer = (i, cell) => this.renderGoods(i, cell);
    this.listeners.on(EventType.OPEN_SHOPID_SUCCESS, this.onShopOpened as (...a: unknown[]) => void);
    const label = this.tabLabel();
    if (label !== null) {
      const tabs = view.getChild("tab_list");
      const first = tabs instanceof GList ? tabs.getChildAt(0) : null;
      if (first instanceof GComponent) for (const look of ["title", "title_selected", "title_selected2"]) setText(first, look, label, true);
    }
    void LocalPlayer.getInstance().Shop.OpenShop(this.shopId());
    super.Initialize();
    this.Show();
  }

  get list(): GList | null {
    const l = this._pageView?.getChild("item_list1");
    return l instanceof GList ? l : null;
  }

  /** A reply of the page's own shop redraws the list; replies of other shops are not the page's. */
  onShopOpened(shopId: number): void {
    if (shopId !== this.shopId() || !this._pageView) return;
    const shop = LocalPlayer.getInstance().Shop;
    this.goods = shop.getCombineListData([], this.shopId(), true).filter((e): e is RetShopItem => typeof e !== "number");
    const list = this.list;
    if (list) list.numItems = this.goods.length;
  }

  /** Logs a missing row once per page. */
  private reportOnce(what: string, id: number): void {
    const key = what + id;
    if (this.reported.has(key)) return;
    this.reported.add(key);
    Debug.error("draw ticket shop: no " + what + " row " + id + "; its cell stays empty");
  }

  renderGoods(index: number, obj: GObject): void {
    const slot = this.goods[index];
    if (!slot || !(obj instanceof GComponent)) return;
    obj.name = "goods" + index;
    obj.clearClick();
    const cfg = GameTable.getInstance().getShopItemByGoodsId(slot.goodsID);
    if (!cfg) {
      this.reportOnce("goods", slot.goodsID);
      clearCell(obj);
      return;
    }
    for (let i = 0; i < CONTENT_CELLS; i++) {
      const cell = obj.getChild("item" + i);
      const entry = cfg.Content[i];
      if (cell) cell.visible = !!entry;
      if (!entry) continue;
      fillItem(cell, entry[0], entry[1]);
      UIManager.instance.onDealItemDetailClick(cell, entry[0]);
    }
    setText(obj, "name", cfg.GoodsName, true);
    const [priceItem, amount] = cfg.Price;
    const held = LocalPlayer.getInstance().Bag.GetItemCount(priceItem ?? 0) > 0 || LocalPlayer.getInstance().GetCoinByType(priceItem ?? 0) > 0;
    const open = slot.remainCnt > 0 || slot.refreshType === eShopLimit.NoLimit;
    if ((priceItem ?? 0) < MONEY_PRICE_FROM) {
      setPage(obj, "is_ad_free", PRICE_CURRENCY);
      setUrl(obj, "price_icon", GameTable.getInstance().GetItemData(priceItem ?? 0)?.IconFile ?? "");
      setText(obj, "price", "×" + (amount ?? 0));
      setText(obj, "money", "");
      if (open) obj.onClick(() => this.buyOne(slot), this);
    } else {
      setPage(obj, "is_ad_free", PRICE_MONEY);
      const money = GameTable.getInstance().GetMoneyArrByPayType(ePayType.GiftPack).find((m) => m.ContentId === priceItem);
      if (!money) this.reportOnce("money", priceItem ?? 0);
      setText(obj, "money", money ? money.PriceStr + (money.ChargeValue ?? "") : "");
      obj.touchable = true;
      if (open && money) obj.onClick(() => {
        this.playCommonAudio();
        LocalPlayer.getInstance().PayAgent.PayByGoodsId(money.GoodsID);
      }, this);
    }
    if (held && slot.remainCnt > 0) setText(obj, "money", "fgui_moncard_button_get", true);
    drawRemain(obj, slot, cfg);
    setPage(obj, "show_discont", cfg.Discount > 0 ? 1 : 0);
    setText(obj, "discount", cfg.Discount > 0 ? cfg.Discount + "%" : "");
    setText(obj, "period", LocalPlayer.getInstance().Shop.getRemainTypeTxt(slot));
  }

  /** The one-unit buy step of a currency goods. */
  private buyOne(slot: RetShopItem): void {
    this.playCommonAudio();
    if (LocalPlayer.getInstance().Shop.getShopItemCanBuyCount(slot) !== 0) UIManager.instance.OpenPage(UIPageIDs.PID_BlackShopBuy, { buyItem: slot });
    else UIManager.instance.PopupMessage("shop_pop_buy_item_no_remain_count");
  }

  override OnClosePage(): void {
    this.Dispose();
  }

  protected override OnRelease(): void {
    this.listeners.clear();
  }
}

/** The remaining count and the sold-out look of a goods cell. */
export function drawRemain(cell: GComponent, slot: RetShopItem, cfg: ShopClientData): void {
  let text = "";
  let soldOut = 0;
  if (slot.remainCnt === 0) {
    if (slot.refreshType !== eShopLimit.NoLimit) {
      text = slot.remainCnt + "/" + cfg.LimitNum;
      soldOut = 1;
    }
  } else if (cfg.LimitNum !== 0) text = slot.remainCnt + "/" + cfg.LimitNum;
  setText(cell, "remain", text);
  setPage(cell, "sellout", soldOut);
}

/** A goods cell without its goods row: nothing drawn, nothing to press. */
function clearCell(cell: GComponent): void {
  for (let i = 0; i < CONTENT_CELLS; i++) {
    const c = cell.getChild("item" + i);
    if (c) c.visible = false;
  }
  for (const name of ["name", "price", "money", "remain", "discount", "period"]) setText(cell, name, "");
  setUrl(cell, "price_icon", "");
  setPage(cell, "sellout", 0);
  setPage(cell, "show_discont", 0);
}

/** The hammer shop: the same screen on the hammer goods, its tab named as the equipment shop. */
export class HammerShop extends GachaShop {
  override PageId(): number {
    return UIPageIDs.PID_HammerShop;
  }
  override shopId(): number {
    return eShopId.HammerShop;
  }
  override tabLabel(): string {
    return "fgui_shop_tab_equipshop";
  }
}

registerPageClass("GachaShop", GachaShop);
registerPageClass("HammerShop", HammerShop);
