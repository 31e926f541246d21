import { instantiate, Node, Prefab } from "../../../../runtime/engine/index";
import { GComponent, GList } from "../../../../runtime/ui/index";
import type { Controller, GObject } from "../../../../runtime/ui/index";
import { AgentEvents } from "../../Data/AgentEvents";
import type { SPveRoomUser } from "../../_import/index";
import { AssetMgr } from "../../AssetMgr";
import Debug from "../../Debug";
import { LocalPlayer } from "../../Data/LocalPlayer";
import { UIShowPlayer } from "../../Display/UIShowPlayer";
import { EventMgr } from "../../EventMgr";
import { EventType } from "../../EventType";
import { gameCore } from "../ScreenGame";
import { LockerRoomType } from "../../global";
import { Language } from "../../i18n/Language";
import { RemoteManager } from "../../Logic/RemoteManager";
import { eShareId } from "../../platform/share/ShareMgr";
import { TAEvent } from "../../TAEvent";
import { UIManager } from "../../UIManager";
import { UIPageIDs } from "../../UIPageIDs";
import { LockerRoomFastChat } from "../lockerRoomPages/LockerRoomFastChat";
import { LockerRoomFriendList } from "../lockerRoomPages/LockerRoomFriendList";
import { onlyClick, setText, textOf } from "../lockerRoomPages/RoomViewKit";
import type { UserInfo } from "../userinfo/UserInfo";

/** the hero model shown on a seat */
const MODEL_PREFAB = "Prefabs|Player/UIShowPlayer";
const MODEL_HOLDER = "spineNode";
const SHOE = 1001;
/** seat states: a member, empty with an invite, empty while a locker room is linked */
export const SEAT_MEMBER = 0;
export const SEAT_INVITE = 1;
export const SEAT_LOCKED = 2;
/** the seat's action: change one's hero, kick another */
export const ACTION_CHANGE_HERO = 0;
export const ACTION_KICK = 1;

function rm(): RemoteManager {
  return RemoteManager.Instance;
}

function pve() {
  return LocalPlayer.getInstance().PveAgent;
}

function com(o: GObject | null | undefined): GComponent | null {
  return o instanceof GComponent ? o : null;
}

/** The seat's member: the room's while its record is linked, else the player himself on seat 0. */
function memberOf(seat: number): SPveRoomUser | null {
  if (rm().Game_PveRoomUserGroup_RDObj.Linked) return rm().GetPveRoomUserInfo(seat);
  return seat === 0 ? rm().CreateSelfPveRoomUserInfo() : null;
}

/**
 * The room panel of a PVE stage played by two: one seat in single play, two in a team, each
 * member with head, name, hero model and equipment score; the own seat changes its hero, the
 * leader kicks the other member, an empty seat invites. It carries the room's quick chat and
 * friend list; the chapter page builds it into its view and drives it each frame.
 */
export class PveRoomInside {
  com: GComponent;
  CurChapterID: number;
  CurStageID: number;
  bLeader = false;
  _isFull: boolean | null = null;
  private readonly _listeners = new AgentEvents(this);
  private fastChat: LockerRoomFastChat | null = null;
  private friendList: LockerRoomFriendList | null = null;
  private ctrls: { hideChatInput: Controller | null; mode: Controller | null; leader: Controller | null };
  /** the hero each seat's model shows once it has loaded (0: none) */
  private modelHero: number[] = [0, 0];
  private disposed = false;

