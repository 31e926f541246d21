import { GButton, GComponent } from "../../../../runtime/ui/index";
import type { Controller } from "../../../../runtime/ui/index";
import { LocalPlayer } from "../../Data/LocalPlayer";
import { eRedPointID as R } from "../../Data/RedPoint/RedPointID";
import { GameTable } from "../../GameTable";
import { eShopId } from "../../GameTableConst";
import { CoinType } from "../../global";
import { UIBasePage } from "../../UIBasePage";
import { UIManager } from "../../UIManager";
import { registerPageClass } from "../../UIManagerRegistry";
import { UIPageIDs } from "../../UIPageIDs";
import type { UITopCoin } from "../common/UITopCoin";
import { argOf } from "../dialogue/DialoguePage";
import { PageTabList } from "../activityNew/PageTabList";
import type { BaseShop } from "./BaseShop";
import { BlackOrShardsShop } from "./BlackOrShardsShop";
import { CoinShop } from "./CoinShop";
import { PackShop } from "./PackShop";
import { RechargeShop } from "./RechargeShop";
import { SkinShop } from "./SkinShop";

export const SHOP_BUNDLE = "FguiShop";
export const SHOP_PKG = "shop";

type PanelClass = new (view: GComponent, parent: UIBasePage, shopId?: number) => BaseShop;

/** The hub's panels, in the order they are built: the system of their tab, their class, their component, their first shop. */
const PANELS: readonly [system: number, cls: PanelClass, component: string, shopId: number][] = [
  [R.GiftPackShop, PackShop, "giftpack_shop", eShopId.CommonGift],
  [R.CoinShop, CoinShop, "coin_shop", eShopId.Coin],
  // the recharge panel reads the money table; it asks the server for no shop
  [R.RechargeShop, RechargeShop, "recharge_shop", -1],
  [R.BlackShop, BlackOrShardsShop, "black_shop", eShopId.BlackShop],
  [R.ShardsShop, BlackOrShardsShop, "shards_shop", eShopId.Piece],
  [R.SkinShop, SkinShop, "skin_shop", eShopId.SkinShop],
];

/** The tab a go-to request lands on, by the shop it asks for. */
const JUMP_SYSTEMS: ReadonlyMap<number, number> = new Map([
  [eShopId.Piece, R.ShardsShop],
  [eShopId.Coin, R.CoinShop],
  [eShopId.MoneyShop, R.RechargeShop],
  [eShopId.CommonGift, R.GiftPackShop],
  [eShopId.NewBeeGift, R.GiftPackShop],
  [eShopId.SkinShop, R.SkinShop],
  [eShopId.BlackShop, R.BlackShop],
]);

/** The currencies each tab shows in the bar. */
const BAR_OF_TAB: ReadonlyMap<number, number[]> = new Map([
  [R.BlackShop, [CoinType.Gold, CoinType.Diamond]],
  [R.CoinShop, [CoinType.Gold, CoinType.Diamond]],
  [R.RechargeShop, [CoinType.Diamond]],
  [R.GiftPackShop, [CoinType.Gold, CoinType.Diamond]],
  [R.ShardsShop, [CoinType.HeroPiece]],
  [R.SkinShop, [CoinType.Diamond, CoinType.SkinTicket]],
]);

/**
 * The shop hub: one screen of the everyday shops, one panel at a time. Its tabs are the second-level
 * tabs of one first-level tab of the tab strip on top of it; a go-to request (`jumpShopId`) opens it
 * on the tab that sells that shop. A bar of currencies follows the shown tab, and the shown panel
 * ticks once a second.
 */
export class ShopPage extends UIBasePage {
  /** the shop the next tab change must show; -1 when no go-to request waits */
  jumpShopId = -1;
  showArgs: unknown = null;
  panels = new Map<number, BaseShop>();
  /** the systems of the current tabs; the tab controller holds an index into it */
  tabSystems: number[] = [];
  topCoins: UITopCoin[] = [];
  tabList: PageTabList | null = null;
  tabCtrl: Controller | null = null;
  tickTime = 0;

  override PageId(): number {
    return UIPageIDs.PID_ShopPage;
  }
  override CheckHideLastPage(): boolean {
    return true;
  }
  override HasMainTabList(): boolean {
    return true;
  }
  override fadeInAnim(): string {
    return "in";
  }

  override OpenPage(args?: unknown): void {
    UIManager.instance.ShowLoadingMask(10000);
    super.OpenPage(args);
    this.loadMainPackage(SHOP_BUNDLE, SHOP_PKG);
  }

