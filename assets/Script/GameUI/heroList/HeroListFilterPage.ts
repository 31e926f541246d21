import { GButton } from "../../../../runtime/ui/index";
import { LocalPlayer } from "../../Data/LocalPlayer";
import { UIBasePage } from "../../UIBasePage";
import { registerPageClass } from "../../UIManagerRegistry";
import { UIPageIDs } from "../../UIPageIDs";
import { bindClick } from "./heroPageGuiCtrl/HeroViewKit";

/** The hero rarities the dialog offers: N, R, SR, SSR. */
export const FILTER_RARITIES = [0, 1, 2, 3];

/**
 * The lounge's filter dialog: the rarities to show (none chosen: all). Confirm stores the choice
 * in the hero list agent, which filters and sorts again; close leaves it as it was.
 */
export class HeroListFilterPage extends UIBasePage {
  /** the rarities chosen in the dialog, stored only on confirm */
  rarity = new Set<number>();
  /** the agent's team filter, kept as it is (the dialog offers no team choice) */
  team = new Set<number>();

  override PageId(): number {
    return UIPageIDs.PID_HeroListFilter;
  }
  override fadeInAnim(): string {
    return "t0";
  }

  override OpenPage(args?: unknown): void {
    super.OpenPage(args);
    this.loadMainPackage("FguiLounge", "lounge");
  }

  override Initialize(): void {
    const view = this.createPageView("lounge", "herolist_1qiuxing_shaixuan");
    if (!view) return;
    const agent = LocalPlayer.getInstance().HeroListAgent;
    this.rarity = new Set(agent.FilterRarity);
    this.team = new Set(agent.FilterTeam);
    bindClick(view, "btn_all", () => this.onClickAll(), this, true);
    for (const r of FILTER_RARITIES) bindClick(view, "btn_rare_" + r, () => this.onClickRarity(r), this, true);
    bindClick(view, "btn_confirm", () => this.onConfirm(), this, true);
    bindClick(view, "btn_close", () => this.ClosePage(), this, true);
    this.drawButtons();
    super.Initialize();
    this.Show();
  }

  private button(name: string): GButton | null {
    const b = this._pageView?.getChild(name);
    return b instanceof GButton ? b : null;
  }

  private drawButtons(): void {
    const all = this.button("btn_all");
    if (all) all.selected = this.rarity.size === 0;
    for (const r of FILTER_RARITIES) {
      const b = this.button("btn_rare_" + r);
      if (b) b.selected = this.rarity.has(r);
    }
  }

  onClickAll(): void {
    this.rarity.clear();
    this.drawButtons();
  }

  onClickRarity(r: number): void {
    if (this.rarity.has(r)) this.rarity.delete(r);
    else this.rarity.add(r);
    this.drawButtons();
  }

  onConfirm(): void {
    const agent = LocalPlayer.getInstance().HeroListAgent;
    agent.FilterRarity = this.rarity;
    agent.FilterTeam = this.team;
    this.ClosePage();
  }

  override OnClosePage(): void {
    this.unscheduleAllCallbacks();
    this.Dispose();
  }
}

registerPageClass("HeroListFilterPage", HeroListFilterPage);
