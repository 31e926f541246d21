/*
 * Runs the chapter screen by holding the selection, the controllers and the map, and handing the
 * detailed work to four helpers that share this page as their state. OpenPage stores the arguments
 * and asks for the packages, Initialize finds the view's parts, wires them and selects the
 * player's chapter, and OnShow refreshes the panel and deals with a room invitation. A selection
 * redraws the local display and asks the server for the bonus progress, whose arrival comes back
 * as an event and redraws without asking again. The frame update moves the map toward its target
 * and keeps the hero parts and the room in step. Closing and destruction both release the
 * listeners and the parts.
 */
import { clock } from "../../../../runtime/core/index";
import { Event, GButton, GComponent, GList, GTextField } from "../../../../runtime/ui/index";
import type { Controller, EventContext, GObject } from "../../../../runtime/ui/index";
import { lerp } from "../../../../runtime/math/index";
import { AudioId } from "../../AudioMgr";
import { AgentEvents } from "../../Data/AgentEvents";
import type { Hero } from "../../Data/Hero";
import { LocalPlayer } from "../../Data/LocalPlayer";
import { eRedPointID } from "../../Data/RedPoint/RedPointID";
import Debug from "../../Debug";
import { EventType } from "../../EventType";
import { GameTable } from "../../GameTable";
import { CoinType } from "../../global";
import { Language } from "../../i18n/Language";
import { RemoteManager } from "../../Logic/RemoteManager";
import { UIBasePage } from "../../UIBasePage";
import { UIManager } from "../../UIManager";
import { UIManagerLinks } from "../../UIManagerLinks";
import { registerPageClass } from "../../UIManagerRegistry";
import { UIPageIDs } from "../../UIPageIDs";
import type { UITopCoin } from "../common/UITopCoin";
import type { HeroMainProperty } from "../heroList/heroPageGuiCtrl/HeroMainProperty";
import type { HeroPartEquip } from "../heroList/heroPageGuiCtrl/HeroPartEquip";
import { ChapterDuplicates } from "./ChapterDuplicates";
import { ChapterPanels } from "./ChapterPanels";
import { ChapterPrepare } from "./ChapterPrepare";
import { ChapterTeam } from "./ChapterTeam";
import type { PveRoomInside } from "./PveRoomInside";

/**
 * Map children are looked up as `chapter_0` to `chapter_14` and `dup_0` to `dup_4`, but regions as
 * `region_1` to `region_5`.
 */
const CHAPTER_BUTTONS = 15;
const DUPLICATE_BUTTONS = 5;
const REGIONS = 5;
/** The map's origin may lie between these screen coordinates after a drag. */
export const drag_map_limit = { left: -2250, top: -150, right: -150, bottom: -1345 };
/** Share of the way to its target the map covers each frame, and the distance at which it rests. */
const MAP_EASE = 0.333;
/**
 * In the map's own position units; the ease stops inside this distance without jumping onto the
 * exact target.
 */
const MAP_REST = 10;
/** Where a snapped chapter button comes to rest on the screen. */
const SNAP_X = 460;
const SNAP_Y = 360;

/**
 * The PVE adventure screen: the draggable map of 15 chapters over 5 regions, the selected chapter's
 * panel with its timed bonuses, random bonuses, monsters, stamina cost and sweep, the stamina
 * purchase overlay, and the preparation view from which a single chapter battle starts.
 */
