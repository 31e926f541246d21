import { Event, GButton, GComponent, GList, GSlider, GTextField } from "../../../../runtime/ui/index";
import type { GObject } from "../../../../runtime/ui/index";
import { LocalPlayer } from "../../Data/LocalPlayer";
import { GameTable } from "../../GameTable";
import { CoinType } from "../../global";
import { Language } from "../../i18n/Language";
import { UIManager } from "../../UIManager";
import { CommonItemData } from "../../UIManagerCells";
import { registerPageClass } from "../../UIManagerRegistry";
import { UIPageIDs } from "../../UIPageIDs";
import { HoldStepper } from "../common/HoldStepper";
import { remainText, ShopSlotDialog } from "./ShopSlotDialog";

const STEP = 1;

/**
 * The shop's buy dialog: how many units of one slot's goods to buy, from 1 to `Max` (what the
 * slot still sells, and what the balance pays, at least 1), with a slider and minus and plus
 * buttons that repeat while held; the buy button hands the count to the shop agent, whose own
 * success closes the dialog.
 */
export class comDialogShopBuy extends ShopSlotDialog {
  count = 1;
  Max = 0;
  steppers: HoldStepper[] = [];

  override PageId(): number {
    return UIPageIDs.PID_ShopBuy;
  }
  override fadeInAnim(): string {
    return "buy_in";
  }
  override fadeOutAnim(): string {
    return "buy_out";
  }
  protected viewName(): string {
    return "shop_dialogue_buy1_full";
  }

  protected build(): void {
    const [itemId, itemCount] = this.cfg?.Content[0] ?? [0, 0];
    const item = GameTable.getInstance().GetItemData(itemId);
    const cell = this.part("item");
    if (cell instanceof GComponent && item) {
      const data = new CommonItemData(itemId);
      data.showName = false;
      UIManager.instance.FillItemCom(cell, data);
    }
    const name = item?.ItemName ?? "";
    this.setText("desc", name + " x" + itemCount);
    this.setText("name", name);
    this.setText("owned", Language.Get("bag_owned_num") + ": " + LocalPlayer.getInstance().Bag.GetItemCount(itemId));
    this.priceIcon(this.part("price_icon"));
    this.setText("remain", remainText(this.buyItem, ""));
    const max = this.getMax();
    const slider = this.part("slider");
    if (slider instanceof GSlider) {
      slider.min = 1;
      slider.max = max;
      slider.value = this.count;
      // the grip stays where the finger takes it; the count is the whole number it has passed
      slider.on(Event.STATUS_CHANGED, () => this.setCount(Math.min(this.getMax(), Math.floor(slider.value)), false), this);
    }
    this.setText("min", "1");
    this.setText("max", String(max));
    for (const [name, by] of [["btn_minus", -STEP], ["btn_plus", STEP]] as const) {
      const b = this.part(name);
      if (b) this.steppers.push(new HoldStepper(b, this, () => this.setCount(this.count + by)));
    }
    this.button("btn_buy", () => this.onClickBuy());
    this.updateCount();
  }

  /** What the slot still sells and what the balance pays for, at least 1; a price of 0 leaves the slot's count. */
  getMax(): number {
    if (this.Max !== 0 || !this.buyItem) return this.Max;
    const lp = LocalPlayer.getInstance();
    const canBuy = lp.Shop.getShopItemCanBuyCount(this.buyItem);
    const [priceItem, unit] = this.unitPrice;
    const balance =
      priceItem === CoinType.Diamond || priceItem === CoinType.GiftDiamond ? lp.Hearts : priceItem === CoinType.HeroPiece ? lp.HeroPiece : lp.Bag.GetItemCount(priceItem);
    const affordable = unit > 0 ? Math.max(1, Math.floor(balance / unit)) : Infinity;
    this.Max = Math.min(canBuy, affordable);
    return this.Max;
  }

  /** A new count, the slider moved to it unless the slider's own move brought it. */
  setCount(n: number, moveSlider = true): void {
    this.count = Math.max(1, Math.min(this.getMax(), n));
    this.updateCount(moveSlider);
  }

  private updateCount(moveSlider = true): void {
    this.setText("count", String(this.count));
    const slider = this.part("slider");
    if (moveSlider && slider instanceof GSlider) slider.value = this.count;
    this.setText("price", "x" + this.count * this.unitPrice[1]);
  }

  onClickBuy(): void {
    if (!this.buyItem || this.count > this.getMax()) return;
    LocalPlayer.getInstance().Shop.buyShopItem(this.buyItem, this.count);
  }

  override OnClosePage(): void {
    for (const s of this.steppers) s.stop();
    this.steppers = [];
    super.OnClosePage();
  }
}

/** The gift description dialog: every item of a gift-pack goods and its remaining count; it buys one unit. */
export class comDialogShopGiftDesc extends ShopSlotDialog {
  count = 1;

  override PageId(): number {
    return UIPageIDs.PID_ShopGiftDesc;
  }
  override fadeInAnim(): string {
    return "gift_in";
  }
  override fadeOutAnim(): string {
    return "gift_out";
  }
  protected viewName(): string {
    return "shop_dialogue_gift_full";
  }

  protected build(): void {
    this.setText("title", this.cfg?.GoodsName ?? "");
    const entries = this.cfg?.Content ?? [];
    const list = this.part("list");
    if (list instanceof GList) {
      list.itemRenderer = (i, cell) => this.renderEntry(entries[i], cell);
      list.numItems = entries.length;
    }
    this.setText("remain", remainText(this.buyItem, " ", this.cfg?.LimitNum ?? 0, true));
    const buy = this.button("btn_buy", () => {
      if (this.buyItem) LocalPlayer.getInstance().Shop.buyShopItem(this.buyItem, 1);
    });
    if (buy instanceof GButton) {
      this.priceIcon(buy.getChild("icon"));
      buy.title = "x" + this.unitPrice[1];
    }
  }

  private renderEntry(entry: number[] | undefined, cell: GObject): void {
    if (!entry || !(cell instanceof GComponent)) return;
    const [itemId, count] = entry;
    const item = cell.getChild("item");
    if (item instanceof GComponent) {
      const data = new CommonItemData(itemId, count);
      data.showName = false;
      UIManager.instance.FillItemCom(item, data);
    }
    const text = cell.getChild("text");
    if (text instanceof GTextField) text.text = (GameTable.getInstance().GetItemData(itemId)?.ItemName ?? "") + " x" + count;
  }
}

registerPageClass("comDialogShopBuy", comDialogShopBuy);
registerPageClass("comDialogShopGiftDesc", comDialogShopGiftDesc);