  override Initialize(): void {
    const view = this.createPageView(SHOP_PKG, "shop1");
    if (!view) return;
    const ui = UIManager.instance;
    this.topCoins = ui.CreateTopInfo(view, [CoinType.HeroPiece, CoinType.Gold, CoinType.Diamond, CoinType.SkinTicket]);
    for (const [system, cls, name, shopId] of PANELS) {
      const com = view.getChild(name);
      if (com instanceof GComponent) this.panels.set(system, new cls(com, this, shopId));
    }
    this.tabCtrl = view.getController("tab1_shop");
    this.tabCtrl?.onChanged(() => this.onTabChanged(), this);
    const close = view.getChild("btn_close");
    close?.onClick(() => {
      this.playCommonAudio();
      this.ClosePage();
    }, this);
    view.getChild("click_empty")?.onClick(() => {
      this.playCommonAudio();
      ui.PopupMessage("system_pop_come_soon");
    }, this);
    const strip = view.getChild("main_tab_list");
    if (strip instanceof GComponent) this.tabList = new PageTabList(strip);
    super.Initialize();
    this.Show();
  }

  /** The tab of the argument (or the shop group's first tab), selected in the strip and shown. */
  override OnShow(args: unknown): void {
    const jump = Number(argOf(args, "jumpShopId") ?? 0);
    if (jump) {
      this.jumpShopId = jump;
      this.showArgs = args;
    }
    const shop = LocalPlayer.getInstance().Shop;
    let firstSys: number = R.MainShop;
    if (this.jumpShopId >= 0) {
      const sys = shop.findSysIdByShopId(this.jumpShopId);
      const row = sys === undefined ? undefined : GameTable.getInstance().getSecondTabBySelfSysId(sys);
      if (row) firstSys = row.ParentSystemID;
    }
    this.tabSystems = this.tabList?.getSecondDatasByFirstSys(firstSys).map((s) => s.SystemID) ?? [];
    let index = 0;
    if (this.jumpShopId >= 0) {
      const wanted = JUMP_SYSTEMS.get(this.jumpShopId);
      if (wanted !== undefined) {
        index = this.tabSystems.indexOf(wanted);
        if (index < 0) {
          index = 0;
          const first = this.tabSystems[0];
          this.jumpShopId = (first === undefined ? undefined : shop.findShopIdBySysId(first)) ?? -1;
        }
      }
    }
    const system = this.tabSystems[index];
    if (system !== undefined) this.tabList?.selectSecondSys(system);
    this.tabCtrl?.forceSelectedIndex(index);
  }

  /** The hub's only way to change panel: the tab controller's change. */
  onTabChanged(): void {
    if (this.jumpShopId < 0) this.playCommonAudio();
    const system = this.tabSystems[this.tabCtrl?.selectedIndex ?? 0];
    const panel = system === undefined ? undefined : this.panels.get(system);
    if (!panel) return;
    if (this.jumpShopId >= 0) {
      panel.shopId = this.jumpShopId;
      this.jumpShopId = -1;
    }
    for (const p of this.panels.values()) if (p !== panel) p.visible = false;
    // the panel reads its show parameter when the shop's answer comes, which may be at once
    panel.setShowParam(this.showArgs);
    panel.visible = true;
    UIManager.instance.ResizeTopInfoArr(this.topCoins, BAR_OF_TAB.get(system) ?? []);
  }

  /** The panel of the shown tab ticks once a second; the rest of a second is dropped. */
  override update(dt: number): void {
    if (!this._pageView) return;
    this.tickTime += dt;
    if (this.tickTime < 1) return;
    this.tickTime = 0;
    const system = this.tabSystems[this.tabCtrl?.selectedIndex ?? 0];
    if (system !== undefined) this.panels.get(system)?.update();
  }

  /** The tab the hub shows, by its system; none before the first show. */
  get shownSystem(): number | undefined {
    return this.tabSystems[this.tabCtrl?.selectedIndex ?? -1];
  }

  override OnClosePage(): void {
    for (const p of this.panels.values()) p.Dispose();
    this.panels.clear();
    this.tabList?.Dispose();
    this.tabList = null;
    this.Dispose();
  }
}

registerPageClass("ShopPage", ShopPage);

/** A button of a view by name, or null. */
export function buttonOf(view: GComponent | null, name: string): GButton | null {
  const b = view?.getChild(name);
  return b instanceof GButton ? b : null;
}
