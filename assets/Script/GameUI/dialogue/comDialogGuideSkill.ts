/*
 * Offers a video through two buttons: "n3" closes the dialog at once, while "n18" hands the
 * closing over to the ad agent as a callback.
 */
import { LocalPlayer } from "../../Data/LocalPlayer";
import { AdIDs } from "../../global";
import { registerPageClass } from "../../UIManagerRegistry";
import { UIPageIDs } from "../../UIPageIDs";
import { DialoguePage } from "./DialoguePage";

/** The training screen's offer of a rewarded video; it closes once the ad agent reports success. */
export class comDialogGuideSkill extends DialoguePage {
  override PageId(): number {
    return UIPageIDs.PID_DialogGuideSkill;
  }
  override fadeInAnim(): string {
    return "in";
  }
  override fadeOutAnim(): string {
    return "out";
  }
  protected viewName(): string {
    return "dialogue_guide_full";
  }
  protected contentName(): string {
    return "n2";
  }

  protected override build(): void {
    this.button("n3", () => this.ClosePage());
    this.button("n18", () => {
      // The click itself closes nothing, so if the callback does not run the offer stays up and
      // can be pressed again.
      LocalPlayer.getInstance().AdAgent.ShowAd(AdIDs.AD_UnlockRush, false, this, () => this.ClosePage(), null);
    });
  }
}

registerPageClass("comDialogGuideSkill", comDialogGuideSkill);
