import type { Controller, GComponent } from "../../../runtime/ui/index";
import { AudioId, AudioMgr } from "../AudioMgr";
import type { Hero } from "../Data/Hero";
import { LocalPlayer } from "../Data/LocalPlayer";
import { EventMgr } from "../EventMgr";
import { EventType } from "../EventType";
import { RemoteManager } from "../Logic/RemoteManager";
import { registerPageClass } from "../UIManagerRegistry";
import { UIPageIDs } from "../UIPageIDs";
import { HeroHolyRolicButtonFillUtils } from "./heroList/heroHolyRolicUtils/HeroHolyRolicButtonFillUtils";
import { com, fillItem, page, randomOwnedIndex, SelectHeroRoomBase, selectionSecondsLeft, selectionStart } from "./SelectHeroShared";

export { SHOW_PLAYER_PREFAB } from "./SelectHeroShared";

/** A hero's values for this battle: the trial card's full values while the card is chosen. */
export function effectiveValues(hero: Hero): { level: number; star: number; skill: number; growth: number } {
  if (hero.isUseFullExeri) return { level: hero.FullLevel, star: hero.FullStar, skill: hero.FullSkillLevel, growth: hero.FullGrowth };
  return { level: hero.Level, star: hero.Star, skill: hero.SkillLevel, growth: hero.Growth };
}

/**
 * The ranked one-against-one hero selection, against a player or against robots: the heroes with
 * their skins, skill, talent and relic, the group's choices, the model and the selection clock.
 * The choice goes out when the player presses select and, at the latest, when the clock runs out;
 * the page closes when the battle record leaves selection (or when the battle screen opens).
 */
export class SelectHeroRankMatchPage extends SelectHeroRoomBase {
  /** against robots: read once when the page opens */
  bRobot = false;
  hasSelectHeroAuto = false;
  override ctrl: Record<"list_ctr" | "has_click_hero" | "camp" | "has_experi" | "has_skin" | "has_select_hero", Controller | null> = {
    list_ctr: null, has_click_hero: null, camp: null, has_experi: null, has_skin: null, has_select_hero: null,
  };
  experi: GComponent | null = null;
  relicSlot: HeroHolyRolicButtonFillUtils | null = null;

  override PageId(): number {
    return UIPageIDs.PID_SelectHeroRankMatch;
  }

  override OpenPage(args?: unknown): void {
    super.OpenPage(args);
    this.bRobot = (RemoteManager.Instance.GetBattleInfo().RobotIDs[0] ?? 0) > 0;
    this.loadMainPackage("Fguiselecthero", "select_hero");
    this.addResouceAndSavaOutSize("Fguihero", "hero");
  }

  override Initialize(): void {
    const view = this.createPageView("select_hero", "select_hero_new_rankmatch");
    if (!view) return;
    this.ctrl.has_experi = view.getController("has_experi");
    this.experi = com(view, "experi");
    this.experi?.getChild("btn_card")?.onClick(() => this.onClickCard(), this);
    this.initRoom(view, "desc");
    super.Initialize();
    this.Show();
    const slot = com(view, "relic_slot");
    const pop = com(view, "relic_pop");
    if (slot && pop) this.relicSlot = new HeroHolyRolicButtonFillUtils(slot, pop);
  }

  // ---- the hero list

  /** Owned heroes rarest first, then the trial heroes; a hero a guide names goes first. */
  initHeroList(): void {
    const lp = LocalPlayer.getInstance();
    lp.HeroListAgent.initHeroData(true, true);
    const heroes = lp.SelectHeroAgent.getSelectHeroListData(true);
    for (const h of heroes) h.isUseFullExeri = false;
    const first = lp.HeroListAgent.getFirstHero();
    const at = first ? heroes.findIndex((h) => h.ID === first) : -1;
    if (at > 0) heroes.unshift(...heroes.splice(at, 1));
    this.heroList = heroes;
    this.fillHeroList();
    EventMgr.getInstance().DispatchEvent(EventType.SELECT_HERO_LIST_REFRESH_FINISH);
  }

  /** A trial hero carries the trial mark. */
  protected markHeroItem(item: GComponent, hero: Hero): void {
    page(item.getController("isExperi"), hero.isExperience ? 1 : 0);
  }

  override onClickHeroItem(index: number): void {
    const other = index !== this.curIndex;
    super.onClickHeroItem(index);
    if (other) EventMgr.getInstance().DispatchEvent(EventType.GUIDE_CLICK_SELECT_HERO);
  }

