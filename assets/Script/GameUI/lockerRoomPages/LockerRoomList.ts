import { Event, GComponent, GTextInput } from "../../../../runtime/ui/index";
import type { EventContext, GObject } from "../../../../runtime/ui/index";
import { ucINT64 } from "../../../../runtime/ucservice/index";
import { AgentEvents } from "../../Data/AgentEvents";
import type { CLockerRoomBaseInfo } from "../../_import/index";
import { LocalPlayer } from "../../Data/LocalPlayer";
import type { RoomCfg } from "../../Data/LockerRoomAgent";
import { RedPointConfig } from "../../Data/RedPoint/RedPointConfig";
import Debug from "../../Debug";
import { EventType } from "../../EventType";
import { gameCore } from "../ScreenGame";
import { GameTable } from "../../GameTable";
import { LockerRoomType } from "../../global";
import { Language } from "../../i18n/Language";
import { RemoteManager } from "../../Logic/RemoteManager";
import { TAEvent } from "../../TAEvent";
import { UIManager } from "../../UIManager";
import { UIPageIDs } from "../../UIPageIDs";
import { UserInfo } from "../userinfo/UserInfo";
import { buttonOf, clickSound, comOf, ctrlOf, listOf, loaderOf, onlyClick, rankIcon, setText, textOf } from "./RoomViewKit";

/** Rooms shown at once, and the step of the refresh button (the two rooms after the eight are stepped over). */
export const ROOMS_SHOWN = 8;
export const REFRESH_STEP = 10;
/** Rooms asked for by a fetch. */
const FETCH_COUNT = 50;
/** The timed refresh without a table setting. */
const DEFAULT_REFRESH_S = 5;

/**
 * The room list of the locker-room screen: one tab per room kind in the system table's room order,
 * the cached rooms of the selected kind eight at a time from a page offset, a timed refresh of the
 * rooms in view, the refresh, fast-join and search-by-number buttons.
 */
export class LockerRoomList {
  view: GComponent;
  enterSystem: number;
  tabs: RoomCfg[] = [];
  selectedTab = -1;
  /** page offset of each room kind */
  pageOffset = new Map<number, number>([
    [LockerRoomType.Two, 0], [LockerRoomType.Four, 0], [LockerRoomType.BattleFiled, 0], [LockerRoomType.BoomCat, 0], [LockerRoomType.NOEQUIP, 0],
  ]);
  timeSum = 0;
  refreshPeriod: number;
  private readonly listeners = new AgentEvents(this);
  private tabHooked = new WeakSet<GObject>();
  private searchBusy = false;

  constructor(view: GComponent, enterSystem: number) {
    this.view = view;
    this.enterSystem = enterSystem;
    const period = GameTable.getInstance().GetGameLogic_Num("RoomAutoRefreshTime");
    this.refreshPeriod = period > 0 ? period : DEFAULT_REFRESH_S;
    const rooms = listOf(view, "room_list");
    if (rooms) {
      rooms.selectionMode = "None";
      rooms.setVirtual();
      rooms.itemRenderer = (i, item) => this.renderRoom(i, item);
      rooms.numItems = 0;
    }
    this.InitTabList();
    onlyClick(buttonOf(view, "btn_refresh"), () => this.onClickRefresh(), this);
    onlyClick(buttonOf(view, "btn_fastjoin"), () => LocalPlayer.getInstance().LockerRoomAgent.remoteFastJoinRoom(this.getPageRoomType()), this);
    this.initSearch();
    this.listen(EventType.TIME_REFRESH_ROOM_LIST, this.onRefreshRoomList);
    this.listen(EventType.REFRESH_LOCKERROOM_SUCCESS, this.onRefreshRoomList);
    this.listen(EventType.JOIN_LOCKERROOM_FAILED, (type: number) => LocalPlayer.getInstance().LockerRoomAgent.remoteRefreshRoomList(type, FETCH_COUNT, true));
  }

  private listen(name: string, fn: (...a: never[]) => void): void {
    this.listeners.on(name, fn as (...a: unknown[]) => void);
  }

  private tabOpen(tab: RoomCfg | undefined): boolean {
    return !!tab && tab.sysId !== undefined && RedPointConfig.instance.CheckSystemOpen(tab.sysId);
  }

