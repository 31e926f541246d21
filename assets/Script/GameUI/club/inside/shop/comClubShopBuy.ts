/*
 * Lets the player choose how many of one goods to buy and sends the purchase. The count has two
 * ways in, the slider through `onSliderChange` and the stepping buttons through `setCount`; both
 * hold it within `Max` and redraw the count and the total price. `OpenPage` must store the entry
 * first, since the table row, the price and the limit all derive from it and are used when
 * `Initialize` builds the view. A purchase closes the dialog only through the success event, and
 * releasing the page stops the held buttons and drops the listeners.
 */
import { Event, GButton, GComponent, GLoader, GSlider, GTextField, UIPackage } from "../../../../../../runtime/ui/index";
import { AgentEvents } from "../../../../Data/AgentEvents";
import type { SClubShopDatabase } from "../../../../_import/index";
import { LocalPlayer } from "../../../../Data/LocalPlayer";
import Debug from "../../../../Debug";
import { EventType } from "../../../../EventType";
import { GameTable } from "../../../../GameTable";
import { eShopLimit } from "../../../../GameTableConst";
import { CoinType } from "../../../../global";
import { Language } from "../../../../i18n/Language";
import type { ClubShopData } from "../../../../table/ClubTables";
import { UIBasePage } from "../../../../UIBasePage";
import { UIManager } from "../../../../UIManager";
import { CommonItemData } from "../../../../UIManagerCells";
import { registerPageClass } from "../../../../UIManagerRegistry";
import { UIPageIDs } from "../../../../UIPageIDs";
import { HoldStepper } from "../../../common/HoldStepper";
import { argOf } from "../../../dialogue/DialoguePage";
import { SHOP_BUNDLE, SHOP_PKG } from "../../../shop/ShopPage";

/**
 * Text keys by limit type. A type that is not listed here gets no limit line in
 * `setRemainTypeTxt`.
 */
const LIMIT_KEYS: Record<number, string> = {
  [eShopLimit.Day]: "shop_left_today",
  [eShopLimit.Week]: "shop_left_this_week",
  [eShopLimit.Month]: "shop_left_this_month",
};

/**
 * The club shop's buy dialog: how many of one goods to buy, from 1 to `Max` (what the limit still
 * allows and what the player pays for, at least 1), by a slider and minus and plus buttons that
 * repeat while held; the buy button hands the count to the club agent, whose success closes it.
 */
export class comClubShopBuy extends UIBasePage {
  buyItem: SClubShopDatabase | null = null;
  private _cfg: ClubShopData | undefined = undefined;
  /**
   * The chosen number of purchases, never below 1, even when `Max` is 0.
   */
  count = 1;
  step = 1;
  /**
   * The stored result of `Max`; 0 stands for not worked out yet.
   */
  private _max = 0;
  content: GComponent | null = null;
  /** the minus and plus buttons' long presses: a step at the touch, again after 1.5 s, then every 0.1 s until released */
  minus: HoldStepper | null = null;
  plus: HoldStepper | null = null;
  readonly _listeners = new AgentEvents(this);

  override PageId(): number {
    return UIPageIDs.PID_ClubShopBuy;
  }
  override fadeInAnim(): string {
    return "buy_in";
  }
  override fadeOutAnim(): string {
    return "buy_out";
  }

  override OpenPage(args?: unknown): void {
    super.OpenPage(args);
    const entry = argOf(args, "buyItem");
    // Taken before the package load is started, because `Initialize` reads the entry when it
    // builds the dialog.
    if (entry && typeof entry === "object") this.buyItem = entry as SClubShopDatabase;
    this.loadMainPackage(SHOP_BUNDLE, SHOP_PKG);
  }

  /** The goods row of the entry, looked up once. */
  get cfg(): ClubShopData | undefined {
    if (!this._cfg && this.buyItem) this._cfg = GameTable.getInstance().GetClubShopDataById(this.buyItem.goodsID);
    return this._cfg;
  }

  /** [price item, price per purchase]; [0, 0] without a price. */
  get unitPrice(): [number, number] {
    const p = this.cfg?.Price ?? [];
    return [p[0] ?? 0, p[1] ?? 0];
  }

