import { GComponent } from "../../../../../../runtime/ui/index";
import type { GObject } from "../../../../../../runtime/ui/index";
import { LocalPlayer } from "../../../../Data/LocalPlayer";
import { eRedPointID } from "../../../../Data/RedPoint/RedPointID";
import { registerPageClass } from "../../../../UIManagerRegistry";
import { UIPageIDs } from "../../../../UIPageIDs";
import { argOf } from "../../../dialogue/DialoguePage";
import { ClubPageBase } from "../../BaseClubCom";
import { ClubManageApplyCom, ClubManageReleaseCom, ClubManageSettingCom } from "./ClubManageComs";

const TAB_TITLES = ["fgui_club_tab_settings", "fgui_club_tab_applications", "fgui_club_tab_recruit"];

/**
 * The management screen over the club inside screen: the settings, the applications (with the
 * applications' dot on its tab) and the recruit post; it closes when the player leaves the club.
 */
export class ClubManagerPage extends ClubPageBase {
  setting: ClubManageSettingCom | null = null;
  apply: ClubManageApplyCom | null = null;
  release: ClubManageReleaseCom | null = null;

  override PageId(): number {
    return UIPageIDs.PID_ClubManage;
  }
  protected viewName(): string {
    return "team_manage_popup_full";
  }
  protected override content(view: GComponent): GComponent {
    const c = view.getChild("content");
    return c instanceof GComponent ? c : view;
  }
  protected override tabControllerName(): string {
    return "change_tab";
  }
  protected closeButton(content: GComponent): GObject | null {
    return content.getChild("close");
  }
  protected buildPanels(content: GComponent): void {
    this.setting = ClubManageSettingCom.create(content);
    this.addPanel(0, this.setting);
    this.apply = ClubManageApplyCom.create(content);
    this.addPanel(1, this.apply);
    this.release = ClubManageReleaseCom.create(content);
    this.addPanel(2, this.release);
  }
  protected tabCount(): number {
    return TAB_TITLES.length;
  }
  protected tabTitle(index: number): string {
    return TAB_TITLES[index] ?? "";
  }
  protected tabDot(index: number): boolean {
    return index === 1 && LocalPlayer.getInstance().RedPointData.CheckRedPointShow(eRedPointID.ClubInsideApply);
  }
  protected keepsClub(clubId: number): boolean {
    return clubId !== 0;
  }

  /** The tab given (else 0): a non-zero one selected by force, tab 0 by force only at the first show. */
  override OnShow(args: unknown): void {
    const tab = argOf(args, "tab");
    const wanted = typeof tab === "number" && tab >= 0 && tab <= 2 ? tab : 0;
    this.showTab(wanted, wanted !== 0);
  }
}

registerPageClass("ClubManagerPage", ClubManagerPage);
