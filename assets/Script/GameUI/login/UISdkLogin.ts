import { Component, game, registerComponent } from "../../../../runtime/engine/index";
import type { Toggle } from "../../../../runtime/engine/index";
import { GameConfig } from "../../Config";
import Debug from "../../Debug";
import { TAEvent } from "../../TAEvent";

/**
 * The native app's account panel (phone number and code, real-name form, agreement and two links).
 * The native bridge builds and drives the panel; this component resets the agreement each time the
 * panel shows, reports the input fields to analytics and opens the two pages in the system browser.
 */
export class UISdkLogin extends Component {
  agreeToggle: Toggle | null = null;

  override onEnable(): void {
    Debug.log("UISdkLogin onEnable");
    // the agreement is ticked again every time the panel is shown
    if (this.agreeToggle?.isChecked) this.agreeToggle.uncheck();
  }

  OnClickPhoneInput(): void {
    TAEvent.SdkLoading(2);
  }

  OnClickCodeInput(): void {
    TAEvent.SdkLoading(3);
  }

  OnClickNameInput(): void {
    TAEvent.SdkCertification(2);
  }

  OnClickIDCodeInput(): void {
    TAEvent.SdkCertification(3);
  }

  OnClickLeftBtn(): void {
    game.openURL(GameConfig.LICENCE_URL);
  }

  OnClickRightBtn(): void {
    game.openURL(GameConfig.PRIVACY_URL);
  }

  /** The panel's login button reads the toggle itself. */
  OnToggleAgree(): void {}
}

registerComponent("UISdkLogin", UISdkLogin);
