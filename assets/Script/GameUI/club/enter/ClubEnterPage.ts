import type { GComponent, GObject } from "../../../../../runtime/ui/index";
import { UIManager } from "../../../UIManager";
import { registerPageClass } from "../../../UIManagerRegistry";
import { UIPageIDs } from "../../../UIPageIDs";
import { argOf } from "../../dialogue/DialoguePage";
import { ClubPageBase } from "../BaseClubCom";
import { ClubCreateCom } from "./ClubCreateCom";
import { ClubRecomendCom } from "./ClubRecomendCom";

const TAB_TITLES = ["fgui_club_tab_create", "fgui_club_tab_join"];

/**
 * The club screen of a player without a club: founding on tab 0, the recommended clubs on tab 1.
 * It gives way to the inside screen as soon as the player has a club.
 */
export class ClubEnterPage extends ClubPageBase {
  create: ClubCreateCom | null = null;
  recomend: ClubRecomendCom | null = null;

  override PageId(): number {
    return UIPageIDs.PID_ClubEnter;
  }
  protected viewName(): string {
    return "team_before_full";
  }
  protected closeButton(content: GComponent): GObject | null {
    return content.getChild("btn_close");
  }
  protected buildPanels(content: GComponent): void {
    content.getChild("btn_rule")?.onClick(() => this.openRules(), this);
    this.create = ClubCreateCom.create(content);
    this.addPanel(0, this.create);
    this.recomend = ClubRecomendCom.create(content);
    this.addPanel(1, this.recomend);
  }
  protected tabCount(): number {
    return TAB_TITLES.length;
  }
  protected tabTitle(index: number): string {
    return TAB_TITLES[index] ?? "";
  }
  protected tabDot(): boolean {
    return false;
  }
  protected override refreshesOnTab(): boolean {
    return false;
  }
  protected keepsClub(clubId: number): boolean {
    return clubId <= 0;
  }
  protected override afterClubLeft(): void {
    UIManager.instance.OpenPage(UIPageIDs.PID_ClubInside);
  }

  /** Tab 0 or 1 from the arguments; a tab given is selected by force, none only at the first show. */
  override OnShow(args: unknown): void {
    const tab = argOf(args, "tab");
    const wanted = tab === 1 ? 1 : 0;
    this.showTab(wanted, typeof tab === "number" && tab !== 0);
  }
}

registerPageClass("ClubEnterPage", ClubEnterPage);
