import { gameCore } from "../ScreenGame";
import { registerPageClass } from "../../UIManagerRegistry";
import { UIManager } from "../../UIManager";
import { UIPageIDs } from "../../UIPageIDs";
import { DialoguePage } from "../dialogue/DialoguePage";

/**
 * The host's privacy authorisation: the host holds a private-data call of the game until the player
 * answers here. Either agree button passes "agree" to the host, the close and refuse buttons pass
 * "disagree"; the links open the host's privacy guide or the user agreement. Nothing is stored.
 */
export class comDialogPrivacy extends DialoguePage {
  override PageId(): number {
    return UIPageIDs.PID_ComDialogPrivacy;
  }
  override fadeInAnim(): string {
    return "t0";
  }
  protected viewName(): string {
    return "dialogue_privacy_com_full";
  }
  protected contentName(): string {
    return "content";
  }

  protected override build(): void {
    const host = () => gameCore.manager?.platformMgr ?? null;
    for (const name of ["btn_agree_1", "btn_agree_2"]) {
      this.button(name, () => {
        host()?.AuthAgree();
        this.ClosePage();
      });
    }
    for (const name of ["btn_close", "btn_refuse"]) {
      this.button(name, () => {
        host()?.AuthDisagree();
        this.ClosePage();
      });
    }
    for (const name of ["btn_guide_1", "btn_guide_2"]) this.button(name, () => host()?.OpenPrivacyContract());
    for (const name of ["btn_licence_1", "btn_licence_2"]) this.button(name, () => UIManager.instance.OpenPage(UIPageIDs.PID_PrivacyLicense, { isLis: true }));
  }
}

registerPageClass("comDialogPrivacy", comDialogPrivacy);
