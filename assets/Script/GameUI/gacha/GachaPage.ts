import { Event, GButton, GComponent, GLoader, GTree, GTreeNode } from "../../../../runtime/ui/index";
import type { Controller, GObject } from "../../../../runtime/ui/index";
import { AgentEvents } from "../../Data/AgentEvents";
import { LocalPlayer } from "../../Data/LocalPlayer";
import Debug from "../../Debug";
import { EventMgr } from "../../EventMgr";
import { EventType } from "../../EventType";
import { TutoOptionIDs, TutorialMgr } from "../../Logic/tutorial/TutorialMgr";
import type { CardBase } from "../../table/DrawRecords";
import { UIBasePage } from "../../UIBasePage";
import { UIManager } from "../../UIManager";
import { registerPageClass } from "../../UIManagerRegistry";
import { UIPageIDs } from "../../UIPageIDs";
import type { UITopCoin } from "../common/UITopCoin";
import { argOf } from "../dialogue/DialoguePage";
import { GachaDrawButtons } from "./GachaDrawButtons";
import { GachaPanels } from "./GachaPanels";
import { GachaPointList, GachaPointPart } from "./GachaPointPart";
import { buildGroups, GACHA_COINS, GachaTabIndex, getPoolId, tabOfPool, tabRow } from "./GachaTabs";

export { GachaTabIndex, getPoolId };

export const GACHA_BUNDLE = "FguiGacha";
export const GACHA_PKG = "gacha";
const FOLDER_CELL = "ui://gacha/gacha_tab_folder";
const LEAF_CELL = "ui://gacha/gacha_tab_leaf";
/** the language keys of the four show types' names, by show type */
const GROUP_NAME_KEY = "fgui_gacha_group_";
/** the folder icons of the four show types */
const GROUP_ICONS: Record<number, string> = { 1: "ui://gacha/gacha_tab_hero", 2: "ui://gacha/gacha_tab_equip", 3: "ui://gacha/gacha_tab_food", 4: "ui://gacha/gacha_tab_exequip" };
const NOT_OFFERED = "活动未开启或已结束";

/**
 * The draw page: a tree of pool tabs (a folder per show type, a leaf per offered pool), one panel
 * per pool, the top-bar currencies of the shown pool and the draw controls. The page never draws
 * itself: its controls call the draw agent, and the agent's `GACHA_ANIM_START` starts the opening
 * of the drawn pool.
 */
export class GachaPage extends UIBasePage {
  /** the tab the opener asked for; -1 once the first tab is shown */
  askTab = -1;
  /** opening a group folds the others; a click on the open group of the shown tab folds it */
  collapseOthers = true;
  foldOnReclick = true;
  groups: CardBase[][] = [];
  tree: GTree | null = null;
  tabCtrl: Controller | null = null;
  topCoins: UITopCoin[] = [];
  panels: GachaPanels | null = null;
  buttons: GachaDrawButtons | null = null;
  pointPart: GachaPointPart | null = null;
  pointList: GachaPointList | null = null;
  readonly _listeners = new AgentEvents(this);
  private applyingAsked = false;

  override PageId(): number {
    return UIPageIDs.PID_GachaPage;
  }
  override CheckHideLastPage(): boolean {
    return true;
  }
  /** No fade-in during the first draw lesson. */
  override fadeInAnim(): string {
    return LocalPlayer.getInstance().HasTutoOption(TutoOptionIDs.Opt_UnlockGacha) ? "in" : "";
  }

  override OpenPage(args?: unknown): void {
    super.OpenPage(args);
    const jump = Number(argOf(args, "jumpTabIndex"));
    if (Number.isInteger(jump) && jump >= 0) this.askTab = jump;
    this.loadMainPackage(GACHA_BUNDLE, GACHA_PKG);
  }

  /** The page on top asked again: its tab stays. */
  override OnShow(_args: unknown): void {}

