import { GButton, GComponent, GList } from "../../../../runtime/ui/index";
import type { Controller, GObject } from "../../../../runtime/ui/index";
import { AgentEvents } from "../../Data/AgentEvents";
import { LocalPlayer } from "../../Data/LocalPlayer";
import { RedPointEvent } from "../../Data/RedPoint/RedPointEvent";
import Debug from "../../Debug";
import { EventType } from "../../EventType";
import { UIBasePage } from "../../UIBasePage";
import { UIManager } from "../../UIManager";
import { UIPageIDs } from "../../UIPageIDs";

export const CLUB_BUNDLE = "FguiTeam";
export const CLUB_PKG = "team";

/**
 * A club panel: a plain object on its screen's view that finds its controls there, registers its
 * own event handlers, asks for its data and redraws on events until the screen disposes it. A
 * panel is made by `create`, which constructs it (so its own fields hold their first values) and
 * then runs `OnInit`, `bindRemoteEvents` and `AfterInit` in this order.
 */
export class BaseClubCom {
  _pageView: GComponent;
  readonly _listeners = new AgentEvents(this);

  constructor(view: GComponent) {
    this._pageView = view;
  }

  static create<T extends BaseClubCom>(this: new (view: GComponent) => T, view: GComponent): T {
    const panel = new this(view);
    panel.OnInit();
    panel.bindRemoteEvents();
    panel.AfterInit();
    return panel;
  }

  OnInit(): void {}
  bindRemoteEvents(): void {}
  AfterInit(): void {}
  /** Asks for the panel's data; its screen calls it whenever the panel's tab is selected. */
  RemoteUpdate(): void {}
  onDispos(): void {}

  Dispose(): void {
    this.onDispos();
    this.UnRegisterEvents();
  }

  UnRegisterEvents(): void {
    this._listeners.clear();
  }

  /** Registers a handler bound to the panel and keeps the pair for the removal. */
  protected AddEvent(name: string, fn: (...args: never[]) => void): void {
    this._listeners.on(name, fn as (...args: unknown[]) => void);
  }
}

/** A child of a component by its dotted path, as the class asked for; null otherwise. */
export function childAs<T extends GObject>(com: GComponent | null | undefined, path: string, cls: abstract new (...a: never[]) => T): T | null {
  const c = com?.getChildByPath(path);
  return c instanceof cls ? c : null;
}

/**
 * What the three club screens share: the bundle "FguiTeam" and its package "team", the panels by
 * tab index (built once with the view), the tab controller whose changes play the click sound and
 * refresh the selected tab's panels, the tab buttons refilled on every red-point change, the close
 * on the player's club changing, and the disposal of every panel with the screen.
 */
export abstract class ClubPageBase extends UIBasePage {
  panels = new Map<number, BaseClubCom[]>();
  tabCtr: Controller | null = null;
  tabList: GList | null = null;
  private readonly _ownListeners = new AgentEvents(this);
  /** the screen has shown once (a later show keeps the player's tab) */
  protected shownOnce = false;

  protected abstract viewName(): string;
  /** The component the panels and the tab controls sit on. */
  protected content(view: GComponent): GComponent {
    return view;
  }
  protected abstract closeButton(content: GComponent): GObject | null;
  protected abstract buildPanels(content: GComponent): void;
  /** How many tab buttons the screen offers now. */
  protected abstract tabCount(): number;
  /** Whether tab index's button shows a red point. */
  protected abstract tabDot(index: number): boolean;
  /** Whether the screen stays with the player's new club id. */
  protected abstract keepsClub(clubId: number): boolean;
  /** A tab change refreshes the selected panel (the entry screen's does not). */
  protected refreshesOnTab(): boolean {
    return true;
  }

  override CheckHideLastPage(): boolean {
    return true;
  }
  override fadeInAnim(): string {
    return "in";
  }
  override fadeOutAnim(): string {
    return "out";
  }

