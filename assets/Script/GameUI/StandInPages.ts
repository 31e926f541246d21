import { GButton } from "../../../runtime/ui/index";
import { AudioId, AudioMgr } from "../AudioMgr";
import { EventMgr } from "../EventMgr";
import { EventType } from "../EventType";
import { GamePlayMode, MatchState, StageType } from "../global";
import { TAEvent } from "../TAEvent";
import { UIBasePage } from "../UIBasePage";
import { registerPageClass } from "../UIManagerRegistry";
import { UIPageIDs } from "../UIPageIDs";
import { MainPageCenter } from "./mainPagePart/MainPageCenter";

/**
 * Pages in their first version, each under its own page's name, until the page itself is built.
 *
 * `RankPage`: the ranked one-against-one page holds only its match button ("n21.n20"), which in
 * match state `Before` hands the ranked match to the main screen; the division, the season's
 * rewards, the video offers and the battle items come with the ranked season page. It goes once a
 * match has been found, as the season page does.
 */
export class RankPage extends UIBasePage {
  override PageId(): number {
    return UIPageIDs.PID_RankPage;
  }
  override CheckHideLastPage(): boolean {
    return true;
  }
  override GetCloseReleaseTime(): number {
    return -1;
  }

  override OpenPage(args?: unknown): void {
    super.OpenPage(args);
    this.loadMainPackage("FguirankPage", "rankPage");
  }

  override Initialize(): void {
    const view = this.createPageView("rankPage", "rankPage");
    if (!view) return;
    const start = view.getChildByPath("n21.n20");
    if (start instanceof GButton) start.onClick(() => this.onClickMatchBtn(), this);
    // the way back to the game-mode page
    view.getChild("btn_back")?.onClick(() => this.ClosePage(), this);
    super.Initialize();
    this.Show();
  }

  onClickMatchBtn(): void {
    void AudioMgr.instance.playSFXById(AudioId.ui_match_start_click);
    TAEvent.ClickMatchButton(StageType.Rank);
    if (MainPageCenter.matchState() !== MatchState.Before) return;
    EventMgr.getInstance().DispatchEvent(EventType.ON_RUN_GAMEPLAY, GamePlayMode.RankMatch);
  }

  override update(_dt: number): void {
    if (!this._pageView || this._pageView.isDisposed) return;
    const state = MainPageCenter.matchState();
    if (state !== MatchState.Before && state !== MatchState.Searching) this.ClosePage();
  }

  override OnClosePage(): void {
    this.Dispose();
  }
}

registerPageClass("RankPage", RankPage);
