import { Event, GComponent, GLoader, GSlider, GTextField } from "../../../runtime/ui/index";
import { AgentEvents } from "../Data/AgentEvents";
import { LocalPlayer } from "../Data/LocalPlayer";
import Debug from "../Debug";
import { EventType } from "../EventType";
import { GameTable } from "../GameTable";
import { CoinType } from "../global";
import { RemoteManager } from "../Logic/RemoteManager";
import type { ItemData } from "../table/ItemTables";
import { TAEvent } from "../TAEvent";
import { UIManager } from "../UIManager";
import { registerPageClass } from "../UIManagerRegistry";
import { UIPageIDs } from "../UIPageIDs";
import { HoldStepper } from "./common/HoldStepper";
import { argOf, DialoguePage } from "./dialogue/DialoguePage";

export const BUY_MIN = 1;
export const BUY_MAX = 99;
export const PRICE_SHORT = "#f00000";
export const PRICE_ENOUGH = "#14A901";
const SUCCESS = "成功";
const RESULT_AD = 1;

/**
 * The item purchase page: a count of one item bought at the item's own price from the item table,
 * straight from the server's item purchase. The count starts at what the opener needs (cut to what
 * gold reaches for gold-priced items), moves by the minus and plus buttons (held: again after 1.5 s,
 * then every 0.1 s) and the slider between 1 and 99; the price turns red when the balance is short,
 * and OK then does nothing. A success shows the reward popup, and the page closes with it.
 */
export class BuyItemPage extends DialoguePage {
  itemId = 0;
  need = 1;
  count = 1;
  step = 1;
  item: ItemData | undefined = undefined;
  /** a purchase request is out */
  buying = false;
  /** the purchase succeeded; the reward popup's close closes the page */
  private bought = false;
  private steppers: HoldStepper[] = [];
  private readonly listeners = new AgentEvents(this);

  override PageId(): number {
    return UIPageIDs.PID_BuyItemPage;
  }
  override fadeInAnim(): string {
    return "t0";
  }
  protected viewName(): string {
    return "dialogue";
  }
  protected contentName(): string {
    return "n31";
  }

  protected override takeArgs(args: unknown): void {
    const item = Number(argOf(args, "item"));
    this.itemId = Number.isInteger(item) && item > 0 ? item : 0;
    const need = Number(argOf(args, "need") ?? 1);
    this.need = Number.isFinite(need) && need >= 1 ? Math.floor(need) : 1;
    this.item = this.itemId ? GameTable.getInstance().GetItemData(this.itemId) : undefined;
    if (!this.itemId) Debug.error("item purchase page: opened without an item; nothing to sell");
    else if (!this.item) Debug.error("item purchase page: item " + this.itemId + " has no row; nothing to sell");
    else if (!this.item.BuyCostID) Debug.error("item purchase page: item " + this.itemId + " has no price currency; nothing to sell");
    this.step = 1;
    const unit = this.unit;
    if (this.item?.BuyCostID === CoinType.Diamond && unit > 0 && unit < 1) this.step = Math.floor(1 / unit);
    this.count = this.need;
    const affordable = this.item?.BuyCostID === CoinType.Gold && unit > 0 ? Math.floor(LocalPlayer.getInstance().Golds / unit) : BUY_MAX;
    if (this.need > affordable && affordable >= 1) this.count = affordable;
  }

  /** the unit price; 0 without a price */
  get unit(): number {
    return this.item?.BuyCostNum ?? 0;
  }

  /** whether the page has an item to sell */
  get sells(): boolean {
    return !!this.item && !!this.item.BuyCostID;
  }

  get total(): number {
    return this.count * this.unit;
  }

  /** the balance covers the total */
  get affordable(): boolean {
    return this.sells && LocalPlayer.getInstance().GetCoinByType(this.item!.BuyCostID) >= this.total;
  }