  override OpenPage(args?: unknown): void {
    super.OpenPage(args);
    this.loadMainPackage(CLUB_BUNDLE, CLUB_PKG);
  }

  override Initialize(): void {
    const view = this.createPageView(CLUB_PKG, this.viewName());
    if (!view) return;
    const content = this.content(view);
    const close = this.closeButton(content);
    if (close) close.onClick(() => this.onClickClose(), this);
    this.tabCtr = content.getController(this.tabControllerName()) ?? null;
    const list = content.getChild("tab_list");
    this.tabList = list instanceof GList ? list : null;
    this.buildPanels(content);
    this.tabCtr?.onChanged((c: Controller) => this.onTabChanged(c.selectedIndex), this);
    if (this.tabList) this.tabList.itemRenderer = (i, item) => this.renderTab(i, item);
    this.listen(RedPointEvent.RED_POINT_CHANGE, () => this.fillTabs());
    this.listen(EventType.CLUB_ID_CHANGE, () => this.onClubIdChange());
    this.fillTabs();
    super.Initialize();
    this.Show();
  }

  protected tabControllerName(): string {
    return "tab_ctr";
  }

  /** Adds the panels of a tab, in tab order. */
  protected addPanel(tab: number, panel: BaseClubCom): void {
    const list = this.panels.get(tab) ?? [];
    list.push(panel);
    this.panels.set(tab, list);
  }

  protected listen(name: string, fn: (...args: never[]) => void): void {
    this._ownListeners.on(name, fn);
  }

  onTabChanged(index: number): void {
    UIManager.instance.playCommonAudio();
    if (!this.refreshesOnTab()) return;
    for (const p of this.panels.get(index) ?? []) p.RemoteUpdate();
  }

  /** Moves the tab controller to a page and runs the change handling even when it is the page shown. */
  selectTab(index: number): void {
    this.tabCtr?.forceSelectedIndex(index);
  }

  /**
   * The tab of the open arguments: selected by force when one is given (or at the first show),
   * otherwise the player's tab stays.
   */
  protected showTab(wanted: number, given: boolean): void {
    if (given || !this.shownOnce) this.selectTab(wanted);
    this.shownOnce = true;
  }

  fillTabs(): void {
    if (this.tabList && !this.tabList.isDisposed) this.tabList.numItems = this.tabCount();
  }

  private renderTab(index: number, item: GObject): void {
    item.data = index;
    if (item instanceof GButton) {
      item.title = this.tabTitle(index);
      item.clearClick();
      item.onClick(() => {
        if (this.tabCtr) this.tabCtr.selectedIndex = index;
      }, this);
    }
    const dot = item instanceof GComponent ? item.getChild("redpoint") : null;
    if (dot) dot.visible = this.tabDot(index);
  }

  protected abstract tabTitle(index: number): string;

  private onClubIdChange(): void {
    const id = LocalPlayer.getInstance().ClubAgent.getSelfClubId();
    if (this.keepsClub(id)) return;
    this.ClosePage();
    this.afterClubLeft(id);
  }

  /** What follows a close on a club change (the entry screen opens the inside screen). */
  protected afterClubLeft(_clubId: number): void {}

  onClickClose(): void {
    UIManager.instance.playCommonAudio();
    this.ClosePage();
  }

  override OnClosePage(): void {
    this.Dispose();
  }

  protected override OnRelease(): void {
    for (const list of this.panels.values()) for (const p of list) p.Dispose();
    this.panels.clear();
    this._ownListeners.clear();
  }

  /** The rules dialog of the club screens. */
  protected openRules(): void {
    UIManager.instance.playCommonAudio();
    UIManager.instance.OpenPage(UIPageIDs.PID_DialogueAnnounce, { title: "Summon Rule", msg: "fgui_club_explain" });
  }
}

/** Logs a refused or malformed club record once per text. */
const logged = new Set<string>();
export function clubWarnOnce(text: string): void {
  if (logged.has(text)) return;
  logged.add(text);
  Debug.warn(text);
}
