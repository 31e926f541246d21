import { GComponent, UIPackage } from "../../../../runtime/ui/index";
import type { Hero } from "../../Data/Hero";
import { LocalPlayer } from "../../Data/LocalPlayer";
import Debug from "../../Debug";
import { gameCore } from "../../GameCoreRef";
import { UIBasePage } from "../../UIBasePage";
import { registerPageClass } from "../../UIManagerRegistry";
import { UIPageIDs } from "../../UIPageIDs";
import { HeroPartEquip } from "../heroList/heroPageGuiCtrl/HeroPartEquip";
import { bindClick, comOf } from "../heroList/heroPageGuiCtrl/HeroViewKit";

/** The equipment bag: the equipment panel on a full page, redrawn every frame for its hero. */
export class EquipBagPage extends UIBasePage {
  static BagMaxCnt = 50;
  hero: Hero | null = null;
  panel: HeroPartEquip | null = null;

  override PageId(): number {
    return UIPageIDs.PID_EquipBagPage;
  }
  override CheckHideLastPage(): boolean {
    return true;
  }

  override OpenPage(args?: unknown): void {
    super.OpenPage(args);
    const id = (args as { hero?: unknown } | null)?.hero;
    this.hero = typeof id === "number" ? LocalPlayer.getInstance().heroTeam.GetHeroById(id) : null;
    this.loadMainPackage("FguiEquip", "equip");
  }

  override Initialize(): void {
    if (!this.hero) {
      Debug.error("EquipBagPage: no hero of the team in", JSON.stringify(this._args));
      this.scheduleOnce(() => this.ClosePage(), 0);
      return;
    }
    const view = UIPackage.createObject("equip", "EquipBag");
    if (!(view instanceof GComponent)) {
      Debug.error("no view equip/EquipBag");
      return;
    }
    this._pageView = view;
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
    if (!this._pageView || this._pageView.isDisposed || !this.hero) return;
    this.panel?.updateHeroData(this.hero);
  }

  /** The debug text input's handler: its text goes to the console's command parser. */
  onDebugInput(text: string): void {
    (gameCore.manager as { ParseGMControl?: (t: string) => void } | null)?.ParseGMControl?.(text);
  }

  override OnClosePage(): void {
    this.Dispose();
  }

  override Dispose(): void {
    this.panel?.Dispose();
    this.panel = null;
    super.Dispose();
  }
}

registerPageClass("EquipBagPage", EquipBagPage);
