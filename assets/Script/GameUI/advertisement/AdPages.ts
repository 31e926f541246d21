/*
 * Holds the pages around watching videos: the seven-day ladder, the contents of a day, the list of
 * places with videos, the balloon's offer and the buy-by-video dialog. The first four share a base
 * that requests the package, creates the view and calls build; the dialog does the same steps for
 * its own package. Counts and reward states are read from the ad agent at each draw, and pages
 * that must follow changes redraw on its events. Those listeners are cleared on release.
 */
import { GButton, GComponent, GList, GLoader, GSlider, GTextField, UIPackage } from "../../../../runtime/ui/index";
import type { GObject } from "../../../../runtime/ui/index";
import { AdPerDayRewardState } from "../../Data/AdAgent";
import { AgentEvents } from "../../Data/AgentEvents";
import type { awardData } from "../../Data/awardData";
import { LocalPlayer } from "../../Data/LocalPlayer";
import { EventType } from "../../EventType";
import { GameTable } from "../../GameTable";
import { eItemType } from "../../GameTableConst";
import { AdIDs } from "../../global";
import { Language } from "../../i18n/Language";
import type { AdData } from "../../table/AdTables";
import { UIBasePage } from "../../UIBasePage";
import { UIManager } from "../../UIManager";
import { registerPageClass } from "../../UIManagerRegistry";
import { CommonItemData } from "../../UIManagerCells";
import { UIPageIDs } from "../../UIPageIDs";
import { ownText } from "../common/TextFields";
import { clickSound, onlyClick } from "../lockerRoomPages/RoomViewKit";
import { rewardCountText } from "./AdBattleWinPage";

const AD_BUNDLE = "FguiAdvertisement";
const AD_PKG = "advertisement";
const ads = () => LocalPlayer.getInstance().AdAgent;

/**
 * Accepts a null view, so a redraw can pass the page's Body without checking it first.
 */
function listOf(view: GComponent | null, name: string): GList | null {
  const l = view?.getChild(name);
  return l instanceof GList ? l : null;
}

/** A page of the advertisement package: loads it, builds its object, fades in and out, is released when it closes. */
abstract class AdPackagePage extends UIBasePage {
  /**
   * Subclasses set this as a field, which happens after the base constructor has run. It can be
   * read from Initialize on, but not in a constructor here.
   */
  abstract readonly objName: string;
  protected readonly events = new AgentEvents(this);
  override fadeInAnim(): string {
    return "in";
  }
  override fadeOutAnim(): string {
    return "out";
  }
  override OpenPage(args?: unknown): void {
    super.OpenPage(args);
    this.loadMainPackage(AD_BUNDLE, AD_PKG);
  }
  override Initialize(): void {
    const view = UIPackage.createObject(AD_PKG, this.objName);
    if (!(view instanceof GComponent)) return;
    // Stored before build is called, because a subclass's build may draw at once through the
    // page's Body.
    this._pageView = view;
    onlyClick(view.getChild("btn_close"), () => this.ClosePage(), this);
    this.build(view);
    super.Initialize();
    this.Show();
  }
  abstract build(view: GComponent): void;
  override OnClosePage(): void {
    this.Dispose();
  }
  protected override OnRelease(): void {
    // Without this, an agent event arriving after the page closed would still call its redraw.
    this.events.clear();
  }
}

/** The lines a ladder day gives: the first reward's box contents when it is a box, else the day's rewards. */
export function dayRewardLines(day: number): awardData[] {
  // The first reward alone decides: if it is a box, its contents are returned and other rewards of
  // that day are left out. A day without a row gives an empty list. The result is not copied here,
  // so callers should read it and not change it.
  const row = GameTable.getInstance().getAdTimesCfgByDay(day);
  const first = row?.Reward[0];
  if (first?.ItemCfg?.ItemType === eItemType.Box) return first.chestAward;
  return row?.Reward ?? [];
}

/** The seven-day video ladder: four and three day tiles and today's box. */
export class AdMainPerDay extends AdPackagePage {
  readonly objName = "advertisement_7video1_full";

  override PageId(): number {
    return UIPageIDs.PID_AdMainPerDay;
  }

