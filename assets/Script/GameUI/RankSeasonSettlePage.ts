/*
 * Drives a full-screen settlement through a small state field that server answers and clicks both
 * move. Opening loads the package, building the view sends the settlement request, and the answer
 * is stored and drawn after a delay. Clicks then advance the display and finally close the page,
 * and closing hands the stored rewards to a popup that outlives it.
 */
import { scheduler } from "../../../runtime/core/index";
import { GComponent, GTextField } from "../../../runtime/ui/index";
import { awardData } from "../Data/awardData";
import { LocalPlayer } from "../Data/LocalPlayer";
import { GameTable } from "../GameTable";
import { Language } from "../i18n/Language";
import { RemoteManager } from "../Logic/RemoteManager";
import { UIBasePage } from "../UIBasePage";
import { UIManager } from "../UIManager";
import { registerPageClass } from "../UIManagerRegistry";
import { UIPageIDs } from "../UIPageIDs";
import { TimeUtils } from "../utils/TimeUtils";

/** the settlement's states */
export const SETTLE_WAITING = 0;
export const SETTLE_ENDED_SHOWN = 1;
export const SETTLE_BEGUN_SHOWN = 2;
/** clicks are ignored this long after opening, and the result shows this long after it came (s) */
const HOLD_S = 2;

/**
 * The season settlement: the server settles the season that ended; the screen shows the division
 * the player ended it with, a click shows the division the new season begins at, a further click
 * closes it and the settlement's rewards pop up.
 */
export class RankSeasonSettlePage extends UIBasePage {
  _curState = SETTLE_WAITING;
  /**
   * Season number taken when the view is built, so the ended season's title does not depend on a
   * later change of CurSeason.
   */
  _lastSeason = 1;
  /**
   * Star count after settlement, kept from the answer until a click draws its division.
   */
  _afterStar = 0;
  /**
   * Click gate: false until the opening hold has run out.
   */
  _canClose = false;
  _seasonAwards: awardData[] = [];

  override PageId(): number {
    return UIPageIDs.PID_RankSeasonSettle;
  }

  override OpenPage(args?: unknown): void {
    super.OpenPage(args);
    this.loadMainPackage("FguirankPage", "rankPage");
  }

  override Initialize(): void {
    const view = this.createPageView("rankPage", "rankpage_jiesuan");
    if (!view) return;
    view.onClick(() => this.onClickPage(), this);
    // The view may be gone when the timer fires, hence the disposed check before the hint is
    // touched.
    this.scheduleOnce(() => {
      this._canClose = true;
      const hint = this._pageView?.getChild("hint");
      if (hint && !this._pageView?.isDisposed) hint.visible = true;
    }, HOLD_S);
    const badge = view.getChild("rank");
    if (badge) badge.visible = false;
    this._lastSeason = LocalPlayer.getInstance().SeasonAgent.CurSeason;
    this.setTitle(this._lastSeason, "SeasonSettle");
    super.Initialize();
    this.Show();
    RemoteManager.Instance.ReqSeasonSettle(LocalPlayer.getInstance().Stars, this, this.OnSeasonSettle);
  }

  private setTitle(season: number, key: string): void {
    const title = this._pageView?.getChild("title");
    if (!(title instanceof GTextField)) return;
    title.needLangMatch = false;
    title.text = TimeUtils.GetSeasonName(season) + Language.Get(key);
  }

  private showDivision(stars: number): void {
    const badge = this._pageView?.getChild("rank");
    UIManager.instance.FillRankCom(badge instanceof GComponent ? badge : null, GameTable.getInstance().GetDivisionByStar(stars), true, true);
  }

  /** The settlement's result, shown 2 s later while the screen stands. */
  OnSeasonSettle(awards: awardData[], starsSent: number, starsAfter: number): void {
    // The delay counts from the answer, not from opening: an answer arriving 0.5 s after opening
    // is drawn at about 2.5 s.
    this.scheduleOnce(() => {
      if (!this._pageView || this._pageView.isDisposed) return;
      this.showDivision(starsSent);
      this._afterStar = starsAfter;
      // A missing reward list becomes an empty one, so closing always has an array to pass on.
      this._seasonAwards = awards ?? [];
      this._curState = SETTLE_ENDED_SHOWN;
      this.setTitle(this._lastSeason, "SeasonSettle");
      LocalPlayer.getInstance().TaskAgent.RemoteOpenTaskPage();
    }, HOLD_S);
  }

  onClickPage(): void {
    if (!this._canClose) return;
    if (this._curState === SETTLE_BEGUN_SHOWN) {
      this.onClickClose();
      return;
    }
    // CurSeason is read afresh here, unlike the ended season's title, which uses the stored
    // number.
    this.setTitle(LocalPlayer.getInstance().SeasonAgent.CurSeason, "BeginRareLevel");
    this.showDivision(this._afterStar);
    this._curState = SETTLE_BEGUN_SHOWN;
  }

  onClickClose(): void {
    this.playCommonAudio();
    LocalPlayer.getInstance().CodexAgent.RemoteOpenCodexRewardBag();
    this.ClosePage();
  }

  override OnClosePage(): void {
    this.unscheduleAllCallbacks();
    this.Dispose();
    const awards = this._seasonAwards;
    // Scheduled on the global scheduler with UIManager as target, because this page's own
    // callbacks have just been cancelled and the page disposed; the closure holds only the list.
    scheduler.scheduleOnce(() => awardData.ShowCommonGotPage(awards, "领取赛季结算奖励", "fgui_season_window_reward"), UIManager.instance, 0);
  }
}

registerPageClass("RankSeasonSettlePage", RankSeasonSettlePage);