  override Initialize(): void {
    const view = this.createPageView(GACHA_PKG, "gacha1");
    if (!view) return;
    this.topCoins = UIManager.instance.CreateTopInfo(view, [...GACHA_COINS]);
    view.getChild("n3")?.onClick(() => {
      this.playCommonAudio();
      this.ClosePage();
    }, this);
    this.buildWishPart(view);
    this.tabCtrl = view.getController("gacha_tab1");
    this.tabCtrl?.onChanged(() => this.switchTab(), this);
    this.buttons = new GachaDrawButtons(this);
    this.panels = new GachaPanels(this);
    this.buildTree();
    this.scheduleOnce(this.openFor3s, 3);
    this.listen(EventType.GACHA_ANIM_START, () => this.buttons?.startDrawRoad());
    this.listen(EventType.AD_COUNTS_CHANGE, () => {
      this.panels?.refreshDots();
      this.buttons?.drawMultiAndFree();
    });
    this.listen(EventType.BAG_ITEM_COUNT_CHANGE, () => this.buttons?.drawTicketIcons());
    this.listen(EventType.AD_UPDATE_TIME, () => this.buttons?.drawFreeCooldown());
    this.listen(EventType.UPDATE_GACHA_CNT, () => this.panels?.drawGuarantees());
    this.listen(EventType.GACHA_OPEN_UP_BOSS_PROBATION, () => this.panels?.drawTrial());
    this.listen(EventType.GACHA_POINT_INFO_UPDATE, () => this.UpdateGachaPointInfo());
    this.listen(EventType.GACHA_TOTAL_CNT_CHANGE, () => this.UpdateGachaPointInfo());
    this.chooseFirstTab();
    super.Initialize();
    this.Show();
  }

  /** The wish chooser covers the whole page; the wish list lies on the standing pool's panel. */
  private buildWishPart(view: GComponent): void {
    const chooser = view.getChild("n44");
    if (chooser instanceof GComponent) {
      view.addChild(chooser);
      this.pointPart = new GachaPointPart(this, chooser);
    }
    this.pointList = new GachaPointList(this, panelOf(view, "hero_panel"), this.pointPart);
  }

  UpdateGachaPointInfo(): void {
    this.pointList?.UpdateGachaPointInfo();
  }

  private openFor3s = (): void => EventMgr.getInstance().DispatchEvent(EventType.GACHA_PAGE_OPEN_3S);

  private listen(name: string, fn: () => void): void {
    this._listeners.on(name, fn);
  }

  /** The tab the page controller shows. */
  get curTab(): GachaTabIndex {
    return this.tabCtrl?.selectedIndex ?? GachaTabIndex.NormalHero;
  }

  get curPool(): number {
    return getPoolId(this.curTab);
  }

  // ---- the tab tree ----

  private buildTree(): void {
    const tree = this._pageView?.getChild("tree");
    this.tree = tree instanceof GTree ? tree : null;
    if (!this.tree) return;
    this.groups = buildGroups();
    for (const group of this.groups) {
      const folder = new GTreeNode(true, FOLDER_CELL);
      folder.data = group[0];
      for (const row of group) {
        const leaf = new GTreeNode(false, LEAF_CELL);
        leaf.data = row;
        folder.addChild(leaf);
      }
      this.tree.rootNode.addChild(folder);
    }
    this.tree.treeNodeRender = (node, cell) => this.renderCell(node, cell);
    const t = this.tree;
    t.on(Event.CLICK_ITEM, (ctx) => {
      const node = t.getNodeOf(ctx.data as GObject);
      if (node) this.onClickCell(node);
    }, this);
  }

  private renderCell(node: GTreeNode, cell: GComponent): void {
    const row = node.data as CardBase;
    const tab = tabOfPool(row.CardPoolID);
    const icon = cell.findChild("icon");
    const chosen = cell.findChild("icon_choose");
    const base = node.isFolder ? GROUP_ICONS[row.showType] : "ui://gacha/gacha_tab";
    if (base) {
      if (icon instanceof GLoader) icon.url = base;
      if (chosen instanceof GLoader) chosen.url = base + "_choose";
    }
    // a folder reads the name of its show type, a leaf the name of its pool's tab
    const title = node.isFolder ? GROUP_NAME_KEY + row.showType : (tabRow(tab)?.title ?? "");
    for (const name of ["title", "title2"]) {
      const t = cell.findChild(name) as { text?: string } | null;
      if (t && "text" in t) t.text = title;
    }
    this.panels?.drawCellDot(node, cell);
  }

