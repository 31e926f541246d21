/*
 * Builds a page with one tab for each active task group and shows one sub-page view at a time
 * inside a shared content component. A tab press goes through onClickTab, which maps the uiType of
 * the group's first task to a component and a behaviour class, then to FillSubPage, which hides
 * the view shown before and binds or refreshes the new one. A view is made on the first visit and
 * found again by its component name later. The tab index ties the rows, the task groups and the
 * bound sub-pages together.
 */
import { GComponent, GList, GTextField, UIPackage } from "../../../../runtime/ui/index";
import type { GButton, GObject } from "../../../../runtime/ui/index";
import { AgentEvents } from "../../Data/AgentEvents";
import { LocalPlayer } from "../../Data/LocalPlayer";
import { RedPointEvent } from "../../Data/RedPoint/RedPointEvent";
import { TaskActUIType } from "../../Data/task/TaskEnums";
import type { TaskItem } from "../../Data/task/TaskItem";
import Debug from "../../Debug";
import { EffectMgr } from "../../Display/EffectMgr";
import { EventType } from "../../EventType";
import { UIBasePage } from "../../UIBasePage";
import { UIPageIDs } from "../../UIPageIDs";
import { BaseActivitySubPage } from "./BaseActivitySubPage";
import { FenXiangSubPage, RedBagSubPage, ShouCangSubPage } from "./OldActivitySubPages";

export const OLD_ACTIVITY_BUNDLE = "FguiActivity";
export const OLD_ACTIVITY_PKG = "activity";

type SubClass = new () => BaseActivitySubPage;

/** The sub-page of each presentation kind: its component of the package and its class. */
const SUB_PAGES: ReadonlyMap<number, [component: string, cls: SubClass]> = new Map([
  [TaskActUIType.InviteFriend, ["page_activity_fxhd", FenXiangSubPage]],
  [TaskActUIType.CollectGame, ["page_activity_schd", ShouCangSubPage]],
  [TaskActUIType.FollowPublic, ["page_activity_gzgzh", BaseActivitySubPage]],
  [TaskActUIType.RedBag, ["page_activity_xchd", RedBagSubPage]],
]);
const SUB_X = 156;
const SUB_Y = 35;
/** the sub-page views lie above the content's own two children */
const SUB_CHILD_INDEX = 2;

const tasks = () => LocalPlayer.getInstance().TaskAgent;

/**
 * The older activity page: a vertical tab for each active task group, and the chosen group's
 * sub-page by the presentation of its first task. It answers the activity page's id, but no id
 * of the registry opens it; a build that wants it registers it under one of its own.
 */
export class ActivityPageOld extends UIBasePage {
  /**
   * Holds the page's listeners, so that OnRelease can drop them in one call.
   */
  private readonly events = new AgentEvents(this);
  /**
   * -1 means no tab is chosen; onClickTab compares against it to tell a new choice from a repeated
   * press.
   */
  _activeTab = -1;
  _activeSubPage: GComponent | null = null;
  /** the presentation kind asked for at opening */
  openUIType: number | null = null;
  tabList: GList | null = null;
  content: GComponent | null = null;

  override PageId(): number {
    return UIPageIDs.PID_ActivityPage;
  }
  override fadeInAnim(): string {
    return "t0";
  }
  override CheckHideLastPage(): boolean {
    return true;
  }

  override OpenPage(args?: unknown): void {
    super.OpenPage(args);
    // The first array entry is read as the kind, so [2] gives 2; an empty array or another value
    // gives NaN, kept as null, and the first tab opens.
    const kind = Array.isArray(args) ? Number(args[0]) : NaN;
    this.openUIType = Number.isFinite(kind) ? kind : null;
    this.loadMainPackage(OLD_ACTIVITY_BUNDLE, OLD_ACTIVITY_PKG);
  }

  override Initialize(): void {
    const view = this.createPageView(OLD_ACTIVITY_PKG, "activity");
    if (!view) return;
    EffectMgr.getInstance().CreateEffect("tx_hero_bg", view.getChild("n5")?.node ?? null);
    view.getChild("n1")?.onClick(() => {
      this.playCommonAudio();
      this.ClosePage();
    }, this);
    const content = view.getChild("n4");
    this.content = content instanceof GComponent ? content : null;
    const list = this.content?.getChild("n52");
    this.tabList = list instanceof GList ? list : null;
    if (this.tabList) {
      // The renderer is in place before the count is set, so the rows asked for are filled by
      // onRenderTabItem.
      this.tabList.itemRenderer = (i, item) => this.onRenderTabItem(i, item);
      this.tabList.setVirtual();
      this.tabList.numItems = tasks().ActiveActs.length;
    }
    // The listeners below report later changes only, so the dots are drawn once by hand here.
    this.onRedPointChange();
    this.events.on(EventType.TASK_UPDATED, this.OnTasksUpdated);
    this.events.on(RedPointEvent.RED_POINT_CHANGE, this.onRedPointChange);
    // With -1 the opening tab cannot equal the active one, so onClickTab builds its sub-page
    // instead of returning early.
    this._activeTab = -1;
    this.onClickTab(this.getInitTabIndex());
    super.Initialize();
    this.Show();
  }

