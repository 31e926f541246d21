import { GList, GLoader } from "../../../runtime/ui/index";
import type { Controller, GComponent, GObject } from "../../../runtime/ui/index";
import { AudioId, AudioMgr } from "../AudioMgr";
import type { Hero } from "../Data/Hero";
import { LocalPlayer } from "../Data/LocalPlayer";
import { EventMgr } from "../EventMgr";
import { EventType } from "../EventType";
import { gameCore } from "./ScreenGame";
import { GameStateID, MAPID, StageType } from "../global";
import { GameLogicWorld } from "../Logic/GameLogicWorld";
import { copySnapshot } from "../Logic/GameSystem";
import { RemoteManager } from "../Logic/RemoteManager";
import { TutorialMgr } from "../Logic/tutorial/TutorialMgr";
import type { XPlayer } from "../Logic/XPlayer";
import { TAEvent } from "../TAEvent";
import { registerPageClass } from "../UIManagerRegistry";
import { UIPageIDs } from "../UIPageIDs";
import { ArchivePageSkill } from "./archive/ArchivePageSkill";
import { HeroHolyRolicButtonFillUtils } from "./heroList/heroHolyRolicUtils/HeroHolyRolicButtonFillUtils";
import { com, randomOwnedIndex, SELECT_COOL_S, SelectHeroBase, selectionSecondsLeft, selectionStart, setPlainText, setText } from "./SelectHeroShared";

/** The views of the page: the narrow list beside the hero, the full-screen list with its sort. */
export enum eSelectHeroUIState {
  Init = 0,
  LeftSelectHero = 1,
  FullSelectHero = 2,
}

/** the relic slot comes a second after the page is built */
const RELIC_SLOT_DELAY_S = 1;
const SORT_TEXTS = ["Growth Level", "Rarity", "Stars"];

function show(obj: GObject | null | undefined, visible: boolean): void {
  if (obj) obj.visible = visible;
}

/**
 * The hero choice before a single-player battle (free training, the club and festival bosses, a
 * PVE stage, a change of hero during free training): a narrow list beside the hero and a full-screen
 * list with sorting, the hero panel and its model, and the start, which enters the battle itself.
 * With a first argument of false it runs a timed match selection instead.
 */
export class SelectHeroPage extends SelectHeroBase {
  bSingle = true;
  mapId: number | null = null;
  /** against robots: read once when the page opens */
  bRobot = false;
  bSendSelect = false;
  bStartEnable = true;
  sortInited = false;
  /** the list in use: the narrow one at start */
  listInUse: GList | null = null;
  narrowList: GList | null = null;
  fullList: GList | null = null;
  fullPanel: GComponent | null = null;
  heroPanel: GComponent | null = null;
  uiState: Controller | null = null;
  sortClick: Controller | null = null;
  relicSlot: HeroHolyRolicButtonFillUtils | null = null;
  /** a choice asked for on this frame by the clock, sent on a later one */
  private pendingAutoSend = false;

  override PageId(): number {
    return UIPageIDs.PID_SelectHeroPage;
  }

  override OpenPage(args?: unknown): void {
    super.OpenPage(args);
    const a = Array.isArray(args) ? args : [];
    this.bSingle = a[0] !== false;
    this.mapId = typeof a[1] === "number" ? a[1] : null;
    this.bRobot = (RemoteManager.Instance.GetBattleInfo().RobotIDs[0] ?? 0) > 0;
    this.loadMainPackage("Fguiselecthero", "select_hero");
    this.addResouceAndSavaOutSize("Fguihero", "hero");
  }

  override Initialize(): void {
    const view = this.createPageView("select_hero", "select_hero");
    if (!view) return;
    this.listen(EventType.SORT_HERO_LIST, this.onSortHeroList);
    const clockCom = view.getChild("clock");
    const back = view.getChild("btn_back");
    show(clockCom, !this.bSingle);
    show(back, this.bSingle);
    if (this.bSingle) back?.onClick(() => this.onClickBack(), this);
    else TAEvent.selectHeroStart();
    this.uiState = view.getController("ui_state_ctr");
    const narrow = com(view, "left_panel");
    this.fullPanel = com(view, "full_panel");
    this.heroPanel = com(view, "hero_panel");
    this.narrowList = (narrow?.getChild("hero_list") as GList | null) ?? null;
    this.fullList = (this.fullPanel?.getChild("hero_list") as GList | null) ?? null;
    narrow?.getChild("btn_right")?.onClick(() => this.onClickArrow(eSelectHeroUIState.FullSelectHero), this);
    this.fullPanel?.getChild("btn_left")?.onClick(() => this.onClickArrow(eSelectHeroUIState.LeftSelectHero), this);
    view.getChild("btn_start")?.onClick(() => this.onClickStart(), this);
    this.bindSort();
    this.initHeroLists();
    this.initSort();
    if (this.uiState) this.uiState.selectedIndex = eSelectHeroUIState.LeftSelectHero;
    this.listInUse = this.narrowList;
    super.Initialize();
    this.Show();
    this.scheduleOnce(() => this.createRelicSlot(), RELIC_SLOT_DELAY_S);
  }

