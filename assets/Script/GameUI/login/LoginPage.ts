import { Component, registerComponent } from "../../../../runtime/engine/index";
import type { Node } from "../../../../runtime/engine/index";
import { AppConfig } from "../../AppConfig";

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
  /** called by the login button; the login state puts its loginGame here */
  onLogin: (() => void) | null = null;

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

  OnClickLogin(): void {
    this.onLogin?.();
  }
}

registerComponent("LoginPage", LoginPage);
