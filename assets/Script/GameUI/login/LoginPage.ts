import { Component, registerComponent } from "../../../../runtime/engine/index";
import type { Node } from "../../../../runtime/engine/index";
import { AppConfig } from "../../AppConfig";
import { gameCore } from "../../GameCoreRef";
import { GameStateID } from "../../global";
import { RemoteManager } from "../../Logic/RemoteManager";
import { UIManager } from "../../UIManager";

/** What the login panel is asked to show; kept for the headless runner and tests to read. */
export interface LoginPanelRequest {
  loggedElsewhere: boolean;
}

/**
 * The login screen on node "Canvas" of scene "first". This first version has no screen of its
 * own: it keeps what it was asked to show, and its login button is pressed by calling
 * `OnClickLogin` (the headless runner does, acting as the player).
 */
export class LoginPage extends Component {
  /** the node of the privacy window (with UIPrivacy) */
  privacyWnd: Node | null = null;
  panelRequests: LoginPanelRequest[] = [];
  loadingUI: { show: boolean; keepMask: boolean } = { show: true, keepMask: false };

  /** The screen's open step: the privacy check decides whether the privacy window must show. */
  override start(): void {
    gameCore.manager?.doCheckPrivacyAgree();
  }

  /** Whether the repair button may show: on WeChat and in the browser. */
  CheckCanShowRepair(): boolean {
    return AppConfig.Platform === "WX" || AppConfig.Platform === "PC";
  }

  ShowLoginPanel(loggedElsewhere = false): void {
    this.panelRequests.push({ loggedElsewhere });
  }

  ToggleLoadingUI(show: boolean, keepMask = false): void {
    this.loadingUI = { show, keepMask };
  }

  freshPrivcyNodeText(): void {}

  /** The login button: with a gate address chosen, one login pass of the login state. */
  OnClickLogin(): void {
    if (!AppConfig.URL_FULL) {
      UIManager.PopupMessage("login_pop_server_address_error");
      return;
    }
    RemoteManager.Instance.UCVFClinetConect();
    const sm = gameCore.manager?.StateMachine;
    if (sm?.currentStateId !== GameStateID.Login) return;
    (sm.currentState as unknown as { loginGame(): void }).loginGame();
  }
}

registerComponent("LoginPage", LoginPage);
