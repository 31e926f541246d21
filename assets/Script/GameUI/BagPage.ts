/*
 * Runs the bag page: it groups the player's items, shows the group of the selected tab and
 * describes the chosen entry, with a countdown for items that run out. Opening loads the package;
 * Initialize then builds the view, binds the controls and events, groups the items and shows the
 * first tab. Later redraws go through switchTab, which picks the data for a tab and hands it to
 * that tab's list method. The tabs share `_lastItemIndex`, so changing tab resets it while a data
 * refresh keeps it. Equipment, relic and use-button methods are mixed into the prototype at the
 * end.
 */
import { clock } from "../../../runtime/core/index";
import { Event, GComponent, GList, type GObject, GTextField } from "../../../runtime/ui/index";
import type { Controller } from "../../../runtime/ui/index";
import { battleSwitches } from "../BattleWorldRef";
import { AgentEvents } from "../Data/AgentEvents";
import type { BagItem } from "../Data/BagAgent";
import type { EquipData } from "../Data/EquipAgent";
import type { Hero } from "../Data/Hero";
import type { HolyRelicData } from "../Data/HolyRelicAgent";
import { LocalPlayer } from "../Data/LocalPlayer";
import Debug from "../Debug";
import { EventType } from "../EventType";
import { eUIPage } from "../GameTableConst";
import { CoinType } from "../global";
import { Language } from "../i18n/Language";
import { UIBasePage } from "../UIBasePage";
import { UIManager } from "../UIManager";
import { registerPageClass } from "../UIManagerRegistry";
import { UIPageIDs } from "../UIPageIDs";
import {
  BAG_BUNDLE, BAG_PKG, BagTab, countdownText, fillBagCell, isExpired, IsDateValid, remainParts, TIME_EXPIRED, TIME_NOT_SET, TIME_RUNNING, timeOverSet,
} from "./BagCells";
import { BagEquipOps } from "./BagEquipTab";
import { BagItemUseOps } from "./BagItemUse";
import { BagRelicOps } from "./BagRelicTab";

/**
 * Passed on so that other modules can import these names together with the page.
 */
export { BAG_BUNDLE, BAG_PKG, BagTab };


/** The item group each item tab lists. */
const TAB_GROUP: ReadonlyMap<number, eUIPage> = new Map([
  [BagTab.Prop, eUIPage.Prop],
  [BagTab.HeroPiece, eUIPage.HeroPiece],
  [BagTab.Food, eUIPage.Food],
]);

/** where the description's buttons stand: each at its own place, or alone in the middle */
const USE_X = 5;
const SELL_X = 236;
const LONE_X = 135;

/**
 * These types are taken from the method objects themselves, so a method added to one of them
 * appears on the page's type without a second declaration.
 */
type ItemUseOps = typeof BagItemUseOps;
type EquipOps = typeof BagEquipOps;
type RelicOps = typeof BagRelicOps;

/**
 * The player's bag: its props, hero pieces and food, each with the description of the chosen entry
 * and its use and sale, and its equipment and relic tabs. It reads the bag agent and redraws on its
 * events; every change of the bag comes from the server.
 */
export interface BagPage extends ItemUseOps, EquipOps, RelicOps {}
/**
 * The interface of the same name only tells the type checker about the mixed-in methods;
 * Object.assign at the end of the module puts them on the prototype. A set that is listed in one
 * place but not in the other would either fail at run time or not compile.
 */
