/*
 * Builds the game-mode page and turns a press on a card into either an opened page or mode events
 * on the bus. Initialize creates the view, finds the two lists, then lets InitBtns wire the cards
 * and initTabs link the tabs to the groups before the page is shown. Tabs and groups stay in step
 * through the view's scroll controller: a tab press scrolls the group list, and the list's scroll
 * event writes the first visible group back to the controller. Missing view children are mostly
 * tolerated, because lookups give null and the wiring skips them.
 */
import { GButton, GComponent, GList, GTextField, UIPackage } from "../../../../runtime/ui/index";
import type { Controller, EventContext, GObject } from "../../../../runtime/ui/index";
import { Event } from "../../../../runtime/ui/index";
import { LocalPlayer } from "../../Data/LocalPlayer";
import { eRedPointID as R } from "../../Data/RedPoint/RedPointID";
import Debug from "../../Debug";
import { EventMgr } from "../../EventMgr";
import { EventType } from "../../EventType";
import { gameCore } from "../ScreenGame";
import { GameTable } from "../../GameTable";
import { GamePlayMode } from "../../global";
import { UIBasePage } from "../../UIBasePage";
import { UIManager } from "../../UIManager";
import { registerPageClass } from "../../UIManagerRegistry";
import { UIPageIDs } from "../../UIPageIDs";
import { TextUtils } from "../../utils/TextUtils";
import { TimeUtils } from "../../utils/TimeUtils";
import { beforeMatch, openRankSeasonPage } from "../mainPagePart/LobbyMatch";

/**
 * The order must match the children of group_list: a tab's index is passed straight to switchTab
 * as the group to scroll to, and InitBtns takes groups 0, 1 and 2 in this same order.
 */
export const TAB_LABELS = ["经典模式", "娱乐模式", "训练场"] as const;
/** The battlefield card's side switch: a circle of this radius around this point of the card. */
const SWITCH_CENTRE = { x: 325, y: 85 };
const SWITCH_RADIUS = 45;

/** Whether the peak mode is open now: today is one of its days and now lies within its hours, both ends included. */
export function peakOpenNow(): boolean {
  const t = GameTable.getInstance();
  // The open days are one setting split at "|", so "6|7" is tried as 6 and then 7. The hours are
  // read only when one of the days is today.
  const days = TextUtils.SplitToNumbers(String(t.GetGameLogic_String("TopBattleOpenDay")), "|");
  if (!days.some((d) => TimeUtils.isTodayWeekday(d))) return false;
  return TimeUtils.isInDayHour(t.GetGameLogic_String("TopBattleOpenTime"), t.GetGameLogic_String("TopBattleCloseTime"));
}

/**
 * The game-mode page: three groups of mode cards (classic, entertainment, training) under three tabs.
 * A ranked card opens its season page; every other card announces its mode on the bus, and the main
 * screen turns the mode into the next screen. Locks, badges and the peak look are set once, at build.
 */
export class GamePlayPage extends UIBasePage {
  tabList: GList | null = null;
  groupList: GList | null = null;
  scrollCtr: Controller | null = null;
  /**
   * Kept as a field because its click handler needs the card again, to convert the touch to card
   * coordinates and to read its "c1" side.
   */
  battlefield: GComponent | null = null;

  override PageId(): number {
    return UIPageIDs.PID_GamePlayPage;
  }
  override CheckHideLastPage(): boolean {
    return true;
  }
  override fadeInAnim(): string {
    return "in";
  }

  override OpenPage(args?: unknown): void {
    super.OpenPage(args);
    this.loadMainPackage("FguiCustomRoom", "customRoom");
  }

  override Initialize(): void {
    const view = UIPackage.createObject("customRoom", "gameplay_old");
    // Without a view the method stops before super.Initialize and Show, so nothing is wired and
    // the fields keep their nulls.
    if (!(view instanceof GComponent)) {
      Debug.error("GamePlayPage: no view gameplay_old");
      return;
    }
    this._pageView = view;
    this.scrollCtr = view.getController("scroll_pos_ctr");
    const close = view.getChild("btn_close");
    close?.onClick(() => {
      this.playCommonAudio();
      this.ClosePage();
    }, this);
    const groups = view.getChild("group_list");
    this.groupList = groups instanceof GList ? groups : null;
    const tabs = view.getChild("tab_list");
    this.tabList = tabs instanceof GList ? tabs : null;
    // Must follow the groupList assignment above, since group() reads that field; with a null list
    // every card lookup gives null and no card gets wired.
    this.InitBtns();
    this.initTabs();
    super.Initialize();
    this.Show();
  }

