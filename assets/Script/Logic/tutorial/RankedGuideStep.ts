import { GButton } from "../../../../runtime/ui/index";
import { LocalPlayer } from "../../Data/LocalPlayer";
import { EventMgr } from "../../EventMgr";
import { Handler } from "../../Handler";
import { TAEvent } from "../../TAEvent";
import { UIManager } from "../../UIManager";
import { UIPageIDs } from "../../UIPageIDs";
import { LobbyGuideStep } from "./LobbyGuideStep";
import { TutoStepIDs } from "./TutoStepIDs";
import { TutorialMgr } from "./TutorialMgr";

/** the matching page's cancel button */
const MATCH_CANCEL = "search.btn_cancel";
/** the report of a match found */
const MATCH_FOUND = "点击“match”";

/** A numbered step report: its number and its description. */
export type StepReport = [number, string];

/** The step reports of the ranked-match route, which each guide numbers its own way. */
export interface RankedRouteReports {
  /** the game-mode page opened from the main screen */
  modes: StepReport;
  /** the ranked page opened from the game-mode page */
  rank: StepReport;
  /** the matching page opened from the ranked page */
  match: StepReport;
}

/**
 * A lobby guide that ends on the ranked-match route: from the main screen's game-mode button
 * through the game-mode page's ranked one-against-one card and the ranked page's match button into
 * the matching. The guide is stored when the matching starts and ends when the ranked selection
 * opens; quitting drops the layer and disposes the tutorial manager.
 */
export class RankedGuideStep extends LobbyGuideStep {
  protected routeReports: RankedRouteReports = { modes: [0, ""], rank: [0, ""], match: [0, ""] };

  /** No row left: the guide ends as it quits; it was stored when the matching started. */
  protected override endGuide(): void {
    this.quitStep();
  }

  /** Waits for an event with an expected argument and reports a numbered step on it. */
  protected waitStep(event: string, arg: number | null, [step, text]: StepReport, extra?: () => void): void {
    this.waitFor(event, arg, null, () => {
      extra?.();
      TAEvent.emitGuideStepComplete(step, text);
    });
  }

  /** The blocking mask (child 0 of the layer) and the touches of the top layer, together. */
  protected blockMask(shown: boolean): void {
    const mask = this._tutpGrp?.getChildAt(0);
    if (mask) mask.visible = shown;
    this.ui().TopasCom.touchable = shown;
    // the layer itself lets the touches through to the pages while the mask is down
    if (this._tutpGrp) this._tutpGrp.touchable = shown;
  }

  /** The game-mode page, or the chapter page (turned to its third view), moves on. */
  protected waitModeEntry(): void {
    this.removeCurrrentEvent();
    const row = this._curOptStep;
    const handler = Handler.create(this, (got?: unknown) => {
      if (got !== UIPageIDs.PID_GamePlayPage && got !== UIPageIDs.PID_ChapterPage) return;
      if (this._curOptStep !== row) return;
      this.pushBackBtn();
      this.hideFinger();
      this.removeCurrrentEvent();
      if (got === UIPageIDs.PID_ChapterPage) {
        const page = this.ui().CurrentPage as unknown as { PageController?: { selectedIndex: number } } | null;
        if (page?.PageController) page.PageController.selectedIndex = 2;
      }
      this.doStep(row?.next ? this.rows[row.next] : undefined);
      if (got === UIPageIDs.PID_GamePlayPage) TAEvent.emitGuideStepComplete(...this.routeReports.modes);
      else TAEvent.GuideComplete(TutoStepIDs.Opt_EnterPve, "点击Pve入口");
    });
    this.curEventName = UIManager.EID_OPEN_PAGE;
    this.curEventHandle = EventMgr.getInstance().AddEvent(UIManager.EID_OPEN_PAGE, handler);
  }

  protected waitRankPage(): void {
    this.waitStep(UIManager.EID_OPEN_PAGE, UIPageIDs.PID_RankPage, this.routeReports.rank);
  }

  protected waitMatchPage(): void {
    this.ui().TopasCom.touchable = true;
    this.showLayer(true);
    this.waitStep(UIManager.EID_OPEN_PAGE, UIPageIDs.PID_MatchPage, this.routeReports.match);
  }

  /** The matching runs: the guide is stored, the layer steps aside and the cancel button is greyed. */
  protected waitRankedSelection(): void {
    this.ui().TopasCom.touchable = false;
    this.showLayer(false);
    LocalPlayer.getInstance().AddTutoOption(this.ID);
    const cancel = this.ui().GetPageInStack(UIPageIDs.PID_MatchPage)?.Body?.getChildByPath(MATCH_CANCEL);
    if (cancel) {
      cancel.grayed = true;
      cancel.touchable = false;
      if (cancel instanceof GButton) cancel.enabled = false;
    }
    this.waitFor(UIManager.EID_OPEN_PAGE, UIPageIDs.PID_SelectHeroRankMatch, MATCH_FOUND);
    // a match found while the row waited for its delay: the selection is open already
    if (this.ui().CheckPageIsOpen(UIPageIDs.PID_SelectHeroRankMatch)) {
      this.removeCurrrentEvent();
      this.doStep(undefined);
      TAEvent.GuideComplete(this.ID, MATCH_FOUND);
    }
  }

  /** The guide ends or is abandoned: nothing is stored here. */
  quitStep(): void {
    this.over = true;
    this.pushBackBtn();
    this.leaveGuide();
    TutorialMgr.getInstance().Dispose();
  }
}