export class ChapterPage extends UIBasePage {
  readonly _listeners = new AgentEvents(this);
  /**
   * Write through the CurSelectChapter setter, not here, or an open room panel keeps the old
   * chapter.
   */
  _CurSelectChapter = 1;
  /** writes reach the room panel; reads are always 0, so every lookup uses stage 1 */
  _stageIdxWritten = 0;
  /**
   * Counted from 1; 0 or less means no duplicate has been reached, and the duplicates tab then
   * answers with a toast.
   */
  CurSelectDuplicate = 0;
  pickedHeroId = 1001;
  /**
   * Compared by reference in each update: assigning another hero object is what makes the
   * equipment and property parts reload.
   */
  curHero: Hero | null = null;
  /**
   * 1 opens the duplicates tab, 0 the main chapters.
   */
  jump = 0;
  pendingInvite = "";
  roomListBegin = 0;
  /**
   * Position i stands for chapter i + 1. A missing map child is skipped when this array is filled,
   * so the match holds only while the map has all its chapter buttons.
   */
  chapterBtns: GButton[] = [];
  duplicateBtns: GButton[] = [];
  regions: GObject[] = [];
  map: GComponent | null = null;
  mapEasing = false;
  /**
   * Both axes are null at rest. During an ease both must be numbers, since UpdateMap does nothing
   * while either is null.
   */
  mapTarget: { x: number | null; y: number | null } = { x: null, y: null };
  equipPart: HeroPartEquip | null = null;
  propertyPart: HeroMainProperty | null = null;
  roomPanel: PveRoomInside | null = null;
  topCoins: UITopCoin[] = [];
  /**
   * The helpers are created with the page, before any view exists, so they have to read the page's
   * parts when called and not in their constructors.
   */
  panels = new ChapterPanels(this);
  prepare = new ChapterPrepare(this);
  duplicates = new ChapterDuplicates(this);
  team = new ChapterTeam(this);
  /**
   * All null until Initialize and possibly afterwards too, if the view lacks a controller; hence
   * the optional access throughout.
   */
  ctrl: { c1: Controller | null; modelView: Controller | null; c3: Controller | null; isNetMode: Controller | null } = { c1: null, modelView: null, c3: null, isNetMode: null };
  stagePanel: GComponent | null = null;
  monsterPanel: GComponent | null = null;
  costCom: GComponent | null = null;
  leftTabs: GList | null = null;
  /**
   * Guards Dispose against a second run.
   */
  private _disposedOnce = false;

  override PageId(): number {
    return UIPageIDs.PID_ChapterPage;
  }
  override CheckHideLastPage(): boolean {
    return true;
  }

  get CurSelectChapter(): number {
    return this._CurSelectChapter;
  }
  set CurSelectChapter(v: number) {
    this._CurSelectChapter = v;
    // A room panel opened earlier follows the selection; without one the value just waits in the
    // field.
    if (this.roomPanel) this.roomPanel.CurChapterID = v;
  }

  get CurSelectStageIdx(): number {
    return 0;
  }
  set CurSelectStageIdx(v: number) {
    this._stageIdxWritten = v;
    // The index counts from 0 and the room panel's stage from 1, so writing 0 gives the panel
    // stage 1.
    if (this.roomPanel) this.roomPanel.CurStageID = v + 1;
  }

  /** The page controller "c1": 1 the preparation view, 2 the map. */
  get PageController(): Controller | null {
    return this.ctrl.c1;
  }

  override OpenPage(args?: unknown): void {
    Debug.log("ChapterPage open at", clock.now());
    super.OpenPage(args);
    const a = args && typeof args === "object" ? (args as Record<string, unknown>) : {};
    // Anything but the number 1 falls back to the main chapters.
    this.jump = a.jump === 1 ? 1 : 0;
    // A missing or non-string invitation leaves the one already pending in place.
    if (typeof a.pveInviteStr === "string") this.pendingInvite = a.pveInviteStr;
    const lp = LocalPlayer.getInstance();
    this.curHero = lp.heroTeam.GetHeroById(lp.PveAgent.CurHeroID) ?? null;
    this.loadMainPackage("FguiChapter", "chapter");
    this.addResouceAndSavaOutSize("Fguihero", "hero");
  }

