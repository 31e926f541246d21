/*
 * Hosts the festival panels behind a tab list. A table row ties each tab to its panel class, its
 * page of the controller `tab_ctr` and its red point; the list's position and the controller's
 * page are separate numbers, and each way of choosing a tab sets both. Panels sit in a map keyed
 * by red point id, through which frames, time texts, tab changes and disposal reach them. Event
 * registrations are kept with their ids so that release can take them back.
 */
import { clock } from "../../../../runtime/core/index";
import { Event, GComponent, GList, GTextField } from "../../../../runtime/ui/index";
import type { Controller, GObject } from "../../../../runtime/ui/index";
import { AudioId } from "../../AudioMgr";
import { LocalPlayer } from "../../Data/LocalPlayer";
import { RedPointEvent } from "../../Data/RedPoint/RedPointEvent";
import { eRedPointID } from "../../Data/RedPoint/RedPointID";
import { EventMgr } from "../../EventMgr";
import { EventType } from "../../EventType";
import { GameTable } from "../../GameTable";
import { Handler, type HandlerMethod } from "../../Handler";
import { TAEvent } from "../../TAEvent";
import { UIBasePage } from "../../UIBasePage";
import { UIManager } from "../../UIManager";
import { registerPageClass } from "../../UIManagerRegistry";
import { UIPageIDs } from "../../UIPageIDs";
import { TimeUtils } from "../../utils/TimeUtils";
import type { BaseFestivalCom, FestivalComClass } from "./BaseFestivalCom";
import { FestivalDayDayUpCom } from "./FestivalDayDayUpCom";
import { FestivalGoldEggCom } from "./FestivalGoldEggCom";
import { FestivalRechargeCYGGCom } from "./FestivalRechargeCYGGCom";
import { FESTIVAL_BUNDLE, FESTIVAL_PKG } from "./YearMonterPage";

/** A tab's date bound: only "logic" counts, its value a game-logic key holding a date. */
export interface FestivalTabTime {
  type: string;
  value: string;
}

/**
 * `ctrIndex` is a page of the controller, not a position in the list. `redpoint` serves three
 * ends: the dot on the tab, the key of the panel map and the `sys` argument that opens the page on
 * this tab; two tabs sharing one would overwrite each other's panel.
 */
export interface FestivalTabCfg {
  id: number;
  name: string;
  com: FestivalComClass;
  ctrIndex: number;
  redpoint: number;
  startTime?: FestivalTabTime;
  endTime?: FestivalTabTime;
}

/** The festival page's tabs, in tab order. */
export function festivalTabTable(): FestivalTabCfg[] {
  // List positions and controller pages differ: with all tabs present, position 0 shows page 11
  // and position 2 shows page 7.
  return [
    { id: 0, name: "节节高升", com: FestivalDayDayUpCom, ctrIndex: 11, redpoint: eRedPointID.FestivalDayDayUp },
    { id: 1, name: "财源滚滚", com: FestivalRechargeCYGGCom, ctrIndex: 10, redpoint: eRedPointID.FestivalRechargeCygg },
    { id: 2, name: "欧皇扭蛋机", com: FestivalGoldEggCom, ctrIndex: 7, redpoint: eRedPointID.FestivalGoldEgg },
  ];
}

const WHEEL_BUSY = "转盘正在旋转，请稍后再试";

/**
 * Null stands for no bound, whether the time is missing, is of another type or its key yields no
 * date.
 */
function logicDate(t: FestivalTabTime | undefined): Date | null {
  return t && t.type === "logic" ? GameTable.getInstance().GetGameLogicStr2Date(t.value) : null;
}

/** Keeps the tabs that are in their dates now; a tab without dates, or whose key gives none, stays. */
export function tabsInDate(table: FestivalTabCfg[], now: number): FestivalTabCfg[] {
  return table.filter((cfg) => {
    const start = logicDate(cfg.startTime);
    // Both bounds are inclusive: a tab whose start or end equals `now` is kept.
    if (start && start.getTime() > now) return false;
    const end = logicDate(cfg.endTime);
    return !(end && end.getTime() < now);
  });
}

/**
 * Both members are optional, so callers use `?.`; a panel without IsInAnim counts as idle.
 */
type AnimatedCom = BaseFestivalCom & { playAnimFinish?(): void; IsInAnim?: boolean };
/** A panel as the page sees its optional animation members. */
const animated = (com: BaseFestivalCom | undefined): AnimatedCom | undefined => com;

/**
 * The spring festival page: a tab list over the festival's panels (climb, rebate, gold eggs), each
 * panel built once with the page and driven every frame, the festival's time left sent to them
 * once a second.
 */
