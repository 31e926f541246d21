/*
 * Drives a page with two halves on one view: a virtual friend list with an invite button per row,
 * and a form that builds a chat post. Opening stores the hall index, then building the view wires
 * the controls and fills the list. Friend rows read from arrFriends, so that array has to be
 * filled before the list gets its count. The division and like handlers keep their choice in
 * _curSelectRankLv and _curSelectLike, and sending packs both with the hall index into one string
 * before the page closes.
 */
import { GButton, GComponent, GList, GLoader, GTextField, GTextInput } from "../../../../runtime/ui/index";
import type { GObject } from "../../../../runtime/ui/index";
import { AgentEvents } from "../../Data/AgentEvents";
import { LocalPlayer } from "../../Data/LocalPlayer";
import { TeamAgent } from "../../Data/TeamAgent";
import type { UserInfo } from "../../Data/UserInfo";
import { EventType } from "../../EventType";
import { LockerRoomType } from "../../global";
import { Language } from "../../i18n/Language";
import { RemoteManager } from "../../Logic/RemoteManager";
import { TAEvent } from "../../TAEvent";
import { UIBasePage } from "../../UIBasePage";
import { UIManager } from "../../UIManager";
import { registerPageClass } from "../../UIManagerRegistry";
import { UIPageIDs } from "../../UIPageIDs";
import { sortFriends } from "../lockerRoomPages/LockerRoomFriendList";
import { clickSound, onlyClick } from "../lockerRoomPages/RoomViewKit";
import { DIVISION_NAME_KEYS } from "../RankPage";

/** the recruit post's words when the input is empty */
export const DEFAULT_WORDS = "editbox_Lets have a battle!";
/** the likes a post may carry, and how many at most */
const LIKES = 5;
const MAX_LIKES = 3;
/** the invite states of a friend: may be invited, invited lately, cannot be */
const CAN_INVITE = 0;
const INVITED = 1;
const NO_INVITE = 2;

/** A recruit post's room info: "team", the poster's hall, the lowest division index and the like bits. */
export function recruitRoomInfo(hallIdx: number, division: number, likes: number): string {
  // Hall 2, division 3 and likes 5 (bits 0 and 2) give "team#2#3#5". The order of the fields is
  // the format, so whatever reads the string has to split it the same way.
  return ["team", hallIdx, division, likes].join("#");
}

/** The like bits with bit i set or cleared. */
export function withLike(likes: number, i: number, on: boolean): number {
  // Works on a copy and touches one bit: likes 5 with bit 1 set gives 7, and 7 with bit 0 cleared
  // gives 6. Setting a bit twice changes nothing.
  return on ? likes | (1 << i) : likes & ~(1 << i);
}

export function likeCount(likes: number): number {
  // Counts just the low five bits, one per like row: 22 is binary 10110, so it gives 3.
  let n = 0;
  for (let i = 0; i < LIKES; i++) if (likes & (1 << i)) n++;
  return n;
}

/**
 * The team's recruiting page: invite mutual friends one by one, and post a recruit message to the
 * world chat with a lowest division and up to three likes.
 */
export class TeamInviteRoom extends UIBasePage {
  _hallIdx = 0;
  _teamID: unknown = null;
  /**
   * An index into DIVISION_NAME_KEYS, the same number that goes into the post; 0, the first
   * division, until the player picks another.
   */
  _curSelectRankLv = 0;
  /**
   * A bit mask in which bit i stands for like row i. onClickLike keeps it to at most three set
   * bits.
   */
  _curSelectLike = 0;
  arrFriends: UserInfo[] = [];
  readonly _listeners = new AgentEvents(this);

  override PageId(): number {
    return UIPageIDs.PID_TeamInviteRoom;
  }

  override OpenPage(args?: unknown): void {
    super.OpenPage(args);
    const a = (args && typeof args === "object" ? args : {}) as { hallIdx?: unknown; teamID?: unknown };
    // A missing or non-numeric hall index becomes NaN in Number() and falls back to 0, so the post
    // carries a number in that field.
    this._hallIdx = Number(a.hallIdx) || 0;
    this._teamID = a.teamID ?? null;
    this.loadMainPackage("assecond", "fgui/main");
  }

  private input(): GComponent | null {
    const c = this._pageView?.getChild("input");
    return c instanceof GComponent ? c : null;
  }