  /** The smaller of what the limit allows and what the player pays for (at least 1); worked out once. */
  get Max(): number {
    // With a balance of 250 and a price of 60 the player can pay for 4; a limit of 3 makes the
    // result 3. A balance of 10 pays for 0, which is raised to 1. Only the payable part is raised:
    // when the limit allows 0, the result is 0 and `onClickBuy` refuses.
    if (this._max !== 0 || !this.buyItem) return this._max;
    const lp = LocalPlayer.getInstance();
    const byLimit = lp.ClubAgent.getClubShopCanBuyCount(this.buyItem);
    const [priceItem, unit] = this.unitPrice;
    // Both diamond types are paid from the one balance `Hearts`; any other price item is counted
    // in the bag.
    const balance = priceItem === CoinType.Diamond || priceItem === CoinType.GiftDiamond ? lp.Hearts : lp.Bag.GetItemCount(priceItem);
    // Goods without a price skip the division by zero and are bounded by the limit alone.
    const payable = unit > 0 ? Math.max(1, Math.floor(balance / unit)) : byLimit;
    this._max = Math.min(byLimit, payable);
    return this._max;
  }

  override Initialize(): void {
    const view = UIPackage.createObject(SHOP_PKG, "shop_dialogue_buy1_full");
    // Without the view nothing is wired or shown; the error is logged and the method ends before
    // `super.Initialize`.
    if (!(view instanceof GComponent)) {
      Debug.error("no view shop/shop_dialogue_buy1_full");
      return;
    }
    this._pageView = view;
    const content = view.getChild("content");
    // Set before the calls below, since `button`, `text` and `slider` all look their children up
    // in it and do nothing while it is null.
    this.content = content instanceof GComponent ? content : null;
    this.button("btn_close", () => this.onClickClose());
    this.button("btn_buy", () => this.onClickBuy());
    const minus = this.content?.getChild("btn_minus");
    // The step reads `count` anew at every repeat, so holding the button keeps moving from the
    // current value until `setCount` stops it at the end of the range.
    if (minus) this.minus = new HoldStepper(minus, this, () => this.setCount(this.count - this.step));
    const plus = this.content?.getChild("btn_plus");
    if (plus) this.plus = new HoldStepper(plus, this, () => this.setCount(this.count + this.step));
    this.initSlider();
    this.setRemainTypeTxt();
    this.InitItemIcon();
    this.fillItemPrice();
    this.bindRemoteEvents();
    super.Initialize();
    this.Show();
  }

  private button(name: string, action: () => void): void {
    const b = this.content?.getChild(name);
    if (b instanceof GButton) b.onClick(action, this);
  }

  private text(name: string, value: string): void {
    const t = this.content?.getChild(name);
    if (t instanceof GTextField) {
      t.needLangMatch = false;
      t.text = value;
    }
  }

  get slider(): GSlider | null {
    const s = this.content?.getChild("slider");
    return s instanceof GSlider ? s : null;
  }

  initSlider(): void {
    const slider = this.slider;
    this.text("min", "1");
    this.text("max", String(this.Max));
    if (!slider) return;
    slider.min = 1;
    slider.max = this.Max;
    slider.value = this.count;
    // Called once by hand, so the count and price texts are filled before the player moves the
    // slider.
    this.onSliderChange(slider);
    slider.on(Event.STATUS_CHANGED, () => this.onSliderChange(slider), this);
  }

  onSliderChange(slider: GSlider): void {
    // The slider can stand between whole numbers, and `floor` takes the lower one: 3.7 buys 3. The
    // slider's own value is not written back here.
    this.count = Math.max(1, Math.min(this.Max, Math.floor(slider.value)));
    this.text("count", String(this.count));
    this.fillItemPrice();
  }

  /** One step up or down with the click sound, kept between 1 and `Max`. */
  onClickAdd(): void {
    this.playCommonAudio();
    this.setCount(this.count + this.step);
  }
  onClickDel(): void {
    this.playCommonAudio();
    this.setCount(this.count - this.step);
  }