export class SpringFestivalPage extends UIBasePage {
  _actId: number;
  _sysId: number;
  _tabCfgs: FestivalTabCfg[] = festivalTabTable();
  mapFestivalComs = new Map<number, BaseFestivalCom>();
  /**
   * Pairs of event name and registration id; null once released, after which `listen` registers
   * nothing.
   */
  _listeners: [string, number][] | null = [];
  /**
   * Set when OnShow has picked the first tab by itself; from then on a show without a known `sys`
   * keeps the tab the player is on.
   */
  _hasFirstChangeTab = false;
  /**
   * Seconds since the time text was last sent. Starting at 1 makes the first update after
   * Initialize send it at once instead of a second later.
   */
  timeSec = 1;
  hasInit = false;
  tabCtr: Controller | null = null;
  tabList: GList | null = null;

  constructor() {
    super();
    const agent = LocalPlayer.getInstance().SpringFestivalAgent;
    this._actId = agent.actId;
    this._sysId = agent.sysId;
  }

  override PageId(): number {
    return UIPageIDs.PID_SpringFestival;
  }

  override CheckHideLastPage(): boolean {
    return true;
  }

  override OpenPage(args?: unknown): void {
    // Asked before the base class opens anything, so a page that may not be shown loads no package
    // either.
    if (!LocalPlayer.getInstance().GenericActAgent.CheckCanShowMain(this._sysId)) {
      // not showable: closed at once, without the close button's sound
      super.ClosePage();
      return;
    }
    super.OpenPage(args);
    this.loadMainPackage(FESTIVAL_BUNDLE, FESTIVAL_PKG);
  }

  override Initialize(): void {
    const view = this.createPageView(FESTIVAL_PKG, "spring_festival_full");
    if (!view) return;
    view.data = this;
    view.getChild("n2")?.onClick(() => this.ClosePage(), this);
    this.tabCtr = view.getController("tab_ctr");
    const list = view.getChild("n118");
    if (list instanceof GList) {
      this.tabList = list;
      list.itemRenderer = (i, item) => this.renderTabs(i, item);
      // The event carries the clicked object. Its child index is converted to an item index
      // because `_tabCfgs` is indexed by item.
      list.on(Event.CLICK_ITEM, (ctx) => this.onClickTabItem(list.childIndexToItemIndex(list.getChildIndex(ctx.data as GObject))), this);
      list.selectedIndex = 0;
    }
    this.tabCtr?.onChanged(() => this.onTabChangedHandle(), this);
    view.getChild("n170")?.onClick(() => this.onClickDetail(), this);
    // Has to come before the panels are made and the tabs are counted: tabs out of date get no
    // panel, and list positions refer to the filtered array from here on.
    this._tabCfgs = tabsInDate(this._tabCfgs, clock.now());
    for (const cfg of this._tabCfgs) this.mapFestivalComs.set(cfg.redpoint, cfg.com.create(view, this._actId));
    this.listen(RedPointEvent.RED_POINT_CHANGE, this.OnRedPointChange);
    this.listen(EventType.AD_COUNTS_CHANGE, this.OnRedPointChange);
    this.listen(EventType.JUMP_TO_FESTIVAL_SHOP, this.onPageCtrlChange);
    // The first filling of the tab list, with the number of tabs left after the date filter.
    this.OnRedPointChange();
    TAEvent.interfaceExplosure(this._actId + "_Tag0");
    super.Initialize();
    this.Show();
    // Lets update begin sending the time text, now that the panels exist.
    this.hasInit = true;
  }

  private listen(name: string, method: HandlerMethod): void {
    this._listeners?.push([name, EventMgr.getInstance().AddEvent(name, Handler.create(this, method))]);
  }

  /**
   * The item holds one caption for each of its two looks, and both get the same name, so selecting
   * a tab needs no new text.
   */
  renderTabs(position: number, item: GObject): void {
    const cfg = this._tabCfgs[position];
    if (!cfg || !(item instanceof GComponent)) return;
    item.data = position;
    for (const name of ["select", "no select"]) {
      const caption = item.getChild(name);
      if (caption instanceof GTextField) caption.text = cfg.name;
    }
    const dot = item.getChild("redpoint");
    if (dot) dot.visible = LocalPlayer.getInstance().RedPointData.CheckRedPointShow(cfg.redpoint);
  }

  OnRedPointChange(): void {
    // Assigning the count again makes the list render its items anew, and renderTabs then reads
    // each red point afresh.
    if (this.tabList && !this.tabList.isDisposed) this.tabList.numItems = this._tabCfgs.length;
  }

