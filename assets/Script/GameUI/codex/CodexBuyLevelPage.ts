/*
 * Lets the player pick how many pass levels to buy and redraws the whole dialog after each change.
 * The count is the central state: the step buttons alter it, and fillContent derives the total,
 * the price colour, the level reached and both reward lists from it. The price and the number of
 * levels left are read lazily and kept for the life of the page. Buying only sends the request;
 * the page stays open until the success event closes it.
 */
import { GComponent, GList, GLoader, GRichTextField, GTextField } from "../../../../runtime/ui/index";
import type { GObject } from "../../../../runtime/ui/index";
import { AgentEvents } from "../../Data/AgentEvents";
import { awardData } from "../../Data/awardData";
import { LocalPlayer } from "../../Data/LocalPlayer";
import Debug from "../../Debug";
import { EventType } from "../../EventType";
import { GameTable } from "../../GameTable";
import { Language } from "../../i18n/Language";
import { UIBasePage } from "../../UIBasePage";
import { registerPageClass } from "../../UIManagerRegistry";
import { UIPageIDs } from "../../UIPageIDs";
import { HoldStepper } from "../common/HoldStepper";
import { fillRewardCell } from "../common/RewardCells";
import { setText } from "../common/TextFields";
import { CODEX_BUNDLE, CODEX_PKG } from "./CodexPage";

const PRICE_SHORT = "#ff3b30";
const PRICE_OK = "#000000";

const codex = () => LocalPlayer.getInstance().CodexAgent;

/**
 * The dialog that buys pass levels with the pass currency: a count between 1 and the levels left
 * to the top, the total price (red while the player holds less; the server decides), the level
 * it reaches and the free and paid rewards of the levels it brings.
 */
export class CodexBuyLevelPage extends UIBasePage {
  readonly events = new AgentEvents(this);
  count = 1;
  private _max = 0;
  private _price: [itemId: number, price: number] | null = null;
  content: GComponent | null = null;
  steppers: HoldStepper[] = [];

  override PageId(): number {
    return UIPageIDs.PID_CodexBuyLevelPage;
  }
  override fadeInAnim(): string {
    return "in";
  }
  override fadeOutAnim(): string {
    return "out";
  }

  override OpenPage(args?: unknown): void {
    super.OpenPage(args);
    this.loadMainPackage(CODEX_BUNDLE, CODEX_PKG);
  }

  /** The levels left to the top, worked out once (again only while it is 0). */
  get Max(): number {
    // The table's size stands for the top level, which needs one row per level without gaps: 60
    // rows at level 57 leave 3. A positive result is kept, so a level gained while the page is
    // open does not lower it.
    if (this._max === 0) this._max = Math.max(GameTable.getInstance().CodexAwardMap.size - codex().Level, 0);
    return this._max;
  }

  /** The currency item and the price of one level, read once. */
  get price(): [itemId: number, price: number] {
    if (!this._price) {
      const text = GameTable.getInstance().GetGameLogic_String("BuyCodexLevelCost") ?? "";
      // The setting holds two numbers split by a bar: "12|50" means item 12 at 50 per level. A
      // part that is missing or not a number is logged and becomes 0 below, which keeps NaN out of
      // the total and the item lookup.
      const [itemId, price] = String(text).split("|").map(Number);
      if (!Number.isFinite(itemId) || !Number.isFinite(price)) Debug.warn("CodexBuyLevelPage: the level price \"" + text + "\" is no item and price");
      this._price = [Number.isFinite(itemId) ? itemId : 0, Number.isFinite(price) ? price : 0];
    }
    return this._price;
  }

  override Initialize(): void {
    const view = this.createPageView(CODEX_PKG, "battlepass4_dialogue_buygrade_full");
    if (!view) return;
    const content = view.getChild("content");
    // Without a "content" component the page view itself is searched for the children.
    this.content = content instanceof GComponent ? content : view;
    const c = this.content;
    c.getChild("btn_close")?.onClick(() => {
      this.playCommonAudio();
      this.ClosePage();
    }, this);
    const minus = c.getChild("btn_minus");
    const plus = c.getChild("btn_plus");
    // The steppers are kept in a list so that OnRelease can stop them.
    if (minus) this.steppers.push(new HoldStepper(minus, this, () => this.onClickDel()));
    if (plus) this.steppers.push(new HoldStepper(plus, this, () => this.onClickAdd()));
    c.getChild("btn_buy")?.onClick(() => this.onClickBuyLevel(), this);
    this.fillContent();
    this.events.on(EventType.INFO_BUY_CODEX_LEVEL_SUCCESS, this.onBuyLevelSuccess);
    super.Initialize();
    this.Show();
  }