  private createRelicSlot(): void {
    const slot = com(this.heroPanel, "relic_slot");
    const pop = com(this._pageView, "relic_pop");
    if (!slot || !pop || this.relicSlot) return;
    this.relicSlot = new HeroHolyRolicButtonFillUtils(slot, pop);
    this.relicSlot.updateHeroInfo(this.curHero);
  }

  // ---- the hero lists

  /** The owned heroes in the agent's sort, its first hero first, then (timed) the trial heroes. */
  buildData(): Hero[] {
    const agent = LocalPlayer.getInstance().HeroListAgent;
    const data = agent.parseSpecialFirstHero([...agent.AliveHerolist]);
    if (!this.bSingle) data.push(...agent.ExperienceHeroList);
    return data;
  }

  initHeroLists(): void {
    LocalPlayer.getInstance().HeroListAgent.initHeroData(true, true);
    this.heroList = this.buildData();
    for (const list of [this.narrowList, this.fullList]) {
      if (!list) continue;
      list.itemRenderer = (i, item) => this.renderHeroItem(i, item);
      this.onItemClick(list, (index) => this.onClickHeroItem(index));
      list.numItems = this.heroList.length;
    }
    EventMgr.getInstance().DispatchEvent(EventType.SELECT_HERO_LIST_REFRESH_FINISH);
  }

  private renderHeroItem(index: number, item: GObject): void {
    const hero = this.heroList[index];
    if (!hero) return;
    item.name = "heroId_" + hero.ID;
    item.data = index;
    ArchivePageSkill.RenderHeroItem(item, hero.ID, hero.isExperience);
  }

  onClickHeroItem(index: number): void {
    if (index === this.curIndex) return;
    void AudioMgr.instance.playSFXById(AudioId.ui_common_click);
    this.selectHero(index);
    EventMgr.getInstance().DispatchEvent(EventType.GUIDE_CLICK_SELECT_HERO);
  }

  selectHero(index: number): void {
    if (!this.heroList[index]) return;
    const view = this._pageView;
    if (this.curIndex === -1) {
      show(view?.getChild("hint_1"), false);
      show(view?.getChild("hint_2"), false);
      show(this.heroPanel, true);
      show(view?.getChild("btn_start"), true);
    }
    this.curIndex = index;
    this.refreshModel();
    this.refreshHeroPanel();
    this.relicSlot?.updateHeroInfo(this.curHero);
  }

  // ---- sorting

  private bindSort(): void {
    const panel = this.fullPanel;
    const group = com(panel, "sort_group");
    this.sortClick = group?.getController("sort_click") ?? null;
    this.sortClick?.onChanged(() => this.onSortClickChanged(), this);
    const menu = panel?.getController("showhide_sort") ?? null;
    // each choice of the group sets its controller; a click on the group hides the menu
    for (let i = 0; i < SORT_TEXTS.length; i++) group?.getChild("sort_" + i)?.onClick(() => {
      if (this.sortClick) this.sortClick.selectedIndex = i;
    }, this);
    group?.onClick(() => menu?.setSelectedIndex(0), this);
    panel?.getChild("btn_sort")?.onClick(() => {
      void AudioMgr.instance.playSFXById(AudioId.ui_common_click);
      menu?.setSelectedIndex(menu.selectedIndex === 0 ? 1 : 0);
    }, this);
  }

  /** The stored sort (rarity before the first lobby guide), switched to once; then the sort counts as set. */
  initSort(): void {
    const agent = LocalPlayer.getInstance().HeroListAgent;
    agent.initHeroData(true, true);
    const index = agent.getLocalSortIndex();
    if (this.sortClick && this.sortClick.selectedIndex !== index) this.sortClick.selectedIndex = index;
    else this.switchSort(index);
    this.sortInited = true;
  }

