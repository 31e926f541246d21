import { Event, GButton, GComponent, GList, GLoader } from "../../../../runtime/ui/index";
import type { Controller, GObject } from "../../../../runtime/ui/index";
import { AudioId, AudioMgr } from "../../AudioMgr";
import { AgentEvents } from "../../Data/AgentEvents";
import { LocalPlayer } from "../../Data/LocalPlayer";
import { RedPointConfig } from "../../Data/RedPoint/RedPointConfig";
import { RedPointEvent } from "../../Data/RedPoint/RedPointEvent";
import { eRedPointID as R } from "../../Data/RedPoint/RedPointID";
import { GameTable } from "../../GameTable";
import { eShopId } from "../../GameTableConst";
import type { FirstTabData, SecondTabData } from "../../table/SystemTables";
import { TAEvent } from "../../TAEvent";
import { UIManager } from "../../UIManager";
import { UIPageIDs } from "../../UIPageIDs";

/** The analytics name of the screens of a first tab, when it has one. */
const EXPOSURE: ReadonlyMap<number, string> = new Map([
  [R.MainShop, "商店"],
  [R.MainPayListPack, "礼包"],
]);

/** The systems whose second tab shows only while one of their timed activities runs. */
const TIMED_SYSTEMS: readonly number[] = [R.ClothesBoxA, R.ClothesBoxB, R.ClothesBoxC, R.CustomSelectGift, R.LadderGift];
const FUND_SYSTEMS: readonly number[] = [R.FundLevel1, R.FundLevel2, R.FundLevel3];

function playClick(): void {
  void AudioMgr.instance.playSFXById(AudioId.ui_common_click);
}

function lp(): LocalPlayer {
  return LocalPlayer.getInstance();
}

/**
 * The commerce screens' two-level tab strip on a page's "main_tab_list": icon tabs of the first
 * level and, under the chosen one, text tabs of the second, both from the design tables and each
 * only while its system is open. A click on another tab opens the screen that tab names, so the
 * screens of the family read as tabs of one window; each screen marks its own tab.
 */
export class PageTabList {
  firstDatas: FirstTabData[] = [];
  secondDatas: SecondTabData[] = [];
  firstIndex = -1;
  secondIndex = -1;
  firstList: GList | null = null;
  secondList: GList | null = null;
  firstCtrl: Controller | null = null;
  secondCtrl: Controller | null = null;
  private readonly _listeners = new AgentEvents(this);

  constructor(readonly view: GComponent) {
    this.firstCtrl = view.getController("first_tab");
    this.secondCtrl = view.getController("second_tab");
    this.secondCtrl?.onChanged(playClick, this);
    this.firstDatas = GameTable.getInstance().getFirstTabDataList().filter((row) => PageTabList.CheckFirstSysOpen(row));
    const first = view.getChild("firstTab");
    this.firstList = first instanceof GList ? first : null;
    if (this.firstList) {
      const list = this.firstList;
      list.itemRenderer = (i, cell) => this.renderFirst(i, cell);
      list.on(Event.CLICK_ITEM, (ctx) => this.onClickFirst(list.childIndexToItemIndex(list.getChildIndex(ctx.data as GObject))), this);
      list.numItems = this.firstDatas.length;
    }
    const second = view.getChild("secondTab");
    this.secondList = second instanceof GList ? second : null;
    if (this.secondList) {
      const list = this.secondList;
      list.itemRenderer = (i, cell) => this.renderSecond(i, cell);
      list.on(Event.CLICK_ITEM, (ctx) => this.onClickSecond(list.childIndexToItemIndex(list.getChildIndex(ctx.data as GObject))), this);
      list.numItems = 0;
    }
    this._listeners.on(RedPointEvent.RED_POINT_CHANGE, this.updateRedPoint);
  }

  // ---- open tests ----

  /** A second tab shows while its system is open and, for a tab that asks for it, its system's own rule holds. */
  static CheckSecondSysOpen(row: SecondTabData): boolean {
    if (!RedPointConfig.instance.CheckSystemOpen(row.SystemID)) return false;
    if (!row.CheckOpenCondition) return true;
    const sys = row.SystemID;
    if (sys === R.ShardsShop) return lp().heroTeam.allHeros.some((h) => !h.isLocked && h.IsTopStar());
    if (TIMED_SYSTEMS.includes(sys)) return !!lp().TimeActivityAgent.GetInTimeActivityBySysId(sys);
    if (sys === R.Valentines) return lp().ClothesBlindboxAgent.checkValentinesInTime();
    if (FUND_SYSTEMS.includes(sys)) return lp().FundAgent.getOpenedFundSys().includes(sys);
    return true;
  }

  /** A first tab shows while its system is open and one of its second tabs shows. */
  static CheckFirstSysOpen(row: FirstTabData): boolean {
    if (!RedPointConfig.instance.CheckSystemOpen(row.SystemID)) return false;
    return GameTable.getInstance().getSecondTabArrByParentSysId(row.SystemID).some((s) => PageTabList.CheckSecondSysOpen(s));
  }

  /** The open second tabs of a first tab by their Order (equal orders keep the table's). */
  getSecondDatasByFirstSys(firstSysId: number): SecondTabData[] {
    return GameTable.getInstance()
      .getSecondTabArrByParentSysId(firstSysId)
      .filter((s) => PageTabList.CheckSecondSysOpen(s))
      .map((s, i) => ({ s, i }))
      .sort((a, b) => a.s.Order - b.s.Order || a.i - b.i)
      .map((e) => e.s);
  }