  /**
   * Finds the parts first, then wires, then selects. wireButtons and initLists read the panel
   * fields assigned at the top, and onSelectChapter needs the chapter buttons that initMap
   * collects. If the view cannot be created, nothing is registered and the page is not shown.
   */
  override Initialize(): void {
    const view = this.createPageView("chapter", "chapter");
    if (!view) return;
    this.ctrl = { c1: view.getController("c1"), modelView: view.getController("modelView"), c3: view.getController("c3"), isNetMode: view.getController("isNetMode") };
    this.stagePanel = asCom(view.getChild("stage_panel"));
    this.monsterPanel = asCom(view.getChild("monster_panel"));
    this.costCom = asCom(view.getChild("cost"));
    const ui = UIManager.instance;
    const coins = [CoinType.Gold, CoinType.PhyStrength, CoinType.ChallengeCoin];
    this.topCoins = ui.CreateTopInfo(view, coins);
    ui.ResizeTopInfoArr(this.topCoins, coins);
    this.registerEvents();
    this.wireButtons(view);
    this.initMap(view);
    this.initLists(view);
    const lp = LocalPlayer.getInstance();
    const pve = lp.PveAgent;
    // Clamped to the chapters the table has: with 15 chapters, a player at 16 selects 15 and one
    // at 0 selects 1.
    this.CurSelectChapter = Math.max(1, Math.min(GameTable.getInstance().GetChapterLength(), pve.CurChapterID));
    this.CurSelectStageIdx = pve.GetCurPveStageID() - 1;
    this.pickedHeroId = pve.CurHeroID;
    this.CurSelectDuplicate = pve.CurDuplicateID;
    this.ctrl.c1?.onChanged(this.onTabChangedHandle, this);
    // Runs before "c1" is moved to the map view, so onSelectChapter writes the title itself
    // instead of waiting for a controller change.
    this.onSelectChapter(this.CurSelectChapter - 1);
    this.panels.refreshCostLabel();
    if (this.ctrl.c1) this.ctrl.c1.selectedIndex = 2;
    super.Initialize();
    this.Show();
    this.scheduleOnce(() => this.fixChapterItemPos(), 0.1);
    this.panels.refreshSweepBtn();
    this.RefreshMapGrid();
    this.jumpMainDupTab(this.jump, true);
  }

  /**
   * Takes up an invitation passed with this showing before the team helper is asked to enter the
   * invited room.
   */
  override OnShow(args: unknown): void {
    const invite = args && typeof args === "object" ? (args as Record<string, unknown>).pveInviteStr : undefined;
    if (typeof invite === "string") this.pendingInvite = invite;
    this.panels.refreshChapterStageInfo();
    this.team.buildHeroList();
    this.team.enterInvitedRoom();
  }

  private registerEvents(): void {
    // The `never[]` parameters accept handlers with any parameter types, and the cast then fits
    // them to the listener list. The compiler therefore does not check a handler's parameters
    // against what its event sends.
    const on = (name: string, fn: (...a: never[]) => void) => {
      this._listeners.on(name, fn as (...a: unknown[]) => void);
    };
    on(EventType.ON_PVE_MONSTER_MODEL_LOADED, this.panels.onMonsterModelLoaded);
    on(EventType.ON_PVE_STRENGTH_PAGE_SHOW, this.onStrengthPageShow);
    on(EventType.AD_COUNTS_CHANGE, this.onAdCountsChange);
    // The sweep button is refreshed on a change of either stamina or challenge coins.
    on(EventType.PHYSTRENGTH_CHANGE, this.panels.refreshSweepBtn);
    on(EventType.CHALLENGECOIN_CHANGE, this.panels.refreshSweepBtn);
    on(EventType.ON_PVE_OPEN_REWARD_PAGE, this.onOpenRewardPage);
    on("UILoadDependencyFinish", this.onDependencyFinish);
    on(EventType.ON_PVE_EQUIP_CONTROLLER_CHANGED, this.onEquipControllerChanged);
    on(EventType.HOLYRELIC_EFFECT_POP_STATUS_CHANGE, this.onHolyRelicPopStatus);
    on(EventType.ON_PVE_OPEN_EQUIPSTAGE_PAGE, this.onOpenEquipStagePage);
    // The arrow functions look up the team helper at the time of the event and call the method on
    // it, which keeps its `this`.
    on(EventType.ON_REFRESH_PVE_ROOMLIST, (rooms: never, last: never) => this.team.onRoomList(rooms, last));
    on(EventType.ON_LEAVE_PVE_ROOM, () => this.team.onLeavePveRoom());
    on(EventType.ON_OPEN_SELECT_HERO_PAGE, () => this.team.openHeroSelect());
  }

  /**
   * Wires a named child button and returns it, or null if the parent or the button is missing, so
   * one absent button does not stop the others. Leaving out the sound gives the common click,
   * while an explicit null gives silence. The sound comes before the action, which may close the
   * page.
   */
  private button(com: GComponent | null, name: string, action: (ctx: EventContext) => void, sound: AudioId | null = AudioId.ui_common_click): GButton | null {
    const b = com?.getChild(name);
    if (!(b instanceof GButton)) return null;
    b.onClick((ctx: EventContext) => {
      if (sound !== null) this.playAudioById(sound);
      action(ctx);
    }, this);
    return b;
  }

