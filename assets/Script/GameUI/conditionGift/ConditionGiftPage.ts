/*
 * Sells time-limited condition gifts from a tabbed page. OpenPage stops early when the agent names
 * no gift near its end; otherwise the payment package is loaded, Initialize builds the view and
 * subscribes to the agent's events, and OnShow picks the starting tab. Tabs and details share the
 * running array, which rebuildTabs reads afresh from the agent, and selected, which the countdown
 * follows. Both tab taps and programmatic changes end in select, which redraws the details and
 * rebinds the buy button.
 */
import { Event, GButton, type GComponent, GList, GLoader } from "../../../../runtime/ui/index";
import type { GObject } from "../../../../runtime/ui/index";
import { AudioId } from "../../AudioMgr";
import { AgentEvents } from "../../Data/AgentEvents";
import type { ActiveCondGift } from "../../Data/ConditionGiftAgent";
import { LocalPlayer } from "../../Data/LocalPlayer";
import Debug from "../../Debug";
import { EventType } from "../../EventType";
import { GameTable } from "../../GameTable";
import { UIBasePage } from "../../UIBasePage";
import { registerPageClass } from "../../UIManagerRegistry";
import { UIPageIDs } from "../../UIPageIDs";
import { TimeUtils } from "../../utils/TimeUtils";
import { PAY_BUNDLE, PAY_PKG } from "../upSeries/FirstGiftPage";
import { closeBeforeLoading, comOf, fillAwardList, goodsOf, priceLabel, setChildText } from "../upSeries/OfferKit";

/**
 * Resolved on each use, so importing this module does not touch the player singleton.
 */
const lp = () => LocalPlayer.getInstance();
const agent = () => lp().ConditionGiftAgent;

/** The tab a page opened for a gift starts on: that gift's place among the running ones, else the first. */
export function startTab(running: readonly ActiveCondGift[], giftId: unknown): number {
  if (typeof giftId !== "number") return 0;
  // With running gifts 3 and 7, id 7 gives tab 1; an id that is not running gives -1 from
  // findIndex, which is raised to 0.
  return Math.max(0, running.findIndex((g) => g.giftID === giftId));
}

/**
 * The condition gifts on sale: a tab per running gift with its countdown (fewest seconds first),
 * the selected gift's name, picture, discount, rewards, countdown and price. It follows the agent's
 * one-second tick and closes once no gift runs or a bought gift was handed out.
 */
export class ConditionGiftPage extends UIBasePage {
  readonly events = new AgentEvents(this);
  content: GComponent | null = null;
  running: ActiveCondGift[] = [];
  selected: ActiveCondGift | null = null;

  override PageId(): number {
    return UIPageIDs.PID_ConditionGift;
  }
  override fadeInAnim(): string {
    return "in";
  }
  override fadeOutAnim(): string {
    return "out";
  }

  override OpenPage(args?: unknown): void {
    super.OpenPage(args);
    agent().getActiveGiftArr();
    // With no gift left to count down, the page ends here and its package is never requested.
    if (agent().getNearlyEndGiftId() === undefined) {
      closeBeforeLoading(this);
      return;
    }
    this.loadMainPackage(PAY_BUNDLE, PAY_PKG);
  }

  override Initialize(): void {
    const view = this.createPageView(PAY_PKG, "conditionGift_all");
    if (!view) return;
    this.content = comOf(view.getChild("content"));
    const bg = view.getChild("bg");
    if (bg) {
      bg.touchable = true;
      bg.onClick(() => {
        this.playAudioById(AudioId.ui_common_click);
        this.ClosePage();
      }, this);
    }
    const tabs = this.tabList();
    if (tabs) {
      tabs.itemRenderer = (i, cell) => this.renderTab(i, cell);
      tabs.on(Event.CLICK_ITEM, (ctx) => {
        const cell = ctx.data as GObject;
        // The event carries the tapped cell, so its child position is turned into an item index,
        // which is what select needs to look up running.
        this.select(tabs.childIndexToItemIndex(tabs.getChildIndex(cell)));
      }, this);
    }
    super.Initialize();
    this.Show();
    this.events.on(EventType.CONDITION_GIFT_TIME_CHANGE, this.onTimeChange);
    this.events.on(EventType.CONDITION_GIFT_DISAPEAR_ALL, this.ClosePage);
    this.events.on(EventType.CONDITION_GIFT_BUY_SUCCESS, this.ClosePage);
    // The set of gifts may have changed, so an old index could point at another gift; the page
    // starts again from the first tab.
    this.events.on(EventType.CONDITION_GIFT_INFO_CHANGE, () => this.UpdateByTabIndex(0));
  }

