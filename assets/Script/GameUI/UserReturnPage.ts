/*
 * Hosts the four tabs of the returning-player event and keeps what they share: the token count,
 * the red points and the countdown. Opening loads the package; Initialize then builds the view,
 * creates the panels and wires the tab controller, whose changes refresh the selected panel. The
 * update step watches the return record and closes the page at the end of the period. Closing
 * disposes the page, and the release step drops the listeners and the panels.
 */
import { clock } from "../../../runtime/core/index";
import { GComponent, GLoader, GTextField } from "../../../runtime/ui/index";
import type { Controller, GObject } from "../../../runtime/ui/index";
import { AgentEvents, emit } from "../Data/AgentEvents";
import { LocalPlayer } from "../Data/LocalPlayer";
import { eRedPointID } from "../Data/RedPoint/RedPointID";
import { RedPointConfig } from "../Data/RedPoint/RedPointConfig";
import { RedPointEvent } from "../Data/RedPoint/RedPointEvent";
import { EventType } from "../EventType";
import { GameTable } from "../GameTable";
import { TAEvent } from "../TAEvent";
import { UIBasePage } from "../UIBasePage";
import { registerPageClass } from "../UIManagerRegistry";
import { UIPageIDs } from "../UIPageIDs";
import { TimeUtils } from "../utils/TimeUtils";
import type { UserReturnComBase } from "./UserReturnComs/UserReturnComBase";
import { UserReturnSignCom } from "./UserReturnComs/UserReturnSignCom";
import { UserReturnSuperShopCom } from "./UserReturnComs/UserReturnSuperShopCom";
import { UserReturnTaskCom } from "./UserReturnComs/UserReturnTaskCom";
import { UserReturnTaskShopCom } from "./UserReturnComs/UserReturnTaskShopCom";

/**
 * The dialog that sells the paid sign line loads its view from this same bundle and package.
 */
export const RETURN_BUNDLE = "FguiReturn";
export const RETURN_PKG = "user_return";
/** the event's currency, counted at the top whatever the tab */
export const RETURN_TOKEN = 7011;
/** the tabs' red points: sign, tasks, the exchange shop (none), the gift path */
const TAB_DOTS: (number | null)[] = [eRedPointID.OldReturnSign, eRedPointID.OldReturnTask, null, eRedPointID.OldReturnGift];
const COUNTDOWN_PREFIX = "剩余时间：";

const ret = () => LocalPlayer.getInstance().PlayerReturnAgent;

/**
 * The returning-player event's screen: the time left of the return period, the token count and
 * four tabs (sign track, tasks, exchange shop, gift path), each a panel of its own. The screen
 * closes itself, telling the main screen, when the period runs out while it is open.
 */
export class UserReturnPage extends UIBasePage {
  readonly events = new AgentEvents(this);
  content: GComponent | null = null;
  tabs: Controller | null = null;
  tokenLabel: GTextField | null = null;
  timeLabel: GTextField | null = null;
  panels: UserReturnComBase[] = [];
  /**
   * Set once the period has run out, so the end is announced a single time even if update runs
   * again.
   */
  private over = false;

  override PageId(): number {
    return UIPageIDs.PID_UserReturnPage;
  }

  override OpenPage(args?: unknown): void {
    super.OpenPage(args);
    this.loadMainPackage(RETURN_BUNDLE, RETURN_PKG);
  }