  /** The tabs of the room kinds; the first open one (of the entry system, when given) is selected. */
  InitTabList(): void {
    this.tabs = LocalPlayer.getInstance().LockerRoomAgent.RoomCfgAry;
    const list = listOf(this.view, "tab_list");
    if (!list) return;
    list.itemRenderer = (i, item) => this.renderTab(i, item);
    list.on(Event.CLICK_ITEM, (ctx: EventContext) => this.onClickTab(list.getChildIndex(ctx.data as GObject)), this);
    this.selectedTab = this.tabs.findIndex((t) => this.tabOpen(t) && (this.enterSystem <= 0 || t.sysId === this.enterSystem));
    this.updateTabListData();
  }

  updateTabListData(): void {
    const list = listOf(this.view, "tab_list");
    if (!list) return;
    list.numItems = this.tabs.length;
    list.selectedIndex = this.selectedTab;
  }

  private renderTab(i: number, item: GObject): void {
    if (!(item instanceof GComponent)) return;
    const tab = this.tabs[i];
    setText(textOf(item, "title"), tab?.tabName ?? "");
    const limit = item.getChild("limit");
    if (limit) limit.visible = !!tab?.bLimit;
    const lock = ctrlOf(item, "islock");
    if (lock) lock.selectedIndex = this.tabOpen(tab) ? 0 : 1;
  }

  /** A locked tab tells why and keeps the selection; an open one shows its rooms. */
  private onClickTab(index: number): void {
    const list = listOf(this.view, "tab_list");
    const tab = this.tabs[index];
    if (!this.tabOpen(tab)) {
      clickSound();
      const reason = tab?.roomType !== undefined ? LocalPlayer.getInstance().LockerRoomAgent.getRoomTypeSysOpenReason(tab.roomType) : "";
      if (reason) UIManager.PopupMessage(reason);
      if (list) list.selectedIndex = this.selectedTab;
      return;
    }
    if (index === this.selectedTab) return;
    this.selectedTab = index;
    this.onTabChanged();
  }

  private onTabChanged(): void {
    const rooms = listOf(this.view, "room_list");
    if (rooms) rooms.numItems = 0;
    this.TimeRefreshRoomList();
    this.timeSum = 0;
  }

  /** The room kind of the selected tab; one against one when none is selected. */
  getPageRoomType(): number {
    return this.tabs[this.selectedTab]?.roomType ?? LockerRoomType.Two;
  }

  getPageRoomTitle(): string {
    const tab = this.tabs[this.selectedTab];
    return tab ? tab.tabName : "未知类型";
  }

  private cache(type = this.getPageRoomType()): CLockerRoomBaseInfo[] {
    return RemoteManager.Instance.GetLockerRoomListCache(type);
  }

  private offset(type = this.getPageRoomType()): number {
    return this.pageOffset.get(type) ?? 0;
  }

  /** Shows the cached rooms of the kind from its offset, when it is the selected kind. */
  onRefreshRoomList(type: number): void {
    if (this.view.isDisposed || type !== this.getPageRoomType()) return;
    const shown = Math.max(0, Math.min(ROOMS_SHOWN, this.cache(type).length - this.offset(type)));
    const rooms = listOf(this.view, "room_list");
    if (rooms) rooms.numItems = shown;
    // the empty look belongs to the list view; inside a room it stays off
    const empty = ctrlOf(this.view, "c2");
    if (empty) empty.selectedIndex = shown === 0 && ctrlOf(this.view, "c1")?.selectedIndex === 0 ? 0 : 1;
  }

  private renderRoom(i: number, item: GObject): void {
    if (!(item instanceof GComponent)) return;
    const type = this.getPageRoomType();
    const room = this.cache(type)[this.offset(type) + i];
    if (!room) {
      Debug.error("room info data error");
      return;
    }
    const agent = LocalPlayer.getInstance().LockerRoomAgent;
    const seats = agent.getRoomSeatFullNumByType(type);
    const taken = RemoteManager.Instance.GetLockerRoomMember(room);
    setText(textOf(item, "name"), room.lockerRoomName, true);
    setText(textOf(item, "count"), taken + "/" + seats, true);
    const seatList = listOf(item, "seat_list");
    if (seatList) {
      seatList.itemRenderer = (s, seatItem) => this.renderRoomSeat(room, s, seatItem);
      seatList.numItems = seats;
    }
    const join = buttonOf(item, "btn_join");
    if (join) {
      join.visible = taken < seats;
      const id = room.lockerRoomID.clone();
      onlyClick(join, () => {
        UIManager.ShowLoadingMask();
        TAEvent.LockerRoomClickJoin(id, "房间列表");
        void gameCore.manager?.JoinLockerRoom(id);
      }, this);
    }
  }

