import { GComponent, GLoader, type Controller } from "../../../../runtime/ui/index";
import { UIBasePage } from "../../UIBasePage";
import { registerPageClass } from "../../UIManagerRegistry";
import { UIPageIDs } from "../../UIPageIDs";
import { clickSound } from "../lockerRoomPages/RoomViewKit";

/** The rules have six pages. */
const PAGES = 6;

/**
 * The rules of the card mode on six pages that the player turns with two arrows; the room screens
 * open it from their rules button. The battle loading page shows the same component, without this
 * page, as a tip while a card match loads.
 */
export class BoomCatTutoPage extends UIBasePage {
  private pages: Controller | null = null;

  override PageId(): number {
    return UIPageIDs.PID_BoomCatTutoPage;
  }

  override OpenPage(args?: unknown): void {
    super.OpenPage(args);
    this.loadMainPackage("Fguiboomcat", "boomcat");
  }

  override Initialize(): void {
    const view = this.createPageView("boomcat", "boomcat_tuto");
    if (!view) return;
    const panel = view.getChild("n5");
    if (panel instanceof GComponent) {
      this.pages = panel.getController("c1");
      this.pages?.onChanged(() => this.showPicture(panel), this);
      panel.getChild("n7")?.onClick(() => this.onClickClose(), this);
      panel.getChild("n23")?.onClick(() => this.onClickRight(), this);
      panel.getChild("n22")?.onClick(() => this.onClickLeft(), this);
      this.showPicture(panel);
    }
    super.Initialize();
    this.Show();
  }

  /** The page's picture. */
  private showPicture(panel: GComponent): void {
    const pic = panel.getChildByPath("pics.pic");
    if (pic instanceof GLoader) pic.url = "ui://boomcat/tuto_" + (this.pages?.selectedIndex ?? 0);
  }

  onClickRight(): void {
    clickSound();
    if (this.pages) this.pages.selectedIndex = (this.pages.selectedIndex + 1) % PAGES;
  }

  onClickLeft(): void {
    clickSound();
    if (this.pages) this.pages.selectedIndex = (this.pages.selectedIndex + PAGES - 1) % PAGES;
  }

  onClickClose(): void {
    clickSound();
    this.ClosePage();
  }

  override OnClosePage(): void {
    this.Dispose();
  }
}

registerPageClass("BoomCatTutoPage", BoomCatTutoPage);
