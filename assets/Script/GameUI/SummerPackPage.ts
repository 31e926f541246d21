/*
 * Shows and sells the ladder gifts, whose tiers are bought in order, on a page of group cards and
 * a page with one group's tiers. Contents come from GameTable and unlock state from the
 * SummerPackAgent; the card page joins the two by priority, the detail page by goods id. Both
 * pages pick the current tier and buy through the same free functions, so they agree on what is
 * for sale. A purchase does not redraw anything itself: the cells change when a ladder gift event
 * makes an open page read the agent again.
 */
import { GButton, GList } from "../../../runtime/ui/index";
import type { GObject } from "../../../runtime/ui/index";
import { AudioId } from "../AudioMgr";
import { AgentEvents } from "../Data/AgentEvents";
import { LocalPlayer } from "../Data/LocalPlayer";
import { eRedPointID as R } from "../Data/RedPoint/RedPointID";
import type { LadderGiftLike } from "../Data/SummerPackAgent";
import Debug from "../Debug";
import { EventType } from "../EventType";
import { GameTable } from "../GameTable";
import { Language } from "../i18n/Language";
import type { ProgressGift } from "../table/ActivityRecords";
import { UIBasePage } from "../UIBasePage";
import { UIManager } from "../UIManager";
import { registerPageClass } from "../UIManagerRegistry";
import { UIPageIDs } from "../UIPageIDs";
import { PageTabList } from "./activityNew/PageTabList";
import { endTimeText, PACKS_BUNDLE, PACKS_PKG } from "./CustomGiftPage";
import { fillAwardCell, fillAwardList, goodsByContent, priceLabel, setChildText, setPage, comOf } from "./upSeries/OfferKit";

/** the timed activity of the ladder gifts */
export const LADDER_ACTIVITY = 4028;

const lp = () => LocalPlayer.getInstance();
const packs = () => lp().SummerPackAgent;

/** A group's records by their place, first to last. */
export function groupRecords(records: readonly LadderGiftLike[] | undefined, group: number): LadderGiftLike[] {
  // The filter makes a new array, so the sort leaves the caller's list in its own order; a missing
  // list gives an empty result.
  return (records ?? []).filter((r) => r.groupID === group).sort((a, b) => a.prioriy - b.prioriy);
}

/** The current tier of a group: the first record not unlocked, else the last (the group is complete). */
export function currentTier(records: readonly LadderGiftLike[]): LadderGiftLike | undefined {
  // With priorities 1, 2, 3 and only 1 unlocked this gives 2; with all three unlocked it gives 3,
  // which is why callers still check isUnLocked. An empty list gives undefined.
  return records.find((r) => !r.isUnLocked) ?? records[records.length - 1];
}

/** The remaining text of a tier: the limit key's text, then "0/1" once unlocked, "1/1" before. */
export function ladderRemain(unlocked: boolean): string {
  return Language.Get("shop_can_buy_times") + (unlocked ? "0/1" : "1/1");
}

/**
 * Buys a ladder tier: only the current tier of its group while it is locked; with its voucher in
 * the bag it is unlocked at once, else its money goods is paid.
 */
export function buyTier(entry: ProgressGift, records: readonly LadderGiftLike[], fromDetail: boolean): void {
  const current = currentTier(records);
  // The tier is matched by priority, so the entry may be any tier of the group. Only the detail
  // page explains the refusal with a popup; from a card the tap ends silently.
  if (!current || current.prioriy !== entry.Priority) {
    if (fromDetail) UIManager.instance.PopupMessage("请先购买前置礼包");
    return;
  }
  // A complete group still has a current tier, its last one, and this stops it from being bought
  // again.
  if (current.isUnLocked) return;
  // The same item id serves twice: as the voucher looked for in the bag and, below, as the content
  // by which the money goods is found. The bag goes first, so a player holding the voucher is not
  // sent to pay.
  if (lp().Bag.GetItemCount(entry.ItemID) > 0) {
    packs().UnlockLadderGift(LADDER_ACTIVITY, entry.GiftGroup, entry.Priority);
    return;
  }
  const money = goodsByContent(entry.ItemID);
  // Without a matching goods nothing happens.
  if (money) lp().PayAgent.PayByGoodsId(money.GoodsID);
}

/** A text field that shows a made text, not a key. */
function plain(o: GObject | null | undefined): void {
  if (o && "needLangMatch" in o) (o as { needLangMatch: boolean }).needLangMatch = false;
}

