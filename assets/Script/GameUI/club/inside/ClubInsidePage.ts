import type { GComponent, GObject } from "../../../../../runtime/ui/index";
import { LocalPlayer } from "../../../Data/LocalPlayer";
import { RedPointConfig } from "../../../Data/RedPoint/RedPointConfig";
import { eRedPointID } from "../../../Data/RedPoint/RedPointID";
import { registerPageClass } from "../../../UIManagerRegistry";
import { UIPageIDs } from "../../../UIPageIDs";
import { argOf } from "../../dialogue/DialoguePage";
import { ClubPageBase } from "../BaseClubCom";
import { ClubBossCom } from "./boss/ClubBossCom";
import { ClubMemberListCom } from "./inside_manage/ClubMemberListCom";
import { ClubShopCom } from "./shop/ClubShopCom";
import { ClubTaskCom } from "./task/ClubTaskCom";

/** The tabs in their order, each with the system that offers it and the red point it shows (none for the shop). */
const TABS: readonly { title: string; system: number; dot: number | null }[] = [
  { title: "fgui_club_tab_members", system: eRedPointID.ClubInsideApply, dot: eRedPointID.ClubInsideApply },
  { title: "fgui_club_tab_tasks", system: eRedPointID.ClubInsideTask, dot: eRedPointID.ClubInsideTask },
  { title: "fgui_club_tab_shop", system: eRedPointID.ClubInsideShop, dot: null },
  { title: "fgui_club_tab_boss", system: eRedPointID.ClubInsideBoss, dot: eRedPointID.ClubInsideBoss },
];
/** the tabs the open arguments may ask for: the shop cannot be asked for */
const ASKABLE = [0, 1, 3];

/**
 * The club screen of a member: the members (with the club's card and the sign-in), tasks, shop and
 * boss tabs, offered as far as their systems are open; it closes when the player leaves the club.
 */
export class ClubInsidePage extends ClubPageBase {
  members: ClubMemberListCom | null = null;
  tasks: ClubTaskCom | null = null;
  shop: ClubShopCom | null = null;
  boss: ClubBossCom | null = null;

  override PageId(): number {
    return UIPageIDs.PID_ClubInside;
  }
  protected viewName(): string {
    return "team_after_full";
  }
  protected closeButton(content: GComponent): GObject | null {
    return content.getChild("btn_close");
  }
  protected buildPanels(content: GComponent): void {
    content.getChild("btn_rule")?.onClick(() => this.openRules(), this);
    this.members = ClubMemberListCom.create(content);
    this.addPanel(0, this.members);
    this.tasks = ClubTaskCom.create(content);
    this.addPanel(1, this.tasks);
    this.shop = ClubShopCom.create(content);
    this.addPanel(2, this.shop);
    this.boss = ClubBossCom.create(content);
    this.addPanel(3, this.boss);
  }
  /** The first tabs in order, as many as their systems are open. */
  protected tabCount(): number {
    return TABS.filter((t) => RedPointConfig.instance.CheckSystemOpen(t.system)).length;
  }
  protected tabTitle(index: number): string {
    return TABS[index]?.title ?? "";
  }
  protected tabDot(index: number): boolean {
    const dot = TABS[index]?.dot;
    return dot !== null && dot !== undefined && LocalPlayer.getInstance().RedPointData.CheckRedPointShow(dot);
  }
  protected keepsClub(clubId: number): boolean {
    return clubId !== 0;
  }

  /** Tab 0, 1 or 3 from the arguments (else 0); a tab given is selected by force, none only at the first show. */
  override OnShow(args: unknown): void {
    const tab = argOf(args, "tab");
    const given = typeof tab === "number";
    this.showTab(given && ASKABLE.includes(tab) ? tab : 0, given);
  }
}

registerPageClass("ClubInsidePage", ClubInsidePage);
