import { GComponent, UIPackage } from "../../../../runtime/ui/index";
import type { Controller } from "../../../../runtime/ui/index";
import { AgentEvents } from "../../Data/AgentEvents";
import type { Hero } from "../../Data/Hero";
import { LocalPlayer } from "../../Data/LocalPlayer";
import Debug from "../../Debug";
import { EventMgr } from "../../EventMgr";
import { EventType } from "../../EventType";
import { TutoStepIDs } from "../../Logic/tutorial/TutoStepIDs";
import { UIBasePage } from "../../UIBasePage";
import { UIManager } from "../../UIManager";
import { registerPageClass } from "../../UIManagerRegistry";
import { UIPageIDs } from "../../UIPageIDs";
import { argOf } from "../dialogue/DialoguePage";
import { HeroListCharacter } from "./HeroListCharacter";
import { HeroListBall, HeroListCalomy, HeroListScene } from "./HeroListCosmetics";
import { HeroMainProperty } from "./heroPageGuiCtrl/HeroMainProperty";
import { HeroPartEquip } from "./heroPageGuiCtrl/HeroPartEquip";
import { bindClick, comOf, setCtrl } from "./heroPageGuiCtrl/HeroViewKit";
import { PopHeroSelectMgr } from "./PopHeroSelectMgr";

/** The tabs of the content's "herolist_tab". */
export enum eLoungeTab {
  Heroes = 0,
  Balls = 1,
  Courts = 2,
  Companions = 3,
  Equipment = 4,
}

/** The child index of the content at which the equipment panel goes, and its name there. */
const EQUIP_LAYER = 5;
const EQUIP_NAME = "n34";
/** the hero the equipment tab shows while no PVE hero is set */
const DEFAULT_HERO = 1001;
/** the panel's left column: its backdrop, three slots and the relic's slot */
const EQUIP_LEFT_COLUMN = ["side_left", "weapon4", "weapon2", "weapon1", "holy_slot"];
/** the room between the lounge's tab column and the panel's left column */
const TAB_COLUMN_GAP = 20;

/**
 * The hero lounge: the hero roster, the basketball, court and ball companion that follow the player
 * into battle, and the equipment panel of the PVE hero, one tab each. The open arguments (a tab and
 * a companion to select) apply at every showing, the first and each return from a page above.
 */
export class HeroListPage extends UIBasePage {
  character: HeroListCharacter | null = null;
  ball: HeroListBall | null = null;
  scene: HeroListScene | null = null;
  calomy: HeroListCalomy | null = null;
  equipPanel: HeroPartEquip | null = null;
  attrReadout: HeroMainProperty | null = null;
  /** the hero of the equipment tab */
  equipHero: Hero | null = null;
  onShowIndex = 0;
  subId = 0;
  firstTabChanged = false;
  selector: GComponent | null = null;
  selectorMgr: PopHeroSelectMgr | null = null;
  tabCtrl: Controller | null = null;
  content: GComponent | null = null;
  private readonly _listeners = new AgentEvents(this);
  private equipLoading = false;

  override PageId(): number {
    return UIPageIDs.PID_HeroListPage;
  }
  override CheckHideLastPage(): boolean {
    return true;
  }
  override fadeInAnim(): string {
    return LocalPlayer.getInstance().HasTutoOption(TutoStepIDs.Opt_UnlockTalent) ? "t0" : "";
  }

  override OpenPage(args?: unknown): void {
    super.OpenPage(args);
    this.loadMainPackage("FguiLounge", "lounge");
    // the hero package goes with the lounge when it is released
    this.addResouceAndSavaOutSize("Fguihero", "hero");
  }

