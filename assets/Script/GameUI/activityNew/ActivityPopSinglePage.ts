import { GComponent } from "../../../../runtime/ui/index";
import Debug from "../../Debug";
import { EventMgr } from "../../EventMgr";
import { EventType } from "../../EventType";
import { Handler } from "../../Handler";
import { UIBasePage } from "../../UIBasePage";
import { registerPageClass } from "../../UIManagerRegistry";
import { UIPageIDs } from "../../UIPageIDs";
import { ACTIVITY_BUNDLE, ACTIVITY_PKG, listArg, rebuildTabTable } from "./ActivityPage";
import { ActivitySubBase, type SubActConfig } from "./ActivitySubBase";

/**
 * One activity of the hub's table alone, over the current screen: the main screen's buttons, its
 * daily pop-ups and some go-to targets open it with [system id, full layout]. An activity that is
 * not in the table now closes the page at once; the sub-page's own close button closes it.
 */
export class ActivityPopSinglePage extends UIBasePage {
  isFull = false;
  sysId = 0;
  table: SubActConfig[] = [];
  content: GComponent | null = null;
  curSub: ActivitySubBase | null = null;
  private _closeListener = -1;
  /** set while the page shows; a close asked meanwhile waits for the show's end */
  private _showing = false;
  private _closeAfterShow = false;

  override PageId(): number {
    return UIPageIDs.PID_ActivityPopSingle;
  }
  /** Only the full layout covers the page below. */
  override CheckHideLastPage(): boolean {
    return this.isFull;
  }
  override fadeInAnim(): string {
    return "in";
  }
  override fadeOutAnim(): string {
    return "out";
  }

  override OpenPage(args?: unknown): void {
    super.OpenPage(args);
    const full = listArg(args, 1);
    if (full !== undefined) this.isFull = !!full;
    this.loadMainPackage(ACTIVITY_BUNDLE, ACTIVITY_PKG);
  }

  override Initialize(): void {
    this.table = rebuildTabTable();
    const name = this.isFull ? "activity_full" : "activity_pop_main";
    const view = this.createPageView(ACTIVITY_PKG, name);
    if (!view) return;
    const content = view.getChild("sub_content");
    this.content = content instanceof GComponent ? content : null;
    const close = view.getChild("btn_close");
    if (close) {
      close.visible = this.isFull;
      close.onClick(() => {
        this.playCommonAudio();
        this.ClosePage();
      }, this);
    }
    this._closeListener = EventMgr.getInstance().AddEvent(EventType.ACTIVITY_SUB_CLICK_CLOSE, Handler.create(this, this.onSubClose));
    super.Initialize();
    this.Show();
  }

  private onSubClose(): void {
    this.ClosePage();
  }

  override Show(): void {
    this._showing = true;
    super.Show();
    this._showing = false;
    if (this._closeAfterShow) this.ClosePage();
  }

  /** The activity of the argument's system, alone; none in the table closes the page. */
  override OnShow(args: unknown): void {
    const sysId = Number(listArg(args, 0)) || 0;
    const cfg = this.table.find((c) => c.actRedPoint === sysId);
    if (!cfg) {
      Debug.log("ActivityPopSinglePage: activity " + sysId + " is not open now; the page closes");
      if (this._showing) this._closeAfterShow = true;
      else this.ClosePage();
      return;
    }
    this.sysId = sysId;
    if (this.curSub) {
      const old = this.curSub;
      this.curSub = null;
      old.UnRegisterUIEvent();
      old.UnRegisterEvent();
    }
    this.content?.removeChildren(0, -1, true);
    cfg.needShowClose = true;
    if (this.content) this.curSub = ActivitySubBase.InitActivitySub(cfg, this.content);
  }

  override OnClosePage(): void {
    this.Dispose();
  }

  protected override OnRelease(): void {
    if (this._closeListener >= 0) EventMgr.getInstance().RemoveEvent(EventType.ACTIVITY_SUB_CLICK_CLOSE, this._closeListener);
    this._closeListener = -1;
    this.curSub = null;
  }
}

/** The single-activity page under its own registration; it is the same page. */
export class ActivityPopFullPage extends ActivityPopSinglePage {}

registerPageClass("ActivityPopSinglePage", ActivityPopSinglePage);
registerPageClass("ActivityPopFullPage", ActivityPopFullPage);
