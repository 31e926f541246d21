/*
 * Runs a friend room screen from button clicks that send server requests and from a per-frame look
 * at the player's battle id. State changes go through onChangeRoomStateUI, which turns the
 * controller page; the controller's handler then plays the room sound or empties the seat list.
 * While a battle id exists and the battle record is linked, every frame refreshes seats, code and
 * start button, then tests whether to enter the battle HUD. Server events cover create, join
 * failure, seat and master changes.
 */
import { clock } from "../../../runtime/core/index";
import { GComponent, GTextInput } from "../../../runtime/ui/index";
import type { Controller, GObject } from "../../../runtime/ui/index";
import type { UserIDName } from "../_import/index";
import { AudioId, AudioMgr } from "../AudioMgr";
import { LocalPlayer } from "../Data/LocalPlayer";
import Debug from "../Debug";
import { EventType } from "../EventType";
import { gameCore } from "./ScreenGame";
import { GameTable } from "../GameTable";
import { eBattleState, RoomType, Server_Result, StageType } from "../global";
import { Language } from "../i18n/Language";
import { RemoteManager } from "../Logic/RemoteManager";
import { UIBasePage } from "../UIBasePage";
import { UIManager } from "../UIManager";
import { registerPageClass } from "../UIManagerRegistry";
import { UIPageIDs } from "../UIPageIDs";
import { TextUtils } from "../utils/TextUtils";
import { ChatWindow } from "./chat/ChatWindow";
import { buttonOf, comOf, ctrlOf, listOf, loaderOf, onlyClick, rankIcon, setText, textOf } from "./lockerRoomPages/RoomViewKit";
import { AgentEvents } from "../Data/AgentEvents";

/** The page's states; each is also the page of the controller "state_ctrl". */
export enum RoomState {
  RoomState_Init = 0,
  RoomState_First = 1,
  RoomState_InRoom = 2,
  RoomState_JoinRoom = 3,
}

/** Letters of a room code: the match id, the game id and the battle id. */
const CODE_LENGTH = 6;
/** The room code is written again at most this often. */
const CODE_WRITE_MS = 100;

/**
 * How a friend room's chat invitation names the room: this prefix and its six-letter code, the code
 * its join reads (a locker room's invitation is its id in Base64 text, a recruit's holds "team#").
 */
export const FRIEND_ROOM_PREFIX = "friend#";

/** The match, game and battle ids of a typed room code; null (logged) for a code of more than six letters. */
export function readRoomCode(typed: string): [number, number, number] | null {
  // The split is by position: a formatted "ABCDEF" gives "A" for the match, "BC" for the game and
  // "DEF" for the battle, each turned into a number. An empty result means there is no usable
  // code.
  const code = TextUtils.FormatABCDigits(typed, CODE_LENGTH);
  if (code === "") return null;
  return [TextUtils.FormatABCTo123(code.slice(0, 1)), TextUtils.FormatABCTo123(code.slice(1, 3)), TextUtils.FormatABCTo123(code.slice(3, 6))];
}

/**
 * The one-against-one friend room: create a room or join one by its six-letter code, see both
 * seats fill, and the master starts the hero selection. The room lives on the server; the page
 * follows the player's battle info and the room's battle record every frame.
 */
export class CustomRoomPage extends UIBasePage {
  /**
   * Starts at a state that Initialize never asks for; starting at RoomState_First would make its
   * first onChangeRoomStateUI call return early without setting the controller.
   */
  curState = RoomState.RoomState_Init;
  /**
   * True from a create request until its reply, so repeated clicks send one request.
   */
  bCreating = false;
  /**
   * The clock.now() value of UpdateRoomData's last code write; onMasterChange writes the code
   * without touching it.
   */
  lastCodeWrite = 0;
  chatBar: ChatWindow | null = null;
  stateCtr: Controller | null = null;
  /**
   * The lock last applied to the start button; null means unknown, which makes the next
   * UpdateEnterGameBtn apply it whatever its value.
   */
  private startLocked: boolean | null = null;
  private readonly listeners = new AgentEvents(this);

  override PageId(): number {
    return UIPageIDs.PID_CustomRoomPage;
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
    this.loadMainPackage("FguiCustomRoom", "customRoom");
  }