  override OnShow(args: unknown): void {
    const giftId = args && typeof args === "object" ? (args as { GiftId?: unknown }).GiftId : undefined;
    // Arguments that are no object, or that lack a numeric GiftId, lead to the first tab.
    this.UpdateByTabIndex(startTab(agent().getActiveGiftArr(), giftId));
  }

  private tabList(): GList | null {
    const t = this.content?.getChild("tab_list");
    return t instanceof GList ? t : null;
  }

  UpdateByTabIndex(index?: number): void {
    const at = Math.max(0, index ?? 0);
    // Must come before the empty check and select, which both rely on the fresh running array.
    this.rebuildTabs();
    const tabs = this.tabList();
    if (this.running.length === 0) return;
    if (tabs) tabs.selectedIndex = at;
    this.select(at);
  }

  private rebuildTabs(): void {
    this.running = agent().getActiveGiftArr();
    const tabs = this.tabList();
    // Running is replaced before the count is set because renderTab reads it by index while the
    // cells are drawn.
    if (tabs && !tabs.isDisposed) tabs.numItems = this.running.length;
  }

  private renderTab(i: number, cell: GObject): void {
    const g = this.running[i];
    const com = comOf(cell);
    if (!g || !com) return;
    const row = GameTable.getInstance().GetConditionGiftCfgById(g.giftID);
    setChildText(com, "name", row?.GiftName ?? "");
    setChildText(com, "time", TimeUtils.formatCountdown(agent().getGiftLeftTimeSec(g.giftID)));
  }

  /** Shows a running gift; a gift the table lacks is told and left undrawn. */
  select(index: number): void {
    const g = this.running[index];
    const c = this.content;
    if (!g || !c || c.isDisposed) return;
    this.playAudioById(AudioId.ui_common_click);
    // Set before the table lookup, so the tick counts down this gift even when its row is absent
    // and the other fields keep their former content.
    this.selected = g;
    const row = GameTable.getInstance().GetConditionGiftCfgById(g.giftID);
    if (!row) {
      Debug.error("ConditionGiftPage: gift " + g.giftID + " has no row in the condition-gift table");
      return;
    }
    setChildText(c, "name", row.GiftName);
    const pic = c.getChild("pic");
    if (pic instanceof GLoader) {
      pic.visible = !!row.ModeFile;
      pic.url = row.ModeFile;
    }
    const discount = c.getChild("discount");
    // A discount of 30 shows as "30%"; 0 hides the field and empties its text.
    if (discount) discount.visible = row.Discount !== 0;
    setChildText(c, "discount", row.Discount !== 0 ? row.Discount + "%" : "");
    setChildText(c, "countdown", TimeUtils.formatCountdown(agent().getGiftLeftTimeSec(g.giftID)));
    // This may replace running, but g and row are already held, so the rest of the method keeps
    // drawing the same gift.
    this.rebuildTabs();
    fillAwardList(c.getChild("award_list"), row.GiftContent);
    setChildText(c, "limit", "限购 0/1");
    const buy = c.getChild("btn_buy");
    const money = goodsOf(row.MoneyGoodID);
    if (buy instanceof GButton) {
      // The button outlives each selection. Without clearing, the handlers of earlier selections
      // would stay, and one tap would also order the gifts viewed before.
      buy.clearClick();
      setChildText(buy, "title", priceLabel(money));
      buy.data = row.MoneyGoodID;
      buy.onClick(() => {
        this.playAudioById(AudioId.ui_common_click);
        // Money belongs to this selection; when the goods row is absent, a tap only plays the
        // sound.
        if (money) lp().PayAgent.PayByGoodsId(money.GoodsID);
      }, this);
    }
  }

  /** The second's tick: the selected countdown and the tabs (finished gifts drop out). */
  onTimeChange(): void {
    const c = this.content;
    if (!c || c.isDisposed) return;
    // Before anything is selected, the time is asked for gift id 0.
    setChildText(c, "countdown", TimeUtils.formatCountdown(agent().getGiftLeftTimeSec(this.selected?.giftID ?? 0)));
    this.rebuildTabs();
  }

  override OnClosePage(): void {
    this.Dispose();
  }

  protected override OnRelease(): void {
    this.events.clear();
  }
}

registerPageClass("ConditionGiftPage", ConditionGiftPage);