  override Initialize(): void {
    const view = this.createPageView("lounge", "herolist");
    if (!view) return;
    const content = comOf(view, "content");
    this.content = content;
    const tab = (name: string): GComponent | null => comOf(content, name);
    const heroes = tab("hero_tab");
    const balls = tab("ball_tab");
    const courts = tab("scene_tab");
    const companions = tab("calomy_tab");
    if (heroes) this.character = new HeroListCharacter(heroes);
    if (balls) this.ball = new HeroListBall(balls);
    if (courts) this.scene = new HeroListScene(courts);
    if (companions) this.calomy = new HeroListCalomy(companions);
    this.tabCtrl = content?.getController("herolist_tab") ?? null;
    this.tabCtrl?.onChanged((c) => this.onTabChanged(c.selectedIndex), this);
    for (let i = 0; i <= eLoungeTab.Equipment; i++) bindClick(content, "tab_" + i, () => this.selectTab(i), this);
    bindClick(view, "btn_close", () => this.ClosePage(), this, true);
    super.Initialize();
    this.Show();
    this.refreshNewMark();
    const on = (name: string, fn: (...a: never[]) => void): void => {
      this._listeners.on(name, fn as (...a: unknown[]) => void);
    };
    on(EventType.CHANGE_HERO_ATTR, this.refreshNewMark);
    on(EventType.ON_OPEN_SELECT_HERO_PAGE, this.showSelector);
    on(EventType.HOLYRELIC_EFFECT_POP_STATUS_CHANGE, this.onRelicPopStatus);
  }

  /** The open arguments again at every showing. */
  override OnShow(args: unknown): void {
    const index = Number(argOf(args, "onShowIndex") ?? 0) || 0;
    const sub = Number(argOf(args, "subId") ?? 0) || 0;
    if (index) this.onShowIndex = index;
    if (sub) this.subId = sub;
    const ctrl = this.tabCtrl;
    if (this.onShowIndex && ctrl) {
      if (ctrl.selectedIndex === this.onShowIndex) this.refreshTab(this.onShowIndex);
      else ctrl.selectedIndex = this.onShowIndex;
      this.onShowIndex = 0;
    } else if (!this.firstTabChanged && ctrl) {
      // the first showing draws tab 0 even though the controller already stands on it
      ctrl.forceSelectedIndex(eLoungeTab.Heroes);
    }
  }

  /** the tab the lounge shows */
  get tabIndex(): number {
    return this.tabCtrl?.selectedIndex ?? -1;
  }

  selectTab(index: number): void {
    if (this.tabCtrl) this.tabCtrl.selectedIndex = index;
  }

  private onTabChanged(index: number): void {
    UIManager.instance.playCommonAudio();
    this.firstTabChanged = true;
    this.refreshTab(index);
  }

  refreshTab(index: number): void {
    switch (index) {
      case eLoungeTab.Heroes:
        this.character?.updateData();
        break;
      case eLoungeTab.Balls:
        this.ball?.updateData();
        break;
      case eLoungeTab.Courts:
        this.scene?.updateData();
        break;
      case eLoungeTab.Companions:
        this.calomy?.updateData(this.subId);
        this.subId = 0;
        break;
      case eLoungeTab.Equipment:
        this.showEquipment();
        break;
      default:
    }
  }

  /** The hero tab's new mark shows while an owned hero is new. */
  refreshNewMark(): void {
    const anyNew = LocalPlayer.getInstance().heroTeam.allHeros.some((h) => h.isNew);
    setCtrl(comOf(this.content, "tab_0"), "c1", anyNew ? 0 : 1);
  }

  // ---- the equipment tab

  showEquipment(): void {
    if (this.equipPanel) {
      this.refreshEquipment();
      return;
    }
    if (this.equipLoading) return;
    this.equipLoading = true;
    const ui = UIManager.instance;
    ui.ShowLoadingMask();
    const done = (failed?: string): void => {
      this.equipLoading = false;
      ui.HideLoadingMask();
      if (failed) Debug.error("HeroListPage: the equipment panel's " + failed + " did not load");
    };
    ui.loadBundle("FguiEquip", (bundle) => {
      if (!bundle) return done("bundle FguiEquip");
      if (!this.isValid) return done();
      ui.loadFguiPkg(bundle, "equip", this.PageId(), (pkg) => {
        done(pkg ? undefined : "package equip");
        if (!pkg || !this.isValid) return;
        ui.saveOutSideloadDependency(this.PageId(), "equip");
        this.buildEquipment();
      });
    });
  }