  override Initialize(): void {
    const view = this.createPageView("customRoom", "customRoom");
    if (!view) return;
    this.chatBar = new ChatWindow(comOf(view, "chat_window1"));
    const join = comOf(view, "join_panel");
    onlyClick(buttonOf(view, "btn_close"), () => this.onClickClose(), this);
    onlyClick(buttonOf(join, "btn_close"), () => this.onChangeRoomStateUI(RoomState.RoomState_First), this);
    onlyClick(buttonOf(view, "btn_create"), () => this.reqCreateRoom(), this);
    onlyClick(buttonOf(view, "btn_join"), () => this.onChangeRoomStateUI(RoomState.RoomState_JoinRoom), this);
    onlyClick(buttonOf(join, "btn_confirm"), () => this.reqJoinRoom(), this);
    onlyClick(buttonOf(view, "btn_start"), () => this.onClickEnterGame(), this, false);
    const seats = listOf(view, "seat_list");
    if (seats) {
      seats.selectionMode = "None";
      seats.setVirtual();
      // The renderer is in place before a count is set, so rows are filled by refreshMemberUI.
      seats.itemRenderer = (i, item) => this.refreshMemberUI(i, item);
      seats.numItems = 0;
    }
    this.stateCtr = ctrlOf(view, "state_ctrl");
    // Bound before the first state change at the end of Initialize, so that change reaches
    // onStatePageChanged too.
    this.stateCtr?.onChanged((c: Controller) => this.onStatePageChanged(c.selectedIndex), this);
    this.listen("OnCreateRoom", this.onCreateRoom);
    this.listen("OnJoinRoomFailed", this.onJoinRoomFailed);
    this.listen(EventType.ON_BATTLERD_USERS_CHANGE, this.onUsersChange);
    this.listen(EventType.ON_BATTLERD_MASTERID_CHANGE, this.onMasterChange);
    const net = RemoteManager.Instance;
    if (!net.Hall_UserData_GameExt_RDObj.Linked) net.UnstableLinkHall_CGameExtDataBaseRD(this, (code: number) => Debug.log("CustomRoomPage: game record linked, code", code));
    super.Initialize();
    this.Show();
    this.onChangeRoomStateUI(RoomState.RoomState_First);
  }

  private listen(name: string, fn: (...a: never[]) => void): void {
    this.listeners.on(name, fn);
  }

  onChangeRoomStateUI(state: RoomState): void {
    // Both onCreateRoom and the frame update may ask for RoomState_InRoom; whichever comes second
    // does nothing.
    if (state === this.curState) return;
    this.curState = state;
    if (this.stateCtr) this.stateCtr.selectedIndex = state;
    if (state === RoomState.RoomState_JoinRoom) {
      const panel = comOf(this._pageView, "join_panel");
      const input = panel?.getChild("input");
      if (input instanceof GTextInput) {
        input.promptText = Language.Get("editbox_Tap enter room ID");
        // Each entry to the join panel starts with an empty input and a hidden error mark.
        input.text = "";
      }
      this.setWrongMark(false);
    }
  }

  private onStatePageChanged(page: number): void {
    if (page === RoomState.RoomState_InRoom) void AudioMgr.instance.playSFXById(AudioId.sfx_animation_room_vs);
    else {
      // Emptying the list here means that on the next entry UpdateRoomData finds a count different
      // from 0 and draws the rows afresh.
      const seats = listOf(this._pageView, "seat_list");
      if (seats) seats.numItems = 0;
    }
  }

  private setWrongMark(shown: boolean): void {
    const mark = comOf(this._pageView, "join_panel")?.getChild("wrong");
    if (mark) mark.visible = shown;
  }

  override update(_dt: number): void {
    if (!this._pageView || this._pageView.isDisposed) return;
    this.UpdateRoomState();
  }

  UpdateRoomState(): void {
    const net = RemoteManager.Instance;
    // A battle id of -1 means no room: an in-room page falls back to the first state, but the join
    // panel is left alone so typing isn't interrupted. Any other id forces the in-room state,
    // which is also how a successful join shows up, since reqJoinRoom changes no state itself.
    if (net.GetBattleInfo().BattleID === -1) {
      if (this.curState === RoomState.RoomState_InRoom) this.onChangeRoomStateUI(RoomState.RoomState_First);
      return;
    }
    if (this.curState !== RoomState.RoomState_InRoom) this.onChangeRoomStateUI(RoomState.RoomState_InRoom);
    // The battle id can be known before the room's record is linked; nothing below may read the
    // record until then.
    if (!net.Game_Battle_RDObj.Linked) return;
    this.UpdateRoomData();
    this.UpdateEnterGameBtn();
    this.UpdateBattleState();
  }

  private isMaster(): boolean {
    return RemoteManager.Instance.GetRoomMaster().value === LocalPlayer.getInstance().UserID;
  }

  UpdateRoomData(): void {
    const net = RemoteManager.Instance;
    const seats = listOf(this._pageView, "seat_list");
    const count = net.GetRoomUserCnt();
    // Set only on a difference, so rows aren't rebuilt every frame. A new player in an existing
    // seat leaves the count unchanged and is drawn by onUsersChange instead.
    if (seats && seats.numItems !== count) seats.numItems = count;
    const start = buttonOf(this._pageView, "btn_start");
    if (start) start.visible = this.isMaster();
    const now = clock.now();
    // With a last write at 1000, a frame at 1100 skips and one at 1101 writes.
    if (now - this.lastCodeWrite > CODE_WRITE_MS) {
      this.lastCodeWrite = now;
      setText(textOf(this._pageView, "room_code"), net.FormatRoomID(), true);
    }
  }