  private wireButtons(view: GComponent): void {
    // Returns a handler for an overlay index; index 0 is what the close buttons use to hide
    // whichever overlay is open.
    const overlay = (i: number) => () => this.setOverlay(i);
    this.button(view, "btn_back", () => this.OnClickBack());
    this.button(this.monsterPanel, "btn_close", overlay(0), null);
    this.button(asCom(view.getChild("room_list_panel")), "btn_close", overlay(0));
    this.button(asCom(view.getChild("buy_panel")), "btn_close", overlay(0));
    this.button(asCom(view.getChild("random_panel")), "btn_close", overlay(0));
    this.button(this.stagePanel, "btn_random", (ctx) => {
      ctx.stopped = true;
      this.setOverlay(5);
      this.panels.fillRandomPreview();
    });
    this.button(this.stagePanel, "btn_monster", () => this.panels.openMonsterInfo(this.CurSelectChapter), null);
    const dup = asCom(view.getChild("dup_panel"));
    const dupMonster = this.button(dup, "btn_monster", () => this.panels.openMonsterInfo(2100 + this.CurSelectDuplicate), null);
    if (dupMonster) dupMonster.visible = false;
    // The play buttons of both tabs share one handler in the preparation helper.
    this.button(this.stagePanel, "btn_play", () => this.prepare.onClickPlay());
    this.button(dup, "btn_play", () => this.prepare.onClickPlay());
    this.button(this.stagePanel, "btn_sweep", () => this.panels.onClickSweep());
    this.button(view, "tab_main", () => this.duplicates.onClickMainChapter());
    this.button(view, "tab_dup", () => this.duplicates.onClickDuplicate());
    const rooms = this.button(dup, "btn_roomlist", () => this.team.openRoomList());
    // Decided once, while the page is built; a system that opens later does not show the button on
    // this page.
    if (rooms) rooms.visible = UIManagerLinks.checkSystemOpen(eRedPointID.PveTeamKey);
    this.button(view, "btn_start", () => this.prepare.onClickEnterGame(), AudioId.ui_match_start_click);
    this.team.wire();
  }

  private initMap(view: GComponent): void {
    this.map = asCom(view.getChild("map"));
    const map = this.map;
    if (!map) return;
    map.draggable = true;
    for (let i = 0; i < CHAPTER_BUTTONS; i++) {
      const b = map.getChild("chapter_" + i);
      if (!(b instanceof GButton)) continue;
      // The click below uses i from the child's name, while later lookups use the position in this
      // array.
      this.chapterBtns.push(b);
      b.onClick(() => {
        // Locked chapters are disabled by renderChapterButtons, and a click that still gets here
        // is dropped before any sound or selection.
        if (!b.enabled) return;
        this.playCommonAudio();
        this.onSelectChapter(i);
        this.fixChapterItemPos();
      }, this);
    }
    for (let i = 0; i < DUPLICATE_BUTTONS; i++) {
      const b = map.getChild("dup_" + i);
      if (b instanceof GButton) this.duplicateBtns.push(b);
    }
    // Comes after the loop above, as the helper wires the buttons already collected.
    this.duplicates.wireDuplicateButtons();
    for (let k = 1; k <= REGIONS; k++) {
      const r = map.getChild("region_" + k);
      if (r) this.regions.push(r);
    }
    // Draws with the default selection of chapter 1; Initialize redraws once it has set the
    // player's chapter.
    this.renderChapterButtons();
    this.duplicates.renderDuplicateButtons();
    map.on(Event.DRAG_END, this.onDragMapEnd, this);
  }

