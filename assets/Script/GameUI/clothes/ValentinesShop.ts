/*
 * Drives the Valentine offers from the shop tab to the payment. The tab object listens for the
 * shop's answer, loads the board's package and requests the shop; the answer fills the left and
 * right side. A tap passes the shop entry to the popup page, which draws the clothes and starts
 * the payment for it. Both views get their price text from the same helper, so they agree. The tab
 * must be disposed to drop its listener and release its package.
 */
import { GButton, GComponent, GTextField, UIPackage } from "../../../../runtime/ui/index";
import type { GObject } from "../../../../runtime/ui/index";
import type { RetShopItem } from "../../_import/index";
import { AudioId, AudioMgr } from "../../AudioMgr";
import { AgentEvents } from "../../Data/AgentEvents";
import { LocalPlayer } from "../../Data/LocalPlayer";
import Debug from "../../Debug";
import { EventType } from "../../EventType";
import { eShopId } from "../../GameTableConst";
import type { ShopClientData } from "../../table/ItemTables";
import type { UIBasePage } from "../../UIBasePage";
import { UIManager } from "../../UIManager";
import { registerPageClass } from "../../UIManagerRegistry";
import { UIPageIDs } from "../../UIPageIDs";
import { priceLabel } from "../upSeries/OfferKit";
import { drawClothesFigure } from "../userinfo/SocialFigure";
import { ProfileDialog } from "../userinfo/ProfileDialog";

/** the page id the Valentine panel records its package under */
export const VALENTINE_PSEUDO_PAGE = 100001;
const EXTRA_PKG = "blindboxExtra";

/**
 * Looked up at each use, so loading the module doesn't create the player.
 */
const lp = () => LocalPlayer.getInstance();

/** An offer's title by its goods: 205 the phoenix pair, any other the dragon pair. */
export function offerTitle(goodsId: number): string {
  return goodsId === 205 ? "鸾凤和鸣" : "祥龙腾飞";
}

function goodsOf(e: RetShopItem): ShopClientData | undefined {
  return lp().Shop.getShopSingleCfgData(eShopId.Valentine, e.goodsID);
}

/** The price text of an offer: its money goods' sign and charge. */
export function offerPrice(e: RetShopItem): string {
  const g = goodsOf(e);
  if (!g) return "";
  // Price[0] is the id of a money goods row, not an amount; that row holds what is really charged.
  // A missing first element is looked up as 0.
  return priceLabel(lp().Shop.GetMoneyCfgByPriceItem(g.Price[0] ?? 0));
}

function click(): void {
  void AudioMgr.instance.playSFXById(AudioId.ui_common_click);
}

/**
 * The Valentine tab of the blind-box screen: two paired-clothes offers of the Valentine shop, the
 * left and the right; a buy button (off when sold out) or a tap on the picture opens the offer.
 */
export class ValentinesShopCom {
  readonly events = new AgentEvents(this);
  left: RetShopItem | null = null;
  right: RetShopItem | null = null;
  private disposed = false;

  constructor(readonly com: GComponent, readonly page: UIBasePage) {
    // Registered before OpenShop below, so the answer can't arrive unheard. The handler is passed
    // unbound and relies on the owner given to AgentEvents.
    this.events.on(EventType.OPEN_SHOPID_SUCCESS, this.onOpenshop);
    this.loadPack(EXTRA_PKG);
    void lp().Shop.OpenShop(eShopId.Valentine);
  }

  loadPack(name: string): void {
    if (UIPackage.getByName(name)) {
      this.fillPic();
      return;
    }
    const ui = UIManager.instance;
    ui.loadBundle(ui.GetBundleNameByPkgName(name), (bundle) => {
      // Both load callbacks may run after the tab is gone, so each checks the disposed flag before
      // going on.
      if (!bundle || this.disposed) return;
      ui.loadFguiPkg(bundle, name, VALENTINE_PSEUDO_PAGE, (pkg) => {
        if (pkg && !this.disposed) this.fillPic();
      });
    });
  }

  fillPic(): void {
    const holder = this.com.getChild("board_holder");
    const board = UIPackage.createObject(EXTRA_PKG, "valentinesday_board");
    if (!(holder instanceof GComponent) || !board) return;
    holder.addChild(board);
    // Reached on both paths of loadPack, so the use is recorded even when the package was already
    // present and nothing was loaded here. Dispose releases under the same page id.
    UIManager.instance.saveUIloadDependency(VALENTINE_PSEUDO_PAGE, EXTRA_PKG);
  }