  /** After a battle in the room the start waits until both players asked for another. */
  UpdateEnterGameBtn(): void {
    const room = RemoteManager.Instance.Game_Battle_RDObj.RoomInfo;
    // With no battle played the start is open whatever AgainCount says; after one battle, an
    // AgainCount of 1 locks it and 2 opens it.
    const locked = room.BattleCnt.Value > 0 && room.AgainCount.Value < 2;
    // This runs every frame, so the button's look and click handler are touched only when the lock
    // changes.
    if (locked === this.startLocked) return;
    this.startLocked = locked;
    const start = buttonOf(this._pageView, "btn_start");
    if (!start) return;
    start.grayed = locked;
    if (locked) start.clearClick();
    else onlyClick(start, () => this.onClickEnterGame(), this, false);
  }

  /** The room's selection (or a fresh run) begins: once every seat is held, the battle flow takes over. */
  UpdateBattleState(): void {
    const net = RemoteManager.Instance;
    const state = net.Game_Battle_RDObj.BattleState.Value;
    const again = net.Game_Battle_RDObj.RoomInfo.AgainCount.Value;
    // Selection passes at once. A running battle passes only with an again count of 0 or 2, so a
    // count of 1 keeps the player on this page.
    if (!(state === eBattleState.BATTLE_STATE_SELECT || (state === eBattleState.BATTLE_STATE_RUN && (again === 0 || again === 2)))) return;
    const count = net.GetRoomUserCnt();
    for (let seat = 0; seat < count; seat++) {
      const user = net.GetRoomUserInfo(seat);
      // One empty seat stops the hand-over for this frame; the next update tests again.
      if (!user || user.userID.isZero) {
        Debug.log("OnBattleStateChange:seat = " + seat + ", userID = 0");
        return;
      }
    }
    this.ClosePage();
    gameCore.manager?.EnterHud(StageType.Friend);
  }

  reqCreateRoom(): void {
    if (this.bCreating) return;
    this.bCreating = true;
    const net = RemoteManager.Instance;
    net.CreateRoom(RoomType.ROOM_TYPE_OLD_FRIEND_1V1, this, (code: number, result: string) => {
      // Cleared on any reply, so a failed create can be tried again. The move into the room comes
      // from the OnCreateRoom event or the frame update, not from this callback.
      this.bCreating = false;
      net.Hall_UserData_GameExt_RDObj.UpdateData();
      if (!(code === 0 && result === Server_Result.RET_SUCCESS)) UIManager.PopupMessage("room_pop_create_room_failed");
    });
  }

  reqJoinRoom(): void {
    const input = comOf(this._pageView, "join_panel")?.getChild("input");
    const typed = input instanceof GTextInput ? input.text : "";
    const ids = readRoomCode(typed);
    if (!ids) {
      UIManager.PopupMessage("room_pop_input_room_id");
      this.setWrongMark(true);
      return;
    }
    UIManager.ShowLoadingMask();
    // No callback is passed: failure arrives as the OnJoinRoomFailed event, which also takes the
    // loading mask down, and success as a battle id seen by UpdateRoomState.
    RemoteManager.Instance.JoinRoom(ids[0], ids[1], ids[2]);
  }

  private onCreateRoom(matchId: number, gameId: number, battleId: number): void {
    gameCore.manager?.platformMgr?.resetShareInfo();
    this.onChangeRoomStateUI(RoomState.RoomState_InRoom);
    Debug.log("CustomRoomPage: in room", matchId, gameId, battleId);
  }

  private onJoinRoomFailed(): void {
    gameCore.manager?.platformMgr?.resetShareInfo();
    this.onChangeRoomStateUI(RoomState.RoomState_First);
    UIManager.HideLoadingMask();
    UIManager.PopupMessage("room_pop_id_invalid");
    this.setWrongMark(true);
  }

  private onUsersChange(seat: number, user?: UserIDName | null): void {
    if (!user || !this._pageView || this._pageView.isDisposed) return;
    const seats = listOf(this._pageView, "seat_list");
    // In a virtual list the seat number is an item index, not a child index, so it is converted
    // first; a seat without a row on display yields no item to redraw.
    const item = seats?.getChildAt(seats.itemIndexToChildIndex(seat));
    if (item) this.refreshMemberUI(seat, item);
    Debug.log("CustomRoomPage: seat", seat, "changed");
    const net = RemoteManager.Instance;
    const hint = textOf(this._pageView, "start_hint");
    if (!hint) return;
    if (net.CheckRoomValidPlayer(net.GetRoomUserCnt())) {
      if (!hint.visible) {
        hint.visible = true;
        setText(hint, this.isMaster() ? "room_click_button_start" : "room_wait_for_master_start");
      }
      // Forgetting the applied lock forces the button's gray state and click handler to be set
      // again, even if the lock itself is the same.
      this.startLocked = null;
      this.UpdateEnterGameBtn();
    } else hint.visible = false;
  }

