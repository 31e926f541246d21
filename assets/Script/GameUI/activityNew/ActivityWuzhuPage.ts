/*
 * Runs a time-limited offer page with a watch button, a progress count, the videos left today and
 * a countdown. Initialize builds the view, reads the end time once and wires the buttons. From
 * then on both the ad-count event and a finished reward claim lead to refresh, which redraws all
 * but the countdown. The countdown is redrawn by update from the stored end time. No counts are
 * kept here: each refresh asks the ad agent again, so repeated calls do no harm.
 */
import { clock } from "../../../../runtime/core/index";
import { GButton, GComponent, UIPackage } from "../../../../runtime/ui/index";
import { AgentEvents } from "../../Data/AgentEvents";
import { LocalPlayer } from "../../Data/LocalPlayer";
import { eRedPointID } from "../../Data/RedPoint/RedPointID";
import { EventType } from "../../EventType";
import { GameTable } from "../../GameTable";
import { AdIDs } from "../../global";
import { TAEvent } from "../../TAEvent";
import { UIBasePage } from "../../UIBasePage";
import { registerPageClass } from "../../UIManagerRegistry";
import { UIPageIDs } from "../../UIPageIDs";
import { TimeUtils } from "../../utils/TimeUtils";
import { ownText } from "../common/TextFields";
import { clickSound, onlyClick } from "../lockerRoomPages/RoomViewKit";

/** the offer's video slot and its progress slot */
const VIDEO_AD = AdIDs.AD_WuzhuActivity;
const PROGRESS_AD = AdIDs.AD_CorvaneActivityHelper;
const EXPOSURE = "武竹碎片活动界面";

const lp = () => LocalPlayer.getInstance();

/**
 * The hero-shard offer: each rewarded video pays the day's video slot and one step of the offer's
 * progress, until the offer's end; a month card that spares the videos is offered too.
 */
export class ActivityWuzhuPage extends UIBasePage {
  panel: GComponent | null = null;
  /** the offer's end, read when the page is built */
  endMs = 0;
  /**
   * Its listener calls back into this page, so OnRelease has to clear it, or a count change would
   * still reach a released page.
   */
  private readonly events = new AgentEvents(this);

  override PageId(): number {
    return UIPageIDs.PID_ActivityWuzhuPage;
  }
  override fadeInAnim(): string {
    return "in";
  }

  override OpenPage(args?: unknown): void {
    super.OpenPage(args);
    this.loadMainPackage("FguiBanner", "banner");
  }

  override Initialize(): void {
    const view = UIPackage.createObject("banner", "activity_wuzhu");
    // Without the view nothing below runs: no listener is added and the page is not shown.
    if (!(view instanceof GComponent)) return;
    this._pageView = view;
    const panel = view.getChild("panel");
    this.panel = panel instanceof GComponent ? panel : null;
    this.endMs = TimeUtils.NewDateByStr(GameTable.getInstance().GetGameLogic_String("WuzhuActivityTime")).getTime();
    onlyClick(this.panel?.getChild("btn_close"), () => this.ClosePage(), this);
    onlyClick(this.panel?.getChild("btn_watch"), () => this.onClickWatch(), this, false);
    onlyClick(this.panel?.getChild("btn_month_card"), () => {
      TAEvent.CommonClickTrack("点击武竹碎片活动跳转月卡");
      lp().MonthCardAgent.JumpToMonthCardPage();
    }, this);
    // The subscription comes before the first draw, and both use the same method, so later count
    // changes need no code of their own.
    this.events.on(EventType.AD_COUNTS_CHANGE, () => this.refresh());
    this.refresh();
    this.drawCountdown();
    TAEvent.interfaceExplosure(EXPOSURE);
    super.Initialize();
    this.Show();
  }

  /** The progress, today's videos left, the buttons and the dot. */
  refresh(): void {
    const panel = this.panel;
    if (!panel) return;
    const ad = lp().AdAgent;
    // Two slots are read here: the goal and the progress belong to the progress slot, while the
    // number left and the button state below come from the video slot.
    const goal = GameTable.getInstance().GetAdConfig(PROGRESS_AD).MaxCount;
    ownText(panel.getChild("progress"), ad.getAdCountsAready(PROGRESS_AD) + "/" + goal);
    const left = ad.getAdCountsLeft(VIDEO_AD);
    ownText(panel.getChild("remain"), "今日剩余：" + left + "次");
    const watch = panel.getChild("btn_watch");
    if (watch instanceof GButton) {
      // Both flags are written on every refresh, so the button comes back by itself once the count
      // rises above 0 again.
      watch.enabled = left > 0;
      watch.grayed = left <= 0;
    }
    const card = panel.getChild("btn_month_card");
    if (card) card.visible = lp().MonthCardAgent.CheckNeedWatchVideo();
    const dot = panel.getChild("redpoint");
    if (dot) dot.visible = lp().RedPointData.CheckRedPointShow(eRedPointID.WuzhuAd);
  }

  /** The video pays its slot; then the progress slot's step is claimed; then the page redraws. */
  onClickWatch(): void {
    clickSound();
    const ad = lp().AdAgent;
    // The claim sits inside the video's callback and the redraw inside the claim's, which keeps
    // the order; calling them one after another would claim before the video has reported back.
    ad.ShowAd(VIDEO_AD, true, this, () => ad.GetServerAdReward(PROGRESS_AD, true, this, () => this.refresh(), null), null);
  }

  private drawCountdown(): void {
    // Rounded down to whole seconds and held at 0 after the end: 90,500 ms left gives 90, while
    // 999 ms gives 0 and so an empty text.
    const left = Math.max(0, Math.floor((this.endMs - clock.now()) / 1000));
    ownText(this.panel?.getChild("countdown"), left > 0 ? TimeUtils.formatBigCountdown(left) : "");
  }

  override update(_dt: number): void {
    if (this.panel && !this.panel.isDisposed) this.drawCountdown();
  }

  override OnClosePage(): void {
    this.Dispose();
  }

  protected override OnRelease(): void {
    this.events.clear();
  }
}

registerPageClass("ActivityWuzhuPage", ActivityWuzhuPage);
