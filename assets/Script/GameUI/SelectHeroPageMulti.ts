import type { GComponent } from "../../../runtime/ui/index";
import type { Hero } from "../Data/Hero";
import { LocalPlayer } from "../Data/LocalPlayer";
import Debug from "../Debug";
import { registerPageClass } from "../UIManagerRegistry";
import { UIPageIDs } from "../UIPageIDs";
import { page, SelectHeroRoomBase, setPlainText } from "./SelectHeroShared";

/**
 * The hero choice in rooms of six seats (three against three, and the no-equipment and battlefield
 * locker rooms): the heroes with their skins, the model, the side's choices live, the heroes taken by
 * a team-mate marked, and a choice confirmed in the player's seat through the selection agent.
 */
export class SelectHeroPageMulti extends SelectHeroRoomBase {
  /** the choice was asked for at one second left */
  lastSecondSent = false;
  /** the room's choice of the player was taken into the list once */
  roomChoiceApplied = false;
  protected override readonly langMatch = false;

  override PageId(): number {
    return UIPageIDs.PID_SelectHeroMulti;
  }

  override OpenPage(args?: unknown): void {
    super.OpenPage(args);
    this.loadMainPackage("Fguiselecthero", "select_hero");
  }

  override Initialize(): void {
    const view = this.createPageView("select_hero", "select_hero_new");
    if (!view) return;
    this.initRoom(view, "desc_panel");
    setPlainText(view, "desc", LocalPlayer.getInstance().SelectHeroAgent.getForbidenHeroDesc());
    super.Initialize();
    this.Show();
  }

  // ---- the hero list

  initHeroList(): void {
    const lp = LocalPlayer.getInstance();
    lp.HeroListAgent.initHeroData(true, false);
    this.heroList = lp.SelectHeroAgent.getSelectHeroListData(false);
    this.fillHeroList();
  }

  /** A hero a team-mate has taken carries the taken mark. */
  protected markHeroItem(item: GComponent, hero: Hero): void {
    page(item.getController("c1"), LocalPlayer.getInstance().SelectHeroAgent.checkIsHeroSelectedBySelfGroup(hero.ID) ? 1 : 0);
  }

  selectHero(index: number): void {
    this.curIndex = this.heroList[index] ? index : -1;
    const hero = this.curHero;
    page(this.ctrl.has_click_hero, hero ? 1 : 0);
    page(this.ctrl.has_skin, hero ? 0 : 1);
    this.refreshSkinList();
    this.refreshModel();
    this.UpdateSkillInfo();
  }

  /** The hero's own values: growth, stars, skill level and talent level. */
  UpdateSkillInfo(): void {
    const hero = this.curHero;
    if (hero) this.fillInfo(hero, { growth: hero.Growth, star: hero.Star, skill: hero.SkillLevel, talent: hero.TalentLevel });
  }

  // ---- the clock and the choice

  updateClock(): void {
    const agent = LocalPlayer.getInstance().SelectHeroAgent;
    if (!agent.getSelfData()) return;
    this.refreshGroupList();
    const camp = agent.getSelectCamp();
    page(this.ctrl.camp, camp);
    if (camp >= 1) {
      if (!this.roomChoiceApplied) {
        this.roomChoiceApplied = true;
        page(this.ctrl.has_select_hero, 1);
        const at = this.heroList.findIndex((h) => h.ID === agent.getSelfSelectedHero());
        if (at >= 0) {
          this.curIndex = at;
          if (this.heroListView) this.heroListView.selectedIndex = at;
        }
      }
      this.curSkinId = agent.getSelfSelectedSkin();
      this.refreshModel();
    }
    const left = agent.getSelectCountDownSec();
    if (this.clockText) this.clockText.text = String(left);
    if (left === 1 && !this.lastSecondSent) {
      this.lastSecondSent = true;
      if (camp === 0) this.reqSelectHero();
    }
  }

  /** The hero is confirmed in the player's seat of the room; without one, the toast. */
  reqSelectHero(): void {
    const hero = this.heroOrToast();
    if (!hero) return;
    Debug.log("SelectHeroPageMulti: choose", hero.ID);
    void LocalPlayer.getInstance().SelectHeroAgent.asyRemoteSelectHero(hero.ID);
  }
}

registerPageClass("SelectHeroPageMulti", SelectHeroPageMulti);
