import { clock } from "../../../../runtime/core/index";
import { GComponent } from "../../../../runtime/ui/index";
import type { Controller, GObject } from "../../../../runtime/ui/index";
import { AgentEvents } from "../../Data/AgentEvents";
import { CUserGameID } from "../../_import/index";
import { LocalPlayer } from "../../Data/LocalPlayer";
import Debug from "../../Debug";
import { EventType } from "../../EventType";
import { gameCore } from "../ScreenGame";
import { GameTable } from "../../GameTable";
import { LockerRoomType } from "../../global";
import { RemoteManager } from "../../Logic/RemoteManager";
import { TAEvent } from "../../TAEvent";
import { UIManager } from "../../UIManager";
import { UIPageIDs } from "../../UIPageIDs";
import { UserInfo } from "../userinfo/UserInfo";
import { buttonOf, comOf, ctrlOf, listOf, onlyClick, setText, textOf } from "./RoomViewKit";

/** An invitation to one player waits this long after its reply before the next. */
export const INVITE_COOLDOWN_MS = 10_000;
/** The lists are asked again this often. */
const REFRESH_MS = 5000;

/** The screen a friend list sits in: the locker room, the PVE team room or the ranked team page. */
export interface FriendListHost {
  getPageRoomType?(): number;
  PageId?(): number;
}

/** What an invitation is for, as it travels. */
export function inviteText(text: string, card: UserInfo): string {
  return JSON.stringify({ text, userInfo: card });
}

/** The two 32-bit halves of a 64-bit user id as the hall takes them. */
export function gameIdOf(userId: number): CUserGameID {
  const two32 = 4_294_967_296;
  return CUserGameID.of(Math.floor(userId / two32), userId % two32);
}

/** Online and free first, online in a battle next, offline last; each group in follow order. */
export function sortFriends(cards: readonly UserInfo[]): UserInfo[] {
  const rank = (c: UserInfo): number => (c.isOnline ? (c.isGameing ? 1 : 0) : 2);
  return cards.map((c, i) => [c, i] as const).sort((a, b) => rank(a[0]) - rank(b[0]) || a[1] - b[1]).map(([c]) => c);
}

/**
 * The panel beside a room from which the player invites: the mutual friends (free, in a battle,
 * offline) and the players met lately, each with head, name, state, division and an invite button.
 */
export class LockerRoomFriendList {
  PageView: GComponent | null;
  host: FriendListHost | null;
  container: GComponent | null;
  friends: UserInfo[] = [];
  /** invited user id → when the reply to the last invitation came (ms) */
  coolDown = new Map<number, number>();
  lastRefresh: number;
  private readonly listeners = new AgentEvents(this);

  constructor(view: GComponent, host: FriendListHost, containerName = "") {
    this.PageView = view;
    this.host = host;
    this.container = containerName ? comOf(view, containerName) : view;
    for (const [name, recent] of [["friend_list", false], ["recent_list", true]] as const) {
      const list = listOf(this.container, name);
      if (!list) continue;
      list.selectionMode = "None";
      list.setVirtual();
      list.itemRenderer = (i, item) => this.renderItem(recent, i, item);
      list.numItems = 0;
    }
    this.friends = this.collectFriends();
    const tab = this.tabCtr();
    tab?.onChanged(() => this.onTabChanged(), this);
    const tabs: [string, number][] = [["tab_friend", 0], ["tab_recent", 1]];
    for (const [name, page] of tabs) onlyClick(buttonOf(this.container, name), () => tab && (tab.selectedIndex = page), this);
    this.listen(EventType.INFO_UI_UPDATE_FOLLOW_SUCCESS, () => this.fetchFollows());
    this.listen(EventType.INFO_UI_UPDATE_FOLLOW_LIST_INFO, () => this.refreshFriends());
    this.listen(EventType.SEND_FRIEND_INVITE_ROOM_SUCCESS, () => UIManager.PopupMessage("sys_common_invitesuccess"));
    this.listen(EventType.LOCKERROOM_INFO_PLAYER_IS_FULL, (full: boolean) => (full ? this.fetchFollows() : this.refreshFriends()));
    this.listen(EventType.CUR_MATCHER_ONLINE_INFO, () => this.refreshRecent());
    this.lastRefresh = clock.now();
  }

  private listen(name: string, fn: (...a: never[]) => void): void {
    this.listeners.on(name, fn as (...a: unknown[]) => void);
  }

  private tabCtr(): Controller | null {
    return ctrlOf(this.container, "c2");
  }

  private setEmpty(has: boolean): void {
    const c = ctrlOf(this.container, "c1");
    if (c) c.selectedIndex = has ? 1 : 0;
  }

  private isPveHost(): boolean {
    return this.host?.getPageRoomType?.() === LockerRoomType.Pve;
  }

  private isRankTeamHost(): boolean {
    return this.host?.PageId?.() === UIPageIDs.PID_Rank2v2TeamPage;
  }

  private fetchFollows(): void {
    LocalPlayer.getInstance().FriendAgent.showFollowingList("LockerRoomFriendList", true);
  }

