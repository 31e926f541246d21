/*
 * Draws the mutual follows, the follows and the fans as three panels over the data of the player's
 * friend agent. Selecting a tab calls updateData, which asks the agent; drawing waits for an
 * event, whose listener gathers the cards and hands them to draw. The base class owns the virtual
 * list, the common item parts and the listeners, and the subclasses choose the cards and add their
 * own marks. The fans panel collects its cards page by page, while the other two replace theirs on
 * every rebuild.
 */
import { ucINT64 } from "../../../../runtime/ucservice/index";
import { Event, GComponent, GList } from "../../../../runtime/ui/index";
import type { GObject } from "../../../../runtime/ui/index";
import { AgentEvents } from "../../Data/AgentEvents";
import { LocalPlayer } from "../../Data/LocalPlayer";
import { RedPointEvent } from "../../Data/RedPoint/RedPointEvent";
import { EventType } from "../../EventType";
import { TAEvent } from "../../TAEvent";
import { UIManager } from "../../UIManager";
import { UIPageIDs } from "../../UIPageIDs";
import { buttonOf, comOf, ctrlOf, onlyClick, setText, textOf } from "../lockerRoomPages/RoomViewKit";
import type { UserInfo } from "../userinfo/UserInfo";

/** how many fans one page brings */
export const FANS_PAGE = 20;

/** Online players first; each group keeps the agent's order. */
export function onlineFirst(cards: readonly UserInfo[]): UserInfo[] {
  // Builds a new array, so the agent's list is not reordered. With A offline, B online, C offline
  // and D online the result is B, D, A, C.
  return [...cards.filter((c) => c.isOnline), ...cards.filter((c) => !c.isOnline)];
}

/**
 * A panel of the friends screen: built on its component, it listens to its events from the start
 * and draws its list of cards; `updateData` runs when its tab is selected.
 */
export abstract class FriendPanel {
  cards: UserInfo[] = [];
  private readonly listeners = new AgentEvents(this);

  constructor(readonly com: GComponent) {
    const list = this.list;
    if (list) {
      // A virtual list reuses its item components for different rows, so renderItem has to set
      // every part again, including those a card has no value for.
      list.setVirtual();
      list.selectionMode = "None";
      list.itemRenderer = (i: number, item: GObject) => {
        if (item instanceof GComponent && this.cards[i]) this.renderItem(item, this.cards[i]);
      };
      // Zero items keep the renderer from needing subclass state while the subclass constructor
      // has not finished.
      list.numItems = 0;
    }
    this.setEmpty(true);
  }

  get list(): GList | null {
    const l = this.com.getChild("list");
    return l instanceof GList ? l : null;
  }

  protected listen(name: string, fn: (...a: never[]) => void): void {
    this.listeners.on(name, fn);
  }

  /** Page 1 of "c1" shows the empty notice, page 0 the list. */
  protected setEmpty(empty: boolean): void {
    const c = ctrlOf(this.com, "c1");
    if (c) c.selectedIndex = empty ? 1 : 0;
  }

  protected draw(cards: UserInfo[]): void {
    // The cards are stored before the count is set, because the item renderer reads them by index.
    this.cards = cards;
    if (this.list) this.list.numItems = cards.length;
    this.setEmpty(cards.length === 0);
  }

  abstract updateData(): void;
  /**
   * The label sent with the analytics event when a profile is opened from this panel.
   */
  protected abstract source(): string;

  /** The parts every list item has: head, name, online mark, chat button and unread count. */
  protected renderItem(item: GComponent, card: UserInfo): void {
    const friends = LocalPlayer.getInstance().FriendAgent;
    const head = comOf(item, "head");
    UIManager.instance.FillHeadCom(head, card.HeadPic);
    if (head) head.touchable = true;
    onlyClick(head, () => {
      UIManager.instance.OpenPage(UIPageIDs.PID_UserInfo, { userInfo: card });
      TAEvent.OpenUserInfoPage(card.UserID, this.source());
    }, this);
    setText(textOf(item, "name"), card.NickName ?? "", true);
    const online = ctrlOf(item, "online");
    if (online) online.selectedIndex = card.isOnline ? 1 : 0;
    onlyClick(buttonOf(item, "btn_chat"), () => {
      // A chat needs a mutual follow: IsMutual 1 opens it, another value shows the hint, and a
      // card without playerInfo does nothing.
      if (!card.playerInfo) return;
      if (card.playerInfo.IsMutual === 1) friends.openFriendsChatPage(card.platIDStr ?? "");
      else UIManager.PopupMessage("chat_pop_follow_each_can_send");
    }, this);
    // Unread messages are looked up by the platform id text; no entry counts as 0.
    UIManager.instance.FillRedPointCom(comOf(item, "redpoint"), friends.mapUnreadMsg.get(card.platIDStr ?? "") ?? 0);
  }

  setVisible(v: boolean): void {
    this.com.visible = v;
  }

  Dispose(): void {
    this.listeners.clear();
  }
}

