/*
 * Builds a small entry screen from the rankPage package and turns a press of its match button into
 * a server search. Opening loads the package, and Initialize creates the view and wires the two
 * buttons. A press opens the waiting screen, puts up the loading mask and sends the request; the
 * reply takes the mask down and reports a version difference or a refusal. Loading the module also
 * registers the class by name for the page manager.
 */
import { GButton, GComponent, GTextField, UIPackage } from "../../../runtime/ui/index";
import { AppConfig } from "../AppConfig";
import { AudioId, AudioMgr } from "../AudioMgr";
import Debug from "../Debug";
import { EventMgr } from "../EventMgr";
import { gameCore } from "./ScreenGame";
import { MatchState, RoomType, Server_Result, StageType } from "../global";
import { RemoteManager } from "../Logic/RemoteManager";
import { TAEvent } from "../TAEvent";
import { UIBasePage } from "../UIBasePage";
import { UIManager } from "../UIManager";
import { registerPageClass } from "../UIManagerRegistry";
import { UIPageIDs } from "../UIPageIDs";
import { MainPageCenter } from "./mainPagePart/MainPageCenter";
import { MATCH_VER_OLD } from "./MatchPage";

/**
 * The battlefield match entry: a close button and a match button that starts a battlefield search
 * under the matching screen. Its packages stay after it closes.
 */
export class Match2v2Page extends UIBasePage {
  override PageId(): number {
    return UIPageIDs.PID_2v2MatchPage;
  }
  override GetCloseReleaseTime(): number {
    return -1;
  }
  override CheckHideLastPage(): boolean {
    return true;
  }

  override OpenPage(args?: unknown): void {
    super.OpenPage(args);
    this.loadMainPackage("FguirankPage", "rankPage");
  }

  override Initialize(): void {
    const view = UIPackage.createObject("rankPage", "2v2_rukou");
    // Without the view the method ends before _pageView is set, so neither the base Initialize nor
    // Show runs.
    if (!(view instanceof GComponent)) {
      Debug.error("Match2v2Page: no view rankPage/2v2_rukou");
      return;
    }
    this._pageView = view;
    const text = view.getChild("text");
    if (text instanceof GTextField) text.text = "";
    const close = view.getChild("btn_close");
    if (close instanceof GButton) close.onClick(() => this.onClickClose(), this);
    const match = view.getChild("btn_match");
    if (match instanceof GButton) match.onClick(() => this.onClickMatch(), this);
    super.Initialize();
    this.Show();
  }

  onClickClose(): void {
    this.playCommonAudio();
    this.ClosePage();
  }

  /** Only before a match: the matching screen, then the battlefield search. */
  onClickMatch(): void {
    void AudioMgr.instance.playSFXById(AudioId.ui_match_start_click);
    const state = MainPageCenter.matchState();
    // A press while a search is running or a match is found must not send a second request, so any
    // state but Before ends here, ahead of the analytics event and the waiting screen.
    if (state !== MatchState.Before) {
      Debug.log("Match2v2Page: the match button in match state", state);
      return;
    }
    TAEvent.ClickMatchButton(StageType.Train2v2);
    const ui = UIManager.instance;
    ui.OpenPage(UIPageIDs.PID_MatchPage, [StageType.Train2v2]);
    ui.ShowLoadingMask();
    RemoteManager.Instance.StartMatch(RoomType.ROOM_TYPE_MATCH_BATTLEIELD, this, (result: string, version: string) => {
      UIManager.instance.HideLoadingMask();
      if (result === Server_Result.RET_SUCCESS) {
        // A differing version is not a failure: the search goes on, and the event makes MatchPage
        // show its old-version hint. A refusal is shown as a message instead.
        if (version !== AppConfig.MATCH_VER) EventMgr.getInstance().DispatchEvent(MATCH_VER_OLD, version);
      } else UIManager.instance.PopupMessage(result);
    });
    gameCore.manager?.platformMgr?.vibrateShort({ type: "medium" });
  }

  override OnClosePage(): void {
    this.Dispose();
  }
}

registerPageClass("Match2v2Page", Match2v2Page);