/**
 * The ladder gifts: a card per group with its current tier (rewards, discount, price, what is left
 * to buy), the detail of all its tiers a tap away; tiers are bought in order, by voucher or money.
 */
export class SummerPackPage extends UIBasePage {
  readonly events = new AgentEvents(this);
  /**
   * One inner array per ladder group; the outer index is also the cell index in the group list.
   */
  groups: ProgressGift[][] = [];
  tabList: PageTabList | null = null;
  groupList: GList | null = null;

  override PageId(): number {
    return UIPageIDs.PID_SummerPackPage;
  }
  override HasMainTabList(): boolean {
    return true;
  }

  override OpenPage(args?: unknown): void {
    super.OpenPage(args);
    this.loadMainPackage(PACKS_BUNDLE, PACKS_PKG);
  }

  override Initialize(): void {
    const view = this.createPageView(PACKS_PKG, "packs");
    // Without a view nothing is wired, and the base Initialize and Show are skipped.
    if (!view) return;
    view.getChild("btn_close")?.onClick(() => {
      this.playAudioById(AudioId.ui_common_click);
      this.ClosePage();
    }, this);
    const list = view.getChild("group_list");
    this.groupList = list instanceof GList ? list : null;
    if (this.groupList) this.groupList.itemRenderer = (i, cell) => this.renderCard(i, cell);
    this.groups = GameTable.getInstance().GetAllProgressGift(LADDER_ACTIVITY) ?? [];
    setChildText(view, "end_time", endTimeText(LADDER_ACTIVITY));
    // The event listeners are added further down, so the refreshPage that ends this method is what
    // draws records the agent already holds by then.
    packs().OpenLadderGiftPage(LADDER_ACTIVITY);
    const strip = comOf(view.getChild("main_tab_list"));
    if (strip) {
      this.tabList = new PageTabList(strip);
      this.tabList.selectSecondSys(R.LadderGift);
    }
    this.events.on(EventType.LADDER_GIFT_OPEN, this.refreshPage);
    this.events.on(EventType.LADDER_GIFT_GET, this.refreshPage);
    super.Initialize();
    this.Show();
    this.refreshPage();
  }

  refreshPage(): void {
    if (!this.groupList || this.groupList.isDisposed) return;
    // The list stays empty until the agent has records for the activity, even though the table's
    // groups are known from the start.
    this.groupList.numItems = packs().GetLadderGift(LADDER_ACTIVITY) ? this.groups.length : 0;
  }

  private renderCard(i: number, cell: GObject): void {
    const com = comOf(cell);
    const group = this.groups[i];
    if (!com || !group?.length) return;
    const groupId = group[0].GiftGroup;
    const records = groupRecords(packs().GetLadderGift(LADDER_ACTIVITY), groupId);
    const current = currentTier(records);
    // Joined by priority and not by position, so the table's entries need not be in the order of
    // the sorted records.
    const entry = current ? group.find((e) => e.Priority === current.prioriy) : undefined;
    // a group the server sent nothing of (or a record the table lacks) shows no card
    com.visible = !!entry;
    if (!current || !entry) {
      Debug.warn("SummerPackPage: ladder group " + groupId + " has no current tier; its card is left out");
      return;
    }
    // the group's name is a text of the table, not a key
    plain(com.getChild("name"));
    setChildText(com, "name", entry.GroupName);
    // The card has three reward slots, item1 to item3; later rewards of a tier show only on the
    // detail page, which passes the whole content to a list.
    for (let k = 0; k < 3; k++) fillAwardCell(com.getChild("item" + (k + 1)), entry.GiftContent[k]);
    setChildText(com, "discount", entry.discount + "%");
    const done = !!current.isUnLocked;
    setPage(com, "c1", done ? 1 : 0);
    plain(com.getChild("remain"));
    setChildText(com, "remain", ladderRemain(done));
    const all = com.getChild("btn_all");
    // A cell is rendered again on each refresh, so the old handler goes first; otherwise handlers
    // would pile up and one tap would run several times. The buy button below needs the same.
    all?.clearClick();
    all?.onClick(() => {
      this.playAudioById(AudioId.ui_common_click);
      UIManager.instance.OpenPage(UIPageIDs.PID_SummerPackDetail, { group: entry.GiftGroup });
    }, this);
    const buy = com.getChild("btn_buy");
    if (buy instanceof GButton) {
      buy.clearClick();
      buy.title = priceLabel(goodsByContent(entry.ItemID));
      buy.onClick(() => {
        this.playAudioById(AudioId.ui_common_click);
        // The records are read again at the tap, not taken from the drawing, so buyTier judges by
        // the unlock state of that moment.
        buyTier(entry, groupRecords(packs().GetLadderGift(LADDER_ACTIVITY), groupId), false);
      }, this);
    }
  }