  override Initialize(): void {
    const view = this.createPageView("main", "main_team_invite");
    if (!view) return;
    view.getChild("btn_close")?.onClick(() => this.onClickClose(), this);
    const input = this.input();
    input?.getChild("btn_send")?.onClick(() => this.onClickBtnSend(), this);
    const field = input?.getChild("text_input");
    if (field instanceof GTextInput) {
      field.promptText = Language.Get(DEFAULT_WORDS);
      field.singleLine = true;
    }
    const friends = view.getChild("friends");
    const list = friends instanceof GComponent ? friends.getChild("friend_list") : null;
    if (list instanceof GList) {
      list.setVirtual();
      list.itemRenderer = (i, item) => this.renderFriendItem(i, item);
      // Starts empty; RefreshFriendList sets the real count at the end of Initialize, once
      // arrFriends holds the rows.
      list.numItems = 0;
    }
    const extra = friends instanceof GComponent ? friends.getChild("btn_extra") : null;
    if (extra) extra.visible = false;
    const likes = input?.getChild("like_list");
    if (likes instanceof GList) {
      likes.itemRenderer = (i, item) => this.renderLike(i, item);
      // The renderer is assigned before the count, because setting the count is what asks for the
      // cells.
      likes.numItems = LIKES;
    }
    const drop = input?.getChild("rank_list");
    if (drop instanceof GList) {
      drop.itemRenderer = (i, item) => this.renderDivision(i, item);
      // One row per division name, so a row's index can serve directly as the division index.
      drop.numItems = DIVISION_NAME_KEYS.length;
    }
    input?.getChild("btn_rank")?.onClick(() => this.onClickDivisionButton(), this);
    this.showDivision();
    super.Initialize();
    this.Show();
    this._listeners.on(EventType.SEND_FRIEND_INVITE_ROOM_SUCCESS, () => UIManager.PopupMessage("sys_common_invitesuccess"));
    this.RefreshFriendList();
  }

  /** The mutual friends, online and free first, then in a game, then offline. */
  RefreshFriendList(): void {
    const friends = this._pageView?.getChild("friends");
    if (!(friends instanceof GComponent)) return;
    // A followed player without playerInfo fails the strict comparison and is left out, the same
    // as one who does not follow back.
    this.arrFriends = sortFriends(LocalPlayer.getInstance().FriendAgent.FollowList.filter((c) => c.playerInfo?.IsMutual === 1));
    // Index 1 is the empty state, 0 the filled list.
    friends.getController("c1")?.setSelectedIndex(this.arrFriends.length === 0 ? 1 : 0);
    const list = friends.getChild("friend_list");
    // Comes after arrFriends is replaced, since the renderer looks each friend up there by row
    // index.
    if (list instanceof GList) list.numItems = this.arrFriends.length;
  }

  renderFriendItem(i: number, item: GObject): void {
    const card = this.arrFriends[i];
    // A row index past the end of arrFriends leaves the cell as it was.
    if (!(item instanceof GComponent) || !card) return;
    // 0 is online and free, 1 offline, 2 in a game. Being offline wins: a friend marked as gaming
    // but not online still gets 1.
    item.getController("status")?.setSelectedIndex(card.isOnline ? (card.isGameing ? 2 : 0) : 1);
    const name = item.getChild("name");
    if (name instanceof GTextField) {
      name.needLangMatch = false;
      name.text = card.NickName ?? "";
    }
    const head = item.getChild("head");
    UIManager.instance.FillHeadCom(head instanceof GComponent ? head : null, card.HeadPic);
    onlyClick(head, () => {
      UIManager.instance.OpenPage(UIPageIDs.PID_UserInfo, { userInfo: card });
      TAEvent.OpenUserInfoPage(card.UserID, "组队内好友列表");
    }, this);
    const title = item.getChild("title");
    if (title instanceof GTextField) title.text = card.titleDesc;
    const titleIcon = item.getChild("title_icon");
    if (titleIcon instanceof GLoader) titleIcon.url = card.titleIcon;
    const gender = item.getChild("gender");
    // Any gender value but 1, missing player info included, shows the female picture.
    if (gender instanceof GLoader) gender.url = card.playerInfo?.Gender === 1 ? "ui://friend/user_info_sex_male" : "ui://friend/user_info_sex_female";
    const team = TeamAgent.getInstance();
    const userId = card.UserID ?? 0;
    // Tested in order: offline or already in the team gives 2, whatever CheckCanInvite would say.
    // For an online friend outside the team, CheckCanInvite true gives 0 and false gives 1.
    const state = !card.isOnline || team.IsPlayerInTeam(userId) ? NO_INVITE : team.CheckCanInvite(userId) ? CAN_INVITE : INVITED;
    item.getController("invite")?.setSelectedIndex(state);
    // The callback runs RefreshFriendList, which sorts again and sets the count again, so the
    // invite state is read anew rather than patched on this one cell.
    onlyClick(item.getChild("btn_invite"), () => team.InvitePlayer(userId, this, () => this.RefreshFriendList()), this, false);
  }

