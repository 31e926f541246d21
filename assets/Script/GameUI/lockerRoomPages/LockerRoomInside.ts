/*
 * Draws a locker room from the shared room record and sends the player's actions back out. The
 * host calls UpdateDt each frame, which copies the record into the header, the buttons and the two
 * seat lists, whose renderer fills each seat. Fullness takes another path: a status event runs
 * JudgeIsFull, which stores the flag and the time that later frames read for the title and the
 * countdown. Clicks don't change the seats here; they go to the remote or game manager, and the
 * view follows once the record changes. Dispose must be called to end the event subscription.
 */
import { clock } from "../../../../runtime/core/index";
import { GComponent } from "../../../../runtime/ui/index";
import type { GObject } from "../../../../runtime/ui/index";
import { AgentEvents } from "../../Data/AgentEvents";
import type { CLockerRoomPlayer } from "../../_import/index";
import { AudioId, AudioMgr } from "../../AudioMgr";
import { LocalPlayer } from "../../Data/LocalPlayer";
import Debug from "../../Debug";
import { EventMgr } from "../../EventMgr";
import { EventType } from "../../EventType";
import { gameCore } from "../ScreenGame";
import { GameTable } from "../../GameTable";
import { LockerRoomType } from "../../global";
import { RemoteManager } from "../../Logic/RemoteManager";
import { TAEvent } from "../../TAEvent";
import { UIManager } from "../../UIManager";
import { UIPageIDs } from "../../UIPageIDs";
import { UserInfo } from "../userinfo/UserInfo";
import { buttonOf, comOf, ctrlOf, listOf, loaderOf, onlyClick, rankIcon, setText, textOf } from "./RoomViewKit";

/** Seconds the owner of a full room is given to start. */
export const KICK_TIME_S = 15;

/** The share scene of each room kind; any other kind shares as a one-against-one room. */
export const SHARE_ID_OF = new Map<number, number>([
  [LockerRoomType.Four, 5],
  [LockerRoomType.Two, 3],
  [LockerRoomType.BattleFiled, 8],
  [LockerRoomType.BoomCat, 14],
  [LockerRoomType.NOEQUIP, 16],
]);
const SHARE_1V1 = 3;

/** A platform id as a seat's card carries it: the database index in two digits, then the index. */
export function platIdText(platId: { value: number }): string {
  // Division and remainder split the value because JavaScript's bit operators would cut it to 32
  // bits. A value of 3 * 4294967296 + 77 gives db 3 and index 77, so the text is "0377"; only the
  // database part is padded.
  const two32 = 4_294_967_296;
  const db = Math.floor(platId.value / two32);
  const index = platId.value % two32;
  return String(db).padStart(2, "0") + index;
}

/**
 * Looked up on every call, so this module never holds on to a manager instance.
 */
function rm(): RemoteManager {
  return RemoteManager.Instance;
}

/**
 * The inside of a locker room: both sides' seats from the room record every frame, the owner's
 * start button and kick, the seat changes, the room number and kind, the shares, and the owner's
 * countdown once the room is full.
 */
export class LockerRoomInside {
  view: GComponent;
  /** when the client saw the room become full (ms) */
  fullTime = 0;
  /**
   * Undefined until the first status event, so that the first JudgeIsFull sees a change whether
   * the room is full or not.
   */
  bFull: boolean | undefined = undefined;
  /**
   * Undefined until the first linked frame, which keeps "not known yet" apart from "not the
   * owner".
   */
  bOwner: boolean | undefined = undefined;
  private readonly listeners = new AgentEvents(this);

  constructor(view: GComponent) {
    this.view = view;
    const ready = ctrlOf(view, "ready");
    if (ready) ready.selectedIndex = 1;
    onlyClick(buttonOf(view, "btn_start"), () => this.onClickStart(), this, false);
    onlyClick(buttonOf(view, "btn_share_chat"), () => this.onClickShareChat(), this);
    const share = buttonOf(view, "btn_share");
    const host = gameCore.manager?.platformMgr?.getType();
    // Decided once, when the view is built; without a game manager the type is undefined and the
    // button stays hidden.
    if (share) share.visible = host === "WX" || host === "PC";
    onlyClick(share, () => this.onClickShare(), this);
    onlyClick(buttonOf(view, "btn_rules"), () => UIManager.instance.OpenPage(UIPageIDs.PID_BoomCatTutoPage), this);
    for (const name of ["list_side1", "list_side2"]) {
      const list = listOf(view, name);
      if (!list) continue;
      list.selectionMode = "None";
      const side = name === "list_side1" ? 0 : 1;
      list.itemRenderer = (i, item) => this.renderSeat(side, i, item);
    }
    // Only the state changes here; the title and the seats pick it up at the next UpdateDt.
    this.listeners.on(EventType.ON_RD_MODIFY_LOCKERROOM_STATUS, () => this.JudgeIsFull());
  }