  override Initialize(): void {
    const view = this.createPageView(RETURN_PKG, "user_return_full");
    if (!view) return;
    const content = view.getChild("content");
    // When the view has no content component, the view itself is searched for the children below.
    const c = (this.content = content instanceof GComponent ? content : view);
    c.getChild("btn_close")?.onClick(() => {
      this.playCommonAudio();
      this.ClosePage();
    }, this);
    const token = c.getChild("token");
    this.tokenLabel = token instanceof GTextField ? token : null;
    const time = c.getChild("time");
    this.timeLabel = time instanceof GTextField ? time : null;
    const icon = c.getChild("token_icon");
    if (icon instanceof GLoader) icon.url = GameTable.getInstance().GetItemData(RETURN_TOKEN)?.IconFile ?? "";
    this.tabs = c.getController("c1");
    this.tabs?.onChanged(() => this.onTabChanged(), this);
    // A missing part is replaced by a blank component, so its panel can still be built; it then
    // finds no list and draws nothing.
    const part = (name: string): GComponent => {
      const com = c.getChild(name);
      return com instanceof GComponent ? com : new GComponent(name);
    };
    // The order must match the controller's pages, the tab0 to tab3 buttons and TAB_DOTS, as one
    // index serves them all.
    this.panels = [
      new UserReturnSignCom(part("sign_com")),
      new UserReturnTaskCom(part("task_com")),
      new UserReturnTaskShopCom(part("shop_com")),
      new UserReturnSuperShopCom(part("gift_com")),
    ];
    this.tabs?.forceSelectedIndex(0);
    for (let i = 0; i < TAB_DOTS.length; i++) {
      c.getChild("tab" + i)?.onClick(() => {
        this.playCommonAudio();
        // The button only moves the controller; refreshing the panel is left to onTabChanged.
        if (this.tabs) this.tabs.selectedIndex = i;
      }, this);
    }
    this.events.on(EventType.BAG_ITEM_COUNT_CHANGE, this.drawToken);
    this.events.on(RedPointEvent.RED_POINT_CHANGE, this.drawDots);
    super.Initialize();
    this.Show();
    this.drawDots();
    // Until the return record exists, the sign and gift lists have no items and update leaves the
    // time label alone.
    ret().GetOldPlayerSignData();
    TAEvent.interfaceExplosure("回归活动界面");
  }

  private onTabChanged(): void {
    this.drawToken();
    const index = this.tabs?.selectedIndex ?? 0;
    // Once the panels have been released the lookup finds nothing and the call is skipped.
    this.panels[index]?.refreshCom();
  }

  drawToken(): void {
    if (this.tokenLabel && !this.tokenLabel.isDisposed) this.tokenLabel.text = String(LocalPlayer.getInstance().Bag.GetItemCount(RETURN_TOKEN));
  }

  drawDots(): void {
    const c = this.content;
    if (!c || c.isDisposed) return;
    TAB_DOTS.forEach((id, i) => {
      const dot: GObject | null = c.getChildByPath("tab" + i + ".redpoint");
      // A tab with a null id has its dot hidden rather than left as designed.
      if (dot) dot.visible = id !== null && RedPointConfig.instance.CheckRedPointShow(id);
    });
  }

  /** The time left, rewritten every frame once the return record is there; at its end the screen closes. */
  override update(_dt: number): void {
    if (!this._pageView || this.over || !ret().OldPlayerRetData) return;
    // OldPlayerTime is compared in whole seconds, the clock in milliseconds. With an end of 1000,
    // a clock of 999500 floors to 999 and leaves 1; at 1000000 the rest is 0 and the page closes.
    const remaining = ret().OldPlayerTime - Math.floor(clock.now() / 1000);
    if (this.timeLabel) this.timeLabel.text = COUNTDOWN_PREFIX + TimeUtils.formatBigCountdown(remaining);
    if (remaining > 0) return;
    // Set before the event and the close, so nothing they trigger can enter this branch again.
    this.over = true;
    emit(EventType.RETURN_ACITIVTY_TIME_OVER);
    this.ClosePage();
  }

  override OnClosePage(): void {
    this.Dispose();
  }

  protected override OnRelease(): void {
    this.events.clear();
    // The listener was an inline closure that nobody kept, so it is taken off by its target, this
    // page.
    this.tabs?.offChanged(undefined, this);
    // The panels are created by this page, so it must dispose them itself.
    for (const p of this.panels) p.Dispose();
    this.panels = [];
  }
}

// Registration happens as the module loads, so it has to be imported before the page is opened by
// its id.
registerPageClass("UserReturnPage", UserReturnPage);