  override OnClosePage(): void {
    this.Dispose();
  }

  protected override OnRelease(): void {
    this.events.clear();
    this.tabList?.Dispose();
    this.tabList = null;
  }
}

/** All tiers of one ladder group, scrolled to the current one; only that one can be bought. */
export class SummerPackDetail extends UIBasePage {
  readonly events = new AgentEvents(this);
  group = 0;
  records: LadderGiftLike[] = [];
  /**
   * The priority of the tier for sale, set by refreshPage; 0 when the group has no records.
   */
  currentPriority = 0;
  tierList: GList | null = null;

  override PageId(): number {
    return UIPageIDs.PID_SummerPackDetail;
  }

  override OpenPage(args?: unknown): void {
    super.OpenPage(args);
    // Arguments without a usable number end as group 0: { group: 3 } gives 3, while a missing
    // group becomes NaN and then 0. The group is set before the package load because Initialize
    // draws by it.
    const group = args && typeof args === "object" ? Number((args as { group?: unknown }).group) : NaN;
    this.group = Number.isFinite(group) ? group : 0;
    this.loadMainPackage(PACKS_BUNDLE, PACKS_PKG);
  }

  override Initialize(): void {
    const view = this.createPageView(PACKS_PKG, "packChoose");
    if (!view) return;
    const content = comOf(view.getChild("content"));
    content?.getChild("btn_close")?.onClick(() => {
      this.playAudioById(AudioId.ui_common_click);
      this.ClosePage();
    }, this);
    const list = content?.getChild("tier_list");
    this.tierList = list instanceof GList ? list : null;
    if (this.tierList) this.tierList.itemRenderer = (i, cell) => this.renderTier(i, cell);
    this.refreshPage();
    // Needs the refreshPage above, which fills the records and the current priority. With
    // priorities 1, 2, 3 and the first unlocked, the current one is 2 and the list scrolls to
    // index 1; without records the index is -1 and no scroll happens.
    const at = this.records.findIndex((r) => r.prioriy === this.currentPriority);
    if (at >= 0) this.tierList?.scrollToView(at, false, true);
    this.events.on(EventType.LADDER_GIFT_OPEN, this.refreshPage);
    this.events.on(EventType.LADDER_GIFT_GET, this.refreshPage);
    super.Initialize();
    this.Show();
  }

  refreshPage(): void {
    this.records = groupRecords(packs().GetLadderGift(LADDER_ACTIVITY), this.group);
    this.currentPriority = currentTier(this.records)?.prioriy ?? 0;
    // The records and priority are renewed before the count is set, since renderTier reads both.
    if (this.tierList && !this.tierList.isDisposed) this.tierList.numItems = this.records.length;
  }

  private renderTier(i: number, cell: GObject): void {
    const r = this.records[i];
    const com = comOf(cell);
    if (!r || !com) return;
    const entry = GameTable.getInstance().GetProgressGiftByGoodsId(r.goodsID);
    com.visible = !!entry;
    if (!entry) {
      Debug.warn("SummerPackDetail: ladder record " + r.goodsID + " has no table entry; it is left out");
      return;
    }
    plain(com.getChild("name"));
    setChildText(com, "name", entry.GroupName);
    fillAwardList(com.getChild("rewards"), entry.GiftContent);
    setPage(com, "c1", r.isUnLocked ? 1 : 0);
    plain(com.getChild("remain"));
    setChildText(com, "remain", ladderRemain(!!r.isUnLocked));
    const buy = com.getChild("btn_buy");
    if (buy instanceof GButton) {
      buy.clearClick();
      buy.title = priceLabel(goodsByContent(entry.ItemID));
      // Tiers other than the current one are only grayed here and keep their handler; buyTier
      // turns such a tap down with its popup.
      buy.grayed = entry.Priority !== this.currentPriority;
      buy.onClick(() => {
        this.playAudioById(AudioId.ui_common_click);
        buyTier(entry, this.records, true);
      }, this);
    }
  }

  override OnClosePage(): void {
    this.Dispose();
  }

  protected override OnRelease(): void {
    this.events.clear();
  }
}

// Registration runs when the module is loaded, so it must be imported before either page is looked
// up by name.
registerPageClass("SummerPackPage", SummerPackPage);
registerPageClass("SummerPackDetail", SummerPackDetail);
