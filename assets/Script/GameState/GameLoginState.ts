import { deviceStorage, sys } from "../../../runtime/core/index";
import { assetManager, director } from "../../../runtime/engine/index";
import type { NodeDescriptor } from "../../../runtime/engine/index";
import { ucINT64 } from "../../../runtime/ucservice/index";
import { AssetMgr } from "../AssetMgr";
import { LocalPlayer } from "../Data/LocalPlayer";
import Debug from "../Debug";
import { EventMgr } from "../EventMgr";
import { EventType } from "../EventType";
import { gameCore } from "../GameCoreRef";
import { GameStateID } from "../global";
import { RemoteManager } from "../Logic/RemoteManager";
import { NativeManager } from "../NativeManager";
import type { LoginAccount } from "../platform/BasePlatform";
import { TAEvent } from "../TAEvent";
import { UIManager } from "../UIManager";
import { UIPageIDs } from "../UIPageIDs";
import { registerAppState } from "./AppStates";
import { GameState } from "./GameState";
import type { LoginCredentials } from "../GameUI/login/LoginPage";

export type { LoginCredentials };


const VERSION_MISMATCH = "版本不匹配";
/**
 * Version-mismatch answers in a row after which a login pass is not run again by itself: the road
 * moves to the review server on the first one, so more than a few means the servers disagree with
 * each other and another pass would only loop.
 */
export const MAX_VERSION_RETRIES = 3;

/**
 * The login state: it shows the login screen, runs login passes through the host adapter, and
 * moves to the lobby once start-up, the login road, the local player and the privacy consent are
 * all done.
 */
export class GameLoginState extends GameState {
  private versionRetries = 0;

  override enterState(loggedElsewhere?: unknown): void {
    const elsewhere = loggedElsewhere === true;
    RemoteManager.Instance.ClearNetState();
    gameCore.manager?.platformMgr?.LastServerAreaChange();
    LocalPlayer.getInstance().Dispose();
    if (director.getScene()?.getChildByPath("Canvas/ver")) {
      this.showLoginPanel(elsewhere);
      return;
    }
    this.backToFirstScene(elsewhere);
  }

  override exitState(): void {}

  /** The lobby's entry test, once per frame; the login state polls no remote record. */
  override updateState(_dt: number): void {
    const gm = gameCore.manager;
    if (!gm) return;
    if (gm.InitStep !== gm.MaxInitStep) return;
    if (RemoteManager.Instance.loginStep !== gm.MaxLoginStep) return;
    if (!LocalPlayer.getInstance().bInited) return;
    const consent = deviceStorage.getItem("bAgreePrivacy");
    if (consent === null || consent === "") return;
    gm.StateMachine?.nextState(GameStateID.Lobby);
  }

  /** One login pass: the gate, then the host's (or the guest's) login through the services. */
  loginGame(credentials?: LoginCredentials | null): void {
    RemoteManager.Instance.UnstableLinkGate(this, () => {
      const platform = gameCore.manager?.platformMgr;
      if (!platform) {
        Debug.error("loginGame: no host adapter");
        return;
      }
      platform.login((credentials ?? null) as LoginAccount | null, this, (result?: string) => this.onLoginDone(credentials, result));
    });
  }

  private onLoginDone(credentials: LoginCredentials | null | undefined, result?: string): void {
    Debug.log("loginGame result:", result ?? "");
    if (result && result.includes(VERSION_MISMATCH)) {
      this.versionRetries++;
      if (this.versionRetries > MAX_VERSION_RETRIES) {
        Debug.error("loginGame: version mismatch again after", MAX_VERSION_RETRIES, "new passes; waiting for the player");
        this.versionRetries = 0;
        this.showLoginPanel(false);
        return;
      }
      this.loginGame(credentials);
      return;
    }
    this.versionRetries = 0;
    const uid = RemoteManager.Instance.UserID;
    const id = new ucINT64(uid.Index, uid.DBIndex);
    const player = LocalPlayer.getInstance();
    player.PlayerID = id.toString();
    player.UserID = id.value;
    player.Init();
    TAEvent.GameLoginStep("服务器登录完成");
  }

  private showLoginPanel(loggedElsewhere: boolean): void {
    if (sys.isNative) NativeManager.instance?.ShowNativeLoginPanel();
    else gameCore.manager?.loginPanel?.ShowLoginPanel(loggedElsewhere);
  }

  /** From the lobby or a battle: close the screens, load scene "first" again and show the panel. */
  private backToFirstScene(loggedElsewhere: boolean): void {
    const ui = UIManager.built;
    if (ui) {
      const loading = ui.LoadingCom;
      if (loading.numChildren > 0) loading.removeChildAt(0, true);
      const screen = ui.CurrentScreen;
      if (screen && screen.PageId() === UIPageIDs.PID_MainPage) {
        ui.CleanScreen();
        screen.ClosePage();
      }
    }
    EventMgr.getInstance().DispatchEvent(EventType.INFO_FINISH_CURRENT_GUIDE);
    assetManager.loadBundle("asfirst", (err, bundle) => {
      if (err || !bundle) {
        Debug.error("loadBundle asfirst error:", err?.message);
        return;
      }
      bundle.loadScene("first", (e, scene) => {
        if (e || !scene) return;
        EventMgr.getInstance().Clean();
        AssetMgr.getInstance().clearRes();
        Debug.log("loadScene first complete.");
        UIManager.ShowLoadingMask();
        director.runScene(scene.json as NodeDescriptor);
        gameCore.manager?.SetOnceTimer(1, this, () => this.showLoginPanel(loggedElsewhere));
      });
    });
  }
}

registerAppState(GameStateID.Login, GameLoginState);