  private renderLike(i: number, item: GObject): void {
    if (!(item instanceof GButton)) return;
    item.title = "TeamInviteLike_" + i;
    item.mode = "Check";
    // Removes the tap of an earlier render; otherwise one tap on a cell rendered twice would run
    // onClickLike twice.
    item.clearClick();
    item.onClick(() => this.onClickLike(i, item), this);
  }

  /** A like switched: a fourth one is refused and switched off again. */
  onClickLike(i: number, toggle: GButton): void {
    clickSound();
    // In Check mode the button has already flipped when this runs, so selected is the new state
    // while the mask still holds the old one. With mask 7 (likes 0, 1 and 2), tapping like 3 finds
    // a count of 3 and is refused, leaving 7. Switching a like off skips this test, so it works at
    // the limit too.
    if (toggle.selected && likeCount(this._curSelectLike) >= MAX_LIKES) {
      UIManager.PopupMessage("tips_likecount_max");
      toggle.selected = false;
      return;
    }
    this._curSelectLike = withLike(this._curSelectLike, i, toggle.selected);
  }

  private renderDivision(i: number, item: GObject): void {
    if (!(item instanceof GComponent)) return;
    const title = item.getChild("title");
    if (title instanceof GTextField) title.text = DIVISION_NAME_KEYS[i];
    onlyClick(item, () => {
      // Folds the drop-down back to index 0 before the choice is stored and shown on the button.
      this.input()?.getController("fold")?.setSelectedIndex(0);
      this._curSelectRankLv = i;
      this.showDivision();
    }, this);
  }

  onClickDivisionButton(): void {
    clickSound();
    const fold = this.input()?.getController("fold");
    // Toggles the drop-down: 0 opens it, any other index returns to 0.
    if (fold) fold.selectedIndex = fold.selectedIndex === 0 ? 1 : 0;
  }

  private showDivision(): void {
    const b = this.input()?.getChild("btn_rank");
    if (b instanceof GButton) b.title = DIVISION_NAME_KEYS[this._curSelectRankLv];
  }

  /** The post: its words (no "#"), the hall asked to recruit, the chat post without waiting for it. */
  onClickBtnSend(): void {
    clickSound();
    const field = this.input()?.getChild("text_input");
    const typed = field instanceof GTextField ? field.text.trim() : "";
    // Text of nothing but spaces is trimmed to empty and gets the default words too.
    const words = typed === "" ? Language.Get(DEFAULT_WORDS) : typed;
    // "#" is also what joins the room info fields. On a refusal nothing is sent, and the page
    // stays open with the typed text kept for editing.
    if (words.includes("#")) {
      UIManager.PopupMessage("room_name_sys_tips");
      return;
    }
    TeamAgent.getInstance().RecruitTeamMem();
    RemoteManager.Instance.CChatData_RDObj.SendRoomMsg(words, LockerRoomType.Match2v2, recruitRoomInfo(this._hallIdx, this._curSelectRankLv, this._curSelectLike));
    // Runs without the result of the chat post, so a post that fails later does not bring the text
    // back.
    if (field instanceof GTextField) field.text = "";
    this.onClickClose();
  }

  onClickClose(): void {
    clickSound();
    // Sending ends here as well, so both the close button and a sent post run this before the page
    // closes.
    LocalPlayer.getInstance().FriendAgent.showFollowingList();
    this.ClosePage();
  }

  override OnClosePage(): void {
    this.unscheduleAllCallbacks();
    // Pending timers are dropped first, so none of this page's callbacks can fire on a disposed
    // view.
    this.Dispose();
  }

  protected override OnRelease(): void {
    // Pairs with the listener added in Initialize; without it the invite popup would stay
    // subscribed after the page is gone.
    this._listeners.clear();
  }
}

registerPageClass("TeamInviteRoom", TeamInviteRoom);