  constructor(view: GComponent, chapter: number, stage: number) {
    this.com = view;
    this.CurChapterID = chapter;
    this.CurStageID = stage;
    view.getController("ready")?.setSelectedIndex(2);
    view.getController("gameMode")?.setSelectedIndex(2);
    const member = com(view.getChild("member"));
    this.ctrls = { hideChatInput: view.getController("hideChatInput"), mode: member?.getController("mode") ?? null, leader: member?.getController("leader") ?? null };
    for (const name of ["room_no", "room_text1", "room_text2"]) setText(textOf(view, name), "", true);
    for (const name of ["room_title", "btn_room_no", "btn_share_chat", "btn_invite_top"]) {
      const o = view.getChild(name);
      if (o) o.visible = false;
    }
    onlyClick(view.getChild("btn_share_chat"), () => {}, this);
    const extra = member?.getChild("btn_member_extra");
    if (extra) extra.visible = false;
    onlyClick(view.getChild("btn_rules"), () => UIManager.instance.OpenPage(UIPageIDs.PID_BoomCatTutoPage), this);
    this.fastChat = new LockerRoomFastChat(view, this);
    this.friendList = new LockerRoomFriendList(view, this, "friend_panel");
    const friends = view.getChild("friend_panel");
    if (friends) friends.visible = false;
    const on = (name: string, fn: (...a: never[]) => void) => {
      this._listeners.on(name, fn as (...a: unknown[]) => void);
    };
    on(EventType.ON_RD_MODIFY_LOCKERROOM_STATUS, this.JudgeIsFull);
    on(EventType.ON_MODIFY_PVEINFO, () => {
      if (!this.com.isDisposed) this.RefreshMemberListItem();
    });
    on(EventType.ON_PVE_ROOM_USER_MODIFY, (seat: number) => {
      if (this.checkMemberModify(seat)) this.RefreshMemberListItem();
    });
    on(EventType.ON_LEAVE_PVE_ROOM, () => {
      this.ctrls.mode?.setSelectedIndex(0);
      this.setSeats(1);
    });
    on(EventType.SYNC_EQUIP, this.RefreshMemberListItem);
    this.RefreshMemberListItem();
  }

  private list(): GList | null {
    if (this.disposed || this.com.isDisposed) return null;
    const l = com(this.com.getChild("member"))?.getChild("member_list");
    return l instanceof GList ? l : null;
  }

  get MemberList(): GList | null {
    return this.list();
  }

  getIsFull(): boolean | null {
    return this._isFull;
  }

  getPageRoomType(): number {
    return LockerRoomType.Pve;
  }

  /** One seat in single play, two in a team; every seat is drawn again. */
  RefreshMemberListItem(): void {
    const single = pve().CheckSingleMode();
    if (single && this.ctrls.mode?.selectedIndex === 1) this.ctrls.mode.selectedIndex = 0;
    this.setSeats(single ? 1 : 2);
  }

  private setSeats(n: number): void {
    const list = this.list();
    if (!list || list.isDisposed) return;
    list.itemRenderer = (i, item) => this.fillSeat(i, item);
    list.numItems = n;
  }

  fillSeat(seat: number, item: GObject): void {
    if (!(item instanceof GComponent)) return;
    item.name = "player" + (seat + 1);
    item.getController("c2")?.setSelectedIndex(1);
    const m = memberOf(seat);
    const action = com(item.getChild("btn_action"));
    if (action) {
      action.visible = true;
      action.clearClick();
    }
    const head = com(item.getChild("head"));
    head?.clearClick();
    if (head) head.data = null;
    const loader = item.getChild("model");
    let holder = loader?.node.getChildByName(MODEL_HOLDER) ?? null;
    if (loader && !holder) {
      holder = new Node(MODEL_HOLDER);
      loader.node.addChild(holder);
    }
    if (!m) {
      this.modelHero[seat] = 0;
      item.getController("c1")?.setSelectedIndex(rm().Game_LockerRoom_RDObj.Linked ? SEAT_LOCKED : SEAT_INVITE);
      onlyClick(item.getChild("btn_invite"), () => this.OnClickInviteFriend(), this);
      return;
    }
    item.getController("c1")?.setSelectedIndex(SEAT_MEMBER);
    const own = m.uid.equals(rm().UserID.toInt64());
    if (own) {
      item.getController("c2")?.setSelectedIndex(0);
      action?.getController("mode")?.setSelectedIndex(ACTION_CHANGE_HERO);
      onlyClick(action, () => EventMgr.getInstance().DispatchEvent(EventType.ON_OPEN_SELECT_HERO_PAGE), this);
    } else if (pve().CheckIsLeader()) {
      action?.getController("mode")?.setSelectedIndex(ACTION_KICK);
      const who = m.uid.clone();
      onlyClick(action, () => pve().ReqKickMember(who), this);
    } else if (action) action.visible = false;
    UIManager.instance.FillHeadCom(head, m.userHead);
    const card: Partial<UserInfo> = {
      UserID: m.uid.value,
      NickName: m.userName,
      Level: 1,
      HeadPic: m.userHead,
      platIDStr: LocalPlayer.getInstance().FriendAgent.getCPlatIDToStr(m.platID.highNum, m.platID.lowNum),
    };
    if (head) head.data = card;
    onlyClick(head, () => {
      UIManager.instance.OpenPage(UIPageIDs.PID_UserInfo, { userInfo: card });
      TAEvent.OpenUserInfoPage(card.UserID, "房间内部座位", "房间类型" + rm().Game_LockerRoom_RDObj.LockerRoomType.Value);
    }, this);
    setText(textOf(item, "name"), m.userName, true);
    setText(textOf(item, "score"), Language.Get("pve_equip_score") + "：" + m.heroScore, true);
    // the seat counts as showing no hero until its new model has loaded
    this.modelHero[seat] = 0;
    this.loadModel(seat, holder, m.heroID, m.heroSkin);
  }