  selectHero(index: number): void {
    this.curIndex = this.heroList[index] ? index : -1;
    const hero = this.curHero;
    page(this.ctrl.has_click_hero, hero ? 1 : 0);
    page(this.ctrl.has_skin, hero ? 0 : 1);
    if (hero) hero.isUseFullExeri = false;
    this.refreshExperi();
    this.refreshSkinList();
    this.refreshModel();
    this.UpdateSkillInfo();
    this.relicSlot?.updateHeroInfo(hero);
  }
  // ---- the trial card

  /** Hidden for no hero or a trial hero; 1 without a card; 2 with the card unused, 3 in use. */
  refreshExperi(): void {
    const hero = this.curHero;
    let strip = 0;
    if (hero && !hero.isExperience) {
      strip = LocalPlayer.getInstance().Bag.GetItemCount(hero.ExpirenceCardId) === 0 ? 1 : hero.isUseFullExeri ? 3 : 2;
      if (strip > 1) fillItem(com(this.experi, "pic"), hero.ID);
    }
    page(this.ctrl.has_experi, strip);
    // the card button is offered only while the card lies in the bag
    const card = this.experi?.getChild("btn_card");
    if (card) card.visible = strip > 1;
  }

  onClickCard(): void {
    void AudioMgr.instance.playSFXById(AudioId.ui_common_click);
    const hero = this.curHero;
    if (!hero) return;
    hero.isUseFullExeri = !hero.isUseFullExeri;
    this.refreshExperi();
    this.UpdateSkillInfo();
  }

  // ---- the information panel

  /** The information panel at the hero's values for this battle; the talent level follows the stars. */
  UpdateSkillInfo(): void {
    const hero = this.curHero;
    if (!hero) return;
    const v = effectiveValues(hero);
    this.fillInfo(hero, { growth: v.growth, star: v.star, skill: v.skill, talent: Math.max(0, v.star - 2) });
  }

  protected override descFull(hero: Hero): boolean {
    return hero.isUseFullExeri;
  }

  // ---- the clock and the choice

  /** Seconds of selection left, at most "SelectHeroTime", never below 0. */
  secondsLeft(): number {
    return selectionSecondsLeft(selectionStart(this.bRobot));
  }

  updateClock(): void {
    const heroAtStart = this.curHero;
    const net = RemoteManager.Instance;
    const agent = LocalPlayer.getInstance().SelectHeroAgent;
    if (net.Game_Battle_RDObj.Linked) {
      const camp = agent.getSelectCamp();
      page(this.ctrl.camp, camp);
      if (camp >= 1) page(this.ctrl.has_select_hero, 1);
      if (!this.curHero) this.restoreSelection();
    }
    const left = this.secondsLeft();
    if (this.clockText) this.clockText.text = String(left);
    if (this.hasSelectHeroAuto) return;
    if (left === 0) {
      this.announceTimeout();
      if (!heroAtStart) {
        const index = randomOwnedIndex();
        if (index >= 0) this.selectHero(index);
      }
      this.reqSelectHero();
      this.hasSelectHeroAuto = true;
    } else if (left <= 1 && !this.bRobot && this.curHero) {
      this.reqSelectHero();
      this.hasSelectHeroAuto = true;
    }
  }

  /** After a rejoin the hero the room holds for the player is selected again. */
  restoreSelection(): void {
    const heroId = LocalPlayer.getInstance().SelectHeroAgent.getSelfSelectedHero();
    if (heroId === 0) return;
    const at = this.heroList.findIndex((h) => h.ID === heroId);
    if (at >= 0) this.selectHero(at);
  }

  override onClickSelect(): void {
    EventMgr.getInstance().DispatchEvent(EventType.GUIDE_CLICK_START);
    super.onClickSelect();
  }

  /** A trial card in play is used first; whatever its answer, the choice goes out. */
  reqSelectHero(): void {
    const hero = this.heroOrToast();
    if (!hero) return;
    if (hero.isExperience || hero.isUseFullExeri) RemoteManager.Instance.UseExperienceCard(hero, this, () => this.sendSelection(hero));
    else this.sendSelection(hero);
  }

  /** The player's seat for the battle, then the choice: against robots with their heroes. */
  sendSelection(hero: Hero): void {
    const net = RemoteManager.Instance;
    const v = effectiveValues(hero);
    net.SetRoomSelfData(hero.ID, v.level);
    net.SetSelfHeroStar(v.star);
    net.SetSelfSkillLevel(v.skill);
    net.SetSelfGrowth(v.growth);
    this.reportSelectEnd();
    this.sendCampChoice(hero.ID, this.bRobot);
  }
}

registerPageClass("SelectHeroRankMatchPage", SelectHeroRankMatchPage);
