import { GButton, GComponent, GLoader, GTextField, UIPackage } from "../../../../runtime/ui/index";
import type { GObject } from "../../../../runtime/ui/index";
import { AgentEvents } from "../../Data/AgentEvents";
import type { RetShopItem } from "../../_import/WireRecords";
import { LocalPlayer } from "../../Data/LocalPlayer";
import Debug from "../../Debug";
import { EventType } from "../../EventType";
import { GameTable } from "../../GameTable";
import { eShopLimit } from "../../GameTableConst";
import { Language } from "../../i18n/Language";
import type { ShopClientData } from "../../table/ItemTables";
import { UIBasePage } from "../../UIBasePage";
import { argOf } from "../dialogue/DialoguePage";
import { SHOP_BUNDLE, SHOP_PKG } from "./ShopPage";

/**
 * What the shop's slot dialogs share: the slot of the open argument (`buyItem`) and its goods row,
 * the view of the package "shop", and the close that their own slot's purchase or the switch to
 * the e-shop brings. Closing removes their listeners and their timers.
 */
export abstract class ShopSlotDialog extends UIBasePage {
  buyItem: RetShopItem | null = null;
  cfg: ShopClientData | undefined = undefined;
  content: GComponent | null = null;
  readonly _listeners = new AgentEvents(this);

  protected abstract viewName(): string;
  protected abstract build(): void;

  override OpenPage(args?: unknown): void {
    super.OpenPage(args);
    const slot = argOf(args, "buyItem");
    if (slot && typeof slot === "object") {
      this.buyItem = slot as RetShopItem;
      this.cfg = LocalPlayer.getInstance().Shop.getShopSingleCfgData(this.buyItem.shopID, this.buyItem.goodsID);
    }
    this.loadMainPackage(SHOP_BUNDLE, SHOP_PKG);
  }

  override Initialize(): void {
    const view = UIPackage.createObject(SHOP_PKG, this.viewName());
    if (!(view instanceof GComponent)) {
      Debug.error("no view shop/" + this.viewName());
      return;
    }
    this._pageView = view;
    const content = view.getChild("content");
    this.content = content instanceof GComponent ? content : null;
    this.button("btn_close", () => this.ClosePage());
    this.listen(EventType.BUY_SHOP_ITEM_SUCCESS, (bought: RetShopItem) => {
      if (this.buyItem && bought?.cntrNO === this.buyItem.cntrNO) this.ClosePage();
    });
    this.listen(EventType.SWITCH_TO_ESHOP, () => this.ClosePage());
    this.build();
    super.Initialize();
    this.Show();
  }

  protected listen(name: string, fn: (...a: never[]) => void): void {
    this._listeners.on(name, fn as (...a: unknown[]) => void);
  }

  protected part(name: string): GObject | null {
    return this.content?.getChild(name) ?? null;
  }

  protected setText(name: string, text: string): void {
    const t = this.part(name);
    if (t instanceof GTextField) t.text = text;
  }

  /** Wires a button of the content: the click sound, then the action. */
  protected button(name: string, action: () => void): GButton | null {
    const b = this.part(name);
    if (!(b instanceof GButton)) return null;
    b.onClick(() => {
      this.playCommonAudio();
      action();
    }, this);
    return b;
  }

  /** The price item's icon in a loader. */
  protected priceIcon(loader: GObject | null): void {
    if (loader instanceof GLoader) loader.url = GameTable.getInstance().GetItemData(this.unitPrice[0])?.IconFile ?? "";
  }

  /** [price item, unit price] of the goods; [0, 0] without a row. */
  get unitPrice(): [number, number] {
    const p = this.cfg?.Price ?? [];
    return [p[0] ?? 0, p[1] ?? 0];
  }

  override OnClosePage(): void {
    this._listeners.clear();
    this.Dispose();
  }
}

/** The remaining-count text of a slot's period; `sep` follows the colon ("" in the buy dialog, " " in the gift dialog). */
export function remainText(slot: RetShopItem | null, sep: string, limitNum = 0, forever = false): string {
  if (!slot) return "";
  const key = ({ 1: "shop_left_today", 2: "shop_left_this_week", 3: "shop_left_this_month" } as Record<number, string>)[slot.refreshType];
  if (key) return Language.Get(key) + ":" + sep + slot.remainCnt;
  if (forever && slot.refreshType === eShopLimit.Forever) return Language.Get("shop_can_buy_times") + ":" + sep + slot.remainCnt + "/ " + limitNum;
  return "";
}