export class BagPage extends UIBasePage {
  /** bag entries by their group, sorted */
  _mapUIPageTypeData = new Map<number, BagItem[]>();
  /**
   * The rows of the current item tab; list indices refer to this array.
   */
  _itemListData: BagItem[] = [];
  /**
   * The entry that the description, the use and sell buttons and the countdown work on; null when
   * the tab is empty.
   */
  _curItem: BagItem | null = null;
  /** the chosen row of the current tab's list, shared by every tab */
  _lastItemIndex = 0;
  /**
   * The uid of the equipment last tapped, 0 for none. It lets the choice follow the piece when the
   * list is sorted again.
   */
  _lastSelectEuipUid = 0;
  _lastSelectHolyRelicUid = 0;
  /** the equipment slot filter, 0 for every slot */
  _curFilType = 0;
  /** the description shows a running countdown */
  _isTick = false;
  /** the tab the open argument asked for */
  _skipInfo = 0;
  /**
   * Holds the page's event handlers so that they can be dropped together when it closes.
   */
  readonly _listeners = new AgentEvents(this);

  /**
   * Filtered and sorted by getEquipArr; its order must match the rows on screen, as taps and
   * shownEquip index into it.
   */
  _equipArr: EquipData[] = [];
  _holyRelicArr: HolyRelicData[] = [];
  /** every piece of equipment is worn by this hero */
  CurHeroID = 1001;
  _bPlayUpStarAni = false;
  _herosVirual: Hero[] = [];
  _curSelectHeroID = 0;
  _hideUnblock = true;

  tabCtrl: Controller | null = null;
  itemList: GList | null = null;
  desc: GComponent | null = null;
  equipPanel: GComponent | null = null;
  relicPanel: GComponent | null = null;
  /**
   * Set once the handlers have been released.
   */
  private disposedListeners = false;

  override PageId(): number {
    return UIPageIDs.PID_BagPage;
  }
  override CheckHideLastPage(): boolean {
    return true;
  }
  override fadeInAnim(): string {
    return "in";
  }

  override OpenPage(args?: unknown): void {
    super.OpenPage(args);
    // Only the relic tab can be asked for; any other argument leaves the page opening on props. It
    // is stored before the load starts because Initialize reads it.
    if (args === BagTab.HolyRelic) this._skipInfo = BagTab.HolyRelic;
    this.loadMainPackage(BAG_BUNDLE, BAG_PKG);
  }

  /**
   * The order matters: bindControls finds the controller and lists, parseBagData fills the groups,
   * and only then can switchTab draw. Without a view nothing is bound.
   */
  override Initialize(): void {
    const view = this.createPageView(BAG_PKG, "bag");
    if (!view) return;
    const ui = UIManager.instance;
    ui.CreateTopInfo(view, [CoinType.Gold, CoinType.Diamond]);
    view.getChild("btn_close")?.onClick(() => {
      this.playCommonAudio();
      this.ClosePage();
    }, this);
    this.bindControls(view);
    this.bindRemoteEvents();
    this.parseBagData();
    const first = this._skipInfo === BagTab.HolyRelic ? BagTab.HolyRelic : BagTab.Prop;
    this.tabCtrl?.setSelectedIndex(first);
    // Called directly so that the first tab is drawn without relying on the controller's change
    // handler.
    this.switchTab(first);
    super.Initialize();
    this.Show();
  }

