import { Event, GComponent, GLoader, GSlider, GTextField } from "../../../runtime/ui/index";
import type { GObject } from "../../../runtime/ui/index";
import { AgentEvents } from "../Data/AgentEvents";
import { awardData } from "../Data/awardData";
import type { BagItem } from "../Data/BagAgent";
import { LocalPlayer } from "../Data/LocalPlayer";
import Debug from "../Debug";
import { GameTable } from "../GameTable";
import { Language } from "../i18n/Language";
import { RemoteManager } from "../Logic/RemoteManager";
import { ItemBoardPath } from "../global";
import { UIBasePage } from "../UIBasePage";
import { UIManager } from "../UIManager";
import { CommonItemData } from "../UIManagerCells";
import { registerPageClass } from "../UIManagerRegistry";
import { UIPageIDs } from "../UIPageIDs";
import { HoldStepper } from "./common/HoldStepper";
import { argOf, DIALOGUE_BUNDLE, DIALOGUE_PKG } from "./dialogue/DialoguePage";
import { BAG_BUNDLE, BAG_PKG } from "./BagCells";

const SALE_REASON = "背包物品售卖";

/**
 * What the bag's count dialogs share: one bag entry of the open argument, a count from 1 to the
 * entry's count (taken the first time it is needed, then kept), a slider with its bounds, and
 * minus and plus buttons that repeat while held. Closing ends the steppers and the listeners.
 */
export abstract class BagCountDialog extends UIBasePage {
  _itemCount = 1;
  _itemStep = 1;
  _max = 0;
  content: GComponent | null = null;
  steppers: HoldStepper[] = [];
  readonly _listeners = new AgentEvents(this);

  /** the entry the dialog counts */
  protected abstract entry(): BagItem | null;
  protected abstract bundle(): [bundle: string, pkg: string, component: string];
  protected abstract build(): void;
  /** what follows a count change besides the count and the slider */
  protected countChanged(): void {}

  override OpenPage(args?: unknown): void {
    super.OpenPage(args);
    const [bundle, pkg] = this.bundle();
    this.loadMainPackage(bundle, pkg);
  }

  override Initialize(): void {
    const [, pkg, name] = this.bundle();
    const view = this.createPageView(pkg, name);
    if (!view) return;
    const content = view.getChild("content");
    this.content = content instanceof GComponent ? content : view;
    this.button("btn_close", () => this.ClosePage());
    this.bindCount();
    this.build();
    super.Initialize();
    this.Show();
  }

  /** The upper bound: the entry's count when first asked (asked again while it is 0). */
  getMax(): number {
    if (this._max === 0) this._max = this.entry()?.Count ?? 0;
    return this._max;
  }

  private bindCount(): void {
    const max = Math.max(1, this.getMax());
    const slider = this.part("slider");
    if (slider instanceof GSlider) {
      slider.min = 1;
      slider.max = max;
      slider.value = this._itemCount;
      slider.on(Event.STATUS_CHANGED, () => this.setCount(Math.min(this.getMax(), Math.floor(slider.value)), false), this);
    }
    this.setText("min", "1");
    this.setText("max", String(max));
    for (const [name, by] of [["btn_minus", -1], ["btn_plus", 1]] as const) {
      const b = this.part(name);
      if (b) this.steppers.push(new HoldStepper(b, this, () => this.step(by)));
    }
    this.showCount();
  }

  /** One step of a stepper: its sound and the count moved by the step, between 1 and the bound. */
  step(direction: number): void {
    this.playCommonAudio();
    this.setCount(this._itemCount + direction * this._itemStep);
  }

  setCount(n: number, moveSlider = true): void {
    this._itemCount = Math.max(1, Math.min(this.getMax(), n));
    this.showCount(moveSlider);
  }

  private showCount(moveSlider = true): void {
    this.setText("count", String(this._itemCount));
    const slider = this.part("slider");
    if (moveSlider && slider instanceof GSlider) slider.value = this._itemCount;
    this.countChanged();
  }

  part(name: string): GObject | null {
    return this.content?.getChild(name) ?? null;
  }

  protected setText(name: string, text: string): void {
    const t = this.part(name);
    if (!(t instanceof GTextField)) return;
    t.needLangMatch = false;
    t.text = text;
  }

  /** Wires a button of the content: the click sound, then the action. */
  protected button(name: string, action: () => void): GObject | null {
    const b = this.part(name);
    b?.onClick(() => {
      this.playCommonAudio();
      action();
    }, this);
    return b;
  }

  protected listen(name: string, fn: (...a: never[]) => void): void {
    this._listeners.on(name, fn as (...a: unknown[]) => void);
  }

  /** The entry's item cell without its name. */
  protected fillCell(name: string, itemId: number): void {
    const cell = this.part(name);
    if (!(cell instanceof GComponent)) return;
    const data = new CommonItemData(itemId);
    data.showName = false;
    UIManager.instance.FillItemCom(cell, data);
  }