  build(view: GComponent): void {
    const up = listOf(view, "list_up");
    const down = listOf(view, "list_down");
    // The tiles run on across both lists: cells 0 to 3 of the upper one are days 1 to 4, cells 0
    // to 2 of the lower one are days 5 to 7.
    if (up) up.itemRenderer = (i, cell) => this.renderTile(i + 1, cell);
    if (down) down.itemRenderer = (i, cell) => this.renderTile(i + 5, cell);
    onlyClick(view.getChild("btn_list"), () => UIManager.instance.OpenPage(UIPageIDs.PID_AdShiftSys), this);
    // The day is worked out at the click, not when the page is built, so a box clicked after the
    // map has grown claims the newer day.
    onlyClick(view.getChild("box"), () => this.claim(this.currentDay()), this, false);
    this.events.on(EventType.AD_PERDAY_REWARD_CNT_CHANGE, () => this.redraw());
    this.events.on(EventType.AD_COUNTS_CHANGE, () => this.redraw());
    this.redraw();
    // Sent last, when the listeners stand and the first draw is done, so a change event that
    // follows it redraws the page.
    ads().RemoteOpenAdPerDay();
  }

  /**
   * The number of entries is the day: three entries mean day 3. This holds as long as the map is
   * keyed 1, 2, 3 without gaps, since redraw looks up the same number as a key. An empty map gives
   * 0.
   */
  currentDay(): number {
    return ads().AdPerDayMap.size;
  }

  redraw(): void {
    const view = this.Body;
    if (!view) return;
    const up = listOf(view, "list_up");
    const down = listOf(view, "list_down");
    // The counts are fixed; they are set again so that the tiles are rendered with the current
    // states.
    if (up) up.numItems = 4;
    if (down) down.numItems = 3;
    const day = this.currentDay();
    // A day without a row needs 0 videos. With a WatchTime of 5 and 2 videos watched today, the
    // bar stands at 2 of 5.
    const need = GameTable.getInstance().getAdTimesCfgByDay(day)?.WatchTime ?? 0;
    const bar = view.getChild("progress");
    if (bar instanceof GSlider) {
      bar.max = need;
      bar.value = ads().AdPerDayMap.get(day)?.todayCnt ?? 0;
    }
    const box = view.getChild("box");
    if (box instanceof GComponent) {
      box.getController("reward_state")?.setSelectedIndex(ads().getPerDayAdRewardState(day));
      // Compares with the number of rows in the table, so the last day moves along if the table
      // gets longer.
      box.getController("is_last_day")?.setSelectedIndex(day === GameTable.getInstance().AdDayTimesTab.length ? 1 : 0);
    }
  }

  private renderTile(day: number, cell: GObject): void {
    if (!(cell instanceof GComponent)) return;
    const state = ads().getPerDayAdRewardState(day);
    ownText(cell.getChild("day"), Language.Get("Day") + day);
    cell.getController("is_cur_day")?.setSelectedIndex(day === this.currentDay() ? 1 : 0);
    cell.getController("reward_state")?.setSelectedIndex(state);
    // The click uses the state of this draw, and the two change events renew it. A claimable tile
    // claims its own day, which may be an earlier one than the current day; other tiles open the
    // day's contents.
    onlyClick(cell, () => (state === AdPerDayRewardState.CanGet ? this.claim(day) : this.openDetail(day)), this, false);
  }

  claim(day: number): void {
    clickSound();
    // Just sends the request. The tile and the box change later, when an event that build listens
    // to brings a redraw.
    ads().ServerRecvAdSevenDayAward(day);
  }

  openDetail(day: number): void {
    clickSound();
    // The key awardList is what AdAwardDetail.build reads from its arguments; rename both
    // together.
    UIManager.instance.OpenPage(UIPageIDs.PID_AdAwardDetail, { awardList: dayRewardLines(day) });
  }
}

/** What one ladder day gives, line by line; a box's range shows as its count, "~" and the maximum. */
export class AdAwardDetail extends AdPackagePage {
  readonly objName = "advertisement_7video3_full";
  lines: awardData[] = [];

  override PageId(): number {
    return UIPageIDs.PID_AdAwardDetail;
  }