  private bindControls(view: GComponent): void {
    const relicTab = view.getChild("tab5");
    if (relicTab) relicTab.visible = battleSwitches.SWITCH_HOLYRELIC !== 0;
    this.tabCtrl = view.getController("bag_tab");
    this.tabCtrl?.onChanged((c) => this.onTabChanged(c.selectedIndex), this);
    for (const i of [BagTab.Prop, BagTab.HeroPiece, BagTab.Food, BagTab.Equip, BagTab.HolyRelic]) {
      view.getChild("tab" + i)?.onClick(() => {
        // Only the controller is moved here; its change handler then resets the choice and draws
        // the tab. The tab numbers therefore double as the controller's page numbers.
        if (this.tabCtrl) this.tabCtrl.selectedIndex = i;
      }, this);
    }
    const list = view.getChild("item_list");
    this.itemList = list instanceof GList ? list : null;
    if (this.itemList) {
      const l = this.itemList;
      l.setVirtual();
      l.itemRenderer = (i, row) => this.renderBagListItem(i, row);
      // Rows of a virtual list are reused, so the tapped child's position is converted into an
      // index of `_itemListData`.
      l.on(Event.CLICK_ITEM, (ctx) => this.onClickRow(l.childIndexToItemIndex(l.getChildIndex(ctx.data as GObject))), this);
    }
    const desc = view.getChild("desc");
    this.desc = desc instanceof GComponent ? desc : null;
    this.part(this.desc, "btn_use")?.onClick(() => this.OnClickBtnUse(), this);
    this.part(this.desc, "btn_sell")?.onClick(() => this.OnClickBtnSell(), this);
    const equip = view.getChild("equip_panel");
    this.equipPanel = equip instanceof GComponent ? equip : null;
    const relic = view.getChild("relic_panel");
    this.relicPanel = relic instanceof GComponent ? relic : null;
    // Both binders read their panel field, so they must run after the assignments above;
    // bindEquipTab returns at once when its panel is null.
    this.bindEquipTab();
    this.bindRelicTab();
  }

  /** A child of a component, or null. */
  part(com: GComponent | null | undefined, name: string): GObject | null {
    return com?.getChild(name) ?? null;
  }

  /** Writes a text child as it stands (no language lookup). */
  setText(com: GComponent | null | undefined, name: string, text: string, langMatch = false): void {
    const t = com?.getChild(name);
    if (!(t instanceof GTextField)) return;
    // With the default flag the text is shown literally; passing true lets it be looked up as a
    // language key.
    t.needLangMatch = langMatch;
    t.text = text;
  }

  /**
   * Registers through `_listeners`, so removeListeners also covers the handler. The cast lets
   * callers declare the event's own parameter types.
   */
  protected listen(name: string, fn: (...a: never[]) => void): void {
    this._listeners.on(name, fn as (...a: unknown[]) => void);
  }

  bindRemoteEvents(): void {
    this.listen(EventType.BAG_ITEM_COUNT_CHANGE, () => this.updateBagData());
    this.listen(EventType.UPDATE_BAG_DATA, () => this.updateBagData());
    this.listen(EventType.SYNC_EQUIP, () => this.refreshEquip());
    // Upgrade events are separate from sync events: this one plays the effect, while the sync
    // above redraws the list and panels.
    this.listen(EventType.EQUIP_UPGRADE, (uid: number, oldLevel: number, newLevel: number) => this.onUpgrade(uid, oldLevel, newLevel));
    this.listen(EventType.SYNC_HOLYRELIC, () => this.RefreshHolyRelic());
    this.listen(EventType.HOLYRELIC_UPGRADE, (uid: number, oldLevel: number, newLevel: number) => this.onHolyRelicUpgrade(uid, oldLevel, newLevel));
    this.listen(EventType.HOLYRELIC_UP_STAR, () => this.UpdateHolyRelicUpStar());
  }

  /**
   * Regroups first, since switchTab reads the new groups. It skips onTabChanged on purpose of the
   * kept state: no click sound, and the chosen row and piece survive the refresh.
   */
  updateBagData(): void {
    Debug.log("物品数量变化，刷新背包");
    this.parseBagData();
    this.switchTab(this.curTab);
  }

  get curTab(): number {
    return this.tabCtrl?.selectedIndex ?? BagTab.Prop;
  }