  private onMasterChange(): void {
    // Writes the code at once instead of waiting for UpdateRoomData's next timed write.
    if (this.curState === RoomState.RoomState_InRoom) setText(textOf(this._pageView, "room_code"), RemoteManager.Instance.FormatRoomID(), true);
  }

  refreshMemberUI(seat: number, item: GObject): void {
    const seats = listOf(this._pageView, "seat_list");
    if (!this._pageView || this._pageView.isDisposed || !seats || seat >= seats.numItems || !(item instanceof GComponent)) return;
    const user = RemoteManager.Instance.GetRoomUserInfo(seat);
    const invite = buttonOf(item, "btn_invite");
    const head = comOf(item, "head");
    const icon = loaderOf(item, "rank_icon");
    const rankName = textOf(item, "rank_name");
    // A row can pass from empty to held and back, so both branches must set the name, team, invite
    // button, icon, rank name and head. A part set in only one branch would keep the previous
    // occupant's look.
    if (!user || user.userID.isZero) {
      setText(textOf(item, "name"), "room_wait_for_player_join");
      if (invite) invite.visible = true;
      // The code is read at the click, not when the row is drawn. For a code "ABCDEF" the
      // invitation dialog receives the id "friend#ABCDEF".
      onlyClick(invite, () => UIManager.instance.OpenPage(UIPageIDs.PID_InviteRoom, { type: RoomType.ROOM_TYPE_OLD_FRIEND_1V1, id: FRIEND_ROOM_PREFIX + RemoteManager.Instance.FormatRoomID() }), this);
      for (const o of [icon, rankName, head]) if (o) o.visible = false;
      setText(textOf(item, "team"), "", true);
      return;
    }
    const division = GameTable.getInstance().GetDivisionByStar(user.star);
    if (icon) {
      icon.visible = true;
      // The icon number is the thousands part of the division index: 3002 gives 3, and a missing
      // division gives 0.
      icon.url = rankIcon(Math.floor((division?.Index ?? 0) / 1000));
    }
    if (rankName) rankName.visible = true;
    setText(rankName, division?.DivName ?? "", true);
    setText(textOf(item, "name"), user.nickName, true);
    const count = RemoteManager.Instance.GetRoomUserCnt();
    // Team labels appear only in a room of four: seats 0 and 1 are blue, 2 and 3 red. Any other
    // count clears the label.
    setText(textOf(item, "team"), count === 4 ? (seat < 2 ? "[蓝方]" : "[红方]") : "", true);
    if (invite) invite.visible = false;
    if (head) {
      head.visible = true;
      UIManager.instance.FillHeadCom(head, user.headPic);
    }
  }

  onClickEnterGame(): void {
    void AudioMgr.instance.playSFXById(AudioId.ui_match_start_click);
    // The reply is only logged; the page leaves for the battle when UpdateBattleState sees the
    // room's state change.
    RemoteManager.Instance.FriendStartSelectCamp(this, () => Debug.log("Begin Room Select Hero."));
  }

  private reqQuitRoom(): void {
    UIManager.ShowLoadingMask();
    const net = RemoteManager.Instance;
    // The reply doesn't change the page's state. UpdateRoomState returns it to the first state
    // once the battle id is -1, so a refused exit leaves the room on screen.
    net.ExitGame(this, (result: string) => {
      UIManager.HideLoadingMask();
      if (result !== Server_Result.RET_SUCCESS) UIManager.PopupMessage("room_pop_create_room_failed");
      net.Hall_UserData_GameExt_RDObj.UpdateData();
    });
  }

  private onClickClose(): void {
    // The close button steps back by state: in a room it asks the server to leave and keeps the
    // page open, on the join panel it returns to the first state, and otherwise it closes the
    // page.
    if (this.curState === RoomState.RoomState_InRoom) this.reqQuitRoom();
    else if (this.curState === RoomState.RoomState_JoinRoom) this.onChangeRoomStateUI(RoomState.RoomState_First);
    else this.ClosePage();
  }

  override OnClosePage(): void {
    this.Dispose();
  }

  protected override OnRelease(): void {
    // The page owns its event subscriptions and chat window; without this release, events would go
    // on calling handlers of a page that is gone.
    this.listeners.clear();
    this.chatBar?.Dispose();
    this.chatBar = null;
  }
}

registerPageClass("CustomRoomPage", CustomRoomPage);