  private initLists(view: GComponent): void {
    // Finds a list and sets its starting count, or gives null if it is missing or of another type.
    const list = (com: GComponent | null, name: string, n: number): GList | null => {
      const l = com?.getChild(name);
      if (!(l instanceof GList)) return null;
      l.numItems = n;
      return l;
    };
    list(asCom(view.getChild("room_list_panel")), "room_list", 0);
    this.panels.bonusList = list(this.stagePanel, "bonus_list", 0);
    if (this.panels.bonusList) {
      // The list starts with no cells and gets its three after the renderer is in place, so that
      // they are drawn by it.
      this.panels.bonusList.itemRenderer = (i, item) => this.panels.renderBonusItem(i, item);
      this.panels.bonusList.numItems = 3;
    }
    list(this.stagePanel, "random_list", 0);
    const dup = asCom(view.getChild("dup_panel"));
    list(dup, "first_list", 3);
    list(dup, "random_list", 0);
    const tabs = view.getChild("left_tab_list");
    if (tabs instanceof GList) {
      this.leftTabs = tabs;
      tabs.itemRenderer = (i, item) => {
        // A tab has one text for each of its two looks, so both receive the same label.
        for (const n of ["no select", "select"]) {
          const t = (item as GComponent).findChild(n);
          if (t instanceof GTextField) t.text = ["属性", "装备"][i] ?? "";
        }
      };
      tabs.numItems = 2;
      tabs.selectedIndex = 0;
      // The event carries the clicked cell, whose child index is the tab number: 0 for attributes,
      // 1 for equipment.
      tabs.on(Event.CLICK_ITEM, (ctx: EventContext) => this.prepare.onLeftTab(tabs.getChildIndex(ctx.data as GObject)), this);
    }
  }

  /**
   * Values used in this class are 0 for no overlay, 4 for the stamina purchase and 5 for the
   * random bonus preview.
   */
  setOverlay(i: number): void {
    if (this.ctrl.modelView) this.ctrl.modelView.selectedIndex = i;
  }

  onTabChangedHandle(c: Controller): void {
    const title = this._pageView?.getChild("title");
    if (!(title instanceof GTextField)) return;
    // The title is composed from texts already looked up, so the field must take it as it is and
    // not treat it as a language key.
    title.needLangMatch = false;
    title.text = c.selectedIndex === 0 ? "冒险之旅" : Language.Get("fgui_Chapter_" + this.CurSelectChapter) + " " + Language.Get("fgui_Stage_" + 1);
  }

  /** Chapter i+1 becomes the selection: its panel, sweep, buttons and cost, and the bonus progress asked. */
  onSelectChapter(index: number): void {
    this.CurSelectChapter = index + 1;
    this.CurSelectStageIdx = 0;
    this.panels.refreshChapterStageInfo();
    this.panels.refreshSweepBtn();
    this.renderChapterButtons();
    this.panels.refreshCostLabel();
    if (this.ctrl.c1) this.onTabChangedHandle(this.ctrl.c1);
    LocalPlayer.getInstance().PveAgent.ReqOpenPvePage();
  }

  renderChapterButtons(): void {
    const pve = LocalPlayer.getInstance().PveAgent;
    const c = pve.CurChapterID;
    this.chapterBtns.forEach((b, i) => {
      const chapter = i + 1;
      const name = b.findChild("name");
      if (name instanceof GTextField) name.text = "fgui_ChapterName_" + chapter;
      const open = c >= chapter;
      // "c2" is 0 open, 1 selected and 2 locked; "c1" is 1 for chapters behind the player's
      // current one. With the player at chapter 4 and 4 selected, chapters 1 to 3 get c2 = 0 and
      // c1 = 1, chapter 4 gets 1 and 0, and chapter 5 onward gets 2 and 0 and is disabled.
      b.getController("c2")?.setSelectedIndex(open ? (chapter === this.CurSelectChapter ? 1 : 0) : 2);
      b.enabled = open;
      b.getController("c1")?.setSelectedIndex(c > chapter ? 1 : 0);
      // "c3" turns to 1 if at least one entry of the chapter's bonus progress is 0.
      b.getController("c3")?.setSelectedIndex(pve.GetCurStageBonusProgress(chapter).includes(0) ? 1 : 0);
    });
  }

  /** Region k stays grey until the player's chapter reaches its three chapters. */
  RefreshMapGrid(): void {
    const c = LocalPlayer.getInstance().PveAgent.CurChapterID;
    // k counts from 0 here. At chapter 3 the quotient is 0 and only the first region has colour;
    // at chapter 4 it is 1, which adds the second; at chapter 7 it is 2, which leaves the last two
    // grey.
    this.regions.forEach((r, k) => (r.grayed = !(Math.floor((c - 1) / 3) >= k)));
  }