  /** Groups the entries the bag lists, each group by priority, then rarity (highest first), then item id. */
  parseBagData(): void {
    // The groups are built in a new map that replaces the old one at the end, so entries that were
    // used up or sold disappear without separate removal.
    const groups = new Map<number, BagItem[]>();
    for (const entry of LocalPlayer.getInstance().Bag.AllItems.values()) {
      if (entry.Count <= 0) continue;
      const cfg = entry.cfg;
      if (!cfg) {
        Debug.warn("BagPage: an entry of item", entry.ID, "has no item row; it is left out");
        continue;
      }
      // Entries without a page group and blocked items are not listed on any item tab.
      if (cfg.UIPage <= 0 || cfg.IsBlock) continue;
      let group = groups.get(cfg.UIPage);
      if (!group) groups.set(cfg.UIPage, (group = []));
      group.push(entry);
    }
    for (const group of groups.values()) {
      // The cfg is certain here because entries without one were skipped above. Example as
      // priority/rarity: 2/5, 1/2 and 1/4 come out as 1/4, 1/2, 2/5.
      group.sort((a, b) => a.cfg!.UIPriority - b.cfg!.UIPriority || b.cfg!.Rarity - a.cfg!.Rarity || a.ID - b.ID);
    }
    this._mapUIPageTypeData = groups;
  }

  onTabChanged(index: number): void {
    this.playCommonAudio();
    Debug.log("当前控制器状态值", index);
    // Cleared before the switch, as a row or piece chosen on the old tab means nothing in the new
    // list.
    this._lastItemIndex = 0;
    this._lastSelectEuipUid = 0;
    this.switchTab(index);
  }

  /**
   * Fetches the data of a tab and draws it. Item tabs take a ready group, or an empty list if the
   * bag has none; equipment and relics are read anew from their own getters. An index that is none
   * of these changes nothing.
   */
  switchTab(index: number): void {
    const group = TAB_GROUP.get(index);
    if (group !== undefined) {
      this._itemListData = this._mapUIPageTypeData.get(group) ?? [];
      this.setItemListVisible();
    } else if (index === BagTab.Equip) {
      this._equipArr = this.getEquipArr();
      this.setEquipListVisible();
    } else if (index === BagTab.HolyRelic) {
      this._holyRelicArr = this.getHolyRelicArr();
      this.setHolyRelicListVisible();
    }
  }

  /** The list with its rows, the row kept (or the last one), and its description. */
  setItemListVisible(): void {
    const list = this.itemList;
    const data = this._itemListData;
    if (list) {
      list.visible = true;
      list.numItems = data.length;
      list.refreshVirtualList();
    }
    if (data.length > 0) {
      // The row is kept, not the item: when the last of 8 rows is used up, row 7 becomes row 6,
      // and the entry now standing there is described.
      if (this._lastItemIndex > data.length - 1) this._lastItemIndex = data.length - 1;
      const index = this._lastItemIndex > 0 ? this._lastItemIndex : 0;
      if (list) list.selectedIndex = index;
      this._curItem = data[index];
    } else {
      list?.clearSelection();
      this._curItem = null;
    }
    this.updateItemDesc(this._curItem);
  }

  onClickRow(index: number): void {
    // A tap that maps to no entry is ignored, without sound or change of choice.
    const entry = this._itemListData[index];
    if (!entry) return;
    this.playCommonAudio();
    this._lastItemIndex = index;
    this._curItem = entry;
    this.updateItemDesc(entry);
  }

  /** A row of the item list (and the cell of the description, without its count). */
  renderBagListItem(index: number, row: GObject, withCount = true): void {
    const entry = this._itemListData[index];
    if (!entry || !(row instanceof GComponent)) return;
    fillBagCell(row, entry, withCount);
  }

