import { GButton, GComponent, GTextField, UIPackage } from "../../../runtime/ui/index";
import { AudioId, AudioMgr } from "../AudioMgr";
import { AgentEvents } from "../Data/AgentEvents";
import Debug from "../Debug";
import { gameCore } from "./ScreenGame";
import { MatchState, Server_Result, StageType } from "../global";
import { RemoteManager } from "../Logic/RemoteManager";
import { TAEvent } from "../TAEvent";
import { UIBasePage } from "../UIBasePage";
import { UIManager } from "../UIManager";
import { registerPageClass } from "../UIManagerRegistry";
import { UIPageIDs } from "../UIPageIDs";
import { clock as clockText } from "../utils/TimeUtils";
import { MainPageCenter } from "./mainPagePart/MainPageCenter";

/** The search gives up after this many milliseconds of frame time. */
export const MATCH_BUDGET_MS = 300_000;
/** Below this much budget the hint tells the player that higher tiers are searched too. */
const HIGHER_TIERS_BELOW_MS = 270_000;
/** the server answers with this event when its match version is not the client's */
export const MATCH_VER_OLD = "CurMatchVerOld";

/**
 * The waiting screen of a match search: it counts the time spent, changes its hint after 30
 * seconds, gives up after five minutes of frame time and lets the player cancel. It closes as soon
 * as the lobby's match state is no longer `Searching` (a match found, the start refused, the search
 * cancelled). Its first argument is the stage type of the search. Its hints are language keys,
 * which the text fields show in the chosen language.
 */
export class MatchPage extends UIBasePage {
  /** milliseconds of frame time left before the search gives up */
  remainMs = MATCH_BUDGET_MS;
  stageType: number = StageType.Rank;
  /** the server's match version is not the client's; its hint stays */
  bOldVer = false;
  /** seconds of frame time since the page was built */
  elapsed = 0;
  bClosing = false;
  searchPanel: GComponent | null = null;
  timeText: GTextField | null = null;
  hintText: GTextField | null = null;
  private readonly listeners = new AgentEvents(this);

  override PageId(): number {
    return UIPageIDs.PID_MatchPage;
  }

  override OpenPage(args?: unknown): void {
    super.OpenPage(args);
    const first = Array.isArray(args) ? (args as unknown[])[0] : undefined;
    this.stageType = typeof first === "number" ? first : StageType.Rank;
    // the search's reply may come before the package has loaded: the page hears it from its opening
    this.bOldVer = false;
    this.listeners.on(MATCH_VER_OLD, this.onMatchVerOld);
    this.loadMainPackage("FguiMatch", "match");
  }

  override Initialize(): void {
    const view = UIPackage.createObject("match", "match");
    if (!(view instanceof GComponent)) {
      Debug.error("MatchPage: no view match/match");
      return;
    }
    this._pageView = view;
    const panel = view.getChild("search");
    this.searchPanel = panel instanceof GComponent ? panel : null;
    const time = this.searchPanel?.getChild("time");
    this.timeText = time instanceof GTextField ? time : null;
    const hint = this.searchPanel?.getChild("hint");
    this.hintText = hint instanceof GTextField ? hint : null;
    const cancel = this.searchPanel?.getChild("btn_cancel");
    if (cancel instanceof GButton) cancel.onClick(() => this.onClickCancel(), this);
    if (this.bOldVer && this.hintText) this.hintText.text = "match_old_ver";
    super.Initialize();
    this.Show();
    if (this.searchPanel) this.searchPanel.visible = true;
  }

  override update(dt: number): void {
    if (this.bClosing || !this._pageView || this._pageView.isDisposed) return;
    if (MainPageCenter.matchState() !== MatchState.Searching) {
      this.closeOnce();
      return;
    }
    if (this.searchPanel) this.searchPanel.visible = true;
    this.elapsed += dt;
    if (this.timeText) this.timeText.text = clockText(Math.floor(this.elapsed), "mm:ss");
    if (this.remainMs <= 0) return;
    this.remainMs -= Math.floor(1000 * dt);
    if (this.remainMs < HIGHER_TIERS_BELOW_MS && !this.bOldVer && this.hintText) this.hintText.text = "match_higher_tiers";
    if (this.remainMs < 1) {
      this.onClickCancel();
      UIManager.instance.PopupMessage("match_pop_no_opponent");
    }
  }

  /** The cancel button and the time-out: the page goes at once, the search is stopped by its kind. */
  onClickCancel(): void {
    void AudioMgr.instance.playSFXById(AudioId.ui_common_click);
    this.closeOnce();
    UIManager.instance.ShowLoadingMask();
    const net = RemoteManager.Instance;
    if (this.stageType === StageType.Rank) net.cancelMatch(this, this.onCancelReply);
    else if (this.stageType === StageType.PeakMatch) net.StopPeakMatch(this, this.onCancelReply);
  }

  /** A stopped search puts the lobby back before a match; a refusal is only logged. */
  onCancelReply(result: string): void {
    UIManager.instance.HideLoadingMask();
    if (result !== Server_Result.RET_SUCCESS) {
      Debug.log("MatchPage: the search was not stopped:", result);
      return;
    }
    gameCore.manager?.SetMatchState(MatchState.Before);
    TAEvent.MatchCancel(this.stageType);
    if (!this.IsDisposed) this.closeOnce();
  }

  onMatchVerOld(_version?: string): void {
    this.bOldVer = true;
    if (this.hintText) this.hintText.text = "match_old_ver";
  }

  private closeOnce(): void {
    if (this.bClosing) return;
    this.bClosing = true;
    this.ClosePage();
  }

  override OnClosePage(): void {
    this.Dispose();
  }

  /** Runs in Dispose and again when the node goes without a close (the whole client torn down). */
  protected override OnRelease(): void {
    this.listeners.clear();
  }
}

registerPageClass("MatchPage", MatchPage);
