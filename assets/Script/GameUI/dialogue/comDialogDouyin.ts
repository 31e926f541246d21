/*
 * Fills the Douyin gift dialog and gives its main button one of three states, chosen once while
 * the view is built. The host platform and the player's bonus value pick a page number for the
 * button's controller and the action its click runs: nothing, a claim through RemoteManager, or
 * opening the side bar.
 */
import { GButton } from "../../../../runtime/ui/index";
import { LocalPlayer } from "../../Data/LocalPlayer";
import { RemoteManager } from "../../Logic/RemoteManager";
import { TtPlatform } from "../../platform/TtPlatform";
import { UIManager } from "../../UIManager";
import { UIManagerLinks } from "../../UIManagerLinks";
import { registerPageClass } from "../../UIManagerRegistry";
import { UIPageIDs } from "../../UIPageIDs";
import { DialoguePage } from "./DialoguePage";

/**
 * The Douyin side-bar reward: claimed once the game was started from the side bar, otherwise the
 * action leads there; on other hosts the action does nothing.
 */
export class comDialogDouyin extends DialoguePage {
  override PageId(): number {
    return UIPageIDs.PID_ComDialogDouyin;
  }
  protected viewName(): string {
    return "dialogue_douyin_gift";
  }
  protected contentName(): string {
    return "n34";
  }

  protected override build(): void {
    this.button("n86", () => this.ClosePage());
    const host = UIManagerLinks.platform();
    let action = (): void => {};
    let page = 0;
    if (host instanceof TtPlatform) {
      // A non-zero bonus value is tested before the side-bar start, so page 2 keeps the empty
      // action and no claim starts from it.
      if (LocalPlayer.getInstance().DByteSpreadBonus !== 0) page = 2;
      else if (host.isFromSideBar()) {
        page = 1;
        action = () => this.claim();
      } else action = () => host.openSideBar();
    }
    const b = this.button("n163", () => action());
    const c1 = b instanceof GButton ? b.getController("c1") : null;
    if (c1) c1.selectedIndex = page;
  }

  private claim(): void {
    // The dialog stays open until this callback runs.
    RemoteManager.Instance.RecieveDByteSpreadBonus(this, () => {
      UIManager.instance.PopupMessage("领取成功 请稍后查看邮件~");
      this.ClosePage();
    });
  }
}

registerPageClass("comDialogDouyin", comDialogDouyin);