  /** The description of an entry, or the empty marks. */
  updateItemDesc(entry: BagItem | null): void {
    const desc = this.desc;
    const view = this._pageView;
    const empty = !entry || !entry.cfg;
    const emptyText = view?.getChild("empty_text");
    const emptyGrid = view?.getChild("empty_grid");
    if (emptyText) emptyText.visible = empty;
    if (emptyGrid) emptyGrid.visible = empty;
    // Off by default on every redraw; only the running case below turns it on again, so `update`
    // stays idle for entries without a countdown.
    this._isTick = false;
    if (!desc) return;
    if (empty) {
      desc.visible = false;
      desc.getController("item_rare")?.setSelectedIndex(0);
      return;
    }
    const cfg = entry.cfg;
    desc.visible = true;
    // Controller pages count from 0, so rarity 3 selects page 2; a rarity of 0 is held at page 0.
    desc.getController("item_rare")?.setSelectedIndex(Math.max(0, cfg.Rarity - 1));
    // One reading serves every check below, so the time state and the buttons agree even at the
    // moment of expiry.
    const now = clock.now();
    const cell = desc.getChild("item");
    if (cell instanceof GComponent) fillBagCell(cell, entry, false);
    const time = desc.getController("time");
    // Three cases: no time limit, a limit already past, and a limit still running, which alone
    // writes the countdown.
    if (!timeOverSet(cfg)) time?.setSelectedIndex(TIME_NOT_SET);
    else if (isExpired(cfg, now)) time?.setSelectedIndex(TIME_EXPIRED);
    else {
      time?.setSelectedIndex(TIME_RUNNING);
      this.setText(desc, "time_text", countdownText(cfg, now));
      this._isTick = true;
    }
    this.setText(desc, "name", cfg.ItemName);
    const rich = desc.getChild("desc");
    if (rich instanceof GTextField) rich.text = cfg.ItemDes;
    this.setText(desc, "count", Language.Get("Qty.：200") + ": " + entry.Count);
    UIManager.instance.onDealItemDetailClick(desc.getChild("btn_info"), entry.ID);
    const use = desc.getChild("btn_use");
    const sell = desc.getChild("btn_sell");
    const canUse = cfg.CanUse && IsDateValid(cfg, now);
    // An item with a limit still running cannot be sold; one that has expired or never expires
    // can, provided its Sale list has entries.
    const canSell = (isExpired(cfg, now) || !timeOverSet(cfg)) && cfg.Sale.length > 0;
    if (use) {
      use.visible = canUse;
      // Each button's place depends on the other one: with both shown they stand at 5 and 236, and
      // a single one moves to 135.
      use.x = canSell ? USE_X : LONE_X;
    }
    if (sell) {
      sell.visible = canSell;
      sell.x = canUse ? SELL_X : LONE_X;
    }
  }

  /** Once a frame: the countdown of the shown entry; at its end the entry turns to expired. */
  override update(_dt: number): void {
    // Runs each frame, so it leaves early unless a live view shows an entry with a running
    // countdown.
    if (!this._pageView || this._pageView.isDisposed || !this._isTick || !this._curItem?.cfg) return;
    const cfg = this._curItem.cfg;
    const parts = remainParts(cfg, clock.now());
    if (parts.some((p) => p !== 0)) {
      this.setText(this.desc, "time_text", countdownText(cfg, clock.now()));
      return;
    }
    // All parts are zero: the full redraw works out the time state and buttons again, and the list
    // is refreshed so that the entry's row changes with it.
    this.updateItemDesc(this._curItem);
    this.itemList?.refreshVirtualList();
  }

  OnClickBtnSell(): void {
    this.playCommonAudio();
    if (this._curItem) UIManager.instance.OpenPage(UIPageIDs.PID_DialogSaleBuyUse, { saleItem: this._curItem });
  }

  override OnClosePage(): void {
    LocalPlayer.getInstance().ChatAgent.chatFriend = "";
    // The handlers go before the view is disposed, so that a later bag event cannot draw on
    // components that no longer exist.
    this.removeListeners();
    this.Dispose();
  }

  /** Lets go of the page's handlers once; a second call does nothing. */
  removeListeners(): void {
    if (this.disposedListeners) return;
    this.disposedListeners = true;
    this._listeners.clear();
  }
}

// Copies the methods in this order, so a name used twice would silently take the last version,
// even over a method of the class. Keep the names distinct across all of them.
Object.assign(BagPage.prototype, BagItemUseOps, BagEquipOps, BagRelicOps);
registerPageClass("BagPage", BagPage);