  private renderRoomSeat(room: CLockerRoomBaseInfo, s: number, item: GObject): void {
    if (!(item instanceof GComponent)) return;
    const seat = room.lockerRoomPlayers[s];
    const c1 = ctrlOf(item, "c1");
    if (c1) c1.selectedIndex = seat && seat.userName !== "" ? 1 : 0;
    const head = comOf(item, "head");
    if (seat && !seat.uid.isZero && head) {
      UIManager.instance.FillHeadCom(head, seat.userImg);
      const vip = head.getChild("n39");
      if (vip) vip.visible = false;
      setText(textOf(head, "n40"), "", true);
      const card = new UserInfo();
      card.UserID = seat.uid.value;
      card.NickName = seat.userName;
      card.Stars = seat.star;
      card.HeadPic = seat.userImg;
      onlyClick(head, () => UIManager.instance.OpenPage(UIPageIDs.PID_PopUpUserInfo, { userInfo: card, canReport: false, openSource: "房间列表" }), this, false);
    }
    const division = GameTable.getInstance().GetDivisionByStar(seat?.star ?? 0);
    const icon = loaderOf(item, "rank_icon");
    if (icon) icon.url = rankIcon(Math.floor((division?.Index ?? 0) / 1000));
  }

  /** The player's refresh: a fetch when nothing is cached, else the next ten rooms (wrapping to a new fetch). */
  onClickRefresh(): void {
    const type = this.getPageRoomType();
    const agent = LocalPlayer.getInstance().LockerRoomAgent;
    const cached = this.cache(type);
    if (cached.length === 0) {
      agent.remoteRefreshRoomList(type, FETCH_COUNT, false);
      return;
    }
    let next = this.offset(type) + REFRESH_STEP;
    if (next >= cached.length) {
      next = 0;
      this.pageOffset.set(type, next);
      agent.remoteRefreshRoomList(type, FETCH_COUNT, false);
      return;
    }
    this.pageOffset.set(type, next);
    this.onRefreshRoomList(type);
  }

  /** The frame step on the list view: a timed refresh once the period has passed. */
  UpdateDt(dt: number): void {
    this.timeSum += dt;
    if (this.timeSum <= this.refreshPeriod) return;
    this.timeSum = 0;
    this.TimeRefreshRoomList();
  }

  /** A quiet fetch when nothing is cached, else the rooms in view and the nine after asked again. */
  TimeRefreshRoomList(): void {
    const type = this.getPageRoomType();
    const cached = this.cache(type);
    if (cached.length === 0) {
      LocalPlayer.getInstance().LockerRoomAgent.remoteRefreshRoomList(type, FETCH_COUNT, true);
      return;
    }
    const from = this.offset(type);
    const ids = cached.slice(from, from + REFRESH_STEP).map((r) => r.lockerRoomID.clone());
    gameCore.manager?.refreshRoomInfoByIdArr(ids);
  }

  private initSearch(): void {
    const panel = comOf(this.view, "search_panel");
    if (!panel) return;
    const input = panel.getChild("input");
    onlyClick(buttonOf(this.view, "btn_search"), () => {
      if (input instanceof GTextInput) {
        input.text = "";
        Language.setEditBoxPreHold(input, "editbox_Tap enter room ID");
      }
      setText(textOf(panel, "tip"), "");
      panel.visible = true;
    }, this);
    onlyClick(buttonOf(panel, "btn_close"), () => (panel.visible = false), this);
    onlyClick(buttonOf(panel, "btn_join"), () => void this.joinByNumber(panel), this);
  }

  /** The typed room number: none, 0 or no number shows the tip; a number joins that room. */
  private async joinByNumber(panel: GComponent): Promise<void> {
    const input = panel.getChild("input");
    const text = input instanceof GTextInput ? input.text.trim() : "";
    const n = /^\d+$/.test(text) ? Number(text) : NaN;
    if (!(n > 0)) {
      setText(textOf(panel, "tip"), Language.Get("invalid_room_id"), true);
      return;
    }
    if (this.searchBusy) return;
    this.searchBusy = true;
    await gameCore.manager?.JoinLockerRoom(ucINT64.fromNumber(n));
    this.searchBusy = false;
    if (!this.view.isDisposed) panel.visible = false;
  }

  Dispose(): void {
    this.listeners.clear();
  }
}
