/*
 * Opens the skin dialog out of the dialogue package, wires its close button, leaves its list empty
 * and disposes of the page on closing.
 */
import { UIBasePage } from "../../../UIBasePage";
import { registerPageClass } from "../../../UIManagerRegistry";
import { UIPageIDs } from "../../../UIPageIDs";
import { DIALOGUE_BUNDLE, DIALOGUE_PKG } from "./HeroBreakSkillPage";
import { bindClick, comOf, listOf } from "./HeroViewKit";

/** The change-skin dialog: a registered dialog whose list holds nothing. */
export class HeroChangeSkinPage extends UIBasePage {
  override PageId(): number {
    return UIPageIDs.PID_HeroChangeSkinPage;
  }
  override fadeInAnim(): string {
    return "t0";
  }
  override fadeOutAnim(): string {
    return "t1";
  }

  override OpenPage(args?: unknown): void {
    super.OpenPage(args);
    // Initialize builds its view from this same package, so the load is asked for as soon as the
    // page opens.
    this.loadMainPackage(DIALOGUE_BUNDLE, DIALOGUE_PKG);
  }

  override Initialize(): void {
    const view = this.createPageView(DIALOGUE_PKG, "herolevel_dialogue_4clothes_full");
    // Without a view the page stops here and is not shown.
    if (!view) return;
    const content = comOf(view, "content");
    bindClick(content, "btn_close", () => this.ClosePage(), this, true);
    const list = listOf(content, "list");
    if (list) {
      list.itemRenderer = () => {};
      // A count of zero leaves the list without rows, so the renderer has nothing to draw.
      list.numItems = 0;
    }
    super.Initialize();
    this.Show();
  }

  override OnClosePage(): void {
    this.Dispose();
  }
}

registerPageClass("HeroChangeSkinPage", HeroChangeSkinPage);