  protected override build(): void {
    for (const name of ["n24", "n33", "n35", "n36", "n37", "n38"]) this.showPart(name, false);
    const title = this.text("n30");
    if (title) title.text = "pop_buy_item";
    const buy = this.part("n5");
    if (buy instanceof GComponent) {
      buy.visible = true;
      const name = buy.getChild("n11");
      if (name instanceof GTextField) {
        name.needLangMatch = false;
        name.text = this.item?.ItemName ?? "";
      }
      const icon = buy.getChild("icon");
      if (icon instanceof GLoader) icon.url = this.item?.IconFile ?? "";
      const coin = buy.getChildByPath("n29.icon");
      if (coin instanceof GLoader) coin.url = this.item?.BuyCostID ? (GameTable.getInstance().GetItemData(this.item.BuyCostID)?.IconFile ?? "") : "";
      const slider = buy.getChild("n36");
      if (slider instanceof GSlider) {
        slider.min = BUY_MIN;
        slider.max = BUY_MAX;
        slider.value = this.count;
        slider.on(Event.STATUS_CHANGED, () => this.setCount(Math.min(BUY_MAX, Math.floor(slider.value)), false), this);
      }
      for (const [button, dir] of [["n23", -1], ["n24", 1]] as const) {
        const b = buy.getChild(button);
        if (b) this.steppers.push(new HoldStepper(b, this, () => this.stepCount(dir)));
      }
    }
    this.button("n27", () => this.onBuy());
    this.button("n28", () => this.ClosePage());
    this.listen(EventType.AD_COUNTS_CHANGE, () => this.clearAdTexts());
    // the close is made on the next frame: the bus drops a close announced inside the popup's own
    this.listen(UIManager.EID_CLOSE_PAGE, (pageId: number) => {
      if (this.bought && pageId === UIPageIDs.PID_CommonGotPage) this.scheduleOnce(this.closeAfterReward, 0);
    });
    this.clearAdTexts();
    this.refresh(false);
    const ad = GameTable.getInstance().GetAdConfig(RESULT_AD);
    TAEvent.AdButtonShow("video30s", ad.Name, "ad_" + ad.AdID);
  }

  private showPart(name: string, on: boolean): void {
    const p = this.part(name);
    if (p) p.visible = on;
  }

  /** The page sells without rewarded videos: their texts stay empty and the ad button hidden. */
  private clearAdTexts(): void {
    const left = this.text("n37");
    if (left) left.text = "";
    this.showPart("n38", false);
  }

  private listen(name: string, fn: (...a: never[]) => void): void {
    this.listeners.on(name, fn);
  }

  private readonly closeAfterReward = (): void => {
    if (!this.IsDisposed) this.ClosePage();
  };

  stepCount(dir: number): void {
    this.setCount(Math.min(BUY_MAX, Math.max(BUY_MIN, this.count + dir * this.step)), true);
  }

  private setCount(count: number, moveSlider: boolean): void {
    this.count = Math.max(BUY_MIN, count);
    this.refresh(moveSlider);
  }

  private refresh(moveSlider: boolean): void {
    const buy = this.part("n5");
    if (!(buy instanceof GComponent)) return;
    const count = buy.getChild("n10");
    if (count instanceof GTextField) {
      count.needLangMatch = false;
      count.text = String(this.count);
    }
    const price = buy.getChildByPath("n29.n17");
    if (price instanceof GTextField) {
      price.needLangMatch = false;
      price.text = this.sells ? String(roundPrice(this.total)) : "";
      price.color = this.affordable ? PRICE_ENOUGH : PRICE_SHORT;
    }
    const slider = buy.getChild("n36");
    if (moveSlider && slider instanceof GSlider) slider.value = this.count;
  }

  /** OK: one request at a time, none when the balance is short. */
  onBuy(): void {
    if (this.buying || !this.sells) return;
    if (!this.affordable) return;
    this.buying = true;
    const item = this.item!;
    RemoteManager.Instance.ReqBuyItem(this.itemId, this.count, this, (code: number, result: string, itemId: number, count: number) => {
      this.buying = false;
      if (code !== 0) {
        UIManager.instance.PopupMessage("shop_pop_buy_item_net_error");
        return;
      }
      if (result !== SUCCESS) {
        Debug.warn("sever ret:", result);
        return;
      }
      if (this.IsDisposed) return;
      this.bought = true;
      UIManager.instance.OpenPage(UIPageIDs.PID_CommonGotPage, { items: [[itemId, count]] });
      const lp = LocalPlayer.getInstance();
      TAEvent.GetItems(itemId, count, lp.Bag.GetItemCount(itemId), false, "商店购买");
      TAEvent.CostItems(item.BuyCostID, count * item.BuyCostNum, lp.GetCoinByType(item.BuyCostID), "购买道具");
    });
  }

  override OnClosePage(): void {
    this.Dispose();
  }

  protected override OnRelease(): void {
    for (const s of this.steppers) s.stop();
    this.steppers = [];
    this.listeners.clear();
  }
}

/** A total without the float noise of a unit below 1 (0.1 × 3). */
function roundPrice(n: number): number {
  return Math.round(n * 1000) / 1000;
}

registerPageClass("BuyItemPage", BuyItemPage);