  private group(i: number): GComponent | null {
    const g = this.groupList?.getChildAt(i);
    return g instanceof GComponent ? g : null;
  }

  private card(group: GComponent | null, name: string): GComponent | null {
    const c = group?.getChild(name);
    return c instanceof GComponent ? c : null;
  }

  /** Wires a card: the click sound, then the action; a lock then replaces the card's handlers. */
  private wire(card: GComponent | null, action: (ctx: EventContext) => void, lock?: number): void {
    if (!card) return;
    card.onClick((ctx: EventContext) => {
      this.playCommonAudio();
      action(ctx);
    }, this);
    // Has to come after onClick, or the handler added above would be put on top of the lock's. The
    // test is against undefined, so an id of 0 would still be applied.
    if (lock !== undefined) UIManager.instance.gComSystemOpen(card, lock);
  }

  InitBtns(): void {
    const ui = UIManager.instance;
    const lp = LocalPlayer.getInstance();
    const table = GameTable.getInstance();
    const classic = this.group(0);
    if (classic) classic.name = "classic_mode";
    const fun = this.group(1);
    const train = this.group(2);

    const rank1 = this.card(classic, "btn_rank1v1");
    this.wire(rank1, () => this.onClickMatch(), R.MainMatch);
    // The star count is raised to at least 1 for the lookup, so a player with 0 stars is shown the
    // division of 1 star.
    ui.FillRankCom(this.card(rank1, "rank"), table.GetDivisionByStar(Math.max(1, lp.Stars)), false, false, true);

    const rank2 = this.card(classic, "btn_rank2v2");
    ui.FillRankCom(this.card(rank2, "rank"), table.GetDivision2v2ByStart(Math.max(1, lp.Stars2v2)), false, false, true);
    // On this platform the 2v2 card is grayed and takes no click. Elsewhere, also when the manager
    // is not there yet, it is wired without a lock id.
    if (gameCore.manager?.platformMgr?.getType() === "VV") {
      rank2?.clearClick();
      if (rank2) rank2.grayed = true;
    } else this.wire(rank2, () => this.onClickRank2v2());

    const peak = this.card(classic, "btn_peak");
    peak?.getController("acting")?.setSelectedIndex(peakOpenNow() ? 1 : 0);
    this.wire(peak, () => this.onClickBtnPeakMatch(), R.MainPeakRank);

    this.battlefield = this.card(fun, "btn_battlefield");
    if (this.battlefield) {
      // Bound directly instead of through wire, because onClickBtnCjzc plays the click sound on
      // both of its paths and wire would play it a second time.
      this.battlefield.onClick(this.onClickBtnCjzc, this);
      ui.gComSystemOpen(this.battlefield, R.RoomBattleField);
    }
    this.wire(this.card(fun, "btn_room2v2"), () => this.runMode(GamePlayMode.Room2v2), R.Room2V2);
    this.wire(this.card(fun, "btn_room1v1"), () => this.runMode(GamePlayMode.Room1v1), R.Room1V1);

    this.wire(this.card(train, "btn_free"), () => this.onClickFreeTrain(), R.MainTrain);
    this.wire(this.card(train, "btn_exam"), () => this.onClickTecTrain(), R.MainTrain);
    this.wire(this.card(train, "btn_peak_train"), () => this.onClickPeakTrain(), R.MainTrain);
  }

