/*
 * Builds a small popup whose buttons either close it or lead to the festival page. Opening it
 * starts loading the festival package, and Initialize creates the view from that same package. The
 * jump button passes the shop's red point id as the page argument, so the target page can tell
 * which section was asked for, and then closes the popup; closing disposes the page.
 */
import { GComponent } from "../../../../runtime/ui/index";
import { AudioId } from "../../AudioMgr";
import { eRedPointID } from "../../Data/RedPoint/RedPointID";
import { UIBasePage } from "../../UIBasePage";
import { UIManager } from "../../UIManager";
import { registerPageClass } from "../../UIManagerRegistry";
import { UIPageIDs } from "../../UIPageIDs";
import { FESTIVAL_BUNDLE, FESTIVAL_PKG } from "./YearMonterPage";

/** The popup a hammerless egg break opens: it sends the player to the festival's shop. */
export class FestivalJumpShopPage extends UIBasePage {
  override PageId(): number {
    return UIPageIDs.PID_FestivalJumpShop;
  }

  override fadeInAnim(): string {
    return "in";
  }

  override OpenPage(args?: unknown): void {
    super.OpenPage(args);
    this.loadMainPackage(FESTIVAL_BUNDLE, FESTIVAL_PKG);
  }

  override Initialize(): void {
    const view = this.createPageView(FESTIVAL_PKG, "activity_spring_festival_pop3_main");
    if (!view) return;
    const close = () => {
      this.playAudioById(AudioId.ui_common_click);
      this.ClosePage();
    };
    view.getChild("n2")?.onClick(close, this);
    const content = view.getChild("sub_content");
    // The inner component is optional: without it the two buttons inside are left unwired, while
    // n2 on the outer view still closes the popup.
    const sub = content instanceof GComponent ? content : null;
    sub?.getChild("n21")?.onClick(close, this);
    sub?.getChild("n19")?.onClick(() => {
      this.playAudioById(AudioId.ui_common_click);
      UIManager.instance.OpenPage(UIPageIDs.PID_SpringFestival, { sys: eRedPointID.FestivalShop });
      this.ClosePage();
    }, this);
    super.Initialize();
    this.Show();
  }

  override OnClosePage(): void {
    this.Dispose();
  }
}

registerPageClass("FestivalJumpShopPage", FestivalJumpShopPage);