  private buildEquipment(): void {
    const content = this.content;
    if (!content || content.isDisposed || this.equipPanel) return;
    const team = LocalPlayer.getInstance().heroTeam;
    const pve = LocalPlayer.getInstance().PveAgent;
    this.equipHero = team.GetHeroById(pve.CurHeroID) ?? team.GetHeroById(DEFAULT_HERO) ?? null;
    const com = UIPackage.createObject("equip", "EquipBagContent");
    if (!(com instanceof GComponent)) {
      Debug.error("HeroListPage: no view equip/EquipBagContent");
      return;
    }
    const panel = new HeroPartEquip(com);
    panel.layerInitedIndex = EQUIP_LAYER;
    content.addChildAt(com, EQUIP_LAYER);
    com.name = EQUIP_NAME;
    com.setPosition((content.width - com.width) / 2, (content.height - com.height) / 2);
    this.clearTabColumn(content, com);
    // the panel shows on the equipment tab only
    content.gears.set(com, { controller: "herolist_tab", pages: [eLoungeTab.Equipment] });
    content.applyAllControllers();
    this.equipPanel = panel;
    this.attrReadout = new HeroMainProperty(com);
    this.refreshEquipment();
    panel.loadHeroModel();
    panel.extendEquipList();
  }

  /**
   * The panel fills the screen with its slot columns at its edges; in the lounge its left column
   * moves right of the lounge's tab column, which it would cover, so the other tabs take presses.
   */
  private clearTabColumn(content: GComponent, panel: GComponent): void {
    const tab = content.getChild("tab_0");
    const side = panel.getChild("side_left");
    if (!tab || !side) return;
    const shift = tab.x + tab.width + TAB_COLUMN_GAP - (panel.x + side.x);
    if (shift <= 0) return;
    for (const name of EQUIP_LEFT_COLUMN) {
      const part = panel.getChild(name);
      part?.setPosition(part.x + shift, part.y);
    }
  }

  refreshEquipment(): void {
    const hero = this.equipHero;
    if (!this.equipPanel || !hero) return;
    this.equipPanel.updateHeroData(hero);
    this.attrReadout?.ShowExtraAttr();
    this.attrReadout?.updateHeroData(hero);
  }

  /** The relic pop-up parts of the panel lie on the lounge's view while the pop-up shows. */
  private onRelicPopStatus(status: number): void {
    if (!this.equipPanel) return;
    this.equipPanel.changeWillPopLayer(status === 1 ? this._pageView : null);
  }

  // ---- the hero selector

  showSelector(): void {
    if (this.selectorMgr && this.selector) {
      this.selectorMgr.freshUI();
      this.selector.visible = true;
      return;
    }
    PopHeroSelectMgr.buildInstance(
      (com, mgr) => {
        const view = this._pageView;
        if (!view || view.isDisposed) return;
        this.selector = com;
        this.selectorMgr = mgr;
        mgr.freshUI();
        view.addChildAt(com, Math.max(0, view.numChildren - 1));
      },
      () => {
        if (this.selector) this.selector.visible = false;
      },
      (heroId) => this.onSelectHero(heroId),
      this,
      true,
    );
  }

  /** The chosen hero becomes the PVE hero when the server says "成功"; otherwise nothing changes. */
  onSelectHero(heroId: number): void {
    const pve = LocalPlayer.getInstance().PveAgent;
    pve.ChangePveHeroOutGame(heroId, this, (n: number) => {
      pve.CurHeroID = n;
      EventMgr.getInstance().DispatchEvent(EventType.ON_PVE_CHANGE_HERO);
      this.equipHero = LocalPlayer.getInstance().heroTeam.GetHeroById(n) ?? this.equipHero;
      this.refreshEquipment();
    });
  }

  override OnClosePage(): void {
    this.Dispose();
  }

  protected override OnRelease(): void {
    for (const tab of [this.character, this.ball, this.scene, this.calomy]) tab?.Dispose();
    this.character = this.ball = this.scene = this.calomy = null;
    this._listeners.clear();
    this.equipPanel?.Dispose();
    this.attrReadout?.Dispose();
    this.equipPanel = null;
    this.attrReadout = null;
    this.equipHero = null;
    if (this.selectorMgr) PopHeroSelectMgr.disposeAll();
    this.selector = null;
    this.selectorMgr = null;
  }
}

registerPageClass("HeroListPage", HeroListPage);
