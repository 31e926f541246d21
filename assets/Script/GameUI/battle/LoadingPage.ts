import { scheduler } from "../../../../runtime/core/index";
import Debug from "../../Debug";
import { gameCore } from "../../GameCoreRef";
import { MatchState } from "../../global";
import { UIManager } from "../../UIManager";

/**
 * The battle loading page in its first version: it shows nothing and loads nothing. `Create` counts
 * the battle's resources as loaded on the next frame, after the lobby has finished its own step of
 * the loading state, and moves the match state on to `LoadingComplete`. The battle screen that the
 * loading opens closes every stacked page; until that screen exists the loading closes them itself,
 * so no lobby page (a hero selection with its clock) stays open under the battle.
 */
export class LoadingPage {
  /** pages asked for since start, for the road's log */
  static created = 0;

  static Create(): void {
    LoadingPage.created++;
    scheduler.scheduleOnce(LoadingPage.onLoaded, LoadingPage, 0);
  }

  private static onLoaded(): void {
    Debug.log("LoadingPage: nothing to load yet; loading complete");
    UIManager.built?.CleanScreen();
    gameCore.manager?.SetMatchState(MatchState.LoadingComplete);
  }
}