  private onSortClickChanged(): void {
    if (this.sortInited) void AudioMgr.instance.playSFXById(AudioId.ui_common_click);
    this.switchSort(this.sortClick?.selectedIndex ?? 0);
  }

  switchSort(index: number): void {
    setText(this.fullPanel, "sort_text", SORT_TEXTS[index] ?? SORT_TEXTS[0], true);
    LocalPlayer.getInstance().HeroListAgent.sortHeroByIndex(index);
    this.fullPanel?.getController("showhide_sort")?.setSelectedIndex(0);
  }

  /** A new sort keeps the selected hero selected at its new place in both lists (not while a tutorial runs). */
  onSortHeroList(): void {
    if (TutorialMgr.getInstance().Current) return;
    if (!this._pageView || this._pageView.isDisposed) return;
    const selected = this.curHero?.ID ?? 0;
    this.heroList = this.buildData();
    if (this.narrowList) this.narrowList.numItems = this.heroList.length;
    if (this.fullList) {
      this.fullList.numItems = this.heroList.length;
      this.fullList.refreshVirtualList();
    }
    if (selected) {
      const at = this.heroList.findIndex((h) => h.ID === selected);
      if (at >= 0) {
        for (const list of [this.narrowList, this.fullList]) if (list) list.selectedIndex = at;
        this.curIndex = at;
      }
    }
    EventMgr.getInstance().DispatchEvent(EventType.SELECT_HERO_LIST_REFRESH_FINISH);
  }

  onClickArrow(state: eSelectHeroUIState): void {
    void AudioMgr.instance.playSFXById(AudioId.ui_common_click);
    if (this.uiState) this.uiState.selectedIndex = state;
    this.listInUse = state === eSelectHeroUIState.FullSelectHero ? this.fullList : this.narrowList;
    if (this.listInUse && this.curIndex >= 0) this.listInUse.selectedIndex = this.curIndex;
  }

  // ---- the hero panel and the model

  refreshModel(): void {
    const hero = this.curHero;
    const spine = this.heroPanel?.getChild("spine");
    if (!hero || !spine) return;
    this.showModel(spine, hero.ID, hero.ShoeId || 1001, LocalPlayer.getInstance().SkinAgent.getHeroCurWearSkin(hero.ID));
  }

  /** The hero's own values: name, growth, skill (hidden for rarity 1), stars, talent. */
  refreshHeroPanel(): void {
    const hero = this.curHero;
    const panel = this.heroPanel;
    if (!hero || !panel) return;
    setPlainText(panel, "name", hero.Name);
    setPlainText(panel, "growth", String(hero.Growth));
    const skill = com(panel, "skill");
    if (skill) {
      skill.visible = hero.Rare !== 1;
      const icon = skill.getChild("icon");
      if (icon instanceof GLoader) icon.url = hero._cfg?.SkillIcon ?? "";
      setPlainText(skill, "level", "Lv." + hero.SkillLevel);
      setPlainText(skill, "skill_name", hero.SkillName);
      skill.getController("is_lock")?.setSelectedIndex(hero.SkillLevel > 0 ? 0 : 1);
    }
    const stars = panel.getChild("star_list");
    if (stars instanceof GList) stars.numItems = hero.Star;
    const talent = com(panel, "talent");
    if (talent) {
      const icon = talent.getChild("icon");
      if (icon instanceof GLoader) icon.url = hero._cfg?.TalentIcon ?? "";
      setPlainText(talent, "level", "Lv." + hero.TalentLevel);
      setPlainText(talent, "skill_name", hero._cfg?.TalentName ?? "");
      talent.getController("is_lock")?.setSelectedIndex(hero.TalentLevel > 0 ? 0 : 1);
    }
  }

  // ---- start and sending

  onClickStart(): void {
    EventMgr.getInstance().DispatchEvent(EventType.GUIDE_CLICK_START);
    void AudioMgr.instance.playSFXById(AudioId.ui_common_click);
    if (!this.bStartEnable) return;
    this.bStartEnable = false;
    this.after(SELECT_COOL_S, () => (this.bStartEnable = true));
    this.reqSelectHero();
    show(this._pageView?.getChild("btn_start"), false);
  }

  reqSelectHero(): void {
    const hero = this.heroOrToast();
    if (!hero) return;
    if (!this.bSingle && (hero.isExperience || hero.isUseFullExeri)) RemoteManager.Instance.UseExperienceCard(hero, this, () => this.sendSelection(hero));
    else this.sendSelection(hero);
  }

