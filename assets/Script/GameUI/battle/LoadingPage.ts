import { director, physicsManager, type NodeDescriptor } from "../../../../runtime/engine/index";
import { AssetMgr } from "../../AssetMgr";
import Debug from "../../Debug";
import { EffectMgr } from "../../Display/EffectMgr";
import { EventMgr } from "../../EventMgr";
import { EventType } from "../../EventType";
import { gameCore } from "../../GameCoreRef";
import { MatchState } from "../../global";
import { Handler } from "../../Handler";
import { UIManager } from "../../UIManager";
import { UIPageIDs } from "../../UIPageIDs";

/**
 * The battle loading page in its first version: it shows nothing and counts nothing. `Create`
 * readies the effect manager (with no pools), loads the battle screen's package, runs the battle
 * scene "hud" and opens the HUD over it; once the HUD reports that it is loaded, the match state
 * moves on to `LoadingComplete` (the HUD, a screen, has closed every page stacked over the lobby).
 * A step that fails is logged and the battle goes on without what it would have brought, so a
 * match never hangs on its loading.
 */
export class LoadingPage {
  /** pages asked for since start, for the road's log */
  static created = 0;
  private static listener = -1;

  static Create(): void {
    LoadingPage.created++;
    const effects = EffectMgr.getInstance();
    effects.Dispose();
    effects.Init();
    const bus = EventMgr.getInstance();
    if (LoadingPage.listener >= 0) bus.RemoveEvent(EventType.HUD_PAGE_LOAD_FINISH, LoadingPage.listener);
    LoadingPage.listener = bus.AddEvent(EventType.HUD_PAGE_LOAD_FINISH, Handler.create(LoadingPage, LoadingPage.onHudLoaded));
    const ui = UIManager.instance;
    ui.loadBundle("Fguibattle", (bundle) => {
      if (!bundle) return LoadingPage.failed("the battle screen's bundle Fguibattle did not load");
      ui.loadFguiPkg(bundle, "battle", UIPageIDs.PID_HudPage, (pkg) => {
        if (!pkg) return LoadingPage.failed("the battle screen's package battle did not load");
        LoadingPage.runScene();
      });
    });
  }

  private static runScene(): void {
    AssetMgr.getInstance().loadBundle("Scene", (err, bundle) => {
      const desc = bundle?.readDescriptor("hud.scene") as NodeDescriptor | null | undefined;
      if (err || !desc) return LoadingPage.failed("the battle scene hud did not load");
      physicsManager.enabled = true;
      director.runScene({ ...desc, name: "hud" });
      UIManager.instance.OpenScreen(UIPageIDs.PID_HudPage);
    });
  }

  private static onHudLoaded(): void {
    LoadingPage.stopListening();
    Debug.log("LoadingPage: the battle screen is loaded; loading complete");
    gameCore.manager?.SetMatchState(MatchState.LoadingComplete);
  }

  private static failed(reason: string): void {
    Debug.error("LoadingPage:", reason);
    LoadingPage.stopListening();
    // without the battle screen no lobby page (a hero selection with its clock) may stay open under the battle
    UIManager.built?.CleanScreen();
    gameCore.manager?.SetMatchState(MatchState.LoadingComplete);
  }

  /** Stops waiting for the HUD (a battle torn down while loading). */
  static Release(): void {
    LoadingPage.stopListening();
  }

  private static stopListening(): void {
    if (LoadingPage.listener < 0) return;
    EventMgr.instance?.RemoveEvent(EventType.HUD_PAGE_LOAD_FINISH, LoadingPage.listener);
    LoadingPage.listener = -1;
  }
}
