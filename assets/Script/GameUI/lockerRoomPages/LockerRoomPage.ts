import { clock } from "../../../../runtime/core/index";
import { GComponent, UIPackage } from "../../../../runtime/ui/index";
import type { Controller } from "../../../../runtime/ui/index";
import { ucINT64 } from "../../../../runtime/ucservice/index";
import { AgentEvents } from "../../Data/AgentEvents";
import { LocalPlayer } from "../../Data/LocalPlayer";
import { LocalStorage } from "../../Data/LocalStorage";
import Debug from "../../Debug";
import { EventMgr } from "../../EventMgr";
import { EventType } from "../../EventType";
import { gameCore } from "../ScreenGame";
import { kickMarkKey } from "../../Logic/remote/RoomIds";
import { LockerRoomStatus } from "../../global";
import { RemoteManager } from "../../Logic/RemoteManager";
import { UIBasePage } from "../../UIBasePage";
import { UIManager } from "../../UIManager";
import { registerPageClass } from "../../UIManagerRegistry";
import { UIPageIDs } from "../../UIPageIDs";
import { LockerRoomCreate } from "./LockerRoomCreate";
import { LockerRoomFastChat } from "./LockerRoomFastChat";
import { LockerRoomFriendList } from "./LockerRoomFriendList";
import { LockerRoomInside } from "./LockerRoomInside";
import { LockerRoomList } from "./LockerRoomList";
import { buttonOf, comOf, ctrlOf, onlyClick } from "./RoomViewKit";

/** The view controller "c1": the room list, the inside of a room, and a view of the package's own. */
export const LIST_VIEW = 0;
export const INSIDE_VIEW = 1;
export const OTHER_VIEW = 2;

/** The opening argument: the system of the room mode chosen, when one was. */
interface Entry {
  enterSystem?: number;
}

/**
 * The locker-room screen: the rooms of one kind by tab, joining, creating, and once in a room its
 * inside view, with the room chat and the friends to invite. The client is in a room exactly while
 * the lobby reports a room id; the screen follows that id every frame and switches its view by it.
 */
export class LockerRoomPage extends UIBasePage {
  enterSystem = -1;
  bSelfExit = false;
  /** the room the screen saw last, 0 when none */
  lastRoomId = 0;
  list: LockerRoomList | null = null;
  create: LockerRoomCreate | null = null;
  inside: LockerRoomInside | null = null;
  fastChat: LockerRoomFastChat | null = null;
  friendList: LockerRoomFriendList | null = null;
  viewCtr: Controller | null = null;
  private readonly listeners = new AgentEvents(this);

  override PageId(): number {
    return UIPageIDs.PID_LockerRoomPage;
  }
  override CheckHideLastPage(): boolean {
    return true;
  }

  override OpenPage(args?: unknown): void {
    super.OpenPage(args);
    const system = (args as Entry | null | undefined)?.enterSystem;
    this.enterSystem = typeof system === "number" ? system : -1;
    this.loadMainPackage("FguiLockerRoom", "lockerRoom");
  }

  override Initialize(): void {
    const view = UIPackage.createObject("lockerRoom", "lockerRoomList");
    if (!(view instanceof GComponent)) {
      Debug.error("LockerRoomPage: no view lockerRoomList");
      return;
    }
    this._pageView = view;
    this.list = new LockerRoomList(view, this.enterSystem);
    const createCom = comOf(view, "create");
    if (createCom) this.create = new LockerRoomCreate(createCom, view);
    const inRoom = comOf(view, "in_room");
    if (inRoom) {
      this.fastChat = new LockerRoomFastChat(inRoom, this);
      this.friendList = new LockerRoomFriendList(inRoom, this, "friend_panel");
      this.inside = new LockerRoomInside(inRoom);
    }
    onlyClick(buttonOf(view, "btn_close"), () => this.onClickClose(), this);
    onlyClick(buttonOf(inRoom, "btn_leave"), () => this.onClickClose(), this);
    onlyClick(buttonOf(view, "btn_create"), () => this.onClickCreate(), this);
    this.viewCtr = ctrlOf(view, "c1");
    this.viewCtr?.onChanged((c: Controller) => this.onViewChanged(c.selectedIndex), this);
    this.listeners.on(EventType.ROOM_SELF_EXIT, () => (this.bSelfExit = true));
    super.Initialize();
    this.Show();
    const tab = LocalPlayer.getInstance().LockerRoomAgent.findDataBySysId(this.enterSystem);
    if (tab.roomType !== undefined) LocalPlayer.getInstance().LockerRoomAgent.remoteRefreshRoomList(tab.roomType, 50, true);
  }