  override OnClosePage(): void {
    for (const s of this.steppers) s.stop();
    this.steppers = [];
    this._listeners.clear();
    this.Dispose();
  }
}

/** A bag entry from an open argument. */
export function entryArg(args: unknown, key: string): BagItem | null {
  const e = argOf(args, key);
  return e && typeof e === "object" ? (e as BagItem) : null;
}

/** Opens boxes: the chosen count of one box entry, one request per box, the dialog closing at the first reward. */
export class comDialogBagUseItem extends BagCountDialog {
  _useItem: BagItem | null = null;

  override PageId(): number {
    return UIPageIDs.PID_BagUseItem;
  }
  override fadeInAnim(): string {
    return "in";
  }
  override fadeOutAnim(): string {
    return "out";
  }
  protected entry(): BagItem | null {
    return this._useItem;
  }
  protected bundle(): [string, string, string] {
    return [BAG_BUNDLE, BAG_PKG, "bag_dialogue_use_full"];
  }

  override OpenPage(args?: unknown): void {
    this._useItem = entryArg(args, "useItem");
    super.OpenPage(args);
  }

  protected build(): void {
    const entry = this._useItem;
    const cfg = entry?.cfg;
    const icon = this.part("icon");
    if (icon instanceof GLoader) icon.url = cfg?.IconFile ?? "";
    const board = this.part("board");
    if (board instanceof GLoader) board.url = ItemBoardPath.GetUrl(cfg?.Rarity ?? 0);
    this.setText("name", cfg?.ItemName ?? "");
    this.setText("owned", Language.Get("bag_owned_num") + ": " + (entry?.Count ?? 0));
    this.content?.getController("hide_progress")?.setSelectedIndex(0);
    this.button("btn_use", () => this.onClickUse());
  }

  onClickUse(): void {
    const cfg = this._useItem?.cfg;
    if (!cfg) return;
    LocalPlayer.getInstance().Bag.UseItemBoxByCfg(cfg, this._itemCount, this, () => {
      if (!this.IsDisposed && this._pageView) this.ClosePage();
    });
  }
}

/** Sells the chosen count of one entry for the currency of its price, after a confirmation. */
export class comDialogSaleBuyUse extends BagCountDialog {
  _saleItem: BagItem | null = null;

  override PageId(): number {
    return UIPageIDs.PID_DialogSaleBuyUse;
  }
  override fadeInAnim(): string {
    return "t0";
  }
  protected entry(): BagItem | null {
    return this._saleItem;
  }
  protected bundle(): [string, string, string] {
    return [DIALOGUE_BUNDLE, DIALOGUE_PKG, "dialogue_sell_buy_use"];
  }

  override OpenPage(args?: unknown): void {
    this._saleItem = entryArg(args, "saleItem");
    super.OpenPage(args);
  }

  get sale(): [currency: number, unit: number] {
    const s = this._saleItem?.cfg?.Sale ?? [];
    return [s[0] ?? 0, s[1] ?? 0];
  }

  protected build(): void {
    const entry = this._saleItem;
    this.setText("title", Language.Get("fgui_sell_window_title"));
    if (entry) this.fillCell("item", entry.ID);
    this.setText("name", entry?.cfg?.ItemName ?? "");
    const icon = this.part("price_icon");
    if (icon instanceof GLoader) icon.url = GameTable.getInstance().GetItemData(this.sale[0])?.IconFile ?? "";
    const sell = this.button("btn_sell", () => this.onClickSell());
    if (sell) sell.visible = !!entry;
    for (const name of ["btn_buy", "btn_use"]) {
      const b = this.part(name);
      if (b) b.visible = false;
    }
    this.countChanged();
  }

  protected override countChanged(): void {
    this.setText("price", "x" + this._itemCount * this.sale[1]);
  }

  onClickSell(): void {
    UIManager.instance.OpenPage(UIPageIDs.PID_ComDialogSureCancel, {
      title: Language.Get("bag_wnd_title_tips"),
      msg: Language.Get("bag_ask_sure_to_sale"),
      callbackSure: () => this.onSureSell(),
    });
  }

  /** A count above what the entry holds now is not sent. */
  onSureSell(): void {
    const entry = this._saleItem;
    const count = this._itemCount;
    if (!entry || count <= 0 || count > entry.Count) return;
    RemoteManager.Instance.SaleItem(entry, count, this, () => {
      const [currency, unit] = this.sale;
      awardData.ShowCommonGotPage([new awardData(currency, count * unit)], SALE_REASON);
      if (currency !== 0) {
        Debug.log("售卖成功，获得" + (GameTable.getInstance().GetItemData(currency)?.ItemName ?? "") + "x" + unit * count);
      }
      if (!this.IsDisposed && this._pageView) this.ClosePage();
    });
  }
}

registerPageClass("comDialogBagUseItem", comDialogBagUseItem);
registerPageClass("comDialogSaleBuyUse", comDialogSaleBuyUse);