  /** The screen a second tab names, by its first tab. */
  static openPageBySecondData(row: SecondTabData): void {
    const ui = UIManager.instance;
    const shop = LocalPlayer.getInstance().Shop;
    switch (row.ParentSystemID) {
      case R.MainShop:
        ui.OpenPage(UIPageIDs.PID_ShopPage, { jumpShopId: shop.findShopIdBySysId(row.SystemID) });
        break;
      case R.MainPayListPack:
        if (row.SystemID === R.CustomSelectGift) ui.OpenPage(UIPageIDs.PID_CustomGiftPage);
        else if (row.SystemID === R.LadderGift) ui.OpenPage(UIPageIDs.PID_SummerPackPage);
        else if (row.SystemID === R.GiftPackShop) ui.OpenPage(UIPageIDs.PID_ShopPage, { jumpShopId: eShopId.CommonGift });
        break;
      case R.MainClothesBlindBoxs:
        ui.OpenPage(UIPageIDs.PID_ClothesBlindBox, { jump: row.SystemID });
        break;
      case R.MainPayListMontCard:
        ui.OpenPage(UIPageIDs.PID_MonthWeekCardPage);
        break;
      case R.MainFund:
        ui.OpenPage(UIPageIDs.PID_FundPage, { fundSysId: row.SystemID });
        break;
      default:
        return;
    }
    const name = EXPOSURE.get(row.ParentSystemID);
    if (name) TAEvent.interfaceExplosure(name);
  }

  // ---- selection ----

  /** Marks (and with `open` opens) a second tab: its first tab, then itself. */
  selectSecondSys(systemId: number, open = false): void {
    const row = GameTable.getInstance().getSecondTabBySelfSysId(systemId);
    if (!row) return;
    const name = EXPOSURE.get(row.ParentSystemID);
    if (name) TAEvent.interfaceExplosure(name);
    const first = this.firstDatas.findIndex((f) => f.SystemID === row.ParentSystemID);
    if (first < 0) return;
    const rows = this.getSecondDatasByFirstSys(row.ParentSystemID);
    if (rows.length === 0) return;
    this.secondDatas = rows;
    this.openFirstSecond(first, rows.findIndex((s) => s.SystemID === systemId), open);
  }

  /** Selects a first tab and its first open second tab. */
  selectFirstSys(firstIndex: number, firstSysId: number, open = false): void {
    const rows = this.getSecondDatasByFirstSys(firstSysId);
    if (rows.length === 0) return;
    this.secondDatas = rows;
    this.openFirstSecond(firstIndex, 0, open);
  }

  /** The selection both levels share; the tab already selected opens nothing. */
  openFirstSecond(firstIndex: number, secondIndex: number, open = false): void {
    if (firstIndex < 0 || secondIndex < 0) return;
    if (firstIndex === this.firstIndex && secondIndex === this.secondIndex) return;
    this.firstIndex = firstIndex;
    this.secondIndex = secondIndex;
    if (this.firstList) {
      this.firstList.selectedIndex = firstIndex;
      this.firstList.numItems = this.firstDatas.length;
    }
    this.drawSecondLevel();
    this.secondCtrl?.forceSelectedIndex(secondIndex);
    const row = this.secondDatas[secondIndex];
    if (open && row) PageTabList.openPageBySecondData(row);
  }

  /** Both levels drawn again with their dots; the selection stays. */
  updateRedPoint(): void {
    if (this.firstList && !this.firstList.isDisposed) this.firstList.numItems = this.firstDatas.length;
    this.drawSecondLevel();
  }

  Dispose(): void {
    this._listeners.clear();
    this.secondCtrl?.offChanged(playClick, this);
  }

  private drawSecondLevel(): void {
    const list = this.secondList;
    if (!list || list.isDisposed) return;
    list.selectedIndex = this.secondIndex;
    list.numItems = this.secondDatas.length;
    list.visible = this.secondDatas.length > 1;
  }

  private renderFirst(index: number, cell: GObject): void {
    const row = this.firstDatas[index];
    if (!row || !(cell instanceof GComponent)) return;
    const dot = cell.findChild("redpoint");
    if (dot) dot.visible = RedPointConfig.instance.CheckRedPointShow(row.SystemID);
    const icon = cell.findChild("icon");
    if (icon instanceof GLoader) icon.url = row.IconPath;
    const gray = cell.findChild("gray");
    if (gray instanceof GLoader) gray.url = row.GrayIconPath;
    // a first tab reads its name as the second tabs do, over its icon
    const title = cell.findChild("title") as { text?: string } | null;
    if (title && "text" in title) title.text = row.Desc;
    if (cell instanceof GButton) cell.selected = index === this.firstIndex;
  }

  private onClickFirst(index: number): void {
    const row = this.firstDatas[index];
    if (!row) return;
    playClick();
    this.selectFirstSys(index, row.SystemID, true);
  }

  private onClickSecond(index: number): void {
    const row = this.secondDatas[index];
    if (!row) return;
    playClick();
    this.selectSecondSys(row.SystemID, true);
  }

  private renderSecond(index: number, cell: GObject): void {
    const row = this.secondDatas[index];
    if (!row || !(cell instanceof GComponent)) return;
    const dot = cell.findChild("redpoint");
    if (dot) dot.visible = RedPointConfig.instance.CheckRedPointShow(row.SystemID);
    for (const name of ["title", "title2"]) {
      const label = cell.findChild(name) as { text?: string } | null;
      if (label && "text" in label) label.text = row.Desc;
    }
  }
}