  /** The first tab: the asked one (a tutorial step decides it), else the first folder's; a tab not offered toasts and shows the first. */
  private chooseFirstTab(): void {
    const tree = this.tree;
    const firstFolder = tree?.rootNode.getChildAt(0) ?? null;
    if (this.askTab < 0 && firstFolder) this.askTab = tabOfPool((firstFolder.data as CardBase).CardPoolID);
    const cur = TutorialMgr.getInstance().Current;
    if (cur && cur.CurStep !== undefined && cur.CurStep !== null) {
      this.askTab = cur.ID === TutoOptionIDs.Opt_GachaEquip ? GachaTabIndex.Weapon : GachaTabIndex.NormalHero;
    }
    let found: GTreeNode | null = null;
    if (tree) {
      tree.expandAll();
      found = tree.shownNodes.find((n) => !n.isFolder && tabOfPool((n.data as CardBase).CardPoolID) === this.askTab) ?? null;
      if (!found) {
        UIManager.instance.PopupMessage(NOT_OFFERED);
        found = firstFolder;
        this.askTab = found ? tabOfPool((found.data as CardBase).CardPoolID) : GachaTabIndex.NormalHero;
      }
    }
    if (this.askTab < 0) this.askTab = GachaTabIndex.NormalHero;
    this.applyingAsked = true;
    if (this.tabCtrl?.selectedIndex === this.askTab) this.switchTab();
    else if (this.tabCtrl) this.tabCtrl.selectedIndex = this.askTab;
    else this.switchTab();
    this.applyingAsked = false;
    if (tree) {
      tree.collapseAll();
      if (found) this.selectWithFolder(found);
    }
    this.askTab = -1;
    this.bindTestStrip();
    this.panels?.refreshDots();
  }

  /** Selects a node and marks its folder's cell (a folder marks itself). */
  private selectWithFolder(node: GTreeNode): void {
    const tree = this.tree;
    if (!tree) return;
    tree.selectNode(node);
    const folder = node.isFolder ? null : node.parent;
    if (folder && folder !== tree.rootNode) tree.selectNode(folder, true);
  }

  onClickCell(node: GTreeNode): void {
    const tree = this.tree;
    if (!tree) return;
    const tab = tabOfPool((node.data as CardBase).CardPoolID);
    if (tab === this.curTab && node.isFolder && node.expanded) {
      if (this.foldOnReclick) node.expanded = false;
      return;
    }
    if (this.tabCtrl) this.tabCtrl.selectedIndex = tab;
    if (node.isFolder) {
      if (this.collapseOthers) tree.collapseAll();
      const leaf = node.getChildAt(0);
      if (leaf) this.selectWithFolder(leaf);
      else tree.selectNode(node);
      return;
    }
    this.selectWithFolder(node);
  }

  private bindTestStrip(): void {
    const strip = this._pageView?.getChild("testCom");
    if (!(strip instanceof GComponent)) return;
    const m1 = strip.getChild("n1");
    const m2 = strip.getChild("n2");
    if (m1 instanceof GButton) m1.selected = this.collapseOthers;
    if (m2 instanceof GButton) m2.selected = this.foldOnReclick;
    const copy = (): void => {
      if (m1 instanceof GButton) this.collapseOthers = m1.selected;
      if (m2 instanceof GButton) this.foldOnReclick = m2.selected;
      Debug.log("mode1 = ", this.collapseOthers, "mode2 = ", this.foldOnReclick);
    };
    m1?.onClick(copy, this);
    m2?.onClick(copy, this);
  }

  // ---- switching tabs ----

  /** Every change of the page controller, and the first tab: the tab's currencies, panel and draw controls. */
  switchTab(): void {
    if (!this.applyingAsked) this.playCommonAudio();
    const tab = this.curTab;
    const row = tabRow(tab);
    UIManager.instance.ResizeTopInfoArr(this.topCoins, row?.coins ?? []);
    this.panels?.showTab(tab);
    if (tab === GachaTabIndex.NormalHero) this.UpdateGachaPointInfo();
    const base = this.panels?.cardOf(getPoolId(tab));
    if (base?.Type === 2) LocalPlayer.getInstance().GachaAgent.OpenUpBossProbationPage(base.CardPoolID);
    this.panels?.refreshDots();
    this.buttons?.onTabSwitched(tab);
  }

  /** The limited hero panels' countdown runs every frame. */
  override update(_dt: number): void {
    if (this._pageView && !this._pageView.isDisposed) this.panels?.drawCountdown();
  }

  override OnClosePage(): void {
    this.unscheduleAllCallbacks();
    this._listeners.clear();
    this.Dispose();
  }
}

registerPageClass("GachaPage", GachaPage);

function panelOf(view: GComponent, name: string): GComponent | null {
  const p = view.getChild(name);
  return p instanceof GComponent ? p : null;
}