  onTouchBeginAdd(): void {
    this.plus?.begin();
  }
  /**
   * Also called by `unbind`, so a button still held at closing stops repeating.
   */
  onTouchEndAdd(): void {
    this.plus?.stop();
  }
  onTouchBeginDel(): void {
    this.minus?.begin();
  }
  onTouchEndDel(): void {
    this.minus?.stop();
  }

  setCount(n: number): void {
    // At a `Max` of 5, a step up from 5 asks for 6 and stays at 5; a step down from 1 asks for 0
    // and stays at 1.
    this.count = Math.max(1, Math.min(this.Max, n));
    this.text("count", String(this.count));
    const slider = this.slider;
    // Moves the slider along with the buttons. The count is already set, so a change event from
    // this assignment would work out the same value again.
    if (slider) slider.value = this.count;
    this.fillItemPrice();
  }

  /** The limit line of a daily, weekly or monthly goods: the purchases made in the period against the limit. */
  setRemainTypeTxt(): void {
    const row = this.cfg;
    const key = row ? LIMIT_KEYS[row.LimitType] : undefined;
    if (!row || !key || !this.buyItem) return this.text("remain", "");
    // With a limit of 5 and 2 remaining the line ends in 3/5. The `Math.max` keeps the first
    // number from going negative when more remains than the limit.
    this.text("remain", Language.Get(key) + ":" + Math.max(0, row.LimitNum - this.buyItem.remainCnt) + "/" + row.LimitNum);
  }

  InitItemIcon(): void {
    const table = GameTable.getInstance();
    const itemId = this.cfg?.Content?.itemId ?? 0;
    const item = table.GetItemData(itemId);
    const cell = this.content?.getChild("item");
    if (cell instanceof GComponent) {
      // The cell is built without an amount; the description line below carries it, as the amount
      // one purchase gives.
      const data = new CommonItemData(itemId);
      data.showName = false;
      UIManager.instance.FillItemCom(cell, data);
    }
    const name = item?.ItemName ?? "";
    this.text("desc", name + " x" + (this.cfg?.Content?.itemCount ?? 0));
    this.text("owned", Language.Get("bag_owned_num") + ": " + LocalPlayer.getInstance().Bag.GetItemCount(itemId));
    this.text("name", name);
    const icon = this.content?.getChild("price_icon");
    if (icon instanceof GLoader) icon.url = table.GetItemData(this.unitPrice[0])?.IconFile ?? "";
  }

  fillItemPrice(): void {
    // The total for the chosen count: 3 purchases at 60 show x180. Both ways of changing the count
    // have to call this, or the price would lag behind.
    this.text("price", "x" + this.count * this.unitPrice[1]);
  }

  bindRemoteEvents(): void {
    this._listeners.on(EventType.CLUB_SHOP_BUY_SUCCESS, () => this.onBuyItemSuccess());
  }

  onClickBuy(): void {
    this.playCommonAudio();
    // The count is at least 1, so this stops the purchase when `Max` is 0. The dialog stays open
    // after sending; `onBuyItemSuccess` closes it.
    if (!this.buyItem || this.count > this.Max) return;
    LocalPlayer.getInstance().ClubAgent.remoteBuyClubShopItem(this.buyItem.goodsID, this.count);
  }

  onBuyItemSuccess(): void {
    this.ClosePage();
  }

  onClickClose(): void {
    this.playCommonAudio();
    this.ClosePage();
  }

  /**
   * The steppers are stopped before their references are dropped; after that nothing here could
   * end a running repeat, which would go on calling `setCount` on a released page.
   */
  private unbind(): void {
    this.onTouchEndAdd();
    this.onTouchEndDel();
    this.minus = null;
    this.plus = null;
    this._listeners.clear();
  }

  override OnClosePage(): void {
    this.Dispose();
  }

  protected override OnRelease(): void {
    this.unbind();
  }
}

// Runs when the module is loaded, so the module has to be imported before the page can be found
// under this name.
registerPageClass("comClubShopBuy", comClubShopBuy);