  override OnShow(args: unknown): void {
    const sys = (args as { sys?: number } | null | undefined)?.sys;
    // `sys` is matched against red point ids. An id whose tab was filtered out gives -1 and is
    // handled as if no `sys` had been passed.
    const at = sys === undefined ? -1 : this._tabCfgs.findIndex((c) => c.redpoint === sys);
    if (at >= 0) this.selectTab(at);
    else if (!this._hasFirstChangeTab && this._tabCfgs.length > 0) {
      this.selectTab(0);
      this._hasFirstChangeTab = true;
    }
  }

  /**
   * Expects a position that exists in `_tabCfgs`, since the row is read without a check; OnShow
   * makes sure of that in both of its calls.
   */
  private selectTab(position: number): void {
    if (this.tabList) this.tabList.selectedIndex = position;
    this.tabCtr?.forceSelectedIndex(this._tabCfgs[position].ctrIndex);
  }

  onClickTabItem(position: number): void {
    const cfg = this._tabCfgs[position];
    if (!cfg) return;
    this.playAudioById(AudioId.ui_common_click);
    // The list position is translated here: a click on the first tab of the full table turns the
    // controller to page 11, not to page 0.
    if (this.tabCtr) this.tabCtr.selectedIndex = cfg.ctrIndex;
    TAEvent.interfaceExplosure(this._actId + "_Tag" + position);
  }

  onTabChangedHandle(): void {
    this.playAudioById(AudioId.ui_common_click);
    // Both panels are told to finish whichever tab was left, so no animation runs on behind
    // another tab. A panel whose tab was filtered out is absent from the map and is passed over.
    animated(this.mapFestivalComs.get(eRedPointID.FestivalGoldEgg))?.playAnimFinish?.();
    animated(this.mapFestivalComs.get(eRedPointID.FestivalDayDayUp))?.playAnimFinish?.();
  }

  /** A panel's jump to the shop page of the controller; with no list position the last tab on that page is selected (none: no tab). */
  onPageCtrlChange(page: number, position = -1): void {
    let at = position;
    if (at === -1) {
      at = -1;
      this._tabCfgs.forEach((c, i) => {
        if (c.ctrIndex === page) at = i;
      });
    }
    // The controller turns to the page even when no tab belongs to it.
    if (this.tabCtr) this.tabCtr.selectedIndex = page;
    if (this.tabList) this.tabList.selectedIndex = at;
  }

  onClickDetail(): void {
    this.playAudioById(AudioId.ui_common_click);
    UIManager.instance.OpenPage(UIPageIDs.PID_DialogueAnnounce, { title: "Summon Rule", msg: "fgui_springfestival_explaintext" });
  }

  override update(dt: number): void {
    for (const com of this.mapFestivalComs.values()) com.OnUpdate(dt);
    // Until `hasInit` is set the seconds just add up. Afterwards the text goes out on the first
    // frame that finds a full second gathered, and counting starts again from 0.
    if (this.timeSec >= 1 && this.hasInit) {
      this.timeSec = 0;
      const act = LocalPlayer.getInstance().TimeActivityAgent.GetInTimeActivityBySysId(this._sysId);
      // Without a running activity or an end time the panels get an empty text, which they still
      // receive every time.
      const text = act && act.TimeOver ? TimeUtils.getTimeStr(act.TimeOver) : "";
      for (const com of this.mapFestivalComs.values()) com.UpdateTimeStr(text);
    } else this.timeSec += dt;
  }

  override ClosePage(arg?: unknown): void {
    this.playAudioById(AudioId.ui_common_click);
    // When no panel is registered under the wheel's red point this is undefined and the page
    // closes normally.
    const wheel = animated(this.mapFestivalComs.get(eRedPointID.FestivalWheel));
    if (wheel?.IsInAnim) {
      UIManager.instance.PopupMessage(WHEEL_BUSY);
      return;
    }
    super.ClosePage(arg);
  }

  override OnClosePage(): void {
    this.Dispose();
  }

  protected override OnRelease(): void {
    for (const com of this.mapFestivalComs.values()) com.Dispose();
    this.mapFestivalComs.clear();
    // A second release stops here: the map is already empty and the registrations are gone.
    if (!this._listeners) return;
    const bus = EventMgr.getInstance();
    for (const [name, id] of this._listeners) bus.RemoveEvent(name, id);
    this._listeners = null;
    this.tabCtr?.offChanged(undefined, this);
  }
}

registerPageClass("SpringFestivalPage", SpringFestivalPage);
