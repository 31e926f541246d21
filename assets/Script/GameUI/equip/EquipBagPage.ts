/*
 * Hosts a HeroPartEquip panel on a page of its own. Initialize builds the "EquipBag" view and puts
 * the panel on its "content" component, update hands the page's hero to the panel, and Dispose
 * releases the panel ahead of the base page.
 */
import { debugCommands } from "../../utilDebug/DebugCommandDoor";
import { registerPageClass } from "../../UIManagerRegistry";
import { UIPageIDs } from "../../UIPageIDs";
import { HeroPartEquip } from "../heroList/heroPageGuiCtrl/HeroPartEquip";
import { bindClick, comOf } from "../heroList/heroPageGuiCtrl/HeroViewKit";
import { TeamHeroPage } from "../heroList/heroPageGuiCtrl/TeamHeroPage";

/** The equipment bag: the equipment panel on a full page, redrawn every frame for its hero. */
export class EquipBagPage extends TeamHeroPage {
  static BagMaxCnt = 50;
  panel: HeroPartEquip | null = null;

  override PageId(): number {
    return UIPageIDs.PID_EquipBagPage;
  }
  override CheckHideLastPage(): boolean {
    return true;
  }

  protected override mainPackage(): [string, string] {
    return ["FguiEquip", "equip"];
  }

  override Initialize(): void {
    const view = this.build("EquipBag");
    // Without a view the page is neither set up by the base class nor shown.
    if (!view) return;
    const content = comOf(view, "content");
    if (content) {
      this.panel = new HeroPartEquip(content);
      this.panel.bindUsedOfPveOrBag(true);
    }
    bindClick(view, "btn_close", () => this.ClosePage(), this, true);
    super.Initialize();
    this.Show();
  }

  override update(_dt: number): void {
    // Leaves the panel alone while there is no view, the view is disposed or no hero is set.
    if (!this._pageView || this._pageView.isDisposed || !this.hero) return;
    this.panel?.updateHeroData(this.hero);
  }

  /** The debug text input's handler: its text goes to the console's command parser. */
  onDebugInput(text: string): void {
    debugCommands.parseGMControl(text);
  }

  override Dispose(): void {
    this.panel?.Dispose();
    // Once null, a later update or Dispose skips the panel.
    this.panel = null;
    super.Dispose();
  }
}

registerPageClass("EquipBagPage", EquipBagPage);