  getInitTabIndex(): number {
    if (this.openUIType === null) return 0;
    // findIndex gives -1 when no group has the asked kind; Math.max turns that into the first tab.
    return Math.max(0, tasks().ActiveActs.findIndex((g) => g[0]?.uiType === this.openUIType));
  }

  private tabItem(index: number): GComponent | null {
    // Rows are found by the name onRenderTabItem gave them. An index without a drawn row gives
    // null, which the callers accept.
    const item = this.tabList?.getChild("tab_" + index);
    return item instanceof GComponent ? item : null;
  }

  onRenderTabItem(index: number, item: GObject): void {
    if (!(item instanceof GComponent)) return;
    const first = tasks().ActiveActs[index]?.[0];
    const title = item.getChild("n2");
    if (title instanceof GTextField) title.text = first ? "page_activity_" + first.BindGroup : "";
    (item as GButton).selected = index === this._activeTab;
    // The name is the key tabItem looks up, and the data is what onClickTab and onRedPointChange
    // read; both must follow the index whenever a row is drawn again.
    item.name = "tab_" + index;
    item.data = first ?? null;
    // A row may be drawn more than once, so the earlier handler goes first; otherwise one press
    // would also run it with its old index.
    item.clearClick();
    item.onClick(() => this.onClickTab(index), this);
  }

  onClickTab(index: number): void {
    const task = this.tabItem(index)?.data as TaskItem | null | undefined;
    // Saved before the repeat check, so a press on the tab already open is recorded too.
    if (task) tasks().SaveLocalClickActivityTab(task.BindGroup);
    if (index === this._activeTab) return;
    // The old row is looked up while _activeTab still holds its index; after the assignment below
    // it could not be found.
    const old = this.tabItem(this._activeTab);
    if (old) (old as GButton).selected = false;
    this._activeTab = index;
    const now = this.tabItem(index);
    if (now) (now as GButton).selected = true;
    const kind = tasks().ActiveActs[index]?.[0]?.uiType;
    const row = kind === undefined ? undefined : SUB_PAGES.get(kind);
    // A group without tasks or a kind without a row in SUB_PAGES stops here, after the tab has
    // been marked as chosen.
    if (!row || !this.content) return;
    const [component, cls] = row;
    let view = this.content.getChild(component);
    if (!(view instanceof GComponent)) {
      const made = UIPackage.createObject(OLD_ACTIVITY_PKG, component);
      if (!(made instanceof GComponent)) {
        Debug.error("ActivityPageOld: no view " + OLD_ACTIVITY_PKG + "/" + component);
        return;
      }
      view = made;
      view.name = component;
      // The invitation view keeps the height set in its component; the other kinds are moved to
      // SUB_Y.
      view.setPosition(SUB_X, kind === TaskActUIType.InviteFriend ? view.y : SUB_Y);
      // The index is capped at the child count: content with one child inserts at 1, content with
      // two or more at 2.
      this.content.addChildAt(view, Math.min(SUB_CHILD_INDEX, this.content.numChildren));
    }
    const com = view as GComponent;
    // The behaviour stays on the node between visits and keeps its binding, so it is added only
    // when the node has none.
    const sub = com.node.getComponent(cls) ?? com.node.addComponent(cls);
    this.FillSubPage(sub, com);
  }

  FillSubPage(sub: BaseActivitySubPage, view: GComponent): void {
    // The same view can come back after a task update; it must not be hidden then.
    if (this._activeSubPage && this._activeSubPage !== view) this._activeSubPage.visible = false;
    view.visible = true;
    this._activeSubPage = view;
    // A first binding does its own first fill in onBind and returns false, so only a sub-page
    // bound earlier is refreshed here.
    if (sub.InitSubPage(this._activeTab, view)) sub.RefreshSubPage();
  }

  OnTasksUpdated(): void {
    const tab = this._activeTab;
    // Clearing the index lets the same tab pass the repeat check in onClickTab, which finds the
    // existing view by name and refreshes it.
    this._activeTab = -1;
    this.onClickTab(tab);
  }

  onRedPointChange(): void {
    const list = this.tabList;
    if (!list) return;
    // Only the rows the list holds now are walked; a row whose data is null gets its dot hidden.
    for (const child of list.children) {
      if (!(child instanceof GComponent)) continue;
      const task = child.data as TaskItem | null;
      const dot = child.getChild("n9");
      if (dot) dot.visible = !!task && LocalPlayer.getInstance().RedPointData.CheckRedPointShow(task.BindGroup);
    }
  }

  OnClickBack(): void {
    this.playCommonAudio();
    this.ClosePage();
  }

  override OnClosePage(): void {
    this.Dispose();
  }

  protected override OnRelease(): void {
    this.events.clear();
  }

  /** The sub-page behaviour on the view of a kind's component, once made. */
  subOf<T extends BaseActivitySubPage>(kind: number): T | null {
    // Gives null for a kind without a row and for a view not yet made, so a caller can ask before
    // the tab was visited.
    const row = SUB_PAGES.get(kind);
    const view = row ? this.content?.getChild(row[0]) : null;
    return view ? ((view.node.getComponent(row![1]) as T | null) ?? null) : null;
  }
}