  /**
   * A room whose status has not been judged yet counts as not full.
   */
  getIsFull(): boolean {
    return this.bFull === true;
  }

  private roomType(): number {
    return rm().Game_LockerRoom_RDObj.LockerRoomType.Value;
  }

  /** The frame step while the inside view shows: everything follows the room record. */
  UpdateDt(): void {
    const record = rm().Game_LockerRoom_RDObj;
    // An unlinked record leaves the last drawn state on screen, and bOwner keeps its value until
    // the record is linked again.
    if (!record.Linked || this.view.isDisposed) return;
    const type = this.roomType();
    const mode = ctrlOf(this.view, "gameMode");
    if (mode) mode.selectedIndex = type === LockerRoomType.BoomCat ? 1 : type === LockerRoomType.Pve ? 2 : 0;
    const leave = comOf(this.view, "btn_leave");
    setText(textOf(leave, "title"), LocalPlayer.getInstance().LockerRoomAgent.findDataByRoomType(type).tabName);
    const owner = record.OwnerID.Value.value === LocalPlayer.getInstance().UserID;
    // The message needs a known false before the true: a player who enters as owner goes from
    // undefined to true and sees nothing, while one who inherits the room goes from false to true
    // and is told once.
    if (this.bOwner === false && owner) UIManager.PopupMessage("sys_common_changemaster");
    this.bOwner = owner;
    const start = buttonOf(this.view, "btn_start");
    if (start) start.visible = owner;
    setText(textOf(this.view, "room_no"), "No." + record.LockerRoomID.Value.toString(), true);
    // A degree of 0 means an open room; the chat share button is offered only then.
    const open = record.OpenDegree.Value === 0;
    const header = ctrlOf(leave, "c1");
    if (header) header.selectedIndex = open ? 1 : 0;
    const shareChat = buttonOf(this.view, "btn_share_chat");
    if (shareChat) shareChat.visible = open;
    const full = ctrlOf(this.view, "is_full");
    if (this.bFull === true) {
      if (full) full.selectedIndex = 1;
      setText(textOf(this.view, "room_title"), owner ? "fgui_room_frase_masterstrat" : "room_wait_for_master_start");
    } else {
      if (full) full.selectedIndex = 0;
      setText(textOf(this.view, "room_title"), "");
    }
    // The seats are drawn last because renderSeat reads bOwner, set above in this same frame.
    // Assigning numItems is what leads to renderSeat, so it is done even when the count stays the
    // same.
    const perSide = LocalPlayer.getInstance().LockerRoomAgent.getSingleTeamNum();
    for (const name of ["list_side1", "list_side2"]) {
      const list = listOf(this.view, name);
      if (list) list.numItems = perSide;
    }
  }