  /** Every region its plain image, region k at child index k+1. */
  clearMapGridSelect(): void {
    // Undoes what selecting a duplicate does to the regions: the "_select" image and the raise
    // above the others.
    this.regions.forEach((r, k) => {
      (r as { url?: string }).url = "ui://chapter/pve_map_" + (k + 1);
      this.map?.setChildIndex(r, k + 1);
    });
  }

  /** Eases the map so the selected chapter's button comes to (460, 360 + the root's extra height). */
  fixChapterItemPos(): void {
    const b = this.chapterBtns[this.CurSelectChapter - 1];
    const map = this.map;
    if (!b || !map) return;
    // A button without an "anchor" child is measured from its own origin.
    const anchor = b.findChild("anchor") ?? b;
    const at = anchor.localToGlobal(0, 0);
    const rootH = this._pageView?.height ?? 720;
    // The map moves by the distance the button is off its resting place. With a root 800 high, the
    // map at (-300, -200) and the anchor at (1000, 500), the target is x = -300 + (460 - 1000) =
    // -840 and y = -200 + (360 + 80 - 500) = -260.
    this.startEase(map.x + (SNAP_X - at.x), map.y + (SNAP_Y + (rootH - 720) - at.y));
    // Dragging stays off so that the player does not pull against the ease; UpdateMap turns it on
    // again on arrival, so this must go together with a started ease.
    map.draggable = false;
  }

  /**
   * A new target replaces the one of a running ease, and the map carries on from where it is.
   */
  startEase(x: number, y: number): void {
    this.mapTarget = { x, y };
    this.mapEasing = true;
  }

  /** A drag that ends beyond a limit eases back to it on that axis; inside the limits the map stays. */
  onDragMapEnd(): void {
    const map = this.map;
    if (!map) return;
    const p = map.localToGlobal(0, 0);
    const L = drag_map_limit;
    // On the y axis "top" is the larger number, so the comparisons run the other way round from x.
    // An origin dropped at (-2400, -100) is past the left and top limits and gives dx = 150 and dy
    // = -50.
    let x: number | null = p.x < L.left ? L.left : p.x > L.right ? L.right : null;
    let y: number | null = p.y > L.top ? L.top : p.y < L.bottom ? L.bottom : null;
    if (x === null && y === null) return;
    // the limits are screen positions of the origin: the map moves by the difference
    const dx = x === null ? 0 : x - p.x;
    // An axis inside its limits gets a difference of 0, so its target is the current position and
    // not null, which would stall the ease.
    const dy = y === null ? 0 : y - p.y;
    x = map.x + dx;
    y = map.y + dy;
    this.startEase(x, y);
  }

  /**
   * Covers a fixed share of the remaining way per call, whatever the frame time. From 300 away the
   * distance falls to about 200, then 133, and drops below 10 at the ninth step, where the target
   * is cleared and dragging returns.
   */
  UpdateMap(): void {
    const map = this.map;
    if (!this.mapEasing || !map || this.mapTarget.x === null || this.mapTarget.y === null) return;
    map.setPosition(lerp(map.x, this.mapTarget.x, MAP_EASE), lerp(map.y, this.mapTarget.y, MAP_EASE));
    if (Math.hypot(map.x - this.mapTarget.x, map.y - this.mapTarget.y) < MAP_REST) {
      this.mapTarget = { x: null, y: null };
      this.mapEasing = false;
      map.draggable = true;
    }
  }

  /** 0: the main chapters tab, 1: the duplicates tab; at the open the chapter's snap is the one 0.1 s after the build. */
  jumpMainDupTab(index: number, atOpen = false): void {
    if (index === 1) this.duplicates.enterTab();
    else this.duplicates.onClickMainChapter(!atOpen);
  }

  onOpenEquipStagePage(): void {
    this.duplicates.onOpenEquipStagePage();
  }

  onStrengthPageShow(): void {
    UIManager.instance.HideLoadingMask();
    this.setOverlay(4);
    this.panels.fillStaminaPurchase();
  }

  /** While the stamina purchase shows, its counts of today's videos follow the server's: a video just watched is one fewer. */
  onAdCountsChange(): void {
    if (this.ctrl.modelView?.selectedIndex === 4) this.panels.fillStaminaPurchase();
  }