  private initTabs(): void {
    const tabs = this.tabList;
    if (tabs) {
      tabs.itemRenderer = (i: number, item: GObject) => {
        for (const name of ["select", "select2", "no select"]) {
          const t = (item as GComponent).findChild?.(name);
          if (t instanceof GTextField) t.text = TAB_LABELS[i] ?? "";
        }
        // the tab of the group first in view reads selected
        if (item instanceof GButton) {
          item.relatedController = "scroll_pos_ctr";
          // Ties the button to one controller page: when the scroll handler below sets index 1,
          // the tab with relatedPage 1 becomes the selected one.
          item.relatedPage = i;
        }
      };
      tabs.numItems = TAB_LABELS.length;
      tabs.on(Event.CLICK_ITEM, (ctx: EventContext) => {
        this.playCommonAudio();
        this.switchTab(tabs.getChildIndex(ctx.data as GObject));
      }, this);
    }
    this.groupList?.on(Event.SCROLL, () => {
      if (this.scrollCtr && this.groupList) this.scrollCtr.selectedIndex = this.groupList.getFirstChildInView();
    }, this);
  }

  /** Scrolls the groups so that group i is the first in view, at once. */
  switchTab(i: number): void {
    this.groupList?.scrollToView(i, false, true);
  }

  /**
   * Announces the switch first and the run second, with the same mode. Handlers that open a page
   * of their own pass run as false, so only the switch is sent.
   */
  private dispatch(mode: GamePlayMode, run: boolean): void {
    EventMgr.getInstance().DispatchEvent(EventType.ON_SWITCH_GAMEPLAY, mode);
    if (run) EventMgr.getInstance().DispatchEvent(EventType.ON_RUN_GAMEPLAY, mode);
  }

  private runMode(mode: GamePlayMode): void {
    this.dispatch(mode, true);
  }

  /** Only before a match: the ranked 1v1 season page. */
  onClickMatch(): void {
    openRankSeasonPage();
  }

  onClickRank2v2(): void {
    if (!beforeMatch()) return;
    // Set before the page opens, so code that runs during the opening already reads false.
    LocalPlayer.getInstance().bSingle = false;
    UIManager.instance.OpenPage(UIPageIDs.PID_Rank2V2Page, null);
    this.dispatch(GamePlayMode.RankMatch2V2, false);
  }

  onClickBtnPeakMatch(): void {
    UIManager.instance.OpenPage(UIPageIDs.PID_PeakRankPage);
    this.dispatch(GamePlayMode.PeakMatch, false);
  }

  onClickFreeTrain(): void {
    this.runMode(GamePlayMode.FreeTrain);
  }
  onClickTecTrain(): void {
    this.runMode(GamePlayMode.Exam);
  }
  onClickPeakTrain(): void {
    this.runMode(GamePlayMode.PeakMatchTrain);
  }

  /** A touch strictly inside the side switch flips the card's side; anywhere else enters the side shown. */
  onClickBtnCjzc(ctx: EventContext): void {
    const card = this.battlefield;
    if (!card) return;
    const side = card.getController("c1");
    // An event without a position gets a point far outside the circle, so it counts as entering
    // the room and never as a flip.
    const at = ctx.pos ? card.globalToLocal(ctx.pos.x, ctx.pos.y) : { x: -1e9, y: -1e9 };
    const d = Math.hypot(at.x - SWITCH_CENTRE.x, at.y - SWITCH_CENTRE.y);
    // A touch at (350, 105) is 25 and 20 away from the centre, about 32 in all, and flips the
    // side. One at (370, 85) is exactly 45 away and enters. A card without the "c1" controller
    // cannot flip.
    if (d < SWITCH_RADIUS && side) {
      this.playCommonAudio();
      side.selectedIndex = side.selectedIndex === 0 ? 1 : 0;
      // Each side has its own system id, so the lock is applied again for the side now shown; the
      // index read here is the flipped one.
      UIManager.instance.gComSystemOpen(card, side.selectedIndex === 0 ? R.RoomBattleField : R.SYSTEMID_NOEQUIP_3V3);
      return;
    }
    // Without a side controller the index is undefined, which falls to RoomBattleFiled.
    this.onClickEnterRoom(side?.selectedIndex === 1 ? GamePlayMode.NOEQUIP : GamePlayMode.RoomBattleFiled);
  }

  onClickEnterRoom(mode: GamePlayMode): void {
    this.playCommonAudio();
    this.runMode(mode);
  }

  override OnClosePage(): void {
    this.Dispose();
  }
}

// Runs when the module is loaded, so the module has to be imported before the page can be found by
// this name.
registerPageClass("GamePlayPage", GamePlayPage);