  build(view: GComponent): void {
    const args = this._args as { awardList?: awardData[] } | null;
    // Arguments that are missing or hold no array give an empty list instead of an error.
    this.lines = Array.isArray(args?.awardList) ? args.awardList : [];
    // A second way out, next to the "btn_close" the base binds.
    onlyClick(view.getChild("btn_ok"), () => this.ClosePage(), this);
    const list = listOf(view, "list");
    if (!list) return;
    list.itemRenderer = (i, cell) => {
      const line = this.lines[i];
      if (!(cell instanceof GComponent) || !line) return;
      const item = cell.getChild("item");
      if (item instanceof GComponent) {
        // Created without a count, because the line's text carries it and may show a range.
        const data = new CommonItemData(line.itemId);
        data.showName = false;
        UIManager.instance.FillItemCom(item, data);
        UIManager.instance.onDealItemDetailClick(item, line.itemId);
      }
      // An item named Gold with 5 to 10 pieces reads "Goldx5~10"; an item without a table row
      // leaves the name out.
      ownText(cell.getChild("text"), (line.ItemCfg?.ItemName ?? "") + "x" + rewardCountText(line));
    };
    // Set last: it draws the rows, which need both the renderer and the lines.
    list.numItems = this.lines.length;
  }
}

/** Every place where a video can be watched, today's count of each and the way there. */
export class AdShiftSys extends AdPackagePage {
  readonly objName = "advertisement_7video2_full";
  entries: AdData[] = [];

  override PageId(): number {
    return UIPageIDs.PID_AdShiftSys;
  }
  override CheckHideLastPage(): boolean {
    return true;
  }

  build(view: GComponent): void {
    const list = listOf(view, "list");
    if (list) list.itemRenderer = (i, cell) => this.renderEntry(i, cell);
    this.events.on(EventType.AD_COUNTS_CHANGE, () => this.redraw());
    this.redraw();
  }

  redraw(): void {
    // Fetched afresh before numItems is set, because renderEntry finds its entry by index in this
    // array.
    this.entries = ads().getTotalDayAd();
    const list = listOf(this.Body, "list");
    if (list) list.numItems = this.entries.length;
  }

  private renderEntry(i: number, cell: GObject): void {
    const entry = this.entries[i];
    if (!(cell instanceof GComponent) || !entry) return;
    const watched = ads().getAdCountsAready(entry.AdID);
    // Counts upwards, unlike the popup after a battle: 2 watched of 5 reads "2/5" here, where that
    // one shows "3/5".
    ownText(cell.getChild("count"), watched + "/" + entry.MaxCount);
    const desc = cell.getChild("desc");
    if (desc instanceof GTextField) desc.text = "advertisement_name_desc_" + entry.AdID;
    // Page 1 marks a place whose views are used up, such as 5 watched of 5.
    cell.getController("ad_state")?.setSelectedIndex(watched >= entry.MaxCount ? 1 : 0);
    // Shift is turned into a number for the task agent; text that is no number gives NaN, which
    // becomes 0.
    onlyClick(cell.getChild("btn_go"), () => LocalPlayer.getInstance().TaskAgent.TaskShiftUI(Number(entry.Shift) || 0), this);
  }
}

/** The balloon's offer: today's count of its video and the video itself. */
export class AdFlyBoxPage extends AdPackagePage {
  readonly objName = "advertisement_main_video_full";

  override PageId(): number {
    return UIPageIDs.PID_AdFlyBoxPage;
  }

  build(view: GComponent): void {
    const max = GameTable.getInstance().GetAdConfig(AdIDs.Ad_FlyBox).MaxCount;
    // Written once while building. This page does not follow the count event, and it closes before
    // its video starts.
    ownText(view.getChild("times"), "(" + ads().getAdCountsAready(AdIDs.Ad_FlyBox) + "/" + max + ")");
    onlyClick(view.getChild("btn_watch"), () => {
      // The offer goes away first, so it does not stay open under the video.
      this.ClosePage();
      ads().ShowAd(AdIDs.Ad_FlyBox, true, null, null, null);
    }, this);
  }
}

/** The arguments of the buy-by-video dialog. */
interface AdBuyArgs {
  title?: string;
  item?: number;
  count?: number;
  msg?: string;
  /**
   * Hears 1 when the watch button is pressed and 0 when the close button is.
   */
  callback?: ((code: number) => void) | null;
  /**
   * The views left today as the opener counts them; it fills the "remain" text, while the watch
   * button works from the agent's own count.
   */
  ads?: number;
}