  onClickAdd(): void {
    this.playCommonAudio();
    // The upper bound is applied first and the floor of 1 last, so at the top level, where Max is
    // 0, the count still stays at 1.
    this.count = Math.max(1, Math.min(this.Max, this.count + 1));
    this.fillContent();
  }

  onClickDel(): void {
    this.playCommonAudio();
    this.count = Math.max(1, this.count - 1);
    this.fillContent();
  }

  fillContent(): void {
    const c = this.content;
    // Also reached from the step buttons, so a view that is absent or already disposed is skipped.
    if (!c || c.isDisposed) return;
    const [itemId, price] = this.price;
    const total = price * this.count;
    setText(c.getChild("count"), String(this.count));
    const icon = c.getChild("price_icon");
    if (icon instanceof GLoader) icon.url = GameTable.getInstance().GetItemData(itemId)?.IconFile ?? "";
    const priceText = c.getChild("price");
    if (priceText instanceof GTextField) {
      priceText.text = "x" + total;
      // The colour is only a hint: nothing here lowers the count or blocks the buy button when the
      // balance is short. Holding exactly the total counts as enough.
      priceText.color = LocalPlayer.getInstance().GetCoinByType(itemId) < total ? PRICE_SHORT : PRICE_OK;
    }
    const result = c.getChild("result");
    if (result instanceof GRichTextField) {
      // The inserted text carries colour markup, hence the rich text field. At level 10 with a
      // count of 3 it shows Lv.13.
      result.text = Language.Get("codex_unlock_award_upgrade_level").replace("%d%", "[color=#fc6b24]Lv." + (codex().Level + this.count) + "[/color]");
    }
    this.updateAwardList();
  }

  /** The free and the paid rewards of the levels the count brings, merged; the paid ones locked without an edition. */
  updateAwardList(): void {
    const c = this.content;
    if (!c) return;
    const free: awardData[] = [];
    const paid: awardData[] = [];
    // The count never drops below 1, so without this check a player at the top would have a level
    // beyond it looked up.
    if (!codex().IsMaxLevel()) {
      const map = GameTable.getInstance().CodexAwardMap;
      // Starts after the current level, whose rewards are not part of the purchase: level 10 with
      // a count of 3 covers 11, 12 and 13. A level without a row adds nothing.
      for (let level = codex().Level + 1; level <= codex().Level + this.count; level++) {
        free.push(...(map.get(level)?.rewardBase ?? []));
        paid.push(...(map.get(level)?.rewardUnlock ?? []));
      }
    }
    this.drawList(c.getChild("free_list"), awardData.MergeSortAward(free), false);
    this.drawList(c.getChild("paid_list"), awardData.MergeSortAward(paid), !codex().isVip);
  }

  private drawList(list: GObject | null, lines: awardData[], locked: boolean): void {
    if (!(list instanceof GList)) return;
    // The renderer closes over this call's lines and lock flag, so it is replaced on each redraw,
    // before the item count is set.
    list.itemRenderer = (i, cell) => {
      const line = lines[i];
      if (line) fillRewardCell(cell, line.itemId, line.itemCount, { isLock: locked });
    };
    list.numItems = lines.length;
  }

  /** The server is asked for the level reached, not for the count. */
  onClickBuyLevel(): void {
    this.playCommonAudio();
    codex().AddCodexLevel(this.count);
  }

  onBuyLevelSuccess(): void {
    // Closing also drops the kept level limit and price, so the next opening starts from the new
    // level.
    this.ClosePage();
  }

  override OnClosePage(): void {
    this.Dispose();
  }

  protected override OnRelease(): void {
    this.events.clear();
    // A button may still be held when the page goes away; stopping its stepper keeps it from
    // changing the count of a released page.
    for (const s of this.steppers) s.stop();
    this.steppers = [];
  }
}

registerPageClass("CodexBuyLevelPage", CodexBuyLevelPage);