  collectFriends(): UserInfo[] {
    return sortFriends(LocalPlayer.getInstance().FriendAgent.FollowList.filter((c) => c.playerInfo?.IsMutual === 1));
  }

  refreshFriends(): void {
    if (this.tabCtr()?.selectedIndex !== 0) return;
    this.friends = this.collectFriends();
    const list = listOf(this.container, "friend_list");
    if (list) list.numItems = this.friends.length;
    this.setEmpty(this.friends.length > 0);
  }

  refreshRecent(): void {
    if (this.tabCtr()?.selectedIndex !== 1) return;
    const n = LocalPlayer.getInstance().FriendAgent.CurMatcher.length;
    const list = listOf(this.container, "recent_list");
    if (list) list.numItems = n;
    this.setEmpty(n > 0);
  }

  private onTabChanged(): void {
    const page = this.tabCtr()?.selectedIndex;
    if (page === 0) this.refreshFriends();
    else if (page === 1) {
      LocalPlayer.getInstance().FriendAgent.getCurMatcherOnlineStatus();
      this.refreshRecent();
    } else Debug.warn("好友列表控制器：非法的状态值");
  }

  private renderItem(recent: boolean, i: number, item: GObject): void {
    if (!(item instanceof GComponent)) return;
    const card = recent ? LocalPlayer.getInstance().FriendAgent.CurMatcher[i] : this.friends[i];
    if (!card) return;
    const state = ctrlOf(item, "c1");
    if (state) state.selectedIndex = card.isOnline ? (card.isGameing ? 2 : 0) : 1;
    const full = ctrlOf(item, "c2");
    if (full) full.selectedIndex = LocalPlayer.getInstance().LockerRoomAgent.CheckIsFull() ? 1 : 0;
    setText(textOf(item, "name"), card.NickName ?? "", true);
    const head = comOf(item, "head");
    UIManager.instance.FillHeadCom(head, card.HeadPic);
    onlyClick(head, () => {
      UIManager.instance.OpenPage(UIPageIDs.PID_UserInfo, { userInfo: card });
      TAEvent.OpenUserInfoPage(card.UserID, "房间内好友列表");
    }, this);
    const invite = buttonOf(item, "btn_invite");
    if (invite) invite.visible = !(recent && this.isPveHost());
    onlyClick(invite, () => this.sendInvite(card), this);
    const division = GameTable.getInstance().GetDivisionByStar(card.Stars);
    const badge = comOf(item, "rank");
    UIManager.instance.FillRankCom(badge, division, false, false, true);
    const badgeText = badge?.getChild("n57");
    if (badgeText) badgeText.visible = false;
    setText(textOf(item, "rank_text"), division?.DivName ?? "", true);
  }

  /** Invites one player into the host's room or team; the same player waits 10 s after the reply. */
  sendInvite(card: UserInfo): void {
    const userId = card.UserID ?? 0;
    const last = this.coolDown.get(userId);
    if (last !== undefined && clock.now() - last < INVITE_COOLDOWN_MS) {
      UIManager.PopupMessage("net_pop_click_too_fast");
      return;
    }
    const to = gameIdOf(userId);
    const net = RemoteManager.Instance;
    let text: string;
    let source: string;
    if (this.isPveHost()) {
      const pve = net.GetPveBattleInfo();
      if (!pve || !pve.OffRoomID) {
        UIManager.PopupMessage("组队模式才可邀请");
        return;
      }
      text = [pve.ChapterID, pve.StageID, pve.OffRoomID, pve.OffRoomIdx, "pve_room_stage"].join("|");
      source = "room_play_pve";
    } else if (this.isRankTeamHost()) {
      const team = net.inRankTeamID;
      if (team.isZero) {
        UIManager.PopupMessage("队伍中才可以邀请");
        return;
      }
      text = team.toString() + "|rank_team_invite";
      source = "rank_team_2v2";
    } else {
      const gm = gameCore.manager;
      text = gm?.GetLockerRoomBase64Str() ?? "";
      source = "room_play_type_" + (gm?.getRoomTypeByRoomID(gm.GetLockerRoomID()) ?? 0);
    }
    net.InviteFriendToBattle(to, inviteText(text, UserInfo.getSelfUserInfo()), this, () => this.coolDown.set(userId, clock.now()));
    TAEvent.ClickInviteByMsg(source, userId);
  }

  /**
   * Draws the friends the follow list holds now and asks for it again, whose answer draws them anew:
   * for a host that no room entry tells to read the follows, so that the panel does not say that no
   * friend is online until its first periodic look.
   */
  showFriendsNow(): void {
    this.refreshFriends();
    this.fetchFollows();
  }

  /** The periodic look at the friends and the recent players. */
  UpdateDt(): void {
    if (clock.now() - this.lastRefresh <= REFRESH_MS) return;
    this.fetchFollows();
    LocalPlayer.getInstance().FriendAgent.getCurMatcherOnlineStatus();
    this.friends = this.collectFriends();
    const list = listOf(this.container, "friend_list");
    if (list) list.numItems = this.friends.length;
    this.lastRefresh = clock.now();
  }

  Dispose(): void {
    this.listeners.clear();
    this.coolDown.clear();
    this.host = null;
  }
}