  /** The member's hero model; one that loads after the panel or its seat went is dropped. */
  private loadModel(seat: number, holder: Node | null, heroId: number, skin: number): void {
    void AssetMgr.getInstance().loadRes(MODEL_PREFAB, 2, undefined, "Prefab").then((prefab) => {
      if (!(prefab instanceof Prefab) || this.disposed || this.com.isDisposed || !holder?.isValid) return;
      for (const old of [...holder.children]) old.destroy();
      const node = instantiate(prefab);
      holder.addChild(node);
      const model = node.getComponent(UIShowPlayer);
      if (!model) {
        Debug.warn("the seat's hero model has no UIShowPlayer; the hero is not drawn");
        return;
      }
      model.Init(heroId, SHOE, skin);
      model.SetPosition(0, 0);
      model.SetScale(0.5, 0.5);
      model.HideShadow();
      this.modelHero[seat] = heroId;
    });
  }

  /** The PVE room shared while the player has a waiting room; otherwise only a team room may invite. */
  OnClickInviteFriend(): void {
    const info = rm().GetPveBattleInfo();
    if (!info?.OffRoomID) {
      UIManager.PopupMessage("组队模式才可邀请");
      return;
    }
    const text = [info.ChapterID, info.StageID, info.OffRoomID, info.OffRoomIdx].join("|");
    const share = gameCore.manager?.platformMgr?.shareMgr as { createAndShareMsg?(id: number, query: [string, unknown][]): void } | undefined;
    share?.createAndShareMsg?.(eShareId.PveStageRoom, [["pveRoomInviteStr", text]]);
  }

  /** Whether seat s shows another member, or another hero, than the room holds now. */
  checkMemberModify(seat: number): boolean {
    const list = this.list();
    if (!list || seat >= list.numItems) return false;
    const m = rm().Game_PveRoomUserGroup_RDObj.Linked ? rm().GetPveRoomUserInfo(seat) : null;
    const item = com(list.getChildAt(list.itemIndexToChildIndex(seat)));
    const card = (item ? com(item.getChild("head"))?.data : null) as Partial<UserInfo> | null;
    if (card) {
      if (!m) return seat !== 0;
      if (m.uid.value !== card.UserID) return true;
      return this.modelHero[seat] !== 0 && this.modelHero[seat] !== m.heroID;
    }
    return !!m;
  }

  /** Each frame: the leader and chat controllers follow the room; the first changed seat redraws the seats once. */
  UpdateMember(): void {
    if (this.disposed || this.com.isDisposed) return;
    const leader = pve().CheckIsLeader() ? 1 : 0;
    if (this.ctrls.leader && this.ctrls.leader.selectedIndex !== leader) this.ctrls.leader.selectedIndex = leader;
    const single = pve().CheckSingleMode() ? 1 : 0;
    if (this.ctrls.hideChatInput && this.ctrls.hideChatInput.selectedIndex !== single) this.ctrls.hideChatInput.selectedIndex = single;
    for (const seat of [0, 1]) {
      if (this.checkMemberModify(seat)) {
        this.RefreshMemberListItem();
        return;
      }
    }
  }

  JudgeIsFull(): void {
    const full = LocalPlayer.getInstance().LockerRoomAgent.CheckIsFull();
    if (full === this._isFull) return;
    this._isFull = full;
    EventMgr.getInstance().DispatchEvent(EventType.LOCKERROOM_INFO_PLAYER_IS_FULL, false);
  }

  Dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    if (!this.com.isDisposed) this.com.removeFromParent();
    this._listeners.clear();
    this.fastChat?.Dispose();
    this.friendList?.Dispose();
    this.fastChat = null;
    this.friendList = null;
    this.com.dispose();
  }
}