/** The dialog that offers diamonds (item 1) or gold (item 2) for a video; its opener plays the video. */
export class AdBuyDialogPage extends UIBasePage {
  args: AdBuyArgs = {};
  private readonly events = new AgentEvents(this);
  /**
   * Set by the first answer, so a second press cannot call the opener again.
   */
  private answered = false;

  override PageId(): number {
    return UIPageIDs.PID_AdBuyDialogPage;
  }
  override fadeInAnim(): string {
    return "t0";
  }

  override OpenPage(args?: unknown): void {
    super.OpenPage(args);
    const a = (args ?? {}) as AdBuyArgs;
    // Arguments without an item are dropped as a whole, callback included, and the dialog falls
    // back to its defaults. Otherwise they are copied, so that filling in ads does not write into
    // the opener's object.
    this.args = a.item ? { ...a, ads: a.ads ?? 0 } : {};
    this.loadMainPackage("FguiDialogue", "dialogue");
  }

  override Initialize(): void {
    const view = UIPackage.createObject("dialogue", "dialogue_ad");
    if (!(view instanceof GComponent)) return;
    this._pageView = view;
    const panel = view.getChild("panel");
    if (panel instanceof GComponent) {
      const a = this.args;
      const item = a.item ? GameTable.getInstance().GetItemData(a.item) : undefined;
      const title = panel.getChild("title");
      if (title instanceof GTextField) title.text = a.title || "pop_buy_item";
      ownText(panel.getChild("remain"), Language.Get("today_remain_time").replace("{s0}", String(a.ads ?? 0)));
      ownText(panel.getChild("msg"), a.msg ?? "");
      ownText(panel.getChild("item"), (item?.ItemName ?? "") + "X" + (a.count ?? 0));
      const icon = panel.getChild("icon");
      // Item 1 gets the diamond picture and anything else the gold one, the same split drawWatch
      // uses to choose the video.
      if (icon instanceof GLoader) icon.url = a.item === 1 ? "ui://dialogue/item_dia_diamonds" : "ui://dialogue/item_dia_golds";
      onlyClick(panel.getChild("btn_watch"), () => this.answer(1), this);
      onlyClick(panel.getChild("btn_close"), () => this.answer(0), this);
    }
    // The count can change while the dialog is open, for instance through a view used elsewhere,
    // so the button follows the event.
    this.events.on(EventType.AD_COUNTS_CHANGE, () => this.drawWatch());
    this.drawWatch();
    super.Initialize();
    this.Show();
  }

  /** The watch button and its dot while the matching video has views left today. */
  drawWatch(): void {
    const panel = this.Body?.getChild("panel");
    if (!(panel instanceof GComponent)) return;
    // No item at all also falls to the gold video.
    const id = this.args.item === 1 ? AdIDs.Ad_BuyDiamond : AdIDs.Ad_BuyGold;
    // With a maximum of 5, 4 watched leaves the button on; at 5 the difference is 0, so the button
    // turns grey and the dot disappears.
    const left = GameTable.getInstance().GetAdConfig(id).MaxCount - ads().getAdCountsAready(id) > 0;
    const watch = panel.getChild("btn_watch");
    if (watch instanceof GButton) {
      watch.enabled = left;
      watch.grayed = !left;
    }
    const dot = panel.getChild("redpoint");
    if (dot) dot.visible = left;
  }

  /** The dialog closes, then its opener hears the answer, once. */
  answer(code: number): void {
    if (this.answered) return;
    // Set before closing, so an answer that comes in while the page closes is already ignored.
    this.answered = true;
    this.ClosePage();
    // Called after the close, so whatever the opener starts does not run beneath this dialog.
    // Closing the page by any way other than answer does not call it.
    this.args.callback?.(code);
  }

  override OnClosePage(): void {
    this.Dispose();
  }

  protected override OnRelease(): void {
    this.events.clear();
  }
}

// Registration runs on import, under the class names, so this module must be loaded before one of
// these pages is opened.
registerPageClass("AdMainPerDay", AdMainPerDay);
registerPageClass("AdAwardDetail", AdAwardDetail);
registerPageClass("AdShiftSys", AdShiftSys);
registerPageClass("AdFlyBoxPage", AdFlyBoxPage);
registerPageClass("AdBuyDialogPage", AdBuyDialogPage);