  private renderSeat(side: number, i: number, item: GObject): void {
    if (!(item instanceof GComponent)) return;
    // The row within a side is turned into the seat number of the whole room; the player lookup
    // and the seat change both need that number, not i.
    const seat = LocalPlayer.getInstance().LockerRoomAgent.getInfoRealIndex(i, side);
    const c2 = ctrlOf(item, "c2");
    if (c2) c2.selectedIndex = side === 1 ? 1 : 0;
    const player = rm().GetLockerRoomUserInfo(seat);
    const c1 = ctrlOf(item, "c1");
    const countdown = textOf(item, "countdown");
    // Hidden first for every seat, so an item that showed the countdown earlier loses it when the
    // owner leaves or moves.
    if (countdown) countdown.visible = false;
    if (!player || player.uid.isZero) {
      if (c1) c1.selectedIndex = 0;
      onlyClick(buttonOf(item, "btn_sit"), () => rm().LockerRoomChangeSeat(seat), this);
      return;
    }
    const record = rm().Game_LockerRoom_RDObj;
    const ownerSeat = player.uid.equals(record.OwnerID.Value);
    // Page 0 is an empty seat, 1 the owner's, 2 another player as the owner sees them, 3 another
    // player as everyone else sees them.
    if (c1) c1.selectedIndex = ownerSeat ? 1 : this.bOwner ? 2 : 3;
    if (ownerSeat && countdown) {
      countdown.visible = this.bFull === true && record.OptTime.Value !== 0;
      // The time runs from the moment this client saw the room fill, not from OptTime, which only
      // decides whether it shows. At 4400 ms after that moment, (15000 - 4400) / 1000 = 10.6 is
      // shown as 11.
      if (countdown.visible) setText(countdown, String(Math.round((KICK_TIME_S * 1000 - (clock.now() - this.fullTime)) / 1000)), true);
    }
    const division = GameTable.getInstance().GetDivisionByStar(player.star);
    const icon = loaderOf(item, "rank_icon");
    // A star count with no division falls back to the icon of rare level 1.
    if (icon) icon.url = rankIcon(division?.RareLevel ?? 1);
    setText(textOf(item, "name"), player.userName, true);
    const head = comOf(item, "head");
    UIManager.instance.FillHeadCom(head, player.userImg);
    const card = this.cardOf(player);
    onlyClick(head, () => {
      UIManager.instance.OpenPage(UIPageIDs.PID_UserInfo, { userInfo: card });
      TAEvent.OpenUserInfoPage(card.UserID, "房间内部座位", "房间类型" + this.roomType());
    }, this);
    // The click comes later than the drawing, so the handler keeps its own copy of the id of the
    // player drawn here.
    const uid = player.uid.clone();
    onlyClick(buttonOf(item, "btn_kick"), () => void gameCore.manager?.reqLockerRoomTickMember(uid), this);
  }

  private cardOf(p: CLockerRoomPlayer): UserInfo {
    const card = new UserInfo();
    card.UserID = p.uid.value;
    card.NickName = p.userName;
    card.Level = p.level;
    card.Stars = p.star;
    card.HeadPic = p.userImg;
    card.platIDStr = platIdText(p.platID);
    return card;
  }

  /** Full is the record's status; a change starts the owner's countdown and redraws the invite buttons. */
  JudgeIsFull(): void {
    const full = LocalPlayer.getInstance().LockerRoomAgent.CheckIsFull();
    // Other status changes in a room that stays full stop here; otherwise each would reset
    // fullTime and restart the countdown.
    if (full === this.bFull) return;
    this.bFull = full;
    if (full) {
      this.fullTime = clock.now();
      // bOwner comes from the last UpdateDt, so before the first linked frame the quick phrases
      // stay as they are.
      if (this.bOwner === true) EventMgr.getInstance().DispatchEvent(EventType.LOCKERROOM_INFO_HIDE_FAST_CHAT);
    }
    // The false is not the fullness: it makes the friend list redraw from the follows it already
    // has, where true would ask for them again. Its items read the fullness themselves.
    EventMgr.getInstance().DispatchEvent(EventType.LOCKERROOM_INFO_PLAYER_IS_FULL, false);
  }

  private onClickStart(): void {
    void AudioMgr.instance.playSFXById(AudioId.ui_match_start_click);
    void gameCore.manager?.asyLockerRoomBeginSelCamp(rm().GetLockerRoomInfo().LockerRoomID);
  }

  private roomIdText(): string {
    return gameCore.manager?.GetLockerRoomBase64Str() ?? "";
  }

  private onClickShare(): void {
    // A kind without an entry, such as the PVE room, uses scene 3.
    const shareId = SHARE_ID_OF.get(this.roomType()) ?? SHARE_1V1;
    // The method is optional on the share manager, so it is tested before the call; without it the
    // click only leaves a log line.
    const share = gameCore.manager?.platformMgr?.shareMgr as { createAndShareMsg?(id: number, query: [string, string][]): void } | undefined;
    if (typeof share?.createAndShareMsg === "function") share.createAndShareMsg(shareId, [["lockerRoomID", this.roomIdText()]]);
    else Debug.log("LockerRoomInside: the share manager cannot share cards yet");
  }

  private onClickShareChat(): void {
    UIManager.instance.OpenPage(UIPageIDs.PID_InviteRoom, { type: this.roomType(), id: this.roomIdText() });
  }

  /**
   * Without this the status event would go on calling JudgeIsFull for a closed view. The view
   * itself is not disposed here.
   */
  Dispose(): void {
    this.listeners.clear();
  }
}