  /** The bonus progress came: the chapter display again, without a new request. */
  onOpenRewardPage(): void {
    // The loading mask is lifted first, then everything that depends on the bonus progress or the
    // player's chapter is redrawn for the current selection.
    UIManager.instance.HideLoadingMask();
    this.renderChapterButtons();
    this.panels.refreshChapterStageInfo();
    this.panels.refreshSweepBtn();
    this.panels.refreshCostLabel();
    if (this.panels.bonusList) this.panels.bonusList.numItems = 3;
    this.panels.refreshProgress();
  }

  onDependencyFinish(_pageId: number, pkgName: string): void {
    // The event reports other packages too; the preparation helper waits for the equipment one
    // alone.
    if (pkgName === "equip") this.prepare.onEquipLoaded();
  }

  onEquipControllerChanged(index: number): void {
    // Any equipment view other than 5 moves the left tabs from attributes to equipment; if
    // equipment is already selected, nothing changes.
    if (index !== 5 && this.leftTabs?.selectedIndex === 0) this.leftTabs.selectedIndex = 1;
  }

  onHolyRelicPopStatus(status = 0): void {
    // Status 1 hands the page's view over as the layer for the pop-ups; any other status calls
    // without a layer.
    if (status === 1) this.equipPart?.changeWillPopLayer(this._pageView ?? undefined);
    else this.equipPart?.changeWillPopLayer();
  }

  override update(_dt: number): void {
    const view = this._pageView;
    // Frames may come before the view is built or after it is disposed, and the work below needs a
    // live view.
    if (!view || view.isDisposed) return;
    // The property part is refreshed only along with the equipment part, and the check is by
    // reference: a hero whose data changes inside the same object is not noticed here.
    if (this.equipPart && this.equipPart.bindedCurrentHero !== this.curHero) {
      this.equipPart.updateHeroData(this.curHero);
      this.propertyPart?.updateHeroData(this.curHero);
      this.propertyPart?.ShowExtraAttr();
    }
    this.roomPanel?.UpdateMember();
    this.UpdateMap();
    this.team.checkInRoom();
    // Readiness matters in the preparation view, which is index 1 of "c1".
    if (this.ctrl.c1?.selectedIndex === 1) this.team.checkReady();
  }

  OnClickBack(): void {
    // From the preparation view, back returns within the page; from elsewhere it closes the page.
    if (this.ctrl.c1?.selectedIndex === 1) {
      this.prepare.leavePrepare();
      return;
    }
    this.ClosePage();
  }

  override OnClosePage(): void {
    this.Dispose();
    RemoteManager.Instance.Game_PveRoomUserGroup_RDObj.Linked = false;
  }

  /**
   * Releases the listeners first, so no event reaches parts that are being taken down, then the
   * parts, and the base view last. Clearing the fields makes a later onDestroy skip the parts
   * already disposed.
   */
  override Dispose(): void {
    if (this._disposedOnce) return;
    this._disposedOnce = true;
    this.releaseListeners();
    this.equipPart?.Dispose();
    this.propertyPart?.Dispose();
    this.roomPanel?.Dispose();
    this.equipPart = null;
    this.propertyPart = null;
    this.roomPanel = null;
    this.chapterBtns = [];
    this.duplicateBtns = [];
    this.regions = [];
    this.topCoins = [];
    super.Dispose();
  }

  override onDestroy(): void {
    // After a normal close the part fields are null and the optional calls below do nothing.
    super.onDestroy();
    this.releaseListeners();
    // a page torn down without a close lets its panels go too (the equipment panel and the readout listen to the bus)
    this.equipPart?.Dispose();
    this.propertyPart?.Dispose();
    this.roomPanel?.Dispose();
    this.equipPart = null;
    this.propertyPart = null;
    this.roomPanel = null;
  }

  private releaseListeners(): void {
    this._listeners.clear();
  }
}

/**
 * Narrows a looked-up child to a component, turning a missing or differently typed one into null,
 * which `button` and the list helper accept. Lookups can thus be nested without a check at each
 * step.
 */
export function asCom(o: GObject | null | undefined): GComponent | null {
  return o instanceof GComponent ? o : null;
}

registerPageClass("ChapterPage", ChapterPage);