  onOpenshop(shopId: number): void {
    // The event carries the id of whichever shop was opened; others are ignored.
    if (shopId !== eShopId.Valentine || this.disposed) return;
    // Only the first two items are used, in the shop's order; with a single item the right side
    // becomes null.
    const [l, r] = lp().Shop.getShopItemArrByShopId(eShopId.Valentine);
    this.left = l ?? null;
    this.right = r ?? null;
    this.side("btn_left", "clickPartLeft", this.left);
    this.side("btn_right", "clickPartRight", this.right);
  }

  private side(buyName: string, picName: string, e: RetShopItem | null): void {
    const buy = this.com.getChild(buyName);
    const pic = this.com.getChild(picName);
    // The event can come again, and without clearing, each refill would add another handler and
    // one tap would open the popup several times.
    for (const o of [buy, pic]) o?.clearClick();
    if (!e) {
      if (buy instanceof GButton) buy.enabled = false;
      return;
    }
    if (buy instanceof GButton) {
      // Only exactly 0 counts as sold out. The picture keeps its click even then, and the popup's
      // own buy button is off by the same test.
      buy.enabled = e.remainCnt !== 0;
      buy.title = offerPrice(e);
    }
    for (const o of [buy, pic]) o?.onClick(() => this.clickItem(e), this);
  }

  clickItem(e: RetShopItem): void {
    click();
    UIManager.instance.OpenPage(UIPageIDs.PID_ValentinesPopupPage, e);
  }

  Dispose(): void {
    this.disposed = true;
    this.events.clear();
    UIManager.instance.ReleaseUIDepandency(VALENTINE_PSEUDO_PAGE);
  }
}

/** One Valentine offer: the avatar in its clothes, its title and the buy button. */
export class ValentinesPopupPage extends ProfileDialog {
  entry: RetShopItem | null = null;

  override PageId(): number {
    return UIPageIDs.PID_ValentinesPopupPage;
  }
  protected override packageOf(): [string, string] {
    return ["FguiBlindBox", "blindbox"];
  }
  protected component(): string {
    return "valentinsday_popup";
  }
  override fadeInAnim(): string {
    return "";
  }
  override fadeOutAnim(): string {
    return "";
  }

  protected override takeArgs(args: unknown): void {
    const e = args as RetShopItem | null;
    // The cast above checks nothing, so the shape is tested here; anything without a numeric
    // goodsID becomes null and the popup opens with no title, no price and the buy button off.
    this.entry = e && typeof e === "object" && typeof e.goodsID === "number" ? e : null;
    if (!this.entry) Debug.error("Valentine offer: opened without a shop entry", args);
  }

  protected build(view: GComponent): void {
    const close = view.getChild("btn_close");
    close?.onClick(() => {
      click();
      this.ClosePage();
    }, this);
    const e = this.entry;
    const buy = view.getChild("btn_buy");
    if (buy instanceof GButton) {
      buy.enabled = !!e && e.remainCnt !== 0;
      buy.onClick(() => this.onBuy(), this);
      buy.title = e ? offerPrice(e) : "";
    }
    const title = view.getChild("title");
    if (title instanceof GTextField) title.text = e ? offerTitle(e.goodsID) : "";
    const g = e ? goodsOf(e) : undefined;
    // The first element of each Content row is taken as a cloth id: [[301, 1], [302, 1]] gives
    // [301, 302]. Without an entry or its config the list is empty.
    this.CreateClothPlayer(view.getChild("player_holder"), (g?.Content ?? []).map((c) => c[0] ?? 0));
  }

  CreateClothPlayer(holder: GObject | null, clothIds: number[]): void {
    drawClothesFigure(holder instanceof GComponent ? holder : null, clothIds);
  }

  onBuy(): void {
    click();
    const e = this.entry;
    const g = e ? goodsOf(e) : undefined;
    // The payment uses the GoodsID of the money goods found through Price[0], not the entry's own
    // goodsID. The stock is tested again here, and the page closes whether or not a payment was
    // started, without waiting for its result.
    if (e && g && e.remainCnt !== 0) lp().PayAgent.PayByGoodsId(lp().Shop.GetMoneyCfgByPriceItem(g.Price[0] ?? 0).GoodsID);
    this.ClosePage();
  }
}

registerPageClass("ValentinesPopupPage", ValentinesPopupPage);