/** The mutual follows, online first. */
export class FriendBoth extends FriendPanel {
  constructor(com: GComponent) {
    super(com);
    this.listen(EventType.INFO_UI_UPDATE_FOLLOW_LIST_INFO, () => this.rebuild());
  }
  updateData(): void {
    LocalPlayer.getInstance().FriendAgent.showFollowingList("FriendBoth");
  }
  protected source(): string {
    return "好友关注";
  }
  rebuild(): void {
    // The mutual follows are filtered out of the follow list; a card without playerInfo drops out.
    this.draw(onlineFirst(LocalPlayer.getInstance().FriendAgent.FollowList.filter((c) => c.playerInfo?.IsMutual === 1)));
  }
}

/** Every player the player follows, online first, with the mutual mark. */
export class FriendFollow extends FriendPanel {
  constructor(com: GComponent) {
    super(com);
    this.listen(EventType.INFO_UI_UPDATE_FOLLOW_LIST_INFO, () => this.rebuild());
    // A new message changes no membership, so the held list is drawn again for its unread counts.
    // A follow or unfollow does change it, so the list is asked for again below.
    this.listen(RedPointEvent.FRIEND_NEW_MSG, () => this.rebuild());
    for (const name of [EventType.INFO_UI_UPDATE_FOLLOW_SUCCESS, EventType.INFO_UI_UPDATE_UNFOLLOW_SUCCESS]) this.listen(name, () => this.updateData());
  }
  updateData(): void {
    LocalPlayer.getInstance().FriendAgent.showFollowingList("FriendFollow");
  }
  protected source(): string {
    return "好友关注";
  }
  rebuild(): void {
    this.draw(onlineFirst(LocalPlayer.getInstance().FriendAgent.FollowList));
  }
  protected override renderItem(item: GComponent, card: UserInfo): void {
    super.renderItem(item, card);
    const mutual = ctrlOf(item, "mutual");
    if (mutual) mutual.selectedIndex = card.playerInfo?.IsMutual === 1 ? 1 : 0;
  }
}

/** The fans, 20 a page, with the follow-back button. */
export class FriendFans extends FriendPanel {
  constructor(com: GComponent) {
    super(com);
    this.listen(EventType.INFO_UI_UPDATE_FANS_LIST, () => this.onFansPage());
    this.listen(EventType.INFO_UI_UPDATE_FOLLOW_SUCCESS, (id: unknown) => this.mark(id, 1));
    this.listen(EventType.INFO_UI_UPDATE_UNFOLLOW_SUCCESS, (id: unknown) => this.mark(id, 0));
    this.list?.on(Event.PULL_UP_RELEASE, () => this.onPullUp(), this);
  }
  updateData(): void {
    // Asks for the first page as long as no cards are held. Later selections keep the cards, and
    // pulling up brings more.
    if (this.cards.length === 0) void LocalPlayer.getInstance().FriendAgent.onClickShowFans(0, FANS_PAGE);
  }
  protected source(): string {
    return "好友粉丝";
  }

  private footer(page: number): void {
    const c = ctrlOf(comOf(this.com, "footer"), "c1");
    if (c) c.selectedIndex = page;
  }

  private onPullUp(): void {
    this.footer(1);
    // The number of cards held is the start of the next page: with 20 cards this asks for 20 more
    // from position 20.
    void LocalPlayer.getInstance().FriendAgent.onClickShowFans(this.cards.length, FANS_PAGE);
  }

  private onFansPage(): void {
    this.footer(0);
    // Appends the agent's FanList to the cards held, so 20 cards and a list of 20 make 40. This
    // relies on FanList holding just the newest page; a growing list would show fans twice.
    this.draw([...this.cards, ...LocalPlayer.getInstance().FriendAgent.FanList]);
  }

  /** A follow or unfollow of a fan by its 64-bit platform id marks that fan; a text id only redraws. */
  private mark(id: unknown, mutual: number): void {
    if (id instanceof ucINT64) {
      // Both halves are compared because two ucINT64 objects with the same id are still different
      // objects to ===.
      const fan = this.cards.find((c) => c.playerInfo && c.playerInfo.PlatID.highNum === id.highNum && c.playerInfo.PlatID.lowNum === id.lowNum);
      if (fan?.playerInfo) fan.playerInfo.IsMutual = mutual;
    }
    // Redraws even when no fan matched, since renderItem reads the follow state from the agent.
    this.list?.refreshVirtualList();
  }

  protected override renderItem(item: GComponent, card: UserInfo): void {
    super.renderItem(item, card);
    const friends = LocalPlayer.getInstance().FriendAgent;
    const follow = ctrlOf(item, "follow");
    if (follow) follow.selectedIndex = friends.isInFollowList(card.platIDStr ?? "") ? 1 : 0;
    onlyClick(buttonOf(item, "btn_follow"), () => {
      TAEvent.FollowClick(card.UserID, card.platIDStr ?? "", "粉丝列表");
      if (card.playerInfo) void friends.FollowBuddy(card.playerInfo.PlatID);
    }, this);
  }
}