  sendSelection(hero: Hero): void {
    const net = RemoteManager.Instance;
    net.SetRoomSelfData(hero.ID, hero.Level, true);
    net.SetSelfHeroStar(hero.Star);
    net.SetSelfSkillLevel(hero.SkillLevel);
    if (!this.bSingle) {
      this.bSendSelect = true;
      this.reportSelectEnd();
      this.sendCampChoice(hero.ID, this.bRobot);
      return;
    }
    if (gameCore.manager?.StateMachine?.currentStateId === GameStateID.Battle) {
      this.changeHeroInBattle(hero);
      this.ClosePage();
      return;
    }
    this.enterBattle(hero);
  }

  /**
   * A change of hero during free training: a world whose game is over only goes on; otherwise the
   * local player takes the hero with cleared cooldowns, and the state written now is kept as the
   * last server state, so a rollback keeps the change.
   */
  changeHeroInBattle(hero: Hero): void {
    const world = GameLogicWorld.instance;
    if (!world) return;
    if (world.IsGameOver) {
      world.Revert();
      return;
    }
    const me = world.LocalPlayer as XPlayer | null;
    if (me) {
      me.ChangeProfession(hero.ID, hero.Level, hero.Star, hero.SkillLevel, LocalPlayer.getInstance().SkinAgent.getHeroCurWearSkin(hero.ID));
      me.ClearSkillCDTime();
      me.ClearHolyRelicSkillCDTime();
    }
    const sys = world.gameSystem;
    if (!sys) return;
    sys.writeState();
    world.lastServerState = copySnapshot(sys.state);
  }

  /** By the map id: the club boss, a PVE stage with its train type, or free training. */
  enterBattle(hero: Hero): void {
    const gm = gameCore.manager;
    if (!gm) return;
    if (this.mapId === MAPID.clubBoss) {
      LocalPlayer.getInstance().ClubAgent.CurHeroID = hero.ID;
      gm.EnterHud(StageType.ClubBoss);
      TAEvent.StartClubBoss();
    } else if (this.mapId === MAPID.pvestage) {
      if (gm.GetTrainType()) gm.EnterHud(StageType.Pve, gm.GetTrainType());
    } else gm.EnterHud(StageType.Train);
  }

  onClickBack(): void {
    void AudioMgr.instance.playSFXById(AudioId.ui_common_click);
    this.ClosePage();
    if (gameCore.manager?.StateMachine?.currentStateId === GameStateID.Battle) GameLogicWorld.instance?.Revert();
  }

  // ---- the clock

  /** The timed selection's clock (none for a single-player battle): the choice goes out at 1 s against players, at 0 against robots. */
  updateClock(): void {
    if (this.bSingle) return;
    const start = selectionStart(this.bRobot);
    if (!start) return;
    const heroAtStart = this.curHero;
    const left = selectionSecondsLeft(start);
    setPlainText(com(this._pageView, "clock"), "time", String(left));
    if (this.bSendSelect) return;
    if (this.pendingAutoSend && heroAtStart) {
      this.pendingAutoSend = false;
      this.robotSend(heroAtStart);
      return;
    }
    if (left === 0 && this.bRobot) {
      this.announceTimeout();
      this.reportSelectEnd();
      if (!heroAtStart) {
        const index = randomOwnedIndex();
        if (index >= 0) {
          this.listInUse?.scrollToView(index);
          this.selectHero(index);
          this.pendingAutoSend = true;
        }
        return;
      }
      this.robotSend(heroAtStart);
    } else if (left <= 1 && !this.bRobot && heroAtStart) {
      this.bStartEnable = false;
      this.reqSelectHero();
    }
  }

  /** At 0 against robots: the seat's values unforced, then the robots' heroes (a trial hero after its card). */
  private robotSend(hero: Hero): void {
    const net = RemoteManager.Instance;
    this.bSendSelect = true;
    const send = () => {
      net.SetRoomSelfData(hero.ID, hero.Level);
      net.SetSelfHeroStar(hero.Star);
      net.SetSelfSkillLevel(hero.SkillLevel);
      this.sendCampChoice(hero.ID, true);
    };
    if (hero.isExperience) net.UseExperienceCard(hero, this, send);
    else send();
  }
}

registerPageClass("SelectHeroPage", SelectHeroPage);