  getPageRoomType(): number {
    return this.list?.getPageRoomType() ?? 1;
  }

  override update(dt: number): void {
    const view = this._pageView;
    if (!view || view.isDisposed) return;
    this.followRoomState();
    const page = this.viewCtr?.selectedIndex;
    if (page === LIST_VIEW) this.list?.UpdateDt(dt);
    else if (page === INSIDE_VIEW) {
      this.inside?.UpdateDt();
      this.friendList?.UpdateDt();
    }
  }

  /** The view follows the room id: inside while there is one, back to the list (noting a removal) when it goes. */
  private followRoomState(): void {
    const ctr = this.viewCtr;
    if (!ctr) return;
    const roomId = gameCore.manager?.GetLockerRoomID() ?? 0;
    if (this.lastRoomId === 0) this.lastRoomId = roomId;
    if (roomId !== 0) {
      if (ctr.selectedIndex !== INSIDE_VIEW) ctr.selectedIndex = INSIDE_VIEW;
      return;
    }
    if (ctr.selectedIndex === LIST_VIEW || ctr.selectedIndex === OTHER_VIEW) return;
    ctr.selectedIndex = LIST_VIEW;
    EventMgr.getInstance().DispatchEvent(EventType.EXIT_LOCKER_ROOM);
    const net = RemoteManager.Instance;
    const status = net.Game_LockerRoom_RDObj.Status.Value;
    if (!this.bSelfExit && (status === LockerRoomStatus.Create || status === LockerRoomStatus.Full)) {
      if (!net.Battle_RCObj.Linked) UIManager.PopupMessage("sys_common_bekicked_member");
      LocalStorage.SetNumber(kickMarkKey(ucINT64.fromNumber(this.lastRoomId), LocalPlayer.getInstance().UserID), clock.now());
    }
    this.bSelfExit = false;
    this.lastRoomId = 0;
  }

  private onViewChanged(page: number): void {
    if (page === LIST_VIEW) this.list?.onRefreshRoomList(this.getPageRoomType());
    const empty = ctrlOf(this._pageView, "c2");
    if (page !== LIST_VIEW && empty) empty.selectedIndex = 1;
    if (page !== INSIDE_VIEW) return;
    const bus = EventMgr.getInstance();
    bus.DispatchEvent(EventType.LOCKERROOM_INFO_PLAYER_IS_FULL, true);
    bus.DispatchEvent(EventType.LOCKERROOM_ENTER_NEW_ROOM);
    this.inside?.JudgeIsFull();
  }

  /** In a room: leave it; on the list: close the screen; on the package's own view: back to the list. */
  private onClickClose(): void {
    if ((gameCore.manager?.GetLockerRoomID() ?? 0) !== 0) {
      void gameCore.manager?.ExitLockerRoom();
      return;
    }
    if (this.viewCtr?.selectedIndex === OTHER_VIEW) {
      this.viewCtr.selectedIndex = LIST_VIEW;
      return;
    }
    this.ClosePage();
  }

  private onClickCreate(): void {
    const c = ctrlOf(this._pageView, "createroom");
    if (c) c.selectedIndex = 1;
    this.create?.SetRoomType(this.getPageRoomType());
    this.create?.SetRoomTitle(this.list?.getPageRoomTitle() ?? "");
  }

  override OnClosePage(): void {
    this.Dispose();
  }

  override Dispose(): void {
    if (this._isDisposed) return;
    this.releaseParts();
    RemoteManager.Instance.Game_LockerRoom_RDObj.Linked = false;
    super.Dispose();
  }

  /** A screen whose node goes without a close (the whole client torn down) lets go of the bus too. */
  override onDestroy(): void {
    super.onDestroy();
    this.releaseParts();
  }

  private releaseParts(): void {
    this.listeners.clear();
    for (const part of [this.list, this.inside, this.fastChat, this.friendList]) part?.Dispose();
    this.list = this.inside = this.fastChat = this.friendList = null;
    this.create = null;
  }
}

registerPageClass("LockerRoomPage", LockerRoomPage);
